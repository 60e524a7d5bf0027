/*
 * Checks the hiding of cards and the counts of what was seen, from the decoding of stored text up
 * to the play screen, the level carousel and the category picker. The service keeps its state in
 * module variables, so it is emptied before each test along with the fake platform. Timers are
 * faked, so a screen's waits pass when a test moves the clock on. Stored values are compared in
 * their raw form, where a text carries the tag `s:` and a whole number `i:`.
 */
import { cleanup } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../platform";
import { resetAppState, restoreAppState } from "../../tests/support/app_state";
import { type GameDriver, openGame, setScreenSize, wait } from "../../tests/support/game_driver";
import { stubRowLayout } from "../../tests/support/layout";
import { mountScreen, type ScreenDriver } from "../../tests/support/screen_driver";
import { getList } from "../constant/constants";
import { allCategories, Category } from "../model/category";
import { categoryPages, lumo_category_screen } from "../screen/category_screen";
import { AUTO_ADVANCE_MS, MOVE_MS } from "../screen/play_game";
import { levelState } from "../share_prefrence/level_storage";
import {
  cardId,
  countOpening,
  countReplay,
  decodeHidden,
  decodeSeen,
  forgetSeen,
  hiddenKey,
  loadFamilyCards,
  mostReplayed,
  resetFamilyCardsForTests,
  seenKey,
  seenOf,
  setCardHidden,
  showAllCards,
  shownCategories,
  shownPosition,
  visibleCards,
} from "./family_cards";

let fakes: FakePlatform;

// The service's reset clears memory and writes nothing, so no hidden or seen key is in the fresh
// store until a test puts one there.
beforeEach(() => {
  vi.useFakeTimers();
  fakes = resetAppState({ preferences: { Language: "English" } });
  resetFamilyCardsForTests();
  setScreenSize(1024, 768);
});

// Mounted screens are taken down while the fake clock is still in place; the real timers come back
// after that.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  restoreAppState();
});

/**
 * The `toBe` checks and `shownPosition` compare by identity, so repeated calls have to give the
 * same card objects.
 */
const animals = () => getList(Category.animal);

/** Hides the animal cards at these catalogue places. */
function hideAnimals(...places: number[]): void {
  // Memory changes at once, so a screen opened right after this leaves the cards out; the store is
  // written later, in a promise that is not awaited here.
  for (const i of places) setCardHidden(Category.animal, animals()[i], true);
}

/** Hides every card of `category` but the ones at `keep`. */
function hideAllBut(category: Category, ...keep: number[]): void {
  // Called with no place to keep, this hides the whole category, the case in which `visibleCards`
  // falls back to the full list.
  getList(category).forEach((card, i) => {
    if (!keep.includes(i)) setCardHidden(category, card, true);
  });
}

/** Rubs the current card open and hears it to its arrows; gives the name spoken. */
async function hear(game: GameDriver): Promise<string | undefined> {
  await game.rubTo(50);
  await game.finishItemSound();
  await game.wait(2010);
  // Names of earlier cards stay in the spoken list, so the last entry is the card just heard;
  // undefined when nothing was spoken.
  return game.spoken().at(-1);
}

describe("the card id", () => {
  it.each(allCategories)("no two cards of %s share one", (category) => {
    // The hidden sets and seen maps are keyed by this id: two cards sharing one would be hidden
    // together and pool their counts. A duplicate makes the set smaller than the list.
    const ids = getList(category).map(cardId);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe("stored values", () => {
  // Text that does not parse and JSON that is not a list both read as nothing hidden. Within a
  // list, the 3 is dropped and the texts around it stay.
  it.each([
    [undefined, []],
    ["not json", []],
    ['{"a":1}', []],
    ['["a", 3, "b"]', ["a", "b"]],
  ])("a hidden list stored as %s reads as %j", (text, ids) => {
    expect([...decodeHidden(text)]).toEqual(ids);
  });

  // In the last row `b` goes because it is no pair, and `c` because -1 and 0.5 both count as 0,
  // which leaves nothing seen. `d` stays, since one count above 0 is enough.
  it.each([
    [undefined, {}],
    ["[1,2]", {}],
    [
      '{"a":[2,1],"b":"x","c":[-1,0.5],"d":[0,3]}',
      { a: { opened: 2, replayed: 1 }, d: { opened: 0, replayed: 3 } },
    ],
  ])("a seen record stored as %s reads as %j", (text, record) => {
    expect(Object.fromEntries(decodeSeen(text))).toEqual(record);
  });

  it("loads what an earlier launch stored", async () => {
    const [first, second] = animals();
    fakes.preferences.entries.set(hiddenKey(Category.animal), `s:${JSON.stringify([cardId(second)])}`);
    fakes.preferences.entries.set(
      seenKey(Category.animal),
      `s:${JSON.stringify({ [cardId(first)]: [4, 2] })}`,
    );
    await loadFamilyCards();
    // With place 1 hidden the visible list runs 0, 2, 3 and on, so its index 1 is catalogue place
    // 2.
    expect(visibleCards(Category.animal, animals())[1]).toBe(animals()[2]);
    expect(seenOf(Category.animal, first)).toEqual({ opened: 4, replayed: 2 });
    expect(mostReplayed(Category.animal)).toBe(2);
  });
});

describe("where a category opens", () => {
  // Bare objects will do, because `shownPosition` finds a card with `indexOf` and reads none of
  // its fields.
  const list = ["a", "b", "c", "d", "e"].map((n) => ({ n })) as unknown as Parameters<
    typeof shownPosition
  >[0];
  // The stored number is a place in the whole list, the expected one an index among the shown
  // cards. In the second row place 2 is hidden, so the search goes on to place 3, which sits at
  // index 2 of [0, 1, 3, 4]. In the last row neither 3 nor 4 is shown, which gives the last index,
  // 1.
  it.each([
    ["its own card while it is shown", [0, 1, 2, 3, 4], 2, 2],
    ["the next shown card after a hidden one", [0, 1, 3, 4], 2, 2],
    ["the next shown card past several hidden", [0, 4], 1, 1],
    ["the last shown card when none comes after", [0, 1], 3, 1],
  ])("a stored position opens on %s", (_, shown, stored, expected) => {
    expect(
      shownPosition(
        list,
        shown.map((i) => list[i]),
        stored,
      ),
    ).toBe(expected);
  });
});

describe("the play screen with hidden cards", () => {
  it("passes hidden cards with the arrow and stores the catalogue place of the card reached", async () => {
    hideAnimals(1, 2);
    const game = await openGame(fakes, Category.animal);
    expect(await hear(game)).toBe("alligator");
    await game.tap("rightButton");
    await game.wait(MOVE_MS + 50);
    expect(await hear(game)).toBe(animals()[3].ttsText);
    // Place 3 is stored, not the index 1 the card has among the shown ones, so the position still
    // means the same card when other cards are hidden or shown later.
    expect(fakes.preferences.entries.get("AnimalIndex")).toBe("i:3");
    // Back goes past them as well.
    await game.tap("leftButton");
    await game.wait(MOVE_MS + 600);
    expect(await hear(game)).toBe("alligator");
  });

  it("passes hidden cards by itself after the wait", async () => {
    hideAnimals(1);
    const game = await openGame(fakes, Category.animal);
    await hear(game);
    // Nothing is tapped: the clock runs through the automatic wait and then the move, with 50 ms
    // to spare.
    await game.wait(AUTO_ADVANCE_MS + MOVE_MS + 50);
    expect(await hear(game)).toBe(animals()[2].ttsText);
  });

  it("opens on the next shown card when the stored one has been hidden", async () => {
    // The stored place 5 and the one after it are both hidden, so the search ends at 7.
    levelState.categoryIndex[Category.animal] = 5;
    hideAnimals(5, 6);
    const game = await openGame(fakes, Category.animal);
    expect(await hear(game)).toBe(animals()[7].ttsText);
  });

  it("with one card shown, plays it alone: no arrows, the last card's restart and exit", async () => {
    // The stored place lies after the sole shown card, so no shown card follows it and the last
    // shown one is taken.
    levelState.categoryIndex[Category.animal] = 10;
    hideAllBut(Category.animal, 4);
    const game = await openGame(fakes, Category.animal);
    expect(await hear(game)).toBe(animals()[4].ttsText);
    expect([game.shows("leftButton"), game.shows("rightButton")]).toEqual([false, false]);
    expect([game.shows("restartButton"), game.shows("exitButton")]).toEqual([true, true]);
  });

  it("with none shown, plays every card rather than none", async () => {
    levelState.categoryIndex[Category.animal] = 3;
    hideAllBut(Category.animal);
    const game = await openGame(fakes, Category.animal);
    expect(await hear(game)).toBe(animals()[3].ttsText);
    await game.tap("rightButton");
    await game.wait(MOVE_MS + 50);
    expect(await hear(game)).toBe(animals()[4].ttsText);
  });

  it("counts an opening when a card is uncovered and a replay when it is tapped again, and stores both", async () => {
    const game = await openGame(fakes, Category.animal);
    // `hear` uncovers the card, which is the one opening; the two taps that follow are the
    // replays.
    await hear(game);
    await game.tap("revealedCard");
    await game.finishItemSound();
    await game.wait(2010);
    await game.tap("revealedCard");
    const first = animals()[0];
    expect(seenOf(Category.animal, first)).toEqual({ opened: 1, replayed: 2 });
    // Each count is added to the pair already in the store, so three separate writes have to add
    // up to [1, 2].
    expect(fakes.preferences.entries.get(seenKey(Category.animal))).toBe(
      `s:${JSON.stringify({ [cardId(first)]: [1, 2] })}`,
    );
  });
});

describe("the level carousel with hidden cards", () => {
  // Does nothing until a test sets the stub, so the clean-up can run even if the test fails before
  // that.
  let unstub: () => void = () => {};
  afterEach(() => unstub());

  it("leaves hidden cards out, and a pick opens the card picked", async () => {
    unstub = stubRowLayout({ row: ".level-container", slideWidth: 300 });
    hideAnimals(0, 2);
    const game = await openGame(fakes, Category.animal, { startIndex: 0, fromLevel: true });
    await game.tap("levelButton");
    await game.wait(300);
    const names = [...document.querySelectorAll('[data-control^="levelCard_"]')].map((e) =>
      e.getAttribute("aria-label"),
    );
    // Places 0 and 2 are gone, so the first two slides are catalogue places 1 and 3.
    expect(names).toHaveLength(animals().length - 2);
    expect(names.slice(0, 2)).toEqual([animals()[1].ttsText, animals()[3].ttsText]);
    // The number counts the slides shown: 1 is the second slide, which is catalogue place 3.
    await game.tap("levelCard_1");
    await game.wait(1100);
    expect(game.topScreen()).toBe("PlayGame_screen");
    expect(await hear(game)).toBe(animals()[3].ttsText);
  });
});

describe("the category picker with hidden cards", () => {
  let ui: ScreenDriver | undefined;
  afterEach(() => ui?.dispose());

  // A page with a single category has no `right`, which shows here as undefined.
  const pagesOf = (shown: readonly Category[]) =>
    categoryPages(shown).map((p) => [p.left.category, p.right?.category]);

  it("leaves out a category whose every card is hidden, the others moving up, the last alone", () => {
    hideAllBut(Category.birds);
    expect(pagesOf(shownCategories())).toEqual([
      [Category.animal, Category.vehicles],
      [Category.instrument, Category.fruit],
      [Category.vegetable, undefined],
    ]);
  });

  it("keeps a category with one card shown", () => {
    hideAllBut(Category.birds, 3);
    expect(shownCategories()).toEqual(allCategories);
  });

  it("offers all six when every card of every category is hidden", () => {
    for (const category of allCategories) hideAllBut(category);
    expect(shownCategories()).toEqual(allCategories);
  });

  it("'show all' brings a category back", async () => {
    hideAllBut(Category.fruit);
    showAllCards(Category.fruit);
    // The store is written in promises after `showAllCards` has returned, so they need a turn
    // before the entry is read.
    await wait(0);
    expect(shownCategories()).toEqual(allCategories);
    // The key is kept with an empty list rather than removed.
    expect(fakes.preferences.entries.get(hiddenKey(Category.fruit))).toBe("s:[]");
  });

  it("shows the pages it has: two boxes, then one alone with no arrow on", async () => {
    hideAllBut(Category.birds);
    hideAllBut(Category.vehicles);
    ui = mountScreen(<div data-screen="home" />, { preferences: { Language: "English" } });
    const Screen = lumo_category_screen;
    await ui.open(<Screen />);
    const boxes = () => [
      ui?.control("firstCategoryBox")?.getAttribute("data-category"),
      ui?.control("secongCategoryBox")?.getAttribute("data-category") ?? null,
    ];
    expect(boxes()).toEqual([Category.animal, Category.instrument]);
    await ui.tap("rightArrow", 600);
    expect(boxes()).toEqual([Category.fruit, Category.vegetable]);
    expect(ui.has("rightArrow")).toBe(false);
  });
});

describe("what was seen", () => {
  it("knows the most replayed and forgets everything, stored too", async () => {
    const [a, b] = animals();
    countOpening(Category.animal, a);
    // An opening alone leaves the replay count at 0.
    expect(mostReplayed(Category.animal)).toBe(0);
    countReplay(Category.animal, b);
    countReplay(Category.animal, b);
    countReplay(Category.animal, a);
    // A second category is given a count, so that forgetting is checked beyond the animals.
    countOpening(Category.birds, getList(Category.birds)[0]);
    expect(mostReplayed(Category.animal)).toBe(2);
    expect(seenOf(Category.animal, b)).toEqual({ opened: 0, replayed: 2 });
    forgetSeen();
    // The clearing is queued behind the counts made above; a bare `{}` at the end shows that none
    // of them was added on top of it.
    await wait(0);
    expect(seenOf(Category.animal, a)).toEqual({ opened: 0, replayed: 0 });
    expect(seenOf(Category.birds, getList(Category.birds)[0])).toEqual({ opened: 0, replayed: 0 });
    expect(fakes.preferences.entries.get(seenKey(Category.animal))).toBe("s:{}");
  });
});
