import { withOpacity } from '../themes/colors';
import { cssVars } from './cssVars';
import './TintedStat.css';

export interface TintedStatProps {
  value: string;
  label: string;
  /** A #RRGGBB colour for the value, the tint and the border. */
  color: string;
  /** The detail screen's small figures, or the brand page's larger cards. */
  size: 'small' | 'large';
}

const tintOpacity = { small: 0.14, large: 0.13 } as const;

/** One figure of a row of three: the value in its colour over a muted label, on its colour's tint. */
export function TintedStat({ value, label, color, size }: TintedStatProps) {
  return (
    <div
      className={`lr-tinted-stat lr-tinted-stat--${size}`}
      style={cssVars({
        '--lr-stat-color': color,
        '--lr-stat-tint': withOpacity(color, tintOpacity[size]),
        '--lr-stat-border': withOpacity(color, 0.4),
      })}
    >
      <span className="lr-tinted-stat__value">{value}</span>
      <span className="lr-tinted-stat__label">{label}</span>
    </div>
  );
}
TintedStat.displayName = 'TintedStat';
