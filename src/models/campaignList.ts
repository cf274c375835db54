import { Campaign } from './campaign';
import { isJsonObject, StoredFormError } from './json';

/**
 * Reads a stored campaign list; absent or empty text is an empty list. Throws on anything undecodable,
 * naming the place under `key`, the key the text is stored under.
 */
export function decodeCampaignList(text: string | undefined, key: string): Campaign[] {
  if (!text) return [];
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw new StoredFormError(key, 'not JSON text', { cause: error });
  }
  if (!Array.isArray(json)) throw new StoredFormError(key, 'not a JSON array');
  const list = new Array<Campaign>(json.length);
  for (let i = 0; i < json.length; i++) {
    const element: unknown = json[i];
    if (!isJsonObject(element)) throw new StoredFormError(`${key}[${i}]`, 'not an object');
    try {
      list[i] = Campaign.fromJson(element);
    } catch (error) {
      if (error instanceof StoredFormError) {
        throw new StoredFormError(`${key}[${i}].${error.key}`, error.message, { cause: error });
      }
      throw error;
    }
  }
  return list;
}

/** The stored text of a list: compact JSON, "[]" when empty. */
export function encodeCampaignList(list: readonly Campaign[]): string {
  return JSON.stringify(list.map((campaign) => campaign.toJson()));
}
