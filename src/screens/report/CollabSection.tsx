/*
 * Turns the report's months into a list of how many unpaid collaborations each one had. Months
 * without one are left out, and when none remain a sentence takes the place of the list.
 */
import type { ReportMonth } from '../../models/incomeReport';
import { monthLabel } from './reportRules';

/** Gifted, barter, seeding and the other deals without money, month by month, the latest first. */
export function CollabSection({ months }: { months: readonly ReportMonth[] }) {
  // Filter returns a new array, so reversing in place leaves the caller's months untouched. Months
  // given oldest first with 2, 0 and 1 collaborations come out as the third, then the first.
  const withCollabs = months.filter((m) => m.collabs.length > 0).reverse();
  return (
    <section className="lr-report-section" aria-labelledby="lr-report-collabs-title">
      <h2 id="lr-report-collabs-title" className="lr-report-section__title lr-title-large">
        Kolaborasi Tanpa Bayaran
      </h2>
      {withCollabs.length > 0 ? (
        <ul className="lr-report-card lr-report-collabs">
          {withCollabs.map((m) => (
            <li key={`${m.year}-${m.month}`}>
              <span>{monthLabel(m)}</span>
              <span className="lr-report-collabs__count">{`${m.collabs.length} kolaborasi`}</span>
            </li>
          ))}
        </ul>
      ) : (
        <p className="lr-report-empty">Belum ada kolaborasi tanpa bayaran dalam 12 bulan terakhir.</p>
      )}
    </section>
  );
}
CollabSection.displayName = 'CollabSection';
