/**
 * The ways into the game screens, in one place. Every opener goes through here, so no opener
 * repeats the hand-back of the music, and the play and level screens never import each other:
 * each is loaded here on first use, which also keeps the game's code out of the first screen's.
 *
 * The music rule itself lives in the sound service: while a game screen is mounted it holds the
 * music silent, and re-applying the settings (`getSettingPref`) respects that hold. The opener
 * still re-applies the stored settings once the play screen it opened has been popped.
 */
import { navigatorKey, pageRoute } from "../../toolkit/navigator";
import type { Category } from "../model/category";
import { getSettingPref } from "../services/sound_services";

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
  /**
   * Runs once the screen's code is ready, just before the push; returning false cancels the
   * opening (the opener has gone away meanwhile). The level screen pops itself and the play
   * screen below here, so no frame shows the screen under them.
   */
  beforePush?: () => boolean;
}

/**
 * Pushes the play screen for `category`. Without `fromLevel` it opens at the category's remembered
 * card (the category screen's way); with it, at `startIndex` (the level screen's way). Resolves
 * once the play screen has been popped and the stored sound settings have been applied again.
 */
export async function openPlay(
  category: Category,
  startIndex = 0,
  fromLevel = false,
  options: OpenPlayOptions = {},
): Promise<void> {
  playModule ??= import("./play_game");
  const { PlayGame_screen } = await playModule;
  const navigator = navigatorKey.current;
  if (!navigator) return;
  if (options.beforePush && !options.beforePush()) return;
  await navigator.push(
    pageRoute(<PlayGame_screen category={category} startIndex={startIndex} fromLevel={fromLevel} />, {
      name: PLAY_ROUTE,
    }),
  );
  await getSettingPref();
}

/** Pushes the level screen for `category` over the play screen; resolves when it is popped. */
export async function openLevel(category: Category): Promise<void> {
  levelModule ??= import("./level_screen");
  const { lumo_level_screen: LevelScreen } = await levelModule;
  await navigatorKey.current?.push(pageRoute(<LevelScreen category={category} />, { name: LEVEL_ROUTE }));
}
