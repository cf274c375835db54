import { IonRippleEffect } from '@ionic/react';
import { Star } from 'lucide-react';
import { favoriteLabel } from './brandLooks';
import './FavoriteStar.css';

export interface FavoriteStarProps {
  name: string;
  fav: boolean;
  onToggle: () => void;
  /** The star's size in px; the button around it stays a full finger wide. */
  size?: number;
}

/** The brand's favourite mark as a toggle: a filled amber star when marked, an outline otherwise. */
export function FavoriteStar({ name, fav, onToggle, size = 22 }: FavoriteStarProps) {
  return (
    <button
      type="button"
      className="lr-favorite-star ion-activatable"
      aria-label={favoriteLabel({ name, fav })}
      aria-pressed={fav}
      onClick={onToggle}
    >
      <Star size={size} strokeWidth={2} aria-hidden="true" />
      <IonRippleEffect type="unbounded" />
    </button>
  );
}
FavoriteStar.displayName = 'FavoriteStar';
