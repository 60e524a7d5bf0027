import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Haptics } from "./haptics";
import { CapacitorHaptics } from "./haptics_capacitor";
import { FakeHaptics } from "./haptics_fake";
import { WebHaptics } from "./haptics_web";

const plugin = vi.hoisted(() => ({ vibrate: vi.fn(async (_options: { duration: number }) => {}) }));
vi.mock("@capacitor/haptics", () => ({ Haptics: plugin }));

interface Harness {
  haptics: Haptics;
  /** The lengths the device was asked to vibrate, in order. */
  lengths(): number[];
}

const harnesses: Array<[string, () => Harness]> = [
  [
    "navigator.vibrate",
    () => {
      const vibrate = vi.fn((_pattern: number) => true);
      Object.defineProperty(navigator, "vibrate", { configurable: true, value: vibrate });
      return { haptics: new WebHaptics(), lengths: () => vibrate.mock.calls.map((c) => c[0]) };
    },
  ],
  [
    "capacitor haptics",
    () => {
      plugin.vibrate.mockClear();
      return {
        haptics: new CapacitorHaptics(),
        lengths: () => plugin.vibrate.mock.calls.map((c) => c[0].duration),
      };
    },
  ],
  [
    "fake",
    () => {
      const haptics = new FakeHaptics();
      return { haptics, lengths: () => haptics.vibrations.map((v) => v.duration) };
    },
  ],
];

afterEach(() => {
  Reflect.deleteProperty(navigator, "vibrate");
});

describe.each(harnesses)("vibration over %s", (_name, makeHarness) => {
  let h: Harness;
  beforeEach(() => {
    h = makeHarness();
  });

  it.each<[number, number[]]>([
    [150, [150]],
    [150.4, [150]],
    [0, []],
    [-20, []],
    [Number.NaN, []],
    [Number.POSITIVE_INFINITY, []],
  ])("vibrates %s ms as %j", (duration, expected) => {
    expect(h.haptics.vibrate(duration, 50)).toBeUndefined();
    expect(h.lengths()).toEqual(expected);
  });
});

describe("vibration where the device cannot", () => {
  it.each<[string, () => void]>([
    ["no Vibration API", () => {}],
    [
      "a vibrate that throws",
      () =>
        Object.defineProperty(navigator, "vibrate", {
          configurable: true,
          value: () => {
            throw new Error("not allowed");
          },
        }),
    ],
  ])("does nothing and does not throw with %s", (_case, arrange) => {
    arrange();
    expect(() => new WebHaptics().vibrate(150, 50)).not.toThrow();
  });

  it("does not let a failing plugin call escape", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    plugin.vibrate.mockRejectedValueOnce(new Error("no vibrator"));
    new CapacitorHaptics().vibrate(150, 50);
    await new Promise((r) => setTimeout(r, 0));
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
