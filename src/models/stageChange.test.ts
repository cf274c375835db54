/*
 * Checks what moving a campaign to another stage does to its dates, payment status and other
 * fields, and how a stage is turned into progress figures. The clock is frozen before each test,
 * so expected stamps can be written out as text; a test that needs a later moment sets the time
 * again itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localTime, makeCampaign } from '../testing/makeCampaign';
import { CheckItem } from './checkItem';
import { applyStage, stageProgress, stageProgressPercent, stageState } from './stageChange';

// 5 March 2025, 14:30:15.250 local time: the stamp every forward move below writes.
const moment = new Date(2025, 2, 5, 14, 30, 15, 250);
/**
 * `moment` in the stored form: local time with milliseconds and no zone suffix, so the expectation
 * holds in whatever time zone the tests run.
 */
const stamp = '2025-03-05T14:30:15.250';
const earlier = '2025-03-01T00:00:00.000';

beforeEach(() => {
  // Only `Date` is faked; timers keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(moment);
});
afterEach(() => {
  vi.useRealTimers();
});

const dates = (entries: Record<string, string>) => new Map(Object.entries(entries));
const stored = (c: ReturnType<typeof makeCampaign>) => Object.fromEntries(c.stageDates);

describe('applyStage', () => {
  it('stamps the local time on every stage passed that has no date, and only those', () => {
    // From 1 to 4 the stages passed are 2, 3 and 4. Stage 3 already has a date and keeps it, so
    // only 2 and 4 are stamped.
    const c = makeCampaign({ stage: 1, stageDates: dates({ '0': earlier, '1': earlier, '3': earlier }) });
    const moved = applyStage(c, 4);
    expect(moved.stage).toBe(4);
    expect(stored(moved)).toEqual({ '0': earlier, '1': earlier, '2': stamp, '3': earlier, '4': stamp });
    // The campaign passed in must keep its own dates: the move returns a new one.
    expect(stored(c)).toEqual({ '0': earlier, '1': earlier, '3': earlier });
  });

  it('stamps a stage whose stored date is empty', () => {
    // An empty text counts as no date, so it is replaced.
    const moved = applyStage(makeCampaign({ stage: 1, stageDates: dates({ '2': '' }) }), 2);
    expect(stored(moved)).toEqual({ '2': stamp });
  });

  it('keeps every date when moving back, and a later move forward shows the old dates again', () => {
    const at4 = applyStage(makeCampaign({ stage: 1 }), 4);
    const back = applyStage(at4, 1);
    expect(back.stage).toBe(1);
    expect(stored(back)).toEqual(stored(at4));

    vi.setSystemTime(localTime(2025, 3, 9, 8));
    // Stages 2 to 4 keep the stamps of the first move; only stage 5, reached for the first time,
    // gets the new time.
    expect(stored(applyStage(back, 5))).toEqual({ ...stored(at4), '5': '2025-03-09T08:00:00.000' });
  });

  it('writes the stored date form from the local wall clock', () => {
    vi.setSystemTime(new Date(2025, 11, 31, 23, 59, 59, 7));
    expect(applyStage(makeCampaign({ stage: 5 }), 6).stageDates.get('6')).toBe('2025-12-31T23:59:59.007');
  });

  // Only arriving at the last stage changes the payment status. Moving back does not restore the
  // earlier one: from 6 to 5 it stays "dibayar".
  it.each([
    ['reaching the last stage', 5, 6, 'belum', 'dibayar'],
    ['jumping to the last stage', 0, 6, 'tagih', 'dibayar'],
    ['moving back from the last stage', 6, 5, 'dibayar', 'dibayar'],
    ['moving forward short of the last stage', 2, 5, 'tagih', 'tagih'],
    ['moving back short of the last stage', 4, 1, 'belum', 'belum'],
  ])('sets the payment status on %s', (_, from, to, before, after) => {
    expect(applyStage(makeCampaign({ stage: from, paymentStatus: before }), to).paymentStatus).toBe(after);
  });

  it('carries every other field over unchanged', () => {
    const c = makeCampaign({
      type: 'gifted',
      linkPost: 'tiktok.com/@lumo',
      fee: '0',
      contact: '0812',
      cpName: 'Veska',
      resi: 'JNE1',
      dealDate: localTime(2025, 2, 1),
      sampleSentDate: localTime(2025, 2, 3),
      paymentDue: localTime(2025, 3, 20),
      notes: 'catatan',
      deliverables: [new CheckItem('Video 60 detik', true)],
      briefRules: [new CheckItem('Mention akun brand', false)],
    });
    // The four fields a move may change are taken out of both sides, so whatever else `toJson`
    // writes has to match.
    const { stage, status, stageDates, paymentStatus, ...rest } = applyStage(c, 6).toJson();
    const { stage: _s, status: _t, stageDates: _d, paymentStatus: _p, ...before } = c.toJson();
    expect(rest).toEqual(before);
    expect([stage, status, paymentStatus]).toEqual([6, 'selesai', 'dibayar']);
  });

  it.each([
    ['the current stage', 3],
    ['a stage beyond the last', 7],
    ['a stage before the first', -1],
    ['a fractional stage', 2.5],
  ])('changes nothing for %s', (_, target) => {
    const c = makeCampaign({ stage: 3 });
    // `toBe` asks for the very same object, not an equal copy.
    expect(applyStage(c, target)).toBe(c);
  });
});

describe('pipeline progress', () => {
  // The percentage counts the current stage as reached: stage 1 is 2 of 7, 28.57, rounded to 29.
  // So stage 0 already shows 14.
  it.each([
    [0, 14],
    [1, 29],
    [2, 43],
    [3, 57],
    [4, 71],
    [5, 86],
    [6, 100],
  ])('stage %i is %i %%', (stage, percent) => {
    expect(stageProgressPercent(stage)).toBe(percent);
  });

  // The first argument is the stage being drawn, the second the campaign's own.
  it.each([
    [2, 'done'],
    [3, 'current'],
    [4, 'waiting'],
  ])('stage %i of a campaign at stage 3 is %s', (index, state) => {
    expect(stageState(index, 3)).toBe(state);
  });
});

describe('stageProgress', () => {
  // The same share as a fraction, unrounded, hence the comparison to ten decimals.
  it.each([
    [0, 1 / 7],
    [3, 4 / 7],
    [6, 1],
  ])('fills the pipeline bar for stage %i to %f', (stage, value) => {
    expect(stageProgress(stage)).toBeCloseTo(value, 10);
  });
});
