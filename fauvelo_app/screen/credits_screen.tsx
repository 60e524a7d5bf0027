/**
 * The credits and licences page, opened from the grown-ups' page (so past the parental gate): the
 * app's own licences, a control for the full text of every licence the content is under, and the
 * list of sources grouped by package, each licence with its authors and what it covers, then the
 * libraries the app's code is built from, each with its own licence file. The list
 * is made by the build from the content manifests; each licence's text is loaded only when asked
 * for, and shows over the page until its way back (or the back action) returns to the list.
 */
import credits from "virtual:fauvelo-credits";
import { navigatorKey } from "../../toolkit/navigator";
import { LifecycleComponent } from "../../toolkit/timers";
import { languageInfo, languageTable } from "../constant/languages";
import { levelState } from "../share_prefrence/level_storage";
import { CREDITS_TEXTS, type CreditsTexts } from "./credits_texts";
import "../ui/grown_up_buttons.css";
import "./credits_screen.css";

export const CREDITS_DIALOG = "credits_screen";
export const LICENCE_TEXT_DIALOG = "licence_text_screen";

/** The app's own code and what was made for it. */
const CODE_LICENCE = "GPL-3.0-or-later";
const MADE_LICENCE = "CC-BY-SA-4.0";

/** Each licence text as its own small piece of the build, fetched on first reading. */
const LICENCE_TEXTS = import.meta.glob<string>("../../assets/licenses/*.txt", {
  query: "?raw",
  import: "default",
});

function chosen() {
  return languageInfo(levelState.selectedLanguage) ?? languageTable.English;
}

/** The page's words in the chosen language; English while none is chosen. */
export function creditsTexts(): CreditsTexts {
  return CREDITS_TEXTS[chosen().code];
}

/** The `data-control` name of the control that shows a licence's text. */
export function licenceControl(id: string): string {
  return `licence_${id}`;
}

/** The `data-control` name of the control that shows a code library's own licence file. */
export function libraryControl(name: string): string {
  return `library_${name}`;
}

/** Every licence the page offers a text for: the app's own first, then the rest in order. */
export function offeredLicences(): string[] {
  const own = [CODE_LICENCE, MADE_LICENCE].filter((id) => id in credits.texts);
  const rest = Object.keys(credits.texts)
    .filter((id) => !own.includes(id))
    .sort();
  return [...own, ...rest];
}

export class credits_screen extends LifecycleComponent {
  private close = (): void => {
    if (!this.mounted) return;
    navigatorKey.current?.pop();
  };

  override render() {
    const texts = creditsTexts();
    return (
      <div data-screen="credits_screen" class="credits" lang={chosen().code}>
        <h2 class="credits-title">{texts.title}</h2>
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling list takes the focus so that a keyboard can scroll it */}
        <section class="credits-list" tabIndex={0} aria-label={texts.title}>
          <p class="credits-own">
            {texts.code}: <span lang="en">{CODE_LICENCE}</span>. {texts.made}:{" "}
            <span lang="en">{MADE_LICENCE}</span>.
          </p>
          <p class="credits-sources">{texts.sources}</p>
          <div class="credits-texts">
            {offeredLicences().map((id) => (
              <button
                type="button"
                key={id}
                class="grown-up-button credits-text-button"
                data-control={licenceControl(id)}
                aria-label={`${texts.readText} ${id}`}
                onClick={() => void showLicenceText(id)}
              >
                <span lang="en">{id}</span>
              </button>
            ))}
          </div>
          {credits.groups.map((group) => (
            <section class="credits-group" key={group.key} data-group={group.key}>
              <h3 class="credits-package" lang="en">
                {group.name}
                {group.from !== "Fauvelo" && (
                  <span class="credits-version">
                    {" "}
                    ({group.from}
                    {group.version ? ` ${group.version}` : ""})
                  </span>
                )}
              </h3>
              {group.entries.map((entry) => (
                <div class="credits-entry" key={`${entry.spdx}\n${entry.licence}`}>
                  <p class="credits-licence" lang="en">
                    {entry.licence}
                    {entry.spdx && !entry.licence.startsWith(entry.spdx) && ` [${entry.spdx}]`}
                  </p>
                  <p class="credits-used">
                    {texts.usedFor}: <span lang="en">{entry.used.join(", ")}</span>
                  </p>
                </div>
              ))}
            </section>
          ))}
          <section class="credits-group credits-libraries" data-group="libraries">
            <h3 class="credits-package">{texts.libraries}</h3>
            {credits.libraries.map((library) => (
              <div class="credits-entry credits-library" key={library.name} lang="en">
                <p class="credits-licence">
                  {library.name} {library.version}: {library.spdx}
                  {library.author && ` (${library.author})`}
                  {!library.text && <span lang={chosen().code}>; {texts.noFile}</span>}
                </p>
                {library.text && (
                  <button
                    type="button"
                    class="grown-up-button credits-text-button"
                    data-control={libraryControl(library.name)}
                    aria-label={`${texts.readText} ${library.name}`}
                    onClick={() => void showLicenceText(library.name, library.text)}
                  >
                    {library.name}
                  </button>
                )}
              </div>
            ))}
          </section>
        </section>
        <button
          type="button"
          class="grown-up-button grown-up-leave credits-close"
          data-control="creditsClose"
          onClick={this.close}
        >
          {texts.close}
        </button>
      </div>
    );
  }
}

interface LicenceProps {
  /** A licence's identifier, or a library's name. */
  id: string;
  /** The text itself where the page has it (a library's licence file); else the licence's shipped text. */
  text?: string;
}
interface LicenceState {
  text: string | null;
}

/** One licence's full text; the way back returns to the list. */
export class licence_text_screen extends LifecycleComponent<LicenceProps, LicenceState> {
  override state: LicenceState = { text: this.props.text ?? null };

  override componentDidMount(): void {
    if (this.props.text !== undefined) return;
    const load = LICENCE_TEXTS[`../../assets/licenses/${credits.texts[this.props.id]}`];
    void load?.().then(
      (text) => this.setStateIfMounted({ text }),
      () => {},
    );
  }

  private back = (): void => {
    if (!this.mounted) return;
    navigatorKey.current?.pop();
  };

  override render() {
    const texts = creditsTexts();
    const { id } = this.props;
    return (
      <div data-screen="licence_text_screen" class="credits licence-text" lang={chosen().code}>
        <h2 class="credits-title" lang="en">
          {id}
        </h2>
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the scrolling text takes the focus so that a keyboard can scroll it */}
        <section class="licence-body" tabIndex={0} aria-label={`${texts.readText} ${id}`}>
          <pre lang="en">{this.state.text ?? ""}</pre>
        </section>
        <button
          type="button"
          class="grown-up-button grown-up-leave credits-close"
          data-control="licenceBack"
          onClick={this.back}
        >
          {texts.back}
        </button>
      </div>
    );
  }
}

/** Shows the page over the grown-ups' page; resolves when it is closed. */
export function showCredits(): Promise<unknown> {
  const Credits = credits_screen;
  return (
    navigatorKey.current?.showDialog(<Credits />, { name: CREDITS_DIALOG, label: creditsTexts().title }) ??
    Promise.resolve()
  );
}

/** Shows one licence's text (or the `text` given) over the page; resolves when it is left. */
export function showLicenceText(id: string, text?: string): Promise<unknown> {
  const LicenceText = licence_text_screen;
  return (
    navigatorKey.current?.showDialog(<LicenceText id={id} text={text} />, {
      name: LICENCE_TEXT_DIALOG,
      label: id,
    }) ?? Promise.resolve()
  );
}
