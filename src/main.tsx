import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { LumoRekaApp } from './LumoRekaApp';
import { takeOverBackButton } from './platform/appLifecycle';
import { keepForOffline } from './platform/offlineApp';
import { paintStatusBar } from './platform/statusBar';
import { CampaignService } from './services/campaignService';
import { RestoreWrites } from './services/restoreWrites';
import { StartupService } from './services/startupService';
import { appStylesReady } from './themes/appStyles';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import './themes/fonts';
import './themes/theme.css';

// The page paints the splash's first frame from its own markup (index.html) and only then starts this
// script (see vite.config.ts), so start-up's work (reading and decoding a long stored list, say) never
// holds that frame back.
async function main() {
  // Ionic's hardware back handling also serves the browser's back button (see utils/navigation).
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  takeOverBackButton();
  paintStatusBar();
  keepForOffline();
  // Before anything reads the store: a restore cut short leaves a mix of old and new data.
  const interrupted = await RestoreWrites.finishInterrupted();
  const [prepared] = await Promise.all([
    StartupService.prepareCampaignStore(CampaignService),
    appStylesReady(),
  ]);
  const notice = prepared ?? (interrupted ? 'restoreInterrupted' : undefined);
  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root');
  createRoot(root).render(<LumoRekaApp notice={notice} />);
}

void main();
