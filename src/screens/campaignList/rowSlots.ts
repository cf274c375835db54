/**
 * Which element shows which place of a long list. A place leaving the view hands its element to the
 * one coming in, so scrolling changes the texts of a card already in the page instead of building one
 * and throwing one away, and the elements keep the order they have in the page.
 */
export interface RowSlots {
  /** The element (slot) showing each place drawn, by the place's index in the list. */
  readonly slotOf: ReadonlyMap<number, number>;
  /** The slots in the order of their elements in the page. */
  readonly order: readonly number[];
}

export interface PlacedRow {
  readonly slot: number;
  readonly index: number;
}

export const noRowSlots: RowSlots = { slotOf: new Map(), order: [] };

/**
 * The slots for the places `indexes` (top to bottom). A place still drawn keeps its slot; a new one
 * takes a slot set free, or else a new slot at the end. With `inListOrder` the elements are put in the
 * order of their places, which is what the keyboard and screen readers follow; without it they stay
 * where they are, which costs the page no element moved while the list scrolls.
 */
export function placeRows(
  previous: RowSlots,
  indexes: readonly number[],
  inListOrder: boolean,
): { slots: RowSlots; rows: PlacedRow[] } {
  const wanted = new Set(indexes);
  const slotOf = new Map<number, number>();
  const taken = new Set<number>();
  for (const [index, slot] of previous.slotOf) {
    if (wanted.has(index)) {
      slotOf.set(index, slot);
      taken.add(slot);
    }
  }
  const free = previous.order.filter((slot) => !taken.has(slot));
  let next = previous.order.length === 0 ? 0 : Math.max(...previous.order) + 1;
  const added: number[] = [];
  for (const index of indexes) {
    if (slotOf.has(index)) continue;
    const slot = free.shift() ?? next++;
    if (!previous.order.includes(slot)) added.push(slot);
    slotOf.set(index, slot);
    taken.add(slot);
  }
  const indexOf = new Map<number, number>();
  for (const [index, slot] of slotOf) indexOf.set(slot, index);
  const kept = [...previous.order.filter((slot) => taken.has(slot)), ...added];
  const order = inListOrder
    ? kept.sort((a, b) => (indexOf.get(a) as number) - (indexOf.get(b) as number))
    : kept;
  return {
    slots: { slotOf, order },
    rows: order.map((slot) => ({ slot, index: indexOf.get(slot) as number })),
  };
}

export interface VisibleRange {
  readonly startIndex: number;
  readonly endIndex: number;
  readonly overscan: number;
  readonly count: number;
}

/**
 * The places to draw for a view showing `startIndex` to `endIndex`: `overscan` more on each side, and
 * below the first few never fewer than `atLeast` in all while the list has them. Keeping the count steady means a card
 * scrolling out at one edge and one coming in at the other fall in the same drawing, so the one coming
 * in can take over the element of the one going.
 */
export function steadyRange(
  { startIndex, endIndex, overscan, count }: VisibleRange,
  atLeast: number,
): number[] {
  if (count === 0) return [];
  const start = Math.max(0, startIndex - overscan);
  // At the top nothing scrolls out, and every extra card there would be drawn again on each keystroke
  // of a search.
  const steady = start > 0 ? start + atLeast - 1 : 0;
  const end = Math.min(count - 1, Math.max(endIndex + overscan, steady));
  const indexes: number[] = [];
  for (let index = start; index <= end; index++) indexes.push(index);
  return indexes;
}
