/*
 * Checks how an amount field's text and caret come out after an edit, and how stored digits are
 * shown. Each edit is written as one string with the caret marked in it, which the helper splits
 * into text and position.
 */
import { describe, expect, it } from 'vitest';
import { regroupAmount, shownAmount } from './groupedAmount';

// The caret is written into the texts as "|": where it is after the browser's edit, and where the
// field puts it once regrouped.
const at = (text: string) => ({ text: text.replace('|', ''), caret: text.indexOf('|') });

describe('the amount field with thousands dots', () => {
  // The caret is kept by counting digits: in "2.5050|0.000" five digits precede it, so it lands
  // after the fifth digit of "250.500.000". Backspace that took only a dot, "2500|.000", also
  // drops the fourth digit, leaving 250000 with the caret after three. With no inputType that
  // correction is skipped and the dot returns.
  it.each([
    ['a digit typed at the end brings a dot', '250', '2500|', undefined, '2.500|'],
    ['a digit typed before a dot', '2.500', '21|.500', 'insertText', '21|.500'],
    ['a digit typed at the start', '500', '1|500', 'insertText', '1|.500'],
    ['a digit typed mid-group moves the dots', '2.500.000', '2.5050|0.000', 'insertText', '250.50|0.000'],
    ['a letter typed stays out', '2.500', '2.5x|00', 'insertText', '2.5|00'],
    ['backspace after a digit takes it and its dot', '2.500', '|.500', 'deleteContentBackward', '|500'],
    ['backspace after a dot takes a digit', '2.500.000', '2500|.000', 'deleteContentBackward', '250|.000'],
    ['delete before a dot takes a digit', '2.500.000', '2.500|000', 'deleteContentForward', '250.0|00'],
    ['a dot cut by other means comes back', '2.500', '2|500', undefined, '2|.500'],
    ['a pasted amount with dots', '', '3.000.000|', 'insertFromPaste', '3.000.000|'],
    ['a pasted amount with its currency', '', 'Rp 3.000.000|', 'insertFromPaste', '3.000.000|'],
    ['everything cut', '3.000.000', '|', 'deleteContentBackward', '|'],
  ])('%s', (_, previous, typed, inputType, shown) => {
    const edit = at(typed);
    const expected = at(shown);
    expect(regroupAmount(edit.text, edit.caret, previous, inputType)).toEqual({
      text: expected.text,
      caret: expected.caret,
      digits: expected.text.replace(/\./g, ''),
    });
  });

  it.each([
    ['3000000', '3.000.000'],
    ['', ''],
    ['3.000.000', '3.000.000'],
  ])('shows %j as %j', (digits, shown) => {
    expect(shownAmount(digits)).toBe(shown);
  });
});
