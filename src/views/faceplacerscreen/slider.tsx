import { type CSSProperties } from 'react';
import './slider.css';

// The track shows the active part in the accent colour and the rest in white, in every engine.

/** A continuous 0.0–1.0 slider. */
export function AdjustSlider(props: {
  label: string;
  value: number;
  onChange: (value: number) => void;
  testId?: string;
}) {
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
        if (Number.isFinite(v)) props.onChange(Math.min(1, Math.max(0, v)));
      }}
      style={{ ['--vel-p' as string]: `${props.value * 100}%` } as CSSProperties}
    />
  );
}
