/** Every preference key the app uses, spelled as stored. */
export const PrefKey = {
  campaigns: 'lumoreka_campaigns',
  brandMeta: 'lumoreka_brand_meta',
  loggedIn: 'lumoreka_logged_in',
  seen: 'lumoreka_seen',
  user: 'lumoreka_user',
  username: 'lumoreka_username',
  category: 'lumoreka_category',
  prefs: 'lumoreka_prefs',
  /** Where an unreadable campaign list is kept; later copies get "_2", "_3", … */
  campaignsCorrupt: 'lumoreka_campaigns_corrupt',
} as const;

export type PrefKey = (typeof PrefKey)[keyof typeof PrefKey];
