/**
 * The process entry: landscape only, system bars hidden, the root application with the branded
 * intro, and the offline store. The intro is drawn from this module's own code alone: the app's
 * services (the start-up loaders of the stored records and the grown-ups' choices, the audio and
 * speech adapters, calm mode, the day's playtime; start_up.ts) load while the intro plays, beside
 * the menus' code, and are started before the first menu shows.
 */
import { Component, render } from "preact";
import { OrvSplashScreen } from "../orv_splash/orv_splash";
import { type LifecycleState, platform } from "../platform";
import { installPinchGuard } from "../platform/pinch_guard_web";
import { lazyScreen } from "../toolkit/lazy_screen";
import { fadeRoute, Navigator, navigatorKey } from "../toolkit/navigator";
import { afterPageLoad } from "../toolkit/page_load";
import { INTRO_ROUTE, SPLASH_ROUTE } from "./start_route_names";
import { RotateHint } from "./ui/rotate_hint";

export const APP_TITLE = "Fauvelo";

type Services = typeof import("./start_up");

let servicesCode: Promise<Services> | undefined;

/** Fetches the services' code once (again after a failed fetch). */
function fetchServices(): Promise<Services> {
  servicesCode ??= import("./start_up").catch((error: unknown) => {
    servicesCode = undefined;
    throw error;
  });
  return servicesCode;
}

/**
 * The services once they are there for the root; until then the app is on the intro or the
 * splash's backdrop.
 */
let arrived: Services | null = null;
const waiting = new Set<(services: Services) => void>();

function arrive(services: Services): Services {
  arrived = services;
  for (const take of [...waiting]) take(services);
  waiting.clear();
  return services;
}

/** Hands the services to `take` once they are there (at once if they are); returns the undo. */
function whenArrived(take: (services: Services) => void): () => void {
  if (arrived) {
    take(arrived);
    return () => {};
  }
  waiting.add(take);
  return () => waiting.delete(take);
}

/**
 * Loads the services' code and hands it to the root without starting anything: for a root
 * rendered by itself (a component test's, on a fake platform, whose adapters are its own).
 */
export function loadServices(): Promise<Services> {
  return fetchServices().then(arrive);
}

let started: Promise<Services> | undefined;

/**
 * Loads and starts the services, once: the audio and speech adapters named and the loaders
 * issued, then the root's reactions, and the game screens' code and the effects preloading.
 */
function startServices(): Promise<Services> {
  // The audio and speech adapters are handed over from here, the one module that may name them.
  started ??= Promise.all([fetchServices(), import("../platform/media")]).then(
    ([services, media]) => {
      media.registerMediaAdapters();
      services.startServices();
      arrive(services);
      void services.preloadGameScreens();
      services.preloadEffects();
      return services;
    },
    (error: unknown) => {
      started = undefined;
      throw error;
    },
  );
  return started;
}

/**
 * How the menus get the services they need: `main` has them started; a root rendered by itself
 * (a component test's, on a fake platform) only loads their code.
 */
let servicesForMenus: () => Promise<Services> = loadServices;

// The menus' code and styles (and the carousel and animation players under them) arrive while the
// intro plays, and the services with them: the first menu reads the stored records and plays sounds.
const SplashScreen = lazyScreen(() =>
  Promise.all([import("./screen/splash_screen"), import("./app_styles"), servicesForMenus()]).then(
    ([m]) => m.lumo_splash_screen,
  ),
);

/**
 * Once the intro's logo is up and the page has loaded, the menus, the services, the game's code
 * and the effects load while the intro plays. Not before the page has loaded: each of them would
 * hold back its load event, which the intro needs nothing from.
 */
function loadMenus(): void {
  afterPageLoad(() => SplashScreen.preload());
}

interface AppState {
  lifecycle: string;
  /** Calm mode's motion part: the root's `data-calm-motion`, which the styles use to still pulses and bounces. */
  calmMotion: boolean;
}

/**
 * The root: the navigator with the branded intro as home, and the app-wide lifecycle reaction.
 * The reactions that need the services start once their code has arrived (at once if it has); a
 * change of the app's state before that is handed over then.
 */
export class MyApp extends Component<object, AppState> {
  override state: AppState = { lifecycle: "resumed", calmMotion: arrived?.calmMotion() ?? false };
  private undo: Array<() => void> = [];
  private services: Services | null = null;
  /** The app's last state change before the services had arrived. */
  private unheard: LifecycleState | null = null;

  override componentDidMount(): void {
    this.undo.push(platform.lifecycle.onLifecycleChange((state) => this.didChangeAppLifecycleState(state)));
    this.undo.push(whenArrived((services) => this.attach(services)));
  }

  override componentWillUnmount(): void {
    for (const undo of this.undo.splice(0)) undo();
  }

  private attach(services: Services): void {
    this.services = services;
    this.undo.push(
      services.onFamilySettingsChange(() => this.setState({ calmMotion: services.calmMotion() })),
    );
    this.setState({ calmMotion: services.calmMotion() });
    if (this.unheard !== null) services.onAppLifecycle(this.unheard);
    this.unheard = null;
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    if (this.services) this.services.onAppLifecycle(state);
    else this.unheard = state;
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
  servicesForMenus = startServices;
  platform.chrome.lockLandscape();
  platform.chrome.enterImmersive();
  installPinchGuard();
  render(<MyApp />, container);
  // Installed or not, the app keeps itself for offline play; a new release takes over at the next
  // start, or at once while the child is on a menu. The fill takes the whole link on a menu and a
  // third of it while a card is being played. Until the services have arrived the child is on the
  // intro or the splash, where nothing may take over and no card is being played.
  platform.offline.start({
    mayTakeOver: () => arrived?.nothingInProgress(navigatorKey.current) ?? false,
    playing: () => arrived?.cardInPlay(navigatorKey.current) ?? false,
  });
}
