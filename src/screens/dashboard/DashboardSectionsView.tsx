/*
 * Turns the already sorted sections into what stands under the counters, choosing which blocks
 * appear at all. The money banner, the sample warnings and the priority list each show on their
 * own condition. The last place holds the next deadlines while something is running, and otherwise
 * one of two empty texts. Nothing is sorted or filtered here; lists are only cut short, either for
 * the first frame or to the number of next deadlines shown.
 */
import { IonIcon } from '@ionic/react';
import { add, cashOutline, chevronForward, warning } from 'ionicons/icons';
import type { Campaign } from '../../models/campaign';
import type { PendingPayments } from '../../models/pendingPayments';
import { rupiahShort } from '../../models/rupiah';
import { useFirstFramePainted } from '../../utils/afterNextPaint';
import { Sticker } from '../../widgets/Sticker';
import { DashboardCards } from './DashboardCards';
import {
  type DashboardChoice,
  type DashboardSections,
  emptyStateOf,
  NEXT_DEADLINES_SHOWN,
  sampleWarningLine,
} from './dashboardRules';

/**
 * Caps the first frame only. With 300 late samples, 12 lines are drawn first and all 300 after
 * that frame is painted; with 12 or fewer the cut changes nothing.
 */
const FIRST_FRAME_WARNING_LINES = 12;

interface Props {
  /**
   * The stored list before narrowing. It is used only to pick the empty state, which depends on
   * whether there was anything to narrow.
   */
  all: readonly Campaign[];
  choice: DashboardChoice;
  /**
   * Built from the narrowed list, so hasRunning speaks of the campaigns that match the chip and
   * search, not of all that are stored.
   */
  sections: DashboardSections;
  /**
   * Worked out over the whole list, so the banner keeps its figures while the user filters or
   * searches.
   */
  pending: PendingPayments;
  onOpen: (campaign: Campaign) => void;
  onAdd: () => void;
  onReport: () => void;
  /**
   * Optional: without it the "Lihat Semua" button is still drawn, and a tap on it does nothing.
   */
  onSeeAll?: (() => void) | undefined;
  /** The page's scroller, once known: a long list draws only the cards in view. */
  scrollElement: HTMLElement | null;
}

/** Everything under the summary cards: money owed, late samples, the urgent and the next deadlines. */
export function DashboardSectionsView({
  all,
  choice,
  sections,
  pending,
  onOpen,
  onAdd,
  onReport,
  onSeeAll,
  scrollElement,
}: Props) {
  const { sampleWarnings, priority, rest, hasRunning } = sections;
  // Hundreds of late samples each have a line; those below the screen come a frame later.
  const painted = useFirstFramePainted();
  // The section's own condition tests the full sampleWarnings and not this cut list. The cut takes
  // the first entries in the order received, so the lines already drawn keep their places when the
  // others follow.
  const warningLines = painted ? sampleWarnings : sampleWarnings.slice(0, FIRST_FRAME_WARNING_LINES);
  // Both card lists go through this helper and so share one tap handler and one scroller, which is
  // null on the first renders.
  const cards = (list: readonly Campaign[]) => (
    <DashboardCards campaigns={list} onOpen={onOpen} scrollElement={scrollElement} />
  );

  // Priority cards are all drawn, while the next deadlines stop at NEXT_DEADLINES_SHOWN. If
  // everything running is urgent, rest is empty and the last place stays blank, with no empty text
  // under the priority list. With nothing running, emptyStateOf decides: a choice that narrowed a
  // filled list gives the "no match" line, anything else the invitation to add a campaign.
  return (
    <>
      {pending.sum > 0 && (
        <button type="button" className="lr-pending-banner" onClick={onReport}>
          <IonIcon className="lr-pending-banner__icon" icon={cashOutline} aria-hidden="true" />
          <span className="lr-pending-banner__text">
            <span className="lr-pending-banner__sum">{`${rupiahShort(pending.sum)} menunggu dibayar`}</span>
            <span className="lr-pending-banner__count">
              <span>{`${pending.count} campaign`}</span>
              {pending.count > 0 && <span className="lr-pending-banner__pill">{`🔴 ${pending.count}`}</span>}
              {/* Seen, so the banner reads as a way in and not as a notice; heard in full. */}
              <span className="lr-pending-banner__action">
                Lihat laporan<span className="lr-pending-banner__unseen"> pendapatan</span>
                <IonIcon icon={chevronForward} aria-hidden="true" />
              </span>
            </span>
          </span>
          <Sticker name="sticker_heart" width={26} />
        </button>
      )}

      {sampleWarnings.length > 0 && (
        <section className="lr-sample-warning" aria-labelledby="lr-sample-warning-title">
          <h2 id="lr-sample-warning-title" className="lr-sample-warning__title">
            <IonIcon icon={warning} aria-hidden="true" />
            Sample belum diterima!
          </h2>
          <ul>
            {warningLines.map((campaign) => (
              <li key={campaign.id}>{sampleWarningLine(campaign)}</li>
            ))}
          </ul>
        </section>
      )}

      {priority.length > 0 && (
        <section aria-labelledby="lr-priority-title">
          <h2 id="lr-priority-title" className="lr-dashboard__title lr-title-large">
            🔥 Prioritas
          </h2>
          {cards(priority)}
        </section>
      )}

      {hasRunning ? (
        rest.length > 0 && (
          <section aria-labelledby="lr-next-title">
            <div className="lr-dashboard__title-row">
              <h2 id="lr-next-title" className="lr-title-large">
                Deadline Terdekat
              </h2>
              <button type="button" className="lr-dashboard__see-all" onClick={() => onSeeAll?.()}>
                Lihat Semua
              </button>
            </div>
            {cards(rest.slice(0, NEXT_DEADLINES_SHOWN))}
          </section>
        )
      ) : emptyStateOf(all, choice) === 'noMatch' ? (
        <p className="lr-dashboard__no-match lr-body-medium">Tidak ada yang cocok.</p>
      ) : (
        <div className="lr-dashboard__empty">
          <Sticker name="sticker_cube" width={64} />
          <p className="lr-dashboard__empty-title">{'Belum ada campaign.\nYuk tambah yang pertama! ✨'}</p>
          <p className="lr-dashboard__empty-text">Track campaign brand collaboration jadi lebih mudah!</p>
          <button type="button" className="lr-dashboard__empty-add ion-activatable" onClick={onAdd}>
            <IonIcon icon={add} aria-hidden="true" />
            Tambah Campaign
          </button>
        </div>
      )}
    </>
  );
}
DashboardSectionsView.displayName = 'DashboardSectionsView';
