import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Browser tests against the production build. Each file drives its own Chromium, so a few files may run
// side by side; more than that makes the time-based checks (the splash's 1.6 s) flaky on a busy machine.
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    teardownTimeout: 30_000,
    pool: 'forks',
    maxWorkers: 3,
    // A polled check gives the app as long as a Playwright wait does (helpers.ts sets 10 s), not the
    // one second Vitest allows by default, which a loaded machine can spend on a single render.
    expect: { poll: { timeout: 10_000 } },
  },
});
