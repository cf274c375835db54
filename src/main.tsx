import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { LumoRekaApp } from './LumoRekaApp';
import { CampaignService } from './services/campaignService';
import { prepareCampaignStore } from './services/startup';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './themes/fonts';
import './themes/theme.css';

async function main() {
  setupIonicReact({ mode: 'md' });
  const notice = await prepareCampaignStore(new CampaignService());
  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root');
  createRoot(root).render(<LumoRekaApp notice={notice} />);
}

void main();
