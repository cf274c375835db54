import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useId, useMemo, useState } from 'react';
import { useBottomMessage } from '../../hooks/useBottomMessage';
import { useBrandDirectory, useFavoriteToggle } from '../../hooks/useBrandDirectory';
import { useCampaignActions } from '../../hooks/useCampaignActions';
import { useUnsavedNotes, whenSettled } from '../../hooks/useUnsavedNotes';
import { type Brand, notesOf } from '../../models/brand';
import type { Campaign } from '../../models/campaign';
import { BrandService } from '../../services/brandService';
import { MESSAGE_MS } from '../../utils/messageTimes';
import { type ScreenHandle, STAY, useBackAnswer } from '../../utils/navigation';
import { useStillShown } from '../../utils/useStillShown';
import { CampaignCard } from '../../widgets/CampaignCard';
import { FavoriteStar } from '../../widgets/FavoriteStar';
import { IonSpinner } from '../../widgets/ionScreenParts';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { TabBar, tabId } from '../../widgets/TabBar';
import { BrandHeader } from './BrandHeader';
import { BrandNotesTab } from './BrandNotesTab';
import { BrandOverview } from './BrandOverview';
import {
  type BrandDetailTab,
  brandContact,
  brandDetailTabs,
  brandShown,
  campaignsOf,
  paidTotalText,
} from './brandDetailRules';
import { useContactTap } from './useContactTap';
import './brandDetail.css';

// Nothing is fixed to the bottom of this screen, so its messages sit at the screen's lower edge.
const NO_ANCHOR = '';
const notesNotSavedMessage =
  'Catatan belum tersimpan: memori penyimpanan penuh. Hapus campaign lama lalu coba lagi.';

interface Props {
  brand: Brand;
  screen: ScreenHandle<Brand>;
}

/**
 * One brand: its figures, the user's notes, whom to contact and what was paid, and its campaigns. Drawn
 * from what is stored, so a star or a change made on one of its campaigns shows at once. Leaving by the
 * back arrow or a back action answers the brand as shown.
 */
export function BrandDetailScreen({ brand: opened, screen }: Props) {
  const panelId = `${useId()}-panel`;
  const showMessage = useBottomMessage(NO_ANCHOR);
  const actions = useCampaignActions(showMessage);
  const toggleFavorite = useFavoriteToggle(showMessage);
  const tapContact = useContactTap(showMessage);
  const { isShown, leave } = useStillShown();
  const directory = useBrandDirectory();
  const { name } = opened;
  const [tab, setTab] = useState<BrandDetailTab>('overview');
  // What the user typed and has not saved; until then the editor shows the stored notes.
  const [draft, setDraft] = useState<string | undefined>(undefined);

  const found = useMemo(() => directory.brands.find((b) => b.name === name), [directory.brands, name]);
  // Once the brand's campaigns are gone (deleted, or renamed), the page keeps what it last saw.
  const [lastSeen, setLastSeen] = useState(opened);
  if (found && found !== lastSeen) setLastSeen(found);
  const brand = brandShown(found, lastSeen, directory.meta);

  const campaigns = useMemo(() => campaignsOf(directory.campaigns, name), [directory.campaigns, name]);
  const contact = useMemo(() => brandContact(campaigns), [campaigns]);
  const paidText = useMemo(() => paidTotalText(campaigns), [campaigns]);
  const storedNotes = notesOf(directory.meta, name);
  const editorText = draft ?? storedNotes;

  const saveNotes = async (): Promise<boolean> => {
    const text = editorText;
    try {
      await BrandService.setNotes(name, text);
    } catch {
      if (isShown()) showMessage(notesNotSavedMessage, MESSAGE_MS);
      return false;
    }
    if (!isShown()) return true;
    // Text typed while the save was under way is not what was stored, so it stays in the editor.
    setDraft((typed) => (typed === text ? undefined : typed));
    showMessage('Catatan tersimpan ✓', MESSAGE_MS);
    return true;
  };

  const settleNotes = useUnsavedNotes({
    unsaved: draft !== undefined && draft !== storedNotes,
    save: saveNotes,
    discard: () => setDraft(undefined),
  });

  useBackAnswer(screen, () => {
    const settled = settleNotes();
    if (settled !== true) {
      whenSettled(settled, () => {
        if (!isShown()) return;
        leave();
        screen.close(brand);
      });
      return STAY;
    }
    leave();
    return brand;
  });

  const selectTab = (next: BrandDetailTab) =>
    whenSettled(tab === 'notes' && next !== 'notes' ? settleNotes() : true, () => setTab(next));

  const open = useCallback((campaign: Campaign) => void actions.open(campaign), [actions]);

  return (
    <IonPage className="lr-brand-detail">
      <ScreenAppBar
        title="Brand"
        onBack={() => screen.back()}
        actions={<FavoriteStar name={name} fav={brand.fav} onToggle={() => void toggleFavorite(name)} />}
      />
      {directory.state === 'loading' ? (
        <IonContent>
          <div className="lr-brand-detail__loading">
            <IonSpinner className="lr-brand-detail__spinner" role="status" aria-label="Memuat brand" />
          </div>
        </IonContent>
      ) : (
        <>
          <div className="lr-brand-detail__top">
            <BrandHeader brand={brand} />
            <TabBar
              className="lr-brand-detail__tabs"
              tabs={brandDetailTabs(brand.total)}
              selected={tab}
              onSelect={selectTab}
              panelId={panelId}
              label="Bagian brand"
            />
          </div>
          <IonContent>
            <div
              className="lr-brand-detail__body"
              id={panelId}
              role="tabpanel"
              aria-labelledby={tabId(panelId, tab)}
            >
              {tab === 'overview' && (
                <BrandOverview
                  brand={brand}
                  notes={storedNotes}
                  contact={contact}
                  onContact={tapContact}
                  paidText={paidText}
                />
              )}
              {tab === 'campaigns' &&
                campaigns.map((campaign) => (
                  <CampaignCard
                    key={campaign.id}
                    campaign={campaign}
                    variant="list"
                    onTap={() => open(campaign)}
                  />
                ))}
              {tab === 'notes' && (
                <BrandNotesTab text={editorText} onChange={setDraft} onSave={() => void saveNotes()} />
              )}
            </div>
          </IonContent>
        </>
      )}
    </IonPage>
  );
}
BrandDetailScreen.displayName = 'BrandDetailScreen';
