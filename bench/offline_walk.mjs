#!/usr/bin/env node
// The offline budget on the production build: how soon a first visit can start offline, how
// long the background fill takes on this machine's loopback, and then, with the network cut, a
// child's walk through all six categories that plays every card's reveal. PASS needs every
// card played with no failed request (the back end's exchanges aside, which fail offline by
// design).
//
//   node bench/offline_walk.mjs                 every card (about 15 minutes)
//   node bench/offline_walk.mjs --cards 5       the first 5 cards of each category
//   FAUVELO_PROD_DIST=/path/to/build node bench/offline_walk.mjs
import { join } from "node:path";
import { openApp, openCategory, ROOT, startToHome } from "../tests/e2e/harness.mjs";
import {
  backHome,
  CATEGORIES,
  nextCard,
  playCard,
  waitForWorker,
  watchRequests,
  workerStatus,
} from "../tests/e2e/offline_support.mjs";

const root = process.env.FAUVELO_PROD_DIST ?? join(ROOT, "dist");
const cardsArg = process.argv.indexOf("--cards");
const limit = cardsArg > 0 ? Number(process.argv[cardsArg + 1]) : Number.POSITIVE_INFINITY;

const app = await openApp({ root, storage: { "fauvelo.Language": "s:English" } });
const { page, context } = app;
const failures = watchRequests(context);
const opened = Date.now();
const seconds = (ms) => (ms / 1000).toFixed(1);
let pass = true;

try {
  const shell = await waitForWorker(page, (s) => s.shellReady, "stored the start-up files");
  const shellAt = Date.now() - opened;
  const firsts = await waitForWorker(page, (s) => s.cardsReady >= 6, "stored the first cards");
  const firstsAt = Date.now() - opened;
  const filled = await waitForWorker(page, (s) => s.complete, "finished the fill", 600000);
  const filledAt = Date.now() - opened;
  console.log(
    `start-up files stored:         ${seconds(shellAt)} s after opening (${shell.filesReady} files)`,
  );
  console.log(`first card of each category:   ${seconds(firstsAt)} s (${firsts.cardsReady} cards ready)`);
  console.log(
    `whole fill:                    ${seconds(filledAt)} s, ${filled.filesTotal} files, ${filled.cardsTotal} cards`,
  );

  await context.setOffline(true);
  await context.clock.install();
  await page.reload();
  await startToHome(app, { clock: true });
  const total = { played: 0 };
  const walkStart = Date.now();
  for (const category of CATEGORIES) {
    await openCategory(app, category, { clock: true });
    let played = 0;
    for (;;) {
      // Wide sweeps still rub well past the 40 % a card needs, in fewer moves.
      await playCard(page, { gap: 40 });
      played++;
      // The last card of a category shows no forward arrow.
      const last = (await page.locator('[data-control="rightButton"]').count()) === 0;
      if (last || played >= limit) break;
      await nextCard(page);
    }
    total.played += played;
    console.log(`${category.padEnd(12)} ${String(played).padStart(3)} cards played offline`);
    await backHome(page);
  }
  const walkMs = Date.now() - walkStart;
  const status = await workerStatus(page);
  console.log(
    `walk:                          ${total.played} cards in ${seconds(walkMs)} s (${seconds(walkMs / Math.max(1, total.played))} s a card)`,
  );
  console.log(`failed requests:               ${failures.length}`);
  for (const failure of failures.slice(0, 20)) console.log(`  ${failure}`);
  const everyCard = Number.isFinite(limit) ? true : total.played === status?.cardsTotal;
  pass = failures.length === 0 && app.problems.length === 0 && everyCard;
  console.log(
    `\n${pass ? "PASS" : "FAIL"}: ${total.played} cards played offline after the fill` +
      `${Number.isFinite(limit) ? ` (first ${limit} of each category)` : ` of ${status?.cardsTotal}`}, ` +
      `${failures.length} failed requests, ${app.problems.length} page errors`,
  );
} finally {
  await app.close();
}
process.exit(pass ? 0 : 1);
