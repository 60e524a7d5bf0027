/**
 * The hub the child comes back to: play (to the categories), the language page, and, for an
 * adult past the parental gate, the settings popup and the privacy-policy page. It starts the
 * background music, asks for the house-ad campaign once, and shows three looping animals.
 */
import { type AdvertiseTexts, setAdvertiseTexts } from "../../lumo_ad_spotlight/advertise_popup";
import { openOutsideAfterGate } from "../../lumo_ad_spotlight/open_outside";
import { LottieLoop, LottieView } from "../../toolkit/lottie_view";
import { navigatorKey, pageRoute } from "../../toolkit/navigator";
import { openGated } from "../../toolkit/parental_gate";
import { keepPictures } from "../../toolkit/picture_loader";
import { LifecycleComponent } from "../../toolkit/timers";
import { webAddress } from "../../toolkit/web_url";
import { fillLabel } from "../constant/languages";
import { tapFeedback } from "../services/feedback";
import { appGateOptions } from "../services/gate_options";
import { playMusic, releaseMusicPlayer } from "../services/sound_services";
import { levelState } from "../share_prefrence/level_storage";
import { ImageButton } from "../ui/image_button";
import { shownLabels, shownLang } from "../ui/labels";
import { lumo_category_screen as CategoryScreen } from "./category_screen";
import { askForHouseAds } from "./home_house_ads";
import { LanguagePage } from "./language_page";
import { showSettings } from "./setting_screen";
import "./home_screen.css";

export const FOX_LOTTIE = "assets/images/lotties/fox.json";
export const BIRD_LOTTIE = "assets/images/lotties/Bird.json";
export const HAPPY_BIRD_LOTTIE = "assets/images/lotties/Happy Bird.json";
export const POLICY_PATH = "/policy";
export const HOME_BACKGROUND = "assets/images/home_bg.png";

/** The banner dialog's words in the chosen language. */
function advertiseTexts(): AdvertiseTexts {
  const labels = shownLabels();
  return {
    dialog: labels.ourOtherApps,
    previous: labels.previousBanner,
    next: labels.nextBanner,
    close: labels.close,
    banner: (n, count) => fillLabel(labels.bannerOf, { n, count }),
    lang: shownLang(),
  };
}

export class lumo_home_screen extends LifecycleComponent {
  readonly loop: LottieLoop;
  /** Set from a control's tap until what it opened has closed, so mashing opens one thing. */
  private busy = false;

  constructor(props: object) {
    super(props);
    playMusic();
    this.loop = new LottieLoop();
    setAdvertiseTexts(advertiseTexts);
    askForHouseAds(appGateOptions);
  }

  override componentDidMount(): void {
    // Home's background is the language page's and the update page's too.
    keepPictures([HOME_BACKGROUND]);
    this.subscriptions.add(this.loop.followVisibility(this.base as Element | null));
    // A first launch with no language yet: pick one before anything is played.
    if (levelState.selectedLanguage === undefined) {
      void this.hold(navigatorKey.current?.push(pageRoute(<LanguagePage home={() => null} />)));
    }
  }

  /** Back on top (from the language page, say): the controls are named in the language now chosen. */
  didChangeRouteCover(covered: boolean): void {
    if (!covered && this.mounted) this.forceUpdate();
  }

  override componentWillUnmount(): void {
    this.loop.dispose();
    releaseMusicPlayer();
  }

  /** Keeps the other controls still until `opened` settles. */
  private async hold(opened: Promise<unknown> | undefined): Promise<void> {
    this.busy = true;
    try {
      await opened;
    } catch {
      // Whatever went wrong, home must not stay frozen.
    } finally {
      this.busy = false;
    }
  }

  private act(feedback: boolean, open: () => Promise<unknown> | undefined): void {
    if (this.busy) return;
    if (feedback) tapFeedback();
    void this.hold(open());
  }

  playButton() {
    return (
      <ImageButton
        control="playButton"
        label={shownLabels().play}
        src="assets/images/play_button.png"
        class="home-play"
        onClick={() => this.act(true, () => navigatorKey.current?.push(pageRoute(<CategoryScreen />)))}
      />
    );
  }

  languageButton() {
    return (
      <ImageButton
        control="languageButton"
        label={shownLabels().language}
        src="assets/images/language_button.png"
        class="home-small"
        onClick={() => this.act(true, () => navigatorKey.current?.push(pageRoute(<LanguagePage />)))}
      />
    );
  }

  settingButton() {
    return (
      <ImageButton
        control="settingButton"
        label={shownLabels().settings}
        src="assets/images/setting_button.png"
        class="home-small"
        onClick={() => this.act(true, () => openGated(() => showSettings(), appGateOptions()))}
      />
    );
  }

  policyButton() {
    return (
      <ImageButton
        control="policyButton"
        label={shownLabels().privacyPolicy}
        src="assets/images/privacy_policy.png"
        class="home-policy"
        onClick={() => this.act(false, () => openOutsideAfterGate(webAddress(POLICY_PATH), appGateOptions()))}
      />
    );
  }

  displayFoxLottie() {
    return <LottieView asset={FOX_LOTTIE} controller={this.loop.controller} onLoaded={this.loop.onLoaded} />;
  }

  displaybirdLottie() {
    return <LottieView asset={BIRD_LOTTIE} controller={this.loop.controller} onLoaded={this.loop.onLoaded} />;
  }

  displayhappyBirdLottie() {
    return (
      <LottieView
        asset={HAPPY_BIRD_LOTTIE}
        controller={this.loop.controller}
        onLoaded={this.loop.onLoaded}
        alignment="bottomLeft"
      />
    );
  }

  override render() {
    return (
      <div class="home-screen" data-screen="lumo_home_screen" lang={shownLang()}>
        <div class="home-bg" style={{ backgroundImage: `url("${HOME_BACKGROUND}")` }} />
        <div class="home-animals">
          <div class="home-slot" />
          <div class="home-slot">{this.displayFoxLottie()}</div>
          <div class="home-slot">{this.displaybirdLottie()}</div>
          <div class="home-slot">{this.displayhappyBirdLottie()}</div>
          <div class="home-slot" />
        </div>
        <div class="home-top">
          <div class="home-top-row">
            {this.languageButton()}
            {this.settingButton()}
          </div>
          <div class="home-play-row">{this.playButton()}</div>
        </div>
        <div class="home-policy-corner">{this.policyButton()}</div>
      </div>
    );
  }
}
