// The game's sound and banner rules in a real Chromium, in Playwright's virtual time: the music
// stays silent through a game opened from the level screen and comes back only with the screen
// below, and the name banner's two halves run on their own curves.
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { openApp, rubCard, startToHome, waitForScreen } from "./harness.mjs";

/**
 * Starts the app past the intro and the splash, to home. The intro and the splash each put the
 * next screen in place of the top route, so a screen opened before home has arrived is itself
 * replaced. Home's arrival is the sign: the splash's absence also holds before the splash has
 * come, and the virtual time run forward may be spent before the test build's first screen mounts.
 */
async function startedApp() {
  const app = await openApp({ clock: true, storage: { "fauvelo.Language": "s:English" } });
  await startToHome(app, { clock: true });
  return app;
}

const musicVolume = (page) => page.evaluate(() => window.fauveloTest.state.musicVolume());

describe("music under the game", () => {
  let app;
  before(async () => {
    app = await startedApp();
  });
  after(async () => {
    await app?.close();
  });

  it("stays silent on a play screen opened from the level screen, and returns with the screen below", async () => {
    const { page } = app;
    const below = await page.evaluate(() => window.fauveloTest.state.navigatorDepth());
    await page.evaluate(() => void window.fauveloTest.state.openPlay("birds"));
    await waitForScreen(page, "PlayGame_screen");
    await page.clock.runFor(500);
    assert.equal(await musicVolume(page), 0);
    await page.locator('[data-control="levelButton"]').click();
    await waitForScreen(page, "lumo_level_screen");
    await page.clock.runFor(2000);
    await page.locator('[data-control="levelCard_1"]').click({ force: true });
    await page.clock.runFor(1500);
    await page.waitForFunction(() => !document.querySelector('[data-screen="lumo_level_screen"]'));
    assert.equal(await page.locator('[data-screen="PlayGame_screen"]').getAttribute("data-index"), "1");
    // The first play screen's opener has re-applied the settings by now; the music stays off.
    await page.clock.runFor(20_000);
    assert.equal(await musicVolume(page), 0);
    await page.locator('[data-control="backButton"]').click();
    await page.clock.runFor(1000);
    await page.waitForFunction(() => !document.querySelector('[data-screen="PlayGame_screen"]'));
    assert.equal(await page.evaluate(() => window.fauveloTest.state.navigatorDepth()), below);
    assert.equal(await musicVolume(page), 1);
    assert.deepEqual(app.problems, []);
  });
});

describe("the background music", () => {
  it("is decoded and looped by Web Audio, not streamed by a media element that gaps at each loop", async () => {
    const app = await startedApp();
    try {
      const { page } = app;
      await page.waitForFunction(() =>
        (window.Howler?._howls ?? []).some(
          (h) => String(h._src).includes("background.mp3") && h.state() === "loaded",
        ),
      );
      const streamed = await page.evaluate(() =>
        window.Howler._howls.filter((h) => String(h._src).includes("background.mp3")).map((h) => h._html5),
      );
      assert.deepEqual(streamed, [false]);
    } finally {
      await app.close();
    }
  });
});

describe("the name banner", () => {
  it("fades and grows easing out, then fades easing out and shrinks easing in", async () => {
    const app = await startedApp();
    try {
      const { page } = app;
      await page.evaluate(() => void window.fauveloTest.state.openPlay("fruit"));
      await waitForScreen(page, "PlayGame_screen");
      await page.clock.runFor(500);
      await rubCard(page);
      await page.clock.runFor(100);
      const line = page.locator(".play-name-line.animated").first();
      await line.waitFor();
      const curves = await line.evaluate((el) =>
        Object.fromEntries(
          el.getAnimations().map((a) => {
            const frames = a.effect.getKeyframes();
            const property = "opacity" in frames[0] ? "opacity" : "scale";
            return [property, frames.map((f) => f.easing)];
          }),
        ),
      );
      const easeOut = "ease-out";
      const easeIn = "ease-in";
      assert.deepEqual(curves.opacity.slice(0, 2), [easeOut, easeOut]);
      assert.deepEqual(curves.scale.slice(0, 2), [easeOut, easeIn]);
    } finally {
      await app.close();
    }
  });
});
