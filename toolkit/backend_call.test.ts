/*
 * Drives `askBackend` with one stub exchange whose `read` and `failed` return differently tagged
 * strings, so the result alone tells which of them ran. Most cases pass a transport made by `over`
 * around a scripted FakeHttp. The last case leaves the transport out and goes through the
 * installed fake platform, which has to be put back afterwards.
 */
import { describe, expect, it } from "vitest";
import { type Http, installFakePlatform, restoreRealPlatform } from "../platform";
import { FakeHttp } from "../platform/http_fake";
import { askBackend, type BackendExchange, type Transport } from "./backend_call";

/** An exchange that says what became of its request. */
const EXCHANGE: BackendExchange<string> = {
  path: "/ask",
  headers: { "Content-Type": "application/json; charset=utf-8" },
  read: (response) => {
    const text = new TextDecoder().decode(response.body);
    // Thrown inside `askBackend`'s try block, so it reaches `failed` just as a transport error
    // does: the body "unreadable" ends as "failed: SyntaxError".
    if (text === "unreadable") throw new SyntaxError("unreadable answer");
    return `answer ${response.status}: ${text}`;
  },
  failed: (error) => `failed: ${error instanceof Error ? error.name : String(error)}`,
};

const over = (
  http: Http,
  address: (path: string) => string = (p) => `https://backend.test${p}`,
): Transport => ({
  http: () => http,
  address,
});

describe("askBackend", () => {
  it("posts the body to the exchange's path with its headers, and gives what the answer means", async () => {
    const http = new FakeHttp().answer("https://backend.test/ask", { status: 200, body: "yes" });
    expect(await askBackend(EXCHANGE, '{"q":1}', over(http))).toBe("answer 200: yes");
    // Compares the whole list, so a second request or an extra header would fail here too.
    expect(http.requests).toEqual([
      {
        url: "https://backend.test/ask",
        body: '{"q":1}',
        headers: { "Content-Type": "application/json; charset=utf-8" },
      },
    ]);
    // The exchange's own headers are never handed out to be changed.
    expect(http.requests[0].headers).not.toBe(EXCHANGE.headers);
  });

  it("hands any status to the exchange: what it means is the exchange's decision", async () => {
    const http = new FakeHttp().answer(/ask$/, { status: 503, body: "busy" });
    expect(await askBackend(EXCHANGE, "{}", over(http))).toBe("answer 503: busy");
  });

  it.each<[string, () => Transport, string]>([
    ["no network", () => over(new FakeHttp().answer(/ask$/, { fail: "network" })), "failed: TypeError"],
    [
      "no answer in time",
      () => over(new FakeHttp().answer(/ask$/, { fail: "timeout" })),
      "failed: HttpTimeoutError",
    ],
    [
      "an answer the exchange cannot read",
      () => over(new FakeHttp().answer(/ask$/, { status: 200, body: "unreadable" })),
      "failed: SyntaxError",
    ],
    [
      "a back-end address that cannot be made",
      () =>
        over(new FakeHttp(), () => {
          // The address is worked out as an argument of `postJson`, so this throws before anything
          // is sent, yet still within the try.
          throw new TypeError("no base");
        }),
      "failed: TypeError",
    ],
    [
      "an address the address rule refuses",
      () => over(new FakeHttp(), () => "javascript:alert(1)"),
      "failed: TypeError",
    ],
    [
      "a client that throws before it sends",
      () => ({
        // `http()` is evaluated before `address()`, so this error comes first and no address is
        // asked for.
        http: () => {
          throw new RangeError("no client");
        },
        address: (p) => `https://backend.test${p}`,
      }),
      "failed: RangeError",
    ],
  ])("%s: the exchange's failure, never a rejection", async (_what, transport, expected) => {
    // `resolves` fails the case if the promise rejects, even with the expected error.
    await expect(askBackend(EXCHANGE, "{}", transport())).resolves.toBe(expected);
  });

  it("sends by the platform's HTTP client when no transport is given", async () => {
    const fakes = installFakePlatform();
    try {
      fakes.http.answer(/\/ask$/, { status: 200, body: "from the platform" });
      expect(await askBackend(EXCHANGE, "{}")).toBe("answer 200: from the platform");
      // Holds only while VITE_BACKEND_URL is unset or empty; a configured base would replace the
      // page's origin.
      expect(fakes.http.requests[0].url).toBe(`${window.location.origin}/ask`);
    } finally {
      restoreRealPlatform();
    }
  });
});
