import './ChoiceChip.css';

export interface ChoiceChipProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  /** A look of its own (the kind chips); the theme's chip otherwise. */
  className?: string;
}

/** One chip of a row of choices; it says whether it is chosen, for the eye and for screen readers. */
export function ChoiceChip({ label, selected, onTap, className }: ChoiceChipProps) {
  return (
    <button
      type="button"
      className={`lr-choice-chip${className ? ` ${className}` : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
ChoiceChip.displayName = 'ChoiceChip';
