/** What the account sheet shows, from the stored profile and the name the dashboard greets with. */
export interface AccountView {
  /** Empty when no name is known; the sheet then says "Akun Kamu". */
  name: string;
  /** Username and category joined by " · ", leaving out the empty ones. */
  subtitle: string;
  initial: string;
}

export interface StoredProfile {
  user?: string | undefined;
  username?: string | undefined;
  category?: string | undefined;
}

const APP_NAME = 'LumoReka';

export function accountView(profile: StoredProfile, greetingName: string): AccountView {
  const name = (profile.user ?? greetingName).trim();
  const subtitle = [profile.username?.trim() ?? '', profile.category?.trim() ?? '']
    .filter((part) => part !== '')
    .join(' · ');
  // By code point, so a name that starts with an emoji or a letter outside the basic plane stays whole.
  const first = [...name][0] ?? APP_NAME[0] ?? '';
  return { name, subtitle, initial: first.toUpperCase() };
}
