import type { InputCustomEvent, InputInputEventDetail } from '@ionic/react';
import { keepDigits } from './keepDigits';

/**
 * For a field's input event: takes anything but digits out of the field again before it is drawn,
 * typed or pasted alike, keeps the caret where the user was, and answers the digits.
 */
export function keepDigitsInField(event: InputCustomEvent<InputInputEventDetail>): string {
  const typed = event.detail.value ?? '';
  const native = event.detail.event?.target;
  const caret = native instanceof HTMLInputElement ? (native.selectionStart ?? typed.length) : typed.length;
  const kept = keepDigits(typed, caret);
  if (kept.text !== typed) {
    event.target.value = kept.text;
    if (native instanceof HTMLInputElement) {
      native.value = kept.text;
      native.setSelectionRange(kept.caret, kept.caret);
    }
  }
  return kept.text;
}
