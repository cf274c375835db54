// Each measuring file records its rows here (one JSON file per section, since every file runs in a
// worker of its own); the global teardown gathers them into the report.

import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Check } from './budgets';

// A plain path: the happy-dom environment of some measuring files brings its own URL class.
export const resultsDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'test-results', 'bench');

export interface Row {
  /** What was measured, as the table says it. */
  name: string;
  /** The figure, already in `unit`. */
  value: number;
  unit: string;
  /** A second figure beside it, e.g. the bare baseline or a ratio. */
  detail?: string;
  /** The figure the budget holds, and its floor, when a budget applies to this row. */
  budget?: Check;
}

export interface Section {
  /** Sorts the sections in the report. */
  order: number;
  title: string;
  method: string;
  rows: Row[];
  /** Anything else worth writing down (machine facts, sizes). */
  facts?: Record<string, string>;
}

export function clearResults(): void {
  rmSync(resultsDir, { recursive: true, force: true });
  mkdirSync(resultsDir, { recursive: true });
}

export function recordSection(id: string, section: Section): void {
  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(join(resultsDir, `${id}.json`), JSON.stringify(section, null, 2));
}

export function readSections(): Section[] {
  let files: string[] = [];
  try {
    files = readdirSync(resultsDir).filter((f) => f.endsWith('.json') && f !== 'verdicts.json');
  } catch {
    return [];
  }
  return files
    .map((f) => JSON.parse(readFileSync(join(resultsDir, f), 'utf8')) as Section)
    .sort((a, b) => a.order - b.order);
}
