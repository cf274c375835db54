// The app in headless Chromium at a phone viewport with a 4× CPU slowdown (CDP
// Emulation.setCPUThrottlingRate): start-up after the splash, opening a detail screen, a search
// keystroke, frame times while flinging the list, cards in the page, the JS heap, the first paint
// against a static page, and the JavaScript and CSS the first screen needs.

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  baseURL,
  type KeystrokeTimes,
  launchChromium,
  PHONE,
  seedStoreBeforeStart,
  timeKeystroke,
} from '../e2e/helpers';
import { encodeCampaignList } from '../src/models/campaignList';
import { flingOverStaticRows, keyedTextSwap } from './browserFloors';
import { type Check, expectWithinBudget } from './budgets';
import { realisticCampaigns } from './realisticCampaigns';
import { type Row, recordSection } from './results';
import { ciMode, median, progress, settings } from './settings';

const dist = fileURLToPath(new URL('../dist/', import.meta.url));
const SLOWDOWN = 4;
/** A frame at 60 Hz; rAF times come in whole frames, so anything under two frames is one frame. */
const FRAME_MS = 16.7;

let browser: Browser;
const rows: Row[] = [];
const texts = new Map<number, string>();

// The deals start two weeks before today: about a hundred are overdue, as for a creator a little behind,
// and the rest lie ahead.
function storedText(n: number): string {
  let text = texts.get(n);
  if (!text) {
    const start = new Date();
    start.setHours(0, 0, 0, 0);
    start.setDate(start.getDate() - 14);
    text = encodeCampaignList(realisticCampaigns(n, start));
    texts.set(n, text);
  }
  return text;
}

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

function phoneContext(): Promise<BrowserContext> {
  return browser.newContext({ ...PHONE, baseURL: baseURL() });
}

async function throttle(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

interface Marks {
  splashSeen?: number;
  splashEnd?: number;
  dashboardDom?: number;
  dashboardPainted?: number;
}
type Marked = Window & { benchMarks: Marks };

/** Records in the page when the splash gives way and when the dashboard is painted after it. */
function recordStartMarks(): void {
  const marks: Marks = {};
  (window as unknown as Marked).benchMarks = marks;
  // A task queued from a frame callback runs once that frame is painted.
  const afterPaint = (then: () => void) => requestAnimationFrame(() => setTimeout(then, 0));
  const observer = new MutationObserver(() => {
    const splash = document.querySelector('[role="progressbar"][aria-label="Memuat"]');
    if (marks.splashSeen === undefined) {
      if (splash) marks.splashSeen = performance.now();
      return;
    }
    if (marks.splashEnd === undefined) {
      if (splash) return;
      marks.splashEnd = performance.now();
    }
    if (marks.dashboardDom === undefined) {
      const list = document.querySelector('[role="tabpanel"][aria-label="Dashboard"] .lr-dashboard__list');
      if (list?.querySelector('.lr-campaign-card, .lr-dashboard__empty')) {
        marks.dashboardDom = performance.now();
        observer.disconnect();
        afterPaint(() => {
          marks.dashboardPainted = performance.now();
        });
      }
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

interface Started {
  page: Page;
  cdp: CDPSession;
  splashToDashboard: number;
}

/** A fresh phone with `n` stored campaigns, started and measured at the slowdown. */
async function start(n: number): Promise<Started> {
  const context = await phoneContext();
  const page = await context.newPage();
  await seedStoreBeforeStart(page, {
    store: { lumoreka_campaigns: storedText(n), lumoreka_logged_in: 'true', lumoreka_user: 'Nadia Putri' },
  });
  await context.addInitScript(recordStartMarks);
  const cdp = await throttle(page, SLOWDOWN);
  await page.goto('/');
  await page.waitForFunction(
    () => (window as unknown as Marked).benchMarks.dashboardPainted !== undefined,
    undefined,
    {
      timeout: 120_000,
    },
  );
  const marks = await page.evaluate(() => (window as unknown as Marked).benchMarks);
  return { page, cdp, splashToDashboard: (marks.dashboardPainted ?? 0) - (marks.splashEnd ?? 0) };
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1_048_576;
}

/** From a tap on the dashboard's first card to the paint of the detail screen's tabs. */
function openDetail(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const card = document.querySelector<HTMLElement>(
          '[role="tabpanel"][aria-label="Dashboard"] .lr-campaign-card',
        );
        if (!card) return reject(new Error('no card on the dashboard'));
        const shown = () =>
          [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) [role="tab"]')].some(
            (tab) => tab.textContent?.trim() === 'Overview',
          );
        const started = performance.now();
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started), 0));
        });
        observer.observe(document, { childList: true, subtree: true, attributes: true });
        card.click();
      }),
  );
}

const listPanel = (page: Page) => page.getByRole('tabpanel', { name: 'Campaign' });
const cardList = (page: Page) => listPanel(page).getByRole('list', { name: 'Daftar campaign' });
const searchBox = (page: Page) =>
  listPanel(page).getByRole('searchbox', { name: 'Cari brand atau produk...' });

/** Milliseconds from a key press in the list's search field to the paint of the text and of the cards. */
function keystroke(page: Page, key: string): Promise<KeystrokeTimes> {
  return timeKeystroke(cardList(page), searchBox(page), key, 5000);
}

/** Frame-to-frame times while the list is flung `step` pixels every frame, and the most cards drawn at once. */
function fling(page: Page, frames: number, step: number): Promise<{ deltas: number[]; cards: number }> {
  return listPanel(page)
    .locator('ion-content')
    .evaluate(
      async (content, { frames, step }) => {
        const scroller = await (content as HTMLIonContentElement).getScrollElement();
        return new Promise<{ deltas: number[]; cards: number }>((resolve) => {
          const deltas: number[] = [];
          let cards = 0;
          let last = -1;
          const tick = (time: number) => {
            if (last >= 0) deltas.push(time - last);
            last = time;
            cards = Math.max(cards, content.querySelectorAll('.lr-campaign-card').length);
            if (deltas.length >= frames) return resolve({ deltas, cards });
            scroller.scrollTop += step;
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        });
      },
      { frames, step },
    );
}

const STATIC_PAGE = `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>LumoReka</title></head><body><h1>LumoReka</h1><p>Campaign tracker untuk kreator konten</p><p>Memuat pengalaman terbaik dari LumoReka...</p></body></html>`;

interface FirstPaint {
  fcp: number;
  /** Scripts and style sheets the page asked for before its first paint, as paths. */
  requested: string[];
}

/** The built start page with its scripts taken out: what its own markup, styles and picture cost. */
const pageWithoutScript = () =>
  readFileSync(join(dist, 'index.html'), 'utf8').replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '');

/** The first paint of `path`, served from the built app, or as `body` when one is given. */
async function firstPaint(path: string, body?: string): Promise<FirstPaint> {
  const context = await phoneContext();
  const page = await context.newPage();
  if (body !== undefined) {
    await page.route(`**${path}`, (route) => route.fulfill({ contentType: 'text/html', body }));
  }
  await throttle(page, SLOWDOWN);
  await page.goto(path);
  const found = await page.evaluate(
    () =>
      new Promise<FirstPaint>((resolve) => {
        const done = (fcp: number) => {
          const requested = performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime <= fcp && /\.(js|css)(\?|$)/.test(e.name))
            .map((e) => new URL(e.name).pathname);
          resolve({ fcp, requested });
        };
        const entry = performance.getEntriesByName('first-contentful-paint')[0];
        if (entry) return done(entry.startTime);
        new PerformanceObserver((list, observer) => {
          const fcp = list.getEntriesByName('first-contentful-paint')[0];
          if (!fcp) return;
          observer.disconnect();
          done(fcp.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return found;
}

const gzipKb = (path: string) => gzipSync(readFileSync(join(dist, path))).length / 1000;

/** The JavaScript and CSS index.html names (scripts, module preloads, style sheets, the script it imports), as paths. */
function namedByIndex(): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const found = new Set<string>();
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const src = /\s(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if (!src || !/\.(js|css)$/.test(src)) continue;
    if (tag.startsWith('<link') && !/rel="(modulepreload|stylesheet)"/.test(tag)) continue;
    found.add(new URL(src, 'http://x/').pathname);
  }
  // The main script, which the page imports itself once its first frame is painted.
  for (const [, src] of html.matchAll(/<script type="module">[^<]*import\("([^"]+\.js)"\)/g)) {
    if (src) found.add(new URL(src, 'http://x/').pathname);
  }
  return [...found];
}

const fmt = (ms: number) => `${ms.toFixed(0)} ms`;
/** The share of frames that came within one frame of the one before, in per cent. */
const onTime = (deltas: readonly number[]) =>
  (100 * deltas.filter((d) => d <= FRAME_MS * 1.5).length) / deltas.length;

/** Runs with 10,000 campaigns: each is long, so fewer. */
const runs = Math.max(1, settings.browserRuns - 2);
/** 60 px a frame is a brisk fling of about 3,600 px a second. */
const FLING_STEP = 60;
/**
 * The keys typed into the list's search field in every context with 10,000 campaigns: "1" to "1234" and
 * back. The short run, with one context, types them twice: a busy machine scatters single keystrokes
 * and their floors widely, and its medians want more than eight of each.
 */
const keys = Array.from({ length: ciMode ? 2 : 1 }, () => [
  ...['1', '2', '3', '4'],
  ...['Backspace', 'Backspace', 'Backspace', 'Backspace'],
]).flat();
/** Flings of the list, each followed by its floor's, in every context with 10,000 campaigns. */
const flingPasses = ciMode ? 2 : 1;
const flingFrames = ciMode ? 120 : 240;

describe('the app in Chromium', () => {
  it(`starts with 1,000 campaigns: splash end to the dashboard painted`, async () => {
    const times: number[] = [];
    const heaps: number[] = [];
    for (let run = 0; run < settings.browserRuns; run++) {
      const started = await start(1_000);
      times.push(started.splashToDashboard);
      progress(`1,000 campaigns: dashboard painted ${fmt(started.splashToDashboard)} after the splash`);
      heaps.push(await heapMb(started.cdp));
      await started.page.context().close();
    }
    const startup: Check = { id: 'startup', value: median(times) };
    rows.push({
      name: 'splash end → dashboard painted, 1,000 campaigns',
      value: median(times),
      unit: 'ms',
      detail: `runs: ${times.map(fmt).join(', ')}`,
      budget: startup,
    });
    rows.push({ name: 'JS heap after start, 1,000 campaigns', value: median(heaps), unit: 'MB' });
    expectWithinBudget(startup);
  });

  it('with 10,000 campaigns: start, detail, search keystroke, fling', async () => {
    const starts: number[] = [];
    const heaps: number[] = [];
    const details: number[] = [];
    const echoes: number[] = [];
    const repaints: number[] = [];
    const deltas: number[] = [];
    const floorCards: number[] = [];
    const floorBoxes: number[] = [];
    const floorSwaps: number[] = [];
    let cardsAtOnce = 0;
    let cardsAfterLoad = 0;
    for (let run = 0; run < runs; run++) {
      const { page, cdp, splashToDashboard } = await start(10_000);
      starts.push(splashToDashboard);
      progress(`10,000 campaigns: dashboard painted ${fmt(splashToDashboard)} after the splash`);
      heaps.push(await heapMb(cdp));
      cardsAfterLoad = await page.locator('.lr-campaign-card').count();
      details.push(await openDetail(page));
      await page.goBack();
      await page.getByRole('tab', { name: 'Campaign' }).click();
      await cardList(page).getByRole('listitem').first().waitFor();
      await searchBox(page).focus();
      // Each key changes the cards in view: fewer and fewer editions match "1", "12", "123", "1234".
      // After each, its floor: a key in a plain field giving the cards it painted new texts.
      for (const key of keys) {
        const k = await keystroke(page, key);
        echoes.push(k.echo);
        if (k.cards !== undefined) repaints.push(k.cards);
        floorSwaps.push(await keyedTextSwap(cardList(page), floorSwaps.length + 1));
        await searchBox(page).focus();
      }
      await expect.poll(() => searchBox(page).inputValue()).toBe('');
      await searchBox(page).blur();
      for (let pass = 0; pass < flingPasses; pass++) {
        const flung = await fling(page, flingFrames, FLING_STEP);
        deltas.push(...flung.deltas);
        cardsAtOnce = Math.max(cardsAtOnce, flung.cards);
        floorCards.push(...(await flingOverStaticRows(page, 'cards', flingFrames, FLING_STEP)));
        // Plain boxes have no budget: the full run only, to show what the cards' own paint costs.
        if (!ciMode) floorBoxes.push(...(await flingOverStaticRows(page, 'boxes', flingFrames, FLING_STEP)));
      }
      progress(
        `10,000 campaigns: keystrokes ${repaints.slice(-keys.length).map(fmt).join(', ')} (floor ${floorSwaps.slice(-keys.length).map(fmt).join(', ')}); fling ${onTime(deltas).toFixed(1)} % on time (floor ${onTime(floorCards).toFixed(1)} %)`,
      );
      await page.context().close();
    }
    const keystrokes: Check = { id: 'keystroke', value: median(repaints), floor: median(floorSwaps) };
    const frames: Check = { id: 'frames', value: onTime(deltas), floor: onTime(floorCards) };
    rows.push(
      { name: 'splash end → dashboard painted, 10,000 campaigns', value: median(starts), unit: 'ms' },
      { name: 'JS heap after start, 10,000 campaigns', value: median(heaps), unit: 'MB' },
      { name: 'tap on a card → detail screen painted, 10,000', value: median(details), unit: 'ms' },
      { name: 'search keystroke → typed text painted, 10,000', value: median(echoes), unit: 'ms' },
      {
        name: 'search keystroke → new cards painted, 10,000',
        value: median(repaints),
        unit: 'ms',
        detail: `each: ${repaints.map(fmt).join(', ')}`,
        budget: keystrokes,
      },
      {
        name: 'floor: a key in a plain field giving the same cards new texts, no app script',
        value: median(floorSwaps),
        unit: 'ms',
        detail: `each: ${floorSwaps.map(fmt).join(', ')}`,
      },
      {
        name: 'list frames within one frame (16.7 ms) while flinging 10,000',
        value: frames.value,
        unit: '%',
        detail: `${deltas.length} frames, median ${median(deltas).toFixed(1)} ms, longest ${Math.max(...deltas).toFixed(0)} ms`,
        budget: frames,
      },
      {
        name: 'floor: the same fling over 200 ready-built copies of the cards, no app script',
        value: frames.floor ?? Number.NaN,
        unit: '%',
        detail: `${floorCards.length} frames${floorBoxes.length ? `; plain boxes of a card's size: ${onTime(floorBoxes).toFixed(1)} %` : ''}`,
      },
      { name: 'campaign cards in the page after start (all four pages)', value: cardsAfterLoad, unit: '' },
      { name: 'campaign cards in the list at once while flinging', value: cardsAtOnce, unit: '' },
    );
    expectWithinBudget(keystrokes);
    expectWithinBudget(frames);
  });

  it('paints the start page nearly as soon as a static page with the same words', async () => {
    const app: number[] = [];
    const bare: number[] = [];
    const scriptless: number[] = [];
    const ratios: number[] = [];
    const scriptlessRatios: number[] = [];
    const requested = new Set<string>();
    for (let run = 0; run < settings.firstPaintRuns; run++) {
      // Each page goes first in turn, so none of them always meets the machine as the round begins.
      const loads = [
        () => firstPaint('/'),
        () => firstPaint('/bench-static-page', STATIC_PAGE),
        () => firstPaint('/bench-page-without-script', pageWithoutScript()),
      ];
      const painted: FirstPaint[] = [];
      for (let i = 0; i < loads.length; i++) {
        const at = (run + i) % loads.length;
        painted[at] = await (loads[at] as () => Promise<FirstPaint>)();
      }
      const [a, s, n] = painted as [FirstPaint, FirstPaint, FirstPaint];
      app.push(a.fcp);
      bare.push(s.fcp);
      scriptless.push(n.fcp);
      ratios.push(a.fcp / s.fcp);
      scriptlessRatios.push(n.fcp / s.fcp);
      progress(`first paint ${fmt(a.fcp)}, static page ${fmt(s.fcp)}, without script ${fmt(n.fcp)}`);
      for (const path of a.requested) requested.add(path);
    }
    const paint: Check = { id: 'firstPaint', value: median(ratios), floor: median(scriptlessRatios) };
    rows.push({
      name: 'first contentful paint of the start page',
      value: median(app),
      unit: 'ms',
      detail: `static page ${median(bare).toFixed(0)} ms → ${paint.value.toFixed(2)}×`,
      budget: paint,
    });
    rows.push({
      name: 'floor: first contentful paint of the start page without its script',
      value: median(scriptless),
      unit: 'ms',
      detail: `${(paint.floor ?? Number.NaN).toFixed(2)}× the static page`,
    });
    recordSection('browser', {
      order: 3,
      title: `The app in headless Chromium, ${SLOWDOWN}× CPU slowdown`,
      method: `Production build served by vite preview; Chromium (flags as e2e/helpers.ts's launchChromium) at 390×844, touch, id-ID, Asia/Jakarta, CDP Emulation.setCPUThrottlingRate ${SLOWDOWN}. The campaigns (bench/realisticCampaigns.ts, deals starting two weeks before today, so about a hundred are overdue) are written into the app's IndexedDB store before the first start. "Painted" is the frame after the DOM change (a task queued from requestAnimationFrame). Start: from the splash leaving the page (its progress bar gone) to the paint of a dashboard holding its cards. Keystrokes: "1", "2", "3", "4" and four Backspaces in the list's search field (${keys.length / 8} time${keys.length > 8 ? 's' : ''} in each context), from keydown to the paint of the changed cards. Fling: the list's scroller moved 60 px every animation frame; a frame counts as within 16.7 ms when the next frame came on time (< 25 ms, rAF times arrive in whole 16.7 ms frames). Floors, measured between the app's own runs in the same page so that the machine's load moves both: after each keystroke, a key pressed in a plain text field laid over the page whose one listener gives the cards the keystroke painted their neighbours' texts, timed as the keystrokes are; after each fling, the same fling over 200 rows laid over the page, built before it starts: copies of the list's cards (${ciMode ? '' : 'then plain boxes, '}${flingFrames} frames each). Heap: Runtime.getHeapUsage after a forced GC. First paint: first-contentful-paint of "/" against a page with the same three lines of text and no styles, served from the same origin, and against the built start page with its scripts taken out, one after another in each round; medians of the rounds' ratios. ${settings.browserRuns} fresh contexts for 1,000 campaigns, ${runs} for 10,000 (${flingPasses} fling${flingPasses > 1 ? 's' : ''} of ${flingFrames} frames each), ${settings.firstPaintRuns} rounds for the first paint; medians.`,
      rows,
    });

    const indexed = namedByIndex();
    const initial = [...new Set([...indexed, ...requested])].filter((p) => statSafe(p));
    const js = initial.filter((p) => p.endsWith('.js'));
    const css = initial.filter((p) => p.endsWith('.css'));
    const sum = (paths: string[]) => paths.reduce((total, p) => total + gzipKb(p), 0);
    const chunks = readAssets().filter((p) => p.endsWith('.js'));
    const largest = chunks.map((p) => ({ p, kb: gzipKb(p) })).sort((a, b) => b.kb - a.kb)[0];
    const jsKb = sum(js);
    const initialJs: Check = { id: 'initialJs', value: jsKb };
    recordSection('bundle', {
      order: 4,
      title: 'Production bundle',
      method:
        "The scripts, module preloads and style sheets dist/index.html names, together with every .js and .css file the browser requested before the start page's first contentful paint; sizes are gzip (zlib default level) of the built files.",
      rows: [
        {
          name: 'JavaScript before the first screen',
          value: jsKb,
          unit: 'kB',
          detail: `${js.length} files: ${js.map((p) => p.replace('/assets/', '')).join(', ')}`,
          budget: initialJs,
        },
        { name: 'CSS before the first screen', value: sum(css), unit: 'kB', detail: `${css.length} files` },
        {
          name: 'largest chunk',
          value: largest?.kb ?? 0,
          unit: 'kB',
          detail: `${largest?.p.replace('/assets/', '') ?? ''}, ${((statSafe(largest?.p ?? '')?.size ?? 0) / 1000).toFixed(0)} kB before gzip`,
        },
        { name: 'JavaScript chunks in the build', value: chunks.length, unit: '' },
      ],
    });
    expectWithinBudget(paint);
    expectWithinBudget(initialJs);
  });
});

function statSafe(path: string): { size: number } | undefined {
  try {
    return statSync(join(dist, path));
  } catch {
    return undefined;
  }
}

function readAssets(): string[] {
  return readdirSync(join(dist, 'assets')).map((name) => `/assets/${name}`);
}
