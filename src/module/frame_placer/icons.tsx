/**
 * Draws the screen's icons as inline SVG: each icon passes its props and one path to `Svg`, which
 * scales the 24-unit drawing to `size` and fills it with `color`.
 */
interface IconProps {
  size: number;
  color: string;
  label?: string;
}

/**
 * A non-empty `label` makes the icon an image with a name for screen readers; without one it is
 * hidden from them, so the control around it needs its own name.
 */
function Svg({ size, color, label, d }: IconProps & { d: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ display: 'block' }}
    >
      <path d={d} />
    </svg>
  );
}

export const BackArrowIcon = (p: IconProps) => (
  <Svg {...p} d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
);

export const CheckIcon = (p: IconProps) => (
  <Svg {...p} d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
);

/** A picture with a broken corner: the thumbnail could not be loaded. */
export const BrokenImageIcon = (p: IconProps) => (
  <Svg
    {...p}
    d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z"
  />
);
