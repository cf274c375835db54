import { IonButton, IonFab, useIonToast } from '@ionic/react';
import { useEffect, useState } from 'react';
import { CampaignService } from '../services/campaignService';
import { NotificationService } from '../services/notificationService';
import { navigation } from '../utils/navigation';
import { GradFAB } from '../widgets/GradFAB';
import { CampaignFormWizard } from './form/CampaignFormWizard';
import { PagePlaceholder } from './PagePlaceholder';

const store = new CampaignService();
const storeFailedMessage =
  'Campaign belum tersimpan: memori penyimpanan penuh. Hapus campaign lama lalu coba lagi.';

export function DashboardScreen({ onSwitchToCampaigns }: { onSwitchToCampaigns: () => void }) {
  const [lastSeen, setLastSeen] = useState<string>();
  const [toast] = useIonToast();

  async function addCampaign(reload: () => Promise<void>) {
    const created = await navigation.push(CampaignFormWizard, {});
    if (!created) return;
    try {
      await store.add(created);
    } catch {
      void toast({ message: storeFailedMessage, duration: 4000, position: 'bottom' });
      return;
    }
    await reload();
    void NotificationService.scheduleFor(created);
  }

  useEffect(() => {
    void NotificationService.init();
  }, []);

  return (
    <PagePlaceholder
      title="Dashboard"
      variant="dashboard"
      onOpened={(campaign) => setLastSeen(campaign?.brand)}
      overlay={(reload) => (
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <GradFAB onTap={() => void addCampaign(reload)} label="Tambah" />
        </IonFab>
      )}
    >
      <IonButton fill="clear" onClick={onSwitchToCampaigns}>
        Lihat semua campaign
      </IonButton>
      {lastSeen && <p className="lr-body-medium">Terakhir dilihat: {lastSeen}</p>}
    </PagePlaceholder>
  );
}
DashboardScreen.displayName = 'DashboardScreen';
