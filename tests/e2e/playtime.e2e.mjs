// The day's playtime in a real Chromium, in virtual time (Playwright's clock): with ten minutes a
// day and a minute of it left, the child finishes the open card, then the scene goes to dusk with
// the ending's words; no arrow, no next card by itself, and a game opened again from the
// category screen opens on the dusk. A grown-up goes on through the gate and the card's arrows
// come back.
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { axeFindings, reachableControls, targetFindings } from "./access_support.mjs";
import { openApp, openCategory, rubCard, startToHome, waitForEvent, waitForScreen } from "./harness.mjs";

const DIGITS = ["zero", "one", "two", "three", "four", "five", "six", "seven", "eight", "nine"];
const MINUTE = 60_000;

/** Today's local date as the app writes it. */
function today() {
  const d = new Date();
  const pad = (n) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const ended = (page) =>
  page.evaluate(
    () =>
      document.querySelector('[data-screen="PlayGame_screen"]')?.getAttribute("data-playtime") === "ended",
  );

describe("the calm ending after the day's playtime", () => {
  let app;
  before(async () => {
    app = await openApp({
      clock: true,
      storage: {
        "fauvelo.Language": "s:English",
        "fauvelo.playtimeMinutes": "i:10",
        // The next card by itself after 60 s, so that the minute left runs out while the arrows show.
        "fauvelo.nextCardAfter": "i:60",
        "fauvelo.playtimeUsed": `s:${today()}|${10 * MINUTE - MINUTE}|0`,
      },
    });
    await startToHome(app, { clock: true });
  });
  after(async () => {
    await app?.close();
  });

  it("lets the child finish the open card, then shows the dusk instead of the next card", async () => {
    const { page } = app;
    await openCategory(app, "animal", { clock: true });
    await rubCard(page);
    await page.waitForFunction(
      () =>
        document.querySelector('[data-screen="PlayGame_screen"]')?.getAttribute("data-revealed") === "true",
    );
    await page.clock.runFor(5000);
    await waitForEvent(app, (e) => e.kind === "speech", "spoken name");
    await page.clock.runFor(2500);
    await page.locator('[data-control="rightButton"]').waitFor({ state: "visible" });
    assert.equal(await ended(page), false, "time is left: the arrows come as usual");

    // The rest of the minute runs out while the arrows show (the app stored the count as it went).
    await page.clock.runFor(MINUTE);
    await page.locator('[data-ending="playtime"]').waitFor({ state: "visible" });
    assert.equal(await ended(page), true);
    assert.equal(
      (await page.locator('[data-text="playtimeEnding"]').textContent())?.trim(),
      "Playtime is over for today. See you tomorrow!",
    );
    assert.equal(await page.locator('[data-control="rightButton"]').count(), 0);
    assert.equal(await page.locator('[data-control="levelButton"]').count(), 0);
    // The card no longer pulses under the dusk.
    assert.equal(await page.locator(".play-revealed.pulsing").count(), 0);
    // The dusk covers the scene: it takes the whole screen.
    const box = await page.locator('[data-ending="playtime"]').boundingBox();
    assert.deepEqual([box?.width, box?.height], [1280, 720]);
    // Once it has fallen, axe-core finds nothing and every control left is a 48 px target, 8 px apart.
    await page.locator(".play-dusk").evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    assert.deepEqual(await axeFindings(page, "ending"), []);
    assert.deepEqual(targetFindings("ending", await reachableControls(page)), []);

    const slides = (await app.events()).filter((e) => e.kind === "sound" && e.asset === "music/slider.mp3");
    await page.clock.runFor(2 * MINUTE);
    const later = (await app.events()).filter((e) => e.kind === "sound" && e.asset === "music/slider.mp3");
    assert.equal(later.length, slides.length, "no next card by itself");
    assert.equal(
      await page.locator('[data-screen="PlayGame_screen"]').getAttribute("data-index"),
      "0",
      "still at the card the child finished",
    );
    const stored = await page.evaluate(() => localStorage.getItem("fauvelo.playtimeUsed"));
    assert.match(stored ?? "", new RegExp(`^s:${today()}\\|\\d+\\|0$`));
    assert.ok(
      Number(stored?.split("|")[1]) >= 10 * MINUTE,
      `the day's count is stored as used up: ${stored}`,
    );
  });

  it("a game opened again from the category screen opens on the dusk", async () => {
    const { page } = app;
    await page.locator('[data-screen="PlayGame_screen"] [data-control="backButton"]').click();
    await page.clock.runFor(1000);
    await waitForScreen(page, "lumo_category_screen");
    await page
      .locator(
        '[data-screen="lumo_category_screen"] .category-page:not([inert]) [data-control="firstCategoryBox"]',
      )
      .click();
    await page.clock.runFor(1000);
    await waitForScreen(page, "PlayGame_screen");
    await page.locator('[data-ending="playtime"]').waitFor({ state: "visible" });
    assert.equal(await page.locator('[data-control="levelButton"]').count(), 0);
    assert.equal(await ended(page), true);
  });

  it("a grown-up goes on through the gate, and the game goes on", async () => {
    const { page } = app;
    await page.locator('[data-control="goOnButton"]').click();
    await page.clock.runFor(1000);
    await waitForScreen(page, "ParentalGate");
    const words = (await page.locator('[data-text="code"]').textContent()).split(" · ");
    for (const word of words) await page.locator(`[data-control="gateKey${DIGITS.indexOf(word)}"]`).click();
    await page.clock.runFor(2000);
    await waitForScreen(page, "PlayGame_screen");
    await page.waitForFunction(
      () => !document.querySelector('[data-screen="PlayGame_screen"]')?.hasAttribute("data-playtime"),
    );
    assert.equal(await page.locator('[data-ending="playtime"]').count(), 0);
    await page
      .locator('[data-control="card"] canvas:not([data-picture])')
      .last()
      .waitFor({ state: "visible" });
    assert.deepEqual(app.problems, []);
  });
});

describe("the calm ending on a phone held sideways (915 x 412, touch)", () => {
  it("opens on the dusk once the day's time is used up; axe-core and the targets find nothing", async () => {
    const app = await openApp({
      clock: true,
      viewport: { width: 915, height: 412 },
      storage: {
        "fauvelo.Language": "s:English",
        "fauvelo.playtimeMinutes": "i:10",
        "fauvelo.playtimeUsed": `s:${today()}|${10 * MINUTE}|0`,
      },
    });
    try {
      const { page } = app;
      await startToHome(app, { clock: true });
      await openCategory(app, "fruit", { clock: true });
      await page.locator('[data-ending="playtime"]').waitFor({ state: "visible" });
      await page
        .locator(".play-dusk")
        .evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
      assert.deepEqual(await axeFindings(page, "ending"), []);
      assert.deepEqual(targetFindings("ending", await reachableControls(page)), []);
      // A finger's tap on the grown-ups' control opens the gate.
      await page.locator('[data-control="goOnButton"]').tap();
      await page.clock.runFor(1000);
      await waitForScreen(page, "ParentalGate");
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });
});
