/**
 * The card last reached in each category and the chosen language, kept between launches.
 */
import { obtainPreferenceStore, onStoredChange, type Unsubscribe } from "../../platform";
import { loadCatalogue, loadedCatalogue } from "../constant/catalogue_ready";
import { isLanguage, type Language, languageInfo, languageTable } from "../constant/languages";
import { spokenWords } from "../constant/spoken_words";
import { allCategories, Category } from "../model/category";
import type { LevelModel } from "../model/levelModel";
import { followStoredFamilyCards, loadFamilyCards } from "../services/family_cards";

/** A card's name to show for `language`; while none is chosen, the Hindi name. */
export function shownName(item: LevelModel, language: Language | undefined): string {
  return item[(languageInfo(language) ?? languageTable.Hindi).nameField];
}

/**
 * A card's name to speak for `language`; none while no known language is chosen. Some English
 * catalogue names are spelt as the catalogue has always had them ("stowberry"); a voice reading
 * those letter by letter would teach the child a wrong word, so it is given the word itself.
 */
export function spokenName(item: LevelModel, language: Language | undefined): string | undefined {
  const info = languageInfo(language);
  if (!info) return undefined;
  const name = item[info.nameField];
  return (language === "English" && spokenWords.get(name.trim().normalize("NFC"))) || name;
}

export const levelState = {
  /** 0-based card each category opens at; always a card of that category. */
  categoryIndex: {
    [Category.birds]: 0,
    [Category.animal]: 0,
    [Category.vehicles]: 0,
    [Category.instrument]: 0,
    [Category.fruit]: 0,
    [Category.vegetable]: 0,
  } as Record<Category, number>,
  /** Undefined until the child has chosen a language. */
  selectedLanguage: undefined as Language | undefined,
};

/** Store key of each category's position. The odd spellings are the stored data's own. */
export const positionKeys: Readonly<Record<Category, string>> = {
  [Category.birds]: "BridIndex",
  [Category.animal]: "AnimalIndex",
  [Category.vehicles]: "vehicleIndex",
  [Category.instrument]: "InstrumentIndex",
  [Category.fruit]: "FruitIndex",
  [Category.vegetable]: "VegetableIndex",
};

export const LANGUAGE_KEY = "Language";

/**
 * Brings a position onto a card of its category. Positions written by another build, or by a
 * catalogue that has since shrunk, would otherwise open the play screen on no card at all.
 */
export function clampIndex(category: Category, index: number): number {
  if (!Number.isFinite(index)) return 0;
  const atLeastFirst = Math.max(Math.trunc(index), 0);
  // The catalogue loads with the splash; until then only the lower end is known, and the position
  // read later (getIndex) is brought onto a card then.
  const catalogue = loadedCatalogue();
  if (!catalogue) return atLeastFirst;
  const last = catalogue(category).length - 1;
  if (last < 0) return 0;
  return Math.min(atLeastFirst, last);
}

/** The card a category opens at; a position written into the state directly is brought onto a card too. */
export function getIndex(category: Category): number {
  return clampIndex(category, levelState.categoryIndex[category]);
}

export async function getPrefrence(): Promise<void> {
  let store: Awaited<ReturnType<typeof obtainPreferenceStore>>;
  try {
    store = await obtainPreferenceStore();
  } catch {
    return; // no store: positions keep their current values
  }
  try {
    await loadCatalogue();
  } catch {
    // Not fetched yet: positions are kept as stored and brought onto a card when read.
  }
  // The cards a family hides, read with the positions: both decide where a category opens.
  await loadFamilyCards();
  for (const category of allCategories) {
    const stored = store.getInt(positionKeys[category]);
    // Anything but a whole number (a value of another type under the key) reads as absent.
    levelState.categoryIndex[category] = Number.isInteger(stored)
      ? clampIndex(category, stored as number)
      : 0;
  }
}

/**
 * Takes up the card positions another window stores, so that a category opened here next opens
 * where the child there got to, and a move from it stores the card after that one. A screen
 * already showing a card keeps it; the cards hidden there are hidden here too. Returns the undo.
 */
export function followStoredPositions(): Unsubscribe {
  const unfollowCards = followStoredFamilyCards();
  const unfollowPositions = onStoredChange((key) => {
    const category = allCategories.find((c) => positionKeys[c] === key);
    if (category === undefined) return;
    void obtainPreferenceStore().then(
      (store) => {
        const stored = store.getInt(key);
        if (Number.isInteger(stored))
          levelState.categoryIndex[category] = clampIndex(category, stored as number);
      },
      () => {},
    );
  });
  return () => {
    unfollowPositions();
    unfollowCards();
  };
}

export function setPrefrence(category: Category, index: number): void {
  const position = clampIndex(category, index);
  levelState.categoryIndex[category] = position;
  void obtainPreferenceStore()
    .then((store) => store.setInt(positionKeys[category], position))
    .catch(() => {
      // A lost write only means the category reopens at an older card next launch.
    });
}

export async function getLanguage(): Promise<void> {
  let store: Awaited<ReturnType<typeof obtainPreferenceStore>>;
  try {
    store = await obtainPreferenceStore();
  } catch {
    return;
  }
  const stored = store.getString(LANGUAGE_KEY);
  // Text that names none of the three languages reads as nothing chosen, so the child is asked
  // again instead of being left with names spoken in no language at all.
  levelState.selectedLanguage = isLanguage(stored) ? stored : undefined;
}

export function setLanguage(text: Language): void {
  void obtainPreferenceStore()
    .then((store) => store.setString(LANGUAGE_KEY, text))
    .catch(() => {});
}
