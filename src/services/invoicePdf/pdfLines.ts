// A stored text as the invoice's embedded font can draw it, broken into lines of a given width.

import type { PDFFont } from 'pdf-lib';

/** One line of text: line breaks and tabs in stored fields become blanks. */
export function oneLine(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

const characterSets = new WeakMap<PDFFont, Set<number>>();

/**
 * The text as the font can draw it. The embedded Nunito covers Latin only, and a character it lacks
 * (an emoji in a product name, say) would print as an empty box: such characters are left out, and
 * accented letters it lacks lose their accents first.
 */
export function drawable(text: string, font: PDFFont): string {
  let set = characterSets.get(font);
  if (!set) {
    set = new Set(font.getCharacterSet());
    characterSets.set(font, set);
  }
  const has = (char: string) => set.has(char.codePointAt(0) ?? 0);
  let out = '';
  for (const char of oneLine(text)) {
    if (has(char)) out += char;
    else {
      const bare = char.normalize('NFKD').replace(/[\u0300-\u036f]/g, '');
      if (bare !== '' && [...bare].every(has)) out += bare;
    }
  }
  return oneLine(out);
}

/** Measures texts in one font and size: exactly, and roughly as the sum of its characters' widths. */
class Ruler {
  readonly #widths = new Map<string, number>();

  constructor(
    private readonly font: PDFFont,
    private readonly size: number,
    readonly width: number,
  ) {}

  /** Exact, with the font's own shaping (ligatures), but slow: a few microseconds a character. */
  fits(text: string): boolean {
    return this.font.widthOfTextAtSize(text, this.size) <= this.width;
  }

  /** One character's width, measured once. */
  char(char: string): number {
    let width = this.#widths.get(char);
    if (width === undefined) {
      width = this.font.widthOfTextAtSize(char, this.size);
      this.#widths.set(char, width);
    }
    return width;
  }

  /** Whether the text is far too wide for a line, known without shaping all of it. */
  farTooWide(text: string): boolean {
    let sum = 0;
    for (const char of text) {
      sum += this.char(char);
      if (sum > 2 * this.width) return true;
    }
    return false;
  }
}

/**
 * Where the line that starts at `start` of a word too wide for one line ends: the longest piece that
 * fits, but at least one character, however wide. Shaping a piece costs its length, so shaping
 * ever-shorter pieces of the whole rest made a long word cost its length squared for every line; the
 * characters' own widths find the end instead, and one exact measure of the line checks it, in case
 * the font's shaping draws the piece wider than its letters. (A ligature drawing it narrower at most
 * leaves room for a character more: a line is never too wide, at worst a hair short of full.)
 */
function lineEnd(word: string, start: number, ruler: Ruler): number {
  let end = start;
  for (let sum = 0; end < word.length; ) {
    const char = String.fromCodePoint(word.codePointAt(end) ?? 0);
    sum += ruler.char(char);
    if (sum > ruler.width) break;
    end += char.length;
  }
  end = Math.max(end, start + 1);
  while (end > start + 1 && !ruler.fits(word.slice(start, end))) end -= 1;
  // Never between the two halves of a character outside the basic plane.
  const code = word.charCodeAt(end);
  if (end < word.length && end - 1 > start && code >= 0xdc00 && code <= 0xdfff) end -= 1;
  return end;
}

/** Breaks a text into lines no wider than `width` at its blanks; a word longer than a line is cut. */
export function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  const ruler = new Ruler(font, size, width);
  let line = '';
  for (const word of drawable(text, font).split(' ')) {
    if (word === '') continue;
    const candidate = line ? `${line} ${word}` : word;
    if (!ruler.farTooWide(candidate) && ruler.fits(candidate)) {
      line = candidate;
      continue;
    }
    if (line) lines.push(line);
    let start = 0;
    for (let end = lineEnd(word, start, ruler); end < word.length; end = lineEnd(word, start, ruler)) {
      lines.push(word.slice(start, end));
      start = end;
    }
    line = word.slice(start);
  }
  if (line) lines.push(line);
  return lines;
}
