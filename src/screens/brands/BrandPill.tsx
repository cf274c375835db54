import './BrandPill.css';

export interface BrandPillProps {
  label: string;
  count: number;
  selected: boolean;
  onTap: () => void;
}

/** One tab of the brands page: its name and how many brands it holds, as in "Favorit 2". */
export function BrandPill({ label, count, selected, onTap }: BrandPillProps) {
  return (
    <button type="button" className="lr-brand-pill" aria-pressed={selected} onClick={onTap}>
      {`${label} ${count}`}
    </button>
  );
}
BrandPill.displayName = 'BrandPill';
