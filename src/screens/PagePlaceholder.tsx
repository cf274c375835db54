import { IonContent } from '@ionic/react';

/** A main page that is not built yet: its title only. */
export function PagePlaceholder({ title }: { title: string }) {
  return (
    <IonContent className="ion-padding">
      <h1 className="lr-headline-small">{title}</h1>
    </IonContent>
  );
}
