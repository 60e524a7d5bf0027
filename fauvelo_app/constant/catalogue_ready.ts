/**
 * The card catalogue is a chunk of its own: it is not needed before the splash, so the code the
 * intro waits for leaves it out. Whatever must know it early (the stored positions, brought onto
 * a card of their category) asks here: `loadCatalogue` fetches it, and `loadedCatalogue` answers
 * at once once it has been evaluated, by whichever importer (it hands itself to `catalogue_slot`).
 */
import type { CatalogueLookup } from "./catalogue_slot";

export { loadedCatalogue } from "./catalogue_slot";

let loading: Promise<CatalogueLookup> | undefined;

/** Fetches the catalogue (once; a failed fetch is tried again at the next call). */
export function loadCatalogue(): Promise<CatalogueLookup> {
  loading ??= import("./level").then(
    (module) => module.catalogue,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
