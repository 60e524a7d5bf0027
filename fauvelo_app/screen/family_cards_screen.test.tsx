/*
 * Drives the grown-ups' cards page, where cards are hidden or brought back and their openings and
 * replays are shown. `openPage` walks there from home through the gate and returns the fakes, so a
 * test can follow one action through the page, the `family_cards` service and the stored
 * preferences. Changes also arrive from outside the page, by direct calls to the service or by
 * writes from another window, and the open page has to follow them. Cards and settings are reset
 * before each test, because the services keep state between mounts.
 */
import { act } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { obtainPreferenceStore } from "../../platform";
import { resetAppState } from "../../tests/support/app_state";
import { mountScreen, type ScreenDriver } from "../../tests/support/screen_driver";
import { getList } from "../constant/constants";
import { type Language, languageTable } from "../constant/languages";
import { Category } from "../model/category";
import {
  countOpening,
  countReplay,
  hiddenKey,
  isHidden,
  resetFamilyCardsForTests,
  seenKey,
  setCardHidden,
} from "../services/family_cards";
import { resetFamilySettingsForTests } from "../services/family_settings";
import { followStoredPositions } from "../share_prefrence/level_storage";
import { FAMILY_CARDS_DIALOG } from "./family_cards_screen";
import { GROWN_UPS_DIALOG } from "./grown_ups_screen";
import { lumo_home_screen } from "./home_screen";
import { SETTINGS_DIALOG, thumbLoading } from "./setting_screen";

const Home = lumo_home_screen;

let ui: ScreenDriver;
const realDecode = thumbLoading.decode;

beforeEach(() => {
  vi.useFakeTimers();
  resetFamilySettingsForTests();
  resetFamilyCardsForTests();
  // The settings popup lies on the way to this page, so its picture decoding is replaced by an
  // immediate answer; `afterEach` restores the real one.
  thumbLoading.decode = async (src, width, height) => ({ src, width, height });
});

afterEach(() => {
  ui.dispose();
  thumbLoading.decode = realDecode;
  vi.useRealTimers();
});

/** The way the app opens the page: settings, the gate, the grown-ups' page, its cards control. */
async function openPage(language: Language = "English") {
  const fakes = resetAppState({ language });
  fakes.http.answerJson(/get-mobile-app-banners/, { status: false, message: "none" }, 200, true);
  ui = mountScreen(<Home />, { fakes });
  await ui.flush(50);
  await ui.tap("settingButton", 400);
  await ui.passGate();
  await ui.tap("grownUpsButton", 300);
  await ui.tap("familyCardsButton", 300);
  expect(ui.dialogs()).toEqual([SETTINGS_DIALOG, GROWN_UPS_DIALOG, FAMILY_CARDS_DIALOG]);
  // Handed back for the tests that check what was written to the preferences.
  return fakes;
}

function page(): HTMLElement {
  const el = ui.root.querySelector<HTMLElement>('[data-screen="family_cards_screen"]');
  if (!el) throw new Error("the cards page is not shown");
  return el;
}

/**
 * Matches by prefix, as the rest of each control's name is the card's place in the category's
 * list, counted from 0.
 */
const gridCards = () => [...page().querySelectorAll<HTMLElement>('[data-control^="familyCard_"]')];

describe("the grown-ups' cards page", () => {
  it.each([
    ["English", Category.birds, "Cards", "Birds"],
    ["Gujarati", Category.fruit, "કાર્ડ", "ફળો"],
    ["Hindi", Category.vegetable, "कार्ड", "सब्ज़ियाँ"],
  ] as const)(
    "in %s shows one category's cards as named buttons, %s among the tabs",
    async (language, category, title, tab) => {
      await openPage(language);
      expect(page().querySelector("h2")?.textContent).toBe(title);
      expect(page().getAttribute("lang")).toBe(languageTable[language].code);
      await ui.tap(`cardsTab_${category}`);
      expect(ui.control(`cardsTab_${category}`)?.textContent).toContain(tab);
      expect(ui.control(`cardsTab_${category}`)?.getAttribute("aria-pressed")).toBe("true");
      const list = getList(category);
      // The grid holds the chosen category's whole list and nothing from the others.
      expect(gridCards()).toHaveLength(list.length);
      const first = gridCards()[0];
      expect(first.tagName).toBe("BUTTON");
      // Only the start is compared, since the label can say more after the name, such as that the
      // card is hidden.
      expect(first.getAttribute("aria-label")?.startsWith(list[0][languageTable[language].nameField])).toBe(
        true,
      );
    },
  );

  it("hides a picked card with its switch, stores it, and 'show every card here' brings it back", async () => {
    const fakes = await openPage();
    await ui.tap("cardsTab_animal");
    await ui.tap("familyCard_2");
    // Index 2 on the page and in the list is the same card, the third animal.
    const card = getList(Category.animal)[2];
    // The switch says whether the card is in the game, so it reads the opposite of hidden: checked
    // while `isHidden` is false.
    expect(ui.control("cardInGame")?.getAttribute("aria-checked")).toBe("true");
    await ui.tap("cardInGame");
    expect(isHidden(Category.animal, card)).toBe(true);
    expect(ui.control("cardInGame")?.getAttribute("aria-checked")).toBe("false");
    expect(ui.control("familyCard_2")?.getAttribute("data-hidden")).toBe("true");
    expect(ui.control("familyCard_2")?.getAttribute("aria-label")).toContain("Hidden");
    // A hidden card is stored by its `filledImagePath`, not its place in the list; the fake store
    // keeps the JSON text with `s:` in front.
    expect(fakes.preferences.entries.get(hiddenKey(Category.animal))).toBe(
      `s:${JSON.stringify([card.filledImagePath])}`,
    );
    await ui.tap("showAllCards");
    expect(isHidden(Category.animal, card)).toBe(false);
    expect(ui.control("familyCard_2")?.hasAttribute("data-hidden")).toBe(false);
  });

  it("marks how often each card was opened and the most replayed; 'forget' clears them", async () => {
    const fakes = await openPage();
    // No tab is tapped in this test: the page opens on the birds, so these are `familyCard_0` and
    // `familyCard_1`.
    const [a, b] = getList(Category.birds);
    countOpening(Category.birds, a);
    countOpening(Category.birds, a);
    countOpening(Category.birds, b);
    countReplay(Category.birds, b);
    // The counts changed through the service and not by a tap, so the open page needs a turn to
    // draw them.
    await ui.flush(0);
    // Pairs the count shown with the most-replayed mark; null stands for one that is not there.
    const mark = (i: number) => [
      ui.control(`familyCard_${i}`)?.querySelector(".family-cards-count")?.textContent ?? null,
      ui.control(`familyCard_${i}`)?.getAttribute("data-most") ?? null,
    ];
    // The mark goes by replays, not openings: the first card was opened twice but never replayed,
    // while the second was opened once and replayed once, so the second has it. A card never
    // opened shows no count, not a 0.
    expect([mark(0), mark(1), mark(2)]).toEqual([
      ["2", null],
      ["1", "true"],
      [null, null],
    ]);
    await ui.tap("familyCard_1");
    // `textContent` joins the separate figures without spaces, which is why the words run
    // together.
    expect(page().querySelector(".family-cards-figures")?.textContent).toBe(
      "Opened 1 timesHeard again 1 times★ Heard again the most",
    );
    await ui.tap("forgetSeen");
    expect([mark(0), mark(1)]).toEqual([
      [null, null],
      [null, null],
    ]);
    expect(page().querySelector(".family-cards-figures")?.textContent).toBe("Not opened yet");
    // Forgetting leaves an empty object under the category's key; the key itself stays.
    expect(fakes.preferences.entries.get(seenKey(Category.birds))).toBe("s:{}");
  });

  it("a card picked in one category is not carried to another", async () => {
    await openPage();
    setCardHidden(Category.birds, getList(Category.birds)[0], true);
    // Picking a card is what brings up its switch, so the switch is there before the tab changes.
    await ui.tap("familyCard_0");
    expect(ui.has("cardInGame")).toBe(true);
    await ui.tap("cardsTab_fruit");
    expect(ui.has("cardInGame")).toBe(false);
    // Both categories have a `familyCard_0`; the hidden mark belongs to the bird and must not stay
    // on that place in the grid.
    expect(ui.control("familyCard_0")?.hasAttribute("data-hidden")).toBe(false);
  });

  it("shows the cards another window hides and what it counts, as they land", async () => {
    await openPage();
    await obtainPreferenceStore();
    // Following has to start before the writes below, as it is what carries another window's
    // changes into this one.
    const undo = followStoredPositions();
    const [a, b] = getList(Category.birds);
    // These writes reach the page outside any tap, so `act` lets Preact apply the updates they
    // cause before the checks.
    act(() => {
      ui.fakes.preferences.storeElsewhere(hiddenKey(Category.birds), JSON.stringify([a.filledImagePath]));
      ui.fakes.preferences.storeElsewhere(
        seenKey(Category.birds),
        JSON.stringify({ [b.filledImagePath]: [5, 0] }),
      );
    });
    await ui.flush();
    expect(ui.control("familyCard_0")?.getAttribute("data-hidden")).toBe("true");
    // The first number of the stored pair is the count shown, so `[5, 0]` gives 5.
    expect(ui.control("familyCard_1")?.querySelector(".family-cards-count")?.textContent).toBe("5");
    // Ends the following, so that it does not run on into later tests.
    undo();
  });

  it("closes back to the grown-ups' page", async () => {
    await openPage();
    await ui.tap("familyCardsClose", 300);
    // One dialog is taken off, leaving the grown-ups' page on top of the settings.
    expect(ui.dialogs()).toEqual([SETTINGS_DIALOG, GROWN_UPS_DIALOG]);
  });
});
