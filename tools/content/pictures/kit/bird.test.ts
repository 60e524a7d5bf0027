import { describe, expect, it } from "vitest";
import type { Matrix } from "./bird.mjs";
import { bird, layout, TAILS } from "./bird.mjs";

// A point in the body ellipse's own frame: 1 on its edge, less inside.
function edgeRatio(m: Matrix, [x, y]: [number, number]): number {
  const [a, b, c, d, e, f] = m;
  const det = a * d - b * c;
  const u = (d * (x - e) - c * (y - f)) / det;
  const v = (-b * (x - e) + a * (y - f)) / det;
  return Math.hypot(u / 16, v / 12);
}

const legs = (details: string) =>
  [...details.matchAll(/M([\d.-]+),([\d.-]+) L([\d.-]+),([\d.-]+)/g)].map((m) => m.slice(1).map(Number));

const SPECIES = {
  falcon: { pose: "upright", body: "#fff", back: "#000" },
  curlew: { pose: "wader", ground: true, body: "#fff", back: "#000" },
  avocet: { pose: "wader", perch: "wading", plan: { legs: 20 }, body: "#fff", back: "#000" },
  pelican: { pose: "level", plump: true, perch: "pool", plan: { legs: 5 }, body: "#fff", back: "#000" },
  quail: { pose: "round", plump: true, ground: true, body: "#fff", back: "#000" },
  goldcrest: { pose: "tiny", body: "#fff", back: "#000" },
  drongo: { pose: "sleek", plan: { rot: 50 }, body: "#fff", back: "#000" },
  weaver: { pose: "perched", perch: "stem", plan: { rot: 12 }, body: "#fff", back: "#000" },
};

describe("bird kit body plans", () => {
  it.each(Object.entries(SPECIES))(
    "%s stands on its legs: each leaves the body's edge and ends at the perch",
    (_, o) => {
      const art = bird(o);
      const plan = layout(o);
      const found = legs(art.details);
      expect(found).toHaveLength(2);
      for (const [x, top, x2, foot] of found) {
        expect(x2).toBe(x);
        const r = edgeRatio(plan.body, [x, top]);
        expect(r).toBeGreaterThan(0.9);
        expect(r).toBeLessThanOrEqual(1);
        expect(foot).toBeCloseTo(plan.footY, 5);
      }
      // The visible leg is as long as the plan asks, give or take the body's curve.
      const shortest = Math.min(...found.map(([, top, , foot]) => foot - top));
      expect(shortest).toBeGreaterThan(plan.plan.legs - 1);
    },
  );

  it.each(Object.entries(SPECIES))("%s's feet stand on its perch's drawing", (_, o) => {
    const [, perch] = bird(o).shapes[0];
    const ys = (perch.match(/-?[\d.]+/g) ?? []).map(Number).filter((_, i) => i % 2 === 1);
    const { footY } = layout(o);
    expect(footY).toBeGreaterThanOrEqual(Math.min(...ys));
    expect(footY).toBeLessThanOrEqual(Math.max(...ys));
  });

  it.each([
    ["a scaled-up head", { pose: "bighead" }, 11.5 / 9.5],
    ["a scaled-down head", { pose: "tiny" }, 8.5 / 9.5],
  ])("keeps the house line width on %s", (_, pose, scale) => {
    const art = bird({ ...pose, body: "#fff", back: "#000" });
    const head = art.shapes.find(([, el]) => el.includes('<circle cx="24" cy="26" r="9.5"/>'));
    const width = Number(head?.[1].match(/stroke-width="([\d.]+)"/)?.[1]);
    expect(width * scale).toBeCloseTo(2, 2);
  });
});

// The outline of a tail (a path of M, L, C and Z, in a group that may move
// and turn it) as points on the grid.
function tailOutline(el: string): [number, number][] {
  const d = el.match(/<path[^>]* d="([^"]+)"/)?.[1] ?? "";
  const t = el.match(/translate\(([\d.-]+),([\d.-]+)\) rotate\(([\d.-]+)\)/);
  const [tx, ty, deg] = t ? t.slice(1).map(Number) : [0, 0, 0];
  const [c, s] = [Math.cos((deg * Math.PI) / 180), Math.sin((deg * Math.PI) / 180)];
  const toGrid = ([x, y]: number[]): [number, number] => [tx + x * c - y * s, ty + x * s + y * c];
  const pts: [number, number][] = [];
  let at = [0, 0];
  for (const [, cmd, args] of d.matchAll(/([MLCZ])([^MLCZ]*)/g)) {
    const n = (args.match(/-?[\d.]+/g) ?? []).map(Number);
    if (cmd === "M" || cmd === "L") at = n.slice(0, 2);
    if (cmd === "C") {
      const [x1, y1, x2, y2, x, y] = n;
      for (let i = 1; i <= 12; i++) {
        const k = i / 12;
        const m = 1 - k;
        pts.push(
          toGrid([
            m * m * m * at[0] + 3 * m * m * k * x1 + 3 * m * k * k * x2 + k * k * k * x,
            m * m * m * at[1] + 3 * m * m * k * y1 + 3 * m * k * k * y2 + k * k * k * y,
          ]),
        );
      }
      at = [x, y];
      continue;
    }
    if (cmd !== "Z") pts.push(toGrid(at));
  }
  return pts;
}

// Width of a kit tail across its own axis (it leaves the body at 49,44, 25
// degrees below level) at each unit of its length, found by sampling points
// on a fine grid inside its outline.
function tailWidths(el: string): number[] {
  const poly = tailOutline(el);
  const inside = (x: number, y: number) => {
    let odd = false;
    for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
      const [xi, yi] = poly[i];
      const [xj, yj] = poly[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) odd = !odd;
    }
    return odd;
  };
  const [c, s] = [Math.cos((25 * Math.PI) / 180), Math.sin((25 * Math.PI) / 180)];
  const step = 0.1;
  const widths: number[] = [];
  for (let u = 0; u < 30; u += step)
    for (let v = -10; v < 15; v += step)
      if (inside(49 + u * c - v * s, 44 + u * s + v * c))
        widths[Math.floor(u)] = (widths[Math.floor(u)] ?? 0) + step * step;
  return Array.from(widths, (w) => w ?? 0);
}

describe("bird kit tails", () => {
  // A tail of one width from root to end reads as a plank; a tail fans out
  // towards its feather tips or tapers to a point.
  it.each(["short", "long", "pointed", "train", "graduated"])(
    "the %s tail is no plank: its width changes along it",
    (name) => {
      const widths = tailWidths(TAILS[name as keyof typeof TAILS]);
      const length = widths.filter((w) => w > 0).length;
      const root = widths[1];
      // Its feather tips aside, somewhere along it the tail is a third wider or narrower than at its root.
      const along = widths.slice(2, Math.floor(length * 0.85));
      expect(length).toBeGreaterThan(12);
      expect(Math.max(...along.map((w) => Math.abs(w - root) / root))).toBeGreaterThan(0.3);
    },
  );

  // A forked tail splits into two outer feathers with a notch between them
  // for the last third of its length.
  it("the forked tail splits into two feathers towards its end", () => {
    const poly = tailOutline(TAILS.forked);
    const [c, s] = [Math.cos((25 * Math.PI) / 180), Math.sin((25 * Math.PI) / 180)];
    const runs = (u: number) => {
      let count = 0;
      let was = false;
      for (let v = -12; v < 16; v += 0.1) {
        const now = insidePoly(poly, [49 + u * c - v * s, 44 + u * s + v * c]);
        if (now && !was) count++;
        was = now;
      }
      return count;
    };
    const length = tailWidths(TAILS.forked).filter((w) => w > 0).length;
    expect(length).toBeGreaterThan(20);
    expect(runs(length * 0.3)).toBe(1);
    for (const k of [0.7, 0.8, 0.9]) expect(runs(length * k), `at ${k} of its length`).toBe(2);
  });
});

// Distance from a point to a closed outline.
function edgeDistance(poly: [number, number][], [x, y]: [number, number]): number {
  let best = Number.POSITIVE_INFINITY;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [ax, ay] = poly[j];
    const [bx, by] = poly[i];
    const len = (bx - ax) ** 2 + (by - ay) ** 2;
    const t = len ? Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / len)) : 0;
    best = Math.min(best, Math.hypot(x - ax - t * (bx - ax), y - ay - t * (by - ay)));
  }
  return best;
}

function insidePoly(poly: [number, number][], [x, y]: [number, number]): boolean {
  let odd = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i];
    const [xj, yj] = poly[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) odd = !odd;
  }
  return odd;
}

describe("bird kit wings", () => {
  // Wing bars are painted over the folded wing without lines of their own:
  // a bar reaching past the wing's fill would paint over the wing's black
  // edge or stick out onto the body.
  const WING = "#000001";
  const BARS = ["#000002", "#000003", "#000004"];
  it.each([
    ["a resting bird", {}],
    ["an upright bird", { pose: "upright" }],
    ["a perched bird drawn to a plan", { pose: "perched" }],
  ])("keeps its wing bars inside the wing of %s", (_, pose) => {
    const art = bird({ ...pose, body: "#fff", back: WING, tailColour: "#fff", wingBars: BARS });
    const wing = tailOutline(art.shapes.find(([fill]) => fill === WING)?.[1] ?? "");
    expect(wing.length).toBeGreaterThan(10);
    for (const bar of BARS) {
      const outline = tailOutline(art.shapes.find(([fill]) => fill === bar)?.[1] ?? "");
      expect(outline.length).toBeGreaterThan(3);
      const xs = outline.map(([x]) => x);
      const ys = outline.map(([, y]) => y);
      const stray: [number, number][] = [];
      for (let x = Math.min(...xs); x <= Math.max(...xs); x += 0.1)
        for (let y = Math.min(...ys); y <= Math.max(...ys); y += 0.1) {
          if (!insidePoly(outline, [x, y])) continue;
          // Half the wing's 2-unit line lies inside its fill.
          if (!insidePoly(wing, [x, y]) || edgeDistance(wing, [x, y]) < 0.8) stray.push([x, y]);
        }
      expect(stray.length, `${bar}: ${stray.slice(0, 3).join(" ")}`).toBe(0);
    }
  });
});
