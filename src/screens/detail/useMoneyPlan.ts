// The payment box's installments and costs to be paid back: adding, ticking and taking out lines, each
// written to the store through the detail screen's editor, a line taken out offered back for a while.

import { useCallback } from 'react';
import type { ShowMessage } from '../../hooks/useBottomMessage';
import type { Campaign } from '../../models/campaign';
import type { Installment } from '../../models/installment';
import {
  type TakenLine,
  withLinePutBack,
  withLineRemoved,
  withLinesAdded,
  withReimbursementTicked,
} from '../../models/moneyPlanEdits';
import type { Reimbursement } from '../../models/reimbursement';
import { now } from '../../utils/dates';
import { MESSAGE_MS, UNDO_MS } from '../../utils/messageTimes';
import { useStillShown } from '../../utils/useStillShown';

export interface MoneyPlan {
  /** Adds installments after those planned; answers whether they were stored. */
  addInstallments(list: readonly Installment[]): Promise<boolean>;
  removeInstallment(index: number): void;
  /** Adds a cost to be paid back; answers whether it was stored. */
  addReimbursement(line: Reimbursement): Promise<boolean>;
  /** Ticks a cost as received today, or unticks it. */
  toggleReimbursement(index: number): void;
  removeReimbursement(index: number): void;
}

type Update = (next: (current: Campaign) => Campaign) => Promise<boolean>;

export function useMoneyPlan(update: Update, showMessage: ShowMessage): MoneyPlan {
  const { isShown } = useStillShown();

  const removeLine = useCallback(
    async (key: 'installments' | 'reimbursements', index: number, message: string) => {
      let taken: TakenLine<Installment | Reimbursement> | undefined;
      const saved = await update((current) => {
        const outcome = withLineRemoved(current, key, index);
        taken = outcome.taken;
        return outcome.campaign;
      });
      const line = taken;
      if (!saved || !line || !isShown()) return;
      const putBack = () =>
        void update((current) =>
          key === 'installments'
            ? withLinePutBack(current, key, line as TakenLine<Installment>)
            : withLinePutBack(current, key, line as TakenLine<Reimbursement>),
        );
      showMessage(message, UNDO_MS, { text: 'Urungkan', onTap: putBack });
    },
    [update, isShown, showMessage],
  );

  const addInstallments = useCallback(
    async (list: readonly Installment[]) => {
      const saved = await update((current) => withLinesAdded(current, 'installments', list));
      if (saved && isShown()) showMessage('Termin tersimpan ✓', MESSAGE_MS);
      return saved;
    },
    [update, isShown, showMessage],
  );

  const addReimbursement = useCallback(
    async (line: Reimbursement) => {
      const saved = await update((current) => withLinesAdded(current, 'reimbursements', [line]));
      if (saved && isShown()) showMessage('Reimburse tercatat ✓', MESSAGE_MS);
      return saved;
    },
    [update, isShown, showMessage],
  );

  return {
    addInstallments,
    removeInstallment: (index) => void removeLine('installments', index, 'Termin dihapus'),
    addReimbursement,
    toggleReimbursement: (index) => void update((current) => withReimbursementTicked(current, index, now())),
    removeReimbursement: (index) => void removeLine('reimbursements', index, 'Reimburse dihapus'),
  };
}
