/**
 * The play screen's own pictures. Those that come and go with the cards (the arrows while a card
 * slides, the level control after a stroke, the placeholder between cards, the hint) are held
 * decoded for as long as the screen is open: shown again at each card, they would otherwise be
 * decoded again each time and leave one more copy in the compositor's cache per card.
 */

import type { Category } from "../../model/category";
import { GetImages } from "../../ui/category";

export const PLAY_PICTURES = {
  leftArrow: "assets/images/left_arrow.png",
  rightArrow: "assets/images/right_arrow.png",
  back: "assets/images/back_button.png",
  level: "assets/images/moreapp_button.png",
  restart: "assets/images/restart.png",
  exit: "assets/images/exit.png",
  hint: "assets/images/point.png",
} as const;

/** The category's placeholder, shown in a slot until its card arrives. */
export function placeholderPicture(category: Category): string {
  return GetImages(category, 4);
}

/** What the screen shows on and off while it is open. */
export function comingAndGoing(category: Category): string[] {
  const { leftArrow, rightArrow, level, restart, exit, hint } = PLAY_PICTURES;
  return [placeholderPicture(category), leftArrow, rightArrow, level, restart, exit, hint];
}
