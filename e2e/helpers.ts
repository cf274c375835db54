// Everything the browser tests share: finding and launching Chromium, a phone-shaped page, the
// preference store as the app sees it, and screenshots. Tests find things by the texts users read or by
// role; nothing here knows about the app's markup.

import { accessSync, constants, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Where the web app keeps its preferences: an IndexedDB object store keyed by the app's key names.
 * Earlier builds kept them in localStorage as "CapacitorStorage.<key>"; the app moves those over at
 * its first start, and tests still seed that old form so every start goes through the move.
 */
export const WEB_STORE = {
  db: 'lumoreka',
  objects: 'prefs',
  movedMark: 'lumoreka:moved-from-localStorage',
  legacyPrefix: 'CapacitorStorage.',
} as const;

type WebStore = typeof WEB_STORE;

type StoreRequest =
  | { op: 'read' }
  | { op: 'write'; entries: readonly (readonly [string, string | boolean])[] }
  | { op: 'remove'; keys: readonly string[] };

/**
 * Runs in the page (self-contained, it is sent as text). Opens the app's database the way idb-keyval
 * does, creating the object store when the app has not yet, so the app can open it afterwards.
 * `read` answers every value as the app sees it: IndexedDB's, and old localStorage values that the
 * app has not moved yet.
 */
async function inPageStore({
  store,
  request,
}: {
  store: WebStore;
  request: StoreRequest;
}): Promise<Record<string, string | boolean> | undefined> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open(store.db);
    open.onupgradeneeded = () => open.result.createObjectStore(store.objects);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  try {
    const mode = request.op === 'read' ? 'readonly' : 'readwrite';
    const tx = db.transaction(store.objects, mode);
    const objects = tx.objectStore(store.objects);
    const done = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onabort = () => reject(tx.error);
      tx.onerror = () => reject(tx.error);
    });
    if (request.op === 'write') {
      for (const [key, value] of request.entries) objects.put(value, key);
      await done;
      return undefined;
    }
    if (request.op === 'remove') {
      for (const key of request.keys) objects.delete(key);
      await done;
      return undefined;
    }
    const keysRequest = objects.getAllKeys();
    const valuesRequest = objects.getAll();
    await done;
    const found: Record<string, string | boolean> = {};
    keysRequest.result.forEach((key, i) => {
      found[String(key)] = valuesRequest.result[i];
    });
    if (found[store.movedMark] !== true) {
      for (let i = 0; i < localStorage.length; i++) {
        const name = localStorage.key(i);
        if (!name?.startsWith(store.legacyPrefix)) continue;
        const key = name.slice(store.legacyPrefix.length);
        found[key] ??= localStorage.getItem(name) ?? '';
      }
    }
    return found;
  } finally {
    db.close();
  }
}

function inPage(page: Page, request: StoreRequest): Promise<Record<string, string | boolean> | undefined> {
  const arg: { store: WebStore; request: StoreRequest } = { store: WEB_STORE, request };
  return page.evaluate(inPageStore, arg);
}

/** Every value in the app's web store, marks included, as the app sees it. */
async function storeContents(page: Page): Promise<Record<string, string | boolean>> {
  return (await inPage(page, { op: 'read' })) ?? {};
}

const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-component-update',
  '--disable-sync',
];

/** The production build's address, served by the global setup for the whole run. */
export function baseURL(): string {
  return inject('baseURL');
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Debian's Chromium: `CHROMIUM_PATH` when set, else `chromium` or `chromium-browser` on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!isExecutable(fromEnv))
      throw new Error(`CHROMIUM_PATH is set to ${fromEnv}, which is not an executable file.`);
    return fromEnv;
  }
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Chromium found: install it (Debian: `apt-get install -y chromium`) or set CHROMIUM_PATH to its executable.',
  );
}

export async function launchChromium(): Promise<Browser> {
  // Playwright adds --no-sandbox itself under root; saying so keeps the launch explicit about why.
  const args = process.getuid?.() === 0 ? [...CHROMIUM_ARGS, '--no-sandbox'] : CHROMIUM_ARGS;
  return chromium.launch({ executablePath: findChromium(), args, headless: true });
}

export interface PhonePageOptions {
  /** Raw stored texts by key (without the store's prefix), in place before the app's first script runs. */
  prefs?: Readonly<Record<string, string>>;
  /** Grants clipboard-read and clipboard-write to the app's origin. */
  clipboard?: boolean;
  /** The page's clock starts at this moment and runs on from there. */
  now?: Date | string | number;
  /** With `now`: `Date` stays at `now` while timers keep running. */
  freezeClock?: boolean;
  /** Uncaught page errors fail the test unless this is set. */
  allowPageErrors?: boolean;
  /**
   * The browser's notification setting: allowed (the default, so that no question interrupts a test)
   * or not yet decided, when the app asks on the first save with a reminder ahead.
   */
  notifications?: 'allowed' | 'undecided';
}

export interface PhoneBrowser {
  /** A fresh context (empty storage) with one phone-sized page, closed after the test. */
  newPhonePage(options?: PhonePageOptions): Promise<Page>;
}

interface OpenContext {
  context: BrowserContext;
  errors: Error[];
  allowPageErrors: boolean;
}

/** The phone every test and benchmark runs on: its screen, touch, language and time zone. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'id-ID',
  timezoneId: 'Asia/Jakarta',
} as const;

/**
 * Launches one Chromium for the calling test file and closes it after the file; every context opened
 * during a test is closed after that test. Call once at the top of a test file.
 */
export function setupPhoneBrowser(): PhoneBrowser {
  let browser: Browser | undefined;
  let open: OpenContext[] = [];

  beforeAll(async () => {
    browser = await launchChromium();
  });

  afterEach(async () => {
    const closing = open;
    open = [];
    await Promise.all(closing.map(({ context }) => context.close()));
    const errors = closing.filter((c) => !c.allowPageErrors).flatMap((c) => c.errors);
    if (errors.length > 0) {
      throw new Error(`Uncaught error in the page:\n${errors.map((e) => e.stack ?? e.message).join('\n\n')}`);
    }
  });

  afterAll(async () => {
    await browser?.close();
  });

  return {
    async newPhonePage(options = {}) {
      if (!browser) throw new Error('The browser is not running yet: call newPhonePage inside a test.');
      const url = baseURL();
      const context = await browser.newContext({ ...PHONE, baseURL: url });
      const entry: OpenContext = { context, errors: [], allowPageErrors: options.allowPageErrors ?? false };
      open.push(entry);
      context.on('weberror', (webError) => entry.errors.push(webError.error()));
      context.setDefaultTimeout(10_000);
      if (options.clipboard) {
        await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
      }
      if (options.notifications !== 'undecided') {
        await context.grantPermissions(['notifications'], { origin: url });
      }
      if (options.prefs) await presetPrefs(context, options.prefs);
      const page = await context.newPage();
      if (options.now !== undefined) {
        if (options.freezeClock) await page.clock.setFixedTime(options.now);
        else await page.clock.install({ time: options.now });
      }
      return page;
    },
  };
}

let presetCount = 0;

/**
 * Writes raw stored texts into the preference store before the app's first script, once per context,
 * in the old localStorage form, which the app moves into its IndexedDB store as it starts.
 * An init script runs again on every navigation and reload; the marker it leaves (outside the store's
 * prefix, so the app never sees it) keeps a restart from undoing what the app has written since.
 */
export async function presetPrefs(
  context: BrowserContext,
  prefs: Readonly<Record<string, string>>,
): Promise<void> {
  presetCount++;
  await context.addInitScript(
    ({ origin, marker, prefix, entries }) => {
      if (location.origin !== origin || localStorage.getItem(marker) !== null) return;
      for (const [key, value] of entries) localStorage.setItem(prefix + key, value);
      localStorage.setItem(marker, '1');
    },
    {
      origin: new URL(baseURL()).origin,
      marker: `e2e.preset.${presetCount}`,
      prefix: WEB_STORE.legacyPrefix,
      entries: Object.entries(prefs),
    },
  );
}

/** The stored text under a preference key, or null when the key is absent. */
export async function readPref(page: Page, key: string): Promise<string | null> {
  const value = (await storeContents(page))[key];
  return typeof value === 'string' ? value : null;
}

/** Every stored preference text by key (the app's keys, no store marks). */
export async function readAllPrefs(page: Page): Promise<Record<string, string>> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(await storeContents(page))) {
    if (key.startsWith('lumoreka_') && typeof value === 'string') texts[key] = value;
  }
  return texts;
}

/**
 * Writes stored texts straight into the app's store, beneath a running app (which keeps what it has
 * read in memory): a reload or restart sees them. `true` values are raw marks such as the moved mark.
 */
export async function writePrefs(
  page: Page,
  entries: Readonly<Record<string, string | boolean>>,
): Promise<void> {
  await inPage(page, { op: 'write', entries: Object.entries(entries) });
}

/** A campaign as stored, in the JSON form the store holds. */
export type StoredCampaignJson = { id: string; brand: string; product: string } & Record<string, unknown>;

/** One stored campaign by its id, as the store holds it; undefined when there is none. */
export async function storedCampaign<T extends { id: string } = StoredCampaignJson>(
  page: Page,
  id: string,
): Promise<T | undefined> {
  const list: T[] = JSON.parse((await readPref(page, 'lumoreka_campaigns')) ?? '[]');
  return list.find((c) => c.id === id);
}

/** The screen on top of the stack: the ones beneath stay in the document, hidden. */
export const topScreen = (page: Page): Locator =>
  page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

/**
 * Signed in with the demo data at a held clock, on the dashboard once its banner shows what the demo
 * campaigns owe ("Rp 12.5jt menunggu dibayar").
 */
export async function openDemoDashboard(
  phone: PhoneBrowser,
  now: Date,
  prefs: Record<string, string> = {},
): Promise<Page> {
  const page = await phone.newPhonePage({
    prefs: { lumoreka_logged_in: 'true', ...prefs },
    now,
    freezeClock: true,
  });
  await openApp(page);
  await page.getByRole('tabpanel', { name: 'Dashboard' }).getByText('Rp 12.5jt menunggu dibayar').waitFor();
  return page;
}

/**
 * Changes the stored campaign list straight in the app's store, with no word to the running app or its
 * other tabs, as a copy written elsewhere would be: only a fresh read of the store shows the change.
 */
export async function changeStoredCampaigns(
  page: Page,
  change: (list: StoredCampaignJson[]) => StoredCampaignJson[],
): Promise<void> {
  const list: StoredCampaignJson[] = JSON.parse((await readPref(page, 'lumoreka_campaigns')) ?? '[]');
  await writePrefs(page, { lumoreka_campaigns: JSON.stringify(change(list)) });
}

/** Removes keys (or marks) from the app's store, beneath a running app. */
export async function removePrefs(page: Page, keys: readonly string[]): Promise<void> {
  await inPage(page, { op: 'remove', keys });
}

/**
 * Puts the site's storage in a given state before the app's first start: old localStorage values (in
 * the "CapacitorStorage." form) and values or marks already in the app's IndexedDB store. It writes
 * them from a blank page of the app's origin, so no script of the app runs meanwhile.
 */
export async function seedStoreBeforeStart(
  page: Page,
  seed: { legacy?: Readonly<Record<string, string>>; store?: Readonly<Record<string, string | boolean>> },
): Promise<void> {
  const blank = new URL('/e2e-blank-page', baseURL()).href;
  await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }));
  await page.goto(blank);
  await page.evaluate(
    ({ prefix, legacy }) => {
      for (const [key, value] of legacy) localStorage.setItem(prefix + key, value);
    },
    { prefix: WEB_STORE.legacyPrefix, legacy: Object.entries(seed.legacy ?? {}) },
  );
  if (seed.store) await writePrefs(page, seed.store);
  await page.unroute(blank);
}

/** The keys still held in the old localStorage form ("CapacitorStorage.<key>"), without the prefix. */
export function legacyPrefKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    (prefix) =>
      Object.keys(localStorage)
        .filter((name) => name.startsWith(prefix))
        .map((name) => name.slice(prefix.length)),
    WEB_STORE.legacyPrefix,
  );
}

/** Opens the app (or a path in it) and waits for its document to load. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
}

/**
 * Starts the app again as a user would after closing it: a new page in the same context (same storage),
 * with no history or in-memory state of the old one, which is closed.
 */
export async function restartApp(page: Page, path = '/'): Promise<Page> {
  const next = await page.context().newPage();
  await page.close();
  await openApp(next, path);
  return next;
}

/**
 * Stops the page's installed clock a moment from now. The clock runs on between reading the page's time
 * and asking for the stop, and a stop in its past is refused, so a refused stop is asked for again.
 */
export async function holdClock(page: Page): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5);
      return;
    } catch (error) {
      if (attempt >= 20 || !String(error).includes('to the past')) throw error;
    }
  }
}

/**
 * Fails when anything the locator matches shows at any moment before `finished` has resolved, or still
 * shows then. `finished` waits for the sign that the action under test has run its course (its store
 * write landed, its message showed, the screen settled), so a slow machine lengthens the watch instead
 * of ending it before the app got round to the action.
 */
export async function expectHiddenUntil(locator: Locator, finished: () => Promise<unknown>): Promise<void> {
  const shown = locator.filter({ visible: true });
  const failure = new Error(`Expected ${locator} to stay hidden, but it showed.`);
  let over = false;
  const action = finished().finally(() => {
    over = true;
  });
  // Should it show, the failure is reported at once and the action left to end with the page.
  action.catch(() => undefined);
  // Looked at back to back while the action runs: each look is one round trip to the page.
  while (!over) if ((await shown.count()) > 0) throw failure;
  await action;
  if ((await shown.count()) > 0) throw failure;
}

/** A finger dragging down from (x, y) by `distance` pixels, in small steps like a real pull. */
export async function pullDown(page: Page, x: number, y: number, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * step) / steps }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Pulls the content under `refresher` down by 300 pixels from (x, y), past the point where it refreshes,
 * and returns once the refresh has been asked for and the indicator has gone away again.
 */
export async function pullToRefresh(refresher: Locator, x: number, y: number): Promise<void> {
  type Listening = Element & { e2eRefreshed?: Promise<void> };
  // Listening starts, and is known to have started, before the finger goes down.
  await refresher.evaluate((el: Listening) => {
    el.e2eRefreshed = new Promise((resolve) =>
      el.addEventListener('ionRefresh', () => resolve(), { once: true }),
    );
  });
  await pullDown(refresher.page(), x, y, 300);
  await refresher.evaluate((el: Listening) => el.e2eRefreshed);
  await refresher.and(refresher.page().locator('ion-refresher:not(.refresher-active)')).waitFor();
}

/**
 * Fills the new-campaign form on top with a brand and a product only, steps through to the last step
 * and saves; returns once the form has closed. Every other field keeps what the form starts with.
 */
export async function addThroughForm(page: Page, brand: string, product: string): Promise<void> {
  // The screens beneath the form stay in the document, hidden.
  const form = page.locator('.ion-page:not(.ion-page-hidden)').last();
  // Each step has a heading of its own; the first one's says the form is open.
  await form.getByRole('heading', { level: 1, name: 'Tambah Campaign' }).waitFor();
  await form.getByRole('textbox', { name: 'Nama Brand *', exact: true }).fill(brand);
  await form.getByRole('button', { name: 'Lanjut  →', exact: true }).click();
  await form.getByRole('textbox', { name: 'Produk *', exact: true }).fill(product);
  await form.getByRole('button', { name: 'Lanjut  →', exact: true }).click();
  // The count reads "3/3" from the last step until the form has closed.
  const lastStep = form.getByText('3/3', { exact: true });
  await lastStep.waitFor();
  await form.getByRole('button', { name: 'Simpan Campaign', exact: true }).click();
  await lastStep.waitFor({ state: 'detached' });
}

/**
 * Moves the campaign open on the detail screen one stage on: "Update Status ▾" lists every stage, the
 * current one marked, and the one after it is picked. Returns once the list has closed.
 */
export async function moveStageOn(page: Page): Promise<void> {
  const detail = page.locator('.ion-page:not(.ion-page-hidden)').last();
  await detail.getByRole('button', { name: 'Update Status ▾', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Pindah ke tahap' });
  const stages = sheet.getByRole('button');
  const current = await stages.filter({ hasText: '(tahap sekarang)' }).innerText();
  const names = await stages.allInnerTexts();
  await stages.nth(names.indexOf(current) + 1).click();
  await sheet.waitFor({ state: 'detached' });
}

/** Waits until no transition or animation runs, so the page is at rest. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/** Waits until every tap's ripple has faded; Ionic removes them on a timer, not by an animation's end. */
export async function ripplesGone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-ripple-effect')].every(
      (r) => !r.shadowRoot?.querySelector('.ripple-effect'),
    ),
  );
}

/** Saves a PNG of the page once it is at rest (see `screenshot`). */
export async function screenshotAtRest(page: Page, name: string): Promise<string> {
  await settled(page);
  return screenshot(page, name);
}

/** Saves a PNG of the page as it is now as test-results/screenshots/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = join(root, 'test-results', 'screenshots');
  mkdirSync(dir, { recursive: true });
  const path = join(dir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface AxeViolation {
  id: string;
  help: string;
  nodes: { target: string[]; failureSummary?: string }[];
}

/**
 * A rule left out for some nodes drawn inside a third-party component's shadow root, where the fault
 * cannot be put right from outside. Say at the place of use why it cannot.
 */
export interface ShadowFault {
  rule: string;
  /** The component whose shadow root holds the nodes, as a selector: `ion-datetime`. */
  host: string;
  /** The nodes inside that shadow root, as a selector: `.calendar-day`. */
  nodes: string;
}

/**
 * Fails with the list of violations when the page as shown breaks a WCAG 2 A or AA rule (axe-core).
 * The palette is fixed by design, so colour contrast is left out. Hidden pages and screens beneath the
 * top one are not checked: axe skips what is hidden or inert. `exempt` leaves a rule out for the nodes
 * it names and nowhere else.
 */
export async function expectAccessible(
  page: Page,
  what = 'the page',
  exempt: readonly ShadowFault[] = [],
): Promise<void> {
  await settled(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async (exempt): Promise<AxeViolation[]> => {
    interface AxeNode {
      target: string[];
      failureSummary?: string;
      element: Element;
    }
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<unknown> } })
      .axe;
    const result = (await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      rules: { 'color-contrast': { enabled: false } },
      elementRef: true,
    })) as { violations: { id: string; help: string; nodes: AxeNode[] }[] };
    const exempted = (rule: string, element: Element) => {
      const root = element.getRootNode();
      return exempt.some(
        (e) =>
          e.rule === rule &&
          root instanceof ShadowRoot &&
          root.host.matches(e.host) &&
          element.matches(e.nodes),
      );
    };
    return result.violations
      .map((v) => ({
        id: v.id,
        help: v.help,
        nodes: v.nodes
          .filter((n) => !exempted(v.id, n.element))
          .map((n) => ({ target: n.target, failureSummary: n.failureSummary })),
      }))
      .filter((v) => v.nodes.length > 0);
  }, exempt);
  if (violations.length > 0) {
    const lines = violations.flatMap((v) => [
      `${v.id}: ${v.help}`,
      ...v.nodes.map((n) => `  ${n.target.join(' ')}${n.failureSummary ? ` — ${n.failureSummary}` : ''}`),
    ]);
    throw new Error(`Accessibility violations on ${what}:\n${lines.join('\n')}`);
  }
}

/**
 * The shortest way through the sign-in, from its method screen into the main navigation: Google, a
 * name, the preference chosen beforehand, the welcome.
 */
export async function signInAs(page: Page, name: string): Promise<void> {
  const stepButton = (heading: string, button: string) =>
    page
      .locator('ion-nav > .ion-page', { has: page.getByRole('heading', { name: heading, exact: true }) })
      .getByRole('button', { name: button, exact: true });
  await page.getByRole('button', { name: 'Lanjut dengan Google', exact: true }).click();
  await page.getByRole('textbox', { name: 'Nama', exact: true }).fill(name);
  await stepButton('Lengkapi Profil Kamu', 'Lanjut  →').click();
  await stepButton('Apa yang paling sering kamu terima?', 'Lanjut  →').click();
  await stepButton('Yeay! Akun Kamu Siap Digunakan 🎉', 'Masuk ke Dashboard  →').click();
  await page.getByRole('tablist', { name: 'Navigasi utama' }).waitFor();
}

/**
 * Makes the site's storage full, so the next write that adds anything is refused, as a phone whose
 * storage has run out refuses it. localStorage is filled to its last character for real. IndexedDB
 * cannot be: Playwright's contexts keep it in memory without counting its use against any quota, so
 * its writes are refused at the browser's door instead, with the error a full disk gives.
 */
export async function fillStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    const refuse = (): never => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    const kept = window as unknown as { e2eStoreWrites?: Pick<IDBObjectStore, 'put' | 'add'> };
    kept.e2eStoreWrites ??= { put: IDBObjectStore.prototype.put, add: IDBObjectStore.prototype.add };
    IDBObjectStore.prototype.put = refuse;
    IDBObjectStore.prototype.add = refuse;
    let size = 1 << 20;
    for (let n = 0; size >= 1; n++) {
      try {
        localStorage.setItem(`e2e.filler.${n}`, 'x'.repeat(size));
      } catch {
        localStorage.removeItem(`e2e.filler.${n}`);
        size = Math.floor(size / 2);
      }
    }
  });
}

/** Makes room again after `fillStorage`: the filler goes and the store takes writes as before. */
export async function freeStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage))
      if (key.startsWith('e2e.filler.')) localStorage.removeItem(key);
    const kept = window as unknown as { e2eStoreWrites?: Pick<IDBObjectStore, 'put' | 'add'> };
    if (kept.e2eStoreWrites) Object.assign(IDBObjectStore.prototype, kept.e2eStoreWrites);
    delete kept.e2eStoreWrites;
  });
}

/**
 * From now on, in this page only, every write of a LumoReka key fails the way a full storage refuses it
 * (a QuotaExceededError), whether the store writes to the browser's storage or to IndexedDB. A page
 * opened later, such as the one `restartApp` opens, writes normally again.
 */
export async function refuseStoreWrites(page: Page): Promise<void> {
  await page.evaluate(() => {
    const refused = (key: unknown) => String(key ?? '').includes('lumoreka_');
    const full = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (refused(key)) throw full();
      setItem.call(this, key, value);
    };
    if (typeof IDBObjectStore === 'undefined') return;
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
      if (refused(key) || refused((value as { key?: unknown } | null)?.key)) throw full();
      return key === undefined ? put.call(this, value) : put.call(this, value, key);
    };
  });
}

/** A reminder handed to the web scheduler and not yet shown. */
export interface PendingReminder {
  id: number;
  title: string;
  body: string;
  /** When it is due, as an ISO text; undefined when it has no time. */
  at: string | undefined;
}

/** The reminders handed to the web scheduler and not yet shown, in the scheduler's order. */
export async function pendingReminders(page: Page): Promise<PendingReminder[]> {
  return page.evaluate(async () => {
    type Pending = { id: number; title: string; body: string; schedule?: { at?: string | Date } };
    const { LocalNotifications } = (
      window as unknown as {
        Capacitor: {
          Plugins: { LocalNotifications: { getPending(): Promise<{ notifications: Pending[] }> } };
        };
      }
    ).Capacitor.Plugins;
    return (await LocalNotifications.getPending()).notifications.map((n) => ({
      id: n.id,
      title: n.title,
      body: n.body,
      at: n.schedule?.at === undefined ? undefined : new Date(n.schedule.at).toISOString(),
    }));
  });
}

/** The titles of the reminders handed to the web scheduler and not yet shown, sorted. */
export async function pendingReminderTitles(page: Page): Promise<string[]> {
  return (await pendingReminders(page)).map((n) => n.title).sort();
}

/** The ids of the reminders handed to the web scheduler and not yet shown. */
export async function pendingReminderIds(page: Page): Promise<number[]> {
  return (await pendingReminders(page)).map((n) => n.id);
}

/** Empties the preference store and then writes these texts, as a new phone would hold them. */
export async function replacePrefs(page: Page, prefs: Readonly<Record<string, string>> = {}): Promise<void> {
  await removePrefs(page, Object.keys(await readAllPrefs(page)));
  await writePrefs(page, prefs);
}

/** What a key press in a search field costs, in milliseconds from the key going down. */
export interface KeystrokeTimes {
  /** To the frame after the key, which shows the typed text. */
  echo: number;
  /** To the frame after the rows changed; undefined when they stayed the same for `giveUpMs`. */
  cards: number | undefined;
}

type MeasuringKeystroke = Window & { measuredKeystroke?: Promise<KeystrokeTimes> };

/** Presses `key` in `field` and times the paint of the typed text and of the changed `rows`. */
export async function timeKeystroke(
  rows: Locator,
  field: Locator,
  key: string,
  giveUpMs: number,
): Promise<KeystrokeTimes> {
  // Listening starts, and is known to have started, before the key goes down.
  await rows.evaluate((rowsElement, giveUp) => {
    (window as MeasuringKeystroke).measuredKeystroke = new Promise<KeystrokeTimes>((resolve) => {
      // A task queued from a frame callback runs once that frame is painted.
      const afterPaint = (then: () => void) => requestAnimationFrame(() => setTimeout(then, 0));
      document.addEventListener(
        'keydown',
        (event) => {
          const pressed = event.timeStamp;
          let echo = Number.NaN;
          afterPaint(() => {
            echo = performance.now() - pressed;
          });
          const timer = setTimeout(() => {
            observer.disconnect();
            resolve({ echo, cards: undefined });
          }, giveUp);
          const observer = new MutationObserver(() => {
            observer.disconnect();
            clearTimeout(timer);
            afterPaint(() => resolve({ echo, cards: performance.now() - pressed }));
          });
          observer.observe(rowsElement, { childList: true, subtree: true, characterData: true });
        },
        { once: true, capture: true },
      );
    });
  }, giveUpMs);
  await field.press(key);
  return field
    .page()
    .evaluate(() => (window as MeasuringKeystroke).measuredKeystroke as Promise<KeystrokeTimes>);
}
