/*
 * Checks which addresses reach window.open, and with which target, when the app runs in a browser.
 * Capacitor reports no native platform here, so a spy on window.open sees whatever is handed out.
 * Web addresses pass the scheme check in openOutside; dialNumber skips that check and strips its
 * input to digits instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { CHAT_BASE_URL, dialNumber, openOutside } from './externalLinks';

describe('openOutside on the web', () => {
  it('opens the address in a new window without a handle back to the app', async () => {
    // The one thing that cannot happen here is a real new window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openOutside('https://wa.me/62812?text=Halo');
    expect(open).toHaveBeenCalledWith('https://wa.me/62812?text=Halo', '_blank', 'noopener');
  });

  it('shows nothing and does not fail when the window cannot be opened', async () => {
    // The address passes the scheme check, so this throw lands inside the try block around
    // window.open and is swallowed there.
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(openOutside('https://example.com/')).resolves.toBeUndefined();
  });
});

describe('what may leave the app', () => {
  // 'not an address' makes the URL parser throw, which counts as a refusal; the other refused rows
  // parse but carry a scheme other than http or https.
  it.each([
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['tel:+6281234', false],
    ['file:///sdcard/a.json', false],
    ['not an address', false],
    ['http://example.com/', true],
  ])('opens %s through openOutside: %s', async (address, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openOutside(address);
    expect(open.mock.calls.length > 0).toBe(opened);
  });

  it.each([
    ['6281234567890', 'tel:+6281234567890'],
    ['62 (812) 345-678; javascript:x', 'tel:+62812345678'],
  ])('dials %j as %s, keeping the app where it is', async (digits, address) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await dialNumber(digits);
    expect(open).toHaveBeenCalledWith(address, '_self', 'noopener');
  });

  it('dials nothing without a digit', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // Stripping leaves an empty string, which stops the call before a bare "tel:+" goes out.
    await dialNumber('+-');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the chat base address', () => {
  it("is the messaging service's public click-to-chat address unless the build sets another", () => {
    expect(CHAT_BASE_URL).toBe('https://wa.me/');
  });
});
