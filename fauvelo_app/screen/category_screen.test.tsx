import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountScreen, type ScreenDriver } from "../../tests/support/screen_driver";
import { globals } from "../constant/globals";
import { Category } from "../model/category";
import { PAGE_TURN_SOUND, players } from "../services/sound_services";
import { soundState } from "../services/sound_settings";
import { levelState } from "../share_prefrence/level_storage";
import { CHICKEN_LOTTIE, GIRAFFE_LOTTIE, lumo_category_screen } from "./category_screen";

const CategoryScreen = lumo_category_screen;
const TAP = "sound music/tap.mp3";
const BUZZ = "vibrate 150 50";
const SPIN = `sound ${PAGE_TURN_SOUND}`;

let ui: ScreenDriver;

async function openCategories(options: Parameters<typeof mountScreen>[1] = {}): Promise<void> {
  ui = mountScreen(<div data-screen="home" />, options);
  await ui.open(<CategoryScreen />);
  ui.feedback.length = 0;
}

function boxes(): [string | undefined, string | undefined] {
  return [
    ui.control("firstCategoryBox")?.getAttribute("data-category") ?? undefined,
    ui.control("secongCategoryBox")?.getAttribute("data-category") ?? undefined,
  ];
}

function page(): string | null {
  return ui.root.querySelector('[data-screen="lumo_category_screen"]')?.getAttribute("data-page") ?? null;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  ui?.dispose();
  vi.useRealTimers();
});

describe("the category screen's controls", () => {
  it.each([
    ["firstCategoryBox", true, [BUZZ, TAP], Category.birds],
    ["secongCategoryBox", true, [TAP, BUZZ], Category.animal],
    ["firstCategoryBox", false, [TAP], Category.birds],
    ["secongCategoryBox", false, [TAP], Category.animal],
  ])(
    "%s with vibration %s gives %j and opens the game of %s",
    async (control, vibration, feedback, category) => {
      await openCategories();
      globals.vibrationOn = vibration;
      await ui.tap(control, 300);
      expect(ui.feedback).toEqual(feedback);
      expect(ui.topScreen()).toBe("PlayGame_screen");
      expect(ui.root.querySelector('[data-screen="PlayGame_screen"]')?.getAttribute("data-category")).toBe(
        category,
      );
    },
  );

  it.each([
    [true, [BUZZ]],
    [false, []],
  ])(
    "an arrow with vibration %s gives %j at the tap and no tap sound, and still pages",
    async (vibration, atTap) => {
      await openCategories();
      globals.vibrationOn = vibration;
      await ui.tap("rightArrow");
      expect(ui.feedback).toEqual(atTap);
      expect(page()).toBe("1");
      await ui.flush(600);
      expect(ui.feedback).toEqual([...atTap, SPIN]);
    },
  );

  it("the back control pops to the screen below, silently", async () => {
    await openCategories();
    await ui.tap("backButton", 400);
    expect(ui.feedback).toEqual([]);
    expect(ui.screens()).toEqual(["home"]);
  });

  it("shows the chicken at the centre left and the giraffe centred", async () => {
    await openCategories();
    const views = [...ui.root.querySelectorAll("[data-lottie]")].map(
      (v) => `${v.getAttribute("data-lottie")} ${v.getAttribute("data-alignment")}`,
    );
    expect(views).toEqual([`${CHICKEN_LOTTIE} centerLeft`, `${GIRAFFE_LOTTIE} center`]);
  });
});

describe("paging", () => {
  it.each([
    [0, false, true, [Category.birds, Category.animal]],
    [1, true, true, [Category.vehicles, Category.instrument]],
    [2, true, false, [Category.fruit, Category.vegetable]],
  ])("on page %i: left arrow %s, right arrow %s, boxes %j", async (target, left, right, pair) => {
    await openCategories();
    for (let i = 0; i < target; i++) await ui.tap("rightArrow", 600);
    expect(page()).toBe(String(target));
    expect([ui.has("leftArrow"), ui.has("rightArrow")]).toEqual([left, right]);
    expect(boxes()).toEqual(pair);
    expect(ui.feedback.filter((f) => f === SPIN)).toHaveLength(target);
  });

  it("plays the spinner once per page change when arrows are tapped back and forth", async () => {
    await openCategories();
    await ui.tap("rightArrow", 600);
    await ui.tap("rightArrow", 600);
    await ui.tap("leftArrow", 600);
    expect(ui.feedback).toEqual([BUZZ, SPIN, BUZZ, SPIN, BUZZ, SPIN]);
    expect(page()).toBe("1");
  });

  it("a swipe from page 0 to page 1 plays the spinner once, shows vehicles and instruments, and moves the arrows", async () => {
    await openCategories({ layout: { width: 1000, height: 600 } });
    await ui.swipe('[data-screen="lumo_category_screen"] .category-pages-strip', 900, 200);
    expect(ui.feedback).toEqual([SPIN]);
    expect(page()).toBe("1");
    expect(boxes()).toEqual([Category.vehicles, Category.instrument]);
    expect([ui.has("leftArrow"), ui.has("rightArrow")]).toEqual([true, true]);
  });

  it("mashing the right arrow never goes past the last page, and never plays two spinners at once", async () => {
    await openCategories();
    await ui.mash("rightArrow", 6, 1000);
    expect(page()).toBe("2");
    expect(ui.has("rightArrow")).toBe(false);
    // One effect player: each spin sound replaces the last rather than playing over it.
    expect(ui.fakes.audio.players.filter((p) => p.played.includes(PAGE_TURN_SOUND))).toHaveLength(1);
    expect(ui.feedback.filter((f) => f === SPIN).length).toBeLessThanOrEqual(2);
  });

  it("a new category screen starts at page 0", async () => {
    await openCategories();
    await ui.tap("rightArrow", 600);
    await ui.tap("backButton", 400);
    await ui.open(<CategoryScreen />);
    expect(page()).toBe("0");
  });
});

describe("opening a category", () => {
  it("mashing the boxes opens one game only", async () => {
    await openCategories();
    const [left, right] = [ui.control("firstCategoryBox"), ui.control("secongCategoryBox")];
    for (let i = 0; i < 4; i++) {
      left?.click();
      right?.click();
    }
    await ui.flush(400);
    expect(ui.screens()).toEqual(["home", "lumo_category_screen", "PlayGame_screen"]);
    expect(ui.feedback.filter((f) => f === TAP)).toHaveLength(1);
  });

  it("opens at the card remembered for the category, and brings the music back when the game closes", async () => {
    await openCategories({
      preferences: {
        Setting: '{"IsMutedMusic":false,"MusicVolum":0.4,"IsMutedSound":false,"SoundValume":1.0}',
      },
    });
    levelState.categoryIndex[Category.vehicles] = 4;
    await ui.tap("rightArrow", 600);
    await ui.tap("firstCategoryBox", 400);
    const game = ui.root.querySelector('[data-screen="PlayGame_screen"]');
    expect(game?.getAttribute("data-index")).toBe("4");
    expect(players.musicPlayer.volume).toBe(0);
    await ui.back(600);
    expect(ui.topScreen()).toBe("lumo_category_screen");
    expect(players.musicPlayer.volume).toBeCloseTo(0.4, 5);
    expect(soundState.musicVolume).toBeCloseTo(0.4, 5);
  });

  it("a back tap in the same instant as a box tap leaves one game over the category screen", async () => {
    await openCategories();
    ui.control("firstCategoryBox")?.click();
    ui.control("backButton")?.click();
    await ui.flush(600);
    expect(ui.screens()).toEqual(["home", "lumo_category_screen", "PlayGame_screen"]);
  });
});
