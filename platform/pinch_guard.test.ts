/*
 * Sends made-up touch and gesture events through the page and reads `defaultPrevented` to see
 * which ones the guard cancels; the undo kept in `undo` runs after each test, so no guard outlives
 * its case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { installPinchGuard } from "./pinch_guard_web";

let undo: (() => void) | undefined;

afterEach(() => {
  undo?.();
  undo = undefined;
});

function touchMove(fingers: number): Event {
  const event = new Event("touchmove", { bubbles: true, cancelable: true });
  // A plain Event has no `touches`, so a list is defined on it; the guard reads just its length.
  Object.defineProperty(event, "touches", { value: Array.from({ length: fingers }, () => ({})) });
  return event;
}

describe("installPinchGuard", () => {
  it.each([
    { what: "a one-finger move (scratching, swiping)", event: () => touchMove(1), cancelled: false },
    { what: "a two-finger move", event: () => touchMove(2), cancelled: true },
    { what: "a three-finger move", event: () => touchMove(3), cancelled: true },
    {
      what: "Safari's gesturestart",
      // This event does not bubble; the guard on `document` still sees it because it listens in
      // the capture phase.
      event: () => new Event("gesturestart", { cancelable: true }),
      cancelled: true,
    },
  ])("$what: cancelled $cancelled", ({ event, cancelled }) => {
    undo = installPinchGuard();
    const target = document.createElement("div");
    document.body.append(target);
    const sent = event();
    target.dispatchEvent(sent);
    expect(sent.defaultPrevented).toBe(cancelled);
    target.remove();
  });

  it("leaves pinches alone once undone", () => {
    installPinchGuard()();
    const sent = touchMove(2);
    document.body.dispatchEvent(sent);
    expect(sent.defaultPrevented).toBe(false);
  });
});
