// Ionic's outline glyphs that a campaign card draws (calendar, more, check-circle, clipboard), as SVG
// images in one colour. A card paints them as background images of pseudo-elements: no element, no
// shadow root and no SVG parse per card, and no mask layer per glyph either.

export type CardGlyph = 'calendar' | 'check-circle' | 'clipboard' | 'more';

const shapes: Readonly<Record<CardGlyph, string>> = {
  calendar:
    "<rect width='416' height='384' x='48' y='80' stroke-linejoin='round' rx='48' fill='none' stroke-width='32'/><circle cx='296' cy='232' r='24'/><circle cx='376' cy='232' r='24'/><circle cx='296' cy='312' r='24'/><circle cx='376' cy='312' r='24'/><circle cx='136' cy='312' r='24'/><circle cx='216' cy='312' r='24'/><circle cx='136' cy='392' r='24'/><circle cx='216' cy='392' r='24'/><circle cx='296' cy='392' r='24'/><path stroke-linecap='round' stroke-linejoin='round' d='M128 48v32M384 48v32' fill='none' stroke-width='32'/><path stroke-linejoin='round' d='M464 160H48' fill='none' stroke-width='32'/>",
  'check-circle':
    "<path d='M256 48C141.31 48 48 141.31 48 256s93.31 208 208 208 208-93.31 208-208S370.69 48 256 48m108.25 138.29-134.4 160a16 16 0 0 1-12 5.71h-.27a16 16 0 0 1-11.89-5.3l-57.6-64a16 16 0 1 1 23.78-21.4l45.29 50.32 122.59-145.91a16 16 0 0 1 24.5 20.58'/>",
  clipboard:
    "<path d='M336 64h32a48 48 0 0 1 48 48v320a48 48 0 0 1-48 48H144a48 48 0 0 1-48-48V112a48 48 0 0 1 48-48h32' stroke-linejoin='round' fill='none' stroke-width='32'/><rect width='160' height='64' x='176' y='32' rx='26.13' ry='26.13' stroke-linejoin='round' fill='none' stroke-width='32'/>",
  more: "<circle cx='256' cy='256' r='48'/><circle cx='256' cy='416' r='48'/><circle cx='256' cy='96' r='48'/>",
};

/** The glyph as a whole SVG image, filled and stroked in `color`. */
export function cardGlyphSvg(glyph: CardGlyph, color: string): string {
  return `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' fill='${color}' stroke='${color}'>${shapes[glyph]}</svg>`;
}
