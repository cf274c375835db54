import type { KeyboardEvent } from 'react';
import type { BrandDetailTab } from './brandDetailRules';
import './BrandTabBar.css';

/** The id of a tab's button, for the panel to be labelled by. */
export function brandTabId(panelId: string, tab: BrandDetailTab): string {
  return `${panelId}-tab-${tab}`;
}

export interface BrandTabBarProps {
  tabs: readonly { id: BrandDetailTab; label: string }[];
  selected: BrandDetailTab;
  onSelect: (tab: BrandDetailTab) => void;
  /** Id of the panel the tabs control. */
  panelId: string;
}

/**
 * Three equal tabs; the selected one is filled with the accent. As on a campaign's page, only the
 * selected tab is in the Tab order and the arrow keys (wrapping), Home and End move between tabs.
 */
export function BrandTabBar({ tabs, selected, onSelect, panelId }: BrandTabBarProps) {
  function onKeyDown(event: KeyboardEvent<HTMLDivElement>) {
    const last = tabs.length - 1;
    const at = tabs.findIndex((tab) => tab.id === selected);
    const moves: Readonly<Record<string, number>> = {
      ArrowRight: at === last ? 0 : at + 1,
      ArrowLeft: at === 0 ? last : at - 1,
      Home: 0,
      End: last,
    };
    const index = moves[event.key];
    const tab = index === undefined ? undefined : tabs[index];
    if (index === undefined || !tab) return;
    event.preventDefault();
    onSelect(tab.id);
    event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')[index]?.focus();
  }

  return (
    <div className="lr-brand-tabs" role="tablist" aria-label="Bagian brand" onKeyDown={onKeyDown}>
      {tabs.map(({ id, label }) => (
        <button
          key={id}
          type="button"
          role="tab"
          id={brandTabId(panelId, id)}
          aria-selected={id === selected}
          aria-controls={panelId}
          tabIndex={id === selected ? 0 : -1}
          className="lr-brand-tabs__tab"
          onClick={() => onSelect(id)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
BrandTabBar.displayName = 'BrandTabBar';
