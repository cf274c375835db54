import { type ReactNode, useEffect, useMemo } from 'react';
import { IonSelect } from '../../widgets/ionInputs';

interface Props {
  label: string;
  value: string;
  /** What the closed field shows instead of the chosen option's own text. */
  selectedText?: string;
  onChange: (value: string) => void;
  /** The options, and anything in the field's start slot. */
  children: ReactNode;
}

const POPOVER_CLASS = 'lr-select-popover';

// Ionic's drop-down puts its radio group inside a list (ionic-framework#31074), so screen readers meet
// a list without list items around the choices. The list sets its role as it draws, which may be after
// the drop-down starts to show; from the moment the drop-down is about to show until it has gone, every
// list role it gets is taken away at once (before the next paint), so it is never seen or read with one.
function dropListRole(event: Event): void {
  const popover = event.target;
  if (!(popover instanceof HTMLElement) || !popover.classList.contains(POPOVER_CLASS)) return;
  const drop = () => {
    const list = popover.querySelector('ion-select-popover ion-list');
    if (list?.getAttribute('role') === 'list') list.setAttribute('role', 'none');
  };
  drop();
  const watch = new MutationObserver(drop);
  watch.observe(popover, { subtree: true, childList: true, attributeFilter: ['role'] });
  popover.addEventListener('ionPopoverDidDismiss', () => watch.disconnect(), { once: true });
}

/** The form's drop-down: outlined, with a floating label, its choices in a popover under the field. */
export function FormSelect({ label, value, selectedText, onChange, children }: Props) {
  // Ionic marks its popover modal without saying it is a dialog; said here, with the field's name.
  const interfaceOptions = useMemo(
    () => ({ cssClass: POPOVER_CLASS, htmlAttributes: { role: 'dialog', 'aria-label': label } }),
    [label],
  );

  // One listener per field (the same function twice would be added once and removed by the first to go).
  useEffect(() => {
    const listener = (event: Event) => dropListRole(event);
    document.addEventListener('ionPopoverWillPresent', listener);
    return () => document.removeEventListener('ionPopoverWillPresent', listener);
  }, []);

  return (
    <IonSelect
      label={label}
      labelPlacement="floating"
      fill="outline"
      interface="popover"
      interfaceOptions={interfaceOptions}
      value={value}
      selectedText={selectedText}
      onIonChange={(event) => onChange(String(event.detail.value))}
    >
      {children}
    </IonSelect>
  );
}
FormSelect.displayName = 'FormSelect';
