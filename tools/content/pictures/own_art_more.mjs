// More cards drawn by us, same grid, palette and line rules as own_art.mjs:
// things no open set shows as a parent would name them.

const times = (n, f) => Array.from({ length: n }, (_, i) => f(i));

export const MORE_ART = {
  // A record deck seen from above: a record on its platter and the tone arm,
  // which is what makes the scratching sound.
  turntable: {
    shapes: [
      ["#9b9b9a", '<rect x="4" y="14" width="64" height="46" rx="4"/>'],
      ["#3f3f3f", '<circle cx="28" cy="37" r="18"/>'],
      ["#d22f27", '<circle cx="28" cy="37" r="6"/>'],
      ["#fff", '<circle cx="28" cy="37" r="1.2"/>'],
      ["#d0cfce", '<circle cx="57" cy="24" r="5"/>'],
      ["#d0cfce", '<path d="M55.6,25 L58.4,25 L58.4,44 L46,52 L44.4,49.8 L55.6,42.6 Z"/>'],
      ["#3f3f3f", '<rect x="40" y="48" width="7" height="5" rx="1" transform="rotate(-33 43.5 50.5)"/>'],
      ["#61b2e4", '<circle cx="52" cy="55" r="2"/>'],
      ["#f4aa41", '<circle cx="60" cy="55" r="2"/>'],
    ],
    details:
      '<circle cx="28" cy="37" r="13" stroke="#9b9b9a"/><circle cx="28" cy="37" r="9.5" stroke="#9b9b9a"/>',
  },
  // Whole: a hard, grey-white woody shell; cut: brown pulp with pale seeds.
  woodapple: {
    shapes: [
      ["#6a462f", '<path d="M24,18 C24,14 26,11 29,10" stroke="#6a462f"/>'],
      ["#d0cfce", '<circle cx="24" cy="34" r="17"/>'],
      ...[
        [16, 28],
        [28, 24],
        [20, 40],
        [32, 38],
        [26, 46],
        [14, 36],
      ].map(([x, y]) => ["#9b9b9a", `<circle cx="${x}" cy="${y}" r="1.3" stroke="none"/>`]),
      ["#d0cfce", '<circle cx="52" cy="50" r="15"/>'],
      ["#a57939", '<circle cx="52" cy="50" r="11.5"/>'],
      ...times(8, (i) => [
        "#f1e3c4",
        `<ellipse cx="${52 + Math.cos((i * Math.PI) / 4) * 6.5}" cy="${50 + Math.sin((i * Math.PI) / 4) * 6.5}" rx="1.4" ry="2.2" transform="rotate(${i * 45 + 90} ${52 + Math.cos((i * Math.PI) / 4) * 6.5} ${50 + Math.sin((i * Math.PI) / 4) * 6.5})"/>`,
      ]),
    ],
    details: "",
  },
  // Two red fruits on the flat green pad they grow on, with their tufts of spines.
  pricklypear: {
    shapes: [
      ["#5c9e31", '<ellipse cx="36" cy="48" rx="20" ry="17"/>'],
      ["#d22f27", '<path d="M22,34 C14,34 12,22 16,14 C18,10 26,10 28,14 C32,22 30,34 22,34 Z"/>'],
      ["#ea5a47", '<path d="M48,32 C40,32 38,20 42,12 C44,8 52,8 54,12 C58,20 56,32 48,32 Z"/>'],
      ...[
        [20, 18],
        [24, 26],
        [18, 28],
        [46, 16],
        [50, 22],
        [46, 27],
        [28, 48],
        [40, 44],
        [46, 54],
        [30, 58],
        [24, 44],
        [38, 56],
      ].map(([x, y]) => ["#fcea2b", `<circle cx="${x}" cy="${y}" r="1.2" stroke="none"/>`]),
    ],
    details: '<path d="M14.5,11 L16,13 M19,9 L19.5,11 M42,9 L43,11 M46,7 L46.5,9"/>',
  },
  // One nut in its brown shell, one cracked open to the cream kernel, and a leaf.
  macadamia: {
    shapes: [
      ["#5c9e31", '<path d="M8,30 C4,20 10,10 20,8 C18,16 16,22 8,30 Z"/>'],
      ["#a57939", '<circle cx="26" cy="36" r="15"/>'],
      ["#c19a65", '<path d="M18,28 C20,24 24,23 27,24" stroke="none"/>'],
      ["#a57939", '<circle cx="52" cy="48" r="14"/>'],
      ["#f1e3c4", '<path d="M44,42 C46,36 56,35 60,41 C63,46 60,54 54,55 C48,56 42,50 44,42 Z"/>'],
    ],
    details: '<path d="M42,38 L46,42 M62,44 L59,46 M21,30 C23,28 26,28 28,29"/>',
  },
  // A duckling, not a chick: flat wide bill, webbed feet, a fluffy crown.
  duckling: {
    shapes: [
      ["#f4aa41", '<path d="M30,58 L26,66 L32,64 L36,67 L36,58 Z"/>'],
      ["#f4aa41", '<path d="M44,58 L42,66 L48,64 L52,67 L50,58 Z"/>'],
      [
        "#fcea2b",
        '<path d="M64,40 C66,52 56,60 40,60 C26,60 18,54 20,44 C22,36 30,34 40,36 C48,37 56,36 64,40 Z"/>',
      ],
      ["#fcea2b", '<circle cx="24" cy="25.5" r="11"/>'],
      ["#f4aa41", '<path d="M14,26.5 C8,25.5 3,26.5 3,29.5 C3,32.5 8,33.5 15,31.5 Z"/>'],
      ["#f1b31c", '<path d="M34,44 C40,40 50,41 54,46 C50,52 40,52 34,44 Z"/>'],
      ["#000", '<circle cx="22" cy="22.5" r="1.8"/>'],
    ],
    details: '<path d="M22,14.5 L21,10.5 M26,14.5 L27,10.5 M24,14.5 L24,9.5 M4,29.5 L13,29.5"/>',
  },
  // A jet aeroplane from the side: swept wing, tall fin, engine flame, no propeller.
  jet: {
    shapes: [
      ["#9b9b9a", '<path d="M50,32 L58,12 L65,12 L64,32 Z"/>'],
      ["#f4aa41", '<path d="M65,36 L71,40 L65,44 Z"/>'],
      [
        "#d0cfce",
        '<path d="M3,40 C8,34 18,32 28,32 L62,32 C64,34 65,36 65,40 C65,44 64,46 62,47 L28,47 C18,47 8,45 3,40 Z"/>',
      ],
      ["#92d3f5", '<path d="M15,35 C19,29 28,28 34,32 Z"/>'],
      ["#d22f27", '<path d="M26,40 L62,40 L62,43 L26,43 Z"/>'],
      ["#9b9b9a", '<path d="M28,47 L48,47 L60,60 L50,60 Z"/>'],
    ],
    details: "",
  },
  // A big lorry: tall cargo box, cab in front, three axles.
  truck: {
    shapes: [
      ["#61b2e4", '<rect x="2" y="8" width="46" height="40" rx="2"/>'],
      ["#d22f27", '<path d="M50,22 L60,22 C64,22 66,26 67,30 L70,40 L70,52 L50,52 Z"/>'],
      ["#92d3f5", '<path d="M54,26 L60,26 C62,26 63,28 64,32 L64,36 L54,36 Z"/>'],
      ["#3f3f3f", '<rect x="2" y="48" width="68" height="5" rx="1"/>'],
      ...[12, 26, 60].map((x) => ["#3f3f3f", `<circle cx="${x}" cy="56" r="7"/>`]),
      ...[12, 26, 60].map((x) => ["#d0cfce", `<circle cx="${x}" cy="56" r="2.5"/>`]),
      ["#fcea2b", '<rect x="66" y="42" width="4" height="4" rx="1"/>'],
    ],
    details: '<path d="M14,14 V42 M25,14 V42 M36,14 V42"/>',
  },
  // A white cockatoo with its raised yellow crest and dark hooked bill, on a branch.
  cockatoo: {
    shapes: [
      ["#a57939", '<path d="M4,60 L68,57 L68,62 L4,65 Z"/>'],
      ["#fff", '<path d="M38,54 L50,68 L57,65 L46,52 Z"/>'],
      ["#fff", '<ellipse cx="36" cy="46" rx="13" ry="13"/>'],
      ["#d0cfce", '<path d="M38,38 C45,40 48,46 46,54 C41,52 38,46 38,38 Z"/>'],
      ["#fff", '<circle cx="32" cy="26" r="11"/>'],
      [
        "#fcea2b",
        '<path d="M25.4,17.2 A11,11 0 0 1 40.2,18.6 C44,14 48,8 50,2 C44,4 40,8 38,12 C40,6 40,2 38,0 C34,4 33,8 33,11 C32,6 29,3 25,2 C27,8 27,13 25.4,17.2 Z"/>',
      ],
      ["#3f3f3f", '<path d="M23,23 C18,23 16,28 19,32 C20,33 22,33 23,31 C22,29 23,27 25,27 Z"/>'],
      ["#000", '<circle cx="30" cy="23" r="1.8"/>'],
    ],
    details: '<path d="M31,58 L30,61 M35,59 L34,62 M40,58 L40,61"/>',
  },

  // A tarsier clinging to an upright branch: huge round eyes, big ears, long
  // fingers, a thin tail with a tuft.
  tarsier: {
    shapes: [
      ["#a57939", '<rect x="46" y="0" width="8" height="72" rx="2"/>'],
      ["#c19a65", '<path d="M33,52 C32,60 30,66 26,68 C28,63 29,58 30,51 Z"/>'],
      ["#9b9b9a", '<path d="M26,68 C22,70 20,67 22,64 C24,63 26,65 26,68 Z"/>'],
      ["#c19a65", '<ellipse cx="36" cy="44" rx="9" ry="11"/>'],
      ["#c19a65", '<path d="M40,50 C44,46 48,48 48,52 L48,60 C44,60 40,56 40,50 Z"/>'],
      ["#debb90", '<path d="M40,38 C43,36 46,35 48,36 L48,39 C46,39 44,40 41,42 Z"/>'],
      ...[33, 36.4, 58].map((y) => ["#debb90", `<circle cx="48.6" cy="${y}" r="1.7"/>`]),
      ["#debb90", '<ellipse cx="21" cy="12" rx="4" ry="6" transform="rotate(-25 21 12)"/>'],
      ["#debb90", '<ellipse cx="43" cy="12" rx="4" ry="6" transform="rotate(25 43 12)"/>'],
      ["#c19a65", '<circle cx="32" cy="24" r="12"/>'],
      ["#f1b31c", '<circle cx="26.4" cy="23" r="6.4"/>'],
      ["#f1b31c", '<circle cx="38" cy="23" r="6.4"/>'],
      ["#000", '<circle cx="26.4" cy="23" r="3.6"/>'],
      ["#000", '<circle cx="38" cy="23" r="3.6"/>'],
      ["#fff", '<circle cx="27.6" cy="21.6" r="1.1" stroke="none"/>'],
      ["#fff", '<circle cx="39.2" cy="21.6" r="1.1" stroke="none"/>'],
    ],
    details: '<path d="M31,30.6 L32.2,31.6 L33.4,30.6 M30,33.6 C31.4,34.6 33,34.6 34.4,33.6"/>',
  },
  // A wheel loader: lifting arm and bucket in front, cab at the back, two big wheels.
  loadertruck: {
    shapes: [
      ["#f1b31c", '<path d="M40,30 L42,10 L62,10 L64,30 Z"/>'],
      ["#92d3f5", '<path d="M45,14 L59.6,14 L60.6,27 L44,27 Z"/>'],
      ["#f1b31c", '<rect x="28" y="30" width="40" height="18" rx="2"/>'],
      ["#f1b31c", '<path d="M32,33 L14,40 L16.4,45.6 L34,39 Z"/>'],
      ["#9b9b9a", '<path d="M2,40 L16,37 L18,54 L4,56 C2,50 1,45 2,40 Z"/>'],
      ["#3f3f3f", '<circle cx="26" cy="56" r="10"/>'],
      ["#3f3f3f", '<circle cx="57" cy="56" r="10"/>'],
      ["#f1b31c", '<circle cx="26" cy="56" r="4"/>'],
      ["#f1b31c", '<circle cx="57" cy="56" r="4"/>'],
    ],
    details: '<path d="M4,56 L3,59 M8,55.4 L7.4,58.6 M12,55 L11.6,58 M36,36 H64"/>',
  },
  // A road header: crawler tracks, a long boom and the spiked cutting head
  // that bores the tunnel, a conveyor at the back.
  roadheader: {
    shapes: [
      ["#9b9b9a", '<path d="M62,42 L71,33 L71,38 L64,46 Z"/>'],
      ["#f4aa41", '<rect x="48" y="22" width="14" height="14" rx="1"/>'],
      ["#92d3f5", '<rect x="51" y="25" width="8" height="7" rx="1"/>'],
      ["#f4aa41", '<path d="M24,52 L26,36 L64,36 L67,52 Z"/>'],
      ["#f4aa41", '<path d="M30,42 L12,22 L19,16 L36,37 Z"/>'],
      ...Array.from({ length: 10 }, (_, i) => {
        const a = (i / 10) * 2 * Math.PI;
        const x = 12 + Math.cos(a) * 9.5;
        const y = 16 + Math.sin(a) * 9.5;
        return [
          "#3f3f3f",
          `<path d="M${x.toFixed(2)},${y.toFixed(2)} l${(Math.cos(a) * 3).toFixed(2)},${(Math.sin(a) * 3).toFixed(2)}" stroke="#3f3f3f"/>`,
        ];
      }),
      ["#9b9b9a", '<circle cx="12" cy="16" r="9.5"/>'],
      ["#3f3f3f", '<rect x="20" y="52" width="50" height="14" rx="7"/>'],
      ...[27, 36, 45, 54, 63].map((x) => ["#9b9b9a", `<circle cx="${x}" cy="59" r="3"/>`]),
    ],
    details: '<path d="M6,12 L18,20 M8,20 L16,11"/>',
  },
  // Razorbill, an auk: upright on a rock, black above, white below, a deep
  // flat-sided bill with a white line.
  auk: {
    shapes: [
      ["#9b9b9a", '<path d="M6,70 C8,60 20,56 36,56 C52,56 64,60 66,70 Z"/>'],
      ["#3f3f3f", '<path d="M30,58 L26,62 L34,62 Z"/>'],
      ["#3f3f3f", '<path d="M42,58 L40,62 L48,62 Z"/>'],
      ["#3f3f3f", '<ellipse cx="38" cy="38" rx="13" ry="21"/>'],
      ["#fff", '<path d="M28,30 C24,40 26,52 34,58 C40,60 46,58 48,52 C40,50 34,42 33,30 Z"/>'],
      ["#3f3f3f", '<path d="M44,28 C50,34 52,44 50,54 C46,50 44,40 44,28 Z"/>'],
      ["#3f3f3f", '<circle cx="32" cy="16" r="9"/>'],
      ["#3f3f3f", '<path d="M24,12 C18,12 12,14 10,17 C12,20 18,21 24,21 Z"/>'],
      ["#fff", '<path d="M17,13.2 L18.6,13 L18.6,20.6 L17,20.4 Z" stroke="none"/>'],
      ["#fff", '<path d="M24.4,13.6 L30,13.4 L30,14.6 L24.6,14.8 Z" stroke="none"/>'],
      ["#fff", '<circle cx="31.6" cy="14" r="1.4" stroke="none"/>'],
    ],
    details: "",
  },
  // Emu: a big shaggy grey-brown body, a long bare blue-grey neck, long legs.
  emu: {
    shapes: [
      ["#9b9b9a", '<rect x="32" y="48" width="3.6" height="20" rx="1.6" transform="rotate(12 34 48)"/>'],
      ["#9b9b9a", '<rect x="42" y="48" width="3.6" height="20" rx="1.6" transform="rotate(-8 44 48)"/>'],
      [
        "#a57939",
        '<path d="M22,30 C26,20 44,18 56,24 C66,30 68,42 62,50 C58,54 48,56 38,54 C28,52 20,42 22,30 Z"/>',
      ],
      ["#61b2e4", '<path d="M24,32 C20,24 18,14 20,8 L26,8 C25,14 27,22 30,28 Z"/>'],
      ["#6a462f", '<ellipse cx="20" cy="8" rx="7" ry="5"/>'],
      ["#3f3f3f", '<path d="M14,7 L6,9 L14,11 Z"/>'],
      ["#000", '<circle cx="18" cy="7" r="1.4"/>'],
    ],
    details:
      '<path d="M32,67 L26,69 M44,67 L50,69 M32,30 C34,34 34,38 32,42 M40,26 C42,32 42,38 40,44 M48,26 C50,32 50,40 48,48 M56,30 C58,36 58,42 56,48"/>',
  },
  // Cement mixer truck: cab in front, the big striped drum tilted on the back.
  mixertruck: {
    shapes: [
      ["#3f3f3f", '<rect x="2" y="46" width="68" height="6" rx="1"/>'],
      ["#d22f27", '<path d="M50,22 L60,22 C64,22 66,26 67,30 L70,40 L70,50 L50,50 Z"/>'],
      ["#92d3f5", '<path d="M54,26 L60,26 C62,26 63,28 64,32 L64,36 L54,36 Z"/>'],
      ["#9b9b9a", '<rect x="38" y="28" width="6" height="18"/>'],
      [
        "#f4aa41",
        '<path d="M4,36 C4,24 14,16 28,16 C38,16 44,24 44,34 C44,42 38,46 28,46 L10,44 C6,42 4,40 4,36 Z"/>',
      ],
      ["#fff", '<path d="M14,18.6 C18,26 18,36 14,44.4 L20,45 C24,36 24,26 20,16.8 Z" stroke="none"/>'],
      ["#fff", '<path d="M28,16 C32,24 32,38 28,46 L34,45.4 C38,38 38,24 34,16.8 Z" stroke="none"/>'],
      ...[12, 26, 60].map((x) => ["#3f3f3f", `<circle cx="${x}" cy="56" r="7"/>`]),
      ...[12, 26, 60].map((x) => ["#d0cfce", `<circle cx="${x}" cy="56" r="2.5"/>`]),
    ],
    details:
      '<path d="M4,36 L0.6,34 M14,18.6 C18,26 18,36 14,44.4 M20,16.8 C24,26 24,36 20,45 M28,16 C32,24 32,38 28,46 M34,16.8 C38,24 38,38 34,45.4"/>',
  },
  // Tow truck: a work cab, a flat back with a lifting boom, a chain and hook.
  towtruck: {
    shapes: [
      ["#3f3f3f", '<rect x="2" y="46" width="64" height="6" rx="1"/>'],
      ["#f1b31c", '<path d="M38,20 L52,20 C58,20 62,26 64,32 L66,40 L66,48 L38,48 Z"/>'],
      ["#92d3f5", '<path d="M42,24 L52,24 C55,24 57,28 58,32 L58,34 L42,34 Z"/>'],
      ["#d22f27", '<rect x="44" y="15" width="8" height="5" rx="1"/>'],
      ["#f1b31c", '<rect x="4" y="38" width="34" height="10" rx="1"/>'],
      ["#9b9b9a", '<path d="M26,40 L8,14 L13,11 L32,38 Z"/>'],
      ["#9b9b9a", '<path d="M8,26 C4,26 3,30 5,32 C6,33 8,33 9,31.6" stroke="#9b9b9a"/>'],
      ...[16, 54].map((x) => ["#3f3f3f", `<circle cx="${x}" cy="56" r="7"/>`]),
      ...[16, 54].map((x) => ["#d0cfce", `<circle cx="${x}" cy="56" r="2.5"/>`]),
    ],
    details: '<path d="M9,13 L9,26"/>',
  },
  // Toy piano: a small red upright on short legs, a few white and black keys.
  toypiano: {
    shapes: [
      ["#d22f27", '<rect x="14" y="48" width="5" height="16" rx="1"/>'],
      ["#d22f27", '<rect x="53" y="48" width="5" height="16" rx="1"/>'],
      ["#d22f27", '<path d="M8,18 C8,12 12,10 18,10 L54,10 C60,10 64,12 64,18 L64,50 L8,50 Z"/>'],
      ["#fcea2b", '<rect x="14" y="16" width="44" height="10" rx="2"/>'],
      ["#fff", '<rect x="10" y="34" width="52" height="14" rx="1"/>'],
      ...[16, 23, 37, 44, 51].map((x) => ["#3f3f3f", `<rect x="${x}" y="34" width="4" height="8"/>`]),
    ],
    details:
      '<path d="M17.4,34 V48 M24.8,34 V48 M32.2,34 V48 M39.6,34 V48 M47,34 V48 M54.4,34 V48 M26,21 H46"/>',
  },
  // Harmonica: a silver cover over a wooden comb with a row of square holes.
  harmonica: {
    shapes: [
      ["#d0cfce", '<rect x="4" y="22" width="64" height="12" rx="3"/>'],
      ["#a57939", '<rect x="6" y="34" width="60" height="8"/>'],
      ["#d0cfce", '<rect x="4" y="42" width="64" height="10" rx="3"/>'],
      ...Array.from({ length: 10 }, (_, i) => [
        "#3f3f3f",
        `<rect x="${8.6 + i * 5.6}" y="35.4" width="3.4" height="5.2"/>`,
      ]),
    ],
    details: '<path d="M10,27 H62"/>',
  },
  // Tambourine: a round wooden frame with pairs of shiny jingles and a skin.
  tambourine: {
    shapes: [
      ["#c19a65", '<circle cx="36" cy="36" r="28"/>'],
      ["#f1e3c4", '<circle cx="36" cy="36" r="21"/>'],
      ...Array.from({ length: 6 }, (_, i) => {
        const a = (i / 6) * 2 * Math.PI + Math.PI / 6;
        const x = 36 + Math.cos(a) * 24.5;
        const y = 36 + Math.sin(a) * 24.5;
        return [
          "#f1b31c",
          `<ellipse cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" rx="4" ry="2.6" transform="rotate(${((a * 180) / Math.PI + 90).toFixed(1)} ${x.toFixed(2)} ${y.toFixed(2)})"/>`,
        ];
      }),
    ],
    details: "",
  },
  // Bongos: a joined pair of small wooden drums, one larger, with tuning lugs.
  bongos: {
    shapes: [
      ["#a57939", '<rect x="30" y="32" width="10" height="8"/>'],
      ["#e27022", '<path d="M6,26 L32,26 L29,62 L9,62 Z"/>'],
      ["#f1e3c4", '<ellipse cx="19" cy="26" rx="13" ry="4"/>'],
      ["#e27022", '<path d="M38,30 L66,30 L62,62 L42,62 Z"/>'],
      ["#f1e3c4", '<ellipse cx="52" cy="30" rx="14" ry="4.4"/>'],
      ...[
        [8, 34],
        [30, 34],
        [40, 38],
        [64, 38],
      ].map(([x, y]) => ["#9b9b9a", `<rect x="${x - 1.4}" y="${y}" width="2.8" height="10" rx="1"/>`]),
    ],
    details: '<path d="M8,44 L30,44 M41,48 L63,48"/>',
  },
  // School bus: long and yellow with a short bonnet, a black stripe, a row of
  // windows and the folding stop sign.
  schoolbus: {
    shapes: [
      [
        "#f1b31c",
        '<path d="M2,18 C2,15 4,14 6,14 L56,14 C59,14 60,16 60,18 L60,28 L68,30 C70,31 70,32 70,34 L70,50 L2,50 Z"/>',
      ],
      ...[6, 16, 26, 36, 46].map((x) => ["#92d3f5", `<rect x="${x}" y="19" width="8" height="9" rx="1"/>`]),
      ["#92d3f5", '<path d="M56,19 L59,19 L59,28 L56,28 Z"/>'],
      ["#3f3f3f", '<rect x="2" y="34" width="68" height="2.6"/>'],
      ["#d22f27", '<path d="M50,38 L54,36 L58,38 L58,43 L54,45 L50,43 Z"/>'],
      ["#d22f27", '<rect x="66" y="40" width="4" height="4" rx="1"/>'],
      ...[14, 58].map((x) => ["#3f3f3f", `<circle cx="${x}" cy="52" r="7"/>`]),
      ...[14, 58].map((x) => ["#d0cfce", `<circle cx="${x}" cy="52" r="2.5"/>`]),
    ],
    details: "",
  },
  // Van: a tall boxy minivan with a sliding side door and big windows.
  van: {
    shapes: [
      [
        "#b1cc33",
        '<path d="M4,22 C4,16 8,14 14,14 L52,14 C58,14 62,18 64,24 L68,34 C70,36 70,40 70,42 L70,50 L4,50 Z"/>',
      ],
      ["#92d3f5", '<path d="M8,20 L22,20 L22,30 L8,30 Z"/>'],
      ["#92d3f5", '<path d="M26,20 L42,20 L42,30 L26,30 Z"/>'],
      ["#92d3f5", '<path d="M46,20 L54,20 C57,20 59,24 61,30 L46,30 Z"/>'],
      ["#fcea2b", '<rect x="65" y="38" width="5" height="4" rx="1"/>'],
      ...[18, 56].map((x) => ["#3f3f3f", `<circle cx="${x}" cy="52" r="7"/>`]),
      ...[18, 56].map((x) => ["#d0cfce", `<circle cx="${x}" cy="52" r="2.5"/>`]),
    ],
    details: '<path d="M24,20 V48 M44,20 V48 M38,36 H41"/>',
  },
  // French horn: a round coil of golden tube, three valves, a wide bell.
  horn: {
    shapes: [
      ["#f1b31c", '<path d="M44,40 C54,34 57,24 57,12 L71,22 C66,36 58,46 46,50 Z"/>'],
      ["#fcea2b", '<ellipse cx="64" cy="17" rx="8.4" ry="4.6" transform="rotate(35 64 17)"/>'],
      [
        "#f1b31c",
        '<path fill-rule="evenodd" d="M30,16 A22,22 0 1 1 29.9,16 Z M30,24 A14,14 0 1 0 30.1,24 Z"/>',
      ],
      ...[22, 28, 34].map((x) => ["#d0cfce", `<rect x="${x}" y="28" width="4.4" height="10" rx="1.4"/>`]),
      ["#d0cfce", '<path d="M8,40 L16,38 L16,42 Z"/>'],
    ],
    details: '<path d="M30,20 A18,18 0 1 1 29.9,20"/>',
  },
  // Congas: two tall barrel drums side by side, wooden staves and metal rims.
  congas: {
    shapes: [
      ["#a57939", '<path d="M6,16 C4,30 6,50 12,66 L28,66 C34,50 36,30 34,16 Z"/>'],
      ["#f1e3c4", '<ellipse cx="20" cy="16" rx="14" ry="4"/>'],
      ["#e27022", '<path d="M38,22 C36,34 38,52 43,66 L59,66 C64,52 66,34 64,22 Z"/>'],
      ["#f1e3c4", '<ellipse cx="51" cy="22" rx="13" ry="4"/>'],
      ["#9b9b9a", '<path d="M6.4,26 C15,29 25,29 33.6,26 L33.2,29 C25,32 15,32 6.8,29 Z"/>'],
      ["#9b9b9a", '<path d="M38.2,31 C46,34 56,34 63.8,31 L63.4,34 C56,37 46,37 38.6,34 Z"/>'],
    ],
    details: '<path d="M14,32 L16,64 M26,32 L24,64 M46,37 L48,64 M56,37 L54,64"/>',
  },
  // Castanets: a pair of round wooden shells joined by a cord loop.
  castanets: {
    shapes: [
      ["#a57939", '<circle cx="24" cy="42" r="18"/>'],
      ["#6a462f", '<circle cx="24" cy="42" r="4"/>'],
      ["#c19a65", '<circle cx="50" cy="46" r="16"/>'],
      ["#6a462f", '<circle cx="50" cy="46" r="3.6"/>'],
    ],
    details: '<path d="M24,24 C24,12 34,6 38,14 C40,8 50,10 50,30 M14,34 C16,30 20,28 24,28"/>',
  },
  // Airship: a long silver envelope with tail fins and a gondola underneath.
  airship: {
    shapes: [
      ["#9b9b9a", '<path d="M54,26 L66,16 L70,18 L64,30 Z"/>'],
      ["#9b9b9a", '<path d="M54,46 L66,56 L70,54 L64,42 Z"/>'],
      ["#d0cfce", '<ellipse cx="34" cy="36" rx="31" ry="13"/>'],
      ["#d22f27", '<path d="M10,30 C24,28 44,28 60,31 L61,34 C44,31 24,31 9,33 Z"/>'],
      ["#f4aa41", '<rect x="26" y="50" width="16" height="7" rx="2"/>'],
      ["#92d3f5", '<rect x="29" y="52" width="4" height="3"/>'],
      ["#92d3f5", '<rect x="35" y="52" width="4" height="3"/>'],
    ],
    details: '<path d="M29,48.6 L29,50 M39,48.6 L39,50 M4,36 L2,36"/>',
  },
  // Road roller: a wide steel drum in front, a yellow body with a roofed
  // seat, a big rear wheel.
  roadroller: {
    shapes: [
      ["#f1b31c", '<path d="M26,30 L60,30 L62,50 L24,50 Z"/>'],
      ["#3f3f3f", '<rect x="40" y="10" width="3" height="20"/>'],
      ["#3f3f3f", '<rect x="58" y="10" width="3" height="20"/>'],
      ["#f1b31c", '<rect x="36" y="6" width="28" height="5" rx="1.6"/>'],
      ["#f1b31c", '<path d="M10,36 L28,36 L28,40 L10,40 Z"/>'],
      ["#9b9b9a", '<rect x="2" y="38" width="24" height="26" rx="6"/>'],
      ["#3f3f3f", '<circle cx="54" cy="54" r="12"/>'],
      ["#f1b31c", '<circle cx="54" cy="54" r="4.6"/>'],
      ["#6a462f", '<rect x="46" y="20" width="8" height="4" rx="1"/>'],
    ],
    details: '<path d="M6,44 V58 M14,44 V58 M22,44 V58 M50,24 V30"/>',
  },
};
