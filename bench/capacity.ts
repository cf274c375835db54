// What the stored list costs and how much of it each web store holds, from the store section's sizes.

import type { Section } from './results';

/** Chromium's localStorage: 10 MiB an origin, counted as UTF-16, so 5,242,880 characters, keys included. */
const LOCAL_STORAGE_CHARACTERS = 5_242_880;

/**
 * Reads the stored size back out of the report's own wording, so this depends on how the facts are
 * phrased: a key containing "10,000" and a value containing, say, "(800 a campaign)". Digits with
 * a thousands separator would not match.
 */
export function capacityNotes(sections: readonly Section[]): string {
  // Takes the first section that has facts at all, so a section with facts placed ahead of the
  // store's would hide its figure.
  const facts = sections.find((s) => s.facts)?.facts ?? {};
  const stored = Object.entries(facts).find(([key]) => key.includes('10,000'))?.[1] ?? '';
  // NaN stands for a figure not found; each use below then falls back to a fixed text.
  const perCampaign = Number(/\((\d+) a campaign\)/.exec(stored)?.[1] ?? Number.NaN);
  // At 800 characters a campaign, 5,242,880 / 800 = 6,553.6, shown as 6,553.
  const fits = Number.isFinite(perCampaign)
    ? Math.floor(LOCAL_STORAGE_CHARACTERS / perCampaign).toLocaleString('en')
    : '6,400';
  return `## Capacity

- Stored size: ${Number.isFinite(perCampaign) ? `${perCampaign} characters` : 'about 800 characters'} a realistic campaign (bench/realisticCampaigns.ts: notes, two checklists, stage dates), as compact JSON in one text under \`lumoreka_campaigns\`.
- localStorage (what the web app used before): Chromium keeps 10 MiB an origin, counted in UTF-16, so 5,242,880 characters, about ${fits} such campaigns; a longer list could not be saved.
- IndexedDB (the web store now, \`src/platform/webStore.ts\`): one value of the same text per key, limited only by the origin's quota. Chromium grants an origin up to 60 % of the disk (Firefox 10 % up to 10 GiB, Safari about 1 GiB before asking); 20,000 campaigns take about ${Number.isFinite(perCampaign) ? ((perCampaign * 20_000) / 1e6).toFixed(0) : '16'} MB. The app asks for persistent storage (\`navigator.storage.persist()\`) so the browser does not evict it under pressure. \`e2e/capacity.e2e.ts\` stores 20,000 campaigns through the app, reloads and finds them all.
- Android keeps SharedPreferences through @capacitor/preferences, unchanged.`;
}
