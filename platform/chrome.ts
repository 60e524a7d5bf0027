/**
 * System chrome: landscape only, full screen with the system bars hidden, and closing the app.
 * Every call returns at once and never fails; a platform that refuses leaves its default.
 */

export interface SystemChrome {
  /** Allows the two landscape orientations only. */
  lockLandscape(): void;
  /** Full screen with the system bars hidden; on Android an edge swipe shows them for a moment. */
  enterImmersive(): void;
  /** Leaves the app where the platform lets an app do so. */
  closeApp(): void;
}
