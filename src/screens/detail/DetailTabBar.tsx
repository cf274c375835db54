import './DetailTabBar.css';

export const detailTabs = ['Overview', 'Timeline', 'Detail', 'Catatan'] as const;

export interface DetailTabBarProps {
  selected: number;
  onSelect: (tab: number) => void;
  /** Id of the panel the tabs control. */
  panelId: string;
}

/** Four equal tabs; the selected one is filled with the accent. */
export function DetailTabBar({ selected, onSelect, panelId }: DetailTabBarProps) {
  return (
    <div className="lr-detail-tabs" role="tablist" aria-label="Bagian campaign">
      {detailTabs.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          id={`${panelId}-tab-${index}`}
          aria-selected={index === selected}
          aria-controls={panelId}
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
