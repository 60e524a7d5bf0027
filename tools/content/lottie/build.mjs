// Builds the app's nine looping vector animations from OpenMoji colour pictures.
// Each picture is split into parts (body, head, wing, eyes, tail ...) by its SVG elements,
// the parts become shape layers, and the loop moves the parts around their joints.
// Usage: node build.mjs [outDir]   (default: assets/images/lotties of the repository)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Comp, placement, pulses, wave } from './lib/lottie.mjs';
import { cut, ellipseD, loadEmoji, shape } from './lib/svg.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(here, '../../..');
const OUT = path.resolve(process.argv[2] ?? path.join(ROOT, 'assets/images/lotties'));

const FR = 30;
const F = 90; // 3 s loops; every animation has the same length so a screen's loop keeps its pace

const pick = (g, ids) => ids.map((id) => Object.values(g).flat().find((e) => e.id === id) ?? fail(id));
function fail(id) {
  throw new Error(`no element ${id}`);
}
const circle = (cx, cy, r, opts) => shape(ellipseD(cx, cy, r, r), opts);
const ellipse = (cx, cy, rx, ry, opts) => shape(ellipseD(cx, cy, rx, ry), opts);
const dot = (cx, cy, r, id = 'eye') => circle(cx, cy, r, { fill: '#000000', stroke: null, id });
const shine = (cx, cy, r, id = 'shine') => circle(cx, cy, r, { fill: '#ffffff', stroke: null, id });
const blink = (at) => pulses(F, [100, 100], [100, 8], at, 6);
const outlined = (d, width = 2) => ({ ...d, paths: d.paths.map((p) => ({ ...p, c: true })), stroke: '#000000', width, cap: 'round', join: 'round' });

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

// ---------------------------------------------------------------------------------------------
// Owl_: three owls on a long leafy branch, for the full-width strip at the top of the splash.
function owlStrip() {
  const c = new Comp({ name: 'Owl_', w: 1200, h: 200, frames: F, fr: FR });
  const world = placement(3, 0, 0);
  const g = loadEmoji('1F989');
  const parts = [];
  const order = [];
  const setups = [
    { x: 200, flip: true, sway: 1, tilt: -1, period: 90, blinkAt: [18], flapAt: [40] },
    { x: 600, flip: false, sway: -1, tilt: 1, period: 90, blinkAt: [52], flapAt: [6] },
    { x: 1000, flip: false, sway: 1, tilt: 1, period: 45, blinkAt: [30, 76], flapAt: [58] },
  ];
  setups.forEach((o, n) => {
    const m = placement(3, o.flip ? o.x + 38 * 3 : o.x - 38 * 3, -8, { flip: o.flip });
    const id = `owl${n + 1}`;
    parts.push(
      { nm: id, map: m, pivot: [38, 60], rot: wave(F, o.period, 2.5, { sign: o.sway }) },
      {
        nm: `${id} head`,
        parent: id,
        map: m,
        pivot: [39, 30],
        rot: wave(F, o.period, 5, { sign: o.tilt }),
        items: pick(g, ['line5', 'line6', 'line2', 'color2', 'color1']),
      },
      {
        nm: `${id} eyes`,
        parent: `${id} head`,
        map: m,
        pivot: [39.5, 22.4],
        scale: blink(o.blinkAt),
        items: [
          dot(36.1, 22.7, 1.2, 'pupilL'),
          dot(42.9, 22.7, 1.2, 'pupilR'),
          circle(35.8, 22.4, 2.5, { fill: '#fcea2b', stroke: '#000000', width: 1.2, id: 'eyeL' }),
          circle(43.2, 22.4, 2.5, { fill: '#fcea2b', stroke: '#000000', width: 1.2, id: 'eyeR' }),
        ],
      },
      {
        nm: `${id} wing`,
        parent: id,
        map: m,
        pivot: [36, 35],
        rot: pulses(F, 0, -14, o.flapAt, 16),
        items: pick(g, ['line8', 'color3']),
      },
      { nm: `${id} body`, parent: id, map: m, pivot: [38, 60], items: pick(g, ['line3', 'line4', 'line7', 'color0']) },
    );
    order.push(`${id} eyes`, `${id} head`, `${id} wing`, `${id} body`, id);
  });
  // leaves hang from the branch and flutter; the branch itself stays still
  const leaves = [
    [25, 0, 1],
    [40, 1, -1],
    [100, 0, 1],
    [137, 1, -1],
    [160, 0, -1],
    [240, 1, 1],
    [263, 0, -1],
    [300, 1, 1],
    [372, 0, -1],
    [388, 1, 1],
  ];
  leaves.forEach(([x, up, sgn], n) => {
    const y = branchY(x);
    const d = up
      ? `M${x} ${y - 1}c-3 -2 -4 -6 -2 -9c3 1 4 5 2 9z`
      : `M${x} ${y + 1}c-3 2 -4 6 -2 9c3 -1 4 -5 2 -9z`;
    parts.push({
      nm: `leaf${n + 1}`,
      map: world,
      pivot: [x, y],
      rot: wave(F, n % 3 === 0 ? 45 : 90, 8, { sign: sgn }),
      items: [shape(d, { fill: n % 2 ? '#b1cc33' : '#5c9e31', stroke: '#000000', width: 1.5, id: 'leaf' })],
    });
    order.push(`leaf${n + 1}`);
  });
  parts.push({
    nm: 'branch',
    map: world,
    items: [
      shape(
        'M-4 59.5C60 57 120 62.5 200 60S330 56 404 60L404 65.5C330 62 280 66.5 200 66S60 62.5 -4 65.5Z',
        { fill: '#a57939', id: 'branch' },
      ),
      shape('M128 61.5c6 -1 10 -4 13 -8', { id: 'twig' }),
      shape('M292 61c-5 -1 -9 -4 -11 -8', { id: 'twig' }),
    ],
  });
  const top = order.filter((n) => !n.startsWith('leaf'));
  const leafNames = order.filter((n) => n.startsWith('leaf'));
  return build(c, parts, [...top, ...leafNames, 'branch']);
}

// y of the branch's upper edge at x (emoji units, scale 3): a gentle S-curve through the three perches
function branchY(x) {
  return 60 + 1.8 * Math.sin((x / 400) * Math.PI * 2 + 0.6);
}

// ---------------------------------------------------------------------------------------------
function butterfly() {
  const c = new Comp({ name: 'butterfly_2', w: 400, h: 400, frames: F, fr: FR });
  const m = placement(5, 20, 20);
  const g = loadEmoji('1F98B');
  const flap = wave(F, 30, [34, 0], { base: [66, 100] });
  return build(c, [
    { nm: 'butterfly', map: m, pivot: [36, 32], move: wave(F, 90, [0, 7]), rot: wave(F, 45, 4) },
    { nm: 'antenna', parent: 'butterfly', map: m, pivot: [36, 15], rot: wave(F, 30, 6), items: pick(g, ['line7', 'line8']) },
    { nm: 'body', parent: 'butterfly', map: m, pivot: [36, 32], items: pick(g, ['line4', 'line5', 'line6', 'color4', 'color5', 'color6']) },
    { nm: 'wing left', parent: 'butterfly', map: m, pivot: [36, 30], scale: flap, items: pick(g, ['line0', 'line1', 'color0', 'color1']) },
    { nm: 'wing right', parent: 'butterfly', map: m, pivot: [36, 30], scale: flap, items: pick(g, ['line2', 'line3', 'color2', 'color3']) },
  ]);
}

// ---------------------------------------------------------------------------------------------
function smallBird() {
  const c = new Comp({ name: 'Bird_1', w: 400, h: 400, frames: F, fr: FR });
  const m = placement(5.4, 6, -18);
  const g = loadEmoji('1F426');
  const hop = [
    [0, [0, 0]],
    [10, [0, 0]],
    [18, [0, -28]],
    [26, [0, 0]],
    [34, [0, -20]],
    [42, [0, 0]],
    [F, [0, 0]],
  ];
  return build(c, [
    { nm: 'bird', map: m, pivot: [36, 55], move: hop, rot: pulses(F, 0, -6, [52], 24) },
    { nm: 'eye', parent: 'bird', map: m, pivot: [52.5, 21.6], scale: blink([62]), items: [shine(52.9, 21.2, 0.45), dot(52.5, 21.6, 1.3)] },
    { nm: 'wing', parent: 'bird', map: m, pivot: [41, 27], rot: pulses(F, 0, -18, [8, 24, 40], 16), items: pick(g, ['line4', 'line1', 'line2', 'color1']) },
    // the body's edge under the wing gets an outline too, so a raised wing shows no bare edge
    { nm: 'body', parent: 'bird', map: m, pivot: [36, 55], items: [...pick(g, ['line3', 'line0']), outlined(pick(g, ['color0'])[0])] },
  ], ['eye', 'wing', 'body', 'bird']);
}

// ---------------------------------------------------------------------------------------------
function cartoon() {
  const c = new Comp({ name: 'Cartoon', w: 400, h: 400, frames: F, fr: FR });
  const m = placement(5.2, 12, 10);
  const g = loadEmoji('1F64B');
  const [line8] = pick(g, ['line8']);
  return build(c, [
    { nm: 'child', map: m, pivot: [40, 64], rot: wave(F, 90, 1.5) },
    { nm: 'eyes', parent: 'head', map: m, pivot: [42.3, 33], scale: blink([40, 80]), items: pick(g, ['line1', 'line2']) },
    { nm: 'head', parent: 'child', map: m, pivot: [42, 47], rot: wave(F, 90, 4, { sign: -1 }), items: pick(g, ['line4', 'line0', 'line3', 'hair0', 'skin0']) },
    { nm: 'body', parent: 'child', map: m, pivot: [40, 64], items: [...pick(g, ['line5']), cut(line8, 0, 4), ...pick(g, ['color0'])] },
    {
      nm: 'arm',
      parent: 'child',
      map: m,
      pivot: [20, 55],
      rot: wave(F, 30, 9),
      items: [...pick(g, ['line6', 'line7', 'line9', 'line10']), cut(line8, 4, 7), ...pick(g, ['skin1'])],
    },
  ], ['eyes', 'head', 'body', 'arm', 'child']);
}

// ---------------------------------------------------------------------------------------------
function happyBird() {
  const c = new Comp({ name: 'Happy Bird', w: 400, h: 400, frames: F, fr: FR });
  const m = placement(5.6, -2, -6);
  const g = loadEmoji('1F425');
  const [fill, outline] = pick(g, ['color1', 'line11']);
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
  return build(c, [
    { nm: 'chick', map: m, pivot: [36, 60], move: hop },
    { nm: 'eyes', parent: 'head', map: m, pivot: [36.25, 23], scale: blink([72]), items: [shine(32.8, 22.4, 0.6), shine(40.8, 22.4, 0.6), ...pick(g, ['line8', 'line9'])] },
    {
      nm: 'head',
      parent: 'chick',
      map: m,
      pivot: [36, 34],
      rot: wave(F, 45, 5),
      items: [...pick(g, ['line10', 'color2', 'line1', 'line2', 'line3']), cut(outline, 2, 6), cut(fill, 2, 6, { close: true, extra: [[36, 36]] })],
    },
    { nm: 'wing right', parent: 'chick', map: m, pivot: [44.5, 35], rot: flapR, items: [cut(outline, 0, 2), cut(fill, 0, 2, { close: true })] },
    { nm: 'wing left', parent: 'chick', map: m, pivot: [27.5, 35], rot: flapL, items: [cut(outline, 6, 8), cut(fill, 6, 8, { close: true })] },
    { nm: 'body', parent: 'chick', map: m, pivot: [36, 60], items: pick(g, ['line0', 'line4', 'line5', 'line6', 'line7', 'color0']) },
  ], ['eyes', 'head', 'wing right', 'wing left', 'body', 'chick']);
}

// ---------------------------------------------------------------------------------------------
function parrot() {
  const c = new Comp({ name: 'Bird', w: 400, h: 400, frames: F, fr: FR });
  const m = placement(5.6, 2, -20);
  const g = loadEmoji('1F99C');
  return build(c, [
    { nm: 'parrot', map: m, pivot: [37.7, 52], rot: wave(F, 90, 4) },
    { nm: 'eye', parent: 'parrot', map: m, pivot: [32.6, 14.2], scale: blink([20, 66]), items: [shine(33, 13.8, 0.45), dot(32.6, 14.2, 1.3)] },
    { nm: 'wing', parent: 'parrot', map: m, pivot: [38, 25], rot: pulses(F, 0, -10, [30, 45], 14), items: pick(g, ['line0', 'color3', 'color2']) },
    { nm: 'body', parent: 'parrot', map: m, pivot: [37.7, 52], items: pick(g, ['line8', 'line7', 'line1', 'line3', 'line2', 'line4', 'line9', 'color5', 'color4', 'color1', 'color0']) },
    { nm: 'perch', map: m, items: pick(g, ['line5', 'line6']) },
  ], ['eye', 'wing', 'body', 'parrot', 'perch']);
}

// ---------------------------------------------------------------------------------------------
function fox() {
  const c = new Comp({ name: 'fox', w: 480, h: 400, frames: F, fr: FR });
  const m = placement(5.3, 6, 10);
  const g = loadEmoji('1F98A');
  const headParts = ['line1', 'line2', 'line3', 'line5', 'line6', 'line7', 'line8', 'line9', 'line10', 'color3', 'color4', 'color2', 'color1', 'color0'];
  return build(c, [
    { nm: 'fox', map: m, pivot: [36, 66], move: wave(F, 45, [0, 1.5]) },
    { nm: 'eyes', parent: 'head', map: m, pivot: [36, 40.3], scale: blink([25, 70]), items: pick(g, ['line0', 'line4']) },
    { nm: 'head', parent: 'fox', map: m, pivot: [36, 64], rot: wave(F, 90, 5), items: pick(g, headParts) },
    {
      nm: 'tail',
      parent: 'fox',
      map: m,
      pivot: [52, 60],
      rot: wave(F, 45, 12, { sign: -1 }),
      items: [
        shape('M69.5 27.5C73 29 78 35 76 43C74.5 41 72 38 68 35.5C68.3 32.5 68.8 30 69.5 27.5Z', { fill: '#ffffff', id: 'tail tip' }),
        shape('M48 63C58 66 70 60 75 48C78 40 74 31 69.5 27.5C67 37 61 43 55 48C51.5 51 49 54 47 57Z', { fill: '#e27022', id: 'tail' }),
      ],
    },
  ], ['eyes', 'head', 'tail', 'fox']);
}

// ---------------------------------------------------------------------------------------------
function giraffe() {
  const c = new Comp({ name: 'Giraffe', w: 400, h: 400, frames: F, fr: FR });
  const m = placement(5.6, -2, -10);
  const g = loadEmoji('1F992');
  const [fill, front, back] = pick(g, ['color0', 'line0', 'line4']);
  const body = '#f4aa41';
  const spot = '#a57939';
  return build(c, [
    { nm: 'giraffe', map: m, pivot: [45, 67] },
    { nm: 'eye', parent: 'neck', map: m, pivot: [19.4, 13.9], scale: blink([34, 78]), items: [dot(19.4, 13.9, 0.9)] },
    {
      nm: 'ear',
      parent: 'neck',
      map: m,
      pivot: [22.6, 12.8],
      rot: pulses(F, 0, 25, [12, 56], 10),
      items: [shape('M22.6 12.8C23.5 10.5 25.5 9.5 27.5 9.8C26.5 11.8 24.8 13.2 22.6 13.6Z', { fill: body, width: 1.5, id: 'ear' })],
    },
    {
      nm: 'neck',
      parent: 'giraffe',
      map: m,
      pivot: [35, 30.5],
      rot: wave(F, 90, 5, { sign: -1 }),
      items: [
        cut(front, 4, 11),
        cut(back, 5, 6),
        ellipse(26, 22.5, 1.6, 1.2, { fill: spot, stroke: null, id: 'spot' }),
        ellipse(30.5, 28.5, 1.4, 1.1, { fill: spot, stroke: null, id: 'spot' }),
        cut(fill, 45, 6, { close: true, extra: [[34.2, 35.6], [38.4, 33.4], [39.2, 29.6]] }),
      ],
    },
    {
      nm: 'tail',
      parent: 'giraffe',
      map: m,
      pivot: [54.2, 35.6],
      rot: wave(F, 45, 10),
      items: [cut(back, 0, 3), shape('M58.2 47.5c1.2 1 1.6 2.6 1 4c-1.4 -0.4 -2.4 -1.6 -2.4 -3z', { fill: '#6a462f', width: 1.5, id: 'tuft' })],
    },
    {
      nm: 'body',
      parent: 'giraffe',
      map: m,
      pivot: [45, 67],
      items: [
        cut(front, 0, 4),
        cut(back, 3, 5),
        ...pick(g, ['line1', 'line2', 'line3']),
        ellipse(42, 36, 2, 1.5, { fill: spot, stroke: null, id: 'spot' }),
        ellipse(48.5, 37.5, 1.8, 1.4, { fill: spot, stroke: null, id: 'spot' }),
        ellipse(37, 39, 1.5, 1.3, { fill: spot, stroke: null, id: 'spot' }),
        cut(fill, 6, 45, { close: true }),
      ],
    },
  ], ['eye', 'ear', 'neck', 'tail', 'body', 'giraffe']);
}

// ---------------------------------------------------------------------------------------------
function chicken() {
  const c = new Comp({ name: 'Chicken', w: 400, h: 400, frames: F, fr: FR });
  const m = placement(5.6, 0, -12);
  const g = loadEmoji('1F413');
  return build(c, [
    { nm: 'chicken', map: m, pivot: [36, 61], rot: pulses(F, 0, -3, [8, 26], 14) },
    { nm: 'eye', parent: 'head', map: m, pivot: [20.2, 20.6], scale: blink([60]), items: [shine(20.5, 20.2, 0.4), dot(20.2, 20.6, 1.1)] },
    { nm: 'head', parent: 'chicken', map: m, pivot: [25, 28], rot: pulses(F, 0, -16, [8, 26], 14), items: pick(g, ['line6', 'color2', 'color1']) },
    { nm: 'wing', parent: 'chicken', map: m, pivot: [44, 41], rot: pulses(F, 0, -8, [50, 64], 12), items: pick(g, ['line5']) },
    { nm: 'body', parent: 'chicken', map: m, pivot: [36, 61], items: pick(g, ['line0', 'line1', 'line2', 'line3', 'line4', 'line7', 'line8', 'color0']) },
  ], ['eye', 'head', 'wing', 'body', 'chicken']);
}

// ---------------------------------------------------------------------------------------------
export const ANIMATIONS = {
  'Owl_.json': owlStrip,
  'butterfly_2.json': butterfly,
  'Bird_1.json': smallBird,
  'Cartoon.json': cartoon,
  'Happy Bird.json': happyBird,
  'Bird.json': parrot,
  'fox.json': fox,
  'Giraffe.json': giraffe,
  'Chicken.json': chicken,
};

// What each file shows, and which OpenMoji pictures it is made from.
export const META = {
  'Owl_.json': { shows: 'three owls on a leafy branch (wide strip)', from: ['1F989'], own: 'branch, leaves, open eyes', moves: 'owls sway on their feet, heads tilt, wings lift, eyes blink; leaves flutter' },
  'butterfly_2.json': { shows: 'a butterfly', from: ['1F98B'], own: '', moves: 'wings beat, antennae sway, the butterfly floats up and down' },
  'Bird_1.json': { shows: 'a small brown bird', from: ['1F426'], own: 'eye', moves: 'hops twice flapping its wing, tips forward, blinks' },
  'Cartoon.json': { shows: 'a child waving', from: ['1F64B'], own: '', moves: 'the raised arm waves, the head tilts, the eyes blink' },
  'Happy Bird.json': { shows: 'a happy chick', from: ['1F425'], own: 'eye highlights', moves: 'jumps twice with flapping wings, head wobbles, blinks' },
  'Bird.json': { shows: 'a parrot on a perch', from: ['1F99C'], own: 'eye', moves: 'sways on the perch, lifts its wing, blinks' },
  'fox.json': { shows: 'a fox', from: ['1F98A'], own: 'tail', moves: 'the head tilts, the tail swishes, the eyes blink' },
  'Giraffe.json': { shows: 'a giraffe', from: ['1F992'], own: 'eye, ear, spots, tail tuft', moves: 'the neck sways, the tail swishes, the ear flicks, the eye blinks' },
  'Chicken.json': { shows: 'a chicken (rooster)', from: ['1F413'], own: 'eye', moves: 'pecks twice, the wing lifts, the eye blinks' },
};

const OPENMOJI_VERSION = JSON.parse(fs.readFileSync(path.join(here, 'node_modules/openmoji/package.json'), 'utf8')).version;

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
      licence: 'CC-BY-SA-4.0',
      path: meta.from.map((h) => `color/svg/${h}.svg`).join(' + '),
      done: `split into parts by SVG element, converted to Lottie shape layers${meta.own ? `; drawn here: ${meta.own}` : ''}; loop: ${meta.moves}`,
      size: `${data.w}x${data.h}`,
      seconds: (data.op - data.ip) / data.fr,
      bytes: text.length,
    };
    console.log(`${file.padEnd(18)} ${String(text.length).padStart(6)} bytes`);
  }
  if (!process.argv[2]) {
    fs.mkdirSync(path.join(ROOT, 'assets/manifest'), { recursive: true });
    fs.writeFileSync(path.join(ROOT, 'assets/manifest/lotties.json'), `${JSON.stringify(manifest, null, 1)}\n`);
    const lines = Object.entries(META).map(
      ([file, m]) =>
        `- \`assets/images/lotties/${file}\`: ${m.shows}, animated from OpenMoji ${m.from.map((h) => `U+${h}`).join(', ')}` +
        `${m.own ? ` (with ${m.own} drawn to match)` : ''}. OpenMoji – the open-source emoji and icon project, https://openmoji.org/, License: CC BY-SA 4.0. ` +
        'Changes: split into parts and animated as Lottie; the animation is shared under CC BY-SA 4.0.',
    );
    fs.writeFileSync(path.join(ROOT, 'assets/CREDITS-lotties.md'), `## Animations\n\n${lines.join('\n')}\n`);
  }
}
