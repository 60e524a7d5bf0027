/**
 * One reset of the app's shared, process-long state for component tests: every global a screen
 * reads or writes, the catalogue's run-time flags, and the fake platform. Tests call
 * `resetAppState()` in `beforeEach` and `restoreAppState()` in `afterEach`.
 */

import { constants, getList } from "../../fauvelo_app/constant/constants";
import { globals } from "../../fauvelo_app/constant/globals";
import type { Language } from "../../fauvelo_app/constant/languages";
import { allCategories } from "../../fauvelo_app/model/category";
import { soundState } from "../../fauvelo_app/services/sound_settings";
import { countState } from "../../fauvelo_app/share_prefrence/count_store";
import { levelState } from "../../fauvelo_app/share_prefrence/level_storage";
import {
  type FakePlatform,
  type FakePlatformOptions,
  installFakePlatform,
  restoreRealPlatform,
} from "../../platform";
import { type ImageLoader, scratchCardImages } from "../../toolkit/scratch_card";

export interface AppStateOptions extends FakePlatformOptions {
  /** The language in memory, as if loaded; default "English". `null` leaves it unset. */
  language?: Language | null;
}

/** Card pictures as the test DOM can have them: it decodes none, so each is a 400 × 400 stand-in. */
export const standInPicture: ImageLoader = () =>
  Promise.resolve({ width: 400, height: 400, source: {} as CanvasImageSource });

export function resetAppState(options: AppStateOptions = {}): FakePlatform {
  scratchCardImages.loader = standInPicture;
  const { language = "English", ...platformOptions } = options;
  const fakes = installFakePlatform({
    voices: ["en-GB", "gu-IN", "hi-IN"],
    ...platformOptions,
  });
  levelState.selectedLanguage = language ?? undefined;
  for (const category of allCategories) levelState.categoryIndex[category] = 0;
  countState.rattingCount = 0;
  countState.canAskReview = true;
  Object.assign(soundState, { isMutedMusic: false, musicVolume: 1.0, isMutedSound: false, soundVolume: 1.0 });
  globals.vibrationOn = true;
  globals.currentLevelIndex = 0;
  for (const category of allCategories) {
    for (const item of getList(category)) {
      item.tempImage = false;
      item.iscompelted = false;
    }
  }
  constants.list = [];
  return fakes;
}

export function restoreAppState(): void {
  restoreRealPlatform();
}
