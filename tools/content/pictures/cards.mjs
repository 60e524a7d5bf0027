// Builds every card's coloured picture and its outline picture.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { X } from "./fetch.mjs";
import { strokes } from "./lines.mjs";
import { OWN_ART, OWN_FALLBACK, ownSvg } from "./own_art.mjs";
import {
  alphaBox,
  crop,
  decode,
  figureOf,
  fitLong,
  maskLayer,
  over,
  pad,
  renderSvg,
  resize,
} from "./raster.mjs";
import { readRcc } from "./rcc.mjs";

// Long side of every card picture: the level screen shows a card at a seventh
// of its pixels (about 119 px) and a 2x tablet draws the play card about 800
// device pixels tall. Larger would cost shipped size and decoded memory
// (832 x 832 x 4 bytes is 2.8 MB per picture on screen).
export const LONG = 832;
const MARGIN = 13; // transparent border kept around the figure
const RENDER = 2048; // vector sources are rendered this wide before cropping to the figure
// Outlines of raster sources are traced at this size, where the line finder's
// pixel settings were tuned, then scaled to LONG.
const TRACE_LONG = 512;
const TRACE_MARGIN = 8;
export const STROKE = 15; // outline stroke width in pixels at TRACE_LONG, matching OpenMoji's 2 of 72 units

// The outline's fill under its lines: one pale paper tint for every card, so
// that scratching a white or pale subject free (swan, sheep, garlic) still
// changes the figure a child is rubbing. Warm cream, because the cool greys
// and blues sit too near the grey animals' and the sky-blue birds' colours.
export const TINT = [250, 235, 190];
const TINT_HEX = `#${TINT.map((v) => v.toString(16).padStart(2, "0")).join("")}`;

const OM = join(X, "openmoji/package");
const TP = join(X, "tuxpaint-stamps-default/usr/share/tuxpaint/stamps");
const A4 = join(X, "pysiogame/usr/share/games/pysiogame/res/images/art4apps");
const OC = join(X, "openclipart-svg/usr/share/openclipart/svg");
const GC = join(X, "gcompris-qt-data/usr/share/gcompris-qt/rcc");
const GI = join(X, "game-icons/package/icons.json");

export const LICENCES = {
  om: { key: "openmoji", licence: "CC-BY-SA-4.0" },
  own: { pkg: "drawn for Fauvelo", licence: "CC-BY-SA-4.0" },
  tp: { key: "tuxpaint-stamps-default", licence: "GPL-2.0-or-later" },
  a4: { key: "pysiogame", licence: "CC-BY-SA-3.0 (Art4Apps)" },
  oc: { key: "openclipart-svg", licence: "public-domain" },
  gc: { key: "gcompris-qt-data", licence: "GPL-3.0" },
  gi: { key: "game-icons", licence: "CC-BY-3.0" },
};

function recolour(svg, swaps) {
  let out = svg;
  for (const [from, to] of swaps) out = out.replace(new RegExp(`#${from}\\b`, "gi"), `#${to}`);
  return out;
}

// Crops both layers to the colour picture's figure and fits them to LONG.
async function frame(colour, lines) {
  const box = alphaBox(colour);
  const m = Math.round(Math.max(box.width, box.height) * 0.01);
  const b = {
    left: Math.max(0, box.left - m),
    top: Math.max(0, box.top - m),
    width: Math.min(colour.width, box.left + box.width + m) - Math.max(0, box.left - m),
    height: Math.min(colour.height, box.top + box.height + m) - Math.max(0, box.top - m),
  };
  const fit = async (img) => pad(await fitLong(await crop(img, b), LONG - 2 * MARGIN), MARGIN);
  const c = await fit(colour);
  const o = await fit(over(figureOf(colour, TINT), lines));
  return { colour: c, outline: o };
}

// A vector picture made of a colour layer and a separate black line layer.
async function layered(colourSvg, lineSvg) {
  const colour = renderSvg(colourSvg, RENDER);
  const lines = renderSvg(lineSvg, RENDER);
  return frame(colour, lines);
}

function gameIcon(name, fill) {
  const icons = JSON.parse(readFileSync(GI, "utf8"));
  const body = icons.icons[name].body;
  const svg = (f) =>
    `<svg viewBox="-16 -16 544 544" xmlns="http://www.w3.org/2000/svg">${body.replaceAll(
      'fill="currentColor"',
      `fill="${f}" stroke="#000" stroke-width="14" stroke-linejoin="round" stroke-linecap="round"`,
    )}</svg>`;
  return { colourSvg: svg(fill), outlineSvg: svg(TINT_HEX) };
}

// Removes a near-white background connected to the picture's border.
function cutWhite(img) {
  const { data, width: w, height: h } = img;
  const bg = new Uint8Array(w * h);
  const light = (p) => Math.min(data[p * 4], data[p * 4 + 1], data[p * 4 + 2]) > 228;
  const stack = [];
  for (let x = 0; x < w; x++) stack.push(x, (h - 1) * w + x);
  for (let y = 0; y < h; y++) stack.push(y * w, y * w + w - 1);
  while (stack.length) {
    const p = stack.pop();
    if (bg[p] || !light(p)) continue;
    bg[p] = 1;
    const x = p % w;
    if (x > 0) stack.push(p - 1);
    if (x < w - 1) stack.push(p + 1);
    if (p >= w) stack.push(p - w);
    if (p < w * (h - 1)) stack.push(p + w);
  }
  const out = Buffer.from(data);
  for (let p = 0; p < w * h; p++) {
    if (bg[p]) out[p * 4 + 3] = 0;
    else {
      // soften the one-pixel fringe next to the removed background
      const x = p % w;
      const near = (x > 0 && bg[p - 1]) || (x < w - 1 && bg[p + 1]) || bg[p - w] || bg[p + w];
      if (near) {
        const l = Math.min(data[p * 4], data[p * 4 + 1], data[p * 4 + 2]);
        out[p * 4 + 3] = Math.max(0, Math.min(255, Math.round(((255 - l) / (255 - 150)) * 255)));
      }
    }
  }
  return { data: out, width: w, height: h };
}

async function rasterSource(kind, path) {
  if (kind === "a4") return cutWhite(await decode(join(A4, path)));
  if (kind === "tp") {
    const file = join(TP, path);
    return path.endsWith(".svg") ? renderSvg(readFileSync(file, "utf8"), 1024) : decode(file);
  }
  if (kind === "oc") return renderSvg(readFileSync(join(OC, path), "utf8"), 1024);
  if (kind === "gc") {
    const [archive, file] = path.split(":");
    const rcc = readRcc(join(GC, `${archive}.rcc`));
    const entry = rcc.paths.find((p) => p.endsWith(`/activities/${archive}/resource/${file}`));
    return renderSvg(rcc.get(entry).toString("utf8"), 1024);
  }
  throw new Error(`unknown source kind ${kind}`);
}

// Lines drawn from a raster: Art4Apps pictures are ink drawings, so their own
// lines are kept; painted stamps and clip art get their colour-region borders.
async function fromRaster(kind, path) {
  const src = await rasterSource(kind, path);
  const box = alphaBox(src, 24);
  const fitted = pad(await fitLong(await crop(src, box), TRACE_LONG - 2 * TRACE_MARGIN), TRACE_MARGIN);
  // Tux Paint's PNG stamps are mostly photographs: fewer, smoother regions.
  const photo = kind === "tp" && path.endsWith(".png") && !path.includes("cartoon");
  const opts =
    kind === "a4"
      ? { inkLimit: 110, regions: 0, width: STROKE - 3, minLength: 24 }
      : photo
        ? { inkLimit: 0, regions: 2, smooth: 6, width: STROKE - 3, minLength: 160 }
        : { inkLimit: 50, regions: 5, smooth: 3, width: STROKE - 3, minLength: 40 };
  const { mask } = strokes(fitted, opts);
  const white = figureOf(fitted, TINT);
  for (let i = 3; i < white.data.length; i += 4) white.data[i] = Math.min(255, white.data[i] * 2);
  const outline = over(white, maskLayer(mask, fitted.width, fitted.height, [0, 0, 0]));
  return { colour: await fitLong(fitted, LONG), outline: await fitLong(outline, LONG) };
}

export function describe(src) {
  const [kind, rest] = [src.slice(0, src.indexOf(":")), src.slice(src.indexOf(":") + 1)];
  if (kind === "om") {
    const [hex, swaps] = rest.split("|");
    return {
      kind,
      paths: [`color/svg/${hex}.svg`, `black/svg/${hex}.svg`],
      done: `rendered colour set; outline = cream figure (${TINT_HEX}) of the colour picture + black set${swaps ? `; palette swaps ${swaps}` : ""}`,
    };
  }
  if (kind === "own") {
    if (!OWN_ART[rest]) return describe(`om:${OWN_FALLBACK[rest]}`);
    return {
      kind,
      paths: [`tools/content/pictures/own_art.mjs#${rest}`],
      done: "drawn as SVG in the OpenMoji grid",
    };
  }
  if (kind === "gi") {
    const [name, fill] = rest.split("#");
    return {
      kind,
      paths: [`icons.json#${name}`],
      done: `silhouette filled ${fill} with a black stroke; outline = same shape filled cream (${TINT_HEX})`,
    };
  }
  const p =
    kind === "gc"
      ? `rcc/${rest.split(":")[0]}.rcc -> activities/${rest.split(":")[0]}/resource/${rest.split(":")[1]}`
      : rest;
  const cut = kind === "a4" ? "white background removed; " : "";
  const lines = kind === "a4" ? "its ink lines" : "colour-region borders";
  return {
    kind,
    paths: [p],
    done: `${cut}cropped, scaled; outline = cream figure (${TINT_HEX}) + contour and ${lines} thinned and redrawn ${STROKE - 3} px wide at ${TRACE_LONG} px, both scaled to ${LONG} px`,
  };
}

export async function buildCard(src) {
  const kind = src.slice(0, src.indexOf(":"));
  const rest = src.slice(src.indexOf(":") + 1);
  if (kind === "om") {
    const [hex, swapText] = rest.split("|");
    const swaps = swapText ? swapText.split(",").map((s) => s.split(">")) : [];
    const colour = recolour(readFileSync(join(OM, "color/svg", `${hex}.svg`), "utf8"), swaps);
    const black = readFileSync(join(OM, "black/svg", `${hex}.svg`), "utf8");
    return layered(colour, black);
  }
  if (kind === "own") {
    if (!OWN_ART[rest]) return buildCard(`om:${OWN_FALLBACK[rest]}`);
    return layered(ownSvg(rest, "color"), ownSvg(rest, "line"));
  }
  if (kind === "gi") {
    const [name, fill] = rest.split("#");
    const { colourSvg, outlineSvg } = gameIcon(name, `#${fill}`);
    const colour = renderSvg(colourSvg, RENDER);
    const outline = renderSvg(outlineSvg, RENDER);
    const box = alphaBox(colour);
    const fit = async (img) => pad(await fitLong(await crop(img, box), LONG - 2 * MARGIN), MARGIN);
    return { colour: await fit(colour), outline: await fit(outline) };
  }
  return fromRaster(kind, rest);
}

export { resize };
