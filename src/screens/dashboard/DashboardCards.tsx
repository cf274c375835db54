import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { Campaign } from '../../models/campaign';
import { CampaignCard } from '../../widgets/CampaignCard';

// Up to this many cards are simply drawn; a longer "🔥 Prioritas" (a creator far behind may have
// hundreds of campaigns due) draws only the cards in or near the view, like the campaign list.
const DRAWN_IN_FULL = 30;
// Drawn before the page's scroller is known, enough to fill the screen on the first frame.
const FIRST_FRAME_CARDS = 6;
// A dashboard card without deliverables, its 12 of space below included (Chromium at 390 wide).
const ESTIMATED_ROW_PX = 159;
const OVERSCAN = 3;

interface RowProps {
  campaign: Campaign;
  onOpen: (campaign: Campaign) => void;
}

// A redraw of the dashboard leaves a card alone unless its campaign changed.
const DashboardCard = memo(function DashboardCard({ campaign, onOpen }: RowProps) {
  return <CampaignCard campaign={campaign} variant="dashboard" onTap={() => onOpen(campaign)} />;
});

interface Props {
  campaigns: readonly Campaign[];
  onOpen: (campaign: Campaign) => void;
  /** The dashboard's scroller; a long list waits for it to draw only what is in view. */
  scrollElement: HTMLElement | null;
}

/** A column of dashboard cards, however many there are. */
export function DashboardCards({ campaigns, onOpen, scrollElement }: Props) {
  if (campaigns.length <= DRAWN_IN_FULL) {
    return (
      <div className="lr-dashboard__cards">
        {campaigns.map((campaign) => (
          <DashboardCard key={campaign.id} campaign={campaign} onOpen={onOpen} />
        ))}
      </div>
    );
  }
  if (!scrollElement) {
    return (
      <div className="lr-dashboard__cards">
        {campaigns.slice(0, FIRST_FRAME_CARDS).map((campaign) => (
          <DashboardCard key={campaign.id} campaign={campaign} onOpen={onOpen} />
        ))}
      </div>
    );
  }
  return <VirtualCards campaigns={campaigns} onOpen={onOpen} scrollElement={scrollElement} />;
}
DashboardCards.displayName = 'DashboardCards';

const estimateSize = () => ESTIMATED_ROW_PX;

function VirtualCards({ campaigns, onOpen, scrollElement }: Props & { scrollElement: HTMLElement }) {
  const column = useRef<HTMLDivElement>(null);
  // Where the column starts in the scrolled page: the header, the summary and the boxes above it
  // change height with what they show, so it is measured whenever the page's size changes.
  const [top, setTop] = useState(0);
  // Measured after the frame is drawn: the cards near the top do not depend on it.
  useEffect(() => {
    const element = column.current;
    if (!element) return;
    const measure = () =>
      setTop(
        Math.round(
          element.getBoundingClientRect().top -
            scrollElement.getBoundingClientRect().top +
            scrollElement.scrollTop,
        ),
      );
    measure();
    const observer = new ResizeObserver(measure);
    if (element.parentElement) observer.observe(element.parentElement);
    observer.observe(scrollElement);
    return () => observer.disconnect();
  }, [scrollElement]);

  const getItemKey = useCallback((index: number) => campaigns[index]?.id ?? index, [campaigns]);
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: campaigns.length,
    getScrollElement: () => scrollElement,
    estimateSize,
    getItemKey,
    overscan: OVERSCAN,
    scrollMargin: top,
  });

  return (
    <div ref={column} className="lr-dashboard__virtual-cards" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const campaign = campaigns[item.index];
        if (!campaign) return null;
        return (
          <div
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            className="lr-campaign-card-row"
            style={{ transform: `translateY(${item.start - top}px)` }}
          >
            <DashboardCard campaign={campaign} onOpen={onOpen} />
          </div>
        );
      })}
    </div>
  );
}
