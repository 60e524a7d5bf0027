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
 *   POST /__scenario                {"name": "forced-update"} switches scenario (loopback callers only)
 *
 * The answers come from a named scenario (scenarios.mjs): `startServer({ scenario })`, the
 * control request above, or `server.useScenario(name)`; tests can also replace one exchange's
 * answer with `server.setAnswer`.
 *
 * Whatever arrives, the server stays up: a request it cannot serve gets a 4xx answer (a request
 * target that is no URL, an unknown method, an oversize body: 413, written before the connection
 * closes), a fault while serving gets a 500, and HEAD gets the headers its GET would get.
 */
import { createReadStream, statSync } from "node:fs";
import { createServer, STATUS_CODES } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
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
the platform.</p></body></html>`;

function storePage(appId) {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Store: ${appId}</title>
<style>${PAGE_STYLE}</style></head><body><h1>${appId}</h1>
<p>The local back end's stand-in for the store page of this app.</p></body></html>`;
}

/**
 * Reads the body up to `limit` bytes. Past the limit it stops keeping chunks but goes on reading,
 * so the 413 can be written and read before the connection closes.
 */
function readBody(req, limit) {
  return new Promise((resolveBody, reject) => {
    const declared = Number(req.headers["content-length"]);
    if (Number.isFinite(declared) && declared > limit) {
      req.resume();
      resolveBody({ tooLarge: true });
      return;
    }
    const chunks = [];
    let size = 0;
    let tooLarge = false;
    req.on("data", (chunk) => {
      if (tooLarge) return;
      size += chunk.length;
      if (size > limit) {
        tooLarge = true;
        chunks.length = 0;
        resolveBody({ tooLarge: true });
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => resolveBody({ body: Buffer.concat(chunks) }));
    req.on("error", reject);
  });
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

  async function exchange(req, res, path) {
    const read = await readBody(req, BODY_LIMIT);
    if (read.tooLarge) {
      text(res, 413, "Request body too large", { Connection: "close" });
      return;
    }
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
    const read = await readBody(req, 4096);
    if (read.tooLarge) return text(res, 413, undefined, { Connection: "close" });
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

    if (path === "/policy")
      return send(res, 200, { "Content-Type": "text/html; charset=utf-8" }, POLICY_PAGE);
    const picture = /^\/backend-pictures\/([^/]+)$/.exec(path);
    if (picture) {
      const png = pictureFor(picture[1]);
      return png
        ? send(res, 200, { "Content-Type": "image/png", "Cache-Control": "max-age=3600" }, png)
        : text(res, 404);
    }
    const store = /^\/store\/([a-z0-9.]{1,100})$/.exec(path);
    if (store) return send(res, 200, { "Content-Type": "text/html; charset=utf-8" }, storePage(store[1]));

    if (staticRoot) {
      let file = fileFor(staticRoot, path);
      if (file && statOrNull(file)?.isDirectory()) file = join(file, "index.html");
      if (!(file && statOrNull(file)?.isFile()) && extname(path) === "")
        file = join(staticRoot, "index.html");
      const stat = file ? statOrNull(file) : null;
      if (stat?.isFile()) {
        const type = TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
        const headers = { "Content-Type": type, "Content-Length": stat.size };
        if (file.endsWith("sw.js") || file.endsWith("index.html")) headers["Cache-Control"] = "no-cache";
        res.writeHead(200, headers);
        if (method === "HEAD") {
          res.end();
          return;
        }
        const stream = createReadStream(file);
        stream.on("error", () => res.destroy());
        stream.pipe(res);
        return;
      }
    }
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
