// @vitest-environment node
import { connect } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { lumo_More_popup } from "../fauvelo_app/api_calls/all_app_info";
import { checkUpdate } from "../fauvelo_app/api_calls/check_update";
import { requestAdvertise } from "../lumo_ad_spotlight/api_call";
import {
  AdvertiseRequest,
  DeviceOrientation,
  DeviceType,
} from "../lumo_ad_spotlight/models/site_advertise_request_model";
import { FetchHttp } from "../platform/http_web";
import { BODY_LIMIT, DRAIN_LIMIT, type RunningServer, scenarioNames, startServer } from "./server.mjs";

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ root: `${import.meta.dirname}/../orv_splash` });
});
afterAll(async () => {
  await server.close();
});

/** Sends `text` as it stands over one connection; the status of the first answer, or 0 for none. */
function raw(text: string | Buffer): Promise<{ status: number; answer: string }> {
  return new Promise((resolve) => {
    const socket = connect(server.port, "127.0.0.1");
    let answer = "";
    const done = () => {
      const match = /^HTTP\/1\.1 (\d{3})/.exec(answer);
      resolve({ status: match ? Number(match[1]) : 0, answer });
    };
    socket.on("data", (chunk) => {
      answer += chunk.toString("latin1");
    });
    socket.on("error", done);
    socket.on("close", done);
    socket.write(text);
  });
}

const get = (target: string, extra = "") =>
  `GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n${extra}\r\n`;

describe("hostile requests", () => {
  const big = "x".repeat(BODY_LIMIT + 1);
  const table: Array<[string, string | Buffer, number]> = [
    ["target //", get("//"), 400],
    ["target http://[", get("http://["), 400],
    ["target http://:99999", get("http://:99999"), 400],
    ["target /\\\\", get("/\\\\"), 400],
    ["target *", "OPTIONS * HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n", 400],
    ["a path climbing out of the root", get("/../../../../etc/passwd"), 404],
    ["an encoded climb", get("/%2e%2e/%2e%2e/etc/passwd"), 404],
    ["a NUL in the path", get("/index%00.html"), 404],
    ["a broken escape", get("/%E0%A4%A"), 404],
    ["a name too long for the file system", get(`/${"a".repeat(5000)}.png`), 404],
    ["an unknown method", "BREW /policy HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n", 400],
    ["DELETE", "DELETE /policy HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n", 405],
    ["GET on an exchange", get("/check-mobile-app-update"), 405],
    ["bytes that are no HTTP", Buffer.from([0, 1, 2, 3, 13, 10, 13, 10]), 400],
    [
      "a Content-Length that is no number",
      "POST /mobile-suggested-apps HTTP/1.1\r\nHost: x\r\nContent-Length: abc\r\n\r\n",
      400,
    ],
    [
      "a broken chunk",
      "POST /mobile-suggested-apps HTTP/1.1\r\nHost: x\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\n",
      400,
    ],
    ["headers too large", get("/policy", `X-Big: ${"y".repeat(20_000)}\r\n`), 431],
    [
      "an oversize body, declared",
      `POST /check-mobile-app-update HTTP/1.1\r\nHost: x\r\nContent-Length: ${big.length}\r\n\r\n${big}`,
      413,
    ],
    [
      "an oversize body, chunked",
      `POST /check-mobile-app-update HTTP/1.1\r\nHost: x\r\nTransfer-Encoding: chunked\r\n\r\n${big.length.toString(16)}\r\n${big}\r\n0\r\n\r\n`,
      413,
    ],
    [
      "a scenario that does not exist",
      'POST /__scenario HTTP/1.1\r\nHost: x\r\nConnection: close\r\nContent-Type: application/json\r\nContent-Length: 13\r\n\r\n{"name":"no"}',
      404,
    ],
    [
      "a scenario request that is no JSON",
      "POST /__scenario HTTP/1.1\r\nHost: x\r\nConnection: close\r\nContent-Type: application/json\r\nContent-Length: 3\r\n\r\n{no",
      400,
    ],
    ["a picture that is not there", get("/backend-pictures/../../server.mjs"), 404],
  ];

  const cases = table.map(([what, request, status]) => ({ what, request, status }));
  it.each(cases)("$what: $status, and the server goes on", async ({ request, status }) => {
    const { status: got, answer } = await raw(request);
    expect(got).toBe(status);
    expect(answer).not.toContain("root:");
    expect((await raw(get("/policy"))).status).toBe(200);
  });

  it("after the whole table, a normal request is served", async () => {
    for (const [, request] of table) await raw(request);
    const { status, answer } = await raw(get("/policy"));
    expect(status).toBe(200);
    expect(answer).toContain("privacy policy");
  });

  it("HEAD gets the headers its GET would get, without the body", async () => {
    for (const target of [
      "/policy",
      "/backend-pictures/banner-1.png",
      "/nowhere.png",
      "/check-mobile-app-update",
    ]) {
      const head = await raw(`HEAD ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`);
      const full = await raw(get(target));
      const headers = (answer: string) =>
        answer
          .split("\r\n\r\n")[0]
          .split("\r\n")
          .filter((line) => !/^date:/i.test(line));
      expect(headers(head.answer)).toEqual(headers(full.answer));
      expect(head.answer.endsWith("\r\n\r\n")).toBe(true);
    }
  });
});

/**
 * Sends the head and then the body in pieces, as a client that only reads its answer once it has
 * written everything does; what it then reads, or the error it meets.
 */
function writeAllThenRead(head: string, body: string[]): Promise<{ status: number; error?: string }> {
  return new Promise((resolve) => {
    const socket = connect(server.port, "127.0.0.1");
    socket.pause();
    let answer = "";
    let error: string | undefined;
    socket.on("error", (e: NodeJS.ErrnoException) => {
      error = e.code;
    });
    socket.on("close", () => {
      const match = /^HTTP\/1\.1 (\d{3})/.exec(answer);
      resolve({ status: match ? Number(match[1]) : 0, error });
    });
    const pieces = [head, ...body];
    const next = () => {
      const piece = pieces.shift();
      if (piece === undefined) {
        // Everything is written; only now is the answer read.
        socket.on("data", (chunk) => {
          answer += chunk.toString("latin1");
        });
        socket.resume();
        return;
      }
      socket.write(piece, () => setTimeout(next, 2));
    };
    next();
  });
}

describe("an oversize body sent in pieces", () => {
  const piece = "x".repeat(16 * 1024);
  const pieces = Math.ceil((2 * BODY_LIMIT) / piece.length);
  const cases = [
    ["/check-mobile-app-update", "streamed in chunks"],
    ["/check-mobile-app-update", "with its length declared"],
    ["/__scenario", "streamed in chunks"],
    ["/__scenario", "with its length declared"],
  ].map(([path, how]) => ({ path, how }));

  it.each(cases)("$path, $how: the client reads the 413, not a reset", async ({ path, how }) => {
    const chunked = how === "streamed in chunks";
    const body = Array.from({ length: pieces }, () =>
      chunked ? `${piece.length.toString(16)}\r\n${piece}\r\n` : piece,
    );
    if (chunked) body.push("0\r\n\r\n");
    const length = chunked ? "Transfer-Encoding: chunked" : `Content-Length: ${pieces * piece.length}`;
    const head = `POST ${path} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n${length}\r\n\r\n`;
    expect(await writeAllThenRead(head, body)).toEqual({ status: 413, error: undefined });
    expect((await raw(get("/policy"))).status).toBe(200);
  });

  it("a body that never ends is cut off once the drain limit is read, after its 413", async () => {
    const socket = connect(server.port, "127.0.0.1");
    let answer = "";
    let written = 0;
    socket.on("data", (chunk) => {
      answer += chunk.toString("latin1");
    });
    socket.on("error", () => {});
    const closed = new Promise<void>((resolve) => socket.on("close", () => resolve()));
    socket.write("POST /check-mobile-app-update HTTP/1.1\r\nHost: x\r\nTransfer-Encoding: chunked\r\n\r\n");
    const chunk = `${(64 * 1024).toString(16)}\r\n${"x".repeat(64 * 1024)}\r\n`;
    const pump = () => {
      while (!socket.destroyed && written < 4 * DRAIN_LIMIT) {
        written += chunk.length;
        if (!socket.write(chunk)) return void socket.once("drain", pump);
      }
    };
    pump();
    await closed;
    expect(answer).toMatch(/^HTTP\/1\.1 413 /);
    // What the kernel buffers on both sides is written without being read; far less than the rest.
    expect(written).toBeLessThan(2 * DRAIN_LIMIT);
    expect((await raw(get("/policy"))).status).toBe(200);
  });
});

describe("who may switch the scenario", () => {
  const post = (headers: string, body = '{"name":"three-banners"}') =>
    `POST /__scenario HTTP/1.1\r\nHost: 127.0.0.1:${server.port}\r\nConnection: close\r\n${headers}Content-Length: ${body.length}\r\n\r\n${body}`;
  const json = "Content-Type: application/json\r\n";
  const cases: Array<[string, () => string, number]> = [
    ["curl or node, JSON", () => post(json), 200],
    [
      "curl or node, JSON with a charset",
      () => post("Content-Type: application/json; charset=utf-8\r\n"),
      200,
    ],
    ["the app's own page, JSON", () => post(`Origin: http://127.0.0.1:${server.port}\r\n${json}`), 200],
    [
      "the app's own page by localhost, JSON",
      () => post(`Origin: http://localhost:${server.port}\r\n${json}`),
      200,
    ],
    ["curl's default form body", () => post("Content-Type: application/x-www-form-urlencoded\r\n"), 415],
    ["no content type", () => post(""), 415],
    [
      "another page's no-cors text/plain POST",
      () => post("Origin: https://games.example\r\nContent-Type: text/plain;charset=UTF-8\r\n"),
      403,
    ],
    ["another page's JSON", () => post(`Origin: https://games.example\r\n${json}`), 403],
    ["a sandboxed or file: page", () => post(`Origin: null\r\n${json}`), 403],
    ["a page on this machine on another port", () => post(`Origin: http://127.0.0.1:1\r\n${json}`), 403],
    [
      "a page whose name was rebound to this machine",
      () =>
        post(`Origin: http://rebound.example:${server.port}\r\n${json}`).replace(
          `Host: 127.0.0.1:${server.port}`,
          `Host: rebound.example:${server.port}`,
        ),
      403,
    ],
  ];

  it.each(cases.map(([who, request, status]) => ({ who, request, status })))(
    "$who: $status",
    async ({ request, status }) => {
      server.useScenario("quiet");
      expect((await raw(request())).status).toBe(status);
      expect(server.scenario).toBe(status === 200 ? "three-banners" : "quiet");
      server.useScenario("quiet");
    },
  );
});

describe("scenarios", () => {
  const http = new FetchHttp();
  const transport = { http: () => http, address: (path: string) => `${server.origin}${path}` };
  const request = new AdvertiseRequest(
    DeviceOrientation.Horizontal,
    DeviceType.Android,
    0.09,
    "com.lumo.fauvelo",
  );
  const read = async () => ({
    update: await checkUpdate(transport),
    apps: await lumo_More_popup(transport),
    ad: await requestAdvertise(request, transport),
  });

  const choose = async (name: string) => {
    const res = await fetch(`${server.origin}/__scenario`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ name }),
    });
    expect(res.status).toBe(200);
  };

  it("every scenario is read by the app's own exchanges without an error escaping", async () => {
    const quiet = console.error;
    console.error = () => {};
    try {
      for (const name of scenarioNames.filter((n) => n !== "hang")) {
        await choose(name);
        await read();
      }
    } finally {
      console.error = quiet;
      server.useScenario("quiet");
    }
  });

  it.each([
    [
      "forced-update",
      (r: Awaited<ReturnType<typeof read>>) =>
        r.update?.details?.force_update === true && r.update.details.app_version === 1,
    ],
    ["optional-update", (r: Awaited<ReturnType<typeof read>>) => r.update?.details?.force_update === false],
    ["no-update", (r: Awaited<ReturnType<typeof read>>) => r.update?.details?.app_version === 0.09],
    ["several-apps", (r: Awaited<ReturnType<typeof read>>) => r.apps.response?.length === 5],
    [
      "latin1-charset",
      (r: Awaited<ReturnType<typeof read>>) => r.apps.response?.[0].name === "Fauvelo Shapes é",
    ],
    [
      "three-banners",
      (r: Awaited<ReturnType<typeof read>>) =>
        r.ad.kind === "campaign" &&
        r.ad.answer.data?.image_urls?.length === 3 &&
        r.ad.answer.data.repeat_on === 60,
    ],
    [
      "fail-404",
      (r: Awaited<ReturnType<typeof read>>) =>
        r.update === undefined &&
        r.apps.response === undefined &&
        r.ad.kind === "message" &&
        r.ad.text === "Not found",
    ],
    [
      "wrong-types",
      (r: Awaited<ReturnType<typeof read>>) =>
        r.update === undefined && r.apps.response === undefined && r.ad.kind === "message",
    ],
  ])("%s answers as named", async (name, holds) => {
    const quiet = console.error;
    console.error = () => {};
    try {
      await choose(name);
      expect(holds(await read())).toBe(true);
    } finally {
      console.error = quiet;
      server.useScenario("quiet");
    }
  });

  it("the pictures an answer names are PNGs the server serves", async () => {
    server.useScenario("several-apps");
    const apps = await lumo_More_popup(transport);
    server.useScenario("quiet");
    for (const app of apps.response ?? []) {
      const res = await fetch(app.app_icon ?? "");
      expect(res.headers.get("content-type")).toBe("image/png");
      expect([...new Uint8Array(await res.arrayBuffer()).subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    }
  });

  it("a hanging exchange stays unanswered and does not keep the server from closing", async () => {
    const own = await startServer({ scenario: "hang" });
    const controller = new AbortController();
    const pending = fetch(`${own.origin}/check-mobile-app-update`, {
      method: "POST",
      body: "{}",
      signal: controller.signal,
    });
    const outcome = await Promise.race([
      pending.then(() => "answered"),
      new Promise((r) => setImmediate(() => setImmediate(() => r("waiting")))),
    ]);
    expect(outcome).toBe("waiting");
    await own.close();
    await expect(pending).rejects.toThrow();
  });

  it("refuses a scenario name it does not know at start", async () => {
    await expect(startServer({ scenario: "nope" })).rejects.toThrow(/Unknown scenario/);
  });
});
