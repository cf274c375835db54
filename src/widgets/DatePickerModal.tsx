import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { IonModal } from '@ionic/react';
import { useCallback, useRef } from 'react';
import { FIRST_DAY_OF_WEEK } from '../models/calendarWeek';
import { fromDayText, toDayText } from './datePickerRange';
import { nameCalendarControls } from './datetimeLabels';
import './DatePickerModal.css';

// The calendar element is made here rather than through @ionic/react's IonDatetime: that wrapper sits
// in the one module every screen imports Ionic from, which would pull the whole calendar into the
// start-up bundle. Made here, it loads with this file, on the first tap on a date field.
defineCustomElement();

// Our own buttons rather than the picker's: those sit out of reach of the theme and shout in capitals.
function dialogButtons(picker: HTMLIonDatetimeElement): HTMLElement {
  const row = document.createElement('ion-buttons');
  row.slot = 'buttons';
  const button = (text: string, onClick: () => void) => {
    const b = document.createElement('ion-button');
    b.fill = 'clear';
    b.textContent = text;
    b.addEventListener('click', onClick);
    return b;
  };
  row.append(
    button('Batal', () => void picker.cancel(true)),
    button('Pilih', () => void picker.confirm(true)),
  );
  return row;
}

interface Props {
  initial: Date;
  min: Date;
  max: Date;
  onPick: (date: Date) => void;
  onClose: () => void;
}

/** The calendar dialog: "Pilih" hands over the chosen day, "Batal" or a back action changes nothing. */
export default function DatePickerModal({ initial, min, max, onPick, onClose }: Props) {
  const pick = useRef(onPick);
  pick.current = onPick;
  // The opening values are read once: what the calendar shows afterwards is the user's doing.
  const opening = useRef({ initial, min, max });

  // The dialog draws its content only once it is open, so the calendar goes in when its place appears.
  const placePicker = useCallback((place: HTMLDivElement | null) => {
    if (!place) return;
    const { initial, min, max } = opening.current;
    const picker = document.createElement('ion-datetime');
    Object.assign(picker, {
      presentation: 'date',
      locale: 'id-ID',
      firstDayOfWeek: FIRST_DAY_OF_WEEK,
      value: toDayText(initial),
      min: toDayText(min),
      max: toDayText(max),
    } satisfies Partial<HTMLIonDatetimeElement>);
    const title = document.createElement('span');
    title.slot = 'title';
    title.textContent = 'Pilih tanggal';
    picker.append(title, dialogButtons(picker));
    // With buttons of its own the picker reports a change only when "Pilih" is pressed.
    picker.addEventListener('ionChange', (event) => {
      const value = (event as CustomEvent<{ value?: unknown }>).detail.value;
      const day = typeof value === 'string' ? fromDayText(value) : undefined;
      if (day) pick.current(day);
    });
    place.append(picker);
    const stopNaming = nameCalendarControls(picker);
    return () => {
      stopNaming();
      picker.remove();
    };
  }, []);

  return (
    <IonModal isOpen className="lr-date-modal" aria-label="Pilih tanggal" onDidDismiss={onClose}>
      <div ref={placePicker} className="lr-date-modal__host" />
    </IonModal>
  );
}
DatePickerModal.displayName = 'DatePickerModal';
