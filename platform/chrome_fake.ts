import type { SystemChrome } from "./chrome";

/** Keeps the requests in order; a test reads `calls`. */
export class FakeSystemChrome implements SystemChrome {
  readonly calls: Array<"lockLandscape" | "enterImmersive" | "closeApp"> = [];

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
