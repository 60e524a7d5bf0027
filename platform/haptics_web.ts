import { type Haptics, vibrationLength } from "./haptics";
import { record } from "./recorder";

/** The web's navigator.vibrate knows only lengths; the amplitude is recorded and otherwise dropped. */
export class WebHaptics implements Haptics {
  vibrate(durationMs: number, amplitude: number): void {
    const length = vibrationLength(durationMs);
    if (length === undefined) return;
    record({ kind: "vibration", duration: length, amplitude });
    try {
      if (typeof navigator.vibrate === "function") navigator.vibrate(length);
    } catch {
      // Some browsers throw instead of refusing (e.g. without a prior user gesture).
    }
  }
}
