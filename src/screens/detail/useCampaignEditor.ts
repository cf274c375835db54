// The detail screen's work on its campaign: the campaign under edit, every change to it, and how each
// change reaches the store (whose reactions keep the reminders in step), the clipboard and the outside
// apps.

import { useCallback, useEffect, useRef, useState } from 'react';
import type { ShowMessage } from '../../hooks/useBottomMessage';
import { notChangedMessage, notDeletedMessage } from '../../hooks/useCampaignActions';
import { useStoredCampaigns } from '../../hooks/useStoredCampaigns';
import { whenSettled } from '../../hooks/useUnsavedNotes';
import type { Campaign } from '../../models/campaign';
import type { RemovedPayment } from '../../models/campaignPayments';
import {
  withPaymentPutBack,
  withPaymentRecorded,
  withPaymentRemoved,
  withStatusFollowingFee,
} from '../../models/campaignPayments';
import type { CampaignTax } from '../../models/campaignTax';
import { appended, removedAt, toggledAt } from '../../models/checklistEdits';
import { contentLinkAddress, storedContentLink } from '../../models/contentLink';
import type { Payment } from '../../models/payment';
import { chatLink, reminderMessage } from '../../models/paymentReminder';
import { LAST_STAGE, stageNames } from '../../models/stage';
import { applyStage as movedToStage } from '../../models/stageChange';
import { withTax } from '../../models/taxChoice';
import { copyText } from '../../platform/clipboard';
import { CHAT_BASE_URL, openOutside } from '../../platform/externalLinks';
import { CampaignService as store, type TakenCampaigns } from '../../services/campaignService';
import { InvoiceService } from '../../services/invoiceService';
import { useActionSheet, useConfirm } from '../../utils/lazyOverlays';
import { MESSAGE_MS, STATUS_MESSAGE_MS, UNDO_MS } from '../../utils/messageTimes';
import { navigation, type ScreenHandle, STAY, useBackAnswer } from '../../utils/navigation';
import { useStillShown } from '../../utils/useStillShown';

const deletedElsewhereMessage = 'Campaign ini sudah dihapus di tab lain.';

/** Whether two records would be stored as the same text. */
function sameStoredForm(a: Campaign, b: Campaign): boolean {
  return JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());
}

export interface CampaignEditor {
  /** The campaign under edit, as last changed. */
  campaign: Campaign;
  tickDeliverable(index: number): void;
  tickBriefRule(index: number): void;
  removeBriefRule(index: number): void;
  addBriefRule(text: string): void;
  /** Stores the notes exactly as typed; answers whether they were stored. */
  saveNotes(text: string): Promise<boolean>;
  /** Stores the content link as typed, without the blanks around it. */
  setLink(text: string): void;
  applyStage(target: number): Promise<void>;
  /** Offers every stage to move to, the current one marked. */
  chooseStage(): Promise<void>;
  /** Opens the form on the campaign and stores what it answers. */
  edit(): Promise<void>;
  tagihWA(): Promise<void>;
  /** Records a payment received; answers whether it was stored. */
  recordPayment(payment: Payment): Promise<boolean>;
  /** Takes a payment out, offering to put it back. */
  removePayment(index: number): void;
  /** Makes any other change, drawn at once and written to the store; answers whether it was stored. */
  update(next: (current: Campaign) => Campaign): Promise<boolean>;
  /** Chooses the tax the brand withholds (none takes it away); answers whether it was stored. */
  setTax(tax: CampaignTax | undefined): Promise<boolean>;
  openLink(): void;
  delete(): Promise<void>;
}

/**
 * Keeps the campaign under edit for one detail screen. Every change is drawn at once and written to the
 * store. After a deletion the screen closes answering what was removed, so its opener can offer to put
 * it back; leaving otherwise answers nothing.
 */
export function useCampaignEditor(
  initial: Campaign,
  screen: ScreenHandle<TakenCampaigns>,
  showMessage: ShowMessage,
  /** Asked before the screen is left: true to leave at once, or a promise of whether to leave. */
  beforeLeave: () => true | Promise<boolean> = () => true,
): CampaignEditor {
  const [campaign, setCampaign] = useState(initial);
  // Continuations after an await read the campaign from here: by then it may have changed again.
  const latest = useRef(initial);
  // The campaign as last stored, which the screen goes back to when a write is refused.
  const stored = useRef(initial);
  // Writes started and not yet finished; the last one to finish shows what is stored.
  const writing = useRef(0);
  const deleting = useRef(false);
  const { isShown, leave } = useStillShown();
  const confirm = useConfirm();
  const [presentSheet] = useActionSheet();

  useBackAnswer(screen, () => {
    // A deletion under way closes the screen itself in a moment, answering nothing.
    if (deleting.current) return STAY;
    const settled = beforeLeave();
    if (settled !== true) {
      whenSettled(settled, () => {
        if (deleting.current || !isShown()) return;
        leave();
        screen.close();
      });
      return STAY;
    }
    leave();
    return undefined;
  });

  const show = useCallback((next: Campaign) => {
    latest.current = next;
    setCampaign(next);
  }, []);

  // Another tab of the web app may change or delete this campaign while it is open here: the screen
  // follows, so that its next change is made to what is stored and never brings a deleted one back.
  const shownList = useStoredCampaigns();
  useEffect(() => {
    if (shownList.state !== 'ready' || writing.current > 0 || deleting.current || !isShown()) return;
    const there = shownList.campaigns.find((c) => c.id === initial.id);
    if (!there) {
      leave();
      showMessage(deletedElsewhereMessage, MESSAGE_MS);
      screen.close();
      return;
    }
    if (there === stored.current || sameStoredForm(there, stored.current)) return;
    stored.current = there;
    show(there);
  }, [shownList, initial.id, isShown, leave, screen, show, showMessage]);

  /**
   * Makes a change: drawn at once, and written to the stored campaign as it is when the write's turn in
   * the store's queue comes, so writes that finish out of order, or a change another tab made in
   * between, are all kept. A campaign no longer stored stays gone. `write` is the store's intent for
   * the change when it has one of its own (it must make the same change). Answers whether it was stored.
   */
  const change = useCallback(
    async (
      next: (current: Campaign) => Campaign,
      write: () => Promise<Campaign | undefined> = () => store.change(initial.id, next),
    ): Promise<boolean> => {
      if (deleting.current) return false;
      show(next(latest.current));
      writing.current++;
      let saved = false;
      try {
        const written = await write();
        if (written) stored.current = written;
        saved = written !== undefined;
      } catch {
        // The store kept what it had, so the screen shows that again rather than a change that is not
        // stored; the answer to the opener then matches the store too.
        if (isShown()) showMessage(notChangedMessage, MESSAGE_MS);
      } finally {
        writing.current--;
      }
      if (writing.current === 0 && isShown()) show(stored.current);
      return saved;
    },
    [initial.id, isShown, show, showMessage],
  );

  /** Answers whether the move was stored; false also when there was nothing to move. */
  const moveTo = useCallback(
    async (target: number): Promise<boolean> => {
      const before = latest.current;
      if (movedToStage(before, target) === before) return false;
      return change((current) => movedToStage(current, target));
    },
    [change],
  );

  const applyStage = useCallback(
    async (target: number): Promise<void> => {
      await moveTo(target);
    },
    [moveTo],
  );

  const moveAndSay = useCallback(
    async (target: number): Promise<void> => {
      // The status is announced only once it is stored; a failed write has said so already.
      if (!(await moveTo(target)) || !isShown()) return;
      showMessage(`Status: ${stageNames[latest.current.stage]}`, STATUS_MESSAGE_MS);
    },
    [moveTo, isShown, showMessage],
  );

  const chooseStage = useCallback(async (): Promise<void> => {
    const { stage } = latest.current;
    if (stage >= LAST_STAGE) return;
    await presentSheet({
      header: 'Pindah ke tahap',
      buttons: [
        ...stageNames.map((name, index) =>
          index === stage
            ? {
                text: `${name} (tahap sekarang)`,
                role: 'selected',
                htmlAttributes: { 'aria-current': 'step' },
              }
            : { text: name, handler: () => void moveAndSay(index) },
        ),
        { text: 'Batal', role: 'cancel' },
      ],
    }).catch(() => undefined);
  }, [presentSheet, moveAndSay]);

  const edit = useCallback(async (): Promise<void> => {
    const edited = await navigation.push('campaignForm', { campaign: latest.current });
    if (!edited || !isShown()) return;
    await change(
      (current) => withStatusFollowingFee(current, edited),
      () => store.edit(edited),
    );
  }, [change, isShown]);

  const setLink = useCallback(
    (text: string): void => {
      const linkPost = storedContentLink(text);
      if (linkPost === latest.current.linkPost) return;
      void change((current) => current.withFields({ linkPost }));
    },
    [change],
  );

  const tagihWA = useCallback(async (): Promise<void> => {
    const billed = latest.current;
    const message = reminderMessage(billed, await InvoiceService.numberOf(billed.id));
    if (!isShown()) return;
    const copied = await copyText(message);
    if (!isShown()) return;
    // Only a message that really is on the clipboard is announced as copied; the chat still opens
    // with the message filled in.
    if (copied) showMessage('Pesan tagihan disalin ✓ Buka WhatsApp...', MESSAGE_MS);
    // A chat opened over a refused write would hide the message saying the bill is not marked.
    if (latest.current.paymentStatus === 'belum') {
      const marked = await change((current) =>
        current.paymentStatus === 'belum' ? current.copyWith({ paymentStatus: 'tagih' }) : current,
      );
      if (!marked) return;
    }
    const link = chatLink(CHAT_BASE_URL, billed.contact, message);
    if (link) await openOutside(link);
  }, [change, isShown, showMessage]);

  const openLink = useCallback(() => {
    const address = contentLinkAddress(latest.current.linkPost);
    if (address) void openOutside(address);
  }, []);

  const saveNotes = useCallback(
    async (text: string): Promise<boolean> => {
      const saved = await change((current) => current.copyWith({ notes: text }));
      if (saved && isShown()) showMessage('Catatan tersimpan ✓', MESSAGE_MS);
      return saved;
    },
    [change, isShown, showMessage],
  );

  const recordPayment = useCallback(
    async (payment: Payment): Promise<boolean> => {
      const saved = await change(
        (current) => withPaymentRecorded(current, payment),
        () => store.recordPayment(initial.id, payment),
      );
      if (saved && isShown()) showMessage('Pembayaran tercatat ✓', MESSAGE_MS);
      return saved;
    },
    [change, initial.id, isShown, showMessage],
  );

  const removePayment = useCallback(
    async (index: number): Promise<void> => {
      let removed: RemovedPayment | undefined;
      const saved = await change(
        (current) => withPaymentRemoved(current, index).campaign,
        async () => {
          const outcome = await store.removePayment(initial.id, index);
          removed = outcome?.removed;
          return outcome?.campaign;
        },
      );
      const taken = removed;
      if (!saved || !taken || !isShown()) return;
      const putBack = () =>
        void change(
          (current) => withPaymentPutBack(current, taken),
          () => store.undoRemovePayment(initial.id, taken),
        );
      showMessage('Pembayaran dihapus', UNDO_MS, { text: 'Urungkan', onTap: putBack });
    },
    [change, initial.id, isShown, showMessage],
  );

  const setTax = useCallback(
    async (tax: CampaignTax | undefined): Promise<boolean> => {
      const saved = await change(
        (current) => withTax(current, tax),
        () => store.setTax(initial.id, tax),
      );
      if (saved && isShown()) showMessage('Pajak tersimpan ✓', MESSAGE_MS);
      return saved;
    },
    [change, initial.id, isShown, showMessage],
  );

  const askToDelete = useCallback(
    (target: Campaign) =>
      confirm({
        header: 'Hapus campaign?',
        message: `${target.brand} — ${target.product} akan dihapus permanen.`,
        buttons: [
          { text: 'Batal', role: 'cancel' },
          { text: 'Hapus', role: 'confirm', cssClass: 'lr-alert-button--danger' },
        ],
      }),
    [confirm],
  );

  const deleteCampaign = useCallback(async (): Promise<void> => {
    const target = latest.current;
    if (!(await askToDelete(target)) || !isShown()) return;
    deleting.current = true;
    let taken: TakenCampaigns;
    try {
      taken = await store.remove(target.id);
    } catch {
      deleting.current = false;
      if (isShown()) showMessage(notDeletedMessage, MESSAGE_MS);
      return;
    }
    if (!isShown()) return;
    leave();
    screen.close(taken.entries.length > 0 ? taken : undefined);
  }, [askToDelete, isShown, leave, screen, showMessage]);

  return {
    campaign,
    tickDeliverable: (index) =>
      void change((c) => c.copyWith({ deliverables: toggledAt(c.deliverables, index) })),
    tickBriefRule: (index) => void change((c) => c.copyWith({ briefRules: toggledAt(c.briefRules, index) })),
    removeBriefRule: (index) =>
      void change((c) => c.copyWith({ briefRules: removedAt(c.briefRules, index) })),
    addBriefRule: (text) => void change((c) => c.copyWith({ briefRules: appended(c.briefRules, text) })),
    saveNotes,
    setLink,
    applyStage,
    chooseStage,
    edit,
    tagihWA,
    recordPayment,
    removePayment: (index) => void removePayment(index),
    update: (next) => change(next),
    setTax,
    openLink,
    delete: deleteCampaign,
  };
}
