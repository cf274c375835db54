/*
 * Checks that copyText answers true once the text is stored unchanged, and false when writing is
 * refused.
 */
import { describe, expect, it, vi } from 'vitest';
import { copyText } from './clipboard';

describe('copyText', () => {
  it('puts the text on the clipboard, line feeds and emoji included', async () => {
    expect(await copyText('Halo 👋\nFee: Rp 1.000')).toBe(true);
    expect(await navigator.clipboard.readText()).toBe('Halo 👋\nFee: Rp 1.000');
  });

  it('answers false instead of failing when the clipboard refuses', async () => {
    // Browsers refuse writeText with a rejected promise, which copyText has to catch.
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(
      new DOMException('denied', 'NotAllowedError'),
    );
    expect(await copyText('Halo')).toBe(false);
  });
});
