/**
 * System chrome: landscape only, full screen with the system bars hidden, closing the app, and
 * the device's wish for less motion. Every call returns at once and never fails; a platform that
 * refuses leaves its default.
 */
import type { Unsubscribe } from "./listeners";

export interface SystemChrome {
  /** Allows the two landscape orientations only. */
  lockLandscape(): void;
  /** Full screen with the system bars hidden; on Android an edge swipe shows them for a moment. */
  enterImmersive(): void;
  /** Leaves the app where the platform lets an app do so. */
  closeApp(): void;
  /** Whether the device asks apps for less motion (`prefers-reduced-motion: reduce`); false where it cannot say. */
  reducedMotion(): boolean;
  /** Calls `listener` with the new wish each time the device's setting changes. Returns the undo. */
  onReducedMotionChange(listener: (reduced: boolean) => void): Unsubscribe;
}
