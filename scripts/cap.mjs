// Runs the Capacitor CLI with the arguments given (`node scripts/cap.mjs sync android`), as the npm
// scripts do. The CLI needs Node 22 or later: inside npm scripts the `node` devDependency puts one first
// on PATH. The CLI reports usage to its makers from an interactive terminal unless told it runs
// unattended; LumoReka's tooling sends nothing anywhere, so it always runs as unattended.

import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const major = Number(process.versions.node.split('.')[0]);
if (major < 22) {
  console.error(
    `The Capacitor CLI needs Node 22 or later, and this is Node ${process.versions.node}. ` +
      'Run it through npm (`npm run android:sync`), which uses the Node 22 of the `node` devDependency.',
  );
  process.exit(1);
}

const cli = createRequire(import.meta.url).resolve('@capacitor/cli/bin/capacitor');
const run = spawnSync(process.execPath, [cli, ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CI: process.env.CI || '1' },
});
process.exit(run.status ?? 1);
