/**
 * One way of calling the maker's back end, for the app's exchanges and the house-ad package alike:
 * a POST of a JSON body to a fixed path, whose answer is turned into what the caller gets, and
 * which never rejects.
 *
 *   const UPDATE: BackendExchange<CheckUpdate | undefined> = {
 *     path: "/check-mobile-app-update",
 *     headers: { "Content-Type": "application/json; charset=utf-8" },
 *     read: (response) => (response.status === 200 ? CheckUpdate.fromJson(answerObject(response)) : undefined),
 *     failed: () => undefined,
 *   };
 *   const answer = await askBackend(UPDATE, body);            // over platform.http
 *   const answer = await askBackend(UPDATE, body, transport); // or where a caller says
 *
 * Tests script the answers on the platform's fake HTTP (`installFakePlatform().http`, a FakeHttp),
 * so the real exchange, decoder and failure handling run in every test that meets the back end.
 */
import type { Http, HttpResponse } from "../platform";
import { platform } from "../platform";
import { backendAddress } from "./backend_url";
import { type JsonObject, readJsonObjectAnswer } from "./json_answer";

/** Where and with what a request is sent. */
export interface Transport {
  http(): Http;
  address(path: string): string;
}

/** The platform's HTTP client and the back end this build names (toolkit/backend_url). */
export const platformTransport: Transport = {
  http: () => platform.http,
  address: backendAddress,
};

/** One exchange with the back end: where it goes, and what its answers and failures mean. */
export interface BackendExchange<T> {
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  /** What an answer (of any status) means for the caller; throwing counts as a failure. */
  read(response: HttpResponse): T;
  /** What the caller gets when the request failed or its answer did not read; must not throw. */
  failed(error: unknown): T;
}

/**
 * Sends `body` to the exchange and gives what its answer means. A transport error, a time-out,
 * an address that cannot be made, or an answer that `read` refuses all go to `failed`; this
 * never rejects.
 */
export async function askBackend<T>(
  exchange: BackendExchange<T>,
  body: string,
  transport: Transport = platformTransport,
): Promise<T> {
  try {
    const response = await transport.http().postJson(transport.address(exchange.path), body, {
      ...exchange.headers,
    });
    return exchange.read(response);
  } catch (error) {
    return exchange.failed(error);
  }
}

/** The answer's JSON object, decoded by its Content-Type's charset; throws for anything else. */
export function answerObject(response: HttpResponse): JsonObject {
  return readJsonObjectAnswer(response.headers["content-type"], response.body);
}
