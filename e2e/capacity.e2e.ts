// The web app holds 20,000 campaigns: with 19,999 realistic ones stored, one added through the form makes
// the app write the whole list of 20,000 (about 16 million characters, three times what localStorage
// holds); after a restart the list counts all of them and a search finds the one added last.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { realisticCampaigns } from '../bench/realisticCampaigns';
import { encodeCampaignList } from '../src/models/campaignList';
import {
  addThroughForm,
  openApp,
  readPref,
  restartApp,
  seedStoreBeforeStart,
  setupPhoneBrowser,
} from './helpers';

const phone = setupPhoneBrowser();

// Before the first of the stored deadlines, so the dashboard's urgent lists stay short.
const NOW = '2023-01-01T10:00:00+07:00';
const STARTUP_MS = 120_000;

const list = (page: Page) => page.getByRole('tabpanel', { name: 'Campaign' });
const pill = (page: Page, name: string) =>
  list(page).getByRole('group', { name: 'Status campaign' }).getByRole('button', { name, exact: true });

async function openList(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Campaign' }).click({ timeout: STARTUP_MS });
  await list(page).getByRole('heading', { name: 'Campaign' }).waitFor();
}

describe('a store of 20,000 campaigns', () => {
  it('is written whole by the app, and every campaign is there after a restart', async () => {
    const page = await phone.newPhonePage({ now: NOW });
    await seedStoreBeforeStart(page, {
      store: {
        lumoreka_campaigns: encodeCampaignList(realisticCampaigns(19_999)),
        lumoreka_logged_in: 'true',
        lumoreka_user: 'Nadia Putri',
      },
    });
    await openApp(page);
    await openList(page);
    await pill(page, 'Semua 19999').waitFor({ timeout: STARTUP_MS });
    await list(page).getByRole('button', { name: 'Tambah' }).click();
    await addThroughForm(page, 'Avoskin', 'Toner Kapasitas Terakhir');
    await pill(page, 'Semua 20000').waitFor({ timeout: STARTUP_MS });

    const stored: unknown[] = JSON.parse((await readPref(page, 'lumoreka_campaigns')) ?? '[]');
    expect(stored).toHaveLength(20_000);
    expect(stored.at(-1)).toMatchObject({ brand: 'Avoskin', product: 'Toner Kapasitas Terakhir' });

    const next = await restartApp(page);
    await openList(next);
    await pill(next, 'Semua 20000').waitFor({ timeout: STARTUP_MS });
    await list(next).getByRole('searchbox', { name: 'Cari brand atau produk...' }).fill('Kapasitas Terakhir');
    await list(next)
      .getByRole('list', { name: 'Daftar campaign' })
      .getByRole('listitem')
      .filter({ hasText: 'Toner Kapasitas Terakhir' })
      .waitFor({ timeout: STARTUP_MS });
    expect(
      await list(next).getByRole('list', { name: 'Daftar campaign' }).getByRole('listitem').count(),
    ).toBe(1);
  }, 600_000);
});
