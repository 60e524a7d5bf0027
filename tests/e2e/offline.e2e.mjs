// The production build installs as an offline web app: once opened, it starts and shows its
// pictures with the network gone.
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { openApp, PROD_DIST, waitForScreen } from "./harness.mjs";

describe("offline", { timeout: 120000 }, () => {
  it("starts again and shows a card picture with no network after the first visit", async () => {
    const app = await openApp({ root: PROD_DIST });
    try {
      const { page, context } = app;
      // The service worker takes over once it has stored the app and its content.
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        if (!navigator.serviceWorker.controller) {
          await new Promise((resolve) =>
            navigator.serviceWorker.addEventListener("controllerchange", resolve),
          );
        }
        return registration.active?.state;
      });
      await context.setOffline(true);
      await page.reload();
      await waitForScreen(page, "OrvSplashScreen");
      const loaded = await page.evaluate(
        () =>
          new Promise((resolve) => {
            const img = new Image();
            img.onload = () => resolve(img.naturalWidth);
            img.onerror = () => resolve(0);
            img.src = "assets/images/animal/coloralligator.png";
          }),
      );
      assert.ok(loaded > 0, "a card picture loads offline");
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });
});
