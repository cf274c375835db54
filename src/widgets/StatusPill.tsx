import type { CSSProperties } from 'react';
import { badgeText, withOpacity } from '../themes/colors';
import { cssVars } from './cssVars';
import { installToneSheet, toneClass, toneOf } from './toneClasses';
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
  return cssVars({
    '--lr-pill-text': badgeText(color),
    '--lr-pill-bg': withOpacity(color, 0.1),
    '--lr-pill-border': withOpacity(color, 0.45),
  });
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
