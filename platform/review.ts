/**
 * The store's in-app review prompt. The store decides whether the prompt really shows, and
 * never tells; so a request resolves without a result and never fails.
 */

export interface StoreReview {
  isReviewAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}
