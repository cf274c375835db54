// How much the benchmark suite measures. `npm run bench` measures everything several times and
// writes docs/benchmarks.md; `npm run bench:ci` (BENCH_MODE=ci) measures the same figures and their
// floors fewer times, against the same budgets (bench/budgets.ts).

export const ciMode = process.env.BENCH_MODE === 'ci';

export const settings = ciMode
  ? {
      storeSizes: [10_000],
      storeRuns: 9,
      derivedRuns: 15,
      browserRuns: 1,
      /**
       * Each three page loads, a second or so. A loaded machine scatters single loads by half their
       * time either way: nine rounds keep the medians steady.
       */
      firstPaintRuns: 9,
      lighthouseRuns: 1,
    }
  : {
      storeSizes: [100, 1_000, 10_000, 20_000],
      storeRuns: 15,
      derivedRuns: 51,
      browserRuns: 5,
      firstPaintRuns: 5,
      lighthouseRuns: 3,
    };

/** The middle value (the mean of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 === 1
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

/** A line on the terminal while a long measurement runs (Vitest prints test results only at the end). */
export function progress(line: string): void {
  process.stderr.write(`  · ${line}\n`);
}
