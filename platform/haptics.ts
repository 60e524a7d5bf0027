/**
 * One vibration of the device. Never throws and never waits: a device without a vibrator, or a
 * browser without the Vibration API, simply does not vibrate.
 */

export interface Haptics {
  /** One vibration of `durationMs` milliseconds at `amplitude` (1 to 255 where the device can vary it). */
  vibrate(durationMs: number, amplitude: number): void;
}

/** A length the vibration APIs accept, or undefined when there is nothing to vibrate. */
export function vibrationLength(durationMs: number): number | undefined {
  if (typeof durationMs !== "number" || !Number.isFinite(durationMs) || durationMs <= 0) return undefined;
  return Math.round(durationMs);
}
