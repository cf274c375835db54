import { IonIcon } from '@ionic/react';
import { openOutline } from 'ionicons/icons';
import { GradButton } from '../../widgets/GradButton';
import { IonButton } from '../../widgets/ionScreenParts';
import './DetailActions.css';

export interface DetailActionsProps {
  /** Shows the "Link" button. */
  hasLink: boolean;
  paidOff: boolean;
  onOpenLink: () => void;
  onAdvance: () => void;
}

/** The bottom row: the content link, and the move to the next stage until the campaign is paid off. */
export function DetailActions({ hasLink, paidOff, onOpenLink, onAdvance }: DetailActionsProps) {
  return (
    <div className="lr-detail-actions">
      {hasLink && (
        <IonButton className="lr-detail-actions__link" fill="outline" onClick={onOpenLink}>
          <IonIcon slot="start" icon={openOutline} aria-hidden="true" />
          Link
        </IonButton>
      )}
      <GradButton className="lr-detail-actions__main" enabled={!paidOff} onTap={onAdvance}>
        {paidOff ? 'Sudah Lunas ✓' : 'Update Status ▾'}
      </GradButton>
    </div>
  );
}
DetailActions.displayName = 'DetailActions';
