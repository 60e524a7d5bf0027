// Builds the app's nine looping vector animations from OpenMoji colour pictures.
// Each picture is split into parts (body, head, wing, eyes, tail ...) by its SVG elements,
// the parts become shape layers, and the loop moves the parts around their joints.
// Usage: node build.mjs [outDir]   (default: assets/images/lotties of the repository)
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { extent } from "./lib/extent.mjs";
import { Comp, placement, pulses, wave } from "./lib/lottie.mjs";
import { cut, ellipseD, loadEmoji, shape } from "./lib/svg.mjs";

const here = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(here, "../../..");
const OUT = path.resolve(process.argv[2] ?? path.join(ROOT, "assets/images/lotties"));

const FR = 30;
const F = 90; // 3 s loops; every animation has the same length so a screen's loop keeps its pace

const pick = (g, ids) =>
  ids.map(
    (id) =>
      Object.values(g)
        .flat()
        .find((e) => e.id === id) ?? fail(id),
  );
function fail(id) {
  throw new Error(`no element ${id}`);
}
// circles and ellipses drawn here become Lottie ellipse shapes
const ellipse = (cx, cy, rx, ry, opts) => ({
  ...shape(ellipseD(cx, cy, rx, ry), opts),
  ellipse: { cx, cy, rx, ry },
});
const circle = (cx, cy, r, opts) => ellipse(cx, cy, r, r, opts);
const dot = (cx, cy, r, id = "eye") => circle(cx, cy, r, { fill: "#000000", stroke: null, id });
const shine = (cx, cy, r, id = "shine") => circle(cx, cy, r, { fill: "#ffffff", stroke: null, id });
const blink = (at) => pulses(F, [100, 100], [100, 8], at, 6);
const outlined = (d, width = 2) => ({
  ...d,
  paths: d.paths.map((p) => ({ ...p, c: true })),
  stroke: "#000000",
  width,
  cap: "round",
  join: "round",
});

// Lottie layers are drawn top first, and a parent must exist before its child is added, so each
// rig lists its layers from the root down and `stack` reorders them top to bottom at the end.
function stack(c, order) {
  const byName = new Map(c.layers.map((l) => [l.nm, l]));
  const oldInd = new Map(c.layers.map((l) => [l.ind, l.nm]));
  const sorted = order.map((nm) => byName.get(nm) ?? fail(nm));
  if (sorted.length !== c.layers.length) throw new Error(`stack of ${c.name} misses layers`);
  const newInd = new Map(sorted.map((l, k) => [l.nm, k + 1]));
  for (const l of sorted) {
    if (l.parent) l.parent = newInd.get(oldInd.get(l.parent));
    l.ind = newInd.get(l.nm);
  }
  c.layers = sorted;
  return c;
}

// Adds parts in an order where every parent comes before its children.
function addAll(c, parts) {
  const done = new Set();
  const pending = [...parts];
  while (pending.length) {
    const k = pending.findIndex((p) => !p.parent || done.has(p.parent));
    if (k < 0) throw new Error(`parent cycle in ${c.name}`);
    const [p] = pending.splice(k, 1);
    c.add(p);
    done.add(p.nm);
  }
}

function build(c, parts, order) {
  addAll(c, parts);
  return stack(c, order ?? parts.map((p) => p.nm));
}

// A placement settled later by `fitted`, once all of a rig's drawables are known.
function fit() {
  const st = { s: 1, tx: 0, ty: 0 };
  return {
    get s() {
      return st.s;
    },
    pt: ([x, y]) => [st.tx + st.s * x, st.ty + st.s * y],
    vec: ([x, y]) => [st.s * x, st.s * y],
    settle(s, tx, ty) {
      Object.assign(st, { s, tx, ty });
    },
  };
}

// Sizes the composition to what the rig draws over its whole loop, plus `pad` px on each side,
// so that a picture sits on the bottom edge of its box where a screen aligns it there.
function fitted(name, m, s, parts, order, pad = 3) {
  m.settle(s, 0, 0);
  const probe = build(new Comp({ name, w: 1, h: 1, frames: F, fr: FR }), parts, order).toJSON();
  const [x0, y0, x1, y1] = extent(probe);
  m.settle(s, Math.round(pad - x0), Math.round(pad - y0));
  const w = Math.ceil(x1 - x0 + 2 * pad + 1);
  const h = Math.ceil(y1 - y0 + 2 * pad + 1);
  return build(new Comp({ name, w, h, frames: F, fr: FR }), parts, order);
}

// ---------------------------------------------------------------------------------------------
// Owl_: four owls on a long leafy branch, for the full-width strip at the top of the splash.
const U = 3; // px per emoji unit in the strip
const STRIP_W = 1400;
const STRIP_DY = -12;

// y of the branch's upper edge at x (emoji units): a gentle wave through the perches
const branchY = (x) => 59 + 1.6 * Math.sin((x / 470) * Math.PI * 2 + 0.5);

// A smooth path through points (Catmull-Rom turned into cubic Béziers), without the leading move.
function through(p) {
  let d = "";
  for (let k = 0; k < p.length - 1; k++) {
    const a = p[Math.max(k - 1, 0)];
    const b = p[k];
    const c = p[k + 1];
    const e = p[Math.min(k + 2, p.length - 1)];
    const c1 = [b[0] + (c[0] - a[0]) / 6, b[1] + (c[1] - a[1]) / 6];
    const c2 = [c[0] - (e[0] - b[0]) / 6, c[1] - (e[1] - b[1]) / 6];
    d += `C${c1.join(" ")} ${c2.join(" ")} ${c.join(" ")}`;
  }
  return d;
}

const recolour = (items, swap) =>
  items.map((d) => ({ ...d, fill: swap[d.fill] ?? d.fill, stroke: swap[d.stroke] ?? d.stroke }));

function owlStrip() {
  const c = new Comp({ name: "Owl_", w: STRIP_W, h: 200, frames: F, fr: FR });
  const world = placement(U, 0, STRIP_DY);
  const g = loadEmoji("1F989");
  const parts = [];
  const order = [];
  const brown = { "#9b9b9a": "#a57939", "#a57939": "#f4aa41" };
  const pale = { "#9b9b9a": "#d0cfce" };
  const setups = [
    { x: 78, flip: true, sway: 1, tilt: -1, period: 90, blinkAt: [18], flapAt: [40], swap: {} },
    { x: 183, flip: false, sway: -1, tilt: 1, period: 90, blinkAt: [52], flapAt: [6], swap: brown },
    { x: 292, flip: true, sway: 1, tilt: 1, period: 45, blinkAt: [30, 76], flapAt: [62], swap: pale },
    { x: 395, flip: false, sway: -1, tilt: -1, period: 90, blinkAt: [64], flapAt: [24], swap: {} },
  ];
  setups.forEach((o, n) => {
    const feetY = branchY(o.x) * U + STRIP_DY + 1.5;
    const m = placement(U, o.x * U + (o.flip ? 38 : -38) * U, feetY - 60 * U, { flip: o.flip });
    const id = `owl${n + 1}`;
    const own = (ids) => recolour(pick(g, ids), o.swap);
    parts.push(
      { nm: id, map: m, pivot: [38, 60], rot: wave(F, o.period, 2.5, { sign: o.sway }) },
      {
        nm: `${id} head`,
        parent: id,
        map: m,
        pivot: [39, 30],
        rot: wave(F, o.period, 6, { sign: o.tilt }),
        items: own(["line5", "line6", "line2", "color2", "color1"]),
      },
      {
        nm: `${id} eyes`,
        parent: `${id} head`,
        map: m,
        pivot: [39.5, 22.4],
        scale: blink(o.blinkAt),
        items: [
          dot(36.1, 22.7, 1.2, "pupilL"),
          dot(42.9, 22.7, 1.2, "pupilR"),
          circle(35.8, 22.4, 2.5, { fill: "#fcea2b", stroke: "#000000", width: 1.2, id: "eyeL" }),
          circle(43.2, 22.4, 2.5, { fill: "#fcea2b", stroke: "#000000", width: 1.2, id: "eyeR" }),
        ],
      },
      {
        nm: `${id} wing`,
        parent: id,
        map: m,
        pivot: [36, 35],
        rot: pulses(F, 0, -16, o.flapAt, 16),
        items: own(["line8", "color3"]),
      },
      {
        nm: `${id} body`,
        parent: id,
        map: m,
        pivot: [38, 60],
        items: own(["line3", "line4", "line7", "color0"]),
      },
    );
    order.push(`${id} eyes`, `${id} head`, `${id} wing`, `${id} body`, id);
  });
  // leaves grow from the branch's upper edge and flutter; the branch itself stays still
  const leaves = [
    [10, -35, 10],
    [16, 30, 8],
    [118, -40, 11],
    [125, 25, 9],
    [142, 120, 8],
    [228, -30, 10],
    [236, 35, 11],
    [338, -25, 9],
    [346, 40, 10],
    [360, -115, 8],
    [440, -30, 11],
    [448, 30, 9],
  ];
  leaves.forEach(([x, angle, len], n) => {
    const y = branchY(x) + (Math.abs(angle) > 90 ? 2.5 : 0.5);
    const leaf = `M${x} ${y}C${x - 3.6} ${y - 2.4} ${x - 3.4} ${y - len * 0.8} ${x} ${y - len}C${x + 3.4} ${y - len * 0.8} ${x + 3.6} ${y - 2.4} ${x} ${y}Z`;
    parts.push({
      nm: `leaf${n + 1}`,
      map: world,
      pivot: [x, y],
      rot: wave(F, n % 3 === 0 ? 45 : 90, 7, { base: angle, sign: n % 2 ? 1 : -1 }),
      items: [
        shape(leaf, { fill: n % 2 ? "#b1cc33" : "#5c9e31", stroke: "#000000", width: 1.5, id: "leaf" }),
      ],
    });
    order.push(`leaf${n + 1}`);
  });
  const xs = [];
  for (let x = -6; x < STRIP_W / U + 26; x += 26) xs.push(x);
  const r2 = (v) => Math.round(v * 100) / 100;
  const top = xs.map((x) => [x, r2(branchY(x))]);
  const bottom = xs.map((x) => [x, r2(branchY(x) + 6 - (x / 470) * 1.5)]).reverse();
  const outline = `M${top[0].join(" ")}${through(top)}L${bottom[0].join(" ")}${through(bottom)}Z`;
  parts.push({
    nm: "branch",
    map: world,
    items: [
      shape(`M40 ${r2(branchY(40) + 3)}c6 0.6 11 0.2 15 -0.8`, { width: 1.2, id: "bark" }),
      shape(`M210 ${r2(branchY(210) + 3.2)}c6 0.5 11 0 15 -1`, { width: 1.2, id: "bark" }),
      shape(`M320 ${r2(branchY(320) + 3)}c6 0.6 11 0.2 15 -0.8`, { width: 1.2, id: "bark" }),
      shape(outline, { fill: "#a57939", id: "branch" }),
    ],
  });
  const owlsFirst = order.filter((nm) => !nm.startsWith("leaf"));
  const leafNames = order.filter((nm) => nm.startsWith("leaf"));
  return build(c, parts, [...owlsFirst, ...leafNames, "branch"]);
}

// ---------------------------------------------------------------------------------------------
function butterfly() {
  const m = fit();
  const g = loadEmoji("1F98B");
  const flap = wave(F, 30, [34, 0], { base: [66, 100] });
  return fitted("butterfly_2", m, 5, [
    { nm: "butterfly", map: m, pivot: [36, 32], move: wave(F, 90, [0, 7]), rot: wave(F, 45, 4) },
    {
      nm: "antenna",
      parent: "butterfly",
      map: m,
      pivot: [36, 15],
      rot: wave(F, 30, 6),
      items: pick(g, ["line7", "line8"]),
    },
    {
      nm: "body",
      parent: "butterfly",
      map: m,
      pivot: [36, 32],
      items: pick(g, ["line4", "line5", "line6", "color4", "color5", "color6"]),
    },
    {
      nm: "wing left",
      parent: "butterfly",
      map: m,
      pivot: [36, 30],
      scale: flap,
      items: pick(g, ["line0", "line1", "color0", "color1"]),
    },
    {
      nm: "wing right",
      parent: "butterfly",
      map: m,
      pivot: [36, 30],
      scale: flap,
      items: pick(g, ["line2", "line3", "color2", "color3"]),
    },
  ]);
}

// ---------------------------------------------------------------------------------------------
function smallBird() {
  const m = fit();
  const g = loadEmoji("1F426");
  const hop = [
    [0, [0, 0]],
    [10, [0, 0]],
    [18, [0, -28]],
    [26, [0, 0]],
    [34, [0, -20]],
    [42, [0, 0]],
    [F, [0, 0]],
  ];
  return fitted(
    "Bird_1",
    m,
    5.4,
    [
      { nm: "bird", map: m, pivot: [36, 55], move: hop, rot: pulses(F, 0, -6, [52], 24) },
      {
        nm: "eye",
        parent: "bird",
        map: m,
        pivot: [52.5, 21.6],
        scale: blink([62]),
        items: [shine(52.9, 21.2, 0.45), dot(52.5, 21.6, 1.3)],
      },
      {
        nm: "wing",
        parent: "bird",
        map: m,
        pivot: [41, 27],
        rot: pulses(F, 0, 22, [8, 24, 40], 16),
        items: pick(g, ["line4", "line1", "line2", "color1"]),
      },
      // the body's edge under the wing gets an outline too, so a raised wing shows no bare edge
      {
        nm: "body",
        parent: "bird",
        map: m,
        pivot: [36, 55],
        items: [...pick(g, ["line3", "line0"]), outlined(pick(g, ["color0"])[0])],
      },
    ],
    ["eye", "wing", "body", "bird"],
  );
}

// ---------------------------------------------------------------------------------------------
function cartoon() {
  const m = fit();
  const g = loadEmoji("1F64B");
  const [line8] = pick(g, ["line8"]);
  return fitted(
    "Cartoon",
    m,
    5.2,
    [
      { nm: "child", map: m, pivot: [40, 64], rot: wave(F, 90, 1.5) },
      {
        nm: "eyes",
        parent: "head",
        map: m,
        pivot: [42.3, 33],
        scale: blink([40, 80]),
        items: pick(g, ["line1", "line2"]),
      },
      {
        nm: "head",
        parent: "child",
        map: m,
        pivot: [42, 47],
        rot: wave(F, 90, 4, { sign: -1 }),
        items: pick(g, ["line4", "line0", "line3", "hair0", "skin0"]),
      },
      {
        nm: "body",
        parent: "child",
        map: m,
        pivot: [40, 64],
        items: [...pick(g, ["line5"]), cut(line8, 0, 4), ...pick(g, ["color0"])],
      },
      {
        nm: "arm",
        parent: "child",
        map: m,
        pivot: [20, 55],
        rot: wave(F, 30, 9, { base: -4 }),
        items: [...pick(g, ["line6", "line7", "line9", "line10"]), cut(line8, 4, 7), ...pick(g, ["skin1"])],
      },
    ],
    ["eyes", "head", "body", "arm", "child"],
  );
}

// ---------------------------------------------------------------------------------------------
function happyBird() {
  const m = fit();
  const g = loadEmoji("1F425");
  const [fill, outline] = pick(g, ["color1", "line11"]);
  const hop = [
    [0, [0, 0]],
    [8, [0, -30]],
    [16, [0, 0]],
    [24, [0, -30]],
    [32, [0, 0]],
    [F, [0, 0]],
  ];
  const flapR = pulses(F, 0, -35, [0, 16, 50, 66], 16);
  const flapL = pulses(F, 0, 35, [0, 16, 50, 66], 16);
  return fitted(
    "Happy Bird",
    m,
    5.6,
    [
      { nm: "chick", map: m, pivot: [36, 60], move: hop },
      {
        nm: "eyes",
        parent: "head",
        map: m,
        pivot: [36.25, 23],
        scale: blink([72]),
        items: [shine(32.8, 22.4, 0.6), shine(40.8, 22.4, 0.6), ...pick(g, ["line8", "line9"])],
      },
      {
        nm: "head",
        parent: "chick",
        map: m,
        pivot: [36, 34],
        rot: wave(F, 45, 5),
        items: [
          ...pick(g, ["line10", "color2", "line1", "line2", "line3"]),
          cut(outline, 2, 6),
          ellipse(29.6, 27.6, 1.9, 1.2, { fill: "#ffa7c0", stroke: null, id: "cheek" }),
          ellipse(42.9, 27.6, 1.9, 1.2, { fill: "#ffa7c0", stroke: null, id: "cheek" }),
          cut(fill, 2, 6, { close: true, extra: [[36, 36]] }),
        ],
      },
      {
        nm: "wing right",
        parent: "chick",
        map: m,
        pivot: [44.5, 35],
        rot: flapR,
        items: [cut(outline, 0, 2), cut(fill, 0, 2, { close: true })],
      },
      {
        nm: "wing left",
        parent: "chick",
        map: m,
        pivot: [27.5, 35],
        rot: flapL,
        items: [cut(outline, 6, 8), cut(fill, 6, 8, { close: true })],
      },
      {
        nm: "body",
        parent: "chick",
        map: m,
        pivot: [36, 60],
        items: pick(g, ["line0", "line4", "line5", "line6", "line7", "color0"]),
      },
    ],
    ["eyes", "head", "wing right", "wing left", "body", "chick"],
  );
}

// ---------------------------------------------------------------------------------------------
function parrot() {
  const m = fit();
  const g = loadEmoji("1F99C");
  const [fill] = pick(g, ["color0"]);
  return fitted(
    "Bird",
    m,
    5.6,
    [
      { nm: "parrot", map: m, pivot: [37.7, 52], rot: wave(F, 90, 4) },
      {
        nm: "eye",
        parent: "parrot",
        map: m,
        pivot: [32.6, 14.2],
        scale: blink([20, 66]),
        items: [shine(33, 13.8, 0.45), dot(32.6, 14.2, 1.3)],
      },
      {
        nm: "wing",
        parent: "parrot",
        map: m,
        pivot: [38, 25],
        rot: pulses(F, 0, -10, [30, 45], 14),
        items: pick(g, ["line0", "color3", "color2"]),
      },
      {
        nm: "body",
        parent: "parrot",
        map: m,
        pivot: [37.7, 52],
        items: pick(g, [
          "line8",
          "line7",
          "line1",
          "line3",
          "line4",
          "line9",
          "color5",
          "color4",
          "color1",
        ]).concat(cut(fill, 9, 6, { close: true })),
      },
      // the tail's joint is hidden under the wing
      {
        nm: "tail",
        parent: "parrot",
        map: m,
        pivot: [47.6, 44.5],
        rot: wave(F, 45, 7, { sign: -1 }),
        items: [...pick(g, ["line2"]), cut(fill, 6, 9, { close: true })],
      },
      { nm: "perch", map: m, items: pick(g, ["line5", "line6"]) },
    ],
    ["eye", "wing", "body", "tail", "parrot", "perch"],
  );
}

// ---------------------------------------------------------------------------------------------
function fox() {
  const m = fit();
  const g = loadEmoji("1F98A");
  const headParts = [
    "line1",
    "line2",
    "line3",
    "line5",
    "line6",
    "line7",
    "line8",
    "line9",
    "line10",
    "color3",
    "color4",
    "color2",
    "color1",
    "color0",
  ];
  return fitted(
    "fox",
    m,
    5.3,
    [
      { nm: "fox", map: m, pivot: [36, 66], move: wave(F, 45, [0, 1.5]) },
      {
        nm: "eyes",
        parent: "head",
        map: m,
        pivot: [36, 40.3],
        scale: blink([25, 70]),
        items: pick(g, ["line0", "line4"]),
      },
      { nm: "head", parent: "fox", map: m, pivot: [36, 64], rot: wave(F, 90, 5), items: pick(g, headParts) },
      {
        nm: "tail",
        parent: "fox",
        map: m,
        pivot: [56, 52],
        rot: wave(F, 45, 12, { sign: -1 }),
        items: [
          shape("M72.5 24C76 26.5 80.5 32 79.5 39.5C77.8 37.8 75 35.6 71.2 33.8C71.3 30.5 71.8 27 72.5 24Z", {
            fill: "#ffffff",
            id: "tail tip",
          }),
          shape(
            "M55 56C63 59 74 55 78.5 45C81 38.5 78 29 72.5 24C70.5 33 66 39.5 59.5 43.5C57 45 55.5 46.5 54.5 48Z",
            { fill: "#e27022", id: "tail" },
          ),
        ],
      },
    ],
    ["eyes", "head", "tail", "fox"],
  );
}

// ---------------------------------------------------------------------------------------------
function giraffe() {
  const m = fit();
  const g = loadEmoji("1F992");
  const [fill, front, back] = pick(g, ["color0", "line0", "line4"]);
  const body = "#f4aa41";
  const spot = "#a57939";
  return fitted(
    "Giraffe",
    m,
    5.6,
    [
      { nm: "giraffe", map: m, pivot: [45, 67] },
      {
        nm: "eye",
        parent: "neck",
        map: m,
        pivot: [19.4, 13.9],
        scale: blink([34, 78]),
        items: [dot(19.4, 13.9, 0.9)],
      },
      {
        nm: "ear",
        parent: "neck",
        map: m,
        pivot: [22.6, 12.8],
        rot: pulses(F, 0, 25, [12, 56], 10),
        items: [
          shape("M22.4 13C23.2 10.6 25.6 9.4 28.2 9.6C27.2 12 25 13.6 22.6 13.9Z", {
            fill: body,
            width: 1.2,
            id: "ear",
          }),
        ],
      },
      {
        nm: "neck",
        parent: "giraffe",
        map: m,
        pivot: [35, 30.5],
        rot: wave(F, 90, 5, { sign: -1 }),
        items: [
          cut(front, 4, 11),
          cut(back, 5, 6),
          ellipse(26, 22.5, 1.6, 1.2, { fill: spot, stroke: null, id: "spot" }),
          ellipse(30.5, 28.5, 1.4, 1.1, { fill: spot, stroke: null, id: "spot" }),
          cut(fill, 45, 6, {
            close: true,
            extra: [
              [34.2, 35.6],
              [38.4, 33.4],
              [39.2, 29.6],
            ],
          }),
        ],
      },
      {
        nm: "tail",
        parent: "giraffe",
        map: m,
        pivot: [54.2, 35.6],
        rot: wave(F, 45, 10),
        items: [
          cut(back, 0, 3),
          shape("M58.2 47.5c1.2 1 1.6 2.6 1 4c-1.4 -0.4 -2.4 -1.6 -2.4 -3z", {
            fill: "#6a462f",
            width: 1.5,
            id: "tuft",
          }),
        ],
      },
      {
        nm: "body",
        parent: "giraffe",
        map: m,
        pivot: [45, 67],
        items: [
          cut(front, 0, 4),
          cut(back, 3, 5),
          ...pick(g, ["line1", "line2", "line3"]),
          ellipse(42, 36, 2, 1.5, { fill: spot, stroke: null, id: "spot" }),
          ellipse(48.5, 37.5, 1.8, 1.4, { fill: spot, stroke: null, id: "spot" }),
          ellipse(37, 39, 1.5, 1.3, { fill: spot, stroke: null, id: "spot" }),
          cut(fill, 6, 45, { close: true }),
        ],
      },
    ],
    ["eye", "ear", "neck", "tail", "body", "giraffe"],
  );
}

// ---------------------------------------------------------------------------------------------
function chicken() {
  const m = fit();
  const g = loadEmoji("1F413");
  return fitted(
    "Chicken",
    m,
    5.6,
    [
      { nm: "chicken", map: m, pivot: [36, 61], rot: pulses(F, 0, -3, [8, 26], 14) },
      {
        nm: "eye",
        parent: "head",
        map: m,
        pivot: [20.2, 20.6],
        scale: blink([60]),
        items: [shine(20.5, 20.2, 0.4), dot(20.2, 20.6, 1.1)],
      },
      {
        nm: "head",
        parent: "chicken",
        map: m,
        pivot: [25, 28],
        rot: pulses(F, 0, -20, [8, 26], 14),
        items: pick(g, ["line6", "color2", "color1"]),
      },
      {
        nm: "wing",
        parent: "chicken",
        map: m,
        pivot: [44, 41],
        rot: pulses(F, 0, -8, [50, 64], 12),
        items: pick(g, ["line5"]),
      },
      {
        nm: "body",
        parent: "chicken",
        map: m,
        pivot: [36, 61],
        items: pick(g, ["line0", "line1", "line2", "line3", "line4", "line7", "line8", "color0"]),
      },
    ],
    ["eye", "head", "wing", "body", "chicken"],
  );
}

// ---------------------------------------------------------------------------------------------
export const ANIMATIONS = {
  "Owl_.json": owlStrip,
  "butterfly_2.json": butterfly,
  "Bird_1.json": smallBird,
  "Cartoon.json": cartoon,
  "Happy Bird.json": happyBird,
  "Bird.json": parrot,
  "fox.json": fox,
  "Giraffe.json": giraffe,
  "Chicken.json": chicken,
};

// What each file shows, and which OpenMoji pictures it is made from.
export const META = {
  "Owl_.json": {
    shows: "four owls on a leafy branch (wide strip)",
    from: ["1F989"],
    own: "branch, leaves, open eyes",
    moves: "owls sway on their feet, heads tilt, wings lift, eyes blink; leaves flutter",
  },
  "butterfly_2.json": {
    shows: "a butterfly",
    from: ["1F98B"],
    own: "",
    moves: "wings beat, antennae sway, the butterfly floats up and down",
  },
  "Bird_1.json": {
    shows: "a small brown bird",
    from: ["1F426"],
    own: "eye",
    moves: "hops twice flapping its wing, tips forward, blinks",
  },
  "Cartoon.json": {
    shows: "a child waving",
    from: ["1F64B"],
    own: "",
    moves: "the raised arm waves, the head tilts, the eyes blink",
  },
  "Happy Bird.json": {
    shows: "a happy chick",
    from: ["1F425"],
    own: "eye highlights, cheeks",
    moves: "jumps twice with flapping wings, head wobbles, blinks",
  },
  "Bird.json": {
    shows: "a parrot on a perch",
    from: ["1F99C"],
    own: "eye",
    moves: "sways on the perch, lifts its wing, wags its tail, blinks",
  },
  "fox.json": {
    shows: "a fox",
    from: ["1F98A"],
    own: "tail",
    moves: "the head tilts, the tail swishes, the eyes blink",
  },
  "Giraffe.json": {
    shows: "a giraffe",
    from: ["1F992"],
    own: "eye, ear, spots, tail tuft",
    moves: "the neck sways, the tail swishes, the ear flicks, the eye blinks",
  },
  "Chicken.json": {
    shows: "a chicken (rooster)",
    from: ["1F413"],
    own: "eye",
    moves: "pecks twice, the wing lifts, the eye blinks",
  },
};

const OPENMOJI_VERSION = JSON.parse(
  fs.readFileSync(path.join(here, "node_modules/openmoji/package.json"), "utf8"),
).version;

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  fs.mkdirSync(OUT, { recursive: true });
  const manifest = {};
  for (const [file, make] of Object.entries(ANIMATIONS)) {
    const text = JSON.stringify(make().toJSON());
    fs.writeFileSync(path.join(OUT, file), text);
    const data = JSON.parse(text);
    const meta = META[file];
    manifest[`assets/images/lotties/${file}`] = {
      shows: meta.shows,
      source: `npm:openmoji@${OPENMOJI_VERSION}`,
      licence: `CC-BY-SA-4.0 (OpenMoji, the open-source emoji and icon project, openmoji.org${meta.own ? "; parts drawn for Fauvelo" : ""})`,
      // OpenMoji's pictures and the parts drawn here share one licence.
      spdx: "CC-BY-SA-4.0",
      path: meta.from.map((h) => `color/svg/${h}.svg`).join(" + "),
      done: `split into parts by SVG element, converted to Lottie shape layers${meta.own ? `; drawn here: ${meta.own}` : ""}; loop: ${meta.moves}`,
      size: `${data.w}x${data.h}`,
      seconds: (data.op - data.ip) / data.fr,
      bytes: text.length,
    };
    console.log(`${file.padEnd(18)} ${String(text.length).padStart(6)} bytes`);
  }
  if (!process.argv[2]) {
    fs.mkdirSync(path.join(ROOT, "assets/manifest"), { recursive: true });
    fs.writeFileSync(
      path.join(ROOT, "assets/manifest/lotties.json"),
      `${JSON.stringify(manifest, null, 1)}\n`,
    );
    const lines = Object.entries(META).map(
      ([file, m]) =>
        `- \`assets/images/lotties/${file}\`: ${m.shows}, animated from OpenMoji ${m.from.map((h) => `U+${h}`).join(", ")}` +
        `${m.own ? ` (with ${m.own} drawn to match)` : ""}. OpenMoji – the open-source emoji and icon project, https://openmoji.org/, License: CC BY-SA 4.0. ` +
        "Changes: split into parts and animated as Lottie; the animation is shared under CC BY-SA 4.0.",
    );
    fs.writeFileSync(path.join(ROOT, "assets/CREDITS-lotties.md"), `## Animations\n\n${lines.join("\n")}\n`);
  }
}
