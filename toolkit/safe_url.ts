/**
 * Addresses from the back end (store pages, banner links, icon and banner pictures) are outside
 * input. A screen opens or shows one only as the URL parser reads it, and only when it is a web
 * address with a host; the decision is made on the parsed URL, never by comparing text.
 */

const WEB = new Set(["https:", "http:"]);

/** The parsed web address, or undefined for anything else (other schemes, relative or malformed text). */
export function safeExternalUrl(text: unknown): URL | undefined {
  if (typeof text !== "string") return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (!WEB.has(url.protocol) || url.hostname === "") return undefined;
  // A user name or password in a link is a classic way to disguise where it goes.
  if (url.username !== "" || url.password !== "") return undefined;
  return url;
}
