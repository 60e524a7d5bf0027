// Where a built composition draws over its whole loop: evaluates every layer's keyframed
// transform (with its parents and the keyframes' Bézier easing) at each frame and maps the
// points along the paths' Bézier segments through it, widened by half the stroke. Returns [minX, minY, maxX, maxY] in composition pixels.

function ease(x1, y1, x2, y2, u) {
  // cubic Bézier from (0,0) to (1,1); find s with x(s) = u, return y(s)
  const bez = (a, b, s) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let k = 0; k < 40; k++) {
    const mid = (lo + hi) / 2;
    if (bez(x1, x2, mid) < u) lo = mid;
    else hi = mid;
  }
  return bez(y1, y2, (lo + hi) / 2);
}

export function valueAt(prop, t) {
  if (!prop.a) return Array.isArray(prop.k) ? prop.k : [prop.k];
  const ks = prop.k;
  if (t <= ks[0].t) return ks[0].s;
  for (let n = 0; n < ks.length - 1; n++) {
    const a = ks[n];
    const b = ks[n + 1];
    if (t <= b.t) {
      const u = (t - a.t) / (b.t - a.t);
      const p = ease(a.o.x[0], a.o.y[0], a.i.x[0], a.i.y[0], u);
      return a.s.map((v, k) => v + (b.s[k] - v) * p);
    }
  }
  return ks[ks.length - 1].s;
}

// 2D affine matrices as [a, b, c, d, e, f]: x' = a x + c y + e, y' = b x + d y + f
const mul = (m, n) => [
  m[0] * n[0] + m[2] * n[1],
  m[1] * n[0] + m[3] * n[1],
  m[0] * n[2] + m[2] * n[3],
  m[1] * n[2] + m[3] * n[3],
  m[0] * n[4] + m[2] * n[5] + m[4],
  m[1] * n[4] + m[3] * n[5] + m[5],
];
const apply = (m, [x, y]) => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];

function layerMatrix(ks, t) {
  const [px, py] = valueAt(ks.p, t);
  const [ax, ay] = valueAt(ks.a, t);
  const [sx, sy] = valueAt(ks.s, t).map((v) => v / 100);
  const r = (valueAt(ks.r, t)[0] * Math.PI) / 180;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  // translate(p) * rotate(r) * scale(s) * translate(-a)
  const rs = [cos * sx, sin * sx, -sin * sy, cos * sy, 0, 0];
  return mul([1, 0, 0, 1, px, py], mul(rs, [1, 0, 0, 1, -ax, -ay]));
}

export function extent(data, step = 1) {
  const byInd = new Map(data.layers.map((l) => [l.ind, l]));
  const box = [Infinity, Infinity, -Infinity, -Infinity];
  for (let t = data.ip; t <= data.op; t += step) {
    const world = (l) =>
      l.parent ? mul(world(byInd.get(l.parent)), layerMatrix(l.ks, t)) : layerMatrix(l.ks, t);
    for (const l of data.layers) {
      if (!l.shapes) continue;
      const m = world(l);
      const scale = Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2]));
      for (const g of l.shapes) {
        const st = g.it.find((x) => x.ty === "st");
        const half = st ? (st.w.k * scale) / 2 : 0;
        const pts = [];
        for (const s of g.it) {
          if (s.ty === "sh") {
            const { v, i, o, c } = s.ks.k;
            const n = v.length;
            for (let k = 0; k < (c ? n : n - 1); k++) {
              const p0 = v[k];
              const p3 = v[(k + 1) % n];
              const p1 = [p0[0] + o[k][0], p0[1] + o[k][1]];
              const p2 = [p3[0] + i[(k + 1) % n][0], p3[1] + i[(k + 1) % n][1]];
              for (let j = 0; j <= 12; j++) {
                const u = j / 12;
                const w = [(1 - u) ** 3, 3 * u * (1 - u) ** 2, 3 * u * u * (1 - u), u ** 3];
                pts.push([0, 1].map((d) => w[0] * p0[d] + w[1] * p1[d] + w[2] * p2[d] + w[3] * p3[d]));
              }
            }
          } else if (s.ty === "el") {
            const [cx, cy] = s.p.k;
            const [w, h] = s.s.k;
            pts.push(
              [cx - w / 2, cy - h / 2],
              [cx + w / 2, cy - h / 2],
              [cx - w / 2, cy + h / 2],
              [cx + w / 2, cy + h / 2],
            );
          }
        }
        for (const q of pts) {
          const [x, y] = apply(m, q);
          box[0] = Math.min(box[0], x - half);
          box[1] = Math.min(box[1], y - half);
          box[2] = Math.max(box[2], x + half);
          box[3] = Math.max(box[3], y + half);
        }
      }
    }
  }
  return box;
}
