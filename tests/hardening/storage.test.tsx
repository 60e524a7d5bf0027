// Storage that is full or broken, as a whole run meets it: the game goes on, what is in memory
// stays right, and what was stored before is never lost. A full store loses only the writes made
// while it is full (the newest card position, the review count, a settings change, the house-ad
// date); the language and the positions saved before stay as they were.
import { cleanup } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Category } from "../../fauvelo_app/model/category";
import { getSettingPref, setSettingPref, soundState } from "../../fauvelo_app/services/sound_services";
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
