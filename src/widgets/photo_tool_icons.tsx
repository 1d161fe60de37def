import { BackArrowIcon, CheckIcon, PathIcon, type ShellIconProps } from './icons';

// The face placer's own bar icons; the others are the app's.
const SWAP =
  'M7.34 6.41.86 12.9l6.49 6.48 6.49-6.48-6.5-6.49zM3.69 12.9l3.66-3.66L11 12.9l-3.66 3.66-3.65-3.66zm15.67-6.26A8.95 8.95 0 0 0 13 4V.76L8.76 5 13 9.24V6c1.79 0 3.58.68 4.95 2.05a7.007 7.007 0 0 1 0 9.9 6.973 6.973 0 0 1-7.79 1.44l-1.49 1.49C10.02 21.62 11.51 22 13 22c2.3 0 4.61-.88 6.36-2.64a8.98 8.98 0 0 0 0-12.72z';
const CROP = 'M17 15h2V7c0-1.1-.9-2-2-2H9v2h8v8zM7 17V1H5v4H1v2h4v10c0 1.1.9 2 2 2h10v4h2v-4h4v-2H7z';

const ICONS = {
  back: BackArrowIcon,
  swap: (p: ShellIconProps) => <PathIcon {...p} d={SWAP} />,
  crop: (p: ShellIconProps) => <PathIcon {...p} d={CROP} />,
  check: CheckIcon,
} as const;

export type IconName = keyof typeof ICONS;

/** A white bar icon (24-unit view box, drawn at the size asked for). */
export function Icon({ name, size, color = '#fff' }: { name: IconName; size: number; color?: string }) {
  const Drawn = ICONS[name];
  return <Drawn size={size} color={color} />;
}
