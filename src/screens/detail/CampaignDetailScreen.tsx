/*
 * Joins the campaign's tabs, header and footer around one editor. `useCampaignEditor` holds the
 * current campaign and supplies the changes; the tabs receive that campaign and call back into the
 * editor, and the new version flows down again on the next render. The text of the notes is the
 * exception: it lives here as a draft until it is saved. Leaving the notes tab or the screen goes
 * through `settleNotes`, which deals with a draft that differs from the stored notes.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { createOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useId, useRef, useState } from 'react';
import { useBottomMessage } from '../../hooks/useBottomMessage';
import { useUnsavedNotes, whenSettled } from '../../hooks/useUnsavedNotes';
import type { Campaign } from '../../models/campaign';
import { LAST_STAGE } from '../../models/stage';
import type { TakenCampaigns } from '../../services/campaignService';
import type { ScreenHandle } from '../../utils/navigation';
import { IonButton, IonFooter } from '../../widgets/ionScreenParts';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { TabBar, tabId } from '../../widgets/TabBar';
import { BriefChecklist } from './BriefChecklist';
import { DetailActions } from './DetailActions';
import { DetailHeader } from './DetailHeader';
import { type DetailTab, detailTabs } from './detailRules';
import { FactsCard } from './FactsCard';
import { NotesTab } from './NotesTab';
import { OverviewTab } from './OverviewTab';
import { TimelineTab } from './TimelineTab';
import { useCampaignEditor } from './useCampaignEditor';
import { useInvoiceMaker } from './useInvoiceMaker';
import { useMoneyPlan } from './useMoneyPlan';
import './detail.css';
import './CampaignDetailScreen.css';

interface Props {
  campaign: Campaign;
  screen: ScreenHandle<TakenCampaigns>;
}

/**
 * One campaign, where the user works on it: its stage, payment, checklists, notes and link. Every change
 * is stored at once. After a deletion the screen closes answering what it removed, for its opener to
 * offer to put it back.
 */
export function CampaignDetailScreen({ campaign: initial, screen }: Props) {
  // One generated base keeps the ids unique if several detail screens are in the page at once. The
  // footer's id is shared with the bottom message, the panel's with the tab bar.
  const ids = useId();
  const footerId = `${ids}-actions`;
  const panelId = `${ids}-panel`;
  const showMessage = useBottomMessage(footerId);
  // Unsaved notes are settled before the screen is left; the question needs the editor made below.
  const settleNotes = useRef<() => true | Promise<boolean>>(() => true);
  // The arrow function reads the ref at the moment of leaving, so the editor gets the latest
  // `settleNotes` although that is only made further down. `initial` is just the starting value;
  // from here on the screen shows `editor.campaign`.
  const editor = useCampaignEditor(initial, screen, showMessage, () => settleNotes.current());
  const { campaign } = editor;
  const invoice = useInvoiceMaker(campaign, showMessage);
  const plan = useMoneyPlan(editor.update, showMessage);
  const [tab, setTab] = useState<DetailTab>('overview');
  // The editor belongs to the screen, not to the tab, so typed text survives switching tabs.
  const [notes, setNotes] = useState(initial.notes ?? '');
  // Notes another tab stores replace the shown ones unless the user has typed over them here.
  const storedNotes = useRef(initial.notes ?? '');
  // Tells an untouched draft from an edited one by comparing it with the notes stored before. With
  // "A" stored and "A" shown, a new "B" replaces it; with "A!" typed, the draft stays and now
  // counts as unsaved against "B".
  useEffect(() => {
    const next = campaign.notes ?? '';
    // Kept in a local variable because the ref is overwritten on the next line, and the state
    // updater may run after that.
    const before = storedNotes.current;
    storedNotes.current = next;
    setNotes((typed) => (typed === before ? next : typed));
  }, [campaign.notes]);
  // Replaced at every render, so that saving or discarding works on the text and campaign now on
  // the screen. The starting value, which answers true, is gone before the user can tap anything.
  settleNotes.current = useUnsavedNotes({
    unsaved: notes !== (campaign.notes ?? ''),
    save: () => editor.saveNotes(notes),
    // Discarding goes back to the notes as stored now, which may differ from those the screen
    // opened with.
    discard: () => setNotes(campaign.notes ?? ''),
  });

  // Only a move from the notes to another tab has to settle the draft. Between other tabs, or on a
  // second tap on the notes tab, plain `true` is passed and no question is needed.
  const selectTab = (next: DetailTab) =>
    whenSettled(tab === 'notes' && next !== 'notes' ? settleNotes.current() : true, () => setTab(next));

  return (
    <IonPage className="lr-detail">
      <ScreenAppBar
        title="Detail"
        onBack={() => screen.back()}
        actions={
          <>
            <IonButton aria-label="Edit campaign" onClick={() => void editor.edit()}>
              <IonIcon slot="icon-only" icon={createOutline} aria-hidden="true" />
            </IonButton>
            <IonButton
              className="lr-detail__delete"
              aria-label="Hapus campaign"
              onClick={() => editor.delete()}
            >
              <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
            </IonButton>
          </>
        }
      />
      <IonContent>
        <DetailHeader campaign={campaign} />
        <TabBar
          tabs={detailTabs}
          selected={tab}
          onSelect={selectTab}
          panelId={panelId}
          label="Bagian campaign"
        />
        <div className="lr-detail__body" id={panelId} role="tabpanel" aria-labelledby={tabId(panelId, tab)}>
          {tab === 'overview' && (
            <OverviewTab
              campaign={campaign}
              onTickDeliverable={editor.tickDeliverable}
              onBill={editor.tagihWA}
              onInvoice={() => void invoice.make()}
              invoiceBusy={invoice.busy}
              onRecordPayment={editor.recordPayment}
              onRemovePayment={editor.removePayment}
              plan={plan}
              onSetTax={editor.setTax}
              onStoreLink={editor.setLink}
            />
          )}
          {tab === 'timeline' && <TimelineTab campaign={campaign} onSelectStage={editor.applyStage} />}
          {tab === 'detail' && (
            <>
              <FactsCard campaign={campaign} />
              <BriefChecklist
                rules={campaign.briefRules}
                onTick={editor.tickBriefRule}
                onRemove={editor.removeBriefRule}
                onAdd={editor.addBriefRule}
              />
            </>
          )}
          {tab === 'notes' && (
            <NotesTab text={notes} onChange={setNotes} onSave={() => void editor.saveNotes(notes)} />
          )}
        </div>
      </IonContent>
      <IonFooter id={footerId} className="ion-no-border">
        <DetailActions
          hasLink={Boolean(campaign.linkPost)}
          paidOff={campaign.stage >= LAST_STAGE}
          onOpenLink={editor.openLink}
          onChooseStage={() => void editor.chooseStage()}
        />
      </IonFooter>
    </IonPage>
  );
}
CampaignDetailScreen.displayName = 'CampaignDetailScreen';
