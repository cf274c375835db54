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
          aria-label={chipName(day)}
          onClick={() => onPick(day.date)}
        >
          {/* The short day name is drawn from the attribute: the spoken name has the day in full, and
              "Rab" as text would be a word that name can never contain. */}
          <span className="lr-day-chip__name" data-short={shortDayNames[day.date.getDay()]} />
          <span className="lr-day-chip__number">{day.date.getDate()}</span>
          <span className="lr-day-chip__dot" />
        </button>
      ))}
    </fieldset>
  );
}
DayStrip.displayName = 'DayStrip';
