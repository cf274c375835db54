/*
 * Collects an amount, a day and a note in local state and turns them into one `Payment` for
 * `onRecord`. `save` works in a fixed order: the amount is checked, the questions from
 * `paymentQuestions` are confirmed one by one, and then the payment is built and handed over.
 * Closing goes through `isOpen`; `onClose` is passed on as `onDismissed`, so it is not called
 * directly from here.
 */
import { useState } from 'react';
import type { Campaign } from '../../models/campaign';
import { amountInt, Payment, paymentDayText } from '../../models/payment';
import { rupiah } from '../../models/rupiah';
import { textLimits } from '../../models/textLimits';
import { now, startOfDay } from '../../utils/dates';
import { useConfirm } from '../../utils/lazyOverlays';
import { BottomSheet } from '../../widgets/BottomSheet';
import { DateField } from '../../widgets/DateField';
import { FormTextInput } from '../../widgets/FormTextInput';
import { GradButton } from '../../widgets/GradButton';
import { amountError, amountText, paymentQuestions } from './paymentSheetRules';
import './PaymentSheet.css';
import { AmountInput } from '../../widgets/AmountInput';

export interface PaymentSheetProps {
  campaign: Campaign;
  /** Records the payment; answers whether it was stored. */
  onRecord: (payment: Payment) => Promise<boolean>;
  onClose: () => void;
}

/**
 * The sheet in which a payment received is written down: how much, on which day (today unless
 * changed) and what for. A sum beyond what remains or a day still ahead is asked about first.
 */
export function PaymentSheet({ campaign, onRecord, onClose }: PaymentSheetProps) {
  const [isOpen, setOpen] = useState(true);
  const [digits, setDigits] = useState('');
  // The initializer runs once, at mount: a sheet left open past midnight keeps the day it was
  // opened on.
  const [day, setDay] = useState(() => startOfDay(now()));
  const [note, setNote] = useState('');
  const [error, setError] = useState<string>();
  const [saving, setSaving] = useState(false);
  const confirm = useConfirm();

  async function save(): Promise<void> {
    const problem = amountError(digits);
    if (problem) {
      setError(problem);
      return;
    }
    const amount = amountInt(digits);
    // Set before the questions, so the button stays disabled while a dialog is open or the payment
    // is being stored, and a second tap cannot record it twice.
    setSaving(true);
    try {
      // With 2,000,000 remaining, a sum of 2,500,000 dated tomorrow raises two questions, the sum
      // first.
      for (const question of paymentQuestions(campaign, amount, day, now())) {
        const yes = await confirm({
          header: question.header,
          message: question.message,
          buttons: [
            { text: 'Batal', role: 'cancel' },
            { text: question.confirm, role: 'confirm' },
          ],
        });
        // One refusal skips the remaining questions and leaves the sheet open with its entries;
        // `finally` still enables the button again.
        if (!yes) return;
      }
      // A note of spaces alone trims to empty text and is passed as undefined.
      const written = note.trim();
      const payment = new Payment(amountText(digits), paymentDayText(day), written || undefined);
      // An answer of false keeps the sheet open, so the entries can be saved again.
      if (await onRecord(payment)) setOpen(false);
    } finally {
      setSaving(false);
    }
  }

  return (
    <BottomSheet
      className="lr-payment-sheet"
      isOpen={isOpen}
      title="Catat Pembayaran"
      closeLabel="Tutup catat pembayaran"
      onClose={() => setOpen(false)}
      onDismissed={onClose}
    >
      {campaign.feeInt > 0n && (
        <p className="lr-payment-sheet__lead">
          {`Fee ${campaign.feeLabel} · sisa ${rupiah(campaign.remainingInt)}`}
        </p>
      )}
      <div className="lr-payment-sheet__fields">
        <AmountInput
          label="Jumlah"
          placeholder="1500000"
          sumName="Jumlah"
          digits={digits}
          error={error}
          onDigits={(typed) => {
            setDigits(typed);
            setError(undefined);
          }}
        />
        <DateField label="Tanggal" placeholder="Pilih" date={day} onPick={setDay} />
        <FormTextInput
          label="Catatan"
          placeholder="DP 50%"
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
PaymentSheet.displayName = 'PaymentSheet';
