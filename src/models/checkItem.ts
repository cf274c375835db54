import { expectText, type JsonObject } from './json';

/** One line of a checklist: a deliverable or a brief rule. */
export class CheckItem {
  /** The object read from storage, written back as it is while the item is unchanged. */
  readonly #stored: JsonObject | undefined;

  constructor(
    readonly text: string,
    readonly done: boolean,
    stored?: JsonObject,
  ) {
    this.#stored = stored;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): CheckItem {
    return new CheckItem(expectText(json.t, 't') ?? '', json.d === true, json);
  }

  /** {"t", "d"}; an item read from storage gives back what was read, keys the app does not know included. */
  toJson(): JsonObject {
    return this.#stored ?? { t: this.text, d: this.done };
  }

  /** A copy with `done` flipped; whatever else was stored with the item stays with it. */
  toggled(): CheckItem {
    const stored = this.#stored;
    return new CheckItem(this.text, !this.done, stored && { ...stored, d: !this.done });
  }
}
