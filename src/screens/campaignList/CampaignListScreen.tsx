import { IonContent, IonIcon } from '@ionic/react';
import { close, searchOutline } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { MAIN_BAR_ID } from '../../hooks/mainBar';
import { useBottomMessage } from '../../hooks/useBottomMessage';
import { useCampaignActions } from '../../hooks/useCampaignActions';
import { usePullToRefresh } from '../../hooks/usePullToRefresh';
import { reloadCampaigns, useStoredCampaigns } from '../../hooks/useStoredCampaigns';
import type { Campaign } from '../../models/campaign';
import type { StageFilter } from '../../models/campaignFilters';
import { now, startOfDay } from '../../utils/dates';
import { useStillShown } from '../../utils/useStillShown';
import { CountPill } from '../../widgets/CountPill';
import { GradFAB } from '../../widgets/GradFAB';
import { IonRefresher, IonRefresherContent } from '../../widgets/ionRefresher';
import { IonFab, IonHeader, IonTitle, IonToolbar } from '../../widgets/ionScreenParts';
import { SearchField } from '../../widgets/SearchField';
import { CampaignRows } from './CampaignRows';
import { ChosenFilterChips } from './ChosenFilterChips';
import {
  emptyListText,
  type FilterChoice,
  initialListView,
  type ListView,
  listTabs,
  narrowAlong,
  noExtraFilters,
  orderedRows,
  type SearchTrail,
  tabCounts,
  toggleChoice,
} from './campaignListRules';
import { FilterButton } from './FilterButton';
import { FilterSheet } from './FilterSheet';
import { ListPlaceholder } from './ListPlaceholder';
import { useCardMenu } from './useCardMenu';
import './CampaignListScreen.css';

const noCampaigns: readonly Campaign[] = [];
const searchIcon = <IonIcon icon={searchOutline} />;
const clearIcon = <IonIcon icon={close} />;

/**
 * Every stored campaign as a card, narrowed by a stage tab, a search and the filter sheet. The page
 * stays mounted while the user switches pages, so what they typed and chose stays as it was.
 */
export function CampaignListScreen() {
  const stored = useStoredCampaigns();
  const actions = useCampaignActions(useBottomMessage(MAIN_BAR_ID));
  const openMenu = useCardMenu(actions);
  const { isShown } = useStillShown();
  const [view, setView] = useState<ListView>(initialListView);
  const [filtersOpen, setFiltersOpen] = useState(false);

  // Ionic's content scrolls an element inside its shadow root, which only it can hand out.
  const content = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    void content.current?.getScrollElement().then((element) => {
      if (isShown()) setScroller(element);
    });
  }, [isShown]);

  const campaigns = stored.state === 'ready' ? stored.campaigns : noCampaigns;
  // The order changes only with the list or the day, not with each keystroke.
  const today = startOfDay(now()).getTime();
  const ordered = useMemo(() => orderedRows(campaigns, new Date(today)), [campaigns, today]);
  // The cards follow the field in the same frame: walking the search trail costs only the rows still
  // shown, so what remains of a keystroke is drawing the few cards that changed, and putting that off
  // to a render of its own would cost a frame more than it saves.
  // Only a cache: whichever render last walked the trail leaves answers that hold for the next one.
  const trail = useRef<SearchTrail | undefined>(undefined);
  const rows = useMemo(() => {
    const narrowed = narrowAlong(trail.current, ordered, view);
    trail.current = narrowed.trail;
    return narrowed.kept;
  }, [ordered, view]);
  const counts = useMemo(() => tabCounts(campaigns), [campaigns]);

  const setQuery = useCallback((query: string) => setView((v) => ({ ...v, query })), []);
  const setTab = useCallback((tab: StageFilter) => setView((v) => (v.tab === tab ? v : { ...v, tab })), []);
  const toggle = useCallback(
    (choice: FilterChoice) => setView((v) => ({ ...v, extra: toggleChoice(v.extra, choice) })),
    [],
  );
  const clearFilters = useCallback(() => setView((v) => ({ ...v, extra: noExtraFilters })), []);

  const open = useCallback((campaign: Campaign) => void actions.open(campaign), [actions]);

  const add = useCallback(() => void actions.add(), [actions]);
  const openFilters = useCallback(() => setFiltersOpen(true), []);
  const closeFilters = useCallback(() => setFiltersOpen(false), []);

  const refresh = usePullToRefresh(reloadCampaigns);

  // Each part is kept as it was while what it shows stays: a keystroke redraws the field and the cards,
  // not the app bar, the pills, the pull-to-refresh or the add button; opening the sheet leaves the
  // cards alone (Ionic's elements set all their properties again whenever they render).
  const filtersChosen = view.extra.length > 0;
  const toolbar = useMemo(
    () => (
      <IonToolbar>
        <IonTitle>
          <h1 className="lr-campaign-list__title">Campaign</h1>
        </IonTitle>
        <div slot="end">
          <FilterButton active={filtersChosen} onTap={openFilters} />
        </div>
      </IonToolbar>
    ),
    [filtersChosen, openFilters],
  );
  const chips = useMemo(
    () => <ChosenFilterChips filters={view.extra} onRemove={toggle} onClearAll={clearFilters} />,
    [view.extra, toggle, clearFilters],
  );
  const tabs = useMemo(
    () => (
      <fieldset className="lr-campaign-list__tabs" aria-label="Status campaign">
        {listTabs.map(({ filter, label }) => (
          <CountPill
            key={filter}
            label={label}
            count={counts[filter]}
            selected={view.tab === filter}
            onTap={() => setTab(filter)}
          />
        ))}
      </fieldset>
    ),
    [counts, view.tab, setTab],
  );
  const header = (
    <IonHeader className="lr-campaign-list__header">
      {toolbar}
      <div className="lr-campaign-list__tools">
        <SearchField
          value={view.query}
          onChange={setQuery}
          hint="Cari brand atau produk..."
          icon={searchIcon}
          clearIcon={clearIcon}
        />
        {chips}
        {tabs}
      </div>
    </IonHeader>
  );

  const refresher = useMemo(
    () => (
      <IonRefresher slot="fixed" disabled={stored.state === 'loading'} onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
    ),
    [stored.state, refresh],
  );
  const fab = useMemo(
    () => (
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <GradFAB onTap={add} label="Tambah" />
      </IonFab>
    ),
    [add],
  );
  const body = useMemo(
    () => (
      <IonContent ref={content} className="lr-campaign-list__content">
        {refresher}
        {stored.state === 'loading' && <ListPlaceholder kind="loading" />}
        {stored.state === 'failed' && <ListPlaceholder kind="failed" />}
        {stored.state === 'ready' && (
          <>
            <CampaignRows
              rows={rows}
              scrollElement={scroller}
              resetKey={view}
              onOpen={open}
              onMore={openMenu}
            />
            {rows.length === 0 && <ListPlaceholder kind="empty" text={emptyListText(campaigns.length)} />}
          </>
        )}
        {fab}
      </IonContent>
    ),
    [refresher, stored.state, rows, scroller, view, open, openMenu, campaigns.length, fab],
  );

  const sheet = useMemo(
    () => (
      <FilterSheet
        isOpen={filtersOpen}
        filters={view.extra}
        onToggle={toggle}
        onClearAll={clearFilters}
        onClose={closeFilters}
      />
    ),
    [filtersOpen, view.extra, toggle, clearFilters, closeFilters],
  );

  return (
    <div className="lr-campaign-list">
      {header}
      {body}
      {sheet}
    </div>
  );
}
CampaignListScreen.displayName = 'CampaignListScreen';
