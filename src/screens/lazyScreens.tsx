// The screens that start-up does not draw, each in a chunk of its own (see utils/lazyScreen). The
// main pages fetch them when the app has settled, so the first tap on a card or "+" never waits.

import { lazyScreen, prefetchWhenIdle } from '../utils/lazyScreen';

export const CampaignDetailScreen = lazyScreen('CampaignDetailScreen', () =>
  import('./CampaignDetailScreen').then((m) => m.CampaignDetailScreen),
);

export const CampaignFormWizard = lazyScreen('CampaignFormWizard', () =>
  import('./form/CampaignFormWizard').then((m) => m.CampaignFormWizard),
);

export const BrandDetailScreen = lazyScreen('BrandDetailScreen', () =>
  import('./BrandDetailScreen').then((m) => m.BrandDetailScreen),
);

// The calendar and the brands are main pages, but hidden at start: they come a moment after the
// dashboard is drawn, long before a finger reaches their tab.
export const CalendarScreen = lazyScreen('CalendarScreen', () =>
  import('./CalendarScreen').then((m) => m.CalendarScreen),
);

export const BrandsScreen = lazyScreen('BrandsScreen', () =>
  import('./BrandsScreen').then((m) => m.BrandsScreen),
);

let prefetched = false;

/** Fetches every screen above while the app is idle; once per run. */
export function prefetchScreens(): void {
  if (prefetched) return;
  prefetched = true;
  prefetchWhenIdle([
    CalendarScreen,
    BrandsScreen,
    CampaignDetailScreen,
    CampaignFormWizard,
    BrandDetailScreen,
  ]);
}
