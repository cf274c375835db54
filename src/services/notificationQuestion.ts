// The short question put before the browser's own notification prompt, so that the user knows why
// LumoReka asks before the browser does. An Ionic dialog like the app's others, opened from here so that
// no screen has to know about it; Ionic places it in ion-app, like every dialog.

import { alertController } from '@ionic/core/components';

export type QuestionAnswer = 'allow' | 'later';

/** Shows the question and answers how it was closed; anything but "Izinkan" counts as later. */
export async function askToNotify(): Promise<QuestionAnswer> {
  // The dialog's code loads with the first question, not with start-up.
  const { defineCustomElement } = await import('@ionic/core/components/ion-alert.js');
  defineCustomElement();
  const dialog = await alertController.create({
    header: 'Izinkan notifikasi?',
    message: 'Biar LumoReka bisa ngingetin deadline H-7, H-3 dan H-1 sebelum kontenmu tayang.',
    buttons: [
      { text: 'Nanti saja', role: 'cancel' },
      { text: 'Izinkan', role: 'confirm' },
    ],
    backdropDismiss: false,
  });
  await dialog.present();
  const { role } = await dialog.onDidDismiss();
  return role === 'confirm' ? 'allow' : 'later';
}
