// The tax a brand withholds from one campaign's fee, as stored under the campaign's optional "tax" key:
// {"kind": "pph21" | "pph23" | "other", "estimate"?: "<digits>", "amount"?: "<digits>", "slip"?: true}.
// An estimate is worked out once, when the tax is chosen or the fee changes, and stored with the
// campaign: every total then reads the same figure from the record alone, and a later change of the
// creator's NPWP note does not rewrite what a brand already withheld. "amount" is what the withholding
// slip says (or, for "other", what the user typed) and, when present, counts instead of the estimate.

import { asText, expectText, isJsonObject, type JsonObject, StoredFormError } from './json';
import { amountInt } from './payment';
import { type TaxKind, taxEstimate } from './taxWithheld';

const taxKinds: readonly TaxKind[] = ['pph21', 'pph23', 'other'];

/** One label table for the kinds: the choice, the line on an invoice, the short name in texts. */
export const taxLooks: Readonly<Record<TaxKind, { choice: string; withheld: string; name: string }>> = {
  pph21: { choice: 'PPh 21 (bukan pegawai)', withheld: 'PPh 21 dipotong', name: 'PPh 21' },
  pph23: { choice: 'PPh 23 (2%)', withheld: 'PPh 23 dipotong', name: 'PPh 23' },
  other: { choice: 'Nominal lain', withheld: 'PPh dipotong', name: 'PPh' },
};

export function isTaxKind(text: string): text is TaxKind {
  return (taxKinds as readonly string[]).includes(text);
}

/** The withholding on one campaign. Immutable; a stored one writes back exactly what was read. */
export class CampaignTax {
  readonly #stored: JsonObject | undefined;
  // Private fields stay writable under `freeze`: the parsed figure is kept once asked for.
  #withheld: bigint | undefined;

  constructor(
    /** A kind this version does not know is kept as stored and counts like "other". */
    readonly kind: string,
    /** Digits: the estimate worked out when chosen; absent for an amount typed by hand. */
    readonly estimate: string | undefined,
    /** Digits: the slip's amount, or the amount typed for "other". */
    readonly amount: string | undefined,
    /** The withholding slip ("bukti potong") has come. */
    readonly slip: boolean,
    stored?: JsonObject,
  ) {
    this.#stored = stored;
    Object.freeze(this);
  }

  /** A tax of a kind for a fee: estimated by rate, or the typed amount; the slip's amount when given. */
  static chosen(
    kind: TaxKind,
    fee: bigint,
    { amount, slip = false, hasNpwp = true }: { amount?: string; slip?: boolean; hasNpwp?: boolean } = {},
  ): CampaignTax {
    const estimate = taxEstimate(kind, fee, hasNpwp);
    return new CampaignTax(kind, estimate === undefined ? undefined : String(estimate), amount, slip);
  }

  static fromJson(json: JsonObject): CampaignTax {
    return new CampaignTax(
      expectText(json.kind, 'kind') ?? 'other',
      asText(json.estimate),
      asText(json.amount),
      json.slip === true,
      json,
    );
  }

  toJson(): JsonObject {
    if (this.#stored) return this.#stored;
    const json: JsonObject = { kind: this.kind };
    if (this.estimate !== undefined) json.estimate = this.estimate;
    if (this.amount !== undefined) json.amount = this.amount;
    if (this.slip) json.slip = true;
    return json;
  }

  /** The same tax estimated again for another fee; the slip's amount and tick stay. */
  forFee(fee: bigint, hasNpwp: boolean): CampaignTax {
    if (!isTaxKind(this.kind)) return this;
    const estimate = taxEstimate(this.kind, fee, hasNpwp);
    const next = estimate === undefined ? undefined : String(estimate);
    if (next === this.estimate) return this;
    return new CampaignTax(this.kind, next, this.amount, this.slip);
  }

  /** The kind as the tables know it; an unknown one reads as "other". */
  get knownKind(): TaxKind {
    return isTaxKind(this.kind) ? this.kind : 'other';
  }

  /** The amount counts as it is (the slip's, or typed); otherwise the estimate does. */
  get fromAmount(): boolean {
    return this.amount !== undefined && this.amount !== '';
  }

  /** Rupiah withheld: the amount when there is one, else the estimate; a text not of digits is 0. */
  get withheldInt(): bigint {
    this.#withheld ??= amountInt((this.fromAmount ? this.amount : this.estimate) ?? '');
    return this.#withheld;
  }

  /** The figure is worked out by rate, not read from the slip or typed. */
  get isEstimate(): boolean {
    return !this.fromAmount && this.knownKind !== 'other';
  }
}

/**
 * Checks a stored "tax" value and reads it: null or absent is none; otherwise an object whose kind and
 * amounts are texts and whose slip mark is true or false. Throws a `StoredFormError` naming the place.
 */
export function readStoredTax(value: unknown): CampaignTax | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new StoredFormError('tax', 'expected an object');
  if (typeof value.kind !== 'string') {
    throw new StoredFormError('tax.kind', value.kind === undefined ? 'missing' : 'expected a text');
  }
  expectText(value.estimate, 'tax.estimate');
  expectText(value.amount, 'tax.amount');
  const slip = value.slip;
  if (slip !== undefined && slip !== null && typeof slip !== 'boolean') {
    throw new StoredFormError('tax.slip', `expected true or false, found ${typeof slip}`);
  }
  return CampaignTax.fromJson(value);
}
