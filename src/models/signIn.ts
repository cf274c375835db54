// Rules of the first-run sign-in. The app has no server: the number and the code only steer the screens
// and are never kept, sent or compared with anything.

export type SignInMethod = 'google' | 'apple' | 'email' | 'phone';

/** Indonesian mobile numbers after +62 run to twelve digits at most. */
export const PHONE_MAX_DIGITS = 12;
export const PHONE_MIN_DIGITS = 8;
export const CODE_LENGTH = 6;
/** Seconds before "Kirim ulang kode" may be pressed, on opening and after every resend. */
export const RESEND_SECONDS = 57;

/**
 * What the number field keeps of a typed or pasted text, and where the caret goes: only the digits, at
 * most twelve, and the caret after the digits that stood before it.
 */
export function phoneFieldText(text: string, caret: number): { text: string; caret: number } {
  const digits = text.replace(/[^0-9]/g, '').slice(0, PHONE_MAX_DIGITS);
  if (digits === text) return { text, caret };
  const before = text.slice(0, caret).replace(/[^0-9]/g, '').length;
  return { text: digits, caret: Math.min(before, digits.length) };
}

/** The number as the code screen shows it, or nothing while it is too short to send. */
export function phoneToSend(fieldText: string): string | undefined {
  const digits = fieldText.replace(/[^0-9]/g, '');
  return digits.length >= PHONE_MIN_DIGITS ? `+62 ${digits}` : undefined;
}

/** Minutes and seconds, each with at least two digits: 57 → "00:57". */
export function _fmt(seconds: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

export const emptyCode: readonly string[] = Array.from({ length: CODE_LENGTH }, () => '');

export function isCodeFull(digits: readonly string[]): boolean {
  return digits.length === CODE_LENGTH && digits.every((d) => d !== '');
}

/** The boxes after a change, and the box that should have the keyboard next (the same one to stay). */
export interface CodeEntry {
  digits: string[];
  focus: number;
}

/**
 * A change of the text in box `index`. A digit moves on to the next box and clearing a box moves back
 * one; a digit typed into a box that already holds one replaces it. More digits at once (a paste, the
 * keyboard's code suggestion) fill the boxes from this one on, and a whole code fills them all.
 */
export function enterCode(digits: readonly string[], index: number, text: string): CodeEntry {
  const typed = text.replace(/[^0-9]/g, '');
  const old = digits[index] ?? '';
  if (typed.length === 2 && old !== '' && typed.includes(old)) {
    return enterCode(digits, index, typed.startsWith(old) ? typed.slice(1) : typed.slice(0, 1));
  }
  if (typed.length > 1) return pasteCode(digits, index, typed);
  const next = [...digits];
  next[index] = typed;
  if (typed !== '') return { digits: next, focus: Math.min(index + 1, CODE_LENGTH - 1) };
  return { digits: next, focus: Math.max(index - 1, 0) };
}

/** Digits pasted into box `index`: a whole code fills every box, a shorter run the boxes from here on. */
export function pasteCode(digits: readonly string[], index: number, pasted: string): CodeEntry {
  const run = pasted.replace(/[^0-9]/g, '');
  if (run === '') return { digits: [...digits], focus: index };
  const from = run.length >= CODE_LENGTH ? 0 : index;
  const next = [...digits];
  const placed = run.slice(0, CODE_LENGTH - from);
  for (let i = 0; i < placed.length; i++) next[from + i] = placed[i] ?? '';
  return { digits: next, focus: Math.min(from + placed.length, CODE_LENGTH - 1) };
}

export const profileCategories = [
  'Beauty',
  'Fashion',
  'Lifestyle',
  'Food',
  'Travel',
  'Gaming',
  'Lainnya',
] as const;
export type ProfileCategory = (typeof profileCategories)[number];

export interface ProfileForm {
  name: string;
  username: string;
  category: ProfileCategory;
}

export const newProfileForm: ProfileForm = { name: '', username: '', category: 'Beauty' };

const isCategory = (text: string | undefined): text is ProfileCategory =>
  profileCategories.some((category) => category === text);

/**
 * The profile form for someone signing in again: what they gave before, so a log-out does not make them
 * type it all anew. A category this version does not offer leaves the first one chosen.
 */
export function profileFormFrom(stored: {
  readonly user: string | undefined;
  readonly username: string | undefined;
  readonly category: string | undefined;
}): ProfileForm {
  return {
    name: stored.user?.trim() ?? '',
    username: stored.username?.trim() ?? '',
    category: isCategory(stored.category) ? stored.category : newProfileForm.category,
  };
}

export const nameRequired = 'Nama wajib diisi';

/** What the profile step stores, in the order it is written; a blank username writes nothing. */
export type ProfileEntries = readonly (readonly ['user' | 'username' | 'category', string])[];

/** The values to store for a filled-in profile, or the message for the name field when it is blank. */
export function profileEntries(form: ProfileForm): { entries: ProfileEntries } | { error: string } {
  const name = form.name.trim();
  if (name === '') return { error: nameRequired };
  const username = form.username.trim();
  return {
    entries: [
      ['user', name],
      ...(username === '' ? [] : [['username', username] as const]),
      ['category', form.category],
    ],
  };
}

export type PreferenceId = 'sample' | 'paid' | 'barter' | 'affiliate' | 'event' | 'lainnya';

export const initialPreferences: readonly PreferenceId[] = ['sample'];

/** A tile tapped: off when it was chosen, otherwise on at the end, so the list keeps the order of choosing. */
export function togglePreference(selected: readonly PreferenceId[], id: PreferenceId): PreferenceId[] {
  return selected.includes(id) ? selected.filter((s) => s !== id) : [...selected, id];
}
