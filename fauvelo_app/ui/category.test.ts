import { describe, expect, it } from "vitest";
import { Category } from "../model/category";
import { GetImages } from "./category";

describe("GetImages", () => {
  it.each([
    [Category.birds, 1, "assets/images/bird_bg1.png"],
    [Category.animal, 2, "assets/images/animal_bg2.png"],
    [Category.vehicles, 3, "assets/images/vehicle_bg3.png"],
    [Category.instrument, 4, "assets/images/instrument_bg4.png"],
    [Category.fruit, 1, "assets/images/fruit_bg1.png"],
    // The vegetable scenes are "veggies", not "vegetable".
    [Category.vegetable, 4, "assets/images/veggies_bg4.png"],
  ])("%s picture %i is %s", (category, number, path) => {
    expect(GetImages(category, number)).toBe(path);
  });
});
