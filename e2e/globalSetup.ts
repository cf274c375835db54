import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Where the production build is served, e.g. "http://127.0.0.1:43127". */
    baseURL: string;
  }
}

const root = fileURLToPath(new URL('..', import.meta.url));

/** Serves `dist/` for the whole run; the tests read the address with `inject('baseURL')`. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (!existsSync(`${root}/dist/index.html`)) {
    throw new Error(
      'dist/index.html is missing: the end-to-end tests run against the production build. Run `npm run build` first.',
    );
  }
  // Port 0 lets the system pick a free port, so a running `npm start` (4173) or a second run never clashes.
  const server = await preview({
    root,
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  });
  const address = server.httpServer.address() as AddressInfo | null;
  if (!address) {
    await server.close();
    throw new Error('The preview server did not start listening.');
  }
  project.provide('baseURL', `http://127.0.0.1:${address.port}`);
  return () => server.close();
}
