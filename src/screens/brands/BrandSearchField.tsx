/*
 * Draws a search box that holds no text of its own: typing and clearing both go out through
 * onChange, and the box shows whatever value comes back.
 */
import { IonRippleEffect } from '@ionic/react';
import { Search, X } from 'lucide-react';
import { useRef } from 'react';
import './BrandSearchField.css';

const HINT = 'Cari brand...';

export interface BrandSearchFieldProps {
  /**
   * The clear button exists only while this is not empty.
   */
  value: string;
  onChange: (value: string) => void;
}

/** The one-line search over the brand names; its × empties it and puts the cursor back in it. */
export function BrandSearchField({ value, onChange }: BrandSearchFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const clear = () => {
    onChange('');
    // Emptying the value takes the clear button off the page, and the focus would vanish with it,
    // so it is moved to the input.
    input.current?.focus();
  };
  return (
    <div className="lr-brand-search">
      <Search className="lr-brand-search__icon" size={20} aria-hidden="true" />
      <input
        ref={input}
        className="lr-brand-search__input"
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
        placeholder={HINT}
        aria-label="Cari brand"
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      {value !== '' && (
        <button
          type="button"
          className="lr-brand-search__clear ion-activatable"
          aria-label="Hapus pencarian"
          onClick={clear}
        >
          <X size={20} aria-hidden="true" />
          <IonRippleEffect />
        </button>
      )}
    </div>
  );
}
BrandSearchField.displayName = 'BrandSearchField';
