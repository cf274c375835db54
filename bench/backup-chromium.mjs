// Times backup and restore in Chromium at a 4× CPU slowdown, as on a mid-range phone:
// `node bench/backup-chromium.mjs` (CHROMIUM_PATH, or chromium on PATH): the pure steps and the whole
// path through the app's store (IndexedDB in the browser) for 10,000 realistic campaigns.

import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The harness as one script. */
async function harness() {
  const output = await build({
    root,
    configFile: false,
    logLevel: 'silent',
    define: { __APP_VERSION__: JSON.stringify('bench') },
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      lib: { entry: 'bench/backupHarness.ts', formats: ['iife'], name: 'BackupHarness', fileName: 'harness' },
    },
  });
  return (Array.isArray(output) ? output[0] : output).output[0].code;
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});

async function slowPage(code) {
  const page = await browser.newPage();
  await page.route('http://bench.local/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: `<!doctype html><script>${code}</script>` }),
  );
  await page.goto('http://bench.local/');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

const round = (value) => (typeof value === 'number' ? Math.round(value) : value);
const show = (label, result) =>
  console.log(
    label,
    JSON.stringify(Object.fromEntries(Object.entries(result).map(([k, v]) => [k, round(v)]))),
  );

const stored = await slowPage(await harness());
for (let i = 0; i < 2; i++)
  show('parts (ms):', await stored.evaluate(() => window.backupBench.parts(10_000)));
for (let i = 0; i < 3; i++)
  show('pure steps (ms):', await stored.evaluate(() => window.backupBench.pureSteps(10_000)));
for (let i = 0; i < 3; i++) {
  show('through the store (ms):', await stored.evaluate(() => window.backupBench.inStore(10_000)));
}
await browser.close();
