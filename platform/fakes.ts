/**
 * In-memory stand-ins for every adapter, for unit tests of the layers above. Each keeps a log of
 * what it was asked and lets the test drive what the device would report. The same contract
 * suites that check the real adapters run against these, so a fake behaves like the real thing
 * wherever the suites look.
 */

import type { BackAction } from "./back";
import type { SystemChrome } from "./chrome";
import { type Haptics, vibrationLength } from "./haptics";
import { checkedUrl, type Http, type HttpResponse, HttpTimeoutError } from "./http";
import type { AppLifecycle, LifecycleState } from "./lifecycle";
import { Emitter, type Unsubscribe } from "./listeners";
import type { StoreReview } from "./review";
import { allowedUrl, type UrlLauncher, WEB_SCHEMES } from "./urls";

export class FakeHaptics implements Haptics {
  readonly vibrations: Array<{ duration: number; amplitude: number }> = [];

  vibrate(durationMs: number, amplitude: number): void {
    const duration = vibrationLength(durationMs);
    if (duration !== undefined) this.vibrations.push({ duration, amplitude });
  }
}

export class FakeSystemChrome implements SystemChrome {
  readonly calls: Array<"lockLandscape" | "enterImmersive" | "closeApp"> = [];

  lockLandscape(): void {
    this.calls.push("lockLandscape");
  }

  enterImmersive(): void {
    this.calls.push("enterImmersive");
  }

  closeApp(): void {
    this.calls.push("closeApp");
  }
}

export class FakeLifecycle implements AppLifecycle {
  private state: LifecycleState = "resumed";
  private readonly emitter = new Emitter<LifecycleState>();

  get current(): LifecycleState {
    return this.state;
  }

  onLifecycleChange(listener: (state: LifecycleState) => void): Unsubscribe {
    return this.emitter.on(listener);
  }

  /** What the device would report; told to listeners only when it differs from the present state. */
  set(state: LifecycleState): void {
    if (state === this.state) return;
    this.state = state;
    this.emitter.emit(state);
  }

  /** Sends the app away the way a device usually does, one state after another. */
  goToBackground(): void {
    this.set("inactive");
    this.set("hidden");
    this.set("paused");
  }

  get listenerCount(): number {
    return this.emitter.size;
  }
}

export class FakeBackAction implements BackAction {
  private readonly emitter = new Emitter<void>();

  onBackAction(listener: () => void): Unsubscribe {
    return this.emitter.on(listener);
  }

  press(): void {
    this.emitter.emit();
  }

  get listenerCount(): number {
    return this.emitter.size;
  }
}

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

export class FakeStoreReview implements StoreReview {
  available = false;
  asked = 0;
  requested = 0;

  async isReviewAvailable(): Promise<boolean> {
    this.asked++;
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requested++;
  }
}

/** A scripted answer: a response (body given as bytes or text), a network failure, or silence. */
export type ScriptedAnswer =
  | { status: number; headers?: Record<string, string>; body?: Uint8Array | string }
  | { fail: "network" | "timeout" };

/**
 * Answers from a script, first matching entry first; each entry answers once unless it is
 * `always`. A request that nothing in the script answers fails as a network error would.
 */
export class FakeHttp implements Http {
  readonly requests: Array<{ url: string; body: string; headers: Record<string, string> }> = [];
  private readonly script: Array<{
    match: (url: string) => boolean;
    answer: ScriptedAnswer;
    always: boolean;
  }> = [];

  answer(url: string | RegExp | ((url: string) => boolean), answer: ScriptedAnswer, always = false): this {
    const match =
      typeof url === "string"
        ? (u: string) => u === url
        : url instanceof RegExp
          ? (u: string) => url.test(u)
          : url;
    this.script.push({ match, answer, always });
    return this;
  }

  /** Answers with the JSON text of `value`. */
  answerJson(url: string | RegExp, value: unknown, status = 200, always = false): this {
    return this.answer(
      url,
      { status, headers: { "content-type": "application/json" }, body: JSON.stringify(value) },
      always,
    );
  }

  async postJson(url: string, bodyText: string, headers: Record<string, string> = {}): Promise<HttpResponse> {
    checkedUrl(url);
    this.requests.push({ url, body: bodyText, headers });
    const i = this.script.findIndex((entry) => entry.match(url));
    if (i < 0) throw new TypeError(`Network error (no scripted answer for ${url})`);
    const { answer, always } = this.script[i];
    if (!always) this.script.splice(i, 1);
    if ("fail" in answer) {
      throw answer.fail === "timeout" ? new HttpTimeoutError(url) : new TypeError("Network error");
    }
    const lowered: Record<string, string> = {};
    for (const [name, value] of Object.entries(answer.headers ?? {})) lowered[name.toLowerCase()] = value;
    const body =
      typeof answer.body === "string"
        ? new TextEncoder().encode(answer.body)
        : (answer.body ?? new Uint8Array());
    return { status: answer.status, headers: lowered, body };
  }
}
