import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshStore, storedText } from '../testing/freshStore';
import { localTime } from '../testing/makeCampaign';
import { InvoiceService } from './invoiceService';

beforeEach(() => {
  freshStore();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(localTime(2025, 3, 5, 10));
});
afterEach(() => vi.useRealTimers());

const refuseNextWrite = () =>
  vi.spyOn(localStorage, 'setItem').mockImplementationOnce(() => {
    throw new DOMException('full', 'QuotaExceededError');
  });

describe('invoice numbers as stored', () => {
  it('never gives one number to two invoices started at once, and keeps each campaign’s', async () => {
    const numbers = await Promise.all([
      InvoiceService.numberFor('1'),
      InvoiceService.numberFor('2'),
      InvoiceService.numberFor('1'),
    ]);
    expect(numbers).toEqual(['INV/2025/03/0001', 'INV/2025/03/0002', 'INV/2025/03/0001']);
    expect(JSON.parse(storedText('lumoreka_invoices') ?? 'null')).toEqual({
      lastByYear: { '2025': 2 },
      byCampaign: { '1': 'INV/2025/03/0001', '2': 'INV/2025/03/0002' },
    });
    expect(await InvoiceService.numberOf('2')).toBe('INV/2025/03/0002');
    expect(await InvoiceService.numberOf('3')).toBeUndefined();
  });

  it('gives no number when the store refuses it, and the next try gets the same one', async () => {
    refuseNextWrite();
    await expect(InvoiceService.numberFor('1')).rejects.toThrow('full');
    expect(storedText('lumoreka_invoices')).toBeNull();
    expect(await InvoiceService.numberFor('7')).toBe('INV/2025/03/0001');
  });

  it('keeps an unreadable book aside and goes on after the highest number in it', async () => {
    const damaged = '{"lastByYear":{"2025":4},"byCampaign":{"a":"INV/2025/02/0004","b":"INV/20';
    freshStore({ lumoreka_invoices: damaged, lumoreka_invoices_corrupt: 'an older copy' });
    expect(await InvoiceService.numberOf('a')).toBeUndefined();
    expect(await InvoiceService.numberFor('a')).toBe('INV/2025/03/0005');
    expect(await InvoiceService.numberFor('c')).toBe('INV/2025/03/0006');
    expect(storedText('lumoreka_invoices_corrupt')).toBe('an older copy');
    expect(storedText('lumoreka_invoices_corrupt_2')).toBe(damaged);
    expect(await InvoiceService.numberOf('a')).toBe('INV/2025/03/0005');
  });

  it('leaves an unreadable book as it was, and keeps no copy, when the store refuses the new one', async () => {
    freshStore({ lumoreka_invoices: '{"lastByYear":{"2025":4}' });
    const setItem = localStorage.setItem.bind(localStorage);
    const refusing = vi.spyOn(localStorage, 'setItem').mockImplementation((raw, value) => {
      if (raw === 'CapacitorStorage.lumoreka_invoices') throw new DOMException('full', 'QuotaExceededError');
      setItem(raw, value);
    });
    await expect(InvoiceService.numberFor('1')).rejects.toThrow('full');
    refusing.mockRestore();
    expect(storedText('lumoreka_invoices')).toBe('{"lastByYear":{"2025":4}');
    expect(storedText('lumoreka_invoices_corrupt')).toBeNull();
    expect(await InvoiceService.numberFor('1')).toBe('INV/2025/03/0005');
  });
});
