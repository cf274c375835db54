// Loading and saving a long campaign list against the bare cost of the same JSON text.
// Run with `npm run bench`; compare each pair (the store's own step should stay within 1.5×).

import { bench, describe } from 'vitest';
import type { Campaign } from '../src/models/campaign';
import { decodeCampaignList, encodeCampaignList } from '../src/models/campaignList';
import { CampaignService } from '../src/services/campaignService';
import { setString } from '../src/services/preferences';
import { realisticCampaigns } from './realisticCampaigns';

const COUNT = 10_000;
/**
 * The bare write goes straight to localStorage, so it needs the full key with the prefix Capacitor
 * Preferences adds; setString below takes the name without it.
 */
const key = 'CapacitorStorage.lumoreka_campaigns';
const text = encodeCampaignList(realisticCampaigns(COUNT));
const store = new CampaignService();
/**
 * Both are filled before any benchmark runs, so the save benchmarks have their data even when the
 * load ones are filtered out.
 */
let loaded: Campaign[] = decodeCampaignList(text, 'lumoreka_campaigns');
let parsed: unknown = JSON.parse(text);

console.log(
  `${COUNT} campaigns, ${text.length.toLocaleString('en')} characters (${Math.round(text.length / COUNT)} each)`,
);
// Must finish before the benchmarks start, since CampaignService.load reads this text.
await setString('lumoreka_campaigns', text);

const options = { time: 2000, warmupTime: 500 };

describe(`load ${COUNT}`, () => {
  bench(
    'bare JSON.parse',
    () => {
      // Keeping the result in an outer variable also stops the engine from dropping the parse as
      // unused work.
      parsed = JSON.parse(text);
    },
    options,
  );
  bench(
    'CampaignService.load',
    async () => {
      loaded = await store.load();
    },
    options,
  );
});

describe(`save ${COUNT}`, () => {
  bench(
    'bare JSON.stringify + store write',
    () => {
      localStorage.setItem(key, JSON.stringify(parsed));
    },
    options,
  );
  bench(
    'CampaignService.save (as loaded)',
    async () => {
      await store.save(loaded);
    },
    options,
  );
  bench(
    'CampaignService.save (one record changed)',
    async () => {
      // The loaded list is left as it was, so each pass starts from the same records. Copying the
      // list is part of the timed step.
      const [first, ...rest] = loaded;
      await store.save(first ? [first.copyWith({ notes: 'baru' }), ...rest] : rest);
    },
    options,
  );
  bench(
    'CampaignService.save (every record changed)',
    async () => {
      // Every record goes through copyWith with the notes it already has, so the notes to be
      // written stay the same.
      await store.save(loaded.map((c) => c.copyWith({ notes: c.notes })));
    },
    options,
  );
});
