// The menus in a real Chromium: from home to the category picker, a finger swipe to the second
// page (with its spin sound), into the vehicles, with the background music silent during the game
// and back when the child returns.
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { openApp, waitForEvent, waitForScreen } from "./harness.mjs";

const HOME = '[data-screen="lumo_home_screen"]';
const CATEGORIES = '[data-screen="lumo_category_screen"]';

/** Waits until the background music is playing at a volume above 0 (`audible`) or at 0. */
async function waitForMusic(page, audible, what) {
  try {
    await page.waitForFunction(
      (wanted) => {
        const howls = window.Howler?._howls ?? [];
        const music = howls.find((h) =>
          [].concat(h._src).some((s) => String(s).includes("music/background.mp3")),
        );
        return music?.playing() && (wanted ? music.volume() > 0 : music.volume() === 0);
      },
      audible,
      { timeout: 10000 },
    );
  } catch {
    throw new Error(`the background music never became ${what}`);
  }
}

describe("from home to a game and back", () => {
  let app;
  before(async () => {
    app = await openApp({ storage: { "fauvelo.Language": "s:English" } });
    await waitForScreen(app.page, "lumo_home_screen", 30000);
  });
  after(async () => {
    await app?.close();
  });

  it("home plays the looping background music and shows its animals", async () => {
    const { page } = app;
    await waitForEvent(
      app,
      (e) => e.kind === "sound" && e.asset === "music/background.mp3" && e.action === "play",
      "background music",
    );
    await waitForMusic(page, true, "audible");
    await page.waitForFunction(
      (home) => document.querySelectorAll(`${home} [data-lottie] svg`).length === 3,
      HOME,
      { timeout: 10000 },
    );
  });

  it("play opens the categories; a swipe to the second page plays the spin sound and shows vehicles", async () => {
    const { page } = app;
    await page.locator(`${HOME} [data-control="playButton"]`).click();
    await waitForScreen(page, "lumo_category_screen");
    const screen = page.locator(CATEGORIES);
    assert.equal(await screen.getAttribute("data-page"), "0");
    await page.waitForFunction(
      (cat) => document.querySelectorAll(`${cat} [data-lottie] svg`).length === 2,
      CATEGORIES,
      { timeout: 10000 },
    );
    const box = await page.locator(`${CATEGORIES} .category-pages`).boundingBox();
    assert.ok(box, "the page view has a size");
    const y = box.y + box.height * 0.3;
    await page.mouse.move(box.x + box.width * 0.85, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.15, y, { steps: 12 });
    await page.mouse.up();
    await page.waitForFunction(
      (cat) => document.querySelector(cat)?.getAttribute("data-page") === "1",
      CATEGORIES,
    );
    await waitForEvent(
      app,
      (e) =>
        e.kind === "sound" && e.player === "sound" && e.asset === "music/spinner_.mp3" && e.action === "play",
      "spin sound",
    );
    const spins = (await app.events()).filter((e) => e.asset === "music/spinner_.mp3" && e.action === "play");
    assert.equal(spins.length, 1);
    const left = page.locator(`${CATEGORIES} [data-control="firstCategoryBox"]:not([inert] *)`).first();
    assert.equal(await left.getAttribute("data-category"), "vehicles");
    assert.equal(await page.locator(`${CATEGORIES} [data-control="leftArrow"]`).count(), 1);
    assert.equal(await page.locator(`${CATEGORIES} [data-control="rightArrow"]`).count(), 1);
  });

  it("the vehicles box opens the game, silent of music, and the music is back after it", async () => {
    const { page } = app;
    await page.locator(`${CATEGORIES} .category-page:not([inert]) [data-control="firstCategoryBox"]`).click();
    await waitForScreen(page, "PlayGame_screen");
    assert.equal(
      await page.locator('[data-screen="PlayGame_screen"]').getAttribute("data-category"),
      "vehicles",
    );
    await waitForMusic(page, false, "silent");
    await page.locator('[data-screen="PlayGame_screen"] [data-control="backButton"]').click();
    await waitForScreen(page, "lumo_category_screen");
    await waitForMusic(page, true, "audible again");
    assert.deepEqual(app.problems, []);
  });
});

const DIGITS = ["zero", "one", "two", "three", "four", "five", "six", "seven", "eight", "nine"];

describe("the privacy-policy page", () => {
  let app;
  before(async () => {
    app = await openApp({ storage: { "fauvelo.Language": "s:English" } });
    await waitForScreen(app.page, "lumo_home_screen", 30000);
  });
  after(async () => {
    await app?.close();
  });

  const opened = async () => (await app.events()).filter((e) => e.kind === "url").map((e) => e.url);

  it("opens nothing when the gate is left, and the web host's /policy once it is passed", async () => {
    const { page } = app;
    await page.locator(`${HOME} [data-control="policyButton"]`).click();
    await waitForScreen(page, "ParentalGate");
    await page.locator('[data-screen="ParentalGate"] [data-control="gateClose"]').click();
    await waitForScreen(page, "lumo_home_screen");
    assert.deepEqual(await opened(), []);

    await page.locator(`${HOME} [data-control="policyButton"]`).click();
    await waitForScreen(page, "ParentalGate");
    // The first gate may still be fading out underneath: the new one is the last.
    const gate = page.locator('[data-screen="ParentalGate"]').last();
    const words = await gate.locator('[data-text="code"]').textContent();
    for (const word of (words ?? "").split(" · ")) {
      const digit = DIGITS.indexOf(word.trim());
      assert.ok(digit >= 0, `the gate shows "${word}"`);
      await gate.locator(`[data-control="gateKey${digit}"]`).click();
    }
    await waitForEvent(app, (e) => e.kind === "url", "opened page");
    assert.deepEqual(await opened(), [`${app.server.origin}/policy`]);
    await waitForScreen(page, "lumo_home_screen");
    // No tap sound and no vibration for this control.
    const feedback = (await app.events()).filter(
      (e) => e.kind === "vibration" || (e.kind === "sound" && e.asset === "music/tap.mp3"),
    );
    assert.deepEqual(feedback, []);
  });
});
