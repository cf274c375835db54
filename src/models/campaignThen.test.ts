/*
 * Puts the questions of `campaignThen` to campaigns that differ only in the fields a row names,
 * all against one fixed moment, 3 March 2025 at 15:30 local time. Small helpers turn days of that
 * month into ids and stage dates. Answers have three values, so the tables keep "known not to"
 * (false) apart from "cannot tell" (undefined).
 */
import { describe, expect, it } from 'vitest';
import { localTime, makeCampaign } from '../testing/makeCampaign';
import { formatStoredDate } from '../utils/dates';
import type { CampaignFields } from './campaign';
import { both, existedAt, momentOf, paidAt, reachedStageAt } from './campaignThen';
import { Payment } from './payment';

// A week before 10 March 2025, 15:30 local time.
const then = momentOf(localTime(2025, 3, 3, 15, 30));
/**
 * Nine in the morning unless an hour is given, so `day(3)` lies before the 15:30 of `then` and
 * `day(3, 18)` after it.
 */
const day = (d: number, hour = 9) => localTime(2025, 3, d, hour);
/**
 * Milliseconds times 1000 give microseconds: sixteen digits for these dates, the one length
 * `existedAt` reads as a time, and small enough for a number to hold exactly.
 */
const idAt = (date: Date) => String(date.getTime() * 1000);
/**
 * `Object.entries` turns the stage numbers into texts, so the keys of this map are "6", not 6.
 */
const dated = (dates: Record<number, Date>) =>
  new Map(Object.entries(dates).map(([stage, date]) => [stage, formatStoredDate(date)]));
/**
 * The id "3" is too short to tell a time, so recording stays unknown unless a row gives its own
 * id.
 */
const campaign = (fields: Partial<CampaignFields>) => makeCampaign({ id: '3', ...fields });

describe('whether a campaign had begun a week ago', () => {
  // One date on or before `then` outweighs later ones: recorded on the 8th with a deal on the 1st
  // is true. The id of letters has sixteen characters on purpose, so it passes the length check
  // and is turned down for not being digits.
  it.each<[string, Partial<CampaignFields>, boolean | undefined]>([
    ['recorded before', { id: idAt(day(1)) }, true],
    ['recorded the same morning', { id: idAt(day(3, 8)) }, true],
    ['recorded later that evening', { id: idAt(day(3, 20)) }, false],
    ['recorded since, for a deal struck before', { id: idAt(day(8)), dealDate: day(1, 0) }, true],
    ['recorded since, its deal later too', { id: idAt(day(8)), dealDate: day(5, 0) }, false],
    ['with only a deal date before', { dealDate: day(2, 0) }, true],
    ['with only a stage reached before', { stage: 1, stageDates: dated({ 1: day(2) }) }, true],
    ['with every date later', { dealDate: day(4, 0), stageDates: dated({ 0: day(4) }) }, false],
    ['with no date at all', {}, undefined],
    ['with an id that is no time', { id: 'abcdefghijklmnop' }, undefined],
  ])('when %s: %s', (_, fields, existed) => {
    expect(existedAt(campaign(fields), then)).toBe(existed);
  });
});

describe('whether a campaign had reached a stage a week ago', () => {
  // A later stage's date can prove an undated one but not disprove it: stage 5 dated the 2nd means
  // stage 3 was reached by then, while stage 5 dated the 6th leaves stage 3 open. Earlier dates
  // prove nothing, as the undated "Lunas" row shows.
  it.each<[string, number, Partial<CampaignFields>, boolean | undefined]>([
    ['the first stage, always', 0, {}, true],
    ['a stage it has not reached yet', 3, { stage: 2, stageDates: dated({ 1: day(1) }) }, false],
    ['a stage dated before', 3, { stage: 4, stageDates: dated({ 3: day(1), 4: day(6) }) }, true],
    ['a stage dated since', 3, { stage: 4, stageDates: dated({ 3: day(5), 4: day(6) }) }, false],
    ['an undated stage, a later one dated before', 3, { stage: 5, stageDates: dated({ 5: day(2) }) }, true],
    [
      'an undated stage, the later ones dated since',
      3,
      { stage: 5, stageDates: dated({ 5: day(6) }) },
      undefined,
    ],
    ['"Lunas" undated', 6, { stage: 6, stageDates: dated({ 3: day(1) }) }, undefined],
    ['"Lunas" dated that day, hours later', 6, { stage: 6, stageDates: dated({ 6: day(3, 18) }) }, false],
  ])('%s: %s', (_, stage, fields, reached) => {
    expect(reachedStageAt(campaign(fields), stage, then)).toBe(reached);
  });
});

describe('whether a campaign was marked paid a week ago', () => {
  // The fourth argument makes `paidAt` take this payment as the one that completed the fee.
  const completing = (date: string) => [new Payment('1000000', date, undefined, 'tagih')];

  // The first row is false although stage 6 is dated before: the present status is asked first. A
  // campaign moved back to stage 4 still answers from its stage 6 date.
  it.each<[string, Partial<CampaignFields>, boolean | undefined]>([
    ['not marked paid now', { paymentStatus: 'tagih', stageDates: dated({ 6: day(1) }) }, false],
    [
      'paid by a payment before',
      { paymentStatus: 'dibayar', fee: '1000000', payments: completing('2025-03-01') },
      true,
    ],
    [
      'paid by a payment since',
      { paymentStatus: 'dibayar', fee: '1000000', payments: completing('2025-03-07') },
      false,
    ],
    [
      'paid on reaching "Lunas" before',
      { paymentStatus: 'dibayar', stage: 6, stageDates: dated({ 6: day(2) }) },
      true,
    ],
    [
      'paid on reaching "Lunas" since, moved back after',
      { paymentStatus: 'dibayar', stage: 4, stageDates: dated({ 6: day(8) }) },
      false,
    ],
    ['marked paid by hand', { paymentStatus: 'dibayar' }, undefined],
  ])('when %s: %s', (_, fields, paid) => {
    expect(paidAt(campaign(fields), then)).toBe(paid);
  });
});

describe('two answers together', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, undefined, false],
    [undefined, false, false],
    [true, undefined, undefined],
    [undefined, undefined, undefined],
  ])('%s and %s: %s', (a, b, result) => {
    expect(both(a, b)).toBe(result);
  });
});
