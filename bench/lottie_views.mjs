#!/usr/bin/env node
// The looping animals as the menus draw them: lottie-web's light SVG-only build, several views on
// one shared value in lockstep (each at the same fraction of its own length, one draw per frame
// from one requestAnimationFrame loop), on the app's own files in assets/images/lotties/.
// Headless Chromium at 1280 × 720, each view in a slot the size the screens give it, at 4× CPU
// slow-down (and 1× for comparison). For each screen's set of views it prints:
//   frames      animation frames recorded over SECONDS (default 8);
//   >33 ms      frame-to-frame gaps over 33 ms (a 30 fps frame missed), and their share;
//   p95 / max   of the frame-to-frame gaps;
//   draw ms     main-thread time of the views' draws in one frame (mean and p95), the script's own
//               share of a frame, before style, layout and paint;
// and the player's size, minified and gzipped. Target, printed as PASS or FAIL: at 4× no more
// than 5 percent of frames over 33 ms for any screen's set.
//
//   node bench/lottie_views.mjs [seconds] [--rates=4,1]
import { readFileSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize } from "node:path";
import { gzipSync } from "node:zlib";
import { launchBrowser, ROOT } from "../tests/e2e/harness.mjs";

const flag = (name) => process.argv.find((a) => a.startsWith(`--${name}=`))?.split("=")[1];
const SECONDS = Number(process.argv.slice(2).find((a) => /^\d+(\.\d+)?$/.test(a)) ?? 8);
const RATES = (flag("rates") ?? "4,1").split(",").map(Number);
const PLAYER = join(ROOT, "node_modules/lottie-web/build/player/lottie_light.min.js");
const LOTTIES = "assets/images/lotties/";

// Slot sizes at 1280 × 720: home's five slots across the bottom third, category's flex-1 corners
// of the bottom two fifths, the splash's animations.
const SETS = [
  { screen: "home", size: [256, 240], files: ["fox.json", "Bird.json", "Happy Bird.json"] },
  { screen: "category", size: [320, 288], files: ["Chicken.json", "Giraffe.json"] },
  {
    screen: "splash",
    size: [300, 240],
    files: ["Owl_.json", "butterfly_2.json", "Bird_1.json", "Cartoon.json"],
  },
  {
    screen: "home + category",
    size: [256, 240],
    files: ["fox.json", "Bird.json", "Happy Bird.json", "Chicken.json", "Giraffe.json"],
  },
];

const PAGE = `<!doctype html><html><head><meta charset="utf-8"><style>
html,body{margin:0;width:100%;height:100%;background:#bfe6ff;overflow:hidden}
#row{position:absolute;left:0;right:0;bottom:0;display:flex;align-items:flex-end;justify-content:space-around}
.slot{flex:0 0 auto}
</style></head><body><div id="row"></div><script src="/player.js"></script></body></html>`;

function serve() {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://x");
    if (url.pathname === "/") {
      res.writeHead(200, { "content-type": "text/html" }).end(PAGE);
      return;
    }
    if (url.pathname === "/player.js") {
      res.writeHead(200, { "content-type": "text/javascript" }).end(readFileSync(PLAYER));
      return;
    }
    const path = normalize(decodeURIComponent(url.pathname)).replace(/^\/+/, "");
    if (!path.startsWith(LOTTIES) || extname(path) !== ".json") {
      res.writeHead(404).end();
      return;
    }
    try {
      res.writeHead(200, { "content-type": "application/json" }).end(readFileSync(join(ROOT, path)));
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => {
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      resolve({ origin: `http://127.0.0.1:${port}`, close: () => new Promise((r) => server.close(r)) });
    });
  });
}

/** In the page: load the files, make the views, run them in lockstep and record every frame. */
async function runInPage({ files, size, seconds, base }) {
  const row = document.getElementById("row");
  row.textContent = "";
  const views = [];
  for (const file of files) {
    const data = await (await fetch(base + encodeURIComponent(file))).json();
    const slot = document.createElement("div");
    slot.className = "slot";
    slot.style.width = `${size[0]}px`;
    slot.style.height = `${size[1]}px`;
    row.appendChild(slot);
    const item = window.lottie.loadAnimation({
      container: slot,
      renderer: "svg",
      loop: false,
      autoplay: false,
      animationData: data,
      rendererSettings: { preserveAspectRatio: "xMidYMid meet" },
    });
    views.push({ item, frames: data.op - data.ip, ms: ((data.op - data.ip) / data.fr) * 1000 });
  }
  // The period is the last-loaded file's length, as the screens' shared controller has it.
  const period = views[views.length - 1].ms;
  return new Promise((resolve) => {
    const gaps = [];
    const draws = [];
    let start = -1;
    let last = -1;
    const frame = (now) => {
      if (start < 0) start = now;
      if (last >= 0) gaps.push(now - last);
      last = now;
      const t0 = performance.now();
      const fraction = ((now - start) % period) / period;
      for (const v of views) v.item.goToAndStop(Math.min(fraction * v.frames, v.frames - 0.001), true);
      draws.push(performance.now() - t0);
      if (now - start < seconds * 1000) requestAnimationFrame(frame);
      else {
        for (const v of views) v.item.destroy();
        resolve({ gaps, draws });
      }
    };
    requestAnimationFrame(frame);
  });
}

const quantile = (values, q) => {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};
const mean = (values) => values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);
const f1 = (n) => n.toFixed(1);

async function main() {
  const player = readFileSync(PLAYER);
  console.log(
    `lottie-web light SVG build: ${(player.length / 1024).toFixed(0)} KB minified, ` +
      `${(gzipSync(player).length / 1024).toFixed(1)} KB gzip`,
  );
  const server = await serve();
  const browser = await launchBrowser();
  const rows = [];
  let pass = true;
  try {
    const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(server.origin);
    await page.waitForFunction(() => typeof window.lottie?.loadAnimation === "function");
    for (const rate of RATES) {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate });
      for (const set of SETS) {
        const { gaps, draws } = await page.evaluate(runInPage, {
          files: set.files,
          size: set.size,
          seconds: SECONDS,
          base: `${server.origin}/${LOTTIES}`,
        });
        const over = gaps.filter((g) => g > 33).length;
        const share = over / Math.max(1, gaps.length);
        if (rate === 4 && share > 0.05) pass = false;
        rows.push([
          `${rate}×`,
          `${set.screen} (${set.files.length})`,
          String(gaps.length + 1),
          `${over} (${(share * 100).toFixed(1)}%)`,
          f1(quantile(gaps, 0.95)),
          f1(Math.max(0, ...gaps)),
          `${f1(mean(draws))} / ${f1(quantile(draws, 0.95))}`,
        ]);
      }
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  } finally {
    await browser.close();
    await server.close();
  }
  const head = ["CPU", "views", "frames", ">33 ms", "p95 ms", "max ms", "draw ms mean / p95"];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) => cells.map((c, i) => c.padEnd(widths[i])).join("  ");
  console.log(line(head));
  for (const r of rows) console.log(line(r));
  console.log(`${pass ? "PASS" : "FAIL"}: at 4× no screen's views miss more than 5% of 30 fps frames`);
}

await main();
