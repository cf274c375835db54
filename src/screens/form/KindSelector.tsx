import { useId, useSyncExternalStore } from 'react';
import { campaignKinds, kindById } from '../../models/campaignKind';
import type { FormDraft } from '../../models/formDraft';
import { ChoiceChip } from '../../widgets/ChoiceChip';
import './KindSelector.css';

/** The ten kinds of deal as chips, with a line saying what the chosen kind means. */
export function KindSelector({ draft }: { draft: FormDraft }) {
  // Only the kind matters here, so typing elsewhere in the form does not redraw the chips.
  const type = useSyncExternalStore(draft.subscribe, () => draft.fields.type);
  const kind = kindById(type);
  const headingId = useId();
  return (
    <section className="lr-kind-selector" aria-labelledby={headingId}>
      <h2 id={headingId} className="lr-form-heading">
        Jenis Campaign
      </h2>
      {/* Read out when a chip is pressed, so the meaning of the new kind is heard too. */}
      <p className="lr-kind-selector__about" aria-live="polite">
        {kind.description}
        {kind.isMoney ? '' : ' (tanpa bayaran uang)'}
      </p>
      <div className="lr-chip-row">
        {campaignKinds.map((k) => (
          <ChoiceChip
            key={k.id}
            className="lr-kind-chip"
            label={`${k.emoji} ${k.label}`}
            selected={k.id === type}
            onTap={() => draft.update({ type: k.id })}
          />
        ))}
      </div>
    </section>
  );
}
KindSelector.displayName = 'KindSelector';
