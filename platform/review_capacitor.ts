import { InAppReview } from "@capacitor-community/in-app-review";
import { record } from "./recorder";
import type { StoreReview } from "./review";

/**
 * Google Play's in-app review flow. Play offers no way to ask beforehand whether it would show
 * the prompt (it rations prompts itself), so it counts as available on every Android device.
 */
export class CapacitorStoreReview implements StoreReview {
  async isReviewAvailable(): Promise<boolean> {
    record({ kind: "review", action: "asked" });
    return true;
  }

  async requestReview(): Promise<void> {
    record({ kind: "review", action: "requested" });
    try {
      await InAppReview.requestReview();
    } catch {
      // No Play services, no network, or the flow declined: nothing for the child to see.
    }
  }
}
