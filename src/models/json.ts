export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue | undefined;
}

/** A record that cannot be read; the message names the key at fault. */
export class StoredFormError extends Error {
  constructor(
    readonly key: string,
    problem: string,
    options?: ErrorOptions,
  ) {
    super(`"${key}": ${problem}`, options);
    this.name = 'StoredFormError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text value, or undefined for absent and null; any other kind of value fails. */
export function expectText(value: unknown, key: string): string | undefined {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return undefined;
  throw new StoredFormError(key, `expected a text, found ${Array.isArray(value) ? 'array' : typeof value}`);
}

/** Any JSON value in its text form, as a lenient reader of ids and amounts would see it. */
export function asText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
