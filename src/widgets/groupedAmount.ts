import { groupThousands } from '../models/rupiah';

/** An amount field after an edit: what it shows, where its caret goes, and the digits it stands for. */
export interface GroupedAmount {
  text: string;
  caret: number;
  digits: string;
}

const countDigits = (text: string) => text.replace(/[^0-9]/g, '').length;

/** The place just after the `count`th digit of `text` (its start for none). */
function afterDigits(text: string, count: number): number {
  if (count === 0) return 0;
  let seen = 0;
  for (let i = 0; i < text.length; i++) {
    if (/[0-9]/.test(text.charAt(i)) && ++seen === count) return i + 1;
  }
  return text.length;
}

/**
 * An amount field's text regrouped after an edit: the digits with a dot between each group of three,
 * anything else (a letter, "Rp", a pasted dot) dropped, and the caret after the same digits as before
 * the regrouping, however many dots came or went in front of it. `previous` is the text the field
 * showed before the edit; `inputType` the browser's name for it. A key that removed nothing but a dot
 * removes the digit beside it instead (before it for backspace, after it for delete), since the dot
 * would otherwise come straight back and the key seem dead.
 */
export function regroupAmount(
  typed: string,
  caret: number,
  previous: string,
  inputType?: string,
): GroupedAmount {
  let digits = typed.replace(/[^0-9]/g, '');
  let before = countDigits(typed.slice(0, caret));
  const onlyDotRemoved = typed.length < previous.length && digits === previous.replace(/[^0-9]/g, '');
  if (onlyDotRemoved && inputType === 'deleteContentBackward' && before > 0) {
    digits = digits.slice(0, before - 1) + digits.slice(before);
    before--;
  } else if (onlyDotRemoved && inputType === 'deleteContentForward' && before < digits.length) {
    digits = digits.slice(0, before) + digits.slice(before + 1);
  }
  const text = groupThousands(digits);
  return { text, caret: afterDigits(text, before), digits };
}

/** How an amount of digits is shown in its field: grouped by dots, anything but digits left out. */
export function shownAmount(digits: string): string {
  return groupThousands(digits.replace(/[^0-9]/g, ''));
}
