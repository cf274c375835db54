import './CountPill.css';

export interface CountPillProps {
  label: string;
  count: number;
  selected: boolean;
  onTap: () => void;
}

/**
 * One choice in a row of pills that narrow a list: its name and how many it holds, as in "Aktif 3". A
 * page sets its own size through the custom properties in CountPill.css.
 */
export function CountPill({ label, count, selected, onTap }: CountPillProps) {
  return (
    <button type="button" className="lr-count-pill" aria-pressed={selected} onClick={onTap}>
      {`${label} ${count}`}
    </button>
  );
}
CountPill.displayName = 'CountPill';
