import { readFileSync } from 'node:fs';
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, type PDFFont } from 'pdf-lib';
import { beforeAll, describe, expect, it } from 'vitest';
import { wrap } from './pdfLines';

// The invoice's item title: Nunito bold, 11 pt, in the description column.
const SIZE = 11;
const WIDTH = 415;
let font: PDFFont;

beforeAll(async () => {
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  font = await doc.embedFont(
    readFileSync('node_modules/@fontsource/nunito/files/nunito-latin-700-normal.woff'),
    { subset: true },
  );
  // The font's shaping code is compiled on its first texts, once a session: not part of the timing.
  wrap('Glow Serum '.repeat(50), font, SIZE, WIDTH);
});

const width = (text: string) => font.widthOfTextAtSize(text, SIZE);

describe('wrapping a text for the invoice', () => {
  // About 0.1 s on an idle machine, about 1 s with every test file running beside it on a loaded one;
  // cutting by ever-shorter pieces took 12 s for 1,000 characters and over a minute for 2,000.
  it('cuts a 10,000-character word into full lines in a few seconds at most, however busy the machine', () => {
    const word = Array.from({ length: 10_000 }, (_, i) => 'Wil0.'[i % 5]).join('');
    const started = performance.now();
    const lines = wrap(word, font, SIZE, WIDTH);
    expect(performance.now() - started).toBeLessThan(3_000);

    expect(lines.join('')).toBe(word);
    lines.forEach((line, i) => {
      expect(width(line)).toBeLessThanOrEqual(WIDTH);
      // Full: one more character would not have fitted.
      const next = lines[i + 1];
      if (next) expect(width(line + next[0])).toBeGreaterThan(WIDTH);
    });
  });

  it('breaks at blanks, starts a word too long for a line on a line of its own and goes on after it', () => {
    const long = 'x'.repeat(150);
    const lines = wrap(`Paket review Glow Serum  ${long} untuk TikTok`, font, SIZE, WIDTH);
    const first = lines.findIndex((line) => line.startsWith('x'));
    expect(lines.slice(0, first)).toEqual(['Paket review Glow Serum']);
    const pieces = lines.slice(first, -1);
    expect(pieces.length).toBeGreaterThan(1);
    expect(pieces.join('') + lines.at(-1)).toBe(`${long} untuk TikTok`);
    for (const line of lines) expect(width(line)).toBeLessThanOrEqual(WIDTH);
  });
});
