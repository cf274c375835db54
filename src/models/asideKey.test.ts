/*
 * Checks that the bare base key is used first and then the lowest free number from 2 up, so a hole
 * in the numbering is filled before the row of copies grows longer.
 */
import { describe, expect, it } from 'vitest';
import { firstFreeAsideKey } from './asideKey';

const base = 'lumoreka_campaigns_corrupt';

describe('the first free aside key', () => {
  it.each([
    ['nothing kept aside yet', {}, base],
    ['a first copy', { [base]: 'x' }, `${base}_2`],
    ['two copies', { [base]: 'x', [`${base}_2`]: 'y' }, `${base}_3`],
    ['a gap left by a copy the user removed', { [base]: 'x', [`${base}_3`]: 'z' }, `${base}_2`],
    ['only copies of another value', { lumoreka_brand_meta_corrupt: 'x' }, base],
    ['an empty copy, which still counts', { [base]: '' }, `${base}_2`],
  ])('with %s', (_, taken, key) => {
    expect(firstFreeAsideKey(taken, base)).toBe(key);
  });
});
