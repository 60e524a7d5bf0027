import { record } from "./recorder";
import type { StoreReview } from "./review";

/** A browser has no store to ask; the request is still recorded so tests can see it was made. */
export class WebStoreReview implements StoreReview {
  async isReviewAvailable(): Promise<boolean> {
    record({ kind: "review", action: "asked" });
    return false;
  }

  async requestReview(): Promise<void> {
    record({ kind: "review", action: "requested" });
  }
}
