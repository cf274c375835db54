import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckItem } from '../../models/checkItem';
import { localTime, makeCampaign } from '../../testing/makeCampaign';
import { accent, darkGreen } from '../../themes/colors';
import { billButtonLabel, detailRows, headerBadgeText, timelineRow } from './detailRules';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(localTime(2025, 3, 7, 9));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the header badge', () => {
  it.each([
    [3, localTime(2025, 3, 10), 'H-3 Deadline'],
    [0, localTime(2025, 3, 7), 'Hari ini Deadline'],
    [5, localTime(2025, 3, 5), 'H+2 Deadline'],
    [6, localTime(2025, 3, 1), 'Lunas'],
  ])('at stage %i with deadline %s reads %j', (stage, deadline, text) => {
    expect(headerBadgeText(makeCampaign({ stage, deadline }))).toBe(text);
  });
});

describe('the payment box button', () => {
  it.each([
    ['belum', '3000000', 'Tagih via WA — Rp 3.000.000'],
    ['tagih', '3000000', 'Kirim Ulang Tagihan via WA'],
    ['dibayar', '3000000', undefined],
    ['belum', '0', undefined],
    ['belum', '', undefined],
    ['belum', '3.000.000', undefined],
  ])('with status %s and fee %j reads %j', (paymentStatus, fee, label) => {
    expect(billButtonLabel(makeCampaign({ paymentStatus, fee }))).toBe(label);
  });
});

describe('the detail card', () => {
  const labels = (rows: ReturnType<typeof detailRows>) => rows.map((row) => row.label);

  it('has thirteen rows for a paid campaign, with English short dates beside the Indonesian deadline', () => {
    const rows = detailRows(
      makeCampaign({
        fee: '2500000',
        dealDate: localTime(2025, 5, 5),
        deadline: localTime(2025, 5, 5),
        paymentDue: localTime(2025, 8, 17),
        paymentStatus: 'tagih',
      }),
    );
    expect(labels(rows)).toEqual([
      'Jenis',
      'Kategori',
      'Platform',
      'Tgl Deal',
      'Sample Dikirim',
      'Deadline Konten',
      'Fee',
      'Jatuh Tempo Bayar',
      'Status Bayar',
      'CP',
      'Kontak',
      'Resi',
      'Link Konten',
    ]);
    const value = (label: string) => rows.find((row) => row.label === label);
    expect(value('Jenis')).toEqual({ label: 'Jenis', value: '💰 Paid' });
    expect(value('Tgl Deal')?.value).toBe('5 May 2025');
    expect(value('Deadline Konten')?.value).toBe('5 Mei 2025');
    expect(value('Jatuh Tempo Bayar')?.value).toBe('17 Aug 2025');
    expect(value('Fee')).toEqual({ label: 'Fee', value: 'Rp 2.500.000', color: darkGreen });
    expect(value('Status Bayar')).toEqual({ label: 'Status Bayar', value: 'Sudah Ditagih', color: accent });
  });

  it.each(['gifted', 'barter'])('has ten rows, none about money, for a %s campaign', (type) => {
    const rows = detailRows(makeCampaign({ type, fee: '100000' }));
    expect(rows).toHaveLength(10);
    expect(labels(rows)).not.toContain('Fee');
    expect(rows[0]?.value).toBe(type === 'gifted' ? '🎁 Gifted' : '🔄 Barter');
  });

  it('shows an em dash only for absent values, and an empty text as it is', () => {
    const rows = detailRows(makeCampaign({ cpName: '', contact: undefined, resi: 'JNE1' }));
    const values = Object.fromEntries(rows.map((row) => [row.label, row.value]));
    expect(values).toMatchObject({
      'Tgl Deal': '—',
      'Sample Dikirim': '—',
      'Jatuh Tempo Bayar': '—',
      CP: '',
      Kontak: '—',
      Resi: 'JNE1',
      'Link Konten': '—',
    });
  });
});

describe('a timeline row', () => {
  const c = makeCampaign({
    stage: 3,
    stageDates: new Map([
      ['1', '2025-03-05T10:00:00.000'],
      ['3', '2025-03-06T10:00:00.000'],
    ]),
    deliverables: [new CheckItem('x', false)],
  });

  it.each([
    [0, 'done', 'Selesai ✓'],
    [1, 'done', 'Selesai • 5 Mar 2025'],
    [3, 'current', 'Tahap sekarang'],
    [4, 'waiting', 'Menunggu'],
  ])('for stage %i is %s: %s', (index, state, status) => {
    expect(timelineRow(c, index)).toEqual({ state, status });
  });
});
