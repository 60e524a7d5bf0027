import { registerPlugin } from "@capacitor/core";
import { InAppReview } from "@capacitor-community/in-app-review";
import { record } from "./recorder";
import type { StoreReview } from "./review";

/**
 * The app's own native plugin (android/.../StoreReviewPlugin.java): asks Google Play whether it
 * would take a review request (Play Store installed and enabled, a review flow handed out).
 */
export interface StoreAvailabilityPlugin {
  availability(): Promise<{ available: boolean; reason?: string }>;
}

export interface ReviewRequestPlugin {
  requestReview(): Promise<void>;
}

export interface CapacitorStoreReviewOptions {
  availability?: StoreAvailabilityPlugin;
  review?: ReviewRequestPlugin;
}

/**
 * Play answers within a moment when it is there; a question that hangs (Play services updating,
 * a stuck binder) counts as "not available" so that the screen asking goes on.
 */
export const AVAILABILITY_LIMIT_MS = 3_000;

let registered: StoreAvailabilityPlugin | undefined;

/** Registered once: Capacitor refuses a second registration of the same name. */
function storeAvailability(): StoreAvailabilityPlugin {
  registered ??= registerPlugin<StoreAvailabilityPlugin>("FauveloStoreReview");
  return registered;
}

/**
 * Google Play's in-app review flow. Whether a review can be requested is Play's own answer; a
 * native build without the availability plugin, an error or no answer in time all count as
 * unavailable, so no request goes to a store that is not there. Play still rations the prompt
 * itself and never says whether it showed.
 */
export class CapacitorStoreReview implements StoreReview {
  private readonly availability: StoreAvailabilityPlugin;
  private readonly review: ReviewRequestPlugin;

  constructor(options: CapacitorStoreReviewOptions = {}) {
    this.availability = options.availability ?? storeAvailability();
    this.review = options.review ?? InAppReview;
  }

  async isReviewAvailable(): Promise<boolean> {
    record({ kind: "review", action: "asked" });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const noAnswer = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(false), AVAILABILITY_LIMIT_MS);
    });
    const answer = Promise.resolve()
      .then(() => this.availability.availability())
      .then(
        (result) => result?.available === true,
        () => false,
      );
    try {
      return await Promise.race([answer, noAnswer]);
    } finally {
      clearTimeout(timer);
    }
  }

  async requestReview(): Promise<void> {
    record({ kind: "review", action: "requested" });
    try {
      await this.review.requestReview();
    } catch {
      // No Play services, no network, or the flow declined: nothing for the child to see.
    }
  }
}
