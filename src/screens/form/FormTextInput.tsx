import type { ComponentProps, ReactNode } from 'react';
import { IonInput } from '../../widgets/ionInputs';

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
  > {
  label: string;
  value: string;
  /** Shown under the field in red; the field's outline turns red with it. */
  error?: string;
  children?: ReactNode;
}

/** The form's text field: outlined, with a floating label, as the theme styles it. */
export function FormTextInput({ label, value, error, children, ...rest }: Props) {
  return (
    <IonInput
      {...rest}
      className={error ? 'ion-invalid ion-touched' : undefined}
      label={label}
      labelPlacement="floating"
      fill="outline"
      value={value}
      errorText={error}
    >
      {children}
    </IonInput>
  );
}
FormTextInput.displayName = 'FormTextInput';
