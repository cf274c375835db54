import { type CalendarDay, isSameDay, shortDayNames } from '../../models/calendarWeek';
import { chipName } from './calendarRules';
import './DayStrip.css';

interface Props {
  week: readonly CalendarDay[];
  focus: Date;
  onPick: (day: Date) => void;
}

/** The seven days of the week as chips; the focus day is pressed, a dot marks a day with deadlines. */
export function DayStrip({ week, focus, onPick }: Props) {
  return (
    <fieldset className="lr-day-strip" aria-label="Hari dalam minggu ini">
      {week.map((day) => (
        <button
          key={day.date.getTime()}
          type="button"
          className={`lr-day-chip${day.hasDeadlines ? ' lr-day-chip--due' : ''}`}
          aria-pressed={isSameDay(day.date, focus)}
          onClick={() => onPick(day.date)}
        >
          {/* Read aloud in full; the short name and the number are for the eye only. */}
          <span className="lr-day-chip__spoken">{chipName(day)}</span>
          <span className="lr-day-chip__name" aria-hidden="true">
            {shortDayNames[day.date.getDay()]}
          </span>
          <span className="lr-day-chip__number" aria-hidden="true">
            {day.date.getDate()}
          </span>
          <span className="lr-day-chip__dot" />
        </button>
      ))}
    </fieldset>
  );
}
DayStrip.displayName = 'DayStrip';
