import { record } from "./recorder";
import { allowedUrl, type UrlLauncher, WEB_SCHEMES } from "./urls";

/**
 * window.open in a new browsing context, without a way back to this page (noopener) and
 * without telling the target where the visitor came from (noreferrer). On Android, Capacitor's
 * web view hands such a navigation to the system, which opens the browser or the store.
 */
export class WindowUrlLauncher implements UrlLauncher {
  constructor(private readonly schemes: readonly string[] = WEB_SCHEMES) {}

  async canOpenUrl(url: string): Promise<boolean> {
    return allowedUrl(url, this.schemes) !== undefined;
  }

  async openUrl(url: string): Promise<boolean> {
    const href = allowedUrl(url, this.schemes);
    if (href === undefined) return false;
    try {
      window.open(href, "_blank", "noopener,noreferrer");
    } catch {
      return false;
    }
    record({ kind: "url", url: href });
    return true;
  }
}
