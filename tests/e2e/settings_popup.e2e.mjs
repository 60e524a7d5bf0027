// The settings popup in a real Chromium: its offline line is readable on a phone held sideways
// and on a laptop; and two windows of the app over one localStorage (a second tab) keep each
// other's settings: what one stores the other shows, and neither stores the other's old value.
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { openApp, waitForScreen } from "./harness.mjs";

const DIGITS = ["zero", "one", "two", "three", "four", "five", "six", "seven", "eight", "nine"];
const ENGLISH = { "fauvelo.Language": "s:English", "fauvelo.repeat": "b:0" };

/** Through the intro and the splash in virtual time, then home's settings control and the gate. */
async function openSettings(page) {
  await waitForScreen(page, "OrvSplashScreen");
  await page.clock.runFor(3000);
  await page.clock.runFor(101 * 35 + 1500);
  await waitForScreen(page, "lumo_home_screen", 30000);
  await page.locator('[data-control="settingButton"]').click();
  await page.clock.runFor(500);
  await waitForScreen(page, "ParentalGate");
  const words = (await page.locator('[data-text="code"]').textContent()).split(" · ");
  for (const word of words) await page.locator(`[data-control="gateKey${DIGITS.indexOf(word)}"]`).click();
  await page.clock.runFor(500);
  await waitForScreen(page, "lumo_setting_screen");
}

const storedSettings = async (page) =>
  JSON.parse((await page.evaluate(() => localStorage.getItem("fauvelo.Setting"))).slice(2));

describe("the settings popup's offline line", () => {
  for (const viewport of [
    { width: 915, height: 412 },
    { width: 1280, height: 720 },
  ]) {
    it(`at ${viewport.width} x ${viewport.height} is 14 px or more, whole, inside the panel and clear of more apps`, async () => {
      const app = await openApp({ clock: true, viewport, storage: ENGLISH });
      try {
        await openSettings(app.page);
        const line = await app.page.evaluate(() => {
          const el = document.querySelector('[data-control="offlineStatus"]');
          const box = el.getBoundingClientRect();
          const panel = document.querySelector(".setting-popup").getBoundingClientRect();
          const more = document.querySelector('[data-control="moreappButton"]').getBoundingClientRect();
          return {
            fontSize: Number.parseFloat(getComputedStyle(el).fontSize),
            whole: el.scrollWidth <= el.clientWidth,
            inside: box.left >= panel.left && box.right <= panel.right && box.bottom <= panel.bottom,
            belowMore: box.top >= more.bottom,
            text: el.textContent,
          };
        });
        assert.ok(line.fontSize >= 14, `the line is ${line.fontSize} px`);
        assert.ok(line.text.length > 0);
        assert.deepEqual(
          { whole: line.whole, inside: line.inside, belowMore: line.belowMore },
          {
            whole: true,
            inside: true,
            belowMore: true,
          },
        );
        assert.deepEqual(app.problems, []);
      } finally {
        await app.close();
      }
    });
  }
});

describe("two windows of the app", () => {
  it("A mutes the music, then B mutes the sound: both stay muted, and B's popup shows A's change", async () => {
    const app = await openApp({ clock: true, storage: ENGLISH });
    try {
      const a = app.page;
      await openSettings(a);
      // B is opened after A and has read the settings before A changes them.
      const b = await app.context.newPage();
      await b.clock.install();
      await b.goto(a.url());
      await openSettings(b);

      await a.bringToFront();
      await a.locator('[data-control="musicButton"]').press("Home");
      await b.bringToFront();
      await b.locator('[data-control="soundButton"]').press("Home");
      assert.deepEqual(await storedSettings(a), {
        IsMutedMusic: true,
        MusicVolum: 0,
        IsMutedSound: true,
        SoundValume: 0,
      });
      // Each popup shows the other's change.
      const shows = (page, control) =>
        page.waitForFunction(
          (c) => document.querySelector(`[data-control="${c}"]`)?.getAttribute("aria-valuenow") === "0",
          control,
          { timeout: 5000 },
        );
      await shows(b, "musicButton");
      await shows(a, "soundButton");
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });
});
