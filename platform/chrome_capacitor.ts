import { App } from "@capacitor/app";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { StatusBar } from "@capacitor/status-bar";
import type { SystemChrome } from "./chrome";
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
 * The status-bar plugin hides the status bar only. The navigation bar's sticky immersive mode
 * (hidden, shown for a moment by an edge swipe) is set by the Android activity itself.
 */
export class CapacitorSystemChrome implements SystemChrome {
  lockLandscape(): void {
    record({ kind: "chrome", action: "lockLandscape" });
    attempt(() => ScreenOrientation.lock({ orientation: "landscape" }));
  }

  enterImmersive(): void {
    record({ kind: "chrome", action: "enterImmersive" });
    // Drawn under where the bar was, so hiding it leaves no empty strip.
    attempt(() => StatusBar.setOverlaysWebView({ overlay: true }));
    attempt(() => StatusBar.hide());
  }

  closeApp(): void {
    record({ kind: "chrome", action: "closeApp" });
    attempt(() => App.exitApp());
  }
}
