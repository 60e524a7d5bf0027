// Boxes measured in the real app on a phone held sideways (915 × 412) and on a 1280 × 720 screen:
// the splash's bird stands clear of the logo's tagline and of the loader's percentage through its
// whole loop, and the more-apps popup shows whole tiles (with more than four apps, whole first
// rows, a glimpse of the next, and every tile whole once scrolled to).
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { openApp, waitForScreen } from "./harness.mjs";

const SIZES = [
  { name: "phone", width: 915, height: 412 },
  { name: "1280 × 720", width: 1280, height: 720 },
];
const ENGLISH = { "fauvelo.Language": "s:English", "fauvelo.repeat": "b:0" };
const DIGITS = ["zero", "one", "two", "three", "four", "five", "six", "seven", "eight", "nine"];

const overlaps = (a, b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
const within = (inner, outer, slack = 0.5) =>
  inner.left >= outer.left - slack &&
  inner.right <= outer.right + slack &&
  inner.top >= outer.top - slack &&
  inner.bottom <= outer.bottom + slack;
const show = (r) => `[${[r.left, r.top, r.right, r.bottom].map((v) => Math.round(v)).join(", ")}]`;

/**
 * Where the logo's tagline ("scratch & discover") is drawn: the lowest band of ink in the logo
 * picture, read from the picture's own pixels and mapped onto the box it is stretched into.
 */
function taglineBox(page) {
  return page.evaluate(async () => {
    const logo = document.querySelector(".splash-logo-picture");
    const picture = new Image();
    picture.src = getComputedStyle(logo).backgroundImage.slice(5, -2);
    await picture.decode();
    const { naturalWidth: w, naturalHeight: h } = picture;
    const canvas = document.createElement("canvas");
    canvas.width = w;
    canvas.height = h;
    const context = canvas.getContext("2d");
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, w, h);
    const inked = (x, y) => data[(y * w + x) * 4 + 3] > 16;
    const rowInked = (y) => {
      for (let x = 0; x < w; x++) if (inked(x, y)) return true;
      return false;
    };
    let bottom = h - 1;
    while (bottom > 0 && !rowInked(bottom)) bottom--;
    let top = bottom;
    while (top > 0 && rowInked(top - 1)) top--;
    let left = w;
    let right = 0;
    for (let y = top; y <= bottom; y++)
      for (let x = 0; x < w; x++)
        if (inked(x, y)) {
          left = Math.min(left, x);
          right = Math.max(right, x);
        }
    const box = logo.getBoundingClientRect();
    const sx = box.width / w;
    const sy = box.height / h;
    return {
      left: box.left + left * sx,
      right: box.left + (right + 1) * sx,
      top: box.top + top * sy,
      bottom: box.top + (bottom + 1) * sy,
    };
  });
}

/**
 * The bird as drawn now: the union of its shapes' boxes, strokes included, within the animation's
 * own box (the player clips to it); and the percentage's box.
 */
function birdAndPercent(page) {
  return page.evaluate(() => {
    const svg = document.querySelector(".splash-bird svg");
    const clip = svg.getBoundingClientRect();
    let bird = null;
    for (const shape of svg.querySelectorAll("path")) {
      const r = shape.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) continue;
      const m = shape.getScreenCTM();
      const pad = ((Number.parseFloat(getComputedStyle(shape).strokeWidth) || 0) * Math.hypot(m.a, m.b)) / 2;
      const box = { left: r.left - pad, top: r.top - pad, right: r.right + pad, bottom: r.bottom + pad };
      bird = bird
        ? {
            left: Math.min(bird.left, box.left),
            top: Math.min(bird.top, box.top),
            right: Math.max(bird.right, box.right),
            bottom: Math.max(bird.bottom, box.bottom),
          }
        : box;
    }
    if (bird) {
      bird = {
        left: Math.max(bird.left, clip.left),
        top: Math.max(bird.top, clip.top),
        right: Math.min(bird.right, clip.right),
        bottom: Math.min(bird.bottom, clip.bottom),
      };
    }
    const text = document.querySelector('[data-text="percent"]');
    const p = text.getBoundingClientRect();
    return {
      bird,
      percent: { left: p.left, top: p.top, right: p.right, bottom: p.bottom },
      shows: text.textContent,
    };
  });
}

describe("the splash's bird", () => {
  for (const size of SIZES) {
    it(`stands clear of the tagline and the percentage through its loop (${size.name})`, async () => {
      const app = await openApp({ clock: true, storage: ENGLISH, viewport: size });
      const { page } = app;
      try {
        await waitForScreen(page, "OrvSplashScreen");
        await page.clock.runFor(2600);
        await waitForScreen(page, "lumo_splash_screen");
        await page.locator(".splash-bird svg path").first().waitFor({ state: "attached" });
        const tagline = await taglineBox(page);
        // The picture's tagline is a band across the logo's lower part, not the whole picture.
        assert.ok(tagline.bottom - tagline.top < size.height / 10, `tagline ${show(tagline)}`);
        const met = [];
        // 24 looks 150 ms apart: longer than the bird's 3 s loop, within the splash's 4.3 s.
        for (let look = 0; look < 24; look++) {
          const { bird, percent, shows } = await birdAndPercent(page);
          assert.ok(bird, "the bird is drawn");
          assert.ok(
            bird.bottom - bird.top >= size.height / 8,
            `the bird is big enough to see: ${show(bird)}`,
          );
          if (overlaps(bird, tagline)) met.push(`at ${shows} on the tagline: ${show(bird)} ${show(tagline)}`);
          if (overlaps(bird, percent))
            met.push(`at ${shows} on the percentage: ${show(bird)} ${show(percent)}`);
          await page.clock.runFor(150);
        }
        assert.deepEqual(met, []);
        assert.deepEqual(app.problems, []);
      } finally {
        await app.close();
      }
    });
  }
});

/** From the first screen to the more-apps popup with its tiles loaded. */
async function openMoreApps(app) {
  const { page } = app;
  await waitForScreen(page, "OrvSplashScreen");
  await page.clock.runFor(3000);
  await page.clock.runFor(101 * 35 + 1500);
  await waitForScreen(page, "lumo_home_screen");
  await page.clock.runFor(1000);
  if (await page.locator('[data-dialog="advertise"]').count()) {
    await page.locator('[data-control="closeAdvertise"]').click();
    await page.clock.runFor(600);
    await page.locator('[data-dialog="advertise"]').waitFor({ state: "detached" });
  }
  await page.locator('[data-control="settingButton"]').click();
  await page.clock.runFor(500);
  await waitForScreen(page, "ParentalGate");
  const words = (await page.locator('[data-text="code"]').textContent()).split(" · ");
  for (const word of words) await page.locator(`[data-control="gateKey${DIGITS.indexOf(word)}"]`).click();
  await page.clock.runFor(500);
  await waitForScreen(page, "lumo_setting_screen");
  await page.locator('[data-control="moreappButton"]').click();
  await page.clock.runFor(500);
  await page.locator('[data-dialog="morePopUp"] [data-control^="moreApp_"]').first().waitFor();
  await page.clock.runFor(500);
}

/** The grid's visible box and each tile's box, as they stand. */
function popupBoxes(page) {
  return page.evaluate(() => {
    const rect = (el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    };
    const grid = document.querySelector('[data-screen="lumo_morePopUp_screen"] .more-grid');
    return {
      grid: rect(grid),
      scrollable: grid.scrollHeight - grid.clientHeight,
      cells: [...grid.querySelectorAll('[data-control^="moreApp_"]')].map(rect),
    };
  });
}

describe("the more-apps popup", () => {
  for (const size of SIZES) {
    for (const { scenario, apps } of [
      { scenario: "friendly", apps: 3 },
      { scenario: "several-apps", apps: 5 },
    ]) {
      it(`shows ${apps} apps as whole square tiles (${size.name})`, async () => {
        const app = await openApp({ clock: true, storage: ENGLISH, viewport: size, path: null });
        app.server.useScenario(scenario);
        const { page } = app;
        try {
          await page.goto(`${app.server.origin}/`);
          await openMoreApps(app);
          const { grid, scrollable, cells } = await popupBoxes(page);
          assert.equal(cells.length, apps);
          for (const cell of cells) {
            assert.ok(
              Math.abs(cell.right - cell.left - (cell.bottom - cell.top)) < 1,
              `square: ${show(cell)}`,
            );
          }
          // Two rows are whole at once, whatever the screen's shape.
          const firstRows = cells.slice(0, 4);
          const cut = firstRows.filter((cell) => !within(cell, grid)).map(show);
          assert.deepEqual(cut, [], `tiles cut off by the grid ${show(grid)}`);
          if (apps <= 4) {
            assert.ok(scrollable <= 0.5, `nothing to scroll to (${scrollable} px)`);
          } else {
            // A grown-up sees that there is more: part of the third row shows.
            const third = cells[4];
            const glimpse = grid.bottom - third.top;
            assert.ok(glimpse >= (third.bottom - third.top) / 5, `the third row shows ${glimpse} px`);
            await page.locator('[data-screen="lumo_morePopUp_screen"] .more-grid').evaluate((el) => {
              el.scrollTop = el.scrollHeight;
            });
            const scrolled = await popupBoxes(page);
            assert.ok(within(scrolled.cells[4], scrolled.grid), `scrolled to: ${show(scrolled.cells[4])}`);
          }
          assert.deepEqual(app.problems, []);
        } finally {
          await app.close();
        }
      });
    }
  }
});
