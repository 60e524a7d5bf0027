// Calm mode in a real Chromium, in virtual time: for each of the family's choices and the
// device's reduced-motion wish, whether home's animals move, whether the background music plays,
// and whether the uncovered card pulses and the arrows bounce (the styles the browser applies).
// The usual game (calm left to the device, which asks nothing) moves and sounds as it always did.
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { openApp, openCategory, rubCard, startToHome, waitForEvent } from "./harness.mjs";

/** The animation the browser runs on the first element matching `selector`, or "none". */
const animationOf = (page, selector) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => getComputedStyle(el).animationName);

/** Whether home's looping animals draw anything different over half a second. */
async function animalsMove(page) {
  const drawn = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-screen="lumo_home_screen"] [data-lottie]')]
        .map((el) => el.innerHTML)
        .join(""),
    );
  await page.waitForFunction(
    () => document.querySelectorAll('[data-screen="lumo_home_screen"] [data-lottie] svg').length > 0,
  );
  await page.clock.runFor(200);
  const before = await drawn();
  await page.clock.runFor(500);
  return (await drawn()) !== before;
}

const CASES = [
  { calm: null, reduce: false, moves: true, music: true },
  { calm: null, reduce: true, moves: false, music: true },
  { calm: "on", reduce: false, moves: false, music: false },
  { calm: "off", reduce: true, moves: true, music: true },
];

describe("calm mode", () => {
  for (const { calm, reduce, moves, music } of CASES) {
    it(`calm ${calm ?? "left to the device"}, device asks for less motion: ${reduce}`, async () => {
      const storage = { "fauvelo.Language": "s:English" };
      if (calm) storage["fauvelo.calmMode"] = `s:${calm}`;
      const app = await openApp({ clock: true, storage, path: null });
      try {
        const { page } = app;
        await page.emulateMedia({ reducedMotion: reduce ? "reduce" : "no-preference" });
        await page.goto(`${app.server.origin}/`);
        await startToHome(app, { clock: true });
        assert.equal(await animalsMove(page), moves, "home's animals");
        const musicPlayed = (await app.events()).some(
          (e) => e.kind === "sound" && e.player === "musicPlayer" && e.action === "play",
        );
        assert.equal(musicPlayed, music, "background music");

        await openCategory(app, "animal", { clock: true });
        await rubCard(page);
        await page.locator(".play-revealed.pulsing").waitFor();
        assert.equal(await animationOf(page, ".play-revealed.pulsing"), moves ? "play-pulse" : "none");
        await page.clock.runFor(5000);
        await waitForEvent(app, (e) => e.kind === "speech", "spoken name");
        await page.clock.runFor(2500);
        await page.locator('[data-control="rightButton"]').waitFor({ state: "visible" });
        assert.equal(
          await animationOf(page, '[data-control="rightButton"]'),
          moves ? "play-arrow-right" : "none",
        );
        assert.equal(
          await page.locator("[data-calm-motion]").count(),
          moves ? 0 : 1,
          "the app root says whether motion is calm",
        );
        assert.deepEqual(app.problems, []);
      } finally {
        await app.close();
      }
    });
  }
});
