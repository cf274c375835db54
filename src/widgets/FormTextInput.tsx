import type { ComponentProps, ReactNode } from 'react';
import { limitMessage } from '../models/textLimits';
import { IonInput } from './ionInputs';

type InputProps = ComponentProps<typeof IonInput>;

interface Props
  extends Pick<
    InputProps,
    | 'type'
    | 'inputmode'
    | 'placeholder'
    | 'autocapitalize'
    | 'autocomplete'
    | 'required'
    | 'helperText'
    | 'onIonInput'
    | 'onIonChange'
  > {
  label: string;
  value: string;
  /** Typing stops here, with a word under the field; a longer stored value stays whole. */
  maxlength: number;
  /** Shown under the field in red; the field's outline turns red with it. */
  error?: string;
  children?: ReactNode;
}

/** The form's text field: outlined, with a floating label, as the theme styles it. */
export function FormTextInput({ label, value, maxlength, error, children, ...rest }: Props) {
  const message = error ?? limitMessage(value, maxlength);
  return (
    <IonInput
      {...rest}
      className={message ? 'ion-invalid ion-touched' : undefined}
      label={label}
      labelPlacement="floating"
      fill="outline"
      value={value}
      maxlength={maxlength}
      errorText={message}
    >
      {children}
    </IonInput>
  );
}
FormTextInput.displayName = 'FormTextInput';
