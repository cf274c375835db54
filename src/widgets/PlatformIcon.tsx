import type { CSSProperties } from 'react';
import type { Platform } from '../models/platform';
import { cssVars } from './cssVars';
import { platformLook } from './platformLooks';
import { installToneSheet, platformClass } from './toneClasses';
import './PlatformIcon.css';

installToneSheet();

export interface PlatformIconProps {
  platform: Platform;
  /** Glyph size; the tinted square around it stays 21. */
  size?: number;
}

const GLYPH_SIZE = 13;

export function platformIconClassName(platform: Platform): string {
  return `lr-platform-icon ${platformClass(platform)}`;
}

/** The tinted square with the platform's glyph, one element: the glyph is an image on its ::before. */
export function PlatformIcon({ platform, size = GLYPH_SIZE }: PlatformIconProps) {
  const style: CSSProperties | undefined =
    size === GLYPH_SIZE ? undefined : cssVars({ '--lr-platform-glyph': `${size}px` });
  return (
    <span
      className={platformIconClassName(platform)}
      role="img"
      aria-label={platformLook(platform).name}
      style={style}
    />
  );
}
PlatformIcon.displayName = 'PlatformIcon';
