// The system's file picker: a file input, which the browser and Android's WebView both answer with
// their own picker. Nothing is read here; the caller reads the file it gets.

import { Capacitor } from '@capacitor/core';

let open: HTMLInputElement | undefined;

/** Lets the user choose one file of the `accept` types (any, without); undefined when closed without one. */
function choose(accept: string | undefined): Promise<File | undefined> {
  open?.remove();
  const input = document.createElement('input');
  input.type = 'file';
  if (accept !== undefined) input.accept = accept;
  input.hidden = true;
  open = input;
  document.body.append(input);
  return new Promise((resolve) => {
    const done = (file: File | undefined) => {
      input.remove();
      if (open === input) open = undefined;
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    input.click();
  });
}

/**
 * Lets the user choose one file; answers it, or undefined when the picker was closed without one. The
 * browser offers only files of the `accept` types; Android offers every file, since its file providers
 * often type a JSON file as application/octet-stream and the picker would grey it out. The caller
 * checks what it gets either way.
 */
export function pickFile(accept: string): Promise<File | undefined> {
  return choose(Capacitor.isNativePlatform() ? undefined : accept);
}

/**
 * Lets the user choose a PNG or JPEG picture, from the gallery on Android: pictures are typed
 * reliably there, so the filter holds on every platform. The caller still checks it can read it.
 */
export function pickPicture(): Promise<File | undefined> {
  return choose('image/png,image/jpeg');
}
