// The store's code as the app ships it: one bundle, made by Vite the way the production build makes
// the app's. Imported as sources instead, every call from one module into another would go through
// the test runner's module wrapper, a getter per call, which makes a tight loop over 10,000 records a
// fifth slower than the same code runs in the app.

import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

type StoreModule = typeof import('./storeEntry');

// A plain path: under happy-dom, `URL` is the page's, which Node's path helpers refuse.
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export async function bundledStore(): Promise<StoreModule> {
  // Inside the project, where the test runner resolves imports as it does for any source.
  const outDir = join(root, 'node_modules', '.cache', 'lumoreka-bench');
  await build({
    root,
    configFile: false,
    publicDir: false,
    logLevel: 'warn',
    mode: 'production',
    ssr: { noExternal: true, target: 'node' },
    build: {
      ssr: join(root, 'bench', 'storeEntry.ts'),
      outDir,
      emptyOutDir: true,
      minify: false,
      rollupOptions: { output: { format: 'es', entryFileNames: 'store.mjs' } },
    },
  });
  return import(/* @vite-ignore */ join(outDir, 'store.mjs'));
}
