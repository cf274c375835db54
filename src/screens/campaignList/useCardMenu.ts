import { eyeOutline, pencilOutline, trashOutline } from 'ionicons/icons';
import { useCallback } from 'react';
import type { CampaignActions } from '../../hooks/useCampaignActions';
import type { Campaign } from '../../models/campaign';
import { useActionSheet } from '../../utils/lazyOverlays';
import '../../widgets/menuSheet.css';
import './CardMenu.css';

type MenuAction = 'open' | 'edit' | 'remove';

const rows: readonly { text: string; icon: string; action: MenuAction; cssClass?: string }[] = [
  { text: 'Lihat detail', icon: eyeOutline, action: 'open' },
  { text: 'Edit campaign', icon: pencilOutline, action: 'edit' },
  { text: 'Hapus', icon: trashOutline, action: 'remove', cssClass: 'lr-card-menu__danger' },
];

const isMenuAction = (data: unknown): data is MenuAction => rows.some((row) => row.action === data);

/**
 * The three-dot menu of a card, as a bottom sheet. A row's action starts once the sheet has gone, so
 * a pushed screen never opens under a closing sheet; back or a tap beside the sheet does nothing.
 */
export function useCardMenu(actions: CampaignActions): (campaign: Campaign) => void {
  const [present] = useActionSheet();
  return useCallback(
    (campaign: Campaign) => {
      void present({
        cssClass: ['lr-menu-sheet', 'lr-card-menu'],
        htmlAttributes: { 'aria-label': `Menu ${campaign.brand}` },
        buttons: rows.map(({ text, icon, action, cssClass }) => ({ text, icon, data: action, cssClass })),
        onDidDismiss: ({ detail }) => {
          if (isMenuAction(detail.data)) void actions[detail.data](campaign);
        },
      });
    },
    [present, actions],
  );
}
