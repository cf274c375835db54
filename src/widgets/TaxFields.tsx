import { useId } from 'react';
import {
  TAX_CAPTION,
  type TaxChoice,
  taxAmountLabel,
  taxChoiceError,
  taxChoices,
  taxLine,
  taxOfChoice,
} from '../models/taxChoice';
import { AMOUNT_FIELD_LENGTH } from '../models/typedAmount';
import { ChoiceChip } from './ChoiceChip';
import { keepDigitsInField } from './digitsOnlyInput';
import { FormTextInput } from './FormTextInput';
import './TaxFields.css';

export interface TaxFieldsProps {
  choice: TaxChoice;
  onChange: (choice: TaxChoice) => void;
  /** The fee the tax comes off, gross. */
  fee: bigint;
  /** Whether the creator has an NPWP, for the PPh 21 estimate. */
  hasNpwp: boolean;
  /** Shown under the amount once the choice has been checked; an amount typed is checked as typed. */
  error?: string | undefined;
  /** A heading level that fits where the fields sit. */
  heading?: 'h2' | 'h3';
}

/**
 * The tax a brand withholds, chosen as a chip: with it the slip's amount (or the amount itself for
 * "Nominal lain"), the slip's tick, and the line saying what the brand keeps and what reaches the
 * creator. The payment box's sheet and the form's fee step both draw it.
 */
export function TaxFields({
  choice,
  onChange,
  fee,
  hasNpwp,
  error,
  heading: Heading = 'h3',
}: TaxFieldsProps) {
  const headingId = useId();
  const slipId = useId();
  const change = (fields: Partial<TaxChoice>) => onChange({ ...choice, ...fields });
  // Said while typing, as the fee is: an amount above the fee is seen at once. A missing amount is
  // said only when the choice is checked.
  const live = taxChoiceError(choice, fee);
  const problem = error ?? (choice.amount === '' ? undefined : live);
  const tax = live === undefined ? taxOfChoice(choice, fee, hasNpwp) : undefined;
  return (
    <section className="lr-tax-fields" aria-labelledby={headingId}>
      <Heading id={headingId} className="lr-form-heading">
        {TAX_CAPTION}
      </Heading>
      <div className="lr-chip-row">
        {taxChoices.map(({ value, label }) => (
          <ChoiceChip
            key={value}
            label={label}
            selected={choice.kind === value}
            onTap={() => change({ kind: value })}
          />
        ))}
      </div>
      {choice.kind !== 'none' && (
        <div className="lr-tax-fields__more">
          {tax && <p className="lr-tax-fields__line">{taxLine(tax, fee)}</p>}
          <FormTextInput
            label={taxAmountLabel(choice.kind)}
            inputmode="numeric"
            placeholder={choice.kind === 'other' ? '100000' : 'Kosongkan untuk estimasi'}
            value={choice.amount}
            maxlength={AMOUNT_FIELD_LENGTH}
            error={problem}
            onIonInput={(event) => change({ amount: keepDigitsInField(event) })}
          />
          <label className="lr-tax-fields__slip" htmlFor={slipId}>
            <input
              id={slipId}
              type="checkbox"
              checked={choice.slip}
              onChange={(event) => change({ slip: event.currentTarget.checked })}
            />
            <span>Bukti potong diterima</span>
          </label>
        </div>
      )}
    </section>
  );
}
TaxFields.displayName = 'TaxFields';
