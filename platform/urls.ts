/**
 * Opening addresses outside the app (store pages, banner links, the privacy-policy page), and the
 * one rule for every address that comes from outside: the ones opened here, the pictures shown
 * from the back end's answers, and the back end's own address.
 *
 * Only web addresses with a host pass (plus the store's own "market:" scheme on Android, where
 * asked for): a javascript:, data:, file: or intent: address, or text that is no absolute
 * address at all, is refused, and so is any address carrying a user name or password
 * ("https://trusted.test@evil.test/"), a classic way to disguise where a link goes. What is
 * used is the address as the URL parser reads it, so the checked address and the used one are
 * the same text; the parser also drops surrounding spaces, so " https://x " gives "https://x/".
 */

export interface UrlLauncher {
  /** Whether `url` would be opened. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens `url` outside the app; false when it was refused or could not be opened. */
  openUrl(url: string): Promise<boolean>;
}

export const WEB_SCHEMES: readonly string[] = ["https:", "http:"];
export const ANDROID_SCHEMES: readonly string[] = [...WEB_SCHEMES, "market:"];

/** The address as the URL parser reads it, or undefined when `text` may not be used (see the top). */
export function allowedUrl(text: unknown, schemes: readonly string[] = WEB_SCHEMES): string | undefined {
  if (typeof text !== "string") return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (!schemes.includes(url.protocol)) return undefined;
  if ((url.protocol === "https:" || url.protocol === "http:") && url.hostname === "") return undefined;
  if (url.username !== "" || url.password !== "") return undefined;
  return url.href;
}
