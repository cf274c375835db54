// Before the suite: a fresh production build (built again whenever a source is newer than dist/) served
// on a free port. After it: the report, printed and, for the full run, written to docs/benchmarks.md.

import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { findChromium } from '../e2e/helpers';
import { capacityNotes } from './capacity';
import { composeReport } from './report';
import { clearResults, readSections, resultsDir } from './results';
import { ciMode } from './settings';

const root = fileURLToPath(new URL('..', import.meta.url));

function newestChange(path: string): number {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

function buildIfStale(): void {
  const built = join(root, 'dist', 'index.html');
  const sources = ['src', 'public', 'index.html', 'vite.config.ts', 'package-lock.json'].map((p) =>
    join(root, p),
  );
  const newest = Math.max(...sources.filter(existsSync).map(newestChange));
  if (existsSync(built) && statSync(built).mtimeMs >= newest) return;
  console.log('Building the app (dist/ is missing or older than its sources)…');
  // Vitest sets NODE_ENV to "test", and a build inheriting it bundles React's development code: the
  // suite would time a heavier app than anyone runs.
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  if (result.status !== 0) throw new Error('The production build failed.');
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  buildIfStale();
  clearResults();
  const server = await preview({
    root,
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  });
  const address = server.httpServer.address() as AddressInfo | null;
  if (!address) throw new Error('The preview server did not start listening.');
  project.provide('baseURL', `http://127.0.0.1:${address.port}`);

  return async () => {
    await server.close();
    const sections = readSections();
    const report = composeReport(sections, findChromium(), capacityNotes(sections));
    console.log(`\n${report}`);
    const target = ciMode ? join(resultsDir, 'benchmarks-ci.md') : join(root, 'docs', 'benchmarks.md');
    writeFileSync(target, report);
    // Laid out as the linter lays out every Markdown file, so a committed report passes `biome check`.
    spawnSync('npx', ['biome', 'format', '--write', target], { cwd: root, stdio: 'ignore' });
    console.log(`Written to ${target}`);
  };
}
