/*
 * Draws the editor's tool and title icons as single-path vector shapes. Each exported component
 * adds its own path data to the caller's props and passes them to `Svg`, which fills in missing
 * values and renders a `PathIcon`. Nothing here holds state.
 */
import { PathIcon } from '../../widgets/icons';

interface IconProps {
  /**
   * A string allows relative sizes: the editor's tool bar passes "100%" so that the icon fills its
   * box.
   */
  size?: number | string;
  color?: string;
}

/**
 * The defaults also replace a prop passed explicitly as undefined, because destructuring defaults
 * apply to undefined but not to null.
 */
function Svg({ size = 24, color = 'currentColor', d }: IconProps & { d: string }) {
  return <PathIcon size={size} color={color} d={d} />;
}

/**
 * The props are spread before `d`, so the path written here wins over a stray `d` in them.
 */
export const DeleteIcon = (p: IconProps) => (
  <Svg {...p} d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z" />
);

export const UndoIcon = (p: IconProps) => (
  <Svg
    {...p}
    d="M12.5 8c-2.6 0-5 1-6.9 2.6L2 7v9h9l-3.6-3.6A8 8 0 0 1 20.2 16l2.4-.8A10.5 10.5 0 0 0 12.5 8z"
  />
);

export const RedoIcon = (p: IconProps) => (
  <Svg {...p} d="M18.4 10.6A10.4 10.4 0 0 0 1.4 15.2l2.4.8A8 8 0 0 1 16.6 12.4L13 16h9V7z" />
);

export const SaveIcon = (p: IconProps) => (
  <Svg
    {...p}
    d="M17 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V7zm-5 16a3 3 0 1 1 0-6 3 3 0 0 1 0 6zm3-10H5V5h10z"
  />
);

/** assets/images/text_fields_black_24dp.svg */
export const TextFieldsIcon = (p: IconProps) => (
  <Svg {...p} d="M2.5 4v3h5v12h3V7h5V4zm19 5h-9v3h3v7h3v-7h3z" />
);

/** assets/images/Gallery.svg */
export const GalleryIcon = (p: IconProps) => (
  <Svg
    {...p}
    d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5zM8 9.5a1.5 1.5 0 1 1-3 0 1.5 1.5 0 0 1 3 0z"
  />
);

/** assets/images/frames.png */
export const FramesIcon = (p: IconProps) => (
  <Svg {...p} d="M3 3h18v18H3zm2 2v14h14V5zm2 2h10v10H7zm2 2v6h6V9z" />
);

/** assets/images/smily.svg */
export const SmilyIcon = (p: IconProps) => (
  <Svg
    {...p}
    d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm-3.5-9a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3zm7 0a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3zM12 17.5c2.3 0 4.3-1.5 5.1-3.5H6.9c.8 2 2.8 3.5 5.1 3.5z"
  />
);
