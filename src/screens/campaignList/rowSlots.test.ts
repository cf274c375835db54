/*
 * Checks the two pure functions behind the recycled rows of a long list: `placeRows`, which
 * assigns places to slots, and `steadyRange`, which picks the places to draw. The slot tests feed
 * the result of one drawing into the next, since an assignment depends on what the previous
 * drawing left. The range tests need no such history and compare the first index, the last index
 * and the length.
 */
import { describe, expect, it } from 'vitest';
import { noRowSlots, placeRows, type RowSlots, steadyRange } from './rowSlots';

/** Places the same rows one drawing after another, as a list scrolling down or up would. */
function scroll(windows: readonly (readonly number[])[], inListOrder: boolean) {
  // Starts afresh on each call, so two scrolls in one test share no slots; within a call the
  // windows must run in order.
  let slots: RowSlots = noRowSlots;
  return windows.map((indexes) => {
    const placed = placeRows(slots, indexes, inListOrder);
    slots = placed.slots;
    return placed.rows;
  });
}

describe('placeRows', () => {
  it('hands the element of the place scrolling out to the one coming in, without moving the others', () => {
    const [first, second, third] = scroll(
      [
        [0, 1, 2, 3],
        [1, 2, 3, 4],
        [2, 3, 4, 5],
      ],
      false,
    );
    expect(first).toEqual([
      { slot: 0, index: 0 },
      { slot: 1, index: 1 },
      { slot: 2, index: 2 },
      { slot: 3, index: 3 },
    ]);
    // Place 0 has left, so its slot 0 is free and goes to place 4; the row stays first because the
    // page order is untouched.
    expect(second).toEqual([
      { slot: 0, index: 4 },
      { slot: 1, index: 1 },
      { slot: 2, index: 2 },
      { slot: 3, index: 3 },
    ]);
    expect(third?.map((row) => row.slot)).toEqual([0, 1, 2, 3]);
    expect(third?.map((row) => row.index)).toEqual([4, 5, 2, 3]);
  });

  it('puts the elements in the order of their places once the list rests', () => {
    let slots: RowSlots = noRowSlots;
    for (const indexes of [
      [0, 1, 2],
      [1, 2, 3],
      [2, 3, 4],
    ]) {
      slots = placeRows(slots, indexes, false).slots;
    }
    // The places equal those of the last window, so no slot changes hands and only the sorting can
    // alter the result.
    const rested = placeRows(slots, [2, 3, 4], true).rows;
    expect(rested.map((row) => row.index)).toEqual([2, 3, 4]);
    // Each place keeps the element it had, so nothing is drawn again but the order.
    expect(rested.map((row) => row.slot)).toEqual([2, 0, 1]);
  });

  it.each([
    ['grows at the end', [0, 1], [0, 1, 2, 3], [0, 1, 2, 3]],
    ['lets surplus elements go', [0, 1, 2, 3], [0, 1], [0, 1]],
    ['reuses the elements for a new set of places', [0, 1, 2], [10, 11, 12], [0, 1, 2]],
    ['draws nothing for an empty list', [0, 1, 2], [], []],
  ])('%s', (_, before, after, slots) => {
    // The first drawing only sets up slots counted from 0; the expectations concern the second.
    const [, rows] = scroll([before, after], true);
    expect(rows?.map((row) => row.slot)).toEqual(slots);
    expect(rows?.map((row) => row.index)).toEqual(after);
  });

  // The windows overlap, shrink to two places and grow to seven, so slots are kept, dropped and
  // newly numbered in one run.
  it('never gives two places the same element', () => {
    const windows = [
      [0, 1, 2, 3, 4],
      [3, 4, 5, 6],
      [0, 1],
      [1, 2, 3, 4, 5, 6, 7],
      [5, 6, 7, 8, 9],
    ];
    for (const rows of [...scroll(windows, false), ...scroll(windows, true)]) {
      expect(new Set(rows.map((row) => row.slot)).size).toBe(rows.length);
    }
  });
});

describe('steadyRange', () => {
  // With a minimum of 11, a view of 10 to 13 starts at 7 and ends at 17, one past the overscan's
  // 16. A view starting at 2 is clamped to 0, where the minimum is ignored, so it ends at 5 + 3 =
  // 8.
  it.each([
    [
      'adds the overscan on both sides',
      { startIndex: 10, endIndex: 14, overscan: 3, count: 100 },
      0,
      [7, 17],
    ],
    ['stops at the top', { startIndex: 1, endIndex: 5, overscan: 3, count: 100 }, 0, [0, 8]],
    ['stops at the bottom', { startIndex: 95, endIndex: 99, overscan: 3, count: 100 }, 0, [92, 99]],
    [
      'keeps the count at the most drawn',
      { startIndex: 10, endIndex: 13, overscan: 3, count: 100 },
      11,
      [7, 17],
    ],
    [
      'draws no more than the view needs at the top',
      { startIndex: 2, endIndex: 5, overscan: 3, count: 100 },
      11,
      [0, 8],
    ],
    ['never reaches past the list', { startIndex: 8, endIndex: 9, overscan: 3, count: 10 }, 11, [5, 9]],
  ])('%s', (_, range, atLeast, [first, last]) => {
    const indexes = steadyRange(range, atLeast);
    expect(indexes[0]).toBe(first);
    expect(indexes.at(-1)).toBe(last);
    // Together with both ends, the length shows up a skipped or repeated index.
    expect(indexes).toHaveLength((last as number) - (first as number) + 1);
  });

  it('is empty for an empty list', () => {
    expect(steadyRange({ startIndex: 0, endIndex: -1, overscan: 3, count: 0 }, 11)).toEqual([]);
  });
});
