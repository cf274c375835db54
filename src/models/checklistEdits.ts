// Changes to a checklist (deliverables, brief rules). Each answers a new list and leaves the given one
// untouched: a list inside a stored record is never changed in place.

import { CheckItem } from './checkItem';

/** The list with the item at `index` ticked or unticked. */
export function toggledAt(list: readonly CheckItem[], index: number): readonly CheckItem[] {
  return list.map((item, i) => (i === index ? item.toggled() : item));
}

/** The list without the item at `index`. */
export function removedAt(list: readonly CheckItem[], index: number): readonly CheckItem[] {
  return list.filter((_, i) => i !== index);
}

/** The list with a new, unticked item at the end. */
export function appended(list: readonly CheckItem[], text: string): readonly CheckItem[] {
  return [...list, new CheckItem(text, false)];
}
