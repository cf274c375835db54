import { IonIcon, IonRippleEffect } from '@ionic/react';
import { optionsOutline } from 'ionicons/icons';
import './FilterButton.css';

export interface FilterButtonProps {
  /** Some filter is chosen: a dot says so even when its chips are scrolled out of sight. */
  active: boolean;
  onTap: () => void;
}

/** The app bar's filter-settings button, which opens the filter sheet. */
export function FilterButton({ active, onTap }: FilterButtonProps) {
  return (
    <button
      type="button"
      className="lr-filter-button ion-activatable"
      aria-label={active ? 'Filter campaign (aktif)' : 'Filter campaign'}
      aria-haspopup="dialog"
      onClick={onTap}
    >
      <IonIcon icon={optionsOutline} aria-hidden="true" />
      {active && <span className="lr-filter-button__dot" />}
      <IonRippleEffect />
    </button>
  );
}
FilterButton.displayName = 'FilterButton';
