/*
 * Draws a turning arc as an SVG circle whose dash pattern leaves a gap; ProgressCircle wraps
 * Spinner with its own default colour and a localized label.
 */
import '../constant/dialoug/dialog.css';
import { appcolor } from '../styles/colors';
import { localText } from '../toolkit/texts';

/** A circular progress indicator, in the accent colour unless told otherwise. */
export function Spinner({
  size = 36,
  stroke = 4,
  label,
  color = appcolor.appbar,
}: {
  size?: number;
  stroke?: number;
  label?: string;
  color?: string;
}) {
  // The stroke is centred on the radius, so half its width lies outside: 36 and 4 give r = 16 and
  // an outer edge at 18, just inside the box.
  const r = (size - stroke) / 2;
  // The circumference, about 100.5 for r = 16.
  const c = 2 * Math.PI * r;
  return (
    <svg
      role="progressbar"
      aria-label={label}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ display: 'block', animation: 'vel-dlg-spin 900ms linear infinite' }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${c * 0.7} ${c}`}
      />
    </svg>
  );
}

/** The toolkit's indeterminate progress circle. */
export function ProgressCircle({ color = '#2196f3', size = 36 }: { color?: string; size?: number }) {
  return <Spinner color={color} size={size} label={localText('Loading')} />;
}
