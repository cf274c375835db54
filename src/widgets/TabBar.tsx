import type { KeyboardEvent } from 'react';
import './TabBar.css';

export interface TabBarTab<T extends string> {
  id: T;
  label: string;
}

export interface TabBarProps<T extends string> {
  tabs: readonly TabBarTab<T>[];
  selected: T;
  onSelect: (tab: T) => void;
  /** Id of the panel the tabs control. */
  panelId: string;
  /** What a screen reader calls the row, e.g. "Bagian campaign". */
  label: string;
  /** For the page to set the row's sizes (the --lr-tab-* properties in TabBar.css). */
  className?: string;
}

/** The id of a tab's button, for the panel to be labelled by. */
export function tabId(panelId: string, tab: string): string {
  return `${panelId}-tab-${tab}`;
}

/** Where each key moves the selection from the tab at `at`; the arrows wrap around. */
const keyMoves: Readonly<Record<string, (at: number, last: number) => number>> = {
  ArrowRight: (at, last) => (at === last ? 0 : at + 1),
  ArrowLeft: (at, last) => (at === 0 ? last : at - 1),
  Home: () => 0,
  End: (_at, last) => last,
};

/**
 * Equal tabs over one panel; the selected one is filled with the accent. The selected tab alone is in
 * the Tab order and the arrow keys, Home and End move between tabs, so a keyboard passes the row in one
 * step.
 */
export function TabBar<T extends string>({
  tabs,
  selected,
  onSelect,
  panelId,
  label,
  className,
}: TabBarProps<T>) {
  function onKeyDown(event: KeyboardEvent<HTMLDivElement>) {
    const move = keyMoves[event.key];
    if (!move) return;
    event.preventDefault();
    const index = move(
      tabs.findIndex((tab) => tab.id === selected),
      tabs.length - 1,
    );
    const tab = tabs[index];
    if (!tab) return;
    onSelect(tab.id);
    event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')[index]?.focus();
  }

  return (
    <div
      className={className ? `lr-tab-bar ${className}` : 'lr-tab-bar'}
      role="tablist"
      aria-label={label}
      onKeyDown={onKeyDown}
    >
      {tabs.map(({ id, label: tabLabel }) => (
        <button
          key={id}
          type="button"
          role="tab"
          id={tabId(panelId, id)}
          aria-selected={id === selected}
          aria-controls={panelId}
          tabIndex={id === selected ? 0 : -1}
          className="lr-tab-bar__tab"
          onClick={() => onSelect(id)}
        >
          {tabLabel}
        </button>
      ))}
    </div>
  );
}
TabBar.displayName = 'TabBar';
