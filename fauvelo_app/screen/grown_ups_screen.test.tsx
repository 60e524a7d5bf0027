/*
 * Reaches the grown-ups' page as a family would, from a mounted home through the gate and the
 * settings popup, so the tests work on a real stack of two dialogs. Expected buttons, words and
 * notes come from the choice lists and the language table and are matched to the page by position,
 * so the row order written here must agree with the page's own. The family settings are state
 * shared between tests and are reset before and after each one. Timers are fake, so transitions
 * finish when a test moves the time on.
 */
import { act } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { obtainPreferenceStore } from "../../platform";
import { resetAppState } from "../../tests/support/app_state";
import { mountScreen, type ScreenDriver } from "../../tests/support/screen_driver";
import { type Language, languages, languageTable } from "../constant/languages";
import {
  FAMILY_KEYS,
  type FamilySetting,
  familyChoices,
  familySettings,
  followStoredFamilySettings,
  resetFamilySettingsForTests,
} from "../services/family_settings";
import { choiceControl, GROWN_UPS_DIALOG } from "./grown_ups_screen";
import { lumo_home_screen } from "./home_screen";
import { SETTINGS_DIALOG, thumbLoading } from "./setting_screen";

const Home = lumo_home_screen;
/**
 * Index i here stands for the i-th fieldset on the page and the i-th entry of the usual choices
 * below, so all three orders have to change together.
 */
const ROWS: FamilySetting[] = ["openMode", "brush", "revealShare", "pace", "calm", "playtime", "names"];

let ui: ScreenDriver;
/**
 * Kept when the module loads, before any test replaces it, so that afterEach can put the real
 * function back.
 */
const realDecode = thumbLoading.decode;

beforeEach(() => {
  vi.useFakeTimers();
  resetFamilySettingsForTests();
  // Hands back the requested source and size at once, so opening the settings popup does not
  // depend on real image decoding.
  thumbLoading.decode = async (src, width, height) => ({ src, width, height });
});

afterEach(() => {
  ui.dispose();
  thumbLoading.decode = realDecode;
  resetFamilySettingsForTests();
  vi.useRealTimers();
});

/** The way the app opens the page: home's settings control, the gate, the popup's grown-ups control. */
async function openPage(language: Language = "English"): Promise<void> {
  const fakes = resetAppState({ language });
  fakes.http.answerJson(/get-mobile-app-banners/, { status: false, message: "none" }, 200, true);
  ui = mountScreen(<Home />, { fakes });
  await ui.flush(50);
  await ui.tap("settingButton", 400);
  await ui.passGate();
  expect(ui.dialogs()).toEqual([SETTINGS_DIALOG]);
  await ui.tap("grownUpsButton", 300);
  expect(ui.dialogs()).toEqual([SETTINGS_DIALOG, GROWN_UPS_DIALOG]);
  // The taps on the way in leave their own feedback; emptying the list means later checks see just
  // what the page itself causes.
  ui.feedback.length = 0;
}

/**
 * Searches are limited to this element because the settings popup stays mounted underneath, and
 * its buttons would otherwise be counted too.
 */
function page(): HTMLElement {
  const el = ui.root.querySelector<HTMLElement>('[data-screen="grown_ups_screen"]');
  if (!el) throw new Error("the grown-ups' page is not shown");
  return el;
}

/** Which choice of each row shows as pressed, by its `data-control` name. */
function pressed(): string[] {
  return [...page().querySelectorAll('[aria-pressed="true"]')].map(
    (b) => b.getAttribute("data-control") ?? "",
  );
}

/**
 * One pressed button per row, in row order, for settings that have just been reset.
 */
const usual = [
  "openMode_rub",
  "brush_1",
  "revealShare_40",
  "pace_12",
  "calm_system",
  "playtime_0",
  "names_one",
];

describe("the rows", () => {
  it("show one group per choice in reading order, each of real buttons, the usual game pressed", async () => {
    await openPage();
    const groups = [...page().querySelectorAll("fieldset")];
    expect(groups.map((g) => g.querySelector("legend")?.textContent)).toEqual(
      ROWS.map((r) => languageTable.English.grownUps[r].name),
    );
    groups.forEach((group, i) => {
      const buttons = [...group.querySelectorAll("button")];
      expect(buttons.map((b) => b.getAttribute("data-control"))).toEqual(
        familyChoices[ROWS[i]].map((v) => choiceControl(ROWS[i], v)),
      );
      // The attribute must be present on unpressed buttons too, with the value false, so that
      // assistive technology announces each one as a toggle.
      for (const b of buttons) expect([b.type, b.hasAttribute("aria-pressed")]).toEqual(["button", true]);
    });
    expect(pressed()).toEqual(usual);
    // Tab goes through the rows' buttons in order, then the ways to the cards page and the credits
    // and the close control; nothing else takes it.
    const focusable = [...page().querySelectorAll<HTMLElement>("button, [tabindex]")];
    expect(focusable.map((el) => el.getAttribute("data-control"))).toEqual([
      ...ROWS.flatMap((r) => familyChoices[r].map((v) => choiceControl(r, v))),
      "familyCardsButton",
      "creditsButton",
      "grownUpsClose",
    ]);
    // A tabIndex of 0 keeps the buttons in document order; a positive one would jump the queue and
    // -1 would drop out of it.
    expect(focusable.every((el) => el.tabIndex === 0)).toBe(true);
  });

  // Flattens the rows into pairs of setting and value, so each single choice becomes a test of its
  // own with a freshly opened page.
  const everyChoice = ROWS.flatMap((setting) =>
    familyChoices[setting].map((value) => [setting, value] as const),
  );

  it.each(everyChoice)(
    "pressing %s %s takes it, shows it alone pressed in its row, and stores it",
    async (setting, value) => {
      await openPage();
      await ui.tap(choiceControl(setting, value));
      expect(familySettings[setting]).toBe(value);
      const row = ROWS.indexOf(setting);
      // Works on a copy with one entry replaced. For pace 0 the row is 3, so "pace_12" becomes
      // "pace_0" and the other six must stay as they were.
      const expected = [...usual];
      expected[row] = choiceControl(setting, value);
      expect(pressed()).toEqual(expected);
      // Stored (a default that was already held needs no write).
      const stored = ui.fakes.preferences.stored(FAMILY_KEYS[setting]);
      // The first choice of a row is its default, so pressing it on a fresh store writes nothing.
      // The brush is stored as ten times its value, so 1 corresponds to 10 in the store; the other
      // settings are stored as they are.
      if (value === familyChoices[setting][0]) expect(stored).toBeUndefined();
      else expect(stored).toBe(setting === "brush" ? (value as number) * 10 : value);
      // Nothing of the popup's own changes: the grown-ups' page plays no sound and stays open.
      expect(ui.feedback).toEqual([]);
      expect(ui.dialogs()).toEqual([SETTINGS_DIALOG, GROWN_UPS_DIALOG]);
    },
  );

  // Closing unmounts the page, so the second opening has to read the choice from the shared
  // settings and not from the old component.
  it("a choice pressed shows again the next time the page is opened", async () => {
    await openPage();
    await ui.tap("pace_0");
    await ui.tap("grownUpsClose", 300);
    await ui.tap("grownUpsButton", 300);
    expect(pressed()).toContain("pace_0");
  });

  it("shows another window's change as it lands", async () => {
    await openPage();
    await obtainPreferenceStore();
    const undo = followStoredFamilySettings();
    // The change arrives from outside the page's own handlers, so act is used to apply the redraw
    // it causes before the check.
    act(() => ui.fakes.preferences.storeElsewhere("openMode", "tap"));
    await ui.flush();
    expect(pressed()[0]).toBe("openMode_tap");
    // Stops following the store, so this subscription does not reach into later tests.
    undo();
  });
});

describe("leaving", () => {
  // The ways out are functions because ui is not assigned until openPage has run inside the test.
  it.each([
    ["the close control", () => ui.tap("grownUpsClose", 300)],
    ["the back action", () => ui.back(300)],
  ])("by %s returns to the settings popup", async (_, leave) => {
    await openPage();
    await leave();
    expect(ui.dialogs()).toEqual([SETTINGS_DIALOG]);
    expect(ui.screens()).toEqual(["lumo_home_screen"]);
    expect(ui.has("grownUpsButton")).toBe(true);
  });

  // The first press pops the page. The second finds it no longer mounted, and close then returns
  // early; without that check it would pop the settings popup as well.
  it("two fingers on close leave the settings popup open under it", async () => {
    await openPage();
    await ui.mash("grownUpsClose", 2, 300);
    expect(ui.dialogs()).toEqual([SETTINGS_DIALOG]);
  });
});

describe("in each language", () => {
  it.each(languages.map((l) => [l]))(
    "%s: title, row names, choices and close from the table",
    async (language) => {
      await openPage(language);
      const texts = languageTable[language].grownUps;
      expect(page().getAttribute("lang")).toBe(languageTable[language].code);
      expect(page().querySelector("h2")?.textContent).toBe(texts.title);
      const groups = [...page().querySelectorAll("fieldset")];
      groups.forEach((group, i) => {
        const row = texts[ROWS[i]];
        expect(group.querySelector("legend")?.textContent).toBe(row.name);
        // The pressed choice's tick is drawn by the style sheet, not written in the text.
        expect([...group.querySelectorAll("button")].map((b) => b.textContent)).toEqual([...row.choices]);
      });
      expect(ui.control("grownUpsClose")?.textContent).toBe(texts.close);
      expect(ui.root.querySelector(`[data-dialog="${GROWN_UPS_DIALOG}"]`)?.getAttribute("aria-label")).toBe(
        texts.title,
      );
    },
  );

  it.each(languages.map((l) => [l]))(
    "%s: the names row says, under its choices, that both names are for Gujarati and Hindi",
    async (language) => {
      await openPage(language);
      const groups = [...page().querySelectorAll("fieldset")];
      // Rows without a note become null, so the comparison also proves that no row but the names
      // one carries a note.
      const notes = groups.map((g) => g.querySelector(".grown-ups-note")?.textContent ?? null);
      expect(notes).toEqual(
        ROWS.map((r) => (r === "names" ? languageTable[language].grownUps.names.note : null)),
      );
    },
  );

  // The page labels the i-th button with the i-th word. A list too short would leave a button
  // blank, and a repeated word would make two choices look the same.
  it("each language gives every row as many words as the row has choices, all different", () => {
    for (const language of languages) {
      const texts = languageTable[language].grownUps;
      for (const row of ROWS) {
        expect(texts[row].choices.length).toBe(familyChoices[row].length);
        expect(new Set(texts[row].choices).size).toBe(familyChoices[row].length);
      }
    }
  });
});
