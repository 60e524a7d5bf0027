/**
 * Cost of measuring scratch progress per path point: the incremental grid of
 * toolkit/scratch_grid.ts against a full scan that tests all 10 000 check points for every path
 * point, on the same random strokes over a 500 × 500 card. Prints the median ns per path point of
 * each and their ratio; the incremental grid should be at least 50 times cheaper.
 *
 *   node bench/scratch_progress.mjs [strokes]
 *
 * The grid module has no imports, so it is only stripped of its types (by Vite's transformer)
 * into a temporary file and loaded from there.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { transformWithOxc } from "vite";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const source = join(root, "toolkit", "scratch_grid.ts");
const work = mkdtempSync(join(tmpdir(), "scratch-bench-"));
let ScratchGrid;
try {
  const { code } = await transformWithOxc(readFileSync(source, "utf8"), source, { lang: "ts" });
  const file = join(work, "scratch_grid.mjs");
  writeFileSync(file, code);
  ({ ScratchGrid } = await import(pathToFileURL(file).href));
} finally {
  rmSync(work, { recursive: true, force: true });
}

const SIZE = 500;
const N = 100;
const RADIUS = 15;
const STEP = 2;
const STROKES = Number(process.argv[2] ?? 400);
const SAMPLES_PER_STROKE = 24;

// A fixed seed, so every run measures the same strokes.
let seed = 12345;
function random() {
  seed = (seed * 16807) % 2147483647;
  return seed / 2147483647;
}

/** A finger's path: a random walk of pointer samples 3 to 40 px apart, kept near the card. */
function randomStroke() {
  const xs = [random() * SIZE];
  const ys = [random() * SIZE];
  let heading = random() * Math.PI * 2;
  for (let k = 1; k < SAMPLES_PER_STROKE; k++) {
    heading += (random() - 0.5) * 1.5;
    const gap = 3 + random() * 37;
    xs.push(Math.min(SIZE + 20, Math.max(-20, xs[k - 1] + Math.cos(heading) * gap)));
    ys.push(Math.min(SIZE + 20, Math.max(-20, ys[k - 1] + Math.sin(heading) * gap)));
  }
  return { xs, ys };
}

/** The path points of a stroke, interpolated exactly as the grid does. */
function pathPoints({ xs, ys }) {
  const px = [xs[0]];
  const py = [ys[0]];
  for (let k = 1; k < xs.length; k++) {
    const dx = xs[k] - xs[k - 1];
    const dy = ys[k] - ys[k - 1];
    const n = Math.ceil(Math.sqrt(dx * dx + dy * dy) / STEP);
    for (let s = 1; s <= n; s++) {
      const t = s === n ? 1 : s / n;
      px.push(xs[k - 1] + dx * t);
      py.push(ys[k - 1] + dy * t);
    }
  }
  return { px, py };
}

// The full scan: the same rounding rule, every check point for every path point.
const reach = Math.floor(RADIUS) + 0.5;
const reach2 = reach * reach;
const cx = new Float64Array(N * N);
const cy = new Float64Array(N * N);
for (let j = 0; j < N; j++) {
  for (let i = 0; i < N; i++) {
    cx[j * N + i] = (i * SIZE) / N;
    cy[j * N + i] = (j * SIZE) / N;
  }
}
const scanMarks = new Uint8Array(N * N);
function fullScan({ px, py }) {
  scanMarks.fill(0);
  let count = 0;
  for (let p = 0; p < px.length; p++) {
    const x = px[p];
    const y = py[p];
    for (let c = 0; c < N * N; c++) {
      if (scanMarks[c] === 1) continue;
      const dx = cx[c] - x;
      const dy = cy[c] - y;
      const d2 = dx * dx + dy * dy;
      if (d2 < reach2 - 1e-9 || (d2 <= reach2 + 1e-9 && Math.round(Math.sqrt(d2)) <= RADIUS)) {
        scanMarks[c] = 1;
        count++;
      }
    }
  }
  return count;
}

const grid = new ScratchGrid(SIZE, SIZE, () => {}, { radius: RADIUS, step: STEP });
function incremental({ xs, ys }) {
  grid.moveTo(xs[0], ys[0]);
  for (let k = 1; k < xs.length; k++) grid.lineTo(xs[k], ys[k]);
  grid.end();
  return grid.uncovered;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const strokes = Array.from({ length: STROKES }, randomStroke);
const points = strokes.map(pathPoints);

// Warm up both, and check that they agree on every stroke.
for (let s = 0; s < strokes.length; s++) {
  grid.resize(SIZE, SIZE, false);
  const a = incremental(strokes[s]);
  const b = fullScan(points[s]);
  if (a !== b) {
    console.error(`stroke ${s}: incremental counted ${a} check points, full scan ${b}`);
    process.exit(1);
  }
}

const REPEAT = 20;
const incNs = [];
const scanNs = [];
for (let s = 0; s < strokes.length; s++) {
  const count = points[s].px.length;
  let total = 0n;
  for (let r = 0; r < REPEAT; r++) {
    grid.resize(SIZE, SIZE, false);
    const t0 = process.hrtime.bigint();
    incremental(strokes[s]);
    total += process.hrtime.bigint() - t0;
  }
  incNs.push(Number(total) / REPEAT / count);
  const t0 = process.hrtime.bigint();
  fullScan(points[s]);
  scanNs.push(Number(process.hrtime.bigint() - t0) / count);
}

const inc = median(incNs);
const scan = median(scanNs);
const meanPoints = points.reduce((sum, p) => sum + p.px.length, 0) / points.length;
console.log(
  `scratch progress on a ${SIZE} × ${SIZE} card, ${N} × ${N} check points, brush radius ${RADIUS} px`,
);
console.log(
  `${STROKES} random strokes, ${meanPoints.toFixed(0)} path points each on average; median per path point:`,
);
console.log(`  incremental grid  ${inc.toFixed(1)} ns/point`);
console.log(`  full-grid scan    ${scan.toFixed(1)} ns/point`);
console.log(`  ratio             ${(scan / inc).toFixed(1)}× (target: at least 50×)`);
