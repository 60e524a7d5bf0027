import { checkedUrl, HTTP_TIME_LIMIT_MS, type Http, type HttpResponse, HttpTimeoutError } from "./http";
import { record } from "./recorder";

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
