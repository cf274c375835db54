// Two start pages with nothing of the app's own, built and served for Lighthouse beside the app: the
// splash, then a page with the first onboarding picture, once on React alone and once on React with
// Ionic's app, screen stack, page and button (the app's stack). What they score is as far as the app's
// start page could get on that stack.

import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, loadConfigFromFile, preview } from 'vite';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');

export type FloorApp = 'reactOnly' | 'withIonic';

export interface FloorApps {
  url(app: FloorApp): string;
  close(): Promise<void>;
}

export async function serveFloorApps(port: number): Promise<FloorApps> {
  const outDir = join(root, 'node_modules', '.cache', 'lumoreka-bench-floors');
  // Built for the app's target, and keeping only what is used of Ionic by the app's own rule for it.
  const app = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    join(root, 'vite.config.ts'),
  );
  const { target, rolldownOptions } = app?.config.build ?? {};
  if (!rolldownOptions?.treeshake)
    throw new Error("vite.config.ts: the app's build has no tree-shaking rule");
  // The test runner's NODE_ENV is "test", under which the build would bundle React's development code.
  const runnersEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  await build({
    root: here,
    configFile: false,
    publicDir: join(root, 'public'),
    logLevel: 'warn',
    mode: 'production',
    plugins: [react()],
    build: {
      outDir,
      emptyOutDir: true,
      target,
      rolldownOptions: {
        input: { reactOnly: join(here, 'reactOnly.html'), withIonic: join(here, 'withIonic.html') },
        treeshake: rolldownOptions.treeshake,
      },
    },
  }).finally(() => {
    process.env.NODE_ENV = runnersEnv;
  });
  const server = await preview({
    root: here,
    configFile: false,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  return {
    url: (app) => `http://127.0.0.1:${port}/${app}.html`,
    close: () => server.close(),
  };
}
