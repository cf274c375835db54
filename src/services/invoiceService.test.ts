/*
 * Runs the invoice service against a fresh fake store and checks both what it answers and the JSON
 * it leaves under `lumoreka_invoices`. The drawing callback returns the document it is given, so a
 * test can compare an invoice's number, date and text without making a PDF. The stored book
 * carries a yearly counter and each campaign's current number, and the tests follow both through
 * repeats, changes, failures and returns. Store and clock are reset before each test, so numbering
 * starts from 0001 unless a test stores a book first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CampaignFields } from '../models/campaign';
import { type InvoiceDocument, invoiceContent } from '../models/invoice';
import { freshStore, storedText } from '../testing/freshStore';
import { makeInvoiceProfile } from '../testing/invoiceProfile';
import { localTime, makeCampaign } from '../testing/makeCampaign';
import { InvoiceService } from './invoiceService';

beforeEach(() => {
  freshStore();
  // Only `Date` is faked, so real timers keep running and awaited work can finish. The set day
  // decides the 2025/03 part of the numbers and the invoice's date.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(localTime(2025, 3, 5, 10));
});
afterEach(() => vi.useRealTimers());

/**
 * Only the next write throws; later ones reach the real storage, so a retry within the same test
 * can succeed.
 */
const refuseNextWrite = () =>
  vi.spyOn(localStorage, 'setItem').mockImplementationOnce(() => {
    throw new DOMException('full', 'QuotaExceededError');
  });

const profile = makeInvoiceProfile({ address: '' });

/** The campaign's invoice as the PDF would be drawn of it: here the document itself is the file. */
function issue(id: string, fields: Partial<CampaignFields> = {}) {
  // `fields` is spread last, so a test can override the default fee.
  const content = invoiceContent(makeCampaign({ id, fee: '3000000', ...fields }), profile);
  return InvoiceService.issue(id, content, async (invoice: InvoiceDocument) => invoice);
}
const numberOfIssue = async (id: string, fields: Partial<CampaignFields> = {}) =>
  (await issue(id, fields)).issue.number;
/**
 * With nothing stored this parses 'null' and answers null instead of throwing.
 */
const book = () => JSON.parse(storedText('lumoreka_invoices') ?? 'null');

describe('invoice numbers as stored', () => {
  it('never gives one number to two invoices started at once, and keeps each campaign’s', async () => {
    // All three calls start before any is awaited. Campaign 1 appears twice with the same content,
    // so its second call must answer 0001 again, not take 0003.
    const numbers = await Promise.all([numberOfIssue('1'), numberOfIssue('2'), numberOfIssue('1')]);
    expect(numbers).toEqual(['INV/2025/03/0001', 'INV/2025/03/0002', 'INV/2025/03/0001']);
    expect(book()).toMatchObject({
      lastByYear: { '2025': 2 },
      byCampaign: { '1': 'INV/2025/03/0001', '2': 'INV/2025/03/0002' },
    });
    expect(await InvoiceService.numberOf('2')).toBe('INV/2025/03/0002');
    expect(await InvoiceService.numberOf('3')).toBeUndefined();
  });

  it('makes the file with the number, the date and the numbers replaced, and stores them after', async () => {
    const first = await issue('1');
    expect(first.file).toMatchObject({ number: 'INV/2025/03/0001', dateText: '5 Maret 2025' });
    vi.setSystemTime(localTime(2025, 3, 9, 10));
    // Unchanged, days later: the same invoice, to the date.
    const same = await issue('1', { stage: 6, notes: 'lunas' });
    // The clock now says 9 March, yet the whole document must match, date included: stage and
    // notes do not make a new invoice.
    expect(same.file).toEqual(first.file);
    const stored = storedText('lumoreka_invoices');
    const changed = await issue('1', { fee: '3500000' });
    expect(changed.file).toMatchObject({
      number: 'INV/2025/03/0002',
      dateText: '9 Maret 2025',
      totalText: 'Rp 3.500.000',
      replacesText: 'Menggantikan invoice INV/2025/03/0001, yang tidak berlaku lagi.',
    });
    expect(storedText('lumoreka_invoices')).not.toBe(stored);
    // The replaced invoice stays in the book and points to its successor, while the campaign's
    // current number moves on.
    expect(book().issued['INV/2025/03/0001'].replacedBy).toBe('INV/2025/03/0002');
    expect(await InvoiceService.numberOf('1')).toBe('INV/2025/03/0002');
  });

  it('takes no number when the file cannot be made, and the next try gets the same one', async () => {
    const content = invoiceContent(makeCampaign({ id: '1', fee: '3000000' }), profile);
    const failing = InvoiceService.issue('1', content, async () => {
      throw new Error('The font did not load');
    });
    await expect(failing).rejects.toThrow('The font did not load');
    expect(storedText('lumoreka_invoices')).toBeNull();
    // Takes 0001, so the failure that follows is that of a change to an existing invoice, not of a
    // first one.
    await issue('1');
    await expect(
      InvoiceService.issue('1', invoiceContent(makeCampaign({ id: '1', fee: '4000000' }), profile), () =>
        Promise.reject(new Error('no room for the file')),
      ),
    ).rejects.toThrow('no room');
    // The failed change took nothing: the next one still comes right after.
    expect(await numberOfIssue('1', { fee: '5000000' })).toBe('INV/2025/03/0002');
  });

  it('gives a number back when its file reached no one, unless another was taken since', async () => {
    const before = storedText('lumoreka_invoices');
    await (await issue('1')).giveBack();
    // Nothing was stored before, so giving back the first number must leave no book at all, not an
    // empty one.
    expect(storedText('lumoreka_invoices')).toBe(before);
    await issue('1');
    const kept = storedText('lumoreka_invoices');
    const changed = await issue('1', { fee: '9000000' });
    await changed.giveBack();
    expect(storedText('lumoreka_invoices')).toBe(kept);
    expect(await numberOfIssue('1')).toBe('INV/2025/03/0001');

    const lost = await issue('2');
    await issue('3');
    // Campaign 3 already holds 0003, so 0002 stays with campaign 2 and the next number is 0004.
    await lost.giveBack();
    expect(await InvoiceService.numberOf('2')).toBe('INV/2025/03/0002');
    expect(await numberOfIssue('4')).toBe('INV/2025/03/0004');
  });

  it('gives no number when the store refuses it, and the next try gets the same one', async () => {
    refuseNextWrite();
    await expect(issue('1')).rejects.toThrow('full');
    expect(storedText('lumoreka_invoices')).toBeNull();
    // Another campaign gets 0001, which shows that the refused write reserved nothing for campaign
    // 1.
    expect(await numberOfIssue('7')).toBe('INV/2025/03/0001');
  });

  it('gives a campaign numbered by an older version a new number that says it replaces the old one', async () => {
    // This book has numbers but no `issued` entries. The counter goes on from 3 across the change
    // of month, giving 2025/03/0004.
    const old = '{"lastByYear":{"2025":3},"byCampaign":{"1":"INV/2025/02/0003"}}';
    freshStore({ lumoreka_invoices: old });
    expect(await InvoiceService.numberOf('1')).toBe('INV/2025/02/0003');
    const again = await issue('1');
    expect(again.issue).toMatchObject({ number: 'INV/2025/03/0004', replaces: ['INV/2025/02/0003'] });
    expect(await numberOfIssue('1')).toBe('INV/2025/03/0004');
    await (await issue('1', { fee: '1' })).giveBack();
    expect(book().byCampaign).toEqual({ '1': 'INV/2025/03/0004' });
  });

  it('keeps an unreadable book aside and goes on after the highest number in it', async () => {
    const damaged = '{"lastByYear":{"2025":4},"byCampaign":{"a":"INV/2025/02/0004","b":"INV/20';
    freshStore({ lumoreka_invoices: damaged, lumoreka_invoices_corrupt: 'an older copy' });
    // Campaign a's number is legible in the cut-off text, but is not answered from it; only the
    // counting goes on, from 4 to 0005.
    expect(await InvoiceService.numberOf('a')).toBeUndefined();
    expect(await numberOfIssue('a')).toBe('INV/2025/03/0005');
    expect(await numberOfIssue('c')).toBe('INV/2025/03/0006');
    expect(storedText('lumoreka_invoices_corrupt')).toBe('an older copy');
    expect(storedText('lumoreka_invoices_corrupt_2')).toBe(damaged);
    expect(await InvoiceService.numberOf('a')).toBe('INV/2025/03/0005');
  });

  it('goes on from what it read of an unreadable book once a number is given back', async () => {
    const damaged = '{"lastByYear":{"2025":4}';
    freshStore({ lumoreka_invoices: damaged });
    await (await issue('1')).giveBack();
    expect(storedText('lumoreka_invoices_corrupt')).toBe(damaged);
    // The returned 0005 leaves the counter at 4 in a readable book; the damaged text is not put
    // back.
    expect(book()).toEqual({ lastByYear: { '2025': 4 }, byCampaign: {} });
    expect(await numberOfIssue('1')).toBe('INV/2025/03/0005');
  });

  it('leaves an unreadable book as it was, and keeps no copy, when the store refuses the new one', async () => {
    freshStore({ lumoreka_invoices: '{"lastByYear":{"2025":4}' });
    // Bound before the spy is installed; otherwise the mock's pass-through would call itself
    // without end.
    const setItem = localStorage.setItem.bind(localStorage);
    const refusing = vi.spyOn(localStorage, 'setItem').mockImplementation((raw, value) => {
      // Refuses the book's own key only, so a copy under another key could still be written; the
      // test expects none to remain.
      if (raw === 'CapacitorStorage.lumoreka_invoices') throw new DOMException('full', 'QuotaExceededError');
      setItem(raw, value);
    });
    await expect(issue('1')).rejects.toThrow('full');
    refusing.mockRestore();
    expect(storedText('lumoreka_invoices')).toBe('{"lastByYear":{"2025":4}');
    expect(storedText('lumoreka_invoices_corrupt')).toBeNull();
    expect(await numberOfIssue('1')).toBe('INV/2025/03/0005');
  });
});
