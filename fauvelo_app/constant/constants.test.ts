import { describe, expect, it } from "vitest";
import { allCategories, Category } from "../model/category";
import { getList } from "./constants";

describe("getList", () => {
  it.each(allCategories)("returns the same %s list on every call", (category) => {
    expect(getList(category)).toBe(getList(category));
  });

  it("shows a flag set through one call to every later call", () => {
    const first = getList(Category.fruit);
    first[4].iscompelted = true;
    first[5].tempImage = true;
    const later = getList(Category.fruit);
    expect(later[4].iscompelted).toBe(true);
    expect(later[5].tempImage).toBe(true);
    expect(getList(Category.vegetable).some((item) => item.iscompelted || item.tempImage)).toBe(false);
  });
});
