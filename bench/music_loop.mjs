#!/usr/bin/env node
// Measures how the background music loops when decoded and looped through Web Audio, as the
// music player plays it: Chromium decodes assets/music/background.mp3 (decodeAudioData), an
// OfflineAudioContext renders a looping AudioBufferSourceNode through two loop points, and at each
// point this prints the gap (the longest near-silent run, and the level of the 10 ms on each side
// against the loop's typical level) and the discontinuity (the sample step, and how far the sample
// leaves the curve the previous samples were on, each against the loop's own largest values
// elsewhere). It also prints the decoded buffer's length against the loop the pipeline cut, and its
// memory (32-bit float samples per channel), and saves a waveform of the two loop points to
// tools/content/work/music_loop.png.
//
// usage: node bench/music_loop.mjs [file.mp3]   (CHROMIUM_PATH, or chromium on PATH)
// Prints figures only; never fails.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { ensureChromium } from "../tools/chromium.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const file = process.argv[2] ?? join(root, "assets/music/background.mp3");
const out = join(root, "tools/content/work/music_loop.png");
// the file's own rate, and the rate of most Android devices (Web Audio decodes to the context's rate)
const RATES = [44100, 48000];

const manifest = JSON.parse(readFileSync(join(root, "assets/manifest/sounds.json"), "utf8"));
const record = manifest.files.find((r) => r.file === "assets/music/background.mp3");
const cutSamples = record?.loop_samples;

const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ["--autoplay-policy=no-user-gesture-required"],
});
try {
  const page = await browser.newPage({ viewport: { width: 1300, height: 520 } });
  const bytes = readFileSync(file).toString("base64");
  const decodeAndLoop = (sr) =>
    page.evaluate(
      async ({ b64, sr }) => {
        const bin = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
        const decoded = await new OfflineAudioContext(1, 1, sr).decodeAudioData(bin.buffer);
        const L = decoded.length;
        const tail = Math.round(0.1 * sr);
        const ctx = new OfflineAudioContext(1, 2 * L + tail, sr);
        const src = ctx.createBufferSource();
        src.buffer = decoded;
        src.loop = true;
        src.connect(ctx.destination);
        src.start(0);
        const y = (await ctx.startRendering()).getChannelData(0);

        // the loop's own figures, away from the loop points: typical 10 ms level, largest step and
        // largest second difference (how far a sample leaves the line through the two before it)
        const win = Math.round(0.01 * sr);
        const rms = (a, b) => {
          let s = 0;
          for (let i = a; i < b; i++) s += y[i] * y[i];
          return Math.sqrt(s / (b - a));
        };
        const levels = [];
        for (let i = win; i + win < L - win; i += win) levels.push(rms(i, i + win));
        levels.sort((a, b) => a - b);
        const typical = levels[Math.floor(levels.length / 2)];
        let maxStep = 0;
        let maxCurve = 0;
        for (let i = L + 2 * win; i < 2 * L - 2 * win; i++) {
          maxStep = Math.max(maxStep, Math.abs(y[i] - y[i - 1]));
          maxCurve = Math.max(maxCurve, Math.abs(y[i] - 2 * y[i - 1] + y[i - 2]));
        }
        const db = (v) => 20 * Math.log10(Math.max(v, 1e-12));
        const points = [L, 2 * L].map((p) => {
          let run = 0;
          let longest = 0;
          for (let i = p - 2205; i < Math.min(y.length, p + 2205); i++) {
            run = Math.abs(y[i]) < 1e-4 ? run + 1 : 0;
            longest = Math.max(longest, run);
          }
          return {
            at: p,
            silentMs: (longest / sr) * 1000,
            beforeDb: db(rms(p - win, p)) - db(typical),
            afterDb: db(rms(p, p + win)) - db(typical),
            step: Math.abs(y[p] - y[p - 1]) / maxStep,
            curve: Math.abs(y[p] - 2 * y[p - 1] + y[p - 2]) / maxCurve,
            around: Array.from(y.subarray(p - 220, p + 220)),
          };
        });
        return {
          length: L,
          channels: decoded.numberOfChannels,
          rate: decoded.sampleRate,
          typicalDb: db(typical),
          points,
          edges: { first: decoded.getChannelData(0)[0], last: decoded.getChannelData(0)[L - 1] },
        };
      },
      { b64: bytes, sr },
    );

  console.log(`file: ${relative(root, file)}`);
  let first;
  for (const sr of RATES) {
    const r = await decodeAndLoop(sr);
    first ??= r;
    const memory = r.length * r.channels * 4;
    console.log(`-- decoded at ${sr} Hz`);
    console.log(
      `decoded: ${r.length} samples (${(r.length / r.rate).toFixed(4)} s) x ${r.channels} channel(s) at ${r.rate} Hz; ` +
        `memory ${memory} bytes (${(memory / 1024 / 1024).toFixed(2)} MB of 32-bit float samples)`,
    );
    if (cutSamples) {
      const d = r.length - (cutSamples * sr) / 44100;
      console.log(
        `the loop the pipeline cut: ${cutSamples} samples at 44100 Hz = ${(cutSamples * sr) / 44100} at ${sr} Hz; decoded is ${d >= 0 ? "+" : ""}${d} samples (${((d / r.rate) * 1000).toFixed(2)} ms)`,
      );
    }
    console.log(`loop's typical 10 ms level: ${r.typicalDb.toFixed(1)} dBFS`);
    for (const [i, p] of r.points.entries()) {
      console.log(
        `loop point ${i + 1} (sample ${p.at}): near-silent run ${p.silentMs.toFixed(2)} ms; ` +
          `10 ms before ${p.beforeDb.toFixed(1)} dB, after ${p.afterDb.toFixed(1)} dB against typical; ` +
          `step ${(p.step * 100).toFixed(1)} % and bend ${(p.curve * 100).toFixed(1)} % of the loop's largest elsewhere`,
      );
    }
  }

  // waveform: 5 ms either side of each loop point
  await page.setContent(`<canvas id="c" width="1280" height="500" style="background:#fff"></canvas>`);
  await page.evaluate(
    ({ points }) => {
      const c = document.getElementById("c");
      const g = c.getContext("2d");
      g.fillStyle = "#fff";
      g.fillRect(0, 0, c.width, c.height);
      const peak = Math.max(1e-6, ...points.flatMap((p) => p.around.map(Math.abs)));
      points.forEach((p, k) => {
        const x0 = 20 + k * 640;
        const w = 600;
        const mid = 270;
        const h = 200;
        g.strokeStyle = "#ccc";
        g.beginPath();
        g.moveTo(x0, mid);
        g.lineTo(x0 + w, mid);
        g.stroke();
        g.strokeStyle = "#d33";
        g.beginPath();
        g.moveTo(x0 + w / 2, mid - h - 10);
        g.lineTo(x0 + w / 2, mid + h + 10);
        g.stroke();
        g.strokeStyle = "#124";
        g.lineWidth = 1.5;
        g.beginPath();
        p.around.forEach((v, i) => {
          const x = x0 + (i / (p.around.length - 1)) * w;
          const y = mid - (v / peak) * h;
          if (i) g.lineTo(x, y);
          else g.moveTo(x, y);
        });
        g.stroke();
        g.fillStyle = "#000";
        g.font = "16px sans-serif";
        g.fillText(`loop point ${k + 1}: sample ${p.at}, 5 ms either side (red: the loop point)`, x0, 30);
      });
    },
    { points: first.points },
  );
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, await page.locator("#c").screenshot());
  console.log(`waveform of the two loop points: ${relative(root, out)}`);
} finally {
  await browser.close();
}
