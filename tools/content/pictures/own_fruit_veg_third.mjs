// Fruits and vegetables redrawn after the blind second review. Entries here
// replace a drawing of the same name in the older files (own_art.mjs merges
// this file last). Each drawing is { shapes: [[fill, element], ...], details,
// painter?, viewBox? } on the 72-unit grid, as in own_art.mjs.
export const FRUIT_VEG_THIRD_ART = {};

// What each redrawn card shows and its verdict, keyed "category:card", merged
// over review.mjs's own table: [what the picture shows, "good" | "weak: why" | "wrong: why"].
export const FRUIT_VEG_THIRD_SEEN = {};
