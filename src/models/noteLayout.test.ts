/*
 * Checks that wrapping is refused only when a single paragraph is both over the length limit and
 * in a slowly wrapped script.
 */
import { describe, expect, it } from 'vitest';
import { longestWrappedParagraph, wrapsQuickly } from './noteLayout';

const long = (unit: string, length = 100_000) =>
  unit.repeat(Math.ceil(length / unit.length)).slice(0, length);

describe('whether a note wraps in its field', () => {
  // The limit applies per paragraph: 40 Arabic paragraphs of 1,500 total about 60,000 characters
  // and still wrap, while one Arabic word in a 5,000-character Latin paragraph is enough to refuse
  // it.
  it.each([
    ['a short Arabic note', 'ملاحظة قصيرة', true],
    ['Arabic at the longest wrapped paragraph', long('ب', longestWrappedParagraph), true],
    ['Arabic paragraphs each short enough', `${long('ب', 1_500)}\n`.repeat(40), true],
    ['100,000 Latin letters without spaces', long('a'), true],
    ['100,000 Latin words', long('kata '), true],
    ['100,000 CJK characters', long('中文字'), true],
    ['100,000 characters of emoji', long('😀✨👍'), true],
    ['100,000 Arabic letters without spaces', long('ب'), false],
    ['100,000 Arabic words', long('سلام عليكم '), false],
    ['Thai without spaces', long('กขคง', 5_000), false],
    ['a long Latin paragraph with a few Arabic words in it', `${long('kata ', 5_000)} شكرا`, false],
  ])('%s', (_, text, wraps) => {
    expect(wrapsQuickly(text)).toBe(wraps);
  });
});
