/*
 * Mounts the menu screens and the level screen, collects the picture sources each one draws, and
 * compares them with what `heldPictures()` reports. The picker and the level screen are visited
 * twice, with a watcher on new image elements started between the visits, so that only elements
 * made by the second visit count. The tests share `ui` and `images`, and the teardown after each
 * test releases whatever those two still hold.
 */
import { cleanup } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../platform";
import { resetAppState, restoreAppState } from "../../tests/support/app_state";
import { openGame } from "../../tests/support/game_driver";
import { picturesDrawn, watchNewImages } from "../../tests/support/image_elements";
import { stubRowLayout } from "../../tests/support/layout";
import { mountScreen, type ScreenDriver } from "../../tests/support/screen_driver";
import { heldPictures } from "../../toolkit/picture_loader";
import { Category } from "../model/category";
import { lumo_category_screen as CategoryScreen } from "./category_screen";
import { lumo_home_screen as Home } from "./home_screen";
import { LanguagePage } from "./language_page";
import { lumo_morePopUp_screen as MorePopUp } from "./MorePopUp_screen";
import { lumo_setting_screen as Settings } from "./setting_screen";

// A child goes round the same menus again and again. Each picture a menu draws stays held from its
// first showing, so that a later visit finds it decoded rather than decoding it again (in the
// browser every fresh decode left the last one in the compositor's image cache).

let ui: ScreenDriver | undefined;
/**
 * Set only by the tests that make a second visit; in the others it stays undefined and the
 * teardown skips it.
 */
let images: ReturnType<typeof watchNewImages> | undefined;

beforeEach(() => {
  vi.useFakeTimers();
});

// The screen is disposed of while the fake clock is still in place; real timers come back only
// after that.
afterEach(() => {
  images?.stop();
  images = undefined;
  ui?.dispose();
  ui = undefined;
  cleanup();
  vi.useRealTimers();
  restoreAppState();
});

/** The pictures drawn by the top screen named `name`. */
function drawnBy(root: ParentNode, name: string): string[] {
  // The last match in document order counts as the top one, so an earlier screen of the same name
  // further down is ignored.
  return picturesDrawn([...root.querySelectorAll(`[data-screen="${name}"]`)].at(-1));
}

/** A visit to the category picker over a stand-in home, paged to its last page and back out. */
async function visitPicker(driver: ScreenDriver): Promise<Set<string>> {
  await driver.open(<CategoryScreen />, 400);
  const shown = new Set(drawnBy(driver.root, "lumo_category_screen"));
  // Two taps go from the first page to the third. The sources are gathered in a set after each
  // tap, so a picture that several pages share counts once.
  for (let page = 0; page < 2; page++) {
    await driver.tap("rightArrow", 800);
    for (const src of drawnBy(driver.root, "lumo_category_screen")) shown.add(src);
  }
  await driver.back(800);
  // Proves that the picker is gone, so what the caller then reads from `heldPictures()` outlived
  // the screen.
  expect(driver.screens()).toEqual(["home"]);
  return shown;
}

describe("the pictures the menus draw", () => {
  it("stay held once the category picker has closed, and its next visit makes no new element for them", async () => {
    ui = mountScreen(<div data-screen="home" />);
    const shown = await visitPicker(ui);
    // The background, the six boxes, the arrows and the back control.
    expect(shown.size).toBeGreaterThanOrEqual(9);
    // The check runs one way: other pictures may be held too, but none of those shown may be
    // missing.
    expect(heldPictures()).toEqual(expect.arrayContaining([...shown]));

    images = watchNewImages();
    const again = await visitPicker(ui);
    // Without this, a second visit that drew fewer pictures could pass the next check for the
    // wrong reason.
    expect(again).toEqual(shown);
    expect(images.sources().filter((src) => shown.has(src))).toEqual([]);
  });

  it("keep home's background and its buttons held", async () => {
    const fakes = resetAppState({ preferences: { Language: "English" } });
    // Set before the mount, so the answer is in place for a request made as home starts.
    fakes.http.answerJson(/get-mobile-app-banners/, { status: false, message: "none" }, 200, true);
    ui = mountScreen(<Home />, { fakes });
    await ui.flush(50);
    const shown = drawnBy(ui.root, "lumo_home_screen");
    // Naming two pictures keeps the next check from passing on an empty list.
    expect(shown).toEqual(
      expect.arrayContaining(["assets/images/home_bg.png", "assets/images/play_button.png"]),
    );
    expect(heldPictures()).toEqual(expect.arrayContaining(shown));
  });
});

describe("the pictures of the pages a grown-up opens again and again", () => {
  // Each row gives the title's name, the `data-screen` value, a function that builds the page
  // inside the test, and a picture the page must draw.
  it.each([
    ["settings", "lumo_setting_screen", () => <Settings />, "assets/images/setting_popup.png"],
    [
      "language page",
      "LanguagePage",
      () => <LanguagePage home={() => null} />,
      "assets/images/language_popup.png",
    ],
    ["more apps", "lumo_morePopUp_screen", () => <MorePopUp />, "assets/images/moreapp_popup.png"],
  ])("stay held once the %s page has closed", async (_name, screen, page, panel) => {
    ui = mountScreen(<div data-screen="home" />, { preferences: { Language: "English" } });
    await ui.open(page(), 400);
    const shown = drawnBy(ui.root, screen);
    expect(shown).toContain(panel);
    // Closes the page before the held pictures are read; clearing `ui` keeps the teardown from
    // disposing of it a second time.
    ui.dispose();
    ui = undefined;
    expect(heldPictures()).toEqual(expect.arrayContaining(shown));
  });
});

describe("the level screen's pictures", () => {
  let fakes: FakePlatform;
  let unstub: () => void = () => {};

  beforeEach(() => {
    fakes = resetAppState({ preferences: { Language: "English" } });
    // The carousel works from measured sizes, so the row gets a fixed 300 px per slide.
    unstub = stubRowLayout({ row: ".level-container", slideWidth: 300 });
  });

  afterEach(() => unstub());

  it("stay held after it closes, and its next visit makes no new element for them", async () => {
    const game = await openGame(fakes, Category.fruit, { startIndex: 3, fromLevel: true });
    // Opens the level screen from the play screen and goes back without picking a card, so both
    // visits start from the same play screen.
    const visit = async () => {
      await game.tap("levelButton");
      await game.wait(300);
      expect(game.topScreen()).toBe("lumo_level_screen");
      const shown = drawnBy(game.container, "lumo_level_screen");
      await game.systemBack();
      await game.wait(800);
      expect(game.topScreen()).toBe("PlayGame_screen");
      return shown;
    };
    const shown = await visit();
    expect(shown).toEqual(
      expect.arrayContaining(["assets/images/category_bg.png", "assets/images/board.png"]),
    );
    expect(heldPictures()).toEqual(expect.arrayContaining(shown));
    images = watchNewImages();
    await visit();
    // Only the level screen's own sources are looked for, so new elements for other pictures do
    // not fail the test.
    expect(images.sources().filter((src) => shown.includes(src))).toEqual([]);
  });
});
