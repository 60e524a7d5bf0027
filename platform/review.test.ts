import { afterEach, describe, expect, it, vi } from "vitest";
import type { StoreReview } from "./review";
import {
  AVAILABILITY_LIMIT_MS,
  CapacitorStoreReview,
  type ReviewRequestPlugin,
  type StoreAvailabilityPlugin,
} from "./review_capacitor";
import { FakeStoreReview } from "./review_fake";
import { WebStoreReview } from "./review_web";

const plugin = vi.hoisted(() => ({ requestReview: vi.fn(async () => {}) }));
vi.mock("@capacitor-community/in-app-review", () => ({ InAppReview: plugin }));

/** Stand-ins for the app's availability plugin and the in-app-review plugin, as the Android build has them. */
function androidPlugins(answer: () => Promise<{ available: boolean; reason?: string }>) {
  const availability = { availability: vi.fn<StoreAvailabilityPlugin["availability"]>(answer) };
  const review = { requestReview: vi.fn<ReviewRequestPlugin["requestReview"]>(async () => {}) };
  return { availability, review, store: new CapacitorStoreReview({ availability, review }) };
}

afterEach(() => {
  vi.useRealTimers();
});

const reviews: Array<[string, () => StoreReview, boolean]> = [
  ["web", () => new WebStoreReview(), false],
  ["android with Play", () => androidPlugins(async () => ({ available: true, reason: "play" })).store, true],
  ["fake", () => new FakeStoreReview(), false],
];

describe.each(reviews)("store review on %s", (_name, make, available) => {
  it(`answers ${available ? "available" : "unavailable"} and takes a request without failing`, async () => {
    const review = make();
    expect(await review.isReviewAvailable()).toBe(available);
    await expect(review.requestReview()).resolves.toBeUndefined();
  });
});

describe("store review availability on android", () => {
  it.each<[string, () => Promise<{ available: boolean; reason?: string }>, boolean]>([
    ["Play hands out a review flow", async () => ({ available: true, reason: "play" }), true],
    ["no Play Store on the device", async () => ({ available: false, reason: "no-store" }), false],
    ["Play refuses the flow", async () => ({ available: false, reason: "refused" }), false],
    ["an answer without a verdict", async () => ({}) as { available: boolean }, false],
    ["the plugin rejects", async () => Promise.reject(new Error("binder died")), false],
    [
      "the plugin throws before answering",
      () => {
        throw new Error("bridge gone");
      },
      false,
    ],
  ])("when %s, answers %s", async (_case, answer, expected) => {
    const { availability, store } = androidPlugins(answer);
    await expect(store.isReviewAvailable()).resolves.toBe(expected);
    expect(availability.availability).toHaveBeenCalledTimes(1);
  });

  it("counts a question Play never answers as unavailable once the limit has passed", async () => {
    vi.useFakeTimers();
    const { store } = androidPlugins(() => new Promise(() => {}));
    let answer: boolean | undefined;
    void store.isReviewAvailable().then((a) => {
      answer = a;
    });
    await vi.advanceTimersByTimeAsync(AVAILABILITY_LIMIT_MS - 1);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
  });

  it("answers unavailable from a native build without the availability plugin", async () => {
    // Capacitor's own proxy for a plugin the runtime lacks rejects every call.
    await expect(new CapacitorStoreReview().isReviewAvailable()).resolves.toBe(false);
  });
});

describe("store review request on android", () => {
  it("asks Play for the prompt, and a refused flow is no failure", async () => {
    const { review, store } = androidPlugins(async () => ({ available: true }));
    review.requestReview.mockRejectedValueOnce(new Error("Play services missing"));
    await expect(store.requestReview()).resolves.toBeUndefined();
    expect(review.requestReview).toHaveBeenCalledTimes(1);
  });

  it("goes to the in-app-review plugin by default", async () => {
    plugin.requestReview.mockClear();
    await new CapacitorStoreReview().requestReview();
    expect(plugin.requestReview).toHaveBeenCalledTimes(1);
  });
});
