#!/usr/bin/env node
// Prints the size of everything shipped under assets/ against the budget
// (25 MB in all, 60 KB per picture on average) and the peak level of every
// sound (decoded with ffmpeg), whose spread should stay within 6 dB.
// Prints figures only; never fails.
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

const sounds = shipped.filter((f) => /\.(mp3|wav)$/i.test(f));
console.log(`\nsounds: ${sounds.length}`);
if (sounds.length) {
  const probe = spawnSync("ffmpeg", ["-version"], { encoding: "utf8" });
  if (probe.status !== 0) {
    console.log("  ffmpeg not found (apt-get install ffmpeg): peak levels not measured");
  } else {
    const peaks = [];
    for (const f of sounds) {
      const r = spawnSync(
        "ffmpeg",
        ["-hide_banner", "-nostats", "-i", f, "-af", "volumedetect", "-f", "null", "-"],
        {
          encoding: "utf8",
        },
      );
      const m = /max_volume:\s*(-?[\d.]+) dB/.exec(r.stderr ?? "");
      if (m) peaks.push([Number(m[1]), relative(assets, f)]);
      else console.log(`  ${relative(assets, f)}: could not decode`);
    }
    peaks.sort((a, b) => a[0] - b[0]);
    if (peaks.length) {
      const spread = peaks[peaks.length - 1][0] - peaks[0][0];
      console.log(
        `  peak levels: lowest ${peaks[0][0]} dB (${peaks[0][1]}), highest ${peaks[peaks.length - 1][0]} dB (${peaks[peaks.length - 1][1]})`,
      );
      console.log(`  spread: ${spread.toFixed(1)} dB (target: all within a 6 dB band)`);
      const median = peaks[Math.floor(peaks.length / 2)][0];
      const outside = peaks.filter(([p]) => Math.abs(p - median) > 3);
      console.log(`  ${outside.length} sounds more than 3 dB from the median peak ${median} dB`);
      for (const [p, f] of outside.slice(0, 20)) console.log(`    ${p} dB  ${f}`);
    }
  }
}
