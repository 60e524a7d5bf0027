/**
 * The language page: the language item names are spoken in. On the first launch it is the only
 * way on, and it cannot be left before a language is picked; saving then replaces it with home.
 * Opened later from home, saving pops back there.
 */
import type { ComponentChild, ComponentType } from "preact";
import type { BackAnswer } from "../../toolkit/navigator";
import { navigatorKey, pageRoute } from "../../toolkit/navigator";
import { LifecycleComponent } from "../../toolkit/timers";
import { Check_firstrun, firstRunState, setFirstRunOver } from "../constant/check_first_run";
import { vibrate } from "../services/feedback";
import { playSound } from "../services/sound_services";
import { levelState, setLanguage } from "../share_prefrence/level_storage";
import "./language_page.css";
import { ImageButton } from "../ui/image_button";

/** The rows, in order: what each shows and the language value it stands for. */
export const languageRows = [
  { shown: "English", value: "English" },
  { shown: "ગુજરાતી", value: "Gujarati" },
  { shown: "हिन्दी", value: "Hindi" },
] as const;

// Home pushes this page, so this page reaches home only lazily; found once home is built.
const homeModules = import.meta.glob<{ lumo_home_screen: ComponentType }>("./home_screen.tsx");

async function makeHome(): Promise<ComponentChild | null> {
  const load = Object.values(homeModules)[0];
  if (!load) return null;
  const { lumo_home_screen: Home } = await load();
  return <Home />;
}

interface Props {
  /** The screen a first save replaces this page with; home unless given. */
  home?: () => ComponentChild | Promise<ComponentChild | null>;
}

interface State {
  marks: readonly boolean[];
}

export class LanguagePage extends LifecycleComponent<Props, State> {
  private firstRunCheck: Promise<void> = Promise.resolve();
  private leaving = false;

  constructor(props: Props) {
    super(props);
    this.state = { marks: marksFor(levelState.selectedLanguage) };
  }

  override componentDidMount(): void {
    this.firstRunCheck = Check_firstrun().then((first) => {
      firstRunState.firstRun = first;
    });
  }

  /** Without a language there is no way back: the child would be left with names spoken in none. */
  onBack(): BackAnswer {
    return levelState.selectedLanguage === undefined ? "refuse" : undefined;
  }

  private pick(row: number): void {
    levelState.selectedLanguage = languageRows[row].value;
    this.setState({ marks: marksFor(levelState.selectedLanguage) });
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
    if (firstRunState.firstRun) {
      const home = await (this.props.home ?? makeHome)();
      if (!this.mounted) return;
      if (home) {
        navigator.replace(pageRoute(home));
        return;
      }
    }
    if (!navigator.pop()) this.leaving = false;
  };

  override render() {
    const { marks } = this.state;
    const chosen = levelState.selectedLanguage !== undefined;
    return (
      <div data-screen="LanguagePage" class="language-page">
        <div class="language-bg" style={{ backgroundImage: 'url("assets/images/home_bg.png")' }} />
        <div class="language-popup">
          <img class="language-panel" src="assets/images/language_popup.png" alt="" />
          <div class="language-content">
            {languageRows.map((row, i) => (
              <div key={row.value} class="language-row">
                <img class="language-row-bg" src="assets/images/box.png" alt="" />
                <ImageButton
                  control="languageName"
                  label={row.shown}
                  src={marks[i] ? "assets/images/check_mark.png" : "assets/images/check_box.png"}
                  class="language-check"
                  pressed={marks[i]}
                  data-language={row.value}
                  onClick={() => this.pick(i)}
                />
                <span class="language-name" lang={LANG_TAGS[row.value]}>
                  {row.shown}
                </span>
              </div>
            ))}
            <ImageButton
              control="saveButton"
              label="Save"
              src="assets/images/save.png"
              class="language-save"
              onClick={this.saveAndLeave}
            />
          </div>
          {chosen ? (
            <ImageButton
              control="closeButton"
              label="Close"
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

const LANG_TAGS: Record<string, string> = { English: "en", Gujarati: "gu", Hindi: "hi" };

function marksFor(language: string | undefined): boolean[] {
  return languageRows.map((row) => row.value === language);
}
