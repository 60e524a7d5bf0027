#!/usr/bin/env node
// Screenshots of the screens whose pictures the memory work touches (home, the category picker,
// a game, its level screen), at 915 × 412 and 1280 × 720, on Playwright's fake clock so that two
// builds can be compared picture for picture:
//   FAUVELO_E2E_DIST=/tmp/build-a node bench/memory_shots.mjs /tmp/shots-a
//   FAUVELO_E2E_DIST=/tmp/build-b node bench/memory_shots.mjs /tmp/shots-b
//   for f in /tmp/shots-a/*.png; do compare -metric AE $f /tmp/shots-b/${f##*/} null:; echo " ${f##*/}"; done
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { openApp, openCategory, startToHome } from "../tests/e2e/harness.mjs";

const out = process.argv[2] ?? "/tmp/memory-shots";
mkdirSync(out, { recursive: true });
const SIZES = [
  { width: 915, height: 412 },
  { width: 1280, height: 720 },
];

for (const viewport of SIZES) {
  const app = await openApp({ clock: true, viewport, storage: { "fauvelo.Language": "s:English" } });
  const { page } = app;
  const shot = async (name) => {
    await page.clock.runFor(3000);
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(out, `${name}_${viewport.width}x${viewport.height}.png`) });
  };
  try {
    await startToHome(app, { clock: true });
    await shot("home");
    await openCategory(app, "vehicles", { clock: true });
    await shot("play");
    await page
      .locator('[data-control="levelButton"]')
      .waitFor({ timeout: 20000 })
      .catch(() => {});
    if (await page.locator('[data-control="levelButton"]').count()) {
      await page.locator('[data-control="levelButton"]').click();
      await shot("level");
      await page.goBack().catch(() => {});
    }
    await page.evaluate(() => history.back());
    await page.clock.runFor(1500);
    await page.evaluate(() => history.back());
    await page.clock.runFor(1500);
    await page.locator('[data-screen="lumo_home_screen"] [data-control="playButton"]').click();
    await page.clock.runFor(1500);
    await shot("picker");
  } finally {
    await app.close();
  }
}
console.log(`screenshots in ${out}`);
