/*
 * Takes an amount and an optional note and passes them to `onAdd` as one `Reimbursement`. The
 * amount goes through the same `amountError` and `amountText` as a payment, but nothing is asked
 * before storing, since a cost has no day and is not measured against the fee. The fields keep
 * their values until the sheet is gone, so a failed save loses nothing.
 */
import { useState } from 'react';
import { Reimbursement } from '../../models/reimbursement';
import { textLimits } from '../../models/textLimits';
import { BottomSheet } from '../../widgets/BottomSheet';
import { FormTextInput } from '../../widgets/FormTextInput';
import { GradButton } from '../../widgets/GradButton';
import { amountError, amountText } from './paymentSheetRules';
import './PaymentSheet.css';
import { AmountInput } from '../../widgets/AmountInput';

export interface ReimbursementSheetProps {
  /** Keeps the cost; answers whether it was stored. */
  onAdd: (line: Reimbursement) => Promise<boolean>;
  onClose: () => void;
}

/** The sheet in which a cost the brand pays back is noted: how much and what for. */
export function ReimbursementSheet({ onAdd, onClose }: ReimbursementSheetProps) {
  const [isOpen, setOpen] = useState(true);
  const [digits, setDigits] = useState('');
  const [note, setNote] = useState('');
  const [error, setError] = useState<string>();
  const [saving, setSaving] = useState(false);

  async function save(): Promise<void> {
    // Empty or all-zero digits stop here with a message, before the button is disabled or anything
    // is built.
    const problem = amountError(digits);
    if (problem) {
      setError(problem);
      return;
    }
    // Blocks a second tap while `onAdd` is pending, which would add the same cost twice.
    setSaving(true);
    try {
      const written = note.trim();
      // The sheet closes on true alone; a blank note is passed as undefined, not as empty text.
      if (await onAdd(new Reimbursement(amountText(digits), written || undefined))) setOpen(false);
    } finally {
      setSaving(false);
    }
  }

  return (
    <BottomSheet
      className="lr-payment-sheet lr-reimbursement-sheet"
      isOpen={isOpen}
      title="Tambah Reimburse"
      closeLabel="Tutup tambah reimburse"
      onClose={() => setOpen(false)}
      onDismissed={onClose}
    >
      <p className="lr-payment-sheet__lead">Biaya yang diganti brand, di luar fee.</p>
      <div className="lr-payment-sheet__fields">
        <AmountInput
          label="Jumlah"
          placeholder="50000"
          sumName="Jumlah"
          digits={digits}
          error={error}
          onDigits={(typed) => {
            setDigits(typed);
            // The old message goes with the first change; the new digits are checked at the next
            // save.
            setError(undefined);
          }}
        />
        <FormTextInput
          label="Catatan"
          placeholder="Ongkir"
          value={note}
          maxlength={textLimits.paymentNote}
          onIonInput={(event) => setNote(event.detail.value ?? '')}
        />
      </div>
      <GradButton className="lr-payment-sheet__save" enabled={!saving} onTap={() => void save()}>
        Simpan
      </GradButton>
    </BottomSheet>
  );
}
ReimbursementSheet.displayName = 'ReimbursementSheet';
