import type { ReactNode } from 'react';

export interface ShellIconProps {
  /** Pixels, or a CSS length such as `100%` where the box around it sets the size. */
  size: number | string;
  color: string;
  /** Names the icon where no button around it does (a picture standing alone). */
  label?: string;
}

/**
 * One 24 × 24 icon in `color`: its shapes filled, or drawn as lines `stroke` wide. Decoration only, unless it has
 * a `label`: otherwise the button around it carries the name.
 */
export function SvgIcon({
  size,
  color,
  label,
  stroke,
  children,
}: ShellIconProps & { stroke?: number; children: ReactNode }) {
  const lines = stroke !== undefined;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={lines ? 'none' : color}
      stroke={lines ? color : undefined}
      strokeWidth={stroke}
      strokeLinecap={lines ? 'round' : undefined}
      strokeLinejoin={lines ? 'round' : undefined}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
      style={{ flex: 'none', display: 'block' }}
    >
      {children}
    </svg>
  );
}

function Line(props: ShellIconProps & { children: ReactNode }) {
  return <SvgIcon {...props} stroke={1.8} />;
}

/** A stack of photos: the album. */
export function AlbumIcon(props: ShellIconProps) {
  return (
    <Line {...props}>
      <rect x="6.5" y="3.5" width="14" height="14" rx="2" />
      <path d="M3.5 7v11.5a2 2 0 0 0 2 2H17" />
      <path d="m8.5 15 3.5-4.5 2.5 3 1.5-2 2.5 3.5" />
      <circle cx="10" cy="7.5" r="1.2" />
    </Line>
  );
}

export function ShareIcon(props: ShellIconProps) {
  return (
    <Line {...props}>
      <circle cx="18" cy="5.5" r="2.5" />
      <circle cx="6" cy="12" r="2.5" />
      <circle cx="18" cy="18.5" r="2.5" />
      <path d="m8.2 10.8 7.6-4.1M8.2 13.2l7.6 4.1" />
    </Line>
  );
}

export function AppsIcon({ size, color }: ShellIconProps) {
  const cells = [4, 10.5, 17].flatMap((y) => [4, 10.5, 17].map((x) => ({ x, y })));
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true" focusable="false">
      {cells.map(({ x, y }) => (
        <rect key={`${x}-${y}`} x={x - 1} y={y - 1} width="5" height="5" rx="1" />
      ))}
    </svg>
  );
}

export function FeedbackIcon(props: ShellIconProps) {
  return (
    <Line {...props}>
      <path d="M4 4.5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H8l-4 3.5v-14.5a1 1 0 0 1 1-1Z" />
      <path d="M12 7.5v4M12 13.8v.2" />
    </Line>
  );
}

export function PrivacyIcon(props: ShellIconProps) {
  return (
    <Line {...props}>
      <path d="M12 2.8 4.5 5.8v5.4c0 4.6 3.2 8.6 7.5 10 4.3-1.4 7.5-5.4 7.5-10V5.8Z" />
      <path d="M12 10.5v5M12 7.8v.2" />
    </Line>
  );
}

export function MenuIcon(props: ShellIconProps) {
  return (
    <Line {...props}>
      <path d="M4 6.5h16M4 12h16M4 17.5h16" />
    </Line>
  );
}

export function GlobeIcon(props: ShellIconProps) {
  return (
    <Line {...props}>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M2.5 12h19M12 2.5c3 3.2 3 15.8 0 19M12 2.5c-3 3.2-3 15.8 0 19" />
    </Line>
  );
}

type IconProps = ShellIconProps;

/** A filled icon of one path. */
export function PathIcon({ d, ...p }: IconProps & { d: string }) {
  return (
    <SvgIcon {...p}>
      <path d={d} />
    </SvgIcon>
  );
}

export const BackArrowIcon = (p: IconProps) => (
  <PathIcon {...p} d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
);

export const ReplayIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M12 5V1L7 6l5 5V7c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6H4c0 4.42 3.58 8 8 8s8-3.58 8-8-3.58-8-8-8z"
  />
);

export const ErrorIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
  />
);

export const CheckIcon = (p: IconProps) => (
  <PathIcon {...p} d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
);

/** A picture with a broken corner: the thumbnail could not be loaded. */
export const BrokenImageIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z"
  />
);
