/**
 * When a new release of the app may take over at once: the page reloads into it, so only where a
 * child loses nothing by it. Not under a game (the play and level screens), a dialog (settings,
 * more apps, a banner) or the parental gate, and not during the intro and the start-up splash,
 * which would only start again. On the menus (home, categories, languages) nothing is in progress.
 */

import type { NavigatorApi } from "../toolkit/navigator";
import { LEVEL_ROUTE, PLAY_ROUTE } from "./screen/routes";
import { INTRO_ROUTE, SPLASH_ROUTE } from "./start_route_names";

export { INTRO_ROUTE, SPLASH_ROUTE };

/** The gate's own route name (toolkit/parental_gate), spelt out: its code loads with the menus. */
const GATE_ROUTE = "parentalGate";

const IN_PROGRESS: ReadonlySet<string> = new Set([
  INTRO_ROUTE,
  SPLASH_ROUTE,
  PLAY_ROUTE,
  LEVEL_ROUTE,
  GATE_ROUTE,
]);

export function nothingInProgress(navigator: NavigatorApi | null): boolean {
  const stack = navigator?.stack ?? [];
  return (
    stack.length > 0 && stack.every((route) => route.kind === "page" && !IN_PROGRESS.has(route.name ?? ""))
  );
}

/**
 * Whether a card is being played (the play screen, or the level screen over it): the offline
 * fill then leaves most of the link to the card's own pictures and sounds.
 */
export function cardInPlay(navigator: NavigatorApi | null): boolean {
  return (navigator?.stack ?? []).some((route) => route.name === PLAY_ROUTE || route.name === LEVEL_ROUTE);
}
