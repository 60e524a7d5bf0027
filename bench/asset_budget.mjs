#!/usr/bin/env node
// Prints the size of everything shipped under assets/ against the budget
// (25 MB in all, 60 KB per picture on average) and the level of every sound
// (decoded with ffmpeg): loudness within its group's band and true
// peaks at -1 dBTP or below. Prints figures and PASS/FAIL; exits 0 either way.
import { spawnSync } from "node:child_process";
import { readdirSync, statSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const assets = join(root, "assets");
const MB = 1024 * 1024;

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    return e.isDirectory() ? files(p) : [p];
  });
}

// Documentation that does not ship in the app.
const shipped = files(assets).filter((f) => !f.endsWith(".md") && !f.includes("/manifest/"));
const size = (f) => statSync(f).size;
const total = shipped.reduce((s, f) => s + size(f), 0);
const pictures = shipped.filter((f) => f.endsWith(".png"));
const pictureBytes = pictures.reduce((s, f) => s + size(f), 0);

console.log(
  `total shipped assets: ${(total / MB).toFixed(2)} MB in ${shipped.length} files (target <= 25 MB)`,
);
console.log(
  `pictures: ${pictures.length}, ${(pictureBytes / MB).toFixed(2)} MB, average ${(pictureBytes / 1024 / Math.max(1, pictures.length)).toFixed(1)} KB (target <= 60 KB)`,
);

const folders = new Map();
for (const f of shipped) {
  const d = relative(assets, dirname(f));
  const t = folders.get(d) ?? { n: 0, bytes: 0 };
  t.n++;
  t.bytes += size(f);
  folders.set(d, t);
}
console.log("\nper folder:");
for (const [d, t] of [...folders].sort()) {
  console.log(
    `  ${(d || ".").padEnd(40)} ${String(t.n).padStart(5)} files ${(t.bytes / 1024).toFixed(0).padStart(8)} KB`,
  );
}

// What a child hears as "louder" is loudness, not the highest sample: a siren or a bleat at the
// same loudness as a drum hit peaks 8-10 dB lower, because its energy is spread out. So the sounds
// are judged by integrated loudness (EBU R128) within the group the app plays side by side, and
// by a true-peak ceiling that keeps the phone's resampler and speaker clean. Evening out the sample
// peaks instead would either make the dense sounds several LU louder than the rest or squash the
// transients of nearly all the others with a limiter; the peak spread is printed as a figure only.
const GROUPS = [
  // card sounds and spoken names follow each other on the play screen: -17 LUFS ± 1.5 LU
  { name: "card sounds and names", lo: -18.5, hi: -15.5, test: (f) => !EFFECT.test(f) },
  // the background loop and the effect sounds sit under them, between -18 and -20 LUFS as made
  { name: "music and effects", lo: -21.5, hi: -17.5, test: (f) => EFFECT.test(f) },
];
const EFFECT = /assets\/music\/[^/]+\.mp3$/;
const TRUE_PEAK_MAX = -1; // dBTP

const sounds = shipped.filter((f) => /\.(mp3|wav)$/i.test(f));
console.log(`\nsounds: ${sounds.length}`);
let soundsPass = true;
if (sounds.length) {
  const probe = spawnSync("ffmpeg", ["-version"], { encoding: "utf8" });
  if (probe.status !== 0) {
    console.log("  ffmpeg not found (apt-get install ffmpeg): levels not measured");
    soundsPass = false;
  } else {
    const levels = [];
    for (const f of sounds) {
      // Measured as the content pipeline measures: a clip under half a second gets half a second
      // of silence after it, so that the meter's 400 ms blocks fit.
      const ff = (filters) =>
        spawnSync("ffmpeg", ["-hide_banner", "-nostats", "-i", f, "-af", filters, "-f", "null", "-"], {
          encoding: "utf8",
        }).stderr ?? "";
      // The decoded length, not the container's, which counts the encoder's padding.
      const first = ff("volumedetect");
      const sample = /max_volume:\s*(-?[\d.]+) dB/.exec(first);
      const samples = Number(/n_samples:\s*(\d+)/.exec(first)?.[1]);
      const rate = Number(/Audio:[^\n]*?(\d+) Hz/.exec(first)?.[1]);
      const err = ff(`${samples < rate / 2 ? "apad=pad_dur=0.5," : ""}loudnorm=print_format=json`);
      let json = null;
      try {
        json = JSON.parse(err.slice(err.lastIndexOf("{"), err.lastIndexOf("}") + 1));
      } catch {}
      if (sample && json && Number.isFinite(Number(json.input_i))) {
        levels.push({
          file: relative(assets, f),
          path: f,
          // to a tenth, as the pipeline records it: decoders differ by hundredths of a LU
          lufs: Math.round(Number(json.input_i) * 10) / 10,
          peak: Number(sample[1]),
          truePeak: Number(json.input_tp),
        });
      } else {
        console.log(`  ${relative(assets, f)}: could not decode`);
        soundsPass = false;
      }
    }
    const range = (list, key) => {
      const sorted = [...list].sort((a, b) => a[key] - b[key]);
      return { low: sorted[0], high: sorted[sorted.length - 1] };
    };
    for (const g of GROUPS) {
      const members = levels.filter((l) => g.test(l.path));
      if (!members.length) continue;
      const { low, high } = range(members, "lufs");
      const off = members.filter((l) => l.lufs < g.lo || l.lufs > g.hi);
      const ok = off.length === 0;
      soundsPass &&= ok;
      console.log(
        `  ${g.name} (${members.length}): loudness ${low.lufs} (${low.file}) to ${high.lufs} LUFS (${high.file}); ` +
          `${off.length} outside ${g.lo} to ${g.hi} LUFS ${ok ? "PASS" : "FAIL"}`,
      );
      for (const l of off.slice(0, 20)) console.log(`    ${l.lufs} LUFS  ${l.file}`);
    }
    if (levels.length) {
      const tp = range(levels, "truePeak").high;
      const over = levels.filter((l) => l.truePeak > TRUE_PEAK_MAX);
      soundsPass &&= over.length === 0;
      console.log(
        `  true peak: highest ${tp.truePeak} dBTP (${tp.file}); ${over.length} above ${TRUE_PEAK_MAX} dBTP ${over.length ? "FAIL" : "PASS"}`,
      );
      for (const l of over.slice(0, 20)) console.log(`    ${l.truePeak} dBTP  ${l.file}`);
      const { low, high } = range(levels, "peak");
      console.log(
        `  sample peaks (a figure only, see above): ${low.peak} dBFS (${low.file}) to ${high.peak} dBFS (${high.file}), spread ${(high.peak - low.peak).toFixed(1)} dB`,
      );
    }
  }
}
console.log(`\nsound levels: ${soundsPass ? "PASS" : "FAIL"}`);
