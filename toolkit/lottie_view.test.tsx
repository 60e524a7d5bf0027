/*
 * Runs the Lottie view and its looping controller with the real player in a test DOM, on a fake
 * clock and a stubbed fetch. Each case puts file texts in a map, renders views, then lets
 * promises, imports and timers run in steps until the picture is built. What is drawn is judged by
 * the opacity of one square, which rises evenly with the frame and so shows the controller's
 * fraction directly. Later cases cover a loop whose page is hidden and the app-wide calm switch,
 * which is module state and must be put back after each case.
 */
import { act, cleanup, render } from "@testing-library/preact";
import { Component } from "preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AnimationController } from "./animation";
import {
  compositionDurationMs,
  type LottieComposition,
  LottieLoop,
  LottieView,
  readLottieFile,
  setLottieStill,
} from "./lottie_view";
import { Navigator, navigatorKey, PAGE_TRANSITION_MS, pageRoute } from "./navigator";

/** A square whose opacity runs from 0 to 100 over the file's frames. */
function squareFile(frames: number, fr = 30) {
  // The easing handles (0,0) and (1,1) make the ramp a straight line, so fraction 0.5 shows as
  // opacity 0.5 whatever the length. The length is frames ÷ fr: 60 frames at 30 last 2000 ms.
  return {
    v: "5.7.0",
    fr,
    ip: 0,
    op: frames,
    w: 100,
    h: 100,
    layers: [
      {
        ty: 4,
        ind: 1,
        ip: 0,
        op: frames,
        st: 0,
        ks: {
          o: {
            a: 1,
            k: [
              { t: 0, s: [0], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } },
              { t: frames, s: [100] },
            ],
          },
          p: { a: 0, k: [50, 50, 0] },
          a: { a: 0, k: [0, 0, 0] },
          s: { a: 0, k: [100, 100, 100] },
          r: { a: 0, k: 0 },
        },
        shapes: [
          { ty: "rc", p: { a: 0, k: [0, 0] }, s: { a: 0, k: [40, 40] }, r: { a: 0, k: 0 } },
          { ty: "fl", c: { a: 0, k: [1, 0, 0, 1] }, o: { a: 0, k: 100 } },
        ],
      },
    ],
  };
}

// Early enough, because the player is imported when a view first loads, not when this module does.
beforeAll(() => {
  // The player probes a 2D canvas when its code loads; the test DOM has none, and the SVG
  // renderer never draws on it.
  const noop = () => {};
  HTMLCanvasElement.prototype.getContext = (() =>
    new Proxy({} as Record<string | symbol, unknown>, {
      // A name never written reads as a function that does nothing, so any drawing method can be
      // called; a property that was set reads back its value.
      get: (target, key) => (key in target ? target[key] : noop),
      set: (target, key, value) => {
        target[key] = value;
        // A set trap that returns a falsy value makes the assignment throw in strict code.
        return true;
      },
    })) as unknown as typeof HTMLCanvasElement.prototype.getContext;
});

/**
 * Text served for each URL; a URL with no entry is answered with a 404.
 */
const files = new Map<string, string>();
let fetched: string[] = [];

beforeEach(() => {
  // The fake clock must be in place before a view renders, or its build timer would run on the
  // real one.
  vi.useFakeTimers();
  files.clear();
  fetched = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      fetched.push(url);
      const text = files.get(url);
      return text === undefined
        ? new Response("not found", { status: 404 })
        : new Response(text, { status: 200 });
    }),
  );
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** Lets files and the player's code arrive, running no timer. */
async function arrive(): Promise<void> {
  // The first round brings in the file and the player; the second lets the promise steps waiting
  // on the import run, up to the point where each view sets its build timer.
  for (let round = 0; round < 2; round++) {
    // The player's code arrives by a dynamic import, outside the fake clock.
    for (let i = 0; i < 5; i++) await act(() => new Promise<void>((r) => queueMicrotask(r)));
    await act(async () => {
      await vi.dynamicImportSettled();
    });
  }
}

async function settle(ms = 0): Promise<void> {
  // Loading and building take no fake time, so a loop is already running when `ms` starts to
  // count: after settle(1000) a 4000 ms loop has moved by about 0.25.
  await arrive();
  // Each view builds in a task of its own, once its file and the player are in.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
  }
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function opacityShown(container: Element): number | null {
  // The player may write opacity as an attribute or inside the style, so both are looked for. The
  // result runs from 0 to 1, or is null when no group carries an opacity.
  const g = container.querySelector("svg g[opacity], svg g[style*='opacity']");
  if (!g) return null;
  const attr = g.getAttribute("opacity") ?? /opacity:\s*([\d.]+)/.exec(g.getAttribute("style") ?? "")?.[1];
  return attr == null ? null : Number(attr);
}

describe("reading a file", () => {
  it.each([
    ["not JSON", "{oops"],
    ["no frame rate", JSON.stringify({ ...squareFile(30), fr: undefined })],
    ["zero frame rate", JSON.stringify({ ...squareFile(30), fr: 0 })],
    ["out point before in point", JSON.stringify({ ...squareFile(30), ip: 40 })],
    ["no layers", JSON.stringify({ ...squareFile(30), layers: null })],
    ["a bare number", "7"],
  ])("refuses a file with %s", (_, text) => {
    // JSON.stringify leaves out undefined fields, so the first `fr` case has no such key at all.
    // "7" parses as JSON but is not an object.
    expect(readLottieFile(text)).toBeNull();
  });

  it.each([
    [{ ip: 0, op: 90, fr: 30 }, 3000],
    [{ ip: 10, op: 60, fr: 24 }, 2083],
    [{ ip: 0, op: 1, fr: 60 }, 17],
  ])("the length of %o is %d ms", (file, ms) => {
    // (60 - 10) ÷ 24 is 2083.33 ms, rounded down; 1 ÷ 60 is 16.67 ms, rounded up to 17.
    expect(compositionDurationMs(file)).toBe(ms);
  });
});

describe("the Lottie view", () => {
  it("draws nothing until loaded, then reports the length once and draws the controller's frame", async () => {
    files.set("a.json", JSON.stringify(squareFile(60)));
    const controller = new AnimationController();
    const loaded: LottieComposition[] = [];
    const { container } = render(
      <LottieView asset="a.json" controller={controller} onLoaded={(c) => loaded.push(c)} />,
    );
    expect(container.querySelector("svg")).toBeNull();
    await settle();
    expect(loaded.map((c) => c.durationMs)).toEqual([2000]);
    expect(container.querySelector("svg")).not.toBeNull();
    expect(opacityShown(container)).toBeCloseTo(0, 1);
    act(() => {
      controller.value = 0.5;
    });
    // Half of 60 frames is frame 30, drawn at once by the controller's listener without a render.
    // One decimal place allows a difference of up to 0.05.
    expect(opacityShown(container)).toBeCloseTo(0.5, 1);
    act(() => {
      controller.value = 1;
    });
    // The view stops at frame 59.999, where the opacity is nearly 1; at frame 60 the layer has
    // ended and nothing would be drawn.
    expect(opacityShown(container)).toBeGreaterThan(0.95);
    expect(loaded).toHaveLength(1);
  });

  it.each([
    ["missing", undefined],
    ["malformed", '{"v":"5.7.0","layers":'],
    ["of no length", JSON.stringify({ ...squareFile(30), op: 0 })],
  ])("stays empty and silent when the file is %s", async (_, text) => {
    // With no entry in the map, the fetch gets a 404.
    if (text !== undefined) files.set("bad.json", text);
    const onLoaded = vi.fn();
    const controller = new AnimationController();
    const { container } = render(<LottieView asset="bad.json" controller={controller} onLoaded={onLoaded} />);
    await settle();
    // The view listens to its controller from mount, so a change must also be harmless when there
    // is no picture to move.
    act(() => {
      controller.value = 0.5;
    });
    expect(onLoaded).not.toHaveBeenCalled();
    // The view's own box must still be there: without it the count would be undefined, not 0.
    expect(container.querySelector("[data-lottie]")?.childElementCount).toBe(0);
  });

  it("reports nothing when it left the screen, or changed asset, before its file arrived", async () => {
    files.set("a.json", JSON.stringify(squareFile(30)));
    files.set("b.json", JSON.stringify(squareFile(90)));
    const controller = new AnimationController();
    const gone = vi.fn();
    const first = render(<LottieView asset="a.json" controller={controller} onLoaded={gone} />);
    // Unmounted before any awaited answer is handled, so the load finds its token out of date when
    // it resumes.
    first.unmount();
    await settle();
    expect(gone).not.toHaveBeenCalled();

    const seen: string[] = [];
    const onLoaded = (c: LottieComposition) => seen.push(`${c.asset} ${c.durationMs}`);
    const view = render(<LottieView asset="a.json" controller={controller} onLoaded={onLoaded} />);
    // Both loads are now under way. The first holds token 1 while the current one is 2, so its
    // answer is dropped whichever arrives first.
    view.rerender(<LottieView asset="b.json" controller={controller} onLoaded={onLoaded} />);
    await settle();
    expect(seen).toEqual(["b.json 3000"]);
    expect(view.container.querySelectorAll("svg")).toHaveLength(1);
  });

  it("fetches a file once however many views show it", async () => {
    files.set("shared.json", JSON.stringify(squareFile(30)));
    const controller = new AnimationController();
    render(
      <div>
        <LottieView asset="shared.json" controller={controller} />
        <LottieView asset="shared.json" controller={controller} />
      </div>,
    );
    await settle();
    // Texts are cached for as long as the module lives, so this count needs a name that no earlier
    // case has loaded; otherwise it would be 0.
    expect(fetched.filter((u) => u === "shared.json")).toHaveLength(1);
  });

  it("builds the views of a screen one per task, not all in one", async () => {
    files.set("shared.json", JSON.stringify(squareFile(30)));
    const controller = new AnimationController();
    const { container } = render(
      <div>
        {[1, 2, 3].map((n) => (
          <LottieView key={n} asset="shared.json" controller={controller} />
        ))}
      </div>,
    );
    await arrive();
    // Everything is in, and nothing is built yet: each view waits for a turn of the event loop
    // of its own (a timer callback is a task), rather than all building in the task that
    // brought the player.
    expect(container.querySelectorAll("svg")).toHaveLength(0);
    // One waiting build timer for each view.
    expect(vi.getTimerCount()).toBe(3);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(container.querySelectorAll("svg")).toHaveLength(3);
  });
});

describe("the looping controller", () => {
  it("runs every view at the same fraction, with the period of the file loaded last, round and round", async () => {
    files.set("short.json", JSON.stringify(squareFile(30)));
    files.set("long.json", JSON.stringify(squareFile(120)));
    const loop = new LottieLoop();
    const { container } = render(
      <div>
        <LottieView asset="short.json" controller={loop.controller} onLoaded={loop.onLoaded} />
        <LottieView asset="long.json" controller={loop.controller} onLoaded={loop.onLoaded} />
      </div>,
    );
    await settle();
    // The long file is built second, so its 120 ÷ 30 = 4 s replaces the short file's 1000 ms.
    expect(loop.controller.duration).toBe(4000);
    const start = loop.controller.value;
    await settle(1000);
    expect(loop.controller.value - start).toBeCloseTo(0.25, 1);
    const [a, b] = [...container.querySelectorAll("[data-lottie]")].map((el) => opacityShown(el));
    // Files of different lengths show the same opacity at the same fraction. The -1 makes a
    // missing second picture fail the comparison.
    expect(a).toBeCloseTo(b ?? -1, 1);
    // Past the end it starts over rather than stopping on the last frame.
    await settle(3500);
    // 1000 + 3500 ms is about 500 ms past one 4000 ms round, so the value should be near 0.125.
    expect(loop.controller.isAnimating).toBe(true);
    expect(loop.controller.value).toBeLessThan(0.5);
    loop.dispose();
    expect(loop.controller.isAnimating).toBe(false);
  });
});

/** A screen with one looping view that follows whether its route is covered. */
class LoopingScreen extends Component<{ loop: LottieLoop }> {
  private undo: () => void = () => {};
  override componentDidMount() {
    // The route's layer is found by walking up from this element, so it has to be in the document
    // already, as it is once mounted.
    this.undo = this.props.loop.followVisibility(this.base as Element);
  }
  override componentWillUnmount() {
    this.undo();
  }
  render() {
    const { loop } = this.props;
    return (
      <div data-screen="looping">
        <LottieView asset="long.json" controller={loop.controller} onLoaded={loop.onLoaded} />
      </div>
    );
  }
}

describe("a loop under another page", () => {
  it("stands still while its screen is covered, and runs on from there when it shows again", async () => {
    files.set("long.json", JSON.stringify(squareFile(120)));
    const loop = new LottieLoop();
    render(<Navigator initialRoute={pageRoute(<LoopingScreen loop={loop} />)} />);
    await settle(500);
    expect(loop.controller.isAnimating).toBe(true);
    act(() => {
      void navigatorKey.current?.push(pageRoute(<div data-screen="game" />));
    });
    // Lets the page transition finish, with a little to spare, before the lower route is expected
    // to be hidden.
    await settle(PAGE_TRANSITION_MS + 50);
    expect(loop.controller.isAnimating).toBe(false);
    const stoodAt = loop.controller.value;
    // A loop still running would move by 0.25 in this time.
    await settle(1000);
    expect(loop.controller.value).toBe(stoodAt);
    act(() => {
      navigatorKey.current?.pop();
    });
    await settle(PAGE_TRANSITION_MS + 50);
    expect(loop.controller.isAnimating).toBe(true);
    // Resuming goes on from the old position, and the loop may have run for part of the wait; a
    // restart from 0 would fall below it.
    expect(loop.controller.value).toBeGreaterThanOrEqual(stoodAt);
    loop.dispose();
  });
});

describe("calm: the loops stand still", () => {
  // The switch outlives a case, and would hold still the loops of whatever runs next.
  afterEach(() => setLottieStill(false));

  it("a loop loaded while calm shows its first frame and does not move; it runs once calm ends", async () => {
    files.set("long.json", JSON.stringify(squareFile(120)));
    setLottieStill(true);
    const loop = new LottieLoop();
    const { container } = render(
      <LottieView asset="long.json" controller={loop.controller} onLoaded={loop.onLoaded} />,
    );
    await settle(2000);
    expect(loop.controller.isAnimating).toBe(false);
    // Loading still sets the duration, but resets the controller instead of starting it.
    expect(loop.controller.value).toBe(0);
    const view = container.querySelector("[data-lottie]") as Element;
    expect(view.querySelector("svg")).not.toBeNull();
    expect(opacityShown(view)).toBeCloseTo(0, 1);
    act(() => setLottieStill(false));
    await settle(1000);
    expect(loop.controller.isAnimating).toBe(true);
    // Runs on from 0: 1000 of 4000 ms.
    expect(loop.controller.value).toBeCloseTo(0.25, 1);
    // Also takes the loop out of the module's set, so later changes of the switch no longer reach
    // it.
    loop.dispose();
  });

  it("a running loop stops at its first frame the moment calm comes, and stays so round after round", async () => {
    files.set("short.json", JSON.stringify(squareFile(30)));
    const loop = new LottieLoop();
    render(<LottieView asset="short.json" controller={loop.controller} onLoaded={loop.onLoaded} />);
    await settle(500);
    expect(loop.controller.isAnimating).toBe(true);
    act(() => setLottieStill(true));
    // No time has passed: the switch resets each live loop in the same call.
    expect(loop.controller.isAnimating).toBe(false);
    expect(loop.controller.value).toBe(0);
    // Five times the file's 1000 ms length, enough to expose a loop that starts itself again.
    await settle(5000);
    expect(loop.controller.value).toBe(0);
    loop.dispose();
  });

  it("a still loop under another page stays still when its screen shows again", async () => {
    files.set("long.json", JSON.stringify(squareFile(120)));
    const loop = new LottieLoop();
    render(<Navigator initialRoute={pageRoute(<LoopingScreen loop={loop} />)} />);
    await settle(500);
    act(() => {
      void navigatorKey.current?.push(pageRoute(<div data-screen="game" />));
    });
    await settle(PAGE_TRANSITION_MS + 50);
    // Calm comes while the loop is covered and already stopped, so this moves it from where it
    // stood back to 0.
    act(() => setLottieStill(true));
    act(() => {
      navigatorKey.current?.pop();
    });
    await settle(PAGE_TRANSITION_MS + 1000);
    // Uncovering the route would normally start the loop again; the switch has to hold it back
    // there too.
    expect(loop.controller.isAnimating).toBe(false);
    expect(loop.controller.value).toBe(0);
    loop.dispose();
  });
});
