/*
 * Arranges the overview's cards in a fixed order and keeps no state: figures are computed from the
 * campaign at each render, and every change leaves through a callback. One branch decides the
 * middle of the screen, where a money campaign gets PaymentBox with all the payment callbacks and
 * another deal gets KindInfoBox, leaving those callbacks unused. The sample warning and the
 * deliverables appear only when the campaign has them, while the link card is there for both sorts
 * of deal.
 */
import { Truck } from 'lucide-react';
import type { Campaign } from '../../models/campaign';
import type { CampaignTax } from '../../models/campaignTax';
import type { Payment } from '../../models/payment';
import { stageNames } from '../../models/stage';
import { stageCount, stageProgress, stageProgressPercent } from '../../models/stageChange';
import { accent, success, withOpacity } from '../../themes/colors';
import { deadlineColor } from '../../widgets/campaignCardRules';
import { cssVars } from '../../widgets/cssVars';
import { GradProgress } from '../../widgets/GradProgress';
import { Mascot } from '../../widgets/Mascot';
import { TintedStat } from '../../widgets/TintedStat';
import { ContentLinkCard } from './ContentLinkCard';
import { DeliverableTile } from './DeliverableTile';
import { paymentStat } from './detailRules';
import { KindInfoBox } from './KindInfoBox';
import { PaymentBox } from './PaymentBox';
import type { MoneyPlan } from './useMoneyPlan';
import './detail.css';
import './OverviewTab.css';

/**
 * Fixed for the stage figure at every stage, unlike the payment figure beside it, whose value and
 * colour both come from paymentStat.
 */
const STAGE_PINK = '#E2558A';

export interface OverviewTabProps {
  campaign: Campaign;
  /**
   * Receives the item's place in campaign.deliverables. Texts may repeat, so the place is the only
   * thing that identifies an item, and the handler must count in the same order as the list shown.
   */
  onTickDeliverable: (index: number) => void;
  onBill: () => void;
  onInvoice: () => void;
  /**
   * While true, the invoice button is disabled and shows a spinner; the rest of the payment box
   * stays usable.
   */
  invoiceBusy: boolean;
  onRecordPayment: (payment: Payment) => Promise<boolean>;
  /**
   * Receives the payment's place in campaign.payments, since two payments may be alike.
   */
  onRemovePayment: (index: number) => void;
  /**
   * Passed on whole; PaymentBox hands its functions out to the installments and the costs paid
   * back.
   */
  plan: MoneyPlan;
  /**
   * Reaches TaxBox through PaymentBox, which draws it for a fee above zero or a tax already set.
   */
  onSetTax: (tax: CampaignTax | undefined) => Promise<boolean>;
  /**
   * Can be called while this tab is being removed, because ContentLinkCard stores a link still
   * pending when it unmounts. The handler must therefore work without the tab being on screen.
   */
  onStoreLink: (text: string) => void;
}

/**
 * The campaign at a glance: warnings, money and deadline, progress, payment, the link to the content
 * and the content owed.
 */
export function OverviewTab({
  campaign,
  onTickDeliverable,
  onBill,
  onInvoice,
  invoiceBusy,
  onRecordPayment,
  onRemovePayment,
  plan,
  onSetTax,
  onStoreLink,
}: OverviewTabProps) {
  // Colours the date and the days label together, as both sit in the one element that gets this
  // variable.
  const deadline = deadlineColor(campaign);
  // Success once the campaign counts its deliverables as done, accent until then. The count chip
  // uses it for its text and, at 0.16 opacity, for its tint.
  const progressColor = campaign.deliverablesDone ? success : accent;
  // Progress is shown three ways from the one stage: as a percentage, as a count over the number
  // of stage names, and as the bar. With three stages counted out of six names, the middle figure
  // would read 3/6. The fee gets its paid look only at the status "dibayar"; other statuses leave
  // it plain. Without deliverables the whole section is left out, so neither an empty list nor its
  // count chip appears.
  return (
    <div className="lr-overview">
      {campaign.sampleWarning && (
        <div className="lr-overview__sample-warning">
          <Truck size={18} aria-hidden="true" />
          <span>Sample belum diterima, deadline {campaign.hLabel}! Follow-up brand.</span>
        </div>
      )}

      <div className="lr-overview__money lr-detail-card">
        <div>
          <div className="lr-detail-caption">FEE</div>
          <div
            className={`lr-overview__fee${campaign.paymentStatus === 'dibayar' ? ' lr-overview__fee--paid' : ''}`}
          >
            {campaign.feeLabel}
          </div>
        </div>
        <div className="lr-overview__deadline">
          <div className="lr-detail-caption">DEADLINE</div>
          <div className="lr-overview__deadline-value" style={cssVars({ '--lr-deadline-color': deadline })}>
            {campaign.deadlineText} • {campaign.hLabel}
          </div>
        </div>
      </div>

      <div className="lr-overview__stats">
        <TintedStat
          size="small"
          label="Progress"
          value={`${stageProgressPercent(campaign.stage)}%`}
          color={accent}
        />
        <TintedStat
          size="small"
          label="Tahap"
          value={`${stageCount(campaign.stage)}/${stageNames.length}`}
          color={STAGE_PINK}
        />
        <TintedStat size="small" label="Bayar" {...paymentStat(campaign)} />
      </div>

      <div className="lr-overview__progress">
        <GradProgress value={stageProgress(campaign.stage)} height={9} label="Progress campaign" />
      </div>

      {campaign.isMoneyCampaign ? (
        <PaymentBox
          campaign={campaign}
          onBill={onBill}
          onInvoice={onInvoice}
          invoiceBusy={invoiceBusy}
          onRecordPayment={onRecordPayment}
          onRemovePayment={onRemovePayment}
          plan={plan}
          onSetTax={onSetTax}
        />
      ) : (
        <KindInfoBox campaign={campaign} />
      )}

      <ContentLinkCard linkPost={campaign.linkPost} onStore={onStoreLink} />

      {campaign.deliverables.length > 0 && (
        <section className="lr-overview__deliverables" aria-label="Kewajiban Konten">
          <div className="lr-detail-head-row">
            <h2 className="lr-overview__title lr-title-small">Kewajiban Konten</h2>
            <span
              className="lr-detail-chip lr-overview__deliverables-count"
              style={cssVars({
                '--lr-chip-color': progressColor,
                '--lr-chip-tint': withOpacity(progressColor, 0.16),
              })}
            >
              {campaign.deliverableProgress}
            </span>
          </div>
          <ul className="lr-overview__tiles">
            {campaign.deliverables.map((item, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: items have no identity but their place; texts may repeat.
              <li key={index}>
                <DeliverableTile item={item} onTick={() => onTickDeliverable(index)} />
              </li>
            ))}
          </ul>
        </section>
      )}

      <div className="lr-overview__mascot">
        <Mascot name="mascot_phone" width={130} />
      </div>
    </div>
  );
}
OverviewTab.displayName = 'OverviewTab';
