import type { CheckItem } from './checkItem';

/** The brief rules offered as one-tap suggestions, in the order they are offered. */
export const presetBriefRules = [
  'Mention akun brand',
  'Wajib hashtag tertentu',
  'Durasi video min. 30 detik',
  'Hook di 3 detik pertama',
  'Akhir konten ada CTA',
  'Pakai sound trending',
  'Tidak boleh sebut competitor',
  'Kirim draft sebelum upload',
] as const;

/**
 * The presets the campaign does not have yet, in preset order. Only a rule with exactly the same text
 * (letter case included) counts as having it.
 */
export function briefSuggestions(rules: readonly CheckItem[]): string[] {
  const have = new Set(rules.map((rule) => rule.text));
  return presetBriefRules.filter((preset) => !have.has(preset));
}
