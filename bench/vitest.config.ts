import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The benchmark suite: one file after another, so no measurement shares the machine with another.
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    // The budgets' own rule is checked first, in a moment, so no run rests on a broken verdict.
    include: ['bench/**/*.test.ts', 'bench/**/*.measure.ts'],
    globalSetup: ['bench/globalSetup.ts'],
    fileParallelism: false,
    testTimeout: 600_000,
    hookTimeout: 300_000,
    teardownTimeout: 60_000,
    pool: 'forks',
    disableConsoleIntercept: true,
  },
});
