import { describe, expect, it } from 'vitest';
import { limitMessage } from './textLimits';

describe('the message at a text limit', () => {
  it.each([
    [0, 100, undefined],
    [99, 100, undefined],
    [100, 100, 'Maksimal 100 karakter'],
    // Stored before the limit existed: the text stays whole, and the field says why typing stops.
    [150, 100, 'Maksimal 100 karakter'],
    [19_999, 20_000, undefined],
    [20_000, 20_000, 'Maksimal 20.000 karakter'],
  ])('%i characters against a limit of %i: %s', (length, limit, message) => {
    expect(limitMessage('a'.repeat(length), limit)).toBe(message);
  });
});
