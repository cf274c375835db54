import { useSyncExternalStore } from 'react';
import type { DraftFields, FormDraft } from '../../models/formDraft';

/** The draft's current fields; the calling component redraws whenever the draft changes. */
export function useDraftFields(draft: FormDraft): DraftFields {
  return useSyncExternalStore(draft.subscribe, draft.getFields);
}

/** What the wizard asks of each step's form when its button is pressed. */
export interface StepForm {
  /** Shows the step's messages under the failing inputs; true when the step may be left. */
  validate(): boolean;
}
