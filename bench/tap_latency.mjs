#!/usr/bin/env node
// Time from a pointerdown on a button to the tap sound's Web Audio start call, in headless
// Chromium, through the real web audio adapter (page: tests/e2e/fixtures/audio). Prints the
// median of 50 taps, after one warm-up tap that is reported on its own.
// Usage: node bench/tap_latency.mjs [taps]
import { chromium } from "playwright-core";
import { serveAudioFixture, toneWav } from "../tests/e2e/fixtures/audio/serve.mjs";
import { CHROMIUM_ARGS, findChromium } from "../tools/chromium.mjs";

const TAPS = Number(process.argv[2] ?? 50);
const executablePath = findChromium();
if (!executablePath) {
  console.error("Chromium not found (set CHROMIUM_PATH or apt-get install chromium)");
  process.exit(1);
}

const server = await serveAudioFixture({
  sounds: { "music/tap.wav": toneWav({ seconds: 0.08, frequency: 880 }) },
});
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: [...CHROMIUM_ARGS, "--autoplay-policy=no-user-gesture-required"],
});
try {
  const page = await browser.newPage();
  await page.goto(`${server.origin}/?tap=music/tap.wav`);
  await page.waitForFunction(() => window.audioFixture?.log.some((e) => e.what === "ready"));
  // The preloaded tap is decoded before the child can touch anything.
  await page.waitForTimeout(300);
  const box = await page.locator("[data-control=tapButton]").boundingBox();
  if (!box) throw new Error("no tap button");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  const latencies = [];
  for (let i = 0; i <= TAPS; i++) {
    const before = await page.evaluate(() => window.audioFixture.log.length);
    await page.mouse.down();
    await page.mouse.up();
    const handle = await page.waitForFunction(
      (from) => {
        const log = window.audioFixture.log.slice(from);
        const down = log.find((e) => e.what === "pointerdown");
        const start = log.find((e) => e.what === "webaudio-start");
        return down && start ? start.at - Number(down.detail) : null;
      },
      before,
      { timeout: 5_000 },
    );
    latencies.push(await handle.jsonValue());
    // Taps a child makes are far apart compared with this; give the page its idle time back.
    await page.waitForTimeout(30);
  }
  const [first, ...rest] = latencies;
  const sorted = [...rest].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const median =
    sorted.length % 2
      ? sorted[(sorted.length - 1) / 2]
      : (sorted[sorted.length / 2 - 1] + sorted[sorted.length / 2]) / 2;
  console.log(
    `tap latency, pointerdown → AudioBufferSourceNode.start, ${sorted.length} taps (headless Chromium)`,
  );
  console.log(
    `  median ${median.toFixed(2)} ms   p90 ${at(0.9).toFixed(2)} ms   min ${sorted[0].toFixed(2)} ms   max ${sorted.at(-1).toFixed(2)} ms`,
  );
  console.log(`  first tap (not counted) ${first.toFixed(2)} ms`);
} finally {
  await browser.close();
  await server.close();
}
