/**
 * Calm mode, wired once at start-up: the device's reduced-motion wish is read and followed, and
 * each change of calm hands the packages their part (the looping animals still, the banner's
 * slower page turns) and takes the background music away or brings it back. The pulsing and
 * bouncing controls follow the app root's `data-calm-motion` (main.tsx), and vibration asks
 * `calmSound()` as it comes.
 */
import { setAdvertiseCalm } from "../../lumo_ad_spotlight/advertise_calm";
import { platform, type Unsubscribe } from "../../platform";
import { setLottieStill } from "../../toolkit/lottie_view";
import { calmMotion, onFamilySettingsChange, setSystemReducedMotion } from "./family_settings";
import { followCalmSound } from "./sound_services";

/** Starts following calm mode and the device's wish; returns the undo. */
export function followCalmMode(): Unsubscribe {
  const undo: Unsubscribe[] = [];
  const handOver = () => {
    const calm = calmMotion();
    setLottieStill(calm);
    setAdvertiseCalm(calm);
  };
  undo.push(onFamilySettingsChange(handOver));
  undo.push(followCalmSound());
  setSystemReducedMotion(platform.chrome.reducedMotion());
  undo.push(platform.chrome.onReducedMotionChange((reduced) => setSystemReducedMotion(reduced)));
  handOver();
  return () => {
    for (const u of undo.splice(0)) u();
  };
}
