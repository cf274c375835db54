/*
 * Edits a local copy of the campaign's tax choice and stores it through `onSave`. `save` first
 * checks the choice against the fee, then turns it into a tax, and writes it only when it differs
 * from the one the campaign holds. The fee and `hasNpwp` go both to `TaxFields` and to
 * `taxOfChoice`, so what is shown and what is stored rest on the same inputs.
 */
import { useState } from 'react';
import { useHasNpwp } from '../../hooks/useHasNpwp';
import type { Campaign } from '../../models/campaign';
import type { CampaignTax } from '../../models/campaignTax';
import { taxChoiceError, taxChoiceOf, taxOfChoice } from '../../models/taxChoice';
import { BottomSheet } from '../../widgets/BottomSheet';
import { GradButton } from '../../widgets/GradButton';
import { TaxFields } from '../../widgets/TaxFields';
import './TaxSheet.css';

export interface TaxSheetProps {
  campaign: Campaign;
  /** Stores the tax chosen (none takes it away); answers whether it was stored. */
  onSave: (tax: CampaignTax | undefined) => Promise<boolean>;
  onClose: () => void;
}

/** The sheet in which the tax the brand withholds from the fee is chosen, and its slip noted. */
export function TaxSheet({ campaign, onSave, onClose }: TaxSheetProps) {
  const [isOpen, setOpen] = useState(true);
  // Read once at mount: a later change of `campaign.tax` does not overwrite what is being chosen.
  const [choice, setChoice] = useState(() => taxChoiceOf(campaign.tax));
  const [error, setError] = useState<string>();
  const [saving, setSaving] = useState(false);
  const hasNpwp = useHasNpwp();

  async function save(): Promise<void> {
    const fee = campaign.feeInt;
    const problem = taxChoiceError(choice, fee);
    if (problem) {
      setError(problem);
      return;
    }
    const tax = taxOfChoice(choice, fee, hasNpwp, { tax: campaign.tax, fee });
    // Nothing changed: nothing to write.
    if (tax === campaign.tax) {
      setOpen(false);
      return;
    }
    setSaving(true);
    try {
      // When storing answers false, the sheet stays open with the choice intact.
      if (await onSave(tax)) setOpen(false);
    } finally {
      setSaving(false);
    }
  }

  return (
    <BottomSheet
      className="lr-tax-sheet"
      isOpen={isOpen}
      title="Atur Pajak"
      closeLabel="Tutup atur pajak"
      onClose={() => setOpen(false)}
      onDismissed={onClose}
    >
      <p className="lr-tax-sheet__lead">{`Fee ${campaign.feeLabel}`}</p>
      <TaxFields
        choice={choice}
        onChange={(next) => {
          setChoice(next);
          setError(undefined);
        }}
        fee={campaign.feeInt}
        hasNpwp={hasNpwp}
        error={error}
      />
      <GradButton className="lr-tax-sheet__save" enabled={!saving} onTap={() => void save()}>
        Simpan
      </GradButton>
    </BottomSheet>
  );
}
TaxSheet.displayName = 'TaxSheet';
