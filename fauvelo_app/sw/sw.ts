/**
 * The offline worker. Install stores only the start-up shell, so a first visit is offline-ready
 * within seconds; the page then asks for the rest in steps of so many bytes, paced to the link
 * (platform/offline_web), and every file the app fetches meanwhile is kept as it passes. All versions share one store of
 * files keyed by content, so an update fetches only what changed, and each version answers only
 * from its own list: a page never gets one version's page with another's code.
 */
import {
  byteRange,
  cardPathsInPlayOrder,
  contentFor,
  isContentKey,
  makePlan,
  nextMissing,
  type PrecacheEntry,
  readiness,
} from "./offline_plan";

interface ExtendableEvt extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface FetchEvt extends ExtendableEvt {
  request: Request;
  respondWith(response: Promise<Response>): void;
}
interface MessageEvt extends ExtendableEvt {
  data: unknown;
  ports: readonly MessagePort[];
  source: { id?: string } | null;
}
interface WorkerScope {
  location: Location;
  registration: ServiceWorkerRegistration;
  caches: CacheStorage;
  crypto: Crypto;
  fetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response>;
  clients: {
    claim(): Promise<void>;
    matchAll(options: {
      type: "window";
      includeUncontrolled: boolean;
    }): Promise<ReadonlyArray<{ id: string }>>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(type: string, listener: (event: never) => void): void;
}

const scope = self as unknown as WorkerScope;
// The build writes this version's file list, with a content key per file, in place of this name.
const plan = makePlan(
  (self as unknown as { __WB_MANIFEST: PrecacheEntry[] }).__WB_MANIFEST,
  cardPathsInPlayOrder(),
);

/** Shared by every version; entries are pruned to the live version's list when it takes over. */
const STORE = "fauvelo-content";
/** Most files one fill step fetches, and most at once; the page sizes and spaces the steps in bytes. */
const MAX_FILL_FILES = 256;
const MAX_FILL_PARALLEL = 6;
/** A step's bytes when the page names none. */
const DEFAULT_FILL_BYTES = 256 * 1024;

const base = new URL(scope.registration.scope).pathname;
const keyUrl = (key: string) =>
  new URL(`${base}__content/${encodeURIComponent(key)}`, scope.location.href).href;

let storedKeys: Promise<Set<string>> | undefined;
function stored(): Promise<Set<string>> {
  storedKeys ??= scope.caches
    .open(STORE)
    .then((cache) => cache.keys())
    .then((requests) => {
      const prefix = keyUrl("");
      return new Set(
        requests
          .filter((r) => r.url.startsWith(prefix))
          .map((r) => decodeURIComponent(r.url.slice(prefix.length))),
      );
    })
    .catch(() => new Set<string>());
  return storedKeys;
}

async function contentKeyOf(bytes: ArrayBuffer): Promise<string> {
  const digest = new Uint8Array(await scope.crypto.subtle.digest("SHA-256", bytes));
  return Array.from(digest.slice(0, 8), (b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * Keeps a response under `key` if its bytes are the ones this version lists; a server already on
 * another version answers with other bytes, which are passed on but never stored as ours.
 */
async function keep(key: string, response: Response): Promise<number | false> {
  if (!response.ok || response.status !== 200) return false;
  const bytes = await response.arrayBuffer();
  if (isContentKey(key) && (await contentKeyOf(bytes)) !== key) return false;
  const headers = new Headers();
  headers.set("Content-Type", response.headers.get("Content-Type") ?? "application/octet-stream");
  const cache = await scope.caches.open(STORE);
  await cache.put(keyUrl(key), new Response(bytes, { status: 200, headers }));
  (await stored()).add(key);
  return bytes.byteLength;
}

/** Fetches and keeps one file; its bytes, or false when it could not be had. */
async function fetchAndKeep(key: string): Promise<number | false> {
  const path = plan.pathOf.get(key);
  if (path === undefined) return false;
  const url = new URL(base + path, scope.location.href);
  try {
    // What the page has just loaded is taken from the browser's cache without a round trip, even
    // where the server would be asked whether it changed: the bytes are checked against this
    // version's key, and a copy that is not this version's (cached from another release) is asked
    // for afresh. A file without a content key cannot be checked, so it always comes from the server.
    if (isContentKey(key)) {
      const cached = await keep(key, await scope.fetch(url, { cache: "force-cache" }));
      if (cached !== false) return cached;
    }
    return await keep(key, await scope.fetch(url, { cache: "no-cache" }));
  } catch {
    return false;
  }
}

/** Fetches `keys`, `parallel` at a time: how many failed, the bytes kept, and how long it took. */
async function fetchAll(
  keys: readonly string[],
  parallel: number,
): Promise<{ failed: number; bytes: number; ms: number }> {
  const began = performance.now();
  let next = 0;
  let failed = 0;
  let bytes = 0;
  const worker = async () => {
    while (next < keys.length) {
      const key = keys[next++];
      const got = await fetchAndKeep(key);
      if (got === false) failed++;
      else bytes += got;
    }
  };
  await Promise.all(Array.from({ length: Math.min(parallel, keys.length) }, worker));
  return { failed, bytes, ms: performance.now() - began };
}

async function status(step: { failed: number; bytes?: number; ms?: number } = { failed: 0 }) {
  return { type: "status", version: plan.version, ...step, ...readiness(plan, await stored()) };
}

/** Whether no version was live when this one installed (a restart of the worker forgets it: no harm). */
let firstVersion = false;

scope.addEventListener("install", (event: ExtendableEvt) => {
  firstVersion = scope.registration.active === null;
  event.waitUntil(
    (async () => {
      const have = await stored();
      // Largest first, so the last of the six fetches in flight are small ones.
      const size = (key: string) => plan.sizeOf.get(key) ?? 0;
      const missing = plan.shell.filter((key) => !have.has(key)).sort((a, b) => size(b) - size(a));
      // Any shell file missing fails the install, and the version in use stays.
      if ((await fetchAll(missing, MAX_FILL_PARALLEL)).failed > 0)
        throw new Error("the app's start-up files could not be stored");
    })(),
  );
});

scope.addEventListener("activate", (event: ExtendableEvt) => {
  event.waitUntil(
    (async () => {
      for (const name of await scope.caches.keys()) if (name !== STORE) await scope.caches.delete(name);
      const cache = await scope.caches.open(STORE);
      const live = new Set(plan.contentOf.values());
      const prefix = keyUrl("");
      for (const request of await cache.keys()) {
        const key = decodeURIComponent(request.url.slice(prefix.length));
        if (!request.url.startsWith(prefix) || !live.has(key)) await cache.delete(request);
      }
      storedKeys = undefined;
      // A first visit's page came from the network with this very version, so taking it over mixes
      // nothing; a page of an older version is left to its own reload.
      if (firstVersion) await scope.clients.claim();
    })(),
  );
});

async function answerFromStore(key: string, request: Request): Promise<Response | undefined> {
  const cache = await scope.caches.open(STORE);
  const hit = await cache.match(keyUrl(key));
  if (!hit) return undefined;
  const type = hit.headers.get("Content-Type") ?? "application/octet-stream";
  const range = request.headers.get("Range");
  if (range === null) return new Response(hit.body, { status: 200, headers: { "Content-Type": type } });
  // Media elements ask for byte ranges and expect a partial answer.
  const bytes = await hit.arrayBuffer();
  const span = byteRange(range, bytes.byteLength);
  if (!span) {
    return new Response(null, { status: 416, headers: { "Content-Range": `bytes */${bytes.byteLength}` } });
  }
  const [start, end] = span;
  return new Response(bytes.slice(start, end + 1), {
    status: 206,
    headers: {
      "Content-Type": type,
      "Content-Range": `bytes ${start}-${end}/${bytes.byteLength}`,
      "Content-Length": String(end - start + 1),
    },
  });
}

const NEEDS_NETWORK_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Fauvelo</title></head>
<body style="margin:0;height:100vh;display:grid;place-items:center;background:#150F15;color:#fff;font:1.2em sans-serif;text-align:center">
<p>Fauvelo needs the internet once to get ready.<br>Connect and open it again.</p></body></html>`;

async function answer(key: string, request: Request): Promise<Response> {
  const kept = await answerFromStore(key, request);
  if (kept) return kept;
  try {
    const response = await scope.fetch(request);
    // Whatever the child has played stays: keep it on its way past.
    if (request.headers.get("Range") === null) void keep(key, response.clone()).catch(() => false);
    return response;
  } catch (error) {
    if (request.mode === "navigate") {
      return new Response(NEEDS_NETWORK_PAGE, {
        status: 503,
        headers: { "Content-Type": "text/html; charset=utf-8" },
      });
    }
    throw error;
  }
}

scope.addEventListener("fetch", (event: FetchEvt) => {
  const request = event.request;
  if (request.method !== "GET") return;
  const url = new URL(request.url);
  if (url.origin !== scope.location.origin || !url.pathname.startsWith(base)) return;
  const key = contentFor(plan, url.pathname.slice(base.length), request.mode === "navigate");
  if (key === undefined) return;
  event.respondWith(answer(key, request));
});

scope.addEventListener("message", (event: MessageEvt) => {
  const data = event.data as { type?: string } | null;
  const port = event.ports[0];
  const reply = (message: object) => port?.postMessage(message);
  switch (data?.type) {
    case "status":
      event.waitUntil(status().then(reply));
      break;
    case "take-over":
      // Sent by a page at a quiet moment to this version while it waits. Taking over switches
      // every window of the app; with another one open (perhaps in a game) that one would run
      // its code under this version, so the switch waits for the next start instead.
      event.waitUntil(
        (async () => {
          const windows = await scope.clients.matchAll({ type: "window", includeUncontrolled: true });
          const alone = windows.length === 1 && windows[0].id === event.source?.id;
          if (alone) await scope.skipWaiting();
          reply({ type: "take-over", accepted: alone });
        })().catch(() => reply({ type: "take-over", accepted: false })),
      );
      break;
    case "fill":
      event.waitUntil(
        (async () => {
          const ask = data as { bytes?: unknown; parallel?: unknown };
          const bytes = Number(ask.bytes) > 0 ? Number(ask.bytes) : DEFAULT_FILL_BYTES;
          const wanted = Number(ask.parallel);
          const parallel = Number.isInteger(wanted) ? Math.min(Math.max(wanted, 1), MAX_FILL_PARALLEL) : 4;
          const missing = nextMissing(plan, await stored(), MAX_FILL_FILES, bytes);
          reply(await status(await fetchAll(missing, parallel)));
        })(),
      );
      break;
  }
});
