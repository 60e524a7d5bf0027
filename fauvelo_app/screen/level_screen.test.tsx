import { act, cleanup, render } from "@testing-library/preact";
import { createRef } from "preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform, restoreRealPlatform } from "../../platform";
import type { FakeAudioPlayer } from "../../platform/audio_fake";
import { easeOut } from "../../toolkit/animation";
import { instantRoute, Navigator, navigatorKey } from "../../toolkit/navigator";
import { constants, getList } from "../constant/constants";
import { globals } from "../constant/globals";
import { Category } from "../model/category";
import { players, soundState } from "../services/sound_services";
import { levelState } from "../share_prefrence/level_storage";
import { cardScale, lumo_level_screen } from "./level_screen";
import { PlayGame_screen } from "./play_game";

let fakes: FakePlatform;

beforeEach(() => {
  vi.useFakeTimers();
  fakes = installFakePlatform({ preferences: { Language: "English" } });
  levelState.selectedLanguage = "English";
  soundState.isMutedMusic = false;
  soundState.musicVolume = 1;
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

/** The category screen, a play screen over it, and the level screen over that. */
async function openOverPlay(category: Category) {
  render(<Navigator initialRoute={instantRoute(<div data-screen="categories" />)} />);
  const level = createRef<lumo_level_screen>();
  act(() => {
    void navigatorKey.current?.push(
      instantRoute(<PlayGame_screen category={category} startIndex={3} fromLevel={true} />),
    );
  });
  await flush(20);
  act(() => {
    void navigatorKey.current?.push(instantRoute(h(level, category)));
  });
  await flush(20);
  if (!level.current) throw new Error("level screen did not mount");
  return level.current;
}

// A class named in lower case is not a JSX tag name, so it goes through an alias.
const LevelScreen = lumo_level_screen;

function h(ref: ReturnType<typeof createRef<lumo_level_screen>>, category: Category) {
  return <LevelScreen ref={ref} category={category} />;
}

function topScreen(): string | null {
  const screens = document.querySelectorAll("[data-screen]");
  return screens[screens.length - 1]?.getAttribute("data-screen") ?? null;
}

describe("card scale", () => {
  it.each([
    [0, 1],
    [1, easeOut(0.7)],
    [-1, easeOut(0.7)],
    [2.5, easeOut(0.25)],
    [10, 0],
  ])("a card %s cards from the centre is drawn at %s", (distance, scale) => {
    expect(cardScale(distance)).toBeCloseTo(scale, 10);
  });
});

describe("the level screen", () => {
  it("shows every card of the category and sets the shared list to it", async () => {
    await openOverPlay(Category.vegetable);
    expect(constants.list).toBe(getList(Category.vegetable));
    expect(document.querySelectorAll('[data-control^="levelCard_"]')).toHaveLength(25);
  });

  it("opens a new play screen at a card tapped in the first half second without waiting", async () => {
    const screen = await openOverPlay(Category.fruit);
    act(() => void screen.pick(7));
    await flush(30);
    expect(navigatorKey.current?.depth).toBe(2);
    expect(topScreen()).toBe("PlayGame_screen");
    expect(globals.currentLevelIndex).toBe(7);
  });

  it("waits for the hand-over run (1 s) when a card is tapped later, and only the last tap counts", async () => {
    const screen = await openOverPlay(Category.fruit);
    await flush(2000);
    act(() => void screen.pick(4));
    await flush(500);
    expect(topScreen()).toBe("lumo_level_screen");
    act(() => void screen.pick(9));
    await flush(400);
    expect(topScreen()).toBe("lumo_level_screen");
    await flush(700);
    expect(topScreen()).toBe("PlayGame_screen");
    expect(navigatorKey.current?.depth).toBe(2);
    expect(globals.currentLevelIndex).toBe(9);
  });

  it("applies the stored sound settings again when that new play screen closes", async () => {
    const screen = await openOverPlay(Category.fruit);
    act(() => void screen.pick(2));
    await flush(30);
    expect(players.musicPlayer.volume).toBe(0);
    act(() => {
      navigatorKey.current?.pop();
    });
    await flush(500);
    expect(players.musicPlayer.volume).toBe(1);
  });

  it("plays the spinning sound from its start while the carousel scrolls and pauses it when it settles", async () => {
    const screen = await openOverPlay(Category.fruit);
    const internal = screen as unknown as { onScroll(): void; onSettle(): void };
    act(() => {
      internal.onScroll();
      internal.onScroll();
    });
    const spinner = fakes.audio.player("levelSpinner") as FakeAudioPlayer;
    expect(spinner.played).toEqual(["music/spinner.mp3"]);
    act(() => internal.onSettle());
    expect(spinner.state).toBe("paused");
    act(() => internal.onScroll());
    expect(spinner.played).toEqual(["music/spinner.mp3", "music/spinner.mp3"]);
  });

  it("goes back to the same play screen, and frees its player when it goes", async () => {
    const screen = await openOverPlay(Category.fruit);
    act(() => {
      navigatorKey.current?.pop();
    });
    await flush(500);
    expect(topScreen()).toBe("PlayGame_screen");
    expect(globals.currentLevelIndex).toBe(3);
    expect((fakes.audio.player("levelSpinner") as FakeAudioPlayer).calls.at(-1)).toEqual({ op: "release" });
    expect(screen.controller.disposed).toBe(true);
  });
});
