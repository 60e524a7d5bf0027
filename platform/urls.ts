/**
 * Opening addresses outside the app: store pages, banner links, the privacy-policy page.
 *
 * The addresses come from the back end's answers, so only web addresses are ever opened
 * (plus the store's own "market:" scheme on Android): a javascript:, data:, file: or intent:
 * address, or text that is no absolute address at all, is refused. What is opened is the
 * address as the URL parser reads it, so the checked address and the opened one are the same
 * text; the parser also drops surrounding spaces, so " https://x " opens "https://x/".
 */

export interface UrlLauncher {
  /** Whether `url` would be opened. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens `url` outside the app; false when it was refused or could not be opened. */
  openUrl(url: string): Promise<boolean>;
}

export const WEB_SCHEMES: readonly string[] = ["https:", "http:"];
export const ANDROID_SCHEMES: readonly string[] = [...WEB_SCHEMES, "market:"];

/** The address to open, or undefined when `text` may not be opened. */
export function allowedUrl(text: unknown, schemes: readonly string[]): string | undefined {
  if (typeof text !== "string") return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (!schemes.includes(url.protocol)) return undefined;
  if ((url.protocol === "https:" || url.protocol === "http:") && url.hostname === "") return undefined;
  return url.href;
}
