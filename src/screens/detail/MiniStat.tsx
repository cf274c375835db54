import { withOpacity } from '../../themes/colors';
import { cssVars } from '../../widgets/cssVars';
import './MiniStat.css';

export interface MiniStatProps {
  label: string;
  value: string;
  /** A status colour (#RRGGBB) for the value, the tint and the border. */
  color: string;
}

/** One figure of the overview's row of three. */
export function MiniStat({ label, value, color }: MiniStatProps) {
  return (
    <div
      className="lr-mini-stat"
      style={cssVars({
        '--lr-stat-color': color,
        '--lr-stat-tint': withOpacity(color, 0.14),
        '--lr-stat-border': withOpacity(color, 0.4),
      })}
    >
      <span className="lr-mini-stat__value">{value}</span>
      <span className="lr-mini-stat__label">{label}</span>
    </div>
  );
}
MiniStat.displayName = 'MiniStat';
