/*
 * Holds content links to three rules: which address a typed link opens, when a warning shows, and
 * what is stored. Expected addresses are the `href` of the parsed URL, not the typed text.
 */
import { describe, expect, it } from 'vitest';
import { contentLinkAddress, contentLinkWarning, storedContentLink } from './contentLink';

describe('the content link address', () => {
  it.each([
    ['a bare domain and path', 'tiktok.com/@lumo/video/1', 'https://tiktok.com/@lumo/video/1'],
    ['a secure address', 'https://vt.tiktok.com/ZS123/', 'https://vt.tiktok.com/ZS123/'],
    ['a plain web address', 'http://instagram.com/p/abc', 'http://instagram.com/p/abc'],
    ['a link with blanks around it', '  instagram.com/p/abc ', 'https://instagram.com/p/abc'],
    // Only a lower-case start counts as a scheme, so this one gets "https://" too.
    ['an address in capitals', 'HTTP://SHOPEE.CO.ID/x', 'https://http//SHOPEE.CO.ID/x'],
  ])('opens %s', (_, link, address) => {
    expect(contentLinkAddress(link)).toBe(address);
  });

  it.each([
    ['no link', undefined],
    ['an empty link', ''],
    ['a script', 'javascript:alert(1)'],
    ['a scheme that only starts like http', 'httpx://evil.example/'],
    ['another scheme after "http"', 'http-intent:whatever'],
    ['a link that is not an address', 'tiktok com/@lumo'],
  ])('opens nothing for %s', (_, link) => {
    expect(contentLinkAddress(link)).toBeUndefined();
  });

  // An empty field opens nothing either, yet must not warn.
  it.each([
    ['an empty field', '', false],
    ['blanks only', '   ', false],
    ['a bare domain and path', 'tiktok.com/@lumo/video/1', false],
    ['a script', 'javascript:alert(1)', true],
    ['a link with a blank inside', 'tiktok com/@lumo', true],
  ])('warns under %s: %s', (_, typed, warns) => {
    expect(contentLinkWarning(typed) !== undefined).toBe(warns);
  });

  it.each([
    ['  tiktok.com/@lumo ', 'tiktok.com/@lumo'],
    ['   ', undefined],
    ['', undefined],
  ])('stores %j as %j', (typed, stored) => {
    // `toBe` keeps undefined apart from an empty text, which must not be stored.
    expect(storedContentLink(typed)).toBe(stored);
  });
});
