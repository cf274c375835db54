// Loaded into Chromium by csvExport.measure.ts: the report's CSV export timed inside the page, so the
// CPU slowdown applies to all of it.

import { decodeCampaignList } from '../src/models/campaignList';
import { campaignsCsv } from '../src/models/csvExport';
import { paymentLook } from '../src/widgets/paymentLooks';

let stored = '';

/** Keeps the stored list's text in the page, so that no run pays for handing it over. */
function load(text: string): void {
  stored = text;
}

/** One export of `year` from a list freshly decoded from the stored text, as after a start. */
function run(year: number) {
  const list = decodeCampaignList(stored, 'lumoreka_campaigns');
  const start = performance.now();
  const text = campaignsCsv(list, year, (status) => paymentLook(status).label);
  const ms = performance.now() - start;
  return { ms, chars: text.length, lines: text.split('\r\n').length - 1 };
}

Object.assign(window, { csvBench: { load, run } });
