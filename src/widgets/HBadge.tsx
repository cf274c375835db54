import { badgeBg, withOpacity } from '../themes/colors';
import { cssVars } from './cssVars';
import './HBadge.css';

export interface HBadgeProps {
  text: string;
  /** A status colour (#RRGGBB); the badge darkens it for the fill so white text stays legible. */
  color: string;
  fontSize: number;
}

/** A solid, softly glowing label for how far away a deadline is. */
export function HBadge({ text, color, fontSize }: HBadgeProps) {
  return (
    <span
      className="lr-h-badge"
      style={cssVars({
        '--lr-h-badge-bg': badgeBg(color),
        '--lr-h-badge-glow': withOpacity(color, 0.45),
        '--lr-h-badge-size': `${fontSize}px`,
      })}
    >
      {text}
    </span>
  );
}
HBadge.displayName = 'HBadge';
