/*
 * Holds the words a user meets while backing up or restoring, and the size limit for a chosen
 * file. Outcomes are looked up in tables typed by the outcome, so a new outcome does not compile
 * until it has an entry. Refusals go through a switch, since some of them carry a position or a
 * key to build into the sentence. The restore question combines formatted counts with the backup's
 * date.
 */
import type { BackupRefusal, BackupSummary } from '../../models/backupFile';
import { type BoolKey, type ListKey, PrefKey } from '../../platform/keys';
import type { BackupOutcome, RestoreOutcome } from '../../services/backupService';
import { monthNames } from '../../utils/dates';

/** A file larger than this is no backup of this app (10,000 campaigns take about 8 MB). */
export const MAX_BACKUP_BYTES = 64 * 1024 * 1024;

export const backupTexts = {
  tooBig: 'File ini terlalu besar untuk cadangan LumoReka.',
  unreadable: 'File ini tidak bisa dibaca. Coba pilih lagi ya.',
  /** The store could not even be read before the first write: nothing changed. */
  notStarted: 'Data belum bisa dipulihkan dan tidak ada yang diubah. Coba lagi ya.',
  confirmTitle: 'Pulihkan data?',
  confirmButton: 'Pulihkan',
} as const;

/** What the user hears after "Cadangkan data"; a closed share sheet says nothing. */
export const backupOutcomeText: Record<BackupOutcome, string | undefined> = {
  saved: 'Cadangan data tersimpan ✓',
  cancelled: undefined,
  failed: 'Cadangan gagal dibuat. Coba lagi ya.',
};

/**
 * Unlike the backup table, this one allows no undefined: each way a restore can end has something
 * to say. The texts differ mainly in the state the old data is left in, so each must stay with its
 * own outcome.
 */
export const restoreOutcomeText: Record<RestoreOutcome, string> = {
  restored: 'Data berhasil dipulihkan ✓',
  unchanged:
    'Data belum dipulihkan: memori penyimpanan penuh atau sedang bermasalah. Data lamamu tetap utuh, tidak ada yang berubah.',
  rolledBack:
    'Data belum bisa dipulihkan: memori penyimpanan penuh atau sedang bermasalah. Tenang, data lamamu sudah dikembalikan seperti semula.',
  rollbackFailed:
    'Pemulihan gagal dan data lama belum bisa dikembalikan semuanya. Salinannya aman dan akan dikembalikan saat LumoReka dibuka lagi.',
  leftMixed:
    'Pemulihan gagal dan data lama belum bisa dikembalikan semuanya karena memori penyimpanan penuh. Kosongkan sedikit ruang, lalu pulihkan lagi ya.',
};

/** The stored settings a file can carry, named as the user knows them. */
const settingNames: Record<BoolKey | ListKey, string> = {
  [PrefKey.loggedIn]: 'Status masuk akun',
  [PrefKey.seen]: 'Status masuk akun',
  [PrefKey.notifAsked]: 'Status izin notifikasi',
  [PrefKey.prefs]: 'Pilihanmu saat daftar',
};

/**
 * The key can be one the table does not know. Object.hasOwn keeps inherited names such as
 * "toString" from being taken for entries. "lumoreka_prefs" gives "Pilihanmu saat daftar", and
 * "lumoreka_later" gives "Data lumoreka_later".
 */
const settingName = (key: string) =>
  Object.hasOwn(settingNames, key) ? settingNames[key as keyof typeof settingNames] : `Data ${key}`;

export function refusalText(refusal: BackupRefusal): string {
  // There is no default on purpose of the types: the function must return a string, so under
  // strict checks a new reason without a case is a compile error.
  switch (refusal.reason) {
    case 'notBackup':
      return 'File ini bukan cadangan LumoReka.';
    case 'newerFormat':
      return 'File ini dibuat versi LumoReka yang lebih baru. Perbarui aplikasinya dulu ya.';
    case 'unknownFormat':
      return 'Format cadangan ini tidak dikenal, jadi tidak ada yang diubah.';
    case 'badEntry':
      return 'File ini berisi data yang bukan milik LumoReka, jadi tidak ada yang diubah.';
    case 'campaignListBroken':
      return 'Daftar campaign di file ini rusak, jadi tidak ada yang diubah.';
    case 'campaignBroken':
      // The position goes in unchanged, so it has to count from 1 already: 3 reads "ke-3".
      return `Campaign ke-${refusal.position} di file ini rusak, jadi tidak ada yang diubah.`;
    case 'brandMetaBroken':
      return 'Catatan brand di file ini rusak, jadi tidak ada yang diubah.';
    case 'invoiceBookBroken':
      return 'Catatan nomor invoice di file ini rusak, jadi tidak ada yang diubah.';
    case 'invoiceProfileBroken':
      return 'Data Invoice di file ini rusak, jadi tidak ada yang diubah.';
    case 'settingBroken':
      return `${settingName(refusal.key)} di file ini rusak, jadi tidak ada yang diubah.`;
  }
}

/** "5 Maret 2025 pukul 14.30", in the phone's own time. */
export function backupMoment(date: Date): string {
  // Pads hours and minutes only: 9 becomes "09" and 30 stays as it is. The day of the month is
  // written without a zero.
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, which fits the index into monthNames: March is 2. The getters read
  // local time, so the same backup file shows another hour on a phone in another time zone.
  return `${date.getDate()} ${monthNames[date.getMonth()]} ${date.getFullYear()} pukul ${two(date.getHours())}.${two(date.getMinutes())}`;
}

/**
 * Built once and reused for both counts. Indonesian grouping writes 10000 as 10.000.
 */
const count = new Intl.NumberFormat('id-ID');

/** The confirmation's text: what the file holds, and what happens to the data here. */
export function restoreQuestion(summary: BackupSummary): string {
  return `File ini berisi ${count.format(summary.campaigns)} campaign dan ${count.format(summary.brands)} brand, dicadangkan ${backupMoment(summary.createdAt)}. Semua data di perangkat ini akan diganti dengan isi file ini.`;
}
