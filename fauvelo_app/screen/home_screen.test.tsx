import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ADVERTISE_PATH } from "../../lumo_ad_spotlight/api_call";
import { type AppStateOptions, resetAppState, restoreAppState } from "../../tests/support/app_state";
import { mountScreen, type ScreenDriver } from "../../tests/support/screen_driver";
import { globals } from "../constant/globals";
import { BACKGROUND_MUSIC } from "../services/sound_services";
import { BIRD_LOTTIE, FOX_LOTTIE, HAPPY_BIRD_LOTTIE, lumo_home_screen, POLICY_PATH } from "./home_screen";

const Home = lumo_home_screen;
const TAP = "sound music/tap.mp3";
const BUZZ = "vibrate 150 50";

let ui: ScreenDriver;

/** Home over the fake platform; the back end answers "no campaign" unless the request is to fail. */
async function openHome(options: AppStateOptions & { adsFail?: boolean } = {}): Promise<void> {
  const { adsFail = false, ...appOptions } = options;
  const fakes = resetAppState(appOptions);
  if (adsFail) vi.spyOn(console, "error").mockImplementation(() => {});
  else fakes.http.answerJson(/get-mobile-app-banners/, { status: false, message: "none" }, 200, true);
  ui = mountScreen(<Home />, { fakes });
  await ui.flush(50);
  ui.feedback.length = 0;
}

function adRequests(): unknown[] {
  return ui.fakes.http.requests.filter((r) => r.url.endsWith(ADVERTISE_PATH));
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  ui?.dispose();
  restoreAppState();
  vi.useRealTimers();
});

describe("creating and leaving home", () => {
  it("starts the looping music and asks once for the house ads, however often the child comes back", async () => {
    await openHome();
    expect(ui.playing("musicPlayer")).toBe(BACKGROUND_MUSIC);
    expect(ui.player("musicPlayer")?.loop).toBe(true);
    expect(adRequests()).toHaveLength(1);
    expect(JSON.parse((adRequests()[0] as { body: string }).body)).toEqual({
      orientation: "Horizontal",
      device_type: "Android",
      current_version: 0.09,
      package_name: "com.lumo.fauvelo",
    });
    await ui.tap("playButton", 400);
    await ui.tap("backButton", 400);
    await ui.tap("languageButton", 400);
    await ui.back(400);
    expect(ui.topScreen()).toBe("lumo_home_screen");
    expect(adRequests()).toHaveLength(1);
  });

  it("stays usable when the house-ad request fails", async () => {
    await openHome({ adsFail: true });
    await ui.flush(20_000);
    await ui.tap("playButton", 400);
    expect(ui.topScreen()).toBe("lumo_category_screen");
  });

  it("frees the music player when it goes", async () => {
    await openHome();
    const music = ui.player("musicPlayer");
    ui.dispose();
    expect(music?.released).toBe(true);
  });

  it("shows the fox and the bird centred, and the happy bird at the bottom left", async () => {
    await openHome();
    const views = [...ui.root.querySelectorAll("[data-lottie]")].map(
      (v) => `${v.getAttribute("data-lottie")} ${v.getAttribute("data-alignment")}`,
    );
    expect(views).toEqual([
      `${FOX_LOTTIE} center`,
      `${BIRD_LOTTIE} center`,
      `${HAPPY_BIRD_LOTTIE} bottomLeft`,
    ]);
  });

  it("on a first launch with no language, the language page comes first and saving returns to this home", async () => {
    await openHome({ language: null });
    expect(ui.topScreen()).toBe("LanguagePage");
    await ui.back(400);
    expect(ui.topScreen()).toBe("LanguagePage");
    await ui.tap("languageName");
    await ui.tap("saveButton", 600);
    expect(ui.screens()).toEqual(["lumo_home_screen"]);
    expect(adRequests()).toHaveLength(1);
  });
});

describe("home's controls", () => {
  it.each([
    ["playButton", true, [TAP, BUZZ], "lumo_category_screen"],
    ["languageButton", true, [TAP, BUZZ], "LanguagePage"],
    ["settingButton", true, [TAP, BUZZ], "ParentalGate"],
    ["policyButton", true, [], "ParentalGate"],
    ["playButton", false, [TAP], "lumo_category_screen"],
    ["languageButton", false, [TAP], "LanguagePage"],
    ["settingButton", false, [TAP], "ParentalGate"],
  ])("%s with vibration %s gives %j and opens %s", async (control, vibration, feedback, screen) => {
    await openHome();
    globals.vibrationOn = vibration;
    await ui.tap(control, 400);
    expect(ui.feedback).toEqual(feedback);
    expect(ui.topScreen()).toBe(screen);
  });

  it.each(["playButton", "languageButton", "settingButton", "policyButton"])(
    "mashing %s opens one screen only",
    async (control) => {
      await openHome();
      const el = ui.control(control);
      for (let i = 0; i < 6; i++) el?.click();
      ui.control(control === "playButton" ? "languageButton" : "playButton")?.click();
      await ui.flush(400);
      expect(ui.screens()).toHaveLength(2);
    },
  );
});

describe("behind the parental gate", () => {
  it("the privacy page opens at the web host's /policy only once the gate is passed", async () => {
    await openHome();
    await ui.tap("policyButton", 400);
    expect(ui.fakes.urls.opened).toEqual([]);
    await ui.passGate();
    expect(ui.fakes.urls.opened).toEqual([new URL(POLICY_PATH, window.location.origin).href]);
    expect(ui.topScreen()).toBe("lumo_home_screen");
  });

  it.each(["policyButton", "settingButton"])(
    "leaving the gate of %s by back or close opens nothing",
    async (control) => {
      await openHome();
      await ui.tap(control, 400);
      await ui.back(400);
      await ui.tap(control, 400);
      await ui.tap("gateClose", 400);
      expect(ui.screens()).toEqual(["lumo_home_screen"]);
      expect(ui.dialogs()).toEqual([]);
      expect(ui.fakes.urls.opened).toEqual([]);
    },
  );

  it("the settings popup shows as a dialog over home once the gate is passed", async () => {
    await openHome();
    await ui.tap("settingButton", 400);
    await ui.passGate();
    expect(ui.dialogs()).toEqual(["lumo_setting_screen"]);
    expect(ui.screens()).toEqual(["lumo_home_screen"]);
  });

  it("every way in meets a fresh gate: passing once lets nothing through the next time", async () => {
    await openHome();
    await ui.tap("policyButton", 400);
    await ui.passGate();
    await ui.tap("policyButton", 400);
    expect(ui.topScreen()).toBe("ParentalGate");
    await ui.back(400);
    expect(ui.fakes.urls.opened).toHaveLength(1);
  });
});
