/**
 * Leaving the app for an address from the back end (a store page, a banner's link).
 *
 * Such a tap takes a child out of the app, so an adult confirms it first; the address is opened
 * only when the URL launcher allows it (web addresses, and the store's own scheme on Android),
 * and it is asked before the adult is, so no confirmation is ever spent on a dead link.
 */
import { platform } from "../platform";
import { navigatorKey } from "../toolkit/navigator";
import { safeExternalUrl } from "../toolkit/safe_url";

interface ConfirmProps {
  close: (result: boolean) => void;
}

/** A plain grown-up confirmation until the app's parental gate takes its place. */
function LeaveConfirm({ close }: ConfirmProps) {
  return (
    <div class="leave-confirm" role="alertdialog" aria-label="Ask a grown-up">
      <p>Ask a grown-up</p>
      <button type="button" data-control="leaveConfirm" onClick={() => close(true)}>
        Open
      </button>
      <button type="button" data-control="leaveCancel" onClick={() => close(false)}>
        Cancel
      </button>
    </div>
  );
}

/** True when an adult has agreed to leave the app. */
export async function adultConfirms(): Promise<boolean> {
  const navigator = navigatorKey.current;
  if (!navigator) return false;
  const answer = await navigator.showDialog<boolean>(
    <LeaveConfirm close={(result) => navigator.pop(result)} />,
    { name: "leaveConfirm" },
  );
  return answer === true;
}

/**
 * Opens `address` outside the app after an adult confirms; does nothing for an absent address,
 * one the launcher refuses, or a declined confirmation. Resolves with whether it was opened.
 */
export async function openOutsideAfterGate(address: string | null | undefined): Promise<boolean> {
  if (typeof address !== "string") return false;
  const urls = platform.urls;
  if (!(await urls.canOpenUrl(address))) return false;
  if (!(await adultConfirms())) return false;
  return platform.urls.openUrl(address);
}

/** The address a picture from the back end may be loaded from: web addresses only. */
export function pictureAddress(text: string | null | undefined): string | undefined {
  return safeExternalUrl(text)?.href;
}
