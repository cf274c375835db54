// The installable web app: its manifest and icons, a start with no network once the service worker
// holds the build, a new build taking over on the next start with the stored data untouched, the
// browser's notification question, and a look at every icon the icon script makes.

import { cp, mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build, type PreviewServer, preview } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  expectAccessible,
  expectHiddenUntil,
  moveStageOn,
  openApp,
  pendingReminderTitles,
  readAllPrefs,
  readPref,
  restartApp,
  screenshotAtRest,
  settled,
  setupPhoneBrowser,
  writePrefs,
} from './helpers';

const phone = setupPhoneBrowser();
const root = fileURLToPath(new URL('..', import.meta.url));

const GREETING = 'Saatnya cek campaign hari ini!';
const DEMO_BRANDS = ['Somethinc', 'Skintific', 'Azarine', 'Tokopedia', 'Wardah', 'Indomie'];

const dashboard = (page: Page) => page.getByRole('tabpanel', { name: 'Dashboard' });

/** The dashboard is up and lists every demo brand somewhere on it. */
async function showsDemoCampaigns(page: Page): Promise<void> {
  await dashboard(page).getByText(GREETING).waitFor();
  for (const brand of DEMO_BRANDS) {
    await dashboard(page).locator('.lr-campaign-card__brand', { hasText: brand }).first().waitFor();
  }
}

/** Resolves once a service worker controls the page: it has then stored the whole build. */
async function controlledByWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
}

/** Every value the app keeps in the preference store, by key. */
function storedData(page: Page): Promise<Record<string, string>> {
  return readAllPrefs(page);
}

/** The width and height a PNG's header declares. */
function pngSize(bytes: Buffer): string {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe('the installable web app', () => {
  it('serves a manifest that names the app, and every icon it names as a picture of its size', async () => {
    const page = await phone.newPhonePage();
    await openApp(page);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBeTruthy();
    const response = await page.request.get(href ?? '');
    expect(response.ok()).toBe(true);
    expect(response.headers()['content-type']).toMatch(/^application\/manifest\+json/);
    const manifest = await response.json();
    expect(manifest).toMatchObject({
      name: 'LumoReka',
      short_name: 'LumoReka',
      lang: 'id',
      display: 'standalone',
      theme_color: '#F7F5FF',
      background_color: '#F7F5FF',
      start_url: '/',
    });
    const icons: { src: string; sizes: string; type: string; purpose?: string }[] = manifest.icons;
    expect(icons.map((i) => `${i.sizes} ${i.purpose ?? 'any'}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of icons) {
      const served = await page.request.get(icon.src);
      expect(served.ok(), icon.src).toBe(true);
      expect(served.headers()['content-type'], icon.src).toBe(icon.type);
      expect(pngSize(await served.body()), icon.src).toBe(icon.sizes);
    }

    await controlledByWorker(page);
    // Chromium's own verdict on what keeps it from offering to install the app. Test contexts are
    // private windows, where nothing is ever installed; that is the one objection allowed.
    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);
  });

  it('starts with no network at all once it has been opened, with the stored campaigns', async () => {
    let page = await phone.newPhonePage({ prefs: { lumoreka_logged_in: 'true' } });
    await openApp(page);
    await showsDemoCampaigns(page);
    await controlledByWorker(page);
    const stored = await readPref(page, 'lumoreka_campaigns');

    await page.context().setOffline(true);
    await page.reload();
    await showsDemoCampaigns(page);
    page = await restartApp(page);
    await showsDemoCampaigns(page);
    expect(await readPref(page, 'lumoreka_campaigns')).toBe(stored);
    // The bundled font and the pictures came from the worker's store too.
    expect(
      await page.evaluate(() => document.fonts.ready.then(() => document.fonts.check('800 16px Nunito'))),
    ).toBe(true);
    const pictures = await page.locator('img').evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).map((img) => ({
        src: img.src,
        drawn: img.complete && img.naturalWidth > 0,
      })),
    );
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.filter((p) => !p.drawn)).toEqual([]);
    await screenshotAtRest(page, 'pwa-offline-start');
  });
});

describe('a new build', () => {
  // A server of its own, whose files change under it as a new release would: the current build first,
  // then one made with a different build-time setting, which changes its scripts and so the worker.
  let work: string;
  let served: string;
  let next: string;
  let server: PreviewServer;
  let origin: string;

  beforeAll(async () => {
    work = await mkdtemp(join(tmpdir(), 'lumoreka-pwa-'));
    served = join(work, 'served');
    next = join(work, 'next');
    await cp(join(root, 'dist'), served, { recursive: true });
    await build({
      root,
      logLevel: 'warn',
      define: { 'import.meta.env.VITE_CHAT_BASE_URL': JSON.stringify('https://chat.example/next/') },
      build: { outDir: next, emptyOutDir: true },
    });
    server = await preview({
      root,
      configFile: false,
      logLevel: 'warn',
      build: { outDir: served },
      preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
    });
    origin = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}`;
  }, 120_000);

  afterAll(async () => {
    await server?.close();
    if (work) await rm(work, { recursive: true, force: true });
  });

  async function release(build: string): Promise<void> {
    for (const entry of await readdir(served))
      await rm(join(served, entry), { recursive: true, force: true });
    await cp(build, served, { recursive: true });
  }

  // The page starts its main script itself, once its first frame is painted.
  const entryScript = (html: string) => /<script type="module">[^<]*import\("([^"]+)"\)/.exec(html)?.[1];

  /** The main script the page runs, once a page has loaded; undefined while it reloads. */
  async function runningEntry(page: Page): Promise<string | undefined> {
    try {
      return entryScript(await page.evaluate(() => document.documentElement.outerHTML));
    } catch {
      return undefined;
    }
  }

  it('runs on the next start, and every stored campaign is still there', async () => {
    const current = entryScript(await readFile(join(served, 'index.html'), 'utf8'));
    const upcoming = entryScript(await readFile(join(next, 'index.html'), 'utf8'));
    expect(upcoming).toBeTruthy();
    expect(upcoming).not.toBe(current);

    let page = await phone.newPhonePage();
    await page.goto(origin);
    await writePrefs(page, { lumoreka_logged_in: 'true' });
    await page.reload();
    await showsDemoCampaigns(page);
    await controlledByWorker(page);
    expect(await runningEntry(page)).toBe(current);
    const before = await storedData(page);

    await release(next);
    page = await restartApp(page, origin);
    await expect.poll(() => runningEntry(page), { timeout: 30_000, interval: 250 }).toBe(upcoming);
    await showsDemoCampaigns(page);
    expect(await storedData(page)).toEqual(before);

    // What starts now, with no network, is the new build from the worker's store.
    await page.context().setOffline(true);
    page = await restartApp(page, origin);
    await showsDemoCampaigns(page);
    expect(await runningEntry(page)).toBe(upcoming);
    expect(await storedData(page)).toEqual(before);
  });
});

describe('the browser’s notification question', () => {
  // Wednesday 5 March 2025, 10:00 in Jakarta: Tokopedia's deadline is eight days away, so its H-7, H-3
  // and H-1 reminders all lie ahead; Somethinc is due tomorrow, with every reminder already past.
  const NOW = new Date('2025-03-05T10:00:00+07:00');
  const question = (page: Page) => page.getByRole('alertdialog', { name: 'Izinkan notifikasi?' });
  const detail = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

  /** The app with notifications not yet decided in the browser, counting the browser's prompts. */
  async function openUndecided(): Promise<Page> {
    const page = await phone.newPhonePage({
      prefs: { lumoreka_logged_in: 'true' },
      now: NOW,
      freezeClock: true,
      notifications: 'undecided',
    });
    await page.context().addInitScript(() => {
      const counted = window as unknown as { browserPrompts: number };
      counted.browserPrompts = 0;
      const ask = Notification.requestPermission.bind(Notification);
      Notification.requestPermission = (...args) => {
        counted.browserPrompts++;
        return ask(...args);
      };
    });
    await openApp(page);
    await dashboard(page).getByText(GREETING).waitFor();
    return page;
  }

  const browserPrompts = (page: Page) =>
    page.evaluate(() => (window as unknown as { browserPrompts: number }).browserPrompts);
  const browserSetting = (page: Page) => page.evaluate(() => Notification.permission);

  /** Opens the campaign and moves it one stage on: a save, which hands its reminders over. */
  async function saveStageOf(page: Page, brand: string): Promise<void> {
    if (!(await detail(page).getByRole('heading', { name: brand, exact: true }).isVisible())) {
      await dashboard(page)
        .getByRole('button', { name: new RegExp(brand) })
        .first()
        .click();
      await detail(page).getByRole('heading', { name: brand, exact: true }).waitFor();
      await settled(page);
    }
    await moveStageOn(page);
    await page
      .locator('ion-toast')
      .getByText(/^Status: /)
      .last()
      .waitFor();
  }

  it('is not put as the app starts, nor for a save whose reminders are all past', async () => {
    const page = await openUndecided();
    // Start-up is over once it has handed the stored campaigns' reminders to the scheduler.
    await expectHiddenUntil(question(page), async () => {
      await expect.poll(() => pendingReminderTitles(page)).toContain('Deadline H-7: Tokopedia');
      await settled(page);
    });
    // Wardah's deadline is past and its fee paid: neither a deadline nor a payment reminder lies ahead.
    await expectHiddenUntil(question(page), async () => {
      await saveStageOf(page, 'Wardah');
      await settled(page);
    });
    expect(await browserPrompts(page)).toBe(0);
    expect(await browserSetting(page)).toBe('default');
    expect(await readPref(page, 'lumoreka_notif_asked')).toBeNull();
  });

  it('is not put when a campaign was only opened and closed again', async () => {
    const page = await openUndecided();
    await dashboard(page)
      .getByRole('button', { name: /Tokopedia/ })
      .first()
      .click();
    await detail(page).getByRole('heading', { name: 'Tokopedia', exact: true }).waitFor();
    await settled(page);
    await detail(page).getByRole('button', { name: 'Kembali', exact: true }).click();
    await dashboard(page).getByText(GREETING).waitFor();
    // Whatever the return set going has run by the time a later save has been stored and announced.
    await saveStageOf(page, 'Wardah');
    expect(await question(page).count()).toBe(0);
    await detail(page).getByRole('button', { name: 'Kembali', exact: true }).click();
    await dashboard(page).getByText(GREETING).waitFor();
    await saveStageOf(page, 'Tokopedia');
    await question(page).waitFor();
  });

  it.each([
    { answer: 'Nanti saja', browser: 'not asked', prompts: 0, setting: 'default' },
    { answer: 'Izinkan', browser: 'blocks', prompts: 1, setting: 'denied' },
    { answer: 'Izinkan', browser: 'allows', prompts: 1, setting: 'granted' },
  ] as const)(
    'comes once with the first save that has reminders ahead; "$answer" (browser $browser) is kept across a restart',
    async ({ answer, browser, prompts, setting }) => {
      let page = await openUndecided();
      await saveStageOf(page, 'Tokopedia');
      await question(page)
        .getByText('Biar LumoReka bisa ngingetin deadline H-7, H-3 dan H-1 sebelum kontenmu tayang.')
        .waitFor();
      if (answer === 'Nanti saja') {
        await screenshotAtRest(page, 'pwa-notification-question');
        await expectAccessible(page, 'the notification question');
      }
      // Headless Chromium answers its own prompt with a block; allowing is granting before it asks.
      if (browser === 'allows') await page.context().grantPermissions(['notifications']);
      await question(page).getByRole('button', { name: answer, exact: true }).click();
      await question(page).waitFor({ state: 'detached' });
      // Headless Chromium takes about a second to block.
      await expect.poll(() => browserSetting(page), { timeout: 10_000 }).toBe(setting);
      expect(await browserPrompts(page)).toBe(prompts);
      await expect.poll(() => readPref(page, 'lumoreka_notif_asked')).toBe('true');

      await expectHiddenUntil(question(page), async () => {
        await saveStageOf(page, 'Tokopedia');
        await settled(page);
      });

      page = await restartApp(page);
      await dashboard(page).getByText(GREETING).waitFor();
      await expectHiddenUntil(question(page), async () => {
        await saveStageOf(page, 'Azarine');
        await settled(page);
      });
      expect(await browserPrompts(page)).toBe(0);
    },
  );
});

describe('the icon set', () => {
  const res = join(root, 'android/app/src/main/res');
  const dataUrl = async (path: string) =>
    `data:image/png;base64,${(await readFile(path)).toString('base64')}`;

  it('draws every icon from the one source picture, as a launcher and a status bar would show it', async () => {
    const files = {
      background: join(res, 'mipmap-xxxhdpi/ic_launcher_background.png'),
      foreground: join(res, 'mipmap-xxxhdpi/ic_launcher_foreground.png'),
      monochrome: join(res, 'mipmap-xxxhdpi/ic_launcher_monochrome.png'),
      legacy: join(res, 'mipmap-xxxhdpi/ic_launcher.png'),
      round: join(res, 'mipmap-xxxhdpi/ic_launcher_round.png'),
      notification: join(res, 'drawable-xxxhdpi/ic_stat_lumoreka.png'),
      notificationSmall: join(res, 'drawable-mdpi/ic_stat_lumoreka.png'),
      splash: join(res, 'drawable-xxxhdpi/splash_mark.png'),
      web192: join(root, 'public/icons/icon-192.png'),
      web512: join(root, 'public/icons/icon-512.png'),
      maskable: join(root, 'public/icons/icon-maskable-512.png'),
    };
    const entries = await Promise.all(
      Object.entries(files).map(async ([name, path]) => [name, await dataUrl(path)] as const),
    );
    const {
      background,
      foreground,
      monochrome,
      legacy,
      round,
      notification,
      notificationSmall,
      splash,
      web192,
      web512,
      maskable,
    } = Object.fromEntries(entries) as Record<keyof typeof files, string>;
    // A launcher shows the middle 72 of the adaptive icon's 108 units, cut to its own shape.
    const adaptive = (shape: string, layers: string, label: string) => `
      <figure><div class="adaptive" style="border-radius:${shape}">${layers}</div><figcaption>${label}</figcaption></figure>`;
    const full = `<img src="${background}" alt=""><img src="${foreground}" alt="">`;
    const themed = `<div class="tint"></div><img class="mono" src="${monochrome}" alt="">`;
    const tile = (src: string, label: string, size: number, style = '') => `
      <figure><img src="${src}" width="${size}" height="${size}" style="${style}" alt="${label}"><figcaption>${label}</figcaption></figure>`;
    const html = `<!doctype html><html lang="id"><head><style>
      body { margin: 0; padding: 24px; font: 13px/1.3 sans-serif; background: #f7f5ff; color: #1e1b3a; }
      h2 { font-size: 15px; margin: 18px 0 8px; }
      section { display: flex; flex-wrap: wrap; gap: 18px; align-items: flex-end; }
      figure { margin: 0; text-align: center; }
      .adaptive { position: relative; width: 120px; height: 120px; overflow: hidden; }
      .adaptive img, .adaptive .tint { position: absolute; left: -30px; top: -30px; width: 180px; height: 180px; }
      .tint { background: #d9e3ff; }
      .mono { filter: brightness(0) saturate(100%) invert(20%) sepia(40%) saturate(2000%) hue-rotate(200deg); }
      .bar { display: flex; gap: 10px; align-items: center; padding: 6px 12px; background: #1e1b3a; color: #fff; border-radius: 8px; }
      .shade { display: flex; gap: 10px; align-items: center; padding: 10px 12px; background: #fff; border-radius: 12px; }
      .shade img { background: #7457f2; border-radius: 50%; padding: 5px; }
    </style></head><body>
      <h2>Android: ikon adaptif (lapisan latar + depan) dengan bentuk peluncur</h2>
      <section>
        ${adaptive('50%', full, 'lingkaran')}
        ${adaptive('28%', full, 'kotak membulat')}
        ${adaptive('0', full, 'persegi')}
        ${adaptive('50%', themed, 'ikon bertema (monokrom)')}
        ${tile(legacy, 'ic_launcher (lama)', 96)}
        ${tile(round, 'ic_launcher_round (lama)', 96)}
      </section>
      <h2>Android: ikon notifikasi</h2>
      <section>
        <div class="bar"><img src="${notification}" width="24" height="24" alt="24 dp">
          <img src="${notificationSmall}" width="24" height="24" alt="mdpi" style="image-rendering:pixelated"> 09.41</div>
        <div class="shade"><img src="${notification}" width="20" height="20" alt="di panel notifikasi">
          Deadline H-3: Skintific</div>
        ${tile(notification, 'ic_stat_lumoreka (96 px)', 96, 'background:#555a66')}
      </section>
      <h2>Android: splash dan aplikasi web</h2>
      <section>
        ${tile(splash, 'splash_mark', 112)}
        ${tile(web192, 'icon-192', 96)}
        ${tile(web512, 'icon-512', 128)}
        ${tile(maskable, 'maskable (lingkaran 80 %)', 128, 'border-radius:50%;clip-path:circle(40%)')}
        ${tile(maskable, 'maskable (utuh)', 128)}
      </section>
    </body></html>`;
    const page = await phone.newPhonePage();
    await page.setViewportSize({ width: 820, height: 500 });
    await page.setContent(html);
    const images = await page
      .locator('img')
      .evaluateAll((imgs) =>
        (imgs as HTMLImageElement[]).map(
          (img) => `${img.alt || 'layer'} ${img.naturalWidth}x${img.naturalHeight}`,
        ),
      );
    expect(images).toEqual(
      expect.arrayContaining([
        'layer 432x432',
        'ic_launcher (lama) 192x192',
        'ic_launcher_round (lama) 192x192',
        '24 dp 96x96',
        'mdpi 24x24',
        'splash_mark 448x448',
        'icon-192 192x192',
        'icon-512 512x512',
        'maskable (utuh) 512x512',
      ]),
    );
    await screenshotAtRest(page, 'pwa-icon-set');
  });
});
