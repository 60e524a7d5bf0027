// The grown-ups' page in a real Chromium, on a phone held sideways (915 x 412, touch) and a laptop
// (1280 x 720, keyboard): reached from home past the gate and the settings popup, it fits the
// screen, its buttons are 48 px or more and 8 px or more apart, axe-core finds nothing on it or on
// the popup, Tab goes through it in reading order with a ring on the focused button, Space and
// Enter press, and Escape goes back to the popup. FAUVELO_SHOTS=<folder> keeps a screenshot of
// the popup and the page at each size.
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, it } from "node:test";
import { openApp, ROOT, waitForScreen } from "./harness.mjs";

const AXE = readFileSync(join(ROOT, "node_modules", "axe-core", "axe.min.js"), "utf8");
/** The gate's digit words in each of the app's languages. */
const DIGITS = {
  English: ["zero", "one", "two", "three", "four", "five", "six", "seven", "eight", "nine"],
  Gujarati: ["શૂન્ય", "એક", "બે", "ત્રણ", "ચાર", "પાંચ", "છ", "સાત", "આઠ", "નવ"],
  Hindi: ["शून्य", "एक", "दो", "तीन", "चार", "पाँच", "छह", "सात", "आठ", "नौ"],
};
const storageIn = (language) => ({ "fauvelo.Language": `s:${language}`, "fauvelo.repeat": "b:0" });
const ENGLISH = storageIn("English");
const SHOTS = process.env.FAUVELO_SHOTS;

/** The page's buttons in reading order, then its close. */
const ORDER = [
  "openMode_rub",
  "openMode_rubOrHold",
  "openMode_tap",
  "brush_1",
  "brush_1.5",
  "brush_2",
  "revealShare_40",
  "revealShare_30",
  "revealShare_20",
  "pace_12",
  "pace_30",
  "pace_60",
  "pace_0",
  "calm_system",
  "calm_on",
  "calm_off",
  "playtime_0",
  "playtime_10",
  "playtime_20",
  "playtime_30",
  "names_one",
  "names_homeThenEnglish",
  "names_englishThenHome",
  "familyCardsButton",
  "creditsButton",
  "grownUpsClose",
];

async function openSettings(page, language = "English") {
  await waitForScreen(page, "OrvSplashScreen");
  await page.clock.runFor(3000);
  await page.clock.runFor(101 * 35 + 1500);
  await waitForScreen(page, "lumo_home_screen", 30000);
  await page.locator('[data-control="settingButton"]').click();
  await page.clock.runFor(500);
  await waitForScreen(page, "ParentalGate");
  const words = (await page.locator('[data-text="code"]').textContent()).split(" · ");
  for (const word of words)
    await page.locator(`[data-control="gateKey${DIGITS[language].indexOf(word.trim())}"]`).click();
  await page.clock.runFor(500);
  await waitForScreen(page, "lumo_setting_screen");
}

async function axe(page) {
  if (!(await page.evaluate(() => typeof window.axe === "object"))) await page.evaluate(AXE);
  const result = await page.evaluate(() => window.axe.run(document, { resultTypes: ["violations"] }));
  return result.violations.map(
    (v) => `${v.id}: ${v.help} at ${v.nodes.map((n) => n.target.join(" ")).join("; ")}`,
  );
}

/** Buttons of the top dialog under 48 px either way, pairs closer than 8 px, and any outside the screen. */
function targetFindings(page) {
  return page.evaluate(() => {
    const dialogs = [...document.querySelectorAll("[data-dialog]")];
    const top = dialogs[dialogs.length - 1];
    const boxes = [...top.querySelectorAll("button, [role='slider']")].map((el) => ({
      name: el.dataset.control,
      r: el.getBoundingClientRect(),
    }));
    const found = [];
    for (const { name, r } of boxes) {
      if (r.width < 48 || r.height < 48) found.push(`${name} is ${r.width} x ${r.height}`);
      if (r.left < 0 || r.top < 0 || r.right > innerWidth || r.bottom > innerHeight)
        found.push(`${name} is off screen`);
    }
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const [a, b] = [boxes[i].r, boxes[j].r];
        const dx = Math.max(0, b.left - a.right, a.left - b.right);
        const dy = Math.max(0, b.top - a.bottom, a.top - b.bottom);
        if (Math.hypot(dx, dy) < 8)
          found.push(`${boxes[i].name} and ${boxes[j].name} are ${Math.hypot(dx, dy)} px apart`);
      }
    }
    return found;
  });
}

/** Whether the page lies inside the screen, and whether it has to scroll to show everything. */
const pageFit = (page) =>
  page.evaluate(() => {
    const el = document.querySelector('[data-screen="grown_ups_screen"]');
    const r = el.getBoundingClientRect();
    return { inside: r.top >= 0 && r.bottom <= innerHeight, scrolls: el.scrollHeight > el.clientHeight };
  });

const focused = (page) => page.evaluate(() => document.activeElement?.dataset?.control ?? null);

for (const viewport of [
  { width: 915, height: 412 },
  { width: 1280, height: 720 },
]) {
  const size = `${viewport.width} x ${viewport.height}`;
  describe(`the grown-ups' page at ${size}`, () => {
    it("fits, its targets are big and apart, axe finds nothing, and the keyboard alone works it", async () => {
      const app = await openApp({ clock: true, viewport, storage: ENGLISH });
      const { page } = app;
      try {
        await openSettings(page);
        await page.clock.runFor(500);
        assert.deepEqual(await axe(page), [], "axe on the settings popup");
        assert.deepEqual(await targetFindings(page), [], "the settings popup's targets");
        if (SHOTS)
          await page.screenshot({ path: join(SHOTS, `settings-${viewport.width}x${viewport.height}.png`) });

        // The keyboard from the popup: Tab to the grown-ups control, Enter opens the page.
        for (let i = 0; i < 10 && (await focused(page)) !== "grownUpsButton"; i++)
          await page.keyboard.press("Tab");
        assert.equal(await focused(page), "grownUpsButton");
        await page.keyboard.press("Enter");
        await page.clock.runFor(500);
        await waitForScreen(page, "grown_ups_screen");

        assert.deepEqual(await pageFit(page), { inside: true, scrolls: false });
        assert.deepEqual(await targetFindings(page), [], "the page's targets");
        assert.deepEqual(await axe(page), [], "axe on the grown-ups' page");

        // Focus starts on the first button; Tab goes round in reading order, each with its ring.
        const seen = [await focused(page)];
        for (let i = 0; i < ORDER.length; i++) {
          await page.keyboard.press("Tab");
          seen.push(await focused(page));
          const ring = await page.evaluate(() => {
            const s = getComputedStyle(document.activeElement);
            return s.outlineStyle !== "none" && Number.parseFloat(s.outlineWidth) >= 2;
          });
          assert.ok(ring, `no focus ring on ${seen.at(-1)}`);
        }
        assert.deepEqual(seen, [...ORDER, ORDER[0]]);
        if (SHOTS)
          await page.screenshot({ path: join(SHOTS, `grown_ups-${viewport.width}x${viewport.height}.png`) });

        // Space presses, and so does Enter; each choice is stored under its key.
        await page.locator('[data-control="pace_30"]').focus();
        await page.keyboard.press("Space");
        await page.locator('[data-control="openMode_tap"]').focus();
        await page.keyboard.press("Enter");
        const pressed = await page.evaluate(() =>
          [...document.querySelectorAll('[data-screen="grown_ups_screen"] [aria-pressed="true"]')].map(
            (b) => b.dataset.control,
          ),
        );
        assert.deepEqual(pressed, [
          "openMode_tap",
          "brush_1",
          "revealShare_40",
          "pace_30",
          "calm_system",
          "playtime_0",
          "names_one",
        ]);
        const stored = await page.evaluate(() => [
          localStorage.getItem("fauvelo.nextCardAfter"),
          localStorage.getItem("fauvelo.openMode"),
        ]);
        assert.deepEqual(stored, ["i:30", "s:tap"]);

        // Escape is the back action: the popup again, the focus back on the control that opened the page.
        await page.keyboard.press("Escape");
        await page.clock.runFor(500);
        const dialogs = await page.evaluate(() =>
          [...document.querySelectorAll("[data-dialog]")].map((d) => d.dataset.dialog),
        );
        assert.deepEqual(dialogs, ["lumo_setting_screen"]);
        assert.equal(await focused(page), "grownUpsButton");
        assert.deepEqual(app.problems, []);
      } finally {
        await app.close();
      }
    });
  });
}

describe("the grown-ups' page in Gujarati and Hindi on a phone held sideways (915 x 412)", () => {
  for (const language of ["Gujarati", "Hindi"]) {
    it(`${language}: fits, targets and axe as in English, and a finger's tap presses and stores`, async () => {
      const app = await openApp({
        clock: true,
        viewport: { width: 915, height: 412 },
        storage: storageIn(language),
      });
      const { page } = app;
      try {
        await openSettings(page, language);
        await page.locator('[data-control="grownUpsButton"]').tap();
        await page.clock.runFor(500);
        await waitForScreen(page, "grown_ups_screen");
        assert.deepEqual(await pageFit(page), { inside: true, scrolls: false });
        assert.deepEqual(await targetFindings(page), [], "the page's targets");
        assert.deepEqual(await axe(page), [], "axe on the grown-ups' page");
        await page.locator('[data-control="brush_2"]').tap();
        assert.equal(await page.locator('[data-control="brush_2"]').getAttribute("aria-pressed"), "true");
        assert.equal(await page.evaluate(() => localStorage.getItem("fauvelo.brushSize")), "i:20");
        if (SHOTS) await page.screenshot({ path: join(SHOTS, `grown_ups-${language}-915x412.png`) });
        await page.locator('[data-control="grownUpsClose"]').tap();
        await page.clock.runFor(500);
        await page.locator('[data-screen="grown_ups_screen"]').waitFor({ state: "detached" });
        assert.equal(await page.locator('[data-screen="lumo_setting_screen"]').count(), 1);
        assert.deepEqual(app.problems, []);
      } finally {
        await app.close();
      }
    });
  }
});
