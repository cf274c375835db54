/*
 * Lists the stored campaigns as cards, between a button to the full list and a floating add
 * button. The cards come from useStoredCampaigns, while opening and adding go through
 * useCampaignActions. Moving to the full list is left to the caller through onOpenCampaigns.
 */
import { IonContent, IonFab } from '@ionic/react';
import { useEffect } from 'react';
import { NotificationService } from '../services/notificationService';
import { CampaignCard } from '../widgets/CampaignCard';
import { GradFAB } from '../widgets/GradFAB';
import { MAIN_BAR_ID } from './mainBar';
import { useBottomMessage } from './useBottomMessage';
import { useCampaignActions } from './useCampaignActions';
import { useStoredCampaigns } from './useStoredCampaigns';

export function DashboardScreen({ onOpenCampaigns }: { onOpenCampaigns: () => void }) {
  // Cards are drawn only in the 'ready' state; before that the title and both buttons stand alone.
  const stored = useStoredCampaigns();
  const actions = useCampaignActions(useBottomMessage(MAIN_BAR_ID));

  // The empty dependency list ties this to mounting, not to each render.
  useEffect(() => {
    void NotificationService.init();
  }, []);

  return (
    <IonContent>
      <h1 className="lr-headline-small">Dashboard</h1>
      <button type="button" onClick={onOpenCampaigns}>
        Lihat semua campaign
      </button>
      {stored.state === 'ready' &&
        stored.campaigns.map((campaign) => (
          <CampaignCard
            key={campaign.id}
            campaign={campaign}
            variant="dashboard"
            onTap={() => void actions.open(campaign)}
          />
        ))}
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <GradFAB onTap={() => void actions.add()} label="Tambah" />
      </IonFab>
    </IonContent>
  );
}
DashboardScreen.displayName = 'DashboardScreen';
