/*
 * Exercises the sign-in rules as pure functions, roughly in the order a user meets them: the
 * resend countdown, the number field, the code boxes, the profile and the preferences. Each table
 * row gives a state and an input and expects the complete result, and many carry a `why` that
 * becomes part of the test's name. No screen is rendered; where the keyboard or caret should go is
 * checked as a plain number.
 */
import { describe, expect, it } from 'vitest';
import {
  _fmt,
  emptyCode,
  enterCode,
  initialPreferences,
  isCodeFull,
  newProfileForm,
  type PreferenceId,
  pasteCode,
  phoneFieldText,
  phoneToSend,
  profileEntries,
  profileFormFrom,
  togglePreference,
} from './signIn';

/**
 * Writes the boxes as one string with a dot for an empty box: "12...." is '1', '2' and four empty
 * strings.
 */
const code = (text: string) => text.split('').map((c) => (c === '.' ? '' : c));

describe('the resend countdown text', () => {
  // Minutes are not carried into hours, and the padding sets only a minimum width, so 6000 seconds
  // read "100:00".
  it.each([
    [57, '00:57'],
    [5, '00:05'],
    [0, '00:00'],
    [60, '01:00'],
    [125, '02:05'],
    [599, '09:59'],
    [6000, '100:00'],
  ])('shows %i seconds as %s', (seconds, text) => {
    expect(_fmt(seconds)).toBe(text);
  });
});

describe('the number field', () => {
  // The caret is counted in kept digits. In "8123a4" with the caret at 5, the text before it is
  // "8123a", which holds four digits, so it lands at 4. With sixteen digits typed it is held to
  // the twelve that remain.
  it.each([
    { typed: '81234567', caret: 8, kept: '81234567', keptCaret: 8, why: 'digits stay as they are' },
    { typed: '0812-3456-7890', caret: 14, kept: '081234567890', keptCaret: 12, why: 'a leading 0 stays' },
    { typed: '812 3456 7890', caret: 13, kept: '81234567890', keptCaret: 11, why: 'blanks go' },
    { typed: '0812345678901234', caret: 16, kept: '081234567890', keptCaret: 12, why: 'a 13th digit is cut' },
    { typed: '8123a4', caret: 5, kept: '81234', keptCaret: 4, why: 'a letter typed mid-number goes' },
    { typed: '+62 812', caret: 0, kept: '62812', keptCaret: 0, why: 'the caret stays in front' },
  ])('keeps $kept of "$typed": $why', ({ typed, caret, kept, keptCaret }) => {
    expect(phoneFieldText(typed, caret)).toEqual({ text: kept, caret: keptCaret });
  });

  // Seven digits are one short of the minimum. A leading 0 is not dropped after +62.
  it.each([
    ['', undefined],
    ['8123456', undefined],
    ['81234567', '+62 81234567'],
    ['081234567890', '+62 081234567890'],
  ])('sends "%s" as %s', (digits, shown) => {
    expect(phoneToSend(digits)).toBe(shown);
  });
});

describe('the code boxes', () => {
  // Two digits in a filled box are read as the old one plus a new one, on either side of it: "27"
  // and "72" over a 2 both leave 7 and move on. Three digits are treated as a paste, so "789" from
  // box 2 fills boxes 2 to 4 and the focus goes to 5.
  it.each([
    { before: '......', box: 0, text: '4', after: '4.....', focus: 1, why: 'a digit moves on' },
    { before: '12....', box: 2, text: '3', after: '123...', focus: 3, why: 'a digit moves on' },
    { before: '12345.', box: 5, text: '6', after: '123456', focus: 5, why: 'the last box keeps it' },
    { before: '1234..', box: 3, text: '', after: '123...', focus: 2, why: 'clearing moves back' },
    { before: '1.....', box: 0, text: '', after: '......', focus: 0, why: 'the first box keeps it' },
    {
      before: '12....',
      box: 1,
      text: '27',
      after: '17....',
      focus: 2,
      why: 'a digit after the old replaces it',
    },
    {
      before: '12....',
      box: 1,
      text: '72',
      after: '17....',
      focus: 2,
      why: 'a digit before the old replaces it',
    },
    { before: '......', box: 0, text: 'a', after: '......', focus: 0, why: 'a letter is no digit' },
    { before: '......', box: 2, text: '789', after: '..789.', focus: 5, why: 'a suggestion fills on' },
  ])('$why: "$text" in box $box', ({ before, box, text, after, focus }) => {
    expect(enterCode(code(before), box, text)).toEqual({ digits: code(after), focus });
  });

  // Six or more digits start at the first box wherever they were pasted, which is why box 3 still
  // gives a whole "246810". Fewer start at the box itself and are cut to the room left: from box 4
  // only two of "123" fit.
  it.each([
    { before: '1.....', box: 3, pasted: '246810', after: '246810', why: 'a whole code fills every box' },
    { before: '......', box: 0, pasted: 'Kode: 246 810', after: '246810', why: 'only its digits count' },
    { before: '......', box: 0, pasted: '12345678', after: '123456', why: 'a longer run is cut' },
    { before: '9.....', box: 1, pasted: '12', after: '912...', why: 'a shorter run fills from the box' },
    { before: '......', box: 4, pasted: '123', after: '....12', why: 'nothing spills past the last box' },
    { before: '9.....', box: 1, pasted: 'abc', after: '9.....', why: 'no digits change nothing' },
  ])('$why', ({ before, box, pasted, after }) => {
    expect(pasteCode(code(before), box, pasted).digits).toEqual(code(after));
  });

  // One code lacks its last digit and one its first, so counting up to the first gap or looking at
  // the last box alone would not pass.
  it('is full only with a digit in each of the six boxes', () => {
    expect([emptyCode, code('12345.'), code('.23456'), code('123456')].map(isCodeFull)).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });
});

describe('the profile to store', () => {
  // The comparison includes the order of the pairs, which is the order they are written in. A
  // blank username must give no pair at all, rather than a pair with empty text.
  it.each([
    {
      form: { ...newProfileForm, name: '  Nadia Putri ' },
      entries: [
        ['user', 'Nadia Putri'],
        ['category', 'Beauty'],
      ],
      why: 'a trimmed name, no username and the category chosen at the start',
    },
    {
      form: { name: 'Rara', username: '  ', category: 'Gaming' as const },
      entries: [
        ['user', 'Rara'],
        ['category', 'Gaming'],
      ],
      why: 'a blank username writes nothing',
    },
    {
      form: { name: 'Rara', username: ' @rarizeduz ', category: 'Food' as const },
      entries: [
        ['user', 'Rara'],
        ['username', '@rarizeduz'],
        ['category', 'Food'],
      ],
      why: 'a username as typed, trimmed, with its at-sign',
    },
    {
      form: { name: 'Rara', username: 'rarizeduz', category: 'Lainnya' as const },
      entries: [
        ['user', 'Rara'],
        ['username', 'rarizeduz'],
        ['category', 'Lainnya'],
      ],
      why: 'no at-sign is added',
    },
  ])('is $why', ({ form, entries }) => {
    expect(profileEntries(form)).toEqual({ entries });
  });

  // The username is filled in to show that it does not make up for a blank name.
  it.each(['', '   ', '\t\n'])('is refused with a blank name (%j)', (name) => {
    expect(profileEntries({ ...newProfileForm, name, username: 'rara' })).toEqual({
      error: 'Nama wajib diisi',
    });
  });
});

describe('the profile form when signing in again', () => {
  // "Otomotif" is not among the offered categories, so the form falls back to "Beauty". With
  // nothing stored, the result equals a new profile's form.
  it.each([
    [
      { user: 'Nadia Putri', username: '@nadia', category: 'Food' },
      { name: 'Nadia Putri', username: '@nadia', category: 'Food' },
    ],
    [
      { user: ' Rara ', username: undefined, category: 'Gaming' },
      { name: 'Rara', username: '', category: 'Gaming' },
    ],
    [
      { user: 'Rara', username: '', category: 'Otomotif' },
      { name: 'Rara', username: '', category: 'Beauty' },
    ],
    [{ user: undefined, username: undefined, category: undefined }, newProfileForm],
  ])('starts from %o as %o', (stored, form) => {
    expect(profileFormFrom(stored)).toEqual(form);
  });
});

describe('the chosen preferences', () => {
  // Tapping a chosen tile twice moves it to the end: from sample, tapping paid, sample, sample
  // gives sample and paid, then paid, then paid and sample.
  it.each<{ taps: PreferenceId[]; chosen: PreferenceId[] }>([
    { taps: [], chosen: ['sample'] },
    { taps: ['sample'], chosen: [] },
    { taps: ['paid'], chosen: ['sample', 'paid'] },
    { taps: ['paid', 'sample', 'sample'], chosen: ['paid', 'sample'] },
    { taps: ['sample', 'lainnya', 'event', 'lainnya'], chosen: ['event'] },
  ])('after tapping $taps are $chosen, in the order chosen', ({ taps, chosen }) => {
    // `reduce` feeds each tap the list left by the one before, starting from the initial choice.
    expect(taps.reduce(togglePreference, initialPreferences)).toEqual(chosen);
  });
});
