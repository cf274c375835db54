// Changes to a campaign's installments and the costs it pays back. Each answers a new campaign and
// leaves the given one untouched; a line taken out can be put back at its place.

import type { Campaign } from './campaign';
import type { Installment } from './installment';
import { paymentDayText } from './payment';
import type { Reimbursement } from './reimbursement';

/** A line taken out of a list, for putting it back where it was. */
export interface TakenLine<T> {
  readonly index: number;
  readonly line: T;
}

type ListKey = 'installments' | 'reimbursements';
type LineOf<K extends ListKey> = K extends 'installments' ? Installment : Reimbursement;

function listOf<K extends ListKey>(campaign: Campaign, key: K): readonly LineOf<K>[] {
  return campaign[key] as readonly LineOf<K>[];
}

/** The campaign with these lines after its own. */
export function withLinesAdded<K extends ListKey>(
  campaign: Campaign,
  key: K,
  lines: readonly LineOf<K>[],
): Campaign {
  return campaign.copyWith({ [key]: [...listOf(campaign, key), ...lines] });
}

/** The campaign without the line at `index`, and the line taken; nothing taken when there is none. */
export function withLineRemoved<K extends ListKey>(
  campaign: Campaign,
  key: K,
  index: number,
): { campaign: Campaign; taken: TakenLine<LineOf<K>> | undefined } {
  const list = listOf(campaign, key);
  const line = list[index];
  if (!line) return { campaign, taken: undefined };
  return {
    campaign: campaign.copyWith({ [key]: list.filter((_, i) => i !== index) }),
    taken: { index, line },
  };
}

/** The campaign with a line taken out back at its place, or at the end of a list grown shorter since. */
export function withLinePutBack<K extends ListKey>(
  campaign: Campaign,
  key: K,
  taken: TakenLine<LineOf<K>>,
): Campaign {
  const list = [...listOf(campaign, key)];
  list.splice(Math.min(taken.index, list.length), 0, taken.line);
  return campaign.copyWith({ [key]: list });
}

/** The campaign with the cost at `index` ticked as received today, or unticked when it was. */
export function withReimbursementTicked(campaign: Campaign, index: number, today: Date): Campaign {
  const list = campaign.reimbursements;
  const line = list[index];
  if (!line) return campaign;
  const ticked = line.receivedOn(line.isReceived ? undefined : paymentDayText(today));
  return campaign.copyWith({ reimbursements: list.map((item, i) => (i === index ? ticked : item)) });
}
