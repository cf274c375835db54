/**
 * A drop-down's choices, plus a stored value outside them at the end (an edited campaign's own
 * category, say), so the field shows what the campaign holds instead of looking empty.
 */
export function withStoredChoice<T extends string>(choices: readonly T[], value: string): readonly string[] {
  return (choices as readonly string[]).includes(value) ? choices : [...choices, value];
}
