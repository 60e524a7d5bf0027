// The background fill on the production build: once it is done, card after card plays with the
// network gone; cut off, it goes on where it stopped.
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { openApp, openCategory, PROD_DIST, startToHome } from "./harness.mjs";
import {
  fromWorker,
  nextCard,
  openSettings,
  playCard,
  waitForWorker,
  watchRequests,
} from "./offline_support.mjs";

// FAUVELO_PROD_DIST: another production build to test, e.g. one of your own while others build dist.
const ROOT = process.env.FAUVELO_PROD_DIST ?? PROD_DIST;
const ENGLISH = { "fauvelo.Language": "s:English" };

describe("offline after the fill", { timeout: 360000 }, () => {
  it("after the fill, plays on card after card offline with no failed request", async () => {
    const app = await openApp({ root: ROOT, storage: ENGLISH });
    try {
      const { page, context } = app;
      const failures = watchRequests(context);
      const filled = await waitForWorker(page, (s) => s.complete, "finished the fill", 120000, {
        stallMs: 30000,
      });
      assert.equal(filled.cardsReady, filled.cardsTotal);
      await startToHome(app);
      await openSettings(page);
      const line = page.locator('[data-control="offlineStatus"]');
      await line.filter({ hasText: `Plays offline: all ${filled.cardsTotal} cards` }).waitFor();
      if (process.env.FAUVELO_SHOT) {
        await page.locator('[data-screen="ParentalGate"]').waitFor({ state: "detached" });
        await page.screenshot({ path: process.env.FAUVELO_SHOT });
      }
      await app.quiet();
      await context.setOffline(true);
      await context.clock.install();
      await page.reload();
      await startToHome(app, { clock: true });
      // The long walk through all 275 cards is bench/offline_walk.mjs; here the last category,
      // filled last, plays its first cards one after another.
      await openCategory(app, "vegetable", { clock: true });
      for (let card = 0; card < 3; card++) {
        await playCard(page);
        if (card < 2) await nextCard(page);
      }
      assert.deepEqual(failures, []);
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });

  it("goes on with the fill where it stopped when the app is opened again", async () => {
    const app = await openApp({ root: ROOT, storage: ENGLISH });
    try {
      const { page, context, server } = app;
      let reopened = false;
      const before = new Set();
      const after = [];
      context.on("request", (request) => {
        if (!fromWorker(request)) return;
        if (reopened) after.push(request.url());
        else before.add(request.url());
      });
      const partway = await waitForWorker(page, (s) => s.cardsReady >= 30, "stored 30 cards");
      await page.close();
      reopened = true;
      const again = await context.newPage();
      // The worker is stopped too, as when the system ends the app: what it knew in memory is gone.
      const cdp = await context.newCDPSession(again);
      await cdp.send("ServiceWorker.enable");
      await cdp.send("ServiceWorker.stopAllWorkers");
      await again.goto(`${server.origin}/`);
      const later = await waitForWorker(again, (s) => s.filesReady >= partway.filesReady + 100, "went on");
      assert.ok(later.cardsReady > partway.cardsReady);
      // Only a step that was under way at the close may be fetched twice.
      const twice = after.filter((url) => before.has(url));
      assert.ok(twice.length <= 24, `fetched again: ${twice.length}`);
    } finally {
      await app.close();
    }
  });
});
