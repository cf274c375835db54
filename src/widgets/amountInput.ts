import type { InputCustomEvent, InputInputEventDetail } from '@ionic/react';
import { regroupAmount, shownAmount } from './groupedAmount';

/**
 * The value and input handler of a field for a sum of rupiah: it shows the digits grouped by dots
 * while they are typed ("2.500.000"), keeps the caret where the user types, and hands on the digits
 * alone, which is what is stored. Spread onto a text field: `{...amountField(digits, setDigits)}`.
 */
export function amountField(digits: string, onDigits: (digits: string) => void) {
  const shown = shownAmount(digits);
  return {
    value: shown,
    onIonInput(event: InputCustomEvent<InputInputEventDetail>) {
      const typed = event.detail.value ?? '';
      const source = event.detail.event;
      const native = source?.target instanceof HTMLInputElement ? source.target : undefined;
      const caret = native?.selectionStart ?? typed.length;
      const inputType = source instanceof InputEvent ? source.inputType : undefined;
      const edit = regroupAmount(typed, caret, shown, inputType);
      // The native field first: once it holds the text, Ionic's own copy taking it leaves the caret be.
      if (native && (edit.text !== typed || edit.caret !== caret)) {
        native.value = edit.text;
        native.setSelectionRange(edit.caret, edit.caret);
      }
      if (edit.text !== typed) event.target.value = edit.text;
      onDigits(edit.digits);
    },
  };
}
