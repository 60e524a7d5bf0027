/*
 * Drives the page view and the carousel through method calls and simulated mouse events, on a
 * faked clock and a stubbed layout. Both stubs go in before a view is made, since embla measures
 * its slides when it starts. Page changes are collected by listeners, while the promise of a move
 * tells whether it arrived. Time passes only when a case advances it, so a move's promise is
 * awaited after, or together with, that advance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createCarousel, createPageView } from "./carousel";
import { SubscriptionBag } from "./timers";

/**
 * One page is 1000 px, so the halfway point at which the page changes lies at 500 px.
 */
const PAGE_WIDTH = 1000;

/** A viewport with `count` slides, laid out one page wide each (the test DOM has no layout). */
function pagesMarkup(count: number): HTMLElement {
  const viewport = document.createElement("div");
  const container = document.createElement("div");
  viewport.appendChild(container);
  for (let i = 0; i < count; i++) {
    const slide = document.createElement("div");
    // Read back by the stubbed `offsetLeft` to place the slide.
    slide.dataset.index = String(i);
    slide.style.margin = "0px";
    container.appendChild(slide);
  }
  document.body.appendChild(viewport);
  return viewport;
}

/** Gives elements a page-wide box: slides side by side, the viewport and container one page wide. */
function stubLayout(): () => void {
  const proto = HTMLElement.prototype;
  // A property the prototype did not have is saved as undefined; the undo then deletes the stub
  // instead of redefining it.
  const saved = ["offsetWidth", "offsetHeight", "offsetLeft", "offsetTop", "offsetParent"].map(
    (name) => [name, Object.getOwnPropertyDescriptor(proto, name)] as const,
  );
  const def = (name: string, get: (el: HTMLElement) => number) =>
    Object.defineProperty(proto, name, {
      configurable: true,
      get(this: HTMLElement) {
        return get(this);
      },
    });
  def("offsetWidth", () => PAGE_WIDTH);
  def("offsetHeight", () => 500);
  def("offsetTop", () => 0);
  Object.defineProperty(proto, "offsetParent", { configurable: true, get: () => document.body });
  // Slide 2 sits at 2000 px; the viewport and container carry no index and stay at 0.
  def("offsetLeft", (el) => (el.dataset.index ? Number(el.dataset.index) * PAGE_WIDTH : 0));
  return () => {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(proto, name, descriptor);
      else delete (proto as unknown as Record<string, unknown>)[name];
    }
  };
}

/**
 * Does nothing until a layout is stubbed, so the clean-up can call it without a check.
 */
let unstub: () => void = () => {};

beforeEach(() => {
  vi.useFakeTimers();
  unstub = stubLayout();
});

afterEach(() => {
  unstub();
  vi.useRealTimers();
  document.body.innerHTML = "";
});

/**
 * Reads the shift from the container's inline style. It is negative once the pages have moved on,
 * -1000 for one page, and 0 when no shift is written.
 */
function translateX(viewport: HTMLElement): number {
  const transform = (viewport.firstElementChild as HTMLElement).style.transform;
  const match = /translate3d\((-?[\d.]+)px/.exec(transform);
  return match ? Number(match[1]) : 0;
}

describe("page view", () => {
  it("reports the new page once, when an animated move passes halfway, and arrives after its time", async () => {
    const view = createPageView(pagesMarkup(3));
    const pages: number[] = [];
    view.onPageChanged((p) => pages.push(p));
    const done = view.animateToPage(1, 500);
    await vi.advanceTimersByTimeAsync(150);
    // The ease curve is past half only after about 40 percent of the time.
    expect(pages).toEqual([]);
    await vi.advanceTimersByTimeAsync(150);
    expect(pages).toEqual([1]);
    // Brings the total to 560 ms, past the 500 ms of the move, with room for its last frame.
    await vi.advanceTimersByTimeAsync(260);
    await expect(done).resolves.toBe(true);
    expect(pages).toEqual([1]);
    expect(view.page).toBe(1);
  });

  it("moves the pages along the curve: part way at mid-time, exactly one page at the end", async () => {
    const viewport = pagesMarkup(3);
    const view = createPageView(viewport);
    void view.animateToPage(1, 500);
    await vi.advanceTimersByTimeAsync(250);
    const mid = translateX(viewport);
    // At half the time the curve is already beyond half the way, so the shift lies between -500
    // and -1000 px.
    expect(mid).toBeLessThan(-PAGE_WIDTH * 0.5);
    expect(mid).toBeGreaterThan(-PAGE_WIDTH);
    await vi.advanceTimersByTimeAsync(400);
    expect(translateX(viewport)).toBeCloseTo(-PAGE_WIDTH, 0);
  });

  it("reports every page crossed on a two-page move, and none beyond the last page", async () => {
    const view = createPageView(pagesMarkup(3));
    const pages: number[] = [];
    view.onPageChanged((p) => pages.push(p));
    // The move is started first and the clock advanced beside it; awaiting the move alone would
    // never end on a faked clock.
    await Promise.all([view.animateToPage(2), vi.advanceTimersByTimeAsync(600)]);
    expect(pages).toEqual([1, 2]);
    // Page 5 does not exist and the view already stands on the last page, 2, so no change is
    // reported.
    await Promise.all([view.animateToPage(5), vi.advanceTimersByTimeAsync(600)]);
    expect(pages).toEqual([1, 2]);
    // A jump from 2 to 0 reports only where it lands, unlike the animated move, which also
    // reported page 1.
    view.jumpToPage(0);
    expect(pages).toEqual([1, 2, 0]);
  });

  it("a new move replaces the running one, whose promise says it did not arrive", async () => {
    const view = createPageView(pagesMarkup(3));
    const first = view.animateToPage(2);
    await vi.advanceTimersByTimeAsync(100);
    const second = view.animateToPage(0);
    // Counted from the start of the second move, which sets out 100 ms into the first.
    await vi.advanceTimersByTimeAsync(600);
    await expect(first).resolves.toBe(false);
    await expect(second).resolves.toBe(true);
    expect(view.page).toBe(0);
  });

  it("stops reporting once its owner is released, mid-move included", async () => {
    const owner = new SubscriptionBag();
    const view = createPageView(pagesMarkup(3), { owner });
    const pages: number[] = [];
    view.onPageChanged((p) => pages.push(p));
    const move = view.animateToPage(1);
    await vi.advanceTimersByTimeAsync(50);
    // Released 50 ms in, before any page was reported, so the list must stay empty.
    owner.dispose();
    await vi.advanceTimersByTimeAsync(600);
    expect(pages).toEqual([]);
    // The promise still settles after the release, so code awaiting the move is not left hanging.
    await expect(move).resolves.toBe(false);
    view.jumpToPage(2);
    expect(pages).toEqual([]);
  });

  it("a listener's undo stops only that listener", () => {
    const view = createPageView(pagesMarkup(3));
    const a: number[] = [];
    const b: number[] = [];
    const undo = view.onPageChanged((p) => a.push(p));
    view.onPageChanged((p) => b.push(p));
    undo();
    view.jumpToPage(1);
    expect(a).toEqual([]);
    expect(b).toEqual([1]);
  });
});

/** A finger on the page view (embla reads mouse and touch events). */
function finger(viewport: HTMLElement, startX: number) {
  // The events must bubble, because the press is sent to the container while embla listens on the
  // viewport around it. Button 0 is the main one; embla ignores presses of others.
  const init = (x: number) => ({ bubbles: true, cancelable: true, clientX: x, clientY: 200, button: 0 });
  (viewport.firstElementChild as HTMLElement).dispatchEvent(new MouseEvent("mousedown", init(startX)));
  let x = startX;
  return {
    async moveTo(toX: number, steps = 6) {
      const from = x;
      for (let i = 1; i <= steps; i++) {
        await vi.advanceTimersByTimeAsync(16);
        // From 900 to 650 in six steps the first stop is about 858. The position is kept between
        // calls, so the next move or the lift carries on from there.
        x = from + ((toX - from) * i) / steps;
        // Sent to the document, where embla follows a mouse once it is pressed.
        document.dispatchEvent(new MouseEvent("mousemove", init(x)));
      }
      await vi.advanceTimersByTimeAsync(16);
    },
    async lift() {
      document.dispatchEvent(new MouseEvent("mouseup", init(x)));
      // Time for the page to glide to rest after the lift.
      await vi.advanceTimersByTimeAsync(1500);
    },
  };
}

describe("page view under a finger", () => {
  it("reports the next page while the finger is past half a page, and the old one when it comes back", async () => {
    const viewport = pagesMarkup(3);
    const view = createPageView(viewport);
    const pages: number[] = [];
    view.onPageChanged((p) => pages.push(p));
    const f = finger(viewport, 900);
    // Distances count from the press at 900: 650 is 250 px away, short of half a page; 300 is 600
    // px, past it; 800 is 100 px, back on page 0; 200 is 700 px, on page 1 again.
    await f.moveTo(650);
    expect(pages).toEqual([]);
    await f.moveTo(300);
    expect(pages).toEqual([1]);
    await f.moveTo(800);
    expect(pages).toEqual([1, 0]);
    await f.moveTo(200);
    await f.lift();
    expect(pages).toEqual([1, 0, 1]);
    expect(view.page).toBe(1);
  });

  it("a finger stops an arrow's move where it is", async () => {
    const viewport = pagesMarkup(3);
    const view = createPageView(viewport);
    const move = view.animateToPage(2);
    await vi.advanceTimersByTimeAsync(100);
    // A press without any movement is enough to end the running move.
    finger(viewport, 500);
    await expect(move).resolves.toBe(false);
  });
});

describe("carousel", () => {
  it("passes embla's events to listeners until their undo or the owner's release", () => {
    const owner = new SubscriptionBag();
    const carousel = createCarousel(pagesMarkup(4), {}, owner);
    const seen: string[] = [];
    const undo = carousel.on("select", () => seen.push(`a${carousel.selectedIndex}`));
    carousel.on("select", () => seen.push(`b${carousel.selectedIndex}`));
    // No time is advanced in this case, so each event has to arrive during the call that causes
    // it.
    carousel.scrollTo(2, true);
    undo();
    carousel.scrollNext(true);
    expect(seen).toEqual(["a2", "b2", "b3"]);
    owner.dispose();
    expect(carousel.destroyed).toBe(true);
    carousel.scrollPrev(true);
    expect(seen).toEqual(["a2", "b2", "b3"]);
  });
});
