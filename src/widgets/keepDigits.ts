/**
 * The text with everything but the digits 0 to 9 removed, and where the caret goes: after the digits
 * that stood before it, so a letter typed mid-number leaves the caret where it was.
 */
export function keepDigits(text: string, caret: number): { text: string; caret: number } {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === text) return { text, caret };
  return { text: digits, caret: text.slice(0, caret).replace(/[^0-9]/g, '').length };
}
