/*
 * Draws the dashboard's controls without holding any state of its own. The greeting, the pressed
 * chip, the search text and the count arrive as props, and each tap or keystroke goes back to the
 * parent through a callback. The parent has to store what it is told and render again, or the
 * chips and the field stay as they were. The stage chips come from a fixed table, while the count
 * chip and the clear button appear only when there is something to count or clear.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { closeCircle, search } from 'ionicons/icons';
import { Bell, CircleUserRound } from 'lucide-react';
import type { StageFilter } from '../../models/campaignFilters';
import './DashboardHeader.css';
import { textLimits } from '../../models/textLimits';

/**
 * The order here is the order on screen. Each id serves as the React key, as the value handed to
 * onFilter and as the value compared with filter, so ids must stay distinct for a single chip to
 * read as pressed.
 */
const chips: readonly { label: string; id: StageFilter }[] = [
  { label: 'Semua', id: 'all' },
  { label: 'Aktif', id: 'active' },
  { label: 'Selesai', id: 'finished' },
];

export interface DashboardHeaderProps {
  name: string;
  /** The user's photo, shown in place of the account icon. */
  avatar: string | undefined;
  onBell: () => void;
  onAccount: () => void;
  onAdd: () => void;
  filter: StageFilter;
  /**
   * Gets the id of the tapped chip, also when that chip is already the pressed one.
   */
  onFilter: (filter: StageFilter) => void;
  /** The search field's text as typed. */
  searchText: string;
  /**
   * Gets the whole text after each edit, neither trimmed nor lower-cased, and an empty string from
   * the clear button.
   */
  onSearch: (text: string) => void;
  /** Campaigns left by the chosen chip and the search; no count chip at 0. */
  visibleCount: number;
}

/** The top of the dashboard: greeting, bell and account, the add bar, the stage chips and the search. */
export function DashboardHeader({
  name,
  avatar,
  onBell,
  onAccount,
  onAdd,
  filter,
  onFilter,
  searchText,
  onSearch,
  visibleCount,
}: DashboardHeaderProps) {
  // The search input is controlled: it shows searchText, so an edit the parent does not store is
  // undone. An avatar that is undefined or empty falls back to the icon. The photo's alt is empty
  // because the button already carries its own label.
  return (
    <header className="lr-dash-header">
      <div className="lr-dash-header__greeting">
        <div className="lr-dash-header__hello">
          <h1 className="lr-dash-header__name">{`Hai, ${name}! 👋`}</h1>
          <p className="lr-body-medium">Saatnya cek campaign hari ini!</p>
        </div>
        <button
          type="button"
          className="lr-dash-header__icon ion-activatable"
          aria-label="Pengingat deadline"
          onClick={onBell}
        >
          <Bell size={22} aria-hidden />
          <span className="lr-dash-header__dot" />
          <IonRippleEffect />
        </button>
        <button
          type="button"
          className="lr-dash-header__icon ion-activatable"
          aria-label="Akun"
          title="Akun"
          onClick={onAccount}
        >
          {avatar ? (
            <img className="lr-dash-header__avatar" src={avatar} alt="" />
          ) : (
            <CircleUserRound size={22} aria-hidden />
          )}
          <IonRippleEffect />
        </button>
      </div>

      <button type="button" className="lr-dash-header__add ion-activatable" onClick={onAdd}>
        <span>+ Campaign Baru</span>
        <IonRippleEffect />
      </button>

      <div className="lr-dash-header__filters">
        <fieldset className="lr-dash-header__chips" aria-label="Tampilkan campaign">
          {chips.map((chip) => (
            <button
              key={chip.id}
              type="button"
              className="lr-dash-header__chip"
              aria-pressed={chip.id === filter}
              onClick={() => onFilter(chip.id)}
            >
              {chip.label}
            </button>
          ))}
          {visibleCount > 0 && <span className="lr-dash-header__count">{`${visibleCount} items`}</span>}
        </fieldset>
        <div className="lr-dash-header__search">
          <IonIcon icon={search} aria-hidden="true" />
          <input
            type="text"
            inputMode="search"
            enterKeyHint="search"
            aria-label="Cari campaign atau brand"
            maxLength={textLimits.search}
            placeholder="Cari campaign / brand..."
            value={searchText}
            onChange={(event) => onSearch(event.target.value)}
          />
          {searchText !== '' && (
            <button
              type="button"
              className="lr-dash-header__clear"
              aria-label="Hapus pencarian"
              onClick={() => onSearch('')}
            >
              <IonIcon icon={closeCircle} aria-hidden="true" />
            </button>
          )}
        </div>
      </div>
    </header>
  );
}
DashboardHeader.displayName = 'DashboardHeader';
