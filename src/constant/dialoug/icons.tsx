/*
 * Supplies the icons of the dialogs as thin wrappers round a shared SVG component, which receives
 * the caller's size and colour. The check and cancel icons are the same disc with a different mark
 * cut out, and the outline of the star is computed once, when the module loads.
 */
import { useId, type ReactNode } from 'react';
import { SvgIcon, type ShellIconProps } from '../../widgets/icons';

type IconProps = ShellIconProps;

function Svg(props: IconProps & { children: ReactNode }) {
  return <SvgIcon {...props} />;
}

/**
 * The bar and the dot lie inside the triangle, so the even-odd rule leaves them as holes through
 * which the background shows.
 */
export function WarningIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path fillRule="evenodd" d="M12 2 23 21H1Z M11 9h2v6h-2Z M11 17h2v2h-2Z" />
    </Svg>
  );
}

/** A filled disc with a mark cut out of it. */
function CutDisc({ mark, ...props }: IconProps & { mark: string }) {
  // url(#…) looks an id up in the whole document. Check and cancel icons stand side by side in one
  // dialog, so with a fixed id one could be cut with the other's mark.
  const id = useId();
  return (
    <Svg {...props}>
      <mask id={id}>
        <rect width="24" height="24" fill="white" />
        <path
          d={mark}
          fill="none"
          stroke="black"
          strokeWidth="2.2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </mask>
      <circle cx="12" cy="12" r="10" mask={`url(#${id})`} />
    </Svg>
  );
}

export function CheckCircleIcon(props: IconProps) {
  return <CutDisc {...props} mark="M7.5 12.5l3 3 6-6.5" />;
}

export { ReplayIcon } from '../../widgets/icons';

export function CancelIcon(props: IconProps) {
  return <CutDisc {...props} mark="M8.5 8.5l7 7M15.5 8.5l-7 7" />;
}

export function ExitIcon(props: IconProps) {
  return (
    <SvgIcon {...props} stroke={2}>
      <path d="M10 4H5.5A1.5 1.5 0 0 0 4 5.5v13A1.5 1.5 0 0 0 5.5 20H10" />
      <path d="M15 8l4 4-4 4M19 12H9" />
    </SvgIcon>
  );
}

// A five-pointed star inside the 24 × 24 box, outer radius 10.5, inner 4.4.
const STAR_POINTS = Array.from({ length: 10 }, (_, i) => {
  const r = i % 2 === 0 ? 10.5 : 4.4;
  // Ten steps of 36 degrees, starting straight up: point 0 is (12, 12.8 - 10.5), written
  // "12.00,2.30".
  const a = (Math.PI / 5) * i - Math.PI / 2;
  // The lower tips reach only y = 21.29, so a centre at 12.8 instead of 12 leaves similar room
  // above and below.
  return `${(12 + r * Math.cos(a)).toFixed(2)},${(12.8 + r * Math.sin(a)).toFixed(2)}`;
}).join(' ');

export function StarIcon({ filled, ...props }: IconProps & { filled: boolean }) {
  return (
    <SvgIcon {...props} stroke={1.6}>
      <polygon points={STAR_POINTS} fill={filled ? props.color : 'none'} />
    </SvgIcon>
  );
}
