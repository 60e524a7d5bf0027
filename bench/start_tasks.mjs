#!/usr/bin/env node
// The main thread during start-up, on the production build in a phone-sized landscape page: how
// long making the first audio context took (made cold, it waits for the browser's audio output
// on the main thread), and every long task (>= 50 ms) of the intro (the first 2.5 s) and of the
// splash's first moment after it, at full speed and with the CPU slowed 4x. Each run is a fresh
// browser, since the audio output comes up once per browser. Prints figures, judges nothing.
//
//   npx vite build --outDir /tmp/fauvelo-prod && FAUVELO_DIST=/tmp/fauvelo-prod node bench/start_tasks.mjs
//
// FAUVELO_DIST defaults to dist; RUNS (default 5) runs per CPU rate.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { startServer } from "../dev_backend/server.mjs";
import { launchBrowser, ROOT } from "../tests/e2e/harness.mjs";
import { phonePage } from "./lib.mjs";

const DIST = process.env.FAUVELO_DIST ?? join(ROOT, "dist");
const RUNS = Math.max(1, Number(process.env.RUNS ?? 5) || 5);
const INTRO_MS = 2500;
const WATCH_MS = 4000;

if (!existsSync(join(DIST, "index.html"))) {
  console.error(`${DIST} has no build: npx vite build --outDir ${DIST}`);
  process.exit(2);
}

/** In the page before its own code: times the audio context's constructor and keeps long tasks. */
function watch() {
  window.__start = { contexts: [], longTasks: [] };
  const Original = window.AudioContext;
  if (Original) {
    // A class, so that it stays a constructor (an arrow function would not be one).
    class Timed extends Original {
      constructor(...args) {
        const began = performance.now();
        super(...args);
        window.__start.contexts.push({ at: began, ms: performance.now() - began });
      }
    }
    window.AudioContext = Timed;
  }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__start.longTasks.push({ at: e.startTime, ms: e.duration });
  }).observe({ type: "longtask", buffered: true });
}

async function run(server, rate) {
  const browser = await launchBrowser();
  try {
    const { page } = await phonePage(browser, { initScript: watch, rate });
    await page.goto(server.origin);
    await page.waitForTimeout(WATCH_MS);
    return await page.evaluate(() => window.__start);
  } finally {
    await browser.close();
  }
}

const median = (values) =>
  values.length ? [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] : Number.NaN;
const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(1)} ms` : "none");

const server = await startServer({ root: DIST });
try {
  console.log(`start-up main thread: ${DIST}, ${RUNS} fresh browsers per CPU rate, 915 x 412`);
  for (const rate of [1, 4]) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await run(server, rate));
    const first = runs.map((r) => r.contexts[0]?.ms ?? Number.NaN);
    const intro = runs.map((r) => r.longTasks.filter((t) => t.at < INTRO_MS));
    const after = runs.map((r) => r.longTasks.filter((t) => t.at >= INTRO_MS));
    const sum = (tasks) => tasks.reduce((s, t) => s + Math.max(0, t.ms - 50), 0);
    console.log(`${rate}x CPU`);
    console.log(`  first audio context made in: ${first.map(ms).join(", ")} (median ${ms(median(first))})`);
    for (const [label, tasks] of [
      ["intro", intro],
      ["splash after it", after],
    ]) {
      console.log(
        `  long tasks in the ${label}: ${tasks.map((t) => t.length).join(", ")} per run; ` +
          `blocking time (each task beyond 50 ms, summed): ${tasks.map((t) => `${sum(t).toFixed(0)} ms`).join(", ")}; ` +
          `longest ${ms(tasks.flat().reduce((m, t) => (Number.isFinite(m) ? Math.max(m, t.ms) : t.ms), Number.NaN))}`,
      );
    }
  }
} finally {
  await server.close();
}
