import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import type { Campaign } from '../models/campaign';
import { navigation } from '../utils/navigation';
import { CampaignCard } from '../widgets/CampaignCard';
import { CampaignDetailScreen } from './CampaignDetailScreen';
import { useStoredCampaigns } from './useStoredCampaigns';

interface Props {
  title: string;
  /** Card layout for the stored campaigns; none lists no campaigns. */
  variant?: 'dashboard' | 'list';
  onOpened?: (campaign: Campaign | undefined) => void;
  /** Drawn over the content, e.g. the add button; given the list's reload. */
  overlay?: (reload: () => Promise<void>) => ReactNode;
  children?: ReactNode;
}

/** A main page that is not built yet: its title and, where it has them, the campaigns as cards. */
export function PagePlaceholder({ title, variant, onOpened, overlay, children }: Props) {
  const [list, reload] = useStoredCampaigns();

  async function open(campaign: Campaign) {
    const answer = await navigation.push(CampaignDetailScreen, { campaign });
    onOpened?.(answer);
    // The detail screen stores every change itself; the list only needs reading again.
    await reload();
  }

  return (
    <IonContent className="ion-padding">
      <h1 className="lr-headline-small">{title}</h1>
      {children}
      {variant &&
        list.state === 'ready' &&
        list.campaigns.map((campaign) => (
          <CampaignCard
            key={campaign.id}
            campaign={campaign}
            variant={variant}
            onTap={() => void open(campaign)}
          />
        ))}
      {overlay?.(reload)}
    </IonContent>
  );
}
