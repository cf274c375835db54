// The user's own photo, shown on the profile step, the dashboard's account button and the account
// sheet. It is kept as a PNG or JPEG data URL, scaled down on the phone first so the store stays small.

/** Enough for the largest circle it fills (104 points) on a sharp screen, small enough to keep. */
export const PROFILE_PICTURE_PIXELS = 256;

const pictureStart = /^data:image\/(png|jpeg);base64,[A-Za-z0-9+/]/;

/**
 * The stored photo if it is one the app would have written; anything else (a value from a later
 * version, a hand-edited backup) shows the usual picture instead of a broken one.
 */
export function profilePicture(stored: string | undefined): string | undefined {
  return stored !== undefined && pictureStart.test(stored) ? stored : undefined;
}
