/**
 * A local stand-in for the maker's back end, plus a static file server for the built app, so that
 * one loopback port serves everything a new user or a test needs.
 *
 *   POST /check-mobile-app-update   the update check
 *   POST /mobile-suggested-apps     the maker's other apps
 *   POST /get-mobile-app-banners    the house-ad campaign
 *   GET  /policy                    the privacy-policy page
 *
 * The answers are plain data kept in `answers`; tests replace them through `server.setAnswer`.
 */
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";

export const defaultAnswers = Object.freeze({
  "/check-mobile-app-update": {
    status: 200,
    body: { details: { app_version: "0.09", download_url: null, force_update: false }, success: true },
  },
  "/mobile-suggested-apps": { status: 200, body: { message: "No apps", response: [], status: 200 } },
  "/get-mobile-app-banners": { status: 200, body: { data: null, message: "No banners", status: false } },
});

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

const POLICY_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Fauvelo privacy policy</title>
<style>body{font-family:sans-serif;max-width:40em;margin:2em auto;padding:0 1em;line-height:1.5;color:#222}</style>
</head><body><h1>Fauvelo privacy policy</h1>
<p>Fauvelo is a game for small children. It collects no personal data, shows no third-party advertising
and needs no account. The app keeps a few settings on the device itself (the chosen language, the last card
reached in each category, sound volumes). Once per launch it asks our server whether a newer version exists,
and it may fetch a list of our other apps and our own banners; these requests carry only the app's name and
the platform.</p></body></html>`;

function readBody(req, limit = 64 * 1024) {
  return new Promise((resolveBody, reject) => {
    const chunks = [];
    let size = 0;
    req.on("data", (chunk) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error("body too large"));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => resolveBody(Buffer.concat(chunks)));
    req.on("error", reject);
  });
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

/**
 * @param {{ root?: string, port?: number, host?: string, log?: boolean }} options
 */
export function startServer({ root, port = 0, host = "127.0.0.1", log = false } = {}) {
  const staticRoot = root ? resolve(root) : null;
  const answers = new Map(Object.entries(defaultAnswers));
  const requests = [];

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? "/", "http://local");
    if (log) console.log(req.method, url.pathname);

    if (req.method === "POST" && answers.has(url.pathname)) {
      let body = "";
      try {
        body = (await readBody(req)).toString("utf8");
      } catch {
        res.writeHead(413).end();
        return;
      }
      requests.push({ path: url.pathname, headers: req.headers, body });
      const answer = answers.get(url.pathname);
      if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs));
      const text = typeof answer.body === "string" ? answer.body : JSON.stringify(answer.body);
      res.writeHead(answer.status, {
        "Content-Type": answer.contentType ?? "application/json; charset=utf-8",
        "Cache-Control": "no-store",
      });
      res.end(text);
      return;
    }

    if (req.method === "GET" && url.pathname === "/policy") {
      res.writeHead(200, { "Content-Type": "text/html; charset=utf-8" }).end(POLICY_PAGE);
      return;
    }

    if ((req.method === "GET" || req.method === "HEAD") && staticRoot) {
      let file = fileFor(staticRoot, url.pathname);
      if (file && existsSync(file) && statSync(file).isDirectory()) file = join(file, "index.html");
      const isFile = file && existsSync(file) && statSync(file).isFile();
      if (!isFile && extname(url.pathname) === "") file = join(staticRoot, "index.html");
      if (file && existsSync(file) && statSync(file).isFile()) {
        const type = TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
        const headers = { "Content-Type": type, "Content-Length": statSync(file).size };
        if (file.endsWith("sw.js") || file.endsWith("index.html")) headers["Cache-Control"] = "no-cache";
        res.writeHead(200, headers);
        if (req.method === "HEAD") res.end();
        else createReadStream(file).pipe(res);
        return;
      }
    }

    res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" }).end("Not found");
  });

  return new Promise((resolveStart, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      const address = server.address();
      const origin = `http://${host}:${address.port}`;
      resolveStart({
        origin,
        port: address.port,
        requests,
        /** Replaces the answer of one exchange: { status, body (object or raw text), contentType?, delayMs? } */
        setAnswer(path, answer) {
          if (!answers.has(path)) throw new Error(`unknown exchange ${path}`);
          answers.set(path, answer);
        },
        resetAnswers() {
          for (const [k, v] of Object.entries(defaultAnswers)) answers.set(k, v);
          requests.length = 0;
        },
        close: () => new Promise((r) => server.close(() => r())),
      });
    });
  });
}
