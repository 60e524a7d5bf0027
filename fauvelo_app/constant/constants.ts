import type { Category } from "../model/category";
import type { LevelModel } from "../model/levelModel";
import { catalogue } from "./level";

/** The catalogue of a category; the same list on every call, so flags set on its cards persist. */
export function getList(category: Category): LevelModel[] {
  return catalogue(category);
}
