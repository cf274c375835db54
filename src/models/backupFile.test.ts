/*
 * Checks that a backup gives back the stored texts unchanged and that a damaged or foreign file is
 * refused with the right reason. Whole stores go through backupOf, which sets unreadable values
 * aside and builds the text, and then through readBackup with the same keys. The tables of refused
 * and accepted files hand the reader made-up text instead. The property tests at the end carry
 * generated stores on into restorePlan and applyPlan, where the keys in kept must stay as the
 * device has them.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { localTime, makeCampaign } from '../testing/makeCampaign';
import { anyStore } from '../testing/storeArbitraries';
import {
  BACKUP_FORMAT,
  type BackupRefusal,
  backupFileName,
  backupSummary,
  buildBackup,
  type CheckedKeys,
  readBackup,
  recoveryEntries,
  type StoredEntries,
  withUnreadableSetAside,
} from './backupFile';
import { encodeCampaignList } from './campaignList';
import { buildDemoCampaigns } from './demoCampaigns';
import { applyPlan, restorePlan } from './restorePlan';

/**
 * Keys named nowhere in here, such as lumoreka_user, are carried without a look at their contents,
 * while lumoreka_seen must hold exactly true or false.
 */
const keys: CheckedKeys = {
  campaigns: 'lumoreka_campaigns',
  brandMeta: 'lumoreka_brand_meta',
  campaignsCorrupt: 'lumoreka_campaigns_corrupt',
  brandMetaCorrupt: 'lumoreka_brand_meta_corrupt',
  recovery: 'lumoreka_restore_recovery',
  invoices: 'lumoreka_invoices',
  invoicesCorrupt: 'lumoreka_invoices_corrupt',
  invoiceProfile: 'lumoreka_invoice_profile',
  invoiceProfileCorrupt: 'lumoreka_invoice_profile_corrupt',
  bools: ['lumoreka_logged_in', 'lumoreka_seen'],
  lists: ['lumoreka_prefs'],
};
const at = localTime(2025, 3, 5, 14, 30);
const kept = new Set(['lumoreka_logged_in', 'lumoreka_notif_asked', 'lumoreka_restore_recovery']);

/**
 * Setting aside has to come before building: a broken list left under its own key would make
 * readBackup refuse the whole file.
 */
function backupOf(entries: StoredEntries): string {
  return buildBackup(withUnreadableSetAside(entries, keys), keys, '0.1.0', at);
}

/**
 * The given fields are spread last, so a case can replace a header field, and one set to undefined
 * vanishes because JSON.stringify drops it. Without arguments for it, the file has no data.
 */
function fileWith(fields: Record<string, unknown>): string {
  return JSON.stringify({
    app: 'LumoReka',
    format: BACKUP_FORMAT,
    appVersion: '0.1.0',
    createdAt: at.toISOString(),
    ...fields,
  });
}

function refusalOf(text: string): BackupRefusal | undefined {
  const reading = readBackup(text, keys);
  return reading.ok ? undefined : reading.refusal;
}

const oneCampaign = encodeCampaignList([makeCampaign()]);

describe('the backup file', () => {
  it('holds every key of the app exactly as stored, with the versions and the moment', () => {
    // The later key's value has quotes, a backslash and a line break, which must survive JSON
    // escaping. The last two entries must be left out: the recovery copy, and a key without the
    // lumoreka_ prefix.
    const entries = {
      lumoreka_campaigns: oneCampaign,
      lumoreka_logged_in: 'true',
      lumoreka_some_later_key: '  "quoted" \\ text\n',
      lumoreka_campaigns_corrupt: '{not json',
      lumoreka_restore_recovery: 'never in a backup',
      other_app_key: 'not ours',
    };
    const file = JSON.parse(backupOf(entries));
    expect(file).toEqual({
      app: 'LumoReka',
      format: 2,
      appVersion: '0.1.0',
      createdAt: at.toISOString(),
      data: {
        lumoreka_campaigns: oneCampaign,
        lumoreka_logged_in: 'true',
        lumoreka_some_later_key: '  "quoted" \\ text\n',
        lumoreka_campaigns_corrupt: '{not json',
      },
    });
  });

  it('carries an unreadable list, meta, invoice book or invoice data under the next free aside key, so the file still restores', () => {
    // Unreadable in four ways: a campaign without its required fields, an array for an object, a
    // missing closing brace, a text for an object. The list finds its base aside key taken and
    // moves to _2, as does the invoice book; the other two get their base keys.
    const entries = {
      lumoreka_campaigns: '[{"id":1}]',
      lumoreka_campaigns_corrupt: 'older copy',
      lumoreka_brand_meta: '[]',
      lumoreka_invoices: '{"lastByYear":{"2025":4}',
      lumoreka_invoices_corrupt: 'older book',
      lumoreka_invoice_profile: '"Rani"',
    };
    const reading = readBackup(backupOf(entries), keys);
    expect(reading.ok && reading.backup.data).toEqual({
      lumoreka_campaigns_corrupt: 'older copy',
      lumoreka_campaigns_corrupt_2: '[{"id":1}]',
      lumoreka_brand_meta_corrupt: '[]',
      lumoreka_invoices_corrupt: 'older book',
      lumoreka_invoices_corrupt_2: '{"lastByYear":{"2025":4}',
      lumoreka_invoice_profile_corrupt: '"Rani"',
    });
  });

  // The first and last minute of a local day, where a name taken from UTC could slip: at UTC+7,
  // 00:00 on 5 March is still 17:00 on 4 March in UTC.
  it.each([
    ['2025-03-05', localTime(2025, 3, 5, 0, 0)],
    ['2025-12-31', localTime(2025, 12, 31, 23, 59)],
  ])('is named by the local day: %s', (day, moment) => {
    expect(backupFileName(moment)).toBe(`LumoReka-backup-${day}.json`);
  });
});

describe('reading a backup file', () => {
  it('restores a file of the first format as it was written, every text unchanged', () => {
    const text = readFileSync(resolve('e2e/fixtures/backup-format1.json'), 'utf8');
    const written = JSON.parse(text);
    // If the fixture were ever saved in the newer format, the step from 1 to 2 would no longer be
    // exercised.
    expect(written.format).toBe(1);
    const reading = readBackup(text, keys);
    if (!reading.ok) throw new Error(`refused: ${reading.refusal.reason}`);
    expect(reading.backup.data).toEqual(written.data);
    // Brands are taken from the reading itself and only label a mismatch; what is checked is that
    // each campaign reads with no payments and nothing paid. An empty list would pass this, hence
    // the count that follows.
    expect(reading.backup.campaigns.map((c) => [c.brand, c.payments.length, c.paidInt])).toEqual(
      reading.backup.campaigns.map((c) => [c.brand, 0, 0n]),
    );
    expect(reading.backup.campaigns).toHaveLength(7);
  });

  // Checks run in a set order, so a row must pass the ones before its own. Format 1.5 stops at the
  // integer check, 3 is above BACKUP_FORMAT, and 0 gets past both but finds no migration step. The
  // campaign without a deadline sits at index 2 and is reported as position 3.
  it.each<[string, string, BackupRefusal]>([
    ['text that is not JSON', '{"app":"LumoReka",', { reason: 'notBackup' }],
    ['an empty file', '', { reason: 'notBackup' }],
    ['a JSON array', '[]', { reason: 'notBackup' }],
    ['another app’s file', JSON.stringify({ app: 'Other', format: 1, data: {} }), { reason: 'notBackup' }],
    ['no format', fileWith({ format: undefined }), { reason: 'notBackup' }],
    ['a fractional format', fileWith({ format: 1.5 }), { reason: 'notBackup' }],
    ['a newer format', fileWith({ format: 3, data: {} }), { reason: 'newerFormat' }],
    ['format 0, never written', fileWith({ format: 0, data: {} }), { reason: 'unknownFormat' }],
    ['no data', fileWith({}), { reason: 'notBackup' }],
    ['a moment that is no date', fileWith({ createdAt: 'kemarin', data: {} }), { reason: 'notBackup' }],
    ['a key of another app', fileWith({ data: { theme: 'dark' } }), { reason: 'badEntry' }],
    ['a value that is no text', fileWith({ data: { lumoreka_seen: true } }), { reason: 'badEntry' }],
    ['the recovery key', fileWith({ data: { lumoreka_restore_recovery: '{}' } }), { reason: 'badEntry' }],
    [
      'a list that is no JSON',
      fileWith({ data: { lumoreka_campaigns: '[{' } }),
      { reason: 'campaignListBroken' },
    ],
    [
      'a list that is an object',
      fileWith({ data: { lumoreka_campaigns: '{}' } }),
      { reason: 'campaignListBroken' },
    ],
    [
      'a third campaign without a deadline',
      fileWith({
        data: {
          lumoreka_campaigns: JSON.stringify([
            makeCampaign({ id: '1' }).toJson(),
            makeCampaign({ id: '2' }).toJson(),
            { ...makeCampaign({ id: '3' }).toJson(), deadline: null },
          ]),
        },
      }),
      { reason: 'campaignBroken', position: 3 },
    ],
    [
      'a campaign that is no object',
      fileWith({ data: { lumoreka_campaigns: '[1]' } }),
      { reason: 'campaignBroken', position: 1 },
    ],
    [
      'a brand meta that is an array',
      fileWith({ data: { lumoreka_brand_meta: '[]' } }),
      { reason: 'brandMetaBroken' },
    ],
    [
      'a brand meta that is no JSON',
      fileWith({ data: { lumoreka_brand_meta: '{' } }),
      { reason: 'brandMetaBroken' },
    ],
    [
      'an invoice book cut short',
      fileWith({ data: { lumoreka_invoices: '{"lastByYear":{"2025":4}' } }),
      { reason: 'invoiceBookBroken' },
    ],
    [
      'an invoice book with a count that is a text',
      fileWith({ data: { lumoreka_invoices: '{"lastByYear":{"2025":"4"},"byCampaign":{}}' } }),
      { reason: 'invoiceBookBroken' },
    ],
    [
      'an invoice book whose issued record names no campaign',
      fileWith({
        data: {
          lumoreka_invoices:
            '{"lastByYear":{},"byCampaign":{},"issued":{"INV/2025/03/0001":{"fingerprint":"f"}}}',
        },
      }),
      { reason: 'invoiceBookBroken' },
    ],
    [
      'invoice data that is no object',
      fileWith({ data: { lumoreka_invoice_profile: '["Rani"]' } }),
      { reason: 'invoiceProfileBroken' },
    ],
    [
      'a boolean that is neither "true" nor "false"',
      fileWith({ data: { lumoreka_seen: 'yes' } }),
      { reason: 'settingBroken', key: 'lumoreka_seen' },
    ],
    [
      'a preference list with a number in it',
      fileWith({ data: { lumoreka_prefs: '["paid",3]' } }),
      { reason: 'settingBroken', key: 'lumoreka_prefs' },
    ],
    [
      'a preference list that is no JSON',
      fileWith({ data: { lumoreka_prefs: 'paid' } }),
      { reason: 'settingBroken', key: 'lumoreka_prefs' },
    ],
  ])('refuses %s', (_, text, refusal) => {
    expect(refusalOf(text)).toEqual(refusal);
  });

  // Empty text means nothing stored yet for the list, the meta, the invoice book and the invoice
  // data, so it must not count as broken. Aside copies are not checked on reading, which is why {
  // and [ pass under their keys.
  it.each([
    ['no campaign list at all', {}],
    ['an empty list text', { lumoreka_campaigns: '' }],
    ['an empty meta text', { lumoreka_brand_meta: '' }],
    ['an empty invoice book and invoice data', { lumoreka_invoices: '', lumoreka_invoice_profile: '' }],
    [
      'an invoice book as older versions wrote it',
      { lumoreka_invoices: '{"lastByYear":{"2025":1},"byCampaign":{"1":"INV/2025/03/0001"}}' },
    ],
    [
      'an invoice book with what was issued under each number',
      {
        lumoreka_invoices: JSON.stringify({
          lastByYear: { '2025': 2 },
          byCampaign: { '1': 'INV/2025/03/0002' },
          issued: {
            'INV/2025/03/0001': { campaign: '1', replacedBy: 'INV/2025/03/0002' },
            'INV/2025/03/0002': { campaign: '1', fingerprint: '0123456789abcdef', date: '2025-03-05' },
          },
        }),
      },
    ],
    [
      'invoice data with e-wallets, a QRIS picture and no NPWP',
      {
        lumoreka_invoice_profile: JSON.stringify({
          name: 'Rani',
          gopay: '081234567890',
          qris: 'data:image/png;base64,iVBORw0KGgo=',
          withoutNpwp: true,
        }),
      },
    ],
    [
      'settings and names as the app writes them',
      { lumoreka_seen: 'false', lumoreka_prefs: '[]', lumoreka_user: '', lumoreka_category: '{"' },
    ],
    [
      'unreadable copies already set aside',
      { lumoreka_invoices_corrupt: '{', lumoreka_brand_meta_corrupt: '[' },
    ],
  ])('takes %s as no campaigns', (_, data) => {
    const reading = readBackup(fileWith({ data }), keys);
    expect(reading.ok && reading.backup.campaigns).toEqual([]);
  });

  it('sums up the demo data: 7 campaigns, 6 brands, and when it was made', () => {
    const data = {
      lumoreka_campaigns: encodeCampaignList(buildDemoCampaigns(at)),
      lumoreka_brand_meta: JSON.stringify({ Indomie: { fav: true }, 'Gone Brand': { notes: 'x' } }),
    };
    const reading = readBackup(backupOf(data), keys);
    if (!reading.ok) throw new Error('refused');
    expect(backupSummary(reading.backup, at)).toEqual({ campaigns: 7, brands: 6, createdAt: at });
  });
});

describe('the recovery copy', () => {
  it('gives back its entries as they were, unreadable ones too', () => {
    // Built without setting anything aside, so the broken list stays under its own key. readBackup
    // would refuse this file, but recoveryEntries checks just the app mark, the prefix and that
    // values are texts.
    const entries = { lumoreka_campaigns: '{not json', lumoreka_user: 'Rani' };
    expect(recoveryEntries(buildBackup(entries, keys, '0.1.0', at))).toEqual(entries);
    expect(recoveryEntries('{"app":"LumoReka"')).toBeUndefined();
  });
});

describe('backup and restore, whatever the store holds', () => {
  it('restores exactly the store that was backed up, keeping what belongs to the device', () => {
    fc.assert(
      fc.property(anyStore, anyStore, fc.boolean(), (saved, other, signedIn) => {
        const reading = readBackup(backupOf(saved), keys);
        expect(reading.ok).toBe(true);
        if (!reading.ok) return;
        // Holds only if anyStore yields readable values under the checked keys and no recovery
        // key: an unreadable value would come back under an aside key, and the recovery key would
        // be dropped.
        expect(reading.backup.data).toEqual(saved);
        // Restoring into the same store changes nothing.
        expect(applyPlan(saved, restorePlan(saved, reading.backup.data, kept))).toEqual(saved);
        // Restoring on another device: its data gone, the file's in place, its sign-in kept.
        const device = { ...other, lumoreka_logged_in: String(signedIn) };
        const after = applyPlan(device, restorePlan(device, reading.backup.data, kept));
        // lumoreka_logged_in is in kept, so with true in the file and false on the device the
        // outcome is false. The other kept keys get no such allowance, so generated stores must
        // not hold lumoreka_notif_asked.
        const { lumoreka_logged_in: _fileSignIn, ...fileData } = saved;
        expect(after).toEqual({ ...fileData, lumoreka_logged_in: String(signedIn) });
      }),
      { numRuns: 1000 },
    );
  }, 60_000);

  it('after a flipped byte either refuses the file or restores exactly what the flipped file holds', () => {
    const encoder = new TextEncoder();
    // Decodes as a browser reads a picked file: bytes that are no UTF-8 become U+FFFD.
    const decoder = new TextDecoder();
    fc.assert(
      fc.property(anyStore, fc.nat(), fc.integer({ min: 0, max: 7 }), (saved, where, bit) => {
        const bytes = encoder.encode(backupOf(saved));
        const i = where % bytes.length;
        // Flips one bit: with bit 5, the letter a (97) becomes A (65), which may leave valid JSON
        // with another value or key in it.
        bytes[i] = (bytes[i] as number) ^ (1 << bit);
        const flipped = decoder.decode(bytes);
        const reading = readBackup(flipped, keys);
        if (!reading.ok) return;
        // The comparison is with the flipped text and not with saved, since a flip inside a value
        // can still leave a valid file. The parse cannot throw, as readBackup has already parsed
        // the same text.
        const held = JSON.parse(flipped).data as StoredEntries;
        expect(reading.backup.data).toEqual(held);
        const after = applyPlan(saved, restorePlan(saved, reading.backup.data, kept));
        // Looks for leftovers: a saved key that the file no longer names has to be gone, since
        // held[key] would be undefined for it.
        for (const key of Object.keys(after)) {
          expect(after[key]).toBe(kept.has(key) ? saved[key] : held[key]);
        }
        // The loop above cannot notice a key missing from after, so the file's own keys are walked
        // too.
        for (const key of Object.keys(held)) if (!kept.has(key)) expect(after[key]).toBe(held[key]);
      }),
      { numRuns: 1000 },
    );
  }, 60_000);
});
