/**
 * Globals of the game and the controls, read and written directly: the play screen owns
 * `currentLevelIndex`, the settings popup flips `vibrationOn`.
 */
export const globals = {
  /** Index in the current list of the card on the play screen. */
  currentLevelIndex: 0,
  /** Whether controls vibrate on tap; true at every launch. */
  vibrationOn: true,
};
