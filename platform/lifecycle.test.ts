import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppLifecycle, LifecycleState } from "./lifecycle";
import { CapacitorLifecycle } from "./lifecycle_capacitor";
import { FakeLifecycle } from "./lifecycle_fake";
import { WebLifecycle } from "./lifecycle_web";

// The App plugin's listener registry, fired by the tests as Android would.
const app = await vi.hoisted(async () => (await import("./app_plugin_double")).appPluginDouble());
vi.mock("@capacitor/app", () => ({ App: app.App }));

let visibility: DocumentVisibilityState = "visible";
Object.defineProperty(document, "visibilityState", { configurable: true, get: () => visibility });

/** A lifecycle source and a way to put the device into a state, as the platform reports it. */
interface Harness {
  lifecycle: AppLifecycle;
  /** The states this platform can report. */
  states: LifecycleState[];
  go(state: LifecycleState): void;
}

const harnesses: Array<[string, () => Harness]> = [
  [
    "web",
    () => ({
      lifecycle: new WebLifecycle(),
      states: ["inactive", "hidden", "paused"],
      go(state) {
        if (state === "inactive") window.dispatchEvent(new Event("blur"));
        if (state === "hidden") {
          visibility = "hidden";
          document.dispatchEvent(new Event("visibilitychange"));
        }
        if (state === "paused") document.dispatchEvent(new Event("freeze"));
        if (state === "resumed") {
          visibility = "visible";
          document.dispatchEvent(new Event("visibilitychange"));
          document.dispatchEvent(new Event("resume"));
          window.dispatchEvent(new Event("focus"));
        }
      },
    }),
  ],
  [
    "capacitor",
    () => ({
      lifecycle: new CapacitorLifecycle(),
      states: ["inactive", "paused"],
      go(state) {
        if (state === "inactive") app.fire("appStateChange", { isActive: false });
        if (state === "paused") app.fire("pause");
        if (state === "resumed") {
          app.fire("resume");
          app.fire("appStateChange", { isActive: true });
        }
      },
    }),
  ],
  [
    "fake",
    () => {
      const lifecycle = new FakeLifecycle();
      return { lifecycle, states: ["inactive", "hidden", "paused", "detached"], go: (s) => lifecycle.set(s) };
    },
  ],
];

/** Lets the plugin's asynchronous listener registration settle. */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

beforeEach(() => {
  visibility = "visible";
  app.listeners.clear();
});

describe.each(harnesses)("lifecycle stream on %s", (_name, makeHarness) => {
  let h: Harness;
  let heard: LifecycleState[];
  let undo: () => void;
  beforeEach(async () => {
    h = makeHarness();
    heard = [];
    undo = h.lifecycle.onLifecycleChange((s) => heard.push(s));
    await settle();
  });
  afterEach(() => undo());

  it("tells each state it can reach once, and the return to resumed once", () => {
    for (const state of h.states) {
      heard.length = 0;
      h.go(state);
      h.go(state);
      expect(h.lifecycle.current).toBe(state);
      h.go("resumed");
      h.go("resumed");
      expect(heard).toEqual([state, "resumed"]);
      expect(h.lifecycle.current).toBe("resumed");
    }
  });

  it("tells every step of going away, then the return", () => {
    for (const state of h.states) h.go(state);
    h.go("resumed");
    expect(heard).toEqual([...h.states, "resumed"]);
  });

  it("tells nothing more after the undo, while another listener still hears", async () => {
    const other: LifecycleState[] = [];
    const undoOther = h.lifecycle.onLifecycleChange((s) => other.push(s));
    undo();
    undo();
    h.go("inactive");
    expect(heard).toEqual([]);
    expect(other).toEqual(["inactive"]);
    undoOther();
  });
});

describe("web lifecycle signals", () => {
  let heard: LifecycleState[];
  let undo: () => void;
  beforeEach(() => {
    heard = [];
    undo = new WebLifecycle().onLifecycleChange((s) => heard.push(s));
  });
  afterEach(() => undo());

  it.each<[string, () => void, LifecycleState]>([
    ["pagehide", () => window.dispatchEvent(new Event("pagehide")), "paused"],
    ["freeze", () => document.dispatchEvent(new Event("freeze")), "paused"],
    ["window blur", () => window.dispatchEvent(new Event("blur")), "inactive"],
    [
      "visibility hidden",
      () => {
        visibility = "hidden";
        document.dispatchEvent(new Event("visibilitychange"));
      },
      "hidden",
    ],
  ])("reads %s as %s", (_signal, fire, state) => {
    fire();
    expect(heard).toEqual([state]);
  });

  it("comes back from the back-forward cache on pageshow", () => {
    window.dispatchEvent(new Event("pagehide"));
    window.dispatchEvent(new Event("pageshow"));
    expect(heard).toEqual(["paused", "resumed"]);
  });

  it("counts a touch as focus, so a missing focus event cannot keep the app inactive", () => {
    window.dispatchEvent(new Event("blur"));
    document.body.dispatchEvent(new Event("pointerdown", { bubbles: true }));
    expect(heard).toEqual(["inactive", "resumed"]);
  });

  it("takes no notice of a button losing focus as its screen goes", () => {
    const button = document.createElement("button");
    document.body.append(button);
    button.dispatchEvent(new FocusEvent("blur"));
    button.dispatchEvent(new FocusEvent("focus"));
    button.remove();
    expect(heard).toEqual([]);
  });

  it("stays hidden while hidden, whatever the focus does", () => {
    visibility = "hidden";
    document.dispatchEvent(new Event("visibilitychange"));
    window.dispatchEvent(new Event("blur"));
    window.dispatchEvent(new Event("focus"));
    expect(heard).toEqual(["hidden"]);
  });

  it("takes off every page listener it put on when the last listener leaves", () => {
    undo();
    const added: string[] = [];
    const removed: string[] = [];
    for (const target of [window, document]) {
      vi.spyOn(target, "addEventListener").mockImplementation((type) => void added.push(type));
      vi.spyOn(target, "removeEventListener").mockImplementation((type) => void removed.push(type));
    }
    const lifecycle = new WebLifecycle();
    const undoA = lifecycle.onLifecycleChange(() => {});
    const undoB = lifecycle.onLifecycleChange(() => {});
    undoA();
    expect(removed).toEqual([]);
    undoB();
    expect(added.length).toBeGreaterThanOrEqual(7);
    expect([...removed].sort()).toEqual([...added].sort());
    undo = () => {};
  });

  it("starts from the page's present state when subscribed", () => {
    undo();
    visibility = "hidden";
    const lifecycle = new WebLifecycle();
    const later: LifecycleState[] = [];
    undo = lifecycle.onLifecycleChange((s) => later.push(s));
    expect(lifecycle.current).toBe("hidden");
    visibility = "visible";
    document.dispatchEvent(new Event("visibilitychange"));
    expect(later).toEqual(["resumed"]);
  });
});

describe("Android lifecycle signals", () => {
  it("is resumed as soon as the activity resumes, whichever of the two plugin events comes first", async () => {
    const lifecycle = new CapacitorLifecycle();
    const heard: LifecycleState[] = [];
    const undo = lifecycle.onLifecycleChange((s) => heard.push(s));
    await settle();
    app.fire("appStateChange", { isActive: false });
    app.fire("pause");
    app.fire("resume");
    app.fire("appStateChange", { isActive: true });
    expect(heard).toEqual(["inactive", "paused", "resumed"]);
    undo();
  });

  it("removes its plugin listeners when the last listener leaves, even before the plugin answered", async () => {
    const lifecycle = new CapacitorLifecycle();
    const undo = lifecycle.onLifecycleChange(() => {});
    undo();
    await settle();
    const remaining = [...app.listeners.values()].reduce((n, set) => n + set.size, 0);
    expect(remaining).toBe(0);
  });
});
