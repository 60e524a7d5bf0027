/*
 * Mounts the home screen against faked services and checks that the names read out for its
 * controls, and the `lang` around them, follow the chosen language. `openHome` resets the app's
 * state, mounts home and leaves the driver in `ui`, which the tests and the clean-up share. From
 * there the tests tap through the categories, the language page, the banner dialog and the
 * parental gate, mostly comparing labels with `languageTable`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  englishAdvertiseTexts,
  setAdvertiseTexts,
  showNativeAdvertise,
} from "../../lumo_ad_spotlight/advertise_popup";
import { resetAppState, restoreAppState } from "../../tests/support/app_state";
import { mountScreen, type ScreenDriver } from "../../tests/support/screen_driver";
import { navigatorKey } from "../../toolkit/navigator";
import { type Language, languageTable } from "../constant/languages";
import { lumo_home_screen as Home } from "./home_screen";

let ui: ScreenDriver;

async function openHome(language: Language): Promise<void> {
  const fakes = resetAppState({ language });
  // No banners come from the request, so the dialog test below shows just the two it passes in
  // itself.
  fakes.http.answerJson(/get-mobile-app-banners/, { status: false, message: "none" }, 200, true);
  ui = mountScreen(<Home />, { fakes });
  await ui.flush(50);
}

/**
 * Gives undefined for a control that is not on screen and null for one without a label, so either
 * fails the comparison with the table's words instead of throwing.
 */
const name = (control: string) => ui.control(control)?.getAttribute("aria-label");
/**
 * `closest` starts at the screen's own element and then climbs, so the `lang` may sit on the
 * screen or on a wrapper around it.
 */
const langOf = (screen: string) =>
  document.querySelector(`[data-screen="${screen}"]`)?.closest("[lang]")?.getAttribute("lang");

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  setAdvertiseTexts(() => englishAdvertiseTexts);
  ui?.dispose();
  restoreAppState();
  vi.useRealTimers();
});

describe("controls named in the chosen language", () => {
  it.each(["English", "Gujarati", "Hindi"] as const)(
    "in %s: home, the categories and the language page name their controls from the table",
    async (language) => {
      const { labels, code } = languageTable[language];
      await openHome(language);
      expect(langOf("lumo_home_screen")).toBe(code);
      expect(["playButton", "languageButton", "settingButton", "policyButton"].map(name)).toEqual([
        labels.play,
        labels.language,
        labels.settings,
        labels.privacyPolicy,
      ]);
      await ui.tap("playButton", 400);
      expect(ui.topScreen()).toBe("lumo_category_screen");
      expect(langOf("lumo_category_screen")).toBe(code);
      expect(["firstCategoryBox", "secongCategoryBox", "rightArrow", "backButton"].map(name)).toEqual([
        labels.categories.birds,
        labels.categories.animal,
        labels.nextPage,
        labels.back,
      ]);
      // The language button is home's, so the categories have to be left first.
      await ui.back(400);
      await ui.tap("languageButton", 400);
      expect(ui.topScreen()).toBe("LanguagePage");
      expect([name("saveButton"), name("closeButton")]).toEqual([labels.save, labels.close]);
    },
  );

  it("names home's controls in the language just saved on the language page", async () => {
    await openHome("English");
    await ui.tap("languageButton", 400);
    // The language names share one `data-control`, so the Hindi one is told apart by its
    // `data-language`.
    const hindi = [...document.querySelectorAll<HTMLElement>('[data-control="languageName"]')].find(
      (el) => el.dataset.language === "Hindi",
    );
    hindi?.click();
    await ui.flush(0);
    // The page follows the pick at once.
    expect(name("saveButton")).toBe(languageTable.Hindi.labels.save);
    await ui.tap("saveButton", 600);
    expect(ui.topScreen()).toBe("lumo_home_screen");
    expect(name("playButton")).toBe(languageTable.Hindi.labels.play);
    expect(langOf("lumo_home_screen")).toBe("hi");
  });
});

describe("the banner dialog's controls", () => {
  it.each(["English", "Gujarati", "Hindi"] as const)("in %s, named by the app's table", async (language) => {
    const { labels, code } = languageTable[language];
    await openHome(language);
    const banners = [1, 2].map((n) => ({ image_url: `https://ads.example/${n}.png`, redirect_url: "" }));
    // Not awaited, because the checks below need the dialog while it is still open.
    void showNativeAdvertise(navigatorKey, banners);
    await ui.flush(300);
    expect(ui.dialogs()).toEqual(["advertise"]);
    expect(document.querySelector('[data-dialog="advertise"]')?.getAttribute("aria-label")).toBe(
      labels.ourOtherApps,
    );
    // Control names count from 0 and spoken positions from 1: `banner_1` is the second of two, so
    // both `{n}` and `{count}` become 2.
    expect(["previousBanner", "nextBanner", "closeAdvertise", "banner_1"].map(name)).toEqual([
      labels.previousBanner,
      labels.nextBanner,
      labels.close,
      labels.bannerOf.replace("{n}", "2").replace("{count}", "2"),
    ]);
    expect(langOf("AdvertiseDialog")).toBe(code);
  });
});

describe("the lang of what is shown", () => {
  // The codes are spelled out here instead of read from `languageTable`, so a changed code in the
  // table fails this test.
  it.each([
    ["English", "en"],
    ["Gujarati", "gu"],
    ["Hindi", "hi"],
  ] as const)("in %s the parental gate's words carry lang %s", async (language, lang) => {
    await openHome(language);
    await ui.tap("settingButton", 400);
    expect(ui.topScreen()).toBe("ParentalGate");
    expect(document.querySelector('[data-screen="ParentalGate"]')?.getAttribute("lang")).toBe(lang);
  });
});
