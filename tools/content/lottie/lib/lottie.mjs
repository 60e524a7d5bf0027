// Small builder for Lottie compositions made of shape layers, null layers and keyframed transforms.
// Everything is deterministic: the same calls always give the same JSON text.

const round = (x, d = 1) => {
  const f = 10 ** d;
  const r = Math.round(x * f) / f;
  return r === 0 ? 0 : r;
};

// Maps the 72-unit emoji space into composition pixels: [tx + sx * x, ty + sy * y].
export function placement(s, tx, ty, { flip = false } = {}) {
  const sx = flip ? -s : s;
  const sy = s;
  return {
    s,
    pt: ([x, y]) => [tx + sx * x, ty + sy * y],
    vec: ([x, y]) => [sx * x, sy * y],
  };
}

const rgb = (hex) => [1, 3, 5].map((k) => round(Number.parseInt(hex.slice(k, k + 2), 16) / 255, 3)).concat(1);
const CAP = { butt: 1, round: 2, square: 3 };
const JOIN = { miter: 1, round: 2, bevel: 3 };
const still = (k) => ({ a: 0, k });

const styleKey = (d) => JSON.stringify([d.fill, d.stroke, d.stroke ? d.width : 0, d.cap, d.join, d.rule]);

// One Lottie group per run of neighbouring drawables that share fill and stroke (keeps the
// drawing order, saves repeated style and transform items).
export function groups(drawables, map, digits = 1) {
  const runs = [];
  for (const d of drawables) {
    const last = runs[runs.length - 1];
    if (last && styleKey(last[0]) === styleKey(d)) last.push(d);
    else runs.push([d]);
  }
  return runs.map((run) => group(run, map, digits));
}

export function group(run, map, digits = 1) {
  const drawable = run[0];
  const it = [];
  for (const d of run) {
    if (d.ellipse) {
      const { cx, cy, rx, ry } = d.ellipse;
      const sx = Math.abs(map.vec([1, 0])[0]);
      it.push({
        ty: "el",
        p: still(map.pt([cx, cy]).map((x) => round(x, digits))),
        s: still([round(2 * rx * sx, digits), round(2 * ry * map.s, digits)]),
      });
      continue;
    }
    for (const p of d.paths) {
      it.push({
        ty: "sh",
        ks: still({
          c: p.c,
          v: p.v.map((q) => map.pt(q).map((x) => round(x, digits))),
          i: p.i.map((q) => map.vec(q).map((x) => round(x, digits))),
          o: p.o.map((q) => map.vec(q).map((x) => round(x, digits))),
        }),
      });
    }
  }
  if (drawable.stroke) {
    it.push({
      ty: "st",
      c: still(rgb(drawable.stroke)),
      o: still(100),
      w: still(round(drawable.width * map.s, 2)),
      lc: CAP[drawable.cap] ?? 2,
      lj: JOIN[drawable.join] ?? 2,
      ...(drawable.join === "miter" ? { ml: 4 } : {}),
    });
  }
  if (drawable.fill) {
    it.push({
      ty: "fl",
      c: still(rgb(drawable.fill)),
      o: still(100),
      r: drawable.rule === "evenodd" ? 2 : 1,
    });
  }
  it.push({ ty: "tr", p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) });
  return { ty: "gr", nm: run.map((d) => d.id).join(" "), it };
}

// Easing close to a sine between two extremes.
const EASE = { o: { x: [0.37], y: [0] }, i: { x: [0.63], y: [1] } };

const asArr = (v) => (Array.isArray(v) ? v : [v]);

// points: [[frame, value], ...]; value is a number or an array.
export function anim(points, digits = 2) {
  if (points.length === 1)
    return still(
      Array.isArray(points[0][1]) ? points[0][1].map((x) => round(x, digits)) : round(points[0][1], digits),
    );
  const k = points.map(([t, v], n) => {
    const kf = { t, s: asArr(v).map((x) => round(x, digits)) };
    if (n < points.length - 1) {
      kf.o = EASE.o;
      kf.i = EASE.i;
    }
    return kf;
  });
  return { a: 1, k };
}

// Alternating extremes base+amp, base-amp, ... every half period, starting with sign at frame 0.
export function wave(frames, period, amp, { base = 0, sign = 1, start = 0 } = {}) {
  const half = period / 2;
  if (frames % period !== 0) throw new Error(`period ${period} does not divide ${frames}`);
  const pts = [];
  for (let t = 0, n = 0; t <= frames; t += half, n++) {
    const sgn = n % 2 === 0 ? sign : -sign;
    const amps = asArr(amp);
    const bases = asArr(base);
    const v = amps.map((a, k) => (bases[k] ?? bases[0]) + sgn * a);
    pts.push([t + start, Array.isArray(amp) ? v : v[0]]);
  }
  return pts;
}

// Keeps `rest` except for a short dip to `to` starting at each frame in `at`.
export function pulses(frames, rest, to, at, len = 6) {
  const pts = [[0, rest]];
  for (const t of at) {
    pts.push([t, rest], [t + len / 2, to], [t + len, rest]);
  }
  pts.push([frames, rest]);
  // back-to-back pulses share their end and start keyframe
  return pts.filter(([t], k) => k === 0 || t !== pts[k - 1][0]);
}

// Shifts a list of vector points by a base vector (for positions given as offsets).
export const offset = (pts, base) => pts.map(([t, v]) => [t, v.map((x, k) => x + base[k])]);

export class Comp {
  constructor({ name, w, h, frames, fr = 30 }) {
    Object.assign(this, { name, w, h, frames, fr });
    this.layers = [];
  }

  // Adds a layer under the ones added before. spec:
  //  nm, parent (nm of an earlier layer), map (placement), pivot (emoji units, or px with px: true),
  //  items (drawables), rot / move / scale: point lists for anim(), move as px offsets from the pivot.
  add(spec) {
    const ind = this.layers.length + 1;
    const map = spec.map;
    const pivot = spec.pivot ? (spec.px ? spec.pivot : map.pt(spec.pivot)) : [0, 0];
    const ks = {
      o: still(100),
      r: spec.rot ? anim(spec.rot) : still(0),
      p: spec.move ? anim(offset(spec.move, pivot)) : still(pivot.map((x) => round(x, 2))),
      a: still(pivot.map((x) => round(x, 2))),
      s: spec.scale ? anim(spec.scale) : still([100, 100]),
    };
    // st and bm are outside the published schema (it warns) but lottie-web needs st to show a layer
    const layer = {
      ind,
      ty: spec.items ? 4 : 3,
      nm: spec.nm,
      ks,
      ao: 0,
      ip: 0,
      // a layer's out point is exclusive in players; one frame more keeps the last frame (= first) drawn
      op: this.frames + 1,
      st: 0,
      bm: 0,
    };
    if (spec.parent) {
      const p = this.layers.find((l) => l.nm === spec.parent);
      if (!p) throw new Error(`no parent layer ${spec.parent}`);
      layer.parent = p.ind;
    }
    if (spec.items) layer.shapes = groups(spec.items, map, spec.digits ?? 1);
    this.layers.push(layer);
    return layer;
  }

  toJSON() {
    return {
      v: "5.7.0",
      fr: this.fr,
      ip: 0,
      op: this.frames,
      w: this.w,
      h: this.h,
      nm: this.name,
      assets: [],
      layers: this.layers,
    };
  }
}
