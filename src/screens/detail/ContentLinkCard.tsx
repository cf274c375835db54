import { useEffect, useRef, useState } from 'react';
import { ContentLinkInput } from '../../widgets/ContentLinkInput';
import './ContentLinkCard.css';

interface Props {
  /** The stored link; none while the content is not out. */
  linkPost: string | undefined;
  /** Stores the link as typed; a link the same as stored is left alone. */
  onStore: (text: string) => void;
}

/**
 * The content link, typed where it is shown. It is stored when the user is done with the field, and
 * also when the field goes away before that (another tab, the screen left by a back action that took
 * no focus), so a typed link is never lost.
 */
export function ContentLinkCard({ linkPost, onStore }: Props) {
  const [typed, setTyped] = useState(linkPost ?? '');
  const pending = useRef<string | undefined>(undefined);
  const store = useRef(onStore);
  store.current = onStore;

  // A link stored elsewhere (the form, another tab) shows here unless the user is typing over it.
  useEffect(() => {
    if (pending.current === undefined) setTyped(linkPost ?? '');
  }, [linkPost]);

  useEffect(
    () => () => {
      if (pending.current !== undefined) store.current(pending.current);
    },
    [],
  );

  const done = () => {
    if (pending.current === undefined) return;
    store.current(pending.current);
    pending.current = undefined;
  };

  return (
    <section className="lr-content-link lr-detail-card" aria-label="Link Konten">
      <ContentLinkInput
        value={typed}
        onChange={(text) => {
          pending.current = text;
          setTyped(text);
        }}
        onDone={done}
      />
    </section>
  );
}
ContentLinkCard.displayName = 'ContentLinkCard';
