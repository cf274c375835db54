// The app's only way to hand a file to the user: the system share sheet on Android (written to the
// app's cache first, as the sheet takes files, not bytes), a download in the browser.

import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

export interface FileToSave {
  /** Shown as the file's name: letters, digits, dots, dashes and underscores only. */
  name: string;
  mimeType: string;
  data: string | Uint8Array;
  /** The share sheet's title on Android. */
  title: string;
}

/** "cancelled": the share sheet was closed without a choice, which is no failure to report. */
export type SaveOutcome = 'saved' | 'cancelled' | 'failed';

/** Never rejects: answers what happened, so the caller can say so in its own words. */
export async function saveFile(file: FileToSave): Promise<SaveOutcome> {
  try {
    if (Capacitor.isNativePlatform()) return await shareFromCache(file);
    download(file);
    return 'saved';
  } catch {
    return 'failed';
  }
}

async function shareFromCache(file: FileToSave): Promise<SaveOutcome> {
  const { uri } = await Filesystem.writeFile({
    path: file.name,
    directory: Directory.Cache,
    ...(typeof file.data === 'string'
      ? { data: file.data, encoding: Encoding.UTF8 }
      : { data: toBase64(file.data) }),
  });
  try {
    await Share.share({ title: file.title, files: [uri] });
    return 'saved';
  } catch (error) {
    // The plugin rejects with this text when the sheet is dismissed.
    if (error instanceof Error && /cancel/i.test(error.message)) return 'cancelled';
    throw error;
  }
}

function download(file: FileToSave): void {
  const blob = new Blob([file.data as BlobPart], { type: file.mimeType });
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The browser has taken the file by the time the click returns, but some want the address a moment longer.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices: spreading a few megabytes into one call overflows the argument stack.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}
