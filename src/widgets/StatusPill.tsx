import type { CSSProperties } from 'react';
import { cssVars } from './cssVars';
import { installToneSheet, statusPillColorVars, toneClass, toneOf } from './toneClasses';
import './StatusPill.css';

installToneSheet();

export interface StatusPillProps {
  text: string;
  /** A status colour (#RRGGBB); the text takes its darker variant so it reads on the light tint. */
  color: string;
}

export function statusPillClassName(color: string): string {
  const tone = toneOf(color);
  return tone ? `lr-status-pill ${toneClass(tone)}` : 'lr-status-pill';
}

/** Inline custom properties for a colour outside the fixed set. */
export function statusPillStyle(color: string): CSSProperties | undefined {
  if (toneOf(color)) return undefined;
  return cssVars(statusPillColorVars(color));
}

/** A light, outlined label for a state such as the campaign's stage. */
export function StatusPill({ text, color }: StatusPillProps) {
  return (
    <span className={statusPillClassName(color)} style={statusPillStyle(color)}>
      {text}
    </span>
  );
}
StatusPill.displayName = 'StatusPill';
