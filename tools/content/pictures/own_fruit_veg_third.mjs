// Fruits and vegetables redrawn after the blind second review. Entries here
// replace a drawing of the same name in the older files (own_art.mjs merges
// this file last). Each drawing is { shapes: [[fill, element], ...], details,
// painter?, viewBox? } on the 72-unit grid, as in own_art.mjs.

import { THINGS_THIRD_ART } from "./own_things_third.mjs";

const times = (n, f) => Array.from({ length: n }, (_, i) => f(i));
const path = (fill, d, extra = "") => [fill, `<path d="${d}"${extra}/>`];
const f2 = (v) => Number(v.toFixed(2));

// A point at angle a (radians) and radius r about (cx, cy), as "x,y".
const polar = (cx, cy, a, r) => `${f2(cx + Math.cos(a) * r)},${f2(cy + Math.sin(a) * r)}`;

// The wedges of a cut citrus about (cx, cy): n segments out to radius r,
// parted by thin gaps, in two alternating shades.
function segments(cx, cy, r, n, a, b) {
  return times(n, (i) => {
    const a0 = (i / n) * 2 * Math.PI + 0.09;
    const a1 = ((i + 1) / n) * 2 * Math.PI - 0.09;
    return [
      i % 2 ? a : b,
      `<path d="M${polar(cx, cy, (a0 + a1) / 2, 1.6)} L${polar(cx, cy, a0, r)} A${r},${r} 0 0 1 ${polar(cx, cy, a1, r)} Z" stroke="none"/>`,
    ];
  });
}

export const FRUIT_VEG_THIRD_ART = {
  // Shaddock (pomelo): one huge pale yellow-green citrus, pear-shaped with a
  // blunt point at its stalk, filling the card, and a thick slice in front:
  // a wide band of white pith round pale pink segments.
  shaddock: {
    painter: true,
    shapes: [
      path("#5c9e31", "M34,8 C38,0 50,-1 58,2 C52,9 42,11 34,8 Z"),
      path("#6a462f", "M31,4 L35,4 L35,10 L31,10 Z"),
      path(
        "#cfd93a",
        "M33,8 C44,8 52,14 56,22 C64,28 69,38 69,48 C69,62 54,70 33,70 C12,70 2,60 2,46 C2,36 6,28 12,22 C16,14 23,8 33,8 Z",
      ),
      path("#e6ec7c", "M12,34 C8,40 7,48 10,54 C10,46 12,40 16,34 Z", ' stroke="none"'),
      ...[
        [22, 30],
        [40, 24],
        [14, 50],
        [28, 42],
        [50, 36],
      ].map(([x, y]) => ["#b5ba4a", `<circle cx="${x}" cy="${y}" r="0.9" stroke="none"/>`]),
      ["#b9c42a", '<circle cx="48" cy="52" r="19"/>'],
      ["#fbf3e4", '<circle cx="48" cy="52" r="16.5" stroke="none"/>'],
      ["#e8716c", '<circle cx="48" cy="52" r="13.5" stroke="none"/>'],
      ...segments(48, 52, 13.5, 10, "#e05d5a", "#f08580"),
    ],
    details: '<circle cx="48" cy="52" r="13.8" stroke-width="1.2"/>',
  },
  // Red banana: a hand of four short, plump, maroon-red bananas curving up
  // side by side from one dark stalk, with dark tips and a ridge along each.
  redbanana: {
    painter: true,
    shapes: [
      ...[27, 18, 9, 0].flatMap((dy) => [
        path(
          "#9e2b3f",
          `M10,${8 + dy} C14,${34 + dy} 42,${42 + dy} 62,${24 + dy} L64,${18 + dy} C44,${26 + dy} 24,${22 + dy} 16,${6 + dy} Z`,
        ),
        path("#3f2a1a", `M62,${24 + dy} L64,${18 + dy} L67,${18 + dy} L66,${23 + dy} Z`),
        path(
          "#c24a5e",
          `M18,${13 + dy} C24,${24 + dy} 40,${28 + dy} 54,${24 + dy}`,
          ' fill="none" stroke="#c24a5e" stroke-width="2.4"',
        ),
      ]),
      path("#5c3a24", "M6,2 C10,0 16,0 18,2 L18,12 C15,14 10,14 8,12 Z"),
    ],
    details: "",
  },
  // Walnut: a whole walnut in its light brown, deeply wrinkled shell with
  // its seam, and an opened half shell holding the wrinkled, brain-like
  // kernel in two lobes.
  walnut: {
    painter: true,
    shapes: [
      path("#b58a58", "M22,4 C34,4 42,14 42,28 C42,42 34,50 22,50 C10,50 2,42 2,28 C2,14 10,4 22,4 Z"),
      path("#8a6238", "M22,4 L22,0 L24,4 Z"),
      path("#a57939", "M28,36 C28,30 34,28 48,28 C62,28 70,30 70,36 C70,56 60,70 49,70 C38,70 28,56 28,36 Z"),
      path("#6a462f", "M31,36 C31,33 38,31 49,31 C60,31 67,33 67,36 C67,38 60,40 49,40 C38,40 31,38 31,36 Z"),
      path(
        "#d9a86c",
        "M33,38 C32,30 36,24 42,24 C45,24 47,26 49,28 C51,26 53,24 56,24 C62,24 66,30 65,38 C62,48 56,52 49,50 C42,52 36,48 33,38 Z",
      ),
    ],
    details: [
      // The shell's seam and its wrinkles.
      '<path d="M22,6 C20,18 24,34 22,48"/>',
      '<path d="M10,16 C14,18 12,24 16,26 M8,32 C12,30 14,36 17,34 M12,42 C14,40 17,42 18,40 M32,12 C30,16 34,20 30,24 M36,30 C32,32 34,36 30,38 M32,44 C30,42 28,44 27,42" stroke-width="1.4"/>',
      // The kernel's lobes: a middle groove and brain-like folds.
      '<path d="M49,28 C48,36 50,42 49,50"/>',
      '<path d="M37,30 C40,32 38,35 42,36 C44,37 42,40 45,42 M36,40 C39,40 40,44 43,45 M60,30 C57,32 59,35 55,36 C53,37 55,40 52,42 M62,40 C59,40 58,44 55,45 M41,27 C42,29 44,29 45,31 M57,27 C56,29 54,29 53,31" stroke-width="1.4"/>',
    ].join(""),
  },
  // Naseberry (sapodilla): a round-oval fruit with rough, matt brown skin
  // flecked darker, and a cut half: soft brown flesh round shiny black,
  // bean-shaped seeds.
  sapodilla: {
    painter: true,
    shapes: [
      path("#6a462f", "M21,4 L25,4 L25,10 L21,10 Z"),
      ["#8f6538", '<ellipse cx="23" cy="32" rx="21" ry="24"/>'],
      ...[
        [14, 20],
        [26, 16],
        [32, 26],
        [12, 34],
        [22, 40],
        [34, 42],
        [18, 50],
        [28, 30],
        [8, 26],
        [36, 34],
      ].map(([x, y]) => ["#6a462f", `<circle cx="${x}" cy="${y}" r="1.1" stroke="none"/>`]),
      ["#8f6538", '<ellipse cx="50" cy="50" rx="20" ry="20"/>'],
      ["#c98a4b", '<ellipse cx="50" cy="50" rx="17.5" ry="17.5" stroke="none"/>'],
      ["#b06f35", '<ellipse cx="50" cy="50" rx="6" ry="6" stroke="none"/>'],
      ...times(5, (i) => {
        const a = (i / 5) * 2 * Math.PI - Math.PI / 2;
        const x = f2(50 + Math.cos(a) * 9.5);
        const y = f2(50 + Math.sin(a) * 9.5);
        return [
          "#1e1410",
          `<ellipse cx="${x}" cy="${y}" rx="2.4" ry="4.4" transform="rotate(${f2((a * 180) / Math.PI + 90)} ${x} ${y})"/>`,
        ];
      }),
      ...times(5, (i) => {
        const a = (i / 5) * 2 * Math.PI - Math.PI / 2;
        const x = f2(50 + Math.cos(a) * 9.5 - 0.8);
        const y = f2(50 + Math.sin(a) * 9.5 - 1.2);
        return ["#8a8a8a", `<circle cx="${x}" cy="${y}" r="0.8" stroke="none"/>`];
      }),
    ],
    details: "",
  },
  // Kumquat: small oval orange citrus fruits with dimpled shiny skin on a
  // leafy twig, and one cut across to show it is an orange inside, in small.
  kumquat: {
    painter: true,
    shapes: [
      path("#5c3a24", "M4,12 C20,8 40,8 68,12 L68,15 C40,12 20,12 4,15 Z"),
      path("#186648", "M48,12 C52,2 62,0 70,2 C66,10 58,14 48,12 Z"),
      path("#186648", "M20,12 C14,4 6,2 2,4 C4,12 12,14 20,12 Z"),
      ["#f4a531", '<ellipse cx="22" cy="30" rx="10" ry="14" transform="rotate(12 22 30)"/>'],
      ["#f4a531", '<ellipse cx="44" cy="28" rx="10" ry="14" transform="rotate(-10 44 28)"/>'],
      path("#6a462f", "M21,13 L23,13 L23,17 L21,17 Z M43,12 L45,12 L45,15 L43,15 Z"),
      path("#fbd38a", "M17,24 C15,28 15,32 16,36", ' fill="none" stroke="#fbd38a" stroke-width="2"'),
      path("#fbd38a", "M39,22 C37,26 37,30 38,34", ' fill="none" stroke="#fbd38a" stroke-width="2"'),
      ["#f4a531", '<ellipse cx="30" cy="54" rx="11" ry="14" transform="rotate(-70 30 54)"/>'],
      ["#e27022", '<circle cx="54" cy="54" r="14"/>'],
      ["#fde7b0", '<circle cx="54" cy="54" r="11.5" stroke="none"/>'],
      ...segments(54, 54, 10, 7, "#f39a2a", "#f7b040"),
      ["#fff4d6", '<circle cx="50" cy="52" r="1.3" stroke="none"/>'],
      ["#fff4d6", '<circle cx="57" cy="57" r="1.3" stroke="none"/>'],
    ],
    details: "",
  },
  // Rose apple: two round, pale yellow fruits blushed pink, each with a
  // crown of four long green sepals at its tip, hanging from a twig with
  // narrow leaves; one cut open shows its hollow middle and brown seed.
  roseapple: {
    painter: true,
    shapes: [
      path("#6a462f", "M2,6 C20,2 44,2 70,6 L70,9 C44,6 20,6 2,9 Z"),
      path("#186648", "M28,6 C36,-1 54,-2 66,1 C56,7 42,9 28,6 Z"),
      path("#186648", "M12,6 C8,0 2,-1 0,1 C2,6 6,8 12,6 Z"),
      path("#6a462f", "M19,7 L22,7 L22,14 L19,14 Z M49,7 L52,7 L52,16 L49,16 Z"),
      // a pale yellow bell, blushed rose, widening to a broad end crowned by
      // four long spreading green sepals
      path(
        "#f4dc55",
        "M20,13 C26,13 28,19 30,26 C32,34 36,40 36,48 C36,55 30,57 20,57 C10,57 4,55 4,48 C4,40 8,34 10,26 C12,19 14,13 20,13 Z",
      ),
      path(
        "#f27d96",
        "M22,14 C27,15 28,21 30,27 C32,35 36,41 35,49 C34,54 30,56 25,56 C30,46 29,30 22,14 Z",
        ' stroke="none"',
      ),
      path("#f6a3b4", "M12,28 C9,36 7,42 8,48 C10,42 12,36 15,28 Z", ' stroke="none"'),
      path("#5c9e31", "M13,56 L3,70 L17,59 L18,72 L23,59 L37,70 L27,56 Z"),
      // the second bell cut lengthways: thin yellow flesh round a big hollow
      // holding one loose brown seed
      path(
        "#f4dc55",
        "M50,15 C56,15 59,21 61,28 C63,36 68,42 68,50 C68,57 61,59 50,59 C39,59 33,57 33,50 C33,42 37,36 39,28 C41,21 44,15 50,15 Z",
      ),
      path(
        "#f0c24a",
        "M50,19 C54,19 56,24 58,30 C60,37 64,43 64,50 C64,55 58,56 50,56 C42,56 37,55 37,50 C37,43 40,37 42,30 C44,24 46,19 50,19 Z",
        ' stroke="none"',
      ),
      path("#f7e9b0", "M50,27 C55,27 58,34 58,42 C58,49 55,52 50,52 C45,52 42,49 42,42 C42,34 45,27 50,27 Z"),
      ["#8a5a2b", '<circle cx="50" cy="46" r="3.6"/>'],
      path("#5c9e31", "M43,58 L36,70 L47,60 L50,72 L53,60 L64,70 L57,58 Z"),
    ],
    details: "",
  },
  // Malay apple: two long, deep crimson, pear-shaped fruits with a flared
  // crown of sepals at the bottom, hanging on stalks under a glossy leaf, and
  // one cut lengthways to its white, spongy flesh.
  malayapple: {
    painter: true,
    shapes: [
      path("#186648", "M22,10 C30,0 50,-2 64,2 C56,12 38,14 22,10 Z"),
      path("#6a462f", "M19,4 L23,4 L23,14 L19,14 Z"),
      path(
        "#a8123e",
        "M21,12 C28,12 30,18 31,26 C33,36 38,44 38,54 C38,64 30,68 21,68 C12,68 4,64 4,54 C4,44 9,36 11,26 C12,18 14,12 21,12 Z",
      ),
      path("#d4486e", "M12,32 C9,40 8,48 9,56 C11,48 12,40 15,32 Z", ' stroke="none"'),
      path("#5c3a24", "M15,67 L13,72 L19,68 L21,72 L23,68 L29,72 L27,67 Z"),
      path(
        "#a8123e",
        "M52,16 C59,16 61,22 62,30 C64,40 68,46 68,55 C68,64 61,68 52,68 C43,68 36,64 36,55 C36,46 40,40 42,30 C43,22 45,16 52,16 Z",
      ),
      path(
        "#fbfbf6",
        "M52,20 C57,20 58,25 59,31 C61,40 65,46 65,55 C65,62 59,65 52,65 C45,65 39,62 39,55 C39,46 43,40 45,31 C46,25 47,20 52,20 Z",
        ' stroke="none"',
      ),
      path("#e8dcc0", "M52,30 C55,30 56,34 56,38 C56,42 54,44 52,44 C50,44 48,42 48,38 C48,34 49,30 52,30 Z"),
    ],
    details: "",
  },
  // Pine berry: a white strawberry with big red seeds and a pink blush over
  // its side, lying on a bed of big green strawberry leaves that fill the card
  // behind it, with a red ripe strawberry's pink-tinged neighbour left out so
  // it is not taken for the red strawberry.
  pineberry: {
    painter: true,
    shapes: [
      path("#186648", "M36,30 C24,8 8,6 2,14 C2,30 14,40 36,30 Z"),
      path("#5c9e31", "M36,30 C48,8 64,6 70,14 C70,30 58,40 36,30 Z"),
      path("#3f8a2e", "M36,28 C22,34 6,40 4,56 C16,64 30,56 36,28 Z"),
      path("#3f8a2e", "M36,28 C50,34 66,40 68,56 C56,64 42,56 36,28 Z"),
      path("#fff", "M36,70 C22,62 12,48 14,36 C16,28 24,24 36,26 C48,24 56,28 58,36 C60,48 50,62 36,70 Z"),
      path("#f78fae", "M40,27 C52,26 60,34 57,46 C55,56 48,64 38,69 C50,56 54,42 40,27 Z", ' stroke="none"'),
      path("#fbc3d2", "M16,40 C15,48 20,56 26,61 C22,54 19,48 16,40 Z", ' stroke="none"'),
      ...[
        [24, 34],
        [36, 32],
        [48, 34],
        [20, 44],
        [30, 42],
        [42, 42],
        [52, 44],
        [26, 52],
        [36, 52],
        [46, 52],
        [31, 61],
        [41, 61],
      ].map(([x, y]) => ["#d22f27", `<ellipse cx="${x}" cy="${y}" rx="2" ry="2.8"/>`]),
      path("#5c9e31", "M36,28 L22,22 L28,20 L34,22 L36,14 L40,21 L50,18 L48,23 L54,27 Z"),
      path("#5c9e31", "M35,16 C34,10 35,4 38,2 L40,3 C38,6 37,10 38,16 Z"),
    ],
    details: "",
  },
  // Breadfruit: a big, round, lime-green fruit whose skin is a net of little
  // bumpy facets, on a short stalk beside one big lobed leaf, and a cut
  // wedge showing its pale yellow flesh round a long core.
  breadfruit: {
    painter: true,
    shapes: [
      path(
        "#186648",
        "M34,14 C40,4 48,0 58,0 C56,4 54,8 55,10 C60,6 66,6 71,8 C67,12 63,14 62,17 C66,18 70,22 71,27 C62,28 54,26 48,22 C44,22 38,20 34,14 Z",
      ),
      path("#6a462f", "M26,6 L30,6 L30,16 L26,16 Z"),
      ["#a9c93a", '<circle cx="28" cy="38" r="25"/>'],
      ...(() => {
        const out = [];
        const r = 3.6;
        const w = r * Math.sqrt(3);
        for (let row = -4; row <= 4; row++)
          for (let col = -4; col <= 4; col++) {
            const x = 28 + col * w + (row % 2 ? w / 2 : 0);
            const y = 38 + row * r * 1.5;
            if (Math.hypot(x - 28, y - 38) > 25 - r * 1.3) continue;
            const pts = times(6, (k) => polar(x, y, ((k * 60 + 30) * Math.PI) / 180, r - 0.4));
            out.push(["#bcd552", `<path d="M${pts.join(" L")} Z" stroke-width="1.1"/>`]);
          }
        return out;
      })(),
      path("#a9c93a", "M40,68 L52,34 C60,34 68,44 70,56 Z"),
      path("#f6dc8a", "M44,66 L53,38 C59,39 65,47 67,56 Z", ' stroke="none"'),
      path("#e0b060", "M52,52 L55,44 C57,45 59,48 60,52 Z", ' stroke="none"'),
    ],
    details: "",
  },
  // Papaya: a plump, pear-long ripe papaya, golden with green at its stalk
  // end, and a cut half: orange flesh round a hollow of shiny black seeds.
  papaya: {
    painter: true,
    shapes: [
      path("#6a462f", "M16,2 L20,2 L20,8 L16,8 Z"),
      path(
        "#f4b631",
        "M18,6 C24,6 28,12 30,22 C34,34 36,46 34,56 C32,66 26,70 18,70 C10,70 4,66 2,56 C0,46 2,34 6,22 C8,12 12,6 18,6 Z",
      ),
      path("#7db83a", "M18,7 C23,7 27,12 29,21 C24,25 12,25 7,21 C9,12 13,7 18,7 Z", ' stroke="none"'),
      path("#fbd36a", "M8,34 C6,42 6,50 8,58 C9,50 9,42 11,34 Z", ' stroke="none"'),
      path(
        "#f4b631",
        "M54,6 C60,6 64,12 66,22 C70,34 72,46 70,56 C68,66 62,70 54,70 C46,70 40,66 38,56 C36,46 38,34 42,22 C44,12 48,6 54,6 Z",
      ),
      path(
        "#f2762e",
        "M54,10 C58,10 61,15 63,23 C66,34 68,46 66,56 C64,63 60,66 54,66 C48,66 44,63 42,56 C40,46 42,34 45,23 C47,15 50,10 54,10 Z",
        ' stroke="none"',
      ),
      ["#f9b27a", '<ellipse cx="54" cy="44" rx="6.5" ry="14"/>'],
      ...times(12, (i) => {
        const row = Math.floor(i / 2);
        const x = 51.6 + (i % 2) * 4.8;
        const y = 34 + row * 4;
        return ["#1e1e1e", `<circle cx="${x}" cy="${y}" r="1.7" stroke="none"/>`];
      }),
    ],
    details: "",
  },
  // Apricot: a round orange apricot with a red blush and its crease, a leaf
  // on its stalk, and a cut half in front: orange flesh round a big brown
  // stone.
  apricot: {
    painter: true,
    shapes: [
      path("#6a462f", "M25,14 C25,10 26,6 28,4 L30,5 C28,8 27,11 27,14 Z"),
      path("#5c9e31", "M28,6 C32,-1 44,-2 50,2 C46,9 36,11 28,6 Z"),
      ["#f4a531", '<circle cx="26" cy="34" r="22"/>'],
      path("#e2553a", "M8,24 C12,16 18,13 24,13 C16,20 12,30 12,42 C8,38 6,30 8,24 Z", ' stroke="none"'),
      path("#f4a531", "M26,14 C22,24 22,40 26,54", ' fill="none"'),
      ["#f4a531", '<ellipse cx="50" cy="50" rx="20" ry="19"/>'],
      ["#f9c35a", '<ellipse cx="50" cy="50" rx="16.5" ry="15.5" stroke="none"/>'],
      path("#8a5a2b", "M50,39 C56,40 58,46 58,50 C58,56 54,61 50,61 C46,61 42,56 42,50 C42,46 44,40 50,39 Z"),
    ],
    details: '<path d="M50,42 C48,48 48,54 50,59" stroke-width="1.4"/>',
  },
  // Dragon fruit: a bright pink oval fruit covered in curved, green-tipped
  // leaf scales, and a cut half: white flesh freckled with tiny black seeds
  // inside a pink rind.
  dragonfruit: {
    painter: true,
    shapes: [
      ["#e8407a", '<ellipse cx="24" cy="38" rx="20" ry="27"/>'],
      ...[
        [24, 12, 0],
        [12, 22, -35],
        [36, 22, 35],
        [8, 40, -80],
        [40, 40, 80],
        [14, 56, -135],
        [34, 56, 135],
        [24, 36, 0],
      ].map(([x, y, r]) => [
        "#f58ab0",
        `<path transform="translate(${x},${y}) rotate(${r})" d="M-5,4 C-5,-2 -2,-6 2,-9 C1,-4 3,0 5,4 C2,2 -2,2 -5,4 Z"/>`,
      ]),
      ...[
        [24, 12, 0],
        [12, 22, -35],
        [36, 22, 35],
        [8, 40, -80],
        [40, 40, 80],
        [14, 56, -135],
        [34, 56, 135],
        [24, 36, 0],
      ].map(([x, y, r]) => [
        "#9cc93a",
        `<path transform="translate(${x},${y}) rotate(${r})" d="M0,-4 C0.6,-6 1.2,-7.6 2,-9 C1.6,-7 2,-5 2.6,-3.6 Z" stroke-width="1"/>`,
      ]),
      ["#e8407a", '<ellipse cx="52" cy="46" rx="18" ry="24"/>'],
      ["#fbfbf6", '<ellipse cx="52" cy="46" rx="14.5" ry="20.5" stroke="none"/>'],
      ...times(34, (i) => {
        const a = i * 2.4;
        const r = Math.sqrt((i + 0.5) / 34);
        return [
          "#1e1e1e",
          `<circle cx="${f2(52 + Math.cos(a) * r * 12)}" cy="${f2(46 + Math.sin(a) * r * 17.5)}" r="0.9" stroke="none"/>`,
        ];
      }),
    ],
    details: "",
  },
  // Jackfruit: a huge oblong green-yellow fruit whose skin is covered in
  // small knobs (no spikes at its edge), on a thick stalk, and a cut piece
  // full of golden-yellow pods in pale fibre.
  jackfruit: {
    painter: true,
    shapes: [
      path("#6a462f", "M20,2 L26,2 L26,12 L20,12 Z"),
      ["#b8c43a", '<ellipse cx="26" cy="38" rx="23" ry="29" transform="rotate(-12 26 38)"/>'],
      ...(() => {
        const out = [];
        for (let row = 0; row < 11; row++)
          for (let col = 0; col < 8; col++) {
            const x = 6 + col * 5.4 + (row % 2 ? 2.7 : 0);
            const y = 14 + row * 4.6;
            const [dx, dy] = [x - 26, y - 38];
            const [u, v] = [
              dx * Math.cos(0.21) - dy * Math.sin(0.21),
              dx * Math.sin(0.21) + dy * Math.cos(0.21),
            ];
            if ((u / 20) ** 2 + (v / 26) ** 2 > 1) continue;
            out.push(["#7a8a22", `<circle cx="${f2(x)}" cy="${f2(y)}" r="1" stroke="none"/>`]);
          }
        return out;
      })(),
      path("#b8c43a", "M38,70 C36,58 40,42 52,36 C62,32 70,40 70,50 C70,62 60,70 38,70 Z"),
      path("#f3e7b0", "M42,67 C41,57 44,45 53,40 C61,37 67,43 67,51 C67,60 58,67 42,67 Z", ' stroke="none"'),
      ...[
        [50, 48, -30],
        [59, 45, 10],
        [47, 59, -10],
        [57, 56, 20],
        [64, 52, 40],
      ].map(([x, y, r]) => [
        "#f5b52e",
        `<ellipse cx="${x}" cy="${y}" rx="3.6" ry="5" transform="rotate(${r} ${x} ${y})"/>`,
      ]),
    ],
    details: "",
  },
  // Garlic: a plump bulb boldly streaked purple between its cloves, its dry
  // stalk and roots, and two loose cloves, lying on a wooden board.
  garlic: {
    painter: true,
    shapes: [
      path("#a57939", "M4,57 L68,57 C70,57 70,67 68,67 L4,67 C2,67 2,57 4,57 Z"),
      path("#c19a65", "M8,61 L40,61 M46,63 L64,63", ' fill="none"'),
      path("#debb90", "M28,6 L34,6 L35,16 L27,16 Z"),
      path("#f4eef8", "M31,14 C37,20 50,25 52,38 C54,48 46,56 31,56 C16,56 8,48 10,38 C12,25 25,20 31,14 Z"),
      path("#c6a2e0", "M31,16 C24,27 18,40 22,55 C14,51 10,44 11,36 C13,27 23,21 31,16 Z", ' stroke="none"'),
      path("#c6a2e0", "M31,16 C38,27 44,40 40,55 C48,51 52,44 51,36 C49,27 39,21 31,16 Z", ' stroke="none"'),
      path("#9a6bc0", "M31,18 C28,30 27,44 29,55 L33,55 C35,44 34,30 31,18 Z", ' stroke="none"'),
      path(
        "#9a6bc0",
        "M14,34 C13,42 15,48 19,52 C17,46 16,40 16,34 Z M48,34 C49,42 47,48 43,52 C45,46 46,40 46,34 Z",
        ' stroke="none"',
      ),
      path("#7a4a9c", "M31,16 C30,30 30,44 31,56", ' fill="none"'),
      path("#debb90", "M24,56 L22,60 M31,56 L31,60 M38,56 L40,60", ' fill="none"'),
      path("#f4eef8", "M50,56 C48,48 52,42 58,40 C62,44 64,50 62,56 Z"),
      path("#c6a2e0", "M58,40 C56,46 56,52 57,56 L62,56 C64,50 62,44 58,40 Z", ' stroke="none"'),
      path("#f4eef8", "M62,56 C62,50 64,46 68,44 C70,48 70,53 69,56 Z"),
      path("#c6a2e0", "M68,44 C67,48 67,52 68,56 L69,56 C70,53 70,48 68,44 Z", ' stroke="none"'),
    ],
    details: '<path d="M21,30 C19,38 19,46 23,54 M41,30 C43,38 43,46 39,54"/>',
  },
  // White radish (mooli): a long, thick white root, green at its shoulder
  // and shaded blue-grey down one side, under a big tuft of green leaves,
  // its tip still in a mound of brown earth.
  mooli: {
    painter: true,
    shapes: [
      path("#5c9e31", "M30,22 C20,16 12,4 16,0 C26,2 32,12 33,22 Z"),
      path("#186648", "M34,22 C33,10 38,2 47,0 C50,9 45,17 39,23 Z"),
      path("#5c9e31", "M39,23 C47,14 60,11 66,16 C60,25 49,27 40,26 Z"),
      path("#186648", "M29,23 C20,20 8,22 5,29 C13,32 24,30 30,26 Z"),
      path(
        "#fbfbf6",
        "M28,22 C35,19 44,21 45,28 C45,44 43,58 38,68 C36,71 33,71 32,68 C30,58 26,44 26,28 C26,25 26,22 28,22 Z",
      ),
      path("#b9cce0", "M39,30 C42,30 44,30 45,31 C45,44 43,58 38,68 C40,56 41,42 39,30 Z", ' stroke="none"'),
      path(
        "#9cc93a",
        "M27.6,25 C33,22 41,22.6 44.6,27 L44.6,34 C40,32.4 32,32.4 26.6,34 Z",
        ' stroke="none"',
      ),
      path(
        "#d8e58c",
        "M26.6,34 C32,32.4 40,32.4 44.6,34 L44.4,38 C40,36.6 32,36.6 26.8,38 Z",
        ' stroke="none"',
      ),
      path("#8a5a2b", "M8,72 C12,66 24,64 36,64 C48,64 60,66 64,72 Z"),
      path("#6a462f", "M18,69 L20,68 M28,67 L30,67 M46,67 L48,68 M54,70 L56,70", ' fill="none"'),
    ],
    details: '<path d="M27,44 L23,43 M44,46 L47.6,45 M28.6,52 L25,52.6"/>',
  },
  // Bottle gourd (lauki): a long, smooth, pale green gourd swelling to a
  // round lower end, hanging by its narrow neck from a vine with a big
  // heart-shaped leaf and the gourd's white flower.
  bottlegourd: {
    painter: true,
    shapes: [
      path("#5c9e31", "M4,9 C20,5 44,5 68,9 L68,12 C44,8 20,8 4,12 Z"),
      path(
        "#5c9e31",
        "M50,10 C44,10 40,16 42,22 C44,28 52,32 58,36 C64,32 70,26 70,20 C70,14 66,10 60,12 C58,10 54,9 50,10 Z",
      ),
      path("#fbfbf6", "M14,12 L8,16 L9,22 L14,24 L19,22 L20,16 Z"),
      ["#f4c431", '<circle cx="14" cy="18" r="2.4"/>'],
      path("#5c9e31", "M30,8 L34,8 L35,14 L29,14 Z"),
      path(
        "#b9d66a",
        "M29,13 C26,13 26,16 26,20 C26,30 24,38 22,46 C19,54 20,63 24,67 C27,70 37,70 40,67 C44,63 45,54 42,46 C40,38 38,30 38,20 C38,16 37,13 34,13 Z",
      ),
      path("#dcebaa", "M26,44 C23,52 23,60 26,65 C26,58 26,50 29,44 Z", ' stroke="none"'),
      ...[
        [32, 24],
        [30, 34],
        [35, 40],
        [28, 50],
        [38, 52],
        [33, 60],
        [38, 62],
        [33, 46],
      ].map(([x, y]) => ["#7db83a", `<circle cx="${x}" cy="${y}" r="1" stroke="none"/>`]),
    ],
    details:
      '<path d="M58,34 L55,16 M56,24 L48,18 M56,24 L64,18 M57,29 L50,27 M57,29 L63,26" stroke-width="1.4"/><path d="M14,12 L14,16 M8,16 L12,17 M9,22 L12,20 M19,22 L16,20 M20,16 L16,17" stroke-width="1"/>',
  },
  // Acai: a wooden bowl of deep purple acai topped with banana slices and
  // berries, and a little spray of the round, near-black purple berries.
  acai: {
    painter: true,
    shapes: [
      // a palm frond's feathery leaflets across the top
      path(
        "#5c9e31",
        "M2,6 C20,2 50,2 70,6 L66,12 L60,7 L56,13 L50,7 L46,13 L40,7 L36,13 L30,7 L26,13 L20,7 L16,13 L10,7 L6,12 Z",
      ),
      // the bunch: thin orange-brown strands fanning down from one stalk,
      // each strung with round purple-black berries
      path("#b5742f", "M34,8 L38,8 L37,16 L35,16 Z"),
      ...[-0.9, -0.55, -0.2, 0.15, 0.5, 0.85].map((t) => [
        "none",
        `<path d="M36,16 Q${f2(36 + t * 22)},26 ${f2(36 + t * 36)},${f2(54 - Math.abs(t) * 12)}" stroke="#b5742f" stroke-width="2.4" fill="none"/>`,
      ]),
      ...[-0.9, -0.55, -0.2, 0.15, 0.5, 0.85].flatMap((t) =>
        [0.5, 0.72, 0.94].map((u) => {
          const ex = 36 + t * 36;
          const ey = 54 - Math.abs(t) * 12;
          const cx = 36 + 2 * u * (1 - u) * t * 22 + u * u * (ex - 36);
          const cy = 16 * (1 - u) * (1 - u) + 2 * u * (1 - u) * 26 + u * u * ey;
          return ["#3b1a4a", `<circle cx="${f2(cx)}" cy="${f2(cy + 2.4)}" r="3.9"/>`];
        }),
      ),
      // loose berries below and one cut: thin purple pulp round a big pale seed
      ["#3b1a4a", '<circle cx="36" cy="63" r="7.5"/>'],
      ["#8e3fa8", '<circle cx="36" cy="63" r="5.8" stroke="none"/>'],
      ["#e8d2a0", '<circle cx="36" cy="63" r="3.9"/>'],
    ],
    details: "",
  },
  // Cashew apple: a glossy, pear-long fruit, yellow flushed red, hanging
  // from a leafy twig, with the grey-green kidney-shaped cashew nut growing
  // from its bottom.
  cashewapple: {
    painter: true,
    shapes: [
      path("#6a462f", "M4,8 C20,4 44,4 68,8 L68,11 C44,8 20,8 4,11 Z"),
      path("#5c9e31", "M38,8 C44,0 58,-2 66,1 C60,8 48,11 38,8 Z"),
      path("#186648", "M30,8 C24,2 14,0 8,2 C12,9 22,11 30,8 Z"),
      path("#6a462f", "M33,9 L37,9 L37,14 L33,14 Z"),
      path(
        "#fcd23a",
        "M35,13 C45,13 52,18 52,28 C52,38 48,46 44,50 L26,50 C22,46 18,38 18,28 C18,18 25,13 35,13 Z",
      ),
      path(
        "#ea5a47",
        "M35,14 C45,14 51,19 51,28 C51,37 48,44 44,49 L36,49 C40,40 42,26 35,14 Z",
        ' stroke="none"',
      ),
      path("#fde79a", "M24,22 C22,28 22,34 24,40 C25,34 25,28 27,22 Z", ' stroke="none"'),
      path(
        "#8a9a6a",
        "M24,50 C20,54 20,62 26,66 C32,70 42,70 46,64 C48,60 46,56 42,56 C38,56 36,60 32,58 C29,56 30,52 32,50 Z",
      ),
    ],
    details: "",
  },
  // Jujube: oval, shiny fruits on a thorny twig, glossy red-brown and
  // mottled with yellow-green as they ripen, and one cut to its pale flesh
  // and pointed stone.
  jujube: {
    painter: true,
    shapes: [
      // two whole fruits lying side by side with short stalks, each glossy
      // mahogany over half and apple-green over the rest, and a third cut
      // in front to crisp white flesh round a pointed stone
      path("#5c9e31", "M30,14 C36,4 50,2 58,4 C52,12 40,16 30,14 Z"),
      ["#8e2a1c", '<ellipse cx="20" cy="30" rx="15" ry="18"/>'],
      path("#a9c23a", "M9,20 C5,28 6,38 12,44 C18,40 20,32 16,26 C14,22 12,20 9,20 Z", ' stroke="none"'),
      path("#e0f0a0", "M14,18 C12,20 11,23 11,26 C13,24 14,21 17,19 Z", ' stroke="none"'),
      path("#6a462f", "M19,10 L22,10 L22,13 L19,13 Z"),
      ["#a9c23a", '<ellipse cx="48" cy="30" rx="15" ry="18"/>'],
      path(
        "#8e2a1c",
        "M48,12 C58,14 63,22 63,30 C63,40 58,46 50,48 C56,40 58,30 54,22 C52,18 50,14 48,12 Z",
        ' stroke="none"',
      ),
      path("#e0f0a0", "M40,18 C38,20 37,23 37,26 C39,24 40,21 43,19 Z", ' stroke="none"'),
      path("#6a462f", "M47,10 L50,10 L50,13 L47,13 Z"),
      ["#8e2a1c", '<ellipse cx="34" cy="52" rx="17" ry="18"/>'],
      ["#f6f3df", '<ellipse cx="34" cy="52" rx="14" ry="15" stroke="none"/>'],
      path("#b5742f", "M34,41 C38,45 40,50 40,54 C40,59 37,63 34,65 C31,63 28,59 28,54 C28,50 30,45 34,41 Z"),
    ],
    details: '<ellipse cx="34" cy="52" rx="14" ry="15" stroke-width="1"/>',
  },
  // Loquat: the golden bunch under saw-edged leaves, with one fruit cut in
  // front to its orange flesh and two big glossy brown seeds, which no
  // citrus has (the whole bunch alone read as the kumquats).
  loquat: {
    painter: true,
    shapes: [
      ...THINGS_THIRD_ART.loquat.shapes.slice(0, 16),
      ...THINGS_THIRD_ART.loquat.shapes.slice(19),
      ["#f1b31c", '<ellipse cx="54" cy="57" rx="13" ry="14"/>'],
      ["#f7c768", '<ellipse cx="54" cy="57" rx="10.5" ry="11.5" stroke="none"/>'],
      ["#7a3f1c", '<ellipse cx="49.5" cy="57" rx="4.6" ry="6.4" transform="rotate(-12 49.5 57)"/>'],
      ["#7a3f1c", '<ellipse cx="58.5" cy="57" rx="4.6" ry="6.4" transform="rotate(12 58.5 57)"/>'],
      ["#c98a4a", '<ellipse cx="48" cy="54" rx="1.3" ry="2.2" stroke="none"/>'],
      ["#c98a4a", '<ellipse cx="57" cy="54" rx="1.3" ry="2.2" stroke="none"/>'],
    ],
    details: THINGS_THIRD_ART.loquat.details,
  },
  // Custard apple: a heart-round green fruit whose skin is packed with
  // knobbly rounded scales, and a cut half: creamy white segmented flesh
  // with big shiny black seeds.
  custardapple: {
    painter: true,
    shapes: [
      path("#6a462f", "M22,4 L26,4 L26,12 L22,12 Z"),
      path("#8cb43a", "M24,10 C38,10 46,20 46,34 C46,50 36,62 24,66 C12,62 2,50 2,34 C2,20 10,10 24,10 Z"),
      ...(() => {
        const out = [];
        const r = 3.9;
        for (let row = 0; row < 8; row++)
          for (let col = 0; col < 7; col++) {
            const x = 5 + col * 6.6 + (row % 2 ? 3.3 : 0);
            const y = 16 + row * 6;
            const inside =
              y < 34
                ? Math.hypot((x - 24) / 19, (y - 34) / 22) < 0.92
                : Math.abs(x - 24) < 19 * (1 - (y - 34) / 34) - 2;
            if (!inside) continue;
            out.push(["#b5d46a", `<circle cx="${f2(x)}" cy="${f2(y)}" r="${r}" stroke-width="1.2"/>`]);
          }
        return out;
      })(),
      path("#8cb43a", "M50,32 C62,32 70,40 70,52 C70,62 62,70 52,70 C40,70 36,62 36,52 C36,42 40,32 50,32 Z"),
      path(
        "#fbf6e4",
        "M51,35 C60,35 67,42 67,52 C67,60 60,67 52,67 C43,67 39,60 39,52 C39,43 43,35 51,35 Z",
        ' stroke="none"',
      ),
      ...[
        [46, 44, 30],
        [57, 42, -30],
        [44, 56, -20],
        [53, 53, 10],
        [62, 56, 30],
        [52, 62, 80],
      ].map(([x, y, r]) => [
        "#1e1e1e",
        `<ellipse cx="${x}" cy="${y}" rx="1.8" ry="3" transform="rotate(${r} ${x} ${y})"/>`,
      ]),
    ],
    details:
      '<path d="M44,50 C47,48 50,48 52,50 M56,48 C59,47 62,48 64,50 M42,62 C45,60 48,60 50,62 M56,60 C58,59 61,60 63,62" stroke-width="1"/>',
  },
  // Barberry: bright red, oblong little berries hanging in drooping chains
  // from a thorny brown twig with small oval leaves.
  barberry: {
    painter: true,
    shapes: [
      path("#6a462f", "M2,12 C24,6 46,8 70,16 L70,19 C46,11 24,10 2,15 Z"),
      path("#6a462f", "M12,10 L10,4 L15,10 Z M30,9 L30,3 L33,9 Z M50,11 L53,5 L54,12 Z"),
      ...[
        [20, 10, -30],
        [40, 9, 20],
        [60, 14, -10],
      ].map(([x, y, r]) => [
        "#5c9e31",
        `<ellipse cx="${x}" cy="${y - 4}" rx="3.5" ry="6" transform="rotate(${r} ${x} ${y})"/>`,
      ]),
      ...[
        [14, 14, 4],
        [34, 12, -2],
        [54, 16, 3],
      ].flatMap(([x0, y0, lean]) => [
        path(
          "#6a462f",
          `M${x0},${y0} C${x0 + lean},${y0 + 20} ${x0 + lean * 2},${y0 + 36} ${x0 + lean * 3},${y0 + 50}`,
          ' fill="none" stroke-width="1.4"',
        ),
        ...times(6, (i) => {
          const t = (i + 0.6) / 6.2;
          const x = f2(x0 + lean * 3 * t + (i % 2 ? 4.2 : -4.2));
          const y = f2(y0 + 50 * t);
          return [
            "#d22f27",
            `<ellipse cx="${x}" cy="${y}" rx="3" ry="4.8" transform="rotate(${i % 2 ? -25 : 25} ${x} ${y})"/>`,
          ];
        }),
      ]),
    ],
    details: "",
  },
  // Quince: a big, lumpy, golden quince, knobbed at its shoulders and
  // patched with grey down, a big leaf on its stalk, and a cut half: cream
  // flesh round a five-pointed star of brown seeds.
  quince: {
    painter: true,
    shapes: [
      path("#6a462f", "M22,4 L26,4 L26,12 L22,12 Z"),
      path("#5c9e31", "M25,8 C30,-1 44,-2 50,2 C44,10 34,12 25,8 Z"),
      path(
        "#f6c417",
        "M24,10 C30,10 34,14 34,20 C40,22 44,30 44,40 C46,52 40,64 24,64 C8,64 2,52 4,40 C4,30 8,22 14,20 C14,14 18,10 24,10 Z",
      ),
      path(
        "#d9d2b0",
        "M10,30 C14,26 20,26 22,30 C18,32 12,34 10,30 Z M30,44 C34,42 40,44 40,48 C36,50 32,48 30,44 Z",
        ' stroke="none"',
      ),
      path("#6a462f", "M21,63 L24,59 L27,63 Z"),
      path(
        "#f6c417",
        "M54,30 C60,30 64,34 66,40 C70,46 70,56 66,62 C62,68 46,68 42,62 C38,56 38,46 42,40 C44,34 48,30 54,30 Z",
      ),
      path(
        "#fbf0c0",
        "M54,33 C59,33 62,36 63,41 C67,47 67,55 64,60 C60,65 48,65 44,60 C41,55 41,47 45,41 C46,36 49,33 54,33 Z",
        ' stroke="none"',
      ),
      ...times(5, (i) => {
        const a = (i / 5) * 2 * Math.PI - Math.PI / 2;
        const x = f2(54 + Math.cos(a) * 5);
        const y = f2(51 + Math.sin(a) * 5);
        return [
          "#6a462f",
          `<ellipse cx="${x}" cy="${y}" rx="1.4" ry="3" transform="rotate(${f2((a * 180) / Math.PI + 90)} ${x} ${y})"/>`,
        ];
      }),
    ],
    details: '<path d="M14,24 C12,30 12,36 14,40 M34,24 C36,30 36,36 34,40" stroke-width="1.4"/>',
  },
};

// What each redrawn card shows and its verdict, keyed "category:card", merged
// over review.mjs's own table: [what the picture shows, "good" | "weak: why" | "wrong: why"].
export const FRUIT_VEG_THIRD_SEEN = {
  "fruit:56": [
    "a huge pear-shaped yellow-green pomelo with a thick slice in front: a narrow band of white pith round deep pink segments",
    "weak: the deeper yellow-green skin and the bigger deep-pink slice now change when rubbed (CIE76 > 30 share 73 %), but the green skin with a pink cut still recalls the guava, and shaddock is an old name",
  ],
  "fruit:55": ["a hand of four short, plump, maroon-red bananas curving up from one dark stalk", "good"],
  "fruit:59": [
    "a whole walnut in its wrinkled light brown shell with the seam, and a half shell holding the wrinkled two-lobed kernel",
    "good",
  ],
  "fruit:44": [
    "a rough brown oval fruit flecked darker, and a cut half of brown flesh round five shiny black seeds",
    "weak: a parent who knows sapodilla names it; others see some brown fruit (the outside alone could be a kiwi)",
  ],
  "fruit:38": [
    "a bunch of golden oval fruits with dark tips under saw-edged leaves, one cut in front to orange flesh round two big glossy brown seeds",
    "weak: the two big brown seeds now part it from the kumquat's citrus cut, but the golden bunch alone still sits near the orange kumquats and loquat is unknown to many parents",
  ],
  "fruit:37": [
    "small oval orange citrus fruits on a leafy twig, one cut across to show orange segments",
    "good: told from the golden loquat bunch under saw-edged leaves by the orange colour and the citrus cut",
  ],
  "fruit:22": [
    "two pale yellow bells blushed rose hanging from a twig, each crowned below by four long spreading green sepals, one cut lengthways to thin yellow flesh round a pale hollow with one loose brown seed",
    "weak: no longer a round apricot or peach, and the green sepal crown is the rose apple's own, but the bell shape now sits near the crimson malay apple (told apart only by colour) and a parent may say a yellow pear",
  ],
  "fruit:40": [
    "a long deep crimson pear-shaped fruit with a flared crown below, and one cut lengthways to white spongy flesh",
    "weak: reads as a red pear; the white cut half recalls an avocado; Malay apple is unknown to most parents",
  ],
  "fruit:49": [
    "a white strawberry with big red seeds and a pink blush, lying on big green strawberry leaves",
    "good: the strawberry's shape on purpose, told apart by its white body; the leaves and blush change when rubbed",
  ],
  "fruit:2": [
    "a round orange apricot with a red blush, its crease, a leaf on its stalk, and a cut half of orange flesh round a big brown stone",
    "good: the leaf now grows from the stalk and the cut half is orange flesh round a stone, no longer a fried egg",
  ],
  "fruit:8": [
    "a bright pink oval fruit covered in curved green-tipped scales, and a cut half of white flesh freckled with black seeds",
    "good",
  ],
  "fruit:11": [
    "a huge oblong green-yellow fruit covered in small knobs on a thick stalk, and a cut piece full of golden pods in pale fibre",
    "good: the smooth knobbed edge and golden pods no longer read as the spiky durian",
  ],
  "fruit:17": [
    "a plump long golden papaya, green at its stalk end, and a cut half of orange flesh round a hollow of black seeds",
    "good: the whole fruit is a fat papaya now, no longer a thin yellow chilli",
  ],
  "vegetable:12": [
    "a garlic bulb boldly streaked purple between its cloves, with two loose cloves, on a wooden board",
    "good: the purple streaks now change on the bulb itself when rubbed, not only the board",
  ],
  "vegetable:21": [
    "a long thick white radish, green at its shoulder and shaded blue-grey down one side, under big leaves, its tip in brown earth",
    "good: a long white mooli apart from the round red radish; the name is the same, which the picture cannot mend",
  ],
  "vegetable:13": [
    "a long pale green speckled gourd swelling at its lower end, hanging from a vine with a heart-shaped leaf and a white flower",
    "weak: the leaf and white flower no longer read as a cloud, but a parent who does not know lauki may still say courgette",
  ],
  "fruit:26": [
    "round purple-black berries strung along thin orange-brown strands fanning down from a stalk under a feathery palm frond, and one cut berry: thin purple pulp round a big pale seed",
    "weak: the berry itself now, no bowl beside the cashews and no grape-like corner cluster; the open strands under a palm frond are the acai bunch's own, but the figure is airy and a parent may say elderberries or just purple berries",
  ],
  "fruit:31": [
    "a glossy pear-long fruit, yellow flushed red, hanging from a leafy twig with the grey-green kidney-shaped nut below it",
    "good: the yellow-red fruit with its nut no longer reads as a red pepper, and has no bowl like the cashew nuts",
  ],
  "fruit:36": [
    "two big glossy oval fruits lying side by side, each half mahogany and half apple-green, and a third cut in front to crisp white flesh round a pointed brown stone",
    "weak: no longer ovals hanging from a twig like the olives or a brown cluster like the dates, but a parent may say small apples; jujube is unknown to most parents",
  ],
  "fruit:33": [
    "a heart-round green fruit packed with knobbly rounded scales, and a cut half of creamy white segmented flesh with big black seeds",
    "good: the packed knobs and the white black-seeded flesh tell it; no longer a grid of buttons",
  ],
  "fruit:28": [
    "bright red oblong berries hanging in drooping chains from a thorny brown twig with small leaves",
    "weak: the drooping chains of oblong berries are the barberry's own, but most parents will say red berries or goji",
  ],
  "fruit:41": [
    "an orange with a red blush and a cut half with deep red segments in a white rind",
    "weak: not redrawn here; a parent calls it an orange (or a blood orange), as the name is a regional one for an orange",
  ],
  "fruit:52": [
    "a big lumpy golden fruit knobbed at its shoulders with grey down, a leaf on its stalk, and a cut half with a star of brown seeds",
    "weak: told from the green pear by its gold, its lumps and the star cut, but a parent may still say a yellow pear or apple",
  ],
  "fruit:60": [
    "a grey-brown ball and a cut half of brown pulp with pale seeds",
    "weak: not redrawn here; wood apple is unknown to most parents and the grey ball reads as a stone or coconut",
  ],
  "fruit:30": [
    "a big round lime-green fruit with a net of six-sided facets, one big lobed leaf at its side, a cut wedge of pale yellow flesh",
    "weak: no longer a green pineapple (no leaf crown), but breadfruit is unknown to most parents; a green netted ball",
  ],
};
