// Access in a real Chromium. A walk through every screen and dialog at a phone's 915 x 412 and a
// laptop's 1280 x 720 measures every control a child can reach (at least 48 x 48 CSS px, at least
// 8 px from the next) and runs axe-core on each; and a game played from home to a revealed card,
// its name and the next card with the keyboard alone.
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { axeFindings, reachableControls, targetFindings } from "./access_support.mjs";
import { openApp, rubCard, waitForEvent, waitForScreen } from "./harness.mjs";

const DIGITS = ["zero", "one", "two", "three", "four", "five", "six", "seven", "eight", "nine"];
const VIEWPORTS = [
  { width: 915, height: 412 },
  { width: 1280, height: 720 },
];

async function passGate(page) {
  await waitForScreen(page, "ParentalGate");
  const words = (await page.locator('[data-text="code"]').textContent()).split(" · ");
  for (const word of words) await page.locator(`[data-control="gateKey${DIGITS.indexOf(word)}"]`).click();
}

const revealed = (page) =>
  page.waitForFunction(
    () => document.querySelector('[data-screen="PlayGame_screen"]')?.getAttribute("data-revealed") === "true",
  );

/** Measures the screen as it stands: its targets and axe's findings, under `stop`. */
function checker(page, size) {
  const targets = [];
  const axe = [];
  const seen = [];
  return {
    targets,
    axe,
    seen,
    async check(stop) {
      const name = `${size.width}x${size.height} ${stop}`;
      const controls = await reachableControls(page);
      seen.push(`${stop}: ${controls.map((c) => c.control).join(" ")}`);
      targets.push(...targetFindings(name, controls));
      axe.push(...(await axeFindings(page, name)));
    },
  };
}

/**
 * Where the cards page's grid cuts a card: the page must fit the screen, every card stand wholly
 * inside the grid's width, and the last card come wholly into view when a finger or a wheel
 * scrolls the grid.
 */
async function gridFindings(page, stop) {
  const out = await page.evaluate((stop) => {
    const out = [];
    const dialog = document.querySelector(".family-cards").getBoundingClientRect();
    if (dialog.top < 0 || dialog.left < 0 || dialog.bottom > innerHeight || dialog.right > innerWidth)
      out.push(
        `${stop}: the cards page is ${dialog.width} x ${dialog.height} at ${dialog.left}, ${dialog.top}`,
      );
    const grid = document.querySelector(".family-cards-grid");
    const cards = [...grid.querySelectorAll('[data-control^="familyCard_"]')];
    if (cards.length < 20) out.push(`${stop}: only ${cards.length} cards on the grid`);
    const box = grid.getBoundingClientRect();
    const right = box.left + grid.clientLeft + grid.clientWidth;
    for (const card of cards) {
      const r = card.getBoundingClientRect();
      if (r.left < box.left || r.right > right)
        out.push(`${stop}: ${card.dataset.control} is cut at the side`);
    }
    const visibleRows = grid.clientHeight / (cards[0].getBoundingClientRect().height + 8);
    if (visibleRows < 2) out.push(`${stop}: the grid shows ${visibleRows.toFixed(1)} rows`);
    // The recording panel's file input is drawn as its label; the label is the target.
    for (const label of document.querySelectorAll(".family-cards label:has(input)")) {
      const r = label.getBoundingClientRect();
      if (r.width < 47.5 || r.height < 47.5)
        out.push(
          `${stop}: the label of ${label.querySelector("input").dataset.control} is ${r.width} x ${r.height} px`,
        );
    }
    return out;
  }, stop);
  const grid = await page.locator(".family-cards-grid").boundingBox();
  await page.mouse.move(grid.x + grid.width / 2, grid.y + grid.height / 2);
  const lastInView = () =>
    page.evaluate(() => {
      const grid = document.querySelector(".family-cards-grid");
      const cards = grid.querySelectorAll('[data-control^="familyCard_"]');
      const last = cards[cards.length - 1].getBoundingClientRect();
      const view = grid.getBoundingClientRect();
      return last.top >= view.top && last.bottom <= view.top + grid.clientTop + grid.clientHeight;
    });
  let shown = await lastInView();
  for (let i = 0; i < 20 && !shown; i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
    shown = await lastInView();
  }
  if (!shown) out.push(`${stop}: the last card never comes wholly into view`);
  await page.evaluate(() => {
    document.querySelector(".family-cards-grid").scrollTop = 0;
  });
  return out;
}

/** Every screen and dialog in one run, each measured as it stands. */
async function walk(size) {
  const found = { targets: [], axe: [], seen: [], problems: [], grid: [] };
  {
    const app = await openApp({ clock: true, viewport: size, path: null });
    app.server.useScenario("friendly");
    const { page } = app;
    const at = checker(page, size);
    try {
      await page.goto(`${app.server.origin}/`);
      await waitForScreen(page, "OrvSplashScreen");
      await page.clock.runFor(3200);
      await waitForScreen(page, "lumo_splash_screen");
      await at.check("splash");
      await page.clock.runFor(101 * 35 + 1500);
      await waitForScreen(page, "LanguagePage");
      await page.clock.runFor(600);
      await at.check("language page, first launch");
      await page.locator('[data-control="languageName"][data-language="English"]').click();
      await page.locator('[data-control="saveButton"]').click();
      await page.clock.runFor(1000);
      await waitForScreen(page, "lumo_home_screen");
      await page.locator('[data-dialog="advertise"] img').first().waitFor({ state: "visible" });
      await page.clock.runFor(600);
      await at.check("banner");
      await page.locator('[data-control="closeAdvertise"]').click();
      await page.clock.runFor(600);
      await page.locator('[data-dialog="advertise"]').waitFor({ state: "detached" });
      await at.check("home");

      await page.locator('[data-control="languageButton"]').click();
      await page.clock.runFor(600);
      await waitForScreen(page, "LanguagePage");
      await at.check("language page");
      await page.locator('[data-screen="LanguagePage"] [data-control="closeButton"]').click();
      await page.clock.runFor(600);
      await waitForScreen(page, "lumo_home_screen");

      await page.locator('[data-control="settingButton"]').click();
      await page.clock.runFor(500);
      await waitForScreen(page, "ParentalGate");
      await at.check("parental gate");
      await passGate(page);
      await page.clock.runFor(500);
      await waitForScreen(page, "lumo_setting_screen");
      await at.check("settings");
      await page.locator('[data-control="grownUpsButton"]').click();
      await page.clock.runFor(500);
      await waitForScreen(page, "grown_ups_screen");
      await at.check("grown-ups page");
      await page.locator('[data-control="familyCardsButton"]').click();
      await page.clock.runFor(500);
      await waitForScreen(page, "family_cards_screen");
      await at.check("cards page");
      await page.locator('[data-control="cardsTab_animal"]').click();
      await page.locator('[data-control="familyCard_3"]').click();
      await page.clock.runFor(100);
      await at.check("cards page, a card picked");
      found.grid.push(...(await gridFindings(page, `${size.width}x${size.height}`)));
      await page.locator('[data-control="familyCardsClose"]').click();
      await page.clock.runFor(500);
      await page.locator('[data-screen="family_cards_screen"]').waitFor({ state: "detached" });
      await page.locator('[data-control="grownUpsClose"]').click();
      await page.clock.runFor(500);
      await page.locator('[data-screen="grown_ups_screen"]').waitFor({ state: "detached" });
      await page.locator('[data-control="moreappButton"]').click();
      await page.clock.runFor(500);
      await page.locator('[data-dialog="morePopUp"] [data-control^="moreApp_"]').nth(2).waitFor();
      await at.check("more apps");
      await page.locator('[data-screen="lumo_morePopUp_screen"] [data-control="closeButton"]').click();
      await page.clock.runFor(500);
      await page.locator('[data-dialog="morePopUp"]').waitFor({ state: "detached" });
      await page.locator('[data-screen="lumo_setting_screen"] [data-control="closeButton"]').click();
      await page.clock.runFor(500);
      await page.locator('[data-screen="lumo_setting_screen"]').waitFor({ state: "detached" });

      await page.locator('[data-screen="lumo_home_screen"] [data-control="playButton"]').click();
      await page.clock.runFor(500);
      await waitForScreen(page, "lumo_category_screen");
      await at.check("categories, first page");
      await page.locator('[data-control="rightArrow"]').click();
      await page.clock.runFor(700);
      await at.check("categories, middle page");
      await page.locator('.category-page:not([inert]) [data-control="secongCategoryBox"]').click();
      await page.clock.runFor(500);
      await waitForScreen(page, "PlayGame_screen");
      await page.clock.runFor(500);
      await at.check("play, covered card");
      await page.locator('[data-control="levelButton"]').click();
      await page.clock.runFor(800);
      await waitForScreen(page, "lumo_level_screen");
      await at.check("level carousel");
      await page.locator('[data-screen="lumo_level_screen"] [data-control="backButton"]').click();
      await page.clock.runFor(800);
      await rubCard(page);
      await revealed(page);
      await page.clock.runFor(1000);
      await at.check("play, revealed card");
      await waitForEvent(app, (e) => e.kind === "speech" || /name/.test(e.asset ?? ""), "the card's name");
      await page.clock.runFor(8000);
      await page.locator('[data-control="rightButton"]').waitFor();
      await at.check("play, with the arrows");
      found.problems.push(...app.problems);
    } finally {
      await app.close();
    }
    found.targets.push(...at.targets);
    found.axe.push(...at.axe);
    found.seen.push(...at.seen);
  }
  {
    const app = await openApp({
      clock: true,
      viewport: size,
      path: null,
      storage: { "fauvelo.Language": "s:English" },
    });
    app.server.useScenario("optional-update");
    const { page } = app;
    const at = checker(page, size);
    try {
      await page.goto(`${app.server.origin}/`);
      await page.clock.runFor(3000);
      await page.clock.runFor(101 * 35 + 1500);
      await waitForScreen(page, "lumo_Update_screen");
      await page.clock.runFor(600);
      await at.check("update screen");
      found.problems.push(...app.problems);
    } finally {
      await app.close();
    }
    found.targets.push(...at.targets);
    found.axe.push(...at.axe);
    found.seen.push(...at.seen);
  }
  return found;
}

/**
 * Targets left as they are, each for its reason. Any other finding fails.
 * - The banner is one picture cut into three tap zones (back, open, on: 1 : 3 : 1) with its close
 *   on the corner; the zones touch by design, a tap between two still lands on one of them.
 */
const LEFT_AS_THEY_ARE = [
  // The file input to load kept names is kept 1 px and drawn as its label, a 48 px button, which
  // takes the finger and shows the focus; the cards page's check measures that label.
  /^\S+ cards page, a card picked: voicesLoad is 1 x 1 px$/,
  /^\S+ banner: (bannerPrevious_\d+ and banner_\d+|banner_\d+ and bannerNext_\d+|bannerNext_\d+ and closeAdvertise) are [\d.]+ px apart$/,
];

describe("every screen and dialog, measured", () => {
  for (const size of VIEWPORTS) {
    it(`at ${size.width} x ${size.height}: targets of 48 px, 8 px apart, and no axe-core violation`, async () => {
      const found = await walk(size);
      // Every screen was reached and had its controls measured.
      assert.equal(found.seen.length, 18, found.seen.join("\n"));
      assert.deepEqual(found.grid, [], "the cards page's grid");
      assert.deepEqual(found.axe, [], "axe-core violations");
      assert.deepEqual(found.problems, []);
      const left = found.targets.filter((f) => LEFT_AS_THEY_ARE.some((known) => known.test(f)));
      if (left.length > 0) console.log(`targets left as they are:\n${left.join("\n")}`);
      assert.deepEqual(
        found.targets.filter((f) => !left.includes(f)),
        [],
        "targets under 48 px or closer than 8 px",
      );
    });
  }
});

/** What has the keyboard's focus: its control's name, and whether its focus ring shows. */
function focusNow(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el) return { control: null, ring: false };
    const own = getComputedStyle(el);
    // Drawn as the control's outline, or inside its box by its ::after (in a strip that clips).
    const after = getComputedStyle(el, "::after");
    const outline = own.outlineStyle !== "none" && own.outlineWidth !== "0px";
    const inside =
      after.content !== "none" && after.borderTopStyle !== "none" && after.borderTopWidth !== "0px";
    return {
      control: el.dataset?.control ?? null,
      ring: el.matches(":focus-visible") && (outline || inside),
    };
  });
}

/** Tab, and only Tab, until `control` has the focus; every stop on the way shows its ring. */
async function tabTo(page, control, most = 30) {
  const stops = [];
  for (let i = 0; i < most; i++) {
    await page.keyboard.press("Tab");
    const now = await focusNow(page);
    stops.push(now.control);
    if (now.control !== null) assert.ok(now.ring, `no focus ring on ${now.control}`);
    if (now.control === control) return stops;
  }
  throw new Error(`Tab never reached ${control}; it went ${stops.join(" → ")}`);
}

describe("the keyboard alone", () => {
  it("plays from home to a revealed card, its name and the next card with Tab, Space and Enter at 1280 x 720", async () => {
    const app = await openApp({
      clock: true,
      viewport: { width: 1280, height: 720 },
      storage: { "fauvelo.Language": "s:English", "fauvelo.repeat": "b:0" },
    });
    const { page } = app;
    const screenAttr = (name) =>
      page.evaluate((n) => document.querySelector('[data-screen="PlayGame_screen"]')?.getAttribute(n), name);
    try {
      await page.clock.runFor(8000);
      await waitForScreen(page, "lumo_home_screen", 30000);
      await page.clock.runFor(600);

      await tabTo(page, "playButton");
      await page.keyboard.press("Enter");
      await page.clock.runFor(500);
      await waitForScreen(page, "lumo_category_screen");

      // The boxes of the page in view come first; the pages out of view take no focus.
      const stops = await tabTo(page, "firstCategoryBox");
      assert.equal(stops.length, 1, `the first Tab reaches the first box, not ${stops.join(" → ")}`);
      await page.keyboard.press(" ");
      await page.clock.runFor(500);
      await waitForScreen(page, "PlayGame_screen");
      await page.clock.runFor(500);
      assert.equal(await screenAttr("data-category"), "birds");

      await tabTo(page, "card");
      await page.keyboard.press("Enter");
      await page.waitForFunction(
        () =>
          document.querySelector('[data-screen="PlayGame_screen"]')?.getAttribute("data-revealed") === "true",
      );
      // The first bird: its sound, then its name.
      await waitForEvent(
        app,
        (e) => e.kind === "sound" && e.player === "music" && e.asset === "music/bird_sounds/bat.mp3",
        "the card's sound",
      );
      await page.clock.runFor(5000);
      const name = await waitForEvent(app, (e) => e.kind === "speech", "the card's name");
      assert.equal(name.text, "bat");
      await page.clock.runFor(2100);
      // The arrow has taken the focus from the card; Enter moves on.
      assert.deepEqual(await focusNow(page), { control: "rightButton", ring: true });
      await page.keyboard.press("Enter");
      await page.clock.runFor(4000);
      await page.waitForFunction(
        () => document.querySelector('[data-screen="PlayGame_screen"]')?.getAttribute("data-index") === "1",
      );
      assert.equal(await screenAttr("data-revealed"), "false");
      assert.deepEqual(await focusNow(page), { control: "card", ring: true });

      // Escape is the back action: the game goes, and the box that opened it has the focus again.
      await page.keyboard.press("Escape");
      await page.clock.runFor(600);
      await page.locator('[data-screen="PlayGame_screen"]').waitFor({ state: "detached" });
      assert.deepEqual(await focusNow(page), { control: "firstCategoryBox", ring: true });
      await page.keyboard.press("Backspace");
      await page.clock.runFor(600);
      await page.locator('[data-screen="lumo_category_screen"]').waitFor({ state: "detached" });
      assert.deepEqual(await focusNow(page), { control: "playButton", ring: true });
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });
});
