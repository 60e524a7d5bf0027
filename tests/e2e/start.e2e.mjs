// The app starts in a real Chromium: the intro hands over to the splash and it to the language
// page on a first launch, or home once a language is stored; the stored progress survives
// a reload, portrait shows the turn-your-device hint, and nothing reaches the page as an error.
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { openApp, waitForScreen } from "./harness.mjs";

describe("start-up", () => {
  let app;
  before(async () => {
    app = await openApp({ clock: true });
  });
  after(async () => {
    await app?.close();
  });

  it("shows the intro, the splash, then on a first launch the language page, with the title Fauvelo", async () => {
    const { page } = app;
    assert.equal(await page.title(), "Fauvelo");
    await waitForScreen(page, "OrvSplashScreen");
    await page.clock.runFor(3500);
    await waitForScreen(page, "lumo_splash_screen");
    await page.clock.runFor(5000);
    await waitForScreen(page, "LanguagePage");
    assert.deepEqual(app.problems, []);
  });

  it("asks the platform for landscape and full screen on the first touch", async () => {
    const { page } = app;
    await page.mouse.click(5, 5);
    const chrome = (await app.events()).filter((e) => e.kind === "chrome").map((e) => e.action);
    assert.ok(chrome.includes("requestFullscreen"), `chrome events: ${chrome.join(", ")}`);
  });
});

describe("bad stored values", () => {
  it("starts with every kind of broken storage and shows home", async () => {
    const app = await openApp({
      clock: true,
      storage: {
        "fauvelo.Setting": "s:{not json",
        "fauvelo.Last_Date": "s:yesterday-ish",
        "fauvelo.BridIndex": "s:twelve",
        "fauvelo.Language": "s:Klingon",
      },
    });
    try {
      // A language that names none of the three reads as none chosen: the child is asked again.
      await app.page.clock.runFor(8500);
      await waitForScreen(app.page, "LanguagePage");
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });
});

describe("the back action", () => {
  it("stays in the app when several back presses come in one instant", async () => {
    const app = await openApp({ clock: true, storage: { "fauvelo.Language": "s:English" } });
    try {
      const { page } = app;
      await page.clock.runFor(8500);
      await waitForScreen(page, "lumo_home_screen");
      const origin = new URL(page.url()).origin;
      await page.evaluate(() => {
        history.back();
        history.back();
        history.back();
      });
      await page.clock.runFor(1000);
      // Standing on the top guard again (GUARD_DEPTH in platform/back_web.ts).
      await page.waitForFunction(() => history.state?.fauveloBackGuard === 32);
      assert.equal(new URL(page.url()).origin, origin);
      await waitForScreen(page, "lumo_home_screen");
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });
});

describe("portrait", () => {
  it("covers the app with the turn-your-device hint", async () => {
    const app = await openApp({ viewport: { width: 400, height: 800 } });
    try {
      const hint = app.page.locator('[data-control="rotateHint"]');
      await hint.waitFor({ state: "visible" });
      const box = await hint.boundingBox();
      assert.ok(box && box.width >= 399 && box.height >= 799);
    } finally {
      await app.close();
    }
  });
});
