// Every screen the navigation opens, by name. A screen's code is fetched the first time it is opened
// (or earlier, while the app is idle or the splash's bar fills), so this table brings no screen into
// the start-up bundle, and a screen opens another by its name instead of importing it.

import type { ComponentType } from 'react';
import { type LazyScreen, lazyScreen } from './utils/lazyScreen';
import type { ScreenHandle } from './utils/navigation';

// The home's code comes with the code of the pages it draws from chunks of their own, so it shows
// complete at once.
const homeModule = () =>
  import('./screens/home/LumoRekaNav').then(async (m) => {
    await m.prepareHome();
    return m;
  });

const home = lazyScreen('LumoRekaNav', () => homeModule().then((m) => m.LumoRekaNav));

// The sign-in's steps share one chunk, and the home they end on is fetched beside it, so once the
// sign-in has begun no step waits for code.
const signIn = () => {
  void home.preload().catch(() => undefined);
  return import('./screens/auth/signInScreens');
};

export const routes = {
  onboarding: lazyScreen('OnboardingScreen', () =>
    import('./screens/onboarding/OnboardingScreen').then((m) => {
      m.prepareOnboarding();
      return m.OnboardingScreen;
    }),
  ),
  loginMethods: lazyScreen('LoginMethodsScreen', () => signIn().then((m) => m.LoginMethodsScreen)),
  phone: lazyScreen('PhoneScreen', () => signIn().then((m) => m.PhoneScreen)),
  otp: lazyScreen('OtpScreen', () => signIn().then((m) => m.OtpScreen)),
  profile: lazyScreen('ProfileScreen', () => signIn().then((m) => m.ProfileScreen)),
  preference: lazyScreen('PreferenceScreen', () => signIn().then((m) => m.PreferenceScreen)),
  success: lazyScreen('SuccessScreen', () => signIn().then((m) => m.SuccessScreen)),
  home,
  campaignDetail: lazyScreen('CampaignDetailScreen', () =>
    import('./screens/detail/CampaignDetailScreen').then((m) => m.CampaignDetailScreen),
  ),
  campaignForm: lazyScreen('CampaignFormWizard', () =>
    import('./screens/form/CampaignFormWizard').then((m) => m.CampaignFormWizard),
  ),
  brandDetail: lazyScreen('BrandDetailScreen', () =>
    import('./screens/brandDetail/BrandDetailScreen').then((m) => m.BrandDetailScreen),
  ),
  report: lazyScreen('ReportScreen', () =>
    import('./screens/report/ReportScreen').then((m) => m.ReportScreen),
  ),
  invoiceProfile: lazyScreen('InvoiceProfileScreen', () =>
    import('./screens/invoice/InvoiceProfileScreen').then((m) => m.InvoiceProfileScreen),
  ),
};

export type RouteName = keyof typeof routes;

type ScreenProps<N extends RouteName> = (typeof routes)[N] extends LazyScreen<infer P> ? P : never;

// An empty object type would let any props through, so a screen that takes none is given a type that
// takes none.
type NoneIfEmpty<P> = [keyof P] extends [never] ? Record<string, never> : P;

/** What a route's screen is opened with: its own props, less the handle the navigation gives it. */
export type RouteProps<N extends RouteName> = NoneIfEmpty<Omit<ScreenProps<N>, 'screen'>>;

/** What a route's screen answers its opener with, as its handle says; nothing for a screen without one. */
export type RouteResult<N extends RouteName> =
  ScreenProps<N> extends { screen: ScreenHandle<infer R> } ? R : undefined;

/** The screens a tap on a main page opens, fetched while the app is idle so a first tap never waits. */
export const idleRoutes: readonly RouteName[] = ['campaignDetail', 'campaignForm', 'brandDetail'];

/**
 * The home's pages without a screen around them, which the splash lays out beneath itself: loaded as
 * the home route is, with its preparation.
 */
export const loadMainNavigation = (): Promise<ComponentType> => homeModule().then((m) => m.MainNavigation);
