// Drawings of the birds redrawn in the third picture pass. Entries here
// replace a drawing of the same name in the older files (own_art.mjs merges
// this file last). Each drawing is { shapes: [[fill, element], ...], details,
// painter?, viewBox? } on the 72-unit grid, as in own_art.mjs.
import { bird } from "./kit/bird.mjs";
import { MORE_ART } from "./own_art_more.mjs";
import { BOLD_ART } from "./own_bold.mjs";

const f2 = (v) => Math.round(v * 100) / 100;
// A drawing moved and scaled, its lines kept at the house width.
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
  body: "#a57939",
  breast: "#c19a65",
  back: "#3f3f3f",
  tailColour: "#3f3f3f",
  head: "#fff",
  cap: "#3f3f3f",
  bill: "cone",
  billColour: "#d0cfce",
  wingBars: ["#fcea2b", "#fcea2b"],
  face: [["#d22f27", '<path d="M14.6,21 C15,16.6 20,15.6 24,17.6 C24.4,24 21,29 15.4,30 Z"/>']],
});
const FINCHES = [
  [18, 4],
  [-2, 32],
  [36, 31],
].map(([dx, dy]) => placed(GOLDFINCH, dx, dy, 0.5, 1.6));

// A leaf on a branch, its stalk at (x, y), pointing along `deg`.
const LEAF = (x, y, deg) => [
  "#5c9e31",
  `<path d="M0,0 C3,-3.4 9,-3.4 12,0 C9,3.4 3,3.4 0,0 Z" transform="translate(${x} ${y}) rotate(${deg})"/>`,
];

// A fleshy strand along the points, `w0` wide at its root and `w1` at its
// rounded end.
function worm(pts, w0, w1) {
  const n = pts.length;
  const side = (k) =>
    pts.map(([x, y], i) => {
      const [ax, ay] = pts[Math.max(0, i - 1)];
      const [bx, by] = pts[Math.min(n - 1, i + 1)];
      const len = Math.hypot(bx - ax, by - ay);
      const w = ((w0 + ((w1 - w0) * i) / (n - 1)) / 2) * k;
      return [f2(x + ((by - ay) / len) * w), f2(y - ((bx - ax) / len) * w)];
    });
  const a = side(1);
  const b = side(-1).reverse();
  const r = f2(w1 / 2);
  return `<path d="M${a.map((p) => p.join(",")).join(" L")} A${r},${r} 0 0 1 ${b.map((p) => p.join(",")).join(" L")} Z"/>`;
}

// Peahen walking with her chick: a grey-brown body barred darker on the
// wing, a glossy green neck and breast, a brown head with a white face and a
// small fan of brown crest feathers tipped green, a white belly, no train;
// a little fluffy brown chick walks in front of her.
const PEAHEN = (() => {
  const hen = bird({
    pose: "level",
    plan: {
      rot: -2,
      sx: 1.15,
      sy: 0.95,
      head: [-16, -26, 8],
      neck: 4.5,
      neckBend: 2,
      legs: 9,
      tail: 15,
      tailScale: 1.2,
      dx: 8,
    },
    body: "#c19a65",
    back: "#a57939",
    head: "#a57939",
    neck: "#5c9e31",
    breast: "#5c9e31",
    belly: "#fff",
    ground: true,
    tail: "short",
    tailColour: "#a57939",
    wingBars: ["#6a462f", "#6a462f"],
    crest: [
      ["#a57939", '<path d="M22,16.8 L18,6 L20,5.6 L23.6,16.6 Z"/>'],
      ["#a57939", '<path d="M24.6,16.6 L25,5 L27,5 L26.4,16.8 Z"/>'],
      ["#a57939", '<path d="M27.6,17.2 L32,6.4 L33.8,7.2 L29.4,17.8 Z"/>'],
      ...[
        [19, 5.4],
        [26, 4.6],
        [33, 6.6],
      ].map(([x, y]) => ["#5c9e31", `<circle cx="${x}" cy="${y}" r="2.2"/>`]),
    ],
    face: [
      ["#fff", '<path d="M15.4,22.4 C17,19.6 21,18.6 24,20 C22,22.4 19,23.4 15.2,24.6 Z"/>'],
      ["#fff", '<path d="M16,28 C18.6,31 22.6,32 26.6,31 C23,29.6 20.6,28 19.4,26.4 Z"/>'],
    ],
  });
  const chick = [
    ["#c19a65", '<ellipse cx="6" cy="59" rx="7.4" ry="6"/>'],
    ["#a57939", '<path d="M6,56.4 C9,55.6 12.4,57 13.2,60 C10,61.6 6.6,61 5,58.6 Z"/>'],
    ["#c19a65", '<circle cx="-0.4" cy="51.6" r="4.8"/>'],
    ["#f4aa41", '<path d="M-5,50.6 L-8.4,52 L-5,53.2 Z"/>'],
    ["#000", '<circle cx="-1.6" cy="50.8" r="1.1"/>'],
  ];
  return {
    ...hen,
    // The grass runs on under the chick.
    shapes: [
      ["#b1cc33", '<path d="M-10,66 C-6,64.6 0,64.4 6,65 L6,70 L-10,70 Z"/>'],
      ...hen.shapes,
      ...chick,
    ],
    details: `${hen.details}<path d="M3.6,64.6 L3.4,66.4 L0.6,67 M8.4,64.6 L8.6,66.4 L5.8,67"/>`,
  };
})();

// Cormorant standing on a rock in the sea with its wings held out to dry:
// black, the spread wings' coverts bronze-brown and their flight feathers
// ragged at the ends, a long neck, a hooked grey bill with a yellow-orange
// throat patch and a white cheek, a blue-green eye.
const CORMORANT = {
  painter: true,
  shapes: [
    [
      "#61b2e4",
      '<path d="M2,54 C8,52 14,56 20,54 C26,52 32,56 38,54 C44,52 50,56 56,54 C62,52 66,56 70,54 L70,70 L2,70 Z"/>',
    ],
    ["#9b9b9a", '<path d="M14,70 C14,62 20,56 28,55 C32,52 42,52 46,55 C54,56 60,62 60,70 Z"/>'],
    ["#3f3f3f", '<path d="M32.6,48 L39.6,48 L42,58 L35,58.6 Z"/>'],
    [
      "#3f3f3f",
      '<path d="M32,30 C26,25.6 16,23.6 5,25.6 L8,29.6 L4,33 L8,36.6 L5,40.6 L10,43.6 C16,42 24,40.4 31,41 Z"/>',
    ],
    ["#6a462f", '<path d="M32,30 C27,26.8 20,25.8 13.6,26.6 C15.6,31.4 20.6,34.6 31.2,36.4 Z"/>'],
    [
      "#3f3f3f",
      '<path d="M32,30 C26,25.6 16,23.6 5,25.6 L8,29.6 L4,33 L8,36.6 L5,40.6 L10,43.6 C16,42 24,40.4 31,41 Z" transform="translate(72 0) scale(-1 1)"/>',
    ],
    [
      "#6a462f",
      '<path d="M32,30 C27,26.8 20,25.8 13.6,26.6 C15.6,31.4 20.6,34.6 31.2,36.4 Z" transform="translate(72 0) scale(-1 1)"/>',
    ],
    ["#3f3f3f", '<ellipse cx="36" cy="40" rx="7.6" ry="12.6"/>'],
    ["#3f3f3f", '<path d="M32,31 C30.6,26 29,22 28.6,17 L33.6,16.4 C34,21 35.6,25.4 38.4,29.6 Z"/>'],
    ["#3f3f3f", '<circle cx="31" cy="14.6" r="5.4"/>'],
    [
      "#fff",
      '<path d="M29.2,17.4 C31,19.6 33.6,20 35.6,18.6 C35.4,20.6 34,22 32,22.4 C30.6,21 29.6,19.4 29.2,17.4 Z"/>',
    ],
    ["#f4aa41", '<path d="M26.4,15.4 L29.4,15 L30.6,19.6 C28.6,19.8 27,18.4 26.4,15.4 Z"/>'],
    ["#9b9b9a", '<path d="M26.4,12.6 L14.4,14.4 C12.8,14.8 12.2,16.4 13.2,17.6 L14.2,16.2 L26.6,16 Z"/>'],
    ["#61b2e4", '<circle cx="29.6" cy="13.4" r="1.6"/>'],
    ["#000", '<circle cx="29.4" cy="13.4" r="0.8" stroke="none"/>'],
    ["#3f3f3f", '<path d="M31.4,51 L30.6,55.6 L26,56.6 L34,56.6 L34.6,51.6 Z"/>'],
    ["#3f3f3f", '<path d="M38,51.6 L38.4,55.6 L35.4,56.6 L42.6,56.6 L41,51 Z"/>'],
  ],
  details: "",
};

// Curlew on the mud of the shore, bent forward with its long down-curved
// bill probing the mud: streaky brown, long grey legs.
const CURLEW = (() => {
  const streak = ([x, y]) => ["#6a462f", `<path d="M${x},${y} l1.2,3 l-1.2,0.6 Z" stroke="none"/>`];
  const c = bird({
    pose: "wader",
    plan: { bill: 1.55, head: [-21, 8, 7], neck: 3.6, neckBend: -2 },
    body: "#c19a65",
    back: "#a57939",
    head: "#c19a65",
    bill: "curved",
    ground: true,
    legs: "long",
    breast: "#debb90",
    extra: [
      [25, 36],
      [28, 41],
      [32, 45],
      [38, 36],
      [45, 39],
    ].map(streak),
    face: [
      [21, 21],
      [26, 20],
    ].map(streak),
  });
  // Brown mud in place of grass, with a few puddles.
  const [, ground] = c.shapes[0];
  return {
    ...c,
    shapes: [
      ["#6a462f", ground],
      ["#92d3f5", '<ellipse cx="58" cy="68" rx="7" ry="1.4"/>'],
      ...c.shapes.slice(1),
    ],
  };
})();

// Andean condor soaring over snowy mountains, seen from below with its
// huge wings spread flat: black, broad white bands along the wings, the
// long flight feathers spread like fingers at the tips, a fluffy white ruff,
// a bare pinkish-red head with a hooked pale bill.
const CONDOR = {
  painter: true,
  shapes: [
    ["#9b9b9a", '<path d="M2,70 L2,60 L18,44 L28,54 L44,36 L70,62 L70,70 Z"/>'],
    ["#fff", '<path d="M13,49 L18,44 L23,49 L20,48 L18,50 L16,48 Z"/>'],
    ["#fff", '<path d="M38,42.6 L44,36 L50,42 L47,41 L44,43.4 L41,41 Z"/>'],
    ["#3f3f3f", '<path d="M32,42 L40,42 L43.4,53 C39,54.4 33,54.4 28.6,53 Z"/>'],
    [
      "#3f3f3f",
      '<path d="M31,27 C22,22.6 12,21 2,22.6 L6,25.4 L1,27.8 L6,30 L2,33 L8,34 L5,37.4 C14,38.4 23,37.6 31,35.6 Z"/>',
    ],
    ["#fff", '<path d="M30,29.4 C23,27.6 15.6,27 9.6,27.8 C14,31 21.6,32.6 30,33 Z"/>'],
    [
      "#3f3f3f",
      '<path d="M31,27 C22,22.6 12,21 2,22.6 L6,25.4 L1,27.8 L6,30 L2,33 L8,34 L5,37.4 C14,38.4 23,37.6 31,35.6 Z" transform="translate(72 0) scale(-1 1)"/>',
    ],
    [
      "#fff",
      '<path d="M30,29.4 C23,27.6 15.6,27 9.6,27.8 C14,31 21.6,32.6 30,33 Z" transform="translate(72 0) scale(-1 1)"/>',
    ],
    ["#3f3f3f", '<ellipse cx="36" cy="33" rx="6.6" ry="11"/>'],
    [
      "#fff",
      '<path d="M29,24 C29,21 32,20 34,21 C35,19.6 37,19.6 38,21 C40,20 43,21 43,24 C43,26.6 40,27.4 38,26.6 C37,27.6 35,27.6 34,26.6 C32,27.4 29,26.6 29,24 Z"/>',
    ],
    ["#e67a94", '<circle cx="36" cy="17" r="4.6"/>'],
    ["#f1e3c4", '<path d="M32,15.4 C29.4,15.4 28,17 28.2,19.4 L29.4,18.6 L32.4,19 Z"/>'],
    ["#000", '<circle cx="34.4" cy="15.8" r="1" stroke="none"/>'],
  ],
  details: "",
};

// A drawing with more shapes painted behind it (a setting).
const withBehind = (art, behind) => ({ ...art, shapes: [...behind, ...art.shapes] });

// Eastern bluebird on the roof of its wooden nest box: deep blue head, back
// and tail, an orange throat and breast, a white belly; the box below it has
// a round dark entrance hole.
const EASTERN_BLUEBIRD = withBehind(
  bird({
    pose: "round",
    perch: false,
    plan: { rot: 30, sx: 1, sy: 1.05, head: [-9, -17, 9], tail: 70 },
    body: "#fff",
    back: "#1e50a0",
    head: "#1e50a0",
    tailColour: "#1e50a0",
    breast: "#f4aa41",
    face: [["#f4aa41", '<path d="M16,29 C18,32 22,34 26,34.4 C22,32.5 19.5,31 18,28 Z"/>']],
  }),
  [
    ["#a57939", '<path d="M22,60 L58,60 L58,86 L22,86 Z"/>'],
    ["#6a462f", '<path d="M16,61 L40,54 L64,61 L64,57.6 L40,50.6 L16,57.6 Z"/>'],
    ["#3f3f3f", '<circle cx="40" cy="71" r="5"/>'],
  ],
);

// Indian paradise flycatcher, the white male, on a branch in front of green
// leaves: white body and two very long white tail ribbons, a glossy black
// crested head, a blue eye ring, black edges to the wing feathers.
const FLYCATCHER = withBehind(
  bird({
    pose: "sleek",
    plan: { tail: 95, tailScale: 1.1 },
    body: "#fff",
    back: "#fff",
    head: "#3f3f3f",
    tail: "ribbon",
    eyeRing: "#61b2e4",
    wingBars: ["#3f3f3f"],
    crest: [["#3f3f3f", '<path d="M28,17.5 L38,12 L33.4,24 Z"/>']],
    breast: "#fff",
  }),
  [
    [
      "#5c9e31",
      '<path d="M-4,40 C-10,30 -4,18 6,18 C6,8 18,2 28,6 C34,-4 54,-4 58,6 C68,4 78,12 76,22 C84,28 82,40 74,42 C76,50 68,56 60,52 L0,52 C-6,52 -8,46 -4,40 Z" transform="translate(36 34) scale(0.7) translate(-36 -24)" stroke-width="2.86"/>',
    ],
    [
      "#186648",
      '<path d="M10,36 C13,33 17,33 19,36 M50,20 C53,17 57,18.6 58,21.6 M56,38 C59,35 63,36.6 64,39.6" stroke="none"/>',
    ],
  ],
);

// A bird of prey perched upright, facing left, on the 72-unit grid: a tall
// egg-shaped body, a round head with a hooked bill and a yellow cere, a long
// folded wing along the back, a long tail hanging below the perch. `marks`
// are painted over the body (breast bars), `headMarks` over the head (hood,
// moustache); `wingTip` is where the folded wing ends.
function raptor(o) {
  const tip = o.wingTip ?? [48, 64];
  return {
    painter: true,
    shapes: [
      ...o.perch,
      [o.tailColour, o.tail ?? '<path d="M36.4,46 L45.6,45 L48.4,67 C45.6,68.6 40.6,68.6 38,67 Z"/>'],
      ...(o.tailMarks ?? []),
      [
        o.body,
        '<path d="M21.6,36 C21,27 26.6,21.6 33.6,21.6 C41.6,21.6 46.4,28.6 46.4,38.6 C46.4,48.6 42,56.6 34,57.4 C26,57.6 21.8,49 21.8,41 Z"/>',
      ],
      ...(o.marks ?? []),
      [
        o.wing,
        `<path d="M36.6,26.4 C44,25 48.6,31 48.6,39.6 C48.6,48 ${tip[0]},${tip[1] - 10} ${tip[0]},${tip[1]} C43.6,58 37.6,52 35,46 C33,40 33,31.6 36.6,26.4 Z"/>`,
      ],
      ...(o.wingMarks ?? []),
      [o.head, '<circle cx="30.4" cy="20.6" r="9.6"/>'],
      ...(o.headMarks ?? []),
      ["#fcea2b", '<circle cx="27" cy="20" r="3.4"/>'],
      ["#000", '<circle cx="26.8" cy="20" r="1.9" stroke="none"/>'],
      ["#fcea2b", '<path d="M22.2,17.6 L19.2,18.4 L19.2,23.4 L22.4,23.8 Z"/>'],
      [
        o.bill ?? "#9b9b9a",
        '<path d="M19.6,18.4 C16.2,18.4 14.2,20.6 14,23.8 C14,25.2 14.4,26.6 15.4,27.2 C15.6,25.8 16.8,24.8 19.6,25 Z"/>',
      ],
      ...o.feet,
    ],
    details: o.details ?? "",
  };
}
const TALONS = (y) =>
  [27, 34].map((x) => [
    "#fcea2b",
    `<path d="M${x},${y - 3.4} L${x - 0.6},${y} L${x - 4},${y + 0.6} L${x - 4},${y + 2.2} L${x + 4},${y + 2.2} L${x + 3.6},${y - 3.4} Z"/>`,
  ]);
// Peregrine falcon on a fence post: a black hood with a thick black moustache
// down a white cheek, a white breast crossed by rows of dark bars, a grey
// wing with long dark flight feathers ending in a sharp point over the
// banded grey tail.
const FALCON = raptor({
  perch: [
    ["#a57939", '<path d="M23,58 L47,58 L47,71 L23,71 Z"/>'],
    ["none", '<path d="M29,62 L29,69 M40,61 L40,68" fill="none"/>'],
  ],
  tailColour: "#9b9b9a",
  tailMarks: [["#3f3f3f", '<path d="M38.4,63.4 L47.9,62.8 L48.4,67 C45.6,68.6 40.6,68.6 38,67 Z"/>']],
  body: "#fff",
  marks: [
    [25, 37],
    [31, 36.4],
    [23.4, 42.4],
    [29.4, 42],
    [35, 42.2],
    [25, 47.6],
    [31, 47.4],
    [28, 52.4],
  ].map(([x, y]) => [
    "#3f3f3f",
    `<path d="M${x},${y} l2.8,1.6 l2.8,-1.6 l0,1.8 l-2.8,1.6 l-2.8,-1.6 Z" stroke="none"/>`,
  ]),
  wing: "#9b9b9a",
  wingTip: [49, 66],
  wingMarks: [
    [
      "#3f3f3f",
      '<path d="M35.4,46.6 C38.6,46.8 44,46.2 48.4,44.6 C48.6,52 49,59 49,66 C43.6,59 38.4,53 35.4,46.6 Z"/>',
    ],
    [
      "none",
      '<path d="M37.4,34 C40.4,35.6 43.6,35.6 46.4,34.4 M36.4,40 C39.6,41.6 43.4,41.6 46.6,40.4" fill="none"/>',
    ],
  ],
  head: "#fff",
  headMarks: [
    [
      "#3f3f3f",
      '<path d="M21,18.4 A9.6,9.6 0 0 1 39.9,18.6 C40,21.4 39.4,23.4 38.2,24.8 C35.4,23 32.4,22.2 29.4,22.4 C26,21.6 23,20.4 21,18.4 Z"/>',
    ],
    // The thick black moustache down the white cheek.
    [
      "#3f3f3f",
      '<path d="M23.6,21.6 C26.6,21.6 29.4,23 29.8,26 C30,29.4 28.8,32.4 26.6,34.4 C24.4,31.6 23.2,27 23.6,21.6 Z"/>',
    ],
  ],
  bill: "#d0cfce",
  feet: TALONS(58),
});
// Harris's hawk on a branch: dark brown all over with chestnut shoulders and
// thighs, a long black tail with a broad white base and a white tip, bright
// yellow skin at the bill and yellow legs.
const HARRISHAWK = raptor({
  perch: [["#a57939", '<path d="M12,57 C24,56.4 46,56.6 60,55.6 L60,60.6 C46,61.6 24,61.2 12,62 Z"/>']],
  tailColour: "#3f3f3f",
  tail: '<path d="M36.4,46 L45.6,45 L49,69 C46,70.6 41,70.6 38.4,69 Z"/>',
  // The broad white base of the tail below the body, and its white tip.
  tailMarks: [
    ["#fff", '<path d="M37.4,54 L46.8,53.4 L47.9,61.4 L38,62 Z"/>'],
    ["#fff", '<path d="M38.3,66.6 L48.7,66.4 L49,69 C46,70.6 41,70.6 38.4,69 Z"/>'],
  ],
  body: "#6a462f",
  marks: [
    [
      "#c1541c",
      '<path d="M27.4,49 C29.6,47 34.4,47 37,49.6 C37.6,53 36,56 34,57.4 C31,57.6 28.6,56.4 27,54 Z"/>',
    ],
  ],
  wing: "#6a462f",
  wingTip: [46, 58],
  wingMarks: [
    [
      "#c1541c",
      '<path d="M36.6,26.4 C44,25 48.6,31 48.6,39.6 C48.6,41 48.5,42.3 48.3,43.5 C44,42 38.6,40 34.4,36.6 C34.2,32.6 35,29 36.6,26.4 Z"/>',
    ],
    ["none", '<path d="M37,47 C40,48 43.6,48.4 47,47.6 M40.4,52 C42,52.6 44,52.6 46.2,52" fill="none"/>'],
  ],
  head: "#6a462f",
  headMarks: [],
  bill: "#3f3f3f",
  feet: TALONS(57),
});

export const BIRDS_THIRD_ART = {
  // The eider drake's bill is a dull grey-olive; the bright yellow-green it
  // shared with the nape patch read as an odd painted beak.
  eider: {
    ...BOLD_ART.eider,
    shapes: BOLD_ART.eider.shapes.map(([fill, svg]) =>
      fill === "#b1cc33" && svg.startsWith('<path d="M13,22.4') ? ["#8a9466", svg] : [fill, svg],
    ),
  },
  condor: CONDOR,
  curlew: CURLEW,
  // Rose-ringed parakeet on a branch, the everyday green parrot: green all
  // over, a big red hooked bill, a black chin stripe running into a pink
  // ring round its neck, a very long pointed green tail tipped blue.
  parrot: bird({
    pose: "upright",
    plan: { rot: 50, sx: 1.05, sy: 0.85, head: [-7, -19, 10], tail: 62, tailScale: 1.35, bill: 1.5 },
    body: "#b1cc33",
    back: "#5c9e31",
    head: "#5c9e31",
    breast: "#b1cc33",
    tail: "pointed",
    tailColour: "#5c9e31",
    bill: "hook",
    billColour: "#d22f27",
    headExtra: [
      [
        "#3f3f3f",
        '<path d="M15.6,30 C19,34.4 25,35.6 30.4,33.4 L31.4,35.4 C25.4,38.4 18.4,37 14.4,31.6 Z"/>',
      ],
      [
        "#ffa7c0",
        '<path d="M30.4,33.4 C32.4,32.2 33.4,30.4 33.6,28 L35.2,29 C35,32 33.6,34.2 31.4,35.4 Z"/>',
      ],
    ],
    tailMarks: [
      [
        "#61b2e4",
        '<path stroke="none" d="M14,1 C17,1.4 19.4,2 21,2.8 C19.4,3.6 17,4.2 14,4.6 Z" transform="translate(49,44) rotate(25)"/>',
      ],
    ],
  }),
  easternbluebird: EASTERN_BLUEBIRD,
  flycatcher: FLYCATCHER,
  cormorant: CORMORANT,
  peahen: PEAHEN,
  falcon: FALCON,
  harrishawk: HARRISHAWK,
  // Cuckoo: grey, a barred white breast, a long tail fanning out, a yellow
  // eye ring.
  cuckoo: bird({
    pose: "perched",
    plan: { rot: 6, sx: 1.12, sy: 0.95, head: [-17, -10, 8.6], tail: 30, tailScale: 1.4 },
    body: "#fff",
    back: "#9b9b9a",
    head: "#9b9b9a",
    tail: "long",
    tailColour: "#9b9b9a",
    eyeRing: "#fcea2b",
    // Dark bars across the white breast and belly.
    extra: [
      [24.6, 39.4, 5],
      [25, 43, 6.4],
      [26.4, 46.6, 7.4],
      [28.6, 50, 6.4],
    ].map(([x, y, w]) => ["#3f3f3f", `<path d="M${x},${y} l${w},-1 l0.2,1.6 l-${w},1 Z" stroke="none"/>`]),
  }),
  // Emerald dove walking on the ground: the small round head and plump body
  // of a dove, bright emerald wings covering its back, a dark wine-brown head
  // and breast, a white-and-grey crown, a red bill, a short dark tail.
  emeralddove: bird({
    pose: "round",
    plan: { rot: 4, sx: 1.12, sy: 1, head: [-17, -12, 7], tail: 12, legs: 4 },
    plump: true,
    ground: true,
    body: "#a0525a",
    back: "#186648",
    head: "#a0525a",
    breast: "#c76b73",
    bill: "thin",
    billColour: "#d22f27",
    tail: "short",
    tailColour: "#3f3f3f",
    cap: "#d0cfce",
    overBody: [
      // The green covers more of a dove's back than a songbird's wing does.
      [
        "#5c9e31",
        '<path d="M31,34.6 C37,28 49,28.6 55,35.4 C58,39 60,42.6 61.4,46.6 C56,47 51,46.2 47.6,45 C42,46.6 35,45 31.4,41 C29.8,39 29.8,36.6 31,34.6 Z"/>',
      ],
      ["none", '<path d="M42.6,30.6 C46,34.6 46.4,39.8 44,45.6 M47,41 L58.6,45.8 M49,37.4 L57,42.6"/>'],
    ],
    face: [["#fff", '<path d="M15,23 C16,19.6 19,17.4 22.6,17 C20.4,19 19,21.4 18.6,24.2 Z"/>']],
  }),
  // Indigo bunting perched on the top of a grass stalk: deep indigo all
  // over, black-edged wings and tail, a stout closed silver cone bill (an
  // open singing bill read as a crack in the head at thumbnail size).
  bunting: bird({
    pose: "round",
    plan: { rot: 30, sx: 0.95, sy: 1, head: [-9, -17, 9.5], tail: 70, legs: 2.5 },
    plump: true,
    perch: "stem",
    body: "#1e50a0",
    back: "#3f3f3f",
    head: "#1e50a0",
    tail: "short",
    tailColour: "#3f3f3f",
    bill: "cone",
    billColour: "#d0cfce",
    wingBars: ["#1e50a0", "#1e50a0"],
    face: [["#3f3f3f", '<path d="M15.4,23 C17,21.6 19,21.6 20,22.6 L17,27.4 C16,27 15.4,25 15.4,23 Z"/>']],
  }),
  // Goldcrest on a spruce twig: tiny and round, olive green, a bright
  // yellow-and-orange crown stripe edged in black, white wing bars, a fine bill.
  goldcrest: bird({
    pose: "tiny",
    plan: { sx: 0.9, sy: 1, head: [-11, -10, 9.5], tail: 18 },
    plump: true,
    body: "#b1cc33",
    back: "#5c9e31",
    head: "#b1cc33",
    breast: "#d8e89a",
    tail: "short",
    tailColour: "#5c9e31",
    wingBars: ["#fff", "#3f3f3f"],
    // The crown stripe on top of its head, above the eye: yellow with an
    // orange middle, edged in black.
    face: [
      [
        "#3f3f3f",
        '<path d="M16.33,20.4 A9.5,9.5 0 0 1 31.67,20.4 L28.45,22.76 A5.5,5.5 0 0 0 19.55,22.76 Z" stroke="none"/>',
      ],
      [
        "#fcea2b",
        '<path d="M16.55,21.7 A8.6,8.6 0 0 1 31.45,21.7 L29.46,22.85 A6.3,6.3 0 0 0 18.54,22.85 Z" stroke="none"/>',
      ],
      [
        "#f4aa41",
        '<path d="M18.92,19.95 A7.9,7.9 0 0 1 29.08,19.95 L28.5,20.64 A7,7 0 0 0 19.5,20.64 Z" stroke="none"/>',
      ],
    ],
  }),
  // Three-wattled bellbird on a branch, calling with its broad bill open: a
  // chestnut body, a white head and breast, three long thin black wattles
  // hanging apart from the base of the bill, one from above it and one from
  // each corner of the gape.
  bellbird: bird({
    pose: "perched",
    plan: { rot: 10, sx: 1.12, sy: 1.05, head: [-14, -14, 10], tail: 45, bill: 1.4 },
    body: "#a57939",
    back: "#6a462f",
    head: "#fff",
    breast: "#fff",
    tail: "short",
    tailColour: "#6a462f",
    bill: "singing",
    billColour: "#3f3f3f",
    // Three thick, fleshy wattles hanging from the bill: one from its base
    // above, one from each corner of the gape.
    headExtra: [
      [
        [12.6, 26.6],
        [8.6, 30.4],
        [5.4, 36],
        [3.6, 43],
      ],
      [
        [14.8, 28.6],
        [13, 34],
        [12.2, 40],
        [11.8, 46.4],
      ],
      [
        [17.4, 29.8],
        [19.6, 34.6],
        [20.6, 40.4],
        [21.6, 46],
      ],
    ].map((pts) => ["#3f3f3f", worm(pts, 2.8, 2.2)]),
  }),
  // Blue-and-yellow macaw on a branch: blue back and a very long pointed blue
  // tail, yellow breast, a green crown, a white face patch lined in black, a
  // big black hooked bill.
  macaw: bird({
    pose: "upright",
    plan: { rot: 62, sx: 1.05, sy: 0.85, head: [-6, -20, 10], tail: 82, tailScale: 1.5, bill: 1.5 },
    body: "#fcea2b",
    back: "#1e50a0",
    head: "#61b2e4",
    breast: "#fcea2b",
    tail: "pointed",
    tailColour: "#1e50a0",
    bill: "hook",
    billColour: "#3f3f3f",
    cap: "#5c9e31",
    face: [
      [
        "#fff",
        '<path d="M15.4,22 C17,19 22,18.6 25.6,21 C27,25 25,29.6 20.6,31 C17.4,30 15.4,27 15.4,22 Z"/>',
      ],
      ["#3f3f3f", '<path d="M17.6,33 C20,34.6 24,34.6 26.4,32.6 L25.6,35.4 C23,37 19.6,36.6 17.6,35 Z"/>'],
    ],
    details: '<path d="M17.6,27.6 L21,27.2 M19,29.4 L22,28.8"/>',
    tailMarks: [
      [
        "#61b2e4",
        '<path stroke="none" d="M2,1.6 C8,0.2 14,0.2 19,1.4 L19,2.4 C14,2.2 8,2.4 2,3 Z" transform="translate(49,44) rotate(25)"/>',
      ],
    ],
    wingBars: ["#61b2e4"],
  }),
  // Great white pelican standing in shallow water: white, a grey
  // wing with black flight feathers, a very long bill with a big orange
  // throat pouch under it.
  pelican: bird({
    pose: "level",
    plan: {
      rot: -2,
      sx: 1.15,
      sy: 1,
      head: [-9, -35, 7],
      neck: 4.4,
      neckBend: 5,
      bill: 2.05,
      tail: 10,
      legs: 5,
    },
    plump: true,
    perch: "pool",
    body: "#fff",
    back: "#d0cfce",
    head: "#fff",
    bill: "pouch",
    billColour: ["#f4aa41", "#f4aa41"],
    tail: "short",
    tailColour: "#3f3f3f",
    wingBars: ["#fff"],
    eyeRing: "#fcea2b",
  }),
  // Razorbill, an auk, standing upright on a rock by the sea, seen from the
  // side: black head, back and wing, white front, a deep blunt black bill
  // crossed by a white line, a white line from the bill to the eye.
  auk: {
    painter: true,
    shapes: [
      // The sea behind, its waves breaking white on the rock.
      [
        "#61b2e4",
        '<path d="M2,44 C8,42 14,46 20,44 C26,42 32,46 38,44 C44,42 50,46 56,44 C62,42 66,46 70,44 L70,70 L2,70 Z"/>',
      ],
      ["#fff", '<path d="M6,52 C10,50 14,53 18,51 M52,50 C56,48 60,51 64,49" fill="none"/>'],
      // The rock it stands on.
      [
        "#9b9b9a",
        '<path d="M8,70 C8,64 12,60 18,59 C22,56 30,55 36,56.4 C42,55 50,56 55,59 C61,60 65,64 66,70 Z"/>',
      ],
      ["#3f3f3f", '<path d="M24,64 C28,62 32,63 34,65 M46,62 C50,61 54,62 56,64" fill="none"/>'],
      // Black back and tail, the body upright and leaning back a little.
      [
        "#3f3f3f",
        '<path d="M27,17 C22,24 19,34 20,44 C21,51 26,56 33,57.6 C40,59 48,61.6 56,64 C54,58 50,52 47,47 C48,38 46,28 42,20 C39,15 31,13 27,17 Z"/>',
      ],
      // White front from below the throat to the belly.
      [
        "#fff",
        '<path d="M26,27.6 C23,33 22,40 23.4,46 C25,51 29,54.6 34,55.6 C37,52 38,46 37,40 C36,34 33,30 29,26 C28,26.6 27,27 26,27.6 Z"/>',
      ],
      // Folded wing along the back, a thin white line along its edge.
      [
        "#3f3f3f",
        '<path d="M39,24 C45,28 48,36 49,44 C50,50 53,56 57,62 C50,60 44,56 41,50 C37,44 36,36 36.6,29 C37,26.6 38,25 39,24 Z"/>',
      ],
      [
        "#fff",
        '<path d="M38.2,33 C38.4,40 40.6,47 45,52.6 L46.4,52 C42.4,46.6 40.4,40 40,33 Z" stroke="none"/>',
      ],
      // Black head, the white line from the bill to the eye.
      ["#3f3f3f", '<circle cx="31" cy="15.6" r="9.2"/>'],
      [
        "#fff",
        '<path d="M24,11.4 C26.4,11.2 28.6,11.6 30.6,12.6 L30.2,13.8 C28.2,13 26.2,12.6 24.2,12.8 Z" stroke="none"/>',
      ],
      ["#fff", '<circle cx="32" cy="13.8" r="1.5" stroke="none"/>'],
      ["#000", '<circle cx="32.2" cy="13.8" r="0.8" stroke="none"/>'],
      // The deep, blunt bill, its tip hooked, a white line across it.
      [
        "#3f3f3f",
        '<path d="M24,9.4 C17,8 11.4,9.6 8.6,14.6 L8.2,18.4 L10.8,16.4 C11.8,18.8 13,20.8 15,21.8 C18,22.8 21,22.6 24.4,21.6 Z"/>',
      ],
      ["#fff", '<path d="M15.8,10.4 L17.8,9.9 L18,21.6 L16,21.3 Z" stroke="none"/>'],
      ["none", '<path d="M11,16.6 C15,17.4 19.6,17.2 24,16.2"/>'],
      // Short black feet gripping the rock.
      ["#3f3f3f", '<path d="M28,55.6 L27,59.4 L22.6,60.4 L30.6,60.4 L31.4,56.6 Z"/>'],
      ["#3f3f3f", '<path d="M35,57 L34.4,60 L30.4,61 L38,61 L38.6,57.6 Z"/>'],
    ],
    details: "",
  },
  // Avocet wading in a wide pool: black and white, long legs, a thin upturned
  // bill. The pool's blue is what its reveal shows.
  avocet: bird({
    pose: "wader",
    perch: "pool",
    plan: { head: [-20, -20, 7], neck: 3.2, bill: 1.2, legs: 20 },
    body: "#fff",
    back: "#3f3f3f",
    head: "#fff",
    cap: "#3f3f3f",
    legs: "long",
    bill: "upturned",
    tailColour: "#fff",
    wingBars: ["#fff", "#fff"],
  }),
  // Drongo on a branch: glossy black, a red eye, a long deeply forked tail
  // whose outer feathers flare out at their tips.
  drongo: bird({
    pose: "sleek",
    plan: { rot: 40, tail: 62, tailScale: 1.05 },
    body: "#3f3f3f",
    back: "#3f3f3f",
    head: "#3f3f3f",
    tail: "forked",
    eyeRing: "#d22f27",
  }),
  // Cerulean warbler on a branch: sky-blue head, back and tail, white throat
  // and underside with a dark blue band across the breast, two white bars on
  // the folded wing, a fine bill.
  warbler: bird({
    pose: "perched",
    plan: { rot: 2, sx: 1.05, sy: 1, head: [-16, -11, 9.2], tail: 32 },
    body: "#fff",
    back: "#61b2e4",
    head: "#61b2e4",
    tailColour: "#61b2e4",
    bill: "thin",
    wingBars: ["#fff", "#fff"],
    overBody: [
      // The dark blue band across its white breast.
      [
        "#1e50a0",
        '<path d="M23.4,45 C26.4,43.8 29.6,44.4 32.6,46.6 L31.8,49.8 C29,47.8 26.2,47.4 23.6,48.4 Z"/>',
      ],
    ],
    face: [["#fff", '<path d="M16,28 C18,32 22,34 26,34.4 C22,32 19.5,30 18,27 Z"/>']],
  }),
  // House sparrow on a branch: a grey crown, a chestnut band from the eye to
  // the nape, pale cheeks, a big black bib under the stout bill, a brown
  // streaked wing with a white bar, pale grey underside.
  sparrow: bird({
    pose: "perched",
    plan: { sx: 1.05, sy: 1.05 },
    body: "#d0cfce",
    back: "#a57939",
    head: "#d0cfce",
    cap: "#9b9b9a",
    bill: "cone",
    billColour: "#3f3f3f",
    tailColour: "#6a462f",
    wingBars: ["#fff"],
    face: [
      [
        "#a57939",
        '<path d="M22.4,22.2 C26.4,20.6 31.4,21.4 33.4,25 C33.8,27 33.4,29.2 32.4,30.8 C30.6,27.4 27,24.8 22.6,24.4 Z"/>',
      ],
    ],
    headExtra: [
      [
        "#3f3f3f",
        '<path d="M15.2,28.2 C17,28.8 19.4,29.2 21.6,29.4 C23.2,31.6 24.4,34.4 24.6,38 C21.4,39 18,38 16.4,35.4 C15.2,33.4 14.8,30.6 15.2,28.2 Z"/>',
      ],
    ],
    extra: [
      [
        "#6a462f",
        '<path d="M39,33 l6,1.2 l-0.4,1.2 l-6,-1.2 Z M40.6,37.4 l6,1.4 l-0.4,1.2 l-6,-1.4 Z" stroke="none"/>',
      ],
    ],
  }),
  // Meadow pipit on the grass: slim, buff below with bold dark streaks down
  // its breast and flanks, a streaked brown back, a pale eyebrow, a fine
  // bill, a long brown tail.
  pipit: bird({
    pose: "level",
    plan: { rot: -8, sx: 0.95, sy: 0.85, head: [-17, -10, 8], tail: 5, legs: 7 },
    ground: true,
    body: "#f1e3c4",
    back: "#c19a65",
    head: "#c19a65",
    tail: "long",
    tailColour: "#a57939",
    bill: "thin",
    face: [
      [
        "#f1e3c4",
        '<path d="M17.6,18.6 C21,16.8 26.6,17 30.4,19.4 C26.6,18.8 21.6,18.8 18,19.8 Z" stroke="none"/>',
      ],
    ],
    extra: [
      [25, 37],
      [28.4, 36.6],
      [26, 41.4],
      [29.6, 40.8],
      [33, 41.4],
      [28, 45.6],
      [31.6, 45.4],
      [35, 46],
      [39, 34],
      [43.6, 34.6],
      [48, 37.6],
    ].map(([x, y]) => [
      "#6a462f",
      `<path d="M${x},${y} C${x + 1.4},${y + 1} ${x + 1.6},${y + 2.6} ${x + 0.8},${y + 3.6} C${x - 0.2},${y + 3} ${x - 0.6},${y + 1.4} ${x},${y} Z" stroke="none"/>`,
    ]),
  }),
  // The grey crowned crane standing on green grass, so its grey and white
  // body changes more when it opens.
  crane: withBehind(BOLD_ART.crane, [
    ["#b1cc33", '<path d="M16,70 C16,66 26,64 44,64 C60,64 68,66 68,70 Z"/>'],
  ]),
  // Griffon vulture hunched on a branch: a big brown body, dark flight
  // feathers, a long bare pale neck rising from a fluffy white ruff, a small
  // pale head with a big hooked bill.
  vulture: bird({
    pose: "upright",
    plan: { rot: 30, sx: 1.2, sy: 1.05, head: [-16, -31, 7], neck: 2.8, neckBend: -4, tail: 75, bill: 1.35 },
    body: "#a57939",
    back: "#6a462f",
    head: "#f1e3c4",
    neck: "#f1e3c4",
    bill: "hook",
    billColour: "#9b9b9a",
    tail: "short",
    tailColour: "#3f3f3f",
    overBody: [
      [
        "#fff",
        '<path d="M20,34 C20,31 23,29 26,30.4 C27.6,28.4 31,28.4 32.4,30.6 C35,29.6 37.6,31.6 36.6,34.4 C38.4,36.4 36.6,39.6 33.6,39 C32,41.2 28,41.2 26.6,39.2 C23.6,40.6 20.4,38.4 21.4,36.2 C20.4,35.6 20,34.8 20,34 Z" transform="translate(25.6 39.6) scale(0.85) translate(-28.4 -34.8)" stroke-width="2.35"/>',
      ],
    ],
  }),
  // A white chicken sitting in its brown straw nest, facing us: a red comb
  // and wattle, a yellow beak, white wings folded at its sides.
  chicken: {
    painter: true,
    shapes: [
      // Green grass under the nest.
      ["#b1cc33", '<path d="M2,70 C2,64 14,60 36,60 C58,60 70,64 70,70 Z"/>'],
      ["#a57939", '<ellipse cx="36" cy="52" rx="29" ry="8"/>'],
      ["#fff", '<ellipse cx="36" cy="44" rx="19" ry="14"/>'],
      [
        "#fff",
        '<g><path d="M18.6,38 C13,42 12.6,50 17,55 C20,52 23,47 23.6,41 Z"/><path fill="none" d="M16,46 L20.4,44.6 M16.6,50.6 L20,49"/></g>',
      ],
      [
        "#fff",
        '<g><path d="M53.4,38 C59,42 59.4,50 55,55 C52,52 49,47 48.4,41 Z"/><path fill="none" d="M56,46 L51.6,44.6 M55.4,50.6 L52,49"/></g>',
      ],
      [
        "#d22f27",
        '<path d="M28.6,15 C27,10 30.6,7 33.4,9.4 C34.4,5.4 39.6,5.4 40.4,9.4 C43.4,7.4 46.6,10.6 44.4,15 Z"/>',
      ],
      ["#fff", '<circle cx="36" cy="24.6" r="12"/>'],
      ["#d22f27", '<path d="M34.2,31 C32.6,35.6 33.4,39.4 36,39.4 C38.6,39.4 39.4,35.6 37.8,31 Z"/>'],
      ["#f4aa41", '<path d="M31.4,26.6 L40.6,26.6 L36,34 Z"/>'],
      ["#000", '<circle cx="31" cy="22.4" r="1.7"/>'],
      ["#000", '<circle cx="41" cy="22.4" r="1.7"/>'],
      // The nest's front, woven straw.
      ["#a57939", '<path d="M5,50 C7,61 19,67.6 36,67.6 C53,67.6 65,61 67,50 C56,56.4 16,56.4 5,50 Z"/>'],
      ...[
        [12, 57, 12, 2],
        [28, 60.6, 14, -1],
        [46, 59, 12, -3],
        [18, 62.6, 10, -2],
        [38, 64.2, 12, 1],
      ].map(([x, y, w, t]) => [
        "#f1b31c",
        `<path d="M${x},${y} l${w},${t} l0,1.4 l-${w},${-t} Z" stroke="none"/>`,
      ]),
    ],
    details: "",
  },
  // Three goldfinches, two on a branch and one on a twig above them: tan
  // bodies, a red face, white cheeks and a black cap, black wings with a
  // broad yellow bar.
  finch: {
    painter: true,
    shapes: [
      ["#6a462f", '<path d="M10,33.6 C24,32 40,33 58,31 L58,34 C40,36 24,35 10,36.6 Z"/>'],
      ["#6a462f", '<path d="M2,62 C20,59 50,61 70,58 L70,62.6 C50,65 20,63.6 2,66.6 Z"/>'],
      // Leaves on the branches.
      LEAF(12, 35, 200),
      LEAF(14, 35, 140),
      LEAF(56, 32.4, -30),
      LEAF(57, 32.4, 30),
      LEAF(35, 62, 150),
      LEAF(39, 61.6, 30),
      ...FINCHES.flatMap((f) => f.shapes),
    ],
    details: FINCHES.map((f) => f.details).join(""),
  },
  // Mute swan swimming on blue water: white, a long S-curved neck, an
  // orange bill with a black knob at its base, a raised folded wing.
  swan: {
    painter: true,
    shapes: [
      [
        "#fff",
        '<path d="M22,46 C9,40 9,30 15,23.6 C18,20.4 18.4,17.4 16,15 L21.6,12.6 C25.6,16.6 25,21.6 21.4,26 C17.6,30.6 18,35 26,40 Z"/>',
      ],
      [
        "#fff",
        '<path d="M16,48 C14,42 18,38.6 24,39 C34,40 48,38 56,30 C60,26.6 65,27 65.6,31 C67,41 61,50 50,52 L22,52 C18,52 16,50 16,48 Z"/>',
      ],
      [
        "#fff",
        '<g><path d="M30,42 C36,34 48,29 60,25 C62.6,31 61,39 55,43.6 C49,47 40,47.4 33,46 C30.6,45.4 29.4,43.6 30,42 Z"/><path fill="none" d="M38,44.6 C45,42.6 51,38.6 55.6,32 M45,46 C51,43.6 56.4,39.6 59,34.4"/></g>',
      ],
      ["#fff", '<circle cx="18" cy="12.6" r="4.8"/>'],
      ["#f4aa41", '<path d="M14,10.8 L5,15.4 C7.6,16.6 11,16.2 14.8,15 Z"/>'],
      ["#3f3f3f", '<path d="M14.2,10.2 C12.4,10.2 11.4,11.6 12,13.4 L14.6,13 Z"/>'],
      ["#000", '<circle cx="17.2" cy="11.4" r="1.2"/>'],
      [
        "#61b2e4",
        '<path d="M2,50 C8,47.6 14,52.4 20,50 C26,47.6 32,52.4 38,50 C44,47.6 50,52.4 56,50 C62,47.6 68,52.4 70,50 L70,68 C64,70.4 58,65.6 52,68 C46,70.4 40,65.6 34,68 C28,70.4 22,65.6 16,68 C10,70.4 6,68 2,68 Z"/>',
      ],
      // Green reeds at the water's edge behind the swan's tail.
      ["#5c9e31", '<path d="M64,50 C63,40 63,30 65,22 L67,22 C65.6,30 65.6,40 66.6,50 Z"/>'],
      ["#5c9e31", '<path d="M59,50 C59,43 58,37 56,32 L58,31.4 C60.4,36.4 61.4,43 61.6,50 Z"/>'],
      ["#a57939", '<path d="M64.4,22 C64,18 64.6,14 66,12 C67.4,14 67.8,18 67.4,22 Z"/>'],
    ],
    details: '<path d="M10,56 C14,54.6 18,57.4 22,56 M42,57 C46,55.6 50,58.4 54,57"/>',
  },
  // A white dove flying across the blue sky with an olive twig in its bill.
  dove: {
    painter: true,
    shapes: [
      ["#92d3f5", '<path d="M4,8 C4,5.8 5.8,4 8,4 L64,4 C66.2,4 68,5.8 68,8 L68,60 L4,60 Z"/>'],
      [
        "#5c9e31",
        '<path d="M4,60 L4,54 C14,48 26,48 36,53 C46,47 60,47 68,52 L68,62 C68,64.2 66.2,66 64,66 L8,66 C5.8,66 4,64.2 4,62 Z"/>',
      ],
      [
        "#fff",
        '<path d="M8,14 C8,10.6 11.4,9 14,10.4 C15.6,7.4 20.4,7.4 21.6,11 C24.4,10.6 26,12.4 25.4,14.4 C20,15 13,15 8,14 Z"/>',
      ],
      ["#d0cfce", '<path d="M30,34 C28,22 32,12 40,5 C43,14 43,24 40,34 Z"/>'],
      [
        "#fff",
        '<g><path d="M47,40 L63,35 C65.8,39.4 66,45.6 63.4,50 L47,46 Z"/><path fill="none" d="M50,43 L64,42.6"/></g>',
      ],
      [
        "#fff",
        '<path d="M12,38 C14,32 22,30 30,31 C40,32 48,36 52,42 C46,46 36,48 28,46 C20,45 13,43 12,38 Z"/>',
      ],
      [
        "#fff",
        '<g><path d="M27,36 C29,24 40,13 57,9 C55,14 54,17 51,19.6 C55,20 55,24 51,26 C54,27.4 52,31 48,32 C49,35.4 45,38 39,38 C33,38.4 28.6,38 27,36 Z"/><path fill="none" d="M35,36.6 C39,30 44,25.6 50.4,21.6 M40,37.6 C44,33.6 48,30.6 51.4,28.4"/></g>',
      ],
      ["#fff", '<circle cx="15.6" cy="34.4" r="6"/>'],
      ["#5c9e31", '<path d="M7,37.4 C8.6,42 11.6,45.4 16,47.6 L16.6,46.4 C12.6,44.4 10,41.4 8.6,37.2 Z"/>'],
      ["#5c9e31", '<ellipse cx="9" cy="43.6" rx="3.6" ry="1.6" transform="rotate(50 9 43.6)"/>'],
      ["#5c9e31", '<ellipse cx="14.6" cy="48.6" rx="3.6" ry="1.6" transform="rotate(20 14.6 48.6)"/>'],
      ["#5c9e31", '<ellipse cx="13.6" cy="42.4" rx="3.4" ry="1.5" transform="rotate(-30 13.6 42.4)"/>'],
      ["#f4aa41", '<path d="M10,33.4 L4,36.4 L10.4,37.6 Z"/>'],
      ["#000", '<circle cx="14.4" cy="33" r="1.3"/>'],
    ],
    details: "",
  },
  // The white cockatoo on its branch in front of the green leaves of a tree,
  // so its picture changes when it opens.
  cockatoo: {
    ...withBehind(MORE_ART.cockatoo, [
      [
        "#5c9e31",
        '<path d="M6,52 C1,44 5,34 13,33 C12,24 20,17 28,19 C32,11 46,10 50,18 C58,14 68,22 66,31 C72,37 70,47 64,50 C67,56 62,62 55,60 L12,60 C6,60 3,56 6,52 Z"/>',
      ],
      [
        "#186648",
        '<path d="M14,44 C18,40 24,40 26,44 M50,30 C54,26 60,28 61,32 M54,46 C58,42 63,44 64,48" stroke="none"/>',
      ],
    ]),
    painter: true,
  },
  // Ostrich facing right: a big black body, fluffy white plumes hanging from
  // its wing and its tail, a long bare pink neck, thick pink legs, a small
  // head with a big eye.
  ostrich: {
    painter: true,
    shapes: [
      [
        "#ffa7c0",
        '<path d="M29,44 C27,50 27.6,54 29.6,57 L28,68 L31.4,68 L33.4,57 C35.4,53 35.4,48 34,44 Z"/>',
      ],
      [
        "#ffa7c0",
        '<path d="M40,44 C39.6,50 40.6,54 42.6,57 L45,68 L48.4,68 L46.4,57 C46.4,52 45.6,48 44.6,44 Z"/>',
      ],
      [
        "#fff",
        '<g><path d="M17,30 C11,23 3,25 3,31 C0,34 1.4,39.6 5.6,40 C5.4,44 11.6,45.6 14,41.4 C17,40.4 18.6,36 17.6,33 Z"/><path fill="none" d="M5.4,33 C8.6,33 11.6,34 14.4,35.4 M8,38.6 C10.6,38 12.6,38 15.4,38.4"/></g>',
      ],
      ["#ffa7c0", '<path d="M45,28 C50,20 52,12 52,6 L56.4,6 C56.4,13 55,21 51,31 Z"/>'],
      [
        "#3f3f3f",
        '<path d="M14,34 C14,25 26,20 38,21 C50,22 56,29 54,37 C52,45 42,49 31,48 C20,47 14,41 14,34 Z"/>',
      ],
      [
        "#fff",
        '<g><path d="M15,35.4 C20,33 29,35 34.6,39.6 C35,44 32.6,47.4 29.4,46.8 C28.6,50.6 23.6,51.4 22,48.2 C19,50.2 14.6,48.8 14.8,45.2 C11,44.8 10.4,40 13.6,38.4 C13.8,37.2 14.2,36.2 15,35.4 Z"/><path fill="none" d="M21,38.6 C22.4,41.4 22.8,44 22,47 M28,40.4 C29,42.4 29.4,44.6 29,46.6 M15.4,40 C16.8,41.6 17,43.4 15.6,45.4"/></g>',
      ],
      ["#d0cfce", '<ellipse cx="56" cy="6" rx="5.4" ry="4"/>'],
      ["#f1b31c", '<path d="M60.6,5 L67.6,6.4 L60.6,8.2 Z"/>'],
      ["#fff", '<circle cx="56.4" cy="5" r="2.2" stroke="none"/>'],
      ["#000", '<circle cx="56.6" cy="5" r="1.4"/>'],
    ],
    details: '<path d="M28,68 L23,69 M45,68 L51,69"/>',
  },
  // Emu facing left: a big shaggy brown body drooping into a ragged fringe,
  // a dark neck with bare blue skin at the throat, a dark head, long thick
  // grey legs with big three-toed feet.
  emu: {
    painter: true,
    shapes: [
      ["#9b9b9a", '<path d="M30,48 L28,66 L31.6,66 L34.4,48 Z"/>'],
      ["#9b9b9a", '<path d="M42,48 L44,66 L47.6,66 L46.4,48 Z"/>'],
      [
        "#a57939",
        '<g><path d="M22,32 C24,22 38,18 52,22 C62,25 68,34 68,44 C68,48 66.6,51 64.6,52 L61.4,48.6 L58.4,53 L55.4,49.4 L51.6,54 L48.4,50 L44.6,54.4 L41.6,50.4 L37.6,54 L34.6,50 L30.6,53.4 L28.6,48.4 L24.6,50.4 C20.6,44 20,38 22,32 Z"/><path fill="none" stroke="#6a462f" d="M32,28 C35,33 36,38 35,45 M42,25 C45,31 46,38 45,46 M52,26 C55,32 56,39 55,47 M60,31 C62.4,36 62.6,42 61.6,47"/></g>',
      ],
      ["#6a462f", '<path d="M21,40 C17,31 13,21 13.4,14 L22.4,12 C22,20 25,28 31,34 Z"/>'],
      ["#61b2e4", '<path d="M14.2,16.4 C14.6,21.4 16.2,26 18.4,30 L21.4,28 C19.2,24 18.2,20 18.2,16 Z"/>'],
      ["#6a462f", '<ellipse cx="18" cy="11" rx="6.2" ry="5"/>'],
      ["#3f3f3f", '<path d="M12.4,9.6 L4.6,12.2 L12.6,14 Z"/>'],
      ["#000", '<circle cx="16.6" cy="9.6" r="1.4"/>'],
    ],
    details: '<path d="M28,66 L23,67.6 M31.4,66 L32.4,68.4 M44,66 L40,68 M47.6,66 L52.4,67.6"/>',
  },
  // Pheasant walking: copper body, dark green head with a red face and a
  // white neck ring, a very long barred tail tapering to a point.
  pheasant: bird({
    pose: "level",
    plan: { rot: 4, sx: 1.1, sy: 0.95, tail: 10, tailScale: 1.45, legs: 7, dx: -6 },
    body: "#e27022",
    back: "#a57939",
    head: "#186648",
    ground: true,
    tail: "train",
    tailColour: "#c19a65",
    bill: "cone",
    billColour: "#debb90",
    face: [
      [
        "#d22f27",
        '<path d="M17,20.6 C19,18 24,18 25.6,21 C24.6,25 21,27.6 17.4,27 C16.4,25 16.2,22.6 17,20.6 Z"/>',
      ],
      ["#fff", '<path d="M23.8,35.2 C27.4,34.6 30.6,33.4 33,31.6 L33.6,33.4 C31,35.2 27.6,36.4 24.4,37 Z"/>'],
    ],
    tailMarks: [5, 9, 13, 17].map((u) => [
      "#6a462f",
      `<path d="M${u},-0.8 l1.4,0 l0,6.2 l-1.4,0 Z" stroke="none" transform="translate(49,44) rotate(25)"/>`,
    ]),
  }),
  // Indian treepie: rufous body, sooty head, grey wings with a white patch,
  // a very long grey tail, rounded and black at its end.
  treepie: bird({
    pose: "sleek",
    plan: { rot: 22, sx: 1, sy: 0.8, head: [-14, -13, 8], tail: 40, tailScale: 1.42 },
    body: "#e27022",
    back: "#9b9b9a",
    head: "#3f3f3f",
    breast: "#3f3f3f",
    tail: "graduated",
    // The black end of the tail, in the tail's own frame.
    tailMarks: [
      [
        "#3f3f3f",
        '<path d="M19,-1.5 C21,-1.4 22.6,-1.2 24,-0.8 C27.8,0 28.6,5 24.8,6.4 C23,6.8 21,7 19,7.1 Z" transform="translate(49,44) rotate(25)"/>',
      ],
    ],
    tailColour: "#9b9b9a",
    wingBars: ["#fff"],
    bill: "cone",
  }),
};

// What each redrawn card shows and its verdict, keyed "category:card", merged
// over review.mjs's own table: [what the picture shows, "good" | "weak: why" | "wrong: why"].
export const BIRDS_THIRD_SEEN = {
  "birds:5": [
    "white chicken sitting in a brown straw nest on green grass, facing us: red comb and wattle, yellow beak, white wings at its sides",
    "good (third pass, third round): the green grass under the nest raises its CIE76 reveal to 29.4 % (was 26.6 %, OpenMoji's face 20.1 %); the face-on chicken in a nest is told from the brown hen walking on grass",
  ],
  "birds:7": [
    "cuckoo perched on a branch, bigger in the card: grey head, back and folded wing, a white breast and belly crossed by bold dark bars, a long grey tail fanning out",
    "weak (third pass, second round): bigger and its barred breast now shows at 140 px, but it is a grey songbird a parent will not name 'cuckoo' from the picture alone",
  ],
  "birds:10": [
    "peregrine falcon standing upright on a wooden post: black hood with a thick black moustache down a white cheek, white breast crossed by rows of dark bars, grey folded wing with long dark flight feathers ending in a sharp point, banded grey tail, yellow eye ring, cere and feet",
    "good (third pass, third round): the hood and moustache over a barred white front on a post say 'falcon', no longer a blue-winged jay; dark grey and white against the brown Harris's hawk and the brown eagle",
  ],
  "birds:12": [
    "Indian paradise flycatcher, the white male, on a branch in front of a green bush: white body and wings edged black, a glossy black crested head with a blue eye ring, two very long white tail ribbons hanging below the branch",
    "weak (third pass, third round): white with ribbons on a green bush, it no longer shares the treepie's black-head-and-orange layout; but 'flycatcher' is a name a parent will not find in the picture, and its small dark bill is lost on the black head",
  ],
  "birds:15": [
    "ostrich facing right: big black body, fluffy white plumes hanging from the wing and the tail, long pink neck and thick pink legs, small grey head",
    "good (third pass): the plumes break the body's edge, so they read as feathers, not a hole",
  ],
  "birds:17": [
    "rose-ringed parakeet on a branch, the everyday green parrot: green all over with a paler breast, a big red hooked bill, a black chin stripe into a thin pink neck ring, a long pointed green tail tipped blue",
    "good (third pass, third round): our own drawing in place of OpenMoji's red macaw, whose perch had a gap and a stray dash; a green parrot with a red bill is what a parent calls 'parrot', and it is now told from the orange-yellow conure and the blue-and-yellow macaw by colour",
  ],
  "birds:19": [
    "pigeon walking on grass: plump, grey, purple breast and green neck shine, two dark bars on a folded pale wing, fanned dark tail",
    "good (third pass)",
  ],
  "birds:20": [
    "meadow pipit on the grass: slim, buff below with bold dark streaks down its breast, brown back and head with a pale eyebrow, a fine bill, a long brown tail",
    "good (third pass, second round): the bold streaks tell it from the sparrow's black bib and the nightingale singing on its branch; a parent will say 'a little brown bird', as with a real pipit",
  ],
  "birds:23": [
    "house sparrow on a branch: grey crown, chestnut band from the eye to the nape, pale cheeks, black bib under a stout dark bill, brown wing streaked dark with a white bar, pale grey underside",
    "good (third pass, second round): the black bib and chestnut nape tell it from the streaky pipit on the ground and the singing brown nightingale; CIE76 reveal 27 % (was 24 %)",
  ],
  "birds:24": [
    "mute swan swimming on deep blue water beside green reeds with a brown bulrush head: white, S-curved neck, orange bill with a black knob, arched folded wing",
    "good (third pass, third round): the deeper water and the reeds raise its CIE76 reveal to 37.9 % (was 28 %)",
  ],
  "birds:26": [
    "griffon vulture hunched on a branch: big brown body, dark flight feathers, a long bare pale neck rising from a fluffy white ruff, a small bald pale head with a big grey hooked bill",
    "good (third pass, second round): the bare neck and ruff make it the cartoon vulture, no longer a brown hawk with a pale head beside the Harris's hawk",
  ],
  "birds:27": [
    "avocet wading in a wide blue pool: white with a black cap, black-and-white folded wing, long legs, thin upturned bill",
    "good (third pass, second round): CIE76 reveal 43 % (was 22 %)",
  ],
  "birds:30": [
    "cerulean warbler perched on a branch, bigger in the card: sky-blue head, back and tail, white throat and underside with a dark blue band across the breast, white bars curving across the folded wing",
    "weak (third pass, second round): larger and plainly a blue-and-white songbird with a striped wing, distinct from the all-blue bluebirds; the breast band is small at 140 px, and a parent will say 'a little blue bird', not 'warbler'",
  ],
  "birds:31": [
    "chaffinch on a branch: blue-grey cap, rosy face and breast, black folded wing with two white bars, fanned tail",
    "good (third pass)",
  ],
  "birds:33": [
    "white cockatoo with a raised yellow crest and dark hooked bill, on a branch in front of green leaves",
    "good (third pass): the leaves turn green when it opens (CIE76 reveal 46 %, was 15 %)",
  ],
  "birds:34": [
    "Andean condor soaring over grey snow-capped mountains, seen from below with its huge wings spread flat: black, broad white bands along the wings, fingered flight feathers at the tips, a fluffy white ruff, a bare pinkish-red head with a pale hooked bill",
    "good (third pass, third round): the huge spread wings over mountains make it the soaring condor, no longer a second hunched vulture beside 26 on its branch; a parent may say 'a big vulture' or 'an eagle', as with a real condor",
  ],
  "birds:36": [
    "cormorant standing upright on a grey rock in the blue sea with both wings spread out to dry: black, bronze-brown coverts, ragged black flight feathers, long neck, hooked grey bill with a yellow-orange throat patch",
    "good (third pass, third round): the wings-out drying pose on a rock is the cormorant's own, no longer a dark blob on the water beside the ducks and the loon; a parent may need the name, but it is told from every other card",
  ],
  "birds:37": [
    "grey crowned crane standing on green grass: golden crown, black face with white cheek and red wattle, grey neck and body, white wing, long legs",
    "good (third pass, second round): the grass gives a CIE76 reveal of 24 % (was 21.2 %)",
  ],
  "birds:38": [
    "curlew on brown shore mud, bent forward with its long down-curved black bill probing the mud: streaky brown body and wing, pale breast, long grey legs",
    "weak (third pass, third round): bent down probing the mud it no longer has the glossy ibis's head-up wading layout, and brown against the ibis's maroon and green; the head sits low on the chest with no neck showing, and 'curlew' is a name a parent will not find",
  ],
  "birds:39": [
    "white dove flying across a blue sky over green hills, a white cloud, an olive twig in its bill",
    "good (third pass, second round): the setting is a sky over hills, no longer a round badge; CIE76 reveal 47 % (the round sky 43 %)",
  ],
  "birds:40": [
    "black drongo on a branch: glossy black, a long deeply forked tail whose two outer feathers flare out at their tips",
    "good (third pass, second round): the tail reads as a swallow-like fork, no longer a black fish-tail hanging below the branch; distinct from the crow on the ground",
  ],
  "birds:42": [
    "eastern bluebird sitting on the roof of its wooden nest box with a round dark hole: deep blue head, back and tail, orange throat and breast, white belly",
    "weak (third pass, third round): the nest box gives it its own layout, apart from the pale blue bird on a branch, the bunting on its stalk and the warbler; the orange breast tells it from them, but by name a parent still says 'a bluebird' for both 29 and 42",
  ],
  "birds:43": [
    "common eider drake swimming: white back and breast, black flanks and cap, a pale green nape, a dull grey-olive wedge of a bill",
    "weak (third pass, final round): the bill no longer reads as an odd yellow-green beak, and it is plainly a black-and-white duck; but a parent says 'a duck', one of four ducks (8/41/43/58), and 'eider' is unknown",
  ],
  "birds:44": [
    "emerald dove walking on the ground: a dove's small head and plump body, bright green wings over its back, wine-brown head and breast, grey-and-white crown, red bill",
    "weak (third pass, final round): drawn true to the bird, but the wine-pink body with green wings reads to a parent as an invented pink bird rather than a dove, and beside 19 pigeon and 39 dove 'emerald dove' cannot be named from the picture",
  ],
  "birds:45": [
    "emu facing left: big shaggy brown body drooping into a ragged fringe, dark neck with blue throat skin, long grey legs and three-toed feet",
    "good (third pass)",
  ],
  "birds:46": [
    "three goldfinches, two on a leafy branch and one on a leafy twig: red face, white cheeks, black cap, warm brown body, black wings with yellow bars",
    "good (third pass, second round): the warmer brown body and the green leaves give a CIE76 reveal of 24 % (was 21.3 %)",
  ],
  "birds:48": [
    "goldcrest on a branch: tiny round olive-green bird, a yellow-and-orange stripe edged in black along the top of its head, a plain face with a big dark eye, white and black wing bars",
    "good (third pass, second round): the crown stripe lies along the top of the head, no longer a heavy black brow across the eye",
  ],
  "birds:50": [
    "Harris's hawk perched upright on a branch: dark brown, bright chestnut shoulders and thighs, yellow skin at the hooked bill and yellow feet, a long black tail with a broad white base and a white tip",
    "weak (third pass, third round): now plainly a perched brown hawk with chestnut shoulders and the white tail base, no raised wing to read as a flag; but a parent says 'a hawk' or 'an eagle', not 'Harris's hawk', and it shares the falcon's upright stance",
  ],
  "birds:54": [
    "Indian treepie on a branch: sooty head and breast, rufous body, grey wing with a white patch, a very long grey tail, rounded and black at its end",
    "good (third pass)",
  ],
  "birds:55": [
    "indigo bunting on a grass stalk: deep indigo all over, black wings and tail, a closed silver cone bill",
    "weak (third pass, final round): the closed bill no longer reads as a crack and the dark indigo on a stalk is told from the other blue birds by layout, but 'indigo bunting' means nothing to most parents; they would say 'a blue bird'",
  ],
  "birds:57": [
    "blue-and-yellow macaw on a branch: blue back and a very long pointed tail, yellow breast, green crown, white face patch with black lines, big black hooked bill",
    "weak (third pass, final round): our own drawing, no longer the parrot's recoloured, and plainly a blue-and-yellow parrot; but a parent says 'a parrot', the same word as 17 parrot and 35 conure",
  ],
  "birds:61": [
    "great white pelican standing in wide shallow water: white, grey wing, a long neck, a very long bill with a big orange pouch",
    "good (third pass, second round): the neck now lifts the head well above the body; the pool's blue gives a CIE76 reveal of 31 % (was 22 %)",
  ],
  "birds:62": [
    "pheasant walking: copper body, dark green head, red face, white neck ring, very long barred tail tapering to a point",
    "good (third pass)",
  ],
  "birds:3": [
    "three-wattled bellbird on a branch calling with its black bill open: chestnut-brown body and wing, white head and breast, three thick dark wattles fanning down from the bill",
    "weak (third pass, third round): the wattles now read as fleshy strands of the bird, no longer stray lines, but a parent will say 'a bird with a beard' and cannot name a bellbird from the picture",
  ],
  "birds:60": [
    "peahen walking on grass with her little brown chick in front of her: grey-brown body, wing barred dark brown, glossy green neck and breast, brown head with a white face and a small brown crest tipped green, white belly, no train",
    "good (third pass, third round): brown with a green neck and a chick, so it reads as the mother bird beside the blue peacock with its fan; a parent may say 'a peacock's wife' before 'peahen'",
  ],
  "birds:63": [
    "razorbill (an auk) standing upright on a grey rock by the blue sea, seen from the side: black head, back and wing, white front, a deep hooked black bill crossed by a white line, a white line to the eye",
    "good (third pass, second round): side-on on a rock with its deep white-lined bill, not the face-on penguin on ice nor the swimming loon; a parent may say 'a puffin' or 'a seabird' before 'auk'",
  ],
};
