import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HTTP_TIME_LIMIT_MS, type Http, HttpTimeoutError } from "./http";
import { FakeHttp } from "./http_fake";
import { FetchHttp } from "./http_web";

type Answer = { status: number; headers?: Record<string, string>; body?: string } | "network error";

/** An HTTP client and a way to say how the server at an address answers. */
interface Harness {
  http: Http;
  serve(url: string, answer: Answer): void;
}

const harnesses: Array<[string, () => Harness]> = [
  [
    "fetch",
    () => {
      const answers = new Map<string, Answer>();
      vi.stubGlobal(
        "fetch",
        vi.fn(async (url: string) => {
          const answer = answers.get(url);
          if (answer === undefined || answer === "network error") throw new TypeError("Failed to fetch");
          return new Response(answer.body ?? "", { status: answer.status, headers: answer.headers });
        }),
      );
      return { http: new FetchHttp(), serve: (url, answer) => answers.set(url, answer) };
    },
  ],
  [
    "fake",
    () => {
      const http = new FakeHttp();
      return {
        http,
        serve: (url, answer) =>
          http.answer(url, answer === "network error" ? { fail: "network" } : answer, true),
      };
    },
  ],
];

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe.each(harnesses)("postJson over %s", (_name, makeHarness) => {
  let h: Harness;
  beforeEach(() => {
    h = makeHarness();
  });

  it("gives the status, the headers under lower-case names and the body's raw bytes", async () => {
    h.serve("https://api.test/check", {
      status: 200,
      headers: { "Content-Type": "application/json", "X-Campaign": "7" },
      body: '{"version":"0.10","name":"Fauvelo ✓"}',
    });
    const answer = await h.http.postJson("https://api.test/check", '{"app":"com.lumo.fauvelo"}', {});
    expect(answer.status).toBe(200);
    expect(answer.headers["content-type"]).toBe("application/json");
    expect(answer.headers["x-campaign"]).toBe("7");
    expect(answer.body).toBeInstanceOf(Uint8Array);
    expect(new TextDecoder().decode(answer.body)).toBe('{"version":"0.10","name":"Fauvelo ✓"}');
  });

  it("resolves with an error status, which is an answer the caller judges", async () => {
    h.serve("https://api.test/check", { status: 503, body: "busy" });
    const answer = await h.http.postJson("https://api.test/check", "{}", {});
    expect(answer.status).toBe(503);
    expect(new TextDecoder().decode(answer.body)).toBe("busy");
  });

  it("rejects on a network failure", async () => {
    h.serve("https://api.test/check", "network error");
    await expect(h.http.postJson("https://api.test/check", "{}", {})).rejects.toThrow();
  });

  it.each([
    "javascript:alert(1)",
    "file:///etc/passwd",
    "not a url",
    "/relative",
    "https://user:pw@api.test/check",
  ])("refuses to send to %j", async (url) => {
    h.serve(url, { status: 200 });
    await expect(h.http.postJson(url, "{}", {})).rejects.toThrow(TypeError);
  });
});

describe("postJson over fetch", () => {
  it("posts the body as JSON with the caller's headers and without cookies", async () => {
    const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response("{}", { status: 200 }));
    vi.stubGlobal("fetch", fetch);
    await new FetchHttp().postJson("https://api.test/apps", '{"a":1}', { "X-App": "fauvelo" });
    const init = fetch.mock.calls[0][1];
    const headers = new Headers(init.headers);
    expect(init.method).toBe("POST");
    expect(init.body).toBe('{"a":1}');
    expect(init.credentials).toBe("omit");
    expect(headers.get("content-type")).toBe("application/json");
    expect(headers.get("x-app")).toBe("fauvelo");
  });

  /** A server that takes the request and never answers (but hears the abort, as fetch does). */
  function silentServer() {
    const aborted = vi.fn();
    vi.stubGlobal(
      "fetch",
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => {
            init.signal?.addEventListener("abort", () => {
              aborted();
              reject(new DOMException("aborted", "AbortError"));
            });
          }),
      ),
    );
    return aborted;
  }

  it("gives up after its time limit, aborting the request", async () => {
    vi.useFakeTimers();
    const aborted = silentServer();
    let outcome: unknown = "pending";
    new FetchHttp().postJson("https://api.test/check", "{}", {}).then(
      () => (outcome = "answered"),
      (e) => (outcome = e),
    );
    await vi.advanceTimersByTimeAsync(HTTP_TIME_LIMIT_MS - 1);
    expect(outcome).toBe("pending");
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(HttpTimeoutError);
    expect(aborted).toHaveBeenCalledTimes(1);
  });

  it("gives up on a body that never ends", async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => ({
        status: 200,
        headers: new Headers(),
        arrayBuffer: () => new Promise<ArrayBuffer>(() => {}),
      })),
    );
    const request = new FetchHttp().postJson("https://api.test/check", "{}", {});
    const settled = expect(request).rejects.toBeInstanceOf(HttpTimeoutError);
    await vi.advanceTimersByTimeAsync(HTTP_TIME_LIMIT_MS);
    await settled;
  });

  it("leaves no timer behind once answered", async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("{}", { status: 200 })),
    );
    await new FetchHttp().postJson("https://api.test/check", "{}", {});
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("scripted answers of the fake", () => {
  it("answers each scripted entry once, in order, then fails like a network error", async () => {
    const http = new FakeHttp()
      .answerJson("https://api.test/check", { version: 1 })
      .answerJson("https://api.test/check", { version: 2 });
    const read = async () =>
      JSON.parse(new TextDecoder().decode((await http.postJson("https://api.test/check", "{}")).body));
    expect(await read()).toEqual({ version: 1 });
    expect(await read()).toEqual({ version: 2 });
    await expect(read()).rejects.toThrow(TypeError);
    expect(http.requests.map((r) => r.url)).toEqual([
      "https://api.test/check",
      "https://api.test/check",
      "https://api.test/check",
    ]);
  });

  it("holds the answers for the address it is told until released, and no others", async () => {
    const http = new FakeHttp()
      .answerJson("https://api.test/apps", { apps: 1 }, 200, true)
      .answerJson("https://api.test/check", { version: 1 }, 200, true)
      .hold(/apps$/);
    const settled: string[] = [];
    const ask = (url: string) => http.postJson(url, "{}").then(() => void settled.push(url));
    const apps = ask("https://api.test/apps");
    await ask("https://api.test/check");
    expect(settled).toEqual(["https://api.test/check"]);
    http.release();
    await apps;
    await ask("https://api.test/apps");
    expect(settled).toEqual(["https://api.test/check", "https://api.test/apps", "https://api.test/apps"]);
  });

  it("can stand for a time-out", async () => {
    const http = new FakeHttp().answer(/check/, { fail: "timeout" });
    await expect(http.postJson("https://api.test/check", "{}")).rejects.toBeInstanceOf(HttpTimeoutError);
  });
});
