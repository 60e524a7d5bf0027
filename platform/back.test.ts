import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type BackAction, combineBackActions } from "./back";
import { CapacitorBackAction } from "./back_capacitor";
import { FakeBackAction } from "./back_fake";
import { KeyBackAction } from "./back_keys_web";
import { GUARD_DEPTH, WebBackAction } from "./back_web";

const app = await vi.hoisted(async () => (await import("./app_plugin_double")).appPluginDouble());
vi.mock("@capacitor/app", () => ({ App: app.App }));

/** Goes back in the page's history the way the browser's back button does, and waits for it. */
function browserBack(): Promise<void> {
  return new Promise((resolve) => {
    window.addEventListener("popstate", () => resolve(), { once: true });
    history.back();
  });
}

/** A key pressed on whatever has the focus (the body unless given), as the browser sends it. */
function pressKey(key: string, init: KeyboardEventInit = {}, on: Element = document.body): KeyboardEvent {
  const event = new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true, ...init });
  on.dispatchEvent(event);
  return event;
}

const settle = () => new Promise<void>((r) => setTimeout(r, 0));

interface Harness {
  back: BackAction;
  press(): Promise<void>;
}

const harnesses: Array<[string, () => Harness]> = [
  ["web history", () => ({ back: new WebBackAction(), press: browserBack })],
  [
    "android back button",
    () => ({
      back: new CapacitorBackAction(),
      press: async () => app.fire("backButton", { canGoBack: false }),
    }),
  ],
  [
    "the keyboard's Escape",
    () => ({ back: new KeyBackAction(), press: async () => void pressKey("Escape") }),
  ],
  [
    "web history and the keyboard together",
    () => ({
      back: combineBackActions(new WebBackAction(), new KeyBackAction()),
      press: async () => void pressKey("Backspace"),
    }),
  ],
  [
    "fake",
    () => {
      const back = new FakeBackAction();
      return { back, press: async () => back.press() };
    },
  ],
];

beforeEach(() => app.listeners.clear());

describe.each(harnesses)("back action from %s", (_name, makeHarness) => {
  let h: Harness;
  const undos: Array<() => void> = [];
  beforeEach(() => {
    h = makeHarness();
  });
  afterEach(() => {
    for (const undo of undos.splice(0)) undo();
  });

  it("tells every listener once per press, press after press", async () => {
    const a = vi.fn();
    const b = vi.fn();
    undos.push(h.back.onBackAction(a), h.back.onBackAction(b));
    await settle();
    await h.press();
    await h.press();
    await h.press();
    expect(a).toHaveBeenCalledTimes(3);
    expect(b).toHaveBeenCalledTimes(3);
  });

  it("tells a listener nothing after its undo, and a second undo is harmless", async () => {
    const gone = vi.fn();
    const stays = vi.fn();
    const undo = h.back.onBackAction(gone);
    undos.push(h.back.onBackAction(stays));
    await settle();
    undo();
    undo();
    await h.press();
    expect(gone).not.toHaveBeenCalled();
    expect(stays).toHaveBeenCalledTimes(1);
  });

  it("still tells the others when one listener throws", async () => {
    const heard = vi.fn();
    const microtask = vi.spyOn(globalThis, "queueMicrotask").mockImplementation(() => {});
    undos.push(
      h.back.onBackAction(() => {
        throw new Error("route failed");
      }),
      h.back.onBackAction(heard),
    );
    await settle();
    await h.press();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(microtask).toHaveBeenCalled(); // the error is rethrown later, not lost
  });
});

describe("web history guard", () => {
  let undo: () => void = () => {};
  afterEach(() => undo());

  it("adds one stack of guard entries however many listen, and keeps the page after each back press", async () => {
    history.pushState({ page: "app" }, ""); // a page entry of its own, as on a fresh load
    const back = new WebBackAction();
    const before = history.length;
    undo = back.onBackAction(() => {});
    const undoSecond = back.onBackAction(() => {});
    expect(history.length).toBe(before + GUARD_DEPTH);
    await browserBack();
    await browserBack();
    // Each press went back one entry and the stack was filled again.
    expect(history.length).toBe(before + GUARD_DEPTH);
    expect(history.state).toMatchObject({ fauveloBackGuard: GUARD_DEPTH });
    undoSecond();
  });

  it("counts every entry skipped when several presses come in one instant, and never leaves the page", async () => {
    history.pushState({ page: "app" }, "");
    const heard = vi.fn();
    undo = new WebBackAction().onBackAction(heard);
    // The browser takes three quick presses together: one popstate, three entries down.
    await new Promise<void>((resolve) => {
      window.addEventListener("popstate", () => resolve(), { once: true });
      history.go(-3);
    });
    expect(heard).toHaveBeenCalledTimes(3);
    expect(history.state).toMatchObject({ fauveloBackGuard: GUARD_DEPTH });
    await new Promise<void>((resolve) => {
      window.addEventListener("popstate", () => resolve(), { once: true });
      history.go(-GUARD_DEPTH);
    });
    expect(heard).toHaveBeenCalledTimes(3 + GUARD_DEPTH);
    expect(history.state).toMatchObject({ fauveloBackGuard: GUARD_DEPTH });
  });

  it.each([5, 20, GUARD_DEPTH])(
    "takes a burst of %i presses in one instant as that many back actions, and stands on a full stack",
    (presses) => {
      history.pushState({ page: "app" }, "");
      const heard = vi.fn();
      undo = new WebBackAction().onBackAction(heard);
      const top = history.state as Record<string, unknown>;
      const entryAt = (level: number) =>
        level === 0 ? { page: "app" } : { ...top, fauveloBackGuard: level };
      // As Chromium does: each press of the burst lands one entry further down the stack as it was
      // when they were pressed, whatever the page has pushed since the one before.
      for (let k = 1; k <= presses; k++) {
        window.dispatchEvent(new PopStateEvent("popstate", { state: entryAt(GUARD_DEPTH - k) }));
      }
      expect(heard).toHaveBeenCalledTimes(presses);
      expect(history.state).toMatchObject({ fauveloBackGuard: GUARD_DEPTH });
    },
  );

  it.each([
    ["its own guards", { fauveloBackGuard: GUARD_DEPTH }, 0],
    ["an earlier build's single guard", { fauveloBackGuard: true }, GUARD_DEPTH - 1],
  ])("after a reload that finds %s on top, adds only what the stack lacks", (_l, state, added) => {
    history.pushState(state, "");
    const before = history.length;
    undo = new WebBackAction().onBackAction(() => {});
    expect(history.length).toBe(before + added);
  });

  it("does not count a forward move onto a guard as a back action", () => {
    const heard = vi.fn();
    undo = new WebBackAction().onBackAction(heard);
    window.dispatchEvent(new PopStateEvent("popstate", { state: { fauveloBackGuard: GUARD_DEPTH } }));
    expect(heard).not.toHaveBeenCalled();
  });
});

describe("keys as the back action", () => {
  let undo: () => void = () => {};
  afterEach(() => {
    undo();
    document.body.replaceChildren();
  });

  it.each<[string, string, KeyboardEventInit, string, boolean]>([
    ["Escape", "Escape", {}, "button", true],
    ["Backspace on a button", "Backspace", {}, "button", true],
    ["Backspace in a text field", "Backspace", {}, "input", false],
    ["Escape in a text field", "Escape", {}, "input", true],
    ["a held Escape's repeats", "Escape", { repeat: true }, "button", false],
    ["Alt+Backspace", "Backspace", { altKey: true }, "button", false],
    ["Ctrl+Escape", "Escape", { ctrlKey: true }, "button", false],
    ["Enter", "Enter", {}, "button", false],
    ["Space", " ", {}, "button", false],
  ])("%s: a back action %s", (_case, key, init, where, heard) => {
    const listener = vi.fn();
    undo = new KeyBackAction().onBackAction(listener);
    const target = document.createElement(where);
    document.body.append(target);
    const event = pressKey(key, init, target);
    expect(listener).toHaveBeenCalledTimes(heard ? 1 : 0);
    // Taken from the page when read as back, left alone otherwise.
    expect(event.defaultPrevented).toBe(heard);
  });

  it("leaves a press that something under it already took", () => {
    const listener = vi.fn();
    undo = new KeyBackAction().onBackAction(listener);
    const field = document.createElement("div");
    field.addEventListener("keydown", (e) => e.preventDefault());
    document.body.append(field);
    pressKey("Escape", {}, field);
    expect(listener).not.toHaveBeenCalled();
  });

  it("stops listening to the window when the last listener leaves", () => {
    const add = vi.fn();
    const remove = vi.fn();
    const back = new KeyBackAction({ addEventListener: add, removeEventListener: remove });
    const a = back.onBackAction(() => {});
    const b = back.onBackAction(() => {});
    expect(add).toHaveBeenCalledTimes(1);
    a();
    expect(remove).not.toHaveBeenCalled();
    b();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
