/*
 * Lays out a brand's figures, notes, contact and paid total from values its parent has already
 * worked out. It holds no state and stores nothing; the one action, a tap on the contact, is
 * passed up through `onContact`. Empty notes and a missing contact each get a replacement text, so
 * their headings never stand over an empty space.
 */
import { IonRippleEffect } from '@ionic/react';
import { MessageCircle, Truck, User } from 'lucide-react';
import type { Brand } from '../../models/brand';
import { accent, darkGreen, warning } from '../../themes/colors';
import { ratingText } from '../../widgets/brandLooks';
import { TintedStat } from '../../widgets/TintedStat';
import { type BrandContact, NO_NOTES_TEXT } from './brandDetailRules';
import './BrandOverview.css';

export interface BrandOverviewProps {
  brand: Brand;
  /** The notes as stored, not as being typed on the notes tab. */
  notes: string;
  /**
   * When undefined, one line saying that no contact is stored takes the place of the whole list. A
   * contact without a `resiLine` still shows its person and number or handle, just without the
   * truck row.
   */
  contact: BrandContact | undefined;
  /** A tap on the contact's number or handle. */
  onContact: (contact: string) => void;
  /**
   * Finished text, shown as it comes; adding up and formatting the amounts happens in
   * `paidTotalText`, which the brand screen calls.
   */
  paidText: string;
}

/** The brand at a glance: how much work there was, what the user noted, whom to reach, what was paid. */
export function BrandOverview({ brand, notes, contact, onContact, paidText }: BrandOverviewProps) {
  // The counts are turned into strings for the stat tiles, while the rating goes through
  // `ratingText`. On the contact button, `ion-activatable` is what lets the Ionic ripple respond
  // to a press, so the class and the ripple element belong together.
  return (
    <div className="lr-brand-overview">
      <div className="lr-brand-overview__stats">
        <TintedStat size="large" value={String(brand.total)} label="Total Campaign" color={accent} />
        <TintedStat size="large" value={String(brand.doneCount)} label="Selesai" color={darkGreen} />
        <TintedStat size="large" value={ratingText(brand.rating)} label="Rating Kamu" color={warning} />
      </div>

      <h2 className="lr-brand-overview__heading lr-title-medium">Catatan Kamu</h2>
      <p className="lr-brand-overview__notes">{notes === '' ? NO_NOTES_TEXT : notes}</p>

      <h2 className="lr-brand-overview__heading lr-title-medium">Kontak</h2>
      {contact ? (
        <ul className="lr-brand-overview__contact">
          <li>
            <User size={17} aria-hidden="true" />
            <span>{contact.person}</span>
          </li>
          <li>
            <button
              type="button"
              className="lr-brand-overview__reach ion-activatable"
              onClick={() => onContact(contact.contact)}
            >
              <MessageCircle size={17} aria-hidden="true" />
              <span>{contact.contact}</span>
              <IonRippleEffect />
            </button>
          </li>
          {contact.resiLine && (
            <li>
              <Truck size={17} aria-hidden="true" />
              <span>{contact.resiLine}</span>
            </li>
          )}
        </ul>
      ) : (
        <p className="lr-brand-overview__no-contact">Belum ada kontak tersimpan.</p>
      )}

      <p className="lr-brand-overview__paid">{paidText}</p>
    </div>
  );
}
BrandOverview.displayName = 'BrandOverview';
