import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { PagePlaceholder } from './PagePlaceholder';

export function DashboardScreen({ onSwitchToCampaigns }: { onSwitchToCampaigns: () => void }) {
  const [lastSeen, setLastSeen] = useState<string>();
  return (
    <PagePlaceholder
      title="Dashboard"
      variant="dashboard"
      onOpened={(campaign) => setLastSeen(campaign?.brand)}
    >
      <IonButton fill="clear" onClick={onSwitchToCampaigns}>
        Lihat semua campaign
      </IonButton>
      {lastSeen && <p className="lr-body-medium">Terakhir dilihat: {lastSeen}</p>}
    </PagePlaceholder>
  );
}
DashboardScreen.displayName = 'DashboardScreen';
