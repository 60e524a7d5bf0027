/**
 * The process entry: landscape only, system bars hidden, the start-up loaders (the five stored
 * records and the grown-ups' choices) issued one after another without waiting for any of them,
 * then the root application.
 */
import { Component, render } from "preact";
import { OrvSplashScreen } from "../orv_splash/orv_splash";
import { platform } from "../platform";
import { registerMediaAdapters } from "../platform/media";
import { installPinchGuard } from "../platform/pinch_guard_web";
import { lazyScreen } from "../toolkit/lazy_screen";
import { fadeRoute, Navigator, navigatorKey } from "../toolkit/navigator";
import { afterPageLoad } from "../toolkit/page_load";
import { cardInPlay, INTRO_ROUTE, nothingInProgress, SPLASH_ROUTE } from "./release_takeover";
import { preloadGameScreens } from "./screen/routes";
import { followCalmMode } from "./services/calm_mode";
import {
  calmMotion,
  followStoredFamilySettings,
  loadFamilySettings,
  onFamilySettingsChange,
} from "./services/family_settings";
import { loadFamilyVoices } from "./services/family_voices";
import { startPlaytime } from "./services/playtime";
import { onAppLifecycle, preloadEffects } from "./services/sound_services";
import { followStoredSettings, getSettingPref } from "./services/sound_settings";
import { prepareSpeech } from "./services/tts_services";
import { checkCount, followStoredCount, getRattingCount } from "./share_prefrence/count_store";
import { followStoredPositions, getLanguage, getPrefrence } from "./share_prefrence/level_storage";
import { RotateHint } from "./ui/rotate_hint";

export const APP_TITLE = "Fauvelo";

// The menus' code and styles (and the carousel and animation players under them) arrive while the intro plays.
const SplashScreen = lazyScreen(() =>
  Promise.all([import("./screen/splash_screen"), import("./app_styles")]).then(([m]) => m.lumo_splash_screen),
);

/**
 * Once the intro's logo is up and the page has loaded, the menus, the game's code and the effects
 * load while the intro plays. Not before the page has loaded: each of them would hold back its
 * load event, which the intro needs nothing from.
 */
function loadMenus(): void {
  afterPageLoad(() => {
    SplashScreen.preload();
    void preloadGameScreens();
    preloadEffects();
  });
}

interface AppState {
  lifecycle: string;
  /** Calm mode's motion part: the root's `data-calm-motion`, which the styles use to still pulses and bounces. */
  calmMotion: boolean;
}

/** The root: the navigator with the branded intro as home, and the app-wide lifecycle reaction. */
export class MyApp extends Component<object, AppState> {
  override state: AppState = { lifecycle: "resumed", calmMotion: calmMotion() };
  private undo: Array<() => void> = [];

  override componentDidMount(): void {
    this.undo.push(platform.lifecycle.onLifecycleChange((state) => this.didChangeAppLifecycleState(state)));
    this.undo.push(onFamilySettingsChange(() => this.setState({ calmMotion: calmMotion() })));
  }

  override componentWillUnmount(): void {
    for (const undo of this.undo.splice(0)) undo();
  }

  didChangeAppLifecycleState(state: string): void {
    onAppLifecycle(state);
    this.setState({ lifecycle: state });
  }

  override render() {
    return (
      <div
        lang="en-US"
        style={{ position: "absolute", inset: 0 }}
        data-calm-motion={this.state.calmMotion ? "on" : undefined}
      >
        <Navigator
          initialRoute={fadeRoute(
            <OrvSplashScreen next={() => <SplashScreen />} nextName={SPLASH_ROUTE} onLogoShown={loadMenus} />,
            0,
            { name: INTRO_ROUTE },
          )}
          backActions={platform.back}
          onExitRequest={() => platform.chrome.closeApp()}
        />
        <RotateHint />
      </div>
    );
  }
}

/** Starts the app into `container`; returns once the root has been started. */
export function main(container: Element): void {
  registerMediaAdapters();
  platform.chrome.lockLandscape();
  platform.chrome.enterImmersive();
  installPinchGuard();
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
  // Calm mode and the device's wish for less motion, followed from before the first screen.
  followCalmMode();
  // The day's playtime counts from here while the app is in front (nothing while no limit is set).
  startPlaytime();
  render(<MyApp />, container);
  // Installed or not, the app keeps itself for offline play; a new release takes over at the next
  // start, or at once while the child is on a menu. The fill takes the whole link on a menu and a
  // third of it while a card is being played.
  platform.offline.start({
    mayTakeOver: () => nothingInProgress(navigatorKey.current),
    playing: () => cardInPlay(navigatorKey.current),
  });
}
