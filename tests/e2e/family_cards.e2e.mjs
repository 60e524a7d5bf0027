// The cards a family hides, in a real Chromium at 915 x 412: with every bird hidden the category
// picker opens on animals and vehicles, five boxes on three pages; a category opens on its first
// card left shown, and the opening is counted on the device only.
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { openApp, rubCard, startToHome, waitForScreen } from "./harness.mjs";

/**
 * Each word stands at the index of its own digit, so indexOf turns a word of the gate's code into
 * the number of the key to press: "three" gives gateKey3.
 */
const DIGITS = ["zero", "one", "two", "three", "four", "five", "six", "seven", "eight", "nine"];

// Both tests share one app and must run in this order: the second starts on the game screen where
// the first stops, and reads the opening the first has counted.
describe("cards a family hides", () => {
  let app;
  before(async () => {
    // The first two animal cards hidden, as an earlier launch stored them.
    app = await openApp({
      clock: true,
      viewport: { width: 915, height: 412 },
      storage: {
        "fauvelo.Language": "s:English",
        "fauvelo.hiddenCards.animal": `s:${JSON.stringify([
          "assets/images/animal/coloralligator.png",
          "assets/images/animal/coloralpaca.png",
        ])}`,
      },
    });
    await startToHome(app, { clock: true });
  });
  // If openApp fails, app is still undefined; the optional call keeps that failure from being
  // joined by a second one here.
  after(async () => {
    await app?.close();
  });

  it("opens an animal game on the first card left shown and counts its opening on the device", async () => {
    const { page } = app;
    await page.locator('[data-screen="lumo_home_screen"] [data-control="playButton"]').click();
    await page.clock.runFor(400);
    await waitForScreen(page, "lumo_category_screen");
    // Pages out of view are inert, so the selector reaches only the page on show. With birds not
    // yet hidden, its second box is animals.
    await page.locator('.category-page:not([inert]) [data-control="secongCategoryBox"]').click();
    await page.clock.runFor(400);
    await waitForScreen(page, "PlayGame_screen");
    await rubCard(page);
    const picture = page.locator('[data-control="revealedCard"] canvas[data-picture]');
    await picture.waitFor();
    assert.match((await picture.getAttribute("data-picture")) ?? "", /coloranteater\.png$/);
    const seen = await page.evaluate(() => localStorage.getItem("fauvelo.seenCards.animal"));
    // The whole stored string is compared, so one entry must be there and no other: a hidden card
    // that had been opened, or a second opening, would fail here.
    assert.equal(seen, `s:${JSON.stringify({ "assets/images/animal/coloranteater.png": [1, 0] })}`);
  });

  it("with every bird hidden on the cards page, the picker opens on animals and vehicles and ends on vegetables alone", async () => {
    const { page } = app;
    await page.locator('[data-screen="PlayGame_screen"] [data-control="backButton"]').click();
    await page.clock.runFor(600);
    await waitForScreen(page, "lumo_category_screen");
    await page.locator('[data-screen="lumo_category_screen"] [data-control="backButton"]').click();
    await page.clock.runFor(600);
    await waitForScreen(page, "lumo_home_screen");

    await page.locator('[data-control="settingButton"]').click();
    await page.clock.runFor(500);
    await waitForScreen(page, "ParentalGate");
    const words = (await page.locator('[data-text="code"]').textContent()).split(" · ");
    for (const word of words) await page.locator(`[data-control="gateKey${DIGITS.indexOf(word)}"]`).click();
    await page.clock.runFor(500);
    await waitForScreen(page, "lumo_setting_screen");
    await page.locator('[data-control="grownUpsButton"]').click();
    await waitForScreen(page, "grown_ups_screen");
    await page.locator('[data-control="familyCardsButton"]').click();
    await waitForScreen(page, "family_cards_screen");
    // The animals' page shows the opening counted above.
    await page.locator('[data-control="cardsTab_animal"]').click();
    // The tiles count from 0 and hidden cards keep their places: alligator is 0, alpaca 1,
    // anteater 2.
    assert.equal(await page.locator('[data-control="familyCard_2"] .family-cards-count').textContent(), "1");
    await page.locator('[data-control="cardsTab_birds"]').click();
    const birds = await page.locator('[data-control^="familyCard_"]').count();
    // Without a lower bound, an empty tab would skip the loop and the check after it would pass as
    // 0 equal to 0.
    assert.ok(birds >= 20, `${birds} birds`);
    for (let i = 0; i < birds; i++) {
      await page.locator(`[data-control="familyCard_${i}"]`).click();
      // Asking for the checked state makes the click wait until the switch shows the card just
      // picked, as the card before it was left unchecked; the click can then only hide a card, not
      // bring one back.
      await page.locator('[data-control="cardInGame"][aria-checked="true"]').click();
    }
    assert.equal(await page.locator('[data-control^="familyCard_"][data-hidden="true"]').count(), birds);
    // The dialogs lie on top of one another, so they are closed from the top down, each gone
    // before the next is touched.
    await page.locator('[data-control="familyCardsClose"]').click();
    await page.locator('[data-screen="family_cards_screen"]').waitFor({ state: "detached" });
    await page.locator('[data-control="grownUpsClose"]').click();
    await page.locator('[data-screen="grown_ups_screen"]').waitFor({ state: "detached" });
    await page.locator('[data-screen="lumo_setting_screen"] [data-control="closeButton"]').click();
    await page.clock.runFor(500);
    await page.locator('[data-screen="lumo_setting_screen"]').waitFor({ state: "detached" });

    await page.locator('[data-screen="lumo_home_screen"] [data-control="playButton"]').click();
    await page.clock.runFor(400);
    await waitForScreen(page, "lumo_category_screen");
    const boxes = () =>
      page.evaluate(() =>
        [...document.querySelectorAll(".category-page:not([inert]) [data-control]")].map((b) =>
          b.getAttribute("data-category"),
        ),
      );
    assert.deepEqual(await boxes(), ["animal", "vehicles"]);
    // Two boxes to a page: five categories fill 2 + 2 + 1, so two presses reach the end.
    for (const want of [["instrument", "fruit"], ["vegetable"]]) {
      await page.locator('[data-control="rightArrow"]').click();
      await page.clock.runFor(700);
      assert.deepEqual(await boxes(), want);
    }
    assert.equal(await page.locator('[data-control="rightArrow"]').count(), 0);
    // The lone box stands in the middle of the screen.
    const box = await page
      .locator('.category-page:not([inert]) [data-control="firstCategoryBox"]')
      .boundingBox();
    // The middle of a 915 px wide screen is 457.5, so the box's own middle must lie between 455.5
    // and 459.5.
    assert.ok(
      Math.abs(box.x + box.width / 2 - 915 / 2) < 2,
      `the box's middle is at ${box.x + box.width / 2}`,
    );
  });
});
