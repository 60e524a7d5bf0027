#!/usr/bin/env node
// Frame times on the play screen in headless Chromium, 1280 × 720, at 4× CPU slow-down and at 1×:
//   rub       a finger moving over the card at 60 samples a second for 3 s, back and forth over
//             its middle band (the card stays covered);
//   reveal    the same for 3 s over the whole card, through the 40 % reveal (picture, sound,
//             pulse and the name banner start), recorded 0.5 s past the last sample;
//   slide     a tap on the right arrow and the 3.5 s move of the three layers, recorded 4 s so
//             that the next card's arrival is in it.
// Frames are requestAnimationFrame timestamps taken in the page (time between frames), with the
// long-animation-frame entries (main-thread frames of 50 ms or more). With --trace, a Chrome trace
// is taken at the same time and the compositor's own verdicts (presented / dropped frames, which
// also count frames the compositor made without the main thread) and paint / raster time are
// printed too; tracing costs some time of its own.
// Targets to read the figures against: no frame over 50 ms, median within one display frame
// (16.7 ms). Prints figures only.
//
//   npx vite build --mode e2e && node bench/play_frames.mjs [--trace]
import {
  cardBox,
  FRAME_COLUMNS,
  frameStats,
  openPlayScreen,
  PLAY,
  printTable,
  rubOpen,
  setCpuThrottling,
  startFrames,
  startTrace,
  stopFrames,
  stopTrace,
  tapControl,
  touchStroke,
  zigzag,
} from "./lib.mjs";

const TRACE = process.argv.includes("--trace");
const RATES = [4, 1];
const RATE_HZ = 60;
const SECONDS = 3;

async function measure(ctx, phase, body) {
  const { page, browser } = ctx;
  if (TRACE) await startTrace(browser, page);
  await startFrames(page);
  const extra = (await body()) ?? {};
  const frames = await stopFrames(page);
  const trace = TRACE ? await stopTrace(browser) : {};
  return { phase, ...frameStats(frames), ...trace, ...extra, loafList: frames.loafs };
}

async function runAt(rate) {
  const ctx = await openPlayScreen();
  const { page, cdp } = ctx;
  try {
    // Let the page transition and the first pictures settle before any figure is taken.
    await page.waitForTimeout(1200);
    await setCpuThrottling(cdp, rate);
    await page.waitForTimeout(300);
    const rows = [];
    const box = await cardBox(page);

    rows.push(
      await measure(ctx, "rub", async () => {
        const path = zigzag(box, {
          points: RATE_HZ * SECONDS,
          sweeps: 12,
          cycles: 3,
          top: 0.35,
          bottom: 0.6,
        });
        const sent = await touchStroke(cdp, path, RATE_HZ);
        const revealed = (await page.getAttribute(PLAY, "data-revealed")) === "true";
        return { note: `${sent.sent} samples${revealed ? ", card opened" : ", card still covered"}` };
      }),
    );

    rows.push(
      await measure(ctx, "reveal", async () => {
        const t0 = Date.now();
        let openedAt = null;
        const watch = page
          .waitForSelector(`${PLAY}[data-revealed="true"]`, { timeout: 10000 })
          .then(() => {
            openedAt = Date.now() - t0;
          })
          .catch(() => {});
        const path = zigzag(box, {
          points: RATE_HZ * SECONDS,
          sweeps: 24,
          cycles: 1,
          top: 0.05,
          bottom: 0.95,
        });
        await touchStroke(cdp, path, RATE_HZ);
        await page.waitForTimeout(500);
        await watch;
        return { note: openedAt === null ? "card did not open" : `opened ≈${openedAt} ms in` };
      }),
    );
    if ((await page.getAttribute(PLAY, "data-revealed")) !== "true") await rubOpen(page, cdp);

    await page.locator(`${PLAY} [data-control="rightButton"]`).waitFor({ timeout: 20000 });
    await page.waitForTimeout(500);
    rows.push(
      await measure(ctx, "slide", async () => {
        await tapControl(page, "rightButton");
        await page.waitForTimeout(4000);
        const index = await page.getAttribute(PLAY, "data-index");
        return { note: `now at card ${index}` };
      }),
    );
    return rows;
  } finally {
    await setCpuThrottling(cdp, 1).catch(() => {});
    await ctx.app.close();
  }
}

const all = [];
for (const rate of RATES) {
  const rows = await runAt(rate);
  for (const r of rows) all.push({ ...r, phase: `${r.phase} ${rate}×` });
}

console.log("play screen frames, headless Chromium 1280 × 720 (software compositing)");
console.log("time between requestAnimationFrame callbacks; LoAF = long animation frames (≥ 50 ms)");
const columns = [...FRAME_COLUMNS];
if (TRACE) {
  columns.push(
    ["presented", "presented"],
    ["dropped", "dropped"],
    ["paintMs", "paint ms", 0],
    ["rasterMs", "raster ms", 0],
  );
}
columns.push(["note", "note"]);
printTable(all, columns);
console.log("targets: no frame over 50 ms; median ≤ 16.7 ms");
const longest = all.flatMap((r) => r.loafList.map((l) => ({ phase: r.phase, ...l })));
if (longest.length > 0) {
  longest.sort((a, b) => b.duration - a.duration);
  console.log("\nlongest animation frames (duration, of it rendering, top script):");
  for (const l of longest.slice(0, 8)) {
    console.log(
      `  ${l.phase.padEnd(10)} ${l.duration.toFixed(0).padStart(4)} ms  render ${l.render.toFixed(0).padStart(3)} ms  ${l.script}`,
    );
  }
}
