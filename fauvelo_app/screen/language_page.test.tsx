/*
 * Runs the language page on a fake preference store and checks what is marked, what is stored and
 * which screens remain after leaving. Three helpers set the scene: a first launch with a screen
 * below, a page opened over home, and a page at the bottom of the stack whose stored language does
 * not read. Each assigns the shared driver, which the other helpers read and which is disposed
 * after each test, so a helper must run before any pick or tap.
 */
import { act } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PreferenceValue } from "../../platform";
import { mountScreen, type ScreenDriver } from "../../tests/support/screen_driver";
import { navigatorKey, pageRoute } from "../../toolkit/navigator";
import { globals } from "../constant/globals";
import type { Language } from "../constant/languages";
import { getLanguage, levelState } from "../share_prefrence/level_storage";
import { LanguagePage } from "./language_page";

/**
 * Compared with the driver's feedback list, where order counts: the page vibrates first and then
 * plays the tap sound.
 */
const TAP = "sound music/tap.mp3";
const VIBRATE = "vibrate 150 50";
const Home = () => <div data-screen="lumo_home_screen" />;

let ui: ScreenDriver;

afterEach(() => {
  ui.dispose();
  vi.useRealTimers();
});

/**
 * Counts how often the page asks for a home screen. It asks once for each replacement, so a count
 * of 2 would mean the page was left twice. Helpers that hand in makeHome set it back to 0.
 */
let homesMade = 0;
const makeHome = () => {
  homesMade++;
  return <Home />;
};

/**
 * The first launch: nothing stored. The start-up screen it follows is left below it here, so a
 * back action that was not refused would show.
 */
async function firstLaunch(): Promise<ScreenDriver> {
  vi.useFakeTimers();
  homesMade = 0;
  ui = mountScreen(<div data-screen="lumo_splash_screen" />, { language: null });
  // The push is not awaited: its promise settles when the page closes, so waiting here would block
  // the test.
  act(() => {
    void navigatorKey.current?.push(pageRoute(<LanguagePage home={makeHome} />));
  });
  await ui.flush(300);
  return ui;
}

/** Later: home below, a language stored and loaded, the page pushed over home. */
async function fromHome(language: Language): Promise<ScreenDriver> {
  vi.useFakeTimers();
  // With "repeat" false the first run is over and home lies below, so saving pops the page,
  // although a home factory is handed in as well.
  ui = mountScreen(<Home />, { language, preferences: { Language: language, repeat: false } });
  act(() => {
    void navigatorKey.current?.push(pageRoute(<LanguagePage home={() => <Home />} />));
  });
  await ui.flush(300);
  return ui;
}

/**
 * The three rows share one control name, so a row can only be found by its language attribute. A
 * missing row throws instead of passing as unmarked.
 */
function checkBox(language: string): HTMLElement {
  const el = ui.root.querySelector<HTMLElement>(`[data-control="languageName"][data-language="${language}"]`);
  if (!el) throw new Error(`no check box for ${language}`);
  return el;
}

async function pick(language: string): Promise<void> {
  act(() => checkBox(language).click());
  await ui.flush();
}

const marks = () => ["English", "Gujarati", "Hindi"].map((l) => checkBox(l).getAttribute("aria-pressed"));

describe("the first launch", () => {
  it("marks nothing, has no close control, refuses the back action, and Save only gives its feedback", async () => {
    await firstLaunch();
    expect(marks()).toEqual(["false", "false", "false"]);
    expect(ui.has("closeButton")).toBe(false);
    await ui.back(300);
    expect(ui.topScreen()).toBe("LanguagePage");
    // Feedback comes before the check for a language, so this tap vibrates and sounds but stores
    // nothing and leaves the first run open.
    await ui.tap("saveButton", 300);
    expect(ui.feedback).toEqual([VIBRATE, TAP]);
    expect(ui.topScreen()).toBe("LanguagePage");
    expect(ui.fakes.preferences.stored("Language")).toBeUndefined();
    expect(ui.fakes.preferences.stored("repeat")).toBeUndefined();
  });

  it("picking Gujarati marks row 1 silently and shows close; Save stores it, ends the first run, and home replaces the page", async () => {
    await firstLaunch();
    await pick("Gujarati");
    expect(marks()).toEqual(["false", "true", "false"]);
    expect(ui.feedback).toEqual([]);
    expect(ui.has("closeButton")).toBe(true);
    await ui.tap("saveButton", 300);
    expect(ui.feedback).toEqual([VIBRATE, TAP]);
    expect(ui.fakes.preferences.stored("Language")).toBe("Gujarati");
    expect(ui.fakes.preferences.stored("repeat")).toBe(false);
    // The splash is still below, so the page could have popped. The first run makes it choose
    // replacement, which keeps the splash from showing again.
    expect(ui.screens()).toEqual(["lumo_splash_screen", "lumo_home_screen"]);
  });

  it.each([
    [
      "refuses every write",
      (ui: ScreenDriver) => {
        ui.fakes.preferences.failWrites = true;
      },
    ],
    [
      "cannot be loaded",
      (ui: ScreenDriver) => {
        ui.fakes.preferences.failLoads = 5;
      },
    ],
  ])("when the store %s, Save still leads home, so no child is stuck on the page", async (_, breakStore) => {
    vi.useFakeTimers();
    homesMade = 0;
    ui = mountScreen(<div data-screen="lumo_splash_screen" />, { language: null });
    // The store breaks before the page is pushed, so the first-run check made on mounting already
    // meets the failure, and not only the save.
    breakStore(ui);
    act(() => {
      void navigatorKey.current?.push(pageRoute(<LanguagePage home={makeHome} />));
    });
    await ui.flush(300);
    await pick("English");
    await ui.tap("saveButton", 300);
    expect(ui.topScreen()).toBe("lumo_home_screen");
  });

  it("a second finger on Save replaces the page once", async () => {
    await firstLaunch();
    await pick("English");
    await ui.mash("saveButton", 3, 300);
    expect(homesMade).toBe(1);
    expect(ui.screens()).toEqual(["lumo_splash_screen", "lumo_home_screen"]);
    // All three taps vibrate and sound, because feedback comes before the leaving flag is tested.
    // Only the first gets past that flag, hence one home.
    expect(ui.feedback.filter((f) => f === TAP)).toHaveLength(3);
  });
});

/**
 * A later launch whose stored language does not read: the first run is over ("repeat" false), so
 * the splash puts the page in its own place with nothing below it, as here.
 */
async function unreadableLanguage(stored: PreferenceValue | undefined): Promise<ScreenDriver> {
  vi.useFakeTimers();
  homesMade = 0;
  const preferences: Record<string, PreferenceValue> = { repeat: false };
  if (stored !== undefined) preferences.Language = stored;
  ui = mountScreen(<LanguagePage home={makeHome} />, { language: "English", preferences });
  // Reads the preference again after mounting, so that the language in memory comes from the
  // stored value under test and not from the driver's setup.
  await act(() => getLanguage());
  await ui.flush(300);
  return ui;
}

describe("a later launch whose stored language does not read", () => {
  const unreadable: Array<[string, PreferenceValue | undefined]> = [
    ["nothing", undefined],
    ["a wrong tag", "en-GB"],
    ["garbage", "\u0000{]"],
    ["another spelling", "english"],
    ["a number", 3],
  ];
  // These are functions because the driver is assigned only once a test runs, while this table is
  // built when the tests are collected.
  const leaves: Array<[string, () => Promise<void>]> = [
    ["Save", () => ui.tap("saveButton", 300)],
    ["the close control", () => ui.tap("closeButton", 300)],
    ["the back action", () => ui.back(300)],
  ];
  // Pairs each of the five stored values with each of the three ways out, which gives 15 cases.
  const cases = unreadable.flatMap(([what, stored]) =>
    leaves.map(([by, leave]) => [what, by, stored, leave] as const),
  );

  it.each(cases)("with %s stored, a pick left by %s reaches home", async (_what, _by, stored, leave) => {
    await unreadableLanguage(stored);
    expect(levelState.selectedLanguage).toBeUndefined();
    expect(ui.screens()).toEqual(["LanguagePage"]);
    // Back is refused until a language is picked, even with nothing below the page.
    await ui.back(300);
    expect(ui.screens()).toEqual(["LanguagePage"]);
    await pick("Hindi");
    // Save and close find the first run over but nothing to pop to, so they replace the page with
    // home. Back makes the same replacement itself and then refuses the pop, so the app is not
    // asked to close.
    await leave();
    expect(ui.screens()).toEqual(["lumo_home_screen"]);
    expect(homesMade).toBe(1);
  });

  it("Save stores the pick, so the next launch reads it", async () => {
    await unreadableLanguage("english");
    await pick("Gujarati");
    await ui.tap("saveButton", 300);
    expect(ui.fakes.preferences.stored("Language")).toBe("Gujarati");
  });
});

describe("opened from home", () => {
  it("marks the stored language; picking English and closing stores it and pops back to home", async () => {
    await fromHome("Hindi");
    expect(marks()).toEqual(["false", "false", "true"]);
    await pick("English");
    // The close control runs the same handler as Save, which is why it stores the pick and gives
    // both kinds of feedback.
    await ui.tap("closeButton", 300);
    expect(ui.feedback).toEqual([VIBRATE, TAP]);
    expect(ui.fakes.preferences.stored("Language")).toBe("English");
    expect(ui.screens()).toEqual(["lumo_home_screen"]);
  });

  it.each([
    ["the back action", async () => ui.back(300)],
    ["nothing yet", async () => {}],
  ])("an unsaved pick stays in memory only, leaving by %s", async (_, leave) => {
    await fromHome("Hindi");
    await pick("Gujarati");
    await leave();
    // A pick writes only the language in memory; the store changes on Save or close. Here memory
    // holds Gujarati while the store still holds Hindi.
    expect(levelState.selectedLanguage).toBe("Gujarati");
    expect(ui.fakes.preferences.stored("Language")).toBe("Hindi");
  });

  it("the back action pops back to home", async () => {
    await fromHome("English");
    await ui.back(300);
    expect(ui.screens()).toEqual(["lumo_home_screen"]);
  });

  it("tapping the marked row again keeps it marked", async () => {
    await fromHome("Gujarati");
    // A pick sets the language and does not toggle it, so the marks are worked out afresh with the
    // same result.
    await pick("Gujarati");
    expect(marks()).toEqual(["false", "true", "false"]);
  });

  it("with vibration switched off, Save gives the tap sound only", async () => {
    await fromHome("English");
    globals.vibrationOn = false;
    await ui.tap("saveButton", 300);
    expect(ui.feedback).toEqual([TAP]);
    expect(ui.screens()).toEqual(["lumo_home_screen"]);
  });
});

describe("what the child sees", () => {
  it("shows each language in its own script, and every control has a name", async () => {
    await fromHome("English");
    const names = [...ui.root.querySelectorAll(".language-name")].map((n) => n.textContent);
    expect(names).toEqual(["English", "ગુજરાતી", "हिन्दी"]);
    // Covers the check boxes, Save and close alike; close is there because a language is already
    // chosen.
    for (const el of ui.root.querySelectorAll('[data-screen="LanguagePage"] button')) {
      expect(el.getAttribute("aria-label")).toBeTruthy();
      expect(el.getAttribute("data-control")).toBeTruthy();
    }
    expect(ui.pictures("closeButton")).toEqual(["assets/images/p_close.png"]);
    expect(checkBox("English").querySelector("img")?.getAttribute("src")).toBe(
      "assets/images/check_mark.png",
    );
    expect(checkBox("Hindi").querySelector("img")?.getAttribute("src")).toBe("assets/images/check_box.png");
  });
});
