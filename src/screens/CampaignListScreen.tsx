/*
 * Passes the title "Campaign" to PagePlaceholder and loads nothing itself.
 */
import { PagePlaceholder } from './PagePlaceholder';

export function CampaignListScreen() {
  return <PagePlaceholder title="Campaign" />;
}
CampaignListScreen.displayName = 'CampaignListScreen';
