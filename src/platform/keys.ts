/** Every preference key the app uses, spelled as stored, with the kind of value it holds. */
const prefKinds = {
  lumoreka_campaigns: 'text',
  lumoreka_brand_meta: 'text',
  lumoreka_logged_in: 'bool',
  lumoreka_seen: 'bool',
  lumoreka_user: 'text',
  lumoreka_username: 'text',
  lumoreka_category: 'text',
  lumoreka_prefs: 'list',
  /** The user's photo as a PNG or JPEG data URL; absent until one is chosen. */
  lumoreka_avatar: 'text',
  /** Set once the browser's notification question has been put; it is never put again unasked. */
  lumoreka_notif_asked: 'bool',
  /** Who invoices are from and the bank account they name: one JSON object. */
  lumoreka_invoice_profile: 'text',
  /** Invoice numbers given out: the last sequence of each year and each campaign's number. */
  lumoreka_invoices: 'text',
  /** Where an unreadable stored value is kept; later copies get "_2", "_3", … */
  lumoreka_campaigns_corrupt: 'text',
  lumoreka_brand_meta_corrupt: 'text',
  lumoreka_invoice_profile_corrupt: 'text',
  lumoreka_invoices_corrupt: 'text',
  /** The whole store as it was before a restore began, until the restore has finished. */
  lumoreka_restore_recovery: 'text',
} as const;

type PrefKinds = typeof prefKinds;

/** What every key of the app starts with. */
export const STORED_KEY_PREFIX = 'lumoreka_';
/** Any key of the app, also one written by a version that knows keys this one does not. */
export type StoredKey = `${typeof STORED_KEY_PREFIX}${string}`;
export type PrefKey = keyof PrefKinds;
type KeysOfKind<Kind> = { [K in PrefKey]: PrefKinds[K] extends Kind ? K : never }[PrefKey];

/** Where an unreadable value is kept aside: its first copy and, for later ones, "_2", "_3", … */
export type AsideKey =
  | typeof PrefKey.campaignsCorrupt
  | typeof PrefKey.brandMetaCorrupt
  | typeof PrefKey.invoiceProfileCorrupt
  | typeof PrefKey.invoicesCorrupt;
/** Keys holding a text; the copies of an unreadable value kept aside are texts too. */
export type TextKey = KeysOfKind<'text'> | `${AsideKey}_${number}`;
export type BoolKey = KeysOfKind<'bool'>;
export type ListKey = KeysOfKind<'list'>;

export const PrefKey = {
  campaigns: 'lumoreka_campaigns',
  brandMeta: 'lumoreka_brand_meta',
  loggedIn: 'lumoreka_logged_in',
  seen: 'lumoreka_seen',
  user: 'lumoreka_user',
  username: 'lumoreka_username',
  category: 'lumoreka_category',
  prefs: 'lumoreka_prefs',
  avatar: 'lumoreka_avatar',
  notifAsked: 'lumoreka_notif_asked',
  invoiceProfile: 'lumoreka_invoice_profile',
  invoices: 'lumoreka_invoices',
  campaignsCorrupt: 'lumoreka_campaigns_corrupt',
  brandMetaCorrupt: 'lumoreka_brand_meta_corrupt',
  invoiceProfileCorrupt: 'lumoreka_invoice_profile_corrupt',
  invoicesCorrupt: 'lumoreka_invoices_corrupt',
  restoreRecovery: 'lumoreka_restore_recovery',
} as const satisfies Record<string, PrefKey>;
