#!/usr/bin/env node
// The offline fill on a phone's slow link: the production build on a first visit through a
// loopback link shaper (bench/link_shaper.mjs: 1.6 Mbit/s down, 768 kbit/s up, 150 ms round
// trip, shared by every connection, the service worker's fetches included), with the child
// resting on home, which leaves the fill the whole link. Prints when the worker had stored
//   - the start-up files (the app then starts offline):           budget 5 s after the first visit
//   - the first card of every category (six cards ready):         budget 20 s
//   - everything:                                                 budget 3 minutes
// and PASS or FAIL for each, per run and over all runs (every run within every budget).
//
//   node bench/offline_link.mjs                 one run
//   node bench/offline_link.mjs --runs 3        three runs, each a fresh first visit
//   node bench/offline_link.mjs --limit 300     give up on a run after 300 s (default 240)
//   node bench/offline_link.mjs --verbose      the worker's account every 5 s as well
//   node bench/offline_link.mjs --start-offline  the moment the start-up files are stored, cuts the
//                                              network and reloads: PASS when home comes up with
//                                              no page error (the requests that failed are listed)
//   node bench/offline_link.mjs --in-game      once the first cards are stored, opens a game and
//                                              rests on its covered card: the link's share the
//                                              fill takes over a minute there (at most a third)
//   FAUVELO_PROD_DIST=/path/to/build node bench/offline_link.mjs
import { join } from "node:path";
import { openApp, openCategory, ROOT, startToHome } from "../tests/e2e/harness.mjs";
import { watchRequests, workerStatus } from "../tests/e2e/offline_support.mjs";
import { startLinkShaper } from "./link_shaper.mjs";

const LINK = { downKbps: 1600, upKbps: 768, rttMs: 150 };
const BUDGET = { shell: 5_000, firsts: 20_000, all: 180_000 };
const CATEGORY_COUNT = 6;

const arg = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const root = process.env.FAUVELO_PROD_DIST ?? join(ROOT, "dist");
const runs = arg("--runs", 1);
const limitMs = arg("--limit", 240) * 1000;
const verbose = process.argv.includes("--verbose");
const inGame = process.argv.includes("--in-game");
const startOffline = process.argv.includes("--start-offline");
/** In a game: the card's own files load first; the share is read over the minute after. */
const GAME_SETTLE_MS = 10_000;
const GAME_WINDOW_MS = 60_000;
const SHARE_BUDGET = 1 / 3;
const seconds = (ms) => (ms === undefined ? "not reached" : `${(ms / 1000).toFixed(1)} s`);
const kb = (bytes) => `${Math.round(bytes / 1024)} KB`;

/** Cuts the network and reloads: whether home comes up, page errors, and the requests that failed. */
async function offlineStart(app) {
  const failed = watchRequests(app.context);
  await app.context.setOffline(true);
  await app.page.reload().catch(() => {});
  const home = await startToHome(app).then(
    () => true,
    () => false,
  );
  return { home, problems: [...app.problems], failed: [...failed] };
}

/** Opens a game from home and reads the share of the link the fill takes while the card waits. */
async function gameShare(app, link) {
  await startToHome(app);
  await openCategory(app, "animal");
  await new Promise((resolve) => setTimeout(resolve, GAME_SETTLE_MS));
  const before = link.carried().down;
  const began = performance.now();
  await new Promise((resolve) => setTimeout(resolve, GAME_WINDOW_MS));
  const bytes = link.carried().down - before;
  return bytes / (((LINK.downKbps * 1000) / 8) * ((performance.now() - began) / 1000));
}

async function run(index) {
  const app = await openApp({ root, path: null, storage: { "fauvelo.Language": "s:English" } });
  const link = await startLinkShaper({ port: app.server.port, ...LINK });
  const at = {};
  if (verbose) {
    app.context.on("requestfailed", (r) => console.log(`  failed: ${r.failure()?.errorText} ${r.url()}`));
    app.context.on("response", (r) => r.status() >= 400 && console.log(`  ${r.status()} ${r.url()}`));
  }
  let shell;
  let last;
  let shown = -1;
  try {
    const opened = performance.now();
    // The page's own load counts too: the clock starts as the visit does.
    const visit = app.page.goto(`${link.origin}/`).catch((error) => error);
    for (;;) {
      const elapsed = performance.now() - opened;
      last = await Promise.race([
        workerStatus(app.page).catch(() => null),
        new Promise((resolve) => setTimeout(() => resolve(null), 2000)),
      ]);
      if (verbose && Math.floor(elapsed / 5000) !== shown) {
        shown = Math.floor(elapsed / 5000);
        const worker = await app.page
          .evaluate(async () => {
            const r = await navigator.serviceWorker?.getRegistration();
            return r
              ? `${r.installing?.state ?? "-"}/${r.waiting?.state ?? "-"}/${r.active?.state ?? "-"}`
              : "none";
          })
          .catch(() => "?");
        console.log(
          `  ${seconds(elapsed)}: worker ${worker}, ${JSON.stringify(last)}, ${link.carried().down} bytes down`,
        );
      }
      if (last?.shellReady && at.shell === undefined) {
        at.shell = elapsed;
        shell = last;
        if (startOffline) {
          at.offline = await offlineStart(app);
          break;
        }
      }
      if (last?.shellReady && last.cardsReady >= CATEGORY_COUNT && at.firsts === undefined) {
        at.firsts = elapsed;
        if (inGame) {
          at.share = await gameShare(app, link);
          break;
        }
      }
      if (last?.complete) {
        at.all = elapsed;
        break;
      }
      if (elapsed > limitMs) break;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    await visit;
  } finally {
    const carried = link.carried();
    await link.close();
    await app.close();
    const took = at.all ?? limitMs;
    console.log(`run ${index + 1}`);
    console.log(
      `  start-up files stored:       ${seconds(at.shell)}` +
        (shell?.shellBytes !== undefined ? ` (${shell.shellFiles} files, ${kb(shell.shellBytes)})` : ""),
    );
    if (at.offline === undefined) console.log(`  first card of each category: ${seconds(at.firsts)}`);
    if (at.share !== undefined)
      console.log(`  share of the link in a game: ${(at.share * 100).toFixed(1)} %`);
    if (at.offline === undefined && !inGame)
      console.log(
        `  everything stored:           ${seconds(at.all)}` +
          (last
            ? ` (${last.filesReady} of ${last.filesTotal} files, ${last.cardsReady} of ${last.cardsTotal} cards)`
            : ""),
      );
    console.log(
      `  carried down the link:       ${(carried.down / 1e6).toFixed(2)} MB, ` +
        `${Math.round(carried.down / 1024 / (took / 1000))} KB/s of ${Math.round((LINK.downKbps * 1000) / 8 / 1024)} KB/s`,
    );
  }
  return at;
}

if (startOffline) {
  const results = [];
  for (let k = 0; k < runs; k++) results.push(await run(k));
  let ok = true;
  for (const [k, { offline }] of results.entries()) {
    const good = offline?.home === true && offline.problems.length === 0;
    ok &&= good;
    console.log(
      `run ${k + 1}: ${offline?.home ? "home came up offline" : "no home offline"}, ` +
        `${offline?.problems.length ?? "?"} page errors, ${offline?.failed.length ?? "?"} failed requests`,
    );
    for (const line of [...(offline?.problems ?? []), ...(offline?.failed ?? [])].slice(0, 10))
      console.log(`  ${line}`);
  }
  console.log(`\n${ok ? "PASS" : "FAIL"}: started offline on home the moment the start-up files were stored`);
  process.exit(ok ? 0 : 1);
}

if (inGame) {
  const results = [];
  for (let k = 0; k < runs; k++) results.push(await run(k));
  const shares = results.map((r) => r.share);
  const ok = shares.every((share) => share !== undefined && share <= SHARE_BUDGET);
  console.log(
    `\n${ok ? "PASS" : "FAIL"}: the fill's share of the link while a card waits: ` +
      `${shares.map((share) => (share === undefined ? "not reached" : `${(share * 100).toFixed(1)} %`)).join(", ")} (budget a third)`,
  );
  process.exit(ok ? 0 : 1);
}

const results = [];
for (let k = 0; k < runs; k++) results.push(await run(k));

let pass = true;
console.log(`\n${runs} run(s), ${LINK.downKbps / 1000} Mbit/s down, ${LINK.rttMs} ms round trip, ${root}`);
for (const [what, label] of [
  ["shell", "start-up offline"],
  ["firsts", "first card of every category"],
  ["all", "everything"],
]) {
  const times = results.map((r) => r[what]);
  const ok = times.every((t) => t !== undefined && t <= BUDGET[what]);
  pass &&= ok;
  console.log(
    `${ok ? "PASS" : "FAIL"}: ${label.padEnd(29)} ${times.map((t) => seconds(t)).join(", ")} (budget ${BUDGET[what] / 1000} s)`,
  );
}
process.exit(pass ? 0 : 1);
