#!/usr/bin/env node
// What a bitmap canvas holds after it has left the page, by how it is let go. Four canvases of
// 1600 × 900 are each handed a bitmap, shown for a few frames, and taken off the page, 20 times
// over; the renderer's malloc and shared memory are read as held (no collection), then after a
// forced collection. Without a GPU (as here) the compositor's copies of a picture are shared memory.
//   shrunk    size 0 and an empty hand-over once off the page (how the app let go before)
//   once      parked on the page and handed a transparent pixel once, then taken away
//   parked    parked on the page and handed a transparent pixel three times, two frames apart,
//             then taken away (toolkit/picture_loader.ts's clearPicture)
// Prints figures only.
//
//   node bench/canvas_release.mjs [--rounds=20]
import { launchBrowser } from "../tests/e2e/harness.mjs";
import { printTable } from "./lib.mjs";
import { allocatorDump, chromiumProcesses, procMemory } from "./memory_probe.mjs";

const ROUNDS = Number(process.argv.find((a) => a.startsWith("--rounds="))?.split("=")[1] ?? 20);
const MODES = ["shrunk", "once", "parked"];

async function measure(mode) {
  const browser = await launchBrowser([]);
  try {
    const context = await browser.newContext({
      viewport: { width: 1280, height: 720 },
      deviceScaleFactor: 2,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const browserCdp = await browser.newBrowserCDPSession();
    await page.setContent('<html><body style="margin:0;background:#fff"><div id="host"></div></body></html>');
    const read = async () => {
      const { renderer } = await chromiumProcesses(browserCdp);
      const a = await allocatorDump(browserCdp, renderer);
      return { rss: procMemory(renderer).rss, malloc: a.malloc, shared: a.shared_memory };
    };
    const start = await read();
    for (let round = 0; round < ROUNDS; round++) {
      await page.evaluate(
        async ({ mode, round }) => {
          const frames = (n) =>
            new Promise((resolve) => {
              const step = () => (--n > 0 ? requestAnimationFrame(step) : resolve());
              requestAnimationFrame(step);
            });
          const pixel = () => {
            const c = new OffscreenCanvas(1, 1);
            c.getContext("2d");
            return c.transferToImageBitmap();
          };
          const canvases = [];
          for (let k = 0; k < 4; k++) {
            const source = new OffscreenCanvas(1600 - k * 10, 900);
            const ctx = source.getContext("2d");
            ctx.fillStyle = `hsl(${(round * 4 + k) * 37},80%,50%)`;
            ctx.fillRect(0, 0, source.width, source.height);
            const canvas = document.createElement("canvas");
            canvas.style.cssText = `position:absolute;left:${k * 10}px;top:0;width:1280px;height:720px`;
            document.getElementById("host").appendChild(canvas);
            canvas.getContext("bitmaprenderer").transferFromImageBitmap(source.transferToImageBitmap());
            canvases.push(canvas);
          }
          await frames(2);
          await new Promise((resolve) => setTimeout(resolve, 300));
          for (const canvas of canvases) canvas.remove();
          await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
          if (mode === "shrunk") {
            for (const canvas of canvases) {
              canvas.width = 0;
              canvas.height = 0;
              canvas.getContext("bitmaprenderer").transferFromImageBitmap(null);
            }
            return;
          }
          let place = document.getElementById("releasing");
          if (!place) {
            place = document.createElement("div");
            place.id = "releasing";
            place.style.cssText =
              "position:fixed;left:0;top:0;width:1px;height:1px;overflow:hidden;pointer-events:none";
            document.body.appendChild(place);
          }
          for (const canvas of canvases) {
            canvas.style.cssText = "position:absolute;left:0;top:0;width:1px;height:1px";
            place.appendChild(canvas);
            canvas.getContext("bitmaprenderer").transferFromImageBitmap(pixel());
          }
          for (let k = 1; k < (mode === "once" ? 1 : 3); k++) {
            await frames(2);
            for (const canvas of canvases)
              canvas.getContext("bitmaprenderer").transferFromImageBitmap(pixel());
          }
          await frames(2);
          for (const canvas of canvases) {
            canvas.remove();
            canvas.width = 0;
            canvas.height = 0;
          }
        },
        { mode, round },
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 1500));
    const held = await read();
    await cdp.send("HeapProfiler.enable");
    for (let k = 0; k < 3; k++) await cdp.send("HeapProfiler.collectGarbage");
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const collected = await read();
    return { mode, start, held, collected };
  } finally {
    await browser.close();
  }
}

const rows = [];
for (const mode of MODES) {
  const { start, held, collected } = await measure(mode);
  rows.push({
    mode,
    rss: held.rss - start.rss,
    malloc: held.malloc - start.malloc,
    shared: held.shared - start.shared,
    freed: held.rss - collected.rss,
  });
}
console.log(
  `bitmap canvases let go: 4 of 1600 × 900 a round, ${ROUNDS} rounds, headless Chromium (software compositing); MB more than before the rounds, as held`,
);
printTable(rows, [
  ["mode", "let go by"],
  ["rss", "renderer RSS MB", 1],
  ["malloc", "malloc MB", 1],
  ["shared", "shared MB", 1],
  ["freed", "RSS a collection frees MB", 1],
]);
