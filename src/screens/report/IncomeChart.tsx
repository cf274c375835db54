/*
 * Draws one bar per month and, beneath them, a card with the chosen month's sums and income rows.
 * The choice belongs to the parent: a tap reports an index through onChoose, and the new chosen
 * prop then moves the pressed state, the highlighted month name and the card together. Bars and
 * month names are two separate rows built from the same array, so they line up by position.
 * Tapping a row in the card hands its campaign to onOpen.
 */
import { useId } from 'react';
import type { Campaign } from '../../models/campaign';
import { type Income, paidOffDate, type ReportMonth } from '../../models/incomeReport';
import { _fmtRp, compareAmounts, rupiah } from '../../models/rupiah';
import { fmtDate } from '../../utils/dates';
import { MoneySplit } from './MoneySplit';
import { ReportCampaignRow } from './ReportCampaignRow';
import { barName, barShare, monthLabel, monthShort } from './reportRules';

interface Props {
  months: readonly ReportMonth[];
  /**
   * An index into months, not a calendar month number; it has to be read against the same array
   * the bars are drawn from.
   */
  chosen: number;
  onChoose: (index: number) => void;
  onOpen: (campaign: Campaign) => void;
}

/**
 * Words the second line of an income row from the most exact fact at hand. A recorded payment
 * gives its own date and note; without one, the campaign's paid-off date is used, then its due
 * date, and last its deadline text. The income's own date is used only together with a payment.
 */
function paidDetail({ campaign, payment, date }: Income): string {
  // Filtering drops a missing or empty note, so no separator is left dangling: with the note "DP"
  // the line ends in " · DP", without it the line stops after the date.
  if (payment) return [`dibayar ${fmtDate(date)}`, payment.note].filter(Boolean).join(' · ');
  const paidOn = paidOffDate(campaign);
  if (paidOn) return `lunas ${fmtDate(paidOn)}`;
  return campaign.paymentDue
    ? `jatuh tempo ${fmtDate(campaign.paymentDue)}`
    : `deadline ${campaign.deadlineText}`;
}

/** Income month by month as bars, each one a button; the chosen month's campaigns below. */
export function IncomeChart({ months, chosen, onChoose, onOpen }: Props) {
  // Names the card that every bar controls through aria-controls; the card's heading id is built
  // from it too.
  const detailId = useId();
  // The tallest bar's sum, against which each bar's height is measured. Totals of 0n, 300n and
  // 200n give 300n. Starting from 0n means a report with no months or no income gives 0n, which
  // barShare then receives as its scale.
  const best = months.reduce((most, m) => (compareAmounts(m.total, most) > 0 ? m.total : most), 0n);
  // Undefined when chosen lies outside the array, for instance when months is empty; the card is
  // then not drawn.
  const month = months[chosen];
  return (
    <>
      <fieldset className="lr-report-chart" aria-label="Pemasukan per bulan">
        {months.map((m, i) => (
          <button
            type="button"
            key={`${m.year}-${m.month}`}
            className="lr-report-bar"
            aria-label={barName(m)}
            aria-pressed={i === chosen}
            aria-controls={detailId}
            onClick={() => onChoose(i)}
          >
            <span className="lr-report-bar__value" aria-hidden="true">
              {m.total > 0 ? _fmtRp(m.total) : ''}
            </span>
            <span className="lr-report-bar__track" aria-hidden="true">
              <span className="lr-report-bar__fill" style={{ height: `${barShare(m.total, best) * 100}%` }} />
            </span>
          </button>
        ))}
      </fieldset>
      {/* Outside the buttons: a speech user says a bar's full name, which the short month is not part of. */}
      <div className="lr-report-months" aria-hidden="true">
        {months.map((m, i) => (
          <span
            key={`${m.year}-${m.month}`}
            className={i === chosen ? 'lr-report-months__chosen' : undefined}
          >
            {monthShort(m)}
          </span>
        ))}
      </div>
      {month && (
        <section className="lr-report-card" id={detailId} aria-labelledby={`${detailId}-title`}>
          <div className="lr-report-card__head">
            <h3 id={`${detailId}-title`} className="lr-report-card__title">
              {monthLabel(month)}
            </h3>
            <span className={`lr-report-card__sum${month.total > 0 ? '' : ' lr-report-card__sum--none'}`}>
              {rupiah(month.total)}
            </span>
          </div>
          {(month.withheld > 0n || month.reimbursed > 0n) && (
            <MoneySplit
              gross={month.gross}
              withheld={month.withheld}
              net={month.total}
              reimbursed={month.reimbursed}
            />
          )}
          {month.paid.length > 0 ? (
            <div className="lr-report-rows">
              {month.paid.map((income, i) => (
                <ReportCampaignRow
                  // biome-ignore lint/suspicious/noArrayIndexKey: a campaign may bring several sums in a month; their place is what tells them apart.
                  key={`${income.campaign.id}-${i}`}
                  campaign={income.campaign}
                  amount={income.payment ? rupiah(income.amount) : undefined}
                  detail={paidDetail(income)}
                  onTap={() => onOpen(income.campaign)}
                />
              ))}
            </div>
          ) : (
            <p className="lr-report-empty">Belum ada pemasukan di bulan ini.</p>
          )}
          {month.collabs.length > 0 && (
            <p className="lr-report-note">{`Plus ${month.collabs.length} kolaborasi tanpa bayaran 🎁`}</p>
          )}
        </section>
      )}
    </>
  );
}
IncomeChart.displayName = 'IncomeChart';
