/**
 * The app's lifecycle as one stream of states.
 *
 * - resumed: visible and taking input;
 * - inactive: visible but not taking input (the window lost focus, a system dialog is over it);
 * - hidden: not visible (another tab or app is in front, the screen is off);
 * - paused: frozen or put away by the system (page frozen or in the back-forward cache;
 *   Android's activity paused);
 * - detached: part of the type only; neither platform reports it.
 *
 * A listener hears a state only when the derived state changes, never the same state twice in a
 * row. Going away usually passes through several non-resumed states (inactive, then hidden, then
 * paused) and each is told; listeners treat all of them alike. A new listener is not told the
 * state at the time it subscribes; `current` gives that.
 */

import type { Unsubscribe } from "./listeners";

export type LifecycleState = "resumed" | "inactive" | "hidden" | "paused" | "detached";

/**
 * Not visible at all (another tab or app in front, the screen off, frozen): unlike "inactive", which
 * a window that merely lost focus reports, and which a page may even start in.
 */
export function isOutOfSight(state: string): boolean {
  return state === "hidden" || state === "paused";
}

export interface AppLifecycle {
  onLifecycleChange(listener: (state: LifecycleState) => void): Unsubscribe;
  /** The state as last derived (resumed until something says otherwise). */
  readonly current: LifecycleState;
}
