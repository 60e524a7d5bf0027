import { registerPlugin } from "@capacitor/core";
import { Haptics as HapticsPlugin } from "@capacitor/haptics";
import { type Haptics, vibrationLength } from "./haptics";
import { record } from "./recorder";

/**
 * The app's own native plugin (android/.../VibrationPlugin.java): one vibration of a length and a
 * strength, the strength applied where the device's motor can vary it.
 */
export interface DeviceVibrationPlugin {
  vibrate(options: {
    duration: number;
    amplitude?: number;
  }): Promise<{ vibrated: boolean; amplitudeControl: boolean }>;
}

/** @capacitor/haptics: a length only, at the device's default strength. */
export interface LengthOnlyVibrationPlugin {
  vibrate(options: { duration: number }): Promise<void>;
}

export interface CapacitorHapticsOptions {
  device?: DeviceVibrationPlugin;
  lengthOnly?: LengthOnlyVibrationPlugin;
}

/** Android's strengths run from 1 (faintest) to 255; anything else leaves the device's default. */
export function vibrationAmplitude(amplitude: number): number | undefined {
  if (typeof amplitude !== "number" || !Number.isFinite(amplitude)) return undefined;
  return Math.min(255, Math.max(1, Math.round(amplitude)));
}

let registered: DeviceVibrationPlugin | undefined;

/** Registered once: Capacitor refuses a second registration of the same name. */
function deviceVibration(): DeviceVibrationPlugin {
  registered ??= registerPlugin<DeviceVibrationPlugin>("FauveloVibration");
  return registered;
}

function isUnimplemented(error: unknown): boolean {
  return (
    typeof error === "object" && error !== null && (error as { code?: unknown }).code === "UNIMPLEMENTED"
  );
}

/**
 * Vibrates through the app's own plugin so that the strength reaches the motor; a native build
 * without that plugin (or a call it refuses) still vibrates through @capacitor/haptics, at the
 * default strength. Once the plugin is known to be missing it is not asked again.
 */
export class CapacitorHaptics implements Haptics {
  private readonly device: DeviceVibrationPlugin;
  private readonly lengthOnly: LengthOnlyVibrationPlugin;
  private deviceMissing = false;

  constructor(options: CapacitorHapticsOptions = {}) {
    this.device = options.device ?? deviceVibration();
    this.lengthOnly = options.lengthOnly ?? HapticsPlugin;
  }

  vibrate(durationMs: number, amplitude: number): void {
    const duration = vibrationLength(durationMs);
    if (duration === undefined) return;
    record({ kind: "vibration", duration, amplitude });
    if (this.deviceMissing) {
      this.vibrateLengthOnly(duration);
      return;
    }
    const strength = vibrationAmplitude(amplitude);
    try {
      this.device
        .vibrate(strength === undefined ? { duration } : { duration, amplitude: strength })
        .catch((error: unknown) => {
          if (isUnimplemented(error)) this.deviceMissing = true;
          this.vibrateLengthOnly(duration);
        });
    } catch {
      this.deviceMissing = true;
      this.vibrateLengthOnly(duration);
    }
  }

  private vibrateLengthOnly(duration: number): void {
    try {
      this.lengthOnly.vibrate({ duration }).catch(() => {});
    } catch {
      // Neither plugin in the native build: no vibration.
    }
  }
}
