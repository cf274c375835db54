// Whether a note may be shown wrapped in its field without freezing the page.
//
// Chromium wraps a paragraph of a script whose letters are shaped together (Arabic, Thai, Devanagari…)
// in time that grows with the square of the paragraph's length: every line it breaks re-examines the
// rest of the run. Measured on the notes field at a phone's width, 100,000 Arabic letters took 105 s to
// lay out without spaces and 33 s with them, 100,000 Thai letters 76 s; no line-breaking rule helped
// (break-all, anywhere, keep-all), only not wrapping (under a second). Latin, Greek, Cyrillic, CJK and
// emoji break cheaply at any length. Such long paragraphs are left unwrapped, scrolling sideways.

/** Longer than any real paragraph in a note, short enough to wrap in a few milliseconds in any script. */
export const longestWrappedParagraph = 2_000;

const slowToWrap =
  /[^\p{Script=Latin}\p{Script=Common}\p{Script=Inherited}\p{Script=Greek}\p{Script=Cyrillic}\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}]/u;

/** True unless some paragraph is both long and in a script that Chromium wraps slowly. */
export function wrapsQuickly(text: string): boolean {
  if (text.length <= longestWrappedParagraph) return true;
  return text
    .split('\n')
    .every((paragraph) => paragraph.length <= longestWrappedParagraph || !slowToWrap.test(paragraph));
}
