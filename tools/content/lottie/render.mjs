// Renders frames of each animation with lottie-web's light SVG player (the one the app uses) in
// headless Chromium and writes one PNG sheet per file to tools/content/work/lottie/.
// Usage: node render.mjs [names...]   (CHROMIUM=/path overrides /usr/bin/chromium)
import fs from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { ANIMATIONS } from "./build.mjs";

const require = createRequire(import.meta.url);
const here = path.dirname(fileURLToPath(import.meta.url));
const DIR = path.resolve(here, "../../../assets/images/lotties");
const OUT = path.resolve(here, "../work/lottie");
const PLAYER = fs.readFileSync(require.resolve("lottie-web/build/player/lottie_light.min.js"), "utf8");
const FRACTIONS = process.env.FRACTIONS
  ? process.env.FRACTIONS.split(",").map(Number)
  : [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 0.95, 1];

const wanted = process.argv.slice(2);
const files = Object.keys(ANIMATIONS).filter((f) => !wanted.length || wanted.some((w) => f.includes(w)));
fs.mkdirSync(OUT, { recursive: true });

let failures = 0;
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM ?? "/usr/bin/chromium",
  args: ["--no-sandbox"],
});
try {
  for (const file of files) {
    const data = JSON.parse(fs.readFileSync(path.join(DIR, file), "utf8"));
    const wide = data.w / data.h > 2;
    const cellW = Number(process.env.CELL ?? 0) || (wide ? 900 : 260);
    const cellH = Math.round((cellW * data.h) / data.w);
    const cols = wide ? 1 : Math.min(6, FRACTIONS.length);
    const fr =
      wide && !process.env.FRACTIONS
        ? FRACTIONS.filter((_, k) => k % 2 === 0 || k === FRACTIONS.length - 1)
        : FRACTIONS;
    const page = await browser.newPage({ viewport: { width: cols * (cellW + 8), height: 100 } });
    const errors = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    page.on("console", (m) => m.type() === "error" && errors.push(m.text()));
    await page.setContent(
      `<html><body style="margin:0;background:#fff;font:12px sans-serif">` +
        `<div id="grid" style="display:grid;grid-template-columns:repeat(${cols},${cellW + 8}px)"></div></body></html>`,
    );
    await page.addScriptTag({ content: PLAYER });
    const report = await page.evaluate(
      ({ data, fr, cellW, cellH }) => {
        const grid = document.getElementById("grid");
        const out = [];
        for (const f of fr) {
          const cell = document.createElement("div");
          cell.style.cssText = "padding:4px";
          const box = document.createElement("div");
          box.style.cssText = `width:${cellW}px;height:${cellH}px;background:#eef6fb;outline:1px solid #ccc`;
          const label = document.createElement("div");
          cell.append(box, label);
          grid.append(cell);
          const anim = lottie.loadAnimation({
            container: box,
            renderer: "svg",
            loop: false,
            autoplay: false,
            animationData: structuredClone(data),
          });
          const frame = f * anim.totalFrames;
          anim.goToAndStop(Math.min(frame, anim.totalFrames), true);
          label.textContent = `fraction ${f} (frame ${frame.toFixed(1)})`;
          out.push({ f, duration: anim.getDuration(false), paths: box.querySelectorAll("path").length });
        }
        return out;
      },
      { data, fr, cellW, cellH },
    );
    // how close the drawing comes to the composition's edges over the whole loop: every third
    // frame, points along every drawn path in composition units, widened by half the stroke
    const { room, seamless } = await page.evaluate(
      ({ data }) => {
        const box = document.createElement("div");
        box.style.cssText = `position:absolute;left:-9999px;width:${data.w}px;height:${data.h}px`;
        document.body.append(box);
        const anim = lottie.loadAnimation({
          container: box,
          renderer: "svg",
          loop: false,
          autoplay: false,
          animationData: structuredClone(data),
        });
        const svg = box.querySelector("svg");
        const r = [Infinity, Infinity, -Infinity, -Infinity];
        for (let f = 0; f <= data.op - data.ip; f += 3) {
          anim.goToAndStop(f, true);
          for (const p of svg.querySelectorAll("path")) {
            if (
              p.closest("defs") ||
              p.closest("clipPath") ||
              p.getAttribute("d") === "" ||
              !p.getAttribute("d")
            )
              continue;
            if (
              getComputedStyle(p).display === "none" ||
              p.closest('[display="none"],[style*="display: none"]')
            )
              continue;
            const m = p.getCTM();
            const scale = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
            const stroke =
              getComputedStyle(p).stroke !== "none"
                ? (Number.parseFloat(p.getAttribute("stroke-width") ?? "0") * scale) / 2
                : 0;
            const len = p.getTotalLength();
            const n = Math.max(8, Math.ceil(len / 4));
            for (let k = 0; k <= n; k++) {
              const q = p.getPointAtLength((len * k) / n).matrixTransform(m);
              r[0] = Math.min(r[0], q.x - stroke);
              r[1] = Math.min(r[1], q.y - stroke);
              r[2] = Math.max(r[2], q.x + stroke);
              r[3] = Math.max(r[3], q.y + stroke);
            }
          }
        }
        // the loop is seamless when the out-point frame draws exactly what frame 0 draws
        anim.goToAndStop(0, true);
        const first = svg.innerHTML;
        anim.goToAndStop(data.op - data.ip, true);
        const seamless = svg.innerHTML === first;
        anim.destroy();
        box.remove();
        return { room: [r[0], r[1], data.w - r[2], data.h - r[3]].map((x) => Math.round(x)), seamless };
      },
      { data },
    );
    // the strip's branch runs off both ends on purpose
    const edges = data.w / data.h > 2 ? [room[1], room[3]] : room;
    if (!seamless) errors.push("the last frame differs from the first");
    if (edges.some((x) => x < 0))
      errors.push(`cut off at an edge (free px left/top/right/bottom ${room.join("/")})`);
    const name = path.join(OUT, `${path.basename(file, ".json")}.png`);
    await page.screenshot({ path: name, fullPage: true });
    await page.close();
    const duration = report[0].duration;
    if (errors.length) failures++;
    console.log(
      `${file.padEnd(18)} ${duration.toFixed(3)} s, ${report[0].paths} svg paths per frame, ${seamless ? "last frame = first" : "LOOP JUMPS"}, free px left/top/right/bottom ${room.join("/")} -> ${path.relative(process.cwd(), name)}${errors.length ? `  ERRORS: ${errors.join("; ")}` : ""}`,
    );
  }
} finally {
  await browser.close();
}
process.exitCode = failures ? 1 : 0;
