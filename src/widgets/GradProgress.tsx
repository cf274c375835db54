import { cssVars } from './cssVars';
import { clampProgress } from './widgetRules';
import './GradProgress.css';

export interface GradProgressProps {
  /** Expected 0 to 1; values outside are shown as an empty or a full track. */
  value: number;
  height: number;
  label?: string;
}

/** A rounded track filled from the left with the accent gradient. */
export function GradProgress({ value, height, label }: GradProgressProps) {
  const fraction = clampProgress(value);
  return (
    <div
      className="lr-grad-progress"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={fraction}
      style={cssVars({ '--lr-progress-height': `${height}px` })}
    >
      <div className="lr-grad-progress__fill" style={{ width: `${fraction * 100}%` }} />
    </div>
  );
}
GradProgress.displayName = 'GradProgress';
