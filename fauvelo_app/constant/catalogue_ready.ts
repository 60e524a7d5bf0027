/**
 * The card catalogue is a chunk of its own: it is not needed before the splash, so the code the
 * intro waits for leaves it out. Whatever must know it early (the stored positions, brought onto
 * a card of their category) asks here: `loadCatalogue` fetches it, and `loadedCatalogue` answers
 * at once once it has been evaluated, by whichever importer.
 */
import type { Category } from "../model/category";
import type { LevelModel } from "../model/levelModel";

type Lookup = (category: Category) => readonly LevelModel[];

let lookup: Lookup | undefined;
let loading: Promise<Lookup> | undefined;

/** Called by the catalogue module as it is evaluated. */
export function provideCatalogue(catalogue: Lookup): void {
  lookup = catalogue;
}

/** The catalogue if it has been loaded, else undefined. */
export function loadedCatalogue(): Lookup | undefined {
  return lookup;
}

/** Fetches the catalogue (once; a failed fetch is tried again at the next call). */
export function loadCatalogue(): Promise<Lookup> {
  loading ??= import("./level").then(
    (module) => module.catalogue,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
