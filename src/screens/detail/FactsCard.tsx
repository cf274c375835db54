/*
 * Lays out the rows that detailRows derives from the campaign as a definition list, adding no
 * facts of its own.
 */
import type { Campaign } from '../../models/campaign';
import { cssVars } from '../../widgets/cssVars';
import { detailRows } from './detailRules';
import './detail.css';
import './FactsCard.css';

/** Every fact of the campaign, label beside value. */
export function FactsCard({ campaign }: { campaign: Campaign }) {
  // The label is the React key, so two rows must not share one. A row without a colour gets no
  // inline style and keeps the stylesheet's look.
  return (
    <dl className="lr-detail-facts lr-detail-card">
      {detailRows(campaign).map(({ label, value, color }) => (
        <div key={label} className="lr-detail-facts__row">
          <dt className="lr-detail-facts__label lr-body-small">{label}</dt>
          <dd
            className="lr-detail-facts__value"
            style={color ? cssVars({ '--lr-fact-color': color }) : undefined}
          >
            {value}
          </dd>
        </div>
      ))}
    </dl>
  );
}
FactsCard.displayName = 'FactsCard';
