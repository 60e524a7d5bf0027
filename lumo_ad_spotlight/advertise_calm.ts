/**
 * Calm mode as the app hands it to the banner dialog. Kept apart from the dialog so that the app
 * can hand it over from start-up without loading the dialog, its carousel and its styles before
 * the intro is drawn.
 */
let calmTurns = false;

/** Calm mode, as the app hands it over: the banner's pages turn more slowly. */
export function setAdvertiseCalm(calm: boolean): void {
  calmTurns = calm;
}

/** Whether the banner's pages turn the calm way. */
export function advertiseCalm(): boolean {
  return calmTurns;
}
