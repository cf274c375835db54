/*
 * Draws one day of the calendar as a labelled section: its heading, a badge when the day is today,
 * and its campaigns as list cards. It holds no state; a tap hands the card's campaign to the
 * caller.
 */
import { useId } from 'react';
import { type CalendarDay, dayHeading, TODAY_BADGE } from '../../models/calendarWeek';
import type { Campaign } from '../../models/campaign';
import { CampaignCard } from '../../widgets/CampaignCard';
import './DaySection.css';

interface Props {
  day: CalendarDay;
  onOpen: (campaign: Campaign) => void;
}

/** One day of the week that has deadlines: its heading, then a card per campaign due. */
export function DaySection({ day, onOpen }: Props) {
  // Several sections can be on the page together, so the ids built from this one must differ
  // between them.
  const id = useId();
  const headingId = `${id}-heading`;
  // Part of the section's label on today alone, when the badge is drawn.
  const badgeId = `${id}-today`;
  return (
    <section className="lr-day-section" aria-labelledby={day.isToday ? `${headingId} ${badgeId}` : headingId}>
      <div className="lr-day-section__head">
        <h2 id={headingId} className="lr-day-section__title lr-title-small">
          {dayHeading(day.date)}
        </h2>
        {day.isToday && (
          <span id={badgeId} className="lr-day-section__today">
            {TODAY_BADGE}
          </span>
        )}
      </div>
      {day.deadlines.map((campaign) => (
        <CampaignCard key={campaign.id} campaign={campaign} variant="list" onTap={() => onOpen(campaign)} />
      ))}
    </section>
  );
}
DaySection.displayName = 'DaySection';
