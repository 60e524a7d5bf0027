/*
 * Plays the covered card with keys instead of a finger and checks what opens, where the focus
 * lands and which labels and languages the controls carry. The usual path is to focus the card,
 * press a key, end its item sound, wait on the fake clock for the arrows, then look at the screen
 * or at document.activeElement. The state is reset before each test, and a test in Hindi resets it
 * once more before the game opens.
 */
import { cleanup } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../platform";
import { resetAppState, restoreAppState } from "../../tests/support/app_state";
import { type GameDriver, openGame, setScreenSize } from "../../tests/support/game_driver";
import { notePointerInput } from "../../toolkit/input_modality";
import { getList } from "../constant/constants";
import { languageTable } from "../constant/languages";
import { Category } from "../model/category";
import { resetFamilySettingsForTests } from "../services/family_settings";
import { MOVE_MS } from "./play_game";

let fakes: FakePlatform;

beforeEach(() => {
  vi.useFakeTimers();
  // Each test starts as if the last input came from a pointer, so a key pressed in an earlier test
  // cannot decide whether this one moves the focus.
  notePointerInput();
  resetFamilySettingsForTests();
  fakes = resetAppState({ preferences: { Language: "English" } });
  setScreenSize(1024, 768);
});

afterEach(() => {
  // Unmounting comes while the fake clock is still in place, so timers the screen clears on its
  // way out are the fake ones it set.
  cleanup();
  vi.useRealTimers();
  restoreAppState();
});

/**
 * Gives null when nothing is focused, because document.body then holds the focus and has no
 * data-control.
 */
const focused = () => (document.activeElement as HTMLElement | null)?.dataset?.control ?? null;

/** The card opened from the keyboard: focused, then the key pressed on it. */
async function openByKey(game: GameDriver, key: string): Promise<void> {
  game.control("card")?.focus();
  await game.press("card", key);
}

describe("the play screen from the keyboard or a switch", () => {
  it.each(["Enter", " "])(
    "%j on the covered card opens it as a tap does: its sound, its name, the arrows and the card stored",
    async (key) => {
      const game = await openGame(fakes, Category.animal);
      expect(game.control("card")?.getAttribute("role")).toBe("button");
      expect(game.control("card")?.tabIndex).toBe(0);
      await openByKey(game, key);
      expect(game.phase()).toBe("uncovered");
      // The cover clears outward from the card's middle, as after a tap there.
      expect(game.coverOpening()).toBe(true);
      expect(game.itemSounds()).toEqual(["music/animal_Sound/alligator.mp3"]);
      expect(getList(Category.animal)[0].iscompelted).toBe(true);
      await game.finishItemSound();
      expect(game.spoken()).toEqual(["alligator"]);
      // The arrows come 2 s after the name has ended, so 2100 leaves 100 ms to spare.
      await game.wait(2100);
      expect(game.phase()).toBe("ready");
      expect(game.shows("rightButton")).toBe(true);
    },
  );

  it.each(["a", "Tab", "ArrowRight", "Escape", "Backspace"])(
    "%j on the covered card leaves it covered, and goes on to the page (where Escape is back)",
    async (key) => {
      const game = await openGame(fakes, Category.animal);
      const reached = vi.fn();
      // Listens on the document, above the card, so a key whose bubbling was stopped on the way up
      // would not be counted.
      document.addEventListener("keydown", reached);
      try {
        await openByKey(game, key);
      } finally {
        // The document outlives the test and cleanup() does not drop a listener added by hand, so
        // it is removed even if the press throws.
        document.removeEventListener("keydown", reached);
      }
      expect(game.phase()).toBe("covered");
      expect(game.itemSounds()).toEqual([]);
      expect(reached).toHaveBeenCalledTimes(1);
    },
  );

  it("hands the focus to the arrow on when it comes, and to the next card when that one comes", async () => {
    const game = await openGame(fakes, Category.animal);
    await openByKey(game, "Enter");
    await game.finishItemSound();
    await game.wait(2100);
    expect(focused()).toBe("rightButton");
    // Enter on a native button is its click.
    await game.tap("rightButton");
    // The next card is in place once the move is over; the extra 100 ms lets the focus follow it.
    await game.wait(MOVE_MS + 100);
    expect(game.index()).toBe(1);
    expect(game.phase()).toBe("covered");
    expect(focused()).toBe("card");
  });

  it("hands the focus to the arrow back on the last card", async () => {
    const last = getList(Category.animal).length - 1;
    // Opens straight on the final card, where no card follows and the arrow back is the one to
    // take the focus.
    const game = await openGame(fakes, Category.animal, { startIndex: last, fromLevel: true });
    await openByKey(game, "Enter");
    await game.finishItemSound();
    await game.wait(2100);
    expect(focused()).toBe("leftButton");
  });

  it("leaves the focus alone for a finger's play", async () => {
    const game = await openGame(fakes, Category.animal);
    await game.playCard();
    expect(game.shows("rightButton")).toBe(true);
    // The arrow is on screen by now, so null shows that its coming alone does not pull the focus.
    expect(focused()).toBeNull();
  });

  it("names the card, the arrows and the back control in the chosen language", async () => {
    // Replaces the English state from beforeEach, and has to come before openGame, which is handed
    // these fakes.
    fakes = resetAppState({ preferences: { Language: "Hindi" }, language: "Hindi" });
    const game = await openGame(fakes, Category.animal);
    const labels = languageTable.Hindi.labels;
    expect(game.control("card")?.getAttribute("aria-label")).toBe(labels.openCard);
    expect(game.control("backButton")?.getAttribute("aria-label")).toBe(labels.back);
    await openByKey(game, "Enter");
    const hindiName = getList(Category.animal)[0].HindiTts;
    expect(game.control("revealedCard")?.getAttribute("aria-label")).toBe(hindiName);
    expect(game.playScreen()?.getAttribute("lang")).toBe("hi");
    await game.finishItemSound();
    await game.wait(2100);
    expect(game.control("rightButton")?.getAttribute("aria-label")).toBe(labels.nextCard);
  });
});

describe("the name banner's lines", () => {
  it("marks the English line under a Hindi name as English", async () => {
    fakes = resetAppState({ preferences: { Language: "Hindi" }, language: "Hindi" });
    const game = await openGame(fakes, Category.animal);
    await openByKey(game, "Enter");
    await game.wait(20);
    const lines = [...document.querySelectorAll<HTMLElement>(".play-name-line")];
    // The Hindi line carries no lang of its own, so closest() finds "hi" on an ancestor, while the
    // English line answers with its own "en".
    expect(lines.map((l) => [l.textContent, l.closest("[lang]")?.getAttribute("lang")])).toEqual([
      [getList(Category.animal)[0].HindiTts, "hi"],
      ["alligator", "en"],
    ]);
  });
});
