import { checkedUrl, type Http, type HttpResponse, HttpTimeoutError } from "./http";

/** A scripted answer: a response (body given as bytes or text), a network failure, or silence. */
export type ScriptedAnswer =
  | { status: number; headers?: Record<string, string>; body?: Uint8Array | string }
  | { fail: "network" | "timeout" };

type UrlMatch = string | RegExp | ((url: string) => boolean);

function matcher(url: UrlMatch): (url: string) => boolean {
  return typeof url === "string" ? (u) => u === url : url instanceof RegExp ? (u) => url.test(u) : url;
}

/**
 * Answers from a script, first matching entry first; each entry answers once unless it is
 * `always`. A request that nothing in the script answers fails as a network error would.
 * `hold()` keeps answers back until `release()`, so a test can see a screen while its answer
 * is still on the way.
 */
export class FakeHttp implements Http {
  readonly requests: Array<{ url: string; body: string; headers: Record<string, string> }> = [];
  private held: { match: (url: string) => boolean; waiting: Array<() => void> } | undefined;
  private readonly script: Array<{
    match: (url: string) => boolean;
    answer: ScriptedAnswer;
    always: boolean;
  }> = [];

  answer(url: UrlMatch, answer: ScriptedAnswer, always = false): this {
    this.script.push({ match: matcher(url), answer, always });
    return this;
  }

  /** Keeps the answers to requests for `url` (any, by default) back until `release()`. */
  hold(url: UrlMatch = () => true): this {
    this.held = { match: matcher(url), waiting: [] };
    return this;
  }

  /** Lets every held request go on to its answer, in the order they came; later ones are not held. */
  release(): void {
    const waiting = this.held?.waiting ?? [];
    this.held = undefined;
    for (const go of waiting) go();
  }

  /** Answers with the JSON text of `value`. */
  answerJson(url: UrlMatch, value: unknown, status = 200, always = false): this {
    return this.answer(
      url,
      { status, headers: { "content-type": "application/json" }, body: JSON.stringify(value) },
      always,
    );
  }

  async postJson(url: string, bodyText: string, headers: Record<string, string> = {}): Promise<HttpResponse> {
    checkedUrl(url);
    this.requests.push({ url, body: bodyText, headers });
    const held = this.held;
    if (held?.match(url)) await new Promise<void>((resolve) => held.waiting.push(resolve));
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
