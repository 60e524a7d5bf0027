// The first launch in a real Chromium: the language page, Gujarati saved, then home. And the
// settings popup behind the parental gate: the music slider dragged to 0 stays at 0 after a
// reload, and the reload meets a fresh gate before the popup shows again; a gate locked by wrong
// codes stays locked when it is closed and opened again, until the lock-out's time is up.
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { openApp, waitForScreen } from "./harness.mjs";

/**
 * A word's index is its digit, so the order matters: "three" sits at 3, which also names its key,
 * gateKey3.
 */
const DIGITS = ["zero", "one", "two", "three", "four", "five", "six", "seven", "eight", "nine"];

/** Through the intro and the start-up splash, in virtual time, to the first real screen. */
async function startUp(page) {
  // The intro has to be on screen before the clock is run forward, so that the time is spent on
  // its timers and not ahead of them. The two runs below add up to 3000 + 5035 = 8035 ms, and they
  // need a page opened with `clock: true`.
  await waitForScreen(page, "OrvSplashScreen");
  await page.clock.runFor(3000);
  await page.clock.runFor(101 * 35 + 1500);
  // Either screen may come first, depending on the stored language, so this accepts both and the
  // caller then waits for the one it expects.
  const first = page.locator('[data-screen="LanguagePage"], [data-screen="lumo_home_screen"]');
  await first.first().waitFor({ state: "visible", timeout: 15000 });
}

/**
 * Gives the raw entry with its type prefix, such as "s:Gujarati", or null where nothing was
 * written. The key goes in as an argument because the callback runs in the page and cannot see
 * this module's variables.
 */
const stored = (page, key) => page.evaluate((k) => localStorage.getItem(`fauvelo.${k}`), key);

/** The code the gate shows in words, as digits. */
async function shownCode(page) {
  await waitForScreen(page, "ParentalGate");
  // Words reading "three · zero" become [3, 0].
  const words = (await page.locator('[data-text="code"]').textContent()).split(" · ");
  return words.map((word) => {
    const digit = DIGITS.indexOf(word);
    // An unknown word gives -1; failing here names the word, where a click on "gateKey-1" would
    // only time out.
    assert.ok(digit >= 0, `the code shows "${word}"`);
    return digit;
  });
}

/**
 * The clicks are awaited one by one, since the gate takes the digits in order.
 */
async function typeCode(page, digits) {
  for (const digit of digits) await page.locator(`[data-control="gateKey${digit}"]`).click();
}

/** Types the code the gate shows in words, as a grown-up would. */
async function passGate(page) {
  await typeCode(page, await shownCode(page));
}

/**
 * Reads the attribute as it stands, without waiting for a phase to arrive, so run the clock
 * forward first.
 */
const gatePhase = (page) => page.locator('[data-screen="ParentalGate"]').getAttribute("data-phase");

describe("the first launch", () => {
  it("asks for a language first; Gujarati saved leads to home and is stored", async () => {
    const app = await openApp({ clock: true });
    try {
      const { page } = app;
      await startUp(page);
      await waitForScreen(page, "LanguagePage");
      // A first launch offers no way past the page without a choice. The count does not wait, so
      // it is only meaningful after the page is known to be showing.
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
      // Home being visible does not prove that the language page has left the document, hence the
      // separate wait.
      await page.locator('[data-screen="LanguagePage"]').waitFor({ state: "detached" });
      assert.equal(await stored(page, "Language"), "s:Gujarati");
      assert.equal(await stored(page, "repeat"), "b:0");
      assert.deepEqual(app.problems, []);
    } finally {
      // Runs after a failed assertion too, so the browser and the server do not outlive the test.
      await app.close();
    }
  });
});

describe("settings behind the parental gate", () => {
  it("keeps the music slider at 0 over a reload, and the reload asks for the gate again", async () => {
    // With a language stored and "repeat" false, the start-up leads straight to home.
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
      // Pressed 12 px inside the right end, then moved by way of the middle to 40 px beyond the
      // left end: the value has to stop at 0 though the pointer is outside the slider.
      await page.mouse.move(box.x + box.width - 12, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 4 });
      await page.mouse.move(box.x - 40, box.y + box.height / 2, { steps: 4 });
      await page.mouse.up();
      assert.equal(await slider.getAttribute("aria-valuenow"), "0");
      // The first two characters are the type prefix; the JSON starts after them.
      const setting = JSON.parse((await stored(page, "Setting")).slice(2));
      assert.equal(setting.IsMutedMusic, true);
      assert.equal(setting.MusicVolum, 0);

      await page.reload();
      await startUp(page);
      await waitForScreen(page, "lumo_home_screen");
      // Checked both here and once the gate is open: the reload must not bring the popup back, and
      // the gate must not have it showing behind.
      assert.equal(await page.locator('[data-screen="lumo_setting_screen"]').count(), 0);
      await page.locator('[data-control="settingButton"]').click();
      await page.clock.runFor(500);
      await waitForScreen(page, "ParentalGate");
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

/** From home: the settings control, then three wrong codes; the gate is left locked. */
async function lockTheGate(page) {
  await page.locator('[data-control="settingButton"]').click();
  await page.clock.runFor(500);
  // The code is read afresh for each try and every digit is moved on by one, 9 wrapping to 0, so 3
  // and 9 are typed as 4 and 0 and no digit is right.
  for (let i = 0; i < 3; i++) {
    await typeCode(
      page,
      (await shownCode(page)).map((d) => (d + 1) % 10),
    );
    // Time for the gate to take another code. It is skipped after the third try, so the caller
    // starts with the lock-out's time barely touched.
    if (i < 2) await page.clock.runFor(1300);
  }
  assert.equal(await gatePhase(page), "locked");
}

describe("the gate's lock-out", () => {
  it("holds over closing the gate and opening it again, until its 15 s are up", async () => {
    const app = await openApp({
      clock: true,
      storage: { "fauvelo.Language": "s:English", "fauvelo.repeat": "b:0" },
    });
    try {
      const { page } = app;
      await startUp(page);
      await waitForScreen(page, "lumo_home_screen");
      await lockTheGate(page);
      // Close and reopen, again and again, for 12 of the 15 s.
      for (let i = 0; i < 6; i++) {
        // Each round runs 2 s, so six rounds make 12 s. A lock-out dropped on closing would show
        // up in the phase check below.
        await page.locator('[data-control="gateClose"]').click();
        await page.clock.runFor(1000);
        await page.locator('[data-control="settingButton"]').click();
        await page.clock.runFor(1000);
        await waitForScreen(page, "ParentalGate");
        assert.equal(await gatePhase(page), "locked", `reopened ${i + 1} times`);
        assert.equal(await page.locator('[data-control="gateKey1"]').isDisabled(), true);
      }
      // 12 + 3.5 = 15.5 s, just past the end. Had each reopening started the 15 s again, the gate
      // would still be locked here.
      await page.clock.runFor(3500);
      assert.equal(await gatePhase(page), "asking");
      await passGate(page);
      await page.clock.runFor(500);
      await waitForScreen(page, "lumo_setting_screen");
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });

  it("holds over a reload of the app", async () => {
    const app = await openApp({
      clock: true,
      storage: { "fauvelo.Language": "s:English", "fauvelo.repeat": "b:0" },
    });
    try {
      const { page } = app;
      await startUp(page);
      await waitForScreen(page, "lumo_home_screen");
      await lockTheGate(page);
      // This wait goes by real time, not the page's clock, so it uses up none of the lock-out.
      await app.quiet();
      await page.reload();
      await startUp(page);
      await waitForScreen(page, "lumo_home_screen");
      await page.locator('[data-control="settingButton"]').click();
      await page.clock.runFor(500);
      await waitForScreen(page, "ParentalGate");
      // The start-up and the opening have run 8035 + 500 ms, about 8.5 of the 15 s, so a lock-out
      // that survived the reload still holds.
      assert.equal(await gatePhase(page), "locked");
      await page.clock.runFor(15_000);
      assert.equal(await gatePhase(page), "asking");
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });
});
