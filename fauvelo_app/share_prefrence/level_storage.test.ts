import { beforeEach, describe, expect, it } from "vitest";
import { MemoryPreferenceBackend, setPreferenceBackendForTests } from "../../platform";

type StoredValues = Parameters<typeof MemoryPreferenceBackend.withValues>[0];

import { allItems } from "../constant/level";
import { allCategories, Category } from "../model/category";
import {
  getIndex,
  getLanguage,
  getPrefrence,
  levelState,
  positionKeys,
  setLanguage,
  setPrefrence,
  shownName,
  spokenName,
} from "./level_storage";

let backend: MemoryPreferenceBackend;

/** A launch with these values already in lasting storage. */
function launchWith(values: StoredValues = {}): void {
  backend = MemoryPreferenceBackend.withValues(values);
  setPreferenceBackendForTests(backend);
}

/** Lets fire-and-forget writes reach lasting storage (they take a few microtasks). */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** The next launch: same lasting storage, nothing in memory. */
async function relaunch(): Promise<void> {
  await settle();
  setPreferenceBackendForTests(backend);
  for (const category of allCategories) levelState.categoryIndex[category] = 0;
  levelState.selectedLanguage = undefined;
}

beforeEach(() => {
  launchWith();
  for (const category of allCategories) levelState.categoryIndex[category] = 0;
  levelState.selectedLanguage = undefined;
});

describe("card positions", () => {
  it("starts every category at its first card when nothing is stored", async () => {
    await getPrefrence();
    for (const category of allCategories) expect(getIndex(category)).toBe(0);
  });

  it("keeps each category under its own key", async () => {
    setPrefrence(Category.animal, 12);
    setPrefrence(Category.instrument, 7);
    expect(getIndex(Category.animal)).toBe(12); // in memory at once
    await getPrefrence(); // a reload in the same run changes nothing
    await relaunch();
    await getPrefrence();
    expect(levelState.categoryIndex).toEqual({
      birds: 0,
      animal: 12,
      vehicles: 0,
      instrument: 7,
      fruit: 0,
      vegetable: 0,
    });
    expect(backend.stored("AnimalIndex")).toBe(12);
    expect(backend.stored("InstrumentIndex")).toBe(7);
    expect(backend.stored("BridIndex")).toBeUndefined();
  });

  it("uses the stored keys' exact spellings", async () => {
    launchWith({
      BridIndex: 1,
      AnimalIndex: 2,
      vehicleIndex: 3,
      InstrumentIndex: 4,
      FruitIndex: 5,
      VegetableIndex: 6,
    });
    await getPrefrence();
    expect(allCategories.map(getIndex)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(new Set(Object.values(positionKeys)).size).toBe(6);
  });

  it.each([
    ["below the first card", Category.birds, -4, 0],
    ["the last card", Category.birds, 62, 62],
    ["one past the last card", Category.birds, 63, 62],
    ["far past the last card", Category.vegetable, 9999, 24],
    ["the last animal", Category.animal, 66, 66],
    ["one past the last vehicle", Category.vehicles, 29, 28],
    ["one past the last instrument", Category.instrument, 31, 30],
    ["one past the last fruit", Category.fruit, 60, 59],
  ])("brings a stored position %s onto a card", async (_, category, stored, expected) => {
    launchWith({ [positionKeys[category]]: stored });
    await getPrefrence();
    expect(getIndex(category)).toBe(expected);
  });

  it.each([
    ["text", "5"],
    ["a flag", true],
  ])("reads a position stored as %s as absent", async (_, value) => {
    launchWith({ FruitIndex: value });
    levelState.categoryIndex.fruit = 9;
    await getPrefrence();
    expect(getIndex(Category.fruit)).toBe(0);
  });

  it.each([
    [-1, 0],
    [63, 62],
    [Number.NaN, 0],
  ])("brings setPrefrence(birds, %s) onto a card, in memory and in storage", async (index, expected) => {
    setPrefrence(Category.birds, index);
    expect(getIndex(Category.birds)).toBe(expected);
    await relaunch();
    await getPrefrence();
    expect(getIndex(Category.birds)).toBe(expected);
  });

  it.each([
    [500, 62],
    [-2, 0],
    [Number.NaN, 0],
  ])("getIndex brings a position of %s set directly onto a card", (index, expected) => {
    levelState.categoryIndex.birds = index;
    expect(getIndex(Category.birds)).toBe(expected);
  });

  it("keeps the positions when the store cannot be loaded", async () => {
    levelState.categoryIndex.vehicles = 5;
    backend.failLoads = 1;
    await getPrefrence();
    expect(getIndex(Category.vehicles)).toBe(5);
  });
});

describe("language", () => {
  it.each(["English", "Gujarati", "Hindi"])("loads %s", async (language) => {
    launchWith({ Language: language });
    await getLanguage();
    expect(levelState.selectedLanguage).toBe(language);
  });

  it.each([
    ["nothing stored", undefined],
    ["an unknown language", "French"],
    ["a differently written name", "english"],
    ["empty text", ""],
    ["an Object member name", "toString"],
    ["a number", 2],
  ])("reads %s as no language chosen", async (_, stored) => {
    launchWith(stored === undefined ? {} : { Language: stored });
    levelState.selectedLanguage = "Hindi";
    await getLanguage();
    expect(levelState.selectedLanguage).toBeUndefined();
  });

  it("writes the language without choosing it in memory", async () => {
    setLanguage("Gujarati");
    expect(levelState.selectedLanguage).toBeUndefined();
    await getLanguage();
    expect(levelState.selectedLanguage).toBe("Gujarati");
    await settle();
    expect(backend.stored("Language")).toBe("Gujarati");
  });
});

describe("the name spoken and the name shown", () => {
  const card = (english: string) => {
    const found = allItems().find(({ item }) => item.ttsText === english);
    if (!found) throw new Error(`no card named ${english}`);
    return found.item;
  };

  it.each([
    ["stowberry", "English", "strawberry"],
    ["komododragon", "English", "komodo dragon"],
    ["bitter gaurd", "English", "bitter gourd"],
    ["ladisfingar", "English", "ladies finger"],
    ["policecar", "English", "police car"],
    ["lama", "English", "llama"],
    ["parrot", "English", "parrot"],
    // the respelling is English only: the other languages' names are their own words
    ["stowberry", "Gujarati", "સ્ટ્રોબેરી"],
    ["stowberry", "Hindi", "स्ट्रॉबेरी"],
    ["stowberry", undefined, undefined],
  ] as const)("%s in %s is spoken as %s", (english, language, spoken) => {
    expect(spokenName(card(english), language)).toBe(spoken);
  });

  it("shows the catalogue's own spelling on the banner", () => {
    expect(shownName(card("stowberry"), "English")).toBe("stowberry");
    expect(shownName(card("komododragon"), "English")).toBe("komododragon");
  });
});
