// The category scenes: 1 ground, 2 middle layer, 3 far layer (all three
// repeat slot after slot, so each tiles seamlessly left to right) and 4 the
// placeholder card shown before a card arrives.
//
// The play screen stretches layers 1 to 3 to fill their slots, whatever the
// screen's shape, so they are drawn for a phone's 2 : 1 and must still look
// right squeezed to 4 : 3 (two thirds as wide) or spread to 21 : 9: no sun
// discs, round puffs or beads that would turn into ovals, only soft light,
// long flat shapes, bands and things whose width may vary.

const W = 1440;

// A closed band whose top edge is a sum of sines with whole periods over W,
// so its left and right ends meet.
function wave(y, parts, bottom, fill, extra = "") {
  const pts = [];
  for (let x = 0; x <= W; x += 8) {
    let v = y;
    for (const [amp, periods, phase] of parts) v += amp * Math.sin((2 * Math.PI * periods * x) / W + phase);
    pts.push(`${x},${v.toFixed(1)}`);
  }
  return `<path d="M0,${bottom} L${pts.join(" L")} L${W},${bottom} Z" fill="${fill}" ${extra}/>`;
}

// Repeats a shape at x-W and x+W so that anything crossing an edge wraps.
const wrap = (x, draw) => [x - W, x, x + W].map(draw).join("");

// A long, flat cloud bank: low wide lobes on a flat base, several times wider
// than high, so squeezing or spreading it only makes it a shorter or longer bank.
const cloud = (x, y, s) =>
  wrap(
    x,
    (cx) =>
      `<g transform="translate(${cx},${y}) scale(${s})" fill="#fff" opacity="0.92"><ellipse cx="0" cy="0" rx="110" ry="26"/><ellipse cx="-40" cy="-12" rx="60" ry="24"/><ellipse cx="36" cy="-18" rx="70" ry="30"/><ellipse cx="90" cy="-4" rx="50" ry="18"/><rect x="-150" y="-4" width="300" height="22" rx="11"/></g>`,
  );

// Sunlight as a soft glow with no edge to it: stretched, it is still just light.
const glow = (x, y, r, colour = "#fff3a6") =>
  `<defs><radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${colour}" stop-opacity="0.95"/><stop offset="0.35" stop-color="${colour}" stop-opacity="0.55"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient></defs><rect x="${x - r}" y="${y - r}" width="${2 * r}" height="${2 * r}" fill="url(#glow)"/>`;

// A broad-leaved tree: its crown is wide lobes, not discs, so a squeezed or
// spread tree is just a slimmer or fuller one.
const tree = (x, base, s, leaf, trunk = "#8a5a2b", dots = "") =>
  wrap(
    x,
    (cx) =>
      `<g transform="translate(${cx},${base}) scale(${s})"><rect x="-9" y="-70" width="18" height="72" rx="6" fill="${trunk}"/><ellipse cx="0" cy="-104" rx="62" ry="46" fill="${leaf}"/><ellipse cx="-38" cy="-76" rx="42" ry="28" fill="${leaf}"/><ellipse cx="38" cy="-78" rx="44" ry="30" fill="${leaf}"/>${dots}</g>`,
  );

// A pine: three stacked tiers on a short trunk.
const pine = (x, base, s, leaf, trunk = "#8a5a2b") =>
  wrap(
    x,
    (cx) =>
      `<g transform="translate(${cx},${base}) scale(${s})" stroke-linejoin="round"><rect x="-8" y="-30" width="16" height="32" rx="5" fill="${trunk}"/><path d="M-62,-26 L0,-96 L62,-26 Z M-50,-70 L0,-138 L50,-70 Z M-36,-112 L0,-176 L36,-112 Z" fill="${leaf}" stroke="${leaf}" stroke-width="10"/></g>`,
  );

const fruitDots = (c) =>
  [
    [-20, -110],
    [18, -92],
    [-36, -72],
    [30, -64],
    [4, -128],
  ]
    .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="8" ry="7" fill="${c}"/>`)
    .join("");

const THEMES = {
  birds: {
    sky: ["#7fd3ff", "#d9f3ff"],
    far: "#a9dcb0",
    far2: "#8fcf9b",
    mid: "#5cbf5f",
    ground: "#6ccf4f",
    ground2: "#4eae3a",
    card: ["#3fa9f5", "#1e6fc0"],
  },
  animal: {
    sky: ["#ffd27f", "#fff1cf"],
    far: "#e9c58a",
    far2: "#d8ad6b",
    mid: "#8dbb4c",
    ground: "#b8d65a",
    ground2: "#93b83f",
    card: ["#ff9f2e", "#d86a00"],
  },
  vehicles: {
    sky: ["#8ad0ff", "#e4f6ff"],
    far: "#b7c6e6",
    far2: "#9fb2d9",
    mid: "#6cbf6a",
    ground: "#6f7782",
    ground2: "#575e68",
    card: ["#ff5a4e", "#c22a22"],
  },
  instrument: {
    sky: ["#6b4bc8", "#b59cf0"],
    far: "#8e6fe0",
    far2: "#7a5ad0",
    mid: "#c0392b",
    ground: "#d99a4e",
    ground2: "#b87a33",
    card: ["#a35ee8", "#6c2fb5"],
  },
  fruit: {
    sky: ["#8fe0ff", "#f0fbff"],
    far: "#bde5a0",
    far2: "#a3d884",
    mid: "#4fae45",
    ground: "#7fd25a",
    ground2: "#5fb43f",
    card: ["#ff6f91", "#d63a63"],
  },
  vegetable: {
    sky: ["#9fdcff", "#fff7d6"],
    far: "#cfe59a",
    far2: "#b5d67a",
    mid: "#5aa845",
    ground: "#9b6a3c",
    ground2: "#7d5230",
    card: ["#5fcf4a", "#2f9a24"],
  },
};

function far(category) {
  const t = THEMES[category];
  const H = 720;
  const sky = `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${t.sky[0]}"/><stop offset="1" stop-color="${t.sky[1]}"/></linearGradient></defs><rect width="${W}" height="${H}" fill="url(#s)"/>`;
  let body;
  if (category === "instrument") {
    const stars = [
      [100, 80],
      [290, 150],
      [470, 60],
      [690, 130],
      [890, 70],
      [1080, 160],
      [1270, 90],
      [1380, 200],
      [190, 260],
      [790, 250],
    ]
      .map(([x, y], i) =>
        wrap(
          x,
          (cx) =>
            `<path transform="translate(${cx},${y}) scale(${1 + (i % 3) * 0.4})" d="M0,-12 L3.5,-3.5 L12,0 L3.5,3.5 L0,12 L-3.5,3.5 L-12,0 L-3.5,-3.5 Z" fill="#fff6a8"/>`,
        ),
      )
      .join("");
    const notes = [
      [220, 330, "#ffd84d"],
      [580, 300, "#7fe0ff"],
      [970, 340, "#ff9bd2"],
      [1260, 310, "#b8ff8a"],
    ]
      .map(([x, y, c]) =>
        wrap(
          x,
          (cx) =>
            `<g transform="translate(${cx},${y})" fill="${c}"><ellipse cx="0" cy="40" rx="22" ry="16" transform="rotate(-20 0 40)"/><rect x="16" y="-40" width="8" height="82" rx="4"/><path d="M20,-40 q30,10 34,40 q-14,-16 -34,-18 z"/></g>`,
        ),
      )
      .join("");
    body = `${stars}${notes}${wave(
      560,
      [
        [22, 2, 0.3],
        [10, 5, 1],
      ],
      H,
      t.far,
    )}${wave(
      620,
      [
        [18, 3, 2],
        [8, 7, 0.5],
      ],
      H,
      t.far2,
    )}`;
  } else if (category === "vehicles") {
    const buildings = [];
    const cols = ["#c9d3ee", "#b3c1e6", "#d6ddf2", "#a9b8df"];
    // Plots (building and the 8 gap after it) that fill W exactly, so that a slot's last
    // building ends in a gap like any other and the next slot's first one follows.
    const plots = [];
    for (let sum = 0; sum < W; ) {
      plots.push(90 + ((plots.length * 37) % 60));
      sum += plots.at(-1);
    }
    if (W - plots.slice(0, -1).reduce((a, b) => a + b, 0) < 60) plots.pop();
    const scale = W / plots.reduce((a, b) => a + b, 0);
    let x = 0;
    plots.forEach((plot, i) => {
      const w = Math.round((x + plot * scale) * 10) / 10 - x;
      const h = 180 + ((i * 71) % 200);
      buildings.push(
        `<rect x="${x}" y="${720 - 140 - h}" width="${w - 8}" height="${h + 140}" rx="10" fill="${cols[i % 4]}"/>`,
      );
      for (let wy = 720 - 140 - h + 24; wy < 560; wy += 44) {
        for (let wx = x + 16; wx < x + w - 30; wx += 30)
          buildings.push(`<rect x="${wx}" y="${wy}" width="14" height="20" rx="3" fill="#eef3ff"/>`);
      }
      x += w;
    });
    body = `${glow(1170, 130, 230)}${cloud(220, 120, 1)}${cloud(760, 90, 0.8)}<g clip-path="url(#c)">${buildings.join("")}</g><clipPath id="c"><rect width="${W}" height="${H}"/></clipPath>`;
  } else {
    body = `${glow(1160, 140, 250)}${cloud(180, 130, 1)}${cloud(600, 90, 0.8)}${cloud(930, 210, 0.7)}${wave(
      470,
      [
        [40, 2, 0.2],
        [18, 5, 1.3],
      ],
      H,
      t.far,
    )}${wave(
      540,
      [
        [30, 3, 2.1],
        [12, 7, 0.4],
      ],
      H,
      t.far2,
    )}`;
  }
  return {
    width: W,
    height: H,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">${sky}${body}</svg>`,
  };
}

function middle(category) {
  const t = THEMES[category];
  const H = 554; // shown over the bottom H/1.3 of the screen
  let body;
  if (category === "vehicles") {
    body = `${wave(
      270,
      [
        [16, 2, 0],
        [8, 5, 1],
      ],
      H,
      "#7fcf6f",
    )}${[70, 340, 630, 920, 1210].map((x, i) => tree(x, 300, 0.9 + (i % 2) * 0.2, "#4fae45")).join("")}`;
  } else if (category === "instrument") {
    // stage curtains at both ends and a festoon across, matching at the edges
    const drape = [];
    const tassel = (x) => `<path d="M${x - 7},4 L${x + 7},4 L${x + 4},30 L${x - 4},30 Z" fill="#ffd84d"/>`;
    for (let x = 0; x < W; x += 160)
      drape.push(`<path d="M${x},0 Q${x + 80},90 ${x + 160},0 Z" fill="#e74c3c"/>`);
    // The tassel on the join is drawn at both ends, so each slot shows its half.
    for (let x = 0; x <= W; x += 160) drape.push(tassel(x));
    body = `<rect x="0" y="0" width="${W}" height="26" fill="#a93226"/>${drape.join("")}${wave(300, [[10, 4, 0]], H, "#5b3fa6")}`;
  } else {
    const dots = category === "fruit" ? fruitDots("#ff4d4d") : "";
    const trees = [90, 370, 675, 990, 1280]
      .map((x, i) =>
        category !== "fruit" && i % 2 === 1
          ? pine(x, 290 + (i % 2) * 20, 0.95 + (i % 3) * 0.1, t.mid)
          : tree(x, 280 + (i % 2) * 20, 1 + (i % 3) * 0.15, t.mid, "#8a5a2b", dots),
      )
      .join("");
    const bushes =
      category === "vegetable"
        ? Array.from(
            { length: 18 },
            (_, i) => `<rect x="${i * 80 + 6}" y="220" width="12" height="110" rx="4" fill="#f3e2c0"/>`,
          ).join("") +
          `<rect x="0" y="240" width="${W}" height="12" rx="5" fill="#f3e2c0"/><rect x="0" y="290" width="${W}" height="12" rx="5" fill="#f3e2c0"/>`
        : "";
    body = `${wave(
      280,
      [
        [18, 2, 0.7],
        [8, 6, 0],
      ],
      H,
      t.far2,
    )}${trees}${bushes}`;
  }
  return {
    width: W,
    height: H,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">${body}</svg>`,
  };
}

function ground(category) {
  const t = THEMES[category];
  const H = 360; // drawn over the bottom half of each slot
  let body;
  if (category === "vehicles") {
    const dashes = Array.from(
      { length: 9 },
      (_, i) => `<rect x="${i * 160 + 40}" y="214" width="80" height="16" rx="8" fill="#fff"/>`,
    ).join("");
    body = `<rect y="40" width="${W}" height="40" fill="#6fcf5a"/><rect y="80" width="${W}" height="26" fill="#d7dbe0"/><rect y="106" width="${W}" height="${H - 106}" fill="${t.ground}"/>${dashes}<rect y="${H - 30}" width="${W}" height="30" fill="${t.ground2}"/>`;
  } else if (category === "instrument") {
    const boards = Array.from(
      // Centred on the joins too, so a slot's edge shows half a board line and two slots make one.
      { length: 11 },
      (_, i) => `<rect x="${i * 144 - 2}" y="60" width="4" height="${H}" fill="${t.ground2}"/>`,
    ).join("");
    body = `<rect y="40" width="${W}" height="24" fill="#8a5a2b"/><rect y="64" width="${W}" height="${H - 64}" fill="${t.ground}"/>${boards}<rect y="160" width="${W}" height="4" fill="${t.ground2}"/><rect y="260" width="${W}" height="4" fill="${t.ground2}"/>`;
  } else if (category === "vegetable") {
    const rows = [120, 200, 280]
      // Past both edges, so the rounded ends fall outside and the furrows run on into the next slot.
      .map((y) => `<rect x="-20" y="${y}" width="${W + 40}" height="26" rx="13" fill="${t.ground2}"/>`)
      .join("");
    const sprouts = Array.from({ length: 36 }, (_, i) => {
      const x = i * 40 + 20;
      const y = [120, 200, 280][i % 3];
      return `<path d="M${x},${y + 4} q-14,-22 -22,-16 q8,14 22,16 q14,-22 22,-16 q-8,14 -22,16 z" fill="#6ccf4f"/>`;
    }).join("");
    body = `${wave(
      70,
      [
        [10, 4, 0],
        [5, 9, 1],
      ],
      H,
      t.ground,
    )}${rows}${sprouts}`;
  } else {
    const flowers =
      category === "animal"
        ? ""
        : Array.from({ length: 20 }, (_, i) => {
            // Tulips: a crown on a stem, which reads the same narrow or wide.
            const x = i * 72 + 34;
            const y = 120 + ((i * 53) % 180);
            const c = ["#ff6f91", "#ffd84d", "#ffffff", "#b38cff"][i % 4];
            return `<g transform="translate(${x},${y})"><path d="M0,0 V22" stroke="#3f9a32" stroke-width="4" stroke-linecap="round"/><path d="M-10,-14 L-5,-6 L0,-16 L5,-6 L10,-14 L9,-2 Q0,8 -9,-2 Z" fill="${c}" stroke="${c}" stroke-width="3" stroke-linejoin="round"/></g>`;
          }).join("");
    const tufts = Array.from({ length: 18 }, (_, i) => {
      const x = i * 80 + 10;
      return `<path d="M${x},66 l8,-26 l6,22 l8,-30 l6,30 l8,-22 l4,26 z" fill="${t.ground2}"/>`;
    }).join("");
    body = `${wave(
      66,
      [
        [8, 4, 0],
        [4, 10, 1],
      ],
      H,
      t.ground,
    )}${tufts}<rect y="${H - 40}" width="${W}" height="40" fill="${t.ground2}"/>${flowers}`;
  }
  return {
    width: W,
    height: H,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">${body}</svg>`,
  };
}

function placeholder(category) {
  const [a, b] = THEMES[category].card;
  const S = 512;
  const dots = [];
  for (let y = 60; y < S; y += 56)
    for (let x = 60 + ((y / 56) % 2) * 28; x < S - 40; x += 56)
      dots.push(`<circle cx="${x}" cy="${y}" r="7" fill="#fff" opacity="0.25"/>`);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${S}" height="${S}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect x="12" y="20" width="488" height="480" rx="56" fill="#000" opacity="0.18"/><rect x="12" y="8" width="488" height="480" rx="56" fill="url(#g)" stroke="#fff" stroke-width="14"/>${dots.join("")}<circle cx="256" cy="248" r="150" fill="#fff"/><text x="256" y="328" font-family="Fredoka One" font-size="240" text-anchor="middle" fill="${b}">?</text></svg>`;
  return { width: S, height: S, svg };
}

export function sceneSvgs(category) {
  return { 1: ground(category), 2: middle(category), 3: far(category), 4: placeholder(category) };
}
