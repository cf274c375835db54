import { IonIcon, IonModal, IonRippleEffect } from '@ionic/react';
import { close } from 'ionicons/icons';
import { ChoiceChip } from '../../widgets/ChoiceChip';
import {
  choiceLabel,
  type ExtraFilters,
  type FilterChoice,
  filterGroups,
  isChosen,
} from './campaignListRules';
import './FilterSheet.css';

export interface FilterSheetProps {
  isOpen: boolean;
  filters: ExtraFilters;
  onToggle: (choice: FilterChoice) => void;
  onClearAll: () => void;
  onClose: () => void;
}

/** The sheet behind the app bar's filter button; a tap on a chip narrows the list at once. */
export function FilterSheet({ isOpen, filters, onToggle, onClearAll, onClose }: FilterSheetProps) {
  return (
    <IonModal
      className="lr-filter-sheet"
      isOpen={isOpen}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      // Ionic's drag handle would be a control named in English; a swipe down and the × close it.
      handle={false}
      // Copied onto the dialog inside the modal's shadow root, which an id from out here cannot reach.
      aria-label="Filter campaign"
      onDidDismiss={onClose}
    >
      <div className="lr-filter-sheet__body">
        <div className="lr-filter-sheet__head">
          <h2 className="lr-filter-sheet__title">Filter campaign</h2>
          {filters.length > 0 && (
            <button type="button" className="lr-filter-sheet__reset" onClick={onClearAll}>
              Hapus semua
            </button>
          )}
          <button
            type="button"
            className="lr-filter-sheet__close ion-activatable"
            aria-label="Tutup filter"
            onClick={onClose}
          >
            <IonIcon icon={close} aria-hidden="true" />
            <IonRippleEffect />
          </button>
        </div>
        {filterGroups.map(({ group, title, choices }) => (
          <section key={group} className="lr-filter-sheet__group" aria-labelledby={`lr-filter-${group}`}>
            <h3 id={`lr-filter-${group}`} className="lr-filter-sheet__group-title">
              {title}
            </h3>
            <div className="lr-chip-row">
              {choices.map((choice) => (
                <ChoiceChip
                  key={choice.value}
                  label={choiceLabel(choice)}
                  selected={isChosen(filters, choice)}
                  onTap={() => onToggle(choice)}
                />
              ))}
            </div>
          </section>
        ))}
      </div>
    </IonModal>
  );
}
FilterSheet.displayName = 'FilterSheet';
