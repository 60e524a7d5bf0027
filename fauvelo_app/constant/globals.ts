/**
 * Globals that several screens share and that no single service owns. Read and written directly.
 *
 * (The catalogue lookup `getList` and the navigator key live in constants.ts.)
 */
import type { LevelModel } from "../model/levelModel";

export const globals = {
  /** The cards of the category being played; set by the level and play screens. */
  list: [] as LevelModel[],
  /** Index in `list` of the card on the play screen. */
  currentLevelIndex: 0,
  /** Whether controls vibrate on tap; true at every launch, flipped only by the settings popup. */
  vibrationOn: true,
};
