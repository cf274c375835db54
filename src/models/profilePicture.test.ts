/*
 * Checks that PNG and JPEG data URLs come back unchanged and the rest gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { profilePicture } from './profilePicture';

describe('the stored profile photo', () => {
  // The bare PNG prefix fails because one base64 character must follow the comma.
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/jpeg;base64,/9j/4AAQ', true],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['data:image/png;base64,', false],
    ['javascript:alert(1)', false],
    ['https://example.com/me.png', false],
    ['', false],
    [undefined, false],
  ])('shows %j: %s', (stored, shown) => {
    expect(profilePicture(stored)).toBe(shown ? stored : undefined);
  });
});
