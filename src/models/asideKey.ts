// Where an unreadable stored value is kept aside: under its own key (lumoreka_campaigns_corrupt) the
// first time, then lumoreka_campaigns_corrupt_2, _3, …, so that no copy ever covers an earlier one.

/** The base key when nothing is kept under it, else the first of base_2, base_3, … that is free. */
export function firstFreeAsideKey<Base extends string>(
  taken: Readonly<Record<string, unknown>>,
  base: Base,
): Base | `${Base}_${number}` {
  if (!Object.hasOwn(taken, base)) return base;
  for (let n = 2; ; n++) if (!Object.hasOwn(taken, `${base}_${n}`)) return `${base}_${n}`;
}
