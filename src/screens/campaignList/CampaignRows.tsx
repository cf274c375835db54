import { observeElementOffset, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { memo, startTransition, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { Campaign } from '../../models/campaign';
import type { WithDaysLeft } from '../../models/campaignFilters';
import { CampaignCard } from '../../widgets/CampaignCard';
import './CampaignRows.css';
import { noRowSlots, placeRows, type RowSlots, steadyRange, type VisibleRange } from './rowSlots';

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

// What scrolling changes is drawn as work that gives way: React builds the card coming in between
// frames, a piece at a time, and a frame is never held up waiting for it. The cards coming in are the
// overscan's, still out of view, so nothing shows late.
function observeOffsetGently(
  instance: Virtualizer<HTMLElement, HTMLLIElement>,
  changed: (offset: number, isScrolling: boolean) => void,
) {
  return observeElementOffset(instance, (offset, isScrolling) =>
    startTransition(() => changed(offset, isScrolling)),
  );
}

interface RowProps {
  index: number;
  setSize: number;
  start: number;
  /** Its measured height, or the guess until it is measured. */
  size: number;
  campaign: Campaign;
  measure: (node: HTMLLIElement | null) => void;
  onOpen: (campaign: Campaign) => void;
  onMore: (campaign: Campaign) => void;
}

// A row element is not tied to its campaign: when the search changes what the first places show, or a
// card scrolls out of view while another comes in, the element stays and only the texts and colours
// that differ change, which costs the browser far less than building each card afresh.
const Row = memo(function Row({ index, setSize, start, size, campaign, measure, onOpen, onMore }: RowProps) {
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
      // Away from the view a card is neither laid out nor painted (CampaignRows.css) and counts as this
      // tall, so its place stays what the virtualizer has for it.
      style={{ transform: `translateY(${start}px)`, containIntrinsicHeight: `${size}px` }}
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
  // The most places drawn at once so far: the view holds a card more or less as taller and shorter
  // ones pass, and the count drawn stays at the most.
  const widest = useRef(0);
  const rangeExtractor = useCallback((range: VisibleRange) => {
    const indexes = steadyRange(range, widest.current);
    widest.current = Math.max(widest.current, indexes.length);
    return indexes;
  }, []);
  const virtualizer = useVirtualizer<HTMLElement, HTMLLIElement>({
    count: rows.length,
    getScrollElement,
    estimateSize,
    getItemKey,
    rangeExtractor,
    observeElementOffset: observeOffsetGently,
    useFlushSync: false,
    overscan: OVERSCAN,
    paddingStart: TOP_PX,
    paddingEnd: BOTTOM_PX,
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: only a change of the key scrolls
  useEffect(() => {
    // Asking to scroll makes the browser lay the page out there and then; at the top there is no need.
    if ((virtualizer.scrollOffset ?? 0) > 0) virtualizer.scrollToOffset(0);
  }, [resetKey]);

  const items = virtualizer.getVirtualItems();
  // While the list scrolls the elements stay where they are in the page; once it rests they are put in
  // the order of their places, the order Tab and screen readers walk.
  const slots = useRef<RowSlots>(noRowSlots);
  const placed = placeRows(
    slots.current,
    items.map((item) => item.index),
    !virtualizer.isScrolling,
  );
  useLayoutEffect(() => {
    slots.current = placed.slots;
  });
  const itemAt = new Map(items.map((item) => [item.index, item]));

  return (
    <ul
      className="lr-campaign-rows"
      aria-label="Daftar campaign"
      style={{ height: virtualizer.getTotalSize() }}
    >
      {placed.rows.map(({ slot, index }) => {
        const item = itemAt.get(index);
        const row = rows[index];
        if (!item || !row) return null;
        return (
          <Row
            key={slot}
            index={item.index}
            setSize={rows.length}
            start={item.start}
            size={item.size}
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
