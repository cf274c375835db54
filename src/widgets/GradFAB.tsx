import { IonIcon, IonRippleEffect } from '@ionic/react';
import { add } from 'ionicons/icons';
import './GradFAB.css';

export interface GradFABProps {
  onTap: () => void;
  /** Spoken name of the button; the plus sign says nothing by itself. */
  label?: string;
  className?: string;
}

/** The round add button that screens float over their content. */
export function GradFAB({ onTap, label = 'Tambah', className }: GradFABProps) {
  return (
    <button
      type="button"
      className={`lr-grad-fab ion-activatable${className ? ` ${className}` : ''}`}
      aria-label={label}
      onClick={onTap}
    >
      <IonIcon icon={add} aria-hidden="true" />
      <IonRippleEffect />
    </button>
  );
}
GradFAB.displayName = 'GradFAB';
