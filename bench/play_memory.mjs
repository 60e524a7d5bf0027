#!/usr/bin/env node
// The renderer's own memory over a long walk through every card, as a child who plays on and on
// meets it: headless Chromium at 1280 × 720 and device pixel ratio 2, each category opened at its
// first card through the test build's hooks, every card rubbed open by touch and left by the right
// arrow, and at a category's last card the exit control, then the next category: 275 cards in a
// row. Waits (the item sound, the 2 s before the arrows, the slide's timers) run on Playwright's
// fake clock; the layers' CSS slide runs 20× faster through DevTools' Animation.setPlaybackRate.
// With --real-time the waits run on the real clock and the slide at its own speed, as a child
// meets them (some 25 minutes for the walk); with --held the readings take memory as it is held,
// with no forced collection first, as a phone holds it.
// Read every STEP cards (default 25), after a forced collection (unless --held):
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
//       [--held] [--real-time]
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
import {
  ALLOCATOR_COLUMNS,
  allocatorDump,
  chromiumProcesses,
  grownAllocators,
  MB,
  procMemory,
} from "./memory_probe.mjs";

const STEP = Number(process.argv.slice(2).find((a) => /^\d+$/.test(a)) ?? 25);
const LIMIT = Number(
  process.argv.find((a) => a.startsWith("--cards="))?.split("=")[1] ?? Number.POSITIVE_INFINITY,
);
const ALLOCATORS = process.argv.includes("--allocators");
const HELD = process.argv.includes("--held");
const REAL_TIME = process.argv.includes("--real-time");
const CLOCK = !REAL_TIME;
const BOUND_MB = 32;
const PEAK_MB = 100;

const app = await openBenchApp({ clock: CLOCK, dpr: 2 });
const { page, cdp, browser } = app;
const browserCdp = await browser.newBrowserCDPSession();
await cdp.send("Animation.enable");
if (CLOCK) await cdp.send("Animation.setPlaybackRate", { playbackRate: 20 });
await cdp.send("HeapProfiler.enable");

/** Moves time on by `ms`: Playwright's fake clock, or with --real-time the real one. */
const advance = (ms) => (CLOCK ? page.clock.runFor(ms) : page.waitForTimeout(ms));

async function reading(cards) {
  await advance(500);
  await page.evaluate(() => window.fauveloTest.clear());
  if (!HELD) for (let k = 0; k < 3; k++) await cdp.send("HeapProfiler.collectGarbage");
  const { renderer, gpu } = await chromiumProcesses(browserCdp);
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
    allocators: ALLOCATORS ? await allocatorDump(browserCdp, renderer, { deterministic: !HELD }) : undefined,
  };
}

async function runClockUntil(test, what, { step = 200, tries = 150 } = {}) {
  for (let k = 0; k < tries; k++) {
    if (await test()) return;
    await advance(step);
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
  await advance(600);
  await waitForCard(page, { clock: CLOCK });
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
    for (let k = 0; k < 10 && !(await closed()); k++) await advance(200);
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
  await passIntro(page, { clock: CLOCK });
  debug("intro passed");
  walk: for (const category of CATEGORIES) {
    const count = await page.evaluate((c) => window.fauveloTest.state.getList(c).length, category);
    await page.evaluate((c) => {
      // Not awaited: the promise is the route's result, settled only when the screen closes.
      window.fauveloTest.state.openPlay(c, 0, false);
    }, category);
    await waitForCard(page, { clock: CLOCK });
    await page.locator(READY_CARD).waitFor();
    for (let index = 0; index < count; index++) {
      debug(`rub ${category} ${index}`);
      await rubOpen(page, cdp, { clock: CLOCK, rateHz: CLOCK ? 240 : 60 });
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
  `renderer memory over ${seen} cards in a row, headless Chromium 1280 × 720 at ratio 2, ${REAL_TIME ? "real time" : "fake clock"}, ${HELD ? "as held (no forced collection)" : "after forced collections"} (${((Date.now() - started) / 1000).toFixed(0)} s)`,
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
  console.log(`\nrenderer allocators that grew most, card ${rows[0].cards} → card ${rows.at(-1).cards}:`);
  printTable(grownAllocators(rows[0].allocators, rows.at(-1).allocators), ALLOCATOR_COLUMNS);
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
