/**
 * One vibration of the device. Never throws and never waits: a device without a vibrator, or a
 * browser without the Vibration API, simply does not vibrate.
 */

import { record } from "./recorder";

export interface Haptics {
  /** One vibration of `durationMs` milliseconds at `amplitude` (1 to 255 where the device can vary it). */
  vibrate(durationMs: number, amplitude: number): void;
}

/** A length the vibration APIs accept, or undefined when there is nothing to vibrate. */
export function vibrationLength(durationMs: number): number | undefined {
  if (typeof durationMs !== "number" || !Number.isFinite(durationMs) || durationMs <= 0) return undefined;
  return Math.round(durationMs);
}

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
