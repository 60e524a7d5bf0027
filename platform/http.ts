/**
 * The one kind of HTTP exchange the app makes with its back end: a POST with a JSON body,
 * answered with status, headers and the raw body bytes (decoding is the caller's business).
 *
 * Every exchange has a time limit of its own, covering the body as well as the headers, so a
 * stalled connection cannot keep a screen waiting. A network failure, a refused address or the
 * time limit reject; callers turn that into an absent answer. A non-2xx status resolves: it is
 * an answer, and the caller decides what it means.
 */

import { allowedUrl, WEB_SCHEMES } from "./urls";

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

/** Only addresses the one address rule allows are fetched (`allowedUrl`); the parsed address, else a TypeError. */
export function checkedUrl(url: string): string {
  const href = allowedUrl(url, WEB_SCHEMES);
  if (href === undefined) throw new TypeError(`Not a web address: ${url}`);
  return href;
}
