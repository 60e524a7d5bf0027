import type { SystemChrome } from "./chrome";
import { Emitter, type Unsubscribe } from "./listeners";

/** Keeps the requests in order; a test reads `calls`, and sets the device's motion wish with `setReducedMotion`. */
export class FakeSystemChrome implements SystemChrome {
  readonly calls: Array<"lockLandscape" | "enterImmersive" | "closeApp"> = [];
  private reduced = false;
  private readonly motion = new Emitter<boolean>();

  reducedMotion(): boolean {
    return this.reduced;
  }

  onReducedMotionChange(listener: (reduced: boolean) => void): Unsubscribe {
    return this.motion.on(listener);
  }

  /** The device's setting changed; told only when it differs. */
  setReducedMotion(reduced: boolean): void {
    if (reduced === this.reduced) return;
    this.reduced = reduced;
    this.motion.emit(reduced);
  }

  lockLandscape(): void {
    this.calls.push("lockLandscape");
  }

  enterImmersive(): void {
    this.calls.push("enterImmersive");
  }

  closeApp(): void {
    this.calls.push("closeApp");
  }
}
