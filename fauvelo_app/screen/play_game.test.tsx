import { act, cleanup, fireEvent, render } from "@testing-library/preact";
import { createRef } from "preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform, restoreRealPlatform } from "../../platform";
import type { FakeAudioPlayer } from "../../platform/audio_fake";
import { instantRoute, Navigator, navigatorKey } from "../../toolkit/navigator";
import { getList } from "../constant/constants";
import { globals } from "../constant/globals";
import { Category } from "../model/category";
import { soundState } from "../services/sound_services";
import { countState } from "../share_prefrence/count_store";
import { levelState } from "../share_prefrence/level_storage";
import {
  AUTO_ADVANCE_MS,
  ITEM_SOUND_LIMIT_MS,
  MOVE_MS,
  outlinedText,
  PlayGame_screen,
  RESTART_MS,
  SLIDER_SOUND,
} from "./play_game";

let fakes: FakePlatform;

/** What an earlier launch left in storage; the play screen reloads positions and language when it opens. */
function stored(values: Record<string, string | number>): void {
  for (const [key, value] of Object.entries(values)) fakes.preferences.entries.set(key, encodeForTest(value));
}

function encodeForTest(value: string | number): string {
  return typeof value === "number" ? `i:${value}` : `s:${value}`;
}

beforeEach(() => {
  vi.useFakeTimers();
  fakes = installFakePlatform({ voices: ["en-GB", "gu-IN", "hi-IN"], preferences: { Language: "English" } });
  levelState.selectedLanguage = "English";
  for (const key of Object.keys(levelState.categoryIndex) as Category[]) levelState.categoryIndex[key] = 0;
  countState.rattingCount = 0;
  countState.canAskReview = true;
  soundState.isMutedSound = false;
  globals.vibrationOn = true;
  for (const c of Object.values(Category)) {
    for (const item of getList(c)) {
      item.tempImage = false;
      item.iscompelted = false;
    }
  }
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  restoreRealPlatform();
});

async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Opens the play screen over a plain screen, as the category screen would. */
async function open(category: Category, options: { startIndex?: number; fromLevel?: boolean } = {}) {
  const ref = createRef<PlayGame_screen>();
  const view = render(<Navigator initialRoute={instantRoute(<div data-screen="below" />)} />);
  let closed = false;
  act(() => {
    void navigatorKey.current
      ?.push(
        instantRoute(
          <PlayGame_screen
            ref={ref}
            category={category}
            startIndex={options.startIndex ?? 0}
            fromLevel={options.fromLevel ?? false}
          />,
        ),
      )
      .then(() => {
        closed = true;
      });
  });
  await flush(20);
  const screen = ref.current;
  if (!screen) throw new Error("play screen did not mount");
  const music = () => fakes.audio.player("music") as FakeAudioPlayer;
  const sound = () => (fakes.audio.player("sound") as FakeAudioPlayer | undefined) ?? { played: [] };
  const control = (name: string) =>
    view.container.querySelector(`[data-control="${name}"]`) as HTMLElement | null;
  return { screen, view, music, sound, control, isClosed: () => closed };
}

/** Rubs the card open and lets its sound finish; the arrows then show after 2 s. */
async function revealAndFinish(p: Awaited<ReturnType<typeof open>>): Promise<void> {
  act(() => p.screen.onProgress(45));
  await flush(0);
  if (p.screen.current.soundPath) {
    act(() => p.music().fireEnd());
  }
  await flush(2000);
}

describe("opening", () => {
  it("opens at the remembered card with the layers jumped there and the music silenced", async () => {
    levelState.categoryIndex[Category.animal] = 6;
    stored({ AnimalIndex: 6 });
    const p = await open(Category.animal);
    const w = p.screen.state.width;
    expect(globals.currentLevelIndex).toBe(6);
    expect(p.screen.state.cardController).toEqual({ offset: 6 * w, durationMs: 0 });
    expect(p.screen.state.middleBgController).toEqual({ offset: (6 * w) / 2, durationMs: 0 });
    expect(p.screen.state.topBgController).toEqual({ offset: (6 * w) / 3, durationMs: 0 });
    expect(fakes.audio.player("musicPlayer")?.volume).toBe(0);
    expect(p.screen.current.tempImage).toBe(true);
  });

  it.each([
    ["a chosen card from the level screen", { startIndex: 4, fromLevel: true }, 4],
    ["a start index outside the list", { startIndex: 999, fromLevel: true }, 24],
    ["a negative start index", { startIndex: -3, fromLevel: true }, 0],
  ])("opens at %s, leaving the remembered card alone", async (_label, options, expected) => {
    levelState.categoryIndex[Category.vegetable] = 2;
    stored({ VegetableIndex: 2 });
    await open(Category.vegetable, options);
    expect(globals.currentLevelIndex).toBe(expected);
    expect(levelState.categoryIndex[Category.vegetable]).toBe(2);
  });

  it("shows the pointing hand 5 s after the card arrives, while it is covered", async () => {
    const p = await open(Category.fruit);
    await flush(4900);
    expect(p.screen.state.showHint).toBe(false);
    await flush(200);
    expect(p.screen.state.showHint).toBe(true);
    expect(p.control("hint")).not.toBeNull();
  });
});

describe("the reveal", () => {
  it("stays covered at 39.9 and opens at the first report at or above 40", async () => {
    const p = await open(Category.animal);
    act(() => p.screen.onProgress(39.9));
    expect(p.screen.state.isRevealed).toBe(false);
    expect(p.music().played).toEqual([]);
    act(() => p.screen.onProgress(40));
    expect(p.screen.state.isRevealed).toBe(true);
    expect(p.screen.current.iscompelted).toBe(true);
    expect(p.music().played).toEqual(["music/animal_Sound/alligator.mp3"]);
    // Later reports for the same card do nothing more.
    act(() => p.screen.onProgress(80));
    expect(p.music().played).toHaveLength(1);
  });

  it("plays the card's sound, then speaks its name, then shows the arrows 2 s later", async () => {
    const p = await open(Category.animal);
    act(() => p.screen.onProgress(50));
    await flush(0);
    expect(fakes.speech.calls.filter((c) => c.op === "speak")).toEqual([]);
    act(() => p.music().fireEnd());
    await flush(0);
    expect(fakes.speech.calls.filter((c) => c.op === "speak")).toEqual([{ op: "speak", text: "alligator" }]);
    await flush(1990);
    expect(p.screen.state.arrowsVisible).toBe(false);
    await flush(20);
    expect(p.screen.state.arrowsVisible).toBe(true);
    expect(p.control("rightButton")).not.toBeNull();
    expect(p.control("leftButton")).toBeNull();
  });

  it("speaks a card without a sound at once", async () => {
    const p = await open(Category.vegetable);
    act(() => p.screen.onProgress(41));
    await flush(0);
    expect(fakes.speech.calls.filter((c) => c.op === "speak")).toEqual([{ op: "speak", text: "Artichoke" }]);
    await flush(2000);
    expect(p.screen.state.arrowsVisible).toBe(true);
  });

  it.each([
    ["fails to play", (m: FakeAudioPlayer) => m.fireError(), 0],
    ["never ends", () => {}, ITEM_SOUND_LIMIT_MS],
  ])("goes on to the name and the arrows when the card's sound %s", async (_label, breakIt, wait) => {
    const p = await open(Category.birds);
    act(() => p.screen.onProgress(60));
    await flush(0);
    act(() => breakIt(p.music()));
    await flush(wait);
    expect(fakes.speech.calls.filter((c) => c.op === "speak")).toHaveLength(1);
    await flush(2000);
    expect(p.screen.state.arrowsVisible).toBe(true);
    // A late end of the same sound does not speak the name twice.
    act(() => p.music().fireEnd());
    await flush(0);
    expect(fakes.speech.calls.filter((c) => c.op === "speak")).toHaveLength(1);
  });

  it("does not count time in the background toward a sound that never ends", async () => {
    const p = await open(Category.birds);
    act(() => p.screen.onProgress(60));
    await flush(4000);
    act(() => fakes.lifecycle.set("paused"));
    await flush(60000);
    act(() => fakes.lifecycle.set("resumed"));
    await flush(ITEM_SOUND_LIMIT_MS - 4000 - 100);
    expect(fakes.speech.calls.filter((c) => c.op === "speak")).toHaveLength(0);
    await flush(200);
    expect(fakes.speech.calls.filter((c) => c.op === "speak")).toHaveLength(1);
  });

  it("replays the sound and name on a tap only once the arrows are there", async () => {
    const p = await open(Category.animal);
    act(() => p.screen.onProgress(50));
    await flush(0);
    act(() => p.screen.replay());
    expect(p.music().played).toHaveLength(1);
    act(() => p.music().fireEnd());
    await flush(2000);
    fireEvent.click(p.control("revealedCard") as HTMLElement);
    await flush(0);
    expect(p.music().played).toHaveLength(2);
    expect(p.screen.state.arrowsVisible).toBe(false);
    // The 12 s auto-advance is re-armed only 2 s after the replayed name.
    await flush(AUTO_ADVANCE_MS + 1000);
    expect(globals.currentLevelIndex).toBe(0);
    act(() => p.music().fireEnd());
    await flush(2000 + AUTO_ADVANCE_MS);
    await flush(MOVE_MS);
    expect(globals.currentLevelIndex).toBe(1);
  });

  it("makes no sparkle sound while sounds are muted, but still plays the card's own sound", async () => {
    soundState.isMutedSound = true;
    const p = await open(Category.animal);
    act(() => p.screen.onStrokeStart());
    expect(fakes.audio.player("sparklePlayer")?.played ?? []).toEqual([]);
    act(() => p.screen.onProgress(50));
    expect(p.music().played).toHaveLength(1);
  });
});

describe("moves", () => {
  it("moves forward after 12 s, stores the new card and lets it arrive", async () => {
    const p = await open(Category.fruit);
    await revealAndFinish(p);
    await flush(AUTO_ADVANCE_MS);
    expect(p.sound().played).toEqual([SLIDER_SOUND]);
    const w = p.screen.state.width;
    expect(p.screen.state.cardController).toEqual({ offset: w, durationMs: MOVE_MS });
    expect(p.screen.state.middleBgController).toEqual({ offset: w / 2, durationMs: MOVE_MS });
    expect(p.screen.state.topBgController).toEqual({ offset: w / 3, durationMs: MOVE_MS });
    expect(getList(Category.fruit)[1].tempImage).toBe(false);
    await flush(MOVE_MS);
    expect(globals.currentLevelIndex).toBe(1);
    expect(levelState.categoryIndex[Category.fruit]).toBe(1);
    expect(fakes.preferences.stored("FruitIndex")).toBe(1);
    expect(p.screen.state.showLevelButton).toBe(true);
    await flush(1);
    expect(getList(Category.fruit)[1].tempImage).toBe(true);
  });

  it("starts one move only, however many times the arrow is tapped", async () => {
    const p = await open(Category.fruit);
    await revealAndFinish(p);
    const right = p.control("rightButton") as HTMLElement;
    act(() => {
      fireEvent.click(right);
      fireEvent.click(right);
      p.screen.onRight();
    });
    await flush(MOVE_MS + 10);
    expect(globals.currentLevelIndex).toBe(1);
    expect(p.sound().played).toEqual([SLIDER_SOUND]);
    expect(fakes.haptics.vibrations).toHaveLength(1);
  });

  it("gives no vibration when vibration is off, but still slides with its sound", async () => {
    globals.vibrationOn = false;
    const p = await open(Category.fruit);
    await revealAndFinish(p);
    fireEvent.click(p.control("rightButton") as HTMLElement);
    await flush(0);
    expect(fakes.haptics.vibrations).toEqual([]);
    expect(p.sound().played).toEqual([SLIDER_SOUND]);
  });

  it("moves back: the previous card is covered again, the index drops at 3.5 s, the card arrives at 4 s", async () => {
    levelState.categoryIndex[Category.fruit] = 3;
    stored({ FruitIndex: 3 });
    const previous = getList(Category.fruit)[2];
    previous.iscompelted = true;
    previous.tempImage = true;
    const p = await open(Category.fruit);
    await revealAndFinish(p);
    fireEvent.click(p.control("leftButton") as HTMLElement);
    await flush(0);
    expect(previous.iscompelted).toBe(false);
    expect(previous.tempImage).toBe(false);
    await flush(MOVE_MS);
    expect(globals.currentLevelIndex).toBe(2);
    expect(levelState.categoryIndex[Category.fruit]).toBe(2);
    expect(previous.tempImage).toBe(false);
    await flush(500);
    expect(previous.tempImage).toBe(true);
  });

  it("does not move on by itself at the last card, and offers restart and exit there", async () => {
    const last = getList(Category.vegetable).length - 1;
    const p = await open(Category.vegetable, { startIndex: last, fromLevel: true });
    await revealAndFinish(p);
    expect(p.control("rightButton")).toBeNull();
    expect(p.control("restartButton")).not.toBeNull();
    await flush(AUTO_ADVANCE_MS * 2);
    expect(globals.currentLevelIndex).toBe(last);
    expect(p.sound().played).toEqual([]);
  });

  it("restarts from the first card with every card covered and the remembered card unchanged", async () => {
    const list = getList(Category.vegetable);
    const last = list.length - 1;
    levelState.categoryIndex[Category.vegetable] = last;
    stored({ VegetableIndex: last });
    const p = await open(Category.vegetable);
    for (const item of list) item.iscompelted = true;
    await revealAndFinish(p);
    fireEvent.click(p.control("restartButton") as HTMLElement);
    await flush(0);
    expect(globals.currentLevelIndex).toBe(0);
    expect(list.every((item) => !item.iscompelted)).toBe(true);
    expect(p.screen.state.cardController).toEqual({ offset: 0, durationMs: RESTART_MS });
    expect(p.screen.state.showLevelButton).toBe(true);
    await flush(RESTART_MS);
    expect(list[0].tempImage).toBe(true);
    expect(levelState.categoryIndex[Category.vegetable]).toBe(last);
  });

  it("cancels the auto-advance in the background and arms a full 12 s again on return", async () => {
    const p = await open(Category.fruit);
    await revealAndFinish(p);
    await flush(6000);
    act(() => fakes.lifecycle.set("paused"));
    await flush(AUTO_ADVANCE_MS * 2);
    expect(p.sound().played).toEqual([]);
    act(() => fakes.lifecycle.set("resumed"));
    await flush(AUTO_ADVANCE_MS - 100);
    expect(p.sound().played).toEqual([]);
    await flush(200);
    expect(p.sound().played).toEqual([SLIDER_SOUND]);
  });

  it("stops every later step when the screen is left during a move", async () => {
    const p = await open(Category.fruit);
    await revealAndFinish(p);
    fireEvent.click(p.control("rightButton") as HTMLElement);
    await flush(1000);
    act(() => {
      navigatorKey.current?.pop();
    });
    await flush(MOVE_MS * 3);
    expect(globals.currentLevelIndex).toBe(0);
    expect(levelState.categoryIndex[Category.fruit]).toBe(0);
    expect(fakes.preferences.stored("FruitIndex")).toBeUndefined();
    expect(p.music().calls.at(-1)).toEqual({ op: "stop" });
    expect((fakes.audio.player("sparklePlayer") as FakeAudioPlayer).calls.at(-1)).toEqual({ op: "release" });
  });
});

describe("controls", () => {
  it("hides the level control at the first stroke and shows it again after the next move", async () => {
    const p = await open(Category.fruit);
    expect(p.control("levelButton")).not.toBeNull();
    act(() => p.screen.onStrokeStart());
    await flush(0);
    expect(p.control("levelButton")).toBeNull();
    await revealAndFinish(p);
    fireEvent.click(p.control("rightButton") as HTMLElement);
    await flush(MOVE_MS + 10);
    expect(p.control("levelButton")).not.toBeNull();
  });

  it("lets a waiting card arrive at once when the card area is tapped", async () => {
    const p = await open(Category.fruit);
    p.screen.current.tempImage = false;
    fireEvent.click(p.control("cardArea") as HTMLElement);
    expect(p.screen.current.tempImage).toBe(true);
  });

  it.each([
    // count before the press, review available, may ask → asked, requested, canAskReview after
    [4, true, true, 1, 1, false],
    [4, false, true, 1, 0, true],
    [4, true, false, 0, 0, false],
    [5, true, true, 0, 0, true],
    [0, true, true, 0, 0, true],
  ])(
    "back press with count %i (review available %s, may ask %s) closes the screen and asks as the day allows",
    async (before, available, mayAsk, asked, requested, after) => {
      countState.rattingCount = before;
      countState.canAskReview = mayAsk;
      fakes.review.available = available;
      const p = await open(Category.fruit);
      fireEvent.click(p.control("backButton") as HTMLElement);
      await flush(500);
      expect(p.isClosed()).toBe(true);
      expect(countState.rattingCount).toBe(before + 1);
      expect(fakes.preferences.stored("Ratting_Count")).toBe(before + 1);
      expect(typeof fakes.preferences.stored("Last_Date")).toBe("string");
      expect(fakes.review.asked).toBe(asked);
      expect(fakes.review.requested).toBe(requested);
      expect(countState.canAskReview).toBe(after);
    },
  );

  it("shows a picture that cannot be loaded as the placeholder, and still lets the child move on", async () => {
    const p = await open(Category.fruit);
    act(() => p.screen.onImageError());
    await flush(0);
    expect(p.screen.state.isRevealed).toBe(true);
    expect(p.view.container.querySelector(".play-placeholder")).not.toBeNull();
    await flush(2000);
    expect(p.control("rightButton")).not.toBeNull();
  });
});

describe("the name banner", () => {
  it.each([
    ["English", ["apple"]],
    ["Gujarati", [getList(Category.fruit)[0].GujTts, "apple"]],
    ["Hindi", [getList(Category.fruit)[0].HindiTts, "apple"]],
  ])("in %s shows %j, and the still banner 4 s after the reveal", async (language, lines) => {
    levelState.selectedLanguage = language;
    stored({ Language: language });
    const p = await open(Category.fruit);
    act(() => p.screen.onProgress(50));
    await flush(20);
    const banner = p.control("nameBanner");
    expect([...(banner?.querySelectorAll(".play-name-line") ?? [])].map((e) => e.textContent)).toEqual(lines);
    expect(p.control("nameText")).toBeNull();
    await flush(4000);
    expect(p.control("nameText")).not.toBeNull();
  });

  it("outlines the name with 144 distinct white shadows", () => {
    const shadows = outlinedText();
    expect(shadows).toHaveLength(144);
    expect(new Set(shadows).size).toBe(144);
    expect(shadows).toContain("2px 2px 0 #FFFFFF");
    expect(shadows).toContain("-0.333px 0.4px 0 #FFFFFF");
  });
});
