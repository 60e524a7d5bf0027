// A kit for hoofed animals in side view, facing left, in the house style:
// body, neck and head on four legs, with ears, horns, tail and coat marks
// chosen per animal. Returns an own_art drawing ({ shapes, details }),
// painted part over part: the body hides the tail and the tops of the far
// legs, the near legs' thighs lie over the body's side, the head hides the
// top of the neck, so no line runs through a part in front.

// A woolly outline: scallops all round an ellipse.
function fleece(cx, cy, rx, ry, n) {
  const pt = (i) => {
    const t = (i / n) * 2 * Math.PI;
    return [cx + rx * Math.cos(t), cy + ry * Math.sin(t)].map((v) => v.toFixed(2));
  };
  let d = `M${pt(0).join(",")}`;
  for (let i = 1; i <= n; i++) {
    const [x0, y0] = pt(i - 1).map(Number);
    const [x1, y1] = pt(i).map(Number);
    const r = (Math.hypot(x1 - x0, y1 - y0) / 2) * 1.05;
    d += ` A${r.toFixed(2)},${r.toFixed(2)} 0 0 1 ${pt(i).join(",")}`;
  }
  return `<path d="${d} Z"/>`;
}

const f2 = (v) => Number(v.toFixed(2));
const P = (x, y) => `${f2(x)},${f2(y)}`;

// A leg in side view facing left, as one outline: a round-topped thigh
// (half width `t`) centred on `cx` at `top`, narrowing into a lower leg `w`
// wide that stands `back` units behind the thigh's centre on the ground `g`,
// ending in a paw `foot` units long pointing forward (foot 0: a flat end,
// for a hoof painted over it). `hock` bulges the back of a hind leg above
// its heel, `knee` the front of a foreleg; `taper` is how far down (a share
// of the leg's height) the thigh has narrowed into the lower leg.
export function leg(
  cx,
  top,
  g,
  { t = 5, w = 4.4, foot = 3, back = 0, hock = 0, knee = 0, taper = 0.58 } = {},
) {
  const H = g - top;
  const f = cx + back - w / 2;
  const b = cx + back + w / 2;
  let d = `M${P(cx + t, top)} A${f2(t)},${f2(t)} 0 0 0 ${P(cx - t, top)}`;
  d += ` C${P(cx - t, top + (0.3 / 0.58) * taper * H)} ${P(f - knee, top + (0.38 / 0.58) * taper * H)} ${P(f, top + taper * H)}`;
  if (foot > 0) {
    d += ` L${P(f, g - 2.8)} C${P(f - foot * 0.7, g - 3)} ${P(f - foot - 0.8, g - 2)} ${P(f - foot - 0.6, g - 0.8)}`;
    d += ` C${P(f - foot - 0.4, g)} ${P(f - foot + 0.6, g)} ${P(f - foot + 1.2, g)} L${P(b - 0.6, g)}`;
    d += ` C${P(b + 0.2, g)} ${P(b + 0.2, g - 0.6)} ${P(b, g - 1.6)}`;
  } else {
    d += ` L${P(f, g)} L${P(b, g)}`;
  }
  d += ` L${P(b, g - 0.3 * H)} C${P(b + hock, g - 0.42 * H)} ${P(cx + t, top + 0.5 * H)} ${P(cx + t, top)} Z`;
  return `<path d="${d}"/>`;
}

// A hoof under a flat-ended leg's foot, a little wider than the leg.
export const hoof = (cx, g, w, fill = "#3f3f3f") => [
  fill,
  `<path d="M${P(cx - w / 2 - 0.4, g - 3)} L${P(cx + w / 2 + 0.4, g - 3)} L${P(cx + w / 2 + 0.6, g)} L${P(cx - w / 2 - 1, g)} Z"/>`,
];

// Marks painted only inside a shape, without lines of their own.
const inside = (id, clip, el) =>
  `<g stroke="none"><clipPath id="${id}">${clip}</clipPath><g clip-path="url(#${id})">${el}</g></g>`;
const edge = (el) => el.replace(/^<(\w+)/, '<$1 fill="none"');

// A colour a shade darker, for the far legs.
const shade = (hex, k = 0.8) =>
  `#${[1, 3, 5]
    .map((i) =>
      Math.round(Number.parseInt(hex.slice(i, i + 2), 16) * k)
        .toString(16)
        .padStart(2, "0"),
    )
    .join("")}`;

// The four legs, far fore, far hind, near fore, near hind: thigh centre, top
// of the thigh, ground (the far pair stands a unit higher, further off) and
// shape. The forelegs are straight with a knee; the hind legs have a big
// haunch and a hock that juts back above the heel, their lower leg standing
// behind the thigh. The body ellipse runs 24..60 by 25..45.
export const LEGS = [
  { cx: 32.4, top: 40, far: true, t: 3.6, w: 3.6, knee: 0.6, taper: 0.42 },
  { cx: 54.6, top: 38, far: true, t: 4.6, w: 3.6, back: 2, hock: 2.6, taper: 0.44 },
  { cx: 28.4, top: 40, far: false, t: 4.4, w: 4.2, knee: 0.8, taper: 0.42 },
  { cx: 50, top: 37, far: false, t: 6.4, w: 4.2, back: 2.2, hock: 3, taper: 0.46 },
];
// Left edges of the four lower legs, in the order far fore, far hind, near
// fore, near hind (where the bands of striped legs go).
export const LEG_X = LEGS.map((l) => f2(l.cx + (l.back ?? 0) - l.w / 2));

export function hoofed(o) {
  const hx = o.head?.[0] ?? 14;
  const hy = o.head?.[1] ?? 16;
  const legEnd = o.legEnd ?? 66;
  const shapes = [];
  if (o.tail === "tuft")
    shapes.push([o.body, '<path d="M59,31 C63,35 64,42 63,50 L61,50 C61,43 60,37 57.6,33.6 Z"/>']);
  if (o.tail === "short")
    shapes.push([o.body, '<path d="M59,31 C63,32 65,36 64,40 C62,38 60,36 57.6,34.6 Z"/>']);
  // Marks on the legs (socks, bands) are given across the whole grid and
  // painted only inside each leg, its line drawn again over their ends.
  const lower = o.legs ?? o.body;
  const legMarks = [...(o.legMarks ?? [])];
  if (o.socks) legMarks.push([o.socks, `<rect x="0" y="${legEnd - 12}" width="72" height="9"/>`]);
  const paintLeg = (l, i) => {
    const g = l.far ? legEnd - 1 : legEnd;
    const el = leg(l.cx, l.top, g, { ...l, foot: 0 });
    // A near leg's thigh is part of the body's side, in the body's colour;
    // the leg takes its own colour below the belly.
    const fill = l.far ? (o.farLeg ?? shade(lower)) : o.body;
    shapes.push([fill, el]);
    if (!l.far && lower !== o.body)
      shapes.push([
        lower,
        inside(`hfl${i}`, el, `<rect x="0" y="${o.legsFrom ?? 45}" width="72" height="27"/>`),
      ]);
    for (const [k, [mf, mark]] of legMarks.entries()) shapes.push([mf, inside(`hfm${i}_${k}`, el, mark)]);
    if (legMarks.length || (!l.far && lower !== o.body)) shapes.push(["none", edge(el)]);
    shapes.push(hoof(l.cx + (l.back ?? 0), g, l.w, o.hoof ?? "#3f3f3f"));
  };
  // Far legs behind the body, which hides their tops.
  for (const [i, l] of LEGS.entries()) if (l.far) paintLeg(l, i);
  const body = o.wool
    ? fleece(42, 35, (o.bodyRx ?? 18) - 1, (o.bodyRy ?? 10) - 1, 16)
    : `<ellipse cx="42" cy="35" rx="${o.bodyRx ?? 18}" ry="${o.bodyRy ?? 10}"/>`;
  shapes.push([o.body, body]);
  // Coat marks reaching the body's edge lie under its line.
  for (const s of o.coat ?? []) shapes.push(s);
  if (o.coat) shapes.push(["none", body]);
  // Near legs over the body: the round top of each thigh is the shoulder's
  // and the haunch's line on the body's side.
  for (const [i, l] of LEGS.entries()) if (!l.far) paintLeg(l, i);
  // Neck from the body's front to the back of the head, painted over the
  // body: it is filled to its foot inside the body, but only its two sides
  // are lined, so no line crosses the body where the neck joins it.
  const neck = `M25,36 C23,30 ${hx + 2},${hy + 8} ${hx + 3},${hy + 3} L${hx + 9},${hy - 1} C${hx + 12},${hy + 6} 30,24 34,27`;
  shapes.push([o.neck ?? o.body, `<path d="${neck} Z" stroke="none"/>`]);
  shapes.push(["none", `<path d="${neck}"/>`]);
  if (o.horns === "ossicones")
    for (const dx of [0, 3])
      shapes.push([
        "#6a462f",
        `<path d="M${hx + 2 + dx},${hy - 4} L${hx + 2.4 + dx},${hy - 10} L${hx + 4.6 + dx},${hy - 10} L${hx + 4.6 + dx},${hy - 3.4} Z"/>`,
      ]);
  if (o.horns === "spiral")
    for (const dx of [0, 3.4])
      shapes.push([
        "#3f3f3f",
        `<path d="M${hx + dx},${hy - 4.6} L${hx + 4 + dx * 1.6},${hy - 20} L${hx + 5.6 + dx * 1.6},${hy - 19.6} L${hx + 3 + dx},${hy - 4.2} Z"/>`,
      ]);
  if (o.horns === "lyre")
    for (const dx of [0, 3.4])
      shapes.push([
        "#3f3f3f",
        `<path d="M${hx + dx},${hy - 4.6} C${hx - 1 + dx},${hy - 11} ${hx + 2 + dx},${hy - 16} ${hx + 7 + dx},${hy - 18} C${hx + 5 + dx},${hy - 14} ${hx + 3.4 + dx},${hy - 10} ${hx + 3.2 + dx},${hy - 4.4} Z"/>`,
      ]);
  const big = o.ears === "big" ? 1.5 : 1;
  shapes.push([
    o.earColour ?? o.neck ?? o.body,
    `<path d="M${hx + 4},${hy - 3} C${hx + 4 + 4 * big},${hy - 3 - 6 * big} ${hx + 4 + 9 * big},${hy - 3 - 7 * big} ${hx + 4 + 11 * big},${hy - 3 - 6 * big} C${hx + 4 + 9 * big},${hy - 3 - 2 * big} ${hx + 4 + 6 * big},${hy - 3 + 1 * big} ${hx + 6},${hy - 1} Z"/>`,
  ]);
  shapes.push([
    o.face ?? o.body,
    `<path d="M${hx + 6},${hy - 3} C${hx + 4},${hy - 7} ${hx - 2},${hy - 6} ${hx - 6},${hy + 1} C${hx - 9},${hy + 5} ${hx - 7},${hy + 9} ${hx - 3},${hy + 8} C${hx + 2},${hy + 7} ${hx + 7},${hy + 3} ${hx + 6},${hy - 3} Z"/>`,
  ]);
  if (o.muzzle) shapes.push([o.muzzle, `<ellipse cx="${hx - 5}" cy="${hy + 5.6}" rx="2.8" ry="2.4"/>`]);
  for (const s of o.faceMarks ?? []) shapes.push(s);
  shapes.push(["#000", `<circle cx="${hx + 1}" cy="${hy - 1.4}" r="1.3"/>`]);
  return { painter: true, shapes, details: o.details ?? "" };
}
