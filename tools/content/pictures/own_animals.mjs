// Animals that used to share another card's drawing, each with its own shape.

const spots = (pts, fill, r = 1.4) =>
  pts.map(([x, y]) => [fill, `<circle cx="${x}" cy="${y}" r="${r}" stroke="none"/>`]);
const leg = (x, y0, y1, fill, w = 4.6) => [
  fill,
  `<rect x="${x}" y="${y0}" width="${w}" height="${y1 - y0}" rx="2"/>`,
];

export const ANIMAL_ART = {
  // Bowhead whale: dark, no back fin, a huge bowed head with a white chin, spouting.
  bowheadwhale: {
    shapes: [
      ["#92d3f5", '<path d="M22,18 C20,12 16,8 12,8 C16,10 18,14 20,19 Z"/>'],
      ["#92d3f5", '<path d="M24,18 C26,12 30,8 34,8 C30,10 28,14 26,19 Z"/>'],
      [
        "#3f3f3f",
        '<path d="M4,38 C4,26 14,18 28,20 C42,22 54,30 62,36 L70,28 L70,48 L62,42 C50,50 34,56 20,54 C8,52 4,46 4,38 Z"/>',
      ],
      ["#fff", '<path d="M6,44 C10,50 18,53 26,53 C20,50 14,46 11,40 Z"/>'],
      ["#fff", '<circle cx="26" cy="36" r="1.6"/>'],
      ["#1e50a0", '<path d="M34,46 C36,50 40,54 44,56 C44,52 42,48 38,46 Z"/>'],
    ],
    details: '<path d="M6,36 C12,31 20,33 25,42"/>',
  },
  // Serval: long legs, small head, very big ears, black spots, a short ringed tail.
  serval: {
    shapes: [
      ["#f4aa41", '<path d="M56,30 C62,32 66,38 66,46 L62,46 C62,40 60,36 54,34 Z"/>'],
      ...[
        [60.4, 36, 65, 38],
        [61.6, 41, 66, 42],
      ].map(([x0, y0, x1, y1]) => [
        "#3f3f3f",
        `<path d="M${x0},${y0} L${x1},${y1} L${x1},${y1 + 2} L${x0},${y0 + 2} Z" stroke="none"/>`,
      ]),
      leg(24, 36, 66, "#f4aa41", 4.2),
      leg(30, 36, 64, "#f4aa41", 4.2),
      leg(48, 36, 66, "#f4aa41", 4.2),
      leg(54, 36, 64, "#f4aa41", 4.2),
      ["#f4aa41", '<ellipse cx="40" cy="32" rx="18" ry="9"/>'],
      ...spots(
        [
          [30, 30],
          [36, 27],
          [42, 30],
          [48, 27],
          [52, 33],
          [34, 35],
          [44, 36],
          [26, 46],
          [32, 50],
          [50, 46],
          [56, 50],
          [25, 56],
          [49, 57],
        ],
        "#3f3f3f",
      ),
      ["#f4aa41", '<ellipse cx="11.6" cy="12" rx="4.8" ry="6.4" transform="rotate(-16 11.6 12)"/>'],
      ["#f4aa41", '<ellipse cx="24.4" cy="12" rx="4.8" ry="6.4" transform="rotate(16 24.4 12)"/>'],
      ["#f4aa41", '<path d="M22,26 C26,28 28,30 30,30 L26,38 C24,36 22,34 20,32 Z"/>'],
      ["#f4aa41", '<circle cx="18" cy="22" r="8"/>'],
      ["#fff", '<path d="M12,26 C14,30 22,30 24,26 C20,28 16,28 12,26 Z"/>'],
      ["#000", '<circle cx="15" cy="20" r="1.4"/>'],
      ["#000", '<circle cx="21" cy="20" r="1.4"/>'],
    ],
    details: '<path d="M17,24 L18,25 L19,24"/>',
  },
  // Chow chow: a fluffy golden dog with a lion-like ruff, small round ears,
  // a blue-black tongue and a tail curled over its back.
  chowchow: {
    shapes: [
      ["#e27022", '<path d="M52,26 C58,18 66,20 66,28 C66,34 60,36 56,34 C60,32 62,28 58,26 Z"/>'],
      ...[22, 29, 46, 53].map((x) => leg(x, 40, 62, "#f4aa41", 5.4)),
      ["#f4aa41", '<ellipse cx="40" cy="36" rx="18" ry="11"/>'],
      ["#e27022", '<circle cx="19" cy="26" r="14"/>'],
      ["#f4aa41", '<circle cx="10" cy="14" r="3.6"/>'],
      ["#f4aa41", '<circle cx="26" cy="13" r="3.6"/>'],
      ["#f4aa41", '<circle cx="18" cy="25" r="9"/>'],
      ["#f1e3c4", '<ellipse cx="14" cy="29" rx="5" ry="3.6"/>'],
      ["#3f3f3f", '<ellipse cx="11" cy="27.6" rx="2" ry="1.4"/>'],
      ["#1e50a0", '<path d="M13,32 C13,35 15,36 17,34.6 L16.6,32 Z"/>'],
      ["#000", '<circle cx="15" cy="22" r="1.3"/>'],
      ["#000", '<circle cx="22" cy="22" r="1.3"/>'],
    ],
    details: "",
  },
  // Grey squirrel sitting up with a nut, its big bushy tail curled up its back.
  squirrel: {
    shapes: [
      [
        "#9b9b9a",
        '<path d="M40,60 C56,62 66,50 64,34 C62,18 50,8 40,12 C48,16 54,24 52,34 C50,44 44,50 38,52 Z"/>',
      ],
      ["#9b9b9a", '<ellipse cx="32" cy="46" rx="12" ry="16"/>'],
      ["#f1e3c4", '<path d="M24,40 C22,48 24,56 30,60 C28,52 28,46 30,40 Z"/>'],
      ["#9b9b9a", '<path d="M24,60 L40,60 C42,64 40,66 36,66 L22,66 C20,64 21,61 24,60 Z"/>'],
      ["#a57939", '<ellipse cx="20" cy="40" rx="5" ry="6"/>'],
      ["#9b9b9a", '<path d="M22,44 C26,44 28,42 28,38 L24,36 Z"/>'],
      ["#9b9b9a", '<path d="M26,12 L28,6 L31,13 Z"/>'],
      ["#9b9b9a", '<circle cx="26" cy="22" r="10"/>'],
      ["#000", '<circle cx="21" cy="20" r="1.6"/>'],
      ["#3f3f3f", '<ellipse cx="16.6" cy="24.6" rx="1.6" ry="1.2"/>'],
    ],
    details: '<path d="M18,36 C20,34 22,34 23,36"/>',
  },
  // Yak: a massive dark body with a shaggy skirt of hair, a hump, pale
  // upcurved horns.
  yak: {
    shapes: [
      ["#3f3f3f", '<path d="M58,30 C64,34 66,42 64,50 L61,50 C62,44 60,38 56,34 Z"/>'],
      ...[22, 30, 46, 54].map((x) => leg(x, 44, 64, "#3f3f3f", 5.4)),
      [
        "#6a462f",
        '<path d="M16,34 C16,22 28,14 40,16 C52,18 60,24 60,34 L60,46 L56,52 L52,46 L48,52 L44,46 L40,52 L36,46 L32,52 L28,46 L24,52 L20,46 L16,44 Z"/>',
      ],
      ["#f1e3c4", '<path d="M8,20 C4,16 4,10 8,6 C8,10 10,14 12,16 Z"/>'],
      ["#f1e3c4", '<path d="M22,18 C26,14 26,8 22,4 C22,8 20,12 18,14 Z"/>'],
      [
        "#6a462f",
        '<path d="M6,26 C6,18 12,14 18,16 C22,18 24,24 22,32 C20,38 16,40 12,40 C8,40 6,34 6,26 Z"/>',
      ],
      ["#3f3f3f", '<ellipse cx="10" cy="36" rx="4" ry="3"/>'],
      ["#000", '<circle cx="13" cy="24" r="1.4"/>'],
    ],
    details: "",
  },
  // Chimpanzee sitting: black coat, pale bare face with a big mouth, large
  // ears, long arms resting on the ground.
  chimpanzee: {
    shapes: [
      ["#3f3f3f", '<ellipse cx="24" cy="60" rx="10" ry="6"/>'],
      ["#3f3f3f", '<ellipse cx="50" cy="60" rx="10" ry="6"/>'],
      ["#3f3f3f", '<ellipse cx="37" cy="44" rx="15" ry="17"/>'],
      ["#3f3f3f", '<path d="M24,34 C16,40 12,52 12,64 L18,64 C18,54 22,46 28,40 Z"/>'],
      ["#3f3f3f", '<path d="M50,34 C58,40 62,52 62,64 L56,64 C56,54 52,46 46,40 Z"/>'],
      ["#debb90", '<path d="M10,64 C10,61 20,61 20,64 C20,67 10,67 10,64 Z"/>'],
      ["#debb90", '<path d="M54,64 C54,61 64,61 64,64 C64,67 54,67 54,64 Z"/>'],
      ["#debb90", '<circle cx="23" cy="18" r="5"/>'],
      ["#debb90", '<circle cx="51" cy="18" r="5"/>'],
      ["#3f3f3f", '<circle cx="37" cy="18" r="13"/>'],
      [
        "#debb90",
        '<path d="M28,12 C32,9 42,9 46,12 C48,16 47,20 45,22 C48,25 47,31 37,32 C27,31 26,25 29,22 C27,20 26,16 28,12 Z"/>',
      ],
      ["#000", '<circle cx="33" cy="16" r="1.5"/>'],
      ["#000", '<circle cx="41" cy="16" r="1.5"/>'],
    ],
    details:
      '<path d="M35,21.6 L35.4,22.6 M39,21.6 L38.6,22.6 M31,27 C35,29 39,29 43,27 M30,13 C33,12 35,12 36,13.4 M38,13.4 C39,12 41,12 44,13"/>',
  },
  // Mole: a round velvety dark grey body, big pink digging hands, a pointed
  // pink nose, on its mound of earth.
  mole: {
    shapes: [
      ["#a57939", '<path d="M2,70 C6,56 20,50 36,50 C52,50 66,56 70,70 Z"/>'],
      ["#3f3f3f", '<ellipse cx="38" cy="40" rx="22" ry="16"/>'],
      ["#ffa7c0", '<path d="M20,52 C14,52 10,56 12,60 L16,58 L16,62 L20,58 L22,61 L24,55 Z"/>'],
      ["#ffa7c0", '<path d="M44,54 C40,55 38,58 40,61 L43,58 L45,62 L47,58 L50,60 L50,55 Z"/>'],
      ["#ffa7c0", '<path d="M17,36 L6,40 L17,44 Z"/>'],
      ["#000", '<circle cx="22" cy="36" r="1.2"/>'],
    ],
    details: '<path d="M10,70 L14,66 M58,68 L62,64 M30,64 L34,62"/>',
  },
  // Prairie dog standing up at its burrow: sandy tan, small ears, paws held
  // in front, dark-tipped tail.
  prairiedog: {
    shapes: [
      ["#a57939", '<path d="M4,70 C8,60 20,56 36,56 C52,56 64,60 68,70 Z"/>'],
      ["#3f3f3f", '<ellipse cx="36" cy="64" rx="12" ry="4"/>'],
      ["#c19a65", '<path d="M46,56 C52,54 56,56 56,60 C52,60 48,60 46,58 Z"/>'],
      ["#debb90", '<path d="M24,62 C20,48 22,32 30,26 C36,22 44,24 46,32 C50,44 50,56 46,62 Z"/>'],
      ["#f1e3c4", '<path d="M30,36 C28,44 28,54 32,60 C36,58 38,50 38,40 Z"/>'],
      ["#debb90", '<path d="M26,40 C30,42 34,42 36,40 L34,44 C31,45 28,44 26,42 Z"/>'],
      ["#debb90", '<circle cx="33" cy="20" r="9"/>'],
      ["#debb90", '<circle cx="27" cy="12.6" r="2.4"/>'],
      ["#f1e3c4", '<ellipse cx="29" cy="24" rx="4" ry="3"/>'],
      ["#000", '<circle cx="30" cy="18" r="1.4"/>'],
      ["#3f3f3f", '<ellipse cx="26" cy="23" rx="1.4" ry="1"/>'],
    ],
    details: "",
  },
  // Jaguar: a stocky golden cat with black rosettes, a broad head, a long tail.
  jaguar: {
    shapes: [
      ["#f1b31c", '<path d="M56,34 C64,36 68,44 68,56 L64,56 C64,46 60,40 54,38 Z"/>'],
      leg(20, 40, 62, "#f1b31c", 6),
      leg(28, 40, 60, "#f1b31c", 6),
      leg(46, 40, 62, "#f1b31c", 6),
      leg(54, 40, 60, "#f1b31c", 6),
      ["#f1b31c", '<ellipse cx="38" cy="36" rx="20" ry="11"/>'],
      ...[
        [28, 32],
        [36, 29],
        [44, 31],
        [52, 34],
        [32, 40],
        [42, 40],
        [50, 42],
        [24, 40],
      ].map(([x, y]) => ["#f4aa41", `<circle cx="${x}" cy="${y}" r="2.6"/>`]),
      ["#f1b31c", '<circle cx="12" cy="20" r="3.4"/>'],
      ["#f1b31c", '<circle cx="24" cy="19" r="3.4"/>'],
      ["#f1b31c", '<ellipse cx="17" cy="28" rx="10" ry="9"/>'],
      ["#fff", '<path d="M9,32 C12,36 22,36 25,32 C20,34 14,34 9,32 Z"/>'],
      ["#000", '<circle cx="13" cy="26" r="1.4"/>'],
      ["#000", '<circle cx="21" cy="26" r="1.4"/>'],
      ["#3f3f3f", '<path d="M15.4,29.4 L18.6,29.4 L17,31 Z"/>'],
    ],
    details: '<path d="M20,23 L20.6,24.6 M14,22.6 L14.6,24"/>',
  },
  // Alligator: long, low and dark green, a broad snout with teeth, bumps
  // along the back, a long thick tail.
  alligator: {
    shapes: [
      ["#186648", '<path d="M40,36 C54,34 64,38 70,46 C62,46 54,46 44,46 Z"/>'],
      leg(18, 40, 52, "#186648", 5),
      leg(44, 40, 52, "#186648", 5),
      [
        "#5c9e31",
        '<path d="M2,38 C2,34 6,32 12,32 L22,30 C30,28 40,30 46,34 C48,40 46,44 40,46 L12,46 C6,46 2,42 2,38 Z"/>',
      ],
      ...[16, 22, 28, 34, 40].map((x) => [
        "#186648",
        `<path d="M${x},31 L${x + 2.6},26.6 L${x + 5.2},31 Z"/>`,
      ]),
      ["#b1cc33", '<path d="M4,40 C10,42 18,42 24,40 L24,44 C18,46 10,46 4,44 Z"/>'],
      [
        "#fff",
        '<path d="M6,39.6 L7.4,42 L8.8,39.6 M11,40 L12.4,42.4 L13.8,40 M16,40 L17.4,42.4 L18.8,40" stroke="#fff"/>',
      ],
      ["#fcea2b", '<circle cx="18" cy="32" r="2.2"/>'],
    ],
    details: '<circle cx="18" cy="32" r="0.6"/>',
  },
  // Malayan tapir: black with a white saddle, a short trunk, rounded body.
  tapir: {
    shapes: [
      leg(20, 40, 62, "#3f3f3f", 6),
      leg(27, 40, 60, "#3f3f3f", 6),
      leg(48, 40, 62, "#3f3f3f", 6),
      leg(55, 40, 60, "#3f3f3f", 6),
      ["#3f3f3f", '<ellipse cx="40" cy="36" rx="22" ry="14"/>'],
      [
        "#fff",
        '<path d="M34,22.6 C42,21.6 52,22.6 58,26 C62,32 62,40 58,46 C50,48 40,48 34,48 C32,40 32,30 34,22.6 Z"/>',
      ],
      ["#3f3f3f", '<path d="M20,26 C14,28 8,32 4,40 C4,44 6,46 8,46 C10,42 14,38 20,36 Z"/>'],
      ["#3f3f3f", '<ellipse cx="21" cy="19" rx="2.6" ry="3.6"/>'],
      ["#000", '<circle cx="15" cy="30" r="1.2"/>'],
    ],
    details: '<path d="M20,15.6 L21,16.6"/>',
  },
  // Ostrich facing right: black body with white wing and tail plumes, a long
  // bare pink neck and legs, a small head.
  ostrich: {
    shapes: [
      ["#ffa7c0", '<rect x="28" y="44" width="3.6" height="22" rx="1.6" transform="rotate(-6 30 44)"/>'],
      ["#ffa7c0", '<rect x="38" y="44" width="3.6" height="22" rx="1.6" transform="rotate(8 40 44)"/>'],
      ["#fff", '<path d="M14,30 C6,28 2,34 4,40 C8,38 12,38 16,40 Z"/>'],
      [
        "#3f3f3f",
        '<path d="M14,32 C14,24 26,20 38,22 C48,24 54,30 52,38 C50,46 40,50 30,48 C20,46 14,40 14,32 Z"/>',
      ],
      ["#fff", '<path d="M26,28 C32,26 40,28 44,32 C40,36 32,36 26,34 Z"/>'],
      ["#ffa7c0", '<path d="M46,26 C50,18 52,10 52,4 L56,4 C56,12 54,20 50,30 Z"/>'],
      ["#d0cfce", '<ellipse cx="56" cy="5" rx="5" ry="3.6"/>'],
      ["#f4aa41", '<path d="M60,4 L67,5.4 L60,7 Z"/>'],
      ["#000", '<circle cx="57" cy="4" r="1.2"/>'],
    ],
    details: '<path d="M30,66 L25,67 M42,66 L47,67"/>',
  },
};
