// A walk through every screen and dialog under the built page's Content-Security-Policy: the
// intro, the splash, the language page, home with the house-ad dialog, settings behind the gate,
// the more-apps popup, the categories, a game with a reveal and the level screen; then the update
// screen. Nothing may be refused by the policy, and axe-core finds no accessibility violation on
// any of them.
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, it } from "node:test";
import { openApp, ROOT, rubCard, waitForScreen } from "./harness.mjs";

const AXE = readFileSync(join(ROOT, "node_modules", "axe-core", "axe.min.js"), "utf8");
const DIGITS = ["zero", "one", "two", "three", "four", "five", "six", "seven", "eight", "nine"];

/**
 * Starts the app in `scenario` with every policy violation recorded from the first script on;
 * `before(page)` runs ahead of the first request (to route the network).
 */
async function start(scenario, storage, before) {
  const app = await openApp({ path: null, clock: true, storage });
  app.server.useScenario(scenario);
  const refused = [];
  app.page.on("console", (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) refused.push(message.text());
  });
  await app.page.addInitScript(() => {
    window.__cspViolations = [];
    document.addEventListener("securitypolicyviolation", (e) => {
      window.__cspViolations.push(
        `${e.effectiveDirective} refused ${e.blockedURI || e.sample} (${e.sourceFile}:${e.lineNumber})`,
      );
    });
  });
  await before?.(app.page);
  await app.page.goto(`${app.server.origin}/`);
  const findings = [];
  return {
    ...app,
    refused,
    findings,
    /**
     * Runs axe on the page as it stands. It goes in through the DevTools protocol, which the page's
     * policy does not govern, so the audit itself causes no violation and needs no exception.
     */
    async audit(stop) {
      await app.page.evaluate(AXE);
      const result = await app.page.evaluate(() => window.axe.run(document, { resultTypes: ["violations"] }));
      for (const v of result.violations) {
        const where = v.nodes.map((n) => n.target.join(" ")).slice(0, 3);
        findings.push(`${stop}: ${v.id} (${v.impact}) ${v.help} at ${where.join("; ")}`);
      }
    },
    cspViolations: () => app.page.evaluate(() => window.__cspViolations),
  };
}

async function passGate(page) {
  await waitForScreen(page, "ParentalGate");
  const words = (await page.locator('[data-text="code"]').textContent()).split(" · ");
  for (const word of words) await page.locator(`[data-control="gateKey${DIGITS.indexOf(word)}"]`).click();
}

async function finish(app) {
  assert.deepEqual(await app.cspViolations(), [], "refused by the Content-Security-Policy");
  assert.deepEqual(app.refused, [], "policy messages on the console");
  assert.deepEqual(app.findings, [], "axe-core violations");
  assert.deepEqual(app.problems, []);
}

describe("every screen under the Content-Security-Policy", () => {
  it("walks from the intro to a revealed card and the level screen with nothing refused and no axe violation", async () => {
    // A first launch on the back end `npm start` uses: three apps and a banner shown at once.
    const app = await start("friendly", undefined);
    const { page } = app;
    try {
      const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
      assert.match(policy ?? "", /script-src 'self'/);

      await waitForScreen(page, "OrvSplashScreen");
      await page.clock.runFor(1200);
      await app.audit("intro");
      await page.clock.runFor(2000);
      await waitForScreen(page, "lumo_splash_screen");
      await app.audit("splash");
      await page.clock.runFor(101 * 35 + 1500);
      await waitForScreen(page, "LanguagePage");
      await page.clock.runFor(600);
      await app.audit("language page");

      await page.locator('[data-control="languageName"][data-language="English"]').click();
      await page.locator('[data-control="saveButton"]').click();
      await page.clock.runFor(1000);
      await waitForScreen(page, "lumo_home_screen");
      const advert = page.locator('[data-dialog="advertise"]');
      await advert.waitFor({ state: "visible" });
      await page.locator('[data-dialog="advertise"] img').first().waitFor({ state: "visible" });
      await page.clock.runFor(600);
      await app.audit("house-ad dialog");
      await page.locator('[data-control="closeAdvertise"]').click();
      await page.clock.runFor(600);
      await advert.waitFor({ state: "detached" });
      await app.audit("home");

      await page.locator('[data-control="settingButton"]').click();
      await page.clock.runFor(500);
      await waitForScreen(page, "ParentalGate");
      await app.audit("parental gate");
      await passGate(page);
      await page.clock.runFor(500);
      await waitForScreen(page, "lumo_setting_screen");
      await app.audit("settings");
      await page.locator('[data-control="moreappButton"]').click();
      await page.clock.runFor(500);
      await page
        .locator('[data-dialog="morePopUp"] [data-control^="moreApp_"]')
        .nth(2)
        .waitFor({ state: "visible" });
      await app.audit("more-apps popup");
      await page.locator('[data-screen="lumo_morePopUp_screen"] [data-control="closeButton"]').click();
      await page.clock.runFor(500);
      await page.locator('[data-dialog="morePopUp"]').waitFor({ state: "detached" });
      await page.locator('[data-screen="lumo_setting_screen"] [data-control="closeButton"]').click();
      await page.clock.runFor(500);
      await page.locator('[data-screen="lumo_setting_screen"]').waitFor({ state: "detached" });

      await page.locator('[data-screen="lumo_home_screen"] [data-control="playButton"]').click();
      await page.clock.runFor(500);
      await waitForScreen(page, "lumo_category_screen");
      await app.audit("categories");
      await page.locator('.category-page:not([inert]) [data-control="secongCategoryBox"]').click();
      await page.clock.runFor(500);
      await waitForScreen(page, "PlayGame_screen");
      await app.audit("game, covered card");
      await rubCard(page);
      await page.waitForFunction(
        () =>
          document.querySelector('[data-screen="PlayGame_screen"]')?.getAttribute("data-revealed") === "true",
      );
      await page.clock.runFor(1000);
      await app.audit("game, revealed card");
      await page.locator('[data-control="levelButton"]').click();
      await page.clock.runFor(800);
      await waitForScreen(page, "lumo_level_screen");
      await app.audit("level screen");
      await finish(app);
    } finally {
      await app.close();
    }
  });

  it("lets the sound library silence a music stream that cannot load, with nothing refused", async () => {
    // The network gives out under the music: the library gives up the stream by pointing its
    // player at a silent data: sound, which the policy must let through.
    let refusedMusic = 0;
    const app = await start("quiet", { "fauvelo.Language": "s:English", "fauvelo.repeat": "b:0" }, (page) =>
      page.route("**/assets/music/**", (route) => {
        refusedMusic++;
        return route.abort("internetdisconnected");
      }),
    );
    const { page } = app;
    try {
      await page.clock.runFor(3000);
      await page.clock.runFor(101 * 35 + 1500);
      await waitForScreen(page, "lumo_home_screen");
      // The player records the failed music just before it lets the stream go.
      const musicFailed = async () =>
        (await app.events()).some((e) => e.kind === "sound" && e.action === "error" && /music/.test(e.asset));
      for (let i = 0; i < 50 && !(await musicFailed()); i++) await page.clock.runFor(200);
      assert.ok(await musicFailed(), "the music's failure was recorded");
      await page.clock.runFor(500);
      assert.ok(refusedMusic > 0, "the music was asked for");
      await finish(app);
    } finally {
      await app.close();
    }
  });

  it("shows the update screen with nothing refused and no axe violation", async () => {
    const app = await start("optional-update", { "fauvelo.Language": "s:English" });
    const { page } = app;
    try {
      await page.clock.runFor(3000);
      await page.clock.runFor(101 * 35 + 1500);
      await waitForScreen(page, "lumo_Update_screen");
      await page.clock.runFor(600);
      await app.audit("update screen");
      await finish(app);
    } finally {
      await app.close();
    }
  });
});
