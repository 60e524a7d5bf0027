// A card opened without a rub, in a real Chromium, with the family's choice stored as the app
// stores it: with "tap" one touch tap opens the first card, which then sounds, shows its name and
// its arrows as a rubbed card does, its cover clearing from the finger for about a second; a mouse
// click opens the next. With "rubOrHold" a finger held still on the card opens it after a second
// (not before), and the long press brings up no browser menu and selects nothing.
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { openApp, openCategory, startToHome, waitForEvent } from "./harness.mjs";

const PLAY = '[data-screen="PlayGame_screen"]';
const COVER = `${PLAY} [data-control="card"] canvas:not([data-picture])`;

/** The play screen's phase. */
const phase = (page) => page.getAttribute(PLAY, "data-phase");

async function cardMiddle(page) {
  const box = await page.locator(COVER).boundingBox();
  if (!box) throw new Error("no scratch card on screen");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Counts the page's context-menu events and how many of them the page let through. */
function watchMenus() {
  window.__menus = { seen: 0, allowed: 0 };
  window.addEventListener("contextmenu", (e) => {
    window.__menus.seen += 1;
    // Read after every handler has run.
    setTimeout(() => {
      if (!e.defaultPrevented) window.__menus.allowed += 1;
    }, 0);
  });
}

describe('a card opened by one tap ("tap" stored)', () => {
  let app;
  before(async () => {
    app = await openApp({
      clock: true,
      storage: { "fauvelo.Language": "s:English", "fauvelo.openMode": "s:tap" },
    });
    await startToHome(app, { clock: true });
    await openCategory(app, "animal", { clock: true });
  });
  after(async () => {
    await app?.close();
  });

  it("opens with one touch tap, its sound at once, the cover clearing for about a second", async () => {
    const { page } = app;
    await page.locator(`${PLAY} [data-scratch-card="ready"]`).waitFor();
    assert.equal(await phase(page), "covered");
    const at = await cardMiddle(page);
    await page.touchscreen.tap(at.x, at.y);
    await page.waitForFunction(
      (sel) => document.querySelector(sel)?.getAttribute("data-revealed") === "true",
      PLAY,
    );
    await waitForEvent(
      app,
      (e) => e.kind === "sound" && e.player === "music" && e.asset === "music/animal_Sound/alligator.mp3",
      "item sound",
    );
    // The cover is still clearing outward from the tap, shown over the picture.
    assert.equal(await page.locator(`${PLAY} [data-scratch-card][data-opening="true"]`).count(), 1);
    assert.equal(
      await page
        .locator(`${PLAY} [data-control="revealedCard"] canvas:not([data-picture])`)
        .evaluate((c) => c.style.visibility),
      "visible",
    );
    await page.clock.runFor(1100);
    await page.locator(`${PLAY} [data-scratch-card][data-opening="true"]`).waitFor({ state: "detached" });
    assert.equal(
      await page
        .locator(`${PLAY} [data-control="revealedCard"] canvas:not([data-picture])`)
        .evaluate((c) => c.style.visibility),
      "hidden",
    );
    assert.equal(await page.getAttribute(`${PLAY} [data-scratch-card]`, "data-scratch-card"), "uncovered");
  });

  it("then says its name and shows the arrows, and the card reached is stored", async () => {
    const { page } = app;
    await page.clock.runFor(5000);
    const speech = await waitForEvent(app, (e) => e.kind === "speech", "spoken name");
    assert.equal(speech.text, "alligator");
    await page.clock.runFor(2500);
    await page.locator(`${PLAY} [data-control="rightButton"]`).waitFor({ state: "visible" });
    assert.equal(await phase(page), "ready");
    // The arrows never stand still for a click: a real touch on the middle, as a child taps.
    const arrow = await page.locator(`${PLAY} [data-control="rightButton"]`).boundingBox();
    await page.touchscreen.tap(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2);
    await page.clock.runFor(3700);
    await page.waitForFunction(
      (sel) => document.querySelector(sel)?.getAttribute("data-index") === "1",
      PLAY,
    );
    assert.equal(await page.evaluate(() => localStorage.getItem("fauvelo.AnimalIndex")), "i:1");
  });

  it("opens the next card with one mouse click", async () => {
    const { page } = app;
    await page.clock.runFor(200);
    await page.locator(`${PLAY} [data-scratch-card="ready"]`).waitFor();
    const itemPlays = async () =>
      (await app.events())
        .filter((e) => e.kind === "sound" && e.player === "music" && e.action === "play")
        .map((e) => e.asset);
    const before = (await itemPlays()).length;
    const at = await cardMiddle(page);
    await page.mouse.click(at.x, at.y);
    await page.waitForFunction(
      (sel) => document.querySelector(sel)?.getAttribute("data-revealed") === "true",
      PLAY,
    );
    await page.clock.runFor(1100);
    const played = (await itemPlays()).slice(before);
    assert.deepEqual(played, ["music/animal_Sound/alpaca.mp3"]);
    assert.deepEqual(app.problems, []);
  });
});

describe('a card opened by a finger held still ("rubOrHold" stored)', () => {
  let app;
  before(async () => {
    app = await openApp({
      path: null,
      clock: true,
      storage: { "fauvelo.Language": "s:English", "fauvelo.openMode": "s:rubOrHold" },
    });
    await app.page.addInitScript(watchMenus);
    await app.page.goto(`${app.server.origin}/`);
    await startToHome(app, { clock: true });
    await openCategory(app, "animal", { clock: true });
  });
  after(async () => {
    await app?.close();
  });

  it("opens after a second's hold and not before, with no menu and nothing selected", async () => {
    const { page } = app;
    await page.locator(`${PLAY} [data-scratch-card="ready"]`).waitFor();
    const cdp = await page.context().newCDPSession(page);
    const at = await cardMiddle(page);
    // This headless browser sends no menu for a long touch; a right click asks for one on the card.
    await page.mouse.click(at.x, at.y, { button: "right" });
    assert.equal(await phase(page), "covered");
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [{ x: at.x, y: at.y, id: 1 }],
    });
    // The browser's own long press runs on real time, the app's second on the page's clock, which
    // stands still meanwhile.
    await page.waitForTimeout(1200);
    await page.clock.runFor(900);
    assert.equal(await phase(page), "covered");
    await page.clock.runFor(150);
    await page.waitForFunction(
      (sel) => document.querySelector(sel)?.getAttribute("data-revealed") === "true",
      PLAY,
    );
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await page.clock.runFor(50);
    const menus = await page.evaluate(() => window.__menus);
    assert.ok(menus.seen >= 1, "the right click asked for a menu");
    assert.equal(menus.allowed, 0, `context menus let through: ${JSON.stringify(menus)}`);
    assert.equal(await page.evaluate(() => window.getSelection()?.toString() ?? ""), "");
    await waitForEvent(
      app,
      (e) => e.kind === "sound" && e.player === "music" && e.asset === "music/animal_Sound/alligator.mp3",
      "item sound",
    );
    assert.deepEqual(app.problems, []);
  });
});
