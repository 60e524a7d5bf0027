// Both names in turn, in the real app: a family that asked for the home language and English
// sees both names on the banner, the first larger and each marked with its language, and hears
// both, one clip after the other (this browser has no voices, so every name is a clip), with the
// arrows only after the second.
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { openApp, openCategory, rubCard, startToHome, waitForEvent } from "./harness.mjs";

// Each pair on one of the two screens the game is made for: a phone held sideways and a laptop.
const CASES = [
  {
    language: "Gujarati",
    code: "gu",
    order: "homeThenEnglish",
    first: "gu",
    second: "en",
    viewport: { width: 915, height: 412 },
  },
  {
    language: "Hindi",
    code: "hi",
    order: "englishThenHome",
    first: "en",
    second: "hi",
    viewport: { width: 1280, height: 720 },
  },
];

const isNameClip = (code, action) => (e) =>
  e.kind === "sound" && e.player === "names" && e.action === action && e.asset.includes(`/names/${code}/`);

for (const { language, code, order, first, second, viewport } of CASES) {
  describe(`both names in turn: ${language}, ${order}, at ${viewport.width} x ${viewport.height}`, () => {
    let app;
    before(async () => {
      app = await openApp({
        viewport,
        storage: {
          "fauvelo.Language": `s:${language}`,
          "fauvelo.repeat": "b:0",
          "fauvelo.namesInTurn": `s:${order}`,
        },
      });
      await startToHome(app);
      await openCategory(app, "fruit");
    });
    after(async () => {
      await app?.close();
    });

    it("shows both names, the first larger, and plays the two clips in order, the arrows 2 s after the second", async () => {
      const { page } = app;
      // The rub may still be going on when the names are over: the page itself notes, frame by
      // frame, when the second clip's end is recorded and when the arrows show.
      await page.evaluate((second) => {
        const seen = {};
        window.__namesTurn = seen;
        const loop = () => {
          const now = performance.now();
          const ended = window.fauveloTest.events.some(
            (e) =>
              e.kind === "sound" &&
              e.player === "names" &&
              e.action === "end" &&
              e.asset.includes(`/names/${second}/`),
          );
          if (seen.secondEnd === undefined && ended) seen.secondEnd = now;
          const arrows = document.querySelector(
            '[data-screen="PlayGame_screen"] [data-control="rightButton"]',
          );
          if (seen.arrows === undefined && arrows) seen.arrows = now;
          if (seen.arrows === undefined || seen.secondEnd === undefined) requestAnimationFrame(loop);
        };
        requestAnimationFrame(loop);
      }, second);
      await rubCard(page, 16);
      await waitForEvent(app, isNameClip(second, "end"), `the ${second} name clip's end`, 20000);
      await page.waitForFunction(
        () => window.__namesTurn.arrows !== undefined && window.__namesTurn.secondEnd !== undefined,
        undefined,
        { timeout: 5000 },
      );
      const seen = await page.evaluate(() => window.__namesTurn);
      const wait = seen.arrows - seen.secondEnd;
      assert.ok(wait > 1900 && wait < 2600, `the arrows came ${wait} ms after the second name's end`);

      const events = (await app.events()).filter((e) => e.kind === "sound" && e.player === "names");
      const steps = events.map((e) => `${e.action} ${e.asset.split("/")[2]}`);
      assert.deepEqual(steps, [`play ${first}`, `end ${first}`, `play ${second}`, `end ${second}`]);

      // The still banner follows the animated one 4 s after it started.
      await page.locator('[data-control="nameText"] .play-name-line').first().waitFor({ timeout: 5000 });
      const lines = await page
        .locator('[data-control="nameText"] .play-name-line')
        .evaluateAll((els) =>
          els.map((el) => ({ lang: el.lang, size: Number.parseFloat(getComputedStyle(el).fontSize) })),
        );
      assert.deepEqual(
        lines.map((l) => l.lang),
        [first, second],
      );
      assert.ok(lines[0].size > lines[1].size, `the first name is not the larger: ${JSON.stringify(lines)}`);
      assert.equal(code, first === "en" ? second : first);
    });
  });
}
