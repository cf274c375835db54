/*
 * Shows the chosen filters as removable chips without keeping any state. A press reports the
 * choice to the caller, and the row changes once a new filters array comes in.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { choiceLabel, type ExtraFilters, type FilterChoice } from './campaignListRules';
import './ChosenFilterChips.css';

export interface ChosenFilterChipsProps {
  filters: ExtraFilters;
  /**
   * May be a toggle, as on the list screen: a chip exists just for a choice already in filters, so
   * toggling it takes it out.
   */
  onRemove: (choice: FilterChoice) => void;
  onClearAll: () => void;
}

/** The filter sheet's choices as chips under the search, each with its own ×, and one to clear them all. */
export function ChosenFilterChips({ filters, onRemove, onClearAll }: ChosenFilterChipsProps) {
  // Leaves no empty list and no lone clear button behind.
  if (filters.length === 0) return null;
  return (
    <ul className="lr-chosen-filters" aria-label="Filter aktif">
      {filters.map((choice) => {
        const label = choiceLabel(choice);
        return (
          <li key={`${choice.group}:${choice.value}`} className="lr-chosen-filters__chip">
            <span>{label}</span>
            <button
              type="button"
              className="lr-chosen-filters__remove"
              aria-label={`Hapus filter ${label}`}
              onClick={() => onRemove(choice)}
            >
              <IonIcon icon={close} aria-hidden="true" />
            </button>
          </li>
        );
      })}
      <li>
        <button type="button" className="lr-chosen-filters__clear" onClick={onClearAll}>
          Hapus semua
        </button>
      </li>
    </ul>
  );
}
ChosenFilterChips.displayName = 'ChosenFilterChips';
