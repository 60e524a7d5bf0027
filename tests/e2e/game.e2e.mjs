// The game in a real Chromium: a child opens a category, rubs the first card open with real
// pointer moves, sees and hears it, the arrows come, the game moves on by itself after 12 s, and
// the card reached is still there after a reload.
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { openApp, openCategory, rubCard, startToHome, waitForEvent, waitForScreen } from "./harness.mjs";

describe("playing a card", () => {
  let app;
  before(async () => {
    app = await openApp({ clock: true, storage: { "fauvelo.Language": "s:English" } });
    await startToHome(app, { clock: true });
  });
  after(async () => {
    await app?.close();
  });

  it("opens the category at its first card, covered", async () => {
    const { page } = app;
    await openCategory(app, "animal", { clock: true });
    const screen = page.locator('[data-screen="PlayGame_screen"]');
    assert.equal(await screen.getAttribute("data-index"), "0");
    assert.equal(await screen.getAttribute("data-revealed"), "false");
    // The scene and the card were fetched and decoded off the page's main thread.
    await page.waitForFunction(() => window.fauveloTest.state.picturesDecodedInWorker() >= 2);
  });

  it("uncovers the card when it is rubbed, plays its sound and speaks its name", async () => {
    const { page } = app;
    await rubCard(page);
    const screen = page.locator('[data-screen="PlayGame_screen"]');
    await page.waitForFunction(
      () =>
        document.querySelector('[data-screen="PlayGame_screen"]')?.getAttribute("data-revealed") === "true",
    );
    assert.equal(await screen.getAttribute("data-revealed"), "true");
    const picture = page.locator('[data-control="revealedCard"] canvas[data-picture]');
    await picture.waitFor();
    assert.match((await picture.getAttribute("data-picture")) ?? "", /colo?r?alligator\.png$/);
    assert.ok(
      await picture.evaluate((canvas) => canvas.width > 0 && canvas.dataset.drawn === canvas.dataset.picture),
      "the coloured picture is drawn",
    );

    await waitForEvent(
      app,
      (e) => e.kind === "sound" && e.player === "sparklePlayer" && e.action === "play",
      "sparkle sound",
    );
    await waitForEvent(
      app,
      (e) => e.kind === "sound" && e.player === "music" && e.asset === "music/animal_Sound/alligator.mp3",
      "item sound",
    );
    // The real sound ends (or, should it break, is taken as ended); then the name is spoken.
    await page.clock.runFor(5000);
    const speech = await waitForEvent(app, (e) => e.kind === "speech", "spoken name");
    assert.equal(speech.text, "alligator");
    assert.equal(speech.language, "en-GB");
  });

  it("shows the arrows after the name and moves on by itself 12 s later, storing the card", async () => {
    const { page } = app;
    await page.clock.runFor(2500);
    await page.locator('[data-control="rightButton"]').waitFor({ state: "visible" });
    assert.equal(await page.locator('[data-control="leftButton"]').count(), 0);
    await page.clock.runFor(12000);
    await waitForEvent(app, (e) => e.kind === "sound" && e.asset === "music/slider.mp3", "slider sound");
    await page.clock.runFor(3600);
    await page.waitForFunction(
      () => document.querySelector('[data-screen="PlayGame_screen"]')?.getAttribute("data-index") === "1",
    );
    const stored = await page.evaluate(() => localStorage.getItem("fauvelo.AnimalIndex"));
    assert.equal(stored, "i:1");
  });

  it("opens the category at the card reached after a reload", async () => {
    const { page } = app;
    await page.reload();
    await startToHome(app, { clock: true });
    await openCategory(app, "animal", { clock: true });
    const screen = page.locator('[data-screen="PlayGame_screen"]');
    assert.equal(await screen.getAttribute("data-index"), "1");
    assert.deepEqual(app.problems, []);
  });
});

describe("jumping to a card from the level screen", () => {
  it("spins with its sound, and a tapped card opens a new play screen in place of both", async () => {
    const app = await openApp({ storage: { "fauvelo.Language": "s:English" } });
    try {
      const { page } = app;
      await startToHome(app);
      await openCategory(app, "birds");
      const depth = await page.evaluate(() => window.fauveloTest.state.navigatorDepth());
      await page.locator('[data-control="levelButton"]').click();
      await waitForScreen(page, "lumo_level_screen");
      await page.mouse.move(900, 360);
      await page.mouse.down();
      await page.mouse.move(450, 360, { steps: 12 });
      await page.mouse.up();
      await waitForEvent(app, (e) => e.kind === "sound" && e.asset === "music/spinner.mp3", "spinner sound");
      // Once it has come to rest (the spinner paused), pick the card in the centre.
      await page.locator('[data-screen="lumo_level_screen"][data-moving="false"]').waitFor();
      await page.mouse.click(640, 360);
      await page.waitForFunction(
        () => document.querySelector('[data-screen="lumo_level_screen"]') === null,
        undefined,
        { timeout: 5000 },
      );
      const screens = await page.locator('[data-screen="PlayGame_screen"]').count();
      assert.equal(screens, 1);
      assert.equal(await page.evaluate(() => window.fauveloTest.state.navigatorDepth()), depth);
      const index = Number(await page.locator('[data-screen="PlayGame_screen"]').getAttribute("data-index"));
      assert.ok(index > 0 && index < 63, `opened at card ${index}`);
      // The category's remembered card has not changed yet.
      assert.equal(await page.evaluate(() => window.fauveloTest.state.levelState.categoryIndex.birds), 0);
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });

  it("with a banner due half a second before the hand-over ends, hands over to one play screen and shows the banner over it", async () => {
    const app = await openApp({ path: null, clock: true, storage: { "fauvelo.Language": "s:English" } });
    try {
      const { page } = app;
      // Three banners, back 60 s after each close.
      app.server.useScenario("three-banners");
      await page.goto(`${app.server.origin}/`);
      await startToHome(app, { clock: true });
      const dialog = page.locator('[data-dialog="advertise"]');
      await dialog.waitFor({ state: "visible", timeout: 5000 });
      await page.locator('[data-control="closeAdvertise"]').click();
      await page.clock.runFor(500);
      await dialog.waitFor({ state: "detached" });
      const storedAtClose = await page.evaluate(() => localStorage.getItem("fauvelo.date"));
      // The close as stored (local time, to the millisecond): the banner is due 60 s after it.
      const closedAt = await page.evaluate(
        (text) => new Date(text.slice(2).replace(" ", "T")).getTime(),
        storedAtClose ?? "",
      );
      // From here virtual time moves only when told.
      await page.clock.pauseAt(closedAt + 1000);
      await openCategory(app, "birds", { clock: true });
      const depth = await page.evaluate(() => window.fauveloTest.state.navigatorDepth());
      await page.locator('[data-control="levelButton"]').click();
      await page.clock.runFor(400);
      await waitForScreen(page, "lumo_level_screen");
      const now = await page.evaluate(() => Date.now());
      await page.clock.runFor(closedAt + 60_000 - 500 - now);
      await page.mouse.click(640, 360);
      for (let i = 0; i < 20; i++) await page.clock.runFor(100);
      await page.waitForFunction(() => document.querySelector('[data-screen="lumo_level_screen"]') === null);
      await dialog.waitFor({ state: "visible", timeout: 5000 });
      assert.equal(await page.locator('[data-screen="PlayGame_screen"]').count(), 1);
      // The play screen in place of the two, and the banner over it; its close not stored yet.
      assert.equal(await page.evaluate(() => window.fauveloTest.state.navigatorDepth()), depth + 1);
      assert.equal(await page.evaluate(() => localStorage.getItem("fauvelo.date")), storedAtClose);
      await page.locator('[data-control="closeAdvertise"]').click();
      await page.clock.runFor(500);
      await dialog.waitFor({ state: "detached" });
      assert.notEqual(await page.evaluate(() => localStorage.getItem("fauvelo.date")), storedAtClose);
      await page.locator('[data-screen="PlayGame_screen"] [data-control="backButton"]').click();
      await page.clock.runFor(500);
      await waitForScreen(page, "lumo_category_screen");
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });
});

describe("a mouse that rubs on, and back presses in a burst", () => {
  let app;
  before(async () => {
    app = await openApp({ clock: true, storage: { "fauvelo.Language": "s:English" } });
    await startToHome(app, { clock: true });
  });
  after(async () => {
    await app?.close();
  });

  const phase = () =>
    app.page.evaluate(() =>
      document.querySelector('[data-screen="PlayGame_screen"]')?.getAttribute("data-phase"),
    );

  it("a rub that goes on past the reveal until the arrows replays nothing when the mouse is let go", async () => {
    const { page } = app;
    await openCategory(app, "animal", { clock: true });
    const canvas = page.locator('[data-control="card"] canvas:not([data-picture])').last();
    await canvas.waitFor({ state: "visible" });
    const box = await canvas.boundingBox();
    await page.mouse.move(box.x + 3, box.y + 3);
    await page.mouse.down();
    for (let y = 3; (await phase()) === "covered" && y < box.height; y += 18) {
      await page.mouse.move(box.x + box.width - 3, box.y + y, { steps: 6 });
      await page.mouse.move(box.x + 3, box.y + y + 9, { steps: 6 });
    }
    assert.equal(await phase(), "uncovered");
    await page.clock.runFor(5000);
    await waitForEvent(app, (e) => e.kind === "speech", "spoken name");
    await page.clock.runFor(2500);
    await page.locator('[data-control="rightButton"]').waitFor({ state: "visible" });
    // Still held, the mouse goes on over the uncovered card, and is let go there.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 6 });
    await page.mouse.up();
    await page.clock.runFor(100);
    assert.equal(await phase(), "ready");
    const itemSounds = (await app.events()).filter((e) => e.kind === "sound" && e.player === "music");
    assert.equal(itemSounds.filter((e) => e.action === "play").length, 1);
    // A click of its own on the uncovered card is a tap: it replays.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    assert.equal(await phase(), "replaying");
  });

  it("twenty back presses in one instant leave the page the app's, back at home", async () => {
    const { page } = app;
    const origin = new URL(page.url()).origin;
    await page.evaluate(() => {
      for (let i = 0; i < 20; i++) history.back();
    });
    await page.waitForTimeout(1500);
    assert.equal(new URL(page.url()).origin, origin);
    // The play screen and the category screen went; home, at the root, was asked to leave.
    await waitForScreen(page, "lumo_home_screen");
    assert.equal(await page.evaluate(() => window.fauveloTest.state.navigatorDepth()), 1);
    assert.deepEqual(app.problems, []);
  });
});
