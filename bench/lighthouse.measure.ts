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
import { expectWithinBudget } from './budgets';
import { type FloorApp, serveFloorApps } from './floorApps/serveFloorApps';
import { type Row, recordSection } from './results';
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
async function runLighthouse(url: string): Promise<Report> {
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
        '--only-categories=performance,accessibility',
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
    progress(`Lighthouse on ${url}: performance ${(report.categories.performance.score ?? 0) * 100}`);
    return report;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** One run after another: side by side they would slow each other down. */
async function runsOf(url: string): Promise<Report[]> {
  const reports: Report[] = [];
  for (let run = 0; run < settings.lighthouseRuns; run++) reports.push(await runLighthouse(url));
  return reports;
}

const performanceScore = (r: Report) => (r.categories.performance.score ?? 0) * 100;

/** Performance of the floor start pages (see floorApps), the full run only: it is long and has no budget. */
async function floorRows(): Promise<Row[]> {
  if (ciMode) return [];
  const floors = await serveFloorApps(FLOOR_PORT);
  try {
    const score = async (app: FloorApp) => median((await runsOf(floors.url(app))).map(performanceScore));
    return [
      {
        name: 'floor: performance of the same start on React and Ionic alone',
        value: await score('withIonic'),
        unit: '',
      },
      {
        name: 'floor: performance of the same start on React alone',
        value: await score('reactOnly'),
        unit: '',
      },
    ];
  } finally {
    await floors.close();
  }
}

describe('Lighthouse on the start page', () => {
  it('scores performance and accessibility', async () => {
    const reports = await runsOf(`${baseURL()}/`);
    const pick = (f: (r: Report) => number) => median(reports.map(f));
    const performance = pick(performanceScore);
    const accessibility = pick((r) => (r.categories.accessibility.score ?? 0) * 100);
    const audit = (id: string) => (r: Report) => r.audits[id]?.numericValue ?? Number.NaN;
    const floors = await floorRows();
    recordSection('lighthouse', {
      order: 5,
      title: `Lighthouse ${reports[0]?.lighthouseVersion ?? ''}, mobile preset, start page`,
      method: `The Lighthouse CLI with its default (mobile) settings: simulated throttling (150 ms RTT, 1.6 Mbit/s, 4× CPU), Moto G Power screen, against "/" of the production build; Chromium headless. ${settings.lighthouseRuns} runs, medians.${floors.length ? " The floors are two start pages with nothing of the app's own (bench/floorApps), built as the app is and scored the same way: the splash with its bar filling for 1.6 s, then the first onboarding picture with its title, text and a button; once on React alone, once on React with the Ionic pieces the app starts on (IonApp, IonNav, IonPage, IonContent, IonButton)." : ''}`,
      rows: [
        { name: 'performance score', value: performance, unit: '', budget: 'lhPerformance' },
        { name: 'accessibility score', value: accessibility, unit: '', budget: 'lhAccessibility' },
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
        ...floors,
      ],
    });
    expectWithinBudget('lhPerformance', performance);
    expectWithinBudget('lhAccessibility', accessibility);
  });
});
