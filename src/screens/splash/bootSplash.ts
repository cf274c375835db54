// index.html draws the splash's first frame itself, before any script has run (#lr-boot-splash).
// The app's splash screen takes its place once it is on screen: the copy goes in the frame after the
// real one has been painted, so there is no blank frame and no jump between the two.

const BOOT_SPLASH_ID = 'lr-boot-splash';

function removeBootSplash(): void {
  document.getElementById(BOOT_SPLASH_ID)?.remove();
}

// Ionic shows a page only once its screen stack has set it up; until then it is invisible.
function isOnScreen(element: HTMLElement): boolean {
  return element.isConnected && element.closest('.ion-page-invisible') === null && element.offsetHeight > 0;
}

/**
 * Removes the page's own first frame once `element` (part of the app's splash) is drawn. Returns a
 * cancel, which also removes the copy: whatever comes after the splash must never sit under it.
 */
export function handOverBootSplash(element: HTMLElement): () => void {
  if (!document.getElementById(BOOT_SPLASH_ID)) return () => undefined;
  let frame = 0;
  const check = () => {
    frame = requestAnimationFrame(
      isOnScreen(element)
        ? () => {
            frame = requestAnimationFrame(removeBootSplash);
          }
        : check,
    );
  };
  check();
  return () => {
    cancelAnimationFrame(frame);
    removeBootSplash();
  };
}
