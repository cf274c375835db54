import type { ReactNode } from 'react';
import { AMOUNT_FIELD_LENGTH, typedAmountError } from '../models/typedAmount';
import { amountField } from './amountInput';
import { FormTextInput } from './FormTextInput';

interface Props {
  label: string;
  placeholder: string;
  /** The digits typed, as stored. */
  digits: string;
  onDigits: (digits: string) => void;
  /** A message of the caller's (nothing typed, say); otherwise a sum too large is said at once. */
  error?: string | undefined;
  /** What a sum too large is called in its message: "Fee maksimal …", "Jumlah maksimal …". */
  sumName: string;
  children?: ReactNode;
}

/** A field for a sum of rupiah: dots between the thousands while typing, and a sum too large refused. */
export function AmountInput({ label, placeholder, digits, onDigits, error, sumName, children }: Props) {
  return (
    <FormTextInput
      label={label}
      inputmode="numeric"
      placeholder={placeholder}
      maxlength={AMOUNT_FIELD_LENGTH}
      error={error ?? typedAmountError(sumName, digits)}
      {...amountField(digits, onDigits)}
    >
      {children}
    </FormTextInput>
  );
}
AmountInput.displayName = 'AmountInput';
