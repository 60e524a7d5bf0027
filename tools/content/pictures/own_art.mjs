// Our own drawings for cards that no open set pictures well, drawn on the
// OpenMoji 72-unit grid in its palette and line weight (2 units, round caps).
// Each drawing is a list of shapes [fill, element]; the coloured picture
// fills them and strokes them black, the outline strokes them only (over the
// white figure), plus `details`: extra black lines drawn on both.

import { TINT } from "./cards.mjs";
import { ANIMAL_ART } from "./own_animals.mjs";
import { ANIMALS_THIRD_ART } from "./own_animals_third.mjs";
import { MORE_ART } from "./own_art_more.mjs";
import { BIRD_ART } from "./own_birds.mjs";
import { BIRDS_THIRD_ART } from "./own_birds_third.mjs";
import { BOLD_ART } from "./own_bold.mjs";
import { FRUIT_ART } from "./own_fruit.mjs";
import { FRUIT_VEG_THIRD_ART } from "./own_fruit_veg_third.mjs";
import { MAMMAL_ART } from "./own_mammals.mjs";
import { THINGS_THIRD_ART } from "./own_things_third.mjs";

const L = 'fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';

const times = (n, f) => Array.from({ length: n }, (_, i) => f(i));

export const OWN_ART = {
  claves: {
    shapes: [
      ["#a57939", '<rect x="10" y="22" width="52" height="9" rx="4.5" transform="rotate(-18 36 26.5)"/>'],
      ["#f4aa41", '<rect x="10" y="42" width="52" height="9" rx="4.5" transform="rotate(-8 36 46.5)"/>'],
    ],
    details: "",
  },
  tabla: {
    shapes: [
      ["#9b9b9a", '<path d="M6,42 C6,30 36,30 36,42 C36,56 28,62 21,62 C14,62 6,56 6,42 Z"/>'],
      ["#f1e3c4", '<ellipse cx="21" cy="37" rx="14" ry="4.5"/>'],
      ["#3f3f3f", '<ellipse cx="19" cy="37" rx="5" ry="1.6"/>'],
      ["#a57939", '<path d="M40,28 L66,28 L62,62 L44,62 Z"/>'],
      ["#f1e3c4", '<ellipse cx="53" cy="28" rx="13" ry="4"/>'],
      ["#3f3f3f", '<ellipse cx="53" cy="28" rx="5" ry="1.5"/>'],
    ],
    details: '<path d="M44,34 L47,60 M50,33 L51,61 M56,33 L55,61 M62,34 L59,60"/>',
  },
  dragonfruit: {
    shapes: [
      ["#5c9e31", '<path d="M30,16 C28,10 30,6 34,4 C36,8 36,12 34,16 Z"/>'],
      ["#e67a94", '<ellipse cx="36" cy="40" rx="20" ry="24"/>'],
      ...[
        [22, 30, -60],
        [50, 30, 60],
        [18, 46, -100],
        [54, 46, 100],
        [28, 60, -150],
        [44, 60, 150],
        [36, 24, 0],
        [30, 42, -30],
        [42, 42, 30],
      ].map(([x, y, r]) => [
        "#b1cc33",
        `<path transform="translate(${x},${y}) rotate(${r})" d="M-4,3 Q0,-4 1,-9 Q4,-3 4,3 Z"/>`,
      ]),
    ],
    details: "",
  },
  jackfruit: {
    shapes: [
      ["#6a462f", '<rect x="33" y="6" width="6" height="10" rx="2"/>'],
      ["#b1cc33", '<ellipse cx="36" cy="40" rx="20" ry="26"/>'],
      ...times(14, (i) => [
        "#5c9e31",
        `<circle cx="${24 + (i % 4) * 8 + (Math.floor(i / 4) % 2) * 4}" cy="${24 + Math.floor(i / 4) * 10}" r="1.6"/>`,
      ]),
    ],
    details: "",
  },
  guava: {
    shapes: [
      ["#5c9e31", '<path d="M22,16 C28,8 38,8 42,12 C36,17 28,19 22,16 Z"/>'],
      ["#b1cc33", '<circle cx="22" cy="35" r="17"/>'],
      ["#d8e89a", '<circle cx="54" cy="50" r="14"/>'],
      ["#ffa7c0", '<circle cx="54" cy="50" r="10"/>'],
      ...times(7, (i) => [
        "#f4aa41",
        `<circle cx="${54 + Math.cos(i) * 5}" cy="${50 + Math.sin(i) * 5}" r="1.2"/>`,
      ]),
    ],
    details: '<path d="M20,52 l2,3 l2,-3"/>',
  },
  passionfruit: {
    shapes: [
      ["#8967aa", '<circle cx="23" cy="34" r="17"/>'],
      ["#b399c8", '<circle cx="17" cy="27" r="4"/>'],
      ["#8967aa", '<circle cx="54" cy="50" r="14"/>'],
      ["#fcea2b", '<circle cx="54" cy="50" r="10"/>'],
      ...times(8, (i) => [
        "#3f3f3f",
        `<circle cx="${54 + Math.cos(i * 0.8) * (2 + (i % 3) * 3)}" cy="${50 + Math.sin(i * 0.8) * (2 + (i % 3) * 3)}" r="1"/>`,
      ]),
    ],
    details: '<path d="M23,17 C23,12 26,9 30,8"/>',
  },
  dates: {
    shapes: [
      [
        "#f1b31c",
        '<path d="M36,6 C36,20 30,26 22,30 M36,6 C38,20 44,26 52,30 M36,6 L36,30" stroke="#f1b31c" stroke-width="3"/>',
      ],
      ...[
        [22, 36],
        [36, 36],
        [50, 36],
        [29, 52],
        [43, 52],
      ].map(([x, y], i) => [
        i % 2 ? "#a57939" : "#6a462f",
        `<ellipse cx="${x}" cy="${y}" rx="6.5" ry="10"/>`,
      ]),
    ],
    details: '<path d="M19,31 q2,-2 4,-1 M33,31 q2,-2 4,-1 M47,31 q2,-2 4,-1"/>',
  },
  okra: {
    shapes: [
      [
        "#5c9e31",
        '<path d="M12,16 C16,12 22,12 24,16 C30,34 36,50 44,64 C30,56 20,40 14,26 C12,22 11,19 12,16 Z"/>',
      ],
      ["#186648", '<path d="M11,14 C14,9 21,9 25,14 C21,16 15,16 11,14 Z"/>'],
      [
        "#b1cc33",
        '<path d="M38,10 C42,7 48,8 50,12 C54,30 58,46 62,64 C50,54 44,38 40,22 C38,18 37,13 38,10 Z"/>',
      ],
      ["#186648", '<path d="M37,8 C41,4 47,5 51,10 C47,12 41,12 37,8 Z"/>'],
    ],
    details: '<path d="M18,18 C23,34 31,50 42,62 M44,13 C48,30 53,46 60,61"/>',
  },
  bittergourd: {
    shapes: [
      [
        "#5c9e31",
        '<path d="M36,8 C46,14 48,30 46,46 C44,58 40,64 36,66 C32,64 28,58 26,46 C24,30 26,14 36,8 Z"/>',
      ],
      ...times(12, (i) => [
        "#b1cc33",
        `<ellipse cx="${31 + (i % 3) * 5}" cy="${18 + Math.floor(i / 3) * 11 + (i % 2) * 3}" rx="1.8" ry="3"/>`,
      ]),
      ["#6a462f", '<path d="M34,9 C34,5 36,3 39,2 L40,4 C38,5 37,7 37,9 Z"/>'],
    ],
    details: "",
  },
  bottlegourd: {
    shapes: [
      [
        "#b1cc33",
        '<path d="M32,10 C40,10 40,14 40,22 C40,30 50,36 50,48 C50,60 42,66 36,66 C30,66 22,60 22,48 C22,36 32,30 32,22 C32,14 32,10 32,10 Z"/>',
      ],
      ["#5c9e31", '<path d="M32,10 C33,6 35,4 37,3 L39,5 C37,6 36,8 36,10 Z"/>'],
      ["#d8e89a", '<ellipse cx="30" cy="46" rx="3" ry="8"/>'],
    ],
    details: "",
  },
  cashewapple: {
    shapes: [
      ["#a57939", '<path d="M28,52 C22,56 24,66 32,66 C40,66 46,60 42,54 C40,58 34,58 34,54 Z"/>'],
      [
        "#ea5a47",
        '<path d="M22,12 C30,8 44,8 50,12 C54,24 50,40 44,50 C38,56 30,56 26,50 C20,40 18,24 22,12 Z"/>',
      ],
      ["#f4aa41", '<path d="M26,48 C32,54 40,54 44,48 C40,52 32,52 26,48 Z"/>'],
      ["#5c9e31", '<path d="M32,10 C32,6 36,4 40,6 C38,9 35,10 32,10 Z"/>'],
      ["#ffa7c0", '<ellipse cx="29" cy="22" rx="3" ry="6"/>'],
    ],
    details: "",
  },
  breadfruit: {
    shapes: [
      ["#6a462f", '<rect x="33" y="6" width="5" height="9" rx="2"/>'],
      ["#b1cc33", '<circle cx="36" cy="40" r="25"/>'],
      ...times(13, (i) => {
        const x = 24 + (i % 4) * 8 + (Math.floor(i / 4) % 2) * 4;
        const y = 28 + Math.floor(i / 4) * 8;
        return ["#5c9e31", `<path d="M${x},${y - 3} l3,1.5 v3 l-3,1.5 l-3,-1.5 v-3 z" stroke="none"/>`];
      }),
    ],
    details: "",
  },
  organ: {
    shapes: [
      ...[10, 18, 26, 34, 42, 50, 58].map((x, i) => [
        "#f1b31c",
        `<rect x="${x - 3}" y="${8 + Math.abs(3 - i) * 5}" width="7" height="${40 - Math.abs(3 - i) * 5}" rx="2"/>`,
      ]),
      ["#a57939", '<rect x="4" y="46" width="64" height="20" rx="3"/>'],
      ["#fff", '<rect x="10" y="50" width="52" height="8" rx="1"/>'],
    ],
    details:
      '<path d="M16.5,50 V58 M23,50 V58 M29.5,50 V58 M36,50 V58 M42.5,50 V58 M49,50 V58 M55.5,50 V58"/>' +
      [10, 18, 26, 34, 42, 50, 58]
        .map((x, i) => `<path d="M${x - 1},${14 + Math.abs(3 - i) * 5} h3"/>`)
        .join(""),
  },
  piano: {
    shapes: [
      ["#6a462f", '<rect x="10" y="10" width="52" height="40" rx="3"/>'],
      ["#a57939", '<rect x="14" y="14" width="44" height="14" rx="2"/>'],
      ["#fff", '<rect x="8" y="34" width="56" height="10" rx="1.5"/>'],
      ["#6a462f", '<rect x="12" y="50" width="6" height="14" rx="1"/>'],
      ["#6a462f", '<rect x="54" y="50" width="6" height="14" rx="1"/>'],
      ...[14, 21, 28, 43, 50, 57].map((x) => [
        "#000",
        `<rect x="${x - 1.6}" y="34" width="3.2" height="6" stroke="none"/>`,
      ]),
    ],
    details: '<path d="M15,34 V44 M22,34 V44 M29,34 V44 M36,34 V44 M43,34 V44 M50,34 V44 M57,34 V44"/>',
  },
  mandolin: {
    shapes: [
      ["#6a462f", '<rect x="33" y="4" width="6" height="30" rx="2"/>'],
      [
        "#a57939",
        '<path d="M36,28 C48,28 54,40 54,50 C54,62 46,68 36,68 C26,68 18,62 18,50 C18,40 24,28 36,28 Z"/>',
      ],
      ["#3f3f3f", '<circle cx="36" cy="46" r="5"/>'],
      ["#f1b31c", '<rect x="30" y="58" width="12" height="3" rx="1"/>'],
    ],
    details: '<path d="M34.5,8 V58 M37.5,8 V58 M31,8 h2 M39,8 h2 M31,14 h2 M39,14 h2"/>',
  },
  guiro: {
    shapes: [
      [
        "#f4aa41",
        '<path d="M10,40 C10,30 22,24 36,24 C52,24 64,30 64,38 C64,46 52,52 36,52 C22,52 10,48 10,40 Z"/>',
      ],
      ["#6a462f", '<rect x="22" y="10" width="40" height="5" rx="2.5" transform="rotate(-12 42 12.5)"/>'],
    ],
    details:
      '<path d="M20,30 V48 M25,28 V50 M30,27 V51 M35,26 V52 M40,26 V52 M45,27 V51 M50,28 V50 M55,30 V48"/><ellipse cx="36" cy="38" rx="4" ry="2"/>',
  },
  bugle: {
    shapes: [
      ["#f1b31c", '<path d="M44,26 L62,14 L64,42 L46,34 Z"/>'],
      ["#fcea2b", '<path d="M46,27 C30,20 12,24 10,34 C8,44 24,50 40,46 L46,34 Z" fill-rule="evenodd"/>'],
      ["#fff", '<path d="M40,34 C30,30 18,31 18,35 C18,40 30,41 40,38 Z"/>'],
      ["#f1b31c", '<rect x="6" y="28" width="6" height="6" rx="1.5"/>'],
    ],
    details: "",
  },
  garbagetruck: {
    shapes: [
      ["#5c9e31", '<path d="M4,24 C4,18 8,16 14,16 L44,16 L44,52 L4,52 Z"/>'],
      ["#b1cc33", '<path d="M44,26 L58,26 C62,26 64,30 66,34 L68,42 L68,52 L44,52 Z"/>'],
      ["#92d3f5", '<path d="M50,30 L58,30 C60,30 61,32 62,36 L62,38 L50,38 Z"/>'],
      ["#9b9b9a", '<rect x="2" y="48" width="68" height="6" rx="2"/>'],
      ["#3f3f3f", '<circle cx="16" cy="56" r="7"/>'],
      ["#3f3f3f", '<circle cx="56" cy="56" r="7"/>'],
      ["#fff", '<path d="M18,27 H30 L28.5,42 H19.5 Z"/>'],
      ["#fff", '<rect x="16" y="23" width="16" height="3" rx="1"/>'],
    ],
    details:
      '<path d="M22,30 V39 M24,30 V39 M26,30 V39"/><circle cx="16" cy="56" r="2"/><circle cx="56" cy="56" r="2"/>',
  },
  lychee: {
    shapes: [
      ["#5c9e31", '<path d="M26,14 C30,8 38,8 42,10 C38,14 32,16 26,14 Z"/>'],
      ["#d22f27", '<circle cx="24" cy="36" r="16"/>'],
      ...times(10, (i) => [
        "#ea5a47",
        `<path transform="translate(${14 + (i % 4) * 7 + (Math.floor(i / 4) % 2) * 3},${26 + Math.floor(i / 4) * 8})" d="M-2.5,1.5 L0,-2.5 L2.5,1.5 Z" stroke="none"/>`,
      ]),
      ["#d22f27", '<circle cx="52" cy="48" r="14"/>'],
      ["#fff", '<circle cx="52" cy="48" r="10.5"/>'],
      ["#6a462f", '<ellipse cx="52" cy="48" rx="3" ry="4.5"/>'],
    ],
    details: '<path d="M26,20 C27,17 29,15 31,13"/>',
  },
  sapodilla: {
    shapes: [
      ["#a57939", '<ellipse cx="24" cy="34" rx="15" ry="18"/>'],
      ["#6a462f", '<path d="M22,16 l2,-5 l2,5"/>'],
      ["#a57939", '<ellipse cx="52" cy="48" rx="13" ry="15"/>'],
      ["#f4aa41", '<ellipse cx="52" cy="48" rx="9.5" ry="11.5"/>'],
      ...times(5, (i) => [
        "#3f3f3f",
        `<ellipse cx="52" cy="43" rx="1.4" ry="3" transform="rotate(${i * 72} 52 48)"/>`,
      ]),
    ],
    details: "",
  },
  tamarind: {
    shapes: [
      [
        "#a57939",
        '<path d="M8,30 C10,24 16,24 20,26 C24,22 30,22 34,26 C38,22 44,22 48,28 C52,26 58,28 60,34 C64,42 60,50 56,54 C54,48 50,44 46,44 C42,48 36,48 32,44 C28,48 22,48 18,44 C14,46 10,42 8,38 C7,35 7,32 8,30 Z"/>',
      ],
      ["#6a462f", '<path d="M6,30 C4,26 2,24 2,20" stroke="#6a462f"/>'],
    ],
    details: '<path d="M20,27 C19,34 19,40 18,44 M34,27 C33,34 33,40 32,44 M48,29 C47,36 46,40 46,44"/>',
  },
  cashew: {
    shapes: [
      [
        "#debb90",
        '<path d="M24,14 C38,8 54,16 56,32 C58,48 48,62 36,60 C30,59 30,52 36,48 C44,42 42,30 34,28 C28,27 24,30 20,28 C16,24 18,16 24,14 Z"/>',
      ],
      ["#c19a65", '<path d="M40,22 C48,26 52,34 50,44" stroke="none"/>'],
    ],
    details: '<path d="M38,20 C46,24 50,32 49,42"/>',
  },
  // Three cut stalks with their joints and a crown of long leaves.
  sugarcane: {
    shapes: [
      ...[
        [22, -6],
        [36, 0],
        [50, 6],
      ].flatMap(([x, r]) => [
        [
          "#b1cc33",
          `<rect x="${x - 4}" y="24" width="8" height="42" rx="2" transform="rotate(${r} ${x} 66)"/>`,
        ],
        ...[36, 48, 60].map((y) => [
          "#5c9e31",
          `<rect x="${x - 4.6}" y="${y - 1.3}" width="9.2" height="2.6" rx="1.3" transform="rotate(${r} ${x} 66)"/>`,
        ]),
      ]),
      ["#5c9e31", '<path d="M36,26 C30,16 20,10 8,10 C18,14 26,20 32,28 Z"/>'],
      ["#5c9e31", '<path d="M36,26 C42,16 52,10 64,10 C54,14 46,20 40,28 Z"/>'],
      ["#b1cc33", '<path d="M36,26 C34,16 34,8 36,2 C38,8 38,16 36,26 Z"/>'],
      ["#b1cc33", '<path d="M34,27 C26,22 16,22 6,26 C16,26 24,28 30,31 Z"/>'],
      ["#b1cc33", '<path d="M38,27 C46,22 56,22 66,26 C56,26 48,28 42,31 Z"/>'],
    ],
    details: "",
  },
  pistachio: {
    shapes: [
      ["#b1cc33", '<ellipse cx="36" cy="36" rx="12" ry="20"/>'],
      ["#5c9e31", '<path d="M30,26 C32,20 38,19 42,22" stroke="none"/>'],
      ["#debb90", '<path d="M26,28 C16,40 20,60 36,64 C30,54 28,42 30,30 Z"/>'],
      ["#debb90", '<path d="M46,28 C56,40 52,60 36,64 C42,54 44,42 42,30 Z"/>'],
    ],
    details: "",
  },
};

Object.assign(
  OWN_ART,
  MORE_ART,
  BIRD_ART,
  MAMMAL_ART,
  FRUIT_ART,
  ANIMAL_ART,
  BOLD_ART,
  BIRDS_THIRD_ART,
  ANIMALS_THIRD_ART,
  THINGS_THIRD_ART,
  FRUIT_VEG_THIRD_ART,
);

// A drawing not listed above falls back to this OpenMoji picture.
export const OWN_FALLBACK = {};

const withFill = (fill, el) => el.replace(/^<(\w+)/, `<$1 fill="${fill}"`);
const bare = (el) =>
  el.replace(/ stroke="[^"]*"| stroke-width="[^"]*"/g, "").replace(/^<(\w+)/, '<$1 fill="none"');

// A drawing marked `painter` is painted shape by shape, each filled and
// outlined in turn, so a part in front hides the lines of the parts behind it
// (a head over its body, water over a swimming bird); in its outline layer the
// shapes are filled with the outline's cream so the same lines stay hidden.
// Line widths set on a shape are kept (a part drawn scaled down keeps the
// house width); line colours are not.
function painterSvg(art, part) {
  const fill = part === "line" ? `#${TINT.map((v) => v.toString(16).padStart(2, "0")).join("")}` : null;
  const body = art.shapes
    .map(([f, el]) => {
      const plain = el.includes('stroke="none"') ? el : el.replace(/ stroke="[^"]*"/g, "");
      return `<g fill="${fill ?? f}"${el.includes('stroke="none"') ? ' stroke="none"' : ""}>${plain}</g>`;
    })
    .join("");
  return `<svg viewBox="${art.viewBox ?? "0 0 72 72"}" xmlns="http://www.w3.org/2000/svg"><g ${L.replace('fill="none" ', "")}>${body}</g><g ${L}>${art.details}</g></svg>`;
}

export function ownSvg(name, part) {
  const art = OWN_ART[name];
  if (art.painter) return painterSvg(art, part);
  const stroked = art.shapes.filter(([, el]) => !el.includes('stroke="none"'));
  const line = `<g ${L}>${stroked.map(([, el]) => bare(el)).join("")}${art.details}</g>`;
  const colour = `<g stroke="none">${art.shapes.map(([f, el]) => withFill(f, el)).join("")}</g>`;
  const body = part === "line" ? line : `${colour}${line}`;
  return `<svg viewBox="0 0 72 72" xmlns="http://www.w3.org/2000/svg">${body}</svg>`;
}
