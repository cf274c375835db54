/*
 * Pins how a stored profile becomes the sheet's name, subtitle and initial, one table row per
 * case.
 */
import { describe, expect, it } from 'vitest';
import { accountView } from './accountRules';

describe('the account sheet', () => {
  it.each([
    [{ user: 'Nadia', username: '@nadia', category: 'Beauty' }, 'Nadia', '@nadia · Beauty', 'N'],
    [{ user: 'Nadia', category: 'Beauty' }, 'Nadia', 'Beauty', 'N'],
    [{ user: 'Nadia', username: '  @nadia ' }, 'Nadia', '@nadia', 'N'],
    [{ user: '  nadia  ', username: '   ', category: '' }, 'nadia', '', 'N'],
    [{}, 'Kelmi', '', 'K'],
    [{ user: '   ' }, '', '', 'L'],
    [{ user: 'élodie' }, 'élodie', '', 'É'],
    [{ user: '😀 Rani' }, '😀 Rani', '', '😀'],
  ])('shows %o as %j with subtitle %j and initial %j', (profile, name, subtitle, initial) => {
    // The greeting name steps in only when user is missing. A user of three spaces gives an empty
    // name, and the initial then comes from the app's name: 'L'.
    expect(accountView(profile, 'Kelmi')).toEqual({ name, subtitle, initial });
  });
});
