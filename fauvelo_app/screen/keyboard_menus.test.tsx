/*
 * Presses the category screen's arrows as a keyboard user would and checks which control holds the
 * focus after the page turns. Each test mounts a plain home, opens the category screen over it and
 * turns pages one press at a time. The last test turns the same pages without a key event and
 * expects no control to be focused.
 */
import { fireEvent } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountScreen, type ScreenDriver } from "../../tests/support/screen_driver";
import { notePointerInput } from "../../toolkit/input_modality";
import { lumo_category_screen as CategoryScreen } from "./category_screen";

let ui: ScreenDriver;
const focused = () => (document.activeElement as HTMLElement | null)?.dataset?.control ?? null;

beforeEach(() => {
  vi.useFakeTimers();
  // Starts each test from pointer input, so only a key sent by the test itself makes it a keyboard
  // case.
  notePointerInput();
});
afterEach(() => {
  ui?.dispose();
  vi.useRealTimers();
});

/** An arrow pressed from the keyboard: focused, then clicked (Enter and Space on a button). */
async function pressArrow(control: string): Promise<void> {
  const el = ui.control(control);
  el?.focus();
  // The click alone would look like a finger's tap, so the key event has to come before it.
  if (el) fireEvent.keyDown(el, { key: "Enter" });
  await ui.tap(control, 600);
}

describe("the category pages from the keyboard", () => {
  it.each([
    ["the right arrow to the last page", ["rightArrow", "rightArrow"], "2", "leftArrow"],
    ["the left arrow to the first page", ["rightArrow", "leftArrow"], "0", "rightArrow"],
    ["the right arrow to the middle page", ["rightArrow"], "1", "rightArrow"],
  ])("%s: the arrow left keeps the focus", async (_case, arrows, page, holder) => {
    ui = mountScreen(<div data-screen="home" />);
    await ui.open(<CategoryScreen />);
    for (const arrow of arrows) await pressArrow(arrow);
    expect(ui.root.querySelector('[data-screen="lumo_category_screen"]')?.getAttribute("data-page")).toBe(
      page,
    );
    // Page 2 is the last, so the focus moves to leftArrow there; on page 1 the pressed arrow keeps
    // it.
    expect(focused()).toBe(holder);
  });

  it("leaves the focus alone when a finger turns the page", async () => {
    ui = mountScreen(<div data-screen="home" />);
    await ui.open(<CategoryScreen />);
    // A mouse's click focuses the button it lands on, as a key would.
    ui.control("rightArrow")?.focus();
    await ui.tap("rightArrow", 600);
    await ui.tap("rightArrow", 600);
    expect(focused()).toBeNull();
  });
});
