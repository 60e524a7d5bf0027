// Drawings of the animals redrawn in the third picture pass. Entries here
// replace a drawing of the same name in the older files (own_art.mjs merges
// this file last). Each drawing is { shapes: [[fill, element], ...], details,
// painter?, viewBox? } on the 72-unit grid, as in own_art.mjs.
//
// Four-legged animals stand side-on facing left and are painted back to
// front: tail, far legs (a shade darker), body, near legs, head. A near leg
// is painted over the body, so its rounded haunch or shoulder shows as the
// thigh's edge while the body hides the far legs' tops; no line of a part
// behind shows through a part in front.

import { hoof, hoofed, leg } from "./kit/hoofed.mjs";
import { BOLD_ART } from "./own_bold.mjs";

const f2 = (v) => Number(v.toFixed(2));
const P = (x, y) => `${f2(x)},${f2(y)}`;
const times = (n, f) => Array.from({ length: n }, (_, i) => f(i));

// Spots and rosettes on a coat, painted without lines of their own.
const dots = (pts, fill, r = 1.4) =>
  pts.map(([x, y, rr]) => [fill, `<circle cx="${x}" cy="${y}" r="${rr ?? r}" stroke="none"/>`]);
// A jaguar's rosettes: big broken rings of dark blotches round a patch a
// shade darker than the coat, with a dark dot in the middle.
const rosettes = (id, clip, pts, r = 4.2) => {
  const ring = (x, y) =>
    times(5, (k) => {
      const t = (k / 5) * 2 * Math.PI + 0.3;
      return `<ellipse cx="${f2(x + Math.cos(t) * r * 0.8)}" cy="${f2(y + Math.sin(t) * r * 0.8)}" rx="${f2(r * 0.4)}" ry="${f2(r * 0.3)}" transform="rotate(${f2((t * 180) / Math.PI + 90)} ${f2(x + Math.cos(t) * r * 0.8)} ${f2(y + Math.sin(t) * r * 0.8)})"/>`;
    }).join("");
  return [
    [
      "#d18a16",
      inside(
        `${id}c`,
        clip,
        pts.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="${f2(r * 0.7)}"/>`).join(""),
      ),
    ],
    ["#3f3f3f", inside(id, clip, pts.map(([x, y]) => ring(x, y)).join(""))],
    [
      "#3f3f3f",
      inside(
        `${id}d`,
        clip,
        pts.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="${f2(r * 0.2)}"/>`).join(""),
      ),
    ],
  ];
};

// Round eyes with a white glint, for faces seen from the side.
const eye = (x, y, r = 1.4) => [
  ["#000", `<circle cx="${x}" cy="${y}" r="${r}" stroke="none"/>`],
  ["#fff", `<circle cx="${f2(x - r * 0.35)}" cy="${f2(y - r * 0.35)}" r="${f2(r * 0.35)}" stroke="none"/>`],
];

// Marks painted only inside a shape (stripes that end at a body's edge),
// with the shape's line drawn again over their ends.
const inside = (id, clip, el) =>
  `<g stroke="none"><clipPath id="${id}">${clip}</clipPath><g clip-path="url(#${id})">${el}</g></g>`;
const edge = (el) => el.replace(/^<(\w+)/, '<$1 fill="none"');

const JAGUAR_BODY =
  '<path d="M17,33 C19,26 28,24 38,25 C48,24 58,25 60,32 C62,39 59,45 52,46 L27,46 C20,46 16,40 17,33 Z"/>';
// Two legs as one path (a clip for the marks on both).
const legs = (...specs) => `<path d="${specs.map((a) => leg(...a).match(/d="([^"]+)"/)[1]).join(" ")}"/>`;
const JAGUAR_LEGS = legs(
  [24, 38, 65, { t: 6, w: 5.8, foot: 3.6 }],
  [50, 36, 65, { t: 8.5, w: 5.4, foot: 3.6, back: 1.6, hock: 2 }],
);
// A woven blanket laid over a llama's back.
const LLAMA_BLANKET = '<path d="M36,28.6 C42,26 52,26 57,29 L56,43 C50,44.4 42,44.4 37,43 Z"/>';
const FERRET_BODY =
  '<path d="M20,40 C22,32 30,29 38,28 C46,27 56,30 60,36 C63,41 60,47 54,47 L26,47 C21,47 19,44 20,40 Z"/>';
const FERRET_HEAD =
  '<path d="M30,31 C30,25 26,21.6 20,21.6 C14,21.6 8,24.6 3.4,29 C2,30.6 2.4,32.6 4.4,33.4 C9,35.4 18,36.4 24,35.6 C28,35 30,33.6 30,31 Z"/>';
// The panda's black band over its shoulders, from one arm to the other.
const PANDA_BAND =
  '<path d="M16,40 C18,33 24,30 32,30 C40,30 46,33 48,40 C44,38 40,37 32,37 C24,37 20,38 16,40 Z"/>';
const ANTEATER_BODY =
  '<path d="M18,36 C20,28 30,25 40,26 C50,25 58,28 60,34 C62,40 58,46 52,46 L26,46 C20,46 17,42 18,36 Z"/>';
const TAPIR_BODY =
  '<path d="M16,36 C16,27 26,22 38,22 C50,22 62,26 62,36 C62,44 58,48 52,48 L24,48 C18,48 16,42 16,36 Z"/>';
const GATOR_BODY =
  '<path d="M2,36.6 C2,33.4 5,32 10,32 L19,31 C26,28.6 34,28.4 42,30 C52,32 62,36 71,45 C62,45.6 54,45 44,44.6 C36,46 26,46 20,44 L10,41.6 C5,41.4 2,40 2,36.6 Z"/>';
// Head, neck, body and tail as one outline: a long head with a flat crown
// and a deep jaw, a thick neck, a low heavy body, a tail that sweeps down to
// the ground behind.
const KOMODO_BODY =
  '<path d="M2,32 C2,28 6,25 12,24.4 C17,24 21,25 24,27 C30,25.6 40,25.4 50,28 C57,30 62,34 66,40 C68,44 70,49 71,53 C68,52 64,46 59,43.4 C55,42 50,44 44,44 C38,44.6 32,44.6 26,43 C22,42 20,40 17,38.6 C12,38 6,37.4 3.6,36 C2.4,35 2,33.6 2,32 Z"/>';
const PDOG_BODY =
  '<path d="M24,24 C30,22 36,24 38,30 C42,38 46,46 46,54 C46,59 42,61 36,61 L24,61 C18,61 15,58 15,52 C15,42 18,30 24,24 Z"/>';
const PDOG_HEAD =
  '<path d="M12,15 C13,10 18,7 24,7 C31,7 35,11 35,16 C35,21 31,24 25,24.6 C20,25 15,23.4 13,21 C11.6,19.4 11.4,17 12,15 Z"/>';
const TOPI_BODY =
  '<path d="M24,44 C21,40 19,34 18,26 L16,18 L24,16 C26,20 28,21 34,21 C42,22 52,27 58,31 C62,34 61,42 56,44 C50,46 32,46 24,44 Z"/>';
const TOPI_LEGS = legs(
  [25, 36, 67, { t: 5.6, w: 4.2, foot: 0 }],
  [51, 35, 67, { t: 7.4, w: 4.2, foot: 0, back: 1, hock: 1.6 }],
);
const TOPI_FAR_LEGS = legs(
  [30, 38, 66, { t: 4, w: 3.8, foot: 0 }],
  [54, 38, 66, { t: 5.2, w: 3.8, foot: 0, back: 1, hock: 1.6 }],
);
const TOPI_HEAD =
  '<path d="M20,14 C16,11 12,12 10,16 C8,21 6,27 6,31 C6,34 9.6,34.6 10.6,32 C12,28 15,24 19,22 C22,20.6 23,16 20,14 Z"/>';
// A green meadow under an animal, and a few yellow flowers in it.
const MEADOW = [
  ["#5c9e31", '<path d="M2,62 C14,59 26,60 36,60 C48,60 60,59 70,62 L70,70 L2,70 Z"/>'],
  ["#b1cc33", '<path d="M6,66 L8,62 L10,66 M60,66 L62,61.6 L64,66 M36,67 L38,63 L40,67" stroke="none"/>'],
];
// A green hillock behind the legs of a pale animal.
const hill = (top) => [
  ["#5c9e31", `<path d="M2,70 C4,${top + 5} 18,${top} 36,${top} C54,${top} 68,${top + 5} 70,70 Z"/>`],
  ["#b1cc33", '<path d="M14,62 L16,58 L18,62 M52,60 L54,56 L56,60 M30,66 L32,62 L34,66" stroke="none"/>'],
];
const FLOWERS = [
  [10, 66],
  [62, 64],
  [40, 68],
  [20, 58],
].flatMap(([x, y]) => [
  ["#fcea2b", `<circle cx="${x}" cy="${y}" r="1.9" stroke="none"/>`],
  ["#e27022", `<circle cx="${x}" cy="${y}" r="0.7" stroke="none"/>`],
]);
// Black bands across a pair of legs, from y0 down to y1.
const stripesAcross = (y0, y1, gap) =>
  times(
    Math.ceil((y1 - y0) / gap),
    (i) => `<rect x="0" y="${f2(y0 + i * gap)}" width="72" height="${f2(gap * 0.45)}"/>`,
  ).join("");
const ZEBRA_BODY =
  '<path d="M24,44 C21,40 19,34 18,28 L16,18 L26,16 C28,21 30,23 36,23 C44,23 54,23 58,28 C62,33 61,42 56,45 C50,47 32,47 24,44 Z"/>';
const ZEBRA_STRIPES = [
  "M27,16 L30,16 L28,30 L25,30 Z",
  "M31,20 L34,21 L31,34 L28,33 Z",
  "M36,22 L39,22 L37,46 L34,46 Z",
  "M42,22 L45,22 L43,46 L40,46 Z",
  "M48,22 L51,22 L50,46 L47,46 Z",
  "M54,24 L57,26 L56,46 L53,46 Z",
  "M58,28 L62,30 L61,36 L57,34 Z",
  "M16,34 L26,32 L26,35 L16,37 Z",
  "M16,40 L26,39 L26,42 L16,43 Z",
]
  .map((d) => `<path d="${d}"/>`)
  .join("");
const ZEBRA_LEGS = legs(
  [25, 38, 67, { t: 5, w: 4.6, foot: 0 }],
  [50, 37, 67, { t: 7, w: 4.6, foot: 0, back: 1, hock: 1.6 }],
);
const ZEBRA_BACK_LEGS = legs(
  [30, 38, 66, { t: 4, w: 4.2, foot: 0 }],
  [54, 38, 66, { t: 5, w: 4.2, foot: 0, back: 1, hock: 1.6 }],
);
const ZEBRA_HEAD =
  '<path d="M22,14 C18,11 13,12 11,16 C9,21 6,27 6,31 C6,35 10,36 12,33 C14,29 17,25 21,22 C24,20 25,16 22,14 Z"/>';
const SERVAL_TAIL = '<path d="M57,28 C63,30 66,36 66,43 C66,46 62,46 62,43 C62,38 60,34 55,33 Z"/>';
const SERVAL_BODY =
  '<path d="M21,34 C19,29 17,24 17,19 L28,18 C29,21 32,22 40,22 C48,21 58,22 60,28 C62,34 58,38 52,38 L28,38 C24,38 22,37 21,34 Z"/>';

// A limb bent at its joints, as one outline: a centre line through `pts`
// with a width at each point (`ws`), a round cap at its last point and, if
// `round`, at its first (a limb painted over the body it grows from).
function bent(pts, ws, round = false) {
  const n = pts.length;
  const side = (k) =>
    pts.map(([x, y], i) => {
      const [ax, ay] = pts[Math.max(0, i - 1)];
      const [bx, by] = pts[Math.min(n - 1, i + 1)];
      const len = Math.hypot(bx - ax, by - ay);
      const [nx, ny] = [-(by - ay) / len, (bx - ax) / len];
      return P(x + (k * nx * ws[i]) / 2, y + (k * ny * ws[i]) / 2);
    });
  const l = side(1);
  const r = side(-1).reverse();
  const end = ws[n - 1] / 2;
  const start = round ? ` A${f2(ws[0] / 2)},${f2(ws[0] / 2)} 0 0 0 ${l[0]}` : "";
  return `<path d="M${l.join(" L")} A${f2(end)},${f2(end)} 0 0 0 ${r.join(" L")}${start} Z"/>`;
}

// Bands across the legs from y0 down, `n` of them `h` high every `gap`.
const bandsAcross = (y0, n, gap, h) =>
  times(n, (i) => `<rect x="0" y="${f2(y0 + i * gap)}" width="72" height="${h}"/>`).join("");

// A giraffe's coat: rounded brown patches in rows over the whole grid,
// separated by pale lines, painted only inside a part.
const GIRAFFE_PATCHES = times(16, (r) =>
  times(16, (c) => {
    const x = c * 5 - 2 + (r % 2) * 2.5;
    const y = r * 4.6 - 2;
    return `<rect x="${f2(x)}" y="${f2(y)}" width="3.9" height="3.5" rx="1.1"/>`;
  }).join(""),
).join("");
const GIRAFFE_BODY =
  '<path d="M32,36 C32,29 38,26 46,27 C53,28 60,31 60,37 C60,43 55,46 48,46 L38,46 C34,46 32,41 32,36 Z"/>';
const GIRAFFE_NECK_PTS = [
  [37, 36],
  [29, 24],
  [20, 12],
];
const GIRAFFE_LEGS = legs(
  [37, 40, 68, { t: 3.8, w: 3, foot: 0, knee: 0.6, taper: 0.4 }],
  [54, 38, 68, { t: 5, w: 3, foot: 0, back: 1.4, hock: 1.6, taper: 0.44 }],
);
const GIRAFFE_FAR_LEGS = legs(
  [43, 40, 67, { t: 3.4, w: 2.8, foot: 0, knee: 0.4, taper: 0.4 }],
  [58.6, 39, 67, { t: 4, w: 2.8, foot: 0, back: 1.2, hock: 1.4, taper: 0.44 }],
);
const GIRAFFE_HEAD =
  '<path d="M24,10 C24,6 20,4 16,5 C12,6 9,9 6,12 C4,14 4.6,17 7.4,17.4 C11,18 16,16.6 20,15 C23,14 24,12.4 24,10 Z"/>';
const patched = (id, part, base) => [
  [base, part],
  ["#b8651f", inside(id, part, GIRAFFE_PATCHES)],
  ["none", edge(part)],
];

// The snake's body from its neck to the tip of its tail.
const SNAKE_PTS = [
  [26, 26],
  [31, 35],
  [39, 41],
  [50, 44.6],
  [59, 49],
  [60, 56],
  [52, 61],
  [38, 62.4],
  [24, 61],
  [13, 57],
  [9, 51],
  [13.6, 46.4],
];
// Corners cut twice (Chaikin) so the body bends smoothly; each point
// carries its width as a third value.
const smooth = (pts, times = 2) => {
  let q = pts;
  for (let k = 0; k < times; k++)
    q = [
      q[0],
      ...q.slice(0, -1).flatMap((a, i) => {
        const b = q[i + 1];
        return [a.map((v, j) => v * 0.75 + b[j] * 0.25), a.map((v, j) => v * 0.25 + b[j] * 0.75)];
      }),
      q[q.length - 1],
    ];
  return q;
};
// A limb through points [x, y, width], its bends smoothed.
const sbent = (pts, round = false) => {
  const q = smooth(pts);
  return bent(
    q.map(([x, y]) => [x, y]),
    q.map(([, , w]) => w),
    round,
  );
};
const SNAKE_W = [7.6, 8.2, 8.4, 8.4, 8.4, 8.2, 8, 7.4, 6.4, 5, 3.6, 2];
const SNAKE_SMOOTH = smooth(SNAKE_PTS.map(([x, y], i) => [x, y, SNAKE_W[i]]));
const SNAKE_BODY = bent(
  SNAKE_SMOOTH.map(([x, y]) => [x, y]),
  SNAKE_SMOOTH.map(([, , w]) => w),
);

// The dinosaur's neck, body and tail as one outline.
const DINO_BODY =
  '<path d="M20,20 C26,22 32,26 40,29 C50,32 58,38 64,46 C67,50 70,54 71.4,59 C66,57 60,53 54,50 C48,48 42,48 34,46 C28,44 24,40 22,34 C21,30 19,26 20,20 Z"/>';
const DINO_SPOTS = [
  [34, 32],
  [44, 34],
  [54, 40],
  [62, 48],
  [28, 36],
]
  .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="1.8"/>`)
  .join("");

const BOWHEAD_BODY =
  '<path d="M4,38 C4,26 14,19 28,21 C42,23 54,31 62,37 L70,29 L70,49 L62,43 C50,51 34,56 20,55 C8,53 4,46 4,38 Z"/>';

// The anteater's near foreleg, reaching forward as it walks.
const ANTEATER_FORELEG = sbent(
  [
    [26, 40, 10],
    [23, 52, 6.6],
    [20, 63, 6],
  ],
  true,
);

export const ANIMALS_THIRD_ART = {
  // Okapi: chocolate body, pale face, big ears, short horns; its haunches
  // and upper legs striped white like a zebra's, white lower legs with
  // dark bands, on the kit's jointed legs.
  okapi: hoofed({
    body: "#6a462f",
    legs: "#fff",
    farLeg: "#d0cfce",
    face: "#debb90",
    muzzle: "#6a462f",
    ears: "big",
    head: [14, 14],
    tail: "tuft",
    legMarks: [
      ["#fff", bandsAcross(34.6, 3, 3.6, 1.8)],
      ["#6a462f", bandsAcross(48, 2, 3.6, 1.6)],
    ],
    horns: "ossicones",
  }),
  // Blackbuck antelope: dark brown back, a white belly and eye ring, tan
  // legs, long spiral horns, on the kit's jointed legs.
  antelope: hoofed({
    body: "#6a462f",
    legs: "#a57939",
    face: "#a57939",
    muzzle: "#fff",
    head: [14, 20],
    tail: "short",
    horns: "spiral",
    coat: [
      [
        "#fff",
        inside(
          "abw",
          '<ellipse cx="42" cy="35" rx="18" ry="10"/>',
          '<path d="M20,39.6 C32,43 48,43 64,36.6 L64,50 L20,50 Z"/>',
        ),
      ],
    ],
    faceMarks: [["#fff", '<circle cx="15" cy="18.6" r="2.6"/>']],
    details: '<path d="M16.4,12 L19.4,12.6 M17.4,8 L20.4,8.6 M20,12 L23,12.6 M21,8 L24,8.6"/>',
  }),
  // Alpaca: a woolly caramel body and neck, the pom-pom top-knot and short
  // spear ears of the older drawing, on jointed legs (fleecy thighs, slim
  // lower legs, dark padded toes), standing on a green hillock.
  alpaca: {
    painter: true,
    shapes: [
      ...hill(52),
      ["#b07a3e", leg(33, 44, 64, { t: 4, w: 3.2, foot: 0, knee: 0.6, taper: 0.5 })],
      hoof(33, 64, 3.2, "#4a3120"),
      ["#b07a3e", leg(56, 43, 64, { t: 4.8, w: 3.2, foot: 0, back: 1.6, hock: 2, taper: 0.5 })],
      hoof(57.6, 64, 3.2, "#4a3120"),
      ["#cf9355", `<path d="${shag(61.6, 33, 3, 3.4, 6)}"/>`],
      ["#cf9355", `<path d="${shag(42, 37, 19, 11, 16)}"/>`],
      ["#cf9355", leg(27.4, 42, 65, { t: 5.2, w: 3.6, foot: 0, knee: 1, taper: 0.5 })],
      hoof(27.4, 65, 3.6, "#4a3120"),
      ["#cf9355", leg(50.6, 39, 65, { t: 7, w: 3.6, foot: 0, back: 2, hock: 2.6, taper: 0.5 })],
      hoof(52.6, 65, 3.6, "#4a3120"),
      ...BOLD_ART.alpaca.shapes.slice(5).map(([fill, el]) => [fill === "#debb90" ? "#cf9355" : fill, el]),
    ],
    details: BOLD_ART.alpaca.details,
  },
  // Giraffe side-on: a very long neck, a sloping back, long legs, the whole
  // coat in brown patches parted by pale lines, two knobbed horns, an ear,
  // a dark mane down the neck and a tufted tail.
  giraffe: {
    painter: true,
    shapes: [
      ["#6a462f", '<path d="M59,34 L62,48 L60.4,48.4 L57.4,35 Z"/>'],
      ["#6a462f", '<path d="M59.4,46 C62,46 63.6,49 62.4,52 C61,53 59.4,52 59.4,50 Z"/>'],
      ...patched("gfl", GIRAFFE_FAR_LEGS, "#e0bd80"),
      hoof(43, 67, 2.8, "#3f3f3f"),
      hoof(59.8, 67, 2.8, "#3f3f3f"),
      ...patched("gfb", GIRAFFE_BODY, "#f2d398"),
      ...patched("gfg", GIRAFFE_LEGS, "#f2d398"),
      hoof(37, 68, 3, "#3f3f3f"),
      hoof(55.4, 68, 3, "#3f3f3f"),
      [
        "#6a462f",
        bent(
          [
            [40.4, 30.4],
            [33, 19.4],
            [25.6, 9],
          ],
          [3.4, 3.2, 2.6],
        ),
      ],
      ...patched("gfn", bent(GIRAFFE_NECK_PTS, [10, 7.4, 6.2]), "#f2d398"),
      ["#f2d398", '<path d="M23,8 L25,3.4 L28.6,4.6 L25,9.4 Z"/>'],
      ["#b8651f", '<path d="M17.4,5.4 L17,0.6 L19,0.6 L19.6,5.4 Z M20.6,5.4 L21,0.6 L23,0.8 L22.6,5.6 Z"/>'],
      ["#6a462f", '<circle cx="18" cy="0.6" r="1.4"/><circle cx="22" cy="0.8" r="1.4"/>'],
      ...patched("gfh", GIRAFFE_HEAD, "#f2d398"),
      ["#3f3f3f", '<ellipse cx="6.6" cy="13.4" rx="1" ry="0.9"/>'],
      ...eye(16, 9.4, 1.2),
    ],
    details: '<path d="M6.4,16 C8,16.8 10,16.8 11.4,16"/>',
    viewBox: "0 -2 72 72",
  },
  // Llama: tall and sleek, not woolly: a long upright neck, a long face
  // with a red halter, tall curved banana ears, a woven red, yellow and blue
  // blanket over its back, long slim legs with split toes, a short tail.
  llama: {
    painter: true,
    shapes: [
      ["#6a462f", '<path d="M58,31 C62,29 64,31 63,35 C62,37 60,37 58,36 Z"/>'],
      ["#6a462f", leg(36, 40, 66, { t: 3.4, w: 3, foot: 0, knee: 0.4, taper: 0.4 })],
      hoof(36, 66, 3, "#3f3f3f"),
      ["#6a462f", leg(56, 39, 66, { t: 4, w: 3, foot: 0, back: 1.4, hock: 1.6, taper: 0.42 })],
      hoof(57.4, 66, 3, "#3f3f3f"),
      ["#8b5e3c", '<ellipse cx="45" cy="35" rx="16" ry="8.4"/>'],
      ["#8b5e3c", leg(32, 39, 67, { t: 4, w: 3.4, foot: 0, knee: 0.6, taper: 0.4 })],
      hoof(32, 67, 3.4, "#3f3f3f"),
      ["#8b5e3c", leg(52, 37, 67, { t: 5.4, w: 3.4, foot: 0, back: 1.6, hock: 2, taper: 0.44 })],
      hoof(53.6, 67, 3.4, "#3f3f3f"),
      ["#d22f27", LLAMA_BLANKET],
      [
        "#fcea2b",
        inside(
          "llb",
          LLAMA_BLANKET,
          '<rect x="0" y="33" width="72" height="2.4"/><rect x="0" y="39" width="72" height="2.4"/>',
        ),
      ],
      ["#1e50a0", inside("llc", LLAMA_BLANKET, '<rect x="0" y="36" width="72" height="1.8"/>')],
      ["none", LLAMA_BLANKET],
      [
        "#8b5e3c",
        bent(
          [
            [31, 38],
            [27, 26],
            [22, 12],
          ],
          [11, 8.4, 7.4],
        ),
      ],
      [
        "#8b5e3c",
        bent(
          [
            [20, 9],
            [18.6, 3],
            [20.4, -3],
          ],
          [3.4, 3, 2],
          true,
        ),
      ],
      [
        "#8b5e3c",
        bent(
          [
            [24.4, 9],
            [24.4, 3],
            [27, -2.4],
          ],
          [3.4, 3, 2],
          true,
        ),
      ],
      [
        "#8b5e3c",
        '<path d="M27,12 C27,7 23,5 19,6 C15,7 13,9 11,11 C7,12 3,13 3,17 C3,20 6,21 10,20.6 C15,20 21,20 24,18 C26,16.6 27,14.6 27,12 Z"/>',
      ],
      [
        "#d22f27",
        '<path d="M8.4,12.6 L10.4,12.4 L11,20.4 L9,20.6 Z M20,7.6 L22,7.4 L23.4,18.6 L21.4,19 Z M10,15.6 L22,14.6 L22.2,16.4 L10.2,17.4 Z" stroke="none"/>',
      ],
      ["#3f3f3f", '<ellipse cx="4.6" cy="15.4" rx="1.2" ry="1.4"/>'],
      ...eye(16, 11.4, 1.2),
    ],
    details: '<path d="M3.6,18.4 C5,19.4 7,19.4 8,18.6"/>',
    viewBox: "0 -4 72 73",
  },
  // Jaguar: a stocky deep-gold cat with big rosettes, a broad heavy head and
  // a long tail curled up at its tip.
  jaguar: {
    painter: true,
    shapes: [
      ["#f1b31c", '<path d="M57,32 C66,34 69,44 67,54 C66,58 62,58 62,55 C63,48 62,41 55,38 Z"/>'],
      ["#d18a16", leg(30, 38, 64, { t: 5, w: 5.4, foot: 3.4 })],
      ["#d18a16", leg(55, 36, 64, { t: 7, w: 5, foot: 3.4, back: 1.6, hock: 2 })],
      ["#f1b31c", JAGUAR_BODY],
      ...rosettes("jgb", JAGUAR_BODY, [
        [30, 30],
        [40, 29],
        [50, 30.6],
        [58, 36],
        [35, 39],
        [45, 38.6],
        [24, 38],
      ]),
      ["#f1b31c", edge(JAGUAR_BODY)],
      ["#f1b31c", JAGUAR_LEGS],
      ...rosettes(
        "jgh",
        JAGUAR_LEGS,
        [
          [47.6, 41.4],
          [55, 40],
          [52, 49],
          [24, 46],
          [25, 54],
        ],
        3.2,
      ),
      ["#f1b31c", '<circle cx="6.4" cy="17.4" r="2.8"/>'],
      ["#f1b31c", '<circle cx="24.6" cy="17.4" r="2.8"/>'],
      [
        "#f1b31c",
        '<path d="M2,26 C2,19 8,16 15.5,16 C23,16 29,19 29,26 C29,33 24,38 15.5,38 C7,38 2,33 2,26 Z"/>',
      ],
      ...dots(
        [
          [9, 20.4, 1],
          [15.5, 19.4, 1],
          [22, 20.4, 1],
          [26, 26, 1],
          [5, 26, 1],
          [6.4, 31, 0.9],
          [24.6, 31, 0.9],
        ],
        "#3f3f3f",
      ),
      [
        "#f1e3c4",
        '<path d="M15.5,29 C13.6,27.6 9.6,28 9.6,31 C9.6,33.6 13,34.4 15.5,33 C18,34.4 21.4,33.6 21.4,31 C21.4,28 17.4,27.6 15.5,29 Z"/>',
      ],
      ...eye(11.6, 24.6, 1.2),
      ...eye(19.4, 24.6, 1.2),
      ["#3f3f3f", '<path d="M13.8,27.6 L17.2,27.6 L15.5,29.4 Z" stroke="none"/>'],
    ],
    details: '<path d="M15.5,29.4 L15.5,32"/>',
  },
  // Serval: a slim orange cat on very long legs, a long neck, a small head
  // with huge tall ears, black spots, a short tail in black rings.
  serval: {
    painter: true,
    shapes: [
      ["#f4aa41", SERVAL_TAIL],
      [
        "#3f3f3f",
        inside(
          "svt",
          SERVAL_TAIL,
          '<path d="M58,33 L64,31 L65,34 L59,36 Z M60.6,38 L66,37 L66.4,40 L61,41 Z"/>',
        ),
      ],
      ["#f4aa41", edge(SERVAL_TAIL)],
      ["#d8841f", leg(31, 32, 66, { t: 4, w: 3.8, foot: 2.8 })],
      ["#d8841f", leg(55, 31, 66, { t: 5.4, w: 3.8, foot: 2.8, back: 1.6, hock: 2 })],
      ["#f4aa41", SERVAL_BODY],
      [
        "#3f3f3f",
        inside(
          "svb",
          SERVAL_BODY,
          [
            [30, 27],
            [36, 25],
            [42, 27],
            [48, 25],
            [54, 28],
            [33, 32],
            [39, 33],
            [46, 32],
            [52, 34],
            [27, 33],
          ]
            .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="1.5"/>`)
            .join("") +
            '<rect x="19.4" y="24" width="2" height="11" rx="1"/><rect x="23.6" y="24" width="2" height="10" rx="1"/>',
        ),
      ],
      ["#f4aa41", edge(SERVAL_BODY)],
      ["#f4aa41", leg(26, 32, 67, { t: 4.6, w: 4.2, foot: 3 })],
      ["#f4aa41", leg(51, 31, 67, { t: 6.4, w: 4, foot: 3, back: 1.6, hock: 2 })],
      ...dots(
        [
          [26, 45],
          [26, 53],
          [51, 36],
          [48.6, 41],
          [52.6, 52],
          [52.6, 59],
        ],
        "#3f3f3f",
        1.2,
      ),
      ["#f4aa41", '<path d="M11,14 C7,11 5,5 6,-1 C10,0 15,4 17,10 Z"/>'],
      ["#f4aa41", '<path d="M25,14 C29,11 31,5 30,-1 C26,0 21,4 19,10 Z"/>'],
      ["#f1e3c4", '<path d="M11.4,11.6 C9,9 8,5 8.4,1.6 C11,2.6 13.6,5.4 14.6,9 Z" stroke="none"/>'],
      ["#f1e3c4", '<path d="M24.6,11.6 C27,9 28,5 27.6,1.6 C25,2.6 22.4,5.4 21.4,9 Z" stroke="none"/>'],
      [
        "#f4aa41",
        '<path d="M9,18 C9,14 13,12 18,12 C23,12 27,14 27,18 C27,23 22,26 18,26 C13,26 9,23 9,18 Z"/>',
      ],
      ...eye(14.4, 17.4, 1.3),
      ...eye(21.6, 17.4, 1.3),
      ["#3f3f3f", '<path d="M16.4,20 L19.6,20 L18,21.6 Z"/>'],
    ],
    details:
      '<path d="M18,12.4 L18,14.6 M15.4,12.8 L16,14.6 M20.6,12.8 L20,14.6 M18,21.6 L18,22.6 M15.4,23.2 C16.6,24.2 18,23.8 18,22.6 C18,23.8 19.4,24.2 20.6,23.2 M14,21.4 L8.6,20.4 M14,22.6 L9,23.4 M22,21.4 L27.4,20.4 M22,22.6 L27,23.4"/>',
    viewBox: "0 -2 72 74",
  },
  // Dinosaur (T. rex): a big green body leaning forward over two strong
  // legs bent at the knee with three-toed feet, a long tail sweeping to the
  // ground behind, two tiny arms, a huge head with a toothy jaw.
  dinosaur: {
    painter: true,
    shapes: [
      [
        "#3f7a22",
        sbent([
          [51, 40, 10],
          [55, 50, 6.4],
          [51, 58, 4.4],
          [53, 64, 4.4],
        ]),
      ],
      ["#3f7a22", '<path d="M47,63 L57,62.4 L58,66 L46.6,66.6 C45.6,65.6 45.8,63.8 47,63 Z"/>'],
      ["#5c9e31", DINO_BODY],
      ["#b1cc33", inside("dnb", DINO_BODY, '<path d="M18,44 C26,48 40,52 56,52 L60,60 L10,60 Z"/>')],
      ["#3f7a22", inside("dnd", DINO_BODY, DINO_SPOTS)],
      ["none", DINO_BODY],
      [
        "#5c9e31",
        sbent([
          [43, 40, 13],
          [47, 51, 8],
          [41, 58, 5],
          [43, 65, 5],
        ]),
      ],
      ["#5c9e31", '<path d="M35,63.4 L46,63 L46.6,67 L34,67.4 C33,66.4 33.4,64.2 35,63.4 Z"/>'],
      [
        "#5c9e31",
        bent(
          [
            [25, 34],
            [21.6, 37.6],
            [19.6, 41],
          ],
          [3.6, 2.8, 2.4],
          true,
        ),
      ],
      ["#5c9e31", '<path d="M6,19.6 C8,24.6 14,27 21,26 C25,25.4 27,23 26,20 Z"/>'],
      [
        "#5c9e31",
        '<path d="M30,14 C30,9 26,6 20,6 C16,6 12,7 8,8.4 C4.4,9.6 3,12 3,15 C3,18 5,19.6 9,20 L24,21 C28,21 30,18 30,14 Z"/>',
      ],
      [
        "#fff",
        '<path d="M8,20 L9.4,22.4 L11,20.2 L12.4,22.6 L14,20.4 L15.4,22.8 L17,20.6 L18.4,22.8 L20,20.8 Z" stroke="none"/>',
      ],
      ...eye(19, 10.4, 1.6),
      ["#3f3f3f", '<circle cx="5.6" cy="10.4" r="0.8" stroke="none"/>'],
    ],
    details: '<path d="M8,20 L24,21 M19.6,41 L18.4,43 M19.6,41 L20.8,43.4"/>',
  },
  // Bowhead whale in the sea: a huge dark body with no back fin, a big
  // bowed head with a bow-shaped mouth line over a wide white chin, a dark
  // flipper, a fountain of water spray from its blowhole, waves below.
  bowheadwhale: {
    painter: true,
    shapes: [
      [
        "#92d3f5",
        '<path d="M2,58 C8,55 14,55 20,58 C26,61 32,61 38,58 C44,55 50,55 56,58 C62,61 66,61 70,58 L70,68 L2,68 Z"/>',
      ],
      [
        "#92d3f5",
        '<path d="M23,21 C22,16 18,12 13,11 C18,9 22,11 24.6,14 C25,9 27,5 30,3 C31,7 30,11 28.6,14 C31,11 35,9 40,11 C35,12 31,16 29,21 Z"/>',
      ],
      [
        "#61b2e4",
        '<g stroke="none"><circle cx="11" cy="7" r="2"/><circle cx="30" cy="0.4" r="1.9"/><circle cx="42" cy="7" r="2"/><circle cx="19" cy="3.6" r="1.6"/><circle cx="37" cy="2.6" r="1.5"/></g>',
      ],
      ["#3f3f3f", BOWHEAD_BODY],
      [
        "#fff",
        inside("bwc", BOWHEAD_BODY, '<path d="M2,40 C10,44 18,46 26,50 C30,52 30,56 28,58 L2,58 Z"/>'),
      ],
      ["none", BOWHEAD_BODY],
      ["#2a2a2a", '<path d="M34,47 C38,52 44,55 50,55.4 C48,51 44,48 39,46 Z"/>'],
      ...eye(27, 36, 1.6),
    ],
    details: '<path d="M5,36 C12,32 20,34 24,44"/>',
    viewBox: "0 -2 72 72",
  },
  // Snake: a long green body rising from an S-bend on the ground, darker
  // blotches along its back, a pale belly line, a round head with big eyes
  // and a short red forked tongue.
  snake: {
    painter: true,
    shapes: [
      ["#5c9e31", SNAKE_BODY],
      [
        "#3f6e20",
        inside(
          "snb",
          SNAKE_BODY,
          SNAKE_PTS.slice(1, -2)
            .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="2"/>`)
            .join(""),
        ),
      ],
      ["none", SNAKE_BODY],
      ["#d22f27", '<path d="M14,24.4 L8.4,24.4 L5,21.6 L7.8,25.2 L5,28.6 L8.4,26 L14,26 Z" stroke="none"/>'],
      [
        "#5c9e31",
        '<path d="M14,22 C14,16 20,13 26,14 C32,15 34,20 33,25 C32,29 27,31 21,30 C16,29.4 14,26 14,22 Z"/>',
      ],
      [
        "#b1cc33",
        '<path d="M15.4,26 C18,28.6 24,29.6 29,28 C27,30 23,30.8 19.6,30 C17.6,29.4 16,28 15.4,26 Z" stroke="none"/>',
      ],
      ...eye(20.4, 19.4, 1.7),
      ["#3f3f3f", '<circle cx="15.6" cy="21.6" r="0.7" stroke="none"/>'],
    ],
    details: '<path d="M14.6,24.6 C17,25.6 20,25.6 22,24.8"/>',
  },
  // Lion: a big golden cat side-on with its face turned to us in a full
  // round mane of dark tufts, a pale muzzle, and a long thin tail ending in
  // a dark tuft.
  lion: {
    painter: true,
    shapes: [
      ["#f4aa41", '<path d="M58,36 C65,36 68,30 66,24 L68,23.4 C71,31 67,39 58,39.6 Z"/>'],
      ["#8a4b16", `<path d="${shag(67, 22, 2.6, 3, 7)}"/>`],
      ["#d18a16", leg(30, 40, 63, { t: 5, w: 5.6, foot: 3 })],
      ["#d18a16", leg(55, 38, 63, { t: 6.4, w: 5.6, foot: 3, back: 1 })],
      [
        "#f4aa41",
        '<path d="M20,36 C22,28 32,26 40,27 C48,26 58,27 60,34 C62,42 58,47 52,48 L28,48 C22,48 19,43 20,36 Z"/>',
      ],
      ["#f4aa41", leg(24, 40, 64, { t: 6, w: 6.4, foot: 3.2 })],
      ["#f4aa41", leg(50, 38, 64, { t: 8, w: 6.4, foot: 3.2, back: 1, hock: 1 })],
      ["#a3521f", fleeceRing(18, 24, 16, 16, 14)],
      ["#c0652a", fleeceRing(18, 24, 12.4, 12.4, 12)],
      ["#f4aa41", '<circle cx="10.6" cy="14" r="3"/>'],
      ["#f4aa41", '<circle cx="25.4" cy="14" r="3"/>'],
      ["#f4aa41", '<circle cx="18" cy="24" r="9.6"/>'],
      [
        "#f1e3c4",
        '<path d="M18,26.4 C16,25 11.4,25.6 11.4,28.8 C11.4,31.6 15,32.4 18,30.6 C21,32.4 24.6,31.6 24.6,28.8 C24.6,25.6 20,25 18,26.4 Z"/>',
      ],
      ["#3f3f3f", '<path d="M16.2,25 L19.8,25 L18,27 Z" stroke="none"/>'],
      ...eye(14.2, 21.6, 1.3),
      ...eye(21.8, 21.6, 1.3),
    ],
    details: '<path d="M18,27 L18,30"/>',
  },
  // Chow chow: a thickset red-fawn dog seen side-on, a dog's head in
  // profile (a short broad muzzle, a black nose, small pricked triangle
  // ears) in a fluffy ruff of its own colour, its blue-black tongue out,
  // a red collar with a gold tag, and a thick tail curled over its back.
  chowchow: {
    painter: true,
    shapes: [
      ["#c0652a", `<path d="${shag(55, 24, 7, 6.4, 9)}"/>`],
      ["#a3521f", leg(31, 40, 63, { t: 5, w: 5.6, foot: 3 })],
      ["#a3521f", leg(55, 38, 63, { t: 6.4, w: 5.6, foot: 3, back: 1 })],
      ["#c0652a", `<path d="${shag(42, 38, 19, 10, 14)}"/>`],
      ["#c0652a", leg(26, 40, 64, { t: 6, w: 6, foot: 3.2 })],
      ["#c0652a", leg(51, 38, 64, { t: 8, w: 6, foot: 3.2, back: 1, hock: 1 })],
      ["#c0652a", `<path d="${shag(22, 27, 11, 11, 12)}"/>`],
      ["#c0652a", '<path d="M15,15 L16.6,6.4 L22,12.6 Z"/>'],
      ["#c0652a", '<path d="M22,14 L25.4,6 L29,13.4 Z"/>'],
      [
        "#c0652a",
        '<path d="M29,19 C29,13 25,10 20,10 C15,10 12,13 11,17 C7,17 3,18 3,22 C3,26 6,28 11,28 C16,29 22,29 26,27 C29,25.4 29,22 29,19 Z"/>',
      ],
      ["#3f3f3f", '<ellipse cx="4.6" cy="20.4" rx="2.2" ry="1.8"/>'],
      ["#1e50a0", '<path d="M7,27.4 C6,33 12.6,34 13.4,28 Z"/>'],
      ["#d22f27", '<path d="M13,34 C18,37 26,37 32,33 L33,36.6 C27,40.6 18,40.6 12,37.4 Z"/>'],
      ["#fcea2b", '<circle cx="21.4" cy="40.6" r="2"/>'],
      ...eye(17, 17.6, 1.4),
    ],
    details: '<path d="M4,25 C7,26.6 11,26.6 14,25.6 M51,24 C51,20 56,19 58,22 C59.4,24.4 57,27 55,26"/>',
  },
  // Ferret: a long low buff body arched in the middle, dark legs and tail,
  // a dark mask across a white face, small round ears.
  ferret: {
    painter: true,
    shapes: [
      ["#6a462f", '<path d="M58,36 C64,38 68,42 70,48 C68,50 66,50 65,48 C63,45 60,43 56,42 Z"/>'],
      ["#4a3120", leg(31, 44, 58, { t: 3.4, w: 3.8, foot: 2.6 })],
      ["#4a3120", leg(56, 42, 58, { t: 4.2, w: 3.8, foot: 2.6, back: 1 })],
      ["#debb90", FERRET_BODY],
      [
        "#b98652",
        inside(
          "frb",
          FERRET_BODY,
          '<path d="M0,0 L72,0 L72,37 C60,33 48,32 38,33 C30,34 24,37 18,41 L0,41 Z"/>',
        ),
      ],
      ["#debb90", edge(FERRET_BODY)],
      ["#6a462f", leg(26, 43, 59, { t: 4.4, w: 4.2, foot: 2.8 })],
      ["#6a462f", leg(52, 41, 59, { t: 6, w: 4.2, foot: 2.8, back: 1, hock: 1 })],
      ["#debb90", '<circle cx="24" cy="22.6" r="3.2"/>'],
      ["#fff", '<circle cx="24" cy="22.6" r="1.6" stroke="none"/>'],
      ["#debb90", FERRET_HEAD],
      ["#fff", inside("frh", FERRET_HEAD, '<path d="M0,30 C8,28 16,30 22,36 L0,40 Z"/>')],
      [
        "#6a462f",
        inside(
          "frm",
          FERRET_HEAD,
          '<path d="M7,27.6 C10,24.6 17,24 23,26.6 C22,30 19,31 15,30.6 C11.6,30.2 9,29.6 7,27.6 Z"/>',
        ),
      ],
      ["#debb90", edge(FERRET_HEAD)],
      ["#d22f27", '<ellipse cx="3.6" cy="30.4" rx="1.4" ry="1.2"/>'],
      ...eye(13.6, 27.4, 1.3),
    ],
    details: '<path d="M4.6,33 C7,34 9.6,34 12,33.2"/>',
  },
  // Mink: sleek dark chocolate all over, a white chin, a bushy tail, on a
  // grey stone at the water's edge.
  mink: {
    painter: true,
    shapes: [
      [
        "#92d3f5",
        '<path d="M2,52 C10,50 16,54 24,52 C32,50 40,54 48,52 C56,50 64,54 70,52 L70,57 L2,57 Z"/>',
      ],
      [
        "#9b9b9a",
        '<path d="M10,51 C10,47 22,45 36,45 C50,45 62,47 62,51 C62,54 54,55 36,55 C18,55 10,54 10,51 Z"/>',
      ],
      ["#4a3120", '<path d="M54,34 C62,33 68,38 70,46 C68,48 64,46 62,44 C60,42 57,41 54,41 Z"/>'],
      ["#2e1f14", leg(30, 40, 47, { t: 3, w: 3.8, foot: 2.4 })],
      ["#2e1f14", leg(55, 38, 47, { t: 3.6, w: 3.8, foot: 2.4 })],
      [
        "#4a3120",
        '<path d="M20,36 C22,30 32,28 40,29 C48,28 56,31 58,36 C60,41 56,44 50,44 L26,44 C21,44 19,40 20,36 Z"/>',
      ],
      ["#4a3120", leg(26, 40, 48, { t: 3.6, w: 4.2, foot: 2.6 })],
      ["#4a3120", leg(50, 38, 48, { t: 5, w: 4.2, foot: 2.6, back: 1 })],
      ["#4a3120", '<circle cx="20" cy="20" r="2.6"/>'],
      [
        "#4a3120",
        '<path d="M27,30 C27,23 22,20 16,20 C10,20 5,24 3,29 C6,34 12,35 18,35 C24,35 27,33 27,30 Z"/>',
      ],
      ["#fff", '<path d="M4.4,30.4 C8,34 13,35.2 18,34.6 C17,32 12,31.4 8,30.8 Z"/>'],
      ["#000", '<ellipse cx="3.6" cy="28.6" rx="1.3" ry="1.1"/>'],
      ...eye(13, 25.4, 1.3),
    ],
    details: '<path d="M20,30 C22,31 24,31 26,30"/>',
  },
  // Red panda: rusty red with black legs, a white face with red tear marks,
  // white-rimmed ears, a thick tail in rings, on a branch.
  redpanda: {
    painter: true,
    shapes: [
      ["#a57939", '<path d="M2,58 L70,55 L70,60 L2,63 Z"/>'],
      ...times(6, (i) => {
        const k = 5 - i;
        const cx = 58 + k * 2.2;
        const cy = 38 + k * 3.6;
        return [
          k % 2 ? "#f4aa41" : "#d14b1f",
          `<ellipse cx="${f2(cx)}" cy="${f2(cy)}" rx="6.6" ry="${k === 5 ? 5 : 4}" transform="rotate(-30 ${f2(cx)} ${f2(cy)})"/>`,
        ];
      }),
      ["#2a2a2a", leg(32, 42, 57.6, { t: 4, w: 5, foot: 2.6 })],
      ["#2a2a2a", leg(54, 40, 56.8, { t: 5, w: 5, foot: 2.6 })],
      [
        "#d14b1f",
        '<path d="M22,36 C24,29 34,28 42,29 C50,28 58,30 60,35 C62,41 58,47 52,47 L28,47 C22,47 20,42 22,36 Z"/>',
      ],
      ["#3f3f3f", leg(26, 42, 59, { t: 5, w: 5.4, foot: 2.8 })],
      ["#3f3f3f", leg(49, 40, 58, { t: 6.6, w: 5.4, foot: 2.8, back: 1, hock: 1 })],
      ["#fff", '<path d="M9,22 C8,15 11,11 15,11 C16,15 16,19 14,22 Z"/>'],
      ["#fff", '<path d="M25,22 C26,15 23,11 19,11 C18,15 18,19 20,22 Z"/>'],
      ["#3f3f3f", '<path d="M10.6,20 C10.4,16 11.6,14 13.6,13.6 C14,16 13.6,18.6 12.6,20 Z" stroke="none"/>'],
      ["#3f3f3f", '<path d="M23.4,20 C23.6,16 22.4,14 20.4,13.6 C20,16 20.4,18.6 21.4,20 Z" stroke="none"/>'],
      [
        "#d14b1f",
        '<path d="M30,28 C30,21 24,17 17,17 C10,17 4,21 4,28 C4,34 10,38 17,38 C24,38 30,34 30,28 Z"/>',
      ],
      ["#fff", '<path d="M6,31 C7,26 11,25 14,27 C16,30 16,34 14,37 C10,37 6,35 6,31 Z"/>'],
      ["#fff", '<path d="M28,31 C27,26 23,25 20,27 C18,30 18,34 20,37 C24,37 28,35 28,31 Z"/>'],
      ["#fff", '<ellipse cx="22" cy="22" rx="2.6" ry="1.7" stroke="none"/>'],
      ["#fff", '<ellipse cx="12" cy="22" rx="2.6" ry="1.7" stroke="none"/>'],
      ["#3f3f3f", '<ellipse cx="17" cy="31.6" rx="2.2" ry="1.6"/>'],
      ...eye(12.6, 26.6, 1.3),
      ...eye(21.4, 26.6, 1.3),
    ],
    details: '<path d="M17,33.2 L17,35 M14.6,35.6 C16,36.6 18,36.6 19.4,35.6"/>',
  },
  // Giant anteater: grey, a long tube of a snout, a black stripe edged in
  // white over the shoulder, pale forelegs with a dark band, a huge dark
  // bushy tail held out behind like a broom, its fringe hanging low.
  anteater: {
    painter: true,
    shapes: [
      [
        "#5e4b3c",
        '<path d="M52,28 C60,24 70,24 76,28 C80,32 80,42 78,52 L75.6,48 L74,54 L71,49 L68.6,55 L66,50 L63,56 L61,50 L58,54 L57,47 C56,40 55,34 52,30 Z"/>',
      ],
      [
        "#7a7a7a",
        sbent([
          [33, 40, 8],
          [33, 52, 5.4],
          [31, 62, 5],
        ]),
      ],
      ["#7a7a7a", '<ellipse cx="29.6" cy="63" rx="3.6" ry="1.8"/>'],
      [
        "#7a7a7a",
        sbent([
          [54, 38, 10],
          [57, 50, 5.6],
          [60, 62, 5],
        ]),
      ],
      ["#7a7a7a", '<ellipse cx="59" cy="63" rx="3.6" ry="1.8"/>'],
      ["#9b9b9a", ANTEATER_BODY],
      ["#fff", inside("atw", ANTEATER_BODY, '<path d="M16,37 L46,23.4 L51,27 L20,44 Z"/>')],
      ["#000", inside("atb", ANTEATER_BODY, '<path d="M17.6,39.4 L47,25 L49.4,27.2 L20,42 Z"/>')],
      ["#9b9b9a", edge(ANTEATER_BODY)],
      [
        "#9b9b9a",
        sbent(
          [
            [48, 37, 14],
            [47, 50, 6.4],
            [44, 63, 6],
          ],
          true,
        ),
      ],
      ["#9b9b9a", '<ellipse cx="42.4" cy="64" rx="4" ry="2"/>'],
      ["#d0cfce", ANTEATER_FORELEG],
      ["#3f3f3f", inside("atf", ANTEATER_FORELEG, '<rect x="0" y="54" width="72" height="3.6"/>')],
      ["none", ANTEATER_FORELEG],
      ["#d0cfce", '<ellipse cx="18.4" cy="64" rx="4" ry="2"/>'],
      ["#9b9b9a", '<path d="M25,30 C19,29 12,32 2,37.4 C1.6,39.6 2.6,40.6 4,40.4 C12,39.6 19,40 25,41 Z"/>'],
      ["#9b9b9a", '<ellipse cx="21.6" cy="29.6" rx="2.2" ry="1.8"/>'],
      ...eye(17.6, 34, 1.2),
    ],
    viewBox: "0 0 80 72",
    details: '<path d="M16,65 L15.4,62.8 M18.4,65.4 L18,63"/>',
  },
  // Malayan tapir: black head, shoulders and legs, a white saddle to the
  // rump, a short drooping trunk, white-rimmed round ears.
  tapir: {
    painter: true,
    shapes: [
      ["#2a2a2a", leg(31, 40, 64, { t: 5, w: 6, foot: 0 })],
      hoof(31, 64, 6, "#000"),
      ["#2a2a2a", leg(55, 38, 64, { t: 6, w: 6, foot: 0, back: 1 })],
      hoof(56, 64, 6, "#000"),
      ["#3f3f3f", TAPIR_BODY],
      ["#fff", inside("tps", TAPIR_BODY, '<path d="M34,18 C37,28 36,40 33,52 L70,52 L70,18 Z"/>')],
      ["#3f3f3f", edge(TAPIR_BODY)],
      ["#3f3f3f", leg(25, 40, 65, { t: 6, w: 6.4, foot: 0 })],
      hoof(25, 65, 6.4, "#000"),
      ["#3f3f3f", leg(50, 38, 65, { t: 8, w: 6.4, foot: 0, back: 1, hock: 1 })],
      hoof(51, 65, 6.4, "#000"),
      ["#fff", '<ellipse cx="22" cy="21" rx="3.6" ry="4.4"/>'],
      ["#3f3f3f", '<ellipse cx="22" cy="21.6" rx="2" ry="2.8" stroke="none"/>'],
      [
        "#3f3f3f",
        '<path d="M26,26 C20,22 12,26 9,32 C7,36 4,40 3.6,45 C4,47.6 7,47.6 7.6,45.4 C8.4,42.6 10,41 13,40.6 C18,40.4 24,39 27,36 Z"/>',
      ],
      ...eye(15, 30.6, 1.3),
    ],
    details: '<path d="M7.6,45.4 C9,44 10,43.4 11.4,43.4"/>',
  },
  // Yak: a massive dark shaggy body with a high hump, a long skirt of hair
  // over its thighs, a low heavy head with pale horns curving up.
  yak: {
    painter: true,
    shapes: [
      ["#3f3f3f", '<path d="M59,30 C64,34 66,42 64,52 L60,50 C61,44 60,38 56,34 Z"/>'],
      ["#2e1f14", leg(31, 42, 64, { t: 5, w: 6, foot: 0 })],
      hoof(31, 64, 6, "#9b9b9a"),
      ["#2e1f14", leg(54, 42, 64, { t: 6, w: 6, foot: 0, back: 1 })],
      hoof(55, 64, 6, "#9b9b9a"),
      ["#5a3d28", leg(25, 42, 65, { t: 6.4, w: 6.4, foot: 0 })],
      hoof(25, 65, 6.4, "#9b9b9a"),
      ["#5a3d28", leg(49, 40, 65, { t: 8.4, w: 6.4, foot: 0, back: 1, hock: 1 })],
      hoof(50, 65, 6.4, "#9b9b9a"),
      [
        "#4a3120",
        '<path d="M16,34 C16,22 24,14 34,15 C44,16 56,22 60,30 C62,36 62,44 61,52 L58,48 L56,54 L53,49 L48,53 L45,48 L40,52 L36,48 L32,54 L29,48 L25,55 L22,48 L18,52 C16,46 16,40 16,34 Z"/>',
      ],
      ["#f1e3c4", '<path d="M11,27 C7,25 4,20 5,13 C7,17 10,21 14,23 Z"/>'],
      ["#f1e3c4", '<path d="M20,26 C24,24 27,19 26,12 C24,16 21,20 17,23 Z"/>'],
      [
        "#4a3120",
        '<path d="M8,24 C12,20 20,20 23,25 C26,30 24,40 20,45 C16,49 10,49 7,45 C3,40 4,28 8,24 Z"/>',
      ],
      ["#6a462f", '<path d="M8,24 C11,22 19,22 22,25 L20,30 L18,27 L15,31 L13,27 L10,30 Z"/>'],
      ["#9b9b9a", '<ellipse cx="14" cy="44" rx="6" ry="3.6"/>'],
      ...eye(10.6, 33, 1.3),
      ...eye(18.6, 33, 1.3),
    ],
    details: '<path d="M12,44 L12.4,44.6 M16,44 L15.6,44.6"/>',
  },
  // Alligator: long, low and green, a broad flat snout with a row of teeth,
  // bony ridges along the back and the long tail, short legs splayed out.
  alligator: {
    painter: true,
    shapes: [
      ...times(10, (i) => {
        const x = 24 + i * 4.4;
        const y = 30.6 + (i * i) / 12;
        return [
          "#186648",
          `<path d="M${f2(x - 2)},${f2(y + 3)} L${f2(x)},${f2(y - 2.2)} L${f2(x + 2)},${f2(y + 3)} Z"/>`,
        ];
      }),
      ["#3e7a22", leg(28, 42, 54, { t: 3.6, w: 4.2, foot: 3.4 })],
      ["#3e7a22", leg(50, 42, 54, { t: 4, w: 4.4, foot: 3.4 })],
      ["#5c9e31", GATOR_BODY],
      ["#b1cc33", inside("gtb", GATOR_BODY, '<path d="M0,41 C20,42.6 40,44 60,42 L72,46 L72,60 L0,60 Z"/>')],
      ["#5c9e31", edge(GATOR_BODY)],
      ["#5c9e31", leg(22, 41, 55, { t: 4.6, w: 4.6, foot: 3.8, knee: 1 })],
      ["#5c9e31", leg(45, 40, 55, { t: 6, w: 4.8, foot: 3.8, hock: 1 })],
      [
        "#fff",
        '<path d="M5,38.6 L6.2,36.6 L7.4,38.6 L8.6,36.6 L9.8,38.6 L11,36.6 L12.2,38.6 L13.4,36.6 L14.6,38.6 Z" stroke="none"/>',
      ],
      ["#5c9e31", '<ellipse cx="16.4" cy="30.6" rx="3.4" ry="2.6"/>'],
      ["#fcea2b", '<circle cx="16.4" cy="30.4" r="1.6" stroke="none"/>'],
      ["#000", '<ellipse cx="16.4" cy="30.4" rx="0.5" ry="1.3" stroke="none"/>'],
      ["#000", '<circle cx="4" cy="33.4" r="0.7" stroke="none"/>'],
    ],
    details: '<path d="M3,38.6 C8,39.4 14,39.4 20,38.6"/>',
  },
  // Komodo dragon: a huge heavy lizard, dark grey-brown with pale
  // mottling, a big long head with a flat crown and a forked yellow tongue,
  // a thick neck, a long heavy tail dragging on the ground, and short
  // sprawling legs bent out at elbow and knee, with clawed feet splayed.
  komododragon: {
    painter: true,
    shapes: [
      [
        "#5e503a",
        bent(
          [
            [30, 40],
            [24, 46],
            [26, 52],
            [21, 53.6],
          ],
          [5, 4.6, 4, 3],
        ),
      ],
      [
        "#5e503a",
        bent(
          [
            [54, 40],
            [49, 46],
            [53, 52],
            [58, 53.6],
          ],
          [6, 5, 4, 3],
        ),
      ],
      ["#8a7756", KOMODO_BODY],
      [
        "#b3a17c",
        inside(
          "kmd",
          KOMODO_BODY,
          [
            [30, 31],
            [36, 34],
            [42, 30.6],
            [48, 34],
            [54, 32.6],
            [58, 36],
            [64, 41.6],
            [33, 38],
            [44, 38.4],
            [38, 27.4],
            [26, 29],
          ]
            .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="1.3"/>`)
            .join(""),
        ),
      ],
      ["#8a7756", edge(KOMODO_BODY)],
      [
        "#8a7756",
        bent(
          [
            [26, 39],
            [18, 46],
            [20, 53],
            [13, 54.6],
          ],
          [6, 5.2, 4.4, 3.2],
        ),
      ],
      [
        "#8a7756",
        bent(
          [
            [49, 38],
            [42, 46],
            [47, 53],
            [54, 54.6],
          ],
          [7.6, 5.8, 4.4, 3.2],
        ),
      ],
      ["#fcea2b", '<path d="M2.6,33.4 L-1,32.4 L-3.4,30 L-2,33.8 L-3.4,37.4 L-1,35 L2.6,35 Z"/>'],
      ...eye(11.4, 27.8, 1.4),
    ],
    details:
      '<path d="M2.6,34.2 C8,35.6 14,35.4 19,33.4 M4.4,30 L5.4,30.6 M12.6,54.6 L10.4,56 M14.4,55.4 L12.8,57 M16.6,55.6 L15.8,57.4 M54.6,54.6 L56.8,56 M52.8,55.4 L54.4,57 M50.6,55.6 L51.4,57.4"/>',
    viewBox: "-4 0 76 72",
  },
  // Chimpanzee sitting facing us: black coat, a pale bare face with a wide
  // mouth, big pale ears, long arms down to the ground, bent legs and pale
  // hands and feet.
  chimpanzee: {
    painter: true,
    shapes: [
      ["#3f3f3f", '<path d="M24,28 C20,38 20,52 24,58 L50,58 C54,52 54,38 50,28 C46,24 28,24 24,28 Z"/>'],
      ["#3f3f3f", '<path d="M30,46 C22,42 14,46 14,54 C14,60 20,63 26,62 L34,60 C36,56 35,50 30,46 Z"/>'],
      ["#3f3f3f", '<path d="M44,46 C52,42 60,46 60,54 C60,60 54,63 48,62 L40,60 C38,56 39,50 44,46 Z"/>'],
      ["#debb90", '<path d="M22,60 C18,60 15,62 15,64.6 C15,67 22,67 28,66.4 C31,66 32,63 29,61 Z"/>'],
      ["#debb90", '<path d="M52,60 C56,60 59,62 59,64.6 C59,67 52,67 46,66.4 C43,66 42,63 45,61 Z"/>'],
      ["#3f3f3f", '<path d="M26,28 C16,32 10,44 9,60 L16,60 C17,48 21,40 28,36 Z"/>'],
      ["#3f3f3f", '<path d="M48,28 C58,32 64,44 65,60 L58,60 C57,48 53,40 46,36 Z"/>'],
      ["#debb90", '<path d="M8,58 C6,60 6,64 8,66 L17,66 C18,64 18,60 16,58 Z"/>'],
      ["#debb90", '<path d="M66,58 C68,60 68,64 66,66 L57,66 C56,64 56,60 58,58 Z"/>'],
      ["#debb90", '<circle cx="23.4" cy="17" r="5"/>'],
      ["#debb90", '<circle cx="50.6" cy="17" r="5"/>'],
      ["#3f3f3f", '<circle cx="37" cy="17" r="13"/>'],
      [
        "#debb90",
        '<path d="M28,11 C32,8 42,8 46,11 C48,15 47,19 45,21 C48,24 47,30 37,31 C27,30 26,24 29,21 C27,19 26,15 28,11 Z"/>',
      ],
      ...eye(33, 15.6, 1.5),
      ...eye(41, 15.6, 1.5),
    ],
    details:
      '<path d="M35,21 L35.4,22 M39,21 L38.6,22 M31,26 C35,28 39,28 43,26 M30,12.4 C33,11.4 35,11.4 36,12.8 M38,12.8 C39,11.4 41,11.4 44,12.4 M10.6,62 L10.6,66 M13.4,62 L13.4,66 M63.4,62 L63.4,66 M60.6,62 L60.6,66"/>',
  },
  // White-faced saki sitting on a branch: shaggy black, a round white face
  // disc, long arms holding on, legs bent with feet gripping the branch, a
  // long bushy tail hanging down.
  saki: {
    painter: true,
    shapes: [
      ["#3f3f3f", '<path d="M42,50 C50,54 52,62 48,71 L42,71 C45,64 43,58 37,54 Z"/>'],
      ["#a57939", '<path d="M2,50 L70,46 L70,52 L2,56 Z"/>'],
      ["#3f3f3f", `<path d="${shag(38, 36, 14, 15, 13)}"/>`],
      ["#3f3f3f", '<path d="M30,38 C24,40 22,46 26,50 L32,50 C32,46 32,42 34,40 Z"/>'],
      ["#3f3f3f", '<path d="M46,38 C52,40 54,46 50,50 L44,50 C44,46 44,42 42,40 Z"/>'],
      ["#3f3f3f", '<path d="M30,42 C24,42 20,46 22,50 L33,51 C35,48 34,44 30,42 Z"/>'],
      ["#3f3f3f", '<path d="M46,42 C52,42 56,46 54,50 L43,51 C41,48 42,44 46,42 Z"/>'],
      ["#6a462f", '<path d="M20,48 C18,48 16,50 17,52.4 C19,54.6 24,54 26,51 Z"/>'],
      ["#6a462f", '<path d="M56,47.6 C58,47.6 60,49.6 59,52 C57,54 52,53.4 50,50.6 Z"/>'],
      ["#3f3f3f", `<path d="${shag(34, 18, 14, 13, 13)}"/>`],
      ["#fff", '<circle cx="34" cy="19" r="9.6"/>'],
      ["#6a462f", '<ellipse cx="34" cy="21" rx="4.4" ry="5.6"/>'],
      ...eye(31.8, 19.2, 1.1),
      ...eye(36.2, 19.2, 1.1),
    ],
    details: '<path d="M33,24 L33.4,24.6 M35,24 L34.6,24.6"/>',
  },
  // Prairie dog sitting up on its burrow mound, side-on facing left: a
  // plump pear-shaped tan ground squirrel, a pale belly, a small round head
  // with tiny ears and a blunt nose, short forelegs held in front with the
  // paws curled down, a big haunch and hind foot, a short flat tail with a
  // dark tip lying behind.
  prairiedog: {
    painter: true,
    shapes: [
      ["#a57939", '<path d="M2,70 C4,62 16,58 36,58 C56,58 68,62 70,70 Z"/>'],
      ["#3f3f3f", '<path d="M6,68 C7,64 12,62 17,62 C22,62 26,64 27,68 Z"/>'],
      ["#c08550", '<path d="M44,55 C50,55 56,53 60,50 C62,52 61,56 58,58 C54,60 48,60 44,59 Z"/>'],
      [
        "#3f3f3f",
        inside(
          "pdt",
          '<path d="M44,55 C50,55 56,53 60,50 C62,52 61,56 58,58 C54,60 48,60 44,59 Z"/>',
          '<path d="M55,48 L66,48 L66,62 L53,62 Z"/>',
        ),
      ],
      ["none", '<path fill="none" d="M44,55 C50,55 56,53 60,50 C62,52 61,56 58,58 C54,60 48,60 44,59 Z"/>'],
      ["#c08550", PDOG_BODY],
      [
        "#f1e3c4",
        inside("pdb", PDOG_BODY, '<path d="M18,36 C22,34 26,36 27,42 C28,50 27,56 26,62 L14,62 L14,36 Z"/>'),
      ],
      ["#c08550", edge(PDOG_BODY)],
      [
        "#c08550",
        '<path d="M30,50 C30,44 36,41 41,42 C46,43 48,48 47,54 C46,58 43,60 38,60 L24,60 C21,60 20,57 22,56 L30,56 C30,54 30,52 30,50 Z"/>',
      ],
      [
        "#c08550",
        bent(
          [
            [29, 32],
            [23.6, 37],
            [19.4, 40.4],
          ],
          [5.6, 4.8, 4.6],
          true,
        ),
      ],
      ["#c08550", '<circle cx="33.6" cy="10.4" r="2"/>'],
      ["#c08550", PDOG_HEAD],
      ["#f1e3c4", inside("pdh", PDOG_HEAD, '<ellipse cx="18" cy="20.4" rx="6" ry="4"/>')],
      ["#c08550", edge(PDOG_HEAD)],
      ["#3f3f3f", '<ellipse cx="13" cy="17.6" rx="1.4" ry="1.1"/>'],
      ...eye(22.6, 14.6, 1.5),
    ],
    details: '<path d="M13.4,20.4 C15,21.6 17,21.6 18.4,20.6"/>',
  },
  // Moose side-on: dark brown, a high hump over the shoulders, long pale
  // legs, a long drooping nose, the bell of skin under its throat, and wide
  // flat antlers with points along their rim.
  moose: {
    painter: true,
    shapes: [
      ["#4a3120", '<path d="M59,30 C62,31 63,34 62,37 L59,35 Z"/>'],
      ["#7d6a58", leg(30, 38, 66, { t: 4.4, w: 4, foot: 0 })],
      hoof(30, 66, 4),
      ["#7d6a58", leg(56, 36, 66, { t: 5.6, w: 4, foot: 0, back: 1, hock: 2 })],
      hoof(57, 66, 4),
      [
        "#4a3120",
        '<path d="M24,44 C20,40 16,34 13,27 L22,21 C25,23 27,18 33,17 C39,17 46,22 54,24 C60,25 63,30 62,36 C62,42 58,46 52,46 L28,46 C26,46 25,45 24,44 Z"/>',
      ],
      ["#a08a74", leg(25, 38, 67, { t: 5, w: 4.4, foot: 0 })],
      hoof(25, 67, 4.4),
      ["#a08a74", leg(51, 36, 67, { t: 7.4, w: 4.4, foot: 0, back: 1, hock: 2 })],
      hoof(52, 67, 4.4),
      ["#4a3120", '<path d="M14,30 C12,35 12,40 14,43 C16,41 17,36 18,30 Z"/>'],
      ["#debb90", '<path d="M15,19 C12,14 8,11 4,10 L2.6,6.6 L2,11 C1,14 5,18 13,21 Z"/>'],
      [
        "#debb90",
        '<path d="M19,19 C21,12 27,8 34,8 L34.6,4 L37,7.6 L39.4,3.4 L41,8.4 L43.6,5 L44,10 C43,14 38,16 32,16.6 C27,17 23,19 21,21.6 Z"/>',
      ],
      ["#4a3120", '<path d="M23,21 C26,19 29,19 31,20 C29,22 26,23 23,23 Z"/>'],
      [
        "#4a3120",
        '<path d="M22,20 C17,17 11,19 7,23 C3.6,26 2,30 3,33.4 C4,36 7.6,36.4 9.6,34.6 C12,32.4 16,30.6 21,29.6 C25,28.6 26,22 22,20 Z"/>',
      ],
      ["#2e1f14", '<ellipse cx="5" cy="31.6" rx="1.4" ry="1" stroke="none"/>'],
      ...eye(15.6, 23.6, 1.2),
    ],
    details: '<path d="M4,34.6 C6,35 8,34.4 9.4,33.4"/>',
  },
  // Topi: a glossy red-brown antelope whose back slopes down from high
  // shoulders, a long narrow face with a dark blaze, purple-black patches on
  // its shoulders and thighs, yellowish lower legs, ringed lyre horns.
  topi: {
    painter: true,
    shapes: [
      ["#9c4a22", '<path d="M58,32 C61,33 62,36 61,40 L58,37 Z"/>'],
      ["#9c4a22", TOPI_FAR_LEGS],
      ["#d9a84a", inside("tpf", TOPI_FAR_LEGS, '<rect x="0" y="57" width="72" height="15"/>')],
      ["#9c4a22", edge(TOPI_FAR_LEGS)],
      hoof(30, 66, 3.8),
      hoof(55, 66, 3.8),
      ["#b5562a", TOPI_BODY],
      ["#b5562a", TOPI_LEGS],
      [
        "#4b2a4a",
        inside(
          "tpl",
          TOPI_LEGS,
          '<ellipse cx="25" cy="40" rx="5.4" ry="6.6"/><ellipse cx="51" cy="39" rx="7.4" ry="7.4"/>',
        ),
      ],
      ["#d9a84a", inside("tps", TOPI_LEGS, '<rect x="0" y="58" width="72" height="14"/>')],
      ["#b5562a", edge(TOPI_LEGS)],
      ...[
        [25, 67, 4.2],
        [51, 67, 4.2],
      ].map(([x, g, w]) => hoof(x, g, w)),
      ["#3f3f3f", '<path d="M14,13 C12,8 12,4 15,0.6 C15.6,4 16,8 17.4,12 Z"/>'],
      ["#3f3f3f", '<path d="M17,13 C16,8 17,4 20.6,1.4 C20.6,5 20.6,9 21,12.6 Z"/>'],
      ["#b5562a", '<path d="M20,16 C23,13 27,12 30,13 C28,16 24,18 21,18.6 Z"/>'],
      ["#b5562a", TOPI_HEAD],
      [
        "#3f3f3f",
        inside("tph", TOPI_HEAD, '<path d="M10,14 C13,14 15,16 14,20 C12,24 10,28 9,34 L0,34 L0,14 Z"/>'),
      ],
      ["#b5562a", edge(TOPI_HEAD)],
      ...eye(15.4, 17.6, 1.2),
    ],
    details: '<path d="M13.4,9 L15.8,8.4 M13,5.6 L15.4,5 M16.6,8.6 L19.4,8.2 M17,5.2 L19.8,4.8"/>',
  },
  // Giant panda sitting up in the grass with a green bamboo stalk: white
  // body and head, black ears, eye patches, shoulder band, arms and legs,
  // one paw holding the stalk, pale pads on its feet.
  panda: {
    painter: true,
    shapes: [
      ["#5c9e31", '<path d="M2,70 C6,62 20,60 36,60 C52,60 66,62 70,70 Z"/>'],
      ["#b1cc33", '<path d="M52,2 L57,2 L57,66 L52,66 Z"/>'],
      ["#5c9e31", '<path d="M56,14 C60,8 66,6 70,6 C68,11 62,14 56,16 Z"/>'],
      ["#5c9e31", '<path d="M53,26 C48,21 44,20 40,21 C43,25 48,27 53,28 Z"/>'],
      ["#5c9e31", '<path d="M56,40 C61,36 66,36 70,38 C66,42 61,43 56,42 Z"/>'],
      ["#fff", '<ellipse cx="32" cy="45" rx="17" ry="16"/>'],
      ["#3f3f3f", PANDA_BAND],
      ["#3f3f3f", '<path d="M18,38 C13,44 13,52 18,56 C21,57 24,55 23,52 C21,48 22,44 25,40 Z"/>'],
      ["#3f3f3f", '<ellipse cx="20" cy="60" rx="9" ry="6"/>'],
      ["#3f3f3f", '<ellipse cx="44" cy="60" rx="9" ry="6"/>'],
      ["#debb90", '<ellipse cx="16" cy="60" rx="3.4" ry="3.6" stroke="none"/>'],
      ["#debb90", '<ellipse cx="48" cy="60" rx="3.4" ry="3.6" stroke="none"/>'],
      [
        "#3f3f3f",
        bent(
          [
            [42, 42],
            [49, 37],
            [54.6, 31],
          ],
          [7.4, 6.4, 6.4],
          true,
        ),
      ],
      ["#3f3f3f", '<circle cx="20" cy="10" r="5.4"/>'],
      ["#3f3f3f", '<circle cx="44" cy="10" r="5.4"/>'],
      ["#fff", '<ellipse cx="32" cy="21" rx="14" ry="12.6"/>'],
      [
        "#3f3f3f",
        '<ellipse cx="26" cy="20.6" rx="3.6" ry="4.8" transform="rotate(30 26 20.6)" stroke="none"/>',
      ],
      [
        "#3f3f3f",
        '<ellipse cx="38" cy="20.6" rx="3.6" ry="4.8" transform="rotate(-30 38 20.6)" stroke="none"/>',
      ],
      ["#fff", '<circle cx="26.6" cy="19.6" r="1.4" stroke="none"/>'],
      ["#fff", '<circle cx="37.4" cy="19.6" r="1.4" stroke="none"/>'],
      ["#000", '<ellipse cx="32" cy="26" rx="2.6" ry="1.8"/>'],
    ],
    details: '<path d="M32,27.8 L32,29.4 M29,30 C30.4,31.4 32,31 32,29.4 C32,31 33.6,31.4 35,30"/>',
  },
  // Sheep: a big white woolly body on a green meadow, a dark face and dark
  // legs, ears out to the sides.
  sheep: {
    painter: true,
    shapes: [
      ...MEADOW,
      ["#2a2a2a", leg(30, 44, 64, { t: 3.6, w: 4.2, foot: 0 })],
      hoof(30, 64, 4.2, "#000"),
      ["#2a2a2a", leg(54, 44, 64, { t: 4, w: 4.2, foot: 0, back: 1 })],
      hoof(55, 64, 4.2, "#000"),
      ["#3f3f3f", leg(25, 44, 65, { t: 4, w: 4.6, foot: 0 })],
      hoof(25, 65, 4.6, "#000"),
      ["#3f3f3f", leg(49, 44, 65, { t: 5, w: 4.6, foot: 0, back: 1, hock: 1 })],
      hoof(50, 65, 4.6, "#000"),
      ["#fff", `<path d="${shag(40, 36, 22, 13, 18)}"/>`],
      ["#fff", `<path d="${shag(22, 26, 9, 8, 9)}"/>`],
      ["#3f3f3f", '<path d="M14,22 C9,20 4,21 2,24 C4,26 9,27 13,26 Z"/>'],
      [
        "#3f3f3f",
        '<path d="M20,20 C16,18 10,19 8,24 C6,30 6,36 8,40 C10,43 16,43 18,40 C21,35 23,28 20,20 Z"/>',
      ],
      ["#3f3f3f", '<path d="M19,22 C23,19 28,19 31,21 C29,24 24,25 20,25 Z"/>'],
      ["#fff", `<path d="${shag(17, 19, 5, 3.6, 7)}"/>`],
      ...eye(12, 28, 1.3),
      ["#ffa7c0", '<ellipse cx="10.6" cy="39" rx="2" ry="1.2" stroke="none"/>'],
    ],
    details: "",
  },
  // White lamb: a small young lamb frisking on a big green hillock with
  // yellow flowers, front legs kicked up and forward, hind legs pushing off,
  // a big head for its size with pink ears and nose, a little wagging tail.
  lamb: {
    painter: true,
    shapes: [
      ...hill(44),
      ...FLOWERS,
      [
        "#e8e4dc",
        bent(
          [
            [44, 40],
            [48, 47],
            [52, 53],
          ],
          [3.6, 3, 3],
        ),
      ],
      hoof(52.6, 54.4, 3, "#ffa7c0"),
      [
        "#e8e4dc",
        bent(
          [
            [30, 38],
            [25, 43],
            [21, 41],
          ],
          [3.6, 3, 3],
        ),
      ],
      ["#ffa7c0", '<circle cx="20.4" cy="40.6" r="1.6" stroke="none"/>'],
      [
        "#fff",
        bent(
          [
            [46, 38],
            [52, 44],
            [58, 50],
          ],
          [4.2, 3.4, 3.4],
        ),
      ],
      hoof(58.6, 51.6, 3.4, "#ffa7c0"),
      [
        "#fff",
        bent(
          [
            [32, 38],
            [28, 46],
            [23, 47],
          ],
          [4.2, 3.4, 3.4],
        ),
      ],
      ["#ffa7c0", '<circle cx="22" cy="47" r="1.8" stroke="none"/>'],
      ["#fff", '<path d="M51,27 C55,24 58,23 59,25 C59,28 56,30 52,31 Z"/>'],
      ["#fff", `<path d="${shag(40, 33, 12, 7.6, 12)}"/>`],
      ["#fff", '<path d="M19,17 C15,14 11,15 10,18 C12,20 15,20 19,20 Z"/>'],
      ["#ffa7c0", '<path d="M18,17.6 C15,16 12.4,16.6 11.6,18 C13,19 15.4,19 18,19 Z" stroke="none"/>'],
      ["#fff", '<path d="M30,17 C34,14 38,15 39,18 C37,20 34,20 30,20 Z"/>'],
      ["#ffa7c0", '<path d="M31,17.6 C34,16 36.6,16.6 37.4,18 C36,19 33.6,19 31,19 Z" stroke="none"/>'],
      [
        "#fff",
        '<path d="M24.6,11 C19,11 16,16 16,21 C16,27 19.6,31 24.6,31 C29.6,31 33,27 33,21 C33,16 30,11 24.6,11 Z"/>',
      ],
      ["#fff", `<path d="${shag(24.6, 12, 5, 3, 7)}"/>`],
      ["#ffa7c0", '<path d="M22.6,25 L26.6,25 L24.6,27 Z"/>'],
      ...eye(21.4, 20.4, 1.3),
      ...eye(27.8, 20.4, 1.3),
    ],
    details: '<path d="M24.6,27 L24.6,28 M22.8,28.6 C23.8,29.4 25.4,29.4 26.4,28.6"/>',
  },
  // Plains zebra on dry grass: white with bold black stripes over body, neck,
  // face and legs, an upright striped mane, a black muzzle and a tufted tail.
  zebra: {
    painter: true,
    shapes: [
      ["#e0b04a", '<path d="M2,62 C14,59 26,60 36,60 C48,60 60,59 70,62 L70,70 L2,70 Z"/>'],
      ["#fff", '<path d="M59,30 C63,34 64,42 63,50 L61,50 C61,43 60,37 57.6,33.6 Z"/>'],
      ["#3f3f3f", '<path d="M60,48 C62,48 64,50 64,54 C63,56 60,56 59.4,54 C59.4,51 59.6,49 60,48 Z"/>'],
      ["#fff", ZEBRA_BACK_LEGS],
      ["#3f3f3f", inside("zbl", ZEBRA_BACK_LEGS, stripesAcross(46, 66, 4.2))],
      ["#fff", edge(ZEBRA_BACK_LEGS)],
      hoof(30, 66, 4.2),
      hoof(55, 66, 4.2),
      ["#fff", ZEBRA_BODY],
      ["#3f3f3f", inside("zbb", ZEBRA_BODY, ZEBRA_STRIPES)],
      ["#fff", edge(ZEBRA_BODY)],
      ["#fff", ZEBRA_LEGS],
      ["#3f3f3f", inside("zfl", ZEBRA_LEGS, stripesAcross(40, 66, 4.2))],
      ["#fff", edge(ZEBRA_LEGS)],
      hoof(25, 67, 4.6),
      hoof(50, 67, 4.6),
      ["#3f3f3f", '<path d="M17,13 C21,10 26,12 29,17 L31,24 L28,24 C27,20 24,17 19,16 Z"/>'],
      ["#fff", '<path d="M19,14 C17,9 17,5 19,3 C21,5 22,9 21,14 Z"/>'],
      ["#fff", ZEBRA_HEAD],
      [
        "#3f3f3f",
        inside(
          "zbh",
          ZEBRA_HEAD,
          '<path d="M15,14 L18,14 L14,26 L11,26 Z M20,16 L23,18 L18,28 L15,27 Z M0,29 L20,29 L20,40 L0,40 Z"/>',
        ),
      ],
      ["#fff", edge(ZEBRA_HEAD)],
      ...eye(15.6, 18.6, 1.2),
    ],
    details: "",
  },
  // Penguin on an ice floe over blue water: black back and head, white
  // front, an orange bill and feet, a yellow patch at the neck.
  penguin: {
    painter: true,
    shapes: [
      ["#92d3f5", '<path d="M2,60 C12,58 22,62 36,60 C50,58 60,62 70,60 L70,70 L2,70 Z"/>'],
      ["#fff", '<path d="M8,60 L62,60 L58,66 L12,66 Z"/>'],
      ["#f4aa41", '<path d="M26,58 C22,58 18,60 19,62 L30,62 C31,60 29,58 26,58 Z"/>'],
      ["#f4aa41", '<path d="M44,58 C48,58 52,60 51,62 L40,62 C39,60 41,58 44,58 Z"/>'],
      [
        "#3f3f3f",
        '<path d="M35,4 C25,4 20,12 20,22 C20,30 16,40 17,48 C18,56 26,60 35,60 C44,60 52,56 53,48 C54,40 50,30 50,22 C50,12 45,4 35,4 Z"/>',
      ],
      [
        "#fff",
        '<path d="M35,18 C29,18 26,24 26,32 C26,40 24,46 25,50 C27,56 31,58 35,58 C39,58 43,56 45,50 C46,46 44,40 44,32 C44,24 41,18 35,18 Z"/>',
      ],
      ["#3f3f3f", '<path d="M20,28 C14,34 11,42 12,50 C16,48 19,44 21,38 Z"/>'],
      ["#3f3f3f", '<path d="M50,28 C56,34 59,42 58,50 C54,48 51,44 49,38 Z"/>'],
      ["#f4aa41", '<path d="M31,16 L39,16 L35,21 Z"/>'],
      ...eye(30.6, 12.6, 1.4),
      ...eye(39.4, 12.6, 1.4),
    ],
    details: "",
  },
};

// A shaggy outline: an ellipse's rim in `n` small tufts.
function shag(cx, cy, rx, ry, n) {
  const p = (t, r) => P(cx + Math.cos(t) * rx * r, cy + Math.sin(t) * ry * r);
  let d = `M${p(0, 1)}`;
  for (let i = 0; i < n; i++) {
    const t0 = (i / n) * 2 * Math.PI;
    const t1 = ((i + 1) / n) * 2 * Math.PI;
    d += ` Q${p((t0 + t1) / 2, 1.15)} ${p(t1, 1)}`;
  }
  return `${d} Z`;
}

// A mane or ruff: a ring of outward tufts round an ellipse.
function fleeceRing(cx, cy, rx, ry, n) {
  const p = (t, r) => P(cx + Math.cos(t) * rx * r, cy + Math.sin(t) * ry * r);
  let d = `M${p(0, 1)}`;
  for (let i = 0; i < n; i++) {
    const t0 = (i / n) * 2 * Math.PI;
    const t1 = ((i + 1) / n) * 2 * Math.PI;
    d += ` Q${p((t0 + t1) / 2, 1.2)} ${p(t1, 1)}`;
  }
  return `<path d="${d} Z"/>`;
}

// What each redrawn card shows and its verdict, keyed "category:card", merged
// over review.mjs's own table: [what the picture shows, "good" | "weak: why" | "wrong: why"].
export const ANIMALS_THIRD_SEEN = {
  "animal:1": [
    "alligator side-on: long green body with a pale belly, ridges along back and tail, toothy snout, short legs with feet",
    "good",
  ],
  "animal:2": [
    "woolly caramel alpaca side-on: fleecy body and neck, pale pom-pom top-knot, short spear ears, jointed legs with dark toes, on a green hillock",
    "good",
  ],
  "animal:4": [
    "blackbuck antelope side-on: dark brown back, white belly and eye ring, tan jointed legs with hooves, long spiral horns",
    "good",
  ],
  "animal:3": [
    "giant anteater walking: grey, tube snout, black-and-white shoulder stripe, pale banded foreleg reaching forward, legs in a stride with round feet, huge dark bushy tail held out behind",
    "weak: the legs now stride instead of standing stiff and split, but the grey, white and brown parts still look pieced together and the hind haunch is a round knob",
  ],
  "animal:13": ["grey donkey with long ears (OpenMoji, a shade darker so the reveal shows)", "good"],
  "animal:15": [
    "ferret side-on: long low buff body with a darker back, dark legs and tail, a pointed head with a white muzzle, a dark mask band through the eye and a small round ear",
    "good",
  ],
  "animal:23": [
    "komodo dragon: big heavy grey-brown lizard with pale mottling, a long big head with a forked yellow tongue, short sprawling legs bent at elbow and knee, clawed splayed feet, long tail to the ground",
    "good",
  ],
  "animal:28": [
    "moose side-on: dark brown, high hump, long pale legs, drooping nose, bell under the throat, flat palmate antlers",
    "good",
  ],
  "animal:30": [
    "giant panda sitting up in green grass, black ears, eye patches, shoulder band, arms and legs, one paw holding a green bamboo stalk",
    "good",
  ],
  "animal:31": [
    "penguin facing us: black back, white front, orange bill and feet, on an ice floe over blue water",
    "good",
  ],
  "animal:39": ["sheep: white woolly body, dark face and legs, on a green meadow", "good"],
  "animal:43": [
    "yak: massive dark brown body with a high hump, a long shaggy skirt, pale upcurved horns, grey muzzle",
    "good",
  ],
  "animal:44": [
    "plains zebra side-on: white with bold black stripes on body, legs and face, dark mane and muzzle, on dry grass",
    "good",
  ],
  "animal:46": [
    "chimpanzee sitting facing us: black coat, pale face and big ears, long arms to pale hands, pale feet",
    "good",
  ],
  "animal:25": [
    "lion: big golden cat side-on, its face turned to us in a full round mane of dark red-brown tufts, pale muzzle, long tail with a dark tuft",
    "good",
  ],
  "animal:40": [
    "green snake: long body rising from an S-bend on the ground, darker blotches, round head with big eyes, a short red forked tongue",
    "good",
  ],
  "animal:47": [
    "chow chow side-on: thickset red-fawn dog, dog's head in profile with a short broad muzzle, black nose, small pricked ears, blue tongue out, red collar with a gold tag, thick tail curled over its back",
    "good",
  ],
  "animal:49": [
    "jaguar: stocky heavy deep-gold cat, a broad heavy face-on head with a pale muzzle and small ears, big broken-ring rosettes with a dark dot inside on body and legs, long tail",
    "weak: plainly not the slim running leopard beside it (heavier build, broader head, bigger rosettes), but a parent who does not know the two cats may still say 'a leopard'",
  ],
  "animal:55": [
    "prairie dog side-on sitting up on its burrow mound: plump tan ground squirrel, pale belly, small round head and ear, foreleg held in front, big haunch and foot, short tail with a dark tip",
    "good",
  ],
  "animal:56": [
    "red panda: rusty red, black legs, white face marks and ear rims, ringed tail, on a branch",
    "good",
  ],
  "animal:60": [
    "okapi side-on: chocolate body, pale face, big ears, short horns, white-striped haunches and upper legs, white lower legs with dark bands",
    "good",
  ],
  "animal:61": [
    "white-faced saki: shaggy black monkey on a branch, round white face disc, feet gripping, long hanging tail",
    "weak: not redrawn this pass; a parent sees 'a black monkey' and the white face disc reads as a hood; nobody would name a saki",
  ],
  "animal:62": [
    "serval: slim spotted orange cat on very long legs, a cat's face with whiskers and tall pointed ears, short black-ringed tail",
    "good",
  ],
  "animal:63": [
    "Malayan tapir: black head, shoulders and legs, white saddle to the rump, short drooping trunk",
    "good",
  ],
  "animal:65": [
    "topi: glossy red-brown antelope, back sloping down from high shoulders, long dark face, round purple-black patches on shoulder and thigh, red-brown legs with tan socks, ringed horns",
    "weak: the colour blocks are gone and it is plainly not the dark blackbuck beside it, but a parent says 'an antelope', not 'a topi'",
  ],
  "animal:67": [
    "white lamb: a small young lamb frisking, front legs kicked up, hind legs pushing off, big head with pink ears and nose, on a big green hillock with yellow flowers",
    "good",
  ],
};
