import { IonIcon, IonRippleEffect } from '@ionic/react';
import { arrowDown, arrowUp, cashOutline, cubeOutline, rocket, time } from 'ionicons/icons';
import { withOpacity } from '../../themes/colors';
import { cssVars } from '../../widgets/cssVars';
import {
  type PastCounts,
  type StatCardId,
  type StatCounts,
  statCards,
  trendOf,
  trendText,
} from './summaryCardsRules';
import './SummaryCards.css';

const icons: Record<StatCardId, string> = {
  active: rocket,
  sample: cubeOutline,
  deadline: time,
  payment: cashOutline,
};

export interface SummaryCardsProps {
  counts: StatCounts;
  /** The same counts a week before; an arrow shows which way each has moved since. */
  before: PastCounts;
  /** The arrows are still being worked out for the counts shown. */
  trendsPending: boolean;
  /** Run by a tap on any card; the tap does not say which. */
  onTap?: () => void;
}

/** The four counters of the whole list, each with an arrow when it moved over the week, green when that is good news. */
export function SummaryCards({ counts, before, trendsPending, onTap }: SummaryCardsProps) {
  return (
    <div className="lr-summary-cards" aria-busy={trendsPending}>
      {statCards.map((card) => {
        const value = counts[card.id];
        const trend = trendOf(card, value, before[card.id]);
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
                className={`lr-stat-card__trend lr-stat-card__trend--${trend.good ? 'good' : 'bad'}`}
                icon={trend.direction === 'up' ? arrowUp : arrowDown}
                aria-label={trendText(trend)}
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
