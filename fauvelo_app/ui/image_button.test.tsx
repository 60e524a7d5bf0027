import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ImageButton, TAP_SLOP_PX } from "./image_button";

afterEach(cleanup);

function mount() {
  const onClick = vi.fn();
  const view = render(<ImageButton control="playButton" label="Play" src="play.png" onClick={onClick} />);
  const button = view.container.querySelector("button") as HTMLButtonElement;
  return { onClick, button };
}

const finger = { pointerId: 7, pointerType: "touch", isPrimary: true };

describe("a picture button", () => {
  it("acts at a finger's lift, once, and cancels the touch's own click", () => {
    const { onClick, button } = mount();
    fireEvent.pointerDown(button, { ...finger, clientX: 50, clientY: 50 });
    fireEvent.pointerUp(button, { ...finger, clientX: 52, clientY: 49 });
    expect(onClick).toHaveBeenCalledTimes(1);
    const touchEnd = new Event("touchend", { bubbles: true, cancelable: true });
    button.dispatchEvent(touchEnd);
    expect(touchEnd.defaultPrevented).toBe(true);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a swipe", { clientX: 50 + TAP_SLOP_PX + 5, clientY: 50 }],
    ["another finger's lift", { pointerId: 8, clientX: 50, clientY: 50 }],
  ])("does not act at the lift of %s, and leaves the click alone", (_l, up) => {
    const { onClick, button } = mount();
    fireEvent.pointerDown(button, { ...finger, clientX: 50, clientY: 50 });
    fireEvent.pointerUp(button, { ...finger, ...up });
    expect(onClick).not.toHaveBeenCalled();
    const touchEnd = new Event("touchend", { bubbles: true, cancelable: true });
    button.dispatchEvent(touchEnd);
    expect(touchEnd.defaultPrevented).toBe(false);
  });

  it.each(["mouse", "pen"])("acts on the click for a %s, as for the keyboard", (pointerType) => {
    const { onClick, button } = mount();
    fireEvent.pointerDown(button, { ...finger, pointerType, clientX: 50, clientY: 50 });
    fireEvent.pointerUp(button, { ...finger, pointerType, clientX: 50, clientY: 50 });
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
