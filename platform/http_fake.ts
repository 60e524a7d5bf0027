import { checkedUrl, type Http, type HttpResponse, HttpTimeoutError } from "./http";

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
