/*
 * Draws the wizard's middle step: the product and its category, the sample's shipment, and the
 * content duties filled from a template. The values sit in the shared draft, written by
 * draft.update or, for a template, by draft.setTemplate, and useDraftFields redraws the step after
 * a change. Only the product can hold the wizard here: its message is the one piece of local
 * state, set by validate through the ref. The content link is offered only when a campaign is
 * being edited.
 */
import { type Ref, useId, useImperativeHandle, useState } from 'react';
import {
  categoryChoices,
  deliverableTemplates,
  type FormDraft,
  productRequired,
  requiredTextError,
  selectedTemplate,
} from '../../models/formDraft';
import { textLimits } from '../../models/textLimits';
import { ChoiceChip } from '../../widgets/ChoiceChip';
import { ContentLinkInput } from '../../widgets/ContentLinkInput';
import { DateField } from '../../widgets/DateField';
import { IonSelectOption } from '../../widgets/ionInputs';
import { FormSelect } from './FormSelect';
import { withStoredChoice } from './selectChoices';
import { type StepForm, useDraftFields } from './useDraftFields';
import './FormStep.css';
import './StepProduct.css';
import { FormTextInput } from '../../widgets/FormTextInput';

interface Props {
  draft: FormDraft;
  /** An edited campaign may have its content out already, so its link can be typed here. */
  editing?: boolean;
  ref?: Ref<StepForm>;
}

/** Step 2: the product, its shipment, and the content owed to the brand. */
export function StepProduct({ draft, editing = false, ref }: Props) {
  const fields = useDraftFields(draft);
  // Undefined until the first failed check, so a new form does not open with a red field.
  const [productError, setProductError] = useState<string>();
  const dutiesHeading = useId();
  // The chosen chip is not stored; it is worked out from the duties in the draft. Pressing the
  // chip that is already chosen empties the list, and pressing another calls setTemplate with its
  // name.
  const chosenTemplate = selectedTemplate(fields.deliverables);

  useImperativeHandle(
    ref,
    () => ({
      validate() {
        // Taken from the draft at the moment of the press. The handle depends on the draft alone,
        // so using the drawn fields here would check the text of an earlier draw.
        const error = requiredTextError(draft.fields.product, productRequired);
        setProductError(error);
        // The answer comes from the fresh result, not from productError, which changes only with
        // the next draw.
        return error === undefined;
      },
    }),
    [draft],
  );

  // The category list goes through withStoredChoice, so an edited campaign's own category is added
  // at the end when it is not among the choices. With choices A and B and a stored C, the options
  // are A, B, C; a stored B leaves the list as it is.
  return (
    <div className="lr-form-step__column">
      <FormTextInput
        label="Produk *"
        required
        autocapitalize="sentences"
        value={fields.product}
        maxlength={textLimits.product}
        error={productError}
        onIonInput={(event) => {
          // The input's value may be null or undefined; the draft gets an empty text instead, so
          // the field stays controlled and the required check has a string to work on.
          draft.update({ product: event.detail.value ?? '' });
          // Cleared at the first change, whatever was typed; the text is judged again only by
          // validate.
          setProductError(undefined);
        }}
      />
      <FormSelect
        label="Kategori"
        value={fields.category}
        onChange={(category) => draft.update({ category })}
      >
        {withStoredChoice(categoryChoices, fields.category).map((choice) => (
          <IonSelectOption key={choice} value={choice}>
            {choice}
          </IonSelectOption>
        ))}
      </FormSelect>
      <DateField
        label="Tanggal Sample Dikirim"
        placeholder="Pilih tanggal"
        date={fields.sampleSentDate}
        onPick={(sampleSentDate) => draft.update({ sampleSentDate })}
      />
      <FormTextInput
        label="Resi Pengiriman (opsional)"
        placeholder="JNE123..."
        value={fields.resi}
        maxlength={textLimits.resi}
        onIonInput={(event) => draft.update({ resi: event.detail.value ?? '' })}
      />
      <section className="lr-form-step__group" aria-labelledby={dutiesHeading}>
        <h2 id={dutiesHeading} className="lr-form-heading">
          Kewajiban Konten
        </h2>
        <p className="lr-form-step__hint">Pilih template biar ga lupa kewajiban ke brand.</p>
        <div className="lr-chip-row">
          {deliverableTemplates.map(({ name }) => (
            <ChoiceChip
              key={name}
              label={name}
              selected={name === chosenTemplate}
              onTap={() =>
                name === chosenTemplate ? draft.update({ deliverables: [] }) : draft.setTemplate(name)
              }
            />
          ))}
        </div>
        {fields.deliverables.length > 0 && (
          <ul className="lr-deliverables-box" aria-label="Kewajiban konten">
            {fields.deliverables.map((item, index) => (
              // Items may repeat a text; their place in the list is what tells them apart.
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is only ever replaced whole
              <li key={index}>• {item.text}</li>
            ))}
          </ul>
        )}
      </section>
      {editing && (
        <ContentLinkInput value={fields.linkPost ?? ''} onChange={(linkPost) => draft.update({ linkPost })} />
      )}
    </div>
  );
}
StepProduct.displayName = 'StepProduct';
