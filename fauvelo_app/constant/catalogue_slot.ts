/**
 * Where the card catalogue hands itself over as it is evaluated, whoever imported it. It sits
 * below both the catalogue and its loader (`catalogue_ready`), so the catalogue need not import
 * the module that fetches it.
 */
import type { Category } from "../model/category";
import type { LevelModel } from "../model/levelModel";

export type CatalogueLookup = (category: Category) => readonly LevelModel[];

let lookup: CatalogueLookup | undefined;

/** Called by the catalogue module as it is evaluated. */
export function provideCatalogue(catalogue: CatalogueLookup): void {
  lookup = catalogue;
}

/** The catalogue if it has been loaded, else undefined. */
export function loadedCatalogue(): CatalogueLookup | undefined {
  return lookup;
}
