import type { StoreReview } from "./review";

/** Counts the questions and requests; `available` is what the store would answer. */
export class FakeStoreReview implements StoreReview {
  available = false;
  asked = 0;
  requested = 0;

  async isReviewAvailable(): Promise<boolean> {
    this.asked++;
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requested++;
  }
}
