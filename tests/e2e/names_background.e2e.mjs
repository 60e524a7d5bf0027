// Spoken clips and the app going away, in the real app: the browser here has no voices, so the
// parental gate's "ask a grown-up" prompt and the card names are played from their recorded
// clips (howler). When the page is hidden, frozen or put away by pagehide, no clip may go on.
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { openApp, openCategory, rubCard, startToHome, waitForEvent, waitForScreen } from "./harness.mjs";

/** Whether a name clip (music/names/...) is sounding now, as howler itself says. */
function clipSounding(page) {
  return page.evaluate(() =>
    (window.Howler?._howls ?? []).some((h) => String(h._src).includes("/names/") && h.playing()),
  );
}

/** Ways the page goes away, each with the way it comes back; dispatched as the browser would. */
const AWAY = [
  [
    "hidden",
    () => {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
      document.dispatchEvent(new Event("visibilitychange"));
    },
    () => {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "visible" });
      document.dispatchEvent(new Event("visibilitychange"));
      window.dispatchEvent(new Event("focus"));
    },
  ],
  [
    "frozen",
    () => document.dispatchEvent(new Event("freeze")),
    () => {
      document.dispatchEvent(new Event("resume"));
      window.dispatchEvent(new Event("focus"));
    },
  ],
  [
    "put away by pagehide",
    () => window.dispatchEvent(new PageTransitionEvent("pagehide", { persisted: true })),
    () => window.dispatchEvent(new PageTransitionEvent("pageshow", { persisted: true })),
  ],
];

describe("spoken clips when the page goes away", () => {
  let app;
  before(async () => {
    // Hindi: the prompt's clip is the longest of the three (about 1.8 s), long enough to be caught playing.
    app = await openApp({ storage: { "fauvelo.Language": "s:Hindi", "fauvelo.repeat": "b:0" } });
    await startToHome(app);
    await app.page.locator('[data-screen="lumo_home_screen"] [data-control="settingButton"]').click();
    await waitForScreen(app.page, "ParentalGate");
  });
  after(async () => {
    await app?.close();
  });

  for (const [how, goAway, comeBack] of AWAY) {
    it(`the gate's spoken prompt stops when the page is ${how}`, async () => {
      const { page } = app;
      await page.evaluate(() => window.fauveloTest.clear());
      await page.locator('[data-control="gatePrompt"]').click();
      await waitForEvent(
        app,
        (e) => e.kind === "sound" && e.player === "names" && e.action === "play",
        "the prompt's clip starting",
      );
      await page.waitForFunction(() =>
        (window.Howler?._howls ?? []).some((h) => String(h._src).includes("/names/") && h.playing()),
      );
      await page.evaluate(goAway);
      assert.equal(await clipSounding(page), false, `the prompt's clip still plays while the page is ${how}`);
      await page.evaluate(comeBack);
      assert.equal(await clipSounding(page), false, "the prompt's clip came back with the page");
    });
  }
});

describe("a card's spoken name when the page goes away", () => {
  let app;
  before(async () => {
    app = await openApp({ storage: { "fauvelo.Language": "s:Hindi", "fauvelo.repeat": "b:0" } });
    await startToHome(app);
    await openCategory(app, "fruit");
  });
  after(async () => {
    await app?.close();
  });

  it("the name's clip stops when the page is put away by pagehide", async () => {
    const { page } = app;
    await page.locator('[data-control="card"] canvas:not([data-picture])').last().waitFor();
    // The name comes after the card's own sound, while the rub may still be going on, and may be
    // over before a check from here could see it: the page itself goes away in the first frame
    // the clip is heard, and keeps what it found.
    await page.evaluate(() => {
      const sounding = () =>
        (window.Howler?._howls ?? []).some((h) => String(h._src).includes("/names/") && h.playing());
      const watch = () => {
        if (!sounding()) {
          requestAnimationFrame(watch);
          return;
        }
        window.dispatchEvent(new PageTransitionEvent("pagehide", { persisted: true }));
        window.__clipAfterAway = sounding();
      };
      requestAnimationFrame(watch);
    });
    await rubCard(page, 16);
    await page.waitForFunction(() => window.__clipAfterAway !== undefined, undefined, { timeout: 15000 });
    const still = await page.evaluate(() => window.__clipAfterAway);
    assert.equal(still, false, "the name's clip still plays in the background");
  });
});
