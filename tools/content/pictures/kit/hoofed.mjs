// A kit for hoofed animals in side view, facing left, in the house style:
// body, neck and head on four legs, with ears, horns, tail and coat marks
// chosen per animal. Returns an own_art drawing ({ shapes, details }),
// painted part over part: the body hides the tops of the legs and the tail,
// the head hides the top of the neck, so no line runs through a part in front.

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

// Left edges of the four legs: near and far foreleg, near and far hind leg.
export const LEG_X = [26, 31.5, 48, 52.7];

export function hoofed(o) {
  const hx = o.head?.[0] ?? 14;
  const hy = o.head?.[1] ?? 16;
  // The legs reach up under the body, which hides their tops; the hind pair
  // stands far enough in that no top corner shows past the rump.
  const legTop = 38.5;
  const legEnd = o.legEnd ?? 66;
  const shapes = [];
  if (o.tail === "tuft")
    shapes.push([o.body, '<path d="M59,31 C63,35 64,42 63,50 L61,50 C61,43 60,37 57.6,33.6 Z"/>']);
  if (o.tail === "short")
    shapes.push([o.body, '<path d="M59,31 C63,32 65,36 64,40 C62,38 60,36 57.6,34.6 Z"/>']);
  // Each leg is painted whole before the next, its marks under its own line
  // (the line is drawn again over them), so a band on one leg never covers
  // the edge of the leg beside it.
  const markX = (el) =>
    Number(
      el
        .match(/x="([\d.]+)"|M([\d.]+)/)
        .slice(1)
        .find(Boolean),
    );
  for (const [i, x] of LEG_X.entries()) {
    const back = i === 1 || i === 3;
    const leg = `<path d="M${x},${legTop} L${x + 4.8},${legTop} L${x + 4.2},${legEnd} L${x + 0.6},${legEnd} Z"/>`;
    shapes.push([back ? (o.farLeg ?? o.legs ?? o.body) : (o.legs ?? o.body), leg]);
    if (o.socks)
      shapes.push([
        o.socks,
        `<path d="M${x + 0.3},${legEnd - 12} L${x + 4.5},${legEnd - 12} L${x + 4.2},${legEnd - 3} L${x + 0.6},${legEnd - 3} Z"/>`,
      ]);
    const marks = (o.legMarks ?? []).filter(([, el]) => Math.abs(markX(el) - x) < 3);
    shapes.push(...marks);
    if (marks.length) shapes.push(["none", leg]);
    shapes.push(["#3f3f3f", `<rect x="${x - 0.4}" y="${legEnd - 3}" width="5.4" height="3" rx="1"/>`]);
  }
  const body = o.wool
    ? fleece(42, 35, (o.bodyRx ?? 18) - 1, (o.bodyRy ?? 10) - 1, 16)
    : `<ellipse cx="42" cy="35" rx="${o.bodyRx ?? 18}" ry="${o.bodyRy ?? 10}"/>`;
  shapes.push([o.body, body]);
  // Coat marks reaching the body's edge lie under its line.
  for (const s of o.coat ?? []) shapes.push(s);
  if (o.coat) shapes.push(["none", body]);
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
