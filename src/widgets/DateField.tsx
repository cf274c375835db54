import { IonIcon, IonRippleEffect } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { lazy, Suspense, useState } from 'react';
import { fmtDate } from '../utils/dates';
import { initialPickerDay, pickerRange } from './datePickerRange';
import './DateField.css';

// The calendar is the heaviest piece of the form and is seldom opened: it loads on the first tap.
const DatePickerModal = lazy(() => import('./DatePickerModal'));

export interface DateFieldProps {
  label: string;
  date: Date | undefined;
  placeholder: string;
  onPick: (date: Date) => void;
}

/** A field that shows a date and opens the date picker when tapped; a date can be changed, not cleared. */
export function DateField({ label, date, placeholder, onPick }: DateFieldProps) {
  const [picking, setPicking] = useState<{ initial: Date; min: Date; max: Date }>();

  function open() {
    const range = pickerRange();
    setPicking({ ...range, initial: initialPickerDay(date, range) });
  }

  return (
    <>
      <button type="button" className="lr-date-field ion-activatable" aria-haspopup="dialog" onClick={open}>
        <span className="lr-date-field__label">{label}</span>
        <span className={`lr-date-field__value${date ? '' : ' lr-date-field__value--empty'}`}>
          {date ? fmtDate(date) : placeholder}
        </span>
        <IonIcon className="lr-date-field__icon" icon={calendarOutline} aria-hidden="true" />
        <IonRippleEffect />
      </button>
      {picking && (
        <Suspense fallback={null}>
          <DatePickerModal {...picking} onPick={onPick} onClose={() => setPicking(undefined)} />
        </Suspense>
      )}
    </>
  );
}
DateField.displayName = 'DateField';
