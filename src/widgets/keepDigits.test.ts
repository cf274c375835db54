/*
 * Runs `keepDigits` on typed and pasted text; the new caret counts the digits before the old one,
 * so "30x00" with the caret at 3 keeps "30" before it and gives 2.
 */
import { describe, expect, it } from 'vitest';
import { keepDigits } from './keepDigits';

describe('the digits-only filter', () => {
  it.each([
    ['a letter typed at the end', '3000a', 5, '3000', 4],
    ['a letter typed in the middle', '30x00', 3, '3000', 2],
    ['an amount pasted with dots', '3.000.000', 9, '3000000', 7],
    ['a pasted amount with its currency', 'Rp 1.500.000,-', 14, '1500000', 7],
    ['nothing but letters', 'abc', 3, '', 0],
    ['digits only', '250000', 3, '250000', 3],
  ])('%s: %j becomes %j with the caret at %i', (_, typed, caret, text, newCaret) => {
    expect(keepDigits(typed, caret)).toEqual({ text, caret: newCaret });
  });
});
