import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect } from 'react';
import type { Campaign } from '../../models/campaign';
import type { WithDaysLeft } from '../../models/campaignFilters';
import { CampaignCard } from '../../widgets/CampaignCard';
import './CampaignRows.css';

// A list card without and with its deliverables row, its 12 of space below included (measured in
// Chromium at 390 wide). A right guess spares the list a second drawing once the card is measured.
const ROW_PX = 148;
const ROW_WITH_DELIVERABLES_PX = 174;
// Cards drawn beyond each edge of the view, so a quick flick does not show blank space first. Each
// one costs its drawing on every change of the search, so no more than a flick needs.
const OVERSCAN = 3;
const TOP_PX = 4;
// Room for the last card to clear the floating add button.
const BOTTOM_PX = 100;

interface RowProps {
  index: number;
  setSize: number;
  start: number;
  campaign: Campaign;
  measure: (node: HTMLLIElement | null) => void;
  onOpen: (campaign: Campaign) => void;
  onMore: (campaign: Campaign) => void;
}

// A row is its place in the list, not its campaign: when the search changes what the first places
// show, their elements stay and only the texts and colours that differ change, which costs the browser
// far less than building each card afresh. Scrolling moves places in and out of view as before.
const Row = memo(function Row({ index, setSize, start, campaign, measure, onOpen, onMore }: RowProps) {
  // The virtualizer knows heights by campaign, so a place showing another campaign is measured again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new campaign id is what asks for it
  const ref = useCallback((node: HTMLLIElement | null) => measure(node), [measure, campaign.id]);
  const open = useCallback(() => onOpen(campaign), [onOpen, campaign]);
  const more = useCallback(() => onMore(campaign), [onMore, campaign]);
  return (
    <li
      ref={ref}
      data-index={index}
      className="lr-campaign-card-row"
      aria-posinset={index + 1}
      aria-setsize={setSize}
      style={{ transform: `translateY(${start}px)` }}
    >
      <CampaignCard campaign={campaign} variant="list" onTap={open} onMore={more} />
    </li>
  );
});

export interface CampaignRowsProps {
  rows: readonly WithDaysLeft[];
  /** The content's scroller; nothing is drawn until it is known. */
  scrollElement: HTMLElement | null;
  /** A new value scrolls back to the first card (the tab, search or filters changed). */
  resetKey: unknown;
  onOpen: (campaign: Campaign) => void;
  onMore: (campaign: Campaign) => void;
}

/**
 * The cards, of which only those in or near the view are in the page, so thousands scroll like ten.
 * Cards differ in height (a deliverables row, say), so each one drawn is measured.
 */
export function CampaignRows({ rows, scrollElement, resetKey, onOpen, onMore }: CampaignRowsProps) {
  // A new key function makes the virtualizer lay out every row again: keep it while the rows stay.
  const getItemKey = useCallback((index: number) => rows[index]?.campaign.id ?? index, [rows]);
  // Asked of every row not yet measured, so it looks only at whether there are deliverables, which is
  // when the card shows their row.
  const estimateSize = useCallback(
    (index: number) =>
      (rows[index]?.campaign.deliverables.length ?? 0) > 0 ? ROW_WITH_DELIVERABLES_PX : ROW_PX,
    [rows],
  );
  const getScrollElement = useCallback(() => scrollElement, [scrollElement]);
  const virtualizer = useVirtualizer<HTMLElement, HTMLLIElement>({
    count: rows.length,
    getScrollElement,
    estimateSize,
    getItemKey,
    overscan: OVERSCAN,
    paddingStart: TOP_PX,
    paddingEnd: BOTTOM_PX,
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: only a change of the key scrolls
  useEffect(() => {
    // Asking to scroll makes the browser lay the page out there and then; at the top there is no need.
    if ((virtualizer.scrollOffset ?? 0) > 0) virtualizer.scrollToOffset(0);
  }, [resetKey]);

  return (
    <ul
      className="lr-campaign-rows"
      aria-label="Daftar campaign"
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => {
        const row = rows[item.index];
        if (!row) return null;
        return (
          <Row
            key={item.index}
            index={item.index}
            setSize={rows.length}
            start={item.start}
            campaign={row.campaign}
            measure={virtualizer.measureElement}
            onOpen={onOpen}
            onMore={onMore}
          />
        );
      })}
    </ul>
  );
}
CampaignRows.displayName = 'CampaignRows';
