import { IonIcon, IonModal, IonRippleEffect } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import './BottomSheet.css';

interface BottomSheetProps {
  isOpen: boolean;
  title: string;
  /** The spoken name of the × button. */
  closeLabel: string;
  /** A tap on the ×. */
  onClose: () => void;
  /** The sheet has gone, by the ×, a swipe down, a tap beside it or the back button. */
  onDismissed: () => void;
  /** The sheet's own class, for what its content needs. */
  className: string;
  /** Controls beside the title, before the ×. */
  actions?: ReactNode;
  children: ReactNode;
}

/** A sheet that rises from the bottom as tall as its content, with its title and a × to close it. */
export function BottomSheet({
  isOpen,
  title,
  closeLabel,
  onClose,
  onDismissed,
  className,
  actions,
  children,
}: BottomSheetProps) {
  return (
    <IonModal
      className={`lr-sheet ${className}`}
      isOpen={isOpen}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      // Ionic's drag handle would be a control named in English; a swipe down and the × close it.
      handle={false}
      // Copied onto the dialog inside the modal's shadow root, which an id from out here cannot reach.
      aria-label={title}
      onDidDismiss={onDismissed}
    >
      <div className="lr-sheet__body">
        <div className="lr-sheet__head">
          <h2 className="lr-sheet__title">{title}</h2>
          {actions}
          <button
            type="button"
            className="lr-sheet__close ion-activatable"
            aria-label={closeLabel}
            onClick={onClose}
          >
            <IonIcon icon={close} aria-hidden="true" />
            <IonRippleEffect />
          </button>
        </div>
        {children}
      </div>
    </IonModal>
  );
}
