// Checks the Android project as a fresh clone has it (`npm run android:check`, after `npm run build`):
// `npm run android:sync` succeeds with no network at all, and the project it leaves names the app id,
// the launcher and notification icons and the permissions the reminders need. The APK itself needs the
// Android SDK, which this check does without.

import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = fileURLToPath(new URL('..', import.meta.url));
const android = join(root, 'android');
const main = join(android, 'app/src/main');
const res = join(main, 'res');

const APP_ID = 'id.lumoreka.app';
const APP_NAME = 'LumoReka';
const NOTIFICATION_ICON = 'ic_stat_lumoreka';
/**
 * Pixels per dp in each density bucket; a 48 dp icon is 48 px in mdpi, 72 in hdpi and 192 in
 * xxxhdpi.
 */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/** What the reminders need from Android: posting, exact alarms, and rescheduling after a restart. */
const PERMISSIONS = [
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

/**
 * Filled by check and checkAsync and read once at the end, so one run reports the problems of
 * several checks together.
 */
const failures = [];

/**
 * Runs one test, which returns a description of the problem, or nothing when it passes. A thrown
 * error, such as a file that cannot be read, is recorded as a failure too, so the later checks
 * still run.
 */
function check(what, test) {
  try {
    const problem = test();
    if (problem) failures.push(`${what}: ${problem}`);
    else console.log(`ok   ${what}`);
  } catch (error) {
    failures.push(`${what}: ${error instanceof Error ? error.message : error}`);
  }
}

/**
 * Same contract as check, for tests that return a promise. Passed to check, such a test would
 * count as failed, since a promise is truthy, and its rejection would escape the catch.
 */
async function checkAsync(what, test) {
  try {
    const problem = await test();
    if (problem) failures.push(`${what}: ${problem}`);
    else console.log(`ok   ${what}`);
  } catch (error) {
    failures.push(`${what}: ${error instanceof Error ? error.message : error}`);
  }
}

const read = (path) => readFileSync(path, 'utf8');

/** Whether this machine can run a command in a network namespace of its own, with no network. */
function canCutNetwork() {
  if (process.platform !== 'linux') return false;
  // Tries the real thing with a harmless command. spawnSync does not throw when unshare is not
  // installed; its status is then null, so the answer is false. Mapping to root creates a user
  // namespace, so no real root rights are asked for.
  return spawnSync('unshare', ['--net', '--map-root-user', 'true'], { stdio: 'ignore' }).status === 0;
}

/**
 * Ends the process on failure instead of adding to failures, because the checks below read files
 * that the sync writes.
 */
function sync() {
  if (!existsSync(join(root, 'dist/index.html'))) {
    console.error('dist/ is missing: `cap sync` copies the web build, so run `npm run build` first.');
    process.exit(1);
  }
  // npm sets npm_execpath for the scripts it runs; starting that file with the current Node reuses
  // the same npm. Run directly with node, the script falls back to the npm on PATH.
  const npm = process.env.npm_execpath
    ? [process.execPath, process.env.npm_execpath]
    : [process.platform === 'win32' ? 'npm.cmd' : 'npm'];
  const command = [...npm, 'run', '--silent', 'android:sync'];
  const offline = canCutNetwork();
  const started = Date.now();
  const run = offline
    ? spawnSync('unshare', ['--net', '--map-root-user', ...command], { cwd: root, encoding: 'utf8' })
    : spawnSync(command[0], command.slice(1), { cwd: root, encoding: 'utf8' });
  const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
  // The status is null when the command could not start or was killed by a signal, so anything but
  // 0 counts as failure. The output was captured, and is shown only here.
  if (run.status !== 0) {
    console.error(output);
    console.error(`npm run android:sync failed${offline ? ' without a network' : ''}.`);
    process.exit(1);
  }
  const where = offline ? 'with no network' : 'here (this machine cannot cut the network off)';
  console.log(`ok   npm run android:sync succeeds ${where}, in ${Date.now() - started} ms`);
}

/** The `android:name` values of every `<tag>` in a manifest. */
function names(manifest, tag) {
  // [^>]* also crosses line breaks, so the attribute may stand on a later line of the tag.
  // `<uses-permission android:name="android.permission.INTERNET"/>` yields
  // android.permission.INTERNET.
  return [...manifest.matchAll(new RegExp(`<${tag}\\b[^>]*android:name="([^"]+)"`, 'g'))].map((m) => m[1]);
}

/** The Android libraries `cap sync` wired into the build, by the folders Gradle reads them from. */
function includedLibraries() {
  const settings = read(join(android, 'capacitor.settings.gradle'));
  // The paths in the settings file are relative to the android folder, hence the resolve:
  // '../node_modules/x/android' becomes node_modules/x/android under the project root.
  return [...settings.matchAll(/project\(':([^']+)'\)\.projectDir = new File\('([^']+)'\)/g)].map((m) => ({
    name: m[1],
    dir: resolve(android, m[2]),
  }));
}

async function pixelSize(path) {
  const { width, height } = await sharp(path).metadata();
  return `${width}x${height}`;
}

// Must come before the checks: they read the config and plugin list that the sync puts in the
// app's assets.
sync();

check(`the app id is ${APP_ID}`, () => {
  const gradle = read(join(android, 'app/build.gradle'));
  const config = JSON.parse(read(join(main, 'assets/capacitor.config.json')));
  // These are plain text matches, so spacing and the equals sign count: applicationId is expected
  // without one, namespace with one.
  if (!gradle.includes(`applicationId "${APP_ID}"`)) return 'app/build.gradle has another applicationId';
  if (!gradle.includes(`namespace = "${APP_ID}"`)) return 'app/build.gradle has another namespace';
  if (config.appId !== APP_ID) return `the synced config says ${config.appId}`;
});

check(`the app is called ${APP_NAME}`, () => {
  const strings = read(join(res, 'values/strings.xml'));
  if (!strings.includes(`<string name="app_name">${APP_NAME}</string>`))
    return 'strings.xml names it otherwise';
});

check('the launcher icon is @mipmap/ic_launcher, adaptive with a monochrome layer', () => {
  const manifest = read(join(main, 'AndroidManifest.xml'));
  if (!manifest.includes('android:icon="@mipmap/ic_launcher"')) return 'the manifest names another icon';
  if (!manifest.includes('android:roundIcon="@mipmap/ic_launcher_round"')) return 'no round icon';
  for (const name of ['ic_launcher', 'ic_launcher_round']) {
    const xml = read(join(res, `mipmap-anydpi-v26/${name}.xml`));
    for (const layer of ['background', 'foreground', 'monochrome']) {
      if (!xml.includes(`<${layer} android:drawable="@mipmap/ic_launcher_${layer}"/>`))
        return `${name}.xml has no ${layer} layer`;
    }
  }
});

await checkAsync('every density has the launcher icons, their layers and the notification icon', async () => {
  // Pairs of path and expected side in pixels, six per density. For hdpi that means 72 for the two
  // launcher icons, 162 for the three layers and 36 for the notification icon.
  const wanted = [];
  for (const [density, scale] of Object.entries(DENSITIES)) {
    for (const name of ['ic_launcher', 'ic_launcher_round'])
      wanted.push([`mipmap-${density}/${name}.png`, 48 * scale]);
    for (const layer of ['background', 'foreground', 'monochrome'])
      wanted.push([`mipmap-${density}/ic_launcher_${layer}.png`, 108 * scale]);
    wanted.push([`drawable-${density}/${NOTIFICATION_ICON}.png`, 24 * scale]);
  }
  const wrong = [];
  for (const [path, side] of wanted) {
    const file = join(res, path);
    if (!existsSync(file)) wrong.push(`${path} is missing`);
    else if ((await pixelSize(file)) !== `${side}x${side}`) wrong.push(`${path} is not ${side}x${side}`);
  }
  return wrong.join('; ');
});

await checkAsync(`the notification icon ${NOTIFICATION_ICON} is a white silhouette`, async () => {
  const config = JSON.parse(read(join(main, 'assets/capacitor.config.json')));
  const named = config.plugins?.LocalNotifications?.smallIcon;
  // The name in the synced config has to equal the drawable's file name without its extension,
  // since that is how the plugin finds the icon.
  if (named !== NOTIFICATION_ICON) return `the synced config names ${named} as the small icon`;
  for (const density of Object.keys(DENSITIES)) {
    const path = join(res, `drawable-${density}/${NOTIFICATION_ICON}.png`);
    const { data } = await sharp(path).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    let clear = 0;
    // Four bytes per pixel, red, green, blue and alpha: pixel 10 starts at byte 40 and has its
    // alpha at 43. The colour of a fully transparent pixel is ignored, while a partly transparent
    // one must still be pure white.
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] === 0) clear++;
      else if (data[i] !== 255 || data[i + 1] !== 255 || data[i + 2] !== 255)
        return `drawable-${density} has a pixel that is not white`;
    }
    if (clear === 0) return `drawable-${density} is an opaque square, not a silhouette`;
  }
});

check('the merged manifests ask for posting, exact alarms and boot, and restore reminders after boot', () => {
  const manifests = [join(main, 'AndroidManifest.xml')];
  // Libraries declare permissions and receivers in manifests of their own, which the Android build
  // merges into the app's. Reading them all stands in for that merge; a library without a manifest
  // at this path is passed over.
  for (const library of includedLibraries()) {
    const manifest = join(library.dir, 'src/main/AndroidManifest.xml');
    if (existsSync(manifest)) manifests.push(manifest);
  }
  const texts = manifests.map(read);
  const permissions = new Set(texts.flatMap((text) => names(text, 'uses-permission')));
  const missing = PERMISSIONS.filter((p) => !permissions.has(p));
  if (missing.length > 0) return `no manifest asks for ${missing.join(', ')}`;
  // The permission alone restarts nothing: a receiver has to listen for the broadcast. [\s\S] lets
  // the match run over several lines.
  const bootReceiver = texts.some((text) =>
    /<receiver\b[\s\S]*?android\.intent\.action\.BOOT_COMPLETED[\s\S]*?<\/receiver>/.test(text),
  );
  if (!bootReceiver) return 'no receiver listens for BOOT_COMPLETED';
});

check('every Capacitor plugin of the app is wired into the Android build', () => {
  const pkg = JSON.parse(read(join(root, 'package.json')));
  const plugins = Object.keys(pkg.dependencies).filter(
    (name) => name.startsWith('@capacitor/') && existsSync(join(root, 'node_modules', name, 'android')),
  );
  const wired = new Set(JSON.parse(read(join(main, 'assets/capacitor.plugins.json'))).map((p) => p.pkg));
  const unwired = plugins.filter((name) => !wired.has(name));
  // A plugin dropped from package.json would be absent from both lists and go unnoticed, so the
  // required ones are looked up by name.
  for (const needed of ['@capacitor/local-notifications', '@capacitor/status-bar', '@capacitor/app']) {
    if (!plugins.includes(needed)) unwired.push(`${needed} (not a dependency)`);
  }
  if (unwired.length > 0) return `not synced: ${unwired.join(', ')}`;
});

check('the committed project is what cap sync makes of it', () => {
  // Without a git checkout there is nothing to compare with, and the check passes.
  if (!existsSync(join(root, '.git'))) return;
  // Lists tracked files whose working copy differs from the index; a failing git command throws,
  // which check records.
  const changed = execFileSync('git', ['diff', '--name-only', '--', 'android'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (changed.trim())
    return `after the sync these differ from the commit (commit them with what changed them):\n${changed}`;
});

// Reached after every check has run; the exit code 1 makes the npm script fail.
if (failures.length > 0) {
  console.error(`\nThe Android project is not as it should be:\n${failures.map((f) => `- ${f}`).join('\n')}`);
  process.exit(1);
}
