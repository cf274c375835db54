import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import {
  expectAccessible,
  expectHiddenUntil,
  holdClock,
  openApp,
  readPref,
  restartApp,
  screenshot,
  settled,
  setupPhoneBrowser,
} from './helpers';

const phone = setupPhoneBrowser();

const CAMPAIGNS = 'lumoreka_campaigns';
const BACKUP = 'lumoreka_campaigns_corrupt';
const LOGGED_IN = 'lumoreka_logged_in';

function splashTexts(page: Page) {
  return [
    page.getByText('Campaign tracker untuk kreator konten'),
    page.getByText('Memuat pengalaman terbaik dari LumoReka...'),
  ] as const;
}

const onboarding = (page: Page) => page.getByRole('heading', { name: 'Semua Campaign di Satu Tempat' });
const mainNavigation = (page: Page) => page.getByRole('tablist', { name: 'Navigasi utama' });
const unreadableListDialog = (page: Page) =>
  page.locator(':is(ion-alert, [role="alertdialog"]):visible', { hasText: 'tidak bisa dibaca' }).first();

/** Shown once the splash is over: which one depends on the stored sign-in. */
const firstScreen = (page: Page) => onboarding(page).or(mainNavigation(page));

interface ProgressSample {
  t: number;
  v: number;
}

// Every change of the bar is recorded from the document's start, the first value it ever shows
// included; a busy machine may skip frames, but not these records.
async function recordProgress(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const samples: { t: number; v: number }[] = [];
    Object.assign(window, { progressSamples: samples });
    let last: string | null = null;
    const record = () => {
      const value = document.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow') ?? null;
      if (value !== null && value !== last) samples.push({ t: performance.now(), v: Number(value) });
      last = value;
    };
    new MutationObserver(record).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-valuenow'],
    });
  });
}

/**
 * Waits for `work` while the page's stopped clock creeps on a millisecond at a time: enough for the
 * zero-delay timers of a long check, too little for the splash's own 100 ms steps to get far.
 */
async function creepingClock<T>(page: Page, work: Promise<T>): Promise<T> {
  let done = false;
  const finished = work.finally(() => {
    done = true;
  });
  while (!done) await page.clock.runFor(1);
  return finished;
}

function progressSamples(page: Page): Promise<ProgressSample[]> {
  return page.evaluate(() => (window as unknown as { progressSamples: ProgressSample[] }).progressSamples);
}

function progressNow(page: Page): Promise<number> {
  return page
    .getByRole('progressbar', { name: 'Memuat' })
    .getAttribute('aria-valuenow')
    .then((value) => Number(value));
}

/** A campaign in exactly the stored form the app writes, pretty-printed so any rewrite would show. */
const storedCampaign = {
  id: '42',
  brand: 'Somethinc',
  product: 'Serum Niacinamide',
  category: 'Skincare',
  deadline: '2026-03-14T00:00:00.000',
  platform: 'TikTok, Instagram',
  status: 'diterima',
  stage: 0,
  linkPost: null,
  fee: '1500000',
  contact: '081234567890',
  cpName: 'Rina',
  resi: null,
  dealDate: '2026-02-20T00:00:00.000',
  sampleSentDate: null,
  paymentDue: null,
  paymentStatus: 'belum',
  notes: 'Catatan dengan "kutip" dan emoji ✨',
  stageDates: {},
  deliverables: [{ t: '1 video TikTok', d: false }],
  briefRules: [],
  type: 'paid',
};

describe('splash screen', () => {
  it('shows the name and tagline while its progress bar fills from 0 to 1 in about 1.6 s, then gives way', async () => {
    const page = await phone.newPhonePage();
    await recordProgress(page);
    await openApp(page);

    const wordmark = page.getByText('LumoReka', { exact: true });
    await wordmark.waitFor();
    // Two parts so the second can be coloured on its own.
    await wordmark.getByText('Reka', { exact: true }).waitFor();
    for (const text of splashTexts(page)) await text.waitFor();
    expect(await firstScreen(page).isVisible()).toBe(false);

    await firstScreen(page).waitFor();
    for (const text of splashTexts(page)) await text.waitFor({ state: 'hidden' });

    const samples = await progressSamples(page);
    const values = samples.map((s) => s.v);
    expect(values[0]).toBeLessThanOrEqual(0.1);
    expect(values.at(-1)).toBe(1);
    expect(values).toEqual([...values].sort((a, b) => a - b));
    expect(new Set(values.filter((v) => v > 0 && v < 1)).size).toBeGreaterThanOrEqual(4);
    const full = samples.find((s) => s.v === 1);
    const fillTime = (full?.t ?? Number.NaN) - (samples[0]?.t ?? Number.NaN);
    // Sixteen 100 ms waits: never faster than that, and late timers on a busy machine only add to it.
    expect(fillTime).toBeGreaterThan(1300);
    expect(fillTime).toBeLessThan(5000);
  });

  it("starts as the page's own first frame, which the app's splash replaces pixel for pixel", async () => {
    const at = '2025-03-05T10:00:00+07:00';
    // Without the app's script the page shows only the frame it draws itself.
    const bare = await phone.newPhonePage({ now: at, allowPageErrors: true });
    await bare.route(/\/assets\/index-[^/]+\.js$/, (route) => route.abort());
    await openApp(bare);
    await bare.locator('#lr-boot-splash').waitFor();
    await bare.waitForLoadState('load');
    const pageFrame = await bare.screenshot();

    // The app's splash the moment it has taken over, its bar still empty: the clock creeps on until then.
    const page = await phone.newPhonePage({ now: at });
    await holdClock(page);
    await openApp(page);
    const takenOver = () =>
      page.evaluate(
        () =>
          !document.getElementById('lr-boot-splash') &&
          document.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow') === '0',
      );
    while (!(await takenOver())) await page.clock.runFor(1);
    const appFrame = await page.screenshot();

    const [a, b] = await Promise.all([pageFrame, appFrame].map((png) => sharp(png).raw().toBuffer()));
    expect(a?.equals(b as Buffer)).toBe(true);
  });

  it("draws every letter of its first frame in the page's own faces, with no font file to wait for", async () => {
    const page = await phone.newPhonePage({ allowPageErrors: true });
    await page.route(/\/assets\/index-[^/]+\.js$/, (route) => route.abort());
    await openApp(page);
    await page.waitForLoadState('load');
    const faces = await page.evaluate(async () => {
      await document.fonts.ready;
      const frame = document.getElementById('lr-boot-splash');
      const canvas = document.createElement('canvas').getContext('2d');
      if (!frame || !canvas) return [];
      // A letter the faces lack would come from the fallback, which differs between these two.
      const width = (font: string, text: string) => {
        canvas.font = font;
        return canvas.measureText(text).width;
      };
      return [...frame.querySelectorAll('div')].flatMap((part) =>
        [getComputedStyle(part, '::before'), getComputedStyle(part, '::after')]
          .filter((style) => style.content.startsWith('"'))
          .map((style) => {
            const text = JSON.parse(style.content) as string;
            const font = `${style.fontWeight} ${style.fontSize} "LumoReka Splash"`;
            return { text, complete: width(`${font}, monospace`, text) === width(`${font}, serif`, text) };
          }),
      );
    });
    expect(faces.map((f) => f.text).sort()).toEqual(
      [
        'Campaign tracker untuk kreator konten',
        'Lumo',
        'Memuat pengalaman terbaik dari LumoReka...',
        'Reka',
      ].sort(),
    );
    expect(faces.filter((f) => !f.complete)).toEqual([]);
    // The page names no font file until its script asks for the app's full faces after the first frame.
    const served = await (await page.request.get(page.url())).text();
    expect(served).toContain('data:font/woff2;base64,');
    expect(served).not.toMatch(/<link[^>]+as="font"/);
    expect(served).not.toMatch(/url\((?!data:)[^)]*\.woff2/);
  });

  it('asks for the full faces only once its script has arrived, and has them before the splash ends', async () => {
    const page = await phone.newPhonePage();
    await recordProgress(page);
    await openApp(page);
    await onboarding(page).waitFor();
    // The splash ends when its bar is full: 1.6 s after the script runs, later when timers run late.
    const splashEnd = (await progressSamples(page)).find((s) => s.v === 1)?.t ?? Number.NaN;
    const timing = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const script = entries.find((e) => /\/assets\/index-[^/]+\.js$/.test(e.name));
      // The screens' own styles ask for the faces again later, which the cache answers.
      const preloaded = entries.filter((e) => e.name.endsWith('.woff2') && e.initiatorType === 'link');
      return {
        scriptArrived: script?.responseEnd ?? Number.NaN,
        faces: preloaded.map((e) => ({ asked: e.startTime, arrived: e.responseEnd })),
      };
    });
    expect(timing.faces).toHaveLength(3);
    for (const { asked, arrived } of timing.faces) {
      expect(asked).toBeGreaterThanOrEqual(timing.scriptArrived);
      expect(arrived).toBeLessThan(splashEnd);
    }
  });

  it('is captured mid-progress, with nothing of the next screen yet', async () => {
    const page = await phone.newPhonePage({ now: '2025-03-05T10:00:00+07:00' });
    await openApp(page);
    await page.waitForFunction(
      () => {
        const value = Number(document.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow'));
        return value >= 0.35 && value <= 0.75;
      },
      undefined,
      { polling: 'raf' },
    );
    // Held mid-way: on a busy machine the picture alone can take longer than the rest of the splash.
    await holdClock(page);
    await screenshot(page, 'splash');

    expect(await progressNow(page)).toBeLessThan(1);
    for (const text of splashTexts(page)) expect(await text.isVisible()).toBe(true);
    expect(await firstScreen(page).isVisible()).toBe(false);
  });

  it('passes the accessibility check while it loads', async () => {
    const page = await phone.newPhonePage({ now: '2025-03-05T10:00:00+07:00' });
    await openApp(page);
    await page.waitForFunction(
      () => Number(document.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')) >= 0.25,
      undefined,
      { polling: 'raf' },
    );
    // Held mid-way, so the check sees the splash and nothing else.
    await holdClock(page);
    await creepingClock(page, expectAccessible(page, 'the splash screen'));

    expect(await progressNow(page)).toBeLessThan(1);
    for (const text of splashTexts(page)) expect(await text.isVisible()).toBe(true);
    expect(await firstScreen(page).isVisible()).toBe(false);
  });
});

describe('signed-in start', () => {
  it('prepares the home beneath the splash, out of sight and reach, and shows it when the bar is full', async () => {
    const page = await phone.newPhonePage({
      now: '2025-03-05T10:00:00+07:00',
      prefs: { [LOGGED_IN]: 'true' },
    });
    await openApp(page);
    const greeting = page.getByText('Saatnya cek campaign hari ini!');
    await greeting.waitFor({ state: 'attached' });
    // Held while the splash is still up, so the checks below see the splash and the home beneath it.
    await holdClock(page);
    expect(await progressNow(page)).toBeLessThan(1);

    // Out of sight: wherever the home would show, greeting, bottom bar and floating button included,
    // what is drawn on top is the splash.
    const uncovered = await page.evaluate(() => {
      // An inert element is passed over by hit-testing, so the home is made hit-testable for the look.
      const home = document.querySelector<HTMLElement>('.splash__home');
      const wasInert = home?.inert ?? false;
      if (home) home.inert = false;
      const found: string[] = [];
      for (let y = 5; y < innerHeight; y += 40) {
        for (let x = 5; x < innerWidth; x += 40) {
          const top = document.elementFromPoint(x, y);
          if (!top?.closest('.splash')) found.push(`${x},${y}: ${top?.tagName} ${top?.className}`);
        }
      }
      if (home) home.inert = wasInert;
      return found;
    });
    expect(uncovered).toEqual([]);
    expect(await greeting.count()).toBe(1);
    for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest('.lr-nav') ?? null))
      .toBeNull();
    await creepingClock(page, expectAccessible(page, 'the splash over the prepared home'));

    await page.clock.resume();
    await mainNavigation(page).waitFor();
    await greeting.waitFor();
    for (const text of splashTexts(page)) await text.waitFor({ state: 'hidden' });
    await page.getByRole('tab', { name: 'Campaign' }).click();
    await page.getByRole('tabpanel', { name: 'Campaign' }).getByRole('searchbox').waitFor();
  });
});

describe('first screen after the splash', () => {
  it('without a sign-in is the onboarding, which passes the accessibility check', async () => {
    const page = await phone.newPhonePage();
    await openApp(page);
    await onboarding(page).waitFor();
    await expectAccessible(page, 'the onboarding');
  });

  it.each<{ signIn: string; prefs: Record<string, string>; shown: string; notShown: string }>([
    { signIn: 'never stored', prefs: {}, shown: 'Onboarding', notShown: 'Navigasi utama' },
    {
      signIn: 'stored as false',
      prefs: { [LOGGED_IN]: 'false' },
      shown: 'Onboarding',
      notShown: 'Navigasi utama',
    },
    {
      signIn: 'stored as true',
      prefs: { [LOGGED_IN]: 'true' },
      shown: 'Navigasi utama',
      notShown: 'Onboarding',
    },
  ])(
    'with sign-in $signIn is $shown, and back never brings the splash back',
    async ({ prefs, shown, notShown }) => {
      const page = await phone.newPhonePage({ prefs });
      await openApp(page);

      const screens: Record<string, (p: Page) => ReturnType<Page['getByRole']>> = {
        Onboarding: onboarding,
        'Navigasi utama': mainNavigation,
      };
      await screens[shown]?.(page).waitFor();
      expect(await screens[notShown]?.(page).isVisible()).toBe(false);
      for (const text of splashTexts(page)) await text.waitFor({ state: 'hidden' });

      await page.goBack();
      // Either the app stays where it is or the browser leaves it; the splash must not come back meanwhile.
      const [tagline, loading] = splashTexts(page);
      await expectHiddenUntil(page.getByRole('progressbar', { name: 'Memuat' }).or(tagline).or(loading), () =>
        settled(page),
      );
    },
  );
});

describe('stored campaign list at start', () => {
  it('on a first start is seeded with seven campaigns, ids "1" to "7" in order', async () => {
    const page = await phone.newPhonePage();
    await openApp(page);
    await firstScreen(page).waitFor();

    const list: unknown = JSON.parse((await readPref(page, CAMPAIGNS)) ?? 'null');
    expect(Array.isArray(list)).toBe(true);
    expect((list as { id: unknown }[]).map((c) => c.id)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(await readPref(page, BACKUP)).toBeNull();
  });

  it('that is empty stays empty: deleted campaigns do not come back', async () => {
    const page = await phone.newPhonePage({ prefs: { [CAMPAIGNS]: '[]' } });
    await openApp(page);
    await firstScreen(page).waitFor();
    expect(await readPref(page, CAMPAIGNS)).toBe('[]');
  });

  it.each([
    { label: 'a pretty-printed campaign', stored: JSON.stringify([storedCampaign], null, 2) },
    {
      label: 'an old, sparse record',
      stored: '[{"id":9,"brand":"Wardah","deadline":"2026-05-01T00:00:00.000"}]',
    },
  ])('that exists is left byte for byte: $label', async ({ stored }) => {
    const page = await phone.newPhonePage({ prefs: { [CAMPAIGNS]: stored } });
    await openApp(page);
    // The notice is decided before the first screen is drawn and put up with it.
    await expectHiddenUntil(unreadableListDialog(page), async () => {
      await firstScreen(page).waitFor();
      await settled(page);
    });

    expect(await readPref(page, CAMPAIGNS)).toBe(stored);
    expect(await readPref(page, BACKUP)).toBeNull();
  });

  it.each([
    { label: 'not JSON', stored: '{not json' },
    { label: 'cut off halfway', stored: '[{"id":"1","brand":"Wardah","deadline":"2026-0' },
  ])('that cannot be decoded ($label) is backed up, emptied and reported once', async ({ stored }) => {
    let page = await phone.newPhonePage({ prefs: { [CAMPAIGNS]: stored } });
    await openApp(page);

    await unreadableListDialog(page).waitFor();
    expect(await readPref(page, BACKUP)).toBe(stored);
    expect(await readPref(page, CAMPAIGNS)).toBe('[]');

    page = await restartApp(page);
    await expectHiddenUntil(unreadableListDialog(page), async () => {
      await firstScreen(page).waitFor();
      await settled(page);
    });
    expect(await readPref(page, BACKUP)).toBe(stored);
    expect(await readPref(page, `${BACKUP}_2`)).toBeNull();
    expect(await readPref(page, CAMPAIGNS)).toBe('[]');
  });

  it('keeps an earlier backup and puts the new one under the next free key', async () => {
    const earlier = '[{"id":"1",';
    const page = await phone.newPhonePage({ prefs: { [CAMPAIGNS]: '{not json', [BACKUP]: earlier } });
    await openApp(page);

    await unreadableListDialog(page).waitFor();
    expect(await readPref(page, BACKUP)).toBe(earlier);
    expect(await readPref(page, `${BACKUP}_2`)).toBe('{not json');
    expect(await readPref(page, CAMPAIGNS)).toBe('[]');
  });
});
