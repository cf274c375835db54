// Lighthouse 12 (its CLI, mobile preset: the default form factor, simulated slow 4G and 4× CPU) on the
// start page of the production build: performance and accessibility scores, FCP, LCP, unused
// JavaScript and render-blocking resources.

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'vitest';
import { baseURL, findChromium } from '../e2e/helpers';
import { expectWithinBudget } from './budgets';
import { recordSection } from './results';
import { median, progress, settings } from './settings';

const root = fileURLToPath(new URL('..', import.meta.url));

interface Audit {
  numericValue?: number;
  details?: { overallSavingsBytes?: number; overallSavingsMs?: number };
}
interface Report {
  lighthouseVersion: string;
  categories: Record<'performance' | 'accessibility', { score: number | null }>;
  audits: Record<string, Audit>;
}

function runLighthouse(): Report {
  const dir = mkdtempSync(join(tmpdir(), 'lumoreka-lh-'));
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking'];
  // Root cannot use Chromium's sandbox.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  try {
    const out = join(dir, 'report.json');
    const result = spawnSync(
      join(root, 'node_modules', '.bin', 'lighthouse'),
      [
        `${baseURL()}/`,
        '--only-categories=performance,accessibility',
        '--output=json',
        `--output-path=${out}`,
        `--chrome-flags=${flags.join(' ')}`,
        '--quiet',
      ],
      { env: { ...process.env, CHROME_PATH: findChromium() }, encoding: 'utf8', timeout: 180_000 },
    );
    if (result.status !== 0) throw new Error(`Lighthouse failed: ${result.stderr || result.error?.message}`);
    const report = JSON.parse(readFileSync(out, 'utf8')) as Report;
    progress(`Lighthouse: performance ${(report.categories.performance.score ?? 0) * 100}`);
    return report;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('Lighthouse on the start page', () => {
  it('scores performance and accessibility', () => {
    const reports = Array.from({ length: settings.lighthouseRuns }, runLighthouse);
    const pick = (f: (r: Report) => number) => median(reports.map(f));
    const performance = pick((r) => (r.categories.performance.score ?? 0) * 100);
    const accessibility = pick((r) => (r.categories.accessibility.score ?? 0) * 100);
    const audit = (id: string) => (r: Report) => r.audits[id]?.numericValue ?? Number.NaN;
    recordSection('lighthouse', {
      order: 5,
      title: `Lighthouse ${reports[0]?.lighthouseVersion ?? ''}, mobile preset, start page`,
      method: `The Lighthouse CLI with its default (mobile) settings: simulated throttling (150 ms RTT, 1.6 Mbit/s, 4× CPU), Moto G Power screen, against "/" of the production build; Chromium headless. ${settings.lighthouseRuns} runs, medians.`,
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
      ],
    });
    expectWithinBudget('lhPerformance', performance);
    expectWithinBudget('lhAccessibility', accessibility);
  });
});
