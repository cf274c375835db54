import type { Platform } from '../models/platform';
import { withOpacity } from '../themes/colors';
import { cssVars } from './cssVars';
import { platformLook } from './platformLooks';
import './PlatformIcon.css';

export interface PlatformIconProps {
  platform: Platform;
  /** Glyph size; the tinted square around it stays 21. */
  size?: number;
}

export function PlatformIcon({ platform, size = 13 }: PlatformIconProps) {
  const { color, Glyph, name } = platformLook(platform);
  return (
    <span
      className="lr-platform-icon"
      role="img"
      aria-label={name}
      style={cssVars({ '--lr-platform-color': color, '--lr-platform-tint': withOpacity(color, 0.14) })}
    >
      <Glyph size={size} aria-hidden="true" />
    </span>
  );
}
PlatformIcon.displayName = 'PlatformIcon';
