/*
 * Checks ScratchGrid against answers worked out separately from it: a brute-force distance rule
 * for dabs, the distance to a segment for strokes, and hand-counted totals for reports. Each test
 * builds its own grid, drives it with pointer-like calls, then compares the uncovered check points
 * or the percentages passed to the progress callback. Check points travel between helpers as one
 * number, j × N + i, so the grid's set and the rule's set can be compared directly.
 */
import { describe, expect, it, vi } from "vitest";
import { ScratchGrid } from "./scratch_grid";

/**
 * Must equal the grid's default columns and rows, since no test passes its own; the helpers' loops
 * and set keys depend on it.
 */
const N = 100;

/** Check points, by the rule: (i × w / 100, j × h / 100). */
function checkPoint(i: number, j: number, w: number, h: number): [number, number] {
  return [(i * w) / N, (j * h) / N];
}

function uncoveredSet(grid: ScratchGrid): Set<number> {
  const out = new Set<number>();
  for (let j = 0; j < N; j++) for (let i = 0; i < N; i++) if (grid.isUncovered(i, j)) out.add(j * N + i);
  return out;
}

/** Every check point whose rounded distance to (x, y) is at most 15. */
function dabOracle(x: number, y: number, w: number, h: number): Set<number> {
  // Scans the whole grid with no cell window and no squared shortcut, so a wrong window or clamp
  // in the grid shows up as a difference.
  const out = new Set<number>();
  for (let j = 0; j < N; j++) {
    for (let i = 0; i < N; i++) {
      const [cx, cy] = checkPoint(i, j, w, h);
      if (Math.round(Math.sqrt((cx - x) ** 2 + (cy - y) ** 2)) <= 15) out.add(j * N + i);
    }
  }
  return out;
}

function distanceToSegment(px: number, py: number, x0: number, y0: number, x1: number, y1: number): number {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // Projects the point onto the line and clamps to 0..1, so past either end the distance is to
  // that end point. The two ends must differ, or this divides by zero.
  const t = Math.max(0, Math.min(1, ((px - x0) * dx + (py - y0) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (x0 + t * dx), py - (y0 + t * dy));
}

describe("a single dab", () => {
  it("at the centre of a 500 × 500 card uncovers exactly the 29 check points within rounded 15 px", () => {
    // Check points are 5 px apart: those at 15 px (3 steps) count, the next ring (15.8 px) does not.
    const grid = new ScratchGrid(500, 500);
    grid.moveTo(250, 250);
    expect(grid.uncovered).toBe(29);
    expect(grid.isUncovered(53, 50)).toBe(true);
    // 3 steps across and 1 down is √10 × 5 ≈ 15.8 px, which rounds to 16.
    expect(grid.isUncovered(53, 51)).toBe(false);
    expect(grid.percent).toBeCloseTo(0.29, 10);
  });

  it.each([
    { w: 500, h: 500, x: 250, y: 250 },
    // 1 px apart: the rounding matters (15.4 px counts, 15.5 px does not).
    { w: 100, h: 100, x: 50, y: 50 },
    { w: 100, h: 100, x: 50.3, y: 49.6 },
    { w: 333, h: 217, x: 100.3, y: 50.7 },
    { w: 640, h: 480, x: 0, y: 0 },
    { w: 640, h: 480, x: 639, y: 479 },
    { w: 640, h: 480, x: -10, y: 200 },
    { w: 60, h: 40, x: 30, y: 20 },
  ])("on $w × $h at ($x, $y) uncovers the same check points as the rule", ({ w, h, x, y }) => {
    const grid = new ScratchGrid(w, h);
    grid.moveTo(x, y);
    expect(uncoveredSet(grid)).toEqual(dabOracle(x, y, w, h));
  });
});

describe("strokes", () => {
  it.each([
    { name: "horizontal", x0: 50, y0: 250, x1: 450, y1: 250 },
    { name: "diagonal", x0: 20, y0: 30, x1: 480, y1: 470 },
    { name: "steep", x0: 251, y0: 10, x1: 262, y1: 490 },
  ])(
    "a fast $name stroke with only two samples uncovers the whole band between them",
    ({ x0, y0, x1, y1 }) => {
      const grid = new ScratchGrid(500, 500);
      grid.moveTo(x0, y0);
      grid.lineTo(x1, y1);
      let inside = 0;
      for (let j = 0; j < N; j++) {
        for (let i = 0; i < N; i++) {
          const [cx, cy] = checkPoint(i, j, 500, 500);
          // Path points lie at most 2 px apart, so the nearest is within 1 px along the segment:
          // √(15.4² + 1²) ≈ 15.43 still rounds to 15. Distances between 15.4 and 15.5 are left
          // unasserted because they depend on where the samples fall.
          const d = distanceToSegment(cx, cy, x0, y0, x1, y1);
          // The painted band is 15 px each side; beyond rounded 15 px nothing may count.
          if (d <= 15.4) {
            inside++;
            expect(grid.isUncovered(i, j), `check point ${i},${j} at ${d.toFixed(2)} px`).toBe(true);
          }
          if (Math.round(d) > 15) expect(grid.isUncovered(i, j), `check point ${i},${j}`).toBe(false);
        }
      }
      // Keeps the loop from passing on an empty band; the horizontal stroke alone has 81 columns ×
      // 7 rows = 567 points beside it.
      expect(inside).toBeGreaterThan(400);
    },
  );

  it("end() breaks the path: the next point does not join the previous stroke", () => {
    const grid = new ScratchGrid(500, 500);
    grid.moveTo(50, 50);
    grid.end();
    // With no previous point, lineTo acts as moveTo, leaving two separate dabs of 29 points; (50,
    // 10) lies midway between them.
    grid.lineTo(450, 50);
    expect(grid.isUncovered(50, 10)).toBe(false);
    expect(grid.uncovered).toBe(58);
  });

  it("rubbing the same spot again raises nothing and sends no report", () => {
    const onProgress = vi.fn();
    const grid = new ScratchGrid(500, 500, onProgress);
    grid.moveTo(100, 100);
    grid.lineTo(200, 100);
    const after = grid.uncovered;
    const reports = onProgress.mock.calls.length;
    for (let k = 0; k < 20; k++) {
      // The remainder keeps x within 100..200, on the stroke already rubbed, while jumping back
      // and forth: 100, 137, 174, 110.
      grid.lineTo(100 + ((k * 37) % 101), 100);
    }
    grid.end();
    grid.moveTo(150, 100);
    expect(grid.uncovered).toBe(after);
    expect(onProgress).toHaveBeenCalledTimes(reports);
  });
});

describe("reports", () => {
  it("reports only once the rise since the last report reaches 0.1 point", () => {
    const onProgress = vi.fn();
    const grid = new ScratchGrid(500, 500, onProgress);
    grid.moveTo(250, 250); // 29 points: 0.29
    grid.moveTo(255, 250); // 7 more: 0.07 since the report, too little
    // 7 new cells are short of the 10 that make 0.1 point of 10,000, so they stay pending and
    // count towards the next report.
    expect(onProgress.mock.calls).toEqual([[0.29]]);
    grid.moveTo(260, 250); // 7 more: 0.14 since the report
    expect(onProgress.mock.calls).toEqual([[0.29], [0.43]]);
  });

  it("over a long random rub never lets 0.1 point pass unreported and never reports less", () => {
    const reports: number[] = [];
    const grid = new ScratchGrid(400, 300, (p) => reports.push(p));
    let seed = 7;
    const random = () => {
      // A fixed seed makes the rub identical on each run, and the product stays well below 2^53,
      // so the arithmetic is exact.
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    grid.moveTo(200, 150);
    for (let k = 0; k < 400; k++) {
      grid.lineTo(random() * 400, random() * 300);
      expect(grid.percent - grid.reportedPercent).toBeLessThan(0.1 - 1e-9);
    }
    for (let k = 1; k < reports.length; k++) {
      expect(reports[k] - reports[k - 1]).toBeGreaterThanOrEqual(0.1 - 1e-9);
    }
    expect(reports.length).toBeGreaterThan(50);
  });

  it("reports 100 once, even when the last rise is below 0.1 point", () => {
    const reports: number[] = [];
    // A brush of radius 0 uncovers exactly the check point it lands on (5 px apart here).
    const grid = new ScratchGrid(500, 500, (p) => reports.push(p), { radius: 10 });
    // First 13 at once (everything within two steps of 5 px), reported as 0.13.
    grid.moveTo(250, 250);
    expect(reports).toEqual([0.13]);
    // Then one check point a dab, so the reports fall at 0.23, 0.33, … 99.93 and the last rise is 0.07.
    grid.setRadius(0);
    for (let j = 0; j < N; j++) {
      for (let i = 0; i < N; i++) {
        grid.moveTo(i * 5, j * 5);
        grid.end();
      }
    }
    grid.moveTo(100, 100);
    expect(reports.filter((p) => p === 100)).toHaveLength(1);
    expect(reports.at(-1)).toBe(100);
    expect(reports.at(-2)).toBeCloseTo(99.93, 6);
    // 1 report for the first 13 points, 998 for the next 9,980 in tens, and 1 for the last 7.
    expect(reports).toHaveLength(1000);
  });

  it("flush reports the rise below the step once, and nothing when there is none", () => {
    const onProgress = vi.fn();
    const grid = new ScratchGrid(500, 500, onProgress);
    grid.moveTo(250, 250);
    grid.moveTo(255, 250); // 0.07 since the report: held back
    grid.flush();
    // The first flush brought the reported count level with the uncovered count, so this one
    // returns early.
    grid.flush();
    expect(onProgress.mock.calls).toEqual([[0.29], [0.36]]);
  });

  it("a change of size lays the grid out anew and reports 0", () => {
    const reports: number[] = [];
    const grid = new ScratchGrid(500, 500, (p) => reports.push(p));
    grid.moveTo(100, 100);
    grid.lineTo(400, 400);
    expect(grid.uncovered).toBeGreaterThan(0);
    grid.resize(300, 200);
    expect(reports.at(-1)).toBe(0);
    expect(grid.uncovered).toBe(0);
    // The old stroke is gone; a move right after does not join it.
    grid.lineTo(150, 100);
    expect(uncoveredSet(grid)).toEqual(dabOracle(150, 100, 300, 200));
  });
});
