import type { CSSProperties } from 'react';
import { cssVars } from './cssVars';
import { hBadgeColorVars, installToneSheet, sizeClass, toneClass, toneOf } from './toneClasses';
import './HBadge.css';

installToneSheet();

export interface HBadgeProps {
  text: string;
  /** A status colour (#RRGGBB); the badge darkens it for the fill so white text stays legible. */
  color: string;
  fontSize: number;
}

export function hBadgeClassName(color: string, fontSize: number): string {
  const tone = toneOf(color);
  const sized = sizeClass('lr-h-badge', fontSize);
  return `lr-h-badge${tone ? ` ${toneClass(tone)}` : ''}${sized ? ` ${sized}` : ''}`;
}

/** Inline custom properties for what no class covers: a colour or a size outside the fixed sets. */
export function hBadgeStyle(color: string, fontSize: number): CSSProperties | undefined {
  const toned = toneOf(color) !== undefined;
  const sized = sizeClass('lr-h-badge', fontSize) !== undefined;
  if (toned && sized) return undefined;
  return cssVars({
    ...(toned ? {} : hBadgeColorVars(color)),
    ...(sized ? {} : { '--lr-h-badge-size': `${fontSize}px` }),
  });
}

/** A solid, softly glowing label for how far away a deadline is. */
export function HBadge({ text, color, fontSize }: HBadgeProps) {
  return (
    <span className={hBadgeClassName(color, fontSize)} style={hBadgeStyle(color, fontSize)}>
      {text}
    </span>
  );
}
HBadge.displayName = 'HBadge';
