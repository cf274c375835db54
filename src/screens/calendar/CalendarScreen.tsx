/*
 * Shows one week of deadlines around a focused day. The focus is the page's only own state: the
 * arrows, the today button and the day strip set it, and the title, the strip and the sections
 * follow from it. Stored campaigns are sorted into the focused week, and the days that have
 * deadlines become the sections below the strip. Opening and adding campaigns goes through the
 * shared campaign actions.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { chevronBack, chevronForward, today as todayIcon } from 'ionicons/icons';
import { CalendarCheck } from 'lucide-react';
import { useCallback, useMemo, useState } from 'react';
import { MAIN_BAR_ID } from '../../hooks/mainBar';
import { useBottomMessage } from '../../hooks/useBottomMessage';
import { useCampaignActions } from '../../hooks/useCampaignActions';
import { usePullToRefresh } from '../../hooks/usePullToRefresh';
import {
  reloadCampaigns,
  storedListUnreadableText,
  useStoredCampaigns,
} from '../../hooks/useStoredCampaigns';
import {
  calendarWeek,
  daysWithDeadlines,
  shiftWeek,
  todayFocus,
  weekStart,
  weekTitle,
} from '../../models/calendarWeek';
import type { Campaign } from '../../models/campaign';
import { muted } from '../../themes/colors';
import { now, startOfDay } from '../../utils/dates';
import { GradFAB } from '../../widgets/GradFAB';
import { IonRefresher, IonRefresherContent } from '../../widgets/ionRefresher';
import {
  IonButton,
  IonButtons,
  IonFab,
  IonHeader,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '../../widgets/ionScreenParts';
import { EMPTY_WEEK_TEXT } from './calendarRules';
import { DaySection } from './DaySection';
import { DayStrip } from './DayStrip';
import './CalendarScreen.css';

/**
 * One shared empty list, so that renders while loading or after a failure pass the same array. A
 * new [] each time would make the memoised week be worked out again on every render.
 */
const noCampaigns: readonly Campaign[] = [];

/**
 * The deadlines of one week, Sunday first. The page stays mounted while the user switches pages, so the
 * week they were looking at is still there when they come back, showing whatever is stored by then.
 */
export function CalendarScreen() {
  const stored = useStoredCampaigns();
  const actions = useCampaignActions(useBottomMessage(MAIN_BAR_ID));
  // Any day of a week can be the focus; the week shown is the one that contains it. The arrows
  // change it from the previous value, so quick taps add up instead of starting from the same day.
  const [focus, setFocus] = useState(() => todayFocus());

  // The week can be built in every state: without a ready list it simply has no deadlines, which
  // lets the day strip be drawn above the error text too.
  const campaigns = stored.state === 'ready' ? stored.campaigns : noCampaigns;
  // Tapping a day inside the week changes nothing below the strip, and "Hari ini" and the order by days
  // left change at midnight: the week is keyed by its first day and today's date.
  const start = weekStart(focus).getTime();
  // Taken as milliseconds because the memo below compares dependencies by identity: two equal
  // numbers match, while two Date objects for the same day would not. It is read on every render,
  // so the first render after midnight brings a new value.
  const today = startOfDay(now()).getTime();
  // Turns the numbers back into dates only when one of them or the campaigns have changed. Picking
  // Tuesday and then Friday of the same week gives the same start, so the week object is reused.
  const week = useMemo(
    () => calendarWeek(campaigns, new Date(start), new Date(today)),
    [campaigns, start, today],
  );
  // Hangs on the week alone, so it is reused whenever the week is.
  const sections = useMemo(() => daysWithDeadlines(week), [week]);

  // Handed to every day section, and stays the same function until the actions change.
  const open = useCallback((campaign: Campaign) => void actions.open(campaign), [actions]);

  const refresh = usePullToRefresh(reloadCampaigns);

  // While loading, a spinner takes the place of the strip and the list, and pulling to refresh is
  // not offered. After a failure the refresher is there, so the user can pull to try again. The
  // add button sits outside that choice and shows in every state.
  return (
    <div className="lr-calendar">
      <IonHeader className="lr-calendar__header">
        <IonToolbar>
          <IonTitle>
            <h1 className="lr-calendar__title">{weekTitle(focus)}</h1>
          </IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="Minggu sebelumnya" onClick={() => setFocus((f) => shiftWeek(f, -1))}>
              <IonIcon
                slot="icon-only"
                className="lr-calendar__chevron"
                icon={chevronBack}
                aria-hidden="true"
              />
            </IonButton>
            <IonButton aria-label="Kembali ke hari ini" onClick={() => setFocus(todayFocus())}>
              <IonIcon slot="icon-only" className="lr-calendar__today" icon={todayIcon} aria-hidden="true" />
            </IonButton>
            <IonButton aria-label="Minggu berikutnya" onClick={() => setFocus((f) => shiftWeek(f, 1))}>
              <IonIcon
                slot="icon-only"
                className="lr-calendar__chevron"
                icon={chevronForward}
                aria-hidden="true"
              />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>

      <IonContent className="lr-calendar__content">
        {stored.state === 'loading' ? (
          <div className="lr-calendar__loading">
            <IonSpinner name="circular" role="status" aria-label="Memuat kalender" />
          </div>
        ) : (
          <>
            <IonRefresher slot="fixed" onIonRefresh={refresh}>
              <IonRefresherContent />
            </IonRefresher>
            <div className="lr-calendar__list">
              <DayStrip week={week} focus={focus} onPick={setFocus} />
              {stored.state === 'failed' ? (
                <p className="lr-calendar__note lr-body-medium">{storedListUnreadableText}</p>
              ) : sections.length > 0 ? (
                <div className="lr-calendar__sections">
                  {sections.map((day) => (
                    <DaySection key={day.date.getTime()} day={day} onOpen={open} />
                  ))}
                </div>
              ) : (
                <div className="lr-calendar__empty">
                  <CalendarCheck size={48} color={muted} aria-hidden="true" />
                  <p className="lr-calendar__note lr-body-medium">{EMPTY_WEEK_TEXT}</p>
                </div>
              )}
            </div>
          </>
        )}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <GradFAB onTap={() => void actions.add()} label="Tambah" />
        </IonFab>
      </IonContent>
    </div>
  );
}
CalendarScreen.displayName = 'CalendarScreen';
