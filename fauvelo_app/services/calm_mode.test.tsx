/*
 * Checks calm mode from the outside: a family setting and the device's reduced-motion wish go in,
 * and the drawn root, animations, banner timing, music and vibration are read back. Each test
 * starts followCalmMode itself and keeps its undo in a shared variable, which afterEach calls
 * before the settings and the platform are put back. The fakes must be installed before that
 * start, since the device's wish is read from the platform at once.
 */
import { act, cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pageTurnMs } from "../../lumo_ad_spotlight/advertise_popup";
import { type FakePlatform, installFakePlatform, restoreRealPlatform } from "../../platform";
import { lottieStill } from "../../toolkit/lottie_view";
import { globals } from "../constant/globals";
import { loadServices, MyApp } from "../main";
import { followCalmMode } from "./calm_mode";
import { changeFamilySetting, resetFamilySettingsForTests } from "./family_settings";
import { vibrate } from "./feedback";
import { players, playMusic } from "./sound_services";
import { soundState } from "./sound_settings";

let fakes: FakePlatform;
/**
 * Begins as a no-op so that afterEach can call it even if a test fails before following starts.
 */
let stop: () => void = () => {};

/**
 * Advancing by 0 ms lets pending promises and timers already due run without moving the clock.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  // The root follows calm mode once the services' code is there, which the app loads during the intro.
  await loadServices();
  vi.useFakeTimers();
  fakes = installFakePlatform();
  // The values are written into the existing object, because the sound code holds that same
  // object.
  Object.assign(soundState, { isMutedMusic: false, musicVolume: 1.0, isMutedSound: false, soundVolume: 1.0 });
  globals.vibrationOn = true;
});

afterEach(() => {
  // Following ends before the settings are reset, so the reset is not handed on as one more
  // change. A test that already called the undo loses nothing, as its list is emptied on the first
  // call.
  stop();
  stop = () => {};
  cleanup();
  resetFamilySettingsForTests();
  restoreRealPlatform();
  vi.useRealTimers();
});

/** What calm mode changes, as the child would meet it. */
async function whatTheChildMeets() {
  const { container } = render(<MyApp />);
  const root = container.firstElementChild as HTMLElement;
  // Music needs the settle before it can be heard, while a vibration is read straight after the
  // call.
  playMusic();
  await settle();
  vibrate();
  return {
    stilledControls: root.getAttribute("data-calm-motion") === "on",
    stillAnimals: lottieStill(),
    slowBanner: pageTurnMs() > 500,
    music: fakes.audio.player("musicPlayer")?.audible === true,
    vibration: fakes.haptics.vibrations.length > 0,
  };
}

describe("calm mode's effects", () => {
  const moving = { stilledControls: false, stillAnimals: false, slowBanner: false };
  const still = { stilledControls: true, stillAnimals: true, slowBanner: true };
  const sounding = { music: true, vibration: true };
  const quiet = { music: false, vibration: false };

  // The six rows cover each setting with each device wish. "system" passes the wish on to motion
  // only, "on" also silences music and vibration, and "off" overrides the device.
  it.each<{ calm: "system" | "on" | "off"; deviceAsks: boolean; meets: object }>([
    // The usual game: a family that changes nothing on a device that asks nothing.
    { calm: "system", deviceAsks: false, meets: { ...moving, ...sounding } },
    // The device's wish is for the motion part only.
    { calm: "system", deviceAsks: true, meets: { ...still, ...sounding } },
    { calm: "on", deviceAsks: false, meets: { ...still, ...quiet } },
    { calm: "on", deviceAsks: true, meets: { ...still, ...quiet } },
    // A grown-up who turned it off has the last word.
    { calm: "off", deviceAsks: true, meets: { ...moving, ...sounding } },
    { calm: "off", deviceAsks: false, meets: { ...moving, ...sounding } },
  ])("calm $calm, device asks for less motion: $deviceAsks", async ({ calm, deviceAsks, meets }) => {
    // Set before following starts, so these rows test the first reading of the device's wish;
    // later changes have their own test.
    fakes.chrome.setReducedMotion(deviceAsks);
    stop = followCalmMode();
    // "system" is not written, so those rows also show what untouched settings do.
    if (calm !== "system") changeFamilySetting("calm", calm);
    expect(await whatTheChildMeets()).toEqual(meets);
  });

  it("follows the device's setting as it changes, and the undo stops following it", async () => {
    stop = followCalmMode();
    const { container } = render(<MyApp />);
    const root = container.firstElementChild as HTMLElement;
    // With calm off the attribute is absent altogether, not set to another value.
    expect(root.hasAttribute("data-calm-motion")).toBe(false);
    act(() => fakes.chrome.setReducedMotion(true));
    expect(root.getAttribute("data-calm-motion")).toBe("on");
    expect(lottieStill()).toBe(true);
    act(() => fakes.chrome.setReducedMotion(false));
    expect(root.hasAttribute("data-calm-motion")).toBe(false);
    expect(lottieStill()).toBe(false);
    stop();
    act(() => fakes.chrome.setReducedMotion(true));
    // The device asks again after the undo, yet the animations keep the last state handed over.
    expect(lottieStill()).toBe(false);
  });

  it("turned on while the music plays stops it; turned off brings it back at its setting", async () => {
    stop = followCalmMode();
    soundState.musicVolume = 0.6;
    playMusic();
    await settle();
    // Looks the player up on every call and throws if there is none, so a missing player cannot
    // pass for a silent one.
    const music = () => {
      const p = fakes.audio.player("musicPlayer");
      if (!p) throw new Error("no music player was made");
      return p;
    };
    expect(music().audible).toBe(true);
    changeFamilySetting("calm", "on");
    expect(music().audible).toBe(false);
    // Idle shows that the music was really stopped, not just turned down to nothing.
    expect(music().state).toBe("idle");
    changeFamilySetting("calm", "off");
    await settle();
    expect(music().audible).toBe(true);
    // The volume comes back as the 0.6 chosen before calm, not the 1.0 from beforeEach.
    expect(players.musicPlayer.volume).toBe(0.6);
  });

  it("the vibration switch still rules when calm is off", async () => {
    stop = followCalmMode();
    // Calm is left untouched, so the switch alone accounts for the missing vibration.
    globals.vibrationOn = false;
    vibrate();
    expect(fakes.haptics.vibrations).toEqual([]);
  });
});
