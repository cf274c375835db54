// The report's "Ekspor CSV" in headless Chromium at a 4× CPU slowdown, as on a mid-range phone: one
// year's file of 10,000 campaigns with three payments each, written from a freshly loaded list.

import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from '../e2e/helpers';
import type { Campaign } from '../src/models/campaign';
import { encodeCampaignList } from '../src/models/campaignList';
import { Payment, paymentDayText } from '../src/models/payment';
import { addDays } from '../src/utils/dates';
import { expectWithinBudget } from './budgets';
import { realisticCampaigns } from './realisticCampaigns';
import { recordSection } from './results';
import { ciMode, median } from './settings';

const root = fileURLToPath(new URL('..', import.meta.url));
const COUNT = 10_000;
const YEAR = 2025;
const SLOWDOWN = 4;
const RUNS = ciMode ? 3 : 9;
/**
 * Matched by position with the day offsets 5, 12 and 20 in yearOfCampaigns; the quotation marks in
 * the last one force the CSV writer to quote that cell.
 */
const notes = ['DP 30%', 'Termin 2; transfer BCA', 'Pelunasan "setelah tayang"'];

/**
 * The realistic campaigns, every one due in the year, each with three payments of its month, so the
 * whole list is in the file: 10,000 campaign rows and 30,000 payment rows, a third of the notes quoted.
 */
function yearOfCampaigns(): Campaign[] {
  // Days run from 1 to 8 and the last payment comes 20 days later, so the 28th is the latest and
  // even February holds all three. Campaign 13 is due on 6 February and paid on the 11th, 18th and
  // 26th.
  return realisticCampaigns(COUNT).map((campaign, i) => {
    const deadline = new Date(YEAR, i % 12, 1 + (i % 8));
    const payments = [5, 12, 20].map(
      (days, n) => new Payment(`${250 + (i % 40)}000`, paymentDayText(addDays(deadline, days)), notes[n]),
    );
    return campaign.withFields({ deadline, payments });
  });
}

/** The harness as one script, built as the app's build makes its chunks. */
async function harness(): Promise<string> {
  // Kept in memory instead of written to disk, and built as an IIFE so that a plain script tag
  // runs it at once.
  const output = await build({
    root,
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      lib: { entry: 'bench/csvHarness.ts', formats: ['iife'], name: 'CsvHarness', fileName: 'harness' },
    },
  });
  // Vite's build may return one output or an array of them; the code is taken from the first chunk
  // of the first.
  const [first] = Array.isArray(output) ? output : [output];
  const chunk = (first as { output: { code?: string }[] }).output[0];
  if (!chunk?.code) throw new Error('The CSV harness did not build.');
  return chunk.code;
}

interface Run {
  ms: number;
  chars: number;
  lines: number;
}
/**
 * Mirrors by hand what csvHarness.ts puts on window. The cast hides any mismatch from the
 * compiler, so change both together.
 */
type Harnessed = Window & { csvBench: { load(text: string): void; run(year: number): Run } };

let browser: Awaited<ReturnType<typeof launchChromium>>;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  // Still undefined when the launch failed; the optional call keeps that first error from being
  // joined by a second.
  await browser?.close();
});

/**
 * The order matters: the route must stand before the visit, because the page is answered from here
 * with no server behind it, and the list is handed over before the slowdown starts, so the setup
 * runs at full speed.
 */
async function pageAt(rate: number, code: string, stored: string): Promise<Page> {
  const page = await browser.newPage();
  await page.route('http://bench.local/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><meta charset="utf-8">' }),
  );
  await page.goto('http://bench.local/');
  await page.addScriptTag({ content: code });
  await page.evaluate((text) => (window as unknown as Harnessed).csvBench.load(text), stored);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return page;
}

async function runs(page: Page, count: number): Promise<Run[]> {
  const done: Run[] = [];
  // One untimed round first: the page's code compiled and warmed, as by the time a user taps.
  for (let i = -1; i < count; i++) {
    // The function is serialised and run inside the page, where YEAR does not exist, so the year
    // travels as an argument.
    const run = await page.evaluate((year) => (window as unknown as Harnessed).csvBench.run(year), YEAR);
    if (i >= 0) done.push(run);
  }
  return done;
}

describe(`the CSV export of ${COUNT.toLocaleString('en')} campaigns`, () => {
  it(`is written within a second at ${SLOWDOWN}× CPU slowdown`, async () => {
    const code = await harness();
    const stored = encodeCampaignList(yearOfCampaigns());
    // One page after the other, never together, so the two measurements do not compete for the
    // processor.
    const slow = await runs(await pageAt(SLOWDOWN, code, stored), RUNS);
    const quick = await runs(await pageAt(1, code, stored), RUNS);
    const { chars, lines } = slow[0] as Run;
    // One header, 10,000 campaign rows and 30,000 payment rows make 40,001 lines. A campaign or
    // payment that slipped out of the year would shorten the file and flatter the time, so the
    // test stops here before anything is recorded.
    expect(lines).toBe(1 + COUNT * 4);
    const value = median(slow.map((r) => r.ms));
    // Recorded ahead of the budget check, so a figure over its limit still reaches the report.
    recordSection('csvExport', {
      order: 3.5,
      title: `CSV export in headless Chromium, ${SLOWDOWN}× CPU slowdown`,
      method: `The report's "Ekspor CSV" file of one year (campaignsCsv: the year's rows, the cells, papaparse's unparse with quoting and formula escaping), in a page of its own (flags as e2e/helpers.ts's launchChromium) with CDP Emulation.setCPUThrottlingRate ${SLOWDOWN}. ${COUNT.toLocaleString('en')} realistic campaigns (bench/realisticCampaigns.ts), every one due in ${YEAR}, each with three payments in its month, a third of them with a note to be quoted; the list freshly decoded from its stored text before each run (untimed), so the export also pays for reading the payments and days that a loaded list leaves unread. ${RUNS} runs after one untimed round; medians; the same unthrottled beside it.`,
      rows: [
        {
          name: `CSV of ${COUNT.toLocaleString('en')} campaigns with 3 payments each`,
          value,
          unit: 'ms',
          detail: `unthrottled ${median(quick.map((r) => r.ms)).toFixed(0)} ms; ${lines.toLocaleString('en')} lines, ${(chars / 1e6).toFixed(1)} million characters`,
          budget: { id: 'csvExport', value },
        },
      ],
    });
    // Only the throttled median is judged: against 1,000 ms, or 2,000 ms in the CI run through the
    // budget's slack.
    expectWithinBudget({ id: 'csvExport', value });
  });
});
