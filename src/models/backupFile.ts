// The backup file: every stored "lumoreka_" text exactly as stored, with the format version, the app
// version and the moment it was made. Reading one checks all of it before anything may be written, so a
// file either restores whole or not at all. docs/backup-format.md describes the format for people.

import { firstFreeAsideKey } from './asideKey';
import { brandsFromCampaigns } from './brand';
import { Campaign } from './campaign';
import { openInvoiceBook } from './invoiceNumbers';
import { readInvoiceProfile } from './invoiceProfile';
import { isJsonObject, type JsonObject } from './json';

/** What every stored key starts with; nothing else belongs in a backup. */
export const STORE_PREFIX = 'lumoreka_';
/** The format written now. Raise it only together with a migration step from the one before. */
export const BACKUP_FORMAT = 2;
const APP_MARK = 'LumoReka';

/** Stored texts by key, as the preference store holds them. */
export type StoredEntries = Readonly<Record<string, string>>;

/** The keys whose contents a backup looks into; everything else is carried as opaque text. */
export interface BackupKeys {
  campaigns: string;
  brandMeta: string;
  campaignsCorrupt: string;
  brandMetaCorrupt: string;
  /** The copy of the store taken before a restore: never part of a backup. */
  recovery: string;
}

/** The keys of every stored value a backup checks, with where each one is kept aside when unreadable. */
export interface CheckedKeys extends BackupKeys {
  invoices: string;
  invoicesCorrupt: string;
  invoiceProfile: string;
  invoiceProfileCorrupt: string;
  /** Keys holding "true" or "false". */
  bools: readonly string[];
  /** Keys holding the JSON text of a list of texts. */
  lists: readonly string[];
}

export interface BackupFile {
  app: typeof APP_MARK;
  format: number;
  appVersion: string;
  /** The moment of the backup, as an ISO-8601 UTC instant. */
  createdAt: string;
  data: StoredEntries;
}

/** A file that passed every check, with what the confirmation shows. */
export interface CheckedBackup {
  data: StoredEntries;
  createdAt: Date;
  appVersion: string;
  campaigns: readonly Campaign[];
  meta: JsonObject;
}

export type BackupRefusal =
  | { reason: 'notBackup' }
  | { reason: 'newerFormat' }
  | { reason: 'unknownFormat' }
  | { reason: 'badEntry' }
  | { reason: 'campaignListBroken' }
  /** `position` counts from 1, as the user would. */
  | { reason: 'campaignBroken'; position: number }
  | { reason: 'brandMetaBroken' }
  | { reason: 'invoiceBookBroken' }
  | { reason: 'invoiceProfileBroken' }
  /** A boolean or list under `key` that is not one. */
  | { reason: 'settingBroken'; key: string };

export type BackupReading = { ok: true; backup: CheckedBackup } | { ok: false; refusal: BackupRefusal };

/** The backup text of the given stored entries; keys outside the app and the recovery copy are left out. */
export function buildBackup(entries: StoredEntries, keys: BackupKeys, appVersion: string, at: Date): string {
  const data: Record<string, string> = {};
  for (const key of Object.keys(entries).sort()) {
    const value = entries[key];
    if (key.startsWith(STORE_PREFIX) && key !== keys.recovery && typeof value === 'string') data[key] = value;
  }
  const file: BackupFile = {
    app: APP_MARK,
    format: BACKUP_FORMAT,
    appVersion,
    createdAt: at.toISOString(),
    data,
  };
  return JSON.stringify(file);
}

/**
 * The entries with an unreadable campaign list, brand meta, invoice book or invoice data moved to the
 * next free aside key, as the app itself does before it writes over one: the file then carries every
 * stored text and still restores. `listKnownReadable` skips reading a long list the caller already
 * knows to be readable.
 */
export function withUnreadableSetAside(
  entries: StoredEntries,
  keys: CheckedKeys,
  { listKnownReadable = false } = {},
): StoredEntries {
  let result = entries;
  const moves: [string, string, (text: string) => boolean][] = [
    [
      keys.campaigns,
      keys.campaignsCorrupt,
      (text) => listKnownReadable || !('refusal' in readCampaignList(text)),
    ],
    [keys.brandMeta, keys.brandMetaCorrupt, brandMetaReadable],
    [keys.invoices, keys.invoicesCorrupt, invoiceBookReadable],
    [keys.invoiceProfile, keys.invoiceProfileCorrupt, invoiceProfileReadable],
  ];
  for (const [key, corruptBase, readable] of moves) {
    const text = result[key];
    if (text === undefined || readable(text)) continue;
    const { [key]: _moved, ...rest } = result;
    result = { ...rest, [firstFreeAsideKey(rest, corruptBase)]: text };
  }
  return result;
}

/** A file named by the local day it was made: LumoReka-backup-2025-03-05.json. */
export function backupFileName(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `LumoReka-backup-${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}.json`;
}

/**
 * One step per older format, each turning a file of version n into one of version n + 1; a file
 * claiming a version with no step here was not written by this app and is refused.
 *
 * 1 → 2: format 2 files may hold campaigns with payments, tax withheld, installments and
 * reimbursements, and invoice data with e-wallets and a QRIS picture. A version that reads only format 1
 * would keep those keys but count the money without them, so it must refuse such a file (it does: the
 * format is newer). A format 1 file has none of them, which reads as none: its data stays as it is.
 */
const migrations: Readonly<Record<number, (file: JsonObject) => JsonObject>> = {
  1: (file) => file,
};

function migrated(file: JsonObject, format: number): JsonObject | undefined {
  let current = file;
  for (let version = format; version < BACKUP_FORMAT; version++) {
    const step = migrations[version];
    if (!step) return undefined;
    current = { ...step(current), format: version + 1 };
  }
  return current;
}

/** Reads and checks a whole backup text; nothing in it is trusted until everything has passed. */
export function readBackup(text: string, keys: CheckedKeys): BackupReading {
  const refuse = (refusal: BackupRefusal): BackupReading => ({ ok: false, refusal });
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return refuse({ reason: 'notBackup' });
  }
  if (!isJsonObject(parsed) || parsed.app !== APP_MARK) return refuse({ reason: 'notBackup' });
  const format = parsed.format;
  if (typeof format !== 'number' || !Number.isInteger(format)) return refuse({ reason: 'notBackup' });
  if (format > BACKUP_FORMAT) return refuse({ reason: 'newerFormat' });
  const file = migrated(parsed, format);
  if (!file) return refuse({ reason: 'unknownFormat' });

  const { createdAt, appVersion, data } = file;
  if (typeof createdAt !== 'string' || typeof appVersion !== 'string') return refuse({ reason: 'notBackup' });
  const created = new Date(createdAt);
  if (Number.isNaN(created.getTime())) return refuse({ reason: 'notBackup' });
  if (!isJsonObject(data)) return refuse({ reason: 'notBackup' });

  for (const key of Object.keys(data)) {
    if (!key.startsWith(STORE_PREFIX) || key === keys.recovery || typeof data[key] !== 'string') {
      return refuse({ reason: 'badEntry' });
    }
  }
  const entries = data as StoredEntries;

  const list = readCampaignList(entries[keys.campaigns] ?? '');
  if ('refusal' in list) return refuse(list.refusal);
  const metaText = entries[keys.brandMeta];
  const unreadable = (key: string, readable: (text: string) => boolean) => {
    const value = entries[key];
    return value !== undefined && !readable(value);
  };
  if (unreadable(keys.brandMeta, brandMetaReadable)) return refuse({ reason: 'brandMetaBroken' });
  if (unreadable(keys.invoices, invoiceBookReadable)) return refuse({ reason: 'invoiceBookBroken' });
  if (unreadable(keys.invoiceProfile, invoiceProfileReadable))
    return refuse({ reason: 'invoiceProfileBroken' });
  for (const key of keys.bools) {
    if (unreadable(key, boolReadable)) return refuse({ reason: 'settingBroken', key });
  }
  for (const key of keys.lists) {
    if (unreadable(key, textListReadable)) return refuse({ reason: 'settingBroken', key });
  }

  return {
    ok: true,
    backup: {
      data: entries,
      createdAt: created,
      appVersion,
      campaigns: list.campaigns,
      meta: metaText ? (JSON.parse(metaText) as JsonObject) : {},
    },
  };
}

/** The campaigns of a stored list, read the way the campaign store reads them, or why they cannot be. */
function readCampaignList(text: string): { campaigns: Campaign[] } | { refusal: BackupRefusal } {
  if (text === '') return { campaigns: [] };
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { refusal: { reason: 'campaignListBroken' } };
  }
  if (!Array.isArray(json)) return { refusal: { reason: 'campaignListBroken' } };
  const campaigns = new Array<Campaign>(json.length);
  for (let i = 0; i < json.length; i++) {
    const element: unknown = json[i];
    try {
      if (!isJsonObject(element)) throw new TypeError('not an object');
      campaigns[i] = Campaign.fromJson(element);
    } catch {
      return { refusal: { reason: 'campaignBroken', position: i + 1 } };
    }
  }
  return { campaigns };
}

/** Empty text counts as an empty meta, as the brand directory reads it. */
function brandMetaReadable(text: string): boolean {
  if (text === '') return true;
  try {
    return isJsonObject(JSON.parse(text));
  } catch {
    return false;
  }
}

/** Read as the invoice numbers read it; empty text is an empty book. */
function invoiceBookReadable(text: string): boolean {
  return openInvoiceBook(text).readable;
}

/** Read as the invoice data reads it; empty text is no invoice data yet. */
function invoiceProfileReadable(text: string): boolean {
  return readInvoiceProfile(text).readable;
}

/** Exactly what the preference store writes for a boolean and reads back as one. */
function boolReadable(text: string): boolean {
  return text === 'true' || text === 'false';
}

/** A JSON list of texts, as the preference store reads a list. */
function textListReadable(text: string): boolean {
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) && list.every((item) => typeof item === 'string');
  } catch {
    return false;
  }
}

/** What the user is told before a file replaces their data. */
export interface BackupSummary {
  campaigns: number;
  /** Brands as the brand directory shows them: one per exact brand text. */
  brands: number;
  createdAt: Date;
}

export function backupSummary(backup: CheckedBackup, at: Date): BackupSummary {
  return {
    campaigns: backup.campaigns.length,
    brands: brandsFromCampaigns(backup.campaigns, backup.meta, at).length,
    createdAt: backup.createdAt,
  };
}

/**
 * The stored entries of a recovery copy, read without judging their contents: it holds the store as it
 * was, readable or not, and is put back as it is.
 */
export function recoveryEntries(text: string): StoredEntries | undefined {
  try {
    const file: unknown = JSON.parse(text);
    if (!isJsonObject(file) || file.app !== APP_MARK || !isJsonObject(file.data)) return undefined;
    const data = file.data;
    for (const key of Object.keys(data)) {
      if (!key.startsWith(STORE_PREFIX) || typeof data[key] !== 'string') return undefined;
    }
    return data as StoredEntries;
  } catch {
    return undefined;
  }
}
