/** Tap feedback shared by the controls: the tap sound and one short vibration. */
import { platform } from "../../platform";
import { globals } from "../constant/globals";
import { calmSound } from "./family_settings";
import { playSound } from "./sound_services";

/** One vibration of 150 ms at amplitude 50, only while vibration is switched on and calm mode is not. */
export function vibrate(): void {
  if (globals.vibrationOn && !calmSound()) platform.haptics.vibrate(150, 50);
}

/** The menu controls' feedback: the tap sound, then the vibration. */
export function tapFeedback(): void {
  playSound();
  vibrate();
}
