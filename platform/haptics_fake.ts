import { type Haptics, vibrationLength } from "./haptics";

/** Keeps the vibrations asked for, after the same length rule as the real adapters. */
export class FakeHaptics implements Haptics {
  readonly vibrations: Array<{ duration: number; amplitude: number }> = [];

  vibrate(durationMs: number, amplitude: number): void {
    const duration = vibrationLength(durationMs);
    if (duration !== undefined) this.vibrations.push({ duration, amplitude });
  }
}
