/*
 * Lays out the filter groups as titled sections of chips in a bottom sheet. Which chips are
 * selected comes from the caller's filters, and each tap goes back to the caller, so the sheet has
 * no draft of its own to apply or discard.
 */
import { BottomSheet } from '../../widgets/BottomSheet';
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
  /**
   * Called for choosing and for dropping alike; the caller works out the new list from the choice.
   */
  onToggle: (choice: FilterChoice) => void;
  onClearAll: () => void;
  /**
   * Passed on as both onClose and onDismissed, so a second call for the same closing must do no
   * harm. The list screen's sets a flag to false.
   */
  onClose: () => void;
}

/** The sheet behind the app bar's filter button; a tap on a chip narrows the list at once. */
export function FilterSheet({ isOpen, filters, onToggle, onClearAll, onClose }: FilterSheetProps) {
  return (
    <BottomSheet
      className="lr-filter-sheet"
      isOpen={isOpen}
      title="Filter campaign"
      closeLabel="Tutup filter"
      onClose={onClose}
      onDismissed={onClose}
      actions={
        filters.length > 0 && (
          <button type="button" className="lr-filter-sheet__reset" onClick={onClearAll}>
            Hapus semua
          </button>
        )
      }
    >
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
    </BottomSheet>
  );
}
FilterSheet.displayName = 'FilterSheet';
