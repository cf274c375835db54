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
  /** Opens the list of stages to move to. */
  onChooseStage: () => void;
}

/** The bottom row: the content link, and the move to another stage until the campaign is paid off. */
export function DetailActions({ hasLink, paidOff, onOpenLink, onChooseStage }: DetailActionsProps) {
  return (
    <div className="lr-detail-actions">
      {hasLink && (
        <IonButton className="lr-detail-actions__link" fill="outline" onClick={onOpenLink}>
          <IonIcon slot="start" icon={openOutline} aria-hidden="true" />
          Link
        </IonButton>
      )}
      <GradButton className="lr-detail-actions__main" enabled={!paidOff} onTap={onChooseStage}>
        {paidOff ? 'Sudah Lunas ✓' : 'Update Status ▾'}
      </GradButton>
    </div>
  );
}
DetailActions.displayName = 'DetailActions';
