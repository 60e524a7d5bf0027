// The first launch in a real Chromium: the language page, Gujarati saved, then home. And the
// settings popup behind the parental gate: the music slider dragged to 0 stays at 0 after a
// reload, and the reload meets a fresh gate before the popup shows again.
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { openApp, waitForScreen } from "./harness.mjs";

/**
 * A word's index is its digit, so the order matters: "seven" sits at index 7 and leads to
 * gateKey7.
 */
const DIGITS = ["zero", "one", "two", "three", "four", "five", "six", "seven", "eight", "nine"];

/** Through the intro and the start-up splash, in virtual time, to the first real screen. */
async function startUp(page) {
  await waitForScreen(page, "OrvSplashScreen");
  await page.clock.runFor(3000);
  // Virtual time moves only when told to, so this adds 3535 + 1500 = 5035 ms to the 3000 above.
  await page.clock.runFor(101 * 35 + 1500);
  // Which screen comes first depends on whether a language is stored, so either one ends the wait
  // and the caller asserts which it was. The inner `first()` keeps the wait from failing if both
  // match.
  const first = page.locator('[data-screen="LanguagePage"], [data-screen="lumo_home_screen"]');
  await first.first().waitFor({ state: "visible", timeout: 15000 });
}

/**
 * Gives the raw string with its type prefix, such as "s:Gujarati" or "b:0", or null when the key
 * is absent.
 */
const stored = (page, key) => page.evaluate((k) => localStorage.getItem(`fauvelo.${k}`), key);

/** Types the code the gate shows in words, as a grown-up would. */
async function passGate(page) {
  await waitForScreen(page, "ParentalGate");
  const words = (await page.locator('[data-text="code"]').textContent()).split(" · ");
  for (const word of words) {
    const digit = DIGITS.indexOf(word);
    // An unknown word gives -1; stopping here names that word instead of timing out on a key
    // "gateKey-1".
    assert.ok(digit >= 0, `the code shows "${word}"`);
    await page.locator(`[data-control="gateKey${digit}"]`).click();
  }
}

describe("the first launch", () => {
  it("asks for a language first; Gujarati saved leads to home and is stored", async () => {
    const app = await openApp({ clock: true });
    try {
      const { page } = app;
      await startUp(page);
      await waitForScreen(page, "LanguagePage");
      // `count()` does not wait, so this means something only once the page above is showing.
      assert.equal(await page.locator('[data-control="closeButton"]').count(), 0);
      await page.locator('[data-control="languageName"][data-language="Gujarati"]').click();
      assert.equal(
        await page
          .locator('[data-control="languageName"][data-language="Gujarati"]')
          .getAttribute("aria-pressed"),
        "true",
      );
      await page.locator('[data-control="saveButton"]').click();
      await page.clock.runFor(1000);
      await waitForScreen(page, "lumo_home_screen");
      // Home can be visible while the language page is still in the document, so its removal is
      // awaited separately.
      await page.locator('[data-screen="LanguagePage"]').waitFor({ state: "detached" });
      assert.equal(await stored(page, "Language"), "s:Gujarati");
      assert.equal(await stored(page, "repeat"), "b:0");
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });
});

describe("settings behind the parental gate", () => {
  it("keeps the music slider at 0 over a reload, and the reload asks for the gate again", async () => {
    // With a language already stored, start-up goes straight to home.
    const app = await openApp({
      clock: true,
      storage: { "fauvelo.Language": "s:English", "fauvelo.repeat": "b:0" },
    });
    try {
      const { page } = app;
      await startUp(page);
      await waitForScreen(page, "lumo_home_screen");
      await page.locator('[data-control="settingButton"]').click();
      await page.clock.runFor(500);
      await passGate(page);
      await page.clock.runFor(500);
      await waitForScreen(page, "lumo_setting_screen");

      // A finger drags the music thumb past the track's left end.
      const slider = page.locator('[data-control="musicButton"]');
      const box = await slider.boundingBox();
      // For a box at x 100 and 300 wide, the drag presses at 388, passes 250 and ends at 60,
      // outside the track, so the value has to stop at 0 and not go below.
      await page.mouse.move(box.x + box.width - 12, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 4 });
      await page.mouse.move(box.x - 40, box.y + box.height / 2, { steps: 4 });
      await page.mouse.up();
      assert.equal(await slider.getAttribute("aria-valuenow"), "0");
      // `slice(2)` drops the two-character type prefix, leaving plain JSON to parse.
      const setting = JSON.parse((await stored(page, "Setting")).slice(2));
      assert.equal(setting.IsMutedMusic, true);
      assert.equal(setting.MusicVolum, 0);

      // Page memory is lost here but localStorage stays, so the 0 read at the end must come from
      // what was saved.
      await page.reload();
      await startUp(page);
      await waitForScreen(page, "lumo_home_screen");
      assert.equal(await page.locator('[data-screen="lumo_setting_screen"]').count(), 0);
      await page.locator('[data-control="settingButton"]').click();
      await page.clock.runFor(500);
      await waitForScreen(page, "ParentalGate");
      // A count of 0 proves the popup is not in the document at all, not merely hidden behind the
      // gate.
      assert.equal(await page.locator('[data-screen="lumo_setting_screen"]').count(), 0);
      await passGate(page);
      await page.clock.runFor(500);
      await waitForScreen(page, "lumo_setting_screen");
      assert.equal(await page.locator('[data-control="musicButton"]').getAttribute("aria-valuenow"), "0");
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });
});
