// Back on home in a browser tab the user opened: the app asks to leave each time, and the
// browser, which lets a page close only a window a script opened, hears nothing it would refuse
// (no "Scripts may close only the windows that were opened by them" on the console).
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { openApp, startToHome } from "./harness.mjs";

const ENGLISH = { "fauvelo.Language": "s:English", "fauvelo.repeat": "b:0" };

describe("back on home in a browser tab", () => {
  it("asks to leave at every press and logs nothing for it", async () => {
    const app = await openApp({ clock: true, storage: ENGLISH });
    const { page } = app;
    const logged = [];
    page.on("console", (message) => {
      if (/close/i.test(message.text())) logged.push(message.text());
    });
    try {
      await startToHome(app, { clock: true });
      const exits = async () =>
        (await app.events()).filter((e) => e.kind === "chrome" && e.action === "closeApp").length;
      for (let press = 1; press <= 10; press++) {
        await page.evaluate(() => history.back());
        for (let i = 0; i < 50 && (await exits()) < press; i++) await page.clock.runFor(100);
        assert.equal(await exits(), press, `press ${press} asked to leave`);
      }
      await page.locator('[data-screen="lumo_home_screen"]').waitFor({ state: "visible" });
      assert.deepEqual(logged, []);
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });
});
