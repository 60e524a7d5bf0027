import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Haptics } from "./haptics";
import {
  CapacitorHaptics,
  type DeviceVibrationPlugin,
  type LengthOnlyVibrationPlugin,
} from "./haptics_capacitor";
import { FakeHaptics } from "./haptics_fake";
import { WebHaptics } from "./haptics_web";

const plugin = vi.hoisted(() => ({ vibrate: vi.fn(async (_options: { duration: number }) => {}) }));
vi.mock("@capacitor/haptics", () => ({ Haptics: plugin }));

/** Stand-ins for the app's own vibration plugin and @capacitor/haptics, as the Android build has them. */
function androidPlugins() {
  const device = {
    vibrate: vi.fn<DeviceVibrationPlugin["vibrate"]>(async () => ({
      vibrated: true,
      amplitudeControl: true,
    })),
  };
  const lengthOnly = { vibrate: vi.fn<LengthOnlyVibrationPlugin["vibrate"]>(async () => {}) };
  return { device, lengthOnly, haptics: new CapacitorHaptics({ device, lengthOnly }) };
}

/** Lets the rejection handlers of fire-and-forget plugin calls run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

function unimplemented(): Error {
  return Object.assign(new Error('"FauveloVibration.vibrate()" is not implemented on android'), {
    code: "UNIMPLEMENTED",
  });
}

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
    "the app's android vibration plugin",
    () => {
      const { device, haptics } = androidPlugins();
      return { haptics, lengths: () => device.vibrate.mock.calls.map((c) => c[0].duration) };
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

  it("does not let failing plugin calls escape", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    const { device, lengthOnly, haptics } = androidPlugins();
    device.vibrate.mockRejectedValue(new Error("no vibrator"));
    lengthOnly.vibrate.mockRejectedValue(new Error("no vibrator"));
    haptics.vibrate(150, 50);
    await settle();
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(lengthOnly.vibrate).toHaveBeenCalledTimes(1);
  });
});

describe("vibration strength on android", () => {
  it.each<[string, number, number | undefined]>([
    ["the asked strength", 50, 50],
    ["a fraction rounded", 49.6, 50],
    ["too faint raised to the faintest", 0, 1],
    ["too strong cut to the strongest", 300, 255],
    ["no number as the device's default", Number.NaN, undefined],
  ])("sends %s", (_case, amplitude, sent) => {
    const { device, lengthOnly, haptics } = androidPlugins();
    haptics.vibrate(150, amplitude);
    expect(device.vibrate).toHaveBeenCalledTimes(1);
    const options = device.vibrate.mock.calls[0][0];
    expect(options).toEqual(sent === undefined ? { duration: 150 } : { duration: 150, amplitude: sent });
    expect(lengthOnly.vibrate).not.toHaveBeenCalled();
  });

  it("falls back to a length-only vibration when the build lacks the plugin, and stops asking it", async () => {
    const { device, lengthOnly, haptics } = androidPlugins();
    device.vibrate.mockRejectedValue(unimplemented());
    haptics.vibrate(150, 50);
    await settle();
    haptics.vibrate(120, 50);
    await settle();
    expect(device.vibrate).toHaveBeenCalledTimes(1);
    expect(lengthOnly.vibrate.mock.calls.map((c) => c[0])).toEqual([{ duration: 150 }, { duration: 120 }]);
  });

  it.each<[string, (device: ReturnType<typeof androidPlugins>["device"]) => void, number]>([
    ["refuses one call", (d) => d.vibrate.mockRejectedValueOnce(new Error("refused")), 2],
    [
      "throws before answering",
      (d) =>
        d.vibrate.mockImplementationOnce(() => {
          throw new Error("bridge gone");
        }),
      1,
    ],
  ])("still vibrates when the plugin %s", async (_case, arrange, deviceCallsAfterTwo) => {
    const { device, lengthOnly, haptics } = androidPlugins();
    arrange(device);
    haptics.vibrate(150, 50);
    await settle();
    expect(lengthOnly.vibrate.mock.calls.map((c) => c[0])).toEqual([{ duration: 150 }]);
    haptics.vibrate(150, 50);
    await settle();
    expect(device.vibrate).toHaveBeenCalledTimes(deviceCallsAfterTwo);
  });

  it("reaches @capacitor/haptics through Capacitor's own answer for a plugin the runtime lacks", async () => {
    plugin.vibrate.mockClear();
    const haptics = new CapacitorHaptics();
    haptics.vibrate(150, 50);
    await vi.waitFor(() => expect(plugin.vibrate).toHaveBeenCalledWith({ duration: 150 }));
    haptics.vibrate(100, 50);
    expect(plugin.vibrate).toHaveBeenLastCalledWith({ duration: 100 });
  });
});
