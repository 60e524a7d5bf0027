/**
 * A screen whose code arrives after the first screen has shown, so the first paint waits only for
 * the first screen's own code. `lazyScreen` hands back a component to put in a route; `preload()`
 * starts fetching its code ahead of time (the first mount does too). Until the code is there it
 * shows a plain backdrop of the given colour, and a load that fails (a flaky link at first launch)
 * is tried again rather than leaving a blank screen.
 *
 *   const Splash = lazyScreen(() => import("./screen/splash_screen").then((m) => m.lumo_splash_screen));
 *   <OrvSplashScreen next={() => <Splash />} onLogoShown={() => Splash.preload()} />
 */
import type { ComponentType } from "preact";
import { LifecycleComponent } from "./timers";

/** How long to wait before asking for the code again after a failed load. */
export const LAZY_RETRY_MS = 1000;

type Loader = () => Promise<ComponentType<object>>;

interface State {
  screen: ComponentType<object> | null;
}

export type LazyScreen = ComponentType<object> & { preload(): void };

export function lazyScreen(load: Loader, backdrop = "#150F15"): LazyScreen {
  let loaded: ComponentType<object> | null = null;
  let pending: Promise<ComponentType<object>> | null = null;
  const fetchScreen = (): Promise<ComponentType<object>> => {
    pending ??= load().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  return class LazyScreen extends LifecycleComponent<object, State> {
    static preload(): void {
      // A failure here is retried by the component once it is shown.
      fetchScreen().catch(() => {});
    }

    override state: State = { screen: loaded };

    override componentDidMount(): void {
      if (!this.state.screen) this.attempt();
    }

    private attempt(): void {
      fetchScreen().then(
        (screen) => {
          if (this.mounted) this.setState({ screen });
        },
        () => {
          this.timers.after(LAZY_RETRY_MS, () => this.attempt());
        },
      );
    }

    override render() {
      const Screen = this.state.screen;
      if (Screen) return <Screen />;
      return <div aria-busy="true" style={{ position: "absolute", inset: 0, background: backdrop }} />;
    }
  };
}
