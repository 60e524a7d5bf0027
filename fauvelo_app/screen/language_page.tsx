/**
 * The language page: the language item names are spoken in. On the first launch it is the only
 * way on, and it cannot be left before a language is picked; saving then replaces it with home.
 * Opened later from home, saving pops back there. Whenever it has no screen below it (the splash
 * put it in its own place, as it does whenever no stored language reads), leaving it puts home
 * in its place: popping would go nowhere.
 */
import type { ComponentChild } from "preact";
import type { BackAnswer } from "../../toolkit/navigator";
import { navigatorKey, pageRoute } from "../../toolkit/navigator";
import { keepPictures } from "../../toolkit/picture_loader";
import { LifecycleComponent } from "../../toolkit/timers";
import { Check_firstrun, firstRunState, setFirstRunOver } from "../constant/check_first_run";
import { type Language, languages, languageTable } from "../constant/languages";
import { vibrate } from "../services/feedback";
import { playSound } from "../services/sound_services";
import { levelState, setLanguage } from "../share_prefrence/level_storage";
import "./language_page.css";
import { ImageButton } from "../ui/image_button";
import { shownLabels, shownLang } from "../ui/labels";

interface Props {
  /**
   * Makes the home screen that takes this page's place on a first save, or whenever nothing is
   * below it. Handed in by whoever opens the page (home pushes this page, so the page cannot
   * import home); null means pop back instead.
   */
  home?: () => ComponentChild | null;
}

interface State {
  marks: readonly boolean[];
}

const LANGUAGE_BACKGROUND = "assets/images/home_bg.png";
const LANGUAGE_PANEL = "assets/images/language_popup.png";
const LANGUAGE_ROW = "assets/images/box.png";

export class LanguagePage extends LifecycleComponent<Props, State> {
  private firstRunCheck: Promise<void> = Promise.resolve();
  private leaving = false;

  constructor(props: Props) {
    super(props);
    this.state = { marks: marksFor(levelState.selectedLanguage) };
  }

  override componentDidMount(): void {
    // The grown-ups' way to change the language opens the page again and again: kept, its
    // pictures stay decoded from one opening to the next.
    keepPictures([LANGUAGE_BACKGROUND, LANGUAGE_PANEL, LANGUAGE_ROW]);
    this.firstRunCheck = Check_firstrun().then((first) => {
      firstRunState.firstRun = first;
    });
  }

  /**
   * Without a language there is no way back: the child would be left with names spoken in none.
   * With one, back leaves the unsaved pick in memory and goes to the screen below, or to home
   * when there is none (at the bottom, back would otherwise ask to close the app).
   */
  onBack(): BackAnswer {
    // While a save is leaving, it decides where to; a back on top would leave a second time.
    if (levelState.selectedLanguage === undefined || this.leaving) return "refuse";
    if (navigatorKey.current?.canPop() !== false) return undefined;
    return this.replaceWithHome() ? "refuse" : undefined;
  }

  private pick(row: number): void {
    levelState.selectedLanguage = languages[row];
    this.setState({ marks: marksFor(levelState.selectedLanguage) });
  }

  /** Puts home in this page's place; false when no home was handed in or there is no navigator. */
  private replaceWithHome(): boolean {
    const navigator = navigatorKey.current;
    const home = this.props.home?.();
    if (!navigator || home === undefined || home === null) return false;
    this.leaving = true;
    void navigator.replace(pageRoute(home));
    return true;
  }

  private saveAndLeave = async (): Promise<void> => {
    vibrate();
    playSound();
    const language = levelState.selectedLanguage;
    // A second tap while the first save is under way must not leave twice.
    if (language === undefined || this.leaving) return;
    this.leaving = true;
    setLanguage(language);
    await setFirstRunOver();
    // The first-run answer may still be on its way on a slow store; decide on it, not on a guess.
    await this.firstRunCheck;
    if (!this.mounted) return;
    const navigator = navigatorKey.current;
    if (!navigator) return;
    const left =
      ((firstRunState.firstRun || !navigator.canPop()) && this.replaceWithHome()) || navigator.pop();
    // Nowhere to go (nothing below and no home handed in): the page stays and may be saved again.
    if (!left) this.leaving = false;
  };

  override render() {
    const { marks } = this.state;
    const chosen = levelState.selectedLanguage !== undefined;
    return (
      <div data-screen="LanguagePage" class="language-page" lang={shownLang()}>
        <div class="language-bg" style={{ backgroundImage: `url("${LANGUAGE_BACKGROUND}")` }} />
        <div class="language-popup">
          <img class="language-panel" src={LANGUAGE_PANEL} alt="" />
          <div class="language-content">
            {languages.map((language, i) => (
              <div key={language} class="language-row">
                <img class="language-row-bg" src={LANGUAGE_ROW} alt="" />
                <ImageButton
                  control="languageName"
                  label={languageTable[language].shown}
                  src={marks[i] ? "assets/images/check_mark.png" : "assets/images/check_box.png"}
                  class="language-check"
                  pressed={marks[i]}
                  data-language={language}
                  onClick={() => this.pick(i)}
                />
                <span class="language-name" lang={languageTable[language].code}>
                  {languageTable[language].shown}
                </span>
              </div>
            ))}
            <ImageButton
              control="saveButton"
              label={shownLabels().save}
              src="assets/images/save.png"
              class="language-save"
              onClick={this.saveAndLeave}
            />
          </div>
          {chosen ? (
            <ImageButton
              control="closeButton"
              label={shownLabels().close}
              src="assets/images/p_close.png"
              class="language-close"
              onClick={this.saveAndLeave}
            />
          ) : null}
        </div>
      </div>
    );
  }
}

function marksFor(language: Language | undefined): boolean[] {
  return languages.map((row) => row === language);
}
