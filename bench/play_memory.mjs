#!/usr/bin/env node
// The renderer's own memory over a long walk through every card, as a child who plays on and on
// meets it: headless Chromium at 1280 × 720 and device pixel ratio 2, each category opened at its
// first card through the test build's hooks, every card rubbed open by touch and left by the right
// arrow, and at a category's last card the exit control, then the next category: 275 cards in a
// row. Waits (the item sound, the 2 s before the arrows, the slide's timers) run on Playwright's
// fake clock; the layers' CSS slide runs 20× faster through DevTools' Animation.setPlaybackRate.
// Read every STEP cards (default 25), after a forced collection:
//   RSS, PSS   of the page's renderer process (/proc/<pid>/status, /proc/<pid>/smaps_rollup; the
//              process found through SystemInfo.getProcessInfo), which includes decoded pictures
//              and the compositor's tiles that no JS figure shows;
//   GPU RSS    of the GPU process (software compositing here), for reference;
//   JS heap, DOM nodes, listeners.
// "Bounded", printed as PASS or FAIL: the renderer's PSS (RSS where PSS cannot be read) stays
// within 100 MB of its first reading over the whole walk (a few cards' pictures and the scenes,
// decoded at ratio 2, with room to spare), and rises by less than 32 MB over the second half, that
// is, memory neither keeps growing with the cards a child has seen nor climbs to a high plateau
// (the browser trimming its caches only near its own limit does not count as bounded).
//
// With --allocators each reading also takes a memory-infra dump of the renderer (Tracing with
// disabled-by-default-memory-infra) and the end lists the allocators that grew most between the
// first and the last reading (malloc, partition_alloc, skia, cc, gpu, blink_gc, v8, ...): where a
// growth lives when PSS shows one.
//
//   npx vite build --mode e2e --outDir dist-e2e-bench
//   FAUVELO_E2E_DIST=$PWD/dist-e2e-bench node bench/play_memory.mjs [step] [--cards=275] [--allocators]
import { existsSync, readFileSync } from "node:fs";
import {
  CATEGORIES,
  openBenchApp,
  PLAY,
  passIntro,
  printTable,
  READY_CARD,
  rubOpen,
  tapControl,
  waitForCard,
} from "./lib.mjs";

const STEP = Number(process.argv.slice(2).find((a) => /^\d+$/.test(a)) ?? 25);
const LIMIT = Number(
  process.argv.find((a) => a.startsWith("--cards="))?.split("=")[1] ?? Number.POSITIVE_INFINITY,
);
const ALLOCATORS = process.argv.includes("--allocators");
const BOUND_MB = 32;
const PEAK_MB = 100;
const MB = 2 ** 20;

function procMemory(pid) {
  const out = { rss: Number.NaN, pss: Number.NaN };
  try {
    const status = readFileSync(`/proc/${pid}/status`, "utf8");
    out.rss = Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1]) / 1024;
    if (existsSync(`/proc/${pid}/smaps_rollup`)) {
      const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, "utf8");
      out.pss = Number(/^Pss:\s+(\d+) kB/m.exec(rollup)?.[1]) / 1024;
    }
  } catch {
    // The process is gone or not ours to read.
  }
  return out;
}

const app = await openBenchApp({ clock: true, dpr: 2 });
const { page, cdp, browser } = app;
const browserCdp = await browser.newBrowserCDPSession();
await cdp.send("Animation.enable");
await cdp.send("Animation.setPlaybackRate", { playbackRate: 20 });
await cdp.send("HeapProfiler.enable");

/** Whether a renderer process draws web pages (not the browser's own UI, not an extension). */
function drawsPages(pid) {
  try {
    const args = readFileSync(`/proc/${pid}/cmdline`, "utf8").split("\0");
    return !args.some((a) => a === "--top-chrome-webui" || a === "--extension-process");
  } catch {
    return false;
  }
}

/** The page's renderer: of the renderers that draw pages, the one that has done the most work. */
async function processes() {
  const { processInfo } = await browserCdp.send("SystemInfo.getProcessInfo");
  const renderers = processInfo
    .filter((p) => p.type === "renderer" && drawsPages(p.id))
    .sort((a, b) => b.cpuTime - a.cpuTime);
  const gpu = processInfo.find((p) => p.type === "GPU");
  return { renderer: renderers[0]?.id, gpu: gpu?.id };
}

/** The renderer's allocators from one memory-infra dump: name → bytes, nested names included. */
async function allocatorDump(pid) {
  const events = [];
  const collect = (e) => events.push(...e.value);
  browserCdp.on("Tracing.dataCollected", collect);
  const complete = new Promise((resolve) => browserCdp.once("Tracing.tracingComplete", resolve));
  await browserCdp.send("Tracing.start", {
    transferMode: "ReportEvents",
    traceConfig: {
      includedCategories: ["disabled-by-default-memory-infra"],
      excludedCategories: ["*"],
      memoryDumpConfig: { triggers: [] },
    },
  });
  await browserCdp.send("Tracing.requestMemoryDump", { deterministic: true, levelOfDetail: "detailed" });
  await browserCdp.send("Tracing.end");
  await complete;
  browserCdp.off("Tracing.dataCollected", collect);
  const sizes = {};
  for (const e of events) {
    if (e.ph !== "v" || e.pid !== pid) continue;
    for (const [name, dump] of Object.entries(e.args?.dumps?.allocators ?? {})) {
      const size = dump.attrs?.size;
      if (size?.units === "bytes") sizes[name] = Number.parseInt(size.value, 16) / MB;
    }
  }
  return sizes;
}

async function reading(cards) {
  await page.clock.runFor(500);
  await page.evaluate(() => window.fauveloTest.clear());
  for (let k = 0; k < 3; k++) await cdp.send("HeapProfiler.collectGarbage");
  const { renderer, gpu } = await processes();
  const heap = await cdp.send("Runtime.getHeapUsage");
  const dom = await cdp.send("Memory.getDOMCounters");
  const mem = procMemory(renderer);
  return {
    cards,
    pid: renderer,
    rss: mem.rss,
    pss: mem.pss,
    gpuRss: gpu ? procMemory(gpu).rss : Number.NaN,
    heap: heap.usedSize / MB,
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
    images: await page.evaluate(() => document.images.length),
    allocators: ALLOCATORS ? await allocatorDump(renderer) : undefined,
  };
}

async function runClockUntil(test, what, { step = 200, tries = 150 } = {}) {
  for (let k = 0; k < tries; k++) {
    if (await test()) return;
    await page.clock.runFor(step);
  }
  const screens = await page.evaluate(() =>
    [...document.querySelectorAll("[data-screen]")].map((e) => e.getAttribute("data-screen")).join(", "),
  );
  throw new Error(`timed out waiting for ${what} (on screen: ${screens}; ${seen} cards seen)`);
}

const slideEnded = () =>
  page.evaluate(() =>
    document
      .getAnimations()
      .every((a) => !a.effect?.target?.classList?.contains("play-strip") || a.playState !== "running"),
  );

async function forwardMove() {
  const from = Number(await page.getAttribute(PLAY, "data-index"));
  const arrows = page.locator(`${PLAY} [data-control="rightButton"]`);
  await runClockUntil(async () => (await arrows.count()) > 0, "the arrows", { step: 500, tries: 40 });
  await tapControl(page, "rightButton");
  await runClockUntil(
    async () => Number(await page.getAttribute(PLAY, "data-index")) === from + 1,
    `card ${from + 1}`,
  );
  await page.clock.runFor(600);
  await waitForCard(page, { clock: true });
  await page.waitForFunction(() => true);
  for (let k = 0; k < 200 && !(await slideEnded()); k++) await page.waitForTimeout(10);
}

const notes = new Set();

async function leaveAtLastCard() {
  const exit = page.locator(`${PLAY} [data-control="exitButton"]`);
  await runClockUntil(async () => (await exit.count()) > 0, "the exit control", { step: 500, tries: 40 });
  const closed = async () => (await page.locator(PLAY).count()) === 0;
  for (let attempt = 1; attempt <= 3 && !(await closed()); attempt++) {
    if (attempt > 1) {
      notes.add(`a touch on the exit control did not close the play screen at once (${attempt - 1} retried)`);
      await page.waitForTimeout(1000);
    }
    await tapControl(page, "exitButton");
    for (let k = 0; k < 10 && !(await closed()); k++) await page.clock.runFor(200);
  }
  if (!(await closed())) {
    // Reported, not hidden: the walk goes on by the back control so the memory curve is complete.
    notes.add(
      "the exit control at a category's last card did not close the play screen; left by the back control",
    );
    await tapControl(page, "backButton");
  }
  await runClockUntil(closed, "the play screen to close");
}

const debug = (what) => process.env.BENCH_DEBUG && console.error(what);
const rows = [];
const started = Date.now();
let seen = 0;
try {
  await passIntro(page, { clock: true });
  debug("intro passed");
  walk: for (const category of CATEGORIES) {
    const count = await page.evaluate((c) => window.fauveloTest.state.getList(c).length, category);
    await page.evaluate((c) => {
      // Not awaited: the promise is the route's result, settled only when the screen closes.
      window.fauveloTest.state.openPlay(c, 0, false);
    }, category);
    await waitForCard(page, { clock: true });
    await page.locator(READY_CARD).waitFor();
    for (let index = 0; index < count; index++) {
      debug(`rub ${category} ${index}`);
      await rubOpen(page, cdp, { clock: true, rateHz: 240 });
      seen++;
      if (seen === 1 || seen % STEP === 0) {
        rows.push({ category, ...(await reading(seen)) });
        if (process.env.BENCH_DEBUG) console.error(JSON.stringify(rows.at(-1)));
      }
      if (seen >= LIMIT) break walk;
      if (index < count - 1) await forwardMove();
      else await leaveAtLastCard();
    }
  }
  if (rows.at(-1)?.cards !== seen) rows.push({ category: "end", ...(await reading(seen)) });
} finally {
  await app.close();
}

const base = rows[0];
const memoryOf = (r) => (Number.isFinite(r.pss) ? r.pss : r.rss);
for (const r of rows) r.growth = memoryOf(r) - memoryOf(base);
console.log(
  `renderer memory over ${seen} cards in a row, headless Chromium 1280 × 720 at ratio 2 (${((Date.now() - started) / 1000).toFixed(0)} s)`,
);
printTable(rows, [
  ["cards", "cards"],
  ["category", "category"],
  ["rss", "RSS MB", 0],
  ["pss", "PSS MB", 0],
  ["growth", "growth MB", 0],
  ["gpuRss", "GPU RSS MB", 0],
  ["heap", "JS heap MB", 1],
  ["nodes", "DOM nodes"],
  ["listeners", "listeners"],
  ["images", "<img>"],
]);
for (const note of notes) console.log(`note: ${note}`);
if (ALLOCATORS && rows.length > 1) {
  const first = rows[0].allocators;
  const end = rows.at(-1).allocators;
  // Only names at most two deep: deeper ones are parts of these.
  const grown = Object.keys(end)
    .filter((name) => name.split("/").length <= 2)
    .map((name) => ({
      name,
      first: first[name] ?? 0,
      last: end[name],
      growth: end[name] - (first[name] ?? 0),
    }))
    .sort((a, b) => b.growth - a.growth)
    .slice(0, 15);
  console.log(`\nrenderer allocators that grew most, card ${rows[0].cards} → card ${rows.at(-1).cards}:`);
  printTable(grown, [
    ["name", "allocator"],
    ["first", "first MB", 1],
    ["last", "last MB", 1],
    ["growth", "growth MB", 1],
  ]);
}
const half = rows.find((r) => r.cards >= seen / 2) ?? base;
const last = rows.at(-1);
const rise = memoryOf(last) - memoryOf(half);
const peak = Math.max(...rows.map(memoryOf));
const above = peak - memoryOf(base);
const bounded = rise < BOUND_MB && above < PEAK_MB;
console.log(
  `\n${bounded ? "PASS" : "FAIL"}: renderer memory peaked ${above.toFixed(0)} MB above its first reading (${memoryOf(base).toFixed(0)} → ${peak.toFixed(0)} MB; bounded: under ${PEAK_MB} MB) and rose ${rise.toFixed(0)} MB from card ${half.cards} to card ${last.cards} (under ${BOUND_MB} MB)`,
);
if (!bounded) process.exitCode = 1;
