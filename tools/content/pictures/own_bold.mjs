// Cards redrawn to read at a glance on the level screen (about 140 px) as
// well as at play size: fewer and bigger shapes, each painted over the ones
// behind it (`painter`), so only the edges a child would see are drawn.
import { bird } from "./kit/bird.mjs";

const times = (n, f) => Array.from({ length: n }, (_, i) => f(i));
const f2 = (v) => Number(v.toFixed(2));
const pt = (x, y) => `${f2(x)},${f2(y)}`;

// A pointed leaf or scale from its base to its tip, `w` wide at the middle.
function blade(x0, y0, x1, y1, w) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len = Math.hypot(dx, dy);
  const nx = (-dy / len) * w;
  const ny = (dx / len) * w;
  const a = [x0 + dx * 0.35, y0 + dy * 0.35];
  const b = [x0 + dx * 0.75, y0 + dy * 0.75];
  return `M${pt(x0, y0)} C${pt(a[0] + nx, a[1] + ny)} ${pt(b[0] + nx * 0.7, b[1] + ny * 0.7)} ${pt(x1, y1)} C${pt(b[0] - nx * 0.7, b[1] - ny * 0.7)} ${pt(a[0] - nx, a[1] - ny)} ${pt(x0, y0)} Z`;
}

// A woolly or shaggy outline: the ellipse's rim in `n` outward bulges.
function fleece(cx, cy, rx, ry, n, bulge, turn = 0) {
  const p = (t, r) => [cx + Math.cos(t + turn) * rx * r, cy + Math.sin(t + turn) * ry * r];
  let d = `M${pt(...p(0, 1))}`;
  for (let i = 0; i < n; i++) {
    const t0 = (i / n) * 2 * Math.PI;
    const t1 = ((i + 1) / n) * 2 * Math.PI;
    const c = p((t0 + t1) / 2, 1 + bulge);
    d += ` Q${pt(...c)} ${pt(...p(t1, 1))}`;
  }
  return `${d} Z`;
}

// The guzheng is drawn lying flat along x, then turned onto the diagonal.
const ZHENG = ' transform="translate(36 37) rotate(-36)"';
const ZHENG_STRINGS = times(5, (i) => `M-25,${-8 + i * 4} L20,${-8 + i * 4}`).join(" ");

const INSTRUMENTS = {
  // Xylophone: rainbow bars, long to short, on a wooden frame, two mallets.
  xylophone: {
    painter: true,
    shapes: [
      ["#a57939", '<path d="M2,30 L70,40 L70,45 L2,35 Z"/>'],
      ["#a57939", '<path d="M2,55 L70,51 L70,56 L2,60 Z"/>'],
      ...["#d22f27", "#f4aa41", "#fcea2b", "#b1cc33", "#5c9e31", "#61b2e4", "#1e50a0", "#8967aa"].map(
        (fill, i) => {
          const x = 6 + i * 7.6;
          const top = 26 + i * 2;
          const bottom = 64 - i * 1.4;
          return [fill, `<rect x="${x}" y="${f2(top)}" width="6.4" height="${f2(bottom - top)}" rx="1.6"/>`];
        },
      ),
      ["#6a462f", '<path d="M30,12 L48,34 L46,35.6 L28,13.6 Z"/>'],
      ["#d22f27", '<circle cx="49" cy="36" r="4.4"/>'],
      ["#6a462f", '<path d="M65,14 L58,40 L55.6,39.4 L62.6,13.4 Z"/>'],
      ["#d22f27", '<circle cx="56.6" cy="42" r="4.4"/>'],
    ],
    details: times(8, (i) => {
      const x = 9.2 + i * 7.6;
      const y1 = 32.4 + i * 1.3;
      const y2 = 57.6 - i * 0.5;
      return `<circle cx="${f2(x)}" cy="${f2(y1)}" r="0.5"/><circle cx="${f2(x)}" cy="${f2(y2)}" r="0.5"/>`;
    }).join(""),
  },
  // Guzheng: a wide board on the diagonal, a painted end, a row of white
  // bridges across the strings, tuning pegs at the head.
  guzheng: {
    painter: true,
    shapes: [
      [
        "#a57939",
        `<path d="M-32,-10 C-10,-14.6 10,-14.6 32,-11 L32,11 C10,14.6 -10,14.6 -32,10 Z"${ZHENG}/>`,
      ],
      [
        "#6a462f",
        `<path d="M20,-12.6 C24,-12.2 28,-11.6 32,-11 L32,11 C28,11.6 24,12.2 20,12.6 Z"${ZHENG}/>`,
      ],
      ["#d22f27", `<path d="M23,-7.4 L29.6,-6.8 L29.6,6.8 L23,7.4 Z"${ZHENG}/>`],
      ["#6a462f", `<path d="M-32,-10 L-25,-11.4 L-25,11.4 L-32,10 Z"${ZHENG}/>`],
      ["#000", `<path d="${ZHENG_STRINGS}"${ZHENG}/>`],
      ...times(5, (i) => {
        const y = -8 + i * 4;
        const x = 10 - i * 8;
        return ["#fff", `<rect x="${x - 1.8}" y="${y - 2}" width="3.6" height="4" rx="0.8"${ZHENG}/>`];
      }),
    ],
    details: "",
  },
};

const FRUIT = {
  // Star fruit: a long ribbed fruit behind a big star-shaped slice.
  starfruit: {
    painter: true,
    shapes: [
      ["#6a462f", '<path d="M8,20 L4,14 L6.6,12.6 L10.4,18.8 Z"/>'],
      ["#f1b31c", '<path d="M8,19 C20,10 40,14 52,30 C56,36 52,40 46,40 C32,40 14,34 8,19 Z"/>'],
      ["#fcea2b", '<path d="M9,19.6 C22,18 38,24 50,36 C36,36 18,30 9,19.6 Z"/>'],
      ["#fcea2b", '<path d="M10,18.4 C20,12 36,14 48,26 C36,20 22,17 10,18.4 Z"/>'],
      [
        "#fcea2b",
        `<path d="${times(10, (i) => {
          const a = -Math.PI / 2 + (i * Math.PI) / 5;
          const r = i % 2 ? 9.6 : 21;
          return `${i ? "L" : "M"}${pt(46 + Math.cos(a) * r, 48 + Math.sin(a) * r)}`;
        }).join(" ")} Z" stroke-linejoin="round"/>`,
      ],
      [
        "#fff0a0",
        `<path d="${times(10, (i) => {
          const a = -Math.PI / 2 + (i * Math.PI) / 5;
          const r = i % 2 ? 6 : 13;
          return `${i ? "L" : "M"}${pt(46 + Math.cos(a) * r, 48 + Math.sin(a) * r)}`;
        }).join(" ")} Z" stroke="none"/>`,
      ],
      ...times(5, (i) => {
        const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
        return [
          "#6a462f",
          `<ellipse cx="${f2(46 + Math.cos(a) * 4.6)}" cy="${f2(48 + Math.sin(a) * 4.6)}" rx="1" ry="1"/>`,
        ];
      }),
    ],
    details: '<path d="M12,22 C24,22 36,26 46,34"/>',
  },
  // Raspberry: a round cluster of little drupelets under a small green cap.
  raspberry: {
    painter: true,
    shapes: [
      ...[
        [36, 20],
        [26, 24],
        [46, 24],
        [18, 32],
        [31, 31],
        [41, 31],
        [54, 32],
        [16, 42],
        [26, 40],
        [36, 39],
        [46, 40],
        [56, 42],
        [20, 51],
        [31, 49],
        [41, 49],
        [52, 51],
        [26, 59],
        [36, 58],
        [46, 59],
        [36, 66],
      ].flatMap(([x, y], i) => [
        [i % 3 ? "#d22f27" : "#b01e3c", `<circle cx="${x}" cy="${y}" r="6.4"/>`],
        ["#f48aa0", `<ellipse cx="${x - 2}" cy="${y - 2.2}" rx="1.6" ry="1.2" stroke="none"/>`],
      ]),
      ...[
        [36, 16, 24, 10],
        [36, 16, 48, 10],
        [36, 16, 28, 20],
        [36, 16, 44, 20],
      ].map(([x0, y0, x1, y1]) => ["#5c9e31", `<path d="${blade(x0, y0, x1, y1, 2.6)}"/>`]),
      ["#5c9e31", '<path d="M35,16 C35,10 36,6 38,2 L40,3 C38,7 37.6,11 37.8,16 Z"/>'],
    ],
    details: "",
  },
};

const VEGETABLES = {
  // Artichoke: a green globe of overlapping pointed scales on a thick stalk.
  artichoke: {
    painter: true,
    shapes: [
      ["#5c9e31", '<path d="M32,56 L40,56 L41,70 L31,70 Z"/>'],
      ["#186648", '<ellipse cx="36" cy="38" rx="22" ry="22"/>'],
      ["#b1cc33", `<path d="${blade(36, 26, 36, 6, 8)}"/>`],
      ...[
        // rows from the crown down: each row's scales cover the bases of the row above
        { y: 32, tip: 14, xs: [26, 46], w: 9, fill: ["#5c9e31", "#5c9e31"] },
        { y: 42, tip: 22, xs: [17, 36, 55], w: 10, fill: ["#b1cc33", "#5c9e31", "#b1cc33"] },
        { y: 52, tip: 32, xs: [22, 50], w: 12, fill: ["#5c9e31", "#5c9e31"] },
        { y: 62, tip: 40, xs: [36], w: 13, fill: ["#b1cc33"] },
      ].flatMap((row) =>
        row.xs.map((x, i) => {
          const lean = (x - 36) * 0.35;
          return [row.fill[i], `<path d="${blade(x, row.y, x + lean, row.tip, row.w)}"/>`];
        }),
      ),
      ["#8967aa", '<path d="M36,7 L34.4,12 L37.6,12 Z" stroke="none"/>'],
    ],
    details: "",
  },
  // Spinach: four big dark green leaves fanned out from their stalks.
  spinach: {
    painter: true,
    shapes: [
      ["#186648", `<path d="${blade(36, 50, 6, 16, 15)}"/>`],
      ["#186648", `<path d="${blade(36, 50, 66, 16, 15)}"/>`],
      ["#5c9e31", `<path d="${blade(36, 52, 22, 4, 15)}"/>`],
      ["#5c9e31", `<path d="${blade(36, 52, 50, 4, 15)}"/>`],
      ["#b1cc33", '<path d="M33,50 L31,70 L35,70 L36,52 L37,70 L41,70 L39,50 Z"/>'],
    ],
    details: [
      [36, 50, 6, 16],
      [36, 50, 66, 16],
      [36, 52, 22, 4],
      [36, 52, 50, 4],
    ]
      .map(([x0, y0, x1, y1]) => {
        const mx = x0 + (x1 - x0) * 0.5;
        const my = y0 + (y1 - y0) * 0.5;
        return `<path d="M${pt(x0 + (x1 - x0) * 0.1, y0 + (y1 - y0) * 0.1)} L${pt(x0 + (x1 - x0) * 0.8, y0 + (y1 - y0) * 0.8)}"/><path d="M${pt(mx, my)} l${f2((x1 - x0) * 0.05 - 5)},-4 M${pt(mx, my)} l${f2((x1 - x0) * 0.05 + 5)},-4"/>`;
      })
      .join(""),
  },
};

const VEHICLES = {
  // Jeep: a boxy open-top off-roader, upright windscreen, roll bar, spare
  // wheel on the back, big tyres.
  jeep: {
    painter: true,
    shapes: [
      ["#3f3f3f", '<rect x="62" y="30" width="7" height="18" rx="3.4"/>'],
      ["#6a462f", '<path d="M36,32 L38,22 C38,20 42,20 42,22 L42,32 Z"/>'],
      [
        "#3f3f3f",
        '<path d="M46,32 L47,20 C47,17 60,17 60,20 L61,32 L58.6,32 L57.6,21.4 C57.6,20 49.4,20 49.4,21.4 L48.4,32 Z"/>',
      ],
      ["#92d3f5", '<path d="M24,32 L27,16 L30,16 L28,32 Z"/>'],
      ["#5c9e31", '<path d="M4,36 C4,33 6,32 8,32 L62,32 C64,32 64,34 64,36 L64,50 L4,50 Z"/>'],
      ["#186648", '<path d="M6,36 L22,36 L22,40 L6,40 Z"/>'],
      ["#fcea2b", '<circle cx="6" cy="42" r="2.4"/>'],
      ...[17, 51].flatMap((x) => [
        ["#3f3f3f", `<circle cx="${x}" cy="52" r="10"/>`],
        ["#d0cfce", `<circle cx="${x}" cy="52" r="4"/>`],
      ]),
    ],
    details: '<path d="M28,36 L28,48 M40,36 L40,48 M31,38 L35,38"/>',
  },
};

// A line-only copy of a shape, to draw its edge again over parts clipped to it.
const edge = (el) => el.replace(/^<(\w+)/, '<$1 fill="none"');
// A shape painted only inside another: markings that follow a body's edge.
const inside = (id, clip, el) =>
  `<g stroke="none"><clipPath id="${id}">${clip}</clipPath><g clip-path="url(#${id})">${el}</g></g>`;
// A leg as a rounded bar from hip to foot.
const limb = (x0, y0, x1, y1, w) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len = Math.hypot(dx, dy);
  const nx = (-dy / len) * (w / 2);
  const ny = (dx / len) * (w / 2);
  return `<path d="M${pt(x0 + nx, y0 + ny)} L${pt(x1 + nx, y1 + ny)} A${w / 2},${w / 2} 0 0 0 ${pt(x1 - nx, y1 - ny)} L${pt(x0 - nx, y0 - ny)} Z"/>`;
};

const ANTEATER_BODY = '<ellipse cx="40" cy="38" rx="20" ry="13"/>';
const HUMPBACK_BODY =
  '<path d="M3,32 C3,25 12,21 24,21 C40,21 52,27 60,33 L68,24 C70,30 70,38 66,44 L60,39 C50,45 34,48 20,46 C9,44 3,39 3,32 Z"/>';

// A drawing moved and scaled on the grid; its lines keep the house width, or
// a little less (`line`) where a small figure would drown in them.
function placed(art, dx, dy, k, line = 2) {
  const g = (el) =>
    `<g transform="translate(${dx} ${dy}) scale(${k})" stroke-width="${f2(line / Math.abs(k))}">${el}</g>`;
  return {
    shapes: art.shapes.map(([fill, el]) => [
      fill,
      el.includes('stroke="none"') ? `<g stroke="none">${g(el)}</g>` : g(el),
    ]),
    details: art.details ? g(art.details) : "",
  };
}

const GOLDFINCH = bird({
  perch: false,
  body: "#debb90",
  back: "#fcea2b",
  tailColour: "#3f3f3f",
  head: "#fff",
  cap: "#3f3f3f",
  bill: "cone",
  billColour: "#d0cfce",
  face: [["#d22f27", '<path d="M14.6,21 C15,16.6 20,15.6 24,17.6 C24.4,24 21,29 15.4,30 Z"/>']],
});
// Two on a branch, one on a twig above them.
const FINCHES = [
  [18, 4],
  [-2, 32],
  [36, 31],
].map(([dx, dy]) => placed(GOLDFINCH, dx, dy, 0.5, 1.6));

// A duck-like bird swimming: a long boat of a body with its tail up, a head
// on a short neck, the water over its lower half.
const DUCK_BODY =
  '<path d="M10,44 C12,36 26,33 40,35 C52,36 60,33 67,28 C68,36 64,46 54,49 L16,50 C10,50 9,47 10,44 Z"/>';
const DUCK_HEAD = '<path d="M12,38 C10,32 10,26 12,22 C14,16 24,15 27,21 C29,26 27,32 28,40 Z"/>';
const WATER =
  '<path d="M2,46 C8,43.6 14,48.4 20,46 C26,43.6 32,48.4 38,46 C44,43.6 50,48.4 56,46 C62,43.6 68,48.4 70,46 L70,56 C64,58.4 58,53.6 52,56 C46,58.4 40,53.6 34,56 C28,58.4 22,53.6 16,56 C10,58.4 6,56 2,56 Z"/>';

// One swimming bird: the body and head with markings clipped to them, what
// sits between them (sails, a chequered back), what is in front (bill, eye).
function swimmer({ body, bodyMarks = [], between = [], head, headMarks = [], front }) {
  const marked = (fill, shape, marks) => [
    [fill, shape],
    ...marks.map(([f, id, d]) => [f, inside(id, shape, `<path d="${d}"/>`)]),
    ...(marks.length ? [[fill, edge(shape)]] : []),
  ];
  return {
    painter: true,
    shapes: [
      ...marked(body, DUCK_BODY, bodyMarks),
      ...between,
      ...marked(head, DUCK_HEAD, headMarks),
      ...front,
      ["#92d3f5", WATER],
    ],
    details: "",
  };
}

const BIRDS = {
  finch: {
    painter: true,
    shapes: [
      ["#6a462f", '<path d="M10,33.6 C24,32 40,33 58,31 L58,34 C40,36 24,35 10,36.6 Z"/>'],
      ["#6a462f", '<path d="M2,62 C20,59 50,61 70,58 L70,62.6 C50,65 20,63.6 2,66.6 Z"/>'],
      ...FINCHES.flatMap((f) => f.shapes),
    ],
    details: FINCHES.map((f) => f.details).join(""),
  },
  // Common eider drake: white back and breast, black flanks, a black cap,
  // a pale green nape and a long wedge of a bill.
  eider: swimmer({
    body: "#3f3f3f",
    bodyMarks: [
      ["#fff", "eb", "M0,30 L44,30 C36,36 24,40 0,42 Z"],
      ["#fff", "eb2", "M30,30 C40,36 52,37 70,24 L70,36 C56,42 42,42 30,38 Z"],
    ],
    head: "#fff",
    headMarks: [
      ["#3f3f3f", "eh", "M10,14 L30,14 L30,22 C24,24 16,25 10,27 Z"],
      ["#b1cc33", "eh2", "M30,22 C24,26 22,32 24,40 L30,40 Z"],
    ],
    front: [
      ["#b1cc33", '<path d="M13,22.4 C8,24 4,27 3,30 C6,31.6 10,31 13.6,30 Z"/>'],
      ["#000", '<circle cx="17.6" cy="25" r="1.3"/>'],
    ],
  }),

  // Common loon: black head and back with a white chequer, a white striped
  // necklace, a red eye and a black dagger of a bill.
  loon: swimmer({
    body: "#3f3f3f",
    between: [
      ...[
        [30, 38],
        [35, 37.4],
        [40, 37.4],
        [45, 37.6],
        [50, 37],
        [33, 42],
        [38, 41.6],
        [43, 41.6],
        [48, 41.4],
        [53, 40.6],
      ].map(([x, y]) => ["#fff", `<rect x="${x - 1.2}" y="${y - 1}" width="2.4" height="2" stroke="none"/>`]),
    ],
    head: "#3f3f3f",
    headMarks: [["#fff", "lh", "M10,31 L30,31 L30,33 L10,33 Z M10,35 L30,35 L30,37 L10,37 Z"]],
    front: [
      ["#3f3f3f", '<path d="M13,21.6 L1,27 L13.4,28.6 Z"/>'],
      ["#d22f27", '<circle cx="18" cy="24.6" r="2.2"/>'],
      ["#000", '<circle cx="18" cy="24.6" r="0.8" stroke="none"/>'],
    ],
  }),

  // Mandarin drake: orange sails on the back, a purple breast, a broad white
  // eye stripe, orange whiskers and a red bill.
  mandarinduck: swimmer({
    body: "#c19a65",
    bodyMarks: [["#8967aa", "mb", "M0,30 L24,30 C26,38 26,44 22,52 L0,52 Z"]],
    between: [
      ["#f4aa41", '<path d="M36,36 C36,26 42,20 50,18 C50,26 48,32 44,36 Z"/>'],
      ["#e27022", '<path d="M44,36 C46,28 52,24 58,24 C56,30 54,34 50,36 Z"/>'],
      ["#186648", '<path d="M24,18 C30,18 34,24 34,32 C30,30 27,28 26,24 Z"/>'],
    ],
    head: "#5c9e31",
    headMarks: [
      ["#fff", "mh", "M14,22 C20,20 26,21 32,26 L32,30 C26,26 20,25 14,26 Z"],
      ["#f4aa41", "mh2", "M8,30 C16,30 24,32 30,38 L30,44 L8,44 Z"],
    ],
    front: [
      ["#d22f27", '<path d="M12.4,24 C8,24.4 4,26 3.6,28 C5,30 9,30 12.6,29.4 Z"/>'],
      ["#000", '<circle cx="17" cy="24.4" r="1.2"/>'],
    ],
  }),

  // Grey crowned crane: a golden burst of a crown, a black face with a white
  // cheek and a red wattle, a grey neck and body, white wings, long legs.
  crane: {
    painter: true,
    shapes: [
      ["#3f3f3f", limb(40, 46, 38, 68, 2.6)],
      ["#3f3f3f", limb(48, 46, 51, 68, 2.6)],
      ["#3f3f3f", '<path d="M52,40 C60,44 66,50 68,58 C62,56 56,52 50,48 Z"/>'],
      ["#9b9b9a", '<ellipse cx="44" cy="40" rx="15" ry="10" transform="rotate(-12 44 40)"/>'],
      ["#fff", '<path d="M36,36 C44,30 56,32 62,40 C56,46 46,46 38,42 Z"/>'],
      ["#9b9b9a", '<path d="M18,22 C20,28 24,34 32,38 L36,44 C26,42 16,34 13,24 Z"/>'],
      [
        "#f1b31c",
        `<path d="M20,13 ${times(15, (i) => {
          const a = (-165 + i * 10.7) * (Math.PI / 180);
          const r = i % 2 ? 7 : 12.6;
          return `L${pt(20 + Math.cos(a) * r, 11 + Math.sin(a) * r)}`;
        }).join(" ")} Z"/>`,
      ],
      ["#3f3f3f", '<circle cx="18" cy="16" r="6.4"/>'],
      ["#fff", '<ellipse cx="20.4" cy="17.2" rx="3.4" ry="2.6"/>'],
      ["#d22f27", '<path d="M16,21 C15,25 16,28 18,28 C19.4,26 19,23 18.6,21 Z"/>'],
      ["#3f3f3f", '<path d="M12,15 L4,18.6 L12.4,19.4 Z"/>'],
      ["#000", '<circle cx="16.4" cy="15" r="1.1"/>'],
    ],
    details: `<path d="M38,68 L33,69 M51,68 L56,69 ${times(3, (i) => `M20,11 L${pt(20 + Math.cos((-135 + i * 45) * (Math.PI / 180)) * 9, 11 + Math.sin((-135 + i * 45) * (Math.PI / 180)) * 9)}`).join(" ")}"/>`,
  },
  // Andean condor on a rock: black, a white ruff round the neck, a bare grey
  // head with a dark comb, white on the wing.
  condor: {
    painter: true,
    shapes: [
      ["#9b9b9a", '<path d="M4,70 C8,58 24,54 40,56 C54,57 66,62 68,70 Z"/>'],
      ["#3f3f3f", '<path d="M46,44 L68,60 L62,65 L42,52 Z"/>'],
      ["#3f3f3f", '<ellipse cx="40" cy="42" rx="17" ry="15" transform="rotate(-20 40 42)"/>'],
      ["#fff", '<path d="M36,32 C46,28 56,34 57,46 C50,42 44,40 37,40 Z"/>'],
      ["#fff", `<path d="${fleece(25, 30, 12, 6, 11, 0.24, -0.3)}"/>`],
      ["#d0cfce", '<path d="M18,26 C15,18 18,10 25,8 C31,8 33,14 31,20 C29,24 25,26 18,26 Z"/>'],
      ["#6a462f", '<path d="M20,10 C20,5 26,3 29,6 C27,8 24,9 21,11 Z"/>'],
      [
        "#d0cfce",
        '<path d="M19,14 C14,14 10,17 10,21 C11,23.6 13.6,23.4 14.4,21.4 C14.6,19 17,18 20,18.6 Z"/>',
      ],
      ["#000", '<circle cx="24.6" cy="14" r="1.3"/>'],
    ],
    details: '<path d="M34,56 L33,60 M42,55 L43,59"/>',
  },
};

const ANIMALS = {
  // Alpaca: a woolly fawn body and neck, a fluffy top-knot, banana ears.
  alpaca: {
    painter: true,
    shapes: [
      ["#c19a65", limb(30, 44, 29, 66, 5)],
      ["#c19a65", limb(54, 44, 55, 66, 5)],
      ["#debb90", `<path d="${fleece(42, 40, 20, 12, 14, 0.14)}"/>`],
      ["#debb90", limb(25, 46, 24, 67, 5.4)],
      ["#debb90", limb(49, 46, 50, 67, 5.4)],
      ["#debb90", `<path d="${fleece(22, 27, 7, 15, 10, 0.16, 0.2)}"/>`],
      ["#debb90", `<path d="${blade(22, 10, 24, 1, 2.6)}"/>`],
      ["#debb90", `<path d="${blade(18, 10, 16, 1, 2.6)}"/>`],
      ["#debb90", '<path d="M26,11 C26,7 20,6 14,8 C8,9 5,12 6,16 C7,19 12,19 18,18 C24,18 26,15 26,11 Z"/>'],
      ["#f1e3c4", `<path d="${fleece(21, 8, 5.6, 3.2, 7, 0.3)}"/>`],
      ["#6a462f", '<ellipse cx="7.6" cy="14" rx="1.4" ry="1.2"/>'],
      ["#000", '<circle cx="16" cy="12" r="1.1"/>'],
    ],
    details: '<path d="M7,17.4 C9,18.4 11,18.4 13,17.6"/>',
  },
  // Giant anteater: a long tube snout, a black stripe edged in white over the
  // shoulder, pale front legs, a huge bushy tail.
  anteater: {
    painter: true,
    shapes: [
      ["#6a462f", `<path d="${fleece(60, 30, 10, 14, 12, 0.18, 0.4)}"/>`],
      ["#3f3f3f", limb(50, 44, 52, 64, 6)],
      ["#3f3f3f", limb(28, 44, 26, 64, 6)],
      ["#9b9b9a", ANTEATER_BODY],
      ["#fff", inside("ab", ANTEATER_BODY, '<path d="M18,36 L52,22 L56,27 L20,44 Z"/>')],
      ["#000", inside("ab2", ANTEATER_BODY, '<path d="M19,39 L53,24 L55,27 L21,43 Z"/>')],
      ["#9b9b9a", edge(ANTEATER_BODY)],
      ["#d0cfce", limb(46, 46, 47, 66, 6.4)],
      ["#d0cfce", limb(24, 46, 22, 66, 6.4)],
      ["#3f3f3f", '<path d="M19.4,58 L25.6,58 L25.4,62 L19,62 Z"/>'],
      ["#9b9b9a", '<path d="M24,32 C18,30 10,32 2,37 L2.6,39.4 C10,38 18,40 24,42 Z"/>'],
      ["#000", '<circle cx="18.6" cy="34.6" r="1.2"/>'],
    ],
    details: "",
  },
  // Ferret: a long low buff body, dark legs and tail, a dark mask across a white face.
  ferret: {
    painter: true,
    shapes: [
      ["#6a462f", limb(58, 38, 70, 48, 5.6)],
      ["#6a462f", limb(26, 44, 26, 58, 5)],
      ["#6a462f", limb(52, 44, 54, 58, 5)],
      ["#debb90", '<path d="M20,34 C26,26 52,26 60,32 C66,37 64,46 56,48 L24,48 C16,46 14,39 20,34 Z"/>'],
      ["#6a462f", limb(31, 46, 30, 60, 5.4)],
      ["#6a462f", limb(58, 44, 60, 59, 5.4)],
      ["#fff", '<circle cx="17.4" cy="27.6" r="3.4"/>'],
      ["#fff", '<circle cx="26" cy="28" r="3.4"/>'],
      [
        "#fff",
        '<path d="M30,36 C30,28 24,25 17,26 C10,27 5,32 4,37 C6,41 12,43 20,43 C26,43 30,40 30,36 Z"/>',
      ],
      ["#6a462f", '<path d="M8,31 C13,28 22,28 28,31 C27,34 24,35 20,34.6 C16,34.2 12,35 8.6,34.6 Z"/>'],
      ["#d22f27", '<ellipse cx="5" cy="37.4" rx="1.6" ry="1.3"/>'],
      ["#000", '<circle cx="14" cy="32" r="1.3"/>'],
      ["#000", '<circle cx="22" cy="31.6" r="1.3"/>'],
    ],
    details: "",
  },
  // Komodo dragon: a heavy grey-brown lizard low on bowed legs, a long thick
  // tail and a forked yellow tongue.
  komododragon: {
    painter: true,
    shapes: [
      ["#6a462f", '<path d="M24,44 L18,54 L12,56 L12,59 L24,58 L30,46 Z"/>'],
      ["#6a462f", '<path d="M50,44 L46,54 L40,56 L40,59 L52,58 L56,44 Z"/>'],
      ["#a57939", '<path d="M52,34 C62,36 68,46 71,60 C64,52 58,48 50,46 Z"/>'],
      [
        "#a57939",
        '<path d="M12,34 C18,28 40,26 54,32 C60,36 58,46 50,47 C40,49 26,48 18,44 C14,42 11,38 12,34 Z"/>',
      ],
      ["#a57939", '<path d="M28,42 L22,54 L15,57 L15,60 L28,59 L35,44 Z"/>'],
      ["#a57939", '<path d="M54,42 L52,54 L45,57 L45,60 L58,59 L60,42 Z"/>'],
      ["#fcea2b", '<path d="M8,35.8 L4,35.8 L1,31.6 L3,37.6 L1,43.6 L4,39.8 L8,39.8 Z"/>'],
      ["#a57939", '<path d="M20,32 C14,30 9,31 6,34 C5,37 8,40 13,40 C17,40 20,39 23,38 Z"/>'],
      ...[
        [30, 34],
        [38, 36],
        [46, 34],
        [34, 41],
        [44, 42],
      ].map(([x, y]) => ["#6a462f", `<circle cx="${x}" cy="${y}" r="1.8" stroke="none"/>`]),
      ["#000", '<circle cx="13.6" cy="34" r="1.2"/>'],
    ],
    details: '<path d="M7,38.4 C10,39 14,38.6 18,37.6"/>',
  },
  // Mink: sleek, dark chocolate all over, a white chin, a bushy tail, on a
  // stone at the water's edge.
  mink: {
    painter: true,
    shapes: [
      [
        "#92d3f5",
        '<path d="M2,58 C10,56 16,60 24,58 C32,56 40,60 48,58 C56,56 64,60 70,58 L70,66 L2,66 Z"/>',
      ],
      [
        "#9b9b9a",
        '<path d="M10,56 C10,48 20,44 34,44 C48,44 60,48 62,56 C62,60 56,62 36,62 C16,62 10,60 10,56 Z"/>',
      ],
      ["#3f3f3f", `<path d="M54,36 C62,36 68,40 70,48 C66,46 62,45 58,46 Z"/>`],
      ["#3f3f3f", limb(48, 40, 50, 50, 4.6)],
      ["#6a462f", '<path d="M18,30 C24,26 44,30 56,34 C60,36 60,42 54,44 C44,46 30,42 22,40 Z"/>'],
      ["#6a462f", limb(26, 38, 24, 50, 4.8)],
      ["#6a462f", limb(52, 40, 54, 50, 4.8)],
      ["#6a462f", '<circle cx="20" cy="22" r="2.6"/>'],
      [
        "#6a462f",
        '<path d="M26,30 C26,24 22,21 16,21 C10,21 5,25 3,29 C6,33 12,34 18,34 C23,34 26,33 26,30 Z"/>',
      ],
      ["#fff", '<path d="M4.4,30 C8,33.4 13,34.6 18,34 C17,31.4 12,31 8,30.4 Z"/>'],
      ["#000", '<ellipse cx="3.6" cy="28.6" rx="1.3" ry="1.1"/>'],
      ["#000", '<circle cx="13" cy="25.6" r="1.3"/>'],
    ],
    details: "",
  },
  // Red panda: rusty red with black legs, a white face with red tear marks,
  // white-rimmed ears and a thick tail in rings.
  redpanda: {
    painter: true,
    shapes: [
      ["#a57939", '<path d="M2,56 L70,54 L70,59 L2,61 Z"/>'],
      ...times(6, (i) => {
        const k = 5 - i;
        const cx = 57 + k * 2.4;
        const cy = 36 + k * 4;
        return [
          k % 2 ? "#f4aa41" : "#d14b1f",
          `<ellipse cx="${f2(cx)}" cy="${f2(cy)}" rx="7" ry="${k === 5 ? 5 : 4}" transform="rotate(-30 ${f2(cx)} ${f2(cy)})"/>`,
        ];
      }),
      ["#3f3f3f", limb(30, 40, 29, 56, 6)],
      ["#3f3f3f", limb(52, 40, 54, 55, 6)],
      ["#d14b1f", '<path d="M22,32 C28,26 48,26 56,30 C62,34 60,44 54,46 L28,46 C20,44 18,36 22,32 Z"/>'],
      ["#3f3f3f", limb(26, 42, 24, 57, 6.4)],
      ["#3f3f3f", limb(48, 42, 48, 57, 6.4)],
      ["#fff", `<path d="${blade(16, 20, 12, 7, 4.4)}"/>`],
      ["#fff", `<path d="${blade(26, 20, 30, 7, 4.4)}"/>`],
      ["#3f3f3f", `<path d="${blade(16, 20, 13, 10, 2.2)}" stroke="none"/>`],
      ["#3f3f3f", `<path d="${blade(26, 20, 29, 10, 2.2)}" stroke="none"/>`],
      [
        "#d14b1f",
        '<path d="M32,28 C32,20 26,16 20,16 C12,16 6,22 6,28 C6,34 12,38 20,38 C28,38 32,34 32,28 Z"/>',
      ],
      ["#fff", '<path d="M8,30 C10,26 14,25 18,27 C20,30 20,34 18,37 C12,37 8,34 8,30 Z"/>'],
      ["#fff", '<ellipse cx="25" cy="21" rx="3" ry="1.9"/>'],
      ["#fff", '<ellipse cx="15" cy="20.4" rx="3" ry="1.9"/>'],
      ["#000", '<ellipse cx="6.6" cy="31" rx="1.6" ry="1.3"/>'],
      ["#000", '<circle cx="15" cy="25.4" r="1.2"/>'],
      ["#000", '<circle cx="24" cy="26" r="1.2"/>'],
    ],
    details: "",
  },
  // White-faced saki: a shaggy black monkey sitting on a branch, a round white
  // face disc, a long bushy tail hanging down.
  saki: {
    painter: true,
    shapes: [
      ["#3f3f3f", '<path d="M40,52 C46,56 48,62 46,70 L40,70 C42,64 40,58 36,54 Z"/>'],
      ["#a57939", '<path d="M2,48 L70,44 L70,50 L2,54 Z"/>'],
      ["#3f3f3f", `<path d="${fleece(38, 38, 15, 14, 13, 0.15)}"/>`],
      ["#3f3f3f", limb(30, 40, 26, 52, 6)],
      ["#3f3f3f", limb(44, 40, 48, 52, 6)],
      ["#3f3f3f", `<path d="${fleece(34, 18, 14, 13, 13, 0.16)}"/>`],
      ["#fff", '<circle cx="34" cy="19" r="9.6"/>'],
      ["#6a462f", '<ellipse cx="34" cy="21" rx="4.4" ry="5.6"/>'],
      ["#000", '<circle cx="32.2" cy="19.4" r="0.9"/>'],
      ["#000", '<circle cx="35.8" cy="19.4" r="0.9"/>'],
    ],
    details: "",
  },
  // Humpback whale: knobbly head, long white flippers, throat grooves, a small
  // hump of a fin and a tail fluke.
  humpbackwhale: {
    painter: true,
    shapes: [
      ["#1e50a0", HUMPBACK_BODY],
      [
        "#fff",
        inside("hb", HUMPBACK_BODY, '<path d="M0,33 C10,38 24,41 36,42.4 C42,43 48,44 56,49 L0,60 Z"/>'),
      ],
      ["#1e50a0", edge(HUMPBACK_BODY)],
      ["#1e50a0", '<path d="M44,26.6 C46,22.6 48,21 50,21 C50,24 50,27 49.6,28.4 Z"/>'],
      [
        "#fff",
        '<path d="M22,40 C26,40 30,42 33,45 C36,49 40,55 44,63 C45,66.6 42,68 40,66.4 C39.4,64 37,63.6 36.6,61.6 C35.6,59.6 33.4,59.4 33,57.4 C31.6,55.4 29.4,55.2 28.8,53 C27,50.6 24,48 20,44.6 Z"/>',
      ],
      ...[
        [8, 25.6],
        [12.6, 23.6],
        [17.4, 22.4],
        [6, 30],
        [10.6, 28],
      ].map(([x, y]) => ["#1e50a0", `<circle cx="${x}" cy="${y}" r="1.1"/>`]),
      ["#000", '<circle cx="20" cy="33" r="1.3"/>'],
    ],
    details:
      '<path d="M4,33.4 C10,35.6 16,36.4 22,36 M6,37 C12,39.4 18,40.6 24,40.8 M9,40.6 C14,42.4 19,43.4 24,43.8"/>',
  },
};

export const BOLD_ART = { ...BIRDS, ...ANIMALS, ...INSTRUMENTS, ...FRUIT, ...VEGETABLES, ...VEHICLES };
