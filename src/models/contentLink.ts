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

/** Said under a typed link that would open nothing; none for an empty field or a link that opens. */
export function contentLinkWarning(typed: string): string | undefined {
  if (!typed.trim() || contentLinkAddress(typed)) return undefined;
  return 'Link ini tidak akan terbuka. Tulis alamat web, misalnya tiktok.com/@kamu/video/123';
}

/** How a typed link is stored: without the blanks around it, and none when nothing is left. */
export function storedContentLink(typed: string): string | undefined {
  return typed.trim() || undefined;
}
