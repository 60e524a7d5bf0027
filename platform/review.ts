/**
 * The store's in-app review prompt. The store decides whether the prompt really shows, and
 * never tells; so a request resolves without a result and never fails.
 */

import { record } from "./recorder";

export interface StoreReview {
  isReviewAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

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
