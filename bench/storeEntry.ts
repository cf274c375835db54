// What the store benchmark times, gathered into one module so it can be bundled the way the app ships
// it (see bundledStore.ts).

export { encodeCampaignList } from '../src/models/campaignList';
export { resetPreferenceMemoryForTests, setString } from '../src/platform/preferences';
export { CampaignStore } from '../src/services/campaignService';
