/**
 * Every parental gate the app opens shows the chosen language and speaks its "ask a grown-up"
 * prompt: the ways in from home (settings, the privacy page, a banner's link), from the
 * more-apps popup, and from the update screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../platform";
import { resetAppState, restoreAppState } from "../../tests/support/app_state";
import { answerSuggestedApps } from "../../tests/support/backend_answers";
import { mountScreen, type ScreenDriver } from "../../tests/support/screen_driver";
import { gateTextsFor, type Language, languageTable } from "../constant/languages";
import { GetAllAppInfo, Response } from "../model/all_app_info_model";
import { CheckUpdate, Details } from "../model/ckeck_update_model";
import { lumo_home_screen as HomeScreen } from "./home_screen";
import { lumo_Update_screen as UpdateScreen } from "./update_screen";

const BANNERS = /\/get-mobile-app-banners$/;

let ui: ScreenDriver;

/**
 * The count works as a switch: 0 answers with a refused status and no data, and 1, the other value
 * used here, answers with a campaign of one image whose link can be tapped.
 */
function answerBanners(fakes: FakePlatform, banners: number): void {
  const json =
    banners === 0
      ? { status: false, message: "none" }
      : {
          code: 200,
          status: true,
          message: "ok",
          data: {
            title: "Spring",
            delay: 0,
            repeat_on: 0,
            image_urls: [{ image_url: "https://ads.example/0.png", redirect_url: "https://example.org/0" }],
          },
        };
  fakes.http.answerJson(BANNERS, json, 200, true);
}

/**
 * The banner answer has to be registered before the mount, because home asks for its campaign as
 * soon as it is created. The short flush lets that request settle before a test looks at the
 * screen.
 */
async function home(language: Language, banners = 0): Promise<void> {
  const fakes = resetAppState({ language });
  answerBanners(fakes, banners);
  ui = mountScreen(<HomeScreen />, { fakes });
  await ui.flush(50);
}

/** Each way to a gate: from a fresh app in `language` to the screen with the control that opens it. */
const waysIn: Array<[string, (language: Language) => Promise<void>, string]> = [
  [
    "home's settings control",
    async (language) => {
      await home(language);
    },
    "settingButton",
  ],
  [
    "home's privacy control",
    async (language) => {
      await home(language);
    },
    "policyButton",
  ],
  [
    "a banner's link over home",
    async (language) => {
      await home(language, 1);
      // Confirms the popup is up, so a missing banner fails here and not later as a missing
      // control.
      expect(ui.dialogs()).toContain("advertise");
    },
    "banner_0",
  ],
  [
    "a suggested app in the more-apps popup",
    async (language) => {
      await home(language);
      answerSuggestedApps(
        ui.fakes.http,
        new GetAllAppInfo({
          status: 200,
          response: [
            new Response({
              name: "App",
              app_icon: "https://icons.example/0.png",
              download_url: "https://play.example/0",
            }),
          ],
        }),
      );
      // Settings sits behind a gate of its own, which is passed here. The gate the test goes on to
      // examine is therefore the second one on this path, opened by the suggested app.
      await ui.tap("settingButton", 400);
      await ui.passGate();
      await ui.tap("moreappButton", 400);
    },
    "moreApp_0",
  ],
  [
    "the update screen's update control",
    async (language) => {
      const fakes = resetAppState({ language });
      answerBanners(fakes, 0);
      const answer = new CheckUpdate({
        details: new Details({ app_version: 9, download_url: "https://play.example/fauvelo" }),
      });
      // The update screen is mounted directly with a prepared answer, so this path does not go
      // through home.
      ui = mountScreen(<UpdateScreen answer={answer} />, { fakes });
      await ui.flush(50);
    },
    "updateButton",
  ],
];

beforeEach(() => {
  vi.useFakeTimers();
});

// The optional call covers a test that failed before anything was mounted. The screen goes first,
// while the fake timers it was using are still in place.
afterEach(() => {
  ui?.dispose();
  restoreAppState();
  vi.useRealTimers();
});

describe("every parental gate", () => {
  it.each(waysIn)("opened from %s shows and speaks the chosen language", async (_, arrive, control) => {
    for (const language of ["Hindi", "Gujarati"] as const) {
      const texts = gateTextsFor(language);
      await arrive(language);
      // Counts what was spoken before the tap. On the more-apps path the settings gate may already
      // have spoken once; said is then 1 and slice(1) leaves just the new gate's prompt to
      // compare.
      const said = ui.fakes.speech.spoken.length;
      await ui.tap(control, 400);
      expect(ui.topScreen()).toBe("ParentalGate");
      const gate = ui.root.querySelectorAll('[data-screen="ParentalGate"]');
      // Exactly one gate may be present: neither an earlier gate left behind nor a second one from
      // the same tap.
      expect(gate).toHaveLength(1);
      expect(gate[0].querySelector('[data-text="askGrownUp"]')?.textContent).toBe(texts.askGrownUp);
      expect(ui.control("gateClose")?.getAttribute("aria-label")).toBe(texts.close);
      // This gate's own prompt, in the language's voice.
      expect(ui.fakes.speech.spoken.slice(said)).toEqual([
        expect.objectContaining({ text: texts.askGrownUp, language: languageTable[language].speechTag }),
      ]);
      // The next language mounts a new app into the same variable, and afterEach can reach just
      // the last one, so each must be disposed of inside the loop.
      ui.dispose();
    }
  });
});
