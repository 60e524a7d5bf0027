/**
 * The app's card catalogue as the picture step needs it: category, card number, English
 * name and the two picture paths the app loads. Bundled with rolldown by catalogue.mjs, so
 * the pictures are made for exactly the cards the app shows.
 */
import { allItems } from "../../../fauvelo_app/constant/level";
import { allCategories } from "../../../fauvelo_app/model/category";

export const categories: string[] = allCategories.map(String);

export const cards = allItems().map(({ category, item }) => ({
  category: String(category),
  card: Number(item.level),
  name: item.ttsText,
  colour: item.filledImagePath,
  outline: item.unfillImagePath,
}));
