/**
 * The one kind of HTTP exchange the app makes with its back end: a POST with a JSON body,
 * answered with status, headers and the raw body bytes (decoding is the caller's business).
 *
 * Every exchange has a time limit of its own, covering the body as well as the headers, so a
 * stalled connection cannot keep a screen waiting. A network failure, a refused address or the
 * time limit reject; callers turn that into an absent answer. A non-2xx status resolves: it is
 * an answer, and the caller decides what it means.
 */

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
}

export interface Http {
  postJson(url: string, bodyText: string, headers?: Record<string, string>): Promise<HttpResponse>;
}

export const HTTP_TIME_LIMIT_MS = 15_000;

export class HttpTimeoutError extends Error {
  constructor(url: string) {
    super(`No answer from ${url} within ${HTTP_TIME_LIMIT_MS} ms`);
    this.name = "HttpTimeoutError";
  }
}

/** Only web addresses are fetched; the address as the URL parser reads it, else a TypeError. */
export function checkedUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new TypeError(`Not an absolute address: ${url}`);
  }
  if (parsed.protocol !== "https:" && parsed.protocol !== "http:") {
    throw new TypeError(`Not a web address: ${url}`);
  }
  return parsed.href;
}
