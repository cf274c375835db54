/*
 * Checks the size arithmetic alone, from a table of cases, so no canvas or image decoding is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { scaledSize } from './scaleImage';

describe('a picture scaled down to keep', () => {
  it.each([
    ['a photo, landscape', 4000, 3000, { width: 800, height: 600 }],
    ['a screenshot, portrait', 1080, 2340, { width: 369, height: 800 }],
    ['a square at the limit', 800, 800, { width: 800, height: 800 }],
    ['a small one, never enlarged', 300, 200, { width: 300, height: 200 }],
    ['a thin strip, at least one pixel', 8000, 2, { width: 800, height: 1 }],
  ])('%s (%i × %i) is drawn at %j', (_, width, height, size) => {
    // At 8000 × 2 the scale is 0.1, so the height 0.2 rounds to 0 and is lifted to 1.
    expect(scaledSize(width, height, 800)).toEqual(size);
  });
});
