import { IonIcon, IonRippleEffect } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import './BackArrow.css';

/** The sign-in's own back arrow, so the screen's back handling runs (Ionic's back button would skip it). */
export function BackArrow({ onBack }: { onBack: () => void }) {
  return (
    <button type="button" className="lr-back-arrow ion-activatable" aria-label="Kembali" onClick={onBack}>
      <IonIcon icon={arrowBack} aria-hidden="true" />
      <IonRippleEffect type="unbounded" />
    </button>
  );
}
BackArrow.displayName = 'BackArrow';

/** Keeps the arrow's place where there is nothing to go back to, so the layout does not shift. */
export function BackArrowSpace() {
  return <span className="lr-back-arrow__space" />;
}
BackArrowSpace.displayName = 'BackArrowSpace';
