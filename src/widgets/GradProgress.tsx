import type { CSSProperties } from 'react';
import { cssVars } from './cssVars';
import { fillClass, installToneSheet, sizeClass } from './toneClasses';
import { clampProgress } from './widgetRules';
import './GradProgress.css';

installToneSheet();

export interface GradProgressProps {
  /** Expected 0 to 1; values outside are shown as an empty or a full track. */
  value: number;
  height: number;
  label?: string;
  /** More classes for the track, for a caller that places it. */
  className?: string;
}

/** A rounded track filled from the left with the accent gradient. */
export function GradProgress({ value, height, label, className }: GradProgressProps) {
  const fraction = clampProgress(value);
  const sized = sizeClass('lr-grad-progress', height);
  const filled = fillClass(fraction);
  const trackStyle: CSSProperties | undefined = sized
    ? undefined
    : cssVars({ '--lr-progress-height': `${height}px` });
  return (
    <div
      className={`lr-grad-progress${sized ? ` ${sized}` : ''}${className ? ` ${className}` : ''}`}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={fraction}
      style={trackStyle}
    >
      <div
        className={`lr-grad-progress__fill${filled ? ` ${filled}` : ''}`}
        style={filled ? undefined : { width: `${fraction * 100}%` }}
      />
    </div>
  );
}
GradProgress.displayName = 'GradProgress';
