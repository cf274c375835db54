/**
 * The address to open for a campaign's content link, or none. A link typed without a scheme gets
 * "https://" (only a lower-case "http" start counts as having one). The link is typed by the user and
 * handed to the system as it stands, so only a web address goes out: anything that does not read as
 * an http or https address (javascript:, intent:, file:, a custom app scheme …) opens nothing.
 */
export function contentLinkAddress(linkPost: string | undefined): string | undefined {
  // Blanks around a pasted link are not part of it.
  const typed = linkPost?.trim();
  if (!typed) return undefined;
  const text = typed.startsWith('http') ? typed : `https://${typed}`;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  return url.href;
}
