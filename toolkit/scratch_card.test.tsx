/*
 * Mounts a scratch card in a simulated page, drives it with pointer events, and checks what it
 * draws, what it reports and when it lets go of its pictures. One recording context stands behind
 * all the canvases, so drawing is checked as an ordered list of text operations, not as pixels.
 * Pictures come from loaders that settle in microtasks, and `mountCard` waits for them inside
 * `act` before it looks for the cover canvas. Whatever depends on a frame, a hold or a delayed
 * release runs on fake timers that the test advances by hand. The suite that swaps the shared
 * default loader puts it back after each test.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  fitSize,
  HOLD_MS,
  HOLD_SLOP_PX,
  type ImageLoader,
  OPEN_MS,
  PREPARED_FOR_MS,
  prepareCard,
  ScratchCard,
  type ScratchCardProps,
  scratchCardImages,
} from "./scratch_card";

/** A 2D context that records what was drawn, enough for the card's drawing calls. */
function fakeContext() {
  // One string per call, in call order: a test can compare the whole sequence, look for one call,
  // or set `ops.length = 0` to leave the drawing of the mount out of what it checks.
  const ops: string[] = [];
  // The line and composite settings start at the defaults of a real 2D context, so `30 round
  // round` in a recorded stroke can only have been set by the card.
  const ctx = {
    ops,
    globalCompositeOperation: "source-over",
    lineCap: "butt",
    lineJoin: "miter",
    lineWidth: 1,
    strokeStyle: "#000",
    fillStyle: "#000",
    setTransform: (...a: number[]) => ops.push(`setTransform ${a.join(",")}`),
    clearRect: (x: number, y: number, w: number, h: number) => ops.push(`clearRect ${x},${y},${w},${h}`),
    // The source is left out, and all canvases write to the same list, so an entry tells where and
    // how large something was drawn but not which picture it was.
    drawImage: (_src: unknown, x: number, y: number, w: number, h: number) =>
      ops.push(`drawImage ${x},${y},${w},${h}`),
    beginPath: () => ops.push("beginPath"),
    moveTo: (x: number, y: number) => ops.push(`moveTo ${x},${y}`),
    lineTo: (x: number, y: number) => ops.push(`lineTo ${x},${y}`),
    // The angles are dropped: `arc 10,20,15` is a centre and a radius, nothing more.
    arc: (x: number, y: number, r: number) => ops.push(`arc ${x},${y},${r}`),
    // A method rather than an arrow function, because `this` has to be the context whose
    // properties the card sets. The mode is read at the moment of the call, which is how a test
    // tells erasing (`destination-out`) from painting.
    fill() {
      ops.push(`fill ${this.globalCompositeOperation}`);
    },
    // Width, cap and join are recorded with the stroke because they decide whether separate
    // segments look like one continuous path.
    stroke() {
      ops.push(`stroke ${this.globalCompositeOperation} ${this.lineWidth} ${this.lineCap} ${this.lineJoin}`);
    },
  };
  return ctx;
}

type FakeContext = ReturnType<typeof fakeContext>;

/**
 * Natural sizes by address. The two have the same 5:4 shape but differ in scale, so a cover drawn
 * at 500 × 400 must have been stretched from its own 250 × 200. An address not listed here is a
 * picture that fails to load.
 */
const sizes: Record<string, { width: number; height: number }> = {
  "filled.png": { width: 500, height: 400 },
  "outline.png": { width: 250, height: 200 },
};

/**
 * Settles without any timer, so it behaves the same under fake timers. The source can be an empty
 * object because the recorder never looks into it.
 */
const okLoader: ImageLoader = (url) => {
  const size = sizes[url];
  return size
    ? Promise.resolve({ ...size, source: {} as CanvasImageSource })
    : Promise.reject(new Error(url));
};

let ctx: FakeContext;

// The spy sits on the prototype and so answers for each canvas, whatever kind of context is asked
// for. It reads `ctx` when called, so a canvas asking during a test gets that test's recorder.
beforeEach(() => {
  ctx = fakeContext();
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(
    () => ctx as unknown as CanvasRenderingContext2D,
  );
});

// Unmounts the cards a test left on the page, so that they do not go on into the next one.
afterEach(() => {
  cleanup();
});

/**
 * The default box of 1000 × 1000 is larger than the content picture, so the card keeps its natural
 * 500 × 400 and the expected drawing positions equal the pointer's client coordinates.
 */
async function mountCard(props: Partial<ScratchCardProps> = {}) {
  const handlers = {
    onStrokeStart: vi.fn(),
    onStrokeEnd: vi.fn(),
    onProgress: vi.fn<(p: number) => void>(),
    onImageError: vi.fn(),
  };
  // The test's props are spread last and win, even when their value is undefined: `imageLoader:
  // undefined` removes `okLoader` and leaves the card to the loader in `scratchCardImages`.
  const all: ScratchCardProps = {
    coverImage: "outline.png",
    contentImage: "filled.png",
    maxWidth: 1000,
    maxHeight: 1000,
    imageLoader: okLoader,
    ...handlers,
    ...props,
  };
  const view = render(<ScratchCard {...all} />);
  // Lets the loaders' promises settle and the renders they cause finish; looking for the canvas
  // straight after `render` would be too early.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
  // The coloured picture's canvas carries `data-picture`, the cover's does not. The cast hides a
  // possible null, so the test of failed loads queries again and checks before using it.
  const canvas = view.container.querySelector("canvas:not([data-picture])") as HTMLCanvasElement;
  // `more` is laid over the props of the mount, not over those of the last rerender: a prop
  // changed by one call and left out of the next goes back to its mounted value.
  const rerender = async (more: Partial<ScratchCardProps>) => {
    view.rerender(<ScratchCard {...all} {...more} />);
    await act(async () => {
      await Promise.resolve();
    });
  };
  return { ...view, canvas, handlers, rerender };
}

const down = (el: Element, id: number, x: number, y: number) =>
  fireEvent.pointerDown(el, { pointerId: id, clientX: x, clientY: y, button: 0, pointerType: "touch" });
const move = (el: Element, id: number, x: number, y: number) =>
  fireEvent.pointerMove(el, { pointerId: id, clientX: x, clientY: y, pointerType: "touch" });
/**
 * A lift carries no position, so the point a tap reports has to come from where the finger went
 * down.
 */
const up = (el: Element, id: number) => fireEvent.pointerUp(el, { pointerId: id, pointerType: "touch" });

describe("fitSize", () => {
  // The smaller of the two ratios sets the scale, and it never goes above 1. For 500 × 400 in 1000
  // × 100 the ratios are 2 and 0.25, so both sides shrink by 0.25 to 125 × 100. A picture without
  // a width gives 0 × 0, not a NaN or an infinite size.
  it.each([
    { natural: [500, 400], box: [1000, 1000], size: [500, 400] },
    { natural: [500, 400], box: [250, 1000], size: [250, 200] },
    { natural: [500, 400], box: [1000, 100], size: [125, 100] },
    { natural: [500, 400], box: [500, 400], size: [500, 400] },
    { natural: [0, 400], box: [500, 400], size: [0, 0] },
  ])("a $natural picture in a $box box is $size", ({ natural, box, size }) => {
    const { width, height } = fitSize(natural[0], natural[1], box[0], box[1]);
    expect([width, height]).toEqual(size);
  });
});

describe("ScratchCard", () => {
  it("takes the coloured picture's size, fitted to the box, and stretches the cover over it", async () => {
    vi.useFakeTimers();
    try {
      // A width of 250 allows half of the content's 500, so the height of 400 becomes 200 as well.
      const { container, canvas } = await mountCard({ maxWidth: 250 });
      const card = container.querySelector("[data-scratch-card]") as HTMLElement;
      expect(card.style.width).toBe("250px");
      expect(card.style.height).toBe("200px");
      // Without this the browser may take a drag for a scroll and cancel the pointer, which would
      // end the stroke.
      expect(canvas.style.touchAction).toBe("none");
      expect(ctx.ops).toContain("drawImage 0,0,250,200");
      expect(card.dataset.scratchCard).toBe("ready");
      expect(canvas.style.visibility).toBe("visible");
      // The picture under the whole cover follows a frame later, so the two come in frames of their own.
      const picture = container.querySelector("canvas[data-picture]") as HTMLElement;
      expect(picture.style.visibility).toBe("hidden");
      // The fake clock gives a frame every 16 ms, so 20 ms lets one pass.
      await vi.advanceTimersByTimeAsync(20);
      expect(picture.style.visibility).toBe("visible");
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock running for the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it("draws the path as joined round segments that erase the cover, not as dots", async () => {
    const { canvas } = await mountCard();
    ctx.ops.length = 0;
    // The press alone clears a disc of radius 15, half the line's width of 30. Each later segment
    // starts where the last one ended, and the round caps close the corner at (200, 20).
    down(canvas, 1, 10, 20);
    move(canvas, 1, 200, 20);
    move(canvas, 1, 200, 300);
    expect(ctx.ops).toEqual([
      "beginPath",
      "arc 10,20,15",
      "fill destination-out",
      "beginPath",
      "moveTo 10,20",
      "lineTo 200,20",
      "stroke destination-out 30 round round",
      "beginPath",
      "moveTo 200,20",
      "lineTo 200,300",
      "stroke destination-out 30 round round",
    ]);
  });

  it("follows every finger position the browser merged into one move", async () => {
    const { canvas } = await mountCard();
    ctx.ops.length = 0;
    down(canvas, 1, 10, 20);
    // A plain event with the pointer's fields assigned to it, so that `getCoalescedEvents` can be
    // supplied as a function.
    const merged = new Event("pointermove", { bubbles: true, cancelable: true }) as PointerEvent;
    Object.assign(merged, {
      pointerId: 1,
      clientX: 300,
      clientY: 20,
      getCoalescedEvents: () => [
        { clientX: 100, clientY: 200 },
        { clientX: 300, clientY: 20 },
      ],
    });
    canvas.dispatchEvent(merged);
    // Two lines for two merged positions: the event's own (300, 20) is already the last in the
    // list and must not be drawn twice. Going by the event alone would draw one straight line and
    // miss the swing down to y = 200.
    expect(ctx.ops.filter((op) => op.startsWith("lineTo"))).toEqual(["lineTo 100,200", "lineTo 300,20"]);
  });

  it("reports progress as the stroke goes, and nothing more for the same spot", async () => {
    const { canvas, handlers } = await mountCard();
    down(canvas, 1, 20, 200);
    // A single move event across 460 px, yet more than five reports are expected: progress is told
    // along the segment, not once per event.
    move(canvas, 1, 480, 200);
    const reports = handlers.onProgress.mock.calls.map((c) => c[0]);
    expect(reports.length).toBeGreaterThan(5);
    // A band 31 check points high out of 100 rows, across 92 of 100 columns: about 6 percent.
    expect(reports.at(-1)).toBeGreaterThan(5);
    expect(reports.at(-1)).toBeLessThan(8);
    // Back over the band already cleared: no new check point is reached, so the number of reports
    // must stay the same.
    move(canvas, 1, 20, 200);
    expect(handlers.onProgress).toHaveBeenCalledTimes(reports.length);
    up(canvas, 1);
    // The lift tells, once, what the last moves rubbed below the reporting step.
    const atLift = handlers.onProgress.mock.calls.slice(reports.length).map((c) => c[0]);
    expect(atLift).toHaveLength(1);
    expect(atLift[0] - (reports.at(-1) ?? 0)).toBeGreaterThan(0);
    // The reports made during the move may lag behind the true value, but by less than a tenth of
    // a percent.
    expect(atLift[0] - (reports.at(-1) ?? 0)).toBeLessThan(0.1);
  });

  it("lets one finger scratch at a time: a second one starts nothing and breaks nothing", async () => {
    const { canvas, handlers } = await mountCard();
    down(canvas, 1, 20, 50);
    down(canvas, 2, 300, 300);
    expect(handlers.onStrokeStart).toHaveBeenCalledTimes(1);
    const before = ctx.ops.length;
    move(canvas, 2, 400, 350);
    expect(ctx.ops.length).toBe(before);
    up(canvas, 2);
    expect(handlers.onStrokeEnd).not.toHaveBeenCalled();
    move(canvas, 1, 100, 50);
    // A segment is recorded as beginPath, moveTo, lineTo, stroke, so the third from the end is its
    // starting point. It must be the first finger's own (20, 50), not the (400, 350) the second
    // finger moved to.
    expect(ctx.ops.at(-3)).toBe("moveTo 20,50");
    up(canvas, 1);
    expect(handlers.onStrokeEnd).toHaveBeenCalledTimes(1);
    // After the first finger lifts, a new touch is a new stroke.
    down(canvas, 2, 300, 300);
    expect(handlers.onStrokeStart).toHaveBeenCalledTimes(2);
  });

  // Either event can reach the canvas without a `pointerup` before it. As one finger scratches at
  // a time, a stroke left open here would shut out the next finger.
  it.each(["pointerCancel", "lostPointerCapture"] as const)("%s ends the stroke", async (event) => {
    const { canvas, handlers } = await mountCard();
    down(canvas, 7, 20, 50);
    fireEvent[event](canvas, { pointerId: 7 });
    expect(handlers.onStrokeEnd).toHaveBeenCalledTimes(1);
    move(canvas, 7, 300, 50);
    expect(ctx.ops.filter((op) => op.startsWith("stroke"))).toHaveLength(0);
  });

  it("takes no strokes while disabled, and ends a stroke when disabled during it", async () => {
    const { canvas, handlers, rerender } = await mountCard({ enabled: false });
    down(canvas, 1, 20, 50);
    expect(handlers.onStrokeStart).not.toHaveBeenCalled();
    await rerender({ enabled: true });
    down(canvas, 1, 20, 50);
    expect(handlers.onStrokeStart).toHaveBeenCalledTimes(1);
    // The finger is still down and no lift is sent, so the change of the prop alone has to report
    // the end.
    await rerender({ enabled: false });
    expect(handlers.onStrokeEnd).toHaveBeenCalledTimes(1);
  });

  it("uncovered, shows its own picture whole and takes no strokes; covered again, starts from a full cover", async () => {
    // Collects each address asked for, to show that uncovering and covering again load nothing
    // new.
    const loads: string[] = [];
    const loader: ImageLoader = (url) => {
      loads.push(url);
      return okLoader(url);
    };
    const { container, canvas, handlers, rerender } = await mountCard({ imageLoader: loader });
    const picture = () => container.querySelector("canvas[data-picture]") as HTMLElement;
    const shownPicture = picture();
    down(canvas, 1, 20, 200);
    move(canvas, 1, 480, 200);
    const reports = handlers.onProgress.mock.calls.length;
    await rerender({ imageLoader: loader, uncovered: true });
    // The stroke under way ends as when the card goes: no report of its end, nothing more drawn.
    expect(handlers.onStrokeEnd).not.toHaveBeenCalled();
    const drawn = ctx.ops.length;
    move(canvas, 1, 480, 300);
    up(canvas, 1);
    down(canvas, 2, 20, 50);
    move(canvas, 2, 300, 50);
    expect(ctx.ops.length).toBe(drawn);
    expect(handlers.onStrokeStart).toHaveBeenCalledTimes(1);
    expect(handlers.onProgress).toHaveBeenCalledTimes(reports);
    expect(canvas.style.visibility).toBe("hidden");
    // Compared by identity: a new canvas would have to be drawn again before it could show the
    // picture.
    expect(picture()).toBe(shownPicture);
    expect(picture().style.visibility).toBe("visible");
    expect(picture().dataset.drawn).toBe("filled.png");
    expect((container.querySelector("[data-scratch-card]") as HTMLElement).dataset.scratchCard).toBe(
      "uncovered",
    );
    expect(loads).toEqual(["filled.png", "outline.png"]);

    ctx.ops.length = 0;
    await rerender({ imageLoader: loader, uncovered: false });
    expect(canvas.style.visibility).toBe("visible");
    expect(ctx.ops).toContain("drawImage 0,0,500,400");
    // A whole cover means nothing is rubbed, so the earlier progress is taken back by a report of
    // 0.
    expect(handlers.onProgress.mock.calls.at(-1)).toEqual([0]);
    expect(loads).toHaveLength(2);
  });

  it("on a change of size starts again from a full cover and reports 0", async () => {
    const { container, canvas, handlers, rerender } = await mountCard();
    down(canvas, 1, 20, 200);
    move(canvas, 1, 480, 200);
    expect(handlers.onProgress.mock.calls.at(-1)?.[0]).toBeGreaterThan(5);
    ctx.ops.length = 0;
    // A height of 200 halves the 500 × 400 card to 250 × 200, so places rubbed in the old layout
    // no longer match the new one.
    await rerender({ maxHeight: 200 });
    expect(handlers.onProgress.mock.calls.at(-1)).toEqual([0]);
    expect(ctx.ops).toContain("drawImage 0,0,250,200");
    expect((container.querySelector("[data-scratch-card]") as HTMLElement).style.width).toBe("250px");
    // The finger still down carries on in the new layout without a line from its old place.
    move(canvas, 1, 100, 100);
    // The first move only sets a new starting point. A line from the old place would begin at x =
    // 480, outside a card now 250 wide.
    expect(ctx.ops.filter((op) => op.startsWith("moveTo"))).toEqual([]);
    move(canvas, 1, 120, 100);
    expect(ctx.ops.filter((op) => op.startsWith("moveTo"))).toEqual(["moveTo 100,100"]);
  });

  it("does not report 0 when it first lays out", async () => {
    const { handlers } = await mountCard();
    // A report of 0 takes back progress made before; at the first layout there is none to take
    // back.
    expect(handlers.onProgress).not.toHaveBeenCalled();
  });

  it.each([
    { which: "content", props: { contentImage: "missing.png" } },
    { which: "cover", props: { coverImage: "missing.png" } },
  ] as const)(
    "reports a $which picture that fails to load, and keeps the coloured one hidden",
    async ({ which, props }) => {
      const { container, handlers } = await mountCard(props);
      expect(handlers.onImageError).toHaveBeenCalledWith(which, "missing.png");
      const img = container.querySelector<HTMLElement>("canvas[data-picture]");
      // Either no picture canvas or a hidden one will do. What must not happen is the coloured
      // picture showing without a cover over it, which would give the card away unrubbed.
      expect(img === null || img.style.visibility === "hidden").toBe(true);
      const canvas = container.querySelector("canvas:not([data-picture])");
      if (canvas) down(canvas, 1, 10, 10);
      expect(handlers.onStrokeStart).not.toHaveBeenCalled();
    },
  );

  it("shows its cover canvas only once the cover is drawn on it, never empty", async () => {
    // Does nothing until the cover has been asked for; from then on, calling it settles that one
    // load.
    let coverArrives = () => {};
    const lateCover: ImageLoader = (url) =>
      url === "outline.png"
        ? new Promise((resolve) => {
            coverArrives = () => resolve({ ...sizes[url], source: {} as CanvasImageSource });
          })
        : okLoader(url);
    const { container } = await mountCard({ imageLoader: lateCover });
    const cover = container.querySelector("canvas:not([data-picture])") as HTMLCanvasElement;
    // The card is laid out from the content's size while its cover is still on the way. An undrawn
    // canvas is transparent, so it has to stay hidden until the cover is on it.
    expect(cover.width).toBeGreaterThan(0);
    expect(cover.style.visibility).toBe("hidden");
    await act(async () => {
      coverArrives();
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(ctx.ops).toContain("drawImage 0,0,500,400");
    expect(cover.style.visibility).toBe("visible");
  });

  it("lets go of its pictures and canvases once the frame it goes in is shown", async () => {
    vi.useFakeTimers();
    try {
      const freed: string[] = [];
      const loader: ImageLoader = (url) =>
        okLoader(url).then((picture) => ({ ...picture, release: () => freed.push(url) }));
      const { container, unmount } = await mountCard({ imageLoader: loader });
      const canvases = [...container.querySelectorAll("canvas")];
      // Document order, the coloured picture's canvas first and the cover's second; `canvases[0]`
      // below relies on it.
      expect(canvases.map((c) => c.width > 0)).toEqual([true, true]);
      unmount();
      // Unmounting must free nothing by itself: that work is kept out of the frame in which the
      // card goes.
      expect(freed).toEqual([]);
      await vi.advanceTimersByTimeAsync(100);
      // Sorted because the order in which the two are freed is not part of the rule.
      expect(freed.sort()).toEqual(["filled.png", "outline.png"]);
      // The picture's canvas is emptied; the cover's is kept for the next card (see below).
      expect(canvases[0].width).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it("hands its cover canvas, pixels and all, to the next card, and keeps no more than one", async () => {
    vi.useFakeTimers();
    try {
      const first = await mountCard({ maxWidth: 600, maxHeight: 500 });
      // Mounted while the first card is still there, so it cannot take over that card's canvas and
      // needs one of its own.
      const second = await mountCard({ maxWidth: 600, maxHeight: 500 });
      const [kept, extra] = [first.canvas, second.canvas];
      expect(kept).not.toBe(extra);
      first.unmount();
      second.unmount();
      await vi.advanceTimersByTimeAsync(100);
      // The first card to go left its canvas to be kept; the second finds that place taken, so its
      // canvas is emptied.
      expect(extra.width).toBe(0);
      ctx.ops.length = 0;
      const next = await mountCard({ maxWidth: 600, maxHeight: 500, contentImage: "outline.png" });
      expect(next.canvas).toBe(kept);
      // Sized for the box, not the card: the same pixels serve a card of another shape.
      expect([kept.width, kept.height]).toEqual([600, 500]);
      expect([kept.style.width, kept.style.height]).toEqual(["100%", "100%"]);
      // The content is 250 × 200 and fits the box, so the card has 250 × 200 units over 600 × 500
      // canvas pixels. The scales expected below are 600 / 250 = 2.4 and 500 / 200 = 2.5.
      expect(next.container.querySelector<HTMLElement>("[data-scratch-card]")?.style.width).toBe("250px");
      // Drawn in the card's units over the whole canvas, the last card's cover wiped first.
      expect(ctx.ops.slice(0, 3)).toEqual([
        "setTransform 2.4,0,0,2.5,0,0",
        "clearRect 0,0,250,200",
        "drawImage 0,0,250,200",
      ]);
      // Drawn at half size (a parent transform): a touch is placed in the card's own pixels.
      vi.spyOn(kept, "getBoundingClientRect").mockReturnValue(
        DOMRect.fromRect({ x: 100, y: 50, width: 125, height: 100 }),
      );
      // The touch is 5 px in from the mocked corner at (100, 50), and 125 px on screen stand for
      // 250 of the card, so 5 becomes 10 on both axes.
      down(kept, 1, 105, 55);
      expect(ctx.ops).toContain("arc 10,10,15");
    } finally {
      vi.useRealTimers();
    }
  });

  describe("pictures loaded ahead", () => {
    const defaultLoader = scratchCardImages.loader;
    let asked: string[];
    let released: string[];
    // Hides the table of natural sizes above within this suite; `okLoader` still reads the outer
    // one.
    let sizes: Record<string, unknown>;
    beforeEach(() => {
      asked = [];
      sizes = {};
      released = [];
      // The loader keeps the list of its own test. A release that comes late, after `released` has
      // been given a new list, then does not count in the next test.
      const mine = released;
      scratchCardImages.loader = async (url, size) => {
        asked.push(url);
        // Records the pixel size the card would keep. Both pictures are offered as 500 × 400
        // whatever their own size, so in a box of 1000 both answers are 500 × 400.
        sizes[url] = size?.(500, 400);
        const picture = await okLoader(url);
        return { ...picture, release: () => mine.push(url) };
      };
    });
    afterEach(() => {
      scratchCardImages.loader = defaultLoader;
      vi.useRealTimers();
    });
    const box = { coverImage: "outline.png", contentImage: "filled.png", maxWidth: 1000, maxHeight: 1000 };

    it("are what the card in that box shows: it loads nothing and draws its cover in the next frame", async () => {
      prepareCard(box);
      // The same box again: the pictures already on their way must serve, so two loads are
      // expected and not four.
      prepareCard(box);
      expect(asked).toEqual(["outline.png", "filled.png"]);
      expect(sizes).toEqual({
        "outline.png": { width: 500, height: 400 },
        "filled.png": { width: 500, height: 400 },
      });
      // A card with a loader of its own loads with it, and leaves them for the card they are for.
      const own: string[] = [];
      const ownLoader: ImageLoader = (url) => {
        own.push(url);
        return okLoader(url);
      };
      await mountCard({ imageLoader: ownLoader });
      expect(own.sort()).toEqual(["filled.png", "outline.png"]);
      ctx.ops.length = 0;
      vi.useFakeTimers();
      // No loader of its own, which is what makes this card take the prepared pictures.
      const { container } = await mountCard({ imageLoader: undefined });
      const state = () => container.querySelector("[data-scratch-card]")?.getAttribute("data-scratch-card");
      expect(asked).toHaveLength(2);
      // Built in this frame, drawn in the next: the two together made one long frame.
      expect(state()).toBe("loading");
      expect(ctx.ops).toEqual([]);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(20);
      });
      vi.useRealTimers();
      expect(state()).toBe("ready");
      expect(ctx.ops).toContain("drawImage 0,0,500,400");
      // Taken, they are the card's: a card in another box loads its own.
      await mountCard({ imageLoader: undefined, maxWidth: 250 });
      // The two prepared loads plus two for the card 250 wide: prepared pictures go to one card
      // and are not shared.
      expect(asked).toHaveLength(4);
      expect(released).toEqual([]);
    });

    it("are let go of by a card that goes before the frame it would draw them in", async () => {
      vi.useFakeTimers();
      prepareCard(box);
      const { unmount } = await mountCard({ imageLoader: undefined });
      // The card has taken the pictures but not drawn them yet, so freeing them has become its
      // duty. The 200 ms leave time for the frame and for a delayed release.
      unmount();
      await vi.advanceTimersByTimeAsync(200);
      expect(released.sort()).toEqual(["filled.png", "outline.png"]);
    });

    it("are let go of when another card is asked for, or when no card comes for them", async () => {
      vi.useFakeTimers();
      try {
        prepareCard(box);
        prepareCard({ ...box, maxWidth: 250 });
        // No time passes, but pending promises settle. A picture's `release` comes with the loaded
        // picture, so the first pair can be freed only after its load has ended.
        await vi.advanceTimersByTimeAsync(0);
        expect(released.sort()).toEqual(["filled.png", "outline.png"]);
        // Stops one millisecond short of the limit: only the replaced pair is freed so far, and
        // the next millisecond frees the second pair too.
        await vi.advanceTimersByTimeAsync(PREPARED_FOR_MS - 1);
        expect(released).toHaveLength(2);
        await vi.advanceTimersByTimeAsync(1);
        expect(released).toHaveLength(4);
        // Nothing is left for a card to take.
        await mountCard({ imageLoader: undefined, maxWidth: 250 });
        // Two loads for each `prepareCard` and two more by the card itself, which shows that it
        // was not handed pictures already freed.
        expect(asked).toHaveLength(6);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  it("sends nothing after it is gone", async () => {
    // Ends the load asked for last; it has nothing to do with a picture's own `release`.
    let release: (v: { width: number; height: number; source: CanvasImageSource }) => void = () => {};
    const slow: ImageLoader = () =>
      new Promise((r) => {
        release = r;
      });
    const { unmount, handlers } = await mountCard({ imageLoader: slow, contentImage: "slow.png" });
    unmount();
    release({ width: 10, height: 10, source: {} as CanvasImageSource });
    await Promise.resolve();
    expect(handlers.onImageError).not.toHaveBeenCalled();
    expect(handlers.onProgress).not.toHaveBeenCalled();
  });
});

describe("ScratchCard opened without a rub", () => {
  beforeEach(() => {
    // `mountCard` waits on promises alone, so it still finishes while the clock stands still.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const cancel = (el: Element, id: number) =>
    fireEvent.pointerCancel(el, { pointerId: id, pointerType: "touch" });

  // The card is 500 × 400; the finger goes down at (100, 300) and may drift right by `drift` px.
  it.each([
    { opensBy: "rubOrHold", drift: 0, heldMs: HOLD_MS - 1, asks: false },
    { opensBy: "rubOrHold", drift: 0, heldMs: HOLD_MS, asks: true },
    { opensBy: "rubOrHold", drift: HOLD_SLOP_PX, heldMs: HOLD_MS, asks: true },
    { opensBy: "rubOrHold", drift: HOLD_SLOP_PX + 1, heldMs: 3 * HOLD_MS, asks: false },
    { opensBy: "rub", drift: 0, heldMs: 3 * HOLD_MS, asks: false },
    { opensBy: undefined, drift: 0, heldMs: 3 * HOLD_MS, asks: false },
    // A tap card opens when the finger lifts, not while it is held.
    { opensBy: "tap", drift: 0, heldMs: 3 * HOLD_MS, asks: false },
  ] as const)(
    "opens by $opensBy: a finger held $heldMs ms, $drift px off, asks to open: $asks",
    async (c) => {
      // The cases sit on both sides of each limit. Exactly HOLD_MS asks and one millisecond less
      // does not; a drift of exactly HOLD_SLOP_PX still counts as holding and one pixel more does
      // not, however long the finger stays.
      const onOpen = vi.fn();
      const { canvas } = await mountCard({ opensBy: c.opensBy, onOpen });
      down(canvas, 1, 100, 300);
      if (c.drift > 0) {
        move(canvas, 1, 100 + c.drift, 300);
        // Back where it went down: a finger that went too far once is rubbing for the rest of the press.
        move(canvas, 1, 100, 300);
      }
      await vi.advanceTimersByTimeAsync(c.heldMs);
      // The point is given as fractions of the card: 100 / 500 = 0.2 and 300 / 400 = 0.75.
      // Comparing the whole list of calls also shows that a long hold asks just once.
      expect(onOpen.mock.calls).toEqual(c.asks ? [[{ x: 0.2, y: 0.75 }]] : []);
    },
  );

  it("does not count a hold whose finger lifted or was cancelled before its time", async () => {
    const onOpen = vi.fn();
    const { canvas } = await mountCard({ opensBy: "rubOrHold", onOpen });
    down(canvas, 1, 100, 300);
    // Two presses, each 100 ms too short: their times must not add up, and the first one's timer
    // must not fire during the second.
    await vi.advanceTimersByTimeAsync(HOLD_MS - 100);
    up(canvas, 1);
    down(canvas, 2, 100, 300);
    await vi.advanceTimersByTimeAsync(HOLD_MS - 100);
    cancel(canvas, 2);
    await vi.advanceTimersByTimeAsync(2 * HOLD_MS);
    expect(onOpen).not.toHaveBeenCalled();
  });

  it.each([
    { opensBy: "tap", end: "lift", asks: true },
    { opensBy: "tap", end: "cancel", asks: false },
    { opensBy: "rubOrHold", end: "lift", asks: false },
    { opensBy: "rub", end: "lift", asks: false },
  ] as const)("opens by $opensBy: a tap ended by a $end asks to open: $asks", async (c) => {
    const onOpen = vi.fn();
    const { canvas, handlers } = await mountCard({ opensBy: c.opensBy, onOpen });
    down(canvas, 1, 250, 100);
    if (c.end === "lift") up(canvas, 1);
    else cancel(canvas, 1);
    // The tap at (250, 100) on the 500 × 400 card is 250 / 500 = 0.5 across and 100 / 400 = 0.25
    // down.
    expect(onOpen.mock.calls).toEqual(c.asks ? [[{ x: 0.5, y: 0.25 }]] : []);
    // Lifted or not, the stroke the press began is over, as any stroke's.
    expect(handlers.onStrokeEnd).toHaveBeenCalledTimes(1);
  });

  /** The radii of the circles cleared from (x, y) so far. */
  const circles = (x: number, y: number) =>
    ctx.ops.filter((op) => op.startsWith(`arc ${x},${y},`)).map((op) => Number(op.split(",")[2]));

  it("uncovered from a point, clears the cover outward from it over OPEN_MS, easing out, then hides it", async () => {
    const { container, canvas, rerender } = await mountCard({ opensBy: "tap" });
    const card = () => container.querySelector("[data-scratch-card]") as HTMLElement;
    ctx.ops.length = 0;
    await rerender({ opensBy: "tap", uncovered: true, openFrom: { x: 0.2, y: 0.75 } });
    // From (100, 300) on a 500 × 400 card the farthest corner is (500, 0), 500 px away.
    const farthest = Math.hypot(400, 300);
    expect(canvas.style.visibility).toBe("visible");
    expect(card().dataset.opening).toBe("true");
    await vi.advanceTimersByTimeAsync(OPEN_MS / 4);
    // With no circle drawn this is 0, which fails the next check.
    const quarter = circles(100, 300).at(-1) ?? 0;
    // Ease-out: a quarter of the time clears well over a quarter of the way.
    expect(quarter).toBeGreaterThan(0.3 * farthest);
    expect(quarter).toBeLessThan(farthest);
    expect(canvas.style.visibility).toBe("visible");
    await vi.advanceTimersByTimeAsync(OPEN_MS / 2);
    expect(canvas.style.visibility).toBe("visible");
    // The three waits add up to OPEN_MS. The extra 20 ms let in the last frame, which can fall
    // just after the time is up.
    await vi.advanceTimersByTimeAsync(OPEN_MS / 4 + 20);
    const radii = circles(100, 300);
    // Equal to its own sorted copy, so the cleared circle never shrinks from one frame to the
    // next.
    expect(radii).toEqual([...radii].sort((a, b) => a - b));
    // The last circle has to reach the farthest corner before the cover is hidden, or the rest of
    // the cover would vanish in a jump.
    expect(radii.at(-1)).toBeGreaterThanOrEqual(farthest);
    expect(ctx.ops.filter((op) => op.startsWith("fill")).every((op) => op === "fill destination-out")).toBe(
      true,
    );
    expect(canvas.style.visibility).toBe("hidden");
    expect(card().dataset.opening).toBeUndefined();
    expect(card().dataset.scratchCard).toBe("uncovered");
  });

  it("uncovered without a point, hides the cover at once and draws nothing", async () => {
    const { canvas, rerender } = await mountCard({ opensBy: "tap" });
    ctx.ops.length = 0;
    await rerender({ opensBy: "tap", uncovered: true, openFrom: null });
    expect(canvas.style.visibility).toBe("hidden");
    // Waits the full opening time, so that clearing which started late would be noticed too.
    await vi.advanceTimersByTimeAsync(OPEN_MS);
    expect(ctx.ops.filter((op) => op.startsWith("arc"))).toEqual([]);
  });

  it("covered again while opening, stops clearing and shows a whole cover", async () => {
    const { canvas, rerender } = await mountCard({ opensBy: "tap" });
    await rerender({ opensBy: "tap", uncovered: true, openFrom: { x: 0.5, y: 0.5 } });
    await vi.advanceTimersByTimeAsync(OPEN_MS / 2);
    ctx.ops.length = 0;
    // The point is still given, so it must be `uncovered` alone that decides whether the card
    // opens.
    await rerender({ opensBy: "tap", uncovered: false, openFrom: { x: 0.5, y: 0.5 } });
    await vi.advanceTimersByTimeAsync(OPEN_MS);
    expect(ctx.ops).toContain("drawImage 0,0,500,400");
    // Half of 500 × 400 is (250, 200), the centre of the opening that was stopped: no circle may
    // be cleared there once the new cover is drawn.
    expect(circles(250, 200)).toEqual([]);
    expect(canvas.style.visibility).toBe("visible");
  });

  it("stops clearing when it goes mid-opening", async () => {
    const { unmount, rerender } = await mountCard({ opensBy: "tap" });
    await rerender({ opensBy: "tap", uncovered: true, openFrom: { x: 0.5, y: 0.5 } });
    await vi.advanceTimersByTimeAsync(OPEN_MS / 4);
    unmount();
    // Emptied after the unmount, so anything recorded from here on would come from a frame that
    // was still scheduled.
    ctx.ops.length = 0;
    await vi.advanceTimersByTimeAsync(OPEN_MS);
    expect(ctx.ops).toEqual([]);
  });

  it("keeps the browser's long-press menu off the card", async () => {
    const { canvas, container } = await mountCard({ opensBy: "rubOrHold" });
    const menu = new Event("contextmenu", { bubbles: true, cancelable: true });
    canvas.dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
    const card = container.querySelector("[data-scratch-card]") as HTMLElement;
    // A long press also starts a text selection on touch screens, which would disturb a hold just
    // as the menu would.
    expect(card.style.userSelect).toBe("none");
  });
});
