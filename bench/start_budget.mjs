#!/usr/bin/env node
// The start-up budget on the production build served by the local server, cold cache, with the
// CPU slowed 4x and a Fast-3G-like link (562.5 ms latency, 1.47 Mbit/s down, 0.61 Mbit/s up, the
// figures Lighthouse's DevTools throttling uses for a mobile page):
//   - JavaScript loaded before the intro's logo first shows (gzip bytes; target <= 40 KB; the page
//     draws the logo's first frames itself, so this is none) and before the intro's own code takes
//     over from those frames (the same target),
//   - the logo as the child sees it, from navigation: the time until it stands out from the
//     background by half as much as it finally does (target < 1 s), read from the screen itself
//     (every frame the compositor presents, through the DevTools screencast): a frame's contrast
//     is how far its pixels differ from the background colour, on average over the screen, and
//     the final contrast the most any frame of the intro reaches. A logo drawn but still faint
//     does not count; a frame before the page has painted its background shows no logo at all.
// Each of RUNS cold starts uses a fresh browser profile; the median is judged.
//
//   npx vite build --outDir /tmp/fauvelo-prod && FAUVELO_DIST=/tmp/fauvelo-prod node bench/start_budget.mjs
//
// FAUVELO_DIST defaults to dist (what `npm start` builds). RUNS=5 for more runs. FRAMES_DIR=<folder>
// writes every frame seen, named by its time from navigation, to look at.
import { existsSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
// Lighthouse's own JPEG decoder, already installed with it.
import jpeg from "jpeg-js";
import { startServer } from "../dev_backend/server.mjs";
import { launchBrowser, ROOT } from "../tests/e2e/harness.mjs";
import { phonePage } from "./lib.mjs";

const DIST = process.env.FAUVELO_DIST ?? join(ROOT, "dist");
const RUNS = Math.max(1, Number(process.env.RUNS ?? 3) || 3);
const JS_BUDGET_BYTES = 40 * 1000;
const PAINT_BUDGET_MS = 1000;
/** The intro's background, #150F15. */
const BACKGROUND = [0x15, 0x0f, 0x15];
/** How long the screen is watched from navigation: the intro's fade-in ends well before. */
const WATCH_MS = 3500;
const NETWORK = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (607.5 * 1024) / 8,
};

if (!existsSync(join(DIST, "index.html"))) {
  console.error(`${DIST} has no build: npx vite build --outDir ${DIST}`);
  process.exit(2);
}

/** The gzip size of a built file: the build's own .gz copy, else compressed here at level 9. */
function gzipBytes(urlPath) {
  const file = join(DIST, decodeURIComponent(urlPath));
  if (existsSync(`${file}.gz`)) return statSync(`${file}.gz`).size;
  return existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : Number.NaN;
}

/** Watches every frame for the intro's logo: loaded and drawn with some opacity. */
function watchLogo() {
  const mounted = () => {
    if (document.querySelector('[data-screen="OrvSplashScreen"]')) window.__introMounted = performance.now();
    else requestAnimationFrame(mounted);
  };
  requestAnimationFrame(mounted);
  // The splash screen that follows the intro, drawn from its own code (not the backdrop shown while
  // its code is still on the way): reported, not judged.
  const splash = () => {
    if (document.querySelector('[data-screen="lumo_splash_screen"]'))
      window.__splashShown = performance.now();
    else requestAnimationFrame(splash);
  };
  requestAnimationFrame(splash);
  const look = () => {
    // The page's own first frame (index.html) or, without one, the intro's.
    const img = document.querySelector('#boot-intro img, [data-screen="OrvSplashScreen"] img');
    if (img?.complete && img.naturalWidth > 0 && Number(getComputedStyle(img).opacity) > 0) {
      window.__logoShown = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/**
 * How far a screenshot stands out from the intro's background: the mean difference of its pixels
 * from the background colour (0 to 255), or null when the frame is not the page's yet (its corner
 * is not the background: the blank page before the first paint).
 */
export function contrastOf(shot) {
  const { data, width, height } = jpeg.decode(shot, { useTArray: true });
  const near = (i) => BACKGROUND.every((c, k) => Math.abs(data[i + k] - c) <= 6);
  if (!near(0) || !near(data.length - 4)) return null;
  // Measured from the frame's own background (its corner), which the screenshot's colour
  // conversion may shift by a step from the page's colour: a shift over the whole screen would
  // otherwise count as contrast the logo does not have.
  const ground = [data[0], data[1], data[2]];
  let sum = 0;
  for (let i = 0; i < data.length; i += 4) {
    sum +=
      Math.abs(data[i] - ground[0]) + Math.abs(data[i + 1] - ground[1]) + Math.abs(data[i + 2] - ground[2]);
  }
  return sum / (width * height * 3);
}

/**
 * From screencast frames ({ at: ms from navigation, shot: a JPEG }): when the logo was first seen at all
 * (a twentieth of its final contrast) and at half its final contrast, and that final contrast.
 */
export function logoTimes(frames) {
  const seen = frames.map((f) => ({ at: f.at, contrast: contrastOf(f.shot) ?? 0 }));
  const final = Math.max(0, ...seen.map((f) => f.contrast));
  if (process.env.FRAMES_DIR) {
    for (const [k, f] of frames.entries())
      writeFileSync(
        join(process.env.FRAMES_DIR, `${String(k).padStart(3, "0")}-${f.at.toFixed(0)}ms.jpg`),
        f.shot,
      );
  }
  const first = (share) => seen.find((f) => final > 0 && f.contrast >= share * final)?.at ?? Number.NaN;
  return { visible: first(0.05), half: first(0.5), final, frames: seen.length };
}

async function coldStart(server) {
  const browser = await launchBrowser();
  try {
    const { page, cdp } = await phonePage(browser, { initScript: watchLogo, rate: 4 });
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await cdp.send("Network.emulateNetworkConditions", NETWORK);
    // Every presented frame, with the moment it was shown (seconds since the epoch).
    const frames = [];
    cdp.on("Page.screencastFrame", ({ data, metadata, sessionId }) => {
      frames.push({
        epochMs: (metadata.timestamp ?? Date.now() / 1000) * 1000,
        shot: Buffer.from(data, "base64"),
      });
      cdp.send("Page.screencastFrameAck", { sessionId }).catch(() => {});
    });
    await cdp.send("Page.startScreencast", { format: "jpeg", quality: 95, everyNthFrame: 1 });
    await page.goto(server.origin, { waitUntil: "commit" });
    // The logo is seen once it is drawn with some opacity and the page has painted at all.
    await page.waitForFunction(
      () =>
        window.__logoShown !== undefined &&
        window.__introMounted !== undefined &&
        performance.getEntriesByName("first-contentful-paint").length > 0,
      undefined,
      { timeout: 60000 },
    );
    const origin = await page.evaluate(() => performance.timeOrigin);
    const left = WATCH_MS - (Date.now() - origin);
    if (left > 0) await page.waitForTimeout(left);
    await cdp.send("Page.stopScreencast");
    const logo = logoTimes(
      frames.filter((f) => f.epochMs >= origin).map((f) => ({ at: f.epochMs - origin, shot: f.shot })),
    );
    const timings = await page.evaluate(() => {
      const fcp = performance.getEntriesByName("first-contentful-paint")[0].startTime;
      const shown = Math.max(window.__logoShown, fcp);
      const scripts = performance
        .getEntriesByType("resource")
        .filter((e) => new URL(e.name).pathname.endsWith(".js"))
        .map((e) => ({
          path: new URL(e.name).pathname,
          finished: e.responseEnd,
          transferred: e.encodedBodySize,
          beforeLogo: e.responseEnd <= shown,
          beforeIntro: e.responseEnd <= window.__introMounted,
        }));
      const html = performance.getEntriesByType("navigation")[0];
      return {
        shown,
        fcp,
        intro: window.__introMounted,
        splash: window.__splashShown,
        html: html?.responseEnd,
        scripts,
      };
    });
    return { ...timings, logo };
  } finally {
    await browser.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;

const server = await startServer({ root: DIST });
const runs = [];
try {
  for (let i = 0; i < RUNS; i++) runs.push(await coldStart(server));
} finally {
  await server.close();
}

console.log(`start-up budget: ${DIST}, ${RUNS} cold starts, CPU 4x slower, Fast-3G-like link`);
for (const [i, run] of runs.entries()) {
  const before = run.scripts.filter((s) => s.beforeLogo);
  const gz = before.reduce((sum, s) => sum + gzipBytes(s.path), 0);
  run.gzipBefore = gz;
  run.gzipIntro = run.scripts.filter((s) => s.beforeIntro).reduce((sum, s) => sum + gzipBytes(s.path), 0);
  console.log(
    `  run ${i + 1}: page in at ${run.html?.toFixed(0)} ms, logo drawn at ${run.shown.toFixed(0)} ms (first contentful paint ${run.fcp.toFixed(0)} ms), ` +
      `on screen faintly at ${run.logo.visible.toFixed(0)} ms and at half its contrast at ${run.logo.half.toFixed(0)} ms (final contrast ${run.logo.final.toFixed(1)} of 255, ${run.logo.frames} frames seen); ` +
      `${before.length} scripts before it, ${kb(gz)} gzip (${kb(before.reduce((s, x) => s + x.transferred, 0))} as sent); ` +
      `the intro's code took over at ${run.intro.toFixed(0)} ms after ${kb(run.gzipIntro)} gzip of script; ` +
      `the splash screen drawn at ${run.splash === undefined ? `none within ${WATCH_MS} ms` : `${run.splash.toFixed(0)} ms`}`,
  );
}
console.log("  scripts of the last run (gzip size, finished at):");
for (const s of runs.at(-1).scripts) {
  console.log(
    `    ${s.beforeLogo ? "before" : "after "} the logo  ${kb(gzipBytes(s.path)).padStart(8)}  ${s.finished.toFixed(0).padStart(6)} ms  ${s.path}`,
  );
}

const js = median(runs.map((r) => r.gzipBefore));
const half = median(runs.map((r) => (Number.isFinite(r.logo.half) ? r.logo.half : Number.POSITIVE_INFINITY)));
const introJs = median(runs.map((r) => r.gzipIntro));
console.log(
  `${js <= JS_BUDGET_BYTES ? "PASS" : "FAIL"} JavaScript before the intro's logo: ${kb(js)} gzip (budget <= ${kb(JS_BUDGET_BYTES)})`,
);
console.log(
  `${introJs <= JS_BUDGET_BYTES ? "PASS" : "FAIL"} JavaScript before the intro's own code runs: ${kb(introJs)} gzip (budget <= ${kb(JS_BUDGET_BYTES)})`,
);
console.log(
  `${half < PAINT_BUDGET_MS ? "PASS" : "FAIL"} the intro's logo at half its contrast on screen: ${half.toFixed(0)} ms median (budget < ${PAINT_BUDGET_MS} ms)`,
);
process.exitCode = js <= JS_BUDGET_BYTES && introJs <= JS_BUDGET_BYTES && half < PAINT_BUDGET_MS ? 0 : 1;
