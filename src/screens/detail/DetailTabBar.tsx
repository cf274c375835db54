import type { KeyboardEvent } from 'react';
import './DetailTabBar.css';

export type DetailTab = 'overview' | 'timeline' | 'detail' | 'notes';

export const detailTabs: readonly { id: DetailTab; label: string }[] = [
  { id: 'overview', label: 'Overview' },
  { id: 'timeline', label: 'Timeline' },
  { id: 'detail', label: 'Detail' },
  { id: 'notes', label: 'Catatan' },
];

/** The id of a tab's button, for the panel to be labelled by. */
export function detailTabId(panelId: string, tab: DetailTab): string {
  return `${panelId}-tab-${tab}`;
}

export interface DetailTabBarProps {
  selected: DetailTab;
  onSelect: (tab: DetailTab) => void;
  /** Id of the panel the tabs control. */
  panelId: string;
}

const LAST_TAB = detailTabs.length - 1;

/** Where each key moves the selection from the tab at an index; the arrows wrap around. */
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
    const index = move(detailTabs.findIndex((tab) => tab.id === selected));
    const tab = detailTabs[index];
    if (!tab) return;
    onSelect(tab.id);
    event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')[index]?.focus();
  }

  return (
    <div className="lr-detail-tabs" role="tablist" aria-label="Bagian campaign" onKeyDown={onKeyDown}>
      {detailTabs.map(({ id, label }) => (
        <button
          key={id}
          type="button"
          role="tab"
          id={detailTabId(panelId, id)}
          aria-selected={id === selected}
          aria-controls={panelId}
          tabIndex={id === selected ? 0 : -1}
          className="lr-detail-tabs__tab"
          onClick={() => onSelect(id)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
DetailTabBar.displayName = 'DetailTabBar';
