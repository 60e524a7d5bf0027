import { cleanup } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../../platform";
import { resetAppState, restoreAppState } from "../../../tests/support/app_state";
import { type GameDriver, openGame, setScreenSize } from "../../../tests/support/game_driver";
import { watchNewImages } from "../../../tests/support/image_elements";
import { heldPictures } from "../../../toolkit/picture_loader";
import { getList } from "../../constant/constants";
import { Category } from "../../model/category";
import { HINT_DELAY_MS, MOVE_MS } from "../play_game";
import { PLAY_PICTURES } from "./pictures";

let fakes: FakePlatform;

beforeEach(() => {
  vi.useFakeTimers();
  fakes = resetAppState({ preferences: { Language: "English" } });
  setScreenSize(1024, 768);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  restoreAppState();
});

function picturesShown(game: GameDriver): Set<string> {
  const screen = game.playScreen();
  return new Set([...(screen?.querySelectorAll("img") ?? [])].map((img) => img.getAttribute("src") ?? ""));
}

describe("the play screen's pictures", () => {
  it.each([Category.birds, Category.vegetable])(
    "that come and go are held decoded while the %s game is open, and still once it closes: its next opening makes no new element for them",
    async (category) => {
      const last = getList(category).length - 1;
      const game = await openGame(fakes, category, { startIndex: last - 1, fromLevel: true });
      const samples: Set<string>[] = [];
      const look = () => {
        samples.push(picturesShown(game));
        return new Set(heldPictures());
      };
      const heldWhileOpen: Set<string>[] = [];
      heldWhileOpen.push(look());
      await game.wait(HINT_DELAY_MS + 100);
      heldWhileOpen.push(look());
      await game.playCard();
      heldWhileOpen.push(look());
      await game.tap("rightButton");
      heldWhileOpen.push(look());
      await game.wait(MOVE_MS + 100);
      heldWhileOpen.push(look());
      await game.playCard();
      heldWhileOpen.push(look());

      const seen = new Set(samples.flatMap((s) => [...s]));
      const always = [...seen].filter((src) => samples.every((s) => s.has(src)));
      const onAndOff = [...seen].filter((src) => !always.includes(src));
      // The walk must have met the pictures that come and go, or it proves nothing.
      expect(onAndOff.length).toBeGreaterThan(3);
      // The scenes are drawn from bitmaps of their own (no image element would let them go).
      expect(always).toEqual([PLAY_PICTURES.back]);
      for (const held of heldWhileOpen) expect([...held].sort()).toEqual(expect.arrayContaining(onAndOff));

      await game.systemBack();
      await game.wait(1000);
      expect(game.closedCount).toBe(1);
      // A child comes back to the same game again and again: a fresh decode at each opening left
      // the last one in the browser's image cache.
      expect(heldPictures()).toEqual(expect.arrayContaining(onAndOff));
      const images = watchNewImages();
      try {
        const again = await openGame(fakes, category, { startIndex: last - 1, fromLevel: true });
        await again.wait(HINT_DELAY_MS + 100);
        await again.playCard();
        expect(images.sources().filter((src) => onAndOff.includes(src))).toEqual([]);
      } finally {
        images.stop();
      }
    },
  );
});
