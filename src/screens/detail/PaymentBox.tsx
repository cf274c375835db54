import { IonIcon } from '@ionic/react';
import { cashOutline, chatbubbleEllipsesOutline, documentTextOutline } from 'ionicons/icons';
import type { Campaign } from '../../models/campaign';
import { withOpacity } from '../../themes/colors';
import { cssVars } from '../../widgets/cssVars';
import { IonButton, IonSpinner } from '../../widgets/ionScreenParts';
import { paymentLook } from '../../widgets/paymentLooks';
import { billButtonLabel } from './detailRules';
import './detail.css';
import './PaymentBox.css';

export interface PaymentBoxProps {
  campaign: Campaign;
  onBill: () => void;
  onInvoice: () => void;
  /** An invoice is being made: its button waits. */
  invoiceBusy: boolean;
}

/**
 * Where the fee of a paying deal stands: billed or not, when it is due, the reminder button and the
 * invoice button (also once paid, for a brand that wants one for its books).
 */
export function PaymentBox({ campaign, onBill, onInvoice, invoiceBusy }: PaymentBoxProps) {
  const payment = paymentLook(campaign.paymentStatus);
  const { color } = payment;
  const overdue = campaign.paymentOverdue;
  const bill = billButtonLabel(campaign);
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
      {(bill || campaign.feeInt > 0) && (
        <div className="lr-payment-box__actions">
          {bill && (
            <IonButton className="lr-payment-box__bill" fill="outline" onClick={onBill}>
              <IonIcon slot="start" icon={chatbubbleEllipsesOutline} aria-hidden="true" />
              {bill}
            </IonButton>
          )}
          {campaign.feeInt > 0 && (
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
