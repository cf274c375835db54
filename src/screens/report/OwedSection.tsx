/*
 * Shows the outstanding money in two parts: a card with the total and its breakdown, then a row
 * for each late campaign. The sums and counts arrive ready in owed and are only formatted here, so
 * the breakdown is not checked against the total. Each part has its own cheerful sentence for when
 * nothing is waiting or late. A tap on a late row passes its campaign to onOpen.
 */
import type { Campaign } from '../../models/campaign';
import type { MoneyCount, Owed } from '../../models/incomeReport';
import { rupiah, rupiahShort } from '../../models/rupiah';
import { ReportCampaignRow } from './ReportCampaignRow';

interface Props {
  owed: Owed;
  onOpen: (campaign: Campaign) => void;
}

/**
 * One term and value pair for the dl of the card. The tone becomes a class suffix, so "overdue"
 * adds lr-report-owed__line--overdue, and without a tone only the base class is set. The count is
 * always worded as campaigns, so money.count has to count campaigns, not payments.
 */
function Line({ label, money, tone }: { label: string; money: MoneyCount; tone?: string }) {
  return (
    <div className={`lr-report-owed__line${tone ? ` lr-report-owed__line--${tone}` : ''}`}>
      <dt>{label}</dt>
      <dd>
        <span className="lr-report-owed__amount">{rupiah(money.sum)}</span>
        <span className="lr-report-owed__count">{`${money.count} campaign`}</span>
      </dd>
    </div>
  );
}

/** What brands still owe, split as the payment box splits it, and the payments already late. */
export function OwedSection({ owed, onOpen }: Props) {
  // The billed, unbilled and overdue lines are drawn even at zero, while reimbursements get a line
  // only when their count is above zero. Late rows name an amount only after a part payment: with
  // paidInt 400000n and remainingInt 600000n the row shows "sisa" and the 600000n, while with
  // paidInt 0n the amount is left undefined for ReportCampaignRow.
  const { total, reimbursements, billed, unbilled, overdue, overdueCampaigns } = owed;
  return (
    <section className="lr-report-section" aria-labelledby="lr-report-owed-title">
      <h2 id="lr-report-owed-title" className="lr-report-section__title lr-title-large">
        Belum Dibayar
      </h2>
      <div className="lr-report-card">
        <p className="lr-report-owed__total">{rupiah(total.sum)}</p>
        <p className="lr-report-owed__caption">
          {total.count > 0
            ? `${rupiahShort(total.sum)} menunggu dibayar dari ${total.count} campaign`
            : 'Tidak ada fee yang menunggu dibayar. Mantap! 🎉'}
        </p>
        <dl className="lr-report-owed__lines">
          <Line label="Sudah ditagih" money={billed} />
          <Line label="Belum ditagih" money={unbilled} />
          <Line label="Lewat jatuh tempo" money={overdue} tone="overdue" />
          {reimbursements.count > 0 && <Line label="Reimburse belum diterima" money={reimbursements} />}
        </dl>
      </div>
      <h3 className="lr-report-section__subtitle">Telat dibayar</h3>
      {overdueCampaigns.length > 0 ? (
        <div className="lr-report-rows">
          {overdueCampaigns.map((campaign) => (
            <ReportCampaignRow
              key={campaign.id}
              campaign={campaign}
              tone="overdue"
              amount={campaign.paidInt > 0n ? `sisa ${rupiah(campaign.remainingInt)}` : undefined}
              detail={`jatuh tempo ${campaign.paymentDueText}, lewat ${campaign.paymentOverdueDays} hari`}
              onTap={() => onOpen(campaign)}
            />
          ))}
        </div>
      ) : (
        <p className="lr-report-empty">Tidak ada pembayaran yang telat. Aman! 👍</p>
      )}
    </section>
  );
}
OwedSection.displayName = 'OwedSection';
