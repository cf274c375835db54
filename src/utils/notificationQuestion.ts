// The short question put before the browser's own notification prompt, so that the user knows why
// LumoReka asks before the browser does. A dialog like the app's others, opened from here so that no
// screen has to know about it.

import { confirmOutsideScreens } from './lazyOverlays';

export type QuestionAnswer = 'allow' | 'later';

/** Shows the question and answers how it was closed; anything but "Izinkan" counts as later. */
export async function askToNotify(): Promise<QuestionAnswer> {
  const allowed = await confirmOutsideScreens({
    header: 'Izinkan notifikasi?',
    message: 'Biar LumoReka bisa ngingetin deadline H-7, H-3 dan H-1 sebelum kontenmu tayang.',
    buttons: [
      { text: 'Nanti saja', role: 'cancel' },
      { text: 'Izinkan', role: 'confirm' },
    ],
    backdropDismiss: false,
  });
  return allowed ? 'allow' : 'later';
}
