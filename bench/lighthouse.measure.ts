// Lighthouse 12 (its CLI, mobile preset: the default form factor, simulated slow 4G and 4× CPU) on the
// start page of the production build: performance and accessibility scores, FCP, LCP, unused
// JavaScript and render-blocking resources.

import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { describe, it } from 'vitest';
import { baseURL, findChromium } from '../e2e/helpers';
import { type Check, expectWithinBudget } from './budgets';
import { serveFloorApps } from './floorApps/serveFloorApps';
import { recordSection } from './results';
import { ciMode, median, progress, settings } from './settings';

const root = fileURLToPath(new URL('..', import.meta.url));
// Beside the app's preview server (4173); not a port browsers refuse.
const FLOOR_PORT = 4175;

interface Audit {
  numericValue?: number;
  details?: { overallSavingsBytes?: number; overallSavingsMs?: number };
}
interface Report {
  lighthouseVersion: string;
  categories: Record<'performance' | 'accessibility', { score: number | null }>;
  audits: Record<string, Audit>;
}

// Run without blocking this process: the floor pages are served from it.
async function runLighthouse(url: string, categories = 'performance,accessibility'): Promise<Report> {
  const dir = mkdtempSync(join(tmpdir(), 'lumoreka-lh-'));
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking'];
  // Root cannot use Chromium's sandbox.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  try {
    const out = join(dir, 'report.json');
    await promisify(execFile)(
      join(root, 'node_modules', '.bin', 'lighthouse'),
      [
        url,
        `--only-categories=${categories}`,
        '--output=json',
        `--output-path=${out}`,
        `--chrome-flags=${flags.join(' ')}`,
        '--quiet',
      ],
      { env: { ...process.env, CHROME_PATH: findChromium() }, encoding: 'utf8', timeout: 180_000 },
    ).catch((error: { stderr?: string; message: string }) => {
      throw new Error(`Lighthouse failed: ${error.stderr || error.message}`);
    });
    const report = JSON.parse(readFileSync(out, 'utf8')) as Report;
    const scores = Object.entries(report.categories).map(([name, c]) => `${name} ${(c.score ?? 0) * 100}`);
    progress(`Lighthouse on ${url}: ${scores.join(', ')}`);
    return report;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const performanceScore = (r: Report) => (r.categories.performance.score ?? 0) * 100;

/**
 * The app's start page and the floor pages (see floorApps), one run after another (side by side they
 * would slow each other down) and taking turns, so a machine getting busier marks them alike.
 */
async function interleavedRuns(): Promise<{ app: Report[]; withIonic: Report[]; reactOnly: Report[] }> {
  const floors = await serveFloorApps(FLOOR_PORT);
  const found = { app: [] as Report[], withIonic: [] as Report[], reactOnly: [] as Report[] };
  try {
    for (let run = 0; run < settings.lighthouseRuns; run++) {
      found.app.push(await runLighthouse(`${baseURL()}/`));
      found.withIonic.push(await runLighthouse(floors.url('withIonic')));
      found.reactOnly.push(await runLighthouse(floors.url('reactOnly')));
    }
  } finally {
    await floors.close();
  }
  return found;
}

const accessibilityScore = (r: Report) => (r.categories.accessibility.score ?? 0) * 100;

describe('Lighthouse on the start page', () => {
  // The performance score is the full run's: with its floor it would take half the short run's time,
  // and a busy machine moves the app's score and its floor's apart by anything from 9 to 35 points,
  // so no limit drawn from the floor holds in CI. Accessibility does not move with the load.
  it.runIf(ciMode)('scores accessibility', async () => {
    const report = await runLighthouse(`${baseURL()}/`, 'accessibility');
    const accessibility: Check = { id: 'lhAccessibility', value: accessibilityScore(report) };
    recordSection('lighthouse', {
      order: 5,
      title: `Lighthouse ${report.lighthouseVersion}, mobile preset, start page`,
      method:
        'The Lighthouse CLI with its default (mobile) settings against "/" of the production build; Chromium headless; accessibility only (the performance score is measured by the full run, `npm run bench`).',
      rows: [{ name: 'accessibility score', value: accessibility.value, unit: '', budget: accessibility }],
    });
    expectWithinBudget(accessibility);
  });

  it.skipIf(ciMode)('scores performance beside its floor, and accessibility', async () => {
    const { app: reports, withIonic, reactOnly } = await interleavedRuns();
    const pick = (f: (r: Report) => number) => median(reports.map(f));
    const performance: Check = {
      id: 'lhPerformance',
      value: pick(performanceScore),
      floor: median(withIonic.map(performanceScore)),
    };
    const accessibility: Check = {
      id: 'lhAccessibility',
      value: pick(accessibilityScore),
    };
    const audit = (id: string) => (r: Report) => r.audits[id]?.numericValue ?? Number.NaN;
    recordSection('lighthouse', {
      order: 5,
      title: `Lighthouse ${reports[0]?.lighthouseVersion ?? ''}, mobile preset, start page`,
      method: `The Lighthouse CLI with its default (mobile) settings: simulated throttling (150 ms RTT, 1.6 Mbit/s, 4× CPU), Moto G Power screen, against "/" of the production build; Chromium headless. ${settings.lighthouseRuns} runs, medians. The floors are start pages with nothing of the app's own (bench/floorApps), built as the app is and scored the same way, each run right after the app's: the splash with its bar filling for 1.6 s, then the first onboarding picture with its title, text and a button; on React with the Ionic pieces the app starts on (IonApp, IonNav, IonPage, IonContent, IonButton); and on React alone.`,
      rows: [
        { name: 'performance score', value: performance.value, unit: '', budget: performance },
        {
          name: 'floor: performance of the same start on React and Ionic alone',
          value: performance.floor ?? Number.NaN,
          unit: '',
        },
        {
          name: 'floor: performance of the same start on React alone',
          value: median(reactOnly.map(performanceScore)),
          unit: '',
        },
        { name: 'accessibility score', value: accessibility.value, unit: '', budget: accessibility },
        { name: 'first contentful paint', value: pick(audit('first-contentful-paint')), unit: 'ms' },
        { name: 'largest contentful paint', value: pick(audit('largest-contentful-paint')), unit: 'ms' },
        { name: 'total blocking time', value: pick(audit('total-blocking-time')), unit: 'ms' },
        {
          name: 'unused JavaScript',
          value: pick((r) => (r.audits['unused-javascript']?.details?.overallSavingsBytes ?? 0) / 1000),
          unit: 'kB',
        },
        {
          name: 'render-blocking resources (possible saving)',
          value: pick((r) => r.audits['render-blocking-resources']?.details?.overallSavingsMs ?? 0),
          unit: 'ms',
        },
      ],
    });
    expectWithinBudget(performance);
    expectWithinBudget(accessibility);
  });
});
