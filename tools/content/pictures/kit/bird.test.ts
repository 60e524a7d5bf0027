import { describe, expect, it } from "vitest";
import type { Matrix } from "./bird.mjs";
import { bird, layout } from "./bird.mjs";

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
