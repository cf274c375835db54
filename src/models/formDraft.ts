// The editable state of one open campaign form. The form's three pages write into one `FormDraft`;
// each change makes a new immutable `DraftFields` value, so a renderer can compare snapshots and redraw.

import { addDaysKeepTime, now } from '../utils/dates';
import { CheckItem } from './checkItem';
import { noTaxChoice, type TaxChoice } from './taxChoice';

/** The platform chips, in the order shown; the draft holds the chip text. */
export const platformChoices = ['Instagram', 'TikTok', 'YouTube', 'Shopee'] as const;
export type PlatformChoice = (typeof platformChoices)[number];

/** The category drop-down's choices, in the order shown; the chosen text is stored unchanged. */
export const categoryChoices = ['Beauty', 'Fashion', 'Food', 'Tech', 'Health', 'Home', 'Lainnya'] as const;

export interface DeliverableTemplate {
  readonly name: string;
  readonly items: readonly string[];
}

/** Ready-made lists of what a creator usually owes a brand, in the order the chips show them. */
export const deliverableTemplates: readonly DeliverableTemplate[] = Object.freeze([
  { name: 'Video Saja', items: ['1 Video TikTok'] },
  { name: 'Video + Story', items: ['1 Video TikTok', '3 Story'] },
  { name: 'Video + Reels', items: ['1 Video TikTok', '1 Reels Instagram'] },
  { name: 'Feed Post', items: ['1 Post Feed', '1 Story'] },
  { name: 'Live', items: ['1 Live (30 menit)', '1 Story promo'] },
  { name: 'Review', items: ['1 Video Review', '1 Story'] },
  { name: 'Story Saja', items: ['3 Story'] },
]);

/** Everything the form collects; named after the campaign fields they end up in. */
export interface DraftFields {
  readonly brand: string;
  readonly cpName: string;
  readonly contact: string;
  readonly product: string;
  readonly resi: string;
  readonly fee: string;
  readonly platform: string;
  readonly category: string;
  readonly dealDate: Date | undefined;
  readonly sampleSentDate: Date | undefined;
  /** Always present; a picked day is a local midnight, only the default carries a time of day. */
  readonly deadline: Date;
  readonly paymentDue: Date | undefined;
  readonly paymentStatus: string;
  /** Kind id; an id outside the table behaves as "paid". */
  readonly type: string;
  /** Edited only when a campaign is edited: a new one has no content out yet. */
  readonly linkPost: string | undefined;
  /** Not editable in the form: carried through when a campaign is edited. */
  readonly notes: string | undefined;
  readonly deliverables: readonly CheckItem[];
  /** The tax the brand withholds from the fee, as chosen in the fee step. */
  readonly tax: TaxChoice;
  /** Not editable here: from the invoice data, for the PPh 21 estimate of a changed fee or tax. */
  readonly hasNpwp: boolean;
}

const noItems: readonly CheckItem[] = Object.freeze([]);

/** A new campaign's draft: TikTok, Beauty, Paid, not yet billed, due a week from the given moment. */
export function newDraftFields(at: Date = now()): DraftFields {
  return {
    brand: '',
    cpName: '',
    contact: '',
    product: '',
    resi: '',
    fee: '',
    platform: 'TikTok',
    category: 'Beauty',
    dealDate: undefined,
    sampleSentDate: undefined,
    // Same wall-clock time a week on, like every other day count in the app (one week in Indonesia).
    deadline: addDaysKeepTime(at, 7),
    paymentDue: undefined,
    paymentStatus: 'belum',
    type: 'paid',
    linkPost: undefined,
    notes: undefined,
    deliverables: noItems,
    tax: noTaxChoice,
    hasNpwp: true,
  };
}

/** Fresh, not-done items for a template; an unknown name gives an empty list. */
export function templateItems(name: string): readonly CheckItem[] {
  const template = deliverableTemplates.find((t) => t.name === name);
  return Object.freeze((template?.items ?? []).map((text) => new CheckItem(text, false)));
}

const joinTexts = (texts: readonly string[]) => texts.join('|');

/**
 * The template whose texts the list holds, in the same order; done flags do not count. None for an
 * empty list, or a list that came from an edited campaign and matches no template.
 */
export function selectedTemplate(deliverables: readonly CheckItem[]): string | undefined {
  if (deliverables.length === 0) return undefined;
  const joined = joinTexts(deliverables.map((item) => item.text));
  return deliverableTemplates.find((t) => joinTexts(t.items) === joined)?.name;
}

export const brandRequired = 'Brand wajib diisi';
export const productRequired = 'Produk wajib diisi';

/** The message for a required text that is empty once white space is trimmed; none when it is filled. */
export function requiredTextError(text: string, message: string): string | undefined {
  return text.trim() === '' ? message : undefined;
}

/**
 * The draft of one open form, shared by its pages. Changes replace the whole `fields` value and tell
 * every subscriber; `subscribe` and `getFields` fit React's `useSyncExternalStore`.
 */
export class FormDraft {
  #fields: DraftFields;
  readonly #listeners = new Set<() => void>();

  constructor(initial: DraftFields = newDraftFields()) {
    this.#fields = initial;
  }

  get fields(): DraftFields {
    return this.#fields;
  }

  readonly getFields = (): DraftFields => this.#fields;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  update(changes: Partial<DraftFields>): void {
    this.#fields = { ...this.#fields, ...changes };
    for (const listener of [...this.#listeners]) listener();
  }

  /** Replaces the deliverables with the template's items, all not done; earlier items and ticks are dropped. */
  setTemplate(name: string): void {
    this.update({ deliverables: templateItems(name) });
  }

  /** Lets go of everyone listening; the form calls it when it closes. */
  dispose(): void {
    this.#listeners.clear();
  }
}
