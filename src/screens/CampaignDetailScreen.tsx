/*
 * Draws a campaign's brand and product under a toolbar with a back arrow. The campaign arrives as
 * a prop and is not changed here, so the answer given on leaving is the same object.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { Campaign } from '../models/campaign';
import { type ScreenHandle, useBackAnswer } from '../utils/navigation';

interface Props {
  campaign: Campaign;
  screen: ScreenHandle<Campaign>;
}

/** One campaign; leaving by the back arrow or a back action answers the campaign as last seen. */
export function CampaignDetailScreen({ campaign, screen }: Props) {
  // The arrow below calls back() with no value, so the opener's answer has to come from this
  // function.
  useBackAnswer(screen, () => campaign);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Kembali" onClick={() => screen.back()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>Detail</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h1 className="lr-headline-small">{campaign.brand}</h1>
        <p className="lr-body-medium">{campaign.product}</p>
      </IonContent>
    </IonPage>
  );
}
CampaignDetailScreen.displayName = 'CampaignDetailScreen';
