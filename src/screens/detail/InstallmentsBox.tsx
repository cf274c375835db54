/*
 * Lists how the fee is split and offers two ways to add to the split. Both end in the same onAdd:
 * the quick plan sends its whole list at once, and the sheet sends a list of one. The rows are
 * derived from the campaign at each render and never copied into state, so an addition or removal
 * shows when the parent passes the changed campaign. The only state held here is whether the sheet
 * is mounted.
 */
import { IonIcon } from '@ionic/react';
import { addCircleOutline, flashOutline, trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { Campaign } from '../../models/campaign';
import {
  halfAndRestPlan,
  type Installment,
  installmentStates,
  MAX_INSTALLMENTS,
} from '../../models/installment';
import { withOpacity } from '../../themes/colors';
import { now } from '../../utils/dates';
import { cssVars } from '../../widgets/cssVars';
import { IonButton } from '../../widgets/ionScreenParts';
import { paymentLook } from '../../widgets/paymentLooks';
import { InstallmentSheet } from './InstallmentSheet';
import {
  canPlanHalfAndRest,
  installmentAmountText,
  installmentDueText,
  installmentStanding,
  unplannedLine,
} from './installmentRules';
import './MoneyPlan.css';

export interface InstallmentsBoxProps {
  campaign: Campaign;
  /** Adds installments after the planned ones; answers whether they were stored. */
  onAdd: (list: readonly Installment[]) => Promise<boolean>;
  /**
   * Takes the index carried by the installment's state, not its name, so two installments with the
   * same name can be told apart.
   */
  onRemove: (index: number) => void;
}

/**
 * Borrows the payment looks for an installment, which is either paid or not: the "dibayar" colour
 * when paid, "belum" otherwise. The tint is that same colour at 0.16 opacity, so text and
 * background match.
 */
const chipColors = (paid: boolean) => {
  const { color } = paymentLook(paid ? 'dibayar' : 'belum');
  return cssVars({ '--lr-chip-color': color, '--lr-chip-tint': withOpacity(color, 0.16) });
};

/**
 * The fee's installments: what each bills, when it is due and whether the payments received have reached
 * it yet, with the quick plan of half at the deal and the rest after posting for a fee not split yet.
 */
export function InstallmentsBox({ campaign, onAdd, onRemove }: InstallmentsBoxProps) {
  // The sheet exists only while this is true, so each opening starts with empty fields and a
  // freshly computed due day. It turns false through the sheet's onClose, after the dismissal.
  const [adding, setAdding] = useState(false);
  // Each entry pairs an installment with its index and whether it counts as paid; the index is
  // both the React key and what onRemove receives.
  const states = installmentStates(campaign);
  // May come back empty, in which case no line is drawn under the list.
  const unplanned = unplannedLine(campaign);
  // The title's id contains the campaign's id, so the section's label stays distinct between
  // campaigns. The add button is drawn while the count is below MAX_INSTALLMENTS and goes away
  // when the count reaches it. The quick plan ignores the answer of onAdd since it has nothing to
  // close, whereas the sheet waits for that answer to decide whether to close.
  return (
    <section className="lr-money-plan" aria-labelledby={`lr-termin-${campaign.id}`}>
      <h3 id={`lr-termin-${campaign.id}`} className="lr-money-plan__title">
        Termin
      </h3>
      {states.length > 0 ? (
        <ul className="lr-money-plan__lines">
          {states.map((state) => (
            <li key={state.index} className="lr-money-plan__line">
              <span className="lr-money-plan__text">
                <span className="lr-money-plan__name">{state.installment.name}</span>
                <span className="lr-money-plan__detail">{installmentAmountText(state)}</span>
                <span className="lr-money-plan__detail">{installmentDueText(state)}</span>
              </span>
              <span className="lr-detail-chip" style={chipColors(state.paid)}>
                {installmentStanding(state)}
              </span>
              <IonButton
                className="lr-money-plan__remove"
                fill="clear"
                aria-label={`Hapus termin ${state.installment.name}`}
                onClick={() => onRemove(state.index)}
              >
                <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
              </IonButton>
            </li>
          ))}
        </ul>
      ) : (
        <p className="lr-money-plan__empty">Belum ada termin. Bagi fee jadi DP dan pelunasan?</p>
      )}
      {unplanned && <p className="lr-money-plan__empty">{unplanned}</p>}
      <div className="lr-money-plan__actions">
        {canPlanHalfAndRest(campaign) && (
          <IonButton
            className="lr-money-plan__add"
            fill="outline"
            onClick={() => void onAdd(halfAndRestPlan(campaign, now()))}
          >
            <IonIcon slot="start" icon={flashOutline} aria-hidden="true" />
            DP 50% + Pelunasan
          </IonButton>
        )}
        {campaign.installments.length < MAX_INSTALLMENTS && (
          <IonButton className="lr-money-plan__add" fill="outline" onClick={() => setAdding(true)}>
            <IonIcon slot="start" icon={addCircleOutline} aria-hidden="true" />
            Tambah Termin
          </IonButton>
        )}
      </div>
      {adding && (
        <InstallmentSheet
          campaign={campaign}
          onAdd={(installment) => onAdd([installment])}
          onClose={() => setAdding(false)}
        />
      )}
    </section>
  );
}
InstallmentsBox.displayName = 'InstallmentsBox';
