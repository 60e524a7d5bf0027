// Sounds and spoken names in the real app, through the real audio stack (howler, Web Audio),
// in a Chromium that may play sound without a gesture and has no speech voices at all.
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { openApp, openCategory, rubCard, startToHome, waitForEvent, waitForScreen } from "./harness.mjs";

describe("sounds in the app", () => {
  let app;
  before(async () => {
    app = await openApp({ storage: { "fauvelo.Language": "s:Gujarati" } });
    await startToHome(app);
  });
  after(async () => {
    await app?.close();
  });

  it("plays the background music and a tap sound to its end", async () => {
    await waitForEvent(
      app,
      (e) => e.kind === "sound" && e.asset === "music/background.mp3" && e.action === "play",
      "music",
    );
    await openCategory(app, "vegetable");
    await waitForEvent(
      app,
      (e) => e.kind === "sound" && e.asset === "music/tap.mp3" && e.action === "end",
      "end of the tap sound",
    );
    const errors = (await app.events()).filter((e) => e.kind === "sound" && e.action === "error");
    assert.deepEqual(errors, []);
  });

  it("plays an item sound to its end when its card is rubbed open", async () => {
    const { page } = app;
    await waitForScreen(page, "PlayGame_screen");
    // A card with a sound of its own, opened directly.
    await page.evaluate(() => {
      window.fauveloTest.state.openPlay("instrument", 5, true);
    });
    await page.waitForFunction(
      () => document.querySelectorAll('[data-screen="PlayGame_screen"]').length === 2,
    );
    await page
      .locator('[data-screen="PlayGame_screen"]')
      .last()
      .locator('[data-control="card"] canvas:not([data-picture])')
      .waitFor();
    await rubCard(page, 16);
    await waitForEvent(
      app,
      (e) =>
        e.kind === "sound" &&
        e.player === "music" &&
        e.asset === "music/intrument_sounds/drum.mp3" &&
        e.action === "end",
      "end of the drum sound",
      15000,
    );
  });

  it("speaks the Gujarati name from its recorded clip, since the browser has no Gujarati voice", async () => {
    const speech = await waitForEvent(app, (e) => e.kind === "speech", "spoken name");
    assert.equal(speech.language, "gu-IN");
    assert.equal(speech.by, "clip");
    await waitForEvent(
      app,
      (e) =>
        e.kind === "sound" &&
        e.player === "names" &&
        e.asset.startsWith("music/names/gu/") &&
        e.action === "end",
      "end of the name clip",
    );
  });
});
