import { describe, expect, it } from "vitest";
import type { Shape } from "./hoofed.mjs";
import { hoofed } from "./hoofed.mjs";

// A path of M, L, C, A and Z as a closed polygon on the grid (curves
// sampled, an arc taken by its end points: the legs' arcs are the round tops
// of their thighs, above the heights measured here).
function polygon(el: string): [number, number][] {
  const d = el.match(/<path[^>]* d="([^"]+)"/)?.[1] ?? "";
  const pts: [number, number][] = [];
  let at: [number, number] = [0, 0];
  for (const [, cmd, args] of d.matchAll(/([MLCAZ])([^MLCAZ]*)/g)) {
    const n = (args.match(/-?[\d.]+/g) ?? []).map(Number);
    if (cmd === "M" || cmd === "L") at = [n[0], n[1]];
    if (cmd === "A") at = [n[5], n[6]];
    if (cmd === "C") {
      const [x1, y1, x2, y2, x, y] = n;
      for (let i = 1; i < 12; i++) {
        const k = i / 12;
        const m = 1 - k;
        pts.push([
          m * m * m * at[0] + 3 * m * m * k * x1 + 3 * m * k * k * x2 + k * k * k * x,
          m * m * m * at[1] + 3 * m * m * k * y1 + 3 * m * k * k * y2 + k * k * k * y,
        ]);
      }
      at = [x, y];
    }
    if (cmd !== "Z") pts.push(at);
  }
  return pts;
}

// Where a horizontal line at `y` crosses the polygon: its left and right ends.
function span(poly: [number, number][], y: number): [number, number] {
  const xs: number[] = [];
  for (let i = 0; i < poly.length; i++) {
    const [x0, y0] = poly[i];
    const [x1, y1] = poly[(i + 1) % poly.length];
    if ((y0 <= y && y1 > y) || (y1 <= y && y0 > y)) xs.push(x0 + ((y - y0) / (y1 - y0)) * (x1 - x0));
  }
  return [Math.min(...xs), Math.max(...xs)];
}

// How far across the grid an element reaches (paths and ellipses).
function across(el: string): number {
  const e = el.match(/<ellipse cx="([\d.]+)" cy="[\d.]+" rx="([\d.]+)"/);
  if (e) return 2 * Number(e[2]);
  const xs = polygon(el).map(([x]) => x);
  return xs.length ? Math.max(...xs) - Math.min(...xs) : 0;
}
const ys = (poly: [number, number][]) => poly.map(([, y]) => y);

// A filled leg: a path that reaches from under the body to the ground.
function legsOf(shapes: Shape[], ground: number) {
  return shapes
    .map(([fill, el], index) => ({ fill, el, index, poly: polygon(el) }))
    .filter(
      ({ fill, el, poly }) =>
        fill !== "none" &&
        el.startsWith("<path") &&
        Math.min(...ys(poly)) < 42 &&
        Math.max(...ys(poly)) >= ground - 1 - 1e-6,
    );
}

const KINDS = {
  plain: { body: "#6a462f" },
  "lower legs of their own colour": { body: "#6a462f", legs: "#a57939" },
  "striped legs": {
    body: "#6a462f",
    legs: "#fff",
    legMarks: [["#6a462f", '<rect x="0" y="48" width="72" height="1.6"/>']],
  },
  "short legs": { body: "#fff", legEnd: 62, wool: true },
};

describe("hoofed kit legs", () => {
  it.each(Object.entries(KINDS))(
    "%s: four jointed legs, thighs on the body's side, hooves on the ground",
    (_, o) => {
      const art = hoofed(o);
      const ground = (o as { legEnd?: number }).legEnd ?? 66;
      const legs = legsOf(art.shapes, ground);
      expect(legs).toHaveLength(4);
      // The body is the one part that spans the animal from chest to rump.
      const bodyAt = art.shapes.findIndex(([, el]) => across(el) > 30);
      expect(bodyAt).toBeGreaterThanOrEqual(0);
      // Two legs are painted over the body, so their thighs' round tops show
      // as shoulder and haunch; two stand behind it.
      expect(legs.filter((l) => l.index > bodyAt)).toHaveLength(2);
      for (const { poly } of legs) {
        const g = Math.max(...ys(poly));
        // A thigh just under the belly, a slim lower leg above the hoof.
        const [t0, t1] = span(poly, 46);
        const [c0, c1] = span(poly, g - 5);
        expect(t1 - t0).toBeGreaterThan(1.4 * (c1 - c0));
        // A hoof under it, on the same ground, as wide as the leg's foot.
        const hoof = art.shapes.find(([, el]) => {
          const p = polygon(el);
          const [h0, h1] = [Math.min(...p.map(([x]) => x)), Math.max(...p.map(([x]) => x))];
          return (
            el.startsWith("<path") &&
            Math.abs(Math.max(...ys(p)) - g) < 1e-6 &&
            Math.abs(Math.min(...ys(p)) - (g - 3)) < 1e-6 &&
            h0 <= c0 + 0.5 &&
            h1 >= c1 - 0.5
          );
        });
        expect(hoof).toBeDefined();
      }
      // The hind legs' lower legs stand behind their thighs (a hock that
      // juts back), the forelegs' straight under theirs.
      const hind = legs.filter(({ poly }) => span(poly, 46)[0] > 42);
      const fore = legs.filter(({ poly }) => span(poly, 46)[0] <= 42);
      expect(hind).toHaveLength(2);
      expect(fore).toHaveLength(2);
      for (const { poly } of hind) {
        const g = Math.max(...ys(poly));
        const thigh = span(poly, Math.min(...ys(poly)) + 2);
        const cannon = span(poly, g - 5);
        expect((cannon[0] + cannon[1]) / 2).toBeGreaterThan((thigh[0] + thigh[1]) / 2 + 1);
      }
    },
  );
});
