/**
 * The one kind of HTTP exchange the app makes with its back end: a POST with a JSON body,
 * answered with status, headers and the raw body bytes (decoding is the caller's business).
 *
 * Every exchange has a time limit of its own, covering the body as well as the headers, so a
 * stalled connection cannot keep a screen waiting. A network failure, a refused address or the
 * time limit reject; callers turn that into an absent answer. A non-2xx status resolves: it is
 * an answer, and the caller decides what it means.
 */

import { record } from "./recorder";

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

export class FetchHttp implements Http {
  async postJson(url: string, bodyText: string, headers: Record<string, string> = {}): Promise<HttpResponse> {
    const href = checkedUrl(url);
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Raced as well as aborted, so that even a body that never ends cannot outlast the limit.
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new HttpTimeoutError(href));
      }, HTTP_TIME_LIMIT_MS);
    });
    const exchange = async (): Promise<HttpResponse> => {
      const requestHeaders = new Headers(headers);
      if (!requestHeaders.has("content-type")) requestHeaders.set("content-type", "application/json");
      const response = await fetch(href, {
        method: "POST",
        body: bodyText,
        headers: requestHeaders,
        signal: controller.signal,
        credentials: "omit",
      });
      const body = new Uint8Array(await response.arrayBuffer());
      const answerHeaders: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        answerHeaders[name.toLowerCase()] = value;
      });
      record({ kind: "http", url: href, status: response.status });
      return { status: response.status, headers: answerHeaders, body };
    };
    try {
      return await Promise.race([exchange(), expired]);
    } catch (error) {
      record({ kind: "http", url: href, status: 0 }); // no answer: refused, failed or timed out
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
