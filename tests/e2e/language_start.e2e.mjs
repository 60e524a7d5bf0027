// A later launch (the first run over, "repeat" false) whose stored language does not read: the
// splash shows the language page in its own place, and leaving it, whichever way, reaches home.
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { openApp, waitForScreen } from "./harness.mjs";

// Stored forms as the preference store writes them: "s:" a text, "i:" a whole number, "b:0" false.
const UNREADABLE = [
  ["nothing", undefined],
  ["a wrong tag", "s:en-GB"],
  ["garbage", "%%{not a value"],
  ["another spelling", "s:english"],
  ["a number", "i:2"],
];

const LEAVE = [
  ["Save", (page) => page.locator('[data-screen="LanguagePage"] [data-control="saveButton"]').click()],
  [
    "the close control",
    (page) => page.locator('[data-screen="LanguagePage"] [data-control="closeButton"]').click(),
  ],
  ["the back action", (page) => page.goBack()],
];

describe("a stored language that does not read", () => {
  UNREADABLE.forEach(([what, stored], i) => {
    // Each stored value once, each way of leaving in turn.
    const [by, leave] = LEAVE[i % LEAVE.length];
    it(`with ${what} stored, a pick left by ${by} reaches home`, async () => {
      const storage = { "fauvelo.repeat": "b:0" };
      if (stored !== undefined) storage["fauvelo.Language"] = stored;
      const app = await openApp({ storage, clock: true });
      try {
        const { page } = app;
        await page.clock.runFor(8000);
        await waitForScreen(page, "LanguagePage", 30000);
        await page.locator('[data-control="languageName"][data-language="Hindi"]').click();
        await leave(page);
        await page.clock.runFor(1000);
        await waitForScreen(page, "lumo_home_screen");
        assert.equal(await page.locator('[data-screen="LanguagePage"]').count(), 0);
      } finally {
        await app.close();
      }
    });
  });
});
