// The production build as a family meets it: installable, and a short first visit is enough to
// start with the network gone and play the first card of every category (the fill itself:
// offline_fill.e2e.mjs).
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, it } from "node:test";
import { openApp, openCategory, PROD_DIST, startToHome } from "./harness.mjs";
import { backHome, CATEGORIES, playCard, waitForWorker, watchRequests } from "./offline_support.mjs";

// FAUVELO_PROD_DIST: another production build to test, e.g. one of your own while others build dist.
const ROOT = process.env.FAUVELO_PROD_DIST ?? PROD_DIST;
const ENGLISH = { "fauvelo.Language": "s:English" };
/** How long the first visit lasts before the network goes. */
const FIRST_VISIT_MS = 5000;

describe("installing", () => {
  it("has a manifest the browser reads without error, full screen in landscape, with square icons as declared", async () => {
    const manifest = JSON.parse(readFileSync(join(ROOT, "manifest.webmanifest"), "utf8"));
    assert.equal(manifest.name, "Fauvelo");
    assert.equal(manifest.display, "fullscreen");
    assert.equal(manifest.orientation, "landscape");
    assert.equal(manifest.theme_color.toUpperCase(), "#150F15");
    for (const purpose of ["any", "maskable"]) {
      const sizes = manifest.icons.filter((icon) => icon.purpose === purpose).map((icon) => icon.sizes);
      assert.ok(sizes.includes("192x192") && sizes.includes("512x512"), `${purpose} icons at 192 and 512`);
    }
    for (const icon of manifest.icons) {
      // A PNG's width and height are the two big-endian words after its IHDR tag.
      const png = readFileSync(join(ROOT, icon.src));
      const size = `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
      assert.equal(size, icon.sizes, `${icon.src} is ${size}`);
    }

    const app = await openApp({ root: ROOT, storage: ENGLISH });
    try {
      const cdp = await app.context.newCDPSession(app.page);
      await app.page.evaluate(() => navigator.serviceWorker.ready);
      const { errors } = await cdp.send("Page.getAppManifest");
      assert.deepEqual(errors, []);
      // Test browsers run in a private profile, which is the one thing that keeps them from installing.
      const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
      assert.deepEqual(
        installabilityErrors.map((e) => e.errorId).filter((id) => id !== "in-incognito"),
        [],
      );
    } finally {
      await app.close();
    }
  });
});

describe("offline", { timeout: 180000 }, () => {
  it("starts with the network cut 5 s after a first visit and plays the first card of every category", async () => {
    const app = await openApp({ root: ROOT, storage: ENGLISH });
    try {
      const { page, context } = app;
      const visited = Date.now();
      const failures = watchRequests(context);
      // The visit is the scenario, not a wait for the app: a parent opens it and closes it again.
      // On a loaded machine the cut waits for the first cards rather than fail on timing; how
      // soon they are stored is the bench's figure (bench/offline_walk.mjs, about 1 s here).
      await page.waitForTimeout(Math.max(0, FIRST_VISIT_MS - (Date.now() - visited)));
      const atCut = await waitForWorker(
        page,
        (s) => s.shellReady && s.cardsReady >= 6,
        "stored the first cards",
      );
      // What the page itself still fetches finishes first: the reload would cut it short, and a
      // request cut by the test is no failure of the app.
      await app.quiet();
      await context.setOffline(true);
      await context.clock.install();
      await page.reload();
      await startToHome(app, { clock: true });
      for (const category of CATEGORIES) {
        await openCategory(app, category, { clock: true });
        await playCard(page);
        await backHome(page);
      }
      assert.deepEqual(failures, [], `at the cut the worker had ${JSON.stringify(atCut)}`);
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });

  it("shows a page of its own instead of the browser's error when opened offline before any visit", async () => {
    const app = await openApp({ root: ROOT, path: null });
    try {
      const { page, context, server } = app;
      await page.goto(`${server.origin}/`);
      await waitForWorker(page, (s) => s.shellReady, "stored the start-up files");
      await page.evaluate(() => caches.delete("fauvelo-content"));
      await context.setOffline(true);
      await page.reload();
      await page.getByText("Fauvelo needs the internet once to get ready.").waitFor();
    } finally {
      await app.close();
    }
  });
});
