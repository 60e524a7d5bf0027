// Nothing here imports the catalogue itself: the positions' loader must fetch it on its own.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryPreferenceBackend, setPreferenceBackendForTests } from "../../platform";
import { Category } from "../model/category";
import {
  clampIndex,
  getIndex,
  getPrefrence,
  levelState,
  positionKeys,
} from "../share_prefrence/level_storage";
import { loadCatalogue, loadedCatalogue } from "./catalogue_ready";

describe("the catalogue as a chunk of its own", () => {
  beforeEach(() => {
    setPreferenceBackendForTests(
      MemoryPreferenceBackend.withValues({ [positionKeys[Category.birds]]: 9999 }),
    );
    levelState.categoryIndex[Category.birds] = 0;
  });

  it("is not loaded by the start-up code, and the start-up loader fetches it before placing positions", async () => {
    expect(loadedCatalogue()).toBeUndefined();
    // Before it is here only the lower end of a position is known.
    expect([clampIndex(Category.birds, -3), clampIndex(Category.birds, 9999)]).toEqual([0, 9999]);
    await getPrefrence();
    const last = (await loadCatalogue())(Category.birds).length - 1;
    expect(levelState.categoryIndex[Category.birds]).toBe(last);
    expect(getIndex(Category.birds)).toBe(last);
    expect(loadedCatalogue()).toBe(await loadCatalogue());
  });

  it("is known at once to the loader when another module brought it in first", async () => {
    vi.resetModules();
    const level = await import("./level");
    const ready = await import("./catalogue_ready");
    expect(ready.loadedCatalogue()).toBe(level.catalogue);
  });
});
