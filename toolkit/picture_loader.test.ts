import { afterEach, describe, expect, it, vi } from "vitest";
import { watchNewImages } from "../tests/support/image_elements";
import { stubPictureFiles } from "../tests/support/picture_files";
import {
  clearPicture,
  type DecodeSize,
  heldPictures,
  holdPictures,
  keepPictures,
  loadPicture,
} from "./picture_loader";

const releases: Array<() => void> = [];
/**
 * Registers the release before the test can fail, so a broken expectation leaves nothing held for
 * the next test.
 */
const hold = (urls: string[]) => {
  const release = holdPictures(urls);
  releases.push(release);
  return release;
};

afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so no release is carried into a later test.
  // Those a test already called run a second time here, which relies on repeated releases having
  // no effect.
  for (const release of releases.splice(0)) release();
});

describe("holdPictures", () => {
  it("keeps a picture held until its last holder lets go, however often one lets go", () => {
    const first = hold(["a.png", "b.png", "a.png"]);
    const second = hold(["b.png", "c.png"]);
    expect(heldPictures().sort()).toEqual(["a.png", "b.png", "c.png"]);
    first();
    // `b.png` has two holders at first and one after the first release. If the repeat counted
    // again it would drop to none, although `second` still holds it.
    first();
    expect(heldPictures().sort()).toEqual(["b.png", "c.png"]);
    second();
    expect(heldPictures()).toEqual([]);
  });

  it("holds each picture through one element that loads it, a new one once it was let go", () => {
    const created: HTMLImageElement[] = [];
    const original = globalThis.Image;
    // A subclass that records itself, so each element the loader constructs can be counted while
    // it still behaves as a normal image.
    globalThis.Image = class extends original {
      constructor() {
        super();
        created.push(this);
      }
    } as typeof Image;
    try {
      const a = hold(["x.png", "", "y.png"]);
      const b = hold(["x.png"]);
      expect(created.map((img) => img.getAttribute("src"))).toEqual(["x.png", "y.png"]);
      a();
      // `x.png` is still held by `b` and needs no new element; `y.png` lost its only holder with
      // `a()`, so it alone is loaded again. The empty address never got an element.
      hold(["x.png", "y.png"]);
      expect(created.map((img) => img.getAttribute("src"))).toEqual(["x.png", "y.png", "y.png"]);
      b();
    } finally {
      globalThis.Image = original;
    }
  });
});

describe("keepPictures", () => {
  it("keeps a picture for good through one element, whoever else held it and let go", () => {
    const images = watchNewImages();
    try {
      const screen = hold(["menu_bg.png", "arrow.png"]);
      keepPictures(["menu_bg.png", "", "box.png"]);
      keepPictures(["box.png", "menu_bg.png"]);
      screen();
      expect(heldPictures().sort()).toEqual(["box.png", "menu_bg.png"]);
      // The background was held already, so only the box needed an element of its own.
      expect(images.sources().sort()).toEqual(["arrow.png", "box.png", "menu_bg.png"]);
      // Holding and letting go at once must not undo the keep: a later release takes away only its
      // own hold.
      hold(["box.png"])();
      expect(heldPictures().sort()).toEqual(["box.png", "menu_bg.png"]);
    } finally {
      images.stop();
    }
  });
});

describe("loadPicture", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each<{ name: string; size?: DecodeSize; kept: [number, number] }>([
    { name: "no size asked: the file's", kept: [400, 200] },
    { name: "smaller: made smaller", size: () => ({ width: 200, height: 100 }), kept: [200, 100] },
    { name: "larger: left at the file's", size: () => ({ width: 800, height: 400 }), kept: [400, 200] },
  ])("$name", async ({ size, kept }) => {
    const { made } = stubPictureFiles();
    const picture = await loadPicture("card.png", size);
    expect([picture.width, picture.height]).toEqual([400, 200]);
    // The stubbed bitmaps carry a `closed` flag that a real ImageBitmap lacks, hence the cast.
    const source = picture.source as unknown as { width: number; height: number; closed: boolean };
    expect([source.width, source.height]).toEqual(kept);
    // Decoded once, and once more only to change its size.
    expect(made).toHaveLength(kept[0] === 400 && kept[1] === 200 ? 1 : 2);
    // Only the bitmap kept stays open, until the picture is released.
    expect(made.filter((b) => !b.closed)).toEqual([source]);
    picture.release?.();
    expect(source.closed).toBe(true);
  });
});

describe("clearPicture", () => {
  /** Canvases whose context answers as the browser's would, with every hand-over recorded. */
  function stubCanvases(kind: "bitmaprenderer" | "2d") {
    const handOvers: Array<{ canvas: HTMLCanvasElement; picture: unknown; onPage: boolean; frame: number }> =
      [];
    let frame = 0;
    // A plain `function`, so that `this` is the canvas asked. Any kind other than the chosen one
    // gets null, which steers the loader to the path under test.
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(function (
      this: HTMLCanvasElement,
      asked: string,
    ) {
      if (asked !== kind) return null;
      return {
        transferFromImageBitmap: (picture: unknown) =>
          handOvers.push({ canvas: this, picture, onPage: this.isConnected, frame }),
      } as never;
    } as never);
    vi.stubGlobal(
      "OffscreenCanvas",
      class {
        constructor(
          readonly width: number,
          readonly height: number,
        ) {}
        getContext() {
          return {};
        }
        /**
         * The picture carries its canvas's size, which lets a test check that what was handed over
         * is one pixel.
         */
        transferToImageBitmap() {
          return { width: this.width, height: this.height };
        }
      },
    );
    const nextFrame = () => {
      // Counted before the callbacks run: a hand-over made directly inside `clearPicture` is
      // recorded as frame 0, one from the first frame's callback as 1.
      frame++;
      vi.advanceTimersToNextFrame();
    };
    return { handOvers, nextFrame };
  }

  /** A canvas that showed a card, just taken off the page by its screen. */
  function goneCanvas(): HTMLCanvasElement {
    const canvas = document.createElement("canvas");
    canvas.width = 1200;
    canvas.height = 800;
    canvas.setAttribute("data-picture", "assets/images/animal/lion.png");
    canvas.setAttribute("aria-label", "lion");
    document.body.appendChild(canvas);
    canvas.remove();
    return canvas;
  }

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    // Back on real timers, pending fake ones no longer fire, so a canvas left on the page by a
    // failed test has to be removed by hand.
    for (const el of document.querySelectorAll("[data-releasing]")) el.remove();
  });

  it("hands a bitmap canvas empty pictures frames apart while it is drawn, then takes it away", () => {
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
    });
    const { handOvers, nextFrame } = stubCanvases("bitmaprenderer");
    const canvas = goneCanvas();
    clearPicture(canvas);
    // Drawn, but as nothing anyone can see or find: a transparent pixel at a point of the page.
    expect(canvas.isConnected).toBe(true);
    expect(document.querySelector("[data-picture], [aria-label='lion']")).toBeNull();
    expect(canvas.getAttribute("role")).toBeNull();
    // Eight frames run well past the last expected hand-over at frame 4, so a fourth one would
    // show up in the list.
    for (let k = 0; k < 8; k++) nextFrame();
    expect(handOvers.map((h) => [h.onPage, h.frame])).toEqual([
      [true, 0],
      [true, 2],
      [true, 4],
    ]);
    for (const h of handOvers) expect(h.picture).toEqual({ width: 1, height: 1 });
    expect(canvas.isConnected).toBe(false);
    expect(canvas.width).toBe(0);
  });

  it("finishes by the clock on a page out of sight, which draws no frames", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Accepts the request and never calls back, as on a hidden page; only the faked timeouts can
    // move the work on.
    vi.stubGlobal("requestAnimationFrame", () => 0);
    const { handOvers } = stubCanvases("bitmaprenderer");
    const canvas = goneCanvas();
    clearPicture(canvas);
    vi.advanceTimersByTime(5000);
    expect(handOvers).toHaveLength(3);
    expect(canvas.isConnected).toBe(false);
    expect(canvas.width).toBe(0);
  });

  it("takes a canvas that refuses the first empty picture away at once", () => {
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
    });
    stubCanvases("bitmaprenderer");
    const canvas = goneCanvas();
    const refusing = {
      transferFromImageBitmap: vi.fn(() => {
        throw new DOMException("lost", "InvalidStateError");
      }),
    };
    // A spy on this one canvas takes precedence over the one on the prototype, so its context
    // throws while the stubbed OffscreenCanvas still supplies the empty picture.
    vi.spyOn(canvas, "getContext").mockReturnValue(refusing as never);
    clearPicture(canvas);
    expect(refusing.transferFromImageBitmap).toHaveBeenCalledTimes(1);
    // No timer or frame has been advanced, so the removal happened within the `clearPicture` call
    // itself.
    expect(canvas.isConnected).toBe(false);
    expect(canvas.width).toBe(0);
  });

  it("shrinks a canvas drawn in 2D at once, never putting it back on the page", () => {
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
    });
    const { handOvers } = stubCanvases("2d");
    const canvas = goneCanvas();
    clearPicture(canvas);
    expect(canvas.isConnected).toBe(false);
    expect([canvas.width, canvas.height]).toEqual([0, 0]);
    // Lets anything that might have been scheduled run, to show that the canvas does not come back
    // later.
    vi.advanceTimersByTime(5000);
    expect(canvas.isConnected).toBe(false);
    expect(handOvers).toEqual([]);
  });
});
