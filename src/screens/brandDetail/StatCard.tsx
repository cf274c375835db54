import { withOpacity } from '../../themes/colors';
import { cssVars } from '../../widgets/cssVars';
import './StatCard.css';

export interface StatCardProps {
  value: string;
  label: string;
  /** A #RRGGBB colour for the value, the tint and the border. */
  color: string;
}

/** One figure of the overview's row of three. */
export function StatCard({ value, label, color }: StatCardProps) {
  return (
    <div
      className="lr-brand-stat"
      style={cssVars({
        '--lr-stat-color': color,
        '--lr-stat-tint': withOpacity(color, 0.13),
        '--lr-stat-border': withOpacity(color, 0.4),
      })}
    >
      <span className="lr-brand-stat__value">{value}</span>
      <span className="lr-brand-stat__label">{label}</span>
    </div>
  );
}
StatCard.displayName = 'StatCard';
