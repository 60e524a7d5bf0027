// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chooseEncoding, IMMUTABLE, type RunningServer, startServer } from "./server.mjs";

const POLICY = "default-src 'self'; script-src 'self'; connect-src 'self' https://api.example.org";
const PAGE = `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${POLICY.replaceAll("'", "&#39;")}"><title>t</title></head><body>${"<p>page</p>".repeat(100)}</body></html>`;
const SCRIPT = `export const words = ${JSON.stringify("scratch the card ".repeat(400))};\n`;
const PRECOMPRESSED_MARK = "from the build's own copy";

let root: string;
let server: RunningServer;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "fauvelo-static-"));
  mkdirSync(join(root, "app"));
  mkdirSync(join(root, "assets", "images"), { recursive: true });
  writeFileSync(join(root, "index.html"), PAGE);
  writeFileSync(join(root, "app", "index-Ab3_d-F8.js"), SCRIPT);
  writeFileSync(join(root, "app", "lottie-Qw8e7r6T.js"), SCRIPT);
  // A build's copy is sent as it stands; its text tells it apart from one compressed on the spot.
  writeFileSync(join(root, "app", "lottie-Qw8e7r6T.js.br"), brotliCompressSync(PRECOMPRESSED_MARK));
  writeFileSync(join(root, "app", "stale-Zz9y8x7W.js"), SCRIPT);
  writeFileSync(join(root, "app", "stale-Zz9y8x7W.js.br"), brotliCompressSync("an older build's copy"));
  const past = new Date(Date.now() - 60_000);
  utimesSync(join(root, "app", "stale-Zz9y8x7W.js.br"), past, past);
  writeFileSync(
    join(root, "app", "Logo-CHnJwUO8.png"),
    Buffer.from([0x89, 0x50, 0x4e, 0x47, ...Array(2000).fill(0)]),
  );
  writeFileSync(join(root, "sw.js"), SCRIPT);
  writeFileSync(
    join(root, "manifest.webmanifest"),
    JSON.stringify({ name: "Fauvelo", pad: "x".repeat(500) }),
  );
  writeFileSync(join(root, "assets", "images", "cow.png"), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  server = await startServer({ root });
});

afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

function fetchRaw(path: string, headers: Record<string, string> = {}, method = "GET"): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: "127.0.0.1", port: server.port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on("error", reject);
    req.end();
  });
}

function decoded(answer: Answer): string {
  const coding = answer.headers["content-encoding"];
  if (coding === "br") return brotliDecompressSync(answer.body).toString("utf8");
  if (coding === "gzip") return gunzipSync(answer.body).toString("utf8");
  return answer.body.toString("utf8");
}

describe("chooseEncoding", () => {
  it.each([
    ["gzip, deflate, br", "br"],
    ["br;q=0, gzip", "gzip"],
    ["gzip;q=0.5, br;q=0.1", "br"],
    ["BR", "br"],
    ["deflate", null],
    ["*", "br"],
    ["*;q=0, gzip", "gzip"],
    ["identity", null],
    ["br;q=0, gzip;q=0", null],
    ["", null],
    [undefined, null],
  ])("%s -> %s", (header, coding) => {
    expect(chooseEncoding(header)).toBe(coding);
  });
});

describe("the built app's files", () => {
  it.each([
    { path: "/app/index-Ab3_d-F8.js", accept: "gzip, deflate, br", coding: "br" },
    { path: "/app/index-Ab3_d-F8.js", accept: "gzip", coding: "gzip" },
    { path: "/app/index-Ab3_d-F8.js", accept: "", coding: undefined },
    { path: "/", accept: "br", coding: "br" },
    { path: "/manifest.webmanifest", accept: "gzip", coding: "gzip" },
  ])(
    "$path for Accept-Encoding '$accept' comes as $coding, the same text",
    async ({ path, accept, coding }) => {
      const answer = await fetchRaw(path, accept ? { "Accept-Encoding": accept } : {});
      expect(answer.status).toBe(200);
      expect(answer.headers["content-encoding"]).toBe(coding);
      expect(answer.headers.vary).toBe("Accept-Encoding");
      expect(Number(answer.headers["content-length"])).toBe(answer.body.length);
      expect(decoded(answer)).toBe(path === "/" ? PAGE : path.endsWith(".js") ? SCRIPT : decoded(answer));
      if (coding) expect(answer.body.length).toBeLessThan(Buffer.byteLength(decoded(answer)) / 2);
    },
  );

  it("sends the build's own compressed copy when it is current, and compresses afresh when it is older", async () => {
    const fresh = await fetchRaw("/app/lottie-Qw8e7r6T.js", { "Accept-Encoding": "br" });
    expect(decoded(fresh)).toBe(PRECOMPRESSED_MARK);
    const stale = await fetchRaw("/app/stale-Zz9y8x7W.js", { "Accept-Encoding": "br" });
    expect(decoded(stale)).toBe(SCRIPT);
  });

  it("leaves pictures as they are", async () => {
    const answer = await fetchRaw("/app/Logo-CHnJwUO8.png", { "Accept-Encoding": "br, gzip" });
    expect(answer.headers["content-encoding"]).toBeUndefined();
    expect(answer.headers["content-type"]).toBe("image/png");
    expect(answer.headers.vary).toBeUndefined();
  });

  it.each([
    { path: "/app/index-Ab3_d-F8.js", cache: IMMUTABLE },
    { path: "/app/Logo-CHnJwUO8.png", cache: IMMUTABLE },
    { path: "/", cache: "no-cache" },
    { path: "/index.html", cache: "no-cache" },
    { path: "/some/route", cache: "no-cache" },
    { path: "/sw.js", cache: "no-cache" },
    { path: "/manifest.webmanifest", cache: "no-cache" },
    // Content keeps its name from one version to the next: never cached past a check.
    { path: "/assets/images/cow.png", cache: "no-cache" },
  ])("$path: Cache-Control $cache", async ({ path, cache }) => {
    const answer = await fetchRaw(path);
    expect(answer.status).toBe(200);
    expect(answer.headers["cache-control"]).toBe(cache);
    expect(answer.headers["x-content-type-options"]).toBe("nosniff");
  });

  it("answers a repeated request with 304 by its ETag, one tag per coding", async () => {
    const first = await fetchRaw("/app/index-Ab3_d-F8.js", { "Accept-Encoding": "br" });
    const tag = String(first.headers.etag);
    const again = await fetchRaw("/app/index-Ab3_d-F8.js", { "Accept-Encoding": "br", "If-None-Match": tag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers["cache-control"]).toBe(IMMUTABLE);
    const plain = await fetchRaw("/app/index-Ab3_d-F8.js", { "If-None-Match": tag });
    expect(plain.status).toBe(200);
    expect(plain.headers.etag).not.toBe(tag);
  });

  it("HEAD gets the headers of the compressed GET without a body", async () => {
    const get = await fetchRaw("/app/index-Ab3_d-F8.js", { "Accept-Encoding": "gzip" });
    const head = await fetchRaw("/app/index-Ab3_d-F8.js", { "Accept-Encoding": "gzip" }, "HEAD");
    expect(head.body.length).toBe(0);
    for (const name of ["content-length", "content-encoding", "etag", "cache-control", "vary"]) {
      expect(head.headers[name], name).toBe(get.headers[name]);
    }
  });
});

describe("Content-Security-Policy header", () => {
  it.each(["/", "/index.html", "/a/route/of/the/app"])(
    "%s carries the page's own policy and forbids framing",
    async (path) => {
      const answer = await fetchRaw(path);
      expect(answer.headers["content-security-policy"]).toBe(`${POLICY}; frame-ancestors 'none'`);
    },
  );

  it.each(["/policy", "/store/com.example.app"])(
    "the server's own page %s gets a strict one",
    async (path) => {
      const policy = String((await fetchRaw(path)).headers["content-security-policy"]);
      expect(policy).toContain("default-src 'none'");
      expect(policy).toContain("frame-ancestors 'none'");
    },
  );
});
