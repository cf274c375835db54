// What a move between screens may be asked for is checked by the compiler (`npm run typecheck` covers
// this file): the calls below are only typed, never run, so no screen is opened or loaded.

import { describe, expectTypeOf, it } from 'vitest';
import type { Brand } from '../models/brand';
import type { Campaign } from '../models/campaign';
import type { InvoiceProfile } from '../models/invoiceProfile';
import type { RouteProps, RouteResult } from '../routes';
import type { TakenCampaigns } from '../services/campaignService';
import { navigation } from './navigation';

describe('moving between screens by route name', () => {
  it('opens a screen with its own props and answers with its own result', () => {
    const opened = (campaign: Campaign, brand: Brand) => ({
      detail: navigation.push('campaignDetail', { campaign }),
      newCampaign: navigation.push('campaignForm', {}),
      editing: navigation.push('campaignForm', { campaign }),
      brand: navigation.push('brandDetail', { brand }),
      invoiceProfile: navigation.push('invoiceProfile', {}),
      report: navigation.push('report', {}),
      otp: navigation.push('otp', { phone: '+62 812 3456 7890' }),
    });
    expectTypeOf(opened).returns.toEqualTypeOf<{
      detail: Promise<TakenCampaigns | undefined>;
      newCampaign: Promise<Campaign | undefined>;
      editing: Promise<Campaign | undefined>;
      brand: Promise<Brand | undefined>;
      invoiceProfile: Promise<InvoiceProfile | undefined>;
      report: Promise<undefined>;
      otp: Promise<undefined>;
    }>();
  });

  it('takes the props and the result type from the screen, less its handle', () => {
    expectTypeOf<RouteProps<'campaignDetail'>>().toEqualTypeOf<{ campaign: Campaign }>();
    expectTypeOf<RouteProps<'campaignForm'>>().toEqualTypeOf<{ campaign?: Campaign }>();
    expectTypeOf<RouteResult<'brandDetail'>>().toEqualTypeOf<Brand>();
    expectTypeOf<RouteResult<'home'>>().toEqualTypeOf<undefined>();
  });

  it('refuses a wrong route, wrong props or a wrong result type', () => {
    const refused = (campaign: Campaign, brand: Brand) => [
      // @ts-expect-error no such route
      navigation.push('settings', {}),
      // @ts-expect-error the detail needs the campaign it shows
      navigation.push('campaignDetail', {}),
      // @ts-expect-error the detail shows a campaign, not a brand
      navigation.push('campaignDetail', { brand }),
      // @ts-expect-error the report takes no props
      navigation.push('report', { campaign }),
      // @ts-expect-error the number is text as typed
      navigation.push('otp', { phone: 812 }),
      // @ts-expect-error the handle is the navigation's to give
      navigation.push('report', { screen: { close() {}, back() {}, onBack: () => () => {} } }),
      // @ts-expect-error the brand page answers a brand
      navigation.push('brandDetail', { brand }) satisfies Promise<Campaign | undefined>,
      // @ts-expect-error the sign-in's first screen takes no props
      navigation.replace('loginMethods', { campaign }, { animated: false }),
      // @ts-expect-error the home takes no props
      navigation.resetTo('home', { brand }),
      // @ts-expect-error no such route
      navigation.resetTo('dashboard', {}),
    ];
    expectTypeOf(refused).returns.toBeArray();
  });

  it('puts and resets to screens by name as well', () => {
    const moves = () => [
      navigation.replace('onboarding', {}, { animated: false }),
      navigation.replace('profile', {}),
      navigation.resetTo('loginMethods', {}),
      navigation.resetTo('home', {}),
    ];
    expectTypeOf(moves).returns.toEqualTypeOf<Promise<void>[]>();
  });
});
