#!/usr/bin/env node
// Frames on the play screen as a child meets them, headless Chromium at 1280 × 720 CSS pixels and
// device pixel ratio 2 (a phone's canvas and picture sizes), at 4× CPU slow-down and at 1×. Each
// phase runs RUNS times (default 3), each time on a fresh card, one finger moving at 120 samples a
// second through DevTools touch input:
//   rub     2 s of strokes back and forth over the card's middle band (the card stays covered);
//   reveal  strokes over the whole card until it opens (picture, sound, pulse, then the name
//           banner), recorded until 0.5 s after the last sample;
//   slide   a tap on the right arrow and the 3.5 s move of the three layers, recorded 4 s so that
//           the next card's arrival is in it;
//   open    on the card the slide brought, a finger held still until the card opens by itself
//           (about 1 s) and the 1 s of its cover clearing outward from the finger, with the sound,
//           the pulse and the name banner starting meanwhile, recorded until 0.5 s after the
//           cover has gone. The page has "rubOrHold" stored for this (a finger that moves is a
//           rub, as in the other phases); the card is then heard and the arrows move on to a
//           fresh card for the next run, unrecorded. --no-open leaves the phase out and stores
//           nothing (the family's defaults).
// Two figures per phase a regression shows in:
//   LoAF ≥ 50  the browser's Long Animation Frames entries: frames whose main-thread work (input
//              handlers, timers, rendering) took 50 ms or more, with the script that took longest;
//   missed     gaps between animation frames of two or more display frames (one or more frames
//              never shown), and of three or more.
// The target, printed as PASS or FAIL: 0 long animation frames ≥ 50 ms at 4× while rubbing,
// revealing, sliding and opening by a hold.
//
// --detail prints every long animation frame of every phase with its time into the phase, its
// rendering and style/layout shares, all its scripts together, what is left ("other": work that
// is neither, such as garbage collection, or waiting for the display) and each script of 2 ms or
// more (what ran it, the function and where in the bundle), to find what a long frame is made of.
//
// --trace records a Chrome trace of each phase instead and prints the main thread's work in it:
// all its tasks together, the tasks of 30 and 50 ms or more, the longest, and the time in major
// garbage collections. Steadier than the long frames on a busy machine, which also count frames
// that waited for the display; tracing itself slows the page, so the two are not run together.
//
// --phone plays on a phone held sideways instead (915 × 412 at ratio 2.625): smaller canvases, and
// card pictures made smaller than their files when they are decoded.
//
// --prod plays the production build instead (FAUVELO_DIST, default dist), with its offline worker,
// reaching the category through home's play control and its box as a child does: a first visit
// (the worker installing, then storing each card as it is played) and a later one (everything
// stored first, then the page opened again), each judged. --visit=first or --visit=later runs one;
// --visit=no-worker plays it with the worker blocked, to tell what the worker adds. On the loopback
// the worker has stored everything before the first card, so a first visit is then no different
// from a later one: --link puts a 3G-like link (bench/link_shaper.mjs: 1.6 Mbit/s down, 768 kbit/s
// up, 150 ms round trip) in front of the server for the first visit (and no-worker), which slows
// the worker's own fetches too, so that it is still storing while the cards are played.
//
// --move-work=<ms> adds that much busy work to every pointer move (a listener in the page, before
// the app's own), to see that the bench reports a slow move handler.
//
//   npx vite build --mode e2e --outDir dist-e2e-bench
//   FAUVELO_E2E_DIST=$PWD/dist-e2e-bench node bench/play_frames.mjs [runs] [--rates=4,1] [--detail | --trace] [--phone] [--move-work=16] [--no-open]
//   npx vite build --outDir /tmp/fauvelo-prod
//   FAUVELO_DIST=/tmp/fauvelo-prod node bench/play_frames.mjs --prod [--visit=first|later] [runs] [...]
import {
  cardBox,
  displayInterval,
  frameStats,
  openPlayScreen,
  PLAY,
  printTable,
  READY_CARD,
  setCpuThrottling,
  startFrames,
  stopFrames,
  tapControl,
  touchStroke,
  workerStatus,
  zigzag,
} from "./lib.mjs";

const flag = (name) => process.argv.find((a) => a.startsWith(`--${name}=`))?.split("=")[1];
const RUNS = Number(process.argv.slice(2).find((a) => /^\d+$/.test(a)) ?? 3);
const RATES = (flag("rates") ?? "4,1").split(",").map(Number);
const MOVE_WORK = Number(flag("move-work") ?? 0);
const DETAIL = process.argv.includes("--detail");
const TRACE = process.argv.includes("--trace");
const TRACE_CATEGORIES = ["devtools.timeline", "toplevel", "disable-by-default-devtools.timeline", "v8"];
const RATE_HZ = 120;
const PHONE = process.argv.includes("--phone");
const OPEN = !process.argv.includes("--no-open");
const PROD = process.argv.includes("--prod");
const LINK = process.argv.includes("--link") ? { downKbps: 1600, upKbps: 768, rttMs: 150 } : undefined;
/** The visits the production build is played on; the test build has none. */
const VISITS = PROD ? (flag("visit") ?? "first,later").split(",") : [undefined];
const PHASES = OPEN ? ["rub", "reveal", "slide", "open"] : ["rub", "reveal", "slide"];
/** The screen: 1280 × 720 at ratio 2, or with --phone a phone held sideways. */
const VIEWPORT = PHONE ? { width: 915, height: 412 } : { width: 1280, height: 720 };
const DPR = PHONE ? 2.625 : 2;
/** A point in the sky, on no control. */
const VIEWPORT_SKY = { x: Math.round(VIEWPORT.width / 2), y: Math.round(VIEWPORT.height * 0.22) };

function busyMoves(ms) {
  window.addEventListener(
    "pointermove",
    () => {
      const until = performance.now() + ms;
      while (performance.now() < until) {
        // busy on purpose
      }
    },
    { capture: true },
  );
}

/** The family's choice of how a card opens, stored before the app reads it. */
function storeOpenMode(mode) {
  localStorage.setItem("fauvelo.openMode", `s:${mode}`);
}

/** Every long animation frame from now on, whole, for --detail. */
function startDetail(page) {
  return page.evaluate(() => {
    const rec = { start: performance.now(), entries: [] };
    window.__benchDetail?.observer.disconnect();
    window.__benchDetail = rec;
    const where = (url) => (url ? url.slice(url.lastIndexOf("/") + 1) : "");
    rec.observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        rec.entries.push({
          at: e.startTime - rec.start,
          duration: e.duration,
          render: e.renderStart ? e.startTime + e.duration - e.renderStart : 0,
          layout: e.styleAndLayoutStart ? e.startTime + e.duration - e.styleAndLayoutStart : 0,
          scriptMs: [...(e.scripts ?? [])].reduce((a, x) => a + x.duration, 0),
          scripts: [...(e.scripts ?? [])]
            .filter((x) => x.duration >= 2)
            .map((x) => ({
              at: x.startTime - rec.start,
              duration: x.duration,
              forced: x.forcedStyleAndLayoutDuration,
              what: `${x.invoker || x.name}${x.sourceFunctionName ? ` ${x.sourceFunctionName}` : ""} ${where(x.sourceURL)}:${x.sourceCharPosition}`,
            })),
        });
      }
    });
    rec.observer.observe({ type: "long-animation-frame" });
  });
}

function stopDetail(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        setTimeout(() => {
          const rec = window.__benchDetail;
          rec.observer.disconnect();
          resolve(rec.entries);
        }, 100);
      }),
  );
}

function printDetail(phase, entries) {
  for (const e of entries.filter((x) => x.duration >= 30)) {
    console.log(
      `${phase.padEnd(10)} +${e.at.toFixed(0).padStart(5)} ms  ${e.duration.toFixed(0).padStart(4)} ms  render ${e.render.toFixed(0).padStart(3)}  style+layout ${e.layout.toFixed(0).padStart(3)}  scripts ${e.scriptMs.toFixed(0).padStart(3)}  other ${(e.duration - e.render - e.scriptMs).toFixed(0).padStart(3)}`,
    );
    for (const x of e.scripts) {
      console.log(
        `             script +${x.at.toFixed(0).padStart(5)} ${x.duration.toFixed(0).padStart(4)} ms (forced layout ${x.forced.toFixed(0)})  ${x.what}`,
      );
    }
  }
}

/** The renderer main thread's work in a trace: the thread with the most events of that name. */
function mainThreadWork(trace) {
  const events = trace.traceEvents ?? trace;
  const names = new Map();
  for (const e of events)
    if (e.ph === "M" && e.name === "thread_name") names.set(`${e.pid}:${e.tid}`, e.args.name);
  const count = new Map();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (names.get(key) === "CrRendererMain") count.set(key, (count.get(key) ?? 0) + 1);
  }
  const main = [...count].sort((a, b) => b[1] - a[1])[0]?.[0];
  const mine = events.filter((e) => `${e.pid}:${e.tid}` === main && e.ph === "X");
  const tasks = mine.filter((e) => e.name === "ThreadControllerImpl::RunTask").map((e) => e.dur / 1000);
  return {
    taskMs: tasks.reduce((a, d) => a + d, 0),
    over30: tasks.filter((d) => d >= 30).length,
    over50: tasks.filter((d) => d >= 50).length,
    longest: tasks.length ? Math.max(...tasks) : 0,
    gcMs: mine.filter((e) => e.name === "MajorGC").reduce((a, e) => a + e.dur / 1000, 0),
  };
}

async function record(page, interval, body, phase) {
  if (TRACE) {
    const browser = page.context().browser();
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    const note = await body();
    const work = mainThreadWork(JSON.parse((await browser.stopTracing()).toString()));
    return { ...frameStats({ deltas: [], loafs: [] }, interval), loafList: [], work, note };
  }
  if (DETAIL) await startDetail(page);
  await startFrames(page);
  const note = await body();
  const frames = await stopFrames(page);
  if (DETAIL) printDetail(phase, await stopDetail(page));
  return { ...frameStats(frames, interval), loafList: frames.loafs, note };
}

async function rub(page, cdp) {
  const box = await cardBox(page);
  const path = zigzag(box, { points: RATE_HZ * 2, sweeps: 8, cycles: 2, top: 0.4, bottom: 0.6 });
  await touchStroke(cdp, path, RATE_HZ);
  return (await page.getAttribute(PLAY, "data-revealed")) === "true" ? "opened (!)" : "covered";
}

async function reveal(page, cdp) {
  const box = await cardBox(page);
  // A stroke pattern over the whole face, repeated until the card opens (at most four times).
  const path = zigzag(box, { points: RATE_HZ * 2, sweeps: 16, cycles: 1, top: 0.05, bottom: 0.95 });
  for (let pass = 1; pass <= 4; pass++) {
    await touchStroke(cdp, path, RATE_HZ);
    if ((await page.getAttribute(PLAY, "data-revealed")) === "true") {
      await page.waitForTimeout(500);
      return `opened in pass ${pass}`;
    }
  }
  return "did not open";
}

async function slide(page) {
  const from = await page.getAttribute(PLAY, "data-index");
  await tapControl(page, "rightButton");
  await page.waitForTimeout(4000);
  return `card ${from} → ${await page.getAttribute(PLAY, "data-index")}`;
}

/** Waits, polling the page, until `test` holds in it; false after `ms`. */
async function until(page, test, arg, ms) {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if (await page.evaluate(test, arg)) return true;
    await page.waitForTimeout(20);
  }
  return false;
}

async function openByHold(page, cdp) {
  const box = await cardBox(page);
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };
  const start = Date.now();
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at] });
  try {
    const revealed = (sel) => document.querySelector(sel)?.getAttribute("data-revealed") === "true";
    if (!(await until(page, revealed, PLAY, 5000))) return "did not open";
    const openedAfter = Date.now() - start;
    const cleared = (sel) => document.querySelector(`${sel} [data-scratch-card][data-opening]`) === null;
    if (!(await until(page, cleared, PLAY, 5000)))
      return `opened after ${openedAfter} ms, cover never cleared`;
    const clearedAfter = Date.now() - start;
    await page.waitForTimeout(500);
    return `opened ${openedAfter} ms, cleared ${clearedAfter} ms`;
  } finally {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }
}

/** Hears the open card to its arrows and moves on to the next one, unrecorded. */
async function nextCard(page) {
  await page.locator(`${PLAY} [data-control="rightButton"]`).waitFor({ timeout: 25000 });
  await page.waitForTimeout(600);
  await tapControl(page, "rightButton");
  await page.waitForTimeout(4000);
}

async function runAt(rate, visit) {
  const initScripts = MOVE_WORK > 0 ? [[busyMoves, MOVE_WORK]] : [];
  if (OPEN) initScripts.push([storeOpenMode, "rubOrHold"]);
  const ctx = await openPlayScreen({ dpr: DPR, viewport: VIEWPORT, initScripts, visit, link: LINK });
  const { page, cdp } = ctx;
  const runs = Object.fromEntries(PHASES.map((phase) => [phase, []]));
  try {
    // A child reaches this screen through taps on home and the category screen; the page's first
    // touch (which asks for full screen and lets sound start) belongs there, not to the first rub.
    await page.touchscreen.tap(VIEWPORT_SKY.x, VIEWPORT_SKY.y);
    // Let the page transition and the first pictures settle before any figure is taken.
    await page.waitForTimeout(1200);
    const interval = await displayInterval(page);
    const storedBefore = visit ? await workerStatus(page) : null;
    await setCpuThrottling(cdp, rate);
    for (let k = 0; k < RUNS; k++) {
      await page.locator(READY_CARD).waitFor({ timeout: 20000 });
      await page.waitForTimeout(800);
      runs.rub.push(await record(page, interval, () => rub(page, cdp), "rub"));
      runs.reveal.push(await record(page, interval, () => reveal(page, cdp), "reveal"));
      // The item sound, the name and 2 s later the arrows.
      await page.locator(`${PLAY} [data-control="rightButton"]`).waitFor({ timeout: 25000 });
      await page.waitForTimeout(600);
      runs.slide.push(await record(page, interval, () => slide(page), "slide"));
      if (!OPEN) continue;
      await page.locator(READY_CARD).waitFor({ timeout: 20000 });
      await page.waitForTimeout(800);
      runs.open.push(await record(page, interval, () => openByHold(page, cdp), "open"));
      await nextCard(page);
    }
    if (visit) {
      // What the worker stored while the cards were played: on a first visit it is still filling.
      const after = await workerStatus(page);
      const files = (s) => (s ? `${s.filesReady} of ${s.filesTotal}` : "no worker");
      console.log(
        `${visit} visit at ${rate}×: files stored ${files(storedBefore)} before play, ${files(after)} after`,
      );
    }
    return { interval, runs };
  } finally {
    await setCpuThrottling(cdp, 1).catch(() => {});
    await ctx.app.close();
  }
}

const sum = (rows, key) => rows.reduce((a, r) => a + r[key], 0);
const rows = [];
const loafs = [];
let interval = Number.NaN;
const label = (phase, rate, visit) => `${phase} ${rate}×${visit ? ` ${visit}` : ""}`;
for (const rate of RATES)
  for (const visit of VISITS) {
    const result = await runAt(rate, visit);
    interval = result.interval;
    for (const [phase, list] of Object.entries(result.runs)) {
      rows.push({
        phase: label(phase, rate, visit),
        rate,
        visit,
        runs: list.length,
        frames: sum(list, "frames"),
        p95: Math.max(...list.map((r) => r.p95)),
        max: Math.max(...list.map((r) => r.max)),
        missed1: sum(list, "missed1"),
        missed2: sum(list, "missed2"),
        loafs: sum(list, "loafs"),
        loafMax: Math.max(...list.map((r) => r.loafMax)),
        note: list.map((r) => r.note).join("; "),
        works: list.map((r) => r.work),
      });
      for (const r of list)
        for (const l of r.loafList) loafs.push({ phase: label(phase, rate, visit), ...l });
    }
  }

if (TRACE) {
  const workRows = [];
  for (const rate of RATES)
    for (const visit of VISITS) {
      for (const phase of PHASES) {
        const row = rows.find((r) => r.phase === label(phase, rate, visit));
        if (!row) continue;
        for (const [k, w] of row.works.entries()) workRows.push({ phase: `${row.phase} #${k + 1}`, ...w });
      }
    }
  console.log("main-thread work per phase (traced)");
  printTable(workRows, [
    ["phase", "phase"],
    ["taskMs", "tasks ms", 0],
    ["over30", "≥ 30 ms"],
    ["over50", "≥ 50 ms"],
    ["longest", "longest ms", 0],
    ["gcMs", "major GC ms", 0],
  ]);
  process.exit(0);
}

console.log(
  `play screen frames, ${PROD ? "production build with its offline worker" : "test build"}, headless Chromium ${VIEWPORT.width} × ${VIEWPORT.height} at ratio ${DPR} (software compositing), touch at ${RATE_HZ} Hz` +
    (MOVE_WORK ? `, ${MOVE_WORK} ms of added work in every pointer move` : ""),
);
console.log(
  `display frame ${interval.toFixed(1)} ms; missed = gaps of ≥ 2 (≥ 3) display frames; LoAF = long animation frames ≥ 50 ms`,
);
printTable(rows, [
  ["phase", "phase"],
  ["runs", "runs"],
  ["frames", "frames"],
  ["p95", "p95 ms", 1],
  ["max", "max ms", 1],
  ["missed1", "missed ≥2"],
  ["missed2", "missed ≥3"],
  ["loafs", "LoAF ≥ 50"],
  ["loafMax", "LoAF max ms", 0],
  ["note", "note"],
]);
if (loafs.length > 0) {
  loafs.sort((a, b) => b.duration - a.duration);
  console.log("\nlongest animation frames (duration, of it rendering, top script):");
  for (const l of loafs.slice(0, 8)) {
    console.log(
      `  ${l.phase.padEnd(10)} ${l.duration.toFixed(0).padStart(4)} ms  render ${l.render.toFixed(0).padStart(3)} ms  ${l.script}`,
    );
  }
}
const at4 = rows.filter((r) => r.rate === 4);
if (at4.length === 0) {
  console.log("\nno run at 4×: no verdict");
} else {
  console.log("");
  for (const visit of VISITS) {
    const long = sum(
      at4.filter((r) => r.visit === visit),
      "loafs",
    );
    console.log(
      `${long === 0 ? "PASS" : "FAIL"}: ${long} long animation frames ≥ 50 ms at 4× while rubbing, revealing, sliding${OPEN ? " and opening by a hold" : ""}${visit ? `, ${visit} visit` : ""} (target 0)`,
    );
    if (long > 0) process.exitCode = 1;
  }
}
