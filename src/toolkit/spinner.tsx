import './spinner.css';

export interface SpinnerProps {
  /** The arc's colour; the app passes its accent. */
  color: string;
  size?: number;
  stroke?: number;
  /** What a screen reader announces; without one the spinner is decoration beside a text that says it. */
  label?: string;
  /** How far the work has got, 0 to 1; unknown (null) turns the arc round and round. */
  value?: number | null;
  /** Colour of the full circle under the arc, if any. */
  track?: string;
}

/** A circular progress indicator: turning while the progress is unknown, else filled to it. */
export function Spinner({ color, size = 36, stroke = 4, label, value = null, track }: SpinnerProps) {
  const r = (size - stroke) / 2;
  const c = 2 * Math.PI * r;
  const known = value !== null && Number.isFinite(value);
  const filled = known ? Math.min(1, Math.max(0, value)) : 0.7;
  const percent = known ? Math.round(filled * 100) : undefined;
  return (
    <svg
      role={label ? 'progressbar' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      aria-valuemin={label && known ? 0 : undefined}
      aria-valuemax={label && known ? 100 : undefined}
      aria-valuenow={label ? percent : undefined}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      className={known ? undefined : 'vel-spinner-turning'}
      style={{ display: 'block', flex: 'none' }}
    >
      {track && <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={track} strokeWidth={stroke} />}
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${c * filled} ${c}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}
