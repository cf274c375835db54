/*
 * Draws the wizard's last step: two dates for any deal, and for a kind with money also the due
 * date, fee, payment status and tax choice. The kind is picked in the first step and read here
 * from the shared draft, so a change there swaps this step's lower half while it stays mounted.
 * The fee is held as typed text and turned into a number on each draw, for the tax check and the
 * tax fields. The wizard calls validate through the ref before it builds the campaign.
 */
import { IonIcon } from '@ionic/react';
import { cashOutline } from 'ionicons/icons';
import { forwardRef, useImperativeHandle, useState } from 'react';
import { parseFeeInt } from '../../models/campaign';
import { kindById } from '../../models/campaignKind';
import type { FormDraft } from '../../models/formDraft';
import { isPaymentStatus } from '../../models/paymentStatus';
import { taxChoiceError } from '../../models/taxChoice';
import { typedAmountError } from '../../models/typedAmount';
import { cssVars } from '../../widgets/cssVars';
import { DateField } from '../../widgets/DateField';
import { IonSelectOption } from '../../widgets/ionInputs';
import { paymentChoices, paymentLook } from '../../widgets/paymentLooks';
import { TaxFields } from '../../widgets/TaxFields';
import { FormSelect } from './FormSelect';
import { withStoredChoice } from './selectChoices';
import { type StepForm, useDraftFields } from './useDraftFields';
import './FormStep.css';
import './StepFee.css';
import { AmountInput } from '../../widgets/AmountInput';

// A stored text outside the three is offered as itself, without a dot.
const dotOf = (status: string) => (isPaymentStatus(status) ? paymentLook(status).dot : 'transparent');
/**
 * A status that isPaymentStatus refuses is shown word for word, in the closed field as well as in
 * its own option.
 */
const labelOf = (status: string) => (isPaymentStatus(status) ? paymentLook(status).label : status);
// The drop-down's options are drawn by Ionic in a pop-over, out of reach of inline styles: their dots
// are given to it as rules, made from the one table of payment looks.
const optionDots = paymentChoices
  .map(({ value, dot }) => `ion-popover .lr-pay-option--${value} { --lr-pay-dot: ${dot}; }`)
  .join('\n');

/** Step 3: the dates, and for a deal with money the fee and how far its payment has got. */
export const StepFee = forwardRef<StepForm, { draft: FormDraft }>(function StepFee({ draft }, ref) {
  const fields = useDraftFields(draft);
  // Looked up on each draw because the first step can change the type at any time. Moving to a
  // kind without money only hides the fields below; this step does not empty their values in the
  // draft.
  const kind = kindById(fields.type);
  // Said while typing, so a pasted number too long to be a fee is seen at once, not cut.
  const feeError = kind.isMoney ? typedAmountError('Fee', fields.fee) : undefined;
  // One number for both the tax check and TaxFields, so the message and the fields are based on
  // the same fee.
  const fee = parseFeeInt(fields.fee);
  // Set only by validate, so a tax message first appears when the button is pressed, unlike the
  // fee's, which is worked out while typing.
  const [taxError, setTaxError] = useState<string>();

  // validate uses values from the draw, so each of them must be in the dependency list; one left
  // out would let the button judge an older fee or tax choice.
  useImperativeHandle(
    ref,
    () => ({
      validate: () => {
        // A kind without money has no problem by definition: feeError and this are both undefined,
        // so validate answers true even if the draft still holds a fee that is too long.
        const problem = kind.isMoney ? taxChoiceError(fields.tax, fee) : undefined;
        setTaxError(problem);
        // Both must be clear to go on. The tax message is set before this, so it shows even when
        // the fee alone would have stopped the step.
        return feeError === undefined && problem === undefined;
      },
    }),
    [feeError, kind.isMoney, fields.tax, fee],
  );

  return (
    <div className="lr-form-step__column">
      <div className="lr-step-fee__dates">
        <DateField
          label="Tanggal Deal"
          placeholder="Pilih"
          date={fields.dealDate}
          onPick={(dealDate) => draft.update({ dealDate })}
        />
        <DateField
          label="Deadline Konten"
          placeholder="Pilih"
          date={fields.deadline}
          onPick={(deadline) => draft.update({ deadline })}
        />
      </div>
      {kind.isMoney ? (
        <>
          <DateField
            label="Jatuh Tempo Pembayaran"
            placeholder="Pilih tanggal"
            date={fields.paymentDue}
            onPick={(paymentDue) => draft.update({ paymentDue })}
          />
          <AmountInput
            label="Fee / Nilai Deal (Rp)"
            placeholder="3000000"
            sumName="Fee"
            digits={fields.fee}
            onDigits={(fee) => draft.update({ fee })}
          >
            <IonIcon slot="start" className="lr-step-fee__money-icon" icon={cashOutline} aria-hidden="true" />
          </AmountInput>
          <style>{optionDots}</style>
          <FormSelect
            label="Status Pembayaran"
            value={fields.paymentStatus}
            selectedText={labelOf(fields.paymentStatus)}
            onChange={(paymentStatus) => draft.update({ paymentStatus })}
          >
            <span
              slot="start"
              className="lr-pay-dot"
              style={cssVars({ '--lr-dot': dotOf(fields.paymentStatus) })}
              aria-hidden="true"
            />
            {withStoredChoice(
              paymentChoices.map((c) => c.value),
              fields.paymentStatus,
            ).map((value) => (
              <IonSelectOption key={value} value={value} className={`lr-pay-option lr-pay-option--${value}`}>
                {labelOf(value)}
              </IonSelectOption>
            ))}
          </FormSelect>
          <TaxFields
            choice={fields.tax}
            onChange={(tax) => {
              // The old message belonged to the former choice; the new one is checked at the next
              // press.
              setTaxError(undefined);
              draft.update({ tax });
            }}
            fee={fee}
            hasNpwp={fields.hasNpwp}
            error={taxError}
            heading="h2"
          />
        </>
      ) : (
        <div className="lr-step-fee__no-money">
          <span className="lr-step-fee__no-money-emoji" aria-hidden="true">
            {kind.emoji}
          </span>
          <p>{kind.label} — campaign tanpa bayaran uang, field fee &amp; pembayaran otomatis diskip.</p>
        </div>
      )}
    </div>
  );
});
StepFee.displayName = 'StepFee';
