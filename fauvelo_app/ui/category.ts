import { Category } from "../model/category";

// The vegetable scenes were drawn as "veggies", not "vegetable"; the prefixes are the file names.
const backgroundPrefix: Record<Category, string> = {
  [Category.birds]: "assets/images/bird_bg",
  [Category.animal]: "assets/images/animal_bg",
  [Category.vehicles]: "assets/images/vehicle_bg",
  [Category.instrument]: "assets/images/instrument_bg",
  [Category.fruit]: "assets/images/fruit_bg",
  [Category.vegetable]: "assets/images/veggies_bg",
};

/** Asset path of background picture `number` of a category's scene, e.g. "assets/images/animal_bg2.png". */
export function GetImages(category: Category, number: number): string {
  return `${backgroundPrefix[category]}${number}.png`;
}
