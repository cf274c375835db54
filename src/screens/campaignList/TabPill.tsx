import './TabPill.css';

export interface TabPillProps {
  label: string;
  count: number;
  selected: boolean;
  onTap: () => void;
}

/** One stage tab above the list: its name and how many campaigns it holds, as in "Aktif 3". */
export function TabPill({ label, count, selected, onTap }: TabPillProps) {
  return (
    <button type="button" className="lr-tab-pill" aria-pressed={selected} onClick={onTap}>
      {`${label} ${count}`}
    </button>
  );
}
TabPill.displayName = 'TabPill';
