import { useId, type ReactNode } from 'react';

interface IconProps {
  size: number;
  color: string;
}

function Svg({ size, color, children }: IconProps & { children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      aria-hidden="true"
      focusable="false"
      style={{ flex: 'none', display: 'block' }}
    >
      {children}
    </svg>
  );
}

export function WarningIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path fillRule="evenodd" d="M12 2 23 21H1Z M11 9h2v6h-2Z M11 17h2v2h-2Z" />
    </Svg>
  );
}

/** A filled disc with a mark cut out of it. */
function CutDisc({ mark, ...props }: IconProps & { mark: string }) {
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

export function ReplayIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M12 5V1L7 6l5 5V7c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6H4c0 4.42 3.58 8 8 8s8-3.58 8-8-3.58-8-8-8z" />
    </Svg>
  );
}

export function CancelIcon(props: IconProps) {
  return <CutDisc {...props} mark="M8.5 8.5l7 7M15.5 8.5l-7 7" />;
}

export function ExitIcon({ size, color }: IconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      style={{ flex: 'none', display: 'block' }}
    >
      <path d="M10 4H5.5A1.5 1.5 0 0 0 4 5.5v13A1.5 1.5 0 0 0 5.5 20H10" />
      <path d="M15 8l4 4-4 4M19 12H9" />
    </svg>
  );
}

// A five-pointed star inside the 24 × 24 box, outer radius 10.5, inner 4.4.
const STAR_POINTS = Array.from({ length: 10 }, (_, i) => {
  const r = i % 2 === 0 ? 10.5 : 4.4;
  const a = (Math.PI / 5) * i - Math.PI / 2;
  return `${(12 + r * Math.cos(a)).toFixed(2)},${(12.8 + r * Math.sin(a)).toFixed(2)}`;
}).join(' ');

export function StarIcon({ size, color, filled }: IconProps & { filled: boolean }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ flex: 'none', display: 'block' }}
    >
      <polygon
        points={STAR_POINTS}
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </svg>
  );
}
