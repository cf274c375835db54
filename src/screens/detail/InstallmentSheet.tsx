/*
 * Collects the name, size and due day of one installment and hands the finished installment to the
 * caller. The typed values stay in local state until save passes them to installmentFromInput,
 * which answers either errors for the fields or an installment for onAdd. Closing takes two steps:
 * isOpen turns false first, and onClose is called when BottomSheet reports that it is dismissed,
 * so the parent should keep the sheet mounted until then.
 */
import { useState } from 'react';
import type { Campaign } from '../../models/campaign';
import type { Installment } from '../../models/installment';
import { unplannedOfFee } from '../../models/installment';
import { paymentDayText } from '../../models/payment';
import { rupiah } from '../../models/rupiah';
import { textLimits } from '../../models/textLimits';
import { now, startOfDay } from '../../utils/dates';
import { BottomSheet } from '../../widgets/BottomSheet';
import { ChoiceChip } from '../../widgets/ChoiceChip';
import { DateField } from '../../widgets/DateField';
import { keepDigitsInField } from '../../widgets/digitsOnlyInput';
import { FormTextInput } from '../../widgets/FormTextInput';
import { GradButton } from '../../widgets/GradButton';
import { type InstallmentErrors, type InstallmentMode, installmentFromInput } from './installmentRules';
import './PaymentSheet.css';
import { AmountInput } from '../../widgets/AmountInput';

export interface InstallmentSheetProps {
  /**
   * Read for the fee, the installments already planned and the payment due day; the sheet itself
   * changes nothing in it.
   */
  campaign: Campaign;
  /** Keeps the installment; answers whether it was stored. */
  onAdd: (installment: Installment) => Promise<boolean>;
  /**
   * Called once the sheet is dismissed, whether it was closed by hand or after a successful save.
   */
  onClose: () => void;
}

/** The sheet in which one installment is planned: its name, a sum or a percentage of the fee, its day. */
export function InstallmentSheet({ campaign, onAdd, onClose }: InstallmentSheetProps) {
  const [isOpen, setOpen] = useState(true);
  const [name, setName] = useState('');
  const [mode, setMode] = useState<InstallmentMode>('amount');
  // One text for both modes: "50" is a sum of 50 in amount mode and 50 percent in percent mode, so
  // it has meaning only together with mode.
  const [digits, setDigits] = useState('');
  // Worked out on the first render only: the campaign's payment day if it has one, otherwise
  // today, cut to the start of the day. A later change of the campaign does not move the day
  // picked here.
  const [due, setDue] = useState(() => startOfDay(campaign.paymentDue ?? now()));
  const [errors, setErrors] = useState<InstallmentErrors>({});
  const [saving, setSaving] = useState(false);

  async function save(): Promise<void> {
    const outcome = installmentFromInput(campaign, { name, mode, digits, due: paymentDayText(due) });
    // With errors, nothing is sent and the sheet stays open with the typed values. The whole set
    // is replaced, so messages of an earlier attempt do not linger.
    if ('errors' in outcome) {
      setErrors(outcome.errors);
      return;
    }
    // Disables the save button until onAdd settles, so a second tap cannot add the same
    // installment twice.
    setSaving(true);
    try {
      // An answer of false keeps the sheet open with its fields filled, ready for another try.
      if (await onAdd(outcome.installment)) setOpen(false);
    } finally {
      // In finally, so the button comes back even when onAdd rejects.
      setSaving(false);
    }
  }

  const pick = (next: InstallmentMode) => {
    setMode(next);
    // The digits must go with the mode, or 1500000 typed as a sum would turn into a percentage.
    // The amount's error goes too, while the name's error stays because the name has not changed.
    setDigits('');
    setErrors((shown) => ({ name: shown.name }));
  };

  return (
    <BottomSheet
      className="lr-payment-sheet lr-installment-sheet"
      isOpen={isOpen}
      title="Tambah Termin"
      closeLabel="Tutup tambah termin"
      onClose={() => setOpen(false)}
      onDismissed={onClose}
    >
      <p className="lr-payment-sheet__lead">
        {`Fee ${campaign.feeLabel} · belum dibagi ${rupiah(unplannedOfFee(campaign.feeInt, campaign.installments))}`}
      </p>
      <div className="lr-payment-sheet__fields">
        <FormTextInput
          label="Nama"
          placeholder="DP 50%"
          value={name}
          maxlength={textLimits.installmentName}
          error={errors.name}
          onIonInput={(event) => {
            setName(event.detail.value ?? '');
            // Typing in a field drops that field's message alone; the amount's error stays until
            // the amount is edited.
            setErrors((shown) => ({ amount: shown.amount }));
          }}
        />
        <fieldset className="lr-installment-sheet__modes">
          <legend className="lr-installment-sheet__legend">Dihitung dari</legend>
          <ChoiceChip label="Jumlah" selected={mode === 'amount'} onTap={() => pick('amount')} />
          <ChoiceChip label="Persen" selected={mode === 'percent'} onTap={() => pick('percent')} />
        </fieldset>
        {/* A new field for the other mode, so its label and limits come fresh. */}
        {mode === 'amount' ? (
          <AmountInput
            key={mode}
            label="Jumlah"
            placeholder="1500000"
            sumName="Jumlah"
            digits={digits}
            error={errors.amount}
            onDigits={(typed) => {
              setDigits(typed);
              setErrors((shown) => ({ name: shown.name }));
            }}
          />
        ) : (
          <FormTextInput
            key={mode}
            label="Persen"
            inputmode="numeric"
            placeholder="50"
            value={digits}
            maxlength={3}
            error={errors.amount}
            onIonInput={(event) => {
              // The three characters allowed let 100 in but also 999, so the field's length does
              // not keep the percentage within the fee.
              setDigits(keepDigitsInField(event));
              setErrors((shown) => ({ name: shown.name }));
            }}
          />
        )}
        <DateField label="Jatuh tempo" placeholder="Pilih" date={due} onPick={setDue} />
      </div>
      <GradButton className="lr-payment-sheet__save" enabled={!saving} onTap={() => void save()}>
        Simpan
      </GradButton>
    </BottomSheet>
  );
}
InstallmentSheet.displayName = 'InstallmentSheet';
