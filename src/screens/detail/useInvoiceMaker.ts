import { useCallback, useRef, useState } from 'react';
import type { Campaign } from '../../models/campaign';
import { type InvoiceChoice, invoiceChoices } from '../../models/installmentInvoice';
import { useActionSheet } from '../../utils/lazyOverlays';
import { MESSAGE_MS } from '../../utils/messageTimes';
import { useStillShown } from '../../utils/useStillShown';

export interface InvoiceMaker {
  /** True from the tap until the invoice has been handed over (or has failed). */
  busy: boolean;
  /** Asks first which part of the fee to bill when the campaign is planned in installments. */
  make(): Promise<void>;
}

/** The detail screen's "Buat Invoice": one invoice at a time, and a short word on how it went. */
export function useInvoiceMaker(
  campaign: Campaign,
  showMessage: (message: string, durationMs: number) => void,
): InvoiceMaker {
  const { isShown } = useStillShown();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const latest = useRef(campaign);
  latest.current = campaign;
  const [ask] = useActionSheet();

  const makeChosen = useCallback(
    async (choice?: InvoiceChoice) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        // The invoice's code, the PDF library behind it included, loads with the first invoice.
        const outcome = await import('./makeInvoice')
          .then(({ makeInvoice }) => makeInvoice(latest.current, choice))
          .catch(() => ({ kind: 'failed' }) as const);
        if (!isShown()) return;
        if (outcome.kind === 'saved') showMessage(savedMessage(outcome.number, outcome.replaces), MESSAGE_MS);
        else if (outcome.kind === 'failed')
          showMessage('Invoice belum bisa dibuat. Coba lagi ya.', MESSAGE_MS);
      } finally {
        running.current = false;
        if (isShown()) setBusy(false);
      }
    },
    [isShown, showMessage],
  );

  const make = useCallback(async () => {
    const choices = invoiceChoices(latest.current);
    if (choices.length === 0) return makeChosen();
    await ask({
      header: 'Invoice untuk tagihan yang mana?',
      buttons: [
        ...choices.map((choice) => ({ text: choice.label, handler: () => void makeChosen(choice) })),
        { text: 'Batal', role: 'cancel' },
      ],
    }).catch(() => undefined);
  }, [ask, makeChosen]);

  return { busy, make };
}

/** A new number for a changed invoice is said out loud, so no renumbering goes by unnoticed. */
function savedMessage(number: string, replaces: readonly string[]): string {
  const replaced = replaces.length > 0 ? ` (menggantikan ${replaces.join(', ')})` : '';
  return `Invoice ${number} siap ✓${replaced}`;
}
