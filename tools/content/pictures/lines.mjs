// Derives clean, even-weight outline strokes from a coloured raster picture:
// the figure's contour, its drawn ink lines and the borders between its main
// colour regions are thinned to one-pixel centre lines and then drawn again
// at one fixed width (anti-aliased through an exact distance transform).

const lum = (d, i) => 0.299 * d[i] + 0.587 * d[i + 1] + 0.114 * d[i + 2];

export function silhouette(img, threshold = 127) {
  const n = img.width * img.height;
  const s = new Uint8Array(n);
  for (let p = 0; p < n; p++) s[p] = img.data[p * 4 + 3] > threshold ? 1 : 0;
  return s;
}

function contour(s, w, h) {
  const e = new Uint8Array(w * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const p = y * w + x;
      if (!s[p]) continue;
      if (
        x === 0 ||
        y === 0 ||
        x === w - 1 ||
        y === h - 1 ||
        !s[p - 1] ||
        !s[p + 1] ||
        !s[p - w] ||
        !s[p + w]
      )
        e[p] = 1;
    }
  }
  return e;
}

// Dark drawn lines inside the figure.
function ink(img, s, limit) {
  const n = img.width * img.height;
  const e = new Uint8Array(n);
  for (let p = 0; p < n; p++) if (s[p] && lum(img.data, p * 4) < limit) e[p] = 1;
  return e;
}

// Borders between the k main colour regions (deterministic k-means in RGB).
function regionBorders(img, s, k, rad) {
  const { data, width: w, height: h } = img;
  const n = w * h;
  const pts = [];
  for (let p = 0; p < n; p += 7) if (s[p]) pts.push(p);
  if (pts.length < k) return new Uint8Array(n);
  // Initial centres: pixels spread evenly through the luminance order.
  const sorted = [...pts].sort((a, b) => lum(data, a * 4) - lum(data, b * 4) || a - b);
  let centres = [];
  for (let i = 0; i < k; i++) {
    const p = sorted[Math.floor(((i + 0.5) * sorted.length) / k)] * 4;
    centres.push([data[p], data[p + 1], data[p + 2]]);
  }
  const nearest = (i) => {
    let best = 0;
    let bd = Number.POSITIVE_INFINITY;
    for (let c = 0; c < centres.length; c++) {
      const dr = data[i] - centres[c][0];
      const dg = data[i + 1] - centres[c][1];
      const db = data[i + 2] - centres[c][2];
      const d = dr * dr + dg * dg + db * db;
      if (d < bd) {
        bd = d;
        best = c;
      }
    }
    return best;
  };
  for (let it = 0; it < 12; it++) {
    const sum = centres.map(() => [0, 0, 0, 0]);
    for (const p of pts) {
      const c = nearest(p * 4);
      sum[c][0] += data[p * 4];
      sum[c][1] += data[p * 4 + 1];
      sum[c][2] += data[p * 4 + 2];
      sum[c][3]++;
    }
    centres = sum.map((t, c) => (t[3] ? [t[0] / t[3], t[1] / t[3], t[2] / t[3]] : centres[c]));
  }
  let label = new Int16Array(n).fill(-1);
  for (let p = 0; p < n; p++) if (s[p]) label[p] = nearest(p * 4);
  // Majority filter twice, to drop speckle and texture.
  for (let pass = 0; pass < 2; pass++) {
    const next = new Int16Array(label);
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const p = y * w + x;
        if (label[p] < 0) continue;
        const count = new Array(k).fill(0);
        for (let dy = -rad; dy <= rad; dy++) {
          const yy = y + dy;
          if (yy < 0 || yy >= h) continue;
          for (let dx = -rad; dx <= rad; dx++) {
            const xx = x + dx;
            if (xx < 0 || xx >= w) continue;
            const l = label[yy * w + xx];
            if (l >= 0) count[l]++;
          }
        }
        let best = label[p];
        for (let c = 0; c < k; c++) if (count[c] > count[best]) best = c;
        next[p] = best;
      }
    }
    label = next;
  }
  const e = new Uint8Array(n);
  for (let y = 1; y < h - 1; y++) {
    for (let x = 1; x < w - 1; x++) {
      const p = y * w + x;
      const l = label[p];
      if (l < 0) continue;
      const r = label[p + 1];
      const d = label[p + w];
      if ((r >= 0 && r !== l) || (d >= 0 && d !== l)) e[p] = 1;
    }
  }
  return e;
}

// Zhang-Suen thinning, in place.
function thin(m, w, h) {
  let changed = true;
  const del = [];
  while (changed) {
    changed = false;
    for (let step = 0; step < 2; step++) {
      del.length = 0;
      for (let y = 1; y < h - 1; y++) {
        for (let x = 1; x < w - 1; x++) {
          const p = y * w + x;
          if (!m[p]) continue;
          const P2 = m[p - w];
          const P3 = m[p - w + 1];
          const P4 = m[p + 1];
          const P5 = m[p + w + 1];
          const P6 = m[p + w];
          const P7 = m[p + w - 1];
          const P8 = m[p - 1];
          const P9 = m[p - w - 1];
          const B = P2 + P3 + P4 + P5 + P6 + P7 + P8 + P9;
          if (B < 2 || B > 6) continue;
          const seq = [P2, P3, P4, P5, P6, P7, P8, P9, P2];
          let A = 0;
          for (let i = 0; i < 8; i++) if (!seq[i] && seq[i + 1]) A++;
          if (A !== 1) continue;
          if (
            step === 0 ? P2 * P4 * P6 === 0 && P4 * P6 * P8 === 0 : P2 * P4 * P8 === 0 && P2 * P6 * P8 === 0
          )
            del.push(p);
        }
      }
      for (const p of del) m[p] = 0;
      if (del.length) changed = true;
    }
  }
  return m;
}

function dropSmall(m, w, h, min) {
  const seen = new Uint8Array(w * h);
  const stack = [];
  const comp = [];
  for (let p0 = 0; p0 < w * h; p0++) {
    if (!m[p0] || seen[p0]) continue;
    comp.length = 0;
    stack.push(p0);
    seen[p0] = 1;
    while (stack.length) {
      const p = stack.pop();
      comp.push(p);
      const x = p % w;
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          const xx = x + dx;
          const q = p + dy * w + dx;
          if (xx < 0 || xx >= w || q < 0 || q >= w * h || seen[q] || !m[q]) continue;
          seen[q] = 1;
          stack.push(q);
        }
      }
    }
    if (comp.length < min) for (const p of comp) m[p] = 0;
  }
  return m;
}

// Exact squared Euclidean distance transform (Felzenszwalb-Huttenlocher).
function edt(m, w, h) {
  const INF = 1e12;
  const f = new Float64Array(Math.max(w, h));
  const d = new Float64Array(Math.max(w, h));
  const v = new Int32Array(Math.max(w, h));
  const z = new Float64Array(Math.max(w, h) + 1);
  const out = new Float64Array(w * h);
  for (let p = 0; p < w * h; p++) out[p] = m[p] ? 0 : INF;
  const pass = (n, get, set) => {
    for (let i = 0; i < n; i++) f[i] = get(i);
    let k = 0;
    v[0] = 0;
    z[0] = -INF;
    z[1] = INF;
    for (let q = 1; q < n; q++) {
      let s = (f[q] + q * q - (f[v[k]] + v[k] * v[k])) / (2 * q - 2 * v[k]);
      while (s <= z[k]) {
        k--;
        s = (f[q] + q * q - (f[v[k]] + v[k] * v[k])) / (2 * q - 2 * v[k]);
      }
      k++;
      v[k] = q;
      z[k] = s;
      z[k + 1] = INF;
    }
    k = 0;
    for (let q = 0; q < n; q++) {
      while (z[k + 1] < q) k++;
      d[q] = (q - v[k]) * (q - v[k]) + f[v[k]];
    }
    for (let i = 0; i < n; i++) set(i, d[i]);
  };
  for (let x = 0; x < w; x++)
    pass(
      h,
      (y) => out[y * w + x],
      (y, val) => {
        out[y * w + x] = val;
      },
    );
  for (let y = 0; y < h; y++)
    pass(
      w,
      (x) => out[y * w + x],
      (x, val) => {
        out[y * w + x] = val;
      },
    );
  return out;
}

// Returns an alpha mask (0..255) of the strokes.
// opts: { inkLimit (luminance below which a pixel is a drawn line, 0 = none),
//         regions (number of colour regions whose borders are drawn, 0 = none),
//         width (stroke width in pixels), minLength (shortest kept line, px) }
export function strokes(img, opts) {
  const { width: w, height: h } = img;
  const s = silhouette(img);
  const seeds = contour(s, w, h);
  if (opts.inkLimit) {
    const e = ink(img, s, opts.inkLimit);
    thin(e, w, h);
    dropSmall(e, w, h, opts.minLength);
    for (let p = 0; p < w * h; p++) seeds[p] |= e[p];
  }
  if (opts.regions) {
    const e = regionBorders(img, s, opts.regions, opts.smooth ?? 3);
    thin(e, w, h);
    dropSmall(e, w, h, opts.minLength);
    for (let p = 0; p < w * h; p++) seeds[p] |= e[p];
  }
  const dist = edt(seeds, w, h);
  const r = opts.width / 2;
  const mask = new Uint8Array(w * h);
  for (let p = 0; p < w * h; p++) {
    const a = r + 0.5 - Math.sqrt(dist[p]);
    mask[p] = a >= 1 ? 255 : a <= 0 ? 0 : Math.round(a * 255);
  }
  return { mask, silhouette: s };
}
