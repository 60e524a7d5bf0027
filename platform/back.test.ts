import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BackAction } from "./back";
import { CapacitorBackAction } from "./back_capacitor";
import { FakeBackAction } from "./back_fake";
import { WebBackAction } from "./back_web";

const app = await vi.hoisted(async () => (await import("./app_plugin_double")).appPluginDouble());
vi.mock("@capacitor/app", () => ({ App: app.App }));

/** Goes back in the page's history the way the browser's back button does, and waits for it. */
function browserBack(): Promise<void> {
  return new Promise((resolve) => {
    window.addEventListener("popstate", () => resolve(), { once: true });
    history.back();
  });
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

  it("adds one guard entry however many listen, and keeps the page after each back press", async () => {
    history.pushState({ page: "app" }, ""); // a page entry of its own, as on a fresh load
    const back = new WebBackAction();
    const before = history.length;
    undo = back.onBackAction(() => {});
    const undoSecond = back.onBackAction(() => {});
    expect(history.length).toBe(before + 1);
    await browserBack();
    await browserBack();
    // Each press went back one entry and the guard was put back: still one entry above the page.
    expect(history.length).toBe(before + 1);
    expect(history.state).toEqual({ fauveloBackGuard: true });
    undoSecond();
  });

  it("adds no second guard after a reload that finds its own guard on top", () => {
    history.pushState({ fauveloBackGuard: true }, "");
    const before = history.length;
    undo = new WebBackAction().onBackAction(() => {});
    expect(history.length).toBe(before);
  });

  it("does not count a forward move onto the guard as a back action", () => {
    const heard = vi.fn();
    undo = new WebBackAction().onBackAction(heard);
    window.dispatchEvent(new PopStateEvent("popstate", { state: { fauveloBackGuard: true } }));
    expect(heard).not.toHaveBeenCalled();
  });
});
