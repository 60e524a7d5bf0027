/**
 * The grown-ups' choices page, opened from the settings popup (so already past the parental
 * gate): one row per choice of the family settings, each a group of buttons of which the one
 * that holds is pressed. A press changes the choice at once and stores it; another window's
 * change shows here as it lands. The close control and the back action return to the popup.
 */

import { navigatorKey } from "../../toolkit/navigator";
import { LifecycleComponent } from "../../toolkit/timers";
import { type GrownUpsTexts, languageInfo, languageTable } from "../constant/languages";
import {
  changeFamilySetting,
  type FamilySetting,
  familyChoices,
  familySettings,
  onFamilySettingsChange,
} from "../services/family_settings";
import { levelState } from "../share_prefrence/level_storage";
import { CREDITS_TITLE } from "./credits_title";
import { showFamilyCards } from "./family_cards_screen";
import "../ui/grown_up_buttons.css";
import "./grown_ups_screen.css";

export const GROWN_UPS_DIALOG = "grown_ups_screen";

/** The page's words in the chosen language; English while none is chosen. */
export function grownUpsTexts(): GrownUpsTexts {
  return (languageInfo(levelState.selectedLanguage) ?? languageTable.English).grownUps;
}

/** The rows in reading order. */
const ROWS: readonly FamilySetting[] = [
  "openMode",
  "brush",
  "revealShare",
  "pace",
  "calm",
  "playtime",
  "names",
];

/** The `data-control` name of one choice's button: the choice and its value, "pace_30". */
export function choiceControl(setting: FamilySetting, value: unknown): string {
  return `${setting}_${String(value)}`;
}

export class grown_ups_screen extends LifecycleComponent {
  override componentDidMount(): void {
    this.subscriptions.add(
      onFamilySettingsChange(() => {
        if (this.mounted) this.forceUpdate();
      }),
    );
  }

  private close = (): void => {
    // Once its route is left (a second finger on close) this screen is no longer mounted, and
    // must not close the settings popup under it too.
    if (!this.mounted) return;
    navigatorKey.current?.pop();
  };

  private row(setting: FamilySetting, texts: GrownUpsTexts) {
    const row = texts[setting];
    const { name, choices } = row;
    const held = familySettings[setting];
    // A row whose choice holds only in some languages says so under its buttons.
    const note = "note" in row ? row.note : undefined;
    return (
      <fieldset class="grown-ups-row" key={setting}>
        <legend class="grown-ups-name">{name}</legend>
        <div class="grown-ups-choices">
          {familyChoices[setting].map((value, i) => (
            <button
              type="button"
              key={String(value)}
              class="grown-up-button grown-ups-choice"
              data-control={choiceControl(setting, value)}
              aria-pressed={value === held}
              onClick={() => changeFamilySetting(setting, value as never)}
            >
              {choices[i]}
            </button>
          ))}
        </div>
        {note && <p class="grown-ups-note">{note}</p>}
      </fieldset>
    );
  }

  override render() {
    const info = languageInfo(levelState.selectedLanguage) ?? languageTable.English;
    const texts = info.grownUps;
    return (
      <div data-screen="grown_ups_screen" class="grown-ups" lang={info.code}>
        <h2 class="grown-ups-title">{texts.title}</h2>
        <div class="grown-ups-rows">{ROWS.map((setting) => this.row(setting, texts))}</div>
        <div class="family-cards-open-row">
          <button
            type="button"
            class="grown-up-button family-cards-open"
            data-control="familyCardsButton"
            onClick={() => void showFamilyCards()}
          >
            {info.familyCards.open}
          </button>
          <button
            type="button"
            class="grown-up-button family-cards-open"
            data-control="creditsButton"
            onClick={() => void openCredits()}
          >
            {CREDITS_TITLE[info.code]}
          </button>
          <button
            type="button"
            class="grown-up-button grown-up-leave grown-ups-close"
            data-control="grownUpsClose"
            onClick={this.close}
          >
            {texts.close}
          </button>
        </div>
      </div>
    );
  }
}

/** The credits page's code is loaded only when a grown-up asks for it. */
async function openCredits(): Promise<void> {
  const { showCredits } = await import("./credits_screen");
  await showCredits();
}

/** Shows the page over the settings popup; resolves when it is closed. */
export function showGrownUps(): Promise<unknown> {
  const GrownUps = grown_ups_screen;
  return (
    navigatorKey.current?.showDialog(<GrownUps />, {
      name: GROWN_UPS_DIALOG,
      label: grownUpsTexts().title,
    }) ?? Promise.resolve()
  );
}
