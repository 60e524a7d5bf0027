// Reads an OpenMoji colour SVG and turns its elements into plain drawable records:
// { id, group, paths: [{ v, i, o, c }], fill, stroke, width, cap, join, rule }
// Coordinates stay in the SVG's own 72 x 72 units; lottie.mjs maps them into a composition.
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { DOMParser } from "@xmldom/xmldom";
import svgpath from "svgpath";

const here = path.dirname(fileURLToPath(import.meta.url));
export const OPENMOJI_DIR = path.resolve(here, "../node_modules/openmoji/color/svg");

const num = (s, d = 0) => (s === null || s === undefined || s === "" ? d : Number.parseFloat(s));

function attr(el, name) {
  for (let n = el; n && n.nodeType === 1; n = n.parentNode) {
    if (n.hasAttribute(name)) return n.getAttribute(name);
    const style = n.getAttribute("style");
    if (style) {
      const m = style.match(new RegExp(`(?:^|;)\\s*${name}\\s*:\\s*([^;]+)`));
      if (m) return m[1].trim();
    }
  }
  return null;
}

function transformsOf(el) {
  const list = [];
  for (let n = el; n && n.nodeType === 1; n = n.parentNode) {
    const t = n.getAttribute("transform");
    if (t) list.unshift(t);
  }
  return list.join(" ");
}

function elementToD(el) {
  const a = (n) => num(el.getAttribute(n));
  switch (el.tagName) {
    case "path":
      return el.getAttribute("d");
    case "line":
      return `M${a("x1")} ${a("y1")}L${a("x2")} ${a("y2")}`;
    case "polyline":
    case "polygon": {
      const p = el
        .getAttribute("points")
        .trim()
        .split(/[\s,]+/)
        .map(Number);
      let d = `M${p[0]} ${p[1]}`;
      for (let k = 2; k + 1 < p.length; k += 2) d += `L${p[k]} ${p[k + 1]}`;
      return el.tagName === "polygon" ? `${d}Z` : d;
    }
    case "circle":
    case "ellipse": {
      const cx = a("cx");
      const cy = a("cy");
      const rx = el.tagName === "circle" ? a("r") : a("rx");
      const ry = el.tagName === "circle" ? a("r") : a("ry");
      return ellipseD(cx, cy, rx, ry);
    }
    case "rect": {
      const x = a("x");
      const y = a("y");
      const w = a("width");
      const h = a("height");
      return `M${x} ${y}H${x + w}V${y + h}H${x}Z`;
    }
    default:
      return null;
  }
}

// Four quarter arcs as cubic Béziers (the usual 0.5523 handle length).
export function ellipseD(cx, cy, rx, ry) {
  const k = 0.5523;
  const ox = rx * k;
  const oy = ry * k;
  return (
    `M${cx - rx} ${cy}` +
    `C${cx - rx} ${cy - oy} ${cx - ox} ${cy - ry} ${cx} ${cy - ry}` +
    `C${cx + ox} ${cy - ry} ${cx + rx} ${cy - oy} ${cx + rx} ${cy}` +
    `C${cx + rx} ${cy + oy} ${cx + ox} ${cy + ry} ${cx} ${cy + ry}` +
    `C${cx - ox} ${cy + ry} ${cx - rx} ${cy + oy} ${cx - rx} ${cy}Z`
  );
}

const same = (p, q) => Math.abs(p[0] - q[0]) < 1e-6 && Math.abs(p[1] - q[1]) < 1e-6;

// SVG path data -> list of Lottie-style bezier paths, vertices absolute, tangents relative.
export function dToPaths(d, transform = "") {
  let sp = svgpath(d).abs().unshort().unarc();
  if (transform) sp = sp.transform(transform).abs();
  const out = [];
  let cur = null;
  let pt = [0, 0];
  let start = [0, 0];
  const begin = (p) => {
    cur = { v: [p], i: [[0, 0]], o: [[0, 0]], c: false };
    out.push(cur);
    start = p;
  };
  const lineTo = (p) => {
    if (!cur) begin(pt);
    cur.v.push(p);
    cur.i.push([0, 0]);
    cur.o.push([0, 0]);
  };
  const curveTo = (c1, c2, p) => {
    if (!cur) begin(pt);
    const n = cur.v.length - 1;
    const from = cur.v[n];
    cur.o[n] = [c1[0] - from[0], c1[1] - from[1]];
    cur.v.push(p);
    cur.i.push([c2[0] - p[0], c2[1] - p[1]]);
    cur.o.push([0, 0]);
  };
  for (const seg of sp.segments) {
    const [cmd, ...a] = seg;
    switch (cmd) {
      case "M":
        pt = [a[0], a[1]];
        begin(pt);
        break;
      case "L":
        pt = [a[0], a[1]];
        lineTo(pt);
        break;
      case "H":
        pt = [a[0], pt[1]];
        lineTo(pt);
        break;
      case "V":
        pt = [pt[0], a[0]];
        lineTo(pt);
        break;
      case "C":
        curveTo([a[0], a[1]], [a[2], a[3]], [a[4], a[5]]);
        pt = [a[4], a[5]];
        break;
      case "Q": {
        const q = [a[0], a[1]];
        const e = [a[2], a[3]];
        const c1 = [pt[0] + (2 / 3) * (q[0] - pt[0]), pt[1] + (2 / 3) * (q[1] - pt[1])];
        const c2 = [e[0] + (2 / 3) * (q[0] - e[0]), e[1] + (2 / 3) * (q[1] - e[1])];
        curveTo(c1, c2, e);
        pt = e;
        break;
      }
      case "Z":
      case "z":
        if (cur) {
          const n = cur.v.length - 1;
          if (n > 0 && same(cur.v[n], cur.v[0])) {
            cur.i[0] = cur.i[n];
            cur.v.pop();
            cur.i.pop();
            cur.o.pop();
          }
          cur.c = true;
        }
        pt = start;
        cur = null;
        break;
      default:
        throw new Error(`unhandled path command ${cmd}`);
    }
  }
  return out.filter((p) => p.v.length > 1);
}

function colour(s) {
  if (!s || s === "none") return null;
  let h = s.trim().toLowerCase();
  if (h === "black") h = "#000000";
  if (h === "white") h = "#ffffff";
  if (/^#[0-9a-f]{3}$/.test(h)) h = `#${h[1]}${h[1]}${h[2]}${h[2]}${h[3]}${h[3]}`;
  if (!/^#[0-9a-f]{6}$/.test(h)) throw new Error(`unhandled colour ${s}`);
  return h;
}

const DRAWN = new Set(["path", "line", "polyline", "polygon", "circle", "ellipse", "rect"]);

// Returns { color: [...], line: [...], skin: [...], hair: [...], ... } by the SVG's top-level groups.
export function loadEmoji(hex) {
  const file = path.join(OPENMOJI_DIR, `${hex}.svg`);
  const doc = new DOMParser().parseFromString(fs.readFileSync(file, "utf8"), "image/svg+xml");
  const groups = {};
  const walk = (node, group) => {
    for (let n = node.firstChild; n; n = n.nextSibling) {
      if (n.nodeType !== 1) continue;
      if (n.tagName === "g") {
        walk(n, group ?? n.getAttribute("id"));
        continue;
      }
      if (!DRAWN.has(n.tagName)) continue;
      const g = group ?? "root";
      groups[g] ??= [];
      const idx = groups[g].length;
      const fillAttr = attr(n, "fill");
      const strokeAttr = attr(n, "stroke");
      const open = n.tagName === "line" || n.tagName === "polyline";
      groups[g].push({
        id: `${g}${idx}`,
        paths: dToPaths(elementToD(n), transformsOf(n)),
        fill: open ? null : fillAttr === null ? "#000000" : colour(fillAttr),
        stroke: colour(strokeAttr),
        width: num(attr(n, "stroke-width"), 1),
        cap: attr(n, "stroke-linecap") ?? "butt",
        join: attr(n, "stroke-linejoin") ?? "miter",
        rule: attr(n, "fill-rule") === "evenodd" ? "evenodd" : "nonzero",
      });
    }
  };
  walk(doc.documentElement, null);
  return groups;
}

// A drawable made from raw path data, for the shapes drawn here (eyes, branches, tails).
export function shape(
  d,
  { fill = null, stroke = "#000000", width = 2, cap = "round", join = "round", id = "own" } = {},
) {
  return { id, paths: dToPaths(d), fill, stroke, width, cap, join, rule: "nonzero" };
}

// Part of a drawable's first path: vertices from..to (inclusive), optionally closed by a straight line,
// with extra vertices appended (straight segments) before closing.
export function cut(drawable, from, to, { close = false, extra = [], id } = {}) {
  const p = drawable.paths[0];
  const n = p.v.length;
  const idx = [];
  for (let k = from; ; k = (k + 1) % n) {
    idx.push(k);
    if (k === to) break;
  }
  const v = idx.map((k) => p.v[k]);
  const i = idx.map((k) => p.i[k]);
  const o = idx.map((k) => p.o[k]);
  i[0] = [0, 0];
  o[o.length - 1] = [0, 0];
  for (const e of extra) {
    v.push(e);
    i.push([0, 0]);
    o.push([0, 0]);
  }
  return { ...drawable, id: id ?? `${drawable.id}.${from}-${to}`, paths: [{ v, i, o, c: close }] };
}
