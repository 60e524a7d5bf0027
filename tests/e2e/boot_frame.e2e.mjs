// The page's first frame on a slow link: the logo fades in on the launch's clock, so a page that
// took long to arrive shows it as far along as the intro's 1 s fade-in has come since the launch
// (the curve's half by 0.66 s), not starting again from nothing; the first frame's own line that
// does this is admitted by the page's security policy, and the intro carries the fade on from there.
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { openApp } from "./harness.mjs";

/** Ease-in, cubic-bezier(0.42, 0, 1, 1), at time share `x` (0 to 1), solved by bisection. */
function easeIn(x) {
  const bez = (s, a, b) => 3 * (1 - s) ** 2 * s * a + 3 * (1 - s) * s ** 2 * b + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let k = 0; k < 40; k++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, 0.42, 1) < x) lo = mid;
    else hi = mid;
  }
  return bez(lo, 0, 1);
}

describe("the page's first frame", () => {
  const cases = [
    { arrivesAfterMs: 0, what: "a page that is there at once" },
    { arrivesAfterMs: 700, what: "a page that took 0.7 s to arrive" },
  ];
  for (const { arrivesAfterMs, what } of cases) {
    describe(what, () => {
      let app;
      let first;
      before(async () => {
        app = await openApp({ path: null, viewport: { width: 915, height: 412 } });
        const { page, server } = app;
        await page.addInitScript(() => {
          window.__refused = [];
          document.addEventListener("securitypolicyviolation", (e) =>
            window.__refused.push(`${e.violatedDirective} ${e.sourceFile}:${e.lineNumber}`),
          );
        });
        // The page itself comes late, as over a slow link; nothing else is held.
        await page.route(
          (url) => url.pathname === "/",
          async (route) => {
            await new Promise((resolve) => setTimeout(resolve, arrivesAfterMs));
            await route.continue();
          },
        );
        await page.goto(server.origin, { waitUntil: "commit" });
        // The first frame as soon as the logo is in the page: how far its fade has come, and when.
        first = await page.evaluate(
          () =>
            new Promise((resolve) => {
              const look = () => {
                const img = document.querySelector("#boot-intro img");
                const animation = img?.getAnimations()[0];
                if (!animation) {
                  requestAnimationFrame(look);
                  return;
                }
                resolve({
                  now: performance.now(),
                  elapsed: Number(animation.currentTime),
                  opacity: Number(getComputedStyle(img).opacity),
                });
              };
              look();
            }),
        );
      });
      after(async () => {
        await app?.close();
      });

      it("has come as far along its fade as the time since the launch", () => {
        assert.ok(
          Math.abs(first.elapsed - first.now) < 50,
          `fade at ${first.elapsed} ms, launched ${first.now} ms ago`,
        );
        const expected = easeIn(Math.min(first.now / 1000, 1));
        assert.ok(
          Math.abs(first.opacity - expected) < 0.08,
          `opacity ${first.opacity}, the curve at ${first.now.toFixed(0)} ms gives ${expected.toFixed(2)}`,
        );
        if (arrivesAfterMs >= 700) assert.ok(first.opacity >= 0.5, `opacity ${first.opacity}`);
      });

      it("is admitted by the page's policy, and the intro carries its fade on to the full logo", async () => {
        const { page } = app;
        await page
          .locator('[data-screen="OrvSplashScreen"] img')
          .waitFor({ state: "visible", timeout: 15000 });
        await page.waitForFunction(
          () =>
            Number(getComputedStyle(document.querySelector('[data-screen="OrvSplashScreen"] img')).opacity) >
            0.99,
          undefined,
          { timeout: 5000 },
        );
        assert.deepEqual(await page.evaluate(() => window.__refused), []);
        assert.deepEqual(app.problems, []);
      });
    });
  }
});

describe("the page's first paint with the app's stylesheets slow to come", () => {
  it("shows the logo without waiting for any stylesheet", async () => {
    const app = await openApp({ path: null, viewport: { width: 915, height: 412 } });
    try {
      const { page, server } = app;
      const held = 2000;
      await page.route(
        (url) => url.pathname.endsWith(".css"),
        async (route) => {
          await new Promise((resolve) => setTimeout(resolve, held));
          await route.continue();
        },
      );
      await page.goto(server.origin, { waitUntil: "commit" });
      const paint = await page.evaluate(
        () =>
          new Promise((resolve) => {
            new PerformanceObserver((list) => {
              const fcp = list.getEntriesByName("first-contentful-paint")[0];
              if (fcp) resolve(fcp.startTime);
            }).observe({ type: "paint", buffered: true });
          }),
      );
      assert.ok(
        paint < held,
        `first contentful paint at ${paint.toFixed(0)} ms, stylesheets held ${held} ms`,
      );
    } finally {
      await app.close();
    }
  });
});
