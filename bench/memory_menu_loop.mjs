#!/usr/bin/env node
import { E2E_DIST } from "../tests/e2e/harness.mjs";
// Memory as a phone holds it while a child goes round the menus: the production build (its offline
// worker installing and storing what is played, as on a first visit), real time, no forced
// collection. One loop is what a child does over and over: home → the play control → the category
// picker (paged to the category's box with its arrows) → the category's play screen → 5 cards
// rubbed open by touch, the right arrow after each of the first four → back to the picker → back
// home. The categories are taken in turn (birds, animal, vehicles, ...), or one with --category=.
// After each loop, once the page has been still for a second, it reads:
//   renderer RSS and PSS   of the page's renderer (/proc/<pid>/status and smaps_rollup), which hold
//                          decoded pictures and the compositor's tiles that no JS figure shows;
//   GPU RSS and PSS        of the GPU process (software compositing here);
//   JS heap (used, as held: no collection), DOM nodes, <img> elements on the page;
//   with --allocators, a memory-infra dump of the renderer taken without a collection: the
//   compositor's decoded-image cache (cc/image_memory), discardable and shared memory, and the end
//   lists the allocators that grew most between the first loop and the last.
// PASS when the second half of the loops adds under 5 MB to the RSS of the app's processes: the
// page's renderer (which runs the offline worker too: it is the page's site) and the GPU process.
// Both the last reading less the one at half way, and the growth a straight line fitted through
// the second half's readings gives over it, stay under 5 MB. RSS counts a process's pages the same
// way every loop whatever other processes map; PSS does not: a shared page's share moves when
// another process that maps it comes or goes, with nothing allocated or freed. The sum of all the
// browser's processes' PSS is printed beside it, with every process (browser, renderers, GPU,
// network, storage, audio, ...) at loop 1, half way and the end, and each one that came or went:
// it also holds the browser's own services, which the app does not hold memory in. A last
// reading after one forced collection shows how much of what is held was garbage.
//
//   npx vite build --outDir /tmp/my-dist
//   FAUVELO_DIST=/tmp/my-dist node bench/memory_menu_loop.mjs [--loops=30] [--cards=5]
//       [--category=animal] [--allocators] [--phone] [--e2e] [--later] [--part=picker|play]
// --e2e runs the test build (FAUVELO_E2E_DIST) instead, which has no offline worker; --phone a
// page of a phone held sideways (915 × 412 at ratio 2.625) instead of 1280 × 720 at ratio 2.
import {
  CATEGORIES,
  fillOffline,
  openBenchApp,
  PLAY,
  PROD_DIST,
  passIntro,
  printTable,
  READY_CARD,
  rubOpen,
} from "./lib.mjs";
import {
  ALLOCATOR_COLUMNS,
  allocatorDump,
  chromiumProcesses,
  grownAllocators,
  MB,
  processReadings,
  procMemory,
  totalPss,
} from "./memory_probe.mjs";

const option = (name, fallback) =>
  process.argv.find((a) => a.startsWith(`--${name}=`))?.split("=")[1] ?? fallback;
const LOOPS = Number(option("loops", 30));
const CARDS = Number(option("cards", 5));
const ONLY = option("category", null);
const ALLOCATORS = process.argv.includes("--allocators");
const PHONE = process.argv.includes("--phone");
const E2E = process.argv.includes("--e2e");
// A later visit: the offline worker has stored everything and the page has been opened again, so
// no fill runs during the loops.
const LATER = process.argv.includes("--later");
// Part of the loop only, to find which screen grows: "picker" (home → picker → back) or "play"
// (the picker left open: a category's play screen → the cards → back to the picker).
const PART = option("part", "all");
const BOUND_MB = 5;

const HOME = '[data-screen="lumo_home_screen"]';
const PICKER = '[data-screen="lumo_category_screen"]';
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

const app = await openBenchApp({
  root: E2E ? E2E_DIST : PROD_DIST,
  viewport: PHONE ? { width: 915, height: 412 } : { width: 1280, height: 720 },
  dpr: PHONE ? 2.625 : 2,
});
const { page, cdp, browser } = app;
const browserCdp = await browser.newBrowserCDPSession();

/** The screens on the page, bottom to top. */
const screens = () =>
  page.evaluate(() =>
    [...document.querySelectorAll("[data-screen]")].map((e) => e.getAttribute("data-screen")),
  );

async function until(test, what, timeout = 20000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    if (await test()) return;
    if (Date.now() > deadline)
      throw new Error(`timed out waiting for ${what} (screens: ${(await screens()).join(", ")})`);
    await sleep(50);
  }
}

/** A finger's tap on the middle of the element `selector` finds (the last one, the top screen's). */
async function tap(selector) {
  const target = page.locator(selector).last();
  await target.waitFor({ state: "visible", timeout: 20000 });
  const box = await target.boundingBox();
  if (!box) throw new Error(`${selector} has no box`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Only `name` on the page, its entrance over (no screen going, none coming). */
const alone = (name) => async () => {
  const on = await screens();
  return on.length === 1 && on[0] === name;
};
const pickerOverHome = async () => (await screens()).join() === "lumo_home_screen,lumo_category_screen";
const onTop = (name) => async () => (await screens()).at(-1) === name;

const SIDE = { 0: "firstCategoryBox", 1: "secongCategoryBox" };

async function openCategory(category) {
  await tap(`${HOME} [data-control="playButton"]`);
  await until(onTop("lumo_category_screen"), "the category picker");
  await openPlayFromPicker(category);
}

async function openPlayFromPicker(category) {
  if ((await screens()).at(-1) !== "lumo_category_screen") {
    await tap(`${HOME} [data-control="playButton"]`);
    await until(onTop("lumo_category_screen"), "the category picker");
  }
  const at = CATEGORIES.indexOf(category);
  const want = Math.floor(at / 2);
  for (;;) {
    const shown = Number(await page.getAttribute(PICKER, "data-page"));
    if (shown === want) break;
    await tap(`${PICKER} [data-control="${shown < want ? "rightArrow" : "leftArrow"}"]`);
    await until(
      async () => Number(await page.getAttribute(PICKER, "data-page")) !== shown,
      "the picker's next page",
    );
  }
  // The page's slide ends before its box takes a tap.
  await sleep(700);
  await tap(`${PICKER} .category-page:not([inert]) [data-control="${SIDE[at % 2]}"]`);
  await until(onTop("PlayGame_screen"), "the play screen");
  await page.locator(READY_CARD).last().waitFor({ timeout: 20000 });
}

async function playCards(count) {
  for (let k = 0; k < count; k++) {
    await rubOpen(page, cdp);
    if (k === count - 1) break;
    const from = Number(await page.getAttribute(PLAY, "data-index"));
    await tap(`${PLAY} [data-control="rightButton"]`);
    await until(
      async () => Number(await page.getAttribute(PLAY, "data-index")) === from + 1,
      `card ${from + 1}`,
    );
    await page.locator(READY_CARD).last().waitFor({ timeout: 20000 });
    // The slide to the next card ends before the finger goes down on it.
    await sleep(700);
  }
}

async function backHome() {
  await tap(`${PLAY} [data-control="backButton"]`);
  await until(pickerOverHome, "the picker over home");
  await sleep(400);
  await tap(`${PICKER} [data-control="backButton"]`);
  await until(alone("lumo_home_screen"), "home alone");
}

async function reading(loop) {
  await sleep(1000);
  const { renderer, gpu, all } = await chromiumProcesses(browserCdp);
  const heap = await cdp.send("Runtime.getHeapUsage");
  const dom = await cdp.send("Memory.getDOMCounters");
  const r = procMemory(renderer);
  const g = procMemory(gpu);
  const allocators = ALLOCATORS ? await allocatorDump(browserCdp, renderer) : undefined;
  const procs = await processReadings(browserCdp);
  const app = procs.filter((p) => p.pid === renderer || p.pid === gpu);
  const sum = (list, key) => list.reduce((a, p) => a + (Number.isFinite(p[key]) ? p[key] : 0), 0);
  return {
    procs,
    renderer,
    appRss: sum(app, "rss"),
    appUss: sum(app, "uss"),
    appPss: sum(app, "pss"),
    loop,
    rss: r.rss,
    pss: r.pss,
    gpuRss: g.rss,
    gpuPss: g.pss,
    total: totalPss(all),
    processes: all.length,
    heap: heap.usedSize / MB,
    nodes: dom.nodes,
    images: await page.evaluate(() => document.images.length),
    imageCache: allocators?.["cc/image_memory"],
    blinkGc: allocators?.blink_gc,
    v8: allocators?.v8,
    malloc: allocators?.malloc,
    partitionAlloc: allocators?.partition_alloc,
    discardable: allocators?.discardable,
    shared: allocators?.shared_memory,
    allocators,
  };
}

const rows = [];
let collected = null;
const started = Date.now();
try {
  if (LATER) {
    await fillOffline(page);
    await page.reload();
  }
  await passIntro(page);
  await until(alone("lumo_home_screen"), "home");
  rows.push(await reading(0));
  for (let loop = 1; loop <= LOOPS; loop++) {
    const category = ONLY ?? CATEGORIES[(loop - 1) % CATEGORIES.length];
    if (PART === "picker") {
      await tap(`${HOME} [data-control="playButton"]`);
      await until(onTop("lumo_category_screen"), "the category picker");
      await sleep(700);
      await tap(`${PICKER} [data-control="backButton"]`);
      await until(alone("lumo_home_screen"), "home alone");
    } else if (PART === "play") {
      await openPlayFromPicker(category);
      await playCards(CARDS);
      await tap(`${PLAY} [data-control="backButton"]`);
      await until(pickerOverHome, "the picker over home");
    } else {
      await openCategory(category);
      await playCards(CARDS);
      await backHome();
    }
    rows.push({ category, ...(await reading(loop)) });
    if (process.env.BENCH_DEBUG)
      console.error(JSON.stringify({ ...rows.at(-1), allocators: undefined, procs: undefined }));
    if (process.env.BENCH_PROCS)
      console.error(
        `loop ${loop}: ${rows
          .at(-1)
          .procs.map(
            (p) =>
              `${p.type}${p.sub ? `:${p.sub}` : ""}${p.pid === rows.at(-1).renderer ? "*" : ""} ${p.pid} ${p.pss.toFixed(1)}/${p.rss.toFixed(0)}`,
          )
          .join(", ")}`,
      );
  }
  await cdp.send("HeapProfiler.enable");
  for (let k = 0; k < 3; k++) await cdp.send("HeapProfiler.collectGarbage");
  collected = await reading(LOOPS);
} finally {
  await app.close();
}

const held = (r, which) => {
  const pss = which === "gpu" ? r.gpuPss : r.pss;
  return Number.isFinite(pss) ? pss : which === "gpu" ? r.gpuRss : r.rss;
};
console.log(
  `memory as held over ${LOOPS} loops home → picker → category → ${CARDS} cards → back → back, ` +
    `${E2E ? "test build" : LATER ? "production build, later visit" : "production build, first visit"}, real time, no forced collection, ` +
    `${PHONE ? "915 × 412 at ratio 2.625" : "1280 × 720 at ratio 2"} (${((Date.now() - started) / 1000).toFixed(0)} s)`,
);
printTable(rows, [
  ["loop", "loop"],
  ["category", "category"],
  ["rss", "RSS MB", 0],
  ["pss", "PSS MB", 0],
  ["gpuRss", "GPU RSS MB", 0],
  ["gpuPss", "GPU PSS MB", 0],
  ["appRss", "app RSS MB", 0],
  ["appUss", "app USS MB", 0],
  ["total", "all PSS MB", 0],
  ["processes", "processes"],
  ["heap", "JS heap MB", 1],
  ["nodes", "DOM nodes"],
  ["images", "<img>"],
  ...(ALLOCATORS
    ? [
        ["imageCache", "cc images MB", 1],
        ["discardable", "discardable MB", 1],
        ["shared", "shared MB", 1],
        ["v8", "v8 MB", 1],
        ["blinkGc", "blink_gc MB", 1],
        ["malloc", "malloc MB", 1],
        ["partitionAlloc", "partition MB", 1],
      ]
    : []),
]);
if (ALLOCATORS && rows.length > 2) {
  console.log(`\nrenderer allocators that grew most, loop ${rows[1].loop} → loop ${rows.at(-1).loop}:`);
  printTable(grownAllocators(rows[1].allocators, rows.at(-1).allocators), ALLOCATOR_COLUMNS);
  const middle = rows.find((r) => r.loop === Math.floor(LOOPS / 2));
  if (middle) {
    console.log(
      `\nrenderer allocators that grew most over the second half, loop ${middle.loop} → loop ${rows.at(-1).loop}:`,
    );
    printTable(grownAllocators(middle.allocators, rows.at(-1).allocators), ALLOCATOR_COLUMNS);
  }
  if (collected?.allocators) {
    // What was held only because nothing had collected it yet.
    console.log(
      `\nrenderer allocators that the forced collection after loop ${rows.at(-1).loop} freed most:`,
    );
    printTable(grownAllocators(collected.allocators, rows.at(-1).allocators), ALLOCATOR_COLUMNS);
  }
}

// Each process the browser had at any reading: what it is, and its PSS (RSS) at loop 1, at half
// way and at the last loop, and the loops in which it was there. A process that comes or goes
// mid-run moves the all-processes sum without the app holding more or less.
{
  const seen = new Map();
  for (const r of rows) {
    for (const p of r.procs) {
      const entry = seen.get(p.pid) ?? { pid: p.pid, type: p.type, sub: p.sub, at: new Map() };
      entry.at.set(r.loop, p);
      if (p.pid === r.renderer) entry.page = true;
      seen.set(p.pid, entry);
    }
  }
  const mid = Math.floor(LOOPS / 2);
  const fig = (e, loop) => {
    const p = e.at.get(loop);
    return p ? `${p.pss.toFixed(1)} (${p.rss.toFixed(0)})` : "-";
  };
  const lastLoop = rows.at(-1).loop;
  const procRows = [...seen.values()].map((e) => {
    const loops = [...e.at.keys()];
    return {
      pid: e.pid,
      what: `${e.type}${e.sub ? ` ${e.sub}` : ""}${e.page ? " (page)" : ""}`,
      there: `${Math.min(...loops)}–${Math.max(...loops)}${loops.length < rows.length ? ` (${loops.length} of ${rows.length})` : ""}`,
      first: fig(e, 1),
      mid: fig(e, mid),
      last: fig(e, lastLoop),
      growth: (e.at.get(lastLoop)?.pss ?? 0) - (e.at.get(mid)?.pss ?? 0),
    };
  });
  console.log(`\nthe browser's processes, PSS MB (RSS MB) at loop 1, ${mid} and ${lastLoop}:`);
  printTable(procRows, [
    ["pid", "pid"],
    ["what", "process"],
    ["there", "loops seen"],
    ["first", "loop 1"],
    ["mid", `loop ${mid}`],
    ["last", `loop ${lastLoop}`],
    ["growth", "PSS 2nd half", 1],
  ]);
  for (let k = 1; k < rows.length; k++) {
    const before = new Set(rows[k - 1].procs.map((p) => p.pid));
    const now = new Set(rows[k].procs.map((p) => p.pid));
    const came = rows[k].procs.filter((p) => !before.has(p.pid));
    const went = rows[k - 1].procs.filter((p) => !now.has(p.pid));
    for (const p of came)
      console.log(`loop ${rows[k].loop}: came ${p.pid} ${p.type} ${p.sub} PSS ${p.pss.toFixed(1)} MB`);
    for (const p of went)
      console.log(`loop ${rows[k].loop}: went ${p.pid} ${p.type} ${p.sub} PSS ${p.pss.toFixed(1)} MB`);
    if (rows[k].renderer !== rows[k - 1].renderer)
      console.log(
        `loop ${rows[k].loop}: the page's renderer is now ${rows[k].renderer} (was ${rows[k - 1].renderer})`,
      );
  }
  console.log("");
}

/** The growth over the readings `part` that a least-squares line through them gives. */
function fittedGrowth(part, value) {
  const xs = part.map((r) => r.loop);
  const ys = part.map(value);
  const mx = xs.reduce((a, b) => a + b, 0) / xs.length;
  const my = ys.reduce((a, b) => a + b, 0) / ys.length;
  let num = 0;
  let den = 0;
  for (let k = 0; k < xs.length; k++) {
    num += (xs[k] - mx) * (ys[k] - my);
    den += (xs[k] - mx) ** 2;
  }
  return den > 0 ? (num / den) * (xs.at(-1) - xs[0]) : 0;
}

const halfLoop = Math.floor(LOOPS / 2);
const half = rows.find((r) => r.loop === halfLoop) ?? rows[0];
const last = rows.at(-1);
const second = rows.filter((r) => r.loop >= halfLoop);
let pass = true;
const figures = [
  ["the app's processes' RSS (page renderer + GPU)", (r) => r.appRss, true],
  ["the app's processes' USS (page renderer + GPU)", (r) => r.appUss, false],
  ["all processes' PSS", (r) => r.total, false],
  ["renderer PSS", (r) => held(r, "renderer"), false],
  ["renderer RSS", (r) => r.rss, false],
  ["GPU process PSS", (r) => held(r, "gpu"), false],
  ["GPU process RSS", (r) => r.gpuRss, false],
];
for (const [name, value, judged] of figures) {
  const rise = value(last) - value(half);
  const fitted = fittedGrowth(second, value);
  const ok = rise < BOUND_MB && fitted < BOUND_MB;
  if (judged) pass &&= ok;
  console.log(
    `${judged ? (ok ? "PASS" : "FAIL") : "    "}: ${name} ${value(rows[1] ?? rows[0]).toFixed(0)} MB after loop 1, ${value(half).toFixed(0)} MB after loop ${half.loop}, ` +
      `${value(last).toFixed(0)} MB after loop ${last.loop}: the second half added ${rise.toFixed(1)} MB ` +
      `(a line through it: ${fitted.toFixed(1)} MB${judged ? `; under ${BOUND_MB} MB` : ""})`,
  );
}
if (collected) {
  console.log(
    `after the loops and one forced collection: all processes' PSS ${collected.total.toFixed(0)} MB, renderer PSS ${held(collected, "renderer").toFixed(0)} MB, RSS ${collected.rss.toFixed(0)} MB, JS heap ${collected.heap.toFixed(1)} MB`,
  );
}
if (!pass) process.exitCode = 1;
