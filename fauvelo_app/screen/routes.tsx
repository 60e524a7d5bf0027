/**
 * The ways into the game screens, in one place. Every opener goes through here, so no opener
 * repeats the hand-back of the music, and the play and level screens import neither each other
 * nor this module: each is loaded here on first use (which also keeps the game's code out of the
 * first screen's) and is handed, as props, the way on to the other.
 *
 * The music rule itself lives in the sound service: while a game screen is mounted it holds the
 * music silent, and re-applying the settings (`getSettingPref`) respects that hold. The opener
 * still re-applies the stored settings once the play screen it opened has been popped.
 */
import { type HandOver, navigatorKey, pageRoute, type Route } from "../../toolkit/navigator";
import type { Category } from "../model/category";
import { getSettingPref } from "../services/sound_settings";
import type { LevelPick } from "./level_screen";

/** The game screens' route names: while either is on the stack a game is in progress. */
export const PLAY_ROUTE = "PlayGame_screen";
export const LEVEL_ROUTE = "lumo_level_screen";

let playModule: Promise<typeof import("./play_game")> | undefined;
let levelModule: Promise<typeof import("./level_screen")> | undefined;

/** Starts loading the game screens' code, so the first tap on a category does not wait for it. */
export function preloadGameScreens(): Promise<unknown> {
  playModule ??= import("./play_game");
  levelModule ??= import("./level_screen");
  return Promise.all([playModule, levelModule]);
}

export interface OpenPlayOptions {
  /** The card to open at; without it, the category's remembered card (the category screen's way). */
  startIndex?: number;
  /**
   * Runs once the screen's code is ready, just before the push; returning false cancels the
   * opening (the opener has gone away meanwhile).
   */
  beforePush?: () => boolean;
  /** The hand-over the new screen takes the place of (the level screen's pick). */
  handOver?: HandOver;
}

/**
 * Pushes the play screen for `category`, at `startIndex` when given, else at the category's
 * remembered card. Resolves once the play screen has been popped and the stored sound settings
 * have been applied again.
 */
export async function openPlay(category: Category, options: OpenPlayOptions = {}): Promise<void> {
  const { startIndex, beforePush, handOver } = options;
  playModule ??= import("./play_game");
  const { PlayGame_screen } = await playModule;
  const navigator = navigatorKey.current;
  if (!navigator || (beforePush && !beforePush())) {
    handOver?.cancel();
    return;
  }
  const route: Route<unknown> = pageRoute(
    <PlayGame_screen
      category={category}
      startIndex={startIndex ?? 0}
      fromLevel={startIndex !== undefined}
      openLevel={() => openLevel(category, route)}
    />,
    { name: PLAY_ROUTE },
  );
  await (handOver ? handOver.finish(route) : navigator.push(route));
  await getSettingPref();
}

/** Pushes the level screen for `category` over the play screen `under`; resolves when it is popped. */
export async function openLevel(category: Category, under: Route<unknown>): Promise<void> {
  levelModule ??= import("./level_screen");
  const { lumo_level_screen: LevelScreen } = await levelModule;
  const navigator = navigatorKey.current;
  if (!navigator) return;
  const beginPick = (): LevelPick => {
    const handOver = navigator.beginHandOver([route, under]);
    return {
      get open() {
        return handOver.open;
      },
      openPlayAt: (index, stillWanted) =>
        openPlay(category, { startIndex: index, beforePush: stillWanted, handOver }),
      cancel: () => handOver.cancel(),
    };
  };
  const route: Route<unknown> = pageRoute(<LevelScreen category={category} beginPick={beginPick} />, {
    name: LEVEL_ROUTE,
  });
  await navigator.push(route);
}
