/**
 * The start-up splash: it asks the back end about updates, fills its bar in 101 ticks of 35 ms
 * while four animations loop, waits 750 ms and replaces itself with the first real screen.
 *
 * The progress value is summed 0.01 at a time as a double, never derived from a tick count: after
 * 100 additions it is 1.0000000000000007, so the 101st tick ends the run, and the rounding of the
 * sum is what the percentage shows (10% on two ticks running, never 14%).
 */
import type { ComponentChild } from "preact";
import { LottieLoop, LottieView } from "../../toolkit/lottie_view";
import { navigatorKey, pageRoute } from "../../toolkit/navigator";
import type { TimerHandle } from "../../toolkit/timers";
import { LifecycleComponent } from "../../toolkit/timers";
import { BACKEND_APP_VERSION } from "../api_calls/backend";
import { checkUpdate } from "../api_calls/check_update";
import type { Language } from "../constant/languages";
import { CheckUpdate } from "../model/ckeck_update_model";
import { levelState } from "../share_prefrence/level_storage";
import { shownLabels, shownLang } from "../ui/labels";
import { lumo_home_screen } from "./home_screen";
import { LanguagePage } from "./language_page";
import { lumo_Update_screen } from "./update_screen";
import "./splash_screen.css";

export const TICK_MS = 35;
export const STEP = 0.01;
export const ROUTE_DELAY_MS = 750;

export const SPLASH_BACKGROUND = "assets/images/splash_bg.png";
export const SPLASH_LOGO = "assets/images/Logo.png";
export const SPLASH_LOTTIES = {
  owl: "assets/images/lotties/Owl_.json",
  butterfly: "assets/images/lotties/butterfly_2.json",
  bird: "assets/images/lotties/Bird_1.json",
  cartoon: "assets/images/lotties/Cartoon.json",
} as const;

export const splashState = {
  /**
   * The update check's answer: an empty record until the check completes, absent after a failed
   * check. Written once per launch, read once when the splash routes.
   */
  checkstatus: new CheckUpdate() as CheckUpdate | undefined,
};

export type SplashRoute = "LanguagePage" | "lumo_Update_screen" | "lumo_home_screen";

/** Where the splash goes, read at the moment it routes. */
export function splashRoute(language: Language | undefined, answer: CheckUpdate | undefined): SplashRoute {
  if (language === undefined) return "LanguagePage";
  if (answer?.details && (answer.details.app_version ?? 0) > BACKEND_APP_VERSION) return "lumo_Update_screen";
  return "lumo_home_screen";
}

/** The percentage text for a progress value: times 100, cut toward zero. */
export function percentText(progress: number): string {
  return `${Math.trunc(progress * 100)}%`;
}

function routedScreen(route: SplashRoute, answer: CheckUpdate | undefined): ComponentChild {
  switch (route) {
    case "lumo_Update_screen":
      return <UpdateScreen answer={answer ?? new CheckUpdate()} />;
    case "LanguagePage":
      // In the splash's place the page has nothing below it: leaving it goes to a new home.
      return <LanguagePage home={() => <HomeScreen />} />;
    case "lumo_home_screen":
      return <HomeScreen />;
  }
}

// A class named in lower case is not a JSX tag name, so it goes through an alias.
const UpdateScreen = lumo_Update_screen;
const HomeScreen = lumo_home_screen;

interface State {
  progress: number;
}

export class lumo_splash_screen extends LifecycleComponent<object, State> {
  override state: State = { progress: 0.0 };
  /** The running sum; kept here so that no redraw can lose an addition. */
  private progress = 0.0;
  private timer: TimerHandle | undefined;
  /** The one controller of the four animations, looping them in lockstep. */
  readonly controller = new LottieLoop();

  override componentDidMount(): void {
    void checkUpdate().then((answer) => {
      // Stored even after routing: it only ever decides this launch's routing if it came in time.
      splashState.checkstatus = answer;
    });
    this.startTimer();
  }

  override componentWillUnmount(): void {
    this.controller.dispose();
  }

  startTimer(): void {
    this.timer = this.timers.every(TICK_MS, () => {
      if (this.progress <= 1.0) {
        if (!this.mounted) return;
        this.progress += STEP;
        this.setState({ progress: this.progress });
        return;
      }
      this.timer?.cancel();
      this.timers.after(ROUTE_DELAY_MS, () => this.route());
    });
  }

  private route(): void {
    const answer = splashState.checkstatus;
    const route = splashRoute(levelState.selectedLanguage, answer);
    void navigatorKey.current?.replace(pageRoute(routedScreen(route, answer)));
  }

  // The logo and the backdrop are stretched to boxes of the screen's own proportions; drawn as
  // backgrounds, not as pictures squeezed out of their shape.
  displayLogo() {
    return (
      <div class="splash-logo">
        <div
          class="splash-logo-picture"
          role="img"
          aria-label="Fauvelo"
          style={{ backgroundImage: `url("${SPLASH_LOGO}")` }}
        />
      </div>
    );
  }

  loder() {
    const progress = this.state.progress;
    const percent = percentText(progress);
    return (
      <div class="splash-loder">
        <div
          class="splash-loder-bar"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.trunc(Math.min(progress, 1) * 100)}
          aria-label={shownLabels().loading}
        >
          <div class="splash-loder-fill" style={{ width: `${Math.min(progress, 1) * 100}%` }} />
        </div>
        <span class="splash-percent" data-text="percent">
          {percent}
        </span>
      </div>
    );
  }

  private lottie(asset: string, extra = "") {
    return (
      <div class={`splash-lottie ${extra}`}>
        <LottieView
          asset={asset}
          controller={this.controller.controller}
          onLoaded={this.controller.onLoaded}
        />
      </div>
    );
  }

  displayOwlLottie() {
    return this.lottie(SPLASH_LOTTIES.owl);
  }

  displayButterflyLottie() {
    return this.lottie(SPLASH_LOTTIES.butterfly);
  }

  displayBirdLottie() {
    return this.lottie(SPLASH_LOTTIES.bird, "splash-bird");
  }

  displayCartoonLottie() {
    return this.lottie(SPLASH_LOTTIES.cartoon);
  }

  override render() {
    return (
      <div data-screen="lumo_splash_screen" class="splash-screen" lang={shownLang()}>
        <div class="splash-bg" style={{ backgroundImage: `url("${SPLASH_BACKGROUND}")` }} />
        <div class="splash-column">
          {this.displayLogo()}
          {this.loder()}
        </div>
        <div class="splash-animations" aria-hidden="true">
          <div class="splash-top">
            {this.displayOwlLottie()}
            <div class="splash-quarter" />
          </div>
          <div class="splash-bottom">
            {this.displayButterflyLottie()}
            {this.displayBirdLottie()}
            {this.displayCartoonLottie()}
          </div>
        </div>
      </div>
    );
  }
}
