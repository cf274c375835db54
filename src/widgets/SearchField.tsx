import { IonRippleEffect } from '@ionic/react';
import { type ReactNode, useRef } from 'react';
import { textLimits } from '../models/textLimits';
import './SearchField.css';

export interface SearchFieldProps {
  value: string;
  onChange: (value: string) => void;
  /** Shown while the field is empty. */
  hint: string;
  /** What a screen reader calls the field; the hint when not given. */
  label?: string;
  /** The leading magnifier and the clear button's ×, 20 px, in the icon set of the page around it. */
  icon: ReactNode;
  clearIcon: ReactNode;
  /** For the page to place the field (its margins). */
  className?: string;
}

/** A one-line search; its × empties it and puts the cursor back in it. */
export function SearchField({
  value,
  onChange,
  hint,
  label = hint,
  icon,
  clearIcon,
  className,
}: SearchFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const clear = () => {
    onChange('');
    input.current?.focus();
  };
  return (
    <div className={className ? `lr-search-field ${className}` : 'lr-search-field'}>
      <span className="lr-search-field__icon" aria-hidden="true">
        {icon}
      </span>
      <input
        ref={input}
        className="lr-search-field__input"
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
        maxLength={textLimits.search}
        placeholder={hint}
        aria-label={label}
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
          <span className="lr-search-field__clear-icon" aria-hidden="true">
            {clearIcon}
          </span>
          <IonRippleEffect />
        </button>
      )}
    </div>
  );
}
SearchField.displayName = 'SearchField';
