// Fruits that used to borrow another fruit's shape, each drawn with its own.

const times = (n, f) => Array.from({ length: n }, (_, i) => f(i));
const leaf = (fill, d) => [fill, `<path d="${d}"/>`];

export const FRUIT_ART = {
  // Loquat: a cluster of small oval orange fruits under one long, veined leaf.
  loquat: {
    shapes: [
      leaf("#5c9e31", "M34,6 C48,2 64,8 70,20 C58,22 44,18 34,6 Z"),
      ["#6a462f", '<path d="M34,8 L34,24" stroke="#6a462f"/>'],
      ["#f4aa41", '<ellipse cx="24" cy="38" rx="10" ry="12"/>'],
      ["#f1b31c", '<ellipse cx="44" cy="40" rx="10" ry="12"/>'],
      ["#f4aa41", '<ellipse cx="34" cy="56" rx="10" ry="12"/>'],
    ],
    details: '<path d="M40,8 C50,10 60,14 68,20 M24,26 L24,29 M44,28 L44,31 M34,44 L34,47"/>',
  },
  // Barberry: a sprig of small, long red berries hanging from a thorny twig.
  barberry: {
    shapes: [
      ["#6a462f", '<path d="M6,10 C24,12 44,18 66,32 L64,35 C44,22 24,16 6,14 Z"/>'],
      ...[
        [16, 24],
        [26, 28],
        [36, 32],
        [46, 38],
        [56, 44],
        [22, 40],
        [34, 46],
        [46, 54],
      ].map(([x, y]) => ["#d22f27", `<ellipse cx="${x}" cy="${y}" rx="3.6" ry="6"/>`]),
      leaf("#5c9e31", "M50,22 C54,12 62,8 70,8 C68,16 60,22 50,22 Z"),
    ],
    details:
      '<path d="M16,14 L16,18 M26,16 L26,22 M36,19 L36,26 M46,24 L46,32 M56,30 L56,38 M20,15 L22,34 M32,18 L34,40 M44,23 L46,48 M12,12 L10,8 M40,19 L42,14"/>',
  },
  // Gooseberries: round, see-through green berries with pale stripes and a dry tip.
  gooseberry: {
    shapes: [
      ["#b1cc33", '<circle cx="26" cy="40" r="17"/>'],
      ["#b1cc33", '<circle cx="52" cy="48" r="13"/>'],
      ["#6a462f", '<path d="M24,23 L26,16 L30,17 L28,23.6 Z"/>'],
      ["#6a462f", '<path d="M51,35 L52,29 L55,30 L54,35.4 Z"/>'],
    ],
    details:
      '<path d="M26,24 C18,32 18,48 26,56 M26,24 C34,32 34,48 26,56 M26,24 L26,56 M52,36 C46,42 46,54 52,60 M52,36 C58,42 58,54 52,60"/>',
  },
  // Raisins: a little heap of wrinkled dark brown dried grapes.
  raisins: {
    shapes: [
      ...[
        [14, 54],
        [28, 56],
        [42, 56],
        [56, 54],
        [21, 42],
        [35, 44],
        [49, 42],
        [28, 31],
        [42, 31],
        [35, 20],
      ].map(([x, y], i) => [i % 2 ? "#6a462f" : "#a57939", `<ellipse cx="${x}" cy="${y}" rx="7.6" ry="6"/>`]),
    ],
    details: [
      [14, 54],
      [28, 56],
      [42, 56],
      [56, 54],
      [21, 42],
      [35, 44],
      [49, 42],
      [28, 31],
      [42, 31],
      [35, 20],
    ]
      .map(([x, y]) => `<path d="M${x - 4},${y - 1} C${x - 2},${y + 1} ${x + 1},${y - 2} ${x + 4},${y}"/>`)
      .join(""),
  },
  // Kumquats: small oval orange fruits on a twig with glossy leaves.
  kumquat: {
    shapes: [
      ["#6a462f", '<path d="M4,16 C20,14 40,16 62,10 L63,13 C40,19 20,18 4,19 Z"/>'],
      leaf("#5c9e31", "M30,16 C34,6 44,2 54,2 C50,10 42,16 30,16 Z"),
      leaf("#186648", "M50,12 C58,14 64,20 68,28 C58,28 52,22 50,12 Z"),
      ["#f4aa41", '<ellipse cx="18" cy="34" rx="9" ry="13"/>'],
      ["#e27022", '<ellipse cx="38" cy="40" rx="9" ry="13"/>'],
      ["#f4aa41", '<ellipse cx="27" cy="56" rx="8" ry="11"/>'],
    ],
    details: '<path d="M18,19 L18,21 M38,17 L38,27 M30,18 L27,45"/>',
  },
  // Malta orange: a whole blood-red-blushed orange and a cut half showing its segments.
  malta: {
    shapes: [
      ["#5c9e31", '<path d="M18,12 C22,6 30,6 34,8 C30,12 24,14 18,12 Z"/>'],
      ["#f4aa41", '<circle cx="24" cy="32" r="18"/>'],
      ["#d22f27", '<path d="M10,36 C12,44 20,50 28,49 C20,46 14,42 10,36 Z" stroke="none"/>'],
      ["#f4aa41", '<circle cx="52" cy="52" r="15"/>'],
      ["#e27022", '<circle cx="52" cy="52" r="12"/>'],
    ],
    details: `<path d="${times(8, (i) => {
      const a = (i / 8) * 2 * Math.PI;
      return `M52,52 L${(52 + Math.cos(a) * 12).toFixed(2)},${(52 + Math.sin(a) * 12).toFixed(2)}`;
    }).join(" ")}"/>`,
  },
  // Persimmon: squat, glossy orange, with a four-leaved green cap.
  persimmon: {
    shapes: [
      [
        "#e27022",
        '<path d="M8,40 C8,26 20,20 36,20 C52,20 64,26 64,40 C64,56 52,64 36,64 C20,64 8,56 8,40 Z"/>',
      ],
      ["#f4aa41", '<path d="M16,34 C18,28 24,26 30,26" stroke="none"/>'],
      ["#5c9e31", '<path d="M36,22 L22,18 L30,26 L26,30 L36,26 L46,30 L42,26 L50,18 Z"/>'],
      ["#6a462f", '<rect x="34" y="12" width="4" height="9" rx="1"/>'],
    ],
    details: "",
  },
  // Quince: lumpy, golden yellow, a little fuzzy, with a big leaf at the stalk.
  quince: {
    shapes: [
      leaf("#5c9e31", "M38,12 C44,2 56,0 64,4 C58,12 48,16 38,12 Z"),
      [
        "#fcea2b",
        '<path d="M36,12 C28,12 26,20 24,26 C14,30 10,40 12,50 C14,60 24,66 36,66 C48,66 58,60 60,50 C62,40 56,30 48,26 C46,20 44,12 36,12 Z"/>',
      ],
      ["#6a462f", '<rect x="34" y="6" width="3.6" height="8" rx="1"/>'],
      ...[
        [20, 42],
        [26, 52],
        [22, 34],
      ].map(([x, y]) => ["#f1b31c", `<circle cx="${x}" cy="${y}" r="1.3" stroke="none"/>`]),
    ],
    details: '<path d="M30,30 C28,40 28,52 32,60 M46,30 C48,40 48,52 44,60"/>',
  },
  // Pineberry: a small white strawberry with red seeds and a green leaf cap.
  pineberry: {
    shapes: [
      [
        "#fff",
        '<path d="M36,66 C22,58 12,44 14,32 C16,24 24,20 36,22 C48,20 56,24 58,32 C60,44 50,58 36,66 Z"/>',
      ],
      ...[
        [24, 30],
        [36, 28],
        [48, 30],
        [20, 40],
        [30, 38],
        [42, 38],
        [52, 40],
        [26, 48],
        [36, 48],
        [46, 48],
        [31, 57],
        [41, 57],
      ].map(([x, y]) => ["#d22f27", `<ellipse cx="${x}" cy="${y}" rx="1.3" ry="1.9" stroke="none"/>`]),
      ["#5c9e31", '<path d="M36,24 L22,16 L28,14 L36,18 L38,8 L42,16 L52,12 L50,18 L56,22 Z"/>'],
    ],
    details: "",
  },
  // Jujubes: round red-brown glossy fruits, one still green, on a zig-zag twig.
  jujube: {
    shapes: [
      ["#6a462f", '<path d="M4,12 L18,8 L28,16 L44,10 L60,16 L60,19 L44,13.4 L28,19.6 L18,11.6 L4,15 Z"/>'],
      leaf("#5c9e31", "M44,12 C50,4 60,2 68,4 C62,10 54,14 44,12 Z"),
      ["#781e32", '<ellipse cx="20" cy="36" rx="11" ry="13"/>'],
      ["#b1cc33", '<ellipse cx="50" cy="38" rx="10" ry="12"/>'],
      ["#d22f27", '<ellipse cx="34" cy="54" rx="11" ry="12"/>'],
      ["#fff", '<ellipse cx="16" cy="30" rx="2" ry="3" stroke="none"/>'],
      ["#fff", '<ellipse cx="30" cy="48" rx="2" ry="3" stroke="none"/>'],
    ],
    details: '<path d="M20,10 L20,23 M50,15 L50,26 M28,18 L33,42"/>',
  },
  // Mulberries: long dark purple fruits made of tiny beads, on their stalks.
  mulberry: {
    shapes: [
      leaf("#5c9e31", "M30,4 C40,0 54,4 60,14 C50,16 38,14 30,4 Z"),
      ...[
        [22, 36, "#781e32"],
        [44, 42, "#3f3f3f"],
      ].flatMap(([x, y, fill]) => [
        [fill, `<ellipse cx="${x}" cy="${y}" rx="9" ry="20"/>`],
        ...times(10, (i) => [
          "#8967aa",
          `<circle cx="${x - 4 + (i % 3) * 4 - (Math.floor(i / 3) % 2) * 2}" cy="${y - 12 + Math.floor(i / 3) * 7}" r="1.4" stroke="none"/>`,
        ]),
      ]),
    ],
    details: '<path d="M22,16 C22,10 26,6 30,5 M44,22 C44,16 40,10 36,8"/>',
  },
  // Açaí: a bunch of small, nearly black purple berries on branching stalks.
  acai: {
    shapes: [
      ...[
        [20, 30],
        [32, 26],
        [44, 28],
        [56, 32],
        [14, 42],
        [26, 40],
        [38, 38],
        [50, 42],
        [62, 44],
        [20, 52],
        [32, 50],
        [44, 52],
        [56, 54],
        [28, 62],
        [40, 62],
      ].map(([x, y], i) => [i % 3 ? "#8967aa" : "#3f3f3f", `<circle cx="${x}" cy="${y}" r="5.6"/>`]),
    ],
    details:
      '<path d="M36,4 L36,14 M36,14 C28,16 22,20 20,24 M36,14 C36,18 34,22 32,20.4 M36,14 C42,16 44,20 44,22.4 M36,14 C48,16 54,22 56,26.4"/>',
  },
  // Rose apple: bell-shaped, pale pink to cream, with the dried calyx at its wide end.
  roseapple: {
    shapes: [
      [
        "#ffa7c0",
        '<path d="M36,8 C28,8 26,16 24,24 C20,36 12,44 14,56 C16,64 26,66 36,66 C46,66 56,64 58,56 C60,44 52,36 48,24 C46,16 44,8 36,8 Z"/>',
      ],
      ["#6a462f", '<path d="M30,60 L33,56 L36,60 L39,56 L42,60" stroke="#6a462f"/>'],
      ["#fff", '<path d="M22,46 C22,40 26,34 28,30" stroke="none"/>'],
    ],
    details: '<path d="M36,8 L36,3"/>',
  },
  // Malay apple: deep red, long and pear-shaped, with a white-fleshed cut half.
  malayapple: {
    shapes: [
      [
        "#d22f27",
        '<path d="M22,6 C16,6 14,14 14,22 C10,32 8,42 10,52 C12,60 18,64 24,64 C30,64 36,60 38,52 C40,42 38,32 34,22 C34,14 30,6 22,6 Z"/>',
      ],
      [
        "#d22f27",
        '<path d="M52,20 C46,20 44,28 44,34 C40,42 40,50 42,56 C44,62 48,64 52,64 C58,64 62,60 63,54 C64,48 62,40 60,34 C60,28 58,20 52,20 Z"/>',
      ],
      [
        "#fff",
        '<path d="M52,24 C48,24 47,30 47,35 C44,42 44,50 46,55 C47,59 50,60 52,60 C56,60 58,58 59,53 C60,48 58,40 57,35 C57,30 56,24 52,24 Z"/>',
      ],
    ],
    details: '<path d="M22,6 L22,1 M52,40 L52,52"/>',
  },
  // Pumpkin: a wide orange pumpkin with deep ribs and a curly stalk.
  pumpkin: {
    shapes: [
      ["#f4aa41", '<ellipse cx="20" cy="42" rx="14" ry="20"/>'],
      ["#f4aa41", '<ellipse cx="52" cy="42" rx="14" ry="20"/>'],
      ["#e27022", '<ellipse cx="36" cy="42" rx="16" ry="22"/>'],
      ["#5c9e31", '<path d="M34,21 C33,14 34,8 38,6 L41,8 C38,11 38,16 39,21 Z"/>'],
      leaf("#5c9e31", "M40,16 C46,8 56,8 62,12 C56,18 48,20 40,16 Z"),
    ],
    details: '<path d="M30,28 C28,36 28,50 30,58 M42,28 C44,36 44,50 42,58 M38,8 C44,4 48,8 46,12"/>',
  },
  // Apricot: two velvety orange fruits with a blush, one cut with its stone.
  apricot: {
    shapes: [
      leaf("#5c9e31", "M24,12 C28,4 38,2 44,4 C40,10 32,14 24,12 Z"),
      ["#f4aa41", '<circle cx="24" cy="34" r="17"/>'],
      ["#ea5a47", '<path d="M12,28 C12,20 18,18 24,18 C18,22 14,26 12,32 Z" stroke="none"/>'],
      ["#f4aa41", '<circle cx="52" cy="50" r="15"/>'],
      ["#fcea2b", '<circle cx="52" cy="50" r="11.5"/>'],
      ["#a57939", '<ellipse cx="52" cy="50" rx="5" ry="6.6"/>'],
    ],
    details: '<path d="M24,18 C20,26 20,42 24,50"/>',
  },
  // Almonds: pale brown pointed nuts with ridged skins, one in its green husk.
  almond: {
    shapes: [
      ["#b1cc33", '<path d="M50,10 C62,14 68,28 64,42 C60,54 50,56 44,48 C38,38 40,20 50,10 Z"/>'],
      ["#c19a65", '<path d="M52,20 C58,24 60,34 57,42 C54,48 48,46 47,40 C46,32 48,24 52,20 Z"/>'],
      ["#c19a65", '<path d="M18,24 C28,28 32,44 28,56 C24,66 14,66 10,56 C6,44 10,30 18,24 Z"/>'],
      ["#a57939", '<path d="M38,40 C46,44 48,56 44,64 C40,70 32,70 30,64 C28,56 32,46 38,40 Z"/>'],
    ],
    details:
      '<path d="M16,34 C14,42 15,50 18,58 M22,32 C24,40 24,50 22,58 M36,50 C36,56 37,60 38,64 M42,50 C43,56 42,60 41,64"/>',
  },
  // Walnuts: one whole, wrinkled and tan, one half shell showing the kernel.
  walnut: {
    shapes: [
      ["#c19a65", '<ellipse cx="26" cy="34" rx="18" ry="20"/>'],
      ["#a57939", '<ellipse cx="52" cy="52" rx="15" ry="13"/>'],
      [
        "#debb90",
        '<path d="M42,50 C42,44 48,42 52,46 C56,42 62,44 62,50 C62,56 58,60 52,56 C46,60 42,56 42,50 Z"/>',
      ],
    ],
    details:
      '<path d="M26,14 L26,54 M18,20 C14,26 16,30 14,36 C16,42 14,46 18,50 M34,20 C38,26 36,30 38,36 C36,42 38,46 34,50 M52,46 L52,56"/>',
  },
  // Custard apple: a heart-shaped green fruit covered in knobbly scales.
  custardapple: {
    shapes: [
      ["#6a462f", '<rect x="34" y="6" width="4" height="8" rx="1"/>'],
      [
        "#b1cc33",
        '<path d="M36,14 C22,10 10,20 12,36 C14,52 26,64 36,66 C46,64 58,52 60,36 C62,20 50,10 36,14 Z"/>',
      ],
      ...[
        [24, 24],
        [36, 22],
        [48, 24],
        [20, 36],
        [30, 34],
        [42, 34],
        [52, 36],
        [24, 47],
        [36, 46],
        [48, 47],
        [30, 57],
        [42, 57],
      ].map(([x, y]) => ["#5c9e31", `<circle cx="${x}" cy="${y}" r="4"/>`]),
    ],
    details: "",
  },
  // Figs: a whole purple fig and a cut half with its pink, seedy inside.
  fig: {
    shapes: [
      ["#5c9e31", '<path d="M22,12 L24,4 L28,5 L26,13 Z"/>'],
      [
        "#8967aa",
        '<path d="M24,12 C16,14 18,22 14,28 C8,36 8,50 16,56 C22,60 30,60 36,54 C42,46 40,34 34,26 C30,22 32,14 24,12 Z"/>',
      ],
      [
        "#b1cc33",
        '<path d="M54,28 C48,30 50,36 46,40 C40,46 40,56 46,62 C50,66 58,66 62,62 C68,56 68,46 62,40 C58,36 60,30 54,28 Z"/>',
      ],
      [
        "#e67a94",
        '<path d="M54,34 C51,36 52,40 49,43 C45,48 45,55 49,59 C52,62 57,62 60,59 C64,55 64,48 60,43 C57,40 58,36 54,34 Z"/>',
      ],
      ...[
        [52, 46],
        [56, 48],
        [50, 52],
        [54, 54],
        [58, 53],
        [53, 58],
        [57, 42],
      ].map(([x, y]) => ["#f1e3c4", `<circle cx="${x}" cy="${y}" r="1" stroke="none"/>`]),
    ],
    details: '<path d="M54,28 L54,23"/>',
  },
  // Blackberries: clusters of shiny black-purple beads, one still red, with a leaf.
  blackberry: {
    shapes: [
      leaf("#5c9e31", "M40,6 C50,2 62,6 68,16 C58,18 46,16 40,6 Z"),
      ...[
        [24, 40, "#3f3f3f"],
        [48, 46, "#781e32"],
      ].flatMap(([cx, cy, fill]) =>
        [
          [-6, -8],
          [0, -9],
          [6, -8],
          [-8, -1],
          [-2, -2],
          [4, -2],
          [9, -1],
          [-6, 6],
          [0, 5],
          [6, 6],
          [-3, 12],
          [3, 12],
        ].map(([dx, dy]) => [fill, `<circle cx="${cx + dx}" cy="${cy + dy}" r="4.2"/>`]),
      ),
      ["#5c9e31", '<path d="M20,28 L24,24 L28,28 L24,30 Z"/>'],
      ["#5c9e31", '<path d="M44,34 L48,30 L52,34 L48,36 Z"/>'],
    ],
    details: '<path d="M24,24 C26,16 32,10 40,8 M48,30 C48,22 46,16 42,10"/>',
  },
  // Papaya: a long green-yellow papaya and a cut half, orange with black seeds.
  papaya: {
    shapes: [
      [
        "#b1cc33",
        '<path d="M20,8 C28,8 32,18 32,30 C32,46 28,62 20,64 C12,62 8,46 8,30 C8,18 12,8 20,8 Z"/>',
      ],
      ["#fcea2b", '<path d="M14,20 C14,34 16,48 20,58 C14,50 12,36 14,20 Z" stroke="none"/>'],
      [
        "#b1cc33",
        '<path d="M50,16 C60,16 64,28 64,40 C64,54 58,66 50,66 C42,66 36,54 36,40 C36,28 40,16 50,16 Z"/>',
      ],
      [
        "#f4aa41",
        '<path d="M50,20 C58,20 61,30 61,40 C61,52 56,62 50,62 C44,62 39,52 39,40 C39,30 42,20 50,20 Z"/>',
      ],
      [
        "#e27022",
        '<path d="M50,28 C55,30 56,38 55,46 C54,52 52,54 50,54 C48,54 46,52 45,46 C44,38 45,30 50,28 Z"/>',
      ],
      ...[
        [48, 34],
        [52, 34],
        [47, 40],
        [51, 40],
        [53, 45],
        [48, 46],
        [50, 50],
      ].map(([x, y]) => ["#3f3f3f", `<circle cx="${x}" cy="${y}" r="1.4" stroke="none"/>`]),
    ],
    details: '<path d="M20,8 L20,4"/>',
  },
  // Cabbage: a round head of pale green leaves wrapped in darker outer leaves.
  cabbage: {
    shapes: [
      ["#5c9e31", '<path d="M8,44 C4,30 12,16 26,14 C20,24 18,36 22,48 C18,54 12,52 8,44 Z"/>'],
      ["#5c9e31", '<path d="M64,44 C68,30 60,16 46,14 C52,24 54,36 50,48 C54,54 60,52 64,44 Z"/>'],
      ["#b1cc33", '<circle cx="36" cy="38" r="22"/>'],
      [
        "#5c9e31",
        '<path d="M14,46 C16,58 26,64 36,64 C46,64 56,58 58,46 C50,54 42,56 36,56 C30,56 22,54 14,46 Z"/>',
      ],
    ],
    details:
      '<path d="M36,18 C30,26 30,40 36,52 M36,30 C42,34 44,40 42,48 M24,26 C22,32 22,40 26,46 M48,26 C50,32 50,40 46,46"/>',
  },
  // Long white radish (mooli) with its leafy green top.
  mooli: {
    shapes: [
      leaf("#5c9e31", "M30,22 C22,16 18,6 22,2 C28,6 32,14 32,22 Z"),
      leaf("#5c9e31", "M36,22 C36,12 40,4 46,2 C48,10 44,18 38,24 Z"),
      leaf("#186648", "M40,24 C46,18 56,16 60,20 C56,26 48,28 40,26 Z"),
      [
        "#fff",
        '<path d="M30,22 C36,20 42,22 42,28 C42,42 40,56 34,68 C32,70 30,70 30,68 C30,56 28,40 28,28 C28,24 28,22 30,22 Z"/>',
      ],
      ["#b1cc33", '<path d="M29,23 C34,21 40,22 41.6,27 C38,27 32,27 28.6,28 Z" stroke="none"/>'],
    ],
    details: '<path d="M31,40 L34,40 M33,50 L36,50 M31,58 L33,58"/>',
  },
  // Corn: a yellow cob of rows of kernels between two green husk leaves.
  corn: {
    shapes: [
      [
        "#fcea2b",
        '<path d="M36,4 C46,4 50,18 50,34 C50,50 44,60 36,60 C28,60 22,50 22,34 C22,18 26,4 36,4 Z"/>',
      ],
      ...Array.from({ length: 24 }, (_, i) => {
        const col = i % 4;
        const row = Math.floor(i / 4);
        return [
          "#f1b31c",
          `<rect x="${27.6 + col * 4.4}" y="${10 + row * 7.6}" width="3.6" height="5.6" rx="1.6"/>`,
        ];
      }),
      leaf("#5c9e31", "M36,68 C22,64 12,52 14,30 C22,40 28,50 36,56 Z"),
      leaf("#b1cc33", "M36,68 C50,64 60,52 58,30 C50,40 44,50 36,56 Z"),
    ],
    details: "",
  },
  // Beetroot: a round deep red-purple root with a thin tail and leafy red-veined stalks.
  beet: {
    shapes: [
      leaf("#5c9e31", "M32,26 C22,20 16,8 20,2 C28,6 34,14 34,26 Z"),
      leaf("#5c9e31", "M38,26 C40,14 48,6 56,6 C56,14 48,22 40,28 Z"),
      [
        "#781e32",
        '<path d="M36,24 C50,24 58,34 56,46 C54,56 44,60 38,62 L36,70 L34,62 C28,60 18,56 16,46 C14,34 22,24 36,24 Z"/>',
      ],
      ["#b399c8", '<path d="M24,38 C26,32 30,30 34,30" stroke="none"/>'],
    ],
    details: '<path d="M33,24 C30,16 26,10 21,4 M38,26 C42,18 48,12 55,7"/>',
  },
  // Shaddock (pomelo): a very large pale green-yellow citrus, slightly
  // pear-shaped, and a thick-rinded cut half with pink segments.
  shaddock: {
    shapes: [
      leaf("#5c9e31", "M24,10 C28,2 38,0 44,2 C40,8 32,12 24,10 Z"),
      [
        "#d8e89a",
        '<path d="M24,10 C16,10 12,18 12,24 C6,30 4,40 8,48 C12,56 20,58 26,58 C34,58 42,54 44,46 C46,38 42,30 36,24 C36,16 32,10 24,10 Z"/>',
      ],
      ["#d8e89a", '<circle cx="52" cy="52" r="17"/>'],
      ["#fff", '<circle cx="52" cy="52" r="14"/>'],
      ["#ffa7c0", '<circle cx="52" cy="52" r="11"/>'],
    ],
    details: `<path d="${Array.from({ length: 10 }, (_, i) => {
      const a = (i / 10) * 2 * Math.PI;
      return `M52,52 L${(52 + Math.cos(a) * 11).toFixed(2)},${(52 + Math.sin(a) * 11).toFixed(2)}`;
    }).join(" ")}"/>`,
  },
};
