// A kit for small perching and ground birds in the house style (OpenMoji's
// 72-unit grid, its palette, 2-unit black lines): one body plan facing left,
// with the parts that tell species apart chosen per bird: bill, tail, crest,
// cap, face mask, breast, wing pattern, legs. Returns an own_art drawing
// ({ shapes, details }).
//
// Parts are laid out so that they nest inside the body or head, or meet them
// along their edge: every part's line then reads as a real edge. The bird is
// painted part over part, so the body's line does not run through the head
// or the wing in front of it.

const HEAD = { cx: 24, cy: 26, r: 9.5 };
const BODY = '<ellipse cx="38" cy="40" rx="16" ry="12" transform="rotate(-20 38 40)"/>';
const PLUMP = '<ellipse cx="38" cy="42" rx="18" ry="14" transform="rotate(-8 38 42)"/>';

export const BILLS = {
  thin: ['<path d="M15,24.2 L8,26.2 L15,27.8 Z"/>'],
  cone: ['<path d="M15.2,22.4 L7.5,26 L15.2,29.6 Z"/>'],
  dagger: ['<path d="M15,22.8 L1,26.8 L15,29.6 Z"/>'],
  curved: ['<path d="M15,24.5 C8,25.5 3,32 1.5,42 C5,34 9,30 15,28.8 Z"/>'],
  curvedThin: ['<path d="M15,24.8 C10,25 6,28 3,33 C7,30.5 11,28.5 15,27.6 Z"/>'],
  wide: ['<path d="M15,23 L9,26 L15,29 Z"/>'],
  hook: ['<path d="M15,22.6 C11,21.6 8,23 7.4,26.6 C7.2,28.4 8,30 9,30.6 C9.4,28.6 10.6,27.6 15,28.8 Z"/>'],
  pouch: [
    '<path d="M15,23.6 L0.6,27 L1.6,28.6 L15,26.6 Z"/>',
    '<path d="M15,26.6 L1.6,28.6 C4,36 10,38 16,33 Z"/>',
  ],
  needle: ['<path d="M15,24.8 L1,26.4 L15,27.4 Z"/>'],
  flat: ['<path d="M15,24.6 C10,23.6 5,24.6 4,27.4 C5,30 10,30 15,29.2 Z"/>'],
  wedge: ['<path d="M16,21.4 C10,23 5,25.4 4,28 C6,30 11,29.6 15.4,29.2 Z"/>'],
  upturned: ['<path d="M15,24.8 C9,25 4.5,23.4 1,18.4 C4.6,23 9,27 15,28 Z"/>'],
  casque: [
    '<path d="M15,23 C8,22 2,26 0.6,34 C4,30 10,29.4 15,29.4 Z"/>',
    '<path d="M15.4,22.6 C13,16.6 6,16.4 2.6,21.6 C7,20.4 11,21 15,23.8 Z"/>',
  ],
  singing: ['<path d="M15,23.6 L7.5,21.6 L15,26.2 Z"/>', '<path d="M15,27.2 L8.5,30.4 L15,28.8 Z"/>'],
};

// Tails are drawn in their own frame (x along the tail from its root, y
// across it; the root spans y 0..5.4) and set at the root of the resting
// bird's body, 25 degrees below level. A tail widens towards its end and ends
// in rounded feather tips, or tapers; a line or two split it into feathers.
const tailAt = (d, lines = "") =>
  `<g transform="translate(49,44) rotate(25)"><path d="${d}"/>${lines ? `<path fill="none" d="${lines}"/>` : ""}</g>`;
export const TAILS = {
  // A small fan, rounded feather tips at its end.
  short: tailAt(
    "M-1,0 L14.6,-2.4 C17,-2.2 18,0.2 17,2.6 C18.4,5 17.4,7.6 15,7.8 L-1,5.4 Z",
    "M1.6,2.7 L15.6,2.6",
  ),
  // A long fan of feathers, widest at the end.
  long: tailAt(
    "M-1,0 L19.4,-2.4 C22,-2.4 23.2,0 22.2,2.6 C23.6,5.2 22.4,7.8 19.8,7.8 L-1,5.4 Z",
    "M1.6,2.6 L20.6,2.6 M1.6,1.6 L18,-0.6 M1.6,3.8 L18.4,5.8",
  ),
  // Long and tapering to a rounded point, the middle feathers longest (a cuckoo's).
  pointed: tailAt(
    "M-1,0 C8,-1.6 16,-1.8 21,0.4 C24,2 24,3.6 21,5.2 C16,7.4 8,7.2 -1,5.4 Z",
    "M1.6,2.7 L21,2.8",
  ),
  // Long and deeply forked, the two outer feathers flaring out at their
  // tips (a drongo's).
  forked: tailAt(
    "M-1,0 L18,-2.4 C21.4,-3.2 24.4,-5 26.4,-8 C27.4,-4.4 25.6,-1 22,0.8 L13,2.7 L22,4.6 C25.6,6.4 27.4,9.8 26.4,13.4 C24.4,10.4 21.4,8.6 18,7.8 L-1,5.4 Z",
    "M1.6,2.7 L11,2.7",
  ),
  ribbon:
    '<path d="M49,44 C56,50 60,58 62,70 L58,70 C57,60 53,53 47,49 Z M52,45 C60,50 66,58 70,68 L67,69 C63,60 57,53 50,48 Z"/>',
  stub: '<path d="M52,42 L60,46 L58,50 L51,47 Z"/>',
  // Long, widening a little and rounded at its end, the middle feathers
  // longest (a treepie's).
  graduated: tailAt(
    "M-1,0 C8,-1.2 18,-1.8 24,-0.8 C27.8,0 28.6,5 24.8,6.4 C18,7.8 8,6.8 -1,5.4 Z",
    "M1.6,2.7 L25,2.8",
  ),
  // A very long tail tapering to a point (a pheasant's).
  train: tailAt("M-1,0 C8,-1.4 16,-1 24,1.4 C26,2.2 26,3.2 24,3.8 C16,5.8 8,6.2 -1,5.4 Z"),
};

// The folded wing of the resting bird: a rounded shoulder, a row of coverts
// and the long flight feathers tapering to a tip over the base of the tail.
// Wing bars follow the rows of feathers across it.
const WING =
  '<g><path d="M32,35 C37,29.4 47,29.6 52.6,35.4 C56,39 58.6,42.6 60.4,46.2 C56.4,46.6 52.4,45.8 49,44.8 C44,46.2 37.4,45.2 33.4,41.6 C31.4,39.8 31,37.2 32,35 Z"/><path fill="none" d="M43.6,30.8 C46.6,34.6 47,39.8 44.8,45.6 M47.6,41.2 L57.6,45.4 M49.2,37.6 L56.4,42"/></g>';
// Up to three bars, each kept clear of the wing's edge so it does not paint
// over the wing's line.
const WING_BARS = [
  "M35.6,33.6 C37.5,36.6 37.9,39.5 36.8,42.5 L39.4,43.4 C40.5,39.8 40.1,36.3 38.2,32.7 Z",
  "M39.4,32.4 C41.3,36.2 41.7,40 40.6,43.7 L43.2,44.1 C44.3,40.1 43.9,36.2 42,32.2 Z",
  "M43.2,32.3 C45.1,36.2 45.5,40.2 44.4,44.1 L47,43.9 C48.1,40.2 47.7,36.5 45.8,32.8 Z",
];
const wingBar = (i) => `<path stroke="none" d="${WING_BARS[i]}"/>`;
// The folded wing along an upright bird's back, in the body's own frame (x
// towards the tail), its tips crossing the base of the tail.
const BACK_WING =
  '<g><path d="M-9,-7 C-3,-11.6 8,-11.6 14,-6 C17,-3 19.4,0 21,3 C14,3.8 5,2.6 -2,-0.6 C-5,-2 -8,-4 -9,-7 Z"/><path fill="none" d="M3,-10.6 C6,-7.4 6.4,-3.6 4.6,1 M7.4,-2 L18.6,2.2 M9.2,-5.6 L17,-1.6"/></g>';
const BACK_WING_BARS = [
  "M-5.4,-7.7 C-3.5,-6.2 -3.1,-4.6 -4.2,-3.1 L-1.6,-1.7 C-0.5,-4 -0.9,-6.2 -2.8,-8.5 Z",
  "M-1.6,-8.7 C0.3,-6.2 0.7,-3.7 -0.4,-1.2 L2.2,-0.3 C3.3,-3.2 2.9,-6.1 1,-9 Z",
  "M2.2,-9 C4.1,-6 4.5,-3 3.4,0.1 L6,0.7 C7.1,-2.4 6.7,-5.6 4.8,-8.8 Z",
];
const backWingBar = (i) => `<path stroke="none" d="${BACK_WING_BARS[i]}"/>`;

// What the bird stands on: a branch, the ground, a grass stalk, a thistle.
const PERCHES = {
  branch: [["#a57939", '<path d="M4,58 L68,55 L68,60 L4,63 Z"/>']],
  ground: [["#b1cc33", '<path d="M2,66 C20,63 52,63 70,66 L70,70 L2,70 Z"/>']],
  stem: [
    ["#5c9e31", '<path d="M34,71 C33,66 33,61 35,57 L38,57 C36,61 36,66 37,71 Z"/>'],
    ["#5c9e31", '<path d="M36,66 C42,61 50,60 58,63 C50,64 43,66 36.4,68.6 Z"/>'],
    ["#5c9e31", '<path d="M35.4,62 C30,57 22,56 14,58 C22,59 29,61 34.6,64.4 Z"/>'],
  ],
  // A flower to hover at: the hummingbird does not perch.
  flower: [
    ["#5c9e31", '<path d="M4,70 C4,60 6,50 8,44 L10,44 C8,50 6,60 6.6,70 Z"/>'],
    ["#d22f27", '<path d="M2,34 C2,28 6,24 9,26 C12,24 16,28 15,34 C13,40 11,44 9,44 C7,44 4,40 2,34 Z"/>'],
  ],
  // Shallow water round a wader's feet.
  wading: [
    [
      "#92d3f5",
      '<path d="M6,62 C12,60 18,64 24,62 C30,60 36,64 42,62 C48,60 54,64 60,62 C62,61 64,62 66,62 L66,68 C60,70 12,70 6,68 Z"/>',
    ],
  ],
  // Wide water across the card round a big wader's feet (a pelican's).
  pool: [
    [
      "#92d3f5",
      '<path d="M2,52 C8,50 14,54 20,52 C26,50 32,54 38,52 C44,50 50,54 56,52 C62,50 66,54 70,52 L70,68 C60,70.4 12,70.4 2,68 Z"/>',
    ],
  ],
  thistle: [
    ["#5c9e31", '<path d="M35,71 L35,64 L38,64 L38,71 Z"/>'],
    ["#b1cc33", '<ellipse cx="36.5" cy="61" rx="7" ry="4"/>'],
    ["#8967aa", '<path d="M30.5,58.6 C31,54 42,54 42.5,58.6 C39,57 34,57 30.5,58.6 Z"/>'],
  ],
};

const CAP = (fill) => [fill, `<path d="M14.6,24.6 A9.5,9.5 0 0 1 33.4,24.6 C28,21.6 20,21.6 14.6,24.6 Z"/>`];

// Where the feet stand on each perch.
const FOOT_Y = { branch: 57.4, ground: 66, wading: 65, pool: 65, stem: 57, thistle: 57 };

// Body plans. The parts above are drawn for one resting bird (body ellipse at
// 38,40 tipped by -20 degrees, head of radius 9.5 at 24,26, tail leaving the
// body at 49,44 at 25 degrees below level); a plan moves, turns and stretches
// the body, places the head (offset from the body's centre) and turns the
// tail, so the same parts make an upright falcon, a level wader on stilts or
// a round quail. `rot` is the body's tilt (positive raises the breast end),
// `sx`/`sy` stretch it along and across, `tail` is the tail's direction in
// degrees below level, `legs` the visible leg length.
export const PLANS = {
  perched: { rot: -20, sx: 1, sy: 1, head: [-14, -14, 9.5], tail: 25, legs: 2.5 },
  upright: { rot: 40, sx: 1.05, sy: 0.82, head: [-8, -20, 8.5], tail: 78, legs: 2 },
  level: { rot: -6, sx: 1.05, sy: 0.85, head: [-19, -10, 8], tail: 12, legs: 6 },
  wader: { rot: -4, sx: 1, sy: 0.8, head: [-22, -17, 7], tail: 10, legs: 18, neck: 4 },
  round: { rot: -6, sx: 1.15, sy: 1.1, head: [-15, -13, 9], tail: 20, legs: 4 },
  tiny: { rot: -10, sx: 0.78, sy: 0.85, head: [-11, -8, 8.5], tail: 10, legs: 2 },
  sleek: { rot: 30, sx: 1.05, sy: 0.7, head: [-10, -16, 8], tail: 75, legs: 2 },
  bighead: { rot: 10, sx: 0.85, sy: 0.85, head: [-8, -17, 11.5], tail: 60, legs: 2 },
};

const D = Math.PI / 180;
// A 2x3 affine matrix [a b c d e f]: (x, y) -> (a x + c y + e, b x + d y + f).
const mul = ([a, b, c, d, e, f], [A, B, C, E, F, G]) => [
  a * A + c * B,
  b * A + d * B,
  a * C + c * E,
  b * C + d * E,
  a * F + c * G + e,
  b * F + d * G + f,
];
const T = (x, y) => [1, 0, 0, 1, x, y];
const R = (deg) => [Math.cos(deg * D), Math.sin(deg * D), -Math.sin(deg * D), Math.cos(deg * D), 0, 0];
const S = (x, y = x) => [x, 0, 0, y, 0, 0];
const chain = (...ms) => ms.reduce(mul);
const apply = ([a, b, c, d, e, f], [x, y]) => [a * x + c * y + e, b * x + d * y + f];
const r2 = (v) => Math.round(v * 1000) / 1000;
const isIdentity = (m) => m.every((v, i) => Math.abs(v - [1, 0, 0, 1, 0, 0][i]) < 1e-9);
// Wraps parts in a transform; their lines are set thinner or thicker by the
// inverse of the scale so every line keeps the house width.
function place(m, el) {
  if (isIdentity(m)) return el;
  const scale = Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2]));
  return `<g transform="matrix(${m.map(r2).join(" ")})" stroke-width="${r2(2 / scale)}">${el}</g>`;
}

// The frames the resting bird's parts were drawn in (its body ellipse), for a
// slim and a plump body.
const SLIM = { cx: 38, cy: 40, rx: 16, ry: 12, rot: -20 };
const ROUND = { cx: 38, cy: 42, rx: 18, ry: 14, rot: -8 };

function boundary(m, rx, ry) {
  const pts = [];
  for (let i = 0; i < 360; i += 2) pts.push(apply(m, [rx * Math.cos(i * D), ry * Math.sin(i * D)]));
  return pts;
}

// The body's lower edge above x, where a leg leaves it.
function hip(pts, x) {
  let best = null;
  for (let i = 0; i < pts.length; i++) {
    const [x1, y1] = pts[i];
    const [x2, y2] = pts[(i + 1) % pts.length];
    if ((x1 - x) * (x2 - x) > 0 || x1 === x2) continue;
    const y = y1 + ((y2 - y1) * (x - x1)) / (x2 - x1);
    if (best === null || y > best) best = y;
  }
  return best;
}

export function layout(o) {
  const base = o.plump ? ROUND : SLIM;
  const plan = { ...PLANS[o.pose], ...o.plan };
  const perch = o.swim ? null : (o.perch ?? (o.ground ? "ground" : "branch"));
  const sx = plan.sx * (base.rx / 16);
  const sy = plan.sy * (base.ry / 12);
  const turn = R(plan.rot);
  // Lowest point of the body relative to its centre, so the legs come out
  // at their length above the feet.
  const shape = chain(turn, S(16 * sx, 12 * sy));
  const low = Math.max(...boundary(shape, 1, 1).map(([, y]) => y));
  const footY = FOOT_Y[perch] ?? 57.4;
  const cx = 38 + (plan.dx ?? 0);
  const cy = o.swim ? 55 - low : footY - plan.legs - low + 0.6;
  const body = chain(T(cx, cy), turn, S(sx, sy));
  // From the resting bird's drawing to this body.
  const fromBase = chain(body, S(16 / base.rx, 12 / base.ry), R(-base.rot), T(-base.cx, -base.cy));
  const [hx, hy, hr] = plan.head;
  const head = chain(T(cx + hx, cy + hy), S(hr / 9.5), T(-24, -26));
  const tailAt = apply(fromBase, o.plump ? [50, 46] : [49, 44]);
  const tail = chain(T(...tailAt), R(plan.tail - 25), S(plan.tailScale ?? 1), T(-49, -44));
  const rim = boundary(body, 16, 12);
  const lowest = rim.reduce((a, b) => (b[1] > a[1] ? b : a));
  return {
    plan,
    perch,
    footY,
    body,
    fromBase,
    head,
    tail,
    rim,
    lowest,
    cx,
    cy,
    hx: cx + hx,
    hy: cy + hy,
    hr,
  };
}

function planLegs(L, o) {
  if (o.swim || L.perch === "flower") return "";
  const gap = L.plan.legGap ?? 3.4;
  const x0 = L.lowest[0] + (L.plan.legAt ?? 0);
  const out = [];
  for (const x of [x0 - gap, x0 + gap]) {
    const top = hip(L.rim, x) - 0.8;
    out.push(`M${r2(x)},${r2(top)} L${r2(x)},${r2(L.footY)} L${r2(x - 4)},${r2(L.footY + 0.8)}`);
  }
  return `<path d="${out.join(" ")}"/>`;
}

// A wing held up and open above the back, its flight feathers barred.
function raisedWing(L, o) {
  const at = apply(L.fromBase, [44, 36]);
  const m = chain(T(...at), R(L.plan.wingTurn ?? 0), S(L.plan.wingScale ?? 1));
  const wing =
    '<path d="M-10,2 C-12,-10 -6,-24 8,-32 C12,-34 16,-34 20,-33 C16,-30 18,-27 14,-25 C18,-24 18,-20 13,-18 C16,-16 15,-12 10,-11 C12,-7 8,-2 4,2 Z"/>';
  const shapes = [[o.wingColour ?? o.back, place(m, wing)]];
  for (const [i, bar] of (o.wingBars ?? []).entries()) {
    const y = -24 + i * 7;
    shapes.push([
      bar,
      place(m, `<path d="M${-7 + i},${y + 2} L${12 - i},${y - 3} L${12 - i},${y} L${-7 + i},${y + 5} Z"/>`),
    ]);
  }
  return shapes;
}

export function bird(o) {
  if (o.pose) return planned(o);
  const shapes = [];
  const ground = o.ground ?? false;
  const perch = o.swim ? null : (o.perch ?? (ground ? "ground" : "branch"));
  if (perch) shapes.push(...PERCHES[perch]);
  shapes.push([o.tailColour ?? o.back, TAILS[o.tail ?? "short"]]);
  const body = o.plump ? PLUMP : BODY;
  shapes.push([o.body, body]);
  if (o.breast)
    shapes.push([
      o.breast,
      o.plump
        ? '<path d="M27.4,31.2 A18,14 -8 0 0 29.4,54.8 C34,47 33,38 27.4,31.2 Z"/>'
        : '<path d="M26.9,33 A16,12 -20 0 0 31.5,51.7 C34,45 33,38 26.9,33 Z"/>',
    ]);
  if (o.belly)
    shapes.push([o.belly, '<path d="M31.5,51.7 A16,12 -20 0 0 44.6,50.2 C41,47.5 35,48 31.5,51.7 Z"/>']);
  if (o.necklace)
    shapes.push([o.necklace, '<path d="M24.4,36 C26,35 28,35 30,36 L30,38 C28,37 26,37 24.6,38 Z"/>']);
  shapes.push([o.back, WING]);
  for (const [i, bar] of (o.wingBars ?? []).slice(0, 3).entries()) shapes.push([bar, wingBar(i)]);
  if (o.crest) shapes.push(...o.crest);
  shapes.push([o.head ?? o.body, `<circle cx="${HEAD.cx}" cy="${HEAD.cy}" r="${HEAD.r}"/>`]);
  if (o.cap) shapes.push(CAP(o.cap));
  if (o.face) shapes.push(...o.face);
  BILLS[o.bill ?? "thin"].forEach((b, i) => {
    const c = o.billColour ?? "#3f3f3f";
    shapes.push([Array.isArray(c) ? c[i] : c, b]);
  });
  if (o.eyeRing) shapes.push([o.eyeRing, '<circle cx="21" cy="24" r="3"/>']);
  shapes.push(["#000", '<circle cx="21" cy="24" r="1.6"/>']);
  if (o.extra) shapes.push(...o.extra);
  // A swimming bird sits in the water: the waves cover its lower half.
  if (o.swim) shapes.push(["#92d3f5", WATER]);
  const legs =
    o.swim || o.perch === "flower"
      ? ""
      : ground
        ? (o.legs ?? "short") === "long"
          ? '<path d="M36,52 L35,66 M42,51 L44,66 M35,66 L31,67 M44,66 L48,67"/>'
          : o.plump
            ? '<path d="M34,56 L33,66 M42,56 L43,66 M33,66 L29,67 M43,66 L47,67"/>'
            : '<path d="M34,51.6 L33,66 M41,51 L42,66 M33,66 L29,67 M42,66 L46,67"/>'
        : '<path d="M33,51 L32,58 M40,51 L41,57.5"/>';
  return { painter: true, shapes, details: `${legs}${o.details ?? ""}` };
}

const WATER =
  '<path d="M4,50 C9,47.6 14,52.4 20,50 C26,47.6 32,52.4 38,50 C44,47.6 50,52.4 56,50 C61,47.6 66,52.4 68,50 L68,56 C62,58.4 56,53.6 50,56 C44,58.4 38,53.6 32,56 C26,58.4 20,53.6 14,56 C10,57.6 6,56 4,56 Z"/>';

// A bird drawn to a body plan: the resting bird's parts moved onto the plan's
// body, head and tail. Marks in `extra` sit on the body, `tailMarks` on the
// tail, `face`, `crest`, `headExtra` and `details` on the head.
function planned(o) {
  const L = layout(o);
  const shapes = [];
  if (L.perch) shapes.push(...PERCHES[L.perch]);
  const onBody = (el) => place(L.fromBase, el);
  const onHead = (el) => place(L.head, el);
  const onTail = (el) => place(L.tail, el);
  shapes.push([o.tailColour ?? o.back, onTail(TAILS[o.tail ?? "short"])]);
  for (const [fill, el] of o.tailMarks ?? []) shapes.push([fill, onTail(el)]);
  // A long neck joins the head to the front of the body; the body, painted
  // over it, hides its lower end.
  const neck = L.plan.neck;
  if (neck) {
    const [fx, fy] = apply(L.fromBase, o.plump ? [28, 38] : [27, 38]);
    const w = neck;
    const dx = L.hx - fx;
    const dy = L.hy - fy;
    const n = Math.hypot(dx, dy);
    const [px, py] = [(-dy / n) * w, (dx / n) * w];
    const bend = L.plan.neckBend ?? 3;
    const d = `M${r2(fx + px)},${r2(fy + py)} Q${r2((fx + L.hx) / 2 + px + bend)},${r2((fy + L.hy) / 2 + py)} ${r2(L.hx + px * 0.8)},${r2(L.hy + py * 0.8)} L${r2(L.hx - px * 0.8)},${r2(L.hy - py * 0.8)} Q${r2((fx + L.hx) / 2 - px + bend)},${r2((fy + L.hy) / 2 - py)} ${r2(fx - px)},${r2(fy - py)} Z`;
    shapes.push([o.neck ?? o.head ?? o.body, `<path d="${d}"/>`]);
  }
  shapes.push([o.body, onBody(o.plump ? PLUMP : BODY)]);
  if (o.breast)
    shapes.push([
      o.breast,
      onBody(
        o.plump
          ? '<path d="M27.4,31.2 A18,14 -8 0 0 29.4,54.8 C34,47 33,38 27.4,31.2 Z"/>'
          : '<path d="M26.9,33 A16,12 -20 0 0 31.5,51.7 C34,45 33,38 26.9,33 Z"/>',
      ),
    ]);
  if (o.belly)
    shapes.push([
      o.belly,
      onBody('<path d="M31.5,51.7 A16,12 -20 0 0 44.6,50.2 C41,47.5 35,48 31.5,51.7 Z"/>'),
    ]);
  if (o.necklace)
    shapes.push([
      o.necklace,
      onBody('<path d="M24.4,36 C26,35 28,35 30,36 L30,38 C28,37 26,37 24.6,38 Z"/>'),
    ]);
  if (o.extra) shapes.push(...o.extra.map(([f, el]) => [f, onBody(el)]));
  if (o.wing === "raised") shapes.push(...raisedWing(L, o));
  else if (o.wing === "back" || (o.wing === undefined && L.plan.rot >= 20)) {
    // An upright bird's folded wing lies along its back, its tips crossing
    // the base of the tail.
    shapes.push([o.back, place(L.body, BACK_WING)]);
    for (const [i, bar] of (o.wingBars ?? []).slice(0, 3).entries())
      shapes.push([bar, place(L.body, backWingBar(i))]);
  } else {
    shapes.push([o.back, onBody(WING)]);
    for (const [i, bar] of (o.wingBars ?? []).slice(0, 3).entries()) shapes.push([bar, onBody(wingBar(i))]);
  }
  if (o.overBody) shapes.push(...o.overBody.map(([f, el]) => [f, onBody(el)]));
  if (o.crest) shapes.push(...o.crest.map(([f, el]) => [f, onHead(el)]));
  shapes.push([o.head ?? o.body, onHead(`<circle cx="${HEAD.cx}" cy="${HEAD.cy}" r="${HEAD.r}"/>`)]);
  if (o.cap) shapes.push([o.cap, onHead(CAP(o.cap)[1])]);
  if (o.face) shapes.push(...o.face.map(([f, el]) => [f, onHead(el)]));
  const billAt = chain(L.head, T(15, 26), S(L.plan.bill ?? 1), T(-15, -26));
  BILLS[o.bill ?? "thin"].forEach((b, i) => {
    const c = o.billColour ?? "#3f3f3f";
    shapes.push([Array.isArray(c) ? c[i] : c, place(billAt, b)]);
  });
  if (o.eyeRing) shapes.push([o.eyeRing, onHead('<circle cx="21" cy="24" r="3"/>')]);
  shapes.push(["#000", onHead('<circle cx="21" cy="24" r="1.6"/>')]);
  if (o.headExtra) shapes.push(...o.headExtra.map(([f, el]) => [f, onHead(el)]));
  if (o.swim) shapes.push(["#92d3f5", WATER]);
  return {
    painter: true,
    viewBox: "-14 -14 100 100",
    shapes,
    details: `${planLegs(L, o)}${o.details ? onHead(o.details) : ""}`,
  };
}

// Music notes: the nightingale sings.
export const NOTES = [
  ["#000", '<ellipse cx="6" cy="13" rx="2.4" ry="1.8" transform="rotate(-20 6 13)"/>'],
  ["#000", '<ellipse cx="12" cy="8" rx="2.4" ry="1.8" transform="rotate(-20 12 8)"/>'],
];
export const NOTE_STEMS = '<path d="M8.2,12.4 L8.2,4 L14.2,1 L14.2,7.4"/>';
