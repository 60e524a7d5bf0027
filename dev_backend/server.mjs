/**
 * A local stand-in for the maker's back end, plus a static file server for the built app, so that
 * one port serves everything a new user or a test needs.
 *
 *   POST /check-mobile-app-update   the update check
 *   POST /mobile-suggested-apps     the maker's other apps
 *   POST /get-mobile-app-banners    the house-ad campaign
 *   GET  /policy                    the privacy-policy page
 *   GET  /backend-pictures/<name>   the icons and banners the answers name (drawn by pictures.mjs)
 *   GET  /store/<app id>            a stand-in for a store page, so no test leaves the machine
 *   GET  /__scenario                the scenario in use and the names of all of them
 *   POST /__scenario                {"name": "forced-update"} as application/json switches scenario
 *                                   (callers on this machine only, and no web page of another origin)
 *
 * The answers come from a named scenario (scenarios.mjs): `startServer({ scenario })`, the
 * control request above, or `server.useScenario(name)`; tests can also replace one exchange's
 * answer with `server.setAnswer`.
 *
 * Whatever arrives, the server stays up: a request it cannot serve gets a 4xx answer (a request
 * target that is no URL, an unknown method, an oversize body: 413, written at once and kept
 * readable until the client has finished sending, see `refuseOversize`), a fault while serving
 * gets a 500, and HEAD gets the headers its GET would get.
 *
 * The built app is served the way a production host would: text in brotli or gzip when the
 * browser takes it (the build's own `.br`/`.gz` copies, or compressed once and kept), hashed
 * files under /app/ cached for a year as immutable, everything else revalidated by its ETag, and
 * pages carrying the Content-Security-Policy of their meta element as a header, with
 * `frame-ancestors 'none'` added (a meta element cannot say it).
 */
import { createReadStream, readFileSync, statSync } from "node:fs";
import { createServer, STATUS_CODES } from "node:http";
import { basename, extname, join, normalize, resolve, sep } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, gzip, constants as zlibConstants } from "node:zlib";
import { pictureFor } from "./pictures.mjs";
import { APPS, answerFor, BANNERS, scenarioNames, scenarios, UPDATE } from "./scenarios.mjs";

export { scenarioNames, scenarios } from "./scenarios.mjs";

const EXCHANGES = new Set([UPDATE, APPS, BANNERS]);

/** The answers of the "quiet" scenario, as plain data. */
export const defaultAnswers = Object.freeze(
  Object.fromEntries([...EXCHANGES].map((path) => [path, answerFor("quiet", path, "http://127.0.0.1")])),
);

/** Request bodies larger than this get a 413. */
export const BODY_LIMIT = 64 * 1024;
/** How much of a refused body is read and dropped after its 413 before the connection is cut. */
export const DRAIN_LIMIT = 16 * 1024 * 1024;
/** How many requests `requests` keeps, newest last. */
const REQUESTS_KEPT = 500;

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
  ".txt": "text/plain; charset=utf-8",
};

/** Types worth compressing; pictures, sounds and fonts are compressed already. */
const COMPRESSIBLE_TYPE = /^(?:text\/|application\/(?:json|manifest\+json|javascript)|image\/svg\+xml)/;
/** Vite's names for what it hashes: `<name>-<8 characters of hash>.<ext>`. */
const HASHED_NAME = /-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;
export const IMMUTABLE = "public, max-age=31536000, immutable";
/** Pages served without a policy of their own (a build without the meta element) get this one. */
export const DEFAULT_APP_POLICY =
  "default-src 'self'; img-src 'self' https: data: blob:; object-src 'none'; base-uri 'none'; frame-src 'none'; form-action 'none'";
const PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'";
/** How many bytes of compressed answers the server keeps in memory. */
const COMPRESSED_KEPT_BYTES = 64 * 1024 * 1024;

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * The encoding to send for an Accept-Encoding header: "br", "gzip" or null (as it stands).
 * A q of 0 refuses a coding; `*` stands for any coding not named.
 */
export function chooseEncoding(header) {
  if (typeof header !== "string" || header === "") return null;
  const q = new Map();
  for (const part of header.split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    let weight = 1;
    for (const param of params) {
      const match = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(param);
      if (match) weight = Number(match[1]);
    }
    q.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const accepts = (name) => (q.has(name) ? q.get(name) > 0 : (q.get("*") ?? 0) > 0);
  if (accepts("br")) return "br";
  if (accepts("gzip")) return "gzip";
  return null;
}

/** The Cache-Control of a static file: a year for hashed bundle output, revalidation for the rest. */
export function cacheControlFor(urlPath) {
  return urlPath.startsWith("/app/") && HASHED_NAME.test(basename(urlPath)) ? IMMUTABLE : "no-cache";
}

/** The policy a page's meta element declares, for the header; null when it declares none. */
function metaPolicy(html) {
  const match =
    /<meta\s[^>]*http-equiv=["']?Content-Security-Policy["']?[^>]*\scontent="([^"]*)"/i.exec(html) ??
    /<meta\s[^>]*content="([^"]*)"[^>]*http-equiv=["']?Content-Security-Policy["']?/i.exec(html);
  if (!match) return null;
  const policy = match[1]
    .replace(/&#39;|&apos;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, "&");
  // Only printable text goes into a header.
  return /^[\x20-\x7e]+$/.test(policy) ? policy : null;
}

function withFrameAncestors(policy) {
  return /(?:^|;)\s*frame-ancestors\s/i.test(policy)
    ? policy
    : `${policy.replace(/[;\s]+$/, "")}; frame-ancestors 'none'`;
}

const PAGE_STYLE =
  "body{font-family:sans-serif;max-width:40em;margin:2em auto;padding:0 1em;line-height:1.5;color:#222}";

const POLICY_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Fauvelo privacy policy</title>
<style>${PAGE_STYLE}</style>
</head><body><h1>Fauvelo privacy policy</h1>
<p>Fauvelo is a game for small children. It collects no personal data, shows no third-party advertising
and needs no account. The app keeps a few settings on the device itself (the chosen language, the last card
reached in each category, sound volumes). Once per launch it asks our server whether a newer version exists,
and it may fetch a list of our other apps and our own banners; these requests carry only the app's name and
the platform.</p>
<p>What grown-ups set up on the grown-ups' pages stays on the device too: the cards a family hides, the record
of which cards the child has opened and heard again, and any names a parent records. None of it is sent to us
or to anyone else; "Forget what was seen" clears the record, and removing the app removes all of it.</p></body></html>`;

function storePage(appId) {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Store: ${appId}</title>
<style>${PAGE_STYLE}</style></head><body><h1>${appId}</h1>
<p>The local back end's stand-in for the store page of this app.</p></body></html>`;
}

/**
 * Reads the body up to `limit` bytes. Past the limit it stops keeping chunks and resolves at once
 * with `tooLarge`; the rest of the body is `refuseOversize`'s business.
 */
function readBody(req, limit) {
  return new Promise((resolveBody, reject) => {
    const declared = Number(req.headers["content-length"]);
    if (Number.isFinite(declared) && declared > limit) {
      resolveBody({ tooLarge: true });
      return;
    }
    const chunks = [];
    let size = 0;
    let tooLarge = false;
    const onData = (chunk) => {
      size += chunk.length;
      if (size > limit) {
        tooLarge = true;
        chunks.length = 0;
        req.off("data", onData);
        resolveBody({ tooLarge: true });
        return;
      }
      chunks.push(chunk);
    };
    req.on("data", onData);
    req.on("end", () => {
      if (!tooLarge) resolveBody({ body: Buffer.concat(chunks) });
    });
    req.on("error", reject);
  });
}

/**
 * Answers an oversize body with 413 at once, and keeps the connection until the client has sent
 * the rest, which is read and dropped. Closing straight after the answer would reset the
 * connection under a client still sending, and one that reads only after writing its whole body
 * (most simple clients do) would see the reset and never the 413. A body that goes on past
 * DRAIN_LIMIT is cut off.
 */
function refuseOversize(req, res) {
  const bytes = Buffer.from("Request body too large", "utf8");
  res.writeHead(413, {
    "Content-Type": "text/plain; charset=utf-8",
    "Content-Length": bytes.length,
    Connection: "close",
  });
  res.write(bytes);
  if (req.readableEnded) {
    res.end();
    return;
  }
  let dropped = 0;
  req.on("data", (chunk) => {
    dropped += chunk.length;
    if (dropped > DRAIN_LIMIT) res.destroy();
  });
  req.on("end", () => res.end());
  req.on("error", () => res.destroy());
  req.resume();
}

/** The path of a request target, or null when it is none this server can serve. */
function pathOf(target) {
  if (typeof target !== "string" || target === "") return null;
  try {
    if (target.startsWith("/") && !target.startsWith("//")) return new URL(target, "http://local").pathname;
    const url = new URL(target); // absolute form, as a proxy would send it
    return url.protocol === "http:" || url.protocol === "https:" ? url.pathname : null;
  } catch {
    return null;
  }
}

function statOrNull(file) {
  try {
    return statSync(file);
  } catch {
    return null;
  }
}

/** Maps a URL path to a file under `root`, or null when it would leave it. */
function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes("\0")) return null;
  const full = resolve(root, `.${normalize(`/${decoded}`)}`);
  if (full !== root && !full.startsWith(root + sep)) return null;
  return full;
}

const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::[0-9]{1,5})?$/;

function isLoopback(address) {
  return (
    address === "127.0.0.1" ||
    address === "::1" ||
    address?.startsWith("::ffff:127.") ||
    address?.startsWith("127.")
  );
}

/** The media type of a Content-Type header, lower-cased, without its parameters. */
function mediaTypeOf(contentType) {
  return typeof contentType === "string" ? contentType.split(";")[0].trim().toLowerCase() : "";
}

const LOOPBACK_NAMES = new Set(["localhost", "127.0.0.1", "[::1]"]);

/**
 * Whether a request's Origin header allows it to steer the server: no Origin at all (curl, node,
 * scripts), or a page this server itself serves on this machine. Origins are compared as
 * loopback names and this server's port, never by the Host header, which a rebound DNS name
 * would make match.
 */
export function isOwnOrigin(originHeader, port) {
  if (originHeader === undefined) return true;
  let url;
  try {
    url = new URL(originHeader);
  } catch {
    return false; // "null" (a sandboxed or file: page) among others
  }
  return url.protocol === "http:" && LOOPBACK_NAMES.has(url.hostname) && Number(url.port || 80) === port;
}

/**
 * @param {{ root?: string, port?: number, host?: string, log?: boolean, scenario?: string }} options
 */
export function startServer({ root, port = 0, host = "127.0.0.1", log = false, scenario = "quiet" } = {}) {
  if (!Object.hasOwn(scenarios, scenario)) {
    return Promise.reject(new Error(`Unknown scenario "${scenario}"; known: ${scenarioNames.join(", ")}`));
  }
  const staticRoot = root ? resolve(root) : null;
  const overrides = new Map();
  const requests = [];
  const hanging = new Set();
  let current = scenario;
  let origin = "";

  function send(res, status, headers, body = "") {
    const bytes = Buffer.isBuffer(body) ? body : Buffer.from(body, "utf8");
    res.writeHead(status, { "Content-Length": bytes.length, ...headers });
    res.end(bytes); // for HEAD, Node sends the headers only
  }

  const text = (res, status, message = STATUS_CODES[status] ?? "", headers = {}) =>
    send(res, status, { "Content-Type": "text/plain; charset=utf-8", ...headers }, message);

  /** The origin the caller reached us by, so pictures and store links work from a phone too. */
  function originFor(req) {
    const hostHeader = req.headers.host;
    return typeof hostHeader === "string" && HOST_HEADER.test(hostHeader) ? `http://${hostHeader}` : origin;
  }

  const pageHeaders = () => ({
    "Content-Type": "text/html; charset=utf-8",
    "Content-Security-Policy": PAGE_POLICY,
    "X-Content-Type-Options": "nosniff",
  });

  /** Compressed answers made here, by file and coding; the oldest go first past the byte limit. */
  const compressed = new Map();
  let compressedBytes = 0;
  const policies = new Map();

  function policyOf(file, stat) {
    const kept = policies.get(file);
    if (kept && kept.mtimeMs === stat.mtimeMs && kept.size === stat.size) return kept.policy;
    let declared = null;
    try {
      declared = metaPolicy(readFileSync(file, "utf8"));
    } catch {
      declared = null;
    }
    const policy = withFrameAncestors(declared ?? DEFAULT_APP_POLICY);
    policies.set(file, { mtimeMs: stat.mtimeMs, size: stat.size, policy });
    return policy;
  }

  /** The bytes of `file` in `coding`: the build's own copy when it is current, else made once here. */
  async function encodedBytes(file, stat, coding) {
    const copy = `${file}.${coding === "br" ? "br" : "gz"}`;
    const copyStat = statOrNull(copy);
    if (copyStat?.isFile() && copyStat.mtimeMs >= stat.mtimeMs) return { file: copy, size: copyStat.size };
    const key = `${coding}\0${file}`;
    const kept = compressed.get(key);
    if (kept && kept.mtimeMs === stat.mtimeMs && kept.size === stat.size) return { bytes: kept.bytes };
    const source = readFileSync(file);
    const bytes =
      coding === "br"
        ? await brotli(source, {
            params: {
              [zlibConstants.BROTLI_PARAM_QUALITY]: 5,
              [zlibConstants.BROTLI_PARAM_SIZE_HINT]: source.length,
            },
          })
        : await gzipAsync(source, { level: 6 });
    if (kept) compressedBytes -= kept.bytes.length;
    compressed.delete(key);
    if (bytes.length <= COMPRESSED_KEPT_BYTES) {
      compressed.set(key, { mtimeMs: stat.mtimeMs, size: stat.size, bytes });
      compressedBytes += bytes.length;
      for (const [oldKey, old] of compressed) {
        if (compressedBytes <= COMPRESSED_KEPT_BYTES) break;
        compressed.delete(oldKey);
        compressedBytes -= old.bytes.length;
      }
    }
    return { bytes };
  }

  /** Serves `path` from the built app; false when there is no such file (and no page to fall back to). */
  async function serveStatic(req, res, root, path) {
    let file = fileFor(root, path);
    if (file && statOrNull(file)?.isDirectory()) file = join(file, "index.html");
    if (!(file && statOrNull(file)?.isFile()) && extname(path) === "") file = join(root, "index.html");
    const stat = file ? statOrNull(file) : null;
    if (!stat?.isFile()) return false;
    const type = TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
    const compressible = COMPRESSIBLE_TYPE.test(type);
    const headers = {
      "Content-Type": type,
      "Cache-Control": cacheControlFor(path),
      ETag: `"${stat.size.toString(16)}-${Math.trunc(stat.mtimeMs).toString(16)}"`,
      "Last-Modified": stat.mtime.toUTCString(),
      "X-Content-Type-Options": "nosniff",
    };
    if (compressible) headers.Vary = "Accept-Encoding";
    if (type.startsWith("text/html")) {
      headers["Content-Security-Policy"] = policyOf(file, stat);
      headers["Cache-Control"] = "no-cache";
    }
    const coding = compressible && stat.size >= 256 ? chooseEncoding(req.headers["accept-encoding"]) : null;
    // One ETag per coding, so a cache never mixes a compressed body with a plain one.
    if (coding) headers.ETag = `${headers.ETag.slice(0, -1)}-${coding}"`;
    const wanted = req.headers["if-none-match"];
    if (
      typeof wanted === "string" &&
      wanted.split(",").some((tag) => tag.trim().replace(/^W\//, "") === headers.ETag)
    ) {
      const { "Content-Type": _type, ...kept } = headers;
      res.writeHead(304, kept);
      res.end();
      return true;
    }
    let body = { file, size: stat.size };
    if (coding) {
      headers["Content-Encoding"] = coding;
      body = await encodedBytes(file, stat, coding);
    }
    if (res.destroyed) return true;
    headers["Content-Length"] = body.bytes ? body.bytes.length : body.size;
    res.writeHead(200, headers);
    if (req.method === "HEAD") {
      res.end();
    } else if (body.bytes) {
      res.end(body.bytes);
    } else {
      const stream = createReadStream(body.file);
      stream.on("error", () => res.destroy());
      stream.pipe(res);
    }
    return true;
  }

  async function exchange(req, res, path) {
    const read = await readBody(req, BODY_LIMIT);
    if (read.tooLarge) return refuseOversize(req, res);
    requests.push({ path, headers: req.headers, body: read.body.toString("utf8") });
    if (requests.length > REQUESTS_KEPT) requests.shift();
    const answer = overrides.get(path) ?? answerFor(current, path, originFor(req));
    if (answer.hang) {
      hanging.add(res);
      res.on("close", () => hanging.delete(res));
      return;
    }
    if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs));
    if (res.destroyed) return;
    const body =
      answer.bytes ??
      Buffer.from(
        typeof answer.body === "string" ? answer.body : JSON.stringify(answer.body ?? null),
        "utf8",
      );
    send(
      res,
      answer.status,
      {
        "Content-Type": answer.contentType ?? "application/json; charset=utf-8",
        "Cache-Control": "no-store",
      },
      body,
    );
  }

  async function control(req, res) {
    if (req.method === "GET" || req.method === "HEAD") {
      send(
        res,
        200,
        { "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-store" },
        JSON.stringify({ scenario: current, scenarios: scenarioNames }),
      );
      return;
    }
    if (req.method !== "POST") return text(res, 405, undefined, { Allow: "GET, HEAD, POST" });
    // Anyone on the network may open the app when HOST is opened up; only this machine steers it.
    if (!isLoopback(req.socket.remoteAddress)) return text(res, 403);
    // Nor may a web page open in a browser on this machine: a page can send a form or a no-cors
    // text/plain POST anywhere, but not JSON (that needs a preflight this server never grants),
    // and its request names the page's origin. Callers without a browser send no Origin.
    if (!isOwnOrigin(req.headers.origin, req.socket.localPort)) return text(res, 403, "Foreign origin");
    if (mediaTypeOf(req.headers["content-type"]) !== "application/json") {
      return text(res, 415, 'Send {"name": "<scenario>"} as application/json');
    }
    const read = await readBody(req, 4096);
    if (read.tooLarge) return refuseOversize(req, res);
    let name;
    try {
      name = JSON.parse(read.body.toString("utf8")).name;
    } catch {
      return text(res, 400, 'Send {"name": "<scenario>"}');
    }
    if (typeof name !== "string" || !Object.hasOwn(scenarios, name)) {
      return text(res, 404, `Unknown scenario; known: ${scenarioNames.join(", ")}`);
    }
    current = name;
    overrides.clear();
    send(
      res,
      200,
      { "Content-Type": "application/json; charset=utf-8" },
      JSON.stringify({ scenario: current }),
    );
  }

  async function handle(req, res) {
    const path = pathOf(req.url);
    if (log) console.log(req.method, path ?? req.url);
    if (path === null) return text(res, 400, "Bad request target");
    const method = req.method;
    const reading = method === "GET" || method === "HEAD";

    if (EXCHANGES.has(path)) {
      if (method === "POST") return exchange(req, res, path);
      return text(res, 405, undefined, { Allow: "POST" });
    }
    if (path === "/__scenario") return control(req, res);
    if (!reading) {
      return method === "POST" ? text(res, 404) : text(res, 405, undefined, { Allow: "GET, HEAD, POST" });
    }

    if (path === "/policy") return send(res, 200, pageHeaders(), POLICY_PAGE);
    const picture = /^\/backend-pictures\/([^/]+)$/.exec(path);
    if (picture) {
      const png = pictureFor(picture[1]);
      return png
        ? send(res, 200, { "Content-Type": "image/png", "Cache-Control": "max-age=3600" }, png)
        : text(res, 404);
    }
    const store = /^\/store\/([a-z0-9.]{1,100})$/.exec(path);
    if (store) return send(res, 200, pageHeaders(), storePage(store[1]));

    if (staticRoot && (await serveStatic(req, res, staticRoot, path))) return;
    return text(res, 404, "Not found");
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      if (log) console.error(error);
      if (!res.headersSent) text(res, 500, "Server error", { Connection: "close" });
      else res.destroy();
    });
  });

  // Requests Node's parser refuses (garbage, bad headers, headers too large) get their 4xx too.
  server.on("clientError", (error, socket) => {
    if (error.code === "ECONNRESET" || !socket.writable) {
      socket.destroy();
      return;
    }
    const status = error.code === "HPE_HEADER_OVERFLOW" ? 431 : 400;
    socket.end(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`,
    );
  });

  return new Promise((resolveStart, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      server.off("error", reject);
      server.on("error", (error) => {
        if (log) console.error(error);
      });
      const address = server.address();
      const shownHost = host.includes(":") ? `[${host}]` : host;
      origin = `http://${shownHost}:${address.port}`;
      resolveStart({
        origin,
        port: address.port,
        requests,
        get scenario() {
          return current;
        },
        /** Switches every exchange to the answers of scenario `name`, dropping any `setAnswer`. */
        useScenario(name) {
          if (!Object.hasOwn(scenarios, name)) throw new Error(`unknown scenario ${name}`);
          current = name;
          overrides.clear();
        },
        /** Replaces the answer of one exchange: { status, body (object or raw text), contentType?, delayMs?, hang? } */
        setAnswer(path, answer) {
          if (!EXCHANGES.has(path)) throw new Error(`unknown exchange ${path}`);
          overrides.set(path, answer);
        },
        resetAnswers() {
          current = scenario;
          overrides.clear();
          requests.length = 0;
        },
        close: () =>
          new Promise((r) => {
            for (const res of hanging) res.destroy();
            server.close(() => r());
            server.closeAllConnections();
          }),
      });
    });
  });
}
