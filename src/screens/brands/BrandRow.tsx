import { IonRippleEffect } from '@ionic/react';
import { Star } from 'lucide-react';
import { memo } from 'react';
import type { Brand } from '../../models/brand';
import { BrandAvatar } from '../../widgets/BrandAvatar';
import { campaignCountText, ratingText } from '../../widgets/brandLooks';
import { FavoriteStar } from '../../widgets/FavoriteStar';
import './BrandRow.css';

export interface BrandRowProps {
  brand: Brand;
  onOpen: (brand: Brand) => void;
  onToggleFavorite: (name: string) => void;
}

/**
 * One brand of the directory. A button may not hold another, so the card is not a button itself: the
 * brand's part is, and it reaches over the whole card beneath the star, so a tap anywhere but the star
 * opens the brand. Drawn again only when its brand changes, which keeps a long list quick to update.
 */
export const BrandRow = memo(function BrandRow({ brand, onOpen, onToggleFavorite }: BrandRowProps) {
  return (
    <li className="lr-brand-row">
      <button type="button" className="lr-brand-row__open ion-activatable" onClick={() => onOpen(brand)}>
        <BrandAvatar name={brand.name} size={44} radius={13} fontSize={19} />
        <span className="lr-brand-row__texts">
          <span className="lr-brand-row__name lr-title-medium">{brand.name}</span>
          <span className="lr-brand-row__meta">
            <span className="lr-brand-row__category">{brand.topCategory}</span>
            <Star className="lr-brand-row__star" size={14} aria-hidden="true" />
            <span className="lr-brand-row__rating">{ratingText(brand.rating)}</span>
            <span className="lr-brand-row__count">{campaignCountText(brand.total)}</span>
          </span>
        </span>
        <IonRippleEffect />
      </button>
      <FavoriteStar name={brand.name} fav={brand.fav} onToggle={() => onToggleFavorite(brand.name)} />
    </li>
  );
});
BrandRow.displayName = 'BrandRow';
