// Drawings of the birds redrawn in the third picture pass. Entries here
// replace a drawing of the same name in the older files (own_art.mjs merges
// this file last). Each drawing is { shapes: [[fill, element], ...], details,
// painter?, viewBox? } on the 72-unit grid, as in own_art.mjs.
import { bird } from "./kit/bird.mjs";

const bars = (pts, fill, w = 4) =>
  pts.map(([x, y]) => [fill, `<path d="M${x},${y} l${w},-0.8 l0,1 l-${w},0.8 Z" stroke="none"/>`]);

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
  body: "#c19a65",
  breast: "#debb90",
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

// A drawing with more shapes painted behind it (a setting).
const withBehind = (art, behind) => ({ ...art, shapes: [...behind, ...art.shapes] });

export const BIRDS_THIRD_ART = {
  // Cuckoo: grey, a barred white breast, a long tail tapering to a point with
  // white spots, yellow eye ring.
  cuckoo: bird({
    pose: "level",
    plan: { rot: -4, sx: 1.05, sy: 0.8, head: [-18, -9, 8], tail: 15, tailScale: 1.35, legs: 2 },
    body: "#fff",
    back: "#9b9b9a",
    head: "#9b9b9a",
    tail: "pointed",
    tailColour: "#9b9b9a",
    eyeRing: "#fcea2b",
    extra: bars(
      [
        [27, 38],
        [28, 42],
        [30, 46],
        [33, 50],
        [36, 52],
        [40, 51],
      ],
      "#3f3f3f",
    ),
    tailMarks: [
      [55, 48],
      [60, 50.4],
      [65, 52.8],
    ].map(([x, y]) => ["#fff", `<circle cx="${x}" cy="${y}" r="1.1" stroke="none"/>`]),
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
  // Indigo bunting singing from the top of a grass stalk: deep indigo all
  // over, black-edged wings and tail, a stout silver cone bill.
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
    bill: "singing",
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
    cap: "#fcea2b",
    face: [
      [
        "#f4aa41",
        '<path d="M19,19.6 C21.6,17.8 26.4,17.8 29,19.6 C26.4,19.4 21.6,19.4 19,19.6 Z" stroke="none"/>',
      ],
    ],
    details: '<path d="M14.6,24.6 C20,21.6 28,21.6 33.4,24.6" stroke-width="3.2"/>',
  }),
  // Three-wattled bellbird on a branch, its broad bill dark: a
  // chestnut body, a white head and breast, three long black wattles hanging
  // from the base of the bill.
  bellbird: bird({
    pose: "perched",
    plan: { rot: 10, sx: 1.12, sy: 1.05, head: [-14, -14, 10], tail: 45, bill: 1.3 },
    body: "#a57939",
    back: "#6a462f",
    head: "#fff",
    breast: "#fff",
    tail: "short",
    tailColour: "#6a462f",
    bill: "wide",
    billColour: "#3f3f3f",
    headExtra: [
      [
        "#3f3f3f",
        '<path d="M13.4,23 C11,24 10,27 10.2,31 L10.6,38 L12.8,38 L12.6,31 C12.6,28 13.4,26 14.6,25 Z"/>',
      ],
      ["#3f3f3f", '<path d="M14.2,28.4 C13.6,32 14,36 14.6,41 L16.8,40.8 C16.2,36 16,32.4 16.4,29 Z"/>'],
      [
        "#3f3f3f",
        '<path d="M16.8,28.6 C18.4,32 19.4,35.6 19.4,39.6 L21.6,39.4 C21.6,35.4 20.6,31.6 18.8,28 Z"/>',
      ],
    ],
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
      head: [-12, -26, 7],
      neck: 4.2,
      neckBend: -3,
      bill: 2.05,
      tail: 10,
      legs: 5,
    },
    plump: true,
    perch: "wading",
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
  // Razorbill, an auk, sitting on the sea and beating its wings: black above,
  // white below, a deep black bill crossed by a white line, a white line from
  // the bill to the eye.
  auk: bird({
    pose: "level",
    wing: "raised",
    plan: {
      rot: -4,
      sx: 1.1,
      sy: 0.9,
      head: [-18, -12, 8.5],
      tail: 8,
      wingTurn: 20,
      wingScale: 1.05,
      bill: 1.45,
    },
    swim: true,
    body: "#fff",
    back: "#3f3f3f",
    head: "#3f3f3f",
    bill: "wedge",
    billColour: "#3f3f3f",
    tail: "pointed",
    tailColour: "#3f3f3f",
    extra: [["#3f3f3f", '<path d="M26,30 C36,26 50,30 56,38 C50,40 40,39 31,36 C28,35 26,33 26,30 Z"/>']],
    headExtra: [
      ["#fff", '<path d="M9.8,23.6 L11.2,23.4 L11.6,29.4 L10.2,29.6 Z" stroke="none"/>'],
      ["#fff", '<path d="M15.6,24.2 L20,23.4 L20,24.6 L15.6,25.4 Z" stroke="none"/>'],
    ],
  }),
  // Three goldfinches, two on a branch and one on a twig above them: tan
  // bodies, a red face, white cheeks and a black cap, black wings with a
  // broad yellow bar.
  finch: {
    painter: true,
    shapes: [
      ["#6a462f", '<path d="M10,33.6 C24,32 40,33 58,31 L58,34 C40,36 24,35 10,36.6 Z"/>'],
      ["#6a462f", '<path d="M2,62 C20,59 50,61 70,58 L70,62.6 C50,65 20,63.6 2,66.6 Z"/>'],
      ...FINCHES.flatMap((f) => f.shapes),
    ],
    details: FINCHES.map((f) => f.details).join(""),
  },
};

// What each redrawn card shows and its verdict, keyed "category:card", merged
// over review.mjs's own table: [what the picture shows, "good" | "weak: why" | "wrong: why"].
export const BIRDS_THIRD_SEEN = {};
