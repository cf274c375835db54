/*
 * Draws the head of the brand screen from a single `Brand` value. It keeps no state, so a new
 * rating or category appears when the screen passes in a newer brand. The wording of the rating is
 * left to `ratingLine`, which receives the raw value.
 */
import { Star } from 'lucide-react';
import type { Brand } from '../../models/brand';
import { BrandAvatar } from '../../widgets/BrandAvatar';
import { Mascot } from '../../widgets/Mascot';
import { VerifiedBadge } from '../../widgets/VerifiedBadge';
import { ratingLine } from './brandDetailRules';
import './BrandHeader.css';

/** Who the brand is: its initial, name, usual category and the user's rating of it. */
export function BrandHeader({ brand }: { brand: Brand }) {
  // The brand's name is the level-one heading here, and the star is hidden from screen readers
  // because the text beside it carries the rating.
  return (
    <div className="lr-brand-header">
      <BrandAvatar name={brand.name} size={62} radius={18} fontSize={28} />
      <div className="lr-brand-header__titles">
        <div className="lr-brand-header__name-row">
          <h1 className="lr-brand-header__name lr-title-large">{brand.name}</h1>
          <VerifiedBadge size={16} />
        </div>
        <div className="lr-brand-header__category lr-body-small">{brand.topCategory}</div>
        <div className="lr-brand-header__rating">
          <Star size={15} aria-hidden="true" />
          <span>{ratingLine(brand.rating)}</span>
        </div>
      </div>
      <div className="lr-brand-header__mascot">
        <Mascot name="mascot_chat" width={84} />
      </div>
    </div>
  );
}
BrandHeader.displayName = 'BrandHeader';
