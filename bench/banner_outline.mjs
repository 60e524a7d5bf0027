#!/usr/bin/env node
// Cost of the name banner's white outline: the animated banner (3 s fade and scale) run on the
// play screen at 4× CPU slow-down in headless Chromium, 1280 × 720, with
//   144 shadows   the outline as built (outlinedText(): 144 blur-free text-shadows),
//   16 shadows    16 shadows 2 px out, every 22.5°,
//   text-stroke   -webkit-text-stroke 4 px with paint-order: stroke fill (2 px outside),
//   no outline    no shadow at all, as the floor,
// the last three put in by a style sheet injected into the page. The card is rubbed open once;
// each run is a tap on the open card, which plays the banner again (and the card's sound, the
// same in every run), recorded for 3.2 s with requestAnimationFrame timestamps and a Chrome
// trace (main-thread paint, raster-thread time, frames presented and dropped by the compositor).
// The variants take turns, ROUNDS times, so that a busy machine spreads over all of them. Only
// the main thread is slowed down by the emulation; raster and compositor threads run at full
// speed. Prints figures only.
//
//   npx vite build --mode e2e && node bench/banner_outline.mjs [rounds]
import {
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
} from "./lib.mjs";

const ROUNDS = Number(process.argv[2] ?? 3);
const RATE = 4;

function ring(count, radius) {
  const out = [];
  for (let k = 0; k < count; k++) {
    const a = (k * 2 * Math.PI) / count;
    out.push(`${(radius * Math.cos(a)).toFixed(3)}px ${(radius * Math.sin(a)).toFixed(3)}px 0 #FFFFFF`);
  }
  return out.join(", ");
}

const VARIANTS = [
  { name: "144 shadows", css: "" },
  { name: "16 shadows", css: `.play-name-line { text-shadow: ${ring(16, 2)} !important; }` },
  {
    name: "text-stroke",
    css: ".play-name-line { text-shadow: none !important; -webkit-text-stroke: 4px #FFFFFF; paint-order: stroke fill; }",
  },
  { name: "no outline", css: ".play-name-line { text-shadow: none !important; }" },
];

const ctx = await openPlayScreen();
const { page, cdp, browser } = ctx;
const runs = [];
try {
  await page.waitForTimeout(1200);
  await rubOpen(page, cdp);
  const arrows = page.locator(`${PLAY} [data-control="rightButton"]`);
  await arrows.waitFor({ timeout: 20000 });
  await setCpuThrottling(cdp, RATE);
  for (let round = 0; round < ROUNDS; round++) {
    for (const variant of VARIANTS) {
      await page.evaluate((css) => {
        let style = document.getElementById("bench-outline");
        if (!style) {
          style = document.createElement("style");
          style.id = "bench-outline";
          document.head.append(style);
        }
        style.textContent = css;
      }, variant.css);
      // The open card takes a tap again once the arrows are back.
      await arrows.waitFor({ timeout: 30000 });
      await page.waitForTimeout(300);
      await startTrace(browser, page);
      await startFrames(page);
      await tapControl(page, "revealedCard");
      await page.locator(`${PLAY} .play-name-line.animated`).first().waitFor({ timeout: 5000 });
      await page.waitForTimeout(3200);
      const frames = await stopFrames(page);
      const trace = await stopTrace(browser);
      runs.push({ variant: variant.name, frames, trace });
    }
  }
} finally {
  await setCpuThrottling(cdp, 1).catch(() => {});
  await ctx.app.close();
}

const rows = VARIANTS.map(({ name }) => {
  const mine = runs.filter((r) => r.variant === name);
  const frames = {
    deltas: mine.flatMap((r) => r.frames.deltas),
    loafs: mine.flatMap((r) => r.frames.loafs),
  };
  const sum = (key) => mine.reduce((s, r) => s + r.trace[key], 0) / mine.length;
  return {
    phase: name,
    ...frameStats(frames),
    presented: sum("presented"),
    dropped: sum("dropped"),
    paintMs: sum("paintMs"),
    rasterMs: sum("rasterMs"),
  };
});
console.log(
  `name banner outline, animated banner at ${RATE}× CPU slow-down, headless Chromium 1280 × 720, ${ROUNDS} run(s) each`,
);
console.log("frame figures over all runs of a variant; trace figures are means per 3.2 s run");
printTable(rows, [
  ...FRAME_COLUMNS,
  ["presented", "presented", 0],
  ["dropped", "dropped", 1],
  ["paintMs", "paint ms", 1],
  ["rasterMs", "raster ms", 1],
]);
const long = runs.flatMap((r) => r.frames.loafs.map((l) => ({ variant: r.variant, ...l })));
if (long.length > 0) {
  long.sort((a, b) => b.duration - a.duration);
  console.log("\nlongest animation frames (duration, of it rendering, top script):");
  for (const l of long.slice(0, 6)) {
    console.log(
      `  ${l.variant.padEnd(12)} ${l.duration.toFixed(0).padStart(4)} ms  render ${l.render.toFixed(0).padStart(3)} ms  ${l.script}`,
    );
  }
}
