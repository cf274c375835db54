import { IonIcon } from '@ionic/react';
import {
  addCircleOutline,
  cashOutline,
  chatbubbleEllipsesOutline,
  documentTextOutline,
  trashOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import type { Campaign } from '../../models/campaign';
import type { CampaignTax } from '../../models/campaignTax';
import type { Payment } from '../../models/payment';
import { withOpacity } from '../../themes/colors';
import { cssVars } from '../../widgets/cssVars';
import { IonButton, IonSpinner } from '../../widgets/ionScreenParts';
import { paymentLook } from '../../widgets/paymentLooks';
import { billButtonLabel, paymentLine, paymentSummary } from './detailRules';
import { InstallmentsBox } from './InstallmentsBox';
import { PaymentSheet } from './PaymentSheet';
import { ReimbursementsBox } from './ReimbursementsBox';
import { TaxBox } from './TaxBox';
import type { MoneyPlan } from './useMoneyPlan';
import './detail.css';
import './PaymentBox.css';

export interface PaymentBoxProps {
  campaign: Campaign;
  onBill: () => void;
  onInvoice: () => void;
  /** An invoice is being made: its button waits. */
  invoiceBusy: boolean;
  /** Records a payment received; answers whether it was stored. */
  onRecordPayment: (payment: Payment) => Promise<boolean>;
  onRemovePayment: (index: number) => void;
  /** The installments and the costs paid back. */
  plan: MoneyPlan;
  /** Stores the tax the brand withholds; answers whether it was stored. */
  onSetTax: (tax: CampaignTax | undefined) => Promise<boolean>;
}

/**
 * Where the fee of a paying deal stands: billed or not, when it is due, the payments received and what
 * remains, the reminder button and the invoice button (also once paid, for a brand that wants one for
 * its books).
 */
export function PaymentBox({
  campaign,
  onBill,
  onInvoice,
  invoiceBusy,
  onRecordPayment,
  onRemovePayment,
  plan,
  onSetTax,
}: PaymentBoxProps) {
  const [recording, setRecording] = useState(false);
  const payment = paymentLook(campaign.paymentStatus);
  const { color } = payment;
  const overdue = campaign.paymentOverdue;
  const bill = billButtonLabel(campaign);
  const summary = paymentSummary(campaign);
  return (
    <section
      className={`lr-payment-box lr-detail-card${overdue ? ' lr-payment-box--overdue' : ''}`}
      aria-label="Pembayaran"
      style={cssVars({ '--lr-chip-color': color, '--lr-chip-tint': withOpacity(color, 0.16) })}
    >
      <div className="lr-detail-head-row">
        <IonIcon className="lr-payment-box__icon" icon={cashOutline} aria-hidden="true" />
        <span className="lr-detail-caption">PEMBAYARAN</span>
        <span className="lr-detail-chip">{payment.label}</span>
      </div>
      {campaign.paymentDue && (
        <div className="lr-payment-box__due">
          <span>Jatuh tempo: {campaign.paymentDueText}</span>
          {overdue && <span className="lr-payment-box__late">LEWAT {campaign.paymentOverdueDays} hari!</span>}
        </div>
      )}
      {/* Tax comes off a fee: a deal paid only by commission has none to take it from. */}
      {(campaign.feeInt > 0n || campaign.tax) && <TaxBox campaign={campaign} onSetTax={onSetTax} />}
      {campaign.payments.length > 0 && (
        <ul className="lr-payment-box__payments" aria-label="Pembayaran diterima">
          {campaign.payments.map((received, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: payments have no identity but their place; two may be alike.
            <li key={index} className="lr-payment-box__payment">
              <span>{paymentLine(received)}</span>
              <IonButton
                className="lr-payment-box__remove"
                fill="clear"
                // The whole line, so that two payments of one amount are told apart by their day.
                aria-label={`Hapus pembayaran ${paymentLine(received)}`}
                onClick={() => onRemovePayment(index)}
              >
                <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
              </IonButton>
            </li>
          ))}
        </ul>
      )}
      {summary && <p className="lr-payment-box__summary">{summary}</p>}
      <div className="lr-payment-box__actions">
        <IonButton className="lr-payment-box__record" fill="outline" onClick={() => setRecording(true)}>
          <IonIcon slot="start" icon={addCircleOutline} aria-hidden="true" />
          Catat Pembayaran
        </IonButton>
      </div>
      {recording && (
        <PaymentSheet campaign={campaign} onRecord={onRecordPayment} onClose={() => setRecording(false)} />
      )}
      {campaign.feeInt > 0n && (
        <InstallmentsBox campaign={campaign} onAdd={plan.addInstallments} onRemove={plan.removeInstallment} />
      )}
      <ReimbursementsBox
        campaign={campaign}
        onAdd={plan.addReimbursement}
        onToggle={plan.toggleReimbursement}
        onRemove={plan.removeReimbursement}
      />
      {(bill || campaign.feeInt > 0n) && (
        <div className="lr-payment-box__actions">
          {bill && (
            <IonButton className="lr-payment-box__bill" fill="outline" onClick={onBill}>
              <IonIcon slot="start" icon={chatbubbleEllipsesOutline} aria-hidden="true" />
              {bill}
            </IonButton>
          )}
          {campaign.feeInt > 0n && (
            <IonButton
              className="lr-payment-box__invoice"
              fill="outline"
              disabled={invoiceBusy}
              onClick={onInvoice}
            >
              {invoiceBusy ? (
                <IonSpinner slot="start" name="crescent" aria-hidden="true" />
              ) : (
                <IonIcon slot="start" icon={documentTextOutline} aria-hidden="true" />
              )}
              Buat Invoice
            </IonButton>
          )}
        </div>
      )}
    </section>
  );
}
PaymentBox.displayName = 'PaymentBox';
