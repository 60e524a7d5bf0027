import { allowedUrl, type UrlLauncher, WEB_SCHEMES } from "./urls";

/** Checks addresses by the same rule as the real launcher and keeps the ones it opened. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  /** Makes `openUrl` of allowed addresses answer false, as when no app can take them. */
  failOpening = false;

  constructor(private readonly schemes: readonly string[] = WEB_SCHEMES) {}

  async canOpenUrl(url: string): Promise<boolean> {
    return allowedUrl(url, this.schemes) !== undefined;
  }

  async openUrl(url: string): Promise<boolean> {
    const href = allowedUrl(url, this.schemes);
    if (href === undefined || this.failOpening) return false;
    this.opened.push(href);
    return true;
  }
}
