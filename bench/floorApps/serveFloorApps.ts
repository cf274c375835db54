// Two start pages with nothing of the app's own, built and served for Lighthouse beside the app: the
// splash, then a page with the first onboarding picture, once on React alone and once on React with
// Ionic's app, screen stack, page and button (the app's stack). What they score is as far as the app's
// start page could get on that stack.

import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');

export type FloorApp = 'reactOnly' | 'withIonic';

export interface FloorApps {
  url(app: FloorApp): string;
  close(): Promise<void>;
}

export async function serveFloorApps(port: number): Promise<FloorApps> {
  const outDir = join(root, 'node_modules', '.cache', 'lumoreka-bench-floors');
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
      target: 'es2022',
      rolldownOptions: {
        input: { reactOnly: join(here, 'reactOnly.html'), withIonic: join(here, 'withIonic.html') },
        // As the app's build: Ionic's modules are free of side effects, so only what is used is kept.
        treeshake: {
          moduleSideEffects: (id: string) => !/@ionic[\\/](core|react)[\\/]/.test(id) || /\.css$/.test(id),
        },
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
