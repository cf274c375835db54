/*
 * Pins the full wording of a day chip's spoken name against fixed dates.
 */
import { describe, expect, it } from 'vitest';
import { makeCampaign } from '../../testing/makeCampaign';
import { chipName } from './calendarRules';

const due = (count: number) => Array.from({ length: count }, (_, i) => makeCampaign({ id: String(i) }));

describe('the spoken name of a day chip', () => {
  // The last date is at 18:00, and the hour must leave the name as it is; a count of 0 is put in
  // words.
  it.each([
    [new Date(2025, 3, 2), 1, 'Rabu 2 April, 1 deadline'],
    [new Date(2025, 2, 30), 0, 'Minggu 30 Maret, tidak ada deadline'],
    [new Date(2026, 0, 3), 3, 'Sabtu 3 Januari, 3 deadline'],
    [new Date(2025, 11, 29, 18), 2, 'Senin 29 Desember, 2 deadline'],
  ])('for %s with %i deadlines reads %j', (date, count, name) => {
    expect(chipName({ date, deadlines: due(count) })).toBe(name);
  });
});
