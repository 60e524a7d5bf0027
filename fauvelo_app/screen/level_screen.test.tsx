/*
 * Drives the carousel of cards that opens over the play screen, from a swipe or a tap on a card to
 * the new play screen taking over. Most tests start from levelOver, which opens play at card 3 and
 * the level screen above it, and then move the fake clock to land before, during or after the
 * one-second hand-over. They check the navigator's stack, the card shown, and the music and
 * spinner players. The app state is reset before each test and restored after it.
 */
import { cleanup } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ADVERTISE_DIALOG, showNativeAdvertise } from "../../lumo_ad_spotlight/advertise_popup";
import { AdRun } from "../../lumo_ad_spotlight/schedule";
import type { FakePlatform } from "../../platform";
import { resetAppState, restoreAppState } from "../../tests/support/app_state";
import { type GameDriver, openGame } from "../../tests/support/game_driver";
import { stubRowLayout } from "../../tests/support/layout";
import { easeOut } from "../../toolkit/animation";
import { navigatorKey } from "../../toolkit/navigator";
import { constants, getList } from "../constant/constants";
import { Category } from "../model/category";
import { SPINNER_SOUND } from "../services/sound_services";
import { countState } from "../share_prefrence/count_store";
import { levelState } from "../share_prefrence/level_storage";
import { cardScale } from "./level_screen";
import { PLAY_ROUTE } from "./routes";

let fakes: FakePlatform;
/**
 * Starts as a function that does nothing, so the clean-up can call it even if the setup fails
 * before the layout is stubbed.
 */
let unstub: () => void = () => {};

beforeEach(() => {
  vi.useFakeTimers();
  fakes = resetAppState({ preferences: { Language: "English" } });
  // Slides are 300 wide, so the swipes of -300 and -600 below cover one and two cards.
  unstub = stubRowLayout({ row: ".level-container", slideWidth: 300 });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  unstub();
  restoreAppState();
});

/** The play screen at card 3 of `category`, and the level screen opened over it by its control. */
async function levelOver(category: Category): Promise<GameDriver> {
  const game = await openGame(fakes, category, { startIndex: 3, fromLevel: true });
  await game.tap("levelButton");
  await game.wait(300);
  expect(game.topScreen()).toBe("lumo_level_screen");
  return game;
}

/**
 * Counts the bottom screen too: 2 means that screen and one play screen, while an open level
 * screen makes it 3.
 */
const depth = () => navigatorKey.current?.depth;

describe("card scale", () => {
  // Each card of distance takes 0.3 off before easing: at 2.5 cards, 1 - 0.75 leaves 0.25. At 10
  // cards the sum would be -2, and the expected scale stops at 0. The sign of the distance makes
  // no difference.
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
    await levelOver(Category.vegetable);
    // Checks for the very same array, not for an equal copy.
    expect(constants.list).toBe(getList(Category.vegetable));
    expect(document.querySelectorAll('[data-control^="levelCard_"]')).toHaveLength(25);
  });

  it("opens a new play screen at a card tapped in the first half second without waiting", async () => {
    const game = await levelOver(Category.fruit);
    await game.tap("levelCard_7");
    await game.wait(30);
    expect(depth()).toBe(2);
    expect(game.topScreen()).toBe("PlayGame_screen");
    expect(game.index()).toBe(7);
    // The new screen shows card 7, yet the last card recorded for fruit is still 0.
    expect(levelState.categoryIndex[Category.fruit]).toBe(0);
  });

  it("waits for the hand-over run (1 s) when a card is tapped later, and only the last tap counts", async () => {
    const game = await levelOver(Category.fruit);
    await game.wait(2000);
    await game.tap("levelCard_4");
    await game.wait(500);
    expect(game.topScreen()).toBe("lumo_level_screen");
    await game.tap("levelCard_9");
    await game.wait(400);
    // About 900 ms after the first tap and 400 ms after the second, neither pick has opened a
    // screen yet. After 700 ms more the hand-over is over, and card 9 has won over card 4.
    expect(game.topScreen()).toBe("lumo_level_screen");
    await game.wait(700);
    expect(game.topScreen()).toBe("PlayGame_screen");
    expect(depth()).toBe(2);
    expect(game.index()).toBe(9);
  });

  it("keeps the music silent on the new play screen, and brings it back when that screen closes", async () => {
    const game = await levelOver(Category.fruit);
    expect(game.musicVolume()).toBe(0);
    await game.tap("levelCard_2");
    // The first play screen's opener re-applies the stored settings as that screen goes.
    await game.wait(1000);
    expect(game.closedCount).toBe(1);
    expect(game.topScreen()).toBe("PlayGame_screen");
    // The old play screen has closed and its opener has applied the sound settings again, but that
    // must not bring the music up under the new one. The 30 seconds that follow would show a late
    // return.
    expect(game.musicVolume()).toBe(0);
    await game.wait(30_000);
    expect(game.musicVolume()).toBe(0);
    await game.tap("backButton");
    await game.wait(500);
    expect(game.topScreen()).toBe("below");
    expect(game.musicVolume()).toBe(1);
  });

  it("drops a pending pick when the screen is left by the back action during the hand-over", async () => {
    const game = await levelOver(Category.fruit);
    await game.wait(2000);
    await game.tap("levelCard_8");
    // The hand-over run ends while the level screen is still fading away.
    await game.wait(900);
    await game.systemBack();
    // Runs well past the end of the one-second hand-over, which falls about 100 ms after the back
    // action. A pick that was still alive would open card 8; instead the first play screen remains
    // at card 3, never closed.
    await game.wait(2000);
    expect(game.topScreen()).toBe("PlayGame_screen");
    expect(depth()).toBe(2);
    expect(game.index()).toBe(3);
    expect(game.closedCount).toBe(0);
  });

  it("plays the spinning sound from its start on every swipe, and pauses it when the carousel rests", async () => {
    const game = await levelOver(Category.fruit);
    await game.swipeLevel(-300);
    const spinner = () => game.player("levelSpinner");
    expect(spinner()?.played).toEqual([SPINNER_SOUND]);
    await game.wait(3000);
    expect(spinner()?.state).toBe("paused");
    await game.swipeLevel(-300);
    // The list gains an entry each time the sound starts from its beginning, so a mere resume
    // after the pause would leave it at one.
    expect(spinner()?.played).toEqual([SPINNER_SOUND, SPINNER_SOUND]);
  });

  it("restarts the spinning sound for a swipe that starts while the carousel is still settling", async () => {
    const game = await levelOver(Category.fruit);
    await game.swipeLevel(-600);
    expect(game.player("levelSpinner")?.played).toEqual([SPINNER_SOUND]);
    // Only 50 ms pass, so the carousel is still moving and the sound has not been paused. The next
    // swipe must restart a sound that is playing.
    await game.wait(50);
    expect(game.player("levelSpinner")?.state).toBe("playing");
    await game.swipeLevel(-300);
    expect(game.player("levelSpinner")?.played).toEqual([SPINNER_SOUND, SPINNER_SOUND]);
  });

  it("goes back to the same play screen, and frees its player when it goes", async () => {
    const game = await levelOver(Category.fruit);
    await game.tap("backButton");
    await game.wait(500);
    expect(game.topScreen()).toBe("PlayGame_screen");
    expect(game.index()).toBe(3);
    // Release has to be the last call, as a later one would reach a player already given up.
    expect(game.player("levelSpinner")?.calls.at(-1)).toEqual({ op: "release" });
  });

  it("hands over to the new play screen when a banner comes during the hand-over, and shows the banner over it", async () => {
    const game = await levelOver(Category.fruit);
    await game.wait(2000);
    // A campaign shown a minute ago whose repeat is due half a second from now: three banners,
    // back 60 s after each close.
    const closes: number[] = [];
    const banners = [1, 2, 3].map((n) => ({ image_url: `https://ads.example/${n}.png`, redirect_url: "" }));
    const run = new AdRun(
      { delay: 0, repeat_on: 60, image_urls: banners },
      {
        show: () => showNativeAdvertise(navigatorKey, banners),
        beforeShow: () => {},
        afterClose: () => {},
        message: () => {},
        storeClose: (at) => closes.push(at),
        now: () => Date.now(),
      },
    ).start(Date.now() - 59_500);
    // The hand-over takes a second and the banner falls due halfway through it, so the two
    // overlap.
    await game.tap("levelCard_8");
    await game.wait(500);
    // The campaign already counts as showing while the dialog itself waits for the hand-over to
    // finish.
    expect(run.phase).toBe("showing");
    await game.wait(1000);
    // The two screens picked from are gone, and nothing else: the banner waited and shows now.
    expect(navigatorKey.current?.stack.map((r) => r.name)).toEqual([undefined, PLAY_ROUTE, ADVERTISE_DIALOG]);
    expect(document.querySelectorAll('[data-screen="PlayGame_screen"]')).toHaveLength(1);
    expect(document.querySelector(`[data-dialog="${ADVERTISE_DIALOG}"]`)).not.toBeNull();
    expect(game.index()).toBe(8);
    // No close time is stored until the banner is really closed, because the wait for the next one
    // counts from there.
    expect(closes).toEqual([]);
    await game.tap("closeAdvertise");
    await game.wait(500);
    expect(closes).toHaveLength(1);
    expect(game.slot()).toBe("scratch card");
    // Read just before leaving, so the difference of 1 belongs to closing this play screen alone.
    const counted = countState.rattingCount;
    await game.tap("backButton");
    await game.wait(500);
    expect(game.topScreen()).toBe("below");
    expect(countState.rattingCount).toBe(counted + 1);
  });
});
