import { IonIcon, IonRippleEffect } from '@ionic/react';
import { arrowDown, arrowUp, cashOutline, cubeOutline, rocket, time } from 'ionicons/icons';
import { withOpacity } from '../../themes/colors';
import { cssVars } from '../../widgets/cssVars';
import { _getTrend, type StatCardId, type StatCounts, statCards, type Trend } from './summaryCardsRules';
import './SummaryCards.css';

const icons: Record<StatCardId, string> = {
  active: rocket,
  sample: cubeOutline,
  deadline: time,
  payment: cashOutline,
};

const trendNames: Record<Trend, string> = { up: 'naik', down: 'turun' };

export interface SummaryCardsProps {
  counts: StatCounts;
  /** Run by a tap on any card; the tap does not say which. */
  onTap?: () => void;
}

/** The four counters of the whole list, each with an arrow when it is well off its usual level. */
export function SummaryCards({ counts, onTap }: SummaryCardsProps) {
  return (
    <div className="lr-summary-cards">
      {statCards.map((card) => {
        const value = counts[card.id];
        const trend = _getTrend(value, card.history);
        return (
          <button
            key={card.id}
            type="button"
            className="lr-stat-card ion-activatable"
            style={cssVars({
              '--lr-stat-color': card.color,
              '--lr-stat-tint': withOpacity(card.color, 0.12),
            })}
            onClick={() => onTap?.()}
          >
            <span className="lr-stat-card__icon">
              <IonIcon icon={icons[card.id]} aria-hidden="true" />
            </span>
            <span className="lr-stat-card__text">
              <span className="lr-stat-card__value">{value}</span>
              <span className="lr-stat-card__label">{card.label}</span>
            </span>
            {trend && (
              <IonIcon
                className={`lr-stat-card__trend lr-stat-card__trend--${trend}`}
                icon={trend === 'up' ? arrowUp : arrowDown}
                aria-label={trendNames[trend]}
                role="img"
              />
            )}
            <IonRippleEffect />
          </button>
        );
      })}
    </div>
  );
}
SummaryCards.displayName = 'SummaryCards';
