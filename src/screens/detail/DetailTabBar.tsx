import type { KeyboardEvent } from 'react';
import './DetailTabBar.css';

export const detailTabs = ['Overview', 'Timeline', 'Detail', 'Catatan'] as const;

export interface DetailTabBarProps {
  selected: number;
  onSelect: (tab: number) => void;
  /** Id of the panel the tabs control. */
  panelId: string;
}

const LAST_TAB = detailTabs.length - 1;

/** Where each key moves the selection from `tab`; the arrows wrap around. */
const keyMoves: Readonly<Record<string, (tab: number) => number>> = {
  ArrowRight: (tab) => (tab === LAST_TAB ? 0 : tab + 1),
  ArrowLeft: (tab) => (tab === 0 ? LAST_TAB : tab - 1),
  Home: () => 0,
  End: () => LAST_TAB,
};

/**
 * Four equal tabs; the selected one is filled with the accent. The selected tab alone is in the Tab
 * order and the arrow keys move between tabs, so a keyboard passes the row in one step.
 */
export function DetailTabBar({ selected, onSelect, panelId }: DetailTabBarProps) {
  function onKeyDown(event: KeyboardEvent<HTMLDivElement>) {
    const move = keyMoves[event.key];
    if (!move) return;
    event.preventDefault();
    const tab = move(selected);
    onSelect(tab);
    event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')[tab]?.focus();
  }

  return (
    <div className="lr-detail-tabs" role="tablist" aria-label="Bagian campaign" onKeyDown={onKeyDown}>
      {detailTabs.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          id={`${panelId}-tab-${index}`}
          aria-selected={index === selected}
          aria-controls={panelId}
          tabIndex={index === selected ? 0 : -1}
          className="lr-detail-tabs__tab"
          onClick={() => onSelect(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
DetailTabBar.displayName = 'DetailTabBar';
