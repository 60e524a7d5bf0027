import { App } from "@capacitor/app";
import { SystemBars } from "@capacitor/core";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import type { SystemChrome } from "./chrome";
import { WebReducedMotion } from "./chrome_web";
import type { Unsubscribe } from "./listeners";
import { record } from "./recorder";

/** Runs a plugin call and forgets it: a refusal, or a plugin missing from the build, changes nothing. */
function attempt(call: () => Promise<unknown>): void {
  try {
    call().catch(() => {});
  } catch {
    // Plugin missing from the native build.
  }
}

/**
 * Both system bars hidden, as the Android activity hides them at start, on resume and when the
 * window gets the focus back. The activity also sets the sticky behaviour (an edge swipe shows the
 * bars for a moment, then they hide again), which stays with the window, so hiding them from here
 * keeps it. The status-bar plugin is not used for this: it hides the status bar alone, and its
 * overlay switch rewrites the window's old-style visibility flags, which can bring the navigation
 * bar back.
 */
export class CapacitorSystemChrome implements SystemChrome {
  private readonly motion = new WebReducedMotion();

  lockLandscape(): void {
    record({ kind: "chrome", action: "lockLandscape" });
    attempt(() => ScreenOrientation.lock({ orientation: "landscape" }));
  }

  enterImmersive(): void {
    record({ kind: "chrome", action: "enterImmersive" });
    // No bar named: the status bar and the navigation bar together.
    attempt(() => SystemBars.hide());
  }

  closeApp(): void {
    record({ kind: "chrome", action: "closeApp" });
    attempt(() => App.exitApp());
  }

  reducedMotion(): boolean {
    return this.motion.reduced;
  }

  onReducedMotionChange(listener: (reduced: boolean) => void): Unsubscribe {
    return this.motion.on(listener);
  }
}
