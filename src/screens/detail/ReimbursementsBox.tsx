/*
 * Lists a campaign's reimbursements with a tick and a remove button on each, the sum still owed
 * below them and a button that opens `ReimbursementSheet`. The lines and the sum are read from
 * `campaign` on each render and not copied into state, so a change shows once the parent passes an
 * updated campaign. The one thing kept here is whether the sheet is mounted.
 */
import { IonIcon } from '@ionic/react';
import { addCircleOutline, checkmarkCircle, ellipseOutline, trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { Campaign } from '../../models/campaign';
import type { Reimbursement } from '../../models/reimbursement';
import { rupiah } from '../../models/rupiah';
import { IonButton } from '../../widgets/ionScreenParts';
import { reimbursementLine, reimbursementReceivedText } from './installmentRules';
import { ReimbursementSheet } from './ReimbursementSheet';
import './MoneyPlan.css';

export interface ReimbursementsBoxProps {
  campaign: Campaign;
  /** Adds a cost; answers whether it was stored. */
  onAdd: (line: Reimbursement) => Promise<boolean>;
  /**
   * Gets the line's place in `campaign.reimbursements`, so the lines must not be sorted or
   * filtered before they are drawn here.
   */
  onToggle: (index: number) => void;
  onRemove: (index: number) => void;
}

/** The costs the brand pays back apart from the fee, each ticked once the money is back. */
export function ReimbursementsBox({ campaign, onAdd, onToggle, onRemove }: ReimbursementsBoxProps) {
  // The sheet is mounted only while this is true, so each opening starts with empty fields. It
  // turns false in `onClose`, after the sheet has closed itself, not as soon as a cost is stored.
  const [adding, setAdding] = useState(false);
  const lines = campaign.reimbursements;
  // A bigint, hence the comparison with `0n` below: the line about money not yet received
  // disappears when nothing is owed.
  const owed = campaign.reimbursementsOwedInt;
  return (
    <section className="lr-money-plan" aria-labelledby={`lr-reimburse-${campaign.id}`}>
      <h3 id={`lr-reimburse-${campaign.id}`} className="lr-money-plan__title">
        Reimburse
      </h3>
      {lines.length > 0 && (
        <ul className="lr-money-plan__lines">
          {lines.map((line, index) => {
            const text = reimbursementLine(line);
            // When this is empty or undefined, the detail line is left out.
            const received = reimbursementReceivedText(line);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: costs have no identity but their place; two may be alike.
              <li key={index} className="lr-money-plan__line">
                <span className="lr-money-plan__text">
                  <span className="lr-money-plan__name">{text}</span>
                  {received && <span className="lr-money-plan__detail">{received}</span>}
                </span>
                <button
                  type="button"
                  className="lr-money-plan__tick"
                  aria-pressed={line.isReceived}
                  // Starts with what it shows, and names the line, since every line has one.
                  aria-label={`Sudah diterima: ${text}`}
                  onClick={() => onToggle(index)}
                >
                  <IonIcon icon={line.isReceived ? checkmarkCircle : ellipseOutline} aria-hidden="true" />
                  Sudah diterima
                </button>
                <IonButton
                  className="lr-money-plan__remove"
                  fill="clear"
                  aria-label={`Hapus reimburse ${text}`}
                  onClick={() => onRemove(index)}
                >
                  <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
                </IonButton>
              </li>
            );
          })}
        </ul>
      )}
      {owed > 0n && <p className="lr-money-plan__empty">{`Belum diterima ${rupiah(owed)}`}</p>}
      <div className="lr-money-plan__actions">
        <IonButton className="lr-money-plan__add" fill="outline" onClick={() => setAdding(true)}>
          <IonIcon slot="start" icon={addCircleOutline} aria-hidden="true" />
          Tambah Reimburse
        </IonButton>
      </div>
      {adding && <ReimbursementSheet onAdd={onAdd} onClose={() => setAdding(false)} />}
    </section>
  );
}
ReimbursementsBox.displayName = 'ReimbursementsBox';
