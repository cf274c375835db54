// What the dashboard works out on every change of the list, for a long history of campaigns.
// Each figure should stay well inside one frame (16 ms).

import { bench, describe } from 'vitest';
import { decodeCampaignList, encodeCampaignList } from '../src/models/campaignList';
import { dashboardSections, narrowedBy, pendingPayments } from '../src/screens/dashboard/dashboardRules';
import { statCounts } from '../src/widgets/summaryCardsRules';
import { realisticCampaigns } from './realisticCampaigns';

const COUNT = 10_000;
// Decoded from the stored text, as the app holds them: lazy parts not yet read.
const campaigns = decodeCampaignList(encodeCampaignList(realisticCampaigns(COUNT)), 'lumoreka_campaigns');
const at = new Date(2025, 6, 1, 10, 0);
const options = { time: 1000, warmupTime: 200 };

describe(`dashboard figures for ${COUNT} campaigns`, () => {
  bench('summary counters', () => void statCounts(campaigns, at), options);
  bench('money owed', () => void pendingPayments(campaigns), options);
  bench('sections', () => void dashboardSections(campaigns, at), options);
  bench(
    'sections narrowed by a search',
    () => void dashboardSections(narrowedBy(campaigns, { filter: 'all', query: 'some' }), at),
    options,
  );
});
