/*
 * Lists brands in the order they arrive, each with its name, a mark when it is often late, its
 * campaign count with the sum paid, and a line on how fast it pays. All figures come ready-made;
 * only their wording is settled here, through rupiah and paysText. An empty list gives way to a
 * hint to record a first campaign.
 */
import type { BrandPayments } from '../../models/incomeReport';
import { rupiah } from '../../models/rupiah';
import { paysText } from './reportRules';

/** Each brand with what it paid and how punctually. */
export function BrandSection({ brands }: { brands: readonly BrandPayments[] }) {
  // The brand name is the list key, so each name may occur only once in brands.
  return (
    <section className="lr-report-section" aria-labelledby="lr-report-brands-title">
      <h2 id="lr-report-brands-title" className="lr-report-section__title lr-title-large">
        Per Brand
      </h2>
      {brands.length > 0 ? (
        <ul className="lr-report-brands">
          {brands.map((brand) => (
            <li key={brand.name} className="lr-report-brand">
              <div className="lr-report-brand__head">
                <span className="lr-report-brand__name">{brand.name}</span>
                {brand.oftenLate && <span className="lr-report-brand__late">⏰ sering telat</span>}
              </div>
              <span className="lr-report-brand__figures">
                {`${brand.campaigns} campaign · ${rupiah(brand.paid)} dibayar`}
              </span>
              <span className="lr-report-brand__pays">{paysText(brand.averageDaysToPay)}</span>
            </li>
          ))}
        </ul>
      ) : (
        <p className="lr-report-empty">Belum ada brand. Catat campaign pertamamu dulu, ya!</p>
      )}
    </section>
  );
}
BrandSection.displayName = 'BrandSection';
