// The online pieces in a real Chromium against the local back end: the update screen for a
// forced and an optional update, the more-apps popup with five apps and with a 404, the banner
// dialog on a first launch, and a back end that never answers.
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { openApp, waitForScreen } from "./harness.mjs";

const HOME = '[data-screen="lumo_home_screen"]';
const ENGLISH = { "fauvelo.Language": "s:English" };

/** The app started with the back end in `scenario`. */
async function start(scenario, storage = ENGLISH) {
  const app = await openApp({ path: null, storage });
  app.server.useScenario(scenario);
  await app.page.goto(`${app.server.origin}/`);
  return app;
}

async function waitForHome(page, timeout = 15000) {
  await page.locator(HOME).last().waitFor({ state: "visible", timeout });
}

const controls = (page, scope) =>
  page.$$eval(`${scope} [data-control]`, (all) => all.map((c) => c.getAttribute("data-control")));

async function withApp(scenario, body, storage) {
  const app = await start(scenario, storage);
  try {
    await body(app);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
}

describe("the update screen", () => {
  it("offers only the update button for a forced update, and that button meets the parental gate", () =>
    withApp("forced-update", async ({ page, events }) => {
      await waitForScreen(page, "lumo_Update_screen");
      assert.deepEqual(await controls(page, '[data-screen="lumo_Update_screen"]'), ["updateButton"]);
      await page.locator('[data-control="updateButton"]').click();
      await waitForScreen(page, "ParentalGate");
      assert.equal((await events()).filter((e) => e.kind === "url").length, 0);
    }));

  it("offers both for an optional update, and the letter goes on to home", () =>
    withApp("optional-update", async ({ page }) => {
      await waitForScreen(page, "lumo_Update_screen");
      assert.deepEqual(await controls(page, '[data-screen="lumo_Update_screen"]'), [
        "letterButton",
        "updateButton",
      ]);
      await page.locator('[data-control="letterButton"]').click();
      await waitForHome(page);
    }));

  it("is not shown on a first launch, even for a forced update", () =>
    withApp(
      "forced-update",
      async ({ page }) => {
        await waitForScreen(page, "lumo_splash_screen");
        await page
          .locator('[data-screen="lumo_splash_screen"]')
          .waitFor({ state: "detached", timeout: 15000 });
        assert.equal(await page.locator('[data-screen="lumo_Update_screen"]').count(), 0);
      },
      {},
    ));
});

describe("the more-apps popup", () => {
  const openPopup = (page) => page.evaluate(() => window.fauveloTest.state.showMorePopUp());

  it("shows five apps in three rows, the last one at the left", () =>
    withApp("several-apps", async ({ page }) => {
      await waitForHome(page);
      await openPopup(page);
      const cells = page.locator('[data-dialog="morePopUp"] [data-control^="moreApp_"]');
      await cells.nth(4).waitFor({ state: "visible" });
      const boxes = await cells.evaluateAll((all) => all.map((c) => c.getBoundingClientRect().toJSON()));
      const rows = [...new Set(boxes.map((b) => Math.round(b.top)))];
      assert.equal(rows.length, 3);
      assert.equal(Math.round(boxes[4].left), Math.round(boxes[0].left));
      for (const b of boxes)
        assert.ok(Math.abs(b.width - b.height) < 1.5, `square cell ${b.width}x${b.height}`);
      // Icons are the back end's own pictures, loaded.
      const loaded = await page
        .locator('[data-dialog="morePopUp"] img[referrerpolicy="no-referrer"]')
        .evaluateAll((all) => all.filter((i) => i.complete && i.naturalWidth > 0).length);
      assert.equal(loaded, 5);
    }));

  it("says No Apps available after a 404", () =>
    withApp("fail-404", async ({ page }) => {
      await waitForHome(page);
      await openPopup(page);
      await page.locator('[data-dialog="morePopUp"] [data-text="noApps"]').waitFor({ state: "visible" });
      assert.equal(
        await page.locator('[data-dialog="morePopUp"] [data-text="noApps"]').textContent(),
        "No Apps available",
      );
      await page.locator('[data-control="closeButton"]').click();
      await page.locator('[data-dialog="morePopUp"]').waitFor({ state: "detached" });
    }));
});

describe("the banner dialog", () => {
  it("opens at once on a first launch, its banner meets the gate, and closing stores date", () =>
    withApp("three-banners", async ({ page, events }) => {
      await waitForHome(page);
      const dialog = page.locator('[data-dialog="advertise"]');
      await dialog.waitFor({ state: "visible", timeout: 5000 });
      assert.equal(await page.locator(".ad-dot").count(), 4); // three dots and the worm
      await page.locator('[data-control="nextBanner"]').click();
      await page.locator('.ad-dot-active[data-page="1"]').waitFor();
      await page.locator('[data-control="banner_1"]').click();
      await waitForScreen(page, "ParentalGate");
      assert.equal((await events()).filter((e) => e.kind === "url").length, 0);
      await page.locator('[data-control="gateClose"]').click();
      await waitForScreen(page, "AdvertiseDialog");
      await page.locator('[data-control="closeAdvertise"]').click();
      await dialog.waitFor({ state: "detached" });
      const stored = await page.evaluate(() => localStorage.getItem("fauvelo.date"));
      assert.match(stored ?? "", /^s:\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    }));
});

describe("a back end that never answers", () => {
  it("leaves start-up on time and every screen usable", () =>
    withApp("hang", async ({ page }) => {
      const started = Date.now();
      await waitForHome(page, 12000);
      // Intro 2.5 s and splash 4.3 s, with no wait for the back end.
      assert.ok(Date.now() - started < 10000, `home after ${Date.now() - started} ms`);
      await page.evaluate(() => window.fauveloTest.state.showMorePopUp());
      await page.locator('[data-dialog="morePopUp"] [data-text="loading"]').waitFor({ state: "visible" });
      await page.locator('[data-control="closeButton"]').click();
      await page.locator('[data-dialog="morePopUp"]').waitFor({ state: "detached" });
      await page.locator('[data-control="playButton"]').click();
      await waitForScreen(page, "lumo_category_screen");
    }));
});

describe("no network for the back end", () => {
  it("routes as for a failed check within the splash's own time", async () => {
    const app = await openApp({ path: null, storage: ENGLISH });
    try {
      app.server.useScenario("forced-update");
      // Every exchange fails at the network level, as with no connection at all.
      await app.page.route(
        /\/(check-mobile-app-update|mobile-suggested-apps|get-mobile-app-banners)$/,
        (route) => route.abort("internetdisconnected"),
      );
      const started = Date.now();
      await app.page.goto(`${app.server.origin}/`);
      await waitForHome(app.page, 12000);
      assert.ok(Date.now() - started < 10000, `home after ${Date.now() - started} ms`);
      assert.equal(await app.page.locator('[data-screen="lumo_Update_screen"]').count(), 0);
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });
});
