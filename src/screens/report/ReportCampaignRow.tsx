import type { Campaign } from '../../models/campaign';

interface Props {
  campaign: Campaign;
  /** What the second line says about the payment: when it is due, or when it came. */
  detail: string;
  tone?: 'overdue' | undefined;
  /** The sum the row stands for, when it is not the fee. */
  amount?: string | undefined;
  onTap: () => void;
}

/** One campaign in the report; a tap opens its page. */
export function ReportCampaignRow({ campaign, detail, tone, amount, onTap }: Props) {
  return (
    <button type="button" className={`lr-report-row${tone ? ` lr-report-row--${tone}` : ''}`} onClick={onTap}>
      <span className="lr-report-row__main">
        <span className="lr-report-row__brand">{campaign.brand}</span>
        <span className="lr-report-row__sub">{`${campaign.product} · ${detail}`}</span>
      </span>
      <span className="lr-report-row__amount">{amount ?? campaign.feeLabel}</span>
    </button>
  );
}
ReportCampaignRow.displayName = 'ReportCampaignRow';
