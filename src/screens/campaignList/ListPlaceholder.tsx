import { Inbox } from 'lucide-react';
import { storedListUnreadableText } from '../../hooks/useStoredCampaigns';
import { IonSpinner } from '../../widgets/ionScreenParts';
import './ListPlaceholder.css';

export type ListPlaceholderProps = { kind: 'loading' } | { kind: 'empty'; text: string } | { kind: 'failed' };

/** What the list area shows instead of cards: the first load under way, no cards, or an unreadable store. */
export function ListPlaceholder(props: ListPlaceholderProps) {
  return (
    <div className="lr-list-placeholder">
      {props.kind === 'loading' && (
        <IonSpinner className="lr-list-placeholder__spinner" role="status" aria-label="Memuat campaign" />
      )}
      {props.kind === 'empty' && (
        <>
          <Inbox size={52} strokeWidth={1.6} aria-hidden="true" />
          <p>{props.text}</p>
        </>
      )}
      {props.kind === 'failed' && <p>{storedListUnreadableText}</p>}
    </div>
  );
}
ListPlaceholder.displayName = 'ListPlaceholder';
