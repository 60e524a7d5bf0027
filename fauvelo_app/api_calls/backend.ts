/**
 * What every exchange with the maker's back end shares: the app's identity there and one way of
 * sending a request and reading its JSON answer.
 */

import type { Http, HttpResponse } from "../../platform";
import { platform } from "../../platform";
import { backendAddress } from "../../toolkit/backend_url";
import { type JsonObject, readJsonObjectAnswer } from "../../toolkit/json_answer";

/** The application id the back end knows this app by. */
export const APP_PACKAGE_NAME = "com.lumo.fauvelo";
/** This build's version number as the back end compares it. */
export const BACKEND_APP_VERSION = 0.09;

/** The body of the update check and the suggested-apps request, members in this order. */
export function appIdentityBody(): string {
  return JSON.stringify({ app_package_name: APP_PACKAGE_NAME, device_type: "android" });
}

export const JSON_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  "Content-Type": "application/json; charset=utf-8",
  accept: "application/json",
});

/** Where and with what an exchange is sent; the real services take one so tests can point them elsewhere. */
export interface Transport {
  http(): Http;
  address(path: string): string;
}

export const platformTransport: Transport = {
  http: () => platform.http,
  address: backendAddress,
};

export async function postToBackend(
  transport: Transport,
  path: string,
  body: string,
  headers: Record<string, string>,
): Promise<HttpResponse> {
  return transport.http().postJson(transport.address(path), body, { ...headers });
}

/** The answer's JSON object; throws for anything else. */
export function answerObject(response: HttpResponse): JsonObject {
  return readJsonObjectAnswer(response.headers["content-type"], response.body);
}

/**
 * What the exchanges' stand-ins share: `hold()` keeps every answer back until `release()`, so a
 * test can see a screen while its answer is still on the way.
 */
export class HeldAnswers {
  private held: Array<() => void> | undefined;

  hold(): this {
    this.held ??= [];
    return this;
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = undefined;
    for (const go of waiting) go();
  }

  /** Resolves at once, or when the answers are released. */
  protected async waitIfHeld(): Promise<void> {
    const held = this.held;
    if (held) await new Promise<void>((resolve) => held.push(resolve));
  }
}
