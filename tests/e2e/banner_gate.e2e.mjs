// The house-ad banner over home in a real Chromium, on a phone held sideways and on a laptop: its
// close control is a full-size target with none of home's controls under it, so a second tap on it
// once the banner has closed meets nothing; and a banner's link
// meets a parental gate in the chosen language that speaks its prompt, as the settings gate does.
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { openApp, waitForEvent, waitForScreen } from "./harness.mjs";

const SIZES = [
  { width: 915, height: 412 },
  { width: 1280, height: 720 },
];

/** A first launch past the language page, with the banner shown at once from `one-banner`. */
async function bannerOverHome(viewport, language = "English") {
  const app = await openApp({
    path: null,
    viewport,
    storage: { "fauvelo.Language": `s:${language}`, "fauvelo.repeat": "b:0" },
  });
  app.server.useScenario("one-banner");
  await app.page.goto(`${app.server.origin}/`);
  await waitForScreen(app.page, "lumo_home_screen", 30000);
  await waitForScreen(app.page, "AdvertiseDialog");
  return app;
}

describe("the banner's close control", () => {
  for (const viewport of SIZES) {
    it(`is at least 48 × 48 with no control of the screen under it, at ${viewport.width} × ${viewport.height}`, async () => {
      const app = await bannerOverHome(viewport);
      try {
        const close = app.page.locator('[data-control="closeAdvertise"]');
        const box = await close.boundingBox();
        assert.ok(box.width >= 48 && box.height >= 48, `the close control is ${box.width} × ${box.height}`);
        // Nothing of the dialog lies over it.
        const top = await app.page.evaluate(
          ({ x, y }) =>
            document.elementFromPoint(x, y)?.closest("[data-control]")?.getAttribute("data-control"),
          { x: box.x + box.width / 2, y: box.y + box.height / 2 },
        );
        assert.equal(top, "closeAdvertise");
        await close.click();
        await app.page.locator('[data-dialog="advertise"]').waitFor({ state: "detached" });
        // What a second tap on the same spot meets once the banner is gone: the screen's
        // controls under the dialog take no input while it shows, so they are looked for now.
        const under = await app.page.evaluate((b) => {
          const found = new Set();
          for (const fx of [0.1, 0.5, 0.9]) {
            for (const fy of [0.1, 0.5, 0.9]) {
              for (const e of document.elementsFromPoint(b.x + fx * b.width, b.y + fy * b.height)) {
                const name = e.closest("[data-control]")?.getAttribute("data-control");
                if (name) found.add(name);
              }
            }
          }
          return [...found];
        }, box);
        assert.deepEqual(under, []);
        assert.deepEqual(app.problems, []);
      } finally {
        await app.close();
      }
    });
  }
});

describe("the banner's parental gate", () => {
  it("shows the chosen language and speaks its prompt", async () => {
    const app = await bannerOverHome(SIZES[0], "Hindi");
    try {
      const { page } = app;
      await page.locator('[data-control="banner_0"]').click();
      await waitForScreen(page, "ParentalGate");
      const ask = "किसी बड़े से पूछो";
      assert.equal(await page.locator('[data-text="askGrownUp"]').textContent(), ask);
      assert.equal(await page.locator('[data-control="gateClose"]').getAttribute("aria-label"), "बंद करें");
      await waitForEvent(app, (e) => e.kind === "speech" && e.text === ask, "the spoken prompt");
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });
});
