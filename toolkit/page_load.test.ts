/*
 * Checks that a callback held back for the page's load runs exactly once, whichever trigger comes
 * first, and can be cancelled. Fake timers stand for the time limit, and a stubbed
 * `document.readyState` reads `state` on access, so a test picks the page's state by setting it
 * before the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterPageLoad } from "./page_load";

describe("afterPageLoad", () => {
  let state: DocumentReadyState;
  beforeEach(() => {
    vi.useFakeTimers();
    state = "interactive";
    vi.spyOn(document, "readyState", "get").mockImplementation(() => state);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it("runs at once on a loaded page", () => {
    state = "complete";
    const fn = vi.fn();
    afterPageLoad(fn);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: "at the load event", act: () => window.dispatchEvent(new Event("load")), atMs: 0 },
    { name: "after the limit when the page never loads", act: () => {}, atMs: 1_000 },
  ])("runs once $name, and not before", async ({ act, atMs }) => {
    const fn = vi.fn();
    afterPageLoad(fn);
    // With `atMs` 1000 this stops at 999 ms and the single millisecond below reaches the limit;
    // with 0 no time passes, so only the load event can trigger `fn`.
    await vi.advanceTimersByTimeAsync(Math.max(0, atMs - 1));
    expect(fn).not.toHaveBeenCalled();
    act();
    await vi.advanceTimersByTimeAsync(atMs === 0 ? 0 : 1);
    expect(fn).toHaveBeenCalledTimes(1);
    // Neither the other trigger nor a second load runs it again.
    window.dispatchEvent(new Event("load"));
    await vi.advanceTimersByTimeAsync(2_000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("runs nothing once undone", async () => {
    const fn = vi.fn();
    afterPageLoad(fn)();
    window.dispatchEvent(new Event("load"));
    await vi.advanceTimersByTimeAsync(2_000);
    expect(fn).not.toHaveBeenCalled();
  });
});
