// The app with a few thousand stored campaigns, as a creator with years of deals has: it starts, the
// dashboard and the list show everything they must while only the cards near the view are in the page.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { campaignKinds } from '../src/models/campaignKind';
import { CheckItem } from '../src/models/checkItem';
import { makeCampaign } from '../src/testing/makeCampaign';
import { localDay } from '../src/utils/dates';
import { openApp, screenshotAtRest, setupPhoneBrowser } from './helpers';

const phone = setupPhoneBrowser();

// Wednesday 5 March 2025, 10:00 in Jakarta, held still, as in the other page tests.
const NOW = new Date('2025-03-05T10:00:00+07:00');
const COUNT = 4000;
// However long the list, the page holds about a screenful of cards and a few beyond each edge.
const MOST_CARDS_IN_PAGE = 60;
// One brand far down the list, found by the search; every other campaign is one of these brands.
const DEEP_BRAND = 'Zalora';
const DEEP_PRODUCT = 'Kemeja Linen Edisi Akhir';
const brands = ['Somethinc', 'Skintific', 'Azarine', 'Wardah', 'Emina', 'Erigo', 'Indomie', 'Kopi Kenangan'];
const products = ['Serum', 'Sunscreen', 'Lip Tint', 'Cushion', 'Kaos', 'Sambal', 'Kopi Susu', 'Toner'];
const platforms = ['TikTok', 'Instagram', 'Shopee', 'YouTube', 'TikTok + IG'];

interface Fixture {
  stored: string;
  running: number;
  finished: number;
  /** Running campaigns due tomorrow, today or overdue: the dashboard's "🔥 Prioritas". */
  urgent: number;
}

function fixture(): Fixture {
  const day = (offset: number) => new Date(2025, 2, 5 + offset);
  const campaigns = Array.from({ length: COUNT - 1 }, (_, i) =>
    makeCampaign({
      id: String(3_000_000 + i),
      brand: brands[i % brands.length] ?? '',
      product: `${products[i % products.length]} Edisi ${i}`,
      category: i % 3 === 0 ? 'Food' : 'Beauty',
      // From two months overdue to ten months ahead: hundreds are urgent, the rest spread out.
      deadline: day(((i * 37) % 360) - 60),
      platform: platforms[i % platforms.length] ?? '',
      stage: i % 7,
      fee: String(500_000 + (i % 40) * 50_000),
      deliverables: i % 4 === 0 ? [new CheckItem('1 Video TikTok', i % 8 === 0)] : [],
      type: campaignKinds[i % campaignKinds.length]?.id,
    }),
  );
  // Paid off and due furthest ahead, so it is the very last card of the list.
  campaigns.push(
    makeCampaign({ id: '4000000', brand: DEEP_BRAND, product: DEEP_PRODUCT, deadline: day(400), stage: 6 }),
  );
  const running = campaigns.filter((c) => c.stage < 6);
  return {
    stored: JSON.stringify(campaigns.map((c) => c.toJson())),
    running: running.length,
    finished: COUNT - running.length,
    // The stored dates are calendar dates, so the count is made on the same calendar day.
    urgent: running.filter((c) => c.daysLeftFrom(localDay(day(0))) < 2).length,
  };
}

const data = fixture();

async function openWithCampaigns(): Promise<Page> {
  const page = await phone.newPhonePage({
    prefs: { lumoreka_logged_in: 'true', lumoreka_campaigns: data.stored },
    now: NOW,
    freezeClock: true,
  });
  await openApp(page);
  await page.getByRole('tablist', { name: 'Navigasi utama' }).waitFor({ timeout: 30_000 });
  return page;
}

const dashboard = (page: Page) => page.getByRole('tabpanel', { name: 'Dashboard' });
const priority = (page: Page) => dashboard(page).getByRole('region', { name: '🔥 Prioritas' });
const list = (page: Page) => page.getByRole('tabpanel', { name: 'Campaign' });
const listCards = (page: Page) =>
  list(page).getByRole('list', { name: 'Daftar campaign' }).getByRole('listitem');
const pills = (page: Page) => list(page).getByRole('group', { name: 'Status campaign' }).getByRole('button');
const search = (page: Page) => list(page).getByRole('searchbox', { name: 'Cari brand atau produk...' });

/** Scrolls a page's content to a fraction of its height. */
async function scrollTo(panel: ReturnType<typeof dashboard>, fraction: number): Promise<void> {
  await panel.locator('ion-content').evaluate(async (content, f) => {
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = f * (scroller.scrollHeight - scroller.clientHeight);
  }, fraction);
}

describe(`the app with ${COUNT.toLocaleString('en')} stored campaigns`, () => {
  it('opens the dashboard with every urgent campaign reachable but only a screenful drawn', async () => {
    // Far more urgent campaigns than a screen holds, in a list the browser's store can hold.
    expect(data.urgent).toBeGreaterThan(300);
    expect(data.stored.length).toBeLessThan(3_000_000);
    const page = await openWithCampaigns();
    const cards = priority(page).getByRole('button');
    await cards.first().waitFor();
    expect(await cards.count()).toBeLessThan(MOST_CARDS_IN_PAGE);
    await screenshotAtRest(page, 'dashboard-4000');

    // Half way down the urgent cards, then to the end of the page: other cards, still a screenful.
    const firstBrand = await cards.first().innerText();
    await scrollTo(dashboard(page), 0.5);
    await expect.poll(async () => (await cards.first().innerText()) !== firstBrand).toBe(true);
    expect(await cards.count()).toBeLessThan(MOST_CARDS_IN_PAGE);
    await scrollTo(dashboard(page), 1);
    const next = dashboard(page).getByRole('region', { name: 'Deadline Terdekat' });
    await next.getByRole('heading', { name: 'Deadline Terdekat' }).waitFor();
    expect(await next.getByRole('button', { name: /Edisi/ }).count()).toBe(5);
    expect(await dashboard(page).locator('.lr-campaign-card').count()).toBeLessThan(MOST_CARDS_IN_PAGE);
  }, 90_000);

  it('lists them all by count, finds the last one by a search and draws only a screenful', async () => {
    const page = await openWithCampaigns();
    await page.getByRole('tab', { name: 'Campaign' }).click();
    await listCards(page).first().waitFor();
    expect(await pills(page).allInnerTexts()).toEqual([
      `Semua ${COUNT}`,
      `Aktif ${data.running}`,
      `Selesai ${data.finished}`,
    ]);
    expect(await listCards(page).count()).toBeLessThan(MOST_CARDS_IN_PAGE);
    expect(await listCards(page).first().getAttribute('aria-setsize')).toBe(String(COUNT));

    await search(page).fill(DEEP_BRAND.toLowerCase());
    await expect.poll(() => listCards(page).count()).toBe(1);
    await listCards(page).filter({ hasText: DEEP_PRODUCT }).waitFor();
    expect(await pills(page).first().innerText()).toBe(`Semua ${COUNT}`);

    await search(page).fill('edisi 3777');
    await listCards(page).filter({ hasText: 'Edisi 3777' }).waitFor();
    expect(await listCards(page).count()).toBe(1);

    await search(page).fill('');
    await scrollTo(list(page), 1);
    await listCards(page).filter({ hasText: DEEP_PRODUCT }).waitFor();
    expect(await listCards(page).count()).toBeLessThan(MOST_CARDS_IN_PAGE);
    await screenshotAtRest(page, 'campaign-list-4000-end');
  }, 90_000);
});
