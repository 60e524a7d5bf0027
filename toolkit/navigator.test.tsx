/*
 * Drives a real Navigator through its key on a fake clock and checks what ends up in the DOM, in
 * the promises and in the logs the test screens write. Most tests follow one path: mount a root
 * route, change the stack inside act so the redraw is flushed, read what must hold at once, then
 * settle to let the transition end and read the final state. The checks made before settling
 * matter as much as those after it, since a popped or replaced route stays in the DOM while it
 * fades. The key, the exit spy and the lifecycle log are shared by the tests, so they are set anew
 * or emptied for each one that uses them.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/preact";
import { Component } from "preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { inputModality, notePointerInput } from "./input_modality";
import {
  type BackAnswer,
  fadeRoute,
  type HandOver,
  Navigator,
  type NavigatorApi,
  type NavigatorKey,
  PAGE_TRANSITION_MS,
  pageRoute,
} from "./navigator";

/**
 * Mounts and unmounts in the order they happen. The cleanup after a test writes its unmounts here
 * too, so the log has to be emptied before the next test starts.
 */
const lifecycle: string[] = [];

/** A screen with its own state, to show whether it survived being covered. */
class Counter extends Component<{ name: string; back?: BackAnswer }, { count: number }> {
  override state = { count: 0 };
  override componentDidMount() {
    lifecycle.push(`mount ${this.props.name}`);
  }
  override componentWillUnmount() {
    lifecycle.push(`unmount ${this.props.name}`);
  }
  /**
   * Called by the navigator on the component instance when the route has no onBack option of its
   * own. Without a back prop it returns undefined, which counts as no answer and lets the route be
   * popped.
   */
  onBack(): BackAnswer {
    return this.props.back;
  }
  render() {
    return (
      <div data-screen={this.props.name}>
        <button
          type="button"
          data-control={`${this.props.name}-inc`}
          onClick={() => this.setState({ count: this.state.count + 1 })}
        >
          {this.props.name}:{this.state.count}
        </button>
      </div>
    );
  }
}

/**
 * The Counter has to be the route's outermost element. The navigator attaches its ref only to a
 * component element, so inside a plain div the screen could not be asked about the back action.
 */
function screen(name: string, back?: BackAnswer) {
  return <Counter name={name} back={back} />;
}

let key: NavigatorKey;
let onExitRequest: ReturnType<typeof vi.fn<() => void>>;

/**
 * The key can be read right after render because the Navigator sets it in its constructor. The
 * root route starts with its animation at 1, so no settling is needed before the first push. A key
 * made here keeps the tests off the shared navigatorKey.
 */
function mount(root = "root") {
  key = { current: null };
  onExitRequest = vi.fn<() => void>();
  const view = render(
    <Navigator
      initialRoute={pageRoute(screen(root), { name: root })}
      navigatorKey={key}
      onExitRequest={onExitRequest}
    />,
  );
  return { ...view, nav: key.current as NavigatorApi };
}

/**
 * The default of 1000 ms outlasts every transition used here: 150 ms for dialogs, 250 ms for pages
 * and the 500 ms fade. Tests that look into the middle of a transition pass a shorter time.
 */
function settle(ms = 1000) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * Tells whether the screen is in the DOM, not whether it can be seen: a covered screen and one
 * still fading away both count.
 */
function has(container: Element, name: string) {
  return container.querySelector(`[data-screen="${name}"]`) !== null;
}

/**
 * Finds the layer by the name in the route's options, not by the screen's own name, so the route
 * must be pushed with a name. Throwing makes a missing route fail with its name instead of a null
 * access later.
 */
function layerOf(container: Element, name: string): HTMLElement {
  const el = container.querySelector(`[data-route="${name}"]`);
  if (!el) throw new Error(`no route ${name}`);
  return el as HTMLElement;
}

// The fake clock must be in place before anything is mounted, so that animations start on the
// clock the tests advance.
beforeEach(() => {
  vi.useFakeTimers();
  lifecycle.length = 0;
});

// Unmounting comes first, so the animation controllers are disposed of while the clock they ran on
// is still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("push and pop", () => {
  it("resolves the pushed route's promise with the value given to pop, once popped", async () => {
    const { nav, container } = mount();
    let result: unknown = "pending";
    act(() => {
      nav.push<string>(pageRoute(screen("level"), { name: "level" })).then((r) => {
        result = r;
      });
    });
    settle();
    expect(has(container, "level")).toBe(true);
    // One turn of the microtask queue: had the promise been resolved already, its callback would
    // have run by now, so "pending" is a real finding.
    await Promise.resolve();
    expect(result).toBe("pending");
    act(() => {
      expect(nav.pop("card 7")).toBe(true);
    });
    // No time is advanced before this check. The pop resolves the promise as it starts the fade,
    // and only the removal of the screen waits for the fade to end.
    await Promise.resolve();
    expect(result).toBe("card 7");
    settle();
    expect(has(container, "level")).toBe(false);
  });

  it("resolves with undefined when popped without a value", async () => {
    const { nav } = mount();
    let promise: Promise<unknown> = Promise.resolve("never set");
    act(() => {
      promise = nav.push(pageRoute(screen("a")));
    });
    // The route is popped before any time has passed since its push, so the result does not depend
    // on the page having come in.
    act(() => {
      nav.pop();
    });
    await expect(promise).resolves.toBeUndefined();
  });

  it("keeps the screen below mounted with its state while another lies over it", () => {
    const { nav, container, getByText } = mount("play");
    fireEvent.click(getByText("play:0"));
    fireEvent.click(getByText("play:1"));
    act(() => {
      nav.push(pageRoute(screen("level"), { name: "level" }));
    });
    settle();
    expect(lifecycle).toEqual(["mount play", "mount level"]);
    // Covered: still laid out (its size does not change), just not painted.
    expect(has(container, "play")).toBe(true);
    expect(layerOf(container, "play").style.visibility).toBe("hidden");
    act(() => {
      nav.pop();
    });
    // Read before settling: the page on its way out no longer counts as a cover, so the screen
    // below has to be painted again while the fade above it runs.
    expect(layerOf(container, "play").style.visibility).toBe("");
    settle();
    // Two clicks made the count 2. A screen that had been mounted again would read play:0.
    expect(getByText("play:2")).toBeTruthy();
    expect(lifecycle).toEqual(["mount play", "mount level", "unmount level"]);
  });

  it("runs the standard page transition as a fade and rise that ends at rest", () => {
    const { nav, container } = mount();
    act(() => {
      nav.push(pageRoute(screen("next"), { name: "next" }));
    });
    const layer = layerOf(container, "next");
    // Half of 250 ms. The rise is what is left of 24 px after the eased progress: a progress of
    // 0.6 would give an opacity of 0.6 and a shift of (1 - 0.6) * 24 = 9.60 px. The test asks only
    // for values in between, so it does not depend on the exact curve.
    settle(PAGE_TRANSITION_MS / 2);
    const midOpacity = Number(layer.style.opacity);
    expect(midOpacity).toBeGreaterThan(0);
    expect(midOpacity).toBeLessThan(1);
    expect(layer.style.transform).toMatch(/translate3d\(0, [\d.]+px, 0\)/);
    settle(PAGE_TRANSITION_MS);
    // At rest the inline styles are emptied, not set to 1 and 0 px, so a page that has come in
    // carries no leftover opacity or transform.
    expect(layer.style.opacity).toBe("");
    expect(layer.style.transform).toBe("");
  });

  it("never pops the last route", () => {
    const { nav, container } = mount();
    act(() => {
      expect(nav.pop()).toBe(false);
    });
    settle();
    expect(has(container, "root")).toBe(true);
    expect(nav.depth).toBe(1);
  });
});

describe("replace", () => {
  it("fades the new route in over the old one, then removes the old one for good", async () => {
    const { nav, container } = mount("intro");
    act(() => {
      nav.replace(fadeRoute(screen("splash"), 500, { name: "splash" }));
    });
    const layer = layerOf(container, "splash");
    // 250 of 500 ms. This transition writes the animation's value as the opacity without the page
    // curve, so about 0.5 is expected, and the bounds leave room for the frame the clock stops on.
    settle(250);
    expect(Number(layer.style.opacity)).toBeGreaterThan(0.3);
    expect(Number(layer.style.opacity)).toBeLessThan(0.7);
    // The old screen stays underneath for the whole fade, so nothing else shows through.
    expect(has(container, "intro")).toBe(true);
    // 250 + 300 = 550 ms, past the end of the fade. The old route is taken out when the new one's
    // animation completes.
    settle(300);
    expect(has(container, "intro")).toBe(false);
    expect(lifecycle).toContain("unmount intro");
    // The replaced route does not count as something to go back to, so the back action meets a
    // lone root and asks to close the app.
    expect(nav.canPop()).toBe(false);
    act(() => {
      nav.handleBack();
    });
    settle();
    expect(has(container, "splash")).toBe(true);
    expect(onExitRequest).toHaveBeenCalledTimes(1);
  });

  it("resolves the replaced route's promise with the given result", async () => {
    const { nav } = mount();
    let pushed: Promise<unknown> = Promise.resolve("never set");
    act(() => {
      pushed = nav.push(pageRoute(screen("language")));
    });
    settle();
    act(() => {
      // The second argument goes to the promise of the route being replaced. The call returns
      // another promise, which belongs to the new route.
      nav.replace(pageRoute(screen("home")), "chosen");
    });
    await expect(pushed).resolves.toBe("chosen");
  });
});

describe("hand-over", () => {
  /** category, play and level on the stack, and the routes of the last two. */
  function gameStack() {
    // The route objects are handed back because a hand-over finds its routes by identity. A second
    // pageRoute call with the same screen and name would be a different route, not on the stack,
    // and a hand-over naming it would be called off at once.
    const mounted = mount("category");
    const play = pageRoute(screen("play"), { name: "play" });
    const level = pageRoute(screen("level"), { name: "level" });
    const results: unknown[] = [];
    act(() => {
      mounted.nav.push(play).then((r) => results.push(["play", r]));
    });
    settle();
    act(() => {
      mounted.nav.push(level).then((r) => results.push(["level", r]));
    });
    settle();
    return { ...mounted, play, level, results };
  }

  const names = (nav: NavigatorApi) => nav.stack.map((r) => r.name);

  it("removes the screen under the top at once, so it never shows while the top goes away", async () => {
    const { nav, container, play, level, results } = gameStack();
    act(() => {
      // Both leaving routes are at the top, so only level fades, and play is removed within this
      // call. That is why play is already missing before settling while level goes only
      // afterwards.
      void nav.beginHandOver([level, play]).finish(pageRoute(screen("play2"), { name: "play2" }));
    });
    expect(has(container, "play")).toBe(false);
    expect(lifecycle).toContain("unmount play");
    settle();
    expect(has(container, "level")).toBe(false);
    expect(has(container, "play2")).toBe(true);
    expect(names(nav)).toEqual(["category", "play2"]);
    await Promise.resolve();
    // Both promises must resolve, with undefined since nobody popped a value. The order between
    // them is left open.
    expect(results).toEqual(
      expect.arrayContaining([
        ["play", undefined],
        ["level", undefined],
      ]),
    );
  });

  it("holds a dialog asked for during the hand-over and opens it over the new screen", async () => {
    const { nav, container, play, level } = gameStack();
    const handOver = nav.beginHandOver([level, play]);
    let closed: unknown = "open";
    act(() => {
      nav.showDialog(<div data-screen="banner" />, { name: "banner" }).then((r) => {
        closed = r;
      });
    });
    // A full second passes with the hand-over open, which shows that the dialog waits for its end
    // and not for a timer.
    settle();
    // Counting from the top would now take the banner and the level screen, and leave play.
    expect(has(container, "banner")).toBe(false);
    expect(names(nav)).toEqual(["category", "play", "level"]);
    act(() => {
      // Finishing adds the new page first and releases the waiting dialogs after it, so category,
      // play, level becomes category, play2, banner.
      void handOver.finish(pageRoute(screen("play2"), { name: "play2" }));
    });
    settle();
    expect(names(nav)).toEqual(["category", "play2", "banner"]);
    expect(has(container, "play")).toBe(false);
    expect(has(container, "banner")).toBe(true);
    act(() => {
      nav.pop("seen");
    });
    // A held dialog's result passes through two promises: the route's own, then the one its caller
    // was given. A single microtask turn would resume here before the caller's callback had run,
    // so the queue is drained instead.
    await vi.advanceTimersByTimeAsync(0);
    expect(closed).toBe("seen");
    expect(names(nav)).toEqual(["category", "play2"]);
  });

  it.each([
    ["called off", (_nav: NavigatorApi, handOver: HandOver) => handOver.cancel()],
    ["undone by the back action taking its top route", (nav: NavigatorApi) => nav.handleBack()],
  ])("%s, opens the held dialog over what stays and finishes to nothing", async (_case, end) => {
    const { nav, container, play, level } = gameStack();
    const handOver = nav.beginHandOver([level, play]);
    // The void keeps act from receiving the dialog's promise. Given a promise, act would wait for
    // it, and this one stays pending until the dialog is closed.
    act(() => void nav.showDialog(<div data-screen="banner" />, { name: "banner" }));
    act(() => end(nav, handOver));
    settle();
    expect(handOver.open).toBe(false);
    expect(has(container, "banner")).toBe(true);
    // Taken from the stack instead of written out because the two cases differ: cancelling leaves
    // category, play, level, banner, while the back action leaves category, play, banner.
    const before = names(nav);
    await expect(handOver.finish(pageRoute(screen("play2")))).resolves.toBeUndefined();
    expect(names(nav)).toEqual(before);
    expect(has(container, "play2")).toBe(false);
  });

  it("leaves every route it does not name, wherever it lies", () => {
    const { nav, play } = gameStack();
    act(() => {
      // The route named here is not the top one, so it goes at once without a fade. The level page
      // stays, and the new page lands above it.
      void nav.beginHandOver([play]).finish(pageRoute(screen("play2"), { name: "play2" }));
    });
    settle();
    expect(names(nav)).toEqual(["category", "level", "play2"]);
  });

  it("two pops in a row behave the same: the screen under the top never shows again", () => {
    const { nav, container } = mount("category");
    act(() => {
      nav.push(pageRoute(screen("play")));
      nav.push(pageRoute(screen("level")));
    });
    settle();
    // The first pop starts level fading. The second finds play under a route already on its way
    // out and removes it without a fade, so what shows through level is category.
    act(() => {
      nav.pop();
      nav.pop();
    });
    // The second pop's route goes at once instead of fading in view under the first.
    expect(has(container, "play")).toBe(false);
    expect(has(container, "level")).toBe(true);
    settle();
    expect(has(container, "play")).toBe(false);
    expect(has(container, "level")).toBe(false);
    expect(has(container, "category")).toBe(true);
    expect(nav.depth).toBe(1);
  });
});

describe("dialogs", () => {
  it.each([
    { dismissible: true, closes: true },
    { dismissible: false, closes: false },
  ])("barrier tap with barrierDismissible $dismissible closes: $closes", async ({ dismissible, closes }) => {
    const { nav, container, getByText } = mount("home");
    // Raises the count to 1 before the dialog opens, so that home:1 at the end proves the page
    // kept its state under the dialog.
    fireEvent.click(getByText("home:0"));
    let result: unknown = "open";
    act(() => {
      nav
        .showDialog(<div>settings content</div>, { name: "settings", barrierDismissible: dismissible })
        .then((r) => {
          result = r;
        });
    });
    settle();
    const dialog = container.querySelector('[data-dialog="settings"]');
    expect(dialog?.textContent).toBe("settings content");
    // The page under a dialog stays visible.
    expect(layerOf(container, "home").style.visibility).toBe("");
    const barrier = container.querySelector('[data-control="dialogBarrier"]') as HTMLElement;
    // With barrierDismissible false the barrier is disabled and has no click handler, so the
    // dialog stays and its promise remains pending.
    fireEvent.click(barrier);
    settle();
    await Promise.resolve();
    expect(container.querySelector('[data-dialog="settings"]') !== null).toBe(!closes);
    expect(result).toBe(closes ? undefined : "open");
    expect(getByText("home:1")).toBeTruthy();
  });

  it("a tap inside the dialog's content does not close it", () => {
    const { nav, container, getByText } = mount();
    act(() => {
      nav.showDialog(<button type="button">inside</button>, { name: "more" });
    });
    settle();
    // The content sits beside the barrier in the DOM, not inside it, so a click bubbling up from
    // the content does not pass through the barrier's handler.
    fireEvent.click(getByText("inside"));
    settle();
    expect(container.querySelector('[data-dialog="more"]')).not.toBeNull();
  });

  it("closes with the value popped from inside it", async () => {
    const { nav } = mount();
    let promise: Promise<unknown> = Promise.resolve();
    act(() => {
      promise = nav.showDialog<number>(<div />, { name: "gate" });
    });
    settle();
    act(() => {
      nav.pop(42);
    });
    await expect(promise).resolves.toBe(42);
  });
});

describe("back action", () => {
  it.each<{ label: string; route?: BackAnswer; screen?: BackAnswer; stays: boolean }>([
    { label: "no answer pops", stays: false },
    { label: "route option false refuses", route: false, stays: true },
    { label: 'route option "refuse" refuses', route: "refuse", stays: true },
    { label: "route option true pops", route: true, stays: false },
    { label: 'screen method "refuse" refuses', screen: "refuse", stays: true },
    { label: "screen method false refuses", screen: false, stays: true },
  ])("$label", ({ route, screen: screenAnswer, stays }) => {
    const { nav, container } = mount("home");
    act(() => {
      // The route's onBack option is asked before the screen's method, and its answer is final
      // even when undefined. For the rows that test the screen, the option must therefore be left
      // out altogether: a function returning undefined would keep the screen from being asked.
      nav.push(
        pageRoute(screen("language", screenAnswer), {
          name: "language",
          onBack: route === undefined ? undefined : () => route,
        }),
      );
    });
    settle();
    act(() => {
      nav.handleBack();
    });
    settle();
    expect(has(container, "language")).toBe(stays);
    expect(nav.depth).toBe(stays ? 2 : 1);
    // Holds for every row: a refusal stops the back action early, and otherwise there is still a
    // route below to return to.
    expect(onExitRequest).not.toHaveBeenCalled();
  });

  it("goes to the top route first: a dialog over a refusing page closes, the page stays", () => {
    const { nav, container } = mount("home");
    act(() => {
      // The refusing page is under the dialog. The first back action asks only the dialog, which
      // gives no answer and closes; the second reaches the page, which refuses.
      nav.push(pageRoute(screen("language"), { name: "language", onBack: () => "refuse" }));
      nav.showDialog(<div />, { name: "gate" });
    });
    settle();
    act(() => {
      nav.handleBack();
    });
    settle();
    expect(container.querySelector('[data-dialog="gate"]')).toBeNull();
    act(() => {
      nav.handleBack();
    });
    settle();
    expect(has(container, "language")).toBe(true);
  });

  it.each([
    { rootAnswer: undefined, exits: true },
    { rootAnswer: "refuse" as const, exits: false },
  ])("at the root asks to close the app unless the root refuses ($rootAnswer)", ({ rootAnswer, exits }) => {
    key = { current: null };
    const exit = vi.fn();
    // Rendered here and not through mount because the root screen itself needs a back answer.
    const { container } = render(
      <Navigator
        initialRoute={pageRoute(screen("home", rootAnswer))}
        navigatorKey={key}
        onExitRequest={exit}
      />,
    );
    act(() => {
      key.current?.handleBack();
    });
    expect(exit).toHaveBeenCalledTimes(exits ? 1 : 0);
    expect(has(container, "home")).toBe(true);
  });

  it("clears the key when the navigator goes away", () => {
    const { unmount } = mount();
    expect(key.current).not.toBeNull();
    unmount();
    expect(key.current).toBeNull();
  });
});

describe("back action source", () => {
  it("follows the given source while mounted and lets go of it when unmounted", () => {
    // Stands in for the platform's back button. Its size after unmounting shows whether the
    // navigator called the function it got back when it subscribed.
    const listeners = new Set<() => void>();
    const source = {
      onBackAction(listener: () => void) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    key = { current: null };
    const view = render(
      <Navigator initialRoute={pageRoute(screen("home"))} navigatorKey={key} backActions={source} />,
    );
    act(() => {
      key.current?.push(pageRoute(screen("category")));
    });
    settle();
    act(() => {
      for (const l of listeners) l();
    });
    settle();
    expect(has(view.container, "category")).toBe(false);
    view.unmount();
    expect(listeners.size).toBe(0);
  });

  it("a route on its way out takes no taps", () => {
    const { nav, container } = mount("home");
    act(() => {
      nav.showDialog(<div />, { name: "settings" });
    });
    settle();
    act(() => {
      nav.pop();
    });
    // Looked up without settling, while the dialog is still fading. The parent of the dialog
    // container is the route's layer, which is where taps are switched off, while the page below
    // accepts them again.
    const layer = container.querySelector('[data-dialog="settings"]')?.parentElement as HTMLElement;
    expect(layer.style.pointerEvents).toBe("none");
    expect(layerOf(container, "home").style.pointerEvents).toBe("");
  });
});

describe("screens hear how their route stands", () => {
  const heard: string[] = [];
  class Aware extends Component<{ name: string }> {
    didChangeRouteCover(covered: boolean) {
      heard.push(`${this.props.name} ${covered ? "covered" : "on top"}`);
    }
    didLeaveRoute() {
      heard.push(`${this.props.name} left`);
    }
    render() {
      return <div data-screen={this.props.name} />;
    }
  }
  const aware = (name: string) => pageRoute(<Aware name={name} />, { name });

  beforeEach(() => {
    heard.length = 0;
  });

  it("is told of being covered and uncovered, and of leaving once, at the moment the stack changes", () => {
    key = { current: null };
    render(<Navigator initialRoute={aware("home")} navigatorKey={key} />);
    const nav = key.current as NavigatorApi;
    settle();
    const play = aware("play");
    act(() => void nav.push(play));
    // Only the covered screen is told. A new route starts out recorded as uncovered, so coming in
    // on top is no change and brings no call.
    expect(heard).toEqual(["home covered"]);
    settle();
    act(() => void nav.showDialog(<Aware name="ad" />));
    settle();
    // Home was already covered by play, so the dialog adds nothing for it: a screen hears of a
    // change, not of each push.
    expect(heard).toEqual(["home covered", "play covered"]);
    act(() => {
      nav.pop();
    });
    // Routes still on the stack or fading are told from the bottom up, so play hears that it is on
    // top before the dialog hears that it has left. Both calls come before the fade has run.
    expect(heard).toEqual(["home covered", "play covered", "play on top", "ad left"]);
    settle();
    const level = aware("level");
    act(() => void nav.push(level));
    settle();
    heard.length = 0;
    act(() => {
      void nav.beginHandOver([level, play]).finish(aware("play2"));
    });
    // Sorted because the order is not what is tested: play is removed at once and level is still
    // fading, yet both hear of leaving in this same call. Home stays covered and hears nothing.
    expect(heard.sort()).toEqual(["level left", "play left"]);
    settle();
    act(() => void nav.replace(aware("menu")));
    settle();
    expect(heard.sort()).toEqual(["level left", "play left", "play2 left"]);
    // The replaced page is told as the stack changes and is removed only when the new page has
    // come in. That later removal must not tell it a second time.
    expect(heard.filter((h) => h === "play2 left")).toHaveLength(1);
  });
});

/** A dialog with two controls, as the popups are. */
function twoButtonDialog(name: string) {
  return (
    <div data-screen={name}>
      <button type="button" data-control={`${name}-a`}>
        a
      </button>
      <button type="button" data-control={`${name}-b`}>
        b
      </button>
    </div>
  );
}

function control(container: Element, name: string): HTMLElement {
  const el = container.querySelector(`[data-control="${name}"]`);
  if (!el) throw new Error(`no control ${name}`);
  return el as HTMLElement;
}

/**
 * A dispatched keydown does not move the focus the way a real Tab press does, so any movement seen
 * afterwards comes from the dialog's own handler.
 */
function tab(container: Element, shift = false): void {
  const active = container.ownerDocument.activeElement ?? container;
  fireEvent.keyDown(active, { key: "Tab", shiftKey: shift });
}

/** A key pressed on `el`, as the keyboard or a switch does before it opens something. */
function keyOn(el: HTMLElement, key = "Enter"): void {
  el.focus();
  fireEvent.keyDown(el, { key });
}

describe("the keyboard's focus", () => {
  // The record of the last input kind is shared across tests. Starting from a pointer means that
  // the key press within a test is what turns focus handling on.
  beforeEach(() => notePointerInput());

  it("goes into a dialog as it opens, to its first control, and back to the opener when it closes", () => {
    const { container, nav } = mount();
    act(() => void nav.push(pageRoute(screen("page"), { name: "page" })));
    settle();
    const opener = control(container, "page-inc");
    keyOn(opener);
    act(() => void nav.showDialog(twoButtonDialog("popup"), { name: "popup" }));
    settle();
    expect(document.activeElement).toBe(control(container, "popup-a"));
    act(() => nav.handleBack());
    settle();
    // The opener was remembered just before the dialog was drawn, since drawing it makes the page
    // inert and a browser may then drop the focus.
    expect(document.activeElement).toBe(opener);
  });

  it("goes round inside a dialog: Tab from its last control to its first, Shift+Tab the other way", () => {
    const { container, nav } = mount();
    keyOn(control(container, "root-inc"));
    act(() => void nav.push(pageRoute(screen("page"), { name: "page" })));
    settle();
    keyOn(control(container, "page-inc"));
    act(() => void nav.showDialog(twoButtonDialog("popup"), { name: "popup" }));
    settle();
    const [a, b] = [control(container, "popup-a"), control(container, "popup-b")];
    // The handler steps in only at the ends of the list [a, b]: Tab on b, the last, wraps to a,
    // and Shift+Tab on a, at index 0, wraps to b.
    b.focus();
    tab(container);
    expect(document.activeElement).toBe(a);
    tab(container, true);
    expect(document.activeElement).toBe(b);
    // The barrier behind it is no stop on the way, and no control named in one language.
    expect(control(container, "dialogBarrier").tabIndex).toBe(-1);
    expect(control(container, "dialogBarrier").getAttribute("aria-hidden")).toBe("true");
    expect(control(container, "dialogBarrier").hasAttribute("aria-label")).toBe(false);
  });

  it("goes to a page's own layer as it comes on top, and back to what it had when it is uncovered", () => {
    const { container, nav } = mount();
    act(() => void nav.push(pageRoute(screen("a"), { name: "a" })));
    settle();
    const onA = control(container, "a-inc");
    keyOn(onA);
    act(() => void nav.push(pageRoute(screen("b"), { name: "b" })));
    settle();
    // A page has no dialog container to look for a first control in, so its layer takes the focus,
    // although the page does hold a button.
    expect(document.activeElement).toBe(layerOf(container, "b"));
    act(() => void nav.pop());
    settle();
    expect(document.activeElement).toBe(onA);
  });
});

describe("a finger's play", () => {
  it("keeps the focus where the browser puts it: a dialog that opens takes none, and shows no ring", () => {
    const { container, nav } = mount();
    act(() => void nav.push(pageRoute(screen("page"), { name: "page" })));
    settle();
    const opener = control(container, "page-inc");
    opener.focus();
    fireEvent.pointerDown(opener);
    expect(inputModality.keyboard).toBe(false);
    act(() => void nav.showDialog(twoButtonDialog("popup"), { name: "popup" }));
    settle();
    // Asks only that the focus is not inside the dialog, since where it ends up once the opener
    // turns inert is the browser's affair. If the dialog had not opened, the expression would be
    // undefined and the check would fail too.
    expect(container.querySelector('[data-dialog="popup"]')?.contains(document.activeElement)).toBe(false);
  });
});
