// Measures every card pair from its shipped PNG files and writes
// tools/content/pictures/figures.json, which the asset check reads: decoding
// 550 pictures in a unit test would be slow, so the check trusts these
// figures only as long as the files' hashes still match.
//
// Per card:
// - `colourHash`: the coloured picture over mid grey, shrunk to 8x8 RGB. Two
//   cards whose thumbnails are within a few levels of each other show the same
//   picture (byte copies, re-encodings, rescales of one source).
// - `maskHash`: the figure (alpha >= 128) on a 32x32 grid. A silhouette alone
//   cannot tell apart two different round fruits, so `lineHash` adds where the
//   outline picture's black lines are (32x32, a cell is set when at least a
//   tenth of it is ink). A recoloured copy of one drawing keeps both exactly.
// - `reveal`: the share of the figure's pixels whose colour changes by at
//   least REVEAL_DELTA between the outline and the coloured picture, i.e. how
//   much of the figure a child sees change when the card is scratched free.
// - `revealDeltaE`: the share of the figure's pixels whose colour in the
//   coloured picture lies more than REVEAL_DELTA_E (CIE76, Lab under D65)
//   from what the outline shows there: the cream tint, or the black line
//   where the outline draws one (a line looks the same before and after, so
//   it does not count). A white or pale subject is nearly the cream, so its
//   reveal stays below the check's fifth unless it gains a coloured ground,
//   shading or coloured details.
// - `stray`: the share of the outline's opaque pixels that are neither the
//   cream tint, black line, nor a blend of the two: colour leaking from the
//   coloured picture into the outline would give the reveal away.
import { createHash } from "node:crypto";
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

export const FIGURES = new URL("./figures.json", import.meta.url).pathname;
// Euclidean RGB distance a child notices at play size (about a sixth of the
// way from white to mid grey); softer shading changes do not count.
export const REVEAL_DELTA = 48;
// CIE76 colour difference a child plainly sees when the cover comes off. White
// (25 from the cream), light grey (24 at #e1e1e1), pale yellow (27 at
// #fff08c) and beige (20 at #d2b48c) all stay below it: on the cream they
// barely change.
export const REVEAL_DELTA_E = 30;
// RGB distance from the black-to-cream blend beyond which an outline pixel
// counts as another colour (antialiased line edges stay well within it).
const STRAY_DELTA = 40;
function offTint(data, i, tint) {
  const tintSq = tint[0] ** 2 + tint[1] ** 2 + tint[2] ** 2;
  const t = Math.max(
    0,
    Math.min(1, (data[i] * tint[0] + data[i + 1] * tint[1] + data[i + 2] * tint[2]) / tintSq),
  );
  return (
    Math.hypot(data[i] - t * tint[0], data[i + 1] - t * tint[1], data[i + 2] - t * tint[2]) > STRAY_DELTA
  );
}

// sRGB (0..255) to CIE Lab, D65 white.
export function lab(r, g, b) {
  const lin = (v) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const [R, G, B] = [lin(r), lin(g), lin(b)];
  const x = (0.4124564 * R + 0.3575761 * G + 0.1804375 * B) / 0.95047;
  const y = 0.2126729 * R + 0.7151522 * G + 0.072175 * B;
  const z = (0.0193339 * R + 0.119192 * G + 0.9503041 * B) / 1.08883;
  const f = (t) => (t > 216 / 24389 ? Math.cbrt(t) : ((24389 / 27) * t + 16) / 116);
  const [fx, fy, fz] = [f(x), f(y), f(z)];
  return [116 * fy - 16, 500 * (fx - fy), 200 * (fy - fz)];
}

// CIE76 difference of two sRGB colours; the pictures are palette PNGs with
// few colours, so the Lab values are cached per colour.
const labCache = new Map();
function labOf(data, i) {
  const key = (data[i] << 16) | (data[i + 1] << 8) | data[i + 2];
  let v = labCache.get(key);
  if (!v) {
    v = lab(data[i], data[i + 1], data[i + 2]);
    labCache.set(key, v);
  }
  return v;
}
export function deltaE(a, i, b, j) {
  const x = labOf(a, i);
  const y = labOf(b, j);
  return Math.hypot(x[0] - y[0], x[1] - y[1], x[2] - y[2]);
}

const sha = (buf) => createHash("sha256").update(buf).digest("hex");

// The decoder belongs to the content pipeline's own packages; it is loaded only when a PNG is
// measured, so the measure itself (measureRaw) can be checked where they are not installed.
async function raw(buf) {
  const { default: sharp } = await import("sharp");
  const { data, info } = await sharp(buf).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

function bits(values) {
  const out = Buffer.alloc(Math.ceil(values.length / 8));
  values.forEach((v, i) => {
    if (v) out[i >> 3] |= 1 << (7 - (i & 7));
  });
  return out.toString("base64");
}

// Per-cell share of pixels for which `test(p)` holds, on an n x n grid
// stretched over the whole picture.
function grid(img, n, test) {
  const { width: w, height: h } = img;
  const hits = new Float64Array(n * n);
  const counts = new Float64Array(n * n);
  for (let y = 0; y < h; y++) {
    const gy = Math.min(n - 1, Math.floor((y * n) / h));
    for (let x = 0; x < w; x++) {
      const c = gy * n + Math.min(n - 1, Math.floor((x * n) / w));
      counts[c]++;
      if (test(y * w + x)) hits[c]++;
    }
  }
  return Array.from(hits, (v, i) => v / counts[i]);
}

function colourThumb(img) {
  const n = 8;
  const { data, width: w, height: h } = img;
  const sum = new Float64Array(n * n * 3);
  const counts = new Float64Array(n * n);
  for (let y = 0; y < h; y++) {
    const gy = Math.min(n - 1, Math.floor((y * n) / h));
    for (let x = 0; x < w; x++) {
      const c = gy * n + Math.min(n - 1, Math.floor((x * n) / w));
      const i = (y * w + x) * 4;
      const a = data[i + 3] / 255;
      for (let k = 0; k < 3; k++) sum[c * 3 + k] += data[i + k] * a + 128 * (1 - a);
      counts[c]++;
    }
  }
  return Buffer.from(Array.from(sum, (v, i) => Math.round(v / counts[Math.floor(i / 3)]))).toString("base64");
}

// `tint` is the outline's cream (TINT in cards.mjs).
export async function measurePair(colourPng, outlinePng, tint) {
  return measureRaw(await raw(colourPng), await raw(outlinePng), tint);
}

// The same on decoded pictures: { data (RGBA bytes), width, height } each.
export function measureRaw(c, o, tint) {
  if (c.width !== o.width || c.height !== o.height) throw new Error("pair of different sizes");
  let figure = 0;
  let changed = 0;
  let changedLab = 0;
  let opaque = 0;
  let stray = 0;
  for (let p = 0; p < c.width * c.height; p++) {
    const i = p * 4;
    if (o.data[i + 3] === 255) {
      opaque++;
      if (offTint(o.data, i, tint)) stray++;
    }
    if (c.data[i + 3] < 128) continue;
    figure++;
    const d = Math.hypot(c.data[i] - o.data[i], c.data[i + 1] - o.data[i + 1], c.data[i + 2] - o.data[i + 2]);
    if (d >= REVEAL_DELTA || o.data[i + 3] < 128) changed++;
    if (o.data[i + 3] < 128 || deltaE(c.data, i, o.data, i) > REVEAL_DELTA_E) changedLab++;
  }
  const ink = (p) => {
    const i = p * 4;
    return o.data[i + 3] >= 128 && Math.max(o.data[i], o.data[i + 1], o.data[i + 2]) < 90;
  };
  return {
    width: c.width,
    height: c.height,
    colourHash: colourThumb(c),
    maskHash: bits(grid(c, 32, (p) => c.data[p * 4 + 3] >= 128).map((v) => v >= 0.5)),
    lineHash: bits(grid(o, 32, ink).map((v) => v >= 0.1)),
    reveal: Math.round((changed / Math.max(1, figure)) * 1000) / 1000,
    revealDeltaE: Math.round((changedLab / Math.max(1, figure)) * 1000) / 1000,
    stray: Math.round((stray / Math.max(1, opaque)) * 10000) / 10000,
  };
}

export async function writeFigures(root) {
  // The catalogue bundles the app's card list when first imported; measuring
  // a pair alone (the pipeline's own tests) needs none of it.
  const { CARDS } = await import("./catalogue.mjs");
  const { TINT } = await import("./cards.mjs");
  const out = {};
  for (const card of CARDS) {
    const colour = readFileSync(join(root, card.colour));
    const outline = readFileSync(join(root, card.outline));
    out[`${card.category}:${card.card}`] = {
      name: card.name,
      colour: card.colour,
      outline: card.outline,
      colourSha256: sha(colour),
      outlineSha256: sha(outline),
      ...(await measurePair(colour, outline, TINT)),
    };
  }
  writeFileSync(FIGURES, `${JSON.stringify(out, null, 1)}\n`);
  return out;
}

if (import.meta.url === `file://${process.argv[1]}`)
  await writeFigures(new URL("../../../", import.meta.url).pathname);
