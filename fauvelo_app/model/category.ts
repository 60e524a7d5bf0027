/** The six categories of cards, in the order the category screen shows them. */
export enum Category {
  birds = "birds",
  animal = "animal",
  vehicles = "vehicles",
  instrument = "instrument",
  fruit = "fruit",
  vegetable = "vegetable",
}

export const allCategories: readonly Category[] = [
  Category.birds,
  Category.animal,
  Category.vehicles,
  Category.instrument,
  Category.fruit,
  Category.vegetable,
];

/** The member's text form, e.g. "Category.birds". */
export function categoryText(category: Category): string {
  return `Category.${category}`;
}
