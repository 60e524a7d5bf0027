import { describe, expect, it, vi } from "vitest";
import { FILL_PACE, FillPacer, type FillStep, type OfflineStore, statusFromWorker } from "./offline";
import { BundledOfflineStore } from "./offline_capacitor";
import { FakeOfflineStore } from "./offline_fake";
import { WebOfflineStore } from "./offline_web";

describe.each<[string, () => OfflineStore]>([
  ["the web store", () => new WebOfflineStore()],
  ["the Android store", () => new BundledOfflineStore()],
])("the network, as %s reads it", (_name, make) => {
  it.each([
    [true, true],
    [false, false],
  ])("the browser saying onLine %s reads as online %s", (onLine, online) => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(onLine);
    expect(make().online).toBe(online);
  });
});

it("the fake store has a network until the test takes it away", () => {
  const fake = new FakeOfflineStore();
  expect(fake.online).toBe(true);
  fake.online = false;
  expect(fake.online).toBe(false);
});

describe("pacing the background fill", () => {
  /** A pacer that has taken in these steps (on a menu). */
  const measuredAfter = (...steps: FillStep[]) => {
    const pacer = new FillPacer();
    for (const step of steps) pacer.record(step, 0, false);
    return pacer;
  };

  it.each([
    ["before any step", [], 256 * 1024, 256 * 1024],
    // 300 KB in 1.5 s: 200 bytes a millisecond, so 1 s of it on a menu and 0.5 s in a game.
    ["after a measured step", [{ bytes: 300_000, ms: 1_500 }], 200_000, 100_000],
    [
      "smoothed over steps",
      [
        { bytes: 300_000, ms: 1_500 },
        { bytes: 600_000, ms: 1_500 },
      ],
      300_000,
      150_000,
    ],
    ["unmeasured after a step too small to say", [{ bytes: 20_000, ms: 300 }], 256 * 1024, 256 * 1024],
    [
      "no less than the smallest step",
      [{ bytes: 40_000, ms: 20_000 }],
      FILL_PACE.minStepBytes,
      FILL_PACE.minStepBytes,
    ],
    [
      "no more than the largest",
      [{ bytes: 4_000_000, ms: 100 }],
      FILL_PACE.maxStepBytes,
      FILL_PACE.maxStepBytes,
    ],
  ])("asks for a step of bytes %s", (_when, steps, onMenu, inGame) => {
    const pacer = measuredAfter(...steps);
    expect(pacer.next(false)).toEqual({ bytes: onMenu, parallel: FILL_PACE.parallel });
    expect(pacer.next(true)).toEqual({ bytes: inGame, parallel: FILL_PACE.parallelInGame });
  });

  it.each([
    // measured before, the step, in a game?, pause
    ["on a menu, at once", undefined, { bytes: 300_000, ms: 1_500 }, false, 0],
    [
      "in a game, twice the step's time on the network",
      undefined,
      { bytes: 300_000, ms: 1_500 },
      true,
      3_000,
    ],
    // 200 B/ms measured; 100 KB in 200 ms now (500 B/ms, 350 smoothed): at a third of 350 B/ms
    // those bytes take 857 ms, 657 of them after the step.
    [
      "in a game, a third of the measured bytes",
      { bytes: 300_000, ms: 1_500 },
      { bytes: 100_000, ms: 200 },
      true,
      657,
    ],
    ["in a game, never less than 60 ms", undefined, { bytes: 1_000, ms: 5 }, true, 60],
    ["a second after a step that stored nothing", undefined, { bytes: 0, ms: 5 }, false, 1_000],
  ])("rests %s", (_what, before, step, inGame, pause) => {
    const pacer = before ? measuredAfter(before) : new FillPacer();
    expect(pacer.record(step, 0, inGame)).toBe(pause);
  });

  it("backs off after failures, to a minute at most, on a menu as in a game", () => {
    for (const inGame of [false, true]) {
      expect([1, 2, 3, 6, 20].map((failures) => new FillPacer().record(undefined, failures, inGame))).toEqual(
        [2000, 4000, 8000, 60000, 60000],
      );
    }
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
