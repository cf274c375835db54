/*
 * Shows a deal's kind, its description and a fixed line saying that no money is paid, all from the
 * campaign and without state.
 */
import type { Campaign } from '../../models/campaign';
import { accent, withOpacity } from '../../themes/colors';
import { cssVars } from '../../widgets/cssVars';
import './detail.css';
import './KindInfoBox.css';

/** For a deal without money: what kind of deal it is, and that fee and invoice do not apply. */
export function KindInfoBox({ campaign }: { campaign: Campaign }) {
  // The chip colours are set on the section and inherited by the chip inside it. They come from
  // the accent, not from a payment status, because this card stands in where OverviewTab finds no
  // money campaign.
  return (
    <section
      className="lr-kind-info lr-detail-card"
      aria-label="Jenis campaign"
      style={cssVars({ '--lr-chip-color': accent, '--lr-chip-tint': withOpacity(accent, 0.12) })}
    >
      <div className="lr-detail-head-row">
        <span className="lr-kind-info__emoji" aria-hidden="true">
          {campaign.kindEmoji}
        </span>
        <span className="lr-detail-caption">JENIS CAMPAIGN</span>
        <span className="lr-detail-chip">{campaign.kindLabel}</span>
      </div>
      <p className="lr-kind-info__description">{campaign.kind.description}</p>
      <p className="lr-kind-info__no-money">Tanpa pembayaran uang — fee &amp; invoice tidak berlaku.</p>
    </section>
  );
}
KindInfoBox.displayName = 'KindInfoBox';
