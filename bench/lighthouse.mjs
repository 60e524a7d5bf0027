#!/usr/bin/env node
// Lighthouse (the npm package, mobile settings: a phone's screen, simulated slow-4G and a 4x slower
// CPU) on the production build served by the local server, in the machine's Chromium. The phone
// is held sideways, as the app is (SCREEN=portrait for Lighthouse's upright default). Prints the
// four category scores against the target (each >= 98) and every audit that does not pass, with
// Lighthouse's own reason. Lighthouse only ever sees the intro and the splash's first moment; the
// browser walk (tests/e2e/csp_walk.e2e.mjs) runs axe-core on every other screen.
//
//   npx vite build --outDir /tmp/fauvelo-prod && FAUVELO_DIST=/tmp/fauvelo-prod node bench/lighthouse.mjs
//
// FAUVELO_DIST defaults to dist (what `npm start` builds); LIGHTHOUSE_JSON=<file> keeps the report
// of the median run, LIGHTHOUSE_TRACE=<file> the trace of the last run, LH_LOG=verbose shows what
// Lighthouse waits for. RUNS (default 3) runs, each in a fresh browser; every category is judged on
// its median. The performance score swings between runs: Lighthouse stops recording once the page
// has been quiet for a moment, and whether that comes before the intro hands over to the splash
// (2.5 s in) decides whether the splash's larger logo counts as the largest paint.
import { spawn } from "node:child_process";
import { existsSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import lighthouse from "lighthouse";
import { startServer } from "../dev_backend/server.mjs";
import { ROOT } from "../tests/e2e/harness.mjs";
import { CHROMIUM_ARGS, findChromium } from "../tools/chromium.mjs";

const DIST = process.env.FAUVELO_DIST ?? join(ROOT, "dist");
const TARGET = 98;
const CATEGORIES = ["performance", "accessibility", "best-practices", "seo"];

if (!existsSync(join(DIST, "index.html"))) {
  console.error(`${DIST} has no build: npx vite build --outDir ${DIST}`);
  process.exit(2);
}
const executable = findChromium();
if (!executable) {
  console.error("Chromium not found (set CHROMIUM_PATH or put chromium on PATH)");
  process.exit(2);
}

/** Starts Chromium with a DevTools port of its choosing; resolves with the port and a stop function. */
function startChromium() {
  const profile = mkdtempSync(join(tmpdir(), "fauvelo-lighthouse-"));
  const child = spawn(
    executable,
    [
      ...CHROMIUM_ARGS,
      // Chromium refuses to run as root with its sandbox (CI containers run as root).
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
      "--headless=new",
      "--remote-debugging-port=0",
      `--user-data-dir=${profile}`,
      "about:blank",
    ],
    { stdio: ["ignore", "ignore", "pipe"] },
  );
  const exited = new Promise((resolve) => child.once("exit", resolve));
  const stop = async () => {
    child.kill();
    await exited;
    // Chromium's helpers may still be writing into the profile for a moment after it exits.
    for (let attempt = 0; ; attempt++) {
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
        break;
      } catch (error) {
        if (attempt >= 5) throw error;
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
    }
  };
  return new Promise((resolve, reject) => {
    let seen = "";
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`Chromium gave no DevTools port:\n${seen}`));
    }, 20000);
    child.stderr.on("data", (chunk) => {
      seen += chunk;
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen);
      if (match) {
        clearTimeout(timer);
        resolve({ port: Number(match[1]), stop });
      }
    });
    child.on("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`Chromium exited (${code}):\n${seen}`));
    });
  });
}

const RUNS = Math.max(1, Number(process.env.RUNS ?? 3) || 3);

// Lighthouse's phone, turned the way the app is used. Held upright (SCREEN=portrait, Lighthouse's
// own default), the app shows only its "turn your device" cover, and the measure is of pages
// the child never sees under it.
const SCREEN = process.env.SCREEN === "portrait" ? "portrait" : "landscape";
const PHONE = { mobile: true, width: 412, height: 823, deviceScaleFactor: 1.75, disabled: false };
const screenEmulation =
  SCREEN === "portrait" ? PHONE : { ...PHONE, width: PHONE.height, height: PHONE.width };

async function run(server) {
  const chromium = await startChromium();
  try {
    const result = await lighthouse(`${server.origin}/`, {
      port: chromium.port,
      output: "json",
      logLevel: process.env.LH_LOG ?? "error",
      onlyCategories: CATEGORIES,
      screenEmulation,
    });
    if (!result) throw new Error("Lighthouse returned no result");
    if (process.env.LIGHTHOUSE_TRACE)
      writeFileSync(
        process.env.LIGHTHOUSE_TRACE,
        JSON.stringify(result.artifacts.Trace ?? result.artifacts.traces?.defaultPass),
      );
    return result.lhr;
  } finally {
    await chromium.stop();
  }
}

const score = (report, id) => Math.round((report.categories[id].score ?? 0) * 100);
const server = await startServer({ root: DIST });
const reports = [];
try {
  for (let i = 0; i < RUNS; i++) reports.push(await run(server));
} finally {
  await server.close();
}
for (const [i, report] of reports.entries()) {
  const a = report.audits;
  console.log(
    `  run ${i + 1}: ${CATEGORIES.map((id) => `${id} ${score(report, id)}`).join(", ")}; ` +
      `largest paint ${a["largest-contentful-paint"]?.displayValue}, blocking ${a["total-blocking-time"]?.displayValue}, ` +
      `recorded for ${((a["final-screenshot"]?.details?.timing ?? 0) / 1000).toFixed(1)} s`,
  );
}
const byPerformance = [...reports].sort((a, b) => score(a, "performance") - score(b, "performance"));
const lhr = byPerformance[Math.floor(byPerformance.length / 2)];
const median = (id) =>
  [...reports.map((r) => score(r, id))].sort((a, b) => a - b)[Math.floor(reports.length / 2)];
if (process.env.LIGHTHOUSE_JSON) writeFileSync(process.env.LIGHTHOUSE_JSON, JSON.stringify(lhr, null, 2));
console.log("the median run in full:");

console.log(
  `Lighthouse ${lhr.lighthouseVersion} (${lhr.configSettings.formFactor}, ${SCREEN} ${screenEmulation.width} x ${screenEmulation.height}), ${lhr.finalDisplayedUrl}`,
);
console.log(`  ${lhr.environment.hostUserAgent}`);
for (const id of [
  "first-contentful-paint",
  "largest-contentful-paint",
  "total-blocking-time",
  "cumulative-layout-shift",
  "speed-index",
]) {
  const audit = lhr.audits[id];
  if (audit) console.log(`  ${audit.title}: ${audit.displayValue ?? audit.numericValue}`);
}
if (lhr.runWarnings.length) console.log(`  warnings: ${lhr.runWarnings.join(" | ")}`);

let allPass = true;
for (const id of CATEGORIES) {
  const category = lhr.categories[id];
  const value = median(id);
  const pass = value >= TARGET;
  allPass &&= pass;
  console.log(
    `${pass ? "PASS" : "FAIL"} ${category.title}: ${value} median of ${reports.length} (target >= ${TARGET})`,
  );
  for (const ref of category.auditRefs) {
    const audit = lhr.audits[ref.id];
    const failing =
      audit.score !== null &&
      audit.score < 1 &&
      !["notApplicable", "manual", "informative"].includes(audit.scoreDisplayMode);
    if (!failing) continue;
    const why = [audit.displayValue, audit.explanation, audit.errorMessage].filter(Boolean).join("; ");
    console.log(
      `    not passing (weight ${ref.weight}, score ${audit.score.toFixed(2)}): ${audit.id}: ${audit.title}${why ? ` (${why})` : ""}`,
    );
  }
}
process.exitCode = allPass ? 0 : 1;
