import { useState } from 'react';
import type { Campaign } from '../../models/campaign';
import type { CampaignTax } from '../../models/campaignTax';
import { TAX_CAPTION } from '../../models/taxChoice';
import { TaxSheet } from './TaxSheet';
import { taxBoxLines } from './taxRules';
import './TaxBox.css';

export interface TaxBoxProps {
  campaign: Campaign;
  /** Stores the tax chosen; answers whether it was stored. */
  onSetTax: (tax: CampaignTax | undefined) => Promise<boolean>;
}

/** The payment box's part on tax: what the brand withholds and what reaches the creator, and its sheet. */
export function TaxBox({ campaign, onSetTax }: TaxBoxProps) {
  const [editing, setEditing] = useState(false);
  const [kind, ...rest] = taxBoxLines(campaign);
  return (
    <div className="lr-tax-box">
      <div className="lr-tax-box__head">
        <span className="lr-tax-box__caption">{TAX_CAPTION}</span>
        <button
          type="button"
          className="lr-tax-box__edit"
          aria-label="Atur pajak dipotong"
          onClick={() => setEditing(true)}
        >
          Atur
        </button>
      </div>
      <p className="lr-tax-box__kind">{kind}</p>
      {rest.map((line) => (
        <p key={line} className="lr-tax-box__line">
          {line}
        </p>
      ))}
      {editing && <TaxSheet campaign={campaign} onSave={onSetTax} onClose={() => setEditing(false)} />}
    </div>
  );
}
TaxBox.displayName = 'TaxBox';
