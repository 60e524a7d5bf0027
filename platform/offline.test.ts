import { describe, expect, it } from "vitest";
import { nextFillCount, nextFillPause, statusFromWorker } from "./offline";

describe("pacing the background fill", () => {
  it.each([
    [10, 0, 60],
    [300, 0, 600],
    [2000, 0, 4000],
  ])(
    "after a %i ms step with %i failures rests %i ms: the network busy a third of the time at most",
    (step, failures, pause) => {
      expect(nextFillPause(step, failures)).toBe(pause);
    },
  );

  it("backs off after failures, to a minute at most", () => {
    expect([1, 2, 3, 6, 20].map((failures) => nextFillPause(10, failures))).toEqual([
      2000, 4000, 8000, 60000, 60000,
    ]);
  });

  it.each([
    [6, 50, 12],
    [24, 50, 24],
    [12, 300, 12],
    [12, 900, 6],
    [2, 5000, 2],
  ])("after %i files in %i ms asks for %i", (count, step, next) => {
    expect(nextFillCount(count, step)).toBe(next);
  });

  it.each([
    [{ shellReady: false, complete: false }, "preparing"],
    [{ shellReady: true, complete: false }, "filling"],
    [{ shellReady: true, complete: true }, "complete"],
  ])("reads the worker's %j as %s", (reply, state) => {
    expect(statusFromWorker({ version: "v", cardsReady: 3, cardsTotal: 275, failed: 0, ...reply })).toEqual({
      state,
      cardsReady: 3,
      cardsTotal: 275,
    });
  });
});
