import { describe, expect, it, vi } from "vitest";
import type { StoreReview } from "./review";
import { CapacitorStoreReview } from "./review_capacitor";
import { FakeStoreReview } from "./review_fake";
import { WebStoreReview } from "./review_web";

const plugin = vi.hoisted(() => ({ requestReview: vi.fn(async () => {}) }));
vi.mock("@capacitor-community/in-app-review", () => ({ InAppReview: plugin }));

const reviews: Array<[string, () => StoreReview, boolean]> = [
  ["web", () => new WebStoreReview(), false],
  ["android", () => new CapacitorStoreReview(), true],
  ["fake", () => new FakeStoreReview(), false],
];

describe.each(reviews)("store review on %s", (_name, make, available) => {
  it(`answers ${available ? "available" : "unavailable"} and takes a request without failing`, async () => {
    const review = make();
    expect(await review.isReviewAvailable()).toBe(available);
    await expect(review.requestReview()).resolves.toBeUndefined();
  });
});

describe("store review on android", () => {
  it("asks Play for the prompt, and a refused flow is no failure", async () => {
    plugin.requestReview.mockClear();
    plugin.requestReview.mockRejectedValueOnce(new Error("Play services missing"));
    await expect(new CapacitorStoreReview().requestReview()).resolves.toBeUndefined();
    expect(plugin.requestReview).toHaveBeenCalledTimes(1);
  });
});
