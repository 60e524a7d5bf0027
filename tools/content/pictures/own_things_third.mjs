// Drawings of the vehicles, instruments, fruits and vegetables redrawn in the third picture pass. Entries here
// replace a drawing of the same name in the older files (own_art.mjs merges
// this file last). Each drawing is { shapes: [[fill, element], ...], details,
// painter?, viewBox? } on the 72-unit grid, as in own_art.mjs.

const times = (n, f) => Array.from({ length: n }, (_, i) => f(i));
const path = (fill, d, extra = "") => [fill, `<path d="${d}"${extra}/>`];
const f2 = (v) => Number(v.toFixed(2));

// A slender pointed leaf from (x0,y0) to (x1,y1), about `w` wide at its middle.
function lens(x0, y0, x1, y1, w) {
  const [mx, my] = [(x0 + x1) / 2, (y0 + y1) / 2];
  const len = Math.hypot(x1 - x0, y1 - y0);
  const [nx, ny] = [(-(y1 - y0) / len) * w, ((x1 - x0) / len) * w];
  return `M${x0},${y0} Q${f2(mx + nx)},${f2(my + ny)} ${x1},${y1} Q${f2(mx - nx)},${f2(my - ny)} ${x0},${y0} Z`;
}

// A long, pointed, saw-edged leaf from (x0,y0) to (x1,y1), `w` wide, its
// edge notched `teeth` times each side: loquat and persimmon leaves.
function sawLeaf(x0, y0, x1, y1, w, teeth = 6) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len = Math.hypot(dx, dy);
  const [ux, uy] = [dx / len, dy / len];
  const [nx, ny] = [-uy, ux];
  const pt = (t, s) => {
    const half = (w / 2) * Math.sin(Math.PI * t) ** 0.8 * s;
    return `${f2(x0 + ux * len * t + nx * half)},${f2(y0 + uy * len * t + ny * half)}`;
  };
  const side = (s) =>
    times(teeth * 2, (i) => {
      const t = (i + 1) / (teeth * 2 + 1);
      return pt(t, i % 2 ? s * 0.86 : s);
    });
  return `M${x0},${y0} L${side(1).join(" L")} L${x1},${y1} L${side(-1).reverse().join(" L")} Z`;
}

// A tube `w` wide along the curve fn(t), t from 0 to 1, as a closed outline
// sampled `n` times (a bugle's pipe, a stalk).
function tube(fn, w, n = 24) {
  const pts = times(n + 1, (i) => fn(i / n));
  const left = [];
  const right = [];
  pts.forEach(([x, y], i) => {
    const [ax, ay] = pts[Math.max(0, i - 1)];
    const [bx, by] = pts[Math.min(n, i + 1)];
    const len = Math.hypot(bx - ax, by - ay) || 1;
    const [nx, ny] = [(-(by - ay) / len) * (w / 2), ((bx - ax) / len) * (w / 2)];
    left.push(`${f2(x + nx)},${f2(y + ny)}`);
    right.push(`${f2(x - nx)},${f2(y - ny)}`);
  });
  return `M${left.join(" L")} L${right.reverse().join(" L")} Z`;
}

// One castanet shell: a round wooden disc of radius r about (cx, cy) with
// the short neck at its top where the cord runs, turned `rot` degrees about
// that neck.
function castShell(cx, cy, r, rot) {
  const top = cy - r;
  return `M${cx - 4.4},${f2(top + 0.6)} L${cx - 4},${top - 4} L${cx + 4},${top - 4} L${cx + 4.4},${f2(top + 0.6)} A${r},${r} 0 1 1 ${cx - 4.4},${f2(top + 0.6)} Z" transform="rotate(${rot} ${cx} ${top - 4})`;
}

// A closed outline around the ellipse (cx, cy, rx, ry), turned r degrees,
// its edge pushed out by `bump` at n points: spiky or warty skins.
function bumpy(cx, cy, rx, ry, r, n, bump, sharp = true) {
  const rot = (r * Math.PI) / 180;
  const at = (a, k) => {
    const x = Math.cos(a) * rx * k;
    const y = Math.sin(a) * ry * k;
    return `${f2(cx + x * Math.cos(rot) - y * Math.sin(rot))},${f2(cy + x * Math.sin(rot) + y * Math.cos(rot))}`;
  };
  const seg = times(n, (i) => {
    const a0 = (i / n) * 2 * Math.PI;
    const a1 = ((i + 1) / n) * 2 * Math.PI;
    const am = (a0 + a1) / 2;
    const k = 1 + bump / Math.min(rx, ry);
    return sharp ? `L${at(am, k)} L${at(a1, 1)}` : `Q${at(am, k * 1.08)} ${at(a1, 1)}`;
  });
  return `M${at(0, 1)} ${seg.join(" ")} Z`;
}

// A long berry of little beads (mulberry) hanging from (x, y), rx wide and
// `len` long, in two alternating colours.
function beads(x, y, rx, len, a, b, rows = 5) {
  const out = [];
  for (let r = 0; r < rows; r++) {
    const cy = y + 3 + (r * (len - 4)) / (rows - 1);
    const half = rx * (1 - (r / (rows - 1)) ** 2 * 0.45);
    const n = r % 2 ? 3 : 2;
    for (let i = 0; i < n; i++) {
      const cx = x - half * 0.6 + (n === 1 ? half * 0.6 : (i * half * 1.2) / (n - 1));
      out.push([(r + i) % 2 ? a : b, `<circle cx="${f2(cx)}" cy="${f2(cy)}" r="${f2(half * 0.55)}"/>`]);
    }
  }
  return out;
}

// The organ's front pipes: centre x, top y and width; they all stand on the
// case's ledge at y = 36, the middle tower tallest.
const ORGAN_PIPES = [
  [11, 22, 4],
  [15, 18, 4],
  [19, 15, 4],
  [23, 18, 4],
  [29, 13, 4],
  [33, 9, 4],
  [37, 7, 4],
  [41, 9, 4],
  [45, 13, 4],
  [50, 18, 4],
  [54, 15, 4],
  [58, 18, 4],
  [62, 22, 4],
];

// The raisin heap: centre and tilt of each raisin, back ones first.
const RAISINS = [
  [17, 39, -20],
  [34, 41, 25],
  [51, 45, -10],
  [10, 52, 15],
  [27, 52, -30],
  [44, 55, 10],
  [62, 55, -25],
  [18, 63, 35],
  [35, 63, -5],
  [53, 64, 20],
];
// One raisin: a lumpy, crinkled oval about 17 x 12 units.
function raisin(x, y, r) {
  const pts = times(10, (i) => {
    const a = (i / 10) * 2 * Math.PI;
    const k = i % 2 ? 0.84 : 1;
    const px = Math.cos(a) * 9 * k;
    const py = Math.sin(a) * 6.4 * k;
    const t = (r * Math.PI) / 180;
    return [x + px * Math.cos(t) - py * Math.sin(t), y + px * Math.sin(t) + py * Math.cos(t)];
  });
  const mid = (p, q) => [(p[0] + q[0]) / 2, (p[1] + q[1]) / 2];
  const start = mid(pts[9], pts[0]);
  const segs = pts.map((p, i) => {
    const m = mid(p, pts[(i + 1) % 10]);
    return `Q${f2(p[0])},${f2(p[1])} ${f2(m[0])},${f2(m[1])}`;
  });
  return `M${f2(start[0])},${f2(start[1])} ${segs.join(" ")} Z`;
}
// Two crinkle lines across a raisin.
function raisinWrinkles(x, y, r) {
  const t = (r * Math.PI) / 180;
  const at = (px, py) =>
    `${f2(x + px * Math.cos(t) - py * Math.sin(t))},${f2(y + px * Math.sin(t) + py * Math.cos(t))}`;
  return `<path d="M${at(-5, -2)} Q${at(-1.2, 0.8)} ${at(1.2, -1.7)} T${at(5.4, -0.8)} M${at(-3.6, 2.7)} Q${at(0, 4.2)} ${at(3.2, 2.2)}"/>`;
}

// One cashew nut's curved kidney shape, about 36 x 42 units.
const CASHEW =
  "M26,20 C38,14 52,22 54,36 C56,50 48,62 38,60 C32,59 32,53 38,49 C44,44 42,34 36,32 C30,31 26,34 22,32 C18,28 20,22 26,20 Z";

// A trumpet lying along y = 58, mouthpiece at the left and bell at the
// right, its three valves upright; `tf` places it (an SVG transform).
function trumpet(tf) {
  const t = ` transform="${tf}"`;
  return [
    path("#fcea2b", "M8,56 L48,56 L48,60 L8,60 Z", t),
    path(
      "#fcea2b",
      "M22,60 C18,60 16,62 16,64 C16,66 18,68 22,68 L44,68 L44,65 L22,65 C20,65 19,64.5 19,64 C19,63.5 20,63 22,63 L44,63 L44,60 Z",
      t,
    ),
    path("#fcea2b", "M46,55 C54,55 60,52 70,46 L70,70 C60,64 54,61 46,61 Z", t),
    ["#f1b31c", `<ellipse cx="70" cy="58" rx="2" ry="12"${t}/>`],
    ...[26, 32, 38].map((x) =>
      path("#d0cfce", `M${x - 1.6},50 L${x + 1.6},50 L${x + 1.6},64 L${x - 1.6},64 Z`, t),
    ),
    ...[26, 32, 38].map((x) => ["#f1b31c", `<ellipse cx="${x}" cy="49" rx="2.8" ry="1.4"${t}/>`]),
    path("#9b9b9a", "M2,55.5 L4,56.5 L8,56.5 L8,59.5 L4,59.5 L2,60.5 Z", t),
  ];
}

// The jet boat's fan of spray drawn smaller behind its stern, and the boat
// itself drawn larger, so the boat leads the picture.
const SPLASH = ' transform="translate(22,49) scale(0.75) translate(-34,-48)"';
const BOAT = ' transform="translate(44,47) scale(1.1) translate(-47,-47)"';

// The guzheng drawn lying along x and turned to lie corner to corner.
const GZ = ' transform="rotate(-24 36 36)"';

// The flute drawn lying along x, turned to lie corner to corner.
const FL = ' transform="rotate(-35 36 36)"';

// The tuba, grown to fill the card from its own corner of the old brass trio.
const BT = ' transform="translate(36 37) scale(1.18) translate(-49 -32)"';

export const THINGS_THIRD_ART = {
  // Tabla: the Indian pair seen a little from above, a small wooden drum
  // and a wider metal bowl drum, each head with its big black centre spot,
  // laced with leather straps round the body.
  tabla: {
    shapes: [
      ["#9b9b9a", '<path d="M2,40 C2,32 36,32 36,40 C36,56 28,66 19,66 C10,66 2,56 2,40 Z"/>'],
      ["#f1e3c4", '<ellipse cx="19" cy="40" rx="17" ry="7"/>'],
      ["#1e1e1e", '<ellipse cx="19" cy="40" rx="7.5" ry="3.2"/>'],
      ["#a57939", '<path d="M40,24 L70,24 L66,66 L44,66 Z"/>'],
      ["#f1e3c4", '<ellipse cx="55" cy="24" rx="15" ry="6"/>'],
      ["#1e1e1e", '<ellipse cx="55" cy="24" rx="6.5" ry="2.8"/>'],
      ...[46, 52, 58, 64].map((x) => [
        "#6a462f",
        `<path d="M${x - 1},30 L${x + 1},30 L${x + (x < 55 ? 1.5 : -0.5)},62 L${x + (x < 55 ? -0.5 : -2.5)},62 Z"/>`,
      ]),
      ["#6a462f", '<path d="M7,50 L31,50 L29,54 L9,54 Z"/>'],
    ],
    details: "",
  },
  // Congas: two tall glossy drums on short legs, one red and one blue,
  // chrome rims and tuning bars down the sides: far taller than the bongos.
  congas: {
    shapes: [
      ["#9b9b9a", '<path d="M10,64 L8,70 M30,64 L32,70" stroke-width="3"/>'],
      ["#d22f27", '<path d="M6,10 C3,28 5,48 11,64 L29,64 C35,48 37,28 34,10 Z"/>'],
      ["#1e50a0", '<path d="M38,16 C35,32 37,50 42,64 L60,64 C65,50 67,32 64,16 Z"/>'],
      ["#d0cfce", '<ellipse cx="20" cy="10" rx="14" ry="4.5"/>'],
      ["#d0cfce", '<ellipse cx="51" cy="16" rx="13" ry="4.2"/>'],
      ["#f1e3c4", '<ellipse cx="20" cy="10" rx="11.5" ry="3.2"/>'],
      ["#f1e3c4", '<ellipse cx="51" cy="16" rx="10.5" ry="3"/>'],
      ...[
        [9, 14],
        [29, 14],
        [41, 20],
        [61, 20],
      ].map(([x, y]) => ["#d0cfce", `<rect x="${x - 1.5}" y="${y}" width="3" height="16" rx="1.5"/>`]),
      ["#ffffff", '<path d="M12,36 C12,46 14,54 16,60 L18,60 C16,52 15,44 15,36 Z"/>'],
      ["#ffffff", '<path d="M44,40 C44,48 46,54 47,60 L49,60 C48,52 47,46 47,40 Z"/>'],
    ],
    details: "",
  },
  // Flute: a silver concert flute lying corner to corner, held sideways,
  // its mouth hole on a raised plate near the capped head end and a row of
  // round keys with gold rims along the body.
  flute: {
    painter: true,
    shapes: [
      path("#9b9b9a", "M4,32.5 L70,32.5 L70,39.5 L4,39.5 Z", FL),
      path("#3f3f3f", "M1,31.5 L5,31.5 L5,40.5 L1,40.5 Z", FL),
      path("#d0cfce", "M10,30.4 L20,30.4 L20,32.5 L10,32.5 Z", FL),
      ["#3f3f3f", `<ellipse cx="15" cy="35" rx="2.4" ry="1.4"${FL}/>`],
      ...[28, 34, 40, 46, 55, 61, 67].map((x) => [
        "#f1b31c",
        `<circle cx="${x}" cy="36" r="2.2"${FL} stroke-width="1.4"/>`,
      ]),
    ],
    details: "",
  },
  // Guzheng: a long Chinese zither laid across the card, its curved
  // wooden sound board strung with many strings over a diagonal row of
  // gold bridges, red-and-gold ends and a red tassel.
  guzheng: {
    painter: true,
    shapes: [
      path(
        "#d22f27",
        "M10,46 C8,52 8,58 10,62 M12,46 C12,52 13,56 15,60",
        ` fill="none" stroke-width="2.4"${GZ}`,
      ),
      path("#c0602a", "M4,26 C24,21 48,21 68,26 L68,46 C48,51 24,51 4,46 Z", GZ),
      path("#d22f27", "M4,26 C7,25.3 9,25 12,24.6 L12,47.4 C9,47 7,46.7 4,46 Z", GZ),
      path("#d22f27", "M60,24.6 C63,25 65,25.3 68,26 L68,46 C65,46.7 63,47 60,47.4 Z", GZ),
      path("#f1b31c", "M6,32 L10,32 L10,40 L6,40 Z", GZ),
      path("#f1b31c", "M62,32 L66,32 L66,40 L62,40 Z", GZ),
      ...times(8, (i) =>
        path(
          "none",
          `M12,${f2(27.5 + i * 2.4)} L60,${f2(27.5 + i * 2.4)}`,
          ` fill="none" stroke-width="0.9"${GZ}`,
        ),
      ),
      ...times(8, (i) => {
        const x = 54 - i * 5;
        const y = 27.5 + i * 2.4;
        return path(
          "#f1b31c",
          `M${x - 2},${f2(y + 1.6)} L${x},${f2(y - 1.6)} L${x + 2},${f2(y + 1.6)} Z`,
          ` stroke-width="1"${GZ}`,
        );
      }),
    ],
    details: "",
  },
  // Trumpets: two gold trumpets with their valves, one above the other
  // and pointing opposite ways.
  trumpets: {
    painter: true,
    shapes: [
      ...trumpet("translate(0,-34) rotate(-8 36 58)"),
      ...trumpet("translate(72,-2) scale(-1,1) rotate(-8 36 58)"),
    ],
    details: "",
  },
  // Toy piano: a little pink toy piano on short chunky legs with ball feet,
  // a yellow star on its front board and eight big keys in rainbow colours.
  toypiano: {
    painter: true,
    shapes: [
      ...[14, 52].map((x) => path("#d22f27", `M${x},44 L${x + 6},44 L${x + 6},62 L${x},62 Z`)),
      ...[17, 55].map((x) => ["#f1b31c", `<circle cx="${x}" cy="63" r="4"/>`]),
      path("#ea5a9c", "M10,20 C10,12 14,8 22,8 L50,8 C58,8 62,12 62,20 L64,46 L8,46 Z"),
      path(
        "#fcea2b",
        "M36,11 L38.4,16.4 L44,17 L39.8,20.8 L41,26.4 L36,23.4 L31,26.4 L32.2,20.8 L28,17 L33.6,16.4 Z",
      ),
      path("#f1b31c", "M6,28 L66,28 L66,32 L6,32 Z"),
      ...["#d22f27", "#f4aa41", "#fcea2b", "#5c9e31", "#61b2e4", "#1e50a0", "#b399c8", "#fff"].map((c, i) =>
        path(
          c,
          `M${8 + i * 7},32 L${15 + i * 7},32 L${15 + i * 7},48 C${15 + i * 7},49 ${14 + i * 7},50 ${13 + i * 7},50 L${10 + i * 7},50 C${9 + i * 7},50 ${8 + i * 7},49 ${8 + i * 7},48 Z`,
        ),
      ),
      ...[1, 2, 4, 5, 6].map((k) =>
        path("#000", `M${6.2 + k * 7},32 L${9.8 + k * 7},32 L${9.8 + k * 7},41 L${6.2 + k * 7},41 Z`),
      ),
    ],
    details: "",
  },
  // Claves: a pair of round wooden sticks alike, crossed as they are struck,
  // clack marks flying off where they meet.
  claves: {
    painter: true,
    shapes: [
      ["#7a4a26", '<rect x="8" y="36" width="56" height="12" rx="3" transform="rotate(32 36 42)"/>'],
      [
        "#a57939",
        '<rect x="12" y="38.4" width="48" height="2.6" rx="1.3" transform="rotate(32 36 42)" stroke="none"/>',
      ],
      ["#7a4a26", '<rect x="8" y="36" width="56" height="12" rx="3" transform="rotate(-32 36 42)"/>'],
      [
        "#a57939",
        '<rect x="12" y="38.4" width="48" height="2.6" rx="1.3" transform="rotate(-32 36 42)" stroke="none"/>',
      ],
    ],
    details: '<path d="M36,18 L36,9 M26,21 L21,13 M46,21 L51,13"/>',
  },
  // Ship: a whole cargo liner on the sea, bow to the right: black hull with
  // a red waterline and portholes, white decks with windows, a red funnel.
  ship: {
    painter: true,
    shapes: [
      ["#d0cfce", '<circle cx="42" cy="6" r="3.4"/>'],
      ["#d0cfce", '<circle cx="48" cy="4" r="2.6"/>'],
      path("#d22f27", "M30,8 L40,8 L42,22 L28,22 Z"),
      path("#3f3f3f", "M30,8 L40,8 L40.4,11 L29.6,11 Z"),
      path("#fff", "M22,20 L48,20 L48,28 L22,28 Z"),
      path("#fff", "M14,28 L56,28 L56,38 L14,38 Z"),
      ...[26, 32, 38, 44].map((x) =>
        path("#92d3f5", `M${x},22.5 L${x + 3},22.5 L${x + 3},25.5 L${x},25.5 Z`),
      ),
      ...[18, 24, 30, 36, 42, 48].map((x) =>
        path("#92d3f5", `M${x},31 L${x + 3.4},31 L${x + 3.4},34.6 L${x},34.6 Z`),
      ),
      path("#3f3f3f", "M2,37 L70,35 L62,55 L9,55 Z"),
      path("#d22f27", "M6.4,49 L64.4,49 L62,55 L9,55 Z"),
      ...[14, 22, 30, 38, 46, 54].map((x) => ["#fcea2b", `<circle cx="${x}" cy="42.5" r="1.8"/>`]),
      path(
        "#1e50a0",
        "M0,54 C8,51 14,57 22,54 C30,51 36,57 44,54 C52,51 58,57 66,54 C68,53.4 70,53.4 72,54 L72,72 L0,72 Z",
      ),
      path(
        "#61b2e4",
        "M0,62 C10,59 16,65 26,62 C36,59 42,65 52,62 C60,59.6 66,62 72,61 L72,72 L0,72 Z",
        ' stroke="none"',
      ),
    ],
    details: "",
  },
  // Violin: a whole violin standing up, a red-brown body with its waist and
  // f-holes, black fingerboard, bridge and tailpiece, the scroll and pegs
  // joined to the neck at the top, and its bow beside it.
  violin: {
    painter: true,
    shapes: [
      path("#c0602a", "M27,12 L33,12 L33,20 L27,20 Z"),
      ...[
        [25, 13],
        [25, 17],
        [35, 13],
        [35, 17],
      ].map(([x, y]) =>
        path(
          "#3f3f3f",
          `M${x - 2.5},${y - 1} L${x + 2.5},${y - 1} L${x + 2.5},${y + 1} L${x - 2.5},${y + 1} Z`,
        ),
      ),
      ["#c0602a", '<circle cx="30" cy="8" r="4"/>'],
      path("none", "M30,8 m-1.6,0 a1.6,1.6 0 1 1 1.6,1.6", ' fill="none" stroke-width="1.4"'),
      path(
        "#c0602a",
        "M30,26 C20,26 17,30 18,36 C19,40 22,42 21,45 C20,48 14,50 14,56 C14,63 22,66 30,66 C38,66 46,63 46,56 C46,50 40,48 39,45 C38,42 41,40 42,36 C43,30 40,26 30,26 Z",
      ),
      path("#3f3f3f", "M28,18 L32,18 L32.6,48 L27.4,48 Z"),
      path("#f1b31c", "M24.5,52 L35.5,52 L34.5,55 L25.5,55 Z"),
      path("#3f3f3f", "M27.6,57 L32.4,57 L31.4,64 L28.6,64 Z"),
      path("none", "M29,18 L29,58 M31,18 L31,58", ' fill="none" stroke-width="0.8"'),
      path("none", "M22,44 C20,48 24,50 22,54 M38,44 C40,48 36,50 38,54", ' fill="none" stroke-width="1.4"'),
      path("#fff", "M54,6 L56,6 L66,64 L64,64 Z"),
      path("#6a462f", "M52,4 L54.4,3.6 L65,66 L62.6,66.4 Z"),
      path("#3f3f3f", "M59.6,54 L63.4,53.4 L64.6,60.6 L60.8,61.2 Z"),
    ],
    details: "",
  },
  // Truck: a tipper truck, its yellow body raised behind a red cab and a
  // heap of earth sliding out of its open back.
  truck: {
    painter: true,
    shapes: [
      path("#9b9b9a", "M33,48 L37,48 L29,28 L26,30 Z"),
      path("#a57939", "M3,31 C6,22 18,14 40,15 Z"),
      path("#f1b31c", "M6,46 L44,32 L40,16 L2,30 Z"),
      ...[
        [12, 0.25],
        [22, 0.5],
        [32, 0.75],
      ].map(([, t]) =>
        path(
          "none",
          `M${f2(6 + 38 * t)},${f2(46 - 14 * t)} L${f2(2 + 38 * t)},${f2(30 - 14 * t)}`,
          ' fill="none"',
        ),
      ),
      ...[
        [2, 36, 2.2],
        [4, 42, 1.8],
        [1.5, 47, 1.6],
      ].map(([x, y, r]) => ["#a57939", `<circle cx="${x}" cy="${y}" r="${r}"/>`]),
      path("#3f3f3f", "M8,47 L68,47 L68,52 L8,52 Z"),
      path("#d22f27", "M48,24 L61,24 L68,35 L68,50 L48,50 Z"),
      path("#92d3f5", "M52,27 L59,27 L64.5,35 L52,35 Z"),
      ...[16, 29, 58].map((x) => ["#3f3f3f", `<circle cx="${x}" cy="55" r="6.5"/>`]),
      ...[16, 29, 58].map((x) => ["#d0cfce", `<circle cx="${x}" cy="55" r="2.4"/>`]),
    ],
    details: "",
  },
  // Garbage truck: a green compactor body with a rounded top and a sloping
  // rear loader whose dark mouth swallows the blue wheelie bin being tipped
  // into it, a white cab in front.
  garbagetruck: {
    painter: true,
    shapes: [
      path("#5c9e31", "M14,22 C14,18 16,16 20,16 L48,16 L48,48 L14,48 Z"),
      path("#fcea2b", "M14,34 L48,34 L48,38 L14,38 Z"),
      path("#3d7a1e", "M16,18 L6,26 L3,48 L16,48 Z"),
      path("#3f3f3f", "M5,35 L14,35 L14,45 L4,45 Z"),
      path("#1e50a0", "M2,14 L12,10 L16,22 L6,26 Z"),
      path("#1e50a0", "M1,12.5 L12.5,8 L13.4,10.4 L1.9,14.9 Z"),
      path("#3f3f3f", "M3,47 L68,47 L68,52 L3,52 Z"),
      path("#fff", "M50,24 L62,24 L68,35 L68,50 L50,50 Z"),
      path("#92d3f5", "M53,27 L60,27 L64.5,35 L53,35 Z"),
      path("#5c9e31", "M50,40 L68,40 L68,44 L50,44 Z"),
      ...[18, 31, 59].map((x) => ["#3f3f3f", `<circle cx="${x}" cy="55" r="6.5"/>`]),
      ...[18, 31, 59].map((x) => ["#d0cfce", `<circle cx="${x}" cy="55" r="2.4"/>`]),
    ],
    details: '<path d="M22,22 L22,30 M30,22 L30,30 M38,22 L38,30"/>',
  },
  // Road roller: a big round steel drum in front under a yellow yoke, the
  // yellow body with its canopy, a black back wheel, on a strip of tarmac.
  roadroller: {
    painter: true,
    shapes: [
      path("#3f3f3f", "M0,64 L72,64 L72,71 L0,71 Z"),
      path("#f1b31c", "M26,30 L60,30 L62,50 L24,50 Z"),
      path("#3f3f3f", "M40,10 L43,10 L43,30 L40,30 Z"),
      path("#3f3f3f", "M58,10 L61,10 L61,30 L58,30 Z"),
      path(
        "#f1b31c",
        "M36,8 C36,7 37,6 38,6 L62,6 C63,6 64,7 64,8 L64,10 C64,11 63,11 62,11 L38,11 C37,11 36,11 36,10 Z",
      ),
      path("#6a462f", "M46,20 L54,20 L54,24 L46,24 Z"),
      path("#f1b31c", "M13,40 L30,40 L30,45 L13,45 Z"),
      path("#9b9b9a", "M13,35 L26,35 A12,14.5 0 0 1 26,64 L13,64 Z"),
      ["#d0cfce", '<ellipse cx="13" cy="49.5" rx="11" ry="14.5"/>'],
      ["#9b9b9a", '<ellipse cx="13" cy="49.5" rx="6" ry="8"/>'],
      ["#f1b31c", '<ellipse cx="13" cy="49.5" rx="2.6" ry="3.4"/>'],
      ["#3f3f3f", '<circle cx="54" cy="53" r="11"/>'],
      ["#f1b31c", '<circle cx="54" cy="53" r="4.4"/>'],
    ],
    details: "",
  },
  // Road header: a tracked digging machine in a tunnel, its long boom
  // pressing a spinning spiked cutting head into a brown rock face, chips
  // of rock flying off.
  roadheader: {
    painter: true,
    shapes: [
      path("#6a462f", "M0,0 L14,0 C10,8 13,14 9,22 C12,30 8,38 11,46 C8,54 10,60 8,66 L0,66 Z"),
      path("#a57939", "M0,6 L6,4 L8,12 L2,14 Z"),
      path("#a57939", "M2,32 L8,30 L9,38 L3,40 Z"),
      path("#a57939", "M1,50 L7,48 L7,56 L2,58 Z"),
      path("#3f3f3f", "M0,66 L72,66 L72,71 L0,71 Z"),
      ...[
        [26, 8],
        [30, 16],
        [24, 30],
        [28, 36],
      ].map(([x, y]) => path("#a57939", `M${x},${y} l3,-1.5 l1,3 l-3,1.5 Z`)),
      path("#f4aa41", "M34,42 L17,24 L23,18 L40,37 Z"),
      path("#9b9b9a", "M60,42 L70,32 L71,38 L63,46 Z"),
      path("#f4aa41", "M48,22 L62,22 L62,36 L48,36 Z"),
      path("#92d3f5", "M51,25 L59,25 L59,32 L51,32 Z"),
      path("#f4aa41", "M26,52 L28,36 L64,36 L67,52 Z"),
      ...times(10, (i) => {
        const a = (i / 10) * 2 * Math.PI;
        return path(
          "none",
          `M${f2(19 + Math.cos(a) * 9)},${f2(20 + Math.sin(a) * 9)} l${f2(Math.cos(a) * 3.4)},${f2(Math.sin(a) * 3.4)}`,
          ' fill="none" stroke-width="2.4"',
        );
      }),
      ["#9b9b9a", '<circle cx="19" cy="20" r="9.5"/>'],
      path("none", "M13,16 L25,24 M15,25 L23,15", ' fill="none"'),
      path(
        "#3f3f3f",
        "M29,52 L65,52 C69,52 72,55 72,59 C72,63 69,66 65,66 L29,66 C25,66 22,63 22,59 C22,55 25,52 29,52 Z",
      ),
      ...[29, 37, 45, 53, 61, 66].map((x) => ["#9b9b9a", `<circle cx="${x}" cy="59" r="3"/>`]),
    ],
    details: "",
  },
  // Jet: a red fighter jet from the side, pointed nose, bubble canopy,
  // swept wing and fin, a white stripe and a flame from its exhaust.
  jet: {
    painter: true,
    shapes: [
      path("#f4aa41", "M1,37 L11,32 L11,42 Z"),
      path("#fcea2b", "M5,37 L11,34.5 L11,39.5 Z", ' stroke="none"'),
      path("#d22f27", "M12,33 L8,14 L16,14 L28,33 Z"),
      path("#d22f27", "M10,32 L46,30 C56,30 64,33 71,37 C64,40 56,43 46,43 L10,43 Z"),
      path("#fff", "M12,36 L62,36 C65,36.4 67,36.8 69,37.2 C67,37.8 65,38.4 62,38.6 L12,38.6 Z"),
      path("#92d3f5", "M44,30.5 C46,23 55,23 59,31.5 Z"),
      path("#b01e1e", "M26,40 L42,40 L24,56 L17,56 Z"),
      path("#b01e1e", "M10,39 L20,39 L11,48 L7,48 Z"),
    ],
    details: '<path d="M30,62 L50,62 M38,67 L60,67 M40,12 L58,12"/>',
  },
  // Techno: the electronic instrument itself, a synthesiser and drum
  // machine: a dark case with a green screen, coloured knobs, a row of
  // bright pads and a short keyboard along its front.
  techno: {
    painter: true,
    shapes: [
      path(
        "#3f3f3f",
        "M6,12 L66,12 C68,12 70,14 70,16 L70,60 C70,62 68,64 66,64 L6,64 C4,64 2,62 2,60 L2,16 C2,14 4,12 6,12 Z",
      ),
      path("#b1cc33", "M8,17 L28,17 L28,29 L8,29 Z"),
      path(
        "#1e50a0",
        "M10,23 C12,18 14,18 15,23 C16,28 18,28 19,23 C20,18 22,18 23,23 C24,28 26,28 26,23",
        ' fill="none" stroke-width="1.4"',
      ),
      ...[
        [36, "#f4aa41"],
        [45, "#d22f27"],
        [54, "#61b2e4"],
        [63, "#b1cc33"],
      ].map(([x, c]) => [c, `<circle cx="${x}" cy="23" r="4"/>`]),
      ...[36, 45, 54, 63].map((x, i) => [
        "none",
        `<path d="M${x},23 L${f2(x + 3 * Math.cos(-2.4 + i * 0.9))},${f2(23 + 3 * Math.sin(-2.4 + i * 0.9))}" fill="none" stroke-width="1.6"/>`,
      ]),
      ...["#d22f27", "#f4aa41", "#fcea2b", "#5c9e31", "#61b2e4", "#b399c8"].map((c, i) =>
        path(c, `M${7 + i * 10},33 L${15 + i * 10},33 L${15 + i * 10},41 L${7 + i * 10},41 Z`),
      ),
      path("#fff", "M6,45 L66,45 L66,60 L6,60 Z"),
      ...times(9, (i) =>
        path("none", `M${f2(6 + ((i + 1) * 60) / 10)},45 L${f2(6 + ((i + 1) * 60) / 10)},60`, ' fill="none"'),
      ),
      ...[0, 1, 3, 4, 5, 7, 8].map((k) => {
        const x = 6 + ((k + 1) * 60) / 10;
        return path("#000", `M${f2(x - 1.8)},45 L${f2(x + 1.8)},45 L${f2(x + 1.8)},54 L${f2(x - 1.8)},54 Z`);
      }),
    ],
    details: "",
  },
  // Brass: the brass family together, a big gold tuba standing at the back
  // with its bell up, a coiled horn beside it and a trumpet lying in front.
  brass: {
    painter: true,
    shapes: [
      path("#f1b31c", "M30,5 C40,9 45,13 46,22 L46,46 L57,46 L57,22 C58,12 62,8 68,5 Z", BT),
      path(
        "#f1b31c",
        "M46,20 L57,20 L57,46 C57,62 30,62 30,46 L30,28 L40,28 L40,46 C40,53 46,53 46,46 Z",
        BT,
      ),
      ["#e27022", `<ellipse cx="49" cy="5" rx="19" ry="3"${BT}/>`],
      ...[36, 41, 46].map((y) =>
        path("#d0cfce", `M40,${y - 2} L48,${y - 2} L48,${y + 1} L40,${y + 1} Z`, BT),
      ),
      path("#9b9b9a", "M32,28 L29,22 L31,21 L35,28 Z", BT),
      path("#fcea2b", "M50,24 L53,24 L53,44 L50,44 Z", `${BT} stroke="none"`),
    ],
    details: "",
  },
  // Drum: a snare drum seen a little from above, a round white head in a
  // grey rim over a red shell laced with cords, two sticks resting on it.
  drum: {
    painter: true,
    shapes: [
      path("#d22f27", "M6,32 L6,54 A30,9 0 0 0 66,54 L66,32 Z"),
      path(
        "none",
        "M6,36 L14,50 L22,37 L30,51 L38,37 L46,51 L54,37 L62,50 L66,38",
        ' fill="none" stroke-width="1.6"',
      ),
      path("#9b9b9a", "M6,52 A30,9 0 0 0 66,52 L66,56 A30,9 0 0 1 6,56 Z"),
      ["#9b9b9a", '<ellipse cx="36" cy="32" rx="30" ry="10"/>'],
      ["#fff", '<ellipse cx="36" cy="32" rx="26" ry="7.6"/>'],
      path("#a57939", "M6,14 L48,33 L46.6,35.4 L4.6,16.6 Z"),
      ["#a57939", '<circle cx="5" cy="15" r="2.6"/>'],
      path("#a57939", "M66,12 L26,34 L24.6,31.6 L64.6,9.6 Z"),
      ["#a57939", '<circle cx="65.6" cy="10.6" r="2.6"/>'],
    ],
    details: "",
  },
  // Jet boat: a low orange speedboat with no outboard motor, skimming the
  // water and throwing a tall fan of water out of its stern.
  jetboat: {
    painter: true,
    shapes: [
      path(
        "#92d3f5",
        "M30,48 C22,46 14,40 8,30 C6,24 6,16 9,10 C11,18 14,24 18,28 C16,20 17,14 21,9 C22,18 24,26 28,32 C28,26 30,22 33,20 C33,30 35,38 38,46 Z",
        SPLASH,
      ),
      ...[
        [6, 6, 1.6],
        [14, 4, 1.3],
        [24, 5, 1.4],
        [4, 20, 1.3],
        [30, 14, 1.2],
      ].map(([x, y, r]) => ["#92d3f5", `<circle cx="${x}" cy="${y}" r="${r}"${SPLASH}/>`]),
      path("#fff", "M11,16 C13,26 20,34 28,42 C22,34 16,26 11,16 Z", ` stroke="none"${SPLASH}`),
      path("#fff", "M21,12 C22,24 26,32 32,42 C28,32 24,24 21,12 Z", ` stroke="none"${SPLASH}`),
      path("#1e50a0", "M2,54 C12,50 20,56 30,52 C40,48 50,54 60,50 C64,49 68,50 70,51 L70,68 L2,68 Z"),
      path("#61b2e4", "M2,60 C14,56 22,62 34,58 C46,54 56,60 70,57 L70,68 L2,68 Z", ' stroke="none"'),
      path(
        "#f4aa41",
        "M26,40 L56,40 C62,40 66,42 70,44 C66,50 58,54 48,54 L30,54 C27,52 26,46 26,40 Z",
        BOAT,
      ),
      path("#d22f27", "M27,47 L68,47 C66,49 64,50 62,51 L28,51 Z", BOAT),
      path("#3f3f3f", "M24,42 L27,42 L27,50 L24,50 Z", BOAT),
      path("#92d3f5", "M40,40 L46,32 L54,32 L56,40 Z", BOAT),
      ["#fcea2b", `<circle cx="35" cy="35" r="3.4"${BOAT}/>`],
      path("#d22f27", "M31,40 C31,38 33,37 35,37 C37,37 39,38 39,40 Z", BOAT),
    ],
    details: `<path d="M58,41 L64,43"${BOAT}/>`,
  },
  // Motor boat: a small open boat with a big outboard motor hanging off its
  // stern, a white wake behind it on the blue water.
  motorboat: {
    painter: true,
    shapes: [
      path("#1e50a0", "M2,46 C12,42 20,48 30,44 C40,40 50,46 60,42 C64,41 68,42 70,43 L70,64 L2,64 Z"),
      path("#61b2e4", "M2,54 C14,50 22,56 34,52 C46,48 56,54 70,51 L70,64 L2,64 Z", ' stroke="none"'),
      path("#9b9b9a", "M7,30 L10,30 L10,50 L7,50 Z"),
      path("#fff", "M1,48 C4,45 8,47 12,45 C13,49 8,53 1,53 Z"),
      path("#fff", "M1,56 C6,54 10,56 14,54 C12,58 6,59 1,59 Z"),
      path("#a57939", "M13,30 L68,24 C67,36 60,46 50,48 L20,48 C16,48 13,42 13,30 Z"),
      path("#6a462f", "M13,30 L68,24 L68,27.4 L13,33.4 Z"),
      path("#f1b31c", "M30,28.2 L36,27.5 L36,31 L30,31.7 Z"),
      path(
        "#e27022",
        "M3,20 C3,17 5,16 8,16 L12,16 C14,16 15,18 15,20 L15,28 C15,30 14,31 12,31 L5,31 C3.6,31 3,30 3,28.4 Z",
      ),
      path("#fff", "M3,22 L15,22 L15,24.4 L3,24.4 Z"),
      path("#9b9b9a", "M15,25 L26,22 L26.6,24.4 L15,27.6 Z"),
    ],
    details: '<path d="M20,38 L64,33 M26,45 L58,42"/>',
  },
  // Bar chimes: a row of shiny brass rods of graded length hanging on
  // strings from a wooden bar, the longest at the left, with a striker.
  barchimes: {
    painter: true,
    shapes: [
      path("#6a462f", "M5,7 L67,7 C69,7 69,15 67,15 L5,15 C3,15 3,7 5,7 Z"),
      ...times(8, (i) => {
        const x = 10 + i * 7.2;
        const len = 50 - i * 4.8;
        return [
          i % 2 ? "#f1b31c" : "#e0a030",
          `<rect x="${f2(x - 2.6)}" y="19" width="5.2" height="${f2(len)}" rx="1.6"/>`,
        ];
      }),
      ...times(8, (i) => {
        const x = 10 + i * 7.2;
        const len = 50 - i * 4.8;
        return [
          "#fcea2b",
          `<rect x="${f2(x - 1.3)}" y="21" width="1.1" height="${f2(len - 4)}" stroke="none"/>`,
        ];
      }),
      path("#a57939", "M46,63 L64,47 L66,49 L48,65 Z"),
      ["#3f3f3f", '<circle cx="66.5" cy="46.5" r="3"/>'],
    ],
    details: times(8, (i) => `<path d="M${f2(10 + i * 7.2)},15 L${f2(10 + i * 7.2)},19"/>`).join(""),
  },
  // Loquat: a bunch of golden-orange, egg-shaped fruits, each with a dark
  // star at its tip, under big, long, saw-edged dark leaves.
  loquat: {
    painter: true,
    shapes: [
      path("#186648", sawLeaf(34, 14, 4, 30, 14)),
      path("#5c9e31", sawLeaf(36, 14, 70, 26, 15)),
      path("#5c9e31", sawLeaf(36, 14, 40, 0, 10, 4)),
      path("#6a462f", "M34,12 C36,18 36,22 34,26 L37,26 C39,22 39,18 37,12 Z"),
      ...[
        [24, 36, 9.5, 11, -14],
        [47, 36, 9.5, 11, 14],
        [35, 42, 10, 12, 0],
        [20, 56, 9, 10.5, -10],
        [50, 56, 9, 10.5, 10],
        [35, 60, 9.5, 10.5, 0],
      ].flatMap(([x, y, rx, ry, r], i) => [
        [
          i % 3 === 2 ? "#f4aa41" : "#f1b31c",
          `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" transform="rotate(${r} ${x} ${y})"/>`,
        ],
        [
          "#fcea2b",
          `<ellipse cx="${x - 3}" cy="${y - 4}" rx="2.4" ry="3.6" transform="rotate(${r} ${x} ${y})" stroke="none"/>`,
        ],
        [
          "#6a462f",
          `<circle cx="${f2(x + Math.sin((r * Math.PI) / 180) * -ry * 0.8)}" cy="${f2(y + ry * 0.8)}" r="1.6"/>`,
        ],
      ]),
    ],
    details: '<path d="M34,16 L12,26 M38,16 L64,24"/>',
  },
  // Malta: the Indian orange cut open, its half showing deep red flesh in
  // segments inside a white rind, with a whole red-blushed fruit and a leaf.
  malta: {
    painter: true,
    shapes: [
      path("#5c9e31", "M30,10 C34,2 44,0 52,2 C48,10 40,14 30,10 Z"),
      path("#6a462f", "M28,12 L30,8 L32,9 L30,13 Z"),
      ["#f4aa41", '<circle cx="27" cy="28" r="17"/>'],
      path("#d22f27", "M12,34 C14,40 20,44 26,45 C30,44 26,40 22,38 C18,36 14,34 12,34 Z", ' stroke="none"'),
      path("#e27022", "M38,18 C42,22 44,28 42,34", ' fill="none" stroke="none"'),
      ["#f4aa41", '<circle cx="46" cy="48" r="22"/>'],
      ["#fff", '<circle cx="46" cy="48" r="18.5"/>'],
      ["#b5262b", '<circle cx="46" cy="48" r="16.5" stroke="none"/>'],
      ...times(9, (i) => {
        const a0 = (i / 9) * 2 * Math.PI + 0.12;
        const a1 = ((i + 1) / 9) * 2 * Math.PI - 0.12;
        const p = (a, r) => `${f2(46 + Math.cos(a) * r)},${f2(48 + Math.sin(a) * r)}`;
        return [
          i % 2 ? "#d22f27" : "#e0403a",
          `<path d="M${p((a0 + a1) / 2, 2.6)} L${p(a0, 15)} A15,15 0 0 1 ${p(a1, 15)} Z" stroke="none"/>`,
        ];
      }),
      ["#fff", '<circle cx="46" cy="48" r="2.4" stroke="none"/>'],
    ],
    details: "",
  },
  // Cashews: a heap of curved, roasted cashew nuts in a blue bowl, one big
  // nut in front.
  cashew: {
    painter: true,
    shapes: [
      ...[
        [-4, 8, -70],
        [8, 2, -20],
        [24, 2, 20],
        [36, 8, 70],
      ].map(([x, y, r]) => [
        "#e6b77e",
        `<path transform="translate(${x},${y}) rotate(${r} 18 18) scale(0.5)" d="${CASHEW}" stroke-width="4"/>`,
      ]),
      path("#1e50a0", "M4,34 L68,34 C68,52 54,62 36,62 C18,62 4,52 4,34 Z"),
      path("#61b2e4", "M8,38 L64,38 C62,50 50,58 36,58 C22,58 10,50 8,38 Z", ' stroke="none"'),
      path("#1e50a0", "M26,62 L46,62 L48,68 L24,68 Z"),
      ["#e6b77e", `<path d="${CASHEW}"/>`],
      path("#c19a65", "M42,26 C49,30 52,38 50,48 C48,42 46,34 42,26 Z", ' stroke="none"'),
    ],
    details: "",
  },
  // Harmonica: steel covers over a red comb with its row of square holes.
  harmonica: {
    painter: true,
    shapes: [
      ["#9b9b9a", '<rect x="4" y="20" width="64" height="14" rx="3"/>'],
      ["#d0cfce", '<rect x="8" y="23" width="56" height="3" rx="1.5" stroke="none"/>'],
      ["#d22f27", '<rect x="6" y="34" width="60" height="9"/>'],
      ["#9b9b9a", '<rect x="4" y="43" width="64" height="12" rx="3"/>'],
      ["#d0cfce", '<rect x="8" y="49" width="56" height="2.6" rx="1.3" stroke="none"/>'],
      ...times(10, (i) => ["#3f3f3f", `<rect x="${f2(8.6 + i * 5.6)}" y="35.6" width="3.4" height="5.6"/>`]),
    ],
    details: "",
  },
  // Police car: a long three-box saloon, white above and blue below, with a
  // red and blue light bar on its roof and a gold star on the door.
  policecar: {
    painter: true,
    shapes: [
      path(
        "#fff",
        "M3,50 L3,40 C3,37 5,36 9,35 L20,33 L28,24 C29,23 30,22 33,22 L48,22 C50,22 51,23 52,24 L59,33 L66,35 C68,36 69,38 69,41 L69,50 Z",
      ),
      path("#1e50a0", "M3,41 L69,41 L69,50 L3,50 Z"),
      path("#92d3f5", "M23,33 L30,26 L39,26 L39,33 Z"),
      path("#92d3f5", "M42,26 L49,26 L55,33 L42,33 Z"),
      path("#d22f27", "M30,16 L40,16 L40,22 L30,22 Z"),
      path("#61b2e4", "M40,16 L50,16 L50,22 L40,22 Z"),
      path(
        "#fcea2b",
        "M40,36 L41.2,38.6 L44,38.8 L41.8,40.4 L42.6,43 L40,41.6 L37.4,43 L38.2,40.4 L36,38.8 L38.8,38.6 Z",
      ),
      path("#f1b31c", "M65,37 L69,37 L69,40 L65,40 Z"),
      path("#d22f27", "M3,37 L6,37 L6,40 L3,40 Z"),
      ["#3f3f3f", '<circle cx="18" cy="50" r="7.5"/>'],
      ["#3f3f3f", '<circle cx="55" cy="50" r="7.5"/>'],
      ["#d0cfce", '<circle cx="18" cy="50" r="3"/>'],
      ["#d0cfce", '<circle cx="55" cy="50" r="3"/>'],
    ],
    details: '<path d="M40,33 L40,50 M46,36 L49,36"/>',
  },
  // Bugle: a brass horn without valves, its pipe coiled once into a long
  // loop, a wide bell at the front, a red cord and tassel.
  bugle: {
    painter: true,
    shapes: [
      path(
        "#f1b31c",
        tube(
          (t) => {
            const a = -Math.PI / 2 + t * 2 * Math.PI * 1.02;
            return [34 - Math.cos(a) * 22, 34 - Math.sin(a) * 9];
          },
          4.5,
          48,
        ),
      ),
      path(
        "#f1b31c",
        tube((t) => [12 + 36 * t, 45], 5),
      ),
      path("#fcea2b", "M46,40 C54,40 60,34 70,22 L70,66 C60,54 54,48 46,48 Z"),
      path("#f1b31c", "M66,26 C68,34 68,54 66,62 L70,66 L70,22 Z", ' stroke="none"'),
      path("#f1b31c", "M4,42 C7,42 9,44 10,44 L14,44 L14,48 L10,48 C9,48 7,50 4,50 Z"),
      ...times(7, (i) => path("#fcea2b", `M${15 + i * 4},62 L${19 + i * 4},62 L${17 + i * 4},68 Z`)),
      path("#d22f27", "M14,47 L44,47 L44,63 L14,63 Z"),
      path(
        "#fcea2b",
        "M29,49.5 L30.8,53.4 L35,53.8 L31.8,56.6 L32.8,60.8 L29,58.6 L25.2,60.8 L26.2,56.6 L23,53.8 L27.2,53.4 Z",
      ),
    ],
    details: "",
  },
  // Castanets: the pair of round wooden shells hanging by their cord from a
  // fist's thumb, opened at the bottom so the dark hollow between them shows
  // the gap that clacks shut; clack marks beside it.
  castanets: {
    painter: true,
    shapes: [
      path(
        "#d22f27",
        tube((t) => [37 + Math.cos(t * 2 * Math.PI) * 7, 14 + Math.sin(t * 2 * Math.PI) * 10], 2.6, 32),
      ),
      path("#d22f27", "M35.6,22 L38.4,22 L38.4,27 L35.6,27 Z", ' stroke-width="1.4"'),
      path("#8c4a1f", castShell(37, 49, 19, 30)),
      ["#4a2c17", '<ellipse cx="29" cy="48" rx="14" ry="16" transform="rotate(30 29 48)"/>'],
      path("#d9883b", castShell(37, 49, 19, -8)),
      path("#f4b870", "M32,42 C30,48 31,56 35,62", ' fill="none" stroke-width="2.6"'),
      ["#d22f27", '<circle cx="37" cy="28" r="2.2"/>'],
    ],
    details: '<path d="M7,58 L1,58 M8,65 L3,69 M12,70 L10,72 M8,51 L2,48"/>',
  },
  // Guiro: a long hollow gourd cut with rows of ridges, painted bands at its
  // ends, and the stick that scrapes it.
  guiro: {
    painter: true,
    shapes: [
      path(
        "#e6a15c",
        "M4,44 C4,30 14,24 28,24 C42,24 54,30 64,34 C71,37 71,43 64,46 C54,51 42,58 28,58 C14,58 4,56 4,44 Z",
      ),
      path("#d22f27", "M9,32 C7,38 7,48 9,54 L15,56 C13,48 13,36 15,27 Z"),
      path("#5c9e31", "M58,31 C60,36 60,44 58,49 L54,50.5 C56,44 56,36 54,29.5 Z"),
      ...times(9, (i) => {
        const x = 19 + i * 4;
        const h = 14 - i * 0.9;
        return path(
          "#8d5a2b",
          `M${f2(x - 1.2)},${f2(41 - h)} L${f2(x + 1.2)},${f2(41 - h)} L${f2(x + 1.2)},${f2(41 + h)} L${f2(x - 1.2)},${f2(41 + h)} Z`,
          ' stroke="none"',
        );
      }),
      path("#3f3f3f", "M10,38 C10,35 14,35 14,38 L14,44 C14,47 10,47 10,44 Z"),
      path("#6a462f", "M6,4 L40,26 L37.6,29.4 L3.6,7.4 Z"),
      path("#f1b31c", "M6,4 L14,9.2 L11.6,12.6 L3.6,7.4 Z"),
    ],
    details: `<path d="M44,18 L47,14 L49,19 L52,14 L54,19 L57,15 M46,10 L49,6 L51,11 L54,6 ${times(9, (i) => {
      const x = 19 + i * 4;
      const h = 13 - i * 0.9;
      return `M${f2(x)},${f2(41 - h)} L${f2(x)},${f2(41 + h)}`;
    }).join(" ")}" stroke-width="1.2"/>`,
  },
  // Mulberries: two long, bumpy berries made of little beads, one ripe
  // purple-black and one still red, on green stalks before a saw-edged leaf.
  mulberry: {
    painter: true,
    shapes: [
      path("#5c9e31", bumpy(40, 30, 30, 20, -35, 30, 1.6)),
      path("#186648", "M18,46 C30,34 48,22 64,12", ' fill="none"'),
      path(
        "#5c9e31",
        tube((t) => [24 + 3 * t, 12 + 12 * t], 2.2),
      ),
      path(
        "#5c9e31",
        tube((t) => [48 - 1 * t, 24 + 12 * t], 2.2),
      ),
      ...beads(27, 24, 7, 32, "#5a2d64", "#3f1e48", 7),
      ...beads(47, 36, 6, 26, "#d22f27", "#b5262b", 6),
    ],
    details: "",
  },
  // Persimmon: a squat, squarish orange fruit under a big flat cap of four
  // woody sepals, and a cut half showing its star-shaped middle.
  persimmon: {
    painter: true,
    shapes: [
      path("#f4aa41", "M6,34 C6,22 14,16 28,16 C42,16 50,22 50,34 C50,48 42,56 28,56 C14,56 6,48 6,34 Z"),
      path("#e27022", "M40,22 C46,28 47,40 42,50 C48,44 50,32 40,22 Z", ' stroke="none"'),
      path("#a57939", "M28,20 L14,12 L20,22 L10,28 L26,24 L28,32 L32,24 L46,28 L36,22 L42,12 Z"),
      path("#6a462f", "M26,8 L30,8 L30,18 L26,18 Z"),
      ["#f4aa41", '<circle cx="52" cy="52" r="17"/>'],
      ["#fcc468", '<circle cx="52" cy="52" r="14.5" stroke="none"/>'],
      path(
        "#c19a65",
        "M52,44 L54,49 L59,48 L56,52 L59,56 L54,55 L52,60 L50,55 L45,56 L48,52 L45,48 L50,49 Z",
        ' stroke="none"',
      ),
    ],
    details: "",
  },
  // Prickly pear: a flat green cactus pad dotted with spines, three red
  // fruits on its rim and one cut open to its magenta flesh and seeds.
  pricklypear: {
    painter: true,
    shapes: [
      path("#5c9e31", "M12,68 C4,56 4,34 16,26 C28,18 42,24 46,38 C50,54 40,68 28,70 C22,71 16,71 12,68 Z"),
      ...[
        [16, 38],
        [26, 34],
        [36, 40],
        [14, 52],
        [24, 48],
        [34, 54],
        [22, 62],
        [40, 50],
      ].map(([x, y]) => ["#fcea2b", `<circle cx="${x}" cy="${y}" r="1.4" stroke="none"/>`]),
      ...[
        [14, 16, -20],
        [28, 12, 0],
        [42, 18, 24],
      ].map(([x, y, r]) => [
        "#d22f27",
        `<ellipse cx="${x}" cy="${y}" rx="6" ry="9" transform="rotate(${r} ${x} ${y})"/>`,
      ]),
      ["#b1cc33", '<circle cx="56" cy="52" r="14"/>'],
      ["#b5207d", '<circle cx="56" cy="52" r="11" stroke="none"/>'],
      ...times(8, (i) => {
        const a = (i / 8) * 2 * Math.PI;
        return [
          "#3f3f3f",
          `<circle cx="${f2(56 + Math.cos(a) * 6)}" cy="${f2(52 + Math.sin(a) * 6)}" r="1.1" stroke="none"/>`,
        ];
      }),
    ],
    details:
      '<path d="M15,37 L13,35 M27,33 L28,31 M35,39 L37,37 M13,51 L11,50 M25,47 L26,45 M35,53 L37,52"/>',
  },
  // Raisins: a heap of big wrinkled dark raisins, and beside it a sprig of
  // the fresh green grapes they are dried from.
  raisins: {
    painter: true,
    shapes: [
      path("#a57939", "M46,6 C48,10 50,14 50,20", ' fill="none" stroke-width="2.4"'),
      path("#5c9e31", "M50,10 C56,2 66,2 70,6 C66,14 56,16 50,10 Z"),
      ...[
        [44, 22],
        [54, 22],
        [49, 30],
        [59, 30],
        [54, 38],
      ].map(([x, y]) => ["#b1cc33", `<circle cx="${x}" cy="${y}" r="5.4"/>`]),
      ...[
        [42, 20],
        [52, 20],
        [47, 28],
        [57, 28],
        [52, 36],
      ].map(([x, y]) => ["#e3f0a0", `<circle cx="${x}" cy="${y}" r="1.4" stroke="none"/>`]),
      ...RAISINS.map(([x, y, r], i) => [
        ["#5a2d64", "#6a462f", "#4a2c17"][i % 3],
        `<path d="${raisin(x, y, r)}"/>`,
      ]),
    ],
    details: RAISINS.map(([x, y, r]) => raisinWrinkles(x, y, r)).join(""),
  },
  // Pipe organ: a tall wooden case holding three towers of gold pipes, the
  // middle one tallest, each pipe with its dark mouth; below them the console
  // with two keyboards, stop knobs either side and a bench.
  organ: {
    painter: true,
    shapes: [
      path("#6a462f", "M6,16 L18,8 L26,12 L36,2 L46,12 L54,8 L66,16 L66,70 L6,70 Z"),
      ...ORGAN_PIPES.map(([x, top, w]) => [
        "#f1b31c",
        `<rect x="${x - w / 2}" y="${top}" width="${w}" height="${36 - top}" rx="1.4"/>`,
      ]),
      ...ORGAN_PIPES.map(([x, top, w]) => [
        "#3f3f3f",
        `<path d="M${x - w / 2 + 1},${f2(top + (36 - top) * 0.62)} L${x + w / 2 - 1},${f2(top + (36 - top) * 0.62)} L${x},${f2(top + (36 - top) * 0.62 + 2.6)} Z" stroke="none"/>`,
      ]),
      path("#a57939", "M4,36 L68,36 L68,42 L4,42 Z"),
      path("#a57939", "M12,42 L60,42 L64,56 L8,56 Z"),
      path("#fff", "M15,44 L57,44 L58,48 L14,48 Z"),
      path("#fff", "M13,50 L59,50 L60,54 L12,54 Z"),
      ...[18, 23, 33, 38, 43, 53].map((x) => [
        "#000",
        `<rect x="${x - 1}" y="44" width="2" height="2.4" stroke="none"/>`,
      ]),
      ...[17, 22, 32, 37, 42, 52, 57].map((x) => [
        "#000",
        `<rect x="${x - 1}" y="50" width="2" height="2.4" stroke="none"/>`,
      ]),
      ...[
        [8, 45],
        [8, 50],
        [64, 45],
        [64, 50],
      ].map(([x, y]) => ["#d22f27", `<circle cx="${x}" cy="${y}" r="1.8"/>`]),
      path("#d22f27", "M18,62 L54,62 L54,66 L18,66 Z"),
      path("#3f3f3f", "M21,66 L24,66 L24,71 L21,71 Z M48,66 L51,66 L51,71 L48,71 Z"),
    ],
    details:
      '<path d="M20,44 V48 M25,44 V48 M30,44 V48 M35,44 V48 M40,44 V48 M45,44 V48 M50,44 V48 M55,44 V48 M19,50 V54 M24,50 V54 M29,50 V54 M34,50 V54 M39,50 V54 M44,50 V54 M49,50 V54 M54,50 V54"/>',
  },
  // Tambourine: a round frame painted red, its skin stretched over it, and
  // eight pairs of gold jingles set in slots round the frame.
  tambourine: {
    shapes: [
      ["#d22f27", '<circle cx="36" cy="36" r="31"/>'],
      ["#d9a066", '<circle cx="36" cy="36" r="18.5"/>'],
      path(
        "#e27022",
        "M36,24 L39.5,32 L48,32.5 L41.5,38 L43.5,46.5 L36,42 L28.5,46.5 L30.5,38 L24,32.5 L32.5,32 Z",
      ),
      ...times(8, (i) => {
        const a = (i / 8) * 2 * Math.PI + Math.PI / 8;
        const x = f2(36 + Math.cos(a) * 25);
        const y = f2(36 + Math.sin(a) * 25);
        return [
          "#f1b31c",
          `<ellipse cx="${x}" cy="${y}" rx="5.4" ry="3.4" transform="rotate(${f2((a * 180) / Math.PI + 90)} ${x} ${y})"/>`,
        ];
      }),
    ],
    details: "",
  },
  // Accordion: a red keyboard end with its white and black keys, a button
  // end with pearl buttons, and between them the folded bellows, pleats in
  // white and blue.
  accordion: {
    painter: true,
    shapes: [
      ...times(8, (i) => {
        const x0 = 19 + i * 4.25;
        const [a, b] = i % 2 ? [14, 11] : [11, 14];
        return [
          i % 2 ? "#fff" : "#1e50a0",
          `<path d="M${f2(x0)},${a} L${f2(x0 + 4.25)},${b} L${f2(x0 + 4.25)},${72 - b} L${f2(x0)},${72 - a} Z"/>`,
        ];
      }),
      path(
        "#d22f27",
        "M6,7 L18,7 C19,7 20,8 20,9 L20,63 C20,64 19,65 18,65 L6,65 C5,65 4,64 4,63 L4,9 C4,8 5,7 6,7 Z",
      ),
      path("#fff", "M8,11 L17,11 L17,61 L8,61 Z"),
      ...[17, 23, 35, 41, 47, 53].map((y) => [
        "#000",
        `<rect x="11" y="${y - 1.3}" width="6" height="2.6" stroke="none"/>`,
      ]),
      path(
        "#781e32",
        "M54,7 L66,7 C67,7 68,8 68,9 L68,63 C68,64 67,65 66,65 L54,65 C53,65 52,64 52,63 L52,9 C52,8 53,7 54,7 Z",
      ),
      ...times(10, (i) => ["#fff", `<circle cx="${i % 2 ? 63 : 57}" cy="${f2(14 + i * 4.9)}" r="2.3"/>`]),
    ],
    details: `<path d="${[20, 26, 32, 38, 44, 50, 56].map((y) => `M8,${y} H17`).join(" ")}"/>`,
  },
  // Container truck: a long orange shipping container with ribbed sides and
  // its door bars, on a low trailer with two axles, pulled by a blue cab.
  containertruck: {
    painter: true,
    shapes: [
      path("#3f3f3f", "M2,46 L62,46 L62,51 L2,51 Z"),
      path("#e27022", "M2,16 L50,16 L50,46 L2,46 Z"),
      path("#f4aa41", "M5,19 L47,19 L47,22 L5,22 Z", ' stroke="none"'),
      path("#1e50a0", "M53,22 L63,22 C66,22 68,25 69,29 L70,38 L70,52 L53,52 Z"),
      path("#92d3f5", "M56,26 L63,26 C65,26 66,28 66.5,31 L67,35 L56,35 Z"),
      path("#d0cfce", "M53,43 L70,43 L70,46 L53,46 Z"),
      path("#fcea2b", "M66,46 L70,46 L70,49 L66,49 Z"),
      ...[10, 21, 47, 62].map((x) => ["#3f3f3f", `<circle cx="${x}" cy="55" r="6.4"/>`]),
      ...[10, 21, 47, 62].map((x) => ["#d0cfce", `<circle cx="${x}" cy="55" r="2.3"/>`]),
    ],
    details:
      '<path d="M6,24 V42 M10.5,24 V42 M15,24 V42 M19.5,24 V42 M24,24 V42 M28.5,24 V42 M33,24 V42 M37.5,24 V42 M42,24 V42 M46,24 V42"/>' +
      '<path d="M58,38 H61"/>',
  },
  // Olive: a twig with slender grey-green leaves and three olives hanging
  // from it, two green and one ripe and nearly black.
  olive: {
    painter: true,
    shapes: [
      ...[
        [12, 21, 1, 4, 6],
        [28, 19, 40, 2, 6],
        [50, 21, 69, 9, 6],
        [64, 25, 70, 46, 5],
      ].map(([x0, y0, x1, y1, w]) => ["#8fae5a", `<path d="${lens(x0, y0, x1, y1, w)}"/>`]),
      path("#6a462f", "M2,22 C20,17 44,17 70,27", ' fill="none" stroke-width="2.6"'),
      ...[
        [22, 19, 22, 30],
        [38, 18, 40, 38],
        [54, 21, 55, 30],
      ].map(([x0, y0, x1, y1]) => ["#6a462f", `<path d="M${x0},${y0} L${x1},${y1}" fill="none"/>`]),
      ["#9cb833", '<ellipse cx="21" cy="43" rx="10" ry="13" transform="rotate(10 21 43)"/>'],
      ["#3d2b4a", '<ellipse cx="41" cy="54" rx="11" ry="14" transform="rotate(-6 41 54)"/>'],
      ["#9cb833", '<ellipse cx="57" cy="42" rx="9" ry="12" transform="rotate(-14 57 42)"/>'],
      ["#d8e58c", '<ellipse cx="17" cy="38" rx="2.2" ry="3.4" transform="rotate(10 17 38)" stroke="none"/>'],
      ["#7a5f8e", '<ellipse cx="36" cy="48" rx="2.4" ry="3.8" transform="rotate(-6 36 48)" stroke="none"/>'],
      ["#d8e58c", '<ellipse cx="53" cy="37" rx="2" ry="3" transform="rotate(-14 53 37)" stroke="none"/>'],
    ],
    details: "",
  },
  // Blackberries: two glossy black berries of round drupelets, each under
  // its green star of sepals, on a bramble stalk before a saw-edged leaf and a
  // white bramble flower.
  blackberry: {
    painter: true,
    shapes: [
      path("#5c9e31", sawLeaf(34, 30, 70, 4, 22, 8)),
      path("#3e7a26", "M36,29 L66,7", ' fill="none" stroke="none"'),
      path("#6a462f", "M4,8 C14,10 22,16 24,28 M20,18 C30,20 42,26 48,34", ' fill="none" stroke-width="2.4"'),
      ...[
        [24, 44],
        [48, 50],
      ].flatMap(([cx, cy]) => [
        [
          "#5c9e31",
          `<path d="${times(5, (i) => {
            const a = (i / 5) * 2 * Math.PI - Math.PI / 2;
            const b = a + Math.PI / 5;
            return `${i ? "L" : "M"}${f2(cx + Math.cos(a) * 7)},${f2(cy - 16 + Math.sin(a) * 6)} L${f2(cx + Math.cos(b) * 2.4)},${f2(cy - 16 + Math.sin(b) * 2.4)}`;
          }).join(" ")} Z"/>`,
        ],
        ...[
          [-6, -8],
          [0, -9],
          [6, -8],
          [-9, -1],
          [-3, -2],
          [3, -2],
          [9, -1],
          [-7, 6],
          [0, 5],
          [7, 6],
          [-4, 12],
          [4, 12],
        ].flatMap(([dx, dy], i) => [
          [i % 3 ? "#3a2447" : "#2c1b38", `<circle cx="${cx + dx}" cy="${cy + dy}" r="4.6"/>`],
          ["#8e6fa8", `<ellipse cx="${cx + dx - 1.4}" cy="${cy + dy - 1.6}" rx="1.3" ry="1" stroke="none"/>`],
        ]),
      ]),
      ...times(5, (i) => {
        const a = (i / 5) * 2 * Math.PI;
        const x = f2(12 + Math.cos(a) * 5);
        const y = f2(64 + Math.sin(a) * 5);
        return ["#fff", `<circle cx="${x}" cy="${y}" r="4"/>`];
      }),
      ["#fcea2b", '<circle cx="12" cy="64" r="2.8"/>'],
    ],
    details: "",
  },
  // Guava: a pear-round green guava with the dark crown left by its flower,
  // and a big cut half: deep pink flesh round a ring of pale seeds.
  guava: {
    painter: true,
    shapes: [
      path("#5c9e31", "M20,12 C24,2 36,0 42,4 C36,12 26,14 20,12 Z"),
      path("#6a462f", "M19,6 L21,6 L21,14 L19,14 Z"),
      path("#9cc93a", "M20,12 C30,12 38,22 38,36 C38,50 30,58 20,58 C10,58 2,50 2,36 C2,22 10,12 20,12 Z"),
      path("#c6df6a", "M8,28 C6,34 7,42 10,47 C9,40 9,34 11,27 Z", ' stroke="none"'),
      path("#3f3f3f", "M16,58 L18,62 L20,59 L22,62 L24,58 Z"),
      ["#9cc93a", '<ellipse cx="49" cy="48" rx="21" ry="22"/>'],
      ["#f0f5d0", '<ellipse cx="49" cy="48" rx="18" ry="19" stroke="none"/>'],
      ["#e8507a", '<ellipse cx="49" cy="48" rx="16" ry="17"/>'],
      ["#f48aa0", '<ellipse cx="49" cy="48" rx="8" ry="8.6" stroke="none"/>'],
      ...times(10, (i) => {
        const a = (i / 10) * 2 * Math.PI;
        return [
          "#fdf0c8",
          `<circle cx="${f2(49 + Math.cos(a) * 9.6)}" cy="${f2(48 + Math.sin(a) * 10.2)}" r="2.2" stroke="none"/>`,
        ];
      }),
    ],
    details: "",
  },
  // Bus: a tall red double-decker city bus from the side, two rows of
  // windows, its door, a route sign and two big wheels.
  bus: {
    painter: true,
    shapes: [
      path("#d22f27", "M8,6 L64,6 C67,6 69,8 69,11 L69,56 L3,56 L3,11 C3,8 5,6 8,6 Z"),
      ...[8, 20, 32, 44].map((x) => ["#92d3f5", `<rect x="${x}" y="11" width="10" height="11" rx="1.4"/>`]),
      path("#92d3f5", "M56,11 L64,11 C65,11 66,12 66,13 L66,22 L56,22 Z"),
      path("#fcea2b", "M4,26 L69,26 L69,29 L4,29 Z", ' stroke="none"'),
      ...[8, 20, 32].map((x) => ["#92d3f5", `<rect x="${x}" y="32" width="10" height="11" rx="1.4"/>`]),
      path("#3f3f3f", "M46,31 L56,31 L56,55 L46,55 Z"),
      path(
        "#92d3f5",
        "M47.6,33 L50,33 L50,46 L47.6,46 Z M52,33 L54.4,33 L54.4,46 L52,46 Z",
        ' stroke="none"',
      ),
      path("#92d3f5", "M59,32 L66,32 L66,44 L59,44 Z"),
      path("#3f3f3f", "M3,52 L69,52 L69,57 L3,57 Z"),
      path("#fcea2b", "M66,48 L69,48 L69,51 L66,51 Z"),
      ...[16, 58].map((x) => ["#3f3f3f", `<circle cx="${x}" cy="58" r="7"/>`]),
      ...[16, 58].map((x) => ["#d0cfce", `<circle cx="${x}" cy="58" r="2.6"/>`]),
    ],
    details: "",
  },
  // Macadamia nuts: a green husk split open round its glossy brown nut, a
  // nut on its own, and a cracked shell holding the round cream kernel.
  macadamia: {
    painter: true,
    shapes: [
      path("#5c9e31", sawLeaf(40, 20, 70, 2, 14, 7)),
      path("#6a462f", "M20,2 L22,2 L22,10 L20,10 Z"),
      path(
        "#5c9e31",
        "M21,8 C34,8 40,18 40,28 C40,36 36,40 32,42 L21,30 L10,42 C6,40 2,36 2,28 C2,18 8,8 21,8 Z",
      ),
      path("#8fae5a", "M6,24 C7,18 11,13 16,11", ' fill="none" stroke="none"'),
      ["#8a5a2b", '<circle cx="21" cy="38" r="12"/>'],
      ["#c19a65", '<ellipse cx="16" cy="33" rx="3.4" ry="2.2" transform="rotate(-30 16 33)" stroke="none"/>'],
      ["#8a5a2b", '<circle cx="50" cy="38" r="10"/>'],
      ["#c19a65", '<ellipse cx="46" cy="34" rx="2.8" ry="1.8" transform="rotate(-30 46 34)" stroke="none"/>'],
      path("#8a5a2b", "M30,58 C30,50 36,46 44,46 C52,46 58,50 58,58 C58,66 52,70 44,70 C36,70 30,66 30,58 Z"),
      ["#f1e3c4", '<circle cx="44" cy="58" r="8.4"/>'],
      ["#fff6dc", '<ellipse cx="41" cy="55" rx="2.6" ry="1.8" stroke="none"/>'],
    ],
    details: "",
  },
  // Bitter gourd: a long, pointed, dark green gourd covered in warts and
  // ridges, with its curly stalk, and a slice showing the pale ring of seeds.
  bittergourd: {
    painter: true,
    shapes: [
      path("#5c9e31", "M50,6 C52,2 56,2 58,4", ' fill="none"'),
      path("#5c9e31", bumpy(36, 36, 30, 10, -52, 34, 1.6, false)),
      ...times(12, (i) => {
        const t = (i % 6) / 5 - 0.5;
        const side = i < 6 ? -3.5 : 3.5;
        const a = (-52 * Math.PI) / 180;
        const x = 36 + Math.cos(a) * t * 44 - Math.sin(a) * side;
        const y = 36 + Math.sin(a) * t * 44 + Math.cos(a) * side;
        return [
          "#b1cc33",
          `<ellipse cx="${f2(x)}" cy="${f2(y)}" rx="2.2" ry="1.6" transform="rotate(-52 ${f2(x)} ${f2(y)})" stroke="none"/>`,
        ];
      }),
      ["#5c9e31", '<circle cx="56" cy="56" r="12"/>'],
      ["#d8e89a", '<circle cx="56" cy="56" r="9.6" stroke="none"/>'],
      ["#fff", '<circle cx="56" cy="56" r="5"/>'],
      ...times(5, (i) => {
        const a = (i / 5) * 2 * Math.PI;
        return [
          "#f1b31c",
          `<circle cx="${f2(56 + Math.cos(a) * 3)}" cy="${f2(56 + Math.sin(a) * 3)}" r="1.2" stroke="none"/>`,
        ];
      }),
    ],
    details: '<path d="M48,10 C40,20 30,36 20,54 M54,16 C46,28 36,44 26,60"/>',
  },
  // Ambulance: a white box van with a red band and cross, blue lights on its
  // roof, on a grey road.
  ambulance: {
    painter: true,
    shapes: [
      path("#9b9b9a", "M0,56 L72,56 L72,66 L0,66 Z"),
      path("#fff", "M2,60 L10,60 M24,60 L34,60 M48,60 L58,60", ' fill="none"'),
      path("#fff", "M4,18 C4,15 6,14 9,14 L46,14 L46,52 L4,52 Z"),
      path("#fff", "M46,24 L58,24 C61,24 63,26 65,30 L68,38 L68,52 L46,52 Z"),
      path("#92d3f5", "M50,28 L58,28 C60,28 61,29 62,32 L63.6,38 L50,38 Z"),
      path("#d22f27", "M4,40 L68,40 L68,45 L4,45 Z"),
      ...times(16, (k) =>
        path(
          k % 2 ? "#fcea2b" : "#5c9e31",
          `M${4 + k * 4},45 L${8 + k * 4},45 L${8 + k * 4},51 L${4 + k * 4},51 Z`,
          ' stroke-width="1"',
        ),
      ),
      path(
        "#d22f27",
        "M21,20 L29,20 L29,25 L34,25 L34,33 L29,33 L29,38 L21,38 L21,33 L16,33 L16,25 L21,25 Z",
      ),
      path("#1e50a0", "M14,8 L22,8 L22,14 L14,14 Z"),
      path("#61b2e4", "M34,8 L42,8 L42,14 L34,14 Z"),
      path("#f1b31c", "M65,45 L68,45 L68,48 L65,48 Z"),
      ["#3f3f3f", '<circle cx="16" cy="52" r="7"/>'],
      ["#3f3f3f", '<circle cx="56" cy="52" r="7"/>'],
      ["#d0cfce", '<circle cx="16" cy="52" r="2.8"/>'],
      ["#d0cfce", '<circle cx="56" cy="52" r="2.8"/>'],
    ],
    details: '<path d="M10,10 L12,12 M44,10 L46,12 M46,24 L46,52"/>',
  },
  // Banjo: a round drum with a wide dark wooden rim and shiny brackets, a
  // pale skin, a long fretted neck and its tuning pegs.
  banjo: {
    painter: true,
    shapes: [
      path(
        "#a57939",
        tube((t) => [28 + 34 * t, 44 - 36 * t], 7),
      ),
      path("#a57939", "M58,4 L66,0 L72,6 L64,12 Z"),
      ...[
        [61, 1],
        [65, 0],
        [69, 8],
        [67, 11],
      ].map(([x, y]) => ["#d0cfce", `<circle cx="${x}" cy="${y}" r="1.8"/>`]),
      ["#6a462f", '<circle cx="26" cy="46" r="23"/>'],
      ["#fff", '<circle cx="26" cy="46" r="14"/>'],
      ...times(10, (i) => {
        const a = (i / 10) * 2 * Math.PI;
        return [
          "#f1b31c",
          `<circle cx="${f2(26 + Math.cos(a) * 18.5)}" cy="${f2(46 + Math.sin(a) * 18.5)}" r="2" stroke="none"/>`,
        ];
      }),
      path("#a57939", "M22,52 L30,52 L30,55 L22,55 Z"),
    ],
    details: '<path d="M28,53 L62,8 M44,30 L47,33 M50,22 L53,25 M56,14 L59,17"/>',
  },
  // Airship: a long blue envelope with a red band, tail fins and a gondola.
  airship: {
    painter: true,
    shapes: [
      path("#1e50a0", "M54,26 L66,14 L70,16 L64,32 Z"),
      path("#1e50a0", "M54,46 L66,58 L70,56 L64,40 Z"),
      ["#61b2e4", '<ellipse cx="34" cy="36" rx="31" ry="14"/>'],
      path("#92d3f5", "M14,28 C24,24 40,23 54,26 C42,26 26,27 14,30 Z", ' stroke="none"'),
      path("#d22f27", "M4,38 C20,40 46,40 64,38 L64,42 C46,44 20,44 5,42 Z"),
      path("#3f3f3f", "M29,49 L29,52 M39,49 L39,52", ' fill="none"'),
      ["#f4aa41", '<rect x="24" y="51" width="20" height="8" rx="2.5"/>'],
      ["#92d3f5", '<rect x="27" y="53" width="4" height="3.4"/>'],
      ["#92d3f5", '<rect x="33" y="53" width="4" height="3.4"/>'],
      ["#92d3f5", '<rect x="39" y="53" width="3" height="3.4"/>'],
    ],
    details: "",
  },
  // Wood apple: a hard, round, grey-brown shell, and a broken half full of
  // sticky brown pulp with pale seeds.
  woodapple: {
    painter: true,
    shapes: [
      path("#6a462f", "M24,4 L28,4 L28,12 L24,12 Z"),
      ["#a3a08a", '<circle cx="26" cy="30" r="20"/>'],
      path("#c8c5b0", "M14,22 C12,26 11,30 12,34", ' fill="none" stroke="none"'),
      ...[
        [16, 24],
        [30, 20],
        [20, 36],
        [34, 32],
        [26, 42],
        [12, 32],
        [38, 24],
      ].map(([x, y]) => ["#6a6655", `<circle cx="${x}" cy="${y}" r="1.3" stroke="none"/>`]),
      path("#a3a08a", "M32,52 C32,40 42,34 52,34 C62,34 70,42 70,52 C70,62 62,70 52,70 C42,70 32,62 32,52 Z"),
      path("#6a462f", "M36,52 C36,43 43,38 52,38 C60,38 66,44 66,52 C66,60 60,66 52,66 C43,66 36,60 36,52 Z"),
      ...times(8, (i) => {
        const a = (i / 8) * 2 * Math.PI;
        const x = f2(52 + Math.cos(a) * 8);
        const y = f2(52 + Math.sin(a) * 8);
        return [
          "#f1e3c4",
          `<ellipse cx="${x}" cy="${y}" rx="1.6" ry="2.6" transform="rotate(${i * 45 + 90} ${x} ${y})"/>`,
        ];
      }),
      ["#a57939", '<circle cx="52" cy="52" r="3"/>'],
    ],
    details: "",
  },
};

// What each redrawn card shows and its verdict, keyed "category:card", merged
// over review.mjs's own table: [what the picture shows, "good" | "weak: why" | "wrong: why"].
export const THINGS_THIRD_SEEN = {
  "instrument:15": [
    "a wide grey metal bowl drum and a taller wooden drum laced with brown straps, seen from above, each head with a big black centre spot",
    "weak: a parent may still just say 'drums', but the black spots and grey bowl now set it apart from the orange bongos and the red and blue congas",
  ],
  "instrument:5": [
    "two tall glossy drums, one red and one blue, with chrome rims and tuning bars, on short legs",
    "weak: a parent says 'drums', but they are now tall, red and blue and chrome, not a third pair of orange wooden hand drums",
  ],
  "instrument:7": [
    "a silver side-blown flute lying corner to corner: capped head end, raised mouth-hole plate and a row of gold-rimmed keys",
    "weak: a concert flute now, not a recorder, but thin: at carousel size a grey stick with gold dots",
  ],
  "vehicles:23": [
    "a sailing boat with two red sails on a brown hull on blue water",
    "good: the sails change colour when it opens, no longer pale grey",
  ],
  "vehicles:1": [
    "a white box ambulance with a red cross and red band over a green-and-yellow checked band, blue roof lights, on a grey road",
    "good",
  ],
  "instrument:28": [
    "a long red-brown zither lying corner to corner across the card, eight strings over a diagonal row of gold bridges, red ends and a red tassel",
    "weak: now big and plainly a stringed board instrument with its bridges, but few parents know a guzheng by sight",
  ],
  "vehicles:19": [
    "a small open wooden dinghy on the water with an orange outboard motor clamped to its stern, its tiller reaching into the boat and white foam behind",
    "weak: a parent may just say 'boat', but it is now a little wooden rowing-boat shape with a motor, plainly not the sleek jet boat with its spray",
  ],
  "vehicles:16": [
    "a big orange speedboat with a driver and windscreen skimming blue water, a fan of spray thrown from its stern",
    "good: the boat leads the picture now; no motor on its back, unlike the motor boat",
  ],
  "instrument:26": [
    "a pair of round wooden castanets, one behind the other and open at the bottom, hanging from a red cord loop, clack marks beside; no hand",
    "weak: uncluttered now, but a parent who has never held castanets may still read two hanging wooden balls",
  ],
  "instrument:18": [
    "two gold trumpets with three valves each, one above the other pointing opposite ways",
    "good: plural as the name says, no stray dashes; valves tell them from the valveless coiled bugle",
  ],
  "instrument:4": [
    "two alike short thick rods of dark wood with square-cut ends crossed as they are struck, clack marks where they meet",
    "weak: thicker and darker than the drum's thin sticks now, but a parent who does not know claves sees only two sticks",
  ],
  "instrument:17": [
    "a little pink toy piano on short red legs with yellow ball feet, a yellow star on its front board, eight rainbow-coloured keys with a few black ones",
    "good: a toy, unlike the brown upright piano; the rainbow keys are near the xylophone's colours",
  ],
  "instrument:20": [
    "a red-brown violin standing up with its waist, f-holes, black fingerboard, bridge and tailpiece, scroll and pegs joined to the neck, its bow beside it",
    "good",
  ],
  "vehicles:6": [
    "a whole liner on the blue sea, bow to the right: black hull with a red waterline and yellow portholes, two white decks with windows, a red funnel with smoke",
    "good: the whole ship in the frame; the sea and black hull change when it opens",
  ],
  "vehicles:8": [
    "a blue airliner seen from above, light blue body, dark blue wings and tail",
    "good: no longer flat grey; told from the red fighter jet",
  ],
  "vehicles:3": [
    "a red fighter jet from the side: pointed nose, bubble canopy, swept wing and fin, a white stripe, flame from its exhaust, speed lines",
    "good: a jet, unlike the blue airliner of the aeroplane card",
  ],
  "vehicles:22": [
    "a road header: an orange tracked machine whose boom presses a spiked grey cutting head into a brown rock face, rock chips flying",
    "weak: reads as a digging machine at a rock wall; a parent who does not know the word still cannot name it",
  ],
  "vehicles:21": [
    "a road roller: a big grey steel drum in front seen as a cylinder, yellow body, canopy on posts, black back wheel, on a strip of tarmac",
    "good: the drum no longer reads as a bin",
  ],
  "vehicles:13": [
    "a garbage truck: a green compactor body with a yellow band, a sloping rear loader with a dark mouth and a blue wheelie bin tipped into it, a white cab",
    "good: the rear loader and the bin tell it; the bin is small at carousel size",
  ],
  "vehicles:28": [
    "a tipper truck: a yellow body raised behind a red cab, a heap of earth sliding out of its open back, three wheels",
    "good: a dump truck, unlike the container truck's ribbed box and the garbage truck",
  ],
  "instrument:24": [
    "a row of eight wide brass rods of graded length hanging on strings from a wooden bar, a striker",
    "good",
  ],
  "fruit:38": ["a bunch of golden egg-shaped fruits with dark tips under big saw-edged leaves", "good"],
  "fruit:41": ["an orange with a red blush and a cut half with deep red segments in a white rind", "good"],
  "vegetable:12": [
    "a white garlic bulb shaded lilac with a purple streak and two cloves, on a wooden board",
    "good",
  ],
  "fruit:49": ["a white strawberry with red seeds and a pink blush among green leaves", "good"],
  "fruit:32": ["a blue bowl heaped with curved cashew nuts, one big nut in front", "good"],
  "instrument:9": ["a harmonica: grey steel covers over a red comb with its row of holes", "good"],
  "vehicles:5": ["a white-and-blue saloon car with a red and blue light bar and a gold star", "good"],
  "instrument:3": [
    "a brass horn without valves coiled once, a wide bell, and a red banner with a gold star and fringe hanging from its tube",
    "weak: a parent may say 'trumpet', but the hanging banner and no valves set it apart from the gold trumpets and the round coiled horn",
  ],
  "instrument:27": [
    "a long gourd with deep brown ridges, painted bands at its ends and a finger hole, a stick scraping its ridges with zigzag scratch marks",
    "weak: the stick now scrapes the ridges so it reads as played, but few parents know a guiro; recognisable mostly with the name and sound",
  ],
  "fruit:11": ["a big oblong green fruit with a spiky skin and a cut piece with yellow pods", "good"],
  "fruit:22": ["two waxy red bell-shaped fruits with crowns of sepals at the bottom and a leaf", "good"],
  "fruit:26": ["a spray of orange stalks crowded with small near-black purple berries", "good"],
  "fruit:42": ["two long beaded berries, one purple-black and one red, before a saw-edged leaf", "good"],
  "fruit:48": ["a squat orange fruit under a brown four-sepal cap, and a cut half with a star", "good"],
  "fruit:51": ["a green cactus pad with spines and three red fruits, one cut to its magenta flesh", "good"],
  "fruit:53": ["a heap of big wrinkled dark raisins beside a sprig of green grapes under a leaf", "good"],
  "fruit:30": ["a big round green fruit netted with six-sided facets before a huge lobed leaf", "good"],
  "fruit:56": ["a huge green citrus with a leaf and a slice with pink segments in a white rind", "good"],
  "vegetable:3": ["a long pointed warty dark green gourd and a slice with its ring of seeds", "good"],
  "vehicles:7": ["a blue train front with yellow lamps on its tracks", "good"],
  "instrument:22": [
    "an accordion: a red keyboard end, blue-and-white pleated bellows, a dark red button end with pearl buttons",
    "good",
  ],
  "vehicles:9": ["a long blue airship with a red band, tail fins and an orange gondola", "good"],
  "instrument:23": [
    "a banjo: a round drum with a dark wooden rim, gold brackets, a white skin and a long neck",
    "good",
  ],
  "fruit:60": [
    "a round grey-brown hard-shelled fruit and a broken half full of brown pulp and pale seeds",
    "good",
  ],
  "vegetable:13": ["a long light green bottle-shaped gourd hanging from its vine under a round leaf", "good"],
  "instrument:30": [
    "a pipe organ: a wooden case with three towers of gold pipes over a console with two keyboards, stop knobs and a red bench",
    "good",
  ],
  "instrument:31": [
    "a tambourine: a red frame with eight pairs of gold jingles round a tan skin painted with an orange star",
    "good",
  ],
  "instrument:2": [
    "one big gold tuba standing with its orange-rimmed bell up, its silver valves and mouthpiece",
    "weak: one clear brass instrument now, not a pile, and it repeats neither the trumpets nor the coiled horn; but a parent says 'tuba', not 'brass'",
  ],
  "instrument:16": [
    "a synthesiser and drum machine: a dark case with a green wave screen, four coloured knobs, a row of six bright pads and a keyboard",
    "good: the electronic instrument itself, no person",
  ],
  "instrument:6": [
    "a snare drum seen a little from above: round white head in a grey rim, red shell laced with cords, two sticks crossed on the head",
    "good",
  ],
  "vehicles:12": [
    "an orange ribbed shipping container on a low two-axle trailer pulled by a blue cab",
    "good: its outline is the truck's box and cab, the ribbed orange container and the trailer's wheels tell it",
  ],
  "fruit:45": [
    "three olives, two green and one ripe and nearly black, hanging from a twig with slender grey-green leaves",
    "good: laid out like the jujube and kumquat on their twigs, told apart by the olive green and black",
  ],
  "fruit:29": [
    "two glossy black blackberries of round drupelets under green sepal stars, on a bramble stalk with a saw-edged leaf and a white flower",
    "good: no longer the mulberry's black-and-red pair",
  ],
  "fruit:35": [
    "a pear-round green guava with its dark flower crown, and a big cut half of deep pink flesh round a ring of pale seeds",
    "good: no longer a lime-like green ball with a small pink slice",
  ],
  "fruit:17": [
    "a ripe golden papaya, green at its stalk end, and a cut half of orange flesh round a hollow of black seeds",
    "good",
  ],
  "vehicles:10": [
    "a tall red double-decker bus from the side, two rows of blue windows, a door and two big wheels",
    "good: fills the card where OpenMoji's thin coach was a small strip, and is plainly not the yellow school bus",
  ],
  "vegetable:21": [
    "a long white radish, green at its shoulder, under a big tuft of green leaves, with root hairs",
    "good",
  ],
  "fruit:39": [
    "a green husk round a glossy brown macadamia nut, a second nut and a cracked shell holding its round cream kernel, a saw-edged leaf",
    "weak: at carousel size still round brown nuts, near the naseberry and walnut; the green husk and cream kernel tell it",
  ],
};
