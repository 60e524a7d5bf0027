import { act, cleanup } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../platform";
import { resetAppState, restoreAppState } from "../../tests/support/app_state";
import {
  type GameDriver,
  type OpenGameOptions,
  openGame,
  setScreenSize,
} from "../../tests/support/game_driver";
import { navigatorKey } from "../../toolkit/navigator";
import { getList } from "../constant/constants";
import { globals } from "../constant/globals";
import { gateTextsFor } from "../constant/languages";
import { Category } from "../model/category";
import { changeFamilySetting, resetFamilySettingsForTests } from "../services/family_settings";
import { ITEM_SOUND_LIMIT_MS } from "../services/item_sound";
import { resetPlaytimeForTests, startPlaytime } from "../services/playtime";
import { SLIDER_SOUND, SPARKLE_SOUND } from "../services/sound_services";
import { soundState } from "../services/sound_settings";
import { countState } from "../share_prefrence/count_store";
import { levelState } from "../share_prefrence/level_storage";
import { AUTO_ADVANCE_MS, HINT_DELAY_MS, MOVE_MS, outlinedText, RESTART_MS } from "./play_game";

let fakes: FakePlatform;

beforeEach(() => {
  vi.useFakeTimers();
  fakes = resetAppState({ preferences: { Language: "English" } });
  setScreenSize(1024, 768);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  restoreAppState();
});

/** A card that an earlier launch left as the category's remembered one. */
function remembered(category: Category, key: string, index: number): void {
  levelState.categoryIndex[category] = index;
  fakes.preferences.entries.set(key, `i:${index}`);
}

function open(category: Category, options?: OpenGameOptions): Promise<GameDriver> {
  return openGame(fakes, category, options);
}

const lastOf = (category: Category) => getList(category).length - 1;

describe("opening", () => {
  it("opens at the remembered card with the layers already there, the music silent", async () => {
    remembered(Category.animal, "AnimalIndex", 6);
    const game = await open(Category.animal);
    const w = game.width();
    expect(game.index()).toBe(6);
    expect(game.layers()).toEqual({
      cards: { offset: 6 * w, sliding: false },
      middleBg: { offset: (6 * w) / 2, sliding: false },
      topBg: { offset: (6 * w) / 3, sliding: false },
    });
    expect(game.musicVolume()).toBe(0);
    expect(game.slot()).toBe("scratch card");
    expect(game.phase()).toBe("covered");
  });

  it.each([
    ["a chosen card from the level screen", { startIndex: 4, fromLevel: true }, 4],
    ["a start index outside the list", { startIndex: 999, fromLevel: true }, 24],
    ["a negative start index", { startIndex: -3, fromLevel: true }, 0],
    ["a start index without the level flag", { startIndex: 9, fromLevel: false }, 2],
  ])("opens at %s, leaving the remembered card alone", async (_label, options, expected) => {
    remembered(Category.vegetable, "VegetableIndex", 2);
    const game = await open(Category.vegetable, options);
    expect(game.index()).toBe(expected);
    expect(levelState.categoryIndex[Category.vegetable]).toBe(2);
  });

  it("shows the pointing hand 5 s after the card arrives while it is covered", async () => {
    const game = await open(Category.fruit);
    await game.wait(HINT_DELAY_MS - 100);
    expect(game.shows("hint")).toBe(false);
    await game.wait(200);
    expect(game.shows("hint")).toBe(true);
  });
});

describe("scratching", () => {
  afterEach(() => resetFamilySettingsForTests());

  it("plays the sparkle while rubbing, pauses it on lift, and shows the hand 5 s after the lift", async () => {
    const game = await open(Category.fruit);
    await game.wait(HINT_DELAY_MS + 100);
    expect(game.shows("hint")).toBe(true);
    const finger = await game.fingerDown(20, 20);
    expect(game.sparkle()).toEqual({ played: [SPARKLE_SOUND], state: "playing" });
    expect(game.shows("hint")).toBe(false);
    expect(game.shows("levelButton")).toBe(false);
    await game.fingerMove(finger, 100, 20);
    await game.fingerUp(finger);
    expect(game.sparkle().state).toBe("paused");
    expect(game.phase()).toBe("covered");
    await game.wait(HINT_DELAY_MS - 100);
    expect(game.shows("hint")).toBe(false);
    await game.wait(200);
    expect(game.shows("hint")).toBe(true);
  });

  it("hides the hand at the next progress when it came up in the middle of a long stroke", async () => {
    const game = await open(Category.fruit);
    await game.wait(1000);
    const finger = await game.fingerDown(0, 15);
    await game.wait(HINT_DELAY_MS);
    expect(game.shows("hint")).toBe(true);
    await game.fingerMove(finger, 300, 15);
    expect(game.shows("hint")).toBe(false);
  });

  it("stays covered below 40 percent and opens at 40, playing the card's sound once", async () => {
    const game = await open(Category.animal);
    await game.rubTo(30);
    expect(game.phase()).toBe("covered");
    expect(game.itemSounds()).toEqual([]);
    await game.rubTo(50);
    expect(game.phase()).toBe("uncovered");
    expect(game.slot()).toBe("picture");
    expect(game.pulsing()).toBe(true);
    expect(game.sparkle().state).toBe("idle");
    expect(getList(Category.animal)[0].iscompelted).toBe(true);
    expect(game.itemSounds()).toEqual(["music/animal_Sound/alligator.mp3"]);
    // The picture out is the one that was under the cover: nothing is loaded for it again.
    const loaded = game.picturesLoaded();
    expect(loaded.filter((url) => url === getList(Category.animal)[0].filledImagePath)).toHaveLength(1);
  });

  // The reveal share itself, on a tablet and on a phone held sideways: a rub to just below it
  // leaves the card covered, a rub to it opens the card. 40 % is the usual game's; a grown-up may
  // choose 30 or 20.
  it.each<{ share: 40 | 30 | 20; size: [number, number]; rubbed: number; phase: string }>([
    { share: 40, size: [1024, 768], rubbed: 39, phase: "covered" },
    { share: 40, size: [1024, 768], rubbed: 40, phase: "uncovered" },
    { share: 40, size: [915, 412], rubbed: 39, phase: "covered" },
    { share: 40, size: [915, 412], rubbed: 40, phase: "uncovered" },
    { share: 30, size: [1024, 768], rubbed: 29, phase: "covered" },
    { share: 30, size: [1024, 768], rubbed: 30, phase: "uncovered" },
    { share: 30, size: [915, 412], rubbed: 29, phase: "covered" },
    { share: 30, size: [915, 412], rubbed: 30, phase: "uncovered" },
    { share: 20, size: [1024, 768], rubbed: 19, phase: "covered" },
    { share: 20, size: [1024, 768], rubbed: 20, phase: "uncovered" },
    { share: 20, size: [915, 412], rubbed: 19, phase: "covered" },
    { share: 20, size: [915, 412], rubbed: 20, phase: "uncovered" },
  ])(
    "opening at $share %, on a $size.0 x $size.1 screen, rubbed to exactly $rubbed percent, the card is $phase",
    async (c) => {
      if (c.share !== 40) changeFamilySetting("revealShare", c.share);
      setScreenSize(c.size[0], c.size[1]);
      const game = await open(Category.animal);
      await game.rubExactly(c.rubbed);
      expect(game.phase()).toBe(c.phase);
      expect(game.slot()).toBe(c.phase === "covered" ? "scratch card" : "picture");
    },
  );

  it.each([
    { when: "while it is covered", openFirst: false, prepared: ["music/animal_Sound/alligator.mp3"] },
    // Opened before the screen had a moment for it, the card is playing its sound already.
    { when: "not once it is open", openFirst: true, prepared: [] },
  ])("loads the card's sound ahead of its play $when", async ({ openFirst, prepared }) => {
    const game = await open(Category.animal);
    if (openFirst) await game.rubTo(50);
    await game.wait(1000);
    expect(game.itemSoundsPrepared()).toEqual(prepared);
    expect(game.itemSounds()).toEqual(openFirst ? ["music/animal_Sound/alligator.mp3"] : []);
  });

  it("makes no sparkle sound while sounds are muted, but still plays the card's own sound", async () => {
    soundState.isMutedSound = true;
    const game = await open(Category.animal);
    await game.rubTo(50);
    expect(game.sparkle().played).toEqual([]);
    expect(game.itemSounds()).toHaveLength(1);
  });
});

describe("the reveal sequence", () => {
  it("plays the card's sound, then speaks its name, then shows the arrows 2 s later", async () => {
    const game = await open(Category.animal);
    await game.rubTo(50);
    expect(game.spoken()).toEqual([]);
    await game.finishItemSound();
    expect(game.spoken()).toEqual(["alligator"]);
    await game.wait(1990);
    expect(game.shows("rightButton")).toBe(false);
    await game.wait(20);
    expect(game.phase()).toBe("ready");
    expect(game.shows("rightButton")).toBe(true);
    expect(game.shows("leftButton")).toBe(false);
  });

  it("speaks a card without a sound at once", async () => {
    const game = await open(Category.vegetable);
    await game.rubTo(50);
    expect(game.spoken()).toEqual(["Artichoke"]);
    await game.wait(2000);
    expect(game.shows("rightButton")).toBe(true);
  });

  it.each([
    ["fails to play", (g: GameDriver) => g.breakItemSound(), 0],
    ["never ends", async () => {}, ITEM_SOUND_LIMIT_MS],
  ])(
    "goes on to the name and the arrows when the card's sound %s, and says it once",
    async (_l, breakIt, wait) => {
      const game = await open(Category.birds);
      await game.rubTo(60);
      await breakIt(game);
      await game.wait(wait);
      expect(game.spoken()).toHaveLength(1);
      await game.wait(2000);
      expect(game.shows("rightButton")).toBe(true);
      await game.finishItemSound();
      expect(game.spoken()).toHaveLength(1);
    },
  );

  it("does not count time in the background toward a sound that never ends", async () => {
    const game = await open(Category.birds);
    await game.rubTo(60);
    await game.wait(4000);
    await game.goToBackground();
    await game.wait(60_000);
    await game.comeBack();
    await game.wait(ITEM_SOUND_LIMIT_MS - 4000 - 100);
    expect(game.spoken()).toHaveLength(0);
    await game.wait(200);
    expect(game.spoken()).toHaveLength(1);
  });

  it("arms nothing in the background: the 2 s after the name wait for the return, then 12 s", async () => {
    const game = await open(Category.fruit);
    await game.rubTo(50);
    await game.wait(1000);
    await game.goToBackground();
    await game.wait(AUTO_ADVANCE_MS * 3);
    expect(game.shows("rightButton")).toBe(false);
    expect(game.effects()).toEqual([]);
    await game.comeBack();
    await game.wait(999);
    expect(game.shows("rightButton")).toBe(false);
    await game.wait(2);
    expect(game.shows("rightButton")).toBe(true);
    await game.wait(AUTO_ADVANCE_MS - 100);
    expect(game.effects()).toEqual([]);
    await game.wait(200);
    expect(game.effects()).toEqual([SLIDER_SOUND]);
  });

  it("cancels the auto-advance in the background and arms a full 12 s again on return", async () => {
    const game = await open(Category.fruit);
    await game.playCard();
    await game.wait(6000);
    await game.goToBackground();
    await game.wait(AUTO_ADVANCE_MS * 2);
    expect(game.effects()).toEqual([]);
    await game.comeBack();
    await game.wait(AUTO_ADVANCE_MS - 100);
    expect(game.effects()).toEqual([]);
    await game.wait(200);
    expect(game.effects()).toEqual([SLIDER_SOUND]);
  });
});

describe("the replay", () => {
  it("does nothing before the arrows; after them it replays, hiding the still banner and the arrows", async () => {
    const game = await open(Category.animal);
    await game.rubTo(50);
    await game.tap("revealedCard");
    expect(game.itemSounds()).toHaveLength(1);
    await game.finishItemSound();
    await game.wait(4100);
    expect(game.stillBanner()).toBe(true);
    await game.tap("revealedCard");
    expect(game.phase()).toBe("replaying");
    expect(game.itemSounds()).toHaveLength(2);
    expect(game.shows("rightButton")).toBe(false);
    expect(game.stillBanner()).toBe(false);
    expect(game.pulsing()).toBe(true);
  });

  it.each(["mouse", "touch"] as const)(
    "with a %s, a rub that goes on past the reveal until the arrows replays nothing on release; a tap then does",
    async (pointer) => {
      const game = await open(Category.animal);
      const held = await game.rubTo(50, false, pointer);
      expect(game.phase()).toBe("uncovered");
      await game.finishItemSound();
      await game.wait(2100);
      expect(game.phase()).toBe("ready");
      await game.fingerMove(held, 200, 300);
      await game.fingerUp(held);
      expect(game.phase()).toBe("ready");
      expect(game.itemSounds()).toHaveLength(1);
      await game.wait(0);
      await game.tap("revealedCard");
      expect(game.phase()).toBe("replaying");
      expect(game.itemSounds()).toHaveLength(2);
    },
  );

  it("replays from the keyboard too: Enter or Space on the uncovered card", async () => {
    const game = await open(Category.animal);
    await game.playCard();
    await game.press("revealedCard", "Enter");
    expect(game.phase()).toBe("replaying");
    expect(game.itemSounds()).toHaveLength(2);
    await game.finishItemSound();
    await game.wait(2000);
    await game.press("revealedCard", " ");
    expect(game.itemSounds()).toHaveLength(3);
  });

  it("cancels the pending auto-advance and arms it again only 2 s after the replayed name", async () => {
    const game = await open(Category.animal);
    await game.uncoverAndHear();
    await game.wait(2000 + AUTO_ADVANCE_MS - 1000);
    await game.tap("revealedCard");
    await game.wait(5000);
    expect(game.index()).toBe(0);
    expect(game.effects()).toEqual([]);
    await game.finishItemSound();
    await game.wait(2000 + AUTO_ADVANCE_MS - 100);
    expect(game.effects()).toEqual([]);
    await game.wait(200);
    expect(game.effects()).toEqual([SLIDER_SOUND]);
    await game.wait(MOVE_MS);
    expect(game.index()).toBe(1);
  });
});

describe("moves", () => {
  it("moves forward after 12 s: the slider, the three layers at 1, 1/2, 1/3, the new card stored", async () => {
    const game = await open(Category.fruit);
    await game.playCard();
    await game.wait(AUTO_ADVANCE_MS);
    expect(game.effects()).toEqual([SLIDER_SOUND]);
    const w = game.width();
    expect(game.phase()).toBe("moving");
    expect(game.layers()).toEqual({
      cards: { offset: w, sliding: true },
      middleBg: { offset: w / 2, sliding: true },
      topBg: { offset: w / 3, sliding: true },
    });
    expect(game.pulsing()).toBe(false);
    expect(game.slot(1)).toBe("placeholder");
    expect(game.slot(0)).toBe("picture");
    expect(game.shows("rightButton")).toBe(false);
    await game.wait(MOVE_MS);
    expect(game.index()).toBe(1);
    expect(levelState.categoryIndex[Category.fruit]).toBe(1);
    expect(fakes.preferences.stored("FruitIndex")).toBe(1);
    expect(game.shows("levelButton")).toBe(true);
    // The card arrives a frame later: the frame the last one goes in does not also build it.
    await game.wait(1);
    expect(game.slot()).toBe("placeholder");
    await game.wait(20);
    expect(game.slot()).toBe("scratch card");
  });

  it("loads the next card's pictures once this one is heard, so the card that arrives loads none", async () => {
    const game = await open(Category.fruit);
    const next = getList(Category.fruit)[1];
    const asked = () =>
      game.picturesLoaded().filter((url) => url === next.unfillImagePath || url === next.filledImagePath);
    await game.wait(1000);
    expect(asked()).toEqual([]);
    await game.playCard();
    expect(asked()).toHaveLength(2);
    await game.tap("rightButton");
    await game.wait(MOVE_MS + 20);
    expect(game.index()).toBe(1);
    expect(game.slot()).toBe("scratch card");
    expect(asked()).toHaveLength(2);
  });

  it("offline, leaves the next card's pictures to load when it comes, as the device may not hold them", async () => {
    fakes.offline.online = false;
    const game = await open(Category.fruit);
    const next = getList(Category.fruit)[1];
    await game.playCard();
    expect(game.picturesLoaded().filter((url) => url === next.filledImagePath)).toEqual([]);
    await game.tap("rightButton");
    await game.wait(MOVE_MS + 20);
    expect(game.picturesLoaded().filter((url) => url === next.filledImagePath)).toHaveLength(1);
  });

  it("starts one move only, however many times the arrow is tapped", async () => {
    const game = await open(Category.fruit);
    await game.playCard();
    const right = game.control("rightButton");
    await game.tap("rightButton");
    if (right) right.click();
    await game.wait(MOVE_MS + 10);
    expect(game.index()).toBe(1);
    expect(game.effects()).toEqual([SLIDER_SOUND]);
    expect(fakes.haptics.vibrations).toHaveLength(1);
  });

  it("gives no vibration when vibration is off, but still slides with its sound", async () => {
    globals.vibrationOn = false;
    const game = await open(Category.fruit);
    await game.playCard();
    await game.tap("rightButton");
    expect(fakes.haptics.vibrations).toEqual([]);
    expect(game.effects()).toEqual([SLIDER_SOUND]);
  });

  it("moves back: the previous card is covered again, the index drops at 3.5 s, the card arrives at 4 s", async () => {
    remembered(Category.fruit, "FruitIndex", 3);
    const previous = getList(Category.fruit)[2];
    previous.iscompelted = true;
    previous.tempImage = true;
    const game = await open(Category.fruit);
    await game.playCard();
    await game.tap("leftButton");
    expect(previous.iscompelted).toBe(false);
    expect(game.slot(2)).toBe("placeholder");
    await game.wait(MOVE_MS);
    expect(game.index()).toBe(2);
    expect(levelState.categoryIndex[Category.fruit]).toBe(2);
    expect(game.slot()).toBe("placeholder");
    await game.wait(500);
    expect(game.slot()).toBe("scratch card");
  });

  it("moves the scene pictures a move leaves behind ahead instead of building new ones, forward and back", async () => {
    // From card 5 to 6 every layer's span moves on by one slot, and back again.
    remembered(Category.fruit, "FruitIndex", 5);
    const game = await open(Category.fruit);
    const scenes = () => {
      const screen = game.playScreen() as HTMLElement;
      return ["cards", "middleBg", "topBg"].map(
        (layer) =>
          new Set(
            screen.querySelectorAll(
              `[data-layer="${layer}"] canvas.play-ground, [data-layer="${layer}"] canvas.play-fill`,
            ),
          ),
      );
    };
    const before = scenes();
    expect(before.map((layer) => layer.size)).toEqual([3, 4, 4]);
    // The scene pictures of each layer that were not there before the move.
    const built = (now: Set<Element>[]) =>
      now.map((layer, k) => [...layer].filter((el) => !before[k].has(el)).length);
    await game.playCard();
    await game.tap("rightButton");
    // The card comes a frame after the move, and its pictures a frame after that.
    await game.wait(MOVE_MS + 40);
    expect(game.index()).toBe(6);
    expect(game.slot(7)).toBe("ground only");
    expect(built(scenes())).toEqual([0, 0, 0]);
    await game.playCard();
    await game.tap("leftButton");
    await game.wait(MOVE_MS + 600);
    expect(game.index()).toBe(5);
    expect(game.slot(4)).toBe("ground only");
    expect(built(scenes())).toEqual([0, 0, 0]);
  });

  it("after a resize during a slide, and for every move after it, the layers stand at index × W, W/2, W/3", async () => {
    const game = await open(Category.fruit);
    await game.playCard();
    await game.tap("rightButton");
    await game.wait(1000);
    await game.resize(1224, 768);
    expect(game.layers().cards).toEqual({ offset: 1224, sliding: true });
    await game.wait(MOVE_MS);
    expect(game.layers()).toEqual({
      cards: { offset: 1224, sliding: false },
      middleBg: { offset: 612, sliding: false },
      topBg: { offset: 408, sliding: false },
    });
    await game.wait(1);
    await game.playCard();
    await game.tap("rightButton");
    await game.wait(MOVE_MS);
    expect(game.layers().cards.offset).toBe(2 * 1224);
    await game.resize(915, 412);
    expect(game.layers()).toEqual({
      cards: { offset: 2 * 915, sliding: false },
      middleBg: { offset: 915, sliding: false },
      topBg: { offset: 610, sliding: false },
    });
  });

  it("sent to the background mid-move, finishes the move and waits there with the next card covered", async () => {
    const game = await open(Category.fruit);
    await game.playCard();
    await game.tap("rightButton");
    await game.wait(1000);
    await game.goToBackground();
    await game.wait(AUTO_ADVANCE_MS * 3);
    expect(game.index()).toBe(1);
    expect(fakes.preferences.stored("FruitIndex")).toBe(1);
    expect(game.effects()).toEqual([SLIDER_SOUND]);
    await game.comeBack();
    expect(game.phase()).toBe("covered");
    expect(game.layers().cards).toEqual({ offset: game.width(), sliding: false });
  });

  it("stops every later step when the screen is left during a move", async () => {
    const game = await open(Category.fruit);
    await game.playCard();
    await game.tap("rightButton");
    await game.wait(1000);
    await game.systemBack();
    await game.wait(MOVE_MS * 3);
    expect(game.closedCount).toBe(1);
    expect(globals.currentLevelIndex).toBe(0);
    expect(fakes.preferences.stored("FruitIndex")).toBeUndefined();
    expect(game.player("music")?.calls.at(-1)).toEqual({ op: "stop" });
    expect(game.player("sparklePlayer")?.calls.at(-1)).toEqual({ op: "release" });
  });
});

describe("the screen's waits, to the millisecond", () => {
  // Each wait as a boundary: a millisecond short of it nothing has happened, at it, it has. The
  // figures are written out, so a changed constant fails here.
  it.each<{
    wait: string;
    from: (game: GameDriver) => Promise<void>;
    ms: number;
    done: (game: GameDriver) => boolean;
  }>([
    {
      wait: "the pointing hand over a card left covered",
      from: async () => {},
      ms: 5000,
      done: (game) => game.shows("hint"),
    },
    {
      wait: "the arrows after the name",
      from: (game) => game.uncoverAndHear(),
      ms: 2000,
      done: (game) => game.shows("rightButton"),
    },
    {
      wait: "the move by itself after the arrows",
      from: (game) => game.playCard(),
      ms: 12000,
      done: (game) => game.effects().includes(SLIDER_SOUND),
    },
    {
      wait: "the next card after the arrow",
      from: async (game) => {
        await game.playCard();
        await game.tap("rightButton");
      },
      ms: 3500,
      done: (game) => game.index() === 4,
    },
    {
      wait: "the previous card's arrival after the arrow back",
      from: async (game) => {
        await game.playCard();
        await game.tap("leftButton");
      },
      ms: 4000,
      done: (game) => game.index() === 2 && game.slot() === "scratch card",
    },
  ])("$wait: $ms ms", async ({ from, ms, done }) => {
    const game = await open(Category.animal, { startIndex: 3, fromLevel: true });
    await from(game);
    await game.wait(ms - 1);
    expect(done(game)).toBe(false);
    await game.wait(1);
    expect(done(game)).toBe(true);
  });

  it("the slide back to the first card after the last: 3000 ms", async () => {
    const game = await open(Category.animal, { startIndex: lastOf(Category.animal), fromLevel: true });
    await game.playCard();
    await game.tap("restartButton");
    await game.wait(2999);
    expect(game.phase()).toBe("moving");
    await game.wait(1);
    expect(game.phase()).toBe("covered");
  });
});

describe("the phases a card goes through", () => {
  it.each([
    {
      way: "forward by the arrow",
      go: async (game: GameDriver) => game.tap("rightButton"),
      slide: MOVE_MS,
      path: [
        "arriving",
        "covered",
        "uncovered",
        "ready",
        "replaying",
        "ready",
        "moving",
        "arriving",
        "covered",
      ],
    },
    {
      // Going back, the card arrives half a second after the index has gone back.
      way: "back by the arrow",
      go: async (game: GameDriver) => game.tap("leftButton"),
      slide: 4000,
      path: [
        "arriving",
        "covered",
        "uncovered",
        "ready",
        "replaying",
        "ready",
        "moving",
        "arriving",
        "covered",
      ],
    },
  ])("heard, heard again and left $way: the screen shows $path", async ({ go, slide, path }) => {
    const game = await open(Category.animal, { startIndex: 3, fromLevel: true });
    await game.playCard();
    // Tapped twice: the second tap, while the card is heard again, does nothing.
    await game.tap("revealedCard");
    await game.tap("revealedCard");
    await game.finishItemSound();
    await game.wait(2000);
    await go(game);
    await game.wait(slide + 50);
    expect(game.phasesSeen()).toEqual(path);
    expect(game.itemSounds()).toHaveLength(2);
  });

  it("starting again from the last card: moving, then covered at the first", async () => {
    const game = await open(Category.fruit, { startIndex: lastOf(Category.fruit), fromLevel: true });
    await game.playCard();
    await game.tap("restartButton");
    await game.wait(RESTART_MS + 50);
    expect(game.phasesSeen()).toEqual(["arriving", "covered", "uncovered", "ready", "moving", "covered"]);
    expect(game.index()).toBe(0);
  });
});

describe("the last card", () => {
  it("does not move on by itself, and offers restart and exit once its sequence has finished", async () => {
    const last = lastOf(Category.vegetable);
    const game = await open(Category.vegetable, { startIndex: last, fromLevel: true });
    await game.rubTo(50);
    expect(game.shows("restartButton")).toBe(false);
    await game.wait(2000);
    expect(game.shows("rightButton")).toBe(false);
    expect(game.shows("restartButton")).toBe(true);
    await game.wait(AUTO_ADVANCE_MS * 2);
    expect(game.index()).toBe(last);
    expect(game.effects()).toEqual([]);
  });

  it("restart: back to the first card with every card covered, the level control back, the remembered card kept", async () => {
    const list = getList(Category.vegetable);
    const last = list.length - 1;
    remembered(Category.vegetable, "VegetableIndex", last);
    for (const item of list) item.iscompelted = true;
    const game = await open(Category.vegetable);
    await game.rubTo(50);
    expect(game.shows("levelButton")).toBe(false);
    await game.wait(2000);
    await game.tap("restartButton");
    expect(game.index()).toBe(0);
    expect(list.every((item) => !item.iscompelted)).toBe(true);
    expect(game.layers().cards).toEqual({ offset: 0, sliding: true });
    expect(game.effects()).toEqual([SLIDER_SOUND]);
    await game.wait(RESTART_MS);
    expect(game.shows("levelButton")).toBe(true);
    expect(game.slot()).toBe("scratch card");
    expect(levelState.categoryIndex[Category.vegetable]).toBe(last);
  });

  it("exit leaves without counting a back press", async () => {
    const game = await open(Category.vegetable, { startIndex: lastOf(Category.vegetable), fromLevel: true });
    await game.playCard();
    await game.tap("exitButton");
    await game.wait(500);
    expect(game.closedCount).toBe(1);
    expect(countState.rattingCount).toBe(0);
    expect(fakes.preferences.stored("Ratting_Count")).toBeUndefined();
  });
});

describe("controls", () => {
  it("hides the level control at the first stroke and shows it again after the next move", async () => {
    const game = await open(Category.fruit);
    expect(game.shows("levelButton")).toBe(true);
    const finger = await game.fingerDown();
    expect(game.shows("levelButton")).toBe(false);
    await game.fingerUp(finger);
    await game.playCard();
    await game.tap("rightButton");
    await game.wait(MOVE_MS + 10);
    expect(game.shows("levelButton")).toBe(true);
  });

  it("a tap on the card area lets a waiting card arrive at once", async () => {
    remembered(Category.fruit, "FruitIndex", 3);
    const game = await open(Category.fruit);
    await game.playCard();
    await game.tap("leftButton");
    await game.wait(MOVE_MS);
    expect(game.slot()).toBe("placeholder");
    await game.tap("cardArea");
    expect(game.slot()).toBe("scratch card");
  });

  it("a tap on the card area starts the hint timer", async () => {
    const game = await open(Category.fruit);
    await game.wait(HINT_DELAY_MS + 100);
    // A finger resting on the card keeps every other hint timer from starting.
    await game.fingerDown();
    expect(game.shows("hint")).toBe(false);
    await game.wait(1000);
    await game.tap("cardArea");
    await game.wait(HINT_DELAY_MS - 100);
    expect(game.shows("hint")).toBe(false);
    await game.wait(200);
    expect(game.shows("hint")).toBe(true);
  });

  it("five back presses, the review available and not yet asked today, close the screen and ask for no review", async () => {
    countState.canAskReview = true;
    fakes.review.available = true;
    for (let press = 1; press <= 5; press++) {
      const game = await open(Category.fruit);
      await game.tap("backButton");
      await game.wait(500);
      expect(game.closedCount).toBe(1);
      cleanup();
    }
    expect(countState.rattingCount).toBe(5);
    expect(fakes.preferences.stored("Ratting_Count")).toBe(5);
    expect([fakes.review.asked, fakes.review.requested]).toEqual([0, 0]);
    // Nor is the day used up: the grown-up's close of the settings may still ask.
    expect(fakes.preferences.stored("Last_Date")).toBeUndefined();
    expect(countState.canAskReview).toBe(true);
  });
});

describe("a card whose picture cannot be loaded", () => {
  it("shows the placeholder, opens without a stroke, takes the level control away, and lets the child move on", async () => {
    const game = await open(Category.fruit, { failingPictures: ["fruits/apple"] });
    expect(game.slot()).toBe("placeholder");
    expect(game.phase()).toBe("uncovered");
    expect(game.shows("levelButton")).toBe(false);
    expect(game.spoken()).toEqual(["apple"]);
    await game.wait(2000);
    expect(game.shows("rightButton")).toBe(true);
  });
});

describe("under a covering screen", () => {
  it("nothing moves on while a dialog is over the game, and the 12 s start afresh when it closes", async () => {
    const game = await open(Category.fruit);
    await game.playCard();
    act(() => void navigatorKey.current?.showDialog(<div data-screen="banner" />, { name: "advertise" }));
    await game.wait(300);
    await game.wait(AUTO_ADVANCE_MS * 3);
    expect(game.effects()).toEqual([]);
    expect(game.index()).toBe(0);
    await game.systemBack();
    await game.wait(AUTO_ADVANCE_MS - 400);
    expect(game.effects()).toEqual([]);
    await game.wait(500);
    expect(game.effects()).toEqual([SLIDER_SOUND]);
  });
});

describe("the name banner", () => {
  it.each([
    ["English", ["apple"]],
    ["Gujarati", [getList(Category.fruit)[0].GujTts, "apple"]],
    ["Hindi", [getList(Category.fruit)[0].HindiTts, "apple"]],
  ] as const)("in %s shows %j, and the still banner about 4 s after it started", async (language, lines) => {
    levelState.selectedLanguage = language;
    fakes.preferences.entries.set("Language", `s:${language}`);
    const game = await open(Category.fruit);
    await game.rubTo(50);
    await game.wait(20);
    expect(game.bannerLines()).toEqual(lines);
    expect(game.stillBanner()).toBe(false);
    await game.wait(4000);
    expect(game.stillBanner()).toBe(true);
  });

  it("outlines the name with 144 distinct white shadows", () => {
    const shadows = outlinedText();
    expect(shadows).toHaveLength(144);
    expect(new Set(shadows).size).toBe(144);
    expect(shadows).toContain("2px 2px 0 #FFFFFF");
    expect(shadows).toContain("-0.333px 0.4px 0 #FFFFFF");
  });
});

describe("the pace a grown-up sets", () => {
  afterEach(() => resetFamilySettingsForTests());

  // The same boundaries as the screen's own waits: a millisecond short nothing has moved, at the
  // figure the next card is asked for. "Never" waits an hour and still has not moved.
  it.each<{ pace: 12 | 30 | 60; ms: number }>([
    { pace: 12, ms: 12000 },
    { pace: 30, ms: 30000 },
    { pace: 60, ms: 60000 },
  ])("next card by itself after $pace s: $ms ms after the arrows", async ({ pace, ms }) => {
    changeFamilySetting("pace", pace);
    const game = await open(Category.animal, { startIndex: 3, fromLevel: true });
    await game.playCard();
    await game.wait(ms - 1);
    expect(game.effects()).not.toContain(SLIDER_SOUND);
    await game.wait(1);
    expect(game.effects()).toContain(SLIDER_SOUND);
    await game.wait(MOVE_MS);
    expect(game.index()).toBe(4);
  });

  it("never: the card waits with its arrows for as long as the child looks, and an arrow still moves", async () => {
    changeFamilySetting("pace", 0);
    const game = await open(Category.animal, { startIndex: 3, fromLevel: true });
    await game.playCard();
    await game.wait(60 * 60 * 1000);
    expect(game.effects()).toEqual([]);
    expect(game.shows("rightButton")).toBe(true);
    expect(game.index()).toBe(3);
    await game.tap("rightButton");
    await game.wait(MOVE_MS);
    expect(game.index()).toBe(4);
  });

  it("never also holds after the app comes back from the background", async () => {
    changeFamilySetting("pace", 0);
    const game = await open(Category.animal, { startIndex: 3, fromLevel: true });
    await game.playCard();
    await game.goToBackground();
    await game.comeBack();
    await game.wait(10 * 60 * 1000);
    expect(game.effects()).toEqual([]);
    expect(game.index()).toBe(3);
  });

  it("is read when the wait is armed: a change while the arrows show takes effect at the next card", async () => {
    changeFamilySetting("pace", 60);
    const game = await open(Category.animal, { startIndex: 3, fromLevel: true });
    await game.playCard();
    changeFamilySetting("pace", 12);
    await game.wait(12000);
    expect(game.effects()).not.toContain(SLIDER_SOUND);
    await game.wait(48000);
    expect(game.effects()).toContain(SLIDER_SOUND);
    await game.wait(MOVE_MS + 50);
    await game.playCard();
    await game.wait(11999);
    expect(game.index()).toBe(4);
    expect(game.effects().filter((e) => e === SLIDER_SOUND)).toHaveLength(1);
    await game.wait(1);
    expect(game.effects().filter((e) => e === SLIDER_SOUND)).toHaveLength(2);
  });
});

describe("the calm ending after the day's playtime", () => {
  const MINUTE = 60_000;
  let stopPlaytime: () => void = () => {};

  /** The day's playtime set to 10 minutes with `usedMs` of it already played today. */
  async function playtimeLeft(leftMs: number): Promise<void> {
    const today = new Date();
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, "0")}-${String(today.getDate()).padStart(2, "0")}`;
    fakes.preferences.entries.set("playtimeUsed", `s:${day}|${10 * MINUTE - leftMs}|0`);
    changeFamilySetting("playtime", 10);
    stopPlaytime = startPlaytime();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
  }

  /** A grown-up types the code the gate asks for, in English. */
  async function passGate(game: GameDriver): Promise<void> {
    const words = game.container.querySelector('[data-text="code"]')?.textContent ?? "";
    const digits = gateTextsFor("English").digits as readonly string[];
    for (const word of words.split(" · ")) await game.tap(`gateKey${digits.indexOf(word.trim())}`);
    await game.wait(1000);
  }

  const ended = (game: GameDriver) => game.playScreen()?.getAttribute("data-playtime") === "ended";

  beforeEach(() => {
    vi.setSystemTime(new Date(2027, 0, 3, 10, 0, 0));
  });

  afterEach(() => {
    stopPlaytime();
    stopPlaytime = () => {};
    resetPlaytimeForTests();
    resetFamilySettingsForTests();
  });

  it("a card being rubbed when the time is up is finished: opened, heard, named; then the dusk, and no next card", async () => {
    await playtimeLeft(1000);
    const game = await open(Category.animal, { startIndex: 3, fromLevel: true });
    const finger = await game.fingerDown();
    await game.wait(1000);
    expect(ended(game)).toBe(false);
    await game.fingerUp(finger);
    await game.uncoverAndHear();
    expect(game.itemSounds()).toHaveLength(1);
    expect(game.spoken()).toHaveLength(1);
    expect(ended(game)).toBe(false);
    await game.wait(2000);
    expect(ended(game)).toBe(true);
    expect(game.shows("rightButton")).toBe(false);
    expect(game.shows("leftButton")).toBe(false);
    expect(game.shows("levelButton")).toBe(false);
    expect(game.pulsing()).toBe(false);
    expect(game.container.querySelector('[data-text="playtimeEnding"]')?.textContent).toBe(
      "Playtime is over for today. See you tomorrow!",
    );
    await game.wait(60 * MINUTE);
    expect(game.effects()).toEqual([]);
    expect(game.index()).toBe(3);
  });

  it("a card still covered and untouched gives way to the dusk at once", async () => {
    await playtimeLeft(30_000);
    const game = await open(Category.animal, { startIndex: 3, fromLevel: true });
    await game.wait(30_000 - 1);
    expect(ended(game)).toBe(false);
    expect(game.shows("levelButton")).toBe(true);
    await game.wait(1);
    expect(ended(game)).toBe(true);
    expect(game.shows("levelButton")).toBe(false);
    expect(game.shows("hint")).toBe(false);
  });

  it("a card heard to its arrows gives way at once: the arrows and the wait for the next card go", async () => {
    await playtimeLeft(10_000);
    const game = await open(Category.animal, { startIndex: 3, fromLevel: true });
    await game.playCard();
    expect(game.shows("rightButton")).toBe(true);
    expect(ended(game)).toBe(false);
    await game.wait(9_000);
    expect(ended(game)).toBe(true);
    expect(game.shows("rightButton")).toBe(false);
    await game.wait(60_000);
    expect(game.effects()).toEqual([]);
  });

  it("a game opened from the menus after the time is up opens on the dusk; the back control still leaves", async () => {
    await playtimeLeft(0);
    const game = await open(Category.fruit);
    await game.wait(0);
    expect(ended(game)).toBe(true);
    expect(game.shows("backButton")).toBe(true);
    await game.tap("backButton");
    await game.wait(1000);
    expect(game.closedCount).toBe(1);
  });

  it("at the last card the dusk leaves no way to start again", async () => {
    await playtimeLeft(5_000);
    const game = await open(Category.animal, { startIndex: lastOf(Category.animal), fromLevel: true });
    await game.playCard();
    expect(game.shows("restartButton")).toBe(true);
    await game.wait(5_000);
    expect(ended(game)).toBe(true);
    expect(game.shows("restartButton")).toBe(false);
    expect(game.shows("exitButton")).toBe(false);
  });

  it("a grown-up goes on through the gate: the arrows come back and the next card comes by itself", async () => {
    await playtimeLeft(10_000);
    const game = await open(Category.animal, { startIndex: 3, fromLevel: true });
    await game.playCard();
    await game.wait(9_000);
    expect(ended(game)).toBe(true);
    await game.tap("goOnButton");
    await game.wait(1000);
    expect(game.topScreen()).not.toBe("PlayGame_screen");
    await passGate(game);
    expect(game.topScreen()).toBe("PlayGame_screen");
    expect(ended(game)).toBe(false);
    expect(game.shows("rightButton")).toBe(true);
    expect(game.control("revealedCard")?.closest("[inert]")).toBeNull();
    await game.wait(12_000);
    expect(game.effects()).toContain(SLIDER_SOUND);
    await game.wait(MOVE_MS + 50);
    expect(game.index()).toBe(4);
    expect(ended(game)).toBe(false);
  });

  it("under the dusk the card cannot be opened from the keyboard, nor by a tap", async () => {
    await playtimeLeft(0);
    changeFamilySetting("openMode", "tap");
    const game = await open(Category.animal, { startIndex: 3, fromLevel: true });
    await game.wait(100);
    expect(ended(game)).toBe(true);
    expect(game.slot()).toBe("scratch card");
    // Out of reach of keys and assistive tools too.
    expect(game.control("card")?.closest("[inert]")).not.toBeNull();
    for (const key of ["Enter", " "]) {
      game.control("card")?.focus();
      await game.press("card", key);
      await game.wait(2000);
      expect(game.phase()).toBe("covered");
    }
    expect(game.itemSounds()).toEqual([]);
    expect(getList(Category.animal)[3].iscompelted).toBe(false);
  });

  it("a gate left unpassed keeps the dusk", async () => {
    await playtimeLeft(0);
    const game = await open(Category.animal, { startIndex: 3, fromLevel: true });
    await game.wait(0);
    await game.tap("goOnButton");
    await game.wait(1000);
    await game.systemBack();
    await game.wait(1000);
    expect(game.topScreen()).toBe("PlayGame_screen");
    expect(ended(game)).toBe(true);
  });

  it.each([
    ["Gujarati", "આજનો રમવાનો સમય પૂરો થયો. કાલે મળીશું!"],
    ["Hindi", "आज खेलने का समय पूरा हुआ. कल मिलेंगे!"],
  ] as const)("speaks to the family in %s", async (language, words) => {
    levelState.selectedLanguage = language;
    fakes.preferences.entries.set("Language", `s:${language}`);
    await playtimeLeft(0);
    const game = await open(Category.fruit);
    await game.wait(0);
    expect(game.container.querySelector('[data-text="playtimeEnding"]')?.textContent).toBe(words);
  });
});

describe("opening a card without a rub", () => {
  afterEach(() => resetFamilySettingsForTests());

  /** The card is 400 × 400 at 1024 × 768: its middle. */
  const MIDDLE = { x: 200, y: 200 };

  it("held still, opens after a second and not at 0.9 s, with the cover clearing from the finger for a second", async () => {
    changeFamilySetting("openMode", "rubOrHold");
    const game = await open(Category.animal);
    const finger = await game.fingerDown(100, 300);
    await game.wait(900);
    expect(game.phase()).toBe("covered");
    expect(game.itemSounds()).toEqual([]);
    await game.wait(100);
    expect(game.phase()).toBe("uncovered");
    // The sound is under way at once, while the cover is still clearing.
    expect(game.itemSounds()).toEqual(["music/animal_Sound/alligator.mp3"]);
    expect(game.coverOpening()).toBe(true);
    expect(game.coverShown()).toBe(true);
    await game.fingerUp(finger);
    await game.wait(900);
    expect(game.coverShown()).toBe(true);
    await game.wait(150);
    expect(game.coverOpening()).toBe(false);
    expect(game.coverShown()).toBe(false);
    expect(game.slot()).toBe("picture");
  });

  // "A few px": a finger that wanders up to 10 px is still holding; one that goes further, even if
  // it comes back, is rubbing for the rest of that press.
  it.each([
    { drift: 4, phase: "uncovered" },
    { drift: 10, phase: "uncovered" },
    { drift: 12, phase: "covered" },
    { drift: 60, phase: "covered" },
  ])(
    "a finger that moved $drift px before its second was up leaves the card $phase",
    async ({ drift, phase }) => {
      changeFamilySetting("openMode", "rubOrHold");
      const game = await open(Category.animal);
      const finger = await game.fingerDown(MIDDLE.x, MIDDLE.y);
      await game.wait(300);
      await game.fingerMove(finger, MIDDLE.x + drift, MIDDLE.y);
      await game.fingerMove(finger, MIDDLE.x, MIDDLE.y);
      await game.wait(2000);
      expect(game.phase()).toBe(phase);
    },
  );

  it.each([
    { mode: "rub", opens: false },
    { mode: "rubOrHold", opens: true },
    { mode: "tap", opens: false },
  ] as const)(
    "a finger held 3 s with the card opening by $mode opens it: $opens",
    async ({ mode, opens }) => {
      if (mode !== "rub") changeFamilySetting("openMode", mode);
      const game = await open(Category.animal);
      await game.hold(MIDDLE, 3000, { lift: false });
      expect(game.phase()).toBe(opens ? "uncovered" : "covered");
    },
  );

  it.each([
    { mode: "rub", pointer: "touch", opens: false },
    { mode: "rubOrHold", pointer: "touch", opens: false },
    { mode: "tap", pointer: "touch", opens: true },
    { mode: "tap", pointer: "mouse", opens: true },
  ] as const)("one $pointer tap with the card opening by $mode opens it: $opens", async (c) => {
    if (c.mode !== "rub") changeFamilySetting("openMode", c.mode);
    const game = await open(Category.animal);
    await game.tapCard({ x: 350, y: 40 }, c.pointer);
    expect(game.phase()).toBe(c.opens ? "uncovered" : "covered");
    expect(game.itemSounds()).toHaveLength(c.opens ? 1 : 0);
    expect(game.coverOpening()).toBe(c.opens);
    // The click that ends a mouse tap is not a replay of the card it opened.
    await game.wait(1000);
    expect(game.itemSounds()).toHaveLength(c.opens ? 1 : 0);
  });

  // What the child gets from a card opened each way, from the opening to the next card: the same
  // as from a rub to the opening share.
  it.each([
    { way: "a rub to 40 %", mode: "rub", open: (game: GameDriver) => game.rubExactly(40) },
    { way: "a hold", mode: "rubOrHold", open: (game: GameDriver) => game.hold(MIDDLE, 1000) },
    { way: "a tap", mode: "tap", open: (game: GameDriver) => game.tapCard(MIDDLE) },
  ] as const)("opened by $way: its sound, its name, the arrows 2 s later and the card stored", async (c) => {
    if (c.mode !== "rub") changeFamilySetting("openMode", c.mode);
    const game = await open(Category.animal);
    await c.open(game);
    const opened = {
      phase: game.phase(),
      slot: game.slot(),
      pulsing: game.pulsing(),
      sparkle: game.sparkle().state,
      sounds: [...game.itemSounds()],
      levelButton: game.shows("levelButton"),
      completed: getList(Category.animal)[0].iscompelted,
    };
    expect(opened).toEqual({
      phase: "uncovered",
      slot: "picture",
      pulsing: true,
      sparkle: "idle",
      sounds: ["music/animal_Sound/alligator.mp3"],
      levelButton: false,
      completed: true,
    });
    await game.wait(20);
    expect(game.bannerLines()).toEqual(["alligator"]);
    await game.finishItemSound();
    expect(game.spoken()).toEqual(["alligator"]);
    await game.wait(1990);
    expect(game.shows("rightButton")).toBe(false);
    await game.wait(20);
    expect(game.shows("rightButton")).toBe(true);
    await game.tap("rightButton");
    await game.wait(MOVE_MS + 50);
    expect(game.index()).toBe(1);
    expect(fakes.preferences.entries.get("AnimalIndex")).toBe("i:1");
    expect(game.phasesSeen()).toEqual([
      "arriving",
      "covered",
      "uncovered",
      "ready",
      "moving",
      "arriving",
      "covered",
    ]);
    // The next card is covered again and opens the same way.
    expect(game.slot()).toBe("scratch card");
  });

  // Each line across the 400 × 400 card clears a band of the brush's width: about 7 % of it with
  // the usual brush, 11 % at 1.5 times and 15 % at twice its size.
  it.each<{ brush: 1 | 1.5 | 2; lines: number[]; phase: string }>([
    { brush: 1, lines: [50, 150, 250, 350], phase: "covered" },
    { brush: 1.5, lines: [50, 150, 250], phase: "covered" },
    { brush: 1.5, lines: [50, 150, 250, 350], phase: "uncovered" },
    { brush: 2, lines: [50, 150], phase: "covered" },
    { brush: 2, lines: [50, 150, 250], phase: "uncovered" },
  ])(
    "with the brush at $brush times its size, $lines.length lines across leave the card $phase",
    async (c) => {
      if (c.brush !== 1) changeFamilySetting("brush", c.brush);
      const game = await open(Category.animal);
      await game.rubAcross(c.lines);
      expect(game.phase()).toBe(c.phase);
    },
  );

  it("a bigger brush and an earlier share together: two lines of the biggest brush open at 20 %", async () => {
    changeFamilySetting("brush", 2);
    changeFamilySetting("revealShare", 20);
    const game = await open(Category.animal);
    await game.rubAcross([50]);
    expect(game.phase()).toBe("covered");
    await game.rubAcross([150]);
    expect(game.phase()).toBe("uncovered");
  });

  it.each([
    { shows: "the card", failing: [] },
    { shows: "the placeholder", failing: ["alligator"] },
  ])("a long press on $shows brings up no browser menu", async ({ failing }) => {
    changeFamilySetting("openMode", "rubOrHold");
    const game = await open(Category.animal, { failingPictures: failing });
    expect(game.slot()).toBe(failing.length ? "placeholder" : "scratch card");
    expect(await game.longPressMenu()).toBe(false);
  });

  it("in calm mode, opened by a tap, shows the picture at once without the clearing cover", async () => {
    changeFamilySetting("openMode", "tap");
    changeFamilySetting("calm", "on");
    const game = await open(Category.animal);
    await game.tapCard(MIDDLE);
    expect(game.phase()).toBe("uncovered");
    expect(game.coverOpening()).toBe(false);
    expect(game.coverShown()).toBe(false);
    expect(game.itemSounds()).toEqual(["music/animal_Sound/alligator.mp3"]);
  });

  it("takes up a choice changed while the card is covered", async () => {
    const game = await open(Category.animal);
    await game.tapCard(MIDDLE);
    expect(game.phase()).toBe("covered");
    changeFamilySetting("openMode", "tap");
    await game.wait(0);
    await game.tapCard(MIDDLE);
    expect(game.phase()).toBe("uncovered");
  });
});
