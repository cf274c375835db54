import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from './ionScreenParts';

interface Props {
  title: string;
  /** The back arrow; screens decide what it answers (Ionic's own back button would skip that). */
  onBack: () => void;
  /** Buttons at the trailing end. */
  actions?: ReactNode;
}

/** The top bar of a pushed screen: back arrow, title, optional actions. */
export function ScreenAppBar({ title, onBack, actions }: Props) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label="Kembali" onClick={onBack}>
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle>{title}</IonTitle>
        {actions && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
ScreenAppBar.displayName = 'ScreenAppBar';
