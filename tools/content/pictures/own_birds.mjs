// The small birds, each drawn with the kit and the marks a parent knows it by.
import { bird, NOTE_STEMS, NOTES } from "./kit/bird.mjs";

const dots = (pts, fill, r = 1) =>
  pts.map(([x, y]) => [fill, `<circle cx="${x}" cy="${y}" r="${r}" stroke="none"/>`]);
const streaks = (pts, fill) =>
  pts.map(([x, y]) => [fill, `<path d="M${x},${y} l1.2,3 l-1.2,0.6 Z" stroke="none"/>`]);

export const BIRD_ART = {
  // Three-wattled bellbird: chestnut body, white head, three wattles at the bill.
  bellbird: bird({
    body: "#a57939",
    back: "#6a462f",
    head: "#fff",
    bill: "wide",
    extra: [
      ["#3f3f3f", '<path d="M15,27.5 C13,31 13,36 12,40 L14,40 C15,36 15.5,32 16.5,28.5 Z"/>'],
      ["#3f3f3f", '<path d="M12.5,26.2 C8,28 6,33 6,37 L8,37 C8,33 10,30 13.5,27.8 Z"/>'],
      ["#3f3f3f", '<path d="M15.6,28.6 C17,31 18,35 17.6,38 L19.4,37.6 C19.6,34 18.6,30.6 17,28 Z"/>'],
    ],
  }),
  // Indian paradise flycatcher: rufous with a black crested head and long tail ribbons.
  flycatcher: bird({
    body: "#e27022",
    back: "#e27022",
    head: "#3f3f3f",
    tail: "ribbon",
    eyeRing: "#61b2e4",
    crest: [["#3f3f3f", '<path d="M28,17.5 L38,12 L33.4,24 Z"/>']],
    breast: "#d0cfce",
  }),
  // Kingfisher: dagger bill, orange breast, bright blue back, white throat.
  kingfisher: bird({
    body: "#61b2e4",
    back: "#1e50a0",
    head: "#61b2e4",
    breast: "#e27022",
    bill: "dagger",
    tail: "stub",
    face: [
      ["#e27022", '<path d="M17,26 C20,29 25,29 29,27 C26,31 20,32 16.5,29 Z"/>'],
      ["#fff", '<path d="M16.5,30 C18,33 21,34.5 24,35 C20,35 17,33.5 15.5,31 Z"/>'],
    ],
  }),
  // Quail: plump, on the ground, a black face edged in white and a forward topknot.
  quail: bird({
    body: "#a57939",
    back: "#6a462f",
    head: "#9b9b9a",
    breast: "#9b9b9a",
    plump: true,
    ground: true,
    tail: "stub",
    bill: "cone",
    crest: [["#3f3f3f", '<path d="M22,17 C20,11 15,8 11,9 C14,11 16.5,14 19,17.5 Z"/>']],
    face: [["#3f3f3f", '<path d="M15,27 C17,32 22,34.5 27,33.4 C22,31 19,29 18,26 Z"/>']],
    extra: dots(
      [
        [30, 46],
        [35, 49],
        [40, 47],
        [34, 43],
        [44, 50],
        [28, 51],
      ],
      "#fff",
      1.1,
    ),
  }),
  // European robin: round, olive-brown, orange face and breast.
  robin: bird({
    plump: true,
    body: "#c19a65",
    back: "#a57939",
    head: "#e27022",
    cap: "#a57939",
    breast: "#e27022",
  }),
  // Baya weaver: yellow crown, dark brown mask, streaked brown back, stout bill.
  weaver: bird({
    body: "#debb90",
    back: "#a57939",
    head: "#6a462f",
    cap: "#fcea2b",
    breast: "#fcea2b",
    bill: "cone",
    extra: streaks(
      [
        [38, 35],
        [43, 35],
        [47, 37],
        [41, 39.5],
      ],
      "#6a462f",
    ),
  }),
  // Mountain bluebird: sky blue all over, paler below.
  bluebird: bird({
    body: "#92d3f5",
    back: "#61b2e4",
    head: "#61b2e4",
    breast: "#d0cfce",
    tail: "long",
  }),
  // Cerulean warbler: blue back, white underside, a thin dark necklace, white wing bars.
  warbler: bird({
    body: "#fff",
    back: "#61b2e4",
    head: "#61b2e4",
    tailColour: "#61b2e4",
    wingBars: ["#fff", "#fff"],
    necklace: "#1e50a0",
    face: [["#fff", '<path d="M16,28 C18,32 22,34 26,34.4 C22,32 19.5,30 18,27 Z"/>']],
  }),
  // Chaffinch: blue-grey cap, rosy face and breast, black wings with white bars.
  chaffinch: bird({
    body: "#c19a65",
    back: "#3f3f3f",
    head: "#e67a94",
    cap: "#61b2e4",
    breast: "#e67a94",
    bill: "cone",
    billColour: "#9b9b9a",
    wingBars: ["#fff", "#fff"],
  }),
  // Curlew: brown streaked wader on long legs with a long down-curved bill.
  curlew: bird({
    body: "#c19a65",
    back: "#a57939",
    head: "#c19a65",
    bill: "curved",
    ground: true,
    legs: "long",
    breast: "#debb90",
    extra: streaks(
      [
        [25, 36],
        [28, 41],
        [32, 45],
        [38, 36],
        [45, 39],
        [21, 21],
        [26, 20],
      ],
      "#6a462f",
    ),
  }),
  // Drongo: glossy black, red eye, deeply forked tail with flared tips.
  drongo: bird({
    body: "#3f3f3f",
    back: "#3f3f3f",
    head: "#3f3f3f",
    tail: "forked",
    eyeRing: "#d22f27",
  }),
  // Eastern bluebird: deep blue head and back, orange breast, white belly.
  easternbluebird: bird({
    body: "#fff",
    back: "#1e50a0",
    head: "#1e50a0",
    tailColour: "#1e50a0",
    breast: "#f4aa41",
    face: [["#f4aa41", '<path d="M16,29 C18,32 22,34 26,34.4 C22,32.5 19.5,31 18,28 Z"/>']],
  }),
  // Goldcrest: tiny, olive green, a yellow-orange crown stripe edged in black.
  goldcrest: bird({
    body: "#b1cc33",
    back: "#5c9e31",
    head: "#b1cc33",
    plump: true,
    tail: "stub",
    wingBars: ["#fff"],
    face: [["#f4aa41", '<ellipse cx="25" cy="18.6" rx="5.4" ry="1.8"/>']],
    details: '<path d="M19,20.4 C22,19.6 28,19.6 31,20.6"/>',
  }),
  // Hoopoe: a fan crest with black tips, black-and-white barred wings, thin curved bill.
  hoopoe: bird({
    body: "#f4aa41",
    back: "#3f3f3f",
    head: "#f4aa41",
    bill: "curvedThin",
    tailColour: "#3f3f3f",
    wingBars: ["#fff", "#fff", "#fff"],
    crest: [
      [
        "#f4aa41",
        '<path d="M17.4,19.2 C12,12 14,5 18,4 C19,1 24,0 26,3 C29,0 34,2 33.6,6 C37,6 38,11 35,14 C34,17 32,18.6 30.6,19.2 Z"/>',
      ],
      ["#3f3f3f", '<path d="M14.5,8.8 C15.5,5.5 17,4.2 18,4 C18,6 17.2,8 16,9.6 Z" stroke="none"/>'],
      ["#3f3f3f", '<path d="M23,1.5 C24.5,1 25.5,2 26,3 C25,4 24,4.8 23,5 Z" stroke="none"/>'],
      ["#3f3f3f", '<path d="M33.4,5 C35.5,5 37.5,7 37.4,9.5 C36,8.6 34.6,8 33.4,8 Z" stroke="none"/>'],
    ],
  }),
  // Indigo bunting: deep indigo all over, stout silver bill, on a grass stalk.
  bunting: bird({
    perch: "stem",
    body: "#1e50a0",
    back: "#1e50a0",
    head: "#1e50a0",
    breast: "#61b2e4",
    bill: "cone",
    billColour: "#d0cfce",
  }),
  // Nightingale: plain brown, buff breast, rufous tail, singing with notes.
  nightingale: bird({
    body: "#debb90",
    back: "#a57939",
    head: "#a57939",
    tailColour: "#e27022",
    tail: "long",
    bill: "singing",
    eyeRing: "#f1e3c4",
    breast: "#f1e3c4",
    extra: NOTES,
    details: NOTE_STEMS,
  }),
  // Pheasant: copper body, dark green head with a red face and a white neck
  // ring, a very long barred tail.
  pheasant: bird({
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
    extra: [54, 58, 62, 66].map((x) => [
      "#6a462f",
      `<path d="M${x},${45.4 + (x - 54) * 0.5} l1.4,0.6 l-1,4 l-1.4,-0.6 Z" stroke="none"/>`,
    ]),
  }),
  // Peahen: grey-brown, bronze-green neck, white face, a small fan of crown
  // feathers, white belly, no train.
  peahen: bird({
    body: "#9b9b9a",
    back: "#a57939",
    head: "#5c9e31",
    breast: "#5c9e31",
    belly: "#fff",
    ground: true,
    tail: "short",
    tailColour: "#a57939",
    crest: [
      ["#5c9e31", '<path d="M22,16.8 L18,6 L20,5.6 L23.6,16.6 Z"/>'],
      ["#5c9e31", '<path d="M24.6,16.6 L25,5 L27,5 L26.4,16.8 Z"/>'],
      ["#5c9e31", '<path d="M27.6,17.2 L32,6.4 L33.8,7.2 L29.4,17.8 Z"/>'],
      ...[
        [19, 5.4],
        [26, 4.6],
        [33, 6.6],
      ].map(([x, y]) => ["#186648", `<circle cx="${x}" cy="${y}" r="2.2"/>`]),
    ],
    face: [["#fff", '<path d="M15.4,22.4 C17,19.6 21,18.6 24,20 C22,22.4 19,23.4 15.2,24.6 Z"/>']],
  }),
  // Great hornbill: black and white, a huge yellow bill with the casque on top.
  hornbill: bird({
    body: "#fff",
    back: "#3f3f3f",
    head: "#3f3f3f",
    tail: "long",
    tailColour: "#fff",
    bill: "casque",
    billColour: ["#fcea2b", "#f4aa41"],
    eyeRing: "#d22f27",
    wingBars: ["#fff"],
    breast: "#3f3f3f",
  }),
  // Avocet: black and white wader on long blue-grey legs, thin upturned bill.
  avocet: bird({
    body: "#fff",
    back: "#3f3f3f",
    head: "#fff",
    cap: "#3f3f3f",
    ground: true,
    legs: "long",
    bill: "upturned",
    tailColour: "#fff",
    wingBars: ["#fff", "#fff"],
  }),
  // Cockatiel: grey, yellow face with a tall upright crest, orange cheek spot,
  // white wing patch, long tail.
  cockatiel: bird({
    body: "#9b9b9a",
    back: "#9b9b9a",
    head: "#fcea2b",
    tail: "long",
    tailColour: "#3f3f3f",
    bill: "hook",
    billColour: "#d0cfce",
    wingBars: ["#fff", "#fff"],
    crest: [["#fcea2b", '<path d="M24,17 C22,10 24,4 28,1 C28,6 28,11 27.6,16.6 Z"/>']],
    face: [["#f4aa41", '<circle cx="20" cy="29.6" r="3"/>']],
  }),
  // Sun conure: bright yellow and orange with green-edged wings, hooked dark bill.
  conure: bird({
    body: "#fcea2b",
    back: "#5c9e31",
    head: "#f4aa41",
    breast: "#f4aa41",
    tail: "long",
    tailColour: "#5c9e31",
    bill: "hook",
    eyeRing: "#fff",
    wingBars: ["#1e50a0"],
  }),
  // Pigeon: plump, grey, green and purple shine on the neck, dark wing bars,
  // pale cere on a short bill, walking on the ground.
  pigeon: bird({
    plump: true,
    ground: true,
    body: "#9b9b9a",
    back: "#d0cfce",
    head: "#9b9b9a",
    breast: "#8967aa",
    tail: "short",
    tailColour: "#3f3f3f",
    wingBars: ["#3f3f3f", "#3f3f3f"],
    eyeRing: "#f4aa41",
    face: [
      ["#5c9e31", '<path d="M22,35.4 C26,35 30,33 32.4,30 L33.4,32.6 C30.6,35.6 26,37.4 22.6,37.6 Z"/>'],
      ["#fff", '<ellipse cx="15.6" cy="24.6" rx="1.6" ry="1.2"/>'],
    ],
  }),
  // Emerald dove: green wings, grey-pink head and breast, white forehead band,
  // red bill, on the ground.
  emeralddove: bird({
    ground: true,
    body: "#e67a94",
    back: "#5c9e31",
    head: "#9b9b9a",
    breast: "#e67a94",
    bill: "thin",
    billColour: "#d22f27",
    tail: "short",
    tailColour: "#3f3f3f",
    cap: "#fff",
  }),
  // Peregrine falcon: slate-grey back, barred pale breast, black hood and
  // moustache, hooked yellow-based bill.
  falcon: bird({
    body: "#f1e3c4",
    back: "#61b2e4",
    head: "#3f3f3f",
    breast: "#f1e3c4",
    tail: "long",
    tailColour: "#9b9b9a",
    bill: "hook",
    eyeRing: "#fcea2b",
    face: [
      ["#fff", '<path d="M15.4,28 C18,33 23,35 28,34.6 C24,32 22,29 21.4,25.6 Z"/>'],
      ["#3f3f3f", '<path d="M19,26 C19.4,29 20.6,31.6 22.6,33.6 L24.4,33 C22.6,31 21.6,28.6 21.6,26 Z"/>'],
    ],
    extra: [
      [27, 40],
      [29, 44],
      [32, 48],
      [30, 37],
    ].map(([x, y]) => ["#3f3f3f", `<path d="M${x},${y} l3,-0.6 l0,1.2 l-3,0.6 Z" stroke="none"/>`]),
  }),
  // Harris's hawk: dark brown with chestnut shoulders and legs, a long tail
  // with a white base and tip, yellow at the bill.
  harrishawk: bird({
    body: "#6a462f",
    back: "#e27022",
    head: "#6a462f",
    tail: "long",
    tailColour: "#fff",
    bill: "hook",
    eyeRing: "#fcea2b",
    extra: [["#3f3f3f", '<path d="M55,47.4 L62,51 L60.8,53.6 L53.6,50 Z"/>']],
    face: [
      ["#fcea2b", '<path d="M13.6,22.8 C14.6,21.6 16.4,21.6 17,23 L16.4,28.6 C15,28.8 14,28 13.6,26.6 Z"/>'],
    ],
  }),
  // House crow: black with a grey neck and a strong dark bill, walking.
  crow: bird({
    ground: true,
    body: "#3f3f3f",
    back: "#3f3f3f",
    head: "#3f3f3f",
    breast: "#9b9b9a",
    bill: "dagger",
    billColour: "#000",
    tail: "long",
  }),
  // Cuckoo: grey, a barred white breast, a long graduated tail with white spots.
  cuckoo: bird({
    body: "#fff",
    back: "#9b9b9a",
    head: "#9b9b9a",
    tail: "long",
    tailColour: "#9b9b9a",
    eyeRing: "#fcea2b",
    extra: [
      ...[
        [27, 38],
        [28, 42],
        [30, 46],
        [33, 50],
        [36, 52],
        [40, 51],
      ].map(([x, y]) => ["#3f3f3f", `<path d="M${x},${y} l4,-0.8 l0,1 l-4,0.8 Z" stroke="none"/>`]),
      ...[
        [56, 49],
        [61, 52],
        [66, 55],
      ].map(([x, y]) => ["#fff", `<circle cx="${x}" cy="${y}" r="1" stroke="none"/>`]),
    ],
  }),
  // Hen: a plump brown hen on the ground, red comb and wattle, short tail up.
  hen: bird({
    ground: true,
    plump: true,
    body: "#a57939",
    back: "#6a462f",
    head: "#a57939",
    bill: "cone",
    billColour: "#f1b31c",
    tail: "stub",
    crest: [["#d22f27", '<path d="M18,18 C18,14 20,13 22,15 C23,12 26,12 27,15 C29,13 32,15 30,19 Z"/>']],
    face: [["#d22f27", '<path d="M15.6,29.6 C15,33 16,35 18,35 C19.4,33.6 19,31 17.6,29 Z"/>']],
    extra: [["#6a462f", '<path d="M54,40 C58,34 62,32 64,34 C62,38 60,42 56,44 Z"/>']],
  }),
  // Pipit: small, streaky brown above, buff below with dark streaks, on the ground.
  pipit: bird({
    ground: true,
    body: "#f1e3c4",
    back: "#c19a65",
    head: "#c19a65",
    tail: "long",
    tailColour: "#a57939",
    face: [["#f1e3c4", '<path d="M16,22.6 C19,20.6 24,20.6 28,22.6 C24,22.8 20,23 16.4,24 Z"/>']],
    extra: [
      [26, 38],
      [29, 42],
      [31, 46],
      [27, 45],
      [39, 34],
      [44, 35],
      [48, 38],
    ].map(([x, y]) => ["#6a462f", `<path d="M${x},${y} l1.2,3 l-1.2,0.6 Z" stroke="none"/>`]),
  }),
  // House sparrow: grey cap, chestnut nape, black bib, streaked brown back,
  // stout bill.
  sparrow: bird({
    body: "#d0cfce",
    back: "#a57939",
    head: "#d0cfce",
    cap: "#9b9b9a",
    bill: "cone",
    wingBars: ["#fff"],
    face: [
      ["#3f3f3f", '<path d="M15.6,28 C17,33 20,35 24,35.4 C21,32.6 19,30 18.6,27 Z"/>'],
      ["#a57939", '<path d="M26,19 C30,19 33,22 33.4,25 C31,24 28.6,23 26.6,23 Z"/>'],
    ],
  }),
  // Indian treepie: rufous body, sooty head, grey wings with a white patch,
  // a very long grey tail with a black tip.
  treepie: bird({
    body: "#e27022",
    back: "#9b9b9a",
    head: "#3f3f3f",
    breast: "#3f3f3f",
    tail: "ribbon",
    tailColour: "#9b9b9a",
    wingBars: ["#fff"],
    bill: "cone",
  }),
  // Helmeted guineafowl: round, dark grey with white spots, a bare blue face,
  // red wattles and a horny helmet.
  guineafowl: bird({
    ground: true,
    plump: true,
    body: "#3f3f3f",
    back: "#3f3f3f",
    head: "#61b2e4",
    bill: "cone",
    billColour: "#f1b31c",
    tail: "stub",
    crest: [["#f1b31c", '<path d="M22,17 C22,12 24,9 27,8 C28,11 28,14 27,17 Z"/>']],
    face: [["#d22f27", '<path d="M15.4,29.4 C14.6,32 15.6,34 17.6,34 C18.6,32.4 18,30.4 16.8,29 Z"/>']],
    extra: [
      [28, 36],
      [34, 34],
      [40, 36],
      [46, 38],
      [30, 42],
      [36, 41],
      [42, 43],
      [48, 44],
      [26, 48],
      [32, 48],
      [38, 49],
      [44, 50],
      [34, 54],
      [40, 55],
    ].map(([x, y]) => ["#fff", `<circle cx="${x}" cy="${y}" r="1.1" stroke="none"/>`]),
  }),
  // Great cormorant swimming low: black, a white cheek, a hooked bill, green eye.
  cormorant: bird({
    swim: true,
    body: "#3f3f3f",
    back: "#186648",
    head: "#3f3f3f",
    bill: "hook",
    billColour: "#3f3f3f",
    eyeRing: "#5c9e31",
    tail: "long",
    face: [["#fff", '<path d="M15.6,28 C18,31 22,32 25,31 C22,30 19,29 17,27 Z"/>']],
  }),
  // Pelican swimming: white, a huge bill with a yellow throat pouch.
  pelican: bird({
    swim: true,
    plump: true,
    body: "#fff",
    back: "#d0cfce",
    head: "#fff",
    bill: "pouch",
    billColour: ["#f4aa41", "#fcea2b"],
    tail: "stub",
    wingBars: ["#3f3f3f"],
  }),
  // Hummingbird hovering at a red flower: green, a ruby throat, a needle bill.
  hummingbird: bird({
    perch: "flower",
    body: "#5c9e31",
    back: "#b1cc33",
    head: "#5c9e31",
    breast: "#d22f27",
    bill: "needle",
    tail: "stub",
    extra: [
      ["#92d3f5", '<path d="M40,32 C44,18 52,8 62,4 C60,14 54,26 46,36 Z"/>'],
      ["#92d3f5", '<path d="M44,34 C52,26 62,22 70,22 C66,30 56,36 48,40 Z"/>'],
    ],
  }),
  // Glossy ibis wading: bronze-maroon with green-glossed wings, a long
  // down-curved bill, long legs in shallow water.
  ibis: bird({
    ground: true,
    perch: "wading",
    legs: "long",
    body: "#781e32",
    back: "#186648",
    head: "#781e32",
    bill: "curved",
    billColour: "#6a462f",
    tailColour: "#186648",
  }),
  // Griffon vulture on a branch: brown, a pale ruff, a bare pale head and
  // neck, a big hooked bill.
  vulture: bird({
    body: "#a57939",
    back: "#6a462f",
    head: "#f1e3c4",
    bill: "hook",
    billColour: "#9b9b9a",
    tail: "short",
    tailColour: "#3f3f3f",
    face: [["#fff", '<path d="M21,35 C26,37 32,36 36,32 C36,36 32,40 26,40 C23,40 21,38 21,35 Z"/>']],
  }),
};
