import { PagePlaceholder } from './PagePlaceholder';

export function CampaignListScreen() {
  return <PagePlaceholder title="Campaign" variant="list" />;
}
CampaignListScreen.displayName = 'CampaignListScreen';
