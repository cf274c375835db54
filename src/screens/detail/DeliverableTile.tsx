import { IonIcon, IonRippleEffect } from '@ionic/react';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import type { CheckItem } from '../../models/checkItem';
import './detail.css';
import './DeliverableTile.css';

export interface DeliverableTileProps {
  item: CheckItem;
  onTick: () => void;
}

/** One piece of content owed to the brand; a tap ticks it off or back on. */
export function DeliverableTile({ item, onTick }: DeliverableTileProps) {
  return (
    <label className={`lr-deliverable-tile ion-activatable${item.done ? ' lr-deliverable-tile--done' : ''}`}>
      {/* The native box carries the state for keyboards and screen readers; the icon shows it. */}
      <input type="checkbox" className="lr-check-overlay" checked={item.done} onChange={onTick} />
      <IonIcon
        className="lr-deliverable-tile__icon"
        icon={item.done ? checkmarkCircle : ellipseOutline}
        aria-hidden="true"
      />
      <span className="lr-deliverable-tile__text">{item.text}</span>
      <IonRippleEffect />
    </label>
  );
}
DeliverableTile.displayName = 'DeliverableTile';
