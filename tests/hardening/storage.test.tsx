// Storage that is full or broken, as a whole run meets it: the game goes on, what is in memory
// stays right, and what was stored before is never lost. A full store loses only the writes made
// while it is full (the newest card position, the review count, a settings change, the house-ad
// date); the language and the positions saved before stay as they were. And storage that two
// windows of the app share: neither takes back what the other stored.
import { cleanup } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Category } from "../../fauvelo_app/model/category";
import { getSettingPref, setSettingPref, soundState } from "../../fauvelo_app/services/sound_settings";
import { countState } from "../../fauvelo_app/share_prefrence/count_store";
import {
  getLanguage,
  getPrefrence,
  levelState,
  setLanguage,
} from "../../fauvelo_app/share_prefrence/level_storage";
import type { FakePlatform } from "../../platform";
import { resetPreferenceStoreForTests } from "../../platform";
import { resetAppState, restoreAppState } from "../support/app_state";
import { openGame, wait } from "../support/game_driver";
import { SharedStorageFake } from "../support/shared_storage";

let fakes: FakePlatform;

const earlier = {
  Language: "s:Gujarati",
  FruitIndex: "i:2",
  Setting: 's:{"IsMutedMusic":false,"MusicVolum":0.5,"IsMutedSound":false,"SoundValume":0.75}',
};

beforeEach(() => {
  vi.useFakeTimers();
  fakes = resetAppState({ language: null });
  for (const [key, raw] of Object.entries(earlier)) fakes.preferences.entries.set(key, raw);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  restoreAppState();
});

/** The next launch: the store read afresh by the start-up loaders. */
async function relaunch(): Promise<void> {
  resetPreferenceStoreForTests();
  await getSettingPref();
  await getPrefrence();
  await getLanguage();
}

describe("a store that is full", () => {
  it("keeps the game going, and loses only what was written while it was full", async () => {
    await relaunch();
    fakes.preferences.failWrites = true;
    const game = await openGame(fakes, Category.fruit);
    expect(game.index()).toBe(2);
    await game.playCard();
    await game.tap("rightButton");
    await game.wait(3600);
    expect(game.index()).toBe(3);
    expect(levelState.categoryIndex[Category.fruit]).toBe(3);
    soundState.musicVolume = 0.1;
    await setSettingPref();
    setLanguage("Hindi");
    await game.tap("backButton");
    await wait(500);
    expect(countState.rattingCount).toBe(1);
    expect(Object.fromEntries(fakes.preferences.entries)).toEqual(earlier);

    fakes.preferences.failWrites = false;
    await relaunch();
    expect(levelState.selectedLanguage).toBe("Gujarati");
    expect(levelState.categoryIndex[Category.fruit]).toBe(2);
    expect(soundState.musicVolume).toBe(0.5);
  });
});

describe("a store that cannot be read", () => {
  it("starts with what memory holds, asks again later, and writes nothing over what is stored", async () => {
    fakes.preferences.failLoads = 3;
    await relaunch();
    expect(levelState.selectedLanguage).toBeUndefined();
    expect(levelState.categoryIndex[Category.fruit]).toBe(0);
    // The next request reads it afresh, and finds everything still there.
    await relaunch();
    expect(levelState.selectedLanguage).toBe("Gujarati");
    expect(levelState.categoryIndex[Category.fruit]).toBe(2);
    expect(Object.fromEntries(fakes.preferences.entries)).toEqual(earlier);
  });
});

describe("two windows of the app over one localStorage", () => {
  let shared: SharedStorageFake;
  const closing: Array<() => void> = [];

  /**
   * One window: the app's modules loaded afresh (a window has its own memory), the fake devices,
   * and the shared storage behind its preference store; started as main starts the app.
   */
  async function openWindow() {
    vi.resetModules();
    const devices = await import("../../platform");
    const { createLocalStoragePreferenceBackend } = await import("../../platform/preferences_web");
    const settings = await import("../../fauvelo_app/services/sound_settings");
    const positions = await import("../../fauvelo_app/share_prefrence/level_storage");
    const counter = await import("../../fauvelo_app/share_prefrence/count_store");
    const fakes = devices.installFakePlatform();
    const { storage, events } = shared.window();
    devices.setPreferenceBackendForTests(createLocalStoragePreferenceBackend(() => storage, events));
    await settings.getSettingPref();
    await positions.getPrefrence();
    await counter.getRattingCount();
    const undo = [
      settings.followStoredSettings(),
      positions.followStoredPositions(),
      counter.followStoredCount(),
    ];
    closing.push(() => {
      for (const u of undo) u();
      devices.restoreRealPlatform();
    });
    return { fakes, settings, positions, counter };
  }

  /** The stored settings record as the next launch would read it. */
  function storedSettings(): unknown {
    const raw = shared.entries.get("fauvelo.Setting");
    return raw === undefined ? undefined : JSON.parse(raw.slice(2));
  }

  /** Lets the browser hand each window the "storage" events of the others. */
  const deliver = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    shared = new SharedStorageFake();
  });

  afterEach(() => {
    for (const close of closing.splice(0)) close();
    vi.resetModules();
  });

  it("A mutes the music, then B mutes the sound: both stay muted, and each window plays as stored", async () => {
    const a = await openWindow();
    const b = await openWindow();
    a.settings.changeMusicVolume(0);
    await deliver();
    b.settings.changeSoundVolume(0);
    await deliver();
    expect(storedSettings()).toEqual({
      IsMutedMusic: true,
      MusicVolum: 0,
      IsMutedSound: true,
      SoundValume: 0,
    });
    for (const w of [a, b]) {
      expect(w.settings.soundState).toEqual({
        isMutedMusic: true,
        musicVolume: 0,
        isMutedSound: true,
        soundVolume: 0,
      });
      expect(w.fakes.audio.player("musicPlayer")?.volume).toBe(0);
      expect(w.fakes.audio.player("sound")?.volume).toBe(0);
    }
  });

  it("B's change made before it has heard of A's still keeps A's", async () => {
    const a = await openWindow();
    const b = await openWindow();
    a.settings.changeMusicVolume(0.2);
    b.settings.changeSoundVolume(0.6);
    await deliver();
    await deliver();
    expect(storedSettings()).toEqual({
      IsMutedMusic: false,
      MusicVolum: 0.2,
      IsMutedSound: false,
      SoundValume: 0.6,
    });
    expect(b.settings.soundState.musicVolume).toBe(0.2);
    expect(a.settings.soundState.soundVolume).toBe(0.6);
  });

  it("A plays birds to card 5; B, opened at card 0, then opens birds at 5 and moves on to 6", async () => {
    const a = await openWindow();
    const b = await openWindow();
    const birds = Category.birds;
    expect(b.positions.getIndex(birds)).toBe(0);
    for (let card = 1; card <= 5; card++) a.positions.setPrefrence(birds, card);
    await deliver();
    const opensAt = b.positions.getIndex(birds);
    expect(opensAt).toBe(5);
    b.positions.setPrefrence(birds, opensAt + 1);
    await deliver();
    expect(shared.entries.get("fauvelo.BridIndex")).toBe("i:6");
    expect(a.positions.getIndex(birds)).toBe(6);
  });

  it("back presses counted in A carry on from A's count in B", async () => {
    const a = await openWindow();
    const b = await openWindow();
    a.counter.countBackPress();
    a.counter.countBackPress();
    await deliver();
    b.counter.countBackPress();
    await deliver();
    expect(shared.entries.get("fauvelo.Ratting_Count")).toBe("i:3");
    expect(a.counter.countState.rattingCount).toBe(3);
  });
});
