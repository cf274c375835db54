// The build loads the app's stylesheet without holding up the page's first frame, which index.html
// draws on its own (see vite.config.ts). The app is drawn only once the stylesheet is in force and the
// splash's faces are ready, so its first frame already looks like the page's. Those faces are written
// into the page itself, so they are ready at once: the full Nunito files load during the splash, for
// the screens after it, without holding up the app.

/** Marks the stylesheet link that the build turns into a non-blocking load. */
export const APP_STYLES_ATTRIBUTE = 'data-lr-styles';

const STYLES_WAIT_MS = 4000;
const FONTS_WAIT_MS = 1500;
const SPLASH_FACES = [
  '800 28px "LumoReka Splash"',
  '500 14px "LumoReka Splash"',
  '400 12.5px "LumoReka Splash"',
];

const timeout = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function stylesheetLoaded(): Promise<void> {
  const link = document.querySelector<HTMLLinkElement>(`link[${APP_STYLES_ATTRIBUTE}]`);
  // The development server injects the styles from the scripts instead.
  if (!link) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const check = () => {
      if (link.rel === 'stylesheet' && link.sheet) resolve();
    };
    link.addEventListener('load', check);
    // A stylesheet that failed to load would fail just the same later: go on without it.
    link.addEventListener('error', () => resolve());
    check();
  });
}

/** Resolves when the app can draw its first frame; never waits longer than a few seconds. */
export async function appStylesReady(): Promise<void> {
  await Promise.race([stylesheetLoaded(), timeout(STYLES_WAIT_MS)]);
  if (!document.fonts) return;
  await Promise.race([
    Promise.all(SPLASH_FACES.map((face) => document.fonts.load(face))).catch(() => undefined),
    timeout(FONTS_WAIT_MS),
  ]);
}
