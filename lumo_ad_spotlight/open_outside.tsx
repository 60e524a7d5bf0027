/**
 * Leaving the app for an address from the back end (a store page, a banner's link).
 *
 * Such a tap takes a child out of the app, so an adult passes the parental gate first; the
 * address is opened only when the URL launcher allows it (web addresses, and the store's own
 * scheme on Android), and the launcher is asked before the gate is shown, so no adult is ever
 * called over for a dead link.
 */
import { allowedUrl, platform } from "../platform";
import { type OpenGatedOptions, openGated } from "../toolkit/parental_gate";

/**
 * Opens `address` outside the app once the gate has been passed; does nothing for an absent
 * address, one the launcher refuses, or a gate left unpassed. Resolves with whether it opened.
 */
export async function openOutsideAfterGate(
  address: string | null | undefined,
  gate: OpenGatedOptions = {},
): Promise<boolean> {
  if (typeof address !== "string") return false;
  if (!(await platform.urls.canOpenUrl(address))) return false;
  let opened = false;
  await openGated(async () => {
    opened = await platform.urls.openUrl(address);
  }, gate);
  return opened;
}

/** The address a picture from the back end may be loaded from: by the one address rule, web addresses only. */
export function pictureAddress(text: string | null | undefined): string | undefined {
  return allowedUrl(text);
}
