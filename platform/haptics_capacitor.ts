import { Haptics as HapticsPlugin } from "@capacitor/haptics";
import { type Haptics, vibrationLength } from "./haptics";
import { record } from "./recorder";

/** The plugin's vibrate takes a length only; the amplitude is the device's default. */
export class CapacitorHaptics implements Haptics {
  vibrate(durationMs: number, amplitude: number): void {
    const duration = vibrationLength(durationMs);
    if (duration === undefined) return;
    record({ kind: "vibration", duration, amplitude });
    try {
      HapticsPlugin.vibrate({ duration }).catch(() => {});
    } catch {
      // Plugin missing from the native build: no vibration.
    }
  }
}
