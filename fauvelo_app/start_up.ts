/**
 * The app's services at start-up: the start-up loaders (the
 * five stored records and the grown-ups' choices) issued one after another without waiting for
 * any of them, and the following of other windows, calm mode and the day's playtime. None of it is
 * needed to draw the intro, so main.tsx loads this module while the intro plays, beside the
 * menus' code, and the code that must arrive before the intro runs holds only the intro, the
 * navigator and the platform adapters.
 *
 * Also hands the root the reactions that need the services: the app's lifecycle for the sound,
 * calm mode's motion part, the game screens' and effects' preloads and when a new release may
 * take over.
 */
import { followCalmMode } from "./services/calm_mode";
import { followStoredFamilySettings, loadFamilySettings } from "./services/family_settings";
import { loadFamilyVoices } from "./services/family_voices";
import { startPlaytime } from "./services/playtime";
import { followStoredSettings, getSettingPref } from "./services/sound_settings";
import { prepareSpeech } from "./services/tts_services";
import { checkCount, followStoredCount, getRattingCount } from "./share_prefrence/count_store";
import { followStoredPositions, getLanguage, getPrefrence } from "./share_prefrence/level_storage";

export { cardInPlay, nothingInProgress } from "./release_takeover";
export { preloadGameScreens } from "./screen/routes";
export { calmMotion, onFamilySettingsChange } from "./services/family_settings";
export { onAppLifecycle, preloadEffects } from "./services/sound_services";

/**
 * Starts the services; called once, after the audio and speech adapters have been named and before
 * any screen that plays a sound or reads a stored record.
 */
export function startServices(): void {
  void getSettingPref();
  void getPrefrence();
  void getRattingCount();
  void checkCount();
  void getLanguage();
  void loadFamilySettings();
  // The names a grown-up recorded are read now, so the first name of a game need not wait for them.
  void loadFamilyVoices();
  // The browser fills its voice list a moment after it is first asked; asked now, the list is
  // there before the first name.
  prepareSpeech();
  // Another window of the app on this device stores to the same place: take up what it stores.
  followStoredSettings();
  followStoredPositions();
  followStoredCount();
  followStoredFamilySettings();
  // Calm mode and the device's wish for less motion, followed from before the first menu.
  followCalmMode();
  // The day's playtime counts from here while the app is in front (nothing while no limit is set).
  startPlaytime();
}
