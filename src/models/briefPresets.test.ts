/*
 * Checks the preset suggestions together with the checklist edits that change what is suggested.
 * Suggestions are recomputed from the current rules each time, so adding or removing a rule is
 * enough to hide or restore a preset.
 */
import { describe, expect, it } from 'vitest';
import { briefSuggestions, presetBriefRules as presets } from './briefPresets';
import { CheckItem } from './checkItem';
import { appended, removedAt, toggledAt } from './checklistEdits';

const rules = (...texts: string[]) => texts.map((text) => new CheckItem(text, false));

describe('brief rule suggestions', () => {
  it('offers all eight presets, in order, to a campaign without rules', () => {
    expect(briefSuggestions([])).toEqual([...presets]);
    expect(presets).toHaveLength(8);
  });

  it('hides only presets matched by a rule of exactly the same text', () => {
    // Only the first rule matches: the second differs in letter case, the third has a trailing
    // space and the fourth is no preset, so 8 - 1 = 7 remain.
    const suggested = briefSuggestions(
      rules('Mention akun brand', 'pakai sound trending', 'Hook di 3 detik pertama ', 'Bebas typo'),
    );
    expect(suggested).not.toContain('Mention akun brand');
    expect(suggested).toContain('Pakai sound trending');
    expect(suggested).toContain('Hook di 3 detik pertama');
    expect(suggested).toHaveLength(7);
  });

  it('offers nothing once every preset is a rule, and brings a removed one back in its place', () => {
    let list = presets.reduce<readonly CheckItem[]>((acc, preset) => appended(acc, preset), []);
    expect(briefSuggestions(list)).toEqual([]);
    // Ticking rule 3 must not bring it back, since only the text is compared.
    list = removedAt(toggledAt(list, 3), 5);
    expect(briefSuggestions(list)).toEqual([presets[5]]);
    list = removedAt(list, 0);
    expect(briefSuggestions(list)).toEqual([presets[0], presets[5]]);
  });
});

describe('checklist edits', () => {
  it('answer new lists and leave the original as it was', () => {
    // Freezing makes an in-place push or splice throw, but it does not reach the items, so their
    // ticks are checked at the end.
    const original = Object.freeze(rules('a', 'b', 'c'));
    expect(toggledAt(original, 1).map((r) => r.done)).toEqual([false, true, false]);
    expect(removedAt(original, 1).map((r) => r.text)).toEqual(['a', 'c']);
    expect(appended(original, 'd').at(-1)).toEqual(new CheckItem('d', false));
    expect(original.map((r) => [r.text, r.done])).toEqual([
      ['a', false],
      ['b', false],
      ['c', false],
    ]);
  });
});
