/*
 * Checks the label, colour and short word `paymentLook` gives each status. "lunas" is the short
 * word for "dibayar", not a status itself, so like empty text it shows as "belum".
 */
import { describe, expect, it } from 'vitest';
import { accent, success, warning } from '../themes/colors';
import { paymentLook } from './paymentLooks';

describe('payment wording and colour', () => {
  it.each([
    ['dibayar', 'Sudah Dibayar', success, 'Lunas'],
    ['tagih', 'Sudah Ditagih', accent, 'Ditagih'],
    ['belum', 'Belum Dibayar', warning, 'Belum'],
    ['lunas', 'Belum Dibayar', warning, 'Belum'],
    ['', 'Belum Dibayar', warning, 'Belum'],
  ])('for the status %j: %s', (status, label, color, stat) => {
    const look = paymentLook(status);
    expect(look.label).toBe(label);
    expect(look.color).toBe(color);
    expect(look.short).toBe(stat);
  });
});
