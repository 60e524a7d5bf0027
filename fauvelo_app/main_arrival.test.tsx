// The root is drawn before the services' code has arrived (it loads while the intro plays): what
// happens to the app meanwhile reaches the services once they are there.
import { act, cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// Each test starts from a fresh module graph, so the services' code has not arrived yet.
let app: typeof import("./main");
let platform: typeof import("../platform");
let sound: typeof import("./services/sound_services");
let family: typeof import("./services/family_settings");
let settings: typeof import("./services/sound_settings");
let fakes: import("../platform").FakePlatform;

beforeEach(async () => {
  vi.resetModules();
  platform = await import("../platform");
  app = await import("./main");
  sound = await import("./services/sound_services");
  family = await import("./services/family_settings");
  settings = await import("./services/sound_settings");
  fakes = platform.installFakePlatform();
});

afterEach(() => {
  cleanup();
  family.resetFamilySettingsForTests();
  platform.restoreRealPlatform();
});

describe("the root before the services' code has arrived", () => {
  it.each<{ name: string; states: Array<"paused" | "resumed">; effects: number }>([
    { name: "away when it arrives: the effects are silent", states: ["paused"], effects: 0 },
    {
      name: "away and back before it arrives: the effects sound",
      states: ["paused", "resumed"],
      effects: 0.5,
    },
  ])("hands the app's last state change to the sound: $name", async ({ states, effects }) => {
    settings.soundState.soundVolume = 0.5;
    render(<app.MyApp />);
    for (const state of states) act(() => fakes.lifecycle.set(state));
    // Set after the changes, so only a state handed over on arrival can change it.
    sound.setSound(0.3);
    await act(async () => {
      await app.loadServices();
    });
    expect(sound.players.sound.volume).toBe(effects);
  });

  it("follows the app's state as it changes once the code is there", async () => {
    render(<app.MyApp />);
    await act(async () => {
      await app.loadServices();
    });
    sound.setSound(0.5);
    act(() => fakes.lifecycle.goToBackground());
    expect(sound.players.sound.volume).toBe(0);
  });

  it("lets no new release take over and tells the offline fill no card is being played", () => {
    const container = document.createElement("div");
    document.body.append(container);
    act(() => app.main(container));
    expect(fakes.offline.options?.mayTakeOver?.()).toBe(false);
    expect(fakes.offline.options?.playing?.()).toBe(false);
    container.remove();
  });

  it("stills the root's motion for calm mode chosen before the code arrived, and follows it after", async () => {
    family.changeFamilySetting("calm", "on");
    const { container } = render(<app.MyApp />);
    const root = container.firstElementChild as HTMLElement;
    expect(root.hasAttribute("data-calm-motion")).toBe(false);
    await act(async () => {
      await app.loadServices();
    });
    expect(root.getAttribute("data-calm-motion")).toBe("on");
    act(() => family.changeFamilySetting("calm", "off"));
    expect(root.hasAttribute("data-calm-motion")).toBe(false);
  });
});
