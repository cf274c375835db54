import { badgeText, withOpacity } from '../themes/colors';
import { cssVars } from './cssVars';
import './StatusPill.css';

export interface StatusPillProps {
  text: string;
  /** A status colour (#RRGGBB); the text takes its darker variant so it reads on the light tint. */
  color: string;
}

/** A light, outlined label for a state such as the campaign's stage. */
export function StatusPill({ text, color }: StatusPillProps) {
  return (
    <span
      className="lr-status-pill"
      style={cssVars({
        '--lr-pill-text': badgeText(color),
        '--lr-pill-bg': withOpacity(color, 0.1),
        '--lr-pill-border': withOpacity(color, 0.45),
      })}
    >
      {text}
    </span>
  );
}
StatusPill.displayName = 'StatusPill';
