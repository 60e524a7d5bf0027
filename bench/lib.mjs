// Shared helpers for the play-screen benchmarks (play_frames, play_memory, tap_latency,
// banner_outline) and the start-up ones (start_budget, start_tasks): open a phone-sized page,
// open the e2e build on the play screen, drive real touch input through the
// DevTools protocol, record frames in the page, summarise a Chrome trace, and print tables.
// The build they run is FAUVELO_E2E_DIST (default dist-e2e), so a bench can run against a
// build of one's own; with `production` they run the production build (FAUVELO_DIST, default
// dist) with its offline worker, which has no test hooks: the app is then driven only by input
// (the play control, the category box) and read from its DOM, and the worker through its own
// messages. Not a benchmark by itself.

import { join } from "node:path";
import { startServer } from "../dev_backend/server.mjs";
import { E2E_DIST, launchBrowser, openApp, openCategory, ROOT } from "../tests/e2e/harness.mjs";
import { startLinkShaper } from "./link_shaper.mjs";

/** The production build the benches run with `production`: FAUVELO_DIST, else dist. */
export const PROD_DIST = process.env.FAUVELO_DIST ?? join(ROOT, "dist");

export const PLAY = '[data-screen="PlayGame_screen"]';
// The intro and the start-up splash, which stand before the first screen a child can use.
const START_SCREENS = ["OrvSplashScreen", "lumo_splash_screen"];
// A language is stored, so that the first screen is home rather than the first-launch language page.
const SEEDED = { "fauvelo.Language": "s:English" };
export const CARD_CANVAS = `${PLAY} [data-control="card"] canvas:not([data-picture])`;
export const READY_CARD = `${PLAY} [data-scratch-card="ready"]`;
export const CATEGORIES = ["birds", "animal", "vehicles", "instrument", "fruit", "vegetable"];

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The e2e build in a fresh browser, like `openApp` of the browser tests, but with the device pixel
 * ratio of a phone (`dpr`), stored preferences (`storage`, raw localStorage entries; by default a
 * stored language), scripts run in the page before the app (`initScripts`: functions with one
 * argument each, `[fn, arg]`), extra browser flags, and `prepare(cdp)` run before the page
 * loads (CPU or network throttling for a cold start). Returns what `openApp` returns plus a
 * DevTools session on the page.
 */
export async function openBenchApp({
  clock = false,
  viewport,
  dpr = 2,
  initScripts = [],
  browserArgs = [],
  prepare,
  storage = SEEDED,
  root = E2E_DIST,
  serviceWorkers = "allow",
  link,
} = {}) {
  const server = await startServer({ root });
  // A slow phone link in front of the server, which slows the offline worker's fetches too.
  const shaper = link ? await startLinkShaper({ port: server.port, ...link }) : null;
  const browser = await launchBrowser(browserArgs);
  const context = await browser.newContext({
    viewport: viewport ?? { width: 1280, height: 720 },
    deviceScaleFactor: dpr,
    hasTouch: true,
    serviceWorkers,
  });
  const page = await context.newPage();
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem("__seeded")) return;
    sessionStorage.setItem("__seeded", "1");
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, storage);
  for (const [fn, arg] of initScripts) await page.addInitScript(fn, arg);
  if (clock) await page.clock.install();
  const cdp = await context.newCDPSession(page);
  if (prepare) await prepare(cdp);
  await page.goto(shaper ? shaper.origin : server.origin);
  return {
    page,
    cdp,
    browser,
    context,
    server,
    close: async () => {
      await browser.close();
      await shaper?.close();
      await server.close();
    },
  };
}

/**
 * Runs the intro and the start-up splash (on the fake clock when there is one) until the first
 * screen a child can use is the only one shown; returns its name.
 */
export async function passIntro(page, { clock = false } = {}) {
  await page.waitForSelector('[data-screen="OrvSplashScreen"]', { timeout: 15000 }).catch(() => {});
  const after = () =>
    page.evaluate((starts) => {
      const screens = [...document.querySelectorAll("[data-screen]")].map((s) =>
        s.getAttribute("data-screen"),
      );
      return screens.length === 1 && !starts.includes(screens[0]) ? screens[0] : null;
    }, START_SCREENS);
  const until = Date.now() + 30000;
  for (;;) {
    const first = await after();
    if (first) return first;
    if (Date.now() > until) throw new Error("the intro and splash never gave way to a first screen");
    if (clock) await page.clock.runFor(100);
    await sleep(clock ? 5 : 20);
  }
}

/** The offline worker's own account of what it stores (its "status" message), or null without one. */
export function workerStatus(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const worker = navigator.serviceWorker?.controller;
        if (!worker) {
          resolve(null);
          return;
        }
        const channel = new MessageChannel();
        channel.port1.onmessage = (event) => resolve(event.data);
        worker.postMessage({ type: "status" }, [channel.port2]);
      }),
  );
}

/**
 * Has the offline worker store everything it lists, by asking it for full fill steps (its own
 * "fill" message) until it says it is complete, so that the next visit is a later one.
 */
export async function fillOffline(page, timeout = 300000) {
  const until = Date.now() + timeout;
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, {
    timeout: 30000,
  });
  for (;;) {
    const status = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = (event) => resolve(event.data);
          // Large steps: files by count for a worker that counts them, by bytes for one that weighs them.
          navigator.serviceWorker.controller.postMessage(
            { type: "fill", count: 24, bytes: 4e6, parallel: 4 },
            [channel.port2],
          );
        }),
    );
    if (status?.complete) return status;
    if (Date.now() > until) throw new Error(`the offline fill never finished: ${JSON.stringify(status)}`);
  }
}

/**
 * The app on its play screen (category "animal", first card), with a DevTools session.
 * Without `clock` the intro runs its real 3.5 s first; with it Playwright's fake clock skips it.
 * With `dpr` (and `initScripts`) it opens through `openBenchApp`; without, through the tests'
 * own `openApp` at ratio 1.
 *
 * `visit` opens the production build instead, with its offline worker: "first" as a first visit
 * (the worker installing, then storing each card as it is played), "later" after the worker has
 * stored everything and the page has been opened again. The category is then reached as a child
 * reaches it, through home's play control and the category's box. "no-worker" opens it with
 * the worker blocked, to tell what the worker adds from what the build does without it. `link`
 * (the link shaper's { downKbps, upKbps, rttMs }) puts a slow phone link in front of the server,
 * so that on a first visit the worker is still storing while the cards are played.
 */
export async function openPlayScreen({
  clock = false,
  viewport,
  dpr,
  initScripts,
  category = "animal",
  visit,
  link,
} = {}) {
  let app;
  let cdp;
  if (visit) {
    app = await openBenchApp({
      clock,
      viewport,
      dpr,
      initScripts,
      root: PROD_DIST,
      serviceWorkers: visit === "no-worker" ? "block" : "allow",
      link: visit === "later" ? undefined : link,
    });
    cdp = app.cdp;
  } else if (dpr !== undefined || initScripts) {
    app = await openBenchApp({ clock, viewport, dpr, initScripts });
    cdp = app.cdp;
  } else {
    app = await openApp({ clock, viewport });
    cdp = await app.page.context().newCDPSession(app.page);
  }
  const { page } = app;
  if (visit === "later") {
    await fillOffline(page);
    await page.reload();
  }
  await passIntro(page, { clock });
  if (visit) {
    await openCategory(app, category, { clock });
  } else {
    await page.evaluate((c) => {
      window.fauveloTest.state.openPlay(c, 0, false);
    }, category);
  }
  await waitForCard(page, { clock });
  return { app, page, cdp, browser: app.browser };
}

/** Waits for the current card's cover to be drawn; under the fake clock, time is moved along too. */
export async function waitForCard(page, { clock = false, timeout = 15000 } = {}) {
  const until = Date.now() + timeout;
  for (;;) {
    const ready = await page.locator(READY_CARD).count();
    if (ready > 0) return;
    if (Date.now() > until) throw new Error("the scratch card never became ready");
    if (clock) await page.clock.runFor(50);
    await sleep(clock ? 10 : 30);
  }
}

export async function setCpuThrottling(cdp, rate) {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

/**
 * A page the size of a phone held sideways (915 x 412 at ratio 2.625, touch), with `initScript`
 * run before the app's own code and the CPU slowed `rate` times. Returns the page and its
 * DevTools session.
 */
export async function phonePage(browser, { initScript, rate = 1 } = {}) {
  const context = await browser.newContext({
    viewport: { width: 915, height: 412 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  if (initScript) await page.addInitScript(initScript);
  const cdp = await context.newCDPSession(page);
  await setCpuThrottling(cdp, rate);
  return { page, cdp };
}

export async function cardBox(page) {
  const box = await page.locator(CARD_CANVAS).boundingBox();
  if (!box) throw new Error("no scratch card on screen");
  return box;
}

/**
 * A finger rubbing back and forth across the card: `points` samples in `sweeps` horizontal
 * crossings, while the height drifts from `top` to `bottom` and back `cycles` times (heights as
 * shares of the card's height), so the strokes form a zig-zag that walks over the band.
 */
export function zigzag(box, { points, sweeps, cycles = 1, top = 0.1, bottom = 0.9, margin = 0.06 }) {
  const out = [];
  const left = box.x + box.width * margin;
  const right = box.x + box.width * (1 - margin);
  const perSweep = points / sweeps;
  for (let k = 0; k < points; k++) {
    const sweep = Math.floor(k / perSweep);
    const t = (k % perSweep) / perSweep;
    const x = sweep % 2 === 0 ? left + (right - left) * t : right - (right - left) * t;
    const phase = ((k / points) * cycles) % 1;
    const tri = 1 - Math.abs(phase * 2 - 1);
    out.push({ x, y: box.y + box.height * (top + (bottom - top) * tri) });
  }
  return out;
}

/**
 * One finger on the screen through `Input.dispatchTouchEvent`, moved along `path` at a steady
 * `rateHz`, sent on the clock without waiting for the page, as a real touch screen does. Returns
 * how many samples were sent and how late the sender fell behind its schedule (ms), which only
 * matters if it is large.
 */
export async function touchStroke(cdp, path, rateHz = 60, { lift = true } = {}) {
  const [first, ...rest] = path;
  const pending = [];
  pending.push(
    cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [{ x: first.x, y: first.y, id: 1 }],
    }),
  );
  const start = performance.now();
  const period = 1000 / rateHz;
  let maxLate = 0;
  for (let k = 0; k < rest.length; k++) {
    const due = start + (k + 1) * period;
    const wait = due - performance.now();
    if (wait > 0) await sleep(wait);
    maxLate = Math.max(maxLate, performance.now() - due);
    const p = rest[k];
    pending.push(
      cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x: p.x, y: p.y, id: 1 }],
      }),
    );
  }
  if (lift) pending.push(cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] }));
  await Promise.all(pending);
  return { sent: path.length, maxLateMs: maxLate };
}

/**
 * Rubs the current card until the play screen says it is open: rows 1/16 of the card apart, one
 * sample at each end of a row, paced at `rateHz` a second (60 unless given; moves faster than the
 * page's frames are merged into one by the browser, and the card follows every merged position).
 */
export async function rubOpen(page, cdp, { clock = false, rateHz = 60 } = {}) {
  const box = await cardBox(page);
  const rows = 16;
  const path = [];
  for (let r = 0; r < rows; r++) {
    const y = box.y + box.height * ((r + 0.5) / rows);
    const ends = [box.x + box.width * 0.04, box.x + box.width * 0.96];
    if (r % 2) ends.reverse();
    for (const x of ends) path.push({ x, y });
  }
  for (let attempt = 0; attempt < 4; attempt++) {
    await touchStroke(cdp, path, rateHz);
    if (clock) await page.clock.runFor(20);
    if ((await page.getAttribute(PLAY, "data-revealed")) === "true") return;
  }
  throw new Error("the card did not open after four passes");
}

/** Taps the middle of a control with a real touch (the arrows never stand still for a click). */
export async function tapControl(page, control) {
  const box = await page.locator(`${PLAY} [data-control="${control}"]`).boundingBox();
  if (!box) throw new Error(`no ${control} on screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

// ---- frames ---------------------------------------------------------------------------------

/**
 * Starts recording in the page: every requestAnimationFrame timestamp, and the
 * long-animation-frame entries (frames whose main-thread work took 50 ms or more).
 */
export async function startFrames(page) {
  await page.evaluate(() => {
    const rec = { stamps: [], loafs: [], running: true, observer: null };
    window.__benchFrames?.stop?.();
    window.__benchFrames = rec;
    const tick = (t) => {
      if (!rec.running) return;
      rec.stamps.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    if (PerformanceObserver.supportedEntryTypes?.includes("long-animation-frame")) {
      rec.observer = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          const top = [...(e.scripts ?? [])].sort((a, b) => b.duration - a.duration)[0];
          rec.loafs.push({
            duration: e.duration,
            blocking: e.blockingDuration,
            render: e.renderStart ? e.startTime + e.duration - e.renderStart : 0,
            script: top
              ? `${top.invoker || top.name} ${Math.round(top.duration)}ms${top.sourceFunctionName ? ` (${top.sourceFunctionName})` : ""}`
              : "",
          });
        }
      });
      rec.observer.observe({ type: "long-animation-frame" });
    }
    rec.stop = () => {
      rec.running = false;
      rec.observer?.disconnect();
    };
  });
}

/** Stops the recording and returns the frame times (ms between frames) and long frames. */
export async function stopFrames(page) {
  return page.evaluate(() => {
    const rec = window.__benchFrames;
    // Entries of the last frame arrive a moment later.
    return new Promise((resolve) => {
      setTimeout(() => {
        rec.stop();
        const deltas = [];
        for (let k = 1; k < rec.stamps.length; k++) deltas.push(rec.stamps[k] - rec.stamps[k - 1]);
        resolve({ deltas, loafs: rec.loafs });
      }, 100);
    });
  });
}

/** The display's frame interval (ms): the median time between animation frames of an idle page. */
export async function displayInterval(page, ms = 600) {
  await startFrames(page);
  await page.waitForTimeout(ms);
  const { deltas } = await stopFrames(page);
  return quantile(deltas, 0.5);
}

export function quantile(values, q) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const pos = (sorted.length - 1) * q;
  const lo = Math.floor(pos);
  const hi = Math.ceil(pos);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (pos - lo);
}

/**
 * Figures of one recording. Frame times come in whole display frames (`interval`), so a frame
 * that took two display frames reads 2 × interval exactly; a gap is counted as `missed1` when at
 * least one display frame passed without a new frame (≥ 1.5 intervals, i.e. two or more display
 * frames), `missed2` when at least two passed.
 */
export function frameStats({ deltas, loafs }, interval = 1000 / 60) {
  return {
    frames: deltas.length,
    median: quantile(deltas, 0.5),
    p95: quantile(deltas, 0.95),
    max: deltas.length ? Math.max(...deltas) : Number.NaN,
    missed1: deltas.filter((d) => d >= 1.5 * interval).length,
    missed2: deltas.filter((d) => d >= 2.5 * interval).length,
    over33: deltas.filter((d) => d > 33.4).length,
    over50: deltas.filter((d) => d > 50).length,
    loafs: loafs.filter((l) => l.duration >= 50).length,
    loafMax: loafs.length ? Math.max(...loafs.map((l) => l.duration)) : 0,
  };
}

// ---- trace ----------------------------------------------------------------------------------

const TRACE_CATEGORIES = [
  "devtools.timeline",
  "disable-by-default-devtools.timeline.frame",
  "benchmark",
  "cc",
];

export async function startTrace(browser, page) {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
}

/**
 * Stops the trace and sums what the compositor did: frames presented and dropped (the
 * PipelineReporter verdicts, which count compositor-only frames too), and the time spent
 * painting on the main thread and rasterising on the raster threads.
 */
export async function stopTrace(browser) {
  const raw = JSON.parse((await browser.stopTracing()).toString());
  const events = raw.traceEvents ?? raw;
  const out = { presented: 0, partial: 0, dropped: 0, paintMs: 0, rasterMs: 0, rasterTasks: 0 };
  for (const e of events) {
    if (e.name === "PipelineReporter" && e.ph === "b") {
      const state = e.args?.frame_reporter?.state;
      if (state === "STATE_PRESENTED_ALL") out.presented++;
      else if (state === "STATE_PRESENTED_PARTIAL") out.partial++;
      else if (state === "STATE_DROPPED") out.dropped++;
    } else if (e.ph === "X" && typeof e.dur === "number") {
      if (e.name === "Paint") out.paintMs += e.dur / 1000;
      else if (e.name === "RasterTask") {
        out.rasterMs += e.dur / 1000;
        out.rasterTasks++;
      }
    }
  }
  return out;
}

// ---- output ---------------------------------------------------------------------------------

/** Prints rows (objects) as a fixed-width table with the given columns: [key, heading, digits]. */
export function printTable(rows, columns) {
  const cells = rows.map((row) =>
    columns.map(([key, , digits]) => {
      const v = row[key];
      if (typeof v === "number") return Number.isFinite(v) ? v.toFixed(digits ?? 0) : "–";
      return String(v ?? "");
    }),
  );
  const heads = columns.map(([, heading]) => heading);
  const widths = heads.map((h, c) => Math.max(h.length, ...cells.map((r) => r[c].length)));
  const line = (r) => r.map((v, c) => (c === 0 ? v.padEnd(widths[c]) : v.padStart(widths[c]))).join("  ");
  console.log(line(heads));
  console.log(widths.map((w) => "-".repeat(w)).join("  "));
  for (const r of cells) console.log(line(r));
}

export const FRAME_COLUMNS = [
  ["phase", "phase"],
  ["frames", "frames"],
  ["median", "median ms", 1],
  ["p95", "p95 ms", 1],
  ["max", "max ms", 1],
  ["over33", ">33ms"],
  ["over50", ">50ms"],
  ["loafs", "LoAF"],
  ["loafMax", "LoAF max ms", 0],
];
