import type { CSSProperties } from 'react';
import { categoryStyle } from '../themes/colors';
import { cssVars } from './cssVars';
import { categoryClass, installToneSheet, sizeClass } from './toneClasses';
import './ThumbTile.css';

installToneSheet();

export interface ThumbTileProps {
  category: string;
  /** Side length; radius and emoji scale with it. */
  size: number;
}

export function thumbTileClassName(category: string, size: number): string {
  const sized = sizeClass('lr-thumb-tile', size);
  return `lr-thumb-tile ${categoryClass(category)}${sized ? ` ${sized}` : ''}`;
}

/** Only a side the app does not usually draw needs an inline size. */
export function thumbTileStyle(size: number): CSSProperties | undefined {
  return sizeClass('lr-thumb-tile', size) ? undefined : cssVars({ '--lr-thumb-size': `${size}px` });
}

/** The square picture of a campaign: its category's emoji on a tint of the category colour. */
export function ThumbTile({ category, size }: ThumbTileProps) {
  return (
    <span className={thumbTileClassName(category, size)} aria-hidden="true" style={thumbTileStyle(size)}>
      {categoryStyle(category).emoji}
    </span>
  );
}
ThumbTile.displayName = 'ThumbTile';
