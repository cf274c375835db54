/*
 * Pins the exact Indonesian wording of the backup date, the restore question and the refusals. The
 * expected texts are written out in full, so a change of wording has to be made here as well.
 */
import { describe, expect, it } from 'vitest';
import type { BackupRefusal } from '../../models/backupFile';
import { localTime } from '../../testing/makeCampaign';
import { backupMoment, refusalText, restoreQuestion } from './backupRules';

describe('what a restore says', () => {
  // Covers the padding: 9:05 reads 09.05 and midnight 00.00, while the day stays a bare 5.
  it.each([
    [localTime(2025, 3, 5, 14, 30), '5 Maret 2025 pukul 14.30'],
    [localTime(2024, 12, 31, 9, 5), '31 Desember 2024 pukul 09.05'],
    [localTime(2026, 8, 17, 0, 0), '17 Agustus 2026 pukul 00.00'],
  ])('dates a backup in the phone’s own time: %s', (date, text) => {
    expect(backupMoment(date)).toBe(text);
  });

  it('asks with the counts written the Indonesian way', () => {
    // The count of 10000 has to come out as 10.000, with a dot between the thousands.
    expect(restoreQuestion({ campaigns: 10_000, brands: 9, createdAt: localTime(2025, 3, 5, 14, 30) })).toBe(
      'File ini berisi 10.000 campaign dan 9 brand, dicadangkan 5 Maret 2025 pukul 14.30. Semua data di perangkat ini akan diganti dengan isi file ini.',
    );
  });

  // The position is printed as given, so 3 reads "ke-3". The two settings differ in one point: the
  // first key has a name the user knows, the second has none and appears as the raw key.
  it.each<[BackupRefusal, string]>([
    [
      { reason: 'campaignBroken', position: 3 },
      'Campaign ke-3 di file ini rusak, jadi tidak ada yang diubah.',
    ],
    [{ reason: 'invoiceBookBroken' }, 'Catatan nomor invoice di file ini rusak, jadi tidak ada yang diubah.'],
    [
      { reason: 'settingBroken', key: 'lumoreka_prefs' },
      'Pilihanmu saat daftar di file ini rusak, jadi tidak ada yang diubah.',
    ],
    [
      { reason: 'settingBroken', key: 'lumoreka_later' },
      'Data lumoreka_later di file ini rusak, jadi tidak ada yang diubah.',
    ],
  ])('names the broken place: %j', (refusal, text) => {
    expect(refusalText(refusal)).toBe(text);
  });
});
