/*
 * Puts one year's gross, withheld and net sums on a card through `MoneySplit`, followed by a count
 * of the slips that have not come in.
 */
import type { TaxSummary } from '../../models/taxSummary';
import { MoneySplit } from './MoneySplit';

/** The year's figures a creator fills the yearly return (SPT Tahunan) with, and the slips still to come. */
export function TaxSummarySection({ summary }: { summary: TaxSummary }) {
  const title = `Ringkasan Pajak ${summary.year}`;
  // The section is named by its heading through the shared id, so both ends must change together.
  // With no slips missing the line still reads "...: 0", just without the `--missing` class.
  return (
    <section className="lr-report-section" aria-labelledby="lr-report-tax-title">
      <h2 id="lr-report-tax-title" className="lr-report-section__title lr-title-large">
        {title}
      </h2>
      <p className="lr-report-section__lead">Bekal isi SPT Tahunan, dihitung dari pembayaran tahun ini.</p>
      <div className="lr-report-card">
        <MoneySplit gross={summary.gross} withheld={summary.withheld} net={summary.net} alwaysTax />
        <p
          className={`lr-report-tax__slips${summary.slipsMissing > 0 ? ' lr-report-tax__slips--missing' : ''}`}
        >
          {`Bukti potong belum diterima: ${summary.slipsMissing}`}
        </p>
      </div>
    </section>
  );
}
TaxSummarySection.displayName = 'TaxSummarySection';
