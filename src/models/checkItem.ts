import { expectText, type JsonObject } from './json';

/** One line of a checklist: a deliverable or a brief rule. */
export class CheckItem {
  constructor(
    readonly text: string,
    readonly done: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): CheckItem {
    return new CheckItem(expectText(json.t, 't') ?? '', json.d === true);
  }

  toJson(): { t: string; d: boolean } {
    return { t: this.text, d: this.done };
  }

  /** A copy with `done` flipped. */
  toggled(): CheckItem {
    return new CheckItem(this.text, !this.done);
  }
}
