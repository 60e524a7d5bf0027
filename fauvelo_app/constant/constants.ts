/**
 * Globals that several screens share, and the catalogue lookup. Read and written directly.
 */
import type { Category } from "../model/category";
import type { LevelModel } from "../model/levelModel";
import { catalogue } from "./level";

export { navigatorKey } from "../../toolkit/navigator";

export const constants = {
  /** The cards of the category being played; set by the level and play screens. */
  list: [] as LevelModel[],
};

/** The catalogue of a category; the same list on every call, so flags set on its cards persist. */
export function getList(category: Category): LevelModel[] {
  return catalogue(category);
}
