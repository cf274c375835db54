/*
 * Draws the wizard's first step: the kind of deal, the brand with its contact, and the platform
 * chips. The values live in the shared draft: inputs and chips write to it with draft.update, and
 * useDraftFields then redraws the step with the result. The only state kept here is the message
 * under the brand. The wizard calls validate through the ref when its button is pressed and stays
 * on this step when the answer is false.
 */
import { type Ref, useId, useImperativeHandle, useState } from 'react';
import { platformKeptAsStored } from '../../models/buildCampaign';
import { brandRequired, type FormDraft, platformChoices, requiredTextError } from '../../models/formDraft';
import { textLimits } from '../../models/textLimits';
import { ChoiceChip } from '../../widgets/ChoiceChip';
import { KindSelector } from './KindSelector';
import { type StepForm, useDraftFields } from './useDraftFields';
import './FormStep.css';
import { FormTextInput } from '../../widgets/FormTextInput';

interface Props {
  draft: FormDraft;
  /** The edited campaign's platform text as stored; none in create mode. */
  storedPlatform?: string;
  ref?: Ref<StepForm>;
}

/** Step 1: the kind of deal, who it is with, and where the content goes out. */
export function StepBrand({ draft, storedPlatform, ref }: Props) {
  const fields = useDraftFields(draft);
  // Worked out again on each draw from the stored text and the platform now chosen; the note under
  // the chips is drawn only while this is defined.
  const keptPlatform = platformKeptAsStored(storedPlatform, fields.platform);
  // Starts undefined, so an empty brand is not marked red before the button has been pressed once.
  const [brandError, setBrandError] = useState<string>();
  const platformHeading = useId();

  useImperativeHandle(
    ref,
    () => ({
      validate() {
        // Reads the draft itself, not the fields of the last draw: the handle is rebuilt only for
        // another draft, so drawn fields caught here would go stale.
        const error = requiredTextError(draft.fields.brand, brandRequired);
        setBrandError(error);
        return error === undefined;
      },
    }),
    [draft],
  );

  return (
    <div className="lr-form-step__column">
      <KindSelector draft={draft} />
      <FormTextInput
        label="Nama Brand *"
        required
        autocapitalize="words"
        value={fields.brand}
        maxlength={textLimits.brand}
        error={brandError}
        onIonInput={(event) => {
          draft.update({ brand: event.detail.value ?? '' });
          // Typing takes the message away without checking the new text; the next press of the
          // button checks it again.
          setBrandError(undefined);
        }}
      />
      <FormTextInput
        label="Nama CP"
        autocapitalize="words"
        value={fields.cpName}
        maxlength={textLimits.cpName}
        onIonInput={(event) => draft.update({ cpName: event.detail.value ?? '' })}
      />
      <FormTextInput
        label="Kontak (WA/IG)"
        type="tel"
        inputmode="tel"
        placeholder="+62 812..."
        value={fields.contact}
        maxlength={textLimits.contact}
        onIonInput={(event) => draft.update({ contact: event.detail.value ?? '' })}
      />
      <section className="lr-form-step__group" aria-labelledby={platformHeading}>
        <h2 id={platformHeading} className="lr-form-heading">
          Platform Target
        </h2>
        <div className="lr-chip-row">
          {platformChoices.map((choice) => (
            <ChoiceChip
              key={choice}
              label={choice}
              selected={fields.platform === choice}
              onTap={() => draft.update({ platform: choice })}
            />
          ))}
        </div>
        {keptPlatform !== undefined && (
          <p className="lr-form-step__small-print" aria-live="polite">
            {`Tersimpan sebagai "${keptPlatform}" dan tetap begitu, kecuali kamu pilih platform lain.`}
          </p>
        )}
      </section>
    </div>
  );
}
StepBrand.displayName = 'StepBrand';
