#!/usr/bin/env node
// Memory of the play screen in headless Chromium: the JS heap after a forced collection
// (HeapProfiler.collectGarbage, then Runtime.getHeapUsage), the DOM counters (Memory.getDOMCounters:
// documents, nodes, JS event listeners) and the number of live howler sounds, taken
//   1. after the first opening of the play screen (the reference),
//   2. after leaving it by the back control and opening it again 20 times,
//   3. after 30 forward moves on it (each card rubbed open with quick touch moves, the waits for
//      the sound's end and the 2 s before the arrows skipped with Playwright's fake clock, then a
//      tap on the right arrow and the 3.5 s slide run through on the clock; the slide itself is a
//      CSS transition on the real clock, so the page's animations run 20× faster for this, through
//      DevTools' Animation.setPlaybackRate).
// The e2e build's event recorder is emptied before each reading so that its own list does not
// count. Prints the growth against the first opening (target: under 5 MB); a leaked screen,
// player or listener shows as nodes, listeners or sounds that keep rising. Figures only.
//
//   npx vite build --mode e2e && node bench/play_memory.mjs [opens] [moves]
import { openPlayScreen, PLAY, printTable, READY_CARD, rubOpen, tapControl, waitForCard } from "./lib.mjs";

const OPENS = Number(process.argv[2] ?? 20);
const MOVES = Number(process.argv[3] ?? 30);
const CATEGORY = "animal";

const ctx = await openPlayScreen({ clock: true });
const { page, cdp } = ctx;
await cdp.send("Animation.enable");
await cdp.send("Animation.setPlaybackRate", { playbackRate: 20 });

async function reading(label) {
  // Let pending work on the fake clock finish (page transitions, a card's arrival).
  await page.clock.runFor(1000);
  await page.evaluate(() => window.fauveloTest.clear());
  await cdp.send("HeapProfiler.enable");
  for (let k = 0; k < 3; k++) await cdp.send("HeapProfiler.collectGarbage");
  const heap = await cdp.send("Runtime.getHeapUsage");
  const dom = await cdp.send("Memory.getDOMCounters");
  const extra = await page.evaluate(() => ({
    howls: window.Howler?._howls?.length ?? Number.NaN,
    depth: window.fauveloTest.state.navigatorDepth(),
    screens: document.querySelectorAll("[data-screen]").length,
    images: document.images.length,
  }));
  return {
    label,
    usedMB: heap.usedSize / 2 ** 20,
    totalMB: heap.totalSize / 2 ** 20,
    documents: dom.documents,
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
    ...extra,
  };
}

async function leaveAndReopen() {
  const before = await page.evaluate(() => window.fauveloTest.state.navigatorDepth());
  await tapControl(page, "backButton");
  for (let k = 0; k < 100; k++) {
    await page.clock.runFor(100);
    const depth = await page.evaluate(() => window.fauveloTest.state.navigatorDepth());
    if (depth < before && (await page.locator(PLAY).count()) === 0) break;
  }
  await page.evaluate((category) => {
    window.fauveloTest.state.openPlay(category, 0, false);
  }, CATEGORY);
  await waitForCard(page, { clock: true });
}

async function forwardMove() {
  const from = Number(await page.getAttribute(PLAY, "data-index"));
  await rubOpen(page, cdp, { clock: true });
  // The item sound ends (or its 10 s limit passes), then 2 s later the arrows come.
  const arrows = page.locator(`${PLAY} [data-control="rightButton"]`);
  for (let k = 0; k < 40 && (await arrows.count()) === 0; k++) await page.clock.runFor(500);
  await tapControl(page, "rightButton");
  for (let k = 0; k < 100; k++) {
    await page.clock.runFor(200);
    if (Number(await page.getAttribute(PLAY, "data-index")) === from + 1) break;
  }
  await page.clock.runFor(100);
  await waitForCard(page, { clock: true });
  await page.locator(READY_CARD).waitFor();
  // The layers' slide (a CSS transition on the real clock) must have ended before the next rub.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => !a.effect?.target?.classList?.contains("play-strip") || a.playState !== "running"),
  );
}

const rows = [];
const started = Date.now();
try {
  rows.push(await reading("first opening"));
  for (let k = 0; k < OPENS; k++) await leaveAndReopen();
  rows.push(await reading(`after ${OPENS} × leave and reopen`));
  for (let k = 0; k < MOVES; k++) {
    if (process.env.BENCH_DEBUG) console.error("move", k);
    await forwardMove();
  }
  const index = await page.getAttribute(PLAY, "data-index");
  rows.push(await reading(`after ${MOVES} forward moves (card ${index})`));
} finally {
  await ctx.app.close();
}

const base = rows[0];
for (const r of rows) {
  r.growthMB = r.usedMB - base.usedMB;
  r.dNodes = r.nodes - base.nodes;
  r.dListeners = r.listeners - base.listeners;
}
console.log(`play screen memory, headless Chromium 1280 × 720, category ${CATEGORY}`);
console.log("JS heap after forced collection; growth against the first opening (target < 5 MB)");
printTable(rows, [
  ["label", "reading"],
  ["usedMB", "heap MB", 2],
  ["growthMB", "growth MB", 2],
  ["totalMB", "heap total MB", 1],
  ["nodes", "DOM nodes"],
  ["dNodes", "Δ nodes"],
  ["listeners", "listeners"],
  ["dListeners", "Δ listeners"],
  ["documents", "documents"],
  ["howls", "howls"],
  ["depth", "routes"],
  ["images", "<img>"],
]);
console.log(`(${((Date.now() - started) / 1000).toFixed(0)} s)`);
