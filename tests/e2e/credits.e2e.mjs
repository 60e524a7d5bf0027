// The credits and licences page in a real Chromium, on a phone held sideways (915 x 412) and a
// laptop (1280 x 720), by the keyboard alone: reached from home past the gate, the settings popup
// and the grown-ups' page; its code is fetched only when it is opened; the page and a licence's
// text lie inside the screen, their buttons are 48 px or more and 8 px or more apart, axe-core
// finds nothing, Tab goes through them in order with a ring on each, the list and the text scroll
// by the keyboard, Enter opens a licence's full text (the text the app ships) and Escape goes back
// to the list and then to the grown-ups' page, the focus back on what opened each.
// FAUVELO_SHOTS=<folder> keeps screenshots of the page and of a text at each size.
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, it } from "node:test";
import { openApp, ROOT, waitForScreen } from "./harness.mjs";

const AXE = readFileSync(join(ROOT, "node_modules", "axe-core", "axe.min.js"), "utf8");
const DIGITS = ["zero", "one", "two", "three", "four", "five", "six", "seven", "eight", "nine"];
const STORAGE = { "fauvelo.Language": "s:English", "fauvelo.repeat": "b:0" };
const SHOTS = process.env.FAUVELO_SHOTS;
const GPL3 = readFileSync(join(ROOT, "assets", "licenses", "GPL-3.0.txt"), "utf8");

const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el?.dataset?.control ?? (el?.classList.contains("credits-list") ? "list" : el?.className || null);
  });

async function axe(page) {
  if (!(await page.evaluate(() => typeof window.axe === "object"))) await page.evaluate(AXE);
  const result = await page.evaluate(() => window.axe.run(document, { resultTypes: ["violations"] }));
  return result.violations.map(
    (v) => `${v.id}: ${v.help} at ${v.nodes.map((n) => n.target.join(" ")).join("; ")}`,
  );
}

/**
 * The top dialog: its box inside the screen, buttons under 48 px either way or closer than 8 px,
 * and the buttons outside any scrolling part that lie off the screen.
 */
function findings(page) {
  return page.evaluate(() => {
    const dialogs = [...document.querySelectorAll("[data-dialog]")];
    const top = dialogs[dialogs.length - 1].querySelector("[data-screen]");
    const found = [];
    const box = top.getBoundingClientRect();
    if (box.left < 0 || box.top < 0 || box.right > innerWidth || box.bottom > innerHeight)
      found.push(`${top.dataset.screen} is not inside the screen`);
    const buttons = [...top.querySelectorAll("button")].map((el) => ({
      name: el.dataset.control,
      r: el.getBoundingClientRect(),
      scrolls: !!el.closest(".credits-list"),
    }));
    for (const { name, r, scrolls } of buttons) {
      if (r.width < 48 || r.height < 48) found.push(`${name} is ${r.width} x ${r.height}`);
      if (!scrolls && (r.left < 0 || r.top < 0 || r.right > innerWidth || r.bottom > innerHeight))
        found.push(`${name} is off screen`);
    }
    for (let i = 0; i < buttons.length; i++)
      for (let j = i + 1; j < buttons.length; j++) {
        const [a, b] = [buttons[i].r, buttons[j].r];
        const gap = Math.hypot(
          Math.max(0, b.left - a.right, a.left - b.right),
          Math.max(0, b.top - a.bottom, a.top - b.bottom),
        );
        if (gap < 8) found.push(`${buttons[i].name} and ${buttons[j].name} are ${gap} px apart`);
      }
    return found;
  });
}

const ring = (page) =>
  page.evaluate(() => {
    const s = getComputedStyle(document.activeElement);
    return s.outlineStyle !== "none" && Number.parseFloat(s.outlineWidth) >= 2;
  });

async function tabTo(page, control, most = 40) {
  for (let i = 0; i < most && (await focused(page)) !== control; i++) await page.keyboard.press("Tab");
  assert.equal(await focused(page), control);
}

for (const viewport of [
  { width: 915, height: 412 },
  { width: 1280, height: 720 },
]) {
  const size = `${viewport.width}x${viewport.height}`;
  describe(`the credits page at ${viewport.width} x ${viewport.height}`, () => {
    it("fits, is axe-clean, works by the keyboard alone, and shows each licence's full text", async () => {
      const app = await openApp({ clock: true, viewport, storage: STORAGE });
      const { page } = app;
      const creditsCode = [];
      page.on("request", (r) => {
        if (/\/app\/(credits_screen|GPL-3\.0)-[^/]+\.js$/.test(r.url())) creditsCode.push(r.url());
      });
      try {
        await waitForScreen(page, "OrvSplashScreen");
        await page.clock.runFor(3000);
        await page.clock.runFor(101 * 35 + 1500);
        await waitForScreen(page, "lumo_home_screen", 30000);
        await page.keyboard.press("Tab");
        await tabTo(page, "settingButton");
        await page.keyboard.press("Enter");
        await page.clock.runFor(500);
        await waitForScreen(page, "ParentalGate");
        const words = (await page.locator('[data-text="code"]').textContent()).split(" · ");
        for (const word of words) {
          await page.locator(`[data-control="gateKey${DIGITS.indexOf(word.trim())}"]`).focus();
          await page.keyboard.press("Enter");
        }
        await page.clock.runFor(500);
        await waitForScreen(page, "lumo_setting_screen");
        await tabTo(page, "grownUpsButton");
        await page.keyboard.press("Enter");
        await page.clock.runFor(500);
        await waitForScreen(page, "grown_ups_screen");
        assert.deepEqual(creditsCode, [], "the credits page's code before it is asked for");

        await tabTo(page, "creditsButton");
        await page.keyboard.press("Enter");
        await page.clock.runFor(500);
        await waitForScreen(page, "credits_screen");
        // Its code arrives in real time: let the dialog's own fade-in finish after it.
        await page.clock.runFor(500);
        assert.ok(
          creditsCode.some((u) => u.includes("credits_screen")),
          "its code comes when asked for",
        );
        assert.deepEqual(await findings(page), [], "the page's box and buttons");
        assert.deepEqual(await axe(page), [], "axe on the credits page");
        if (SHOTS) await page.screenshot({ path: join(SHOTS, `credits-${size}.png`) });

        // Tab from the first control goes through the list, every licence's button, then close.
        const controls = await page.evaluate(() =>
          [...document.querySelectorAll('[data-screen="credits_screen"] button')].map(
            (b) => b.dataset.control,
          ),
        );
        assert.ok(controls.includes("licence_GPL-3.0-or-later") && controls.includes("licence_CC-BY-SA-4.0"));
        const seen = [await focused(page)];
        for (let i = 0; i < controls.length; i++) {
          await page.keyboard.press("Tab");
          seen.push(await focused(page));
          assert.ok(await ring(page), `no focus ring on ${seen.at(-1)}`);
        }
        assert.deepEqual(seen, ["list", ...controls]);

        // The list scrolls by the keyboard.
        await page.locator(".credits-list").focus();
        await page.keyboard.press("End");
        await page.clock.runFor(1000);
        await page.waitForFunction(() => document.querySelector(".credits-list").scrollTop > 0, null, {
          timeout: 5000,
        });
        const packages = await page.locator(".credits-package").allTextContents();
        assert.ok(
          packages.includes("Made for Fauvelo") && packages.some((p) => p.startsWith("openmoji (npm")),
        );

        // A licence's text: the one shipped, inside the screen, axe-clean; Escape goes back to it.
        await page.locator('[data-control="licence_GPL-3.0-or-later"]').focus();
        await page.keyboard.press("Enter");
        await page.clock.runFor(500);
        await waitForScreen(page, "licence_text_screen");
        await page.clock.runFor(500);
        await page.locator(".licence-body pre").filter({ hasText: "GNU GENERAL PUBLIC LICENSE" }).waitFor();
        assert.equal(await page.locator(".licence-body pre").textContent(), GPL3);
        assert.deepEqual(await findings(page), [], "the text's box and buttons");
        assert.deepEqual(await axe(page), [], "axe on a licence's text");
        await page.keyboard.press("Tab");
        await page.keyboard.press("Shift+Tab");
        const text = page.locator(".licence-body");
        if ((await focused(page)) !== "licence-body") await text.focus();
        assert.ok(await ring(page), "no focus ring on the text");
        await page.keyboard.press("PageDown");
        await page.clock.runFor(1000);
        await page.waitForFunction(() => document.querySelector(".licence-body").scrollTop > 0, null, {
          timeout: 5000,
        });
        if (SHOTS) await page.screenshot({ path: join(SHOTS, `licence-${size}.png`) });

        await page.keyboard.press("Escape");
        await page.clock.runFor(500);
        await page.locator('[data-screen="licence_text_screen"]').waitFor({ state: "detached" });
        assert.equal(await focused(page), "licence_GPL-3.0-or-later");
        await page.locator('[data-control="licence_CC-BY-SA-4.0"]').focus();
        await page.keyboard.press("Space");
        await page.clock.runFor(500);
        await page.locator(".licence-body pre").filter({ hasText: "Attribution-ShareAlike 4.0" }).waitFor();
        await page.locator('[data-control="licenceBack"]').focus();
        await page.keyboard.press("Enter");
        await page.clock.runFor(500);
        await page.locator('[data-screen="licence_text_screen"]').waitFor({ state: "detached" });

        await page.keyboard.press("Escape");
        await page.clock.runFor(500);
        await page.locator('[data-screen="credits_screen"]').waitFor({ state: "detached" });
        assert.equal(await focused(page), "creditsButton");
        assert.deepEqual(app.problems, []);
      } finally {
        await app.close();
      }
    });
  });
}
