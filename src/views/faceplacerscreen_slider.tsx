/*
 * Renders a controlled 0–1 range input and adds the stylesheet it depends on to the document head.
 * The slider passes its value to that CSS as `--vel-p`, where the WebKit track gradient changes
 * colour; Firefox fills its own progress part. Changes go out through `onChange`, and the caller
 * must hand them back as `value` for the thumb to move.
 */
import { useLayoutEffect, type CSSProperties } from 'react';
import { appcolor } from '../styles';

const STYLE_ID = 'velmora-adjust-slider-style';
// The track shows the active part in the accent colour and the rest in white, in every engine.
const CSS = `
.vel-adjust { -webkit-appearance: none; appearance: none; width: 100%; height: 48px; margin: 0;
  background: transparent; touch-action: pan-y; cursor: pointer; }
.vel-adjust:focus-visible { outline: 2px solid ${appcolor.appbar}; outline-offset: 2px; }
.vel-adjust::-webkit-slider-runnable-track { height: 4px; border-radius: 2px;
  background: linear-gradient(to right, ${appcolor.appbar} var(--vel-p), #fff var(--vel-p)); }
.vel-adjust::-moz-range-track { height: 4px; border-radius: 2px; background: #fff; }
.vel-adjust::-moz-range-progress { height: 4px; border-radius: 2px; background: ${appcolor.appbar}; }
.vel-adjust::-webkit-slider-thumb { -webkit-appearance: none; width: 20px; height: 20px; margin-top: -8px;
  border-radius: 50%; border: 0; background: ${appcolor.appbar}; }
.vel-adjust::-moz-range-thumb { width: 20px; height: 20px; border-radius: 50%; border: 0;
  background: ${appcolor.appbar}; }
`;

function ensureStyle(): void {
  // The id marks the style as present, so several sliders share one element. It stays in the head
  // after they unmount.
  if (document.getElementById(STYLE_ID)) return;
  const el = document.createElement('style');
  el.id = STYLE_ID;
  el.textContent = CSS;
  document.head.appendChild(el);
}

/** A continuous 0.0–1.0 slider. */
export function AdjustSlider(props: {
  label: string;
  value: number;
  onChange: (value: number) => void;
  testId?: string;
}) {
  // A layout effect runs before the browser paints, so the input is not shown unstyled first.
  useLayoutEffect(ensureStyle, []);
  return (
    <input
      type="range"
      className="vel-adjust"
      min={0}
      max={1}
      step="any"
      aria-label={props.label}
      data-testid={props.testId}
      value={props.value}
      onChange={(e) => {
        const v = Number(e.currentTarget.value);
        // 0.25 goes out as it is and fills 25% of the track; a value that does not parse to a
        // finite number is dropped.
        if (Number.isFinite(v)) props.onChange(Math.min(1, Math.max(0, v)));
      }}
      style={{ ['--vel-p' as string]: `${props.value * 100}%` } as CSSProperties}
    />
  );
}
