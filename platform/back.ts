/**
 * The back action as one stream: the browser's back button on the web, the system back button
 * on Android. The navigator subscribes and hands each back action to the top route; the app is
 * never left by a back action that no route asked for.
 */

import type { Unsubscribe } from "./listeners";

export interface BackAction {
  onBackAction(listener: () => void): Unsubscribe;
}
