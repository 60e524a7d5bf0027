import { describe, expect, it, vi } from "vitest";
import { nextFillCount, nextFillPause, type OfflineStore, statusFromWorker } from "./offline";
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
