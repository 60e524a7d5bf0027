#!/usr/bin/env node
// How long a spoken name waits after the card's own sound, in headless Chromium, which has no
// speech voices (so every name comes from its recorded clip, after the voice list has been asked
// for). The e2e build opens with Gujarati chosen; the child goes to the instruments, and cards
// with a sound of their own are rubbed open one after another:
//   gap   from the card sound's end (howler's end event) to the name clip's start (the names
//         player's play), both as the app records them, stamped with performance.now() in the page.
// The first name of the run is the one that waited for the voice list; the target, printed as
// PASS or FAIL: the first name under 300 ms after its card's sound, like the later ones.
//
//   npx vite build --mode e2e --outDir dist-e2e-bench
//   FAUVELO_E2E_DIST=$PWD/dist-e2e-bench node bench/first_name_delay.mjs [cards, default 3]
import { openApp, openCategory, rubCard, startToHome } from "../tests/e2e/harness.mjs";

const CARDS = Number(process.argv[2] ?? 3);
const TARGET_MS = 300;
// Instrument cards with a sound of their own, in catalogue order (0-based).
const FIRST_CARD = 5;

const app = await openApp({ storage: { "fauvelo.Language": "s:Gujarati", "fauvelo.repeat": "b:0" } });
const { page } = app;
try {
  await startToHome(app);
  await openCategory(app, "instrument");
  await page.evaluate(() => {
    const events = window.fauveloTest.events;
    const push = events.push.bind(events);
    events.push = (...added) => push(...added.map((e) => ({ ...e, at: performance.now() })));
  });
  const gaps = [];
  for (let i = 0; i < CARDS; i++) {
    await page.evaluate((index) => {
      window.fauveloTest.clear();
      window.fauveloTest.state.openPlay("instrument", index, true);
    }, FIRST_CARD + i);
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-screen="PlayGame_screen"]').length === n,
      i + 2,
    );
    await page
      .locator('[data-screen="PlayGame_screen"]')
      .last()
      .locator('[data-control="card"] canvas:not([data-picture])')
      .waitFor();
    await rubCard(page, 16);
    const gap = await page.waitForFunction(
      () => {
        const ev = window.fauveloTest.events;
        const end = ev.find((e) => e.kind === "sound" && e.player === "music" && e.action === "end");
        const name = ev.find((e) => e.kind === "sound" && e.player === "names" && e.action === "play");
        return end && name ? name.at - end.at : null;
      },
      null,
      { timeout: 20000, polling: 50 },
    );
    gaps.push(await gap.jsonValue());
  }
  console.log("card  gap after the card's sound (ms)");
  gaps.forEach((g, i) => {
    console.log(`${String(i + 1).padStart(4)}  ${g.toFixed(0).padStart(6)}`);
  });
  console.log(
    `${gaps[0] < TARGET_MS ? "PASS" : "FAIL"}: first name ${gaps[0].toFixed(0)} ms (target under ${TARGET_MS} ms)`,
  );
} finally {
  await app.close();
}
