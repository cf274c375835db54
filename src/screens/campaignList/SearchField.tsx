/*
 * A controlled search input: the text comes in as value and each edit goes out through onChange
 * just as typed, blanks included. The clear button is drawn while there is text.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { close, searchOutline } from 'ionicons/icons';
import { useRef } from 'react';
import './SearchField.css';

/**
 * Serves as placeholder and as spoken label, since the placeholder disappears once something is
 * typed.
 */
const HINT = 'Cari brand atau produk...';

export interface SearchFieldProps {
  value: string;
  onChange: (value: string) => void;
}

/** The one-line search above the list; its × empties it and puts the cursor back in it. */
export function SearchField({ value, onChange }: SearchFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  // An empty value removes the button that was just pressed, so the focus is moved to the input,
  // where typing can go on.
  const clear = () => {
    onChange('');
    input.current?.focus();
  };
  return (
    <div className="lr-search-field">
      <IonIcon className="lr-search-field__icon" icon={searchOutline} aria-hidden="true" />
      <input
        ref={input}
        className="lr-search-field__input"
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
        placeholder={HINT}
        aria-label={HINT}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      {value !== '' && (
        <button
          type="button"
          className="lr-search-field__clear ion-activatable"
          aria-label="Hapus pencarian"
          onClick={clear}
        >
          <IonIcon icon={close} aria-hidden="true" />
          <IonRippleEffect />
        </button>
      )}
    </div>
  );
}
SearchField.displayName = 'SearchField';
