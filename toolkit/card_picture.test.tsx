/*
 * Renders the picture component against a fake loader that records the size each picture is asked
 * to decode at and the address of each one released. The loader is swapped on the shared
 * `scratchCardImages` object, which the component looks up at load time, and put back after each
 * case. Pictures arrive by promise, so a case lets pending work run before it looks at the canvas.
 */
import { cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CardPicture } from "./card_picture";
import { type ImageLoader, scratchCardImages } from "./scratch_card";

const released: string[] = [];
const asked: Array<{ url: string; size?: { width: number; height: number } }> = [];

/** Pictures 840 × 600 at their natural size; each records the size it was asked to decode at. */
const loader: ImageLoader = (url, size) => {
  // The component passes a function of the natural size, so calling it with 840 × 600 yields the
  // decode size it chose.
  asked.push({ url, size: size?.(840, 600) });
  return Promise.resolve({
    width: 840,
    height: 600,
    source: {} as CanvasImageSource,
    release: () => released.push(url),
  });
};

const saved = scratchCardImages.loader;

beforeEach(() => {
  // Emptied in place, because the loader and the cases hold on to these same two arrays.
  released.length = 0;
  asked.length = 0;
  scratchCardImages.loader = loader;
  vi.stubGlobal("devicePixelRatio", 2);
});

afterEach(() => {
  cleanup();
  scratchCardImages.loader = saved;
  vi.unstubAllGlobals();
});

/**
 * A zero timer fires after the promise callbacks already queued, so the loader's picture has been
 * handed over by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("a card picture", () => {
  // First row: the width limits, 420 / 840 = 0.5, giving 420 × 300. Second row: 840 / 7 = 120 and
  // 600 / 7 is about 85.7, both within 166, so nothing shrinks further. The decode size is twice
  // that at a pixel ratio of 2.
  it.each([
    ["fitted to its box", { maxWidth: 420, maxHeight: 600 }, { width: 420, height: 300 }],
    [
      "at a seventh of its pixel size",
      { maxWidth: 166, maxHeight: 166, scale: 7 },
      { width: 120, height: 600 / 7 },
    ],
  ])("is drawn %s and decoded at that size in device pixels", async (_l, props, shown) => {
    const { container } = render(<CardPicture src="a.png" label="apple" {...props} />);
    await settle();
    const canvas = container.querySelector("canvas") as HTMLCanvasElement;
    expect(canvas.style.width).toBe(`${shown.width}px`);
    expect(asked[0].size?.width).toBeCloseTo(shown.width * 2, 5);
    expect(asked[0].size?.height).toBeCloseTo(shown.height * 2, 5);
  });

  // Each side is the smaller of the natural size and the box in device pixels. First row: min(840,
  // 2000) by min(600, 600); second row: min(840, 600) by min(600, 400).
  it.each([
    [
      "a box larger than the picture: its natural size",
      { maxWidth: 1000, maxHeight: 300 },
      { width: 840, height: 600 },
    ],
    [
      "a box smaller than the picture: the box's size",
      { maxWidth: 300, maxHeight: 200 },
      { width: 600, height: 400 },
    ],
  ])("stretched over %s is decoded at %s", async (_l, box, decoded) => {
    const { container } = render(<CardPicture src="scene.png" label="" stretch {...box} />);
    await settle();
    const canvas = container.querySelector("canvas") as HTMLCanvasElement;
    expect([canvas.style.width, canvas.style.height]).toEqual([`${box.maxWidth}px`, `${box.maxHeight}px`]);
    expect(asked[0].size).toEqual(decoded);
  });

  it("frees its decoded picture when it is given another, and once the frame it goes in is shown", async () => {
    vi.useFakeTimers();
    // Cards of earlier cases may still be letting go of theirs.
    const mine = () => released.filter((url) => url === "first.png" || url === "second.png");
    try {
      const { container, rerender, unmount } = render(
        <CardPicture src="first.png" label="apple" maxWidth={400} maxHeight={400} />,
      );
      await vi.advanceTimersByTimeAsync(0);
      rerender(<CardPicture src="second.png" label="banana" maxWidth={400} maxHeight={400} />);
      await vi.advanceTimersByTimeAsync(0);
      // The old picture is released as the new load starts, without waiting for the second one to
      // be drawn.
      expect(mine()).toEqual(["first.png"]);
      const canvas = container.querySelector("canvas") as HTMLCanvasElement;
      // A width set by hand, so that the 0 expected at the end shows the canvas was emptied after
      // the unmount.
      canvas.width = 800;
      unmount();
      // Not in the frame that takes it away (a reveal, a slide), but soon after.
      expect(mine()).toEqual(["first.png"]);
      await vi.advanceTimersByTimeAsync(100);
      expect(mine()).toEqual(["first.png", "second.png"]);
      expect(canvas.width).toBe(0);
    } finally {
      // Restored even when an expectation fails, or `settle` in later cases would wait on a faked
      // timer.
      vi.useRealTimers();
    }
  });

  it("waits for a frame of its own when it may come late, one such picture per frame", async () => {
    vi.useFakeTimers();
    const drawn: unknown[] = [];
    // Logs which canvas is drawn on, in order. It is a plain function because `this` must be the
    // canvas.
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      return { drawImage: () => drawn.push(this.getAttribute("data-picture")) } as never;
    });
    try {
      // Only the wrapper's label differs between the two renders; the cards get equal props, so
      // `shouldComponentUpdate` skips them.
      const scenes = (label: string) => (
        <div data-label={label}>
          {["sky.png", "hills.png", "ground.png"].map((src) => (
            <CardPicture key={src} src={src} label="" stretch unhurried maxWidth={300} maxHeight={200} />
          ))}
        </div>
      );
      const { rerender } = render(scenes("a"));
      await vi.advanceTimersByTimeAsync(0);
      expect(drawn).toEqual([]);
      await vi.advanceTimersByTimeAsync(17);
      expect(drawn).toEqual(["sky.png"]);
      // Redrawn while the others wait, they keep their places.
      rerender(scenes("b"));
      await vi.advanceTimersByTimeAsync(17);
      expect(drawn).toEqual(["sky.png", "hills.png"]);
      await vi.advanceTimersByTimeAsync(17);
      expect(drawn).toEqual(["sky.png", "hills.png", "ground.png"]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("frees a picture that arrives after it has gone", async () => {
    // Unmounting comes before the loader's promise delivers, so the picture never reaches the
    // state and is released on arrival instead.
    const { unmount } = render(<CardPicture src="late.png" label="" maxWidth={400} maxHeight={400} />);
    unmount();
    await settle();
    expect(released).toEqual(["late.png"]);
  });
});
