import { callOutline, logoWhatsapp } from 'ionicons/icons';
import { useCallback } from 'react';
import type { ShowMessage } from '../../hooks/useBottomMessage';
import { chatLink } from '../../models/paymentReminder';
import { copyText } from '../../platform/clipboard';
import { CHAT_BASE_URL, dialNumber, openOutside } from '../../platform/externalLinks';
import { useActionSheet } from '../../utils/lazyOverlays';
import { MESSAGE_MS } from '../../utils/messageTimes';
import { useStillShown } from '../../utils/useStillShown';
import { contactCopiedText, contactUse } from './brandDetailRules';
import '../../widgets/menuSheet.css';

type PhoneAction = 'chat' | 'call';

/**
 * What a tap on the brand's contact does: a phone number asks whether to chat or to call (the chat opens
 * once the sheet has gone); a handle or an address goes on the clipboard, said in a bottom message. A
 * copy that fails says nothing, as nothing was copied.
 */
export function useContactTap(showMessage: ShowMessage): (contact: string) => void {
  const [present] = useActionSheet();
  const { isShown } = useStillShown();
  return useCallback(
    (contact: string) => {
      const use = contactUse(contact);
      if (use.kind === 'copy') {
        void copyText(use.text).then((copied) => {
          if (copied && isShown()) showMessage(contactCopiedText(use.text), MESSAGE_MS);
        });
        return;
      }
      void present({
        cssClass: ['lr-menu-sheet', 'lr-contact-menu'],
        htmlAttributes: { 'aria-label': `Hubungi ${contact}` },
        buttons: [
          { text: 'Chat WhatsApp', icon: logoWhatsapp, data: 'chat' satisfies PhoneAction },
          { text: 'Telepon', icon: callOutline, data: 'call' satisfies PhoneAction },
        ],
        onDidDismiss: ({ detail }) => {
          if (detail.data === 'chat') {
            const link = chatLink(CHAT_BASE_URL, use.number);
            if (link) void openOutside(link);
          } else if (detail.data === 'call') {
            void dialNumber(use.number);
          }
        },
      });
    },
    [present, isShown, showMessage],
  );
}
