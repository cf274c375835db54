import { IonPage } from '@ionic/react';
import { Calendar, LayoutDashboard, type LucideIcon, Megaphone, Store } from 'lucide-react';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { MAIN_BAR_ID } from '../../hooks/mainBar';
import { idleRoutes, routes } from '../../routes';
import { afterNextPaint } from '../../utils/afterNextPaint';
import { lazyScreen, prefetchWhenIdle } from '../../utils/lazyScreen';
import { CampaignListScreen } from '../campaignList/CampaignListScreen';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import './LumoRekaNav.css';

interface NavItem {
  label: string;
  Icon: LucideIcon;
}

const items: readonly NavItem[] = [
  { label: 'Dashboard', Icon: LayoutDashboard },
  { label: 'Campaign', Icon: Megaphone },
  { label: 'Kalender', Icon: Calendar },
  { label: 'Brands', Icon: Store },
];

// The calendar and the brands are main pages, but hidden at start: each comes in a chunk of its own,
// a moment after the dashboard is drawn, long before a finger reaches its tab.
const CalendarScreen = lazyScreen('CalendarScreen', () =>
  import('../calendar/CalendarScreen').then((m) => m.CalendarScreen),
);

const BrandsScreen = lazyScreen('BrandsScreen', () =>
  import('../brands/BrandsScreen').then((m) => m.BrandsScreen),
);

/** Fetches the code of the pages that are not in this chunk, so the home is drawn complete at once. */
export function prepareHome(): Promise<unknown> {
  return Promise.all([CalendarScreen.preload(), BrandsScreen.preload()]);
}

let prefetched = false;

/**
 * Fetches the pages above and the screens a tap on a page opens while the app is idle, so the first
 * tap on a card or "+" never waits; once per run.
 */
function prefetchScreens(): void {
  if (prefetched) return;
  prefetched = true;
  prefetchWhenIdle([CalendarScreen, BrandsScreen, ...idleRoutes.map((name) => routes[name])]);
}

/**
 * The signed-in home: four pages under a bottom bar, as a screen of its own (after signing in).
 */
export function LumoRekaNav() {
  return (
    <IonPage>
      <MainNavigation />
    </IonPage>
  );
}
LumoRekaNav.displayName = 'LumoRekaNav';

/**
 * The four pages under their bottom bar. All four are created once and stay mounted, so
 * switching keeps each page's scroll position and loaded data; only the visible one changes. The
 * hidden ones are created just after the first one has been drawn (or at once when their tab is
 * chosen first), so the dashboard's first frame does not wait for three pages nobody sees yet.
 */
export function MainNavigation() {
  const [selected, setSelected] = useState(0);
  // A page once created stays: only the moment of its creation moves.
  const [created, setCreated] = useState<ReadonlySet<number>>(() => new Set([0]));
  if (!created.has(selected)) setCreated(new Set([...created, selected]));
  const switchToCampaigns = useCallback(() => setSelected(1), []);
  useEffect(() => afterNextPaint(() => setCreated(new Set(items.map((_, index) => index)))), []);
  useEffect(prefetchScreens, []);

  const pages: readonly ReactNode[] = [
    <DashboardScreen key="dashboard" onOpenCampaigns={switchToCampaigns} />,
    <CampaignListScreen key="campaigns" />,
    <CalendarScreen key="calendar" />,
    <BrandsScreen key="brands" />,
  ];

  return (
    <div className="lr-nav">
      <div className="lr-nav__pages">
        {pages.map((page, index) => (
          <div
            key={items[index]?.label}
            className="lr-nav__page"
            role="tabpanel"
            aria-label={items[index]?.label}
            hidden={index !== selected}
            inert={index !== selected}
          >
            {created.has(index) && page}
          </div>
        ))}
      </div>
      <div id={MAIN_BAR_ID} className="lr-nav__bar" role="tablist" aria-label="Navigasi utama">
        {items.map(({ label, Icon }, index) => {
          const isSelected = index === selected;
          return (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={isSelected}
              className="lr-nav__item"
              onClick={() => setSelected(index)}
            >
              <Icon
                key={String(isSelected)}
                className="lr-nav__icon"
                size={21}
                strokeWidth={2.1}
                aria-hidden
              />
              {label}
            </button>
          );
        })}
      </div>
    </div>
  );
}
