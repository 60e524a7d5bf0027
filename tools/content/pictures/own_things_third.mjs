// Drawings of the vehicles, instruments, fruits and vegetables redrawn in the third picture pass. Entries here
// replace a drawing of the same name in the older files (own_art.mjs merges
// this file last). Each drawing is { shapes: [[fill, element], ...], details,
// painter?, viewBox? } on the 72-unit grid, as in own_art.mjs.

const times = (n, f) => Array.from({ length: n }, (_, i) => f(i));
const path = (fill, d, extra = "") => [fill, `<path d="${d}"${extra}/>`];
const f2 = (v) => Number(v.toFixed(2));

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

// One cashew nut's curved kidney shape, about 36 x 42 units.
const CASHEW =
  "M26,20 C38,14 52,22 54,36 C56,50 48,62 38,60 C32,59 32,53 38,49 C44,44 42,34 36,32 C30,31 26,34 22,32 C18,28 20,22 26,20 Z";

export const THINGS_THIRD_ART = {
  // Jet boat: a low orange speedboat with no outboard motor, skimming the
  // water and throwing a tall fan of water out of its stern.
  jetboat: {
    painter: true,
    shapes: [
      path(
        "#92d3f5",
        "M30,48 C22,46 14,40 8,30 C6,24 6,16 9,10 C11,18 14,24 18,28 C16,20 17,14 21,9 C22,18 24,26 28,32 C28,26 30,22 33,20 C33,30 35,38 38,46 Z",
      ),
      ...[
        [6, 6, 1.6],
        [14, 4, 1.3],
        [24, 5, 1.4],
        [4, 20, 1.3],
        [30, 14, 1.2],
      ].map(([x, y, r]) => ["#92d3f5", `<circle cx="${x}" cy="${y}" r="${r}"/>`]),
      path("#fff", "M11,16 C13,26 20,34 28,42 C22,34 16,26 11,16 Z", ' stroke="none"'),
      path("#fff", "M21,12 C22,24 26,32 32,42 C28,32 24,24 21,12 Z", ' stroke="none"'),
      path("#1e50a0", "M2,54 C12,50 20,56 30,52 C40,48 50,54 60,50 C64,49 68,50 70,51 L70,68 L2,68 Z"),
      path("#61b2e4", "M2,60 C14,56 22,62 34,58 C46,54 56,60 70,57 L70,68 L2,68 Z", ' stroke="none"'),
      path("#f4aa41", "M26,40 L56,40 C62,40 66,42 70,44 C66,50 58,54 48,54 L30,54 C27,52 26,46 26,40 Z"),
      path("#d22f27", "M27,47 L68,47 C66,49 64,50 62,51 L28,51 Z"),
      path("#3f3f3f", "M24,42 L27,42 L27,50 L24,50 Z"),
      path("#92d3f5", "M40,40 L46,32 L54,32 L56,40 Z"),
      ["#fcea2b", '<circle cx="35" cy="35" r="3.4"/>'],
      path("#d22f27", "M31,40 C31,38 33,37 35,37 C37,37 39,38 39,40 Z"),
    ],
    details: '<path d="M58,41 L64,43"/>',
  },
  // Bar chimes: a row of shiny brass rods of graded length hanging on
  // strings from a wooden bar, the longest at the left, with a striker.
  barchimes: {
    painter: true,
    shapes: [
      path("#6a462f", "M6,8 L66,8 C68,8 68,14 66,14 L6,14 C4,14 4,8 6,8 Z"),
      ...times(9, (i) => {
        const x = 10 + i * 6.5;
        const len = 50 - i * 4.4;
        return [
          i % 2 ? "#f1b31c" : "#fcea2b",
          `<rect x="${f2(x - 2)}" y="18" width="4" height="${f2(len)}" rx="1.4"/>`,
        ];
      }),
      ...times(9, (i) => {
        const x = 10 + i * 6.5;
        const len = 50 - i * 4.4;
        return [
          "#fff",
          `<rect x="${f2(x - 1.1)}" y="20" width="0.9" height="${f2(len - 4)}" stroke="none"/>`,
        ];
      }),
      path("#a57939", "M46,62 L64,46 L66,48 L48,64 Z"),
      ["#3f3f3f", '<circle cx="66.5" cy="45.5" r="3"/>'],
    ],
    details: times(9, (i) => `<path d="M${f2(10 + i * 6.5)},14 L${f2(10 + i * 6.5)},18"/>`).join(""),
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
  // Garlic: a plump bulb streaked with purple, its dry stalk and roots, and
  // two loose cloves, lying on a wooden board.
  garlic: {
    painter: true,
    shapes: [
      path("#a57939", "M4,58 L68,58 C70,58 70,66 68,66 L4,66 C2,66 2,58 4,58 Z"),
      path("#c19a65", "M8,61 L40,61 M46,63 L64,63", ' fill="none"'),
      path("#debb90", "M28,8 L34,8 L35,18 L27,18 Z"),
      path("#fff", "M31,16 C36,22 48,26 50,38 C52,48 44,56 31,56 C18,56 10,48 12,38 C14,26 26,22 31,16 Z"),
      path("#b399c8", "M31,18 C26,28 22,40 26,54 C20,48 18,40 20,32 C22,26 26,22 31,18 Z", ' stroke="none"'),
      path("#b399c8", "M31,18 C38,28 42,40 38,54 C44,48 46,40 44,32 C40,26 36,22 31,18 Z", ' stroke="none"'),
      path("#8767ac", "M31,18 C30,30 30,44 31,56", ' fill="none"'),
      path("#debb90", "M24,56 L22,60 M31,56 L31,60 M38,56 L40,60", ' fill="none"'),
      path("#fff", "M50,56 C48,48 52,42 58,40 C62,44 64,50 62,56 Z"),
      path("#b399c8", "M58,40 C56,46 56,52 57,56 L62,56 C64,50 62,44 58,40 Z", ' stroke="none"'),
      path("#fff", "M62,56 C62,50 64,46 68,44 C70,48 70,53 69,56 Z"),
    ],
    details: '<path d="M22,30 C20,38 20,46 24,54 M40,30 C42,38 42,46 38,54"/>',
  },
  // Pineberry: a white strawberry with red seeds and a faint pink blush,
  // hanging among big green strawberry leaves.
  pineberry: {
    painter: true,
    shapes: [
      path("#5c9e31", "M36,20 C26,6 12,4 4,12 C6,24 20,30 36,20 Z"),
      path("#186648", "M36,20 C46,6 60,4 68,12 C66,24 52,30 36,20 Z"),
      path("#5c9e31", "M36,20 C32,10 32,2 36,0 C40,2 40,10 36,20 Z"),
      path("#fff", "M36,68 C22,60 12,46 14,34 C16,26 24,22 36,24 C48,22 56,26 58,34 C60,46 50,60 36,68 Z"),
      path("#ffa7c0", "M44,25 C52,26 58,32 56,44 C54,54 46,62 38,66 C46,56 50,44 44,25 Z", ' stroke="none"'),
      ...[
        [24, 32],
        [36, 30],
        [48, 32],
        [20, 42],
        [30, 40],
        [42, 40],
        [52, 42],
        [26, 50],
        [36, 50],
        [46, 50],
        [31, 59],
        [41, 59],
      ].map(([x, y]) => ["#d22f27", `<ellipse cx="${x}" cy="${y}" rx="1.7" ry="2.4"/>`]),
      path("#5c9e31", "M36,26 L22,20 L28,18 L34,20 L36,12 L40,19 L50,16 L48,21 L54,25 Z"),
    ],
    details: '<path d="M36,18 C24,14 14,12 8,12 M36,18 C48,14 58,12 64,12"/>',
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
};

// What each redrawn card shows and its verdict, keyed "category:card", merged
// over review.mjs's own table: [what the picture shows, "good" | "weak: why" | "wrong: why"].
export const THINGS_THIRD_SEEN = {
  "vehicles:16": ["an orange speedboat on blue water throwing a tall fan of water from its stern", "good"],
  "instrument:24": [
    "a row of brass rods of graded length hanging on strings from a wooden bar, a striker",
    "good",
  ],
  "fruit:38": ["a bunch of golden egg-shaped fruits with dark tips under big saw-edged leaves", "good"],
  "fruit:41": ["an orange with a red blush and a cut half with deep red segments in a white rind", "good"],
  "vegetable:12": ["a white garlic bulb streaked purple with two cloves, on a wooden board", "good"],
  "fruit:49": ["a white strawberry with red seeds and a pink blush among green leaves", "good"],
  "fruit:32": ["a blue bowl heaped with curved cashew nuts, one big nut in front", "good"],
  "instrument:9": ["a harmonica: grey steel covers over a red comb with its row of holes", "good"],
};
