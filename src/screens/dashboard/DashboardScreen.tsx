/*
 * Joins the stored campaigns, the profile and the user's chip and search into what the home page
 * shows. The stored list feeds the counters, the trends, the money owed and the demo count
 * directly, and passes through the narrowing before it becomes sections. While the list loads a
 * placeholder takes the place of the page's body; a list that failed to load still shows the
 * header and counters, with an error text where the sections would be. The memos depend on each
 * other by object identity, so the inputs have to keep theirs between renders. The account sheet's
 * actions close the sheet first and then start their work.
 */
import { IonContent } from '@ionic/react';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { MAIN_BAR_ID } from '../../hooks/mainBar';
import { useBottomMessage } from '../../hooks/useBottomMessage';
import { useCampaignActions } from '../../hooks/useCampaignActions';
import { useProfile } from '../../hooks/useProfile';
import { usePullToRefresh } from '../../hooks/usePullToRefresh';
import {
  reloadCampaigns,
  storedListUnreadableText,
  useStoredCampaigns,
} from '../../hooks/useStoredCampaigns';
import type { Campaign } from '../../models/campaign';
import type { StageFilter } from '../../models/campaignFilters';
import { pendingPayments } from '../../models/pendingPayments';
import { untouchedDemoCount } from '../../models/untouchedDemo';
import { now, startOfDay } from '../../utils/dates';
import { MESSAGE_MS } from '../../utils/messageTimes';
import { navigation } from '../../utils/navigation';
import { useStillShown } from '../../utils/useStillShown';
import { GradFAB } from '../../widgets/GradFAB';
import { IonRefresher, IonRefresherContent } from '../../widgets/ionRefresher';
import { IonFab } from '../../widgets/ionScreenParts';
import { AccountSheet } from './AccountSheet';
import { type AccountView, accountView } from './accountRules';
import { DashboardHeader } from './DashboardHeader';
import { DashboardSectionsView } from './DashboardSectionsView';
import { DemoDataLine } from './DemoDataLine';
import { dashboardSections, narrowedBy } from './dashboardRules';
import { ShimmerLoader } from './ShimmerLoader';
import { ShownHomeTasks } from './ShownHomeTasks';
import { SummaryCards } from './SummaryCards';
import { countsWeekBefore, statCounts } from './summaryCardsRules';
import { useBackupRestore } from './useBackupRestore';
import { useDemoCleanup } from './useDemoCleanup';
import { useLogOut } from './useLogOut';
import './dashboard.css';

/**
 * Greets anyone whose stored name is missing, empty or only spaces.
 */
const DEFAULT_NAME = 'Kelmi';
/**
 * One shared empty list, because its identity matters: a new [] on each render would rerun every
 * memo keyed by campaigns and keep the deferred trend list from settling.
 */
const none: readonly Campaign[] = [];

interface Props {
  /** Switches the main navigation to the campaign list. */
  onOpenCampaigns?: () => void;
}

/**
 * The home page: what needs attention today. The counters and the money owed are over the whole list;
 * the lists below follow the header's chip and search.
 */
export function DashboardScreen({ onOpenCampaigns }: Props) {
  const stored = useStoredCampaigns();
  // The campaign actions, log-out, demo clean-up and backup hooks all take this one function, so
  // they report through the same channel.
  const showMessage = useBottomMessage(MAIN_BAR_ID);
  const actions = useCampaignActions(showMessage);
  const logOut = useLogOut(showMessage);
  const clearDemo = useDemoCleanup(showMessage);
  // Asked after a wait, before touching state or showing a message, since the screen may be gone
  // by then.
  const { isShown } = useStillShown();
  const [filter, setFilter] = useState<StageFilter>('all');
  const [searchText, setSearchText] = useState('');
  // The view is a snapshot taken when the sheet is opened. It is left out until the first opening
  // and kept after closing, so the sheet does not lose its content while it goes away.
  const [account, setAccount] = useState<{ open: boolean; view?: AccountView }>({ open: false });

  // Follows every change of the stored name: a restored file's, another tab's sign-in or restore.
  const profile = useProfile();
  // The || matters here: a name of only spaces trims to '' and must also fall back, which ?? would
  // let through.
  const name = profile?.user?.trim() || DEFAULT_NAME;
  const backup = useBackupRestore(showMessage);

  // Loading and failed both count as an empty list, so the figures below need no case of their own
  // for them.
  const campaigns = stored.state === 'ready' ? stored.campaigns : none;
  // Day counts change at midnight, so the figures are keyed by the day as well as by the list.
  const day = startOfDay(now()).getTime();
  // The day is kept as a number because memo keys compare by identity: a Date made on each render
  // would never match the last one. It becomes a Date again inside the memo.
  const counts = useMemo(() => statCounts(campaigns, new Date(day)), [campaigns, day]);
  // The arrows read every campaign's dates, which a long list does not afford in the frame that answers
  // a tap or first shows the counts: they follow in a render of their own.
  const trendList = useDeferredValue(campaigns, none);
  // Lags behind counts by a render whenever the list changes. Until trendList is the same object
  // as campaigns, the cards are told that the trends are pending.
  const weekBefore = useMemo(() => countsWeekBefore(trendList, new Date(day)), [trendList, day]);
  const pending = useMemo(() => pendingPayments(campaigns), [campaigns]);
  // Lower-cased once here for the matching further down, but not trimmed: a typed space is part of
  // the query. The memo keeps the object the same until the chip or the text changes.
  const choice = useMemo(() => ({ filter, query: searchText.toLowerCase() }), [filter, searchText]);
  // Also gives the header its count, so that number covers all matches, finished campaigns
  // included, and not just the cards drawn below.
  const narrowed = useMemo(() => narrowedBy(campaigns, choice), [campaigns, choice]);
  // The query goes in a second time because it also sets the order: campaigns found by brand or
  // product come before those found by other fields. The chip needs no key here, as changing it
  // already yields a new narrowed list.
  const sections = useMemo(
    () => dashboardSections(narrowed, new Date(day), choice.query),
    [narrowed, day, choice.query],
  );
  // Counted over the whole list, so neither the chip nor the search can hide the line that offers
  // to clear the demo campaigns.
  const demoCount = useMemo(() => untouchedDemoCount(campaigns), [campaigns]);

  // Shows a fixed text; nothing about the reminders is read or changed by the tap.
  const showBell = useCallback(
    () => showMessage('Reminder deadline aktif: H-7, H-3, H-1.', MESSAGE_MS),
    [showMessage],
  );

  // A profile not read (yet) still leaves the greeting's name to show.
  const showAccount = useCallback(
    () => setAccount({ open: true, view: accountView(profile ?? {}, name) }),
    [profile, name],
  );

  // Ionic's content scrolls an element inside its shadow root, which only it can hand out.
  const content = useRef<HTMLIonContentElement>(null);
  // Stays null until Ionic hands the element over. It is state and not a ref so that its arrival
  // renders the sections again with a scroller to work with.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // A failed load counts as ready too: only the loading state holds the page back.
  const ready = stored.state !== 'loading';
  useEffect(() => {
    // While loading only the placeholder is drawn, which has no use for a scroller. The effect
    // runs again once ready turns true.
    if (!ready) return;
    void content.current?.getScrollElement().then((element) => {
      // The element comes through a promise, which may resolve after the user has left the screen.
      if (isShown()) setScroller(element);
    });
  }, [isShown, ready]);

  // Shared by the header's bar, the empty state's button and the floating button. The void drops
  // the promise, so callers get nothing to wait for.
  const add = useCallback(() => void actions.add(), [actions]);
  const open = useCallback((campaign: Campaign) => void actions.open(campaign), [actions]);
  const refresh = usePullToRefresh(reloadCampaigns);

  return (
    <IonContent ref={content} className="lr-dashboard">
      {stored.state === 'loading' ? (
        <div className="lr-dashboard__loading">
          <ShimmerLoader count={6} boxHeight={50} radius={12} />
        </div>
      ) : (
        <>
          <IonRefresher slot="fixed" onIonRefresh={refresh}>
            <IonRefresherContent />
          </IonRefresher>
          <div className="lr-dashboard__list">
            <DashboardHeader
              name={name}
              avatar={profile?.avatar}
              onBell={showBell}
              onAccount={showAccount}
              onAdd={add}
              filter={filter}
              onFilter={setFilter}
              searchText={searchText}
              onSearch={setSearchText}
              visibleCount={narrowed.length}
            />
            <SummaryCards
              counts={counts}
              before={weekBefore}
              trendsPending={trendList !== campaigns}
              onTap={onOpenCampaigns}
            />
            <DemoDataLine count={demoCount} onClear={(count) => void clearDemo(count)} />
            {stored.state === 'failed' ? (
              <p className="lr-dashboard__failed lr-body-medium">{storedListUnreadableText}</p>
            ) : (
              <DashboardSectionsView
                all={campaigns}
                choice={choice}
                sections={sections}
                pending={pending}
                onOpen={open}
                onAdd={add}
                onReport={() => void navigation.push('report', {})}
                onSeeAll={onOpenCampaigns}
                scrollElement={scroller}
              />
            )}
          </div>
        </>
      )}
      <ShownHomeTasks open={actions.open} />
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <GradFAB onTap={add} label="Tambah" />
      </IonFab>
      <AccountSheet
        isOpen={account.open}
        view={account.view}
        onClose={() => setAccount((shown) => ({ ...shown, open: false }))}
        onReport={() => {
          // Only the open flag changes, through an updater, so the view in state at that moment is
          // carried over.
          setAccount((shown) => ({ ...shown, open: false }));
          void navigation.push('report', {});
        }}
        onInvoiceProfile={() => {
          setAccount((shown) => ({ ...shown, open: false }));
          // The push resolves when the pushed page is done, with a truthy value if the data was
          // saved. A rejected push is swallowed by the catch and so does not surface as an
          // unhandled rejection.
          void navigation
            .push('invoiceProfile', {})
            .then((saved) => {
              // Leaving without saving shows no message, and neither does a save that finishes
              // after this screen is gone.
              if (saved && isShown()) showMessage('Data invoice tersimpan ✓', MESSAGE_MS);
            })
            .catch(() => undefined);
        }}
        onLogOut={() => {
          setAccount((shown) => ({ ...shown, open: false }));
          void logOut();
        }}
        onBackUp={() => {
          setAccount((shown) => ({ ...shown, open: false }));
          void backup.backUp();
        }}
        onRestore={() => {
          setAccount((shown) => ({ ...shown, open: false }));
          void backup.restore();
        }}
      />
    </IonContent>
  );
}
DashboardScreen.displayName = 'DashboardScreen';
