/*
 * Drives `lazyScreen` with loaders made up on the spot and a fake clock, to check when the code is
 * asked for, what shows meanwhile and how a failure is retried. A test makes its own lazy screen,
 * lets promises or time run inside `act`, then counts the loader's calls and reads the DOM.
 */
import { act, cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LAZY_RETRY_MS, lazyScreen } from "./lazy_screen";

function Loaded() {
  return <div data-screen="Loaded">here</div>;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Moving the clock by 0 ms is too little for a retry, but the async form lets promise callbacks
 * run, so a settled load reaches `setState` and `act` flushes the render.
 */
const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });

describe("lazyScreen", () => {
  it("loads nothing until preloaded or shown, and shares one load between both", async () => {
    const load = vi.fn(async () => Loaded);
    const Screen = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();
    Screen.preload();
    Screen.preload();
    const view = render(<Screen />);
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(view.container.querySelector('[data-screen="Loaded"]')).not.toBeNull();
  });

  it("shows a backdrop while the code is on its way, then the screen", async () => {
    // The promise's executor runs as soon as the mount calls the loader, so `arrive` is the real
    // resolver by the time it is used.
    let arrive: (screen: typeof Loaded) => void = () => {};
    const Screen = lazyScreen(() => new Promise((resolve) => (arrive = resolve)), "#123456");
    const view = render(<Screen />);
    const backdrop = view.container.querySelector<HTMLElement>('[aria-busy="true"]');
    expect(backdrop?.style.background).toBe("#123456");
    arrive(Loaded);
    await settle();
    expect(view.container.querySelector('[aria-busy="true"]')).toBeNull();
    expect(view.container.textContent).toBe("here");
  });

  it("asks again after a failed load instead of leaving the backdrop for good", async () => {
    const load = vi
      .fn<() => Promise<typeof Loaded>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);
    Screen.preload(); // fails without anyone watching
    await settle();
    const view = render(<Screen />);
    await settle();
    // One call came from `preload`, whose failure cleared the pending promise, and one from the
    // mount. The third waits for the retry timer.
    expect(load).toHaveBeenCalledTimes(2);
    expect(view.container.textContent).toBe("");
    await act(async () => {
      await vi.advanceTimersByTimeAsync(LAZY_RETRY_MS);
    });
    expect(load).toHaveBeenCalledTimes(3);
    expect(view.container.textContent).toBe("here");
  });

  it("stops retrying once unmounted", async () => {
    const load = vi.fn(async (): Promise<typeof Loaded> => {
      throw new Error("offline");
    });
    const Screen = lazyScreen(load);
    const view = render(<Screen />);
    await settle();
    view.unmount();
    await act(async () => {
      // Long enough for five more calls if the retry were still going.
      await vi.advanceTimersByTimeAsync(LAZY_RETRY_MS * 5);
    });
    expect(load).toHaveBeenCalledTimes(1);
  });
});
