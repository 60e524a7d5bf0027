import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SystemChrome } from "./chrome";
import { CapacitorSystemChrome } from "./chrome_capacitor";
import { FakeSystemChrome } from "./chrome_fake";
import { WebSystemChrome } from "./chrome_web";

const plugins = vi.hoisted(() => ({
  ScreenOrientation: { lock: vi.fn(async (_o: { orientation: string }) => {}) },
  SystemBars: { hide: vi.fn(async (_o?: { bar?: string }) => {}) },
  App: { exitApp: vi.fn(async () => {}) },
}));
vi.mock("@capacitor/screen-orientation", () => ({ ScreenOrientation: plugins.ScreenOrientation }));
vi.mock("@capacitor/core", async (original) => ({
  ...(await original<typeof import("@capacitor/core")>()),
  SystemBars: plugins.SystemBars,
}));
vi.mock("@capacitor/app", () => ({ App: plugins.App }));

/** What the browser was asked, in order. */
let asked: string[];
let refuseFullscreen: boolean;
let activation: { isActive: boolean } | undefined;

beforeEach(() => {
  asked = [];
  refuseFullscreen = false;
  activation = undefined;
  Object.defineProperty(document.documentElement, "requestFullscreen", {
    configurable: true,
    value: vi.fn(async () => {
      asked.push("fullscreen");
      if (refuseFullscreen) throw new TypeError("Permissions check failed");
    }),
  });
  Object.defineProperty(screen, "orientation", {
    configurable: true,
    value: {
      lock: vi.fn(async (o: string) => {
        asked.push(`lock ${o}`);
      }),
    },
  });
  Object.defineProperty(navigator, "userActivation", { configurable: true, get: () => activation });
});

afterEach(() => {
  Reflect.deleteProperty(document.documentElement, "requestFullscreen");
  Reflect.deleteProperty(screen, "orientation");
  Reflect.deleteProperty(navigator, "userActivation");
});

const settle = () => new Promise<void>((r) => setTimeout(r, 0));
const key = () => window.dispatchEvent(new KeyboardEvent("keydown", { key: "a" }));

describe("web system chrome", () => {
  it("waits for the first gesture, then asks for full screen and then the landscape lock, once", async () => {
    const chrome = new WebSystemChrome();
    chrome.lockLandscape();
    chrome.enterImmersive();
    await settle();
    expect(asked).toEqual([]);
    key();
    await settle();
    expect(asked).toEqual(["fullscreen", "lock landscape"]);
    key();
    await settle();
    expect(asked).toEqual(["fullscreen", "lock landscape"]);
  });

  it("locks the orientation alone when full screen was never asked for", async () => {
    new WebSystemChrome().lockLandscape();
    key();
    await settle();
    expect(asked).toEqual(["lock landscape"]);
  });

  it.each<[string, () => void, boolean]>([
    [
      "a touch's pointerdown",
      () => window.dispatchEvent(new PointerEvent("pointerdown", { pointerType: "touch" })),
      false,
    ],
    [
      "a touch's pointerup",
      () => window.dispatchEvent(new PointerEvent("pointerup", { pointerType: "touch" })),
      true,
    ],
    [
      "a mouse's pointerdown",
      () => window.dispatchEvent(new PointerEvent("pointerdown", { pointerType: "mouse" })),
      true,
    ],
    [
      "input the browser says carries no activation",
      () => {
        activation = { isActive: false };
        key();
      },
      false,
    ],
    [
      "input the browser says carries activation",
      () => {
        activation = { isActive: true };
        window.dispatchEvent(new PointerEvent("pointerdown", { pointerType: "touch" }));
      },
      true,
    ],
  ])("after %s asks for full screen: %s", async (_input, fire, expected) => {
    new WebSystemChrome().enterImmersive();
    fire();
    await settle();
    expect(asked).toEqual(expected ? ["fullscreen"] : []);
    activation = undefined;
    key(); // a later real gesture still gets its chance when the first did not count
    await settle();
    expect(asked).toEqual(["fullscreen"]);
  });

  it("tries full screen again at the next gesture after a refusal, and locks regardless", async () => {
    refuseFullscreen = true;
    const chrome = new WebSystemChrome();
    chrome.enterImmersive();
    chrome.lockLandscape();
    key();
    await settle();
    expect(asked).toEqual(["fullscreen", "lock landscape"]);
    refuseFullscreen = false;
    key();
    await settle();
    expect(asked).toEqual(["fullscreen", "lock landscape", "fullscreen", "lock landscape"]);
  });

  it("asks again at the next gesture after the user leaves full screen, not while still in it", async () => {
    let inFullscreen: Element | null = null;
    Object.defineProperty(document, "fullscreenElement", { configurable: true, get: () => inFullscreen });
    try {
      const chrome = new WebSystemChrome();
      chrome.enterImmersive();
      chrome.lockLandscape();
      key();
      await settle();
      inFullscreen = document.documentElement;
      document.dispatchEvent(new Event("fullscreenchange"));
      key();
      await settle();
      expect(asked).toEqual(["fullscreen", "lock landscape"]);

      // (Adapters made by earlier tests hear the document too; only what follows counts.)
      inFullscreen = null;
      document.dispatchEvent(new Event("fullscreenchange"));
      await settle();
      expect(asked).toEqual(["fullscreen", "lock landscape"]);
      key();
      await settle();
      expect(new Set(asked.slice(2))).toEqual(new Set(["fullscreen", "lock landscape"]));
    } finally {
      Reflect.deleteProperty(document, "fullscreenElement");
    }
  });

  it("leaves full screen to the installed app's own display, and still locks landscape", async () => {
    const matchMedia = vi
      .spyOn(window, "matchMedia")
      .mockImplementation(
        (query: string) => ({ matches: query === "(display-mode: fullscreen)" }) as MediaQueryList,
      );
    const chrome = new WebSystemChrome();
    chrome.enterImmersive();
    chrome.lockLandscape();
    key();
    await settle();
    expect(asked).toEqual(["lock landscape"]);
    matchMedia.mockRestore();
  });

  it("swallows an orientation lock that throws or rejects", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    Object.defineProperty(screen, "orientation", {
      configurable: true,
      value: { lock: vi.fn(() => Promise.reject(new DOMException("not supported", "NotSupportedError"))) },
    });
    const chrome = new WebSystemChrome();
    chrome.lockLandscape();
    key();
    await settle();
    Object.defineProperty(screen, "orientation", {
      configurable: true,
      value: {
        lock: () => {
          throw new Error("sync");
        },
      },
    });
    chrome.lockLandscape();
    expect(() => key()).not.toThrow();
    await settle();
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it.each<[string, { opener: unknown; pages: number }, number]>([
    ["never asks a tab the user opened, past its first page, to close", { opener: null, pages: 3 }, 0],
    ["asks a window a script opened to close once", { opener: {}, pages: 3 }, 1],
    ["asks a window still on its first page to close once", { opener: null, pages: 1 }, 1],
  ])("over five exits %s", (_window, { opener, pages }, expected) => {
    const browser = browserWindow(opener, pages);
    try {
      const chrome = new WebSystemChrome();
      for (let i = 0; i < 5; i++) expect(() => chrome.closeApp()).not.toThrow();
      expect(browser.close).toHaveBeenCalledTimes(expected);
    } finally {
      browser.restore();
    }
  });
});

/**
 * A window that, like a browser's, closes only when a script opened it or it is one page long,
 * and otherwise logs the browser's warning. `opener` and `pages` are what the page can read.
 */
function browserWindow(opener: unknown, pages: number) {
  const lengthGetter = vi.spyOn(window.history, "length", "get").mockReturnValue(pages);
  vi.stubGlobal("opener", opener);
  const close = vi.fn(() => {
    if (opener == null && pages > 1)
      console.warn("Scripts may close only the windows that were opened by them.");
  });
  vi.stubGlobal("close", close);
  return {
    close,
    restore: () => {
      lengthGetter.mockRestore();
      vi.unstubAllGlobals();
    },
  };
}

describe("android system chrome", () => {
  beforeEach(() => {
    for (const fn of [plugins.ScreenOrientation.lock, plugins.SystemBars.hide, plugins.App.exitApp])
      fn.mockClear();
  });

  it("locks landscape, hides both system bars and exits through the plugins", () => {
    const chrome = new CapacitorSystemChrome();
    chrome.lockLandscape();
    chrome.enterImmersive();
    chrome.closeApp();
    expect(plugins.ScreenOrientation.lock).toHaveBeenCalledWith({ orientation: "landscape" });
    // Naming no bar hides the status bar and the navigation bar; naming one would leave the other.
    expect(plugins.SystemBars.hide).toHaveBeenCalledTimes(1);
    expect(plugins.SystemBars.hide.mock.calls[0][0]?.bar).toBeUndefined();
    expect(plugins.App.exitApp).toHaveBeenCalled();
  });
});

describe.each<[string, () => SystemChrome]>([
  ["web", () => new WebSystemChrome()],
  ["android", () => new CapacitorSystemChrome()],
  ["fake", () => new FakeSystemChrome()],
])("system chrome on %s where the platform refuses everything", (_name, make) => {
  it("logs nothing however often it is asked to leave where it cannot", () => {
    const browser = browserWindow(null, 3);
    const logged = (["log", "info", "warn", "error"] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => {}),
    );
    try {
      const chrome = make();
      for (let i = 0; i < 74; i++) chrome.closeApp();
      for (const spy of logged) expect(spy).not.toHaveBeenCalled();
    } finally {
      for (const spy of logged) spy.mockRestore();
      browser.restore();
    }
  });

  it("returns at once from every call without throwing or leaving a rejection", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    refuseFullscreen = true;
    plugins.ScreenOrientation.lock.mockRejectedValueOnce(new Error("refused"));
    plugins.SystemBars.hide.mockRejectedValueOnce(new Error("refused"));
    plugins.App.exitApp.mockRejectedValueOnce(new Error("refused"));
    vi.stubGlobal("close", () => {
      throw new Error("refused");
    });
    const chrome = make();
    expect(chrome.lockLandscape()).toBeUndefined();
    expect(chrome.enterImmersive()).toBeUndefined();
    key();
    expect(chrome.closeApp()).toBeUndefined();
    await settle();
    vi.unstubAllGlobals();
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe("the device's reduced-motion wish", () => {
  /** A stand-in for the browser's media query, which a test flips as the device's setting would. */
  function fakeQuery() {
    const listeners = new Set<(event: MediaQueryListEvent) => void>();
    const query = {
      matches: false,
      addEventListener: (_: string, l: (event: MediaQueryListEvent) => void) => listeners.add(l),
      removeEventListener: (_: string, l: (event: MediaQueryListEvent) => void) => listeners.delete(l),
    };
    const spy = vi.spyOn(window, "matchMedia").mockImplementation((text: string) => {
      expect(text).toBe("(prefers-reduced-motion: reduce)");
      return query as unknown as MediaQueryList;
    });
    return {
      set(reduced: boolean) {
        query.matches = reduced;
        for (const l of [...listeners]) l({ matches: reduced } as MediaQueryListEvent);
      },
      listening: () => listeners.size,
      restore: () => spy.mockRestore(),
    };
  }

  // One suite over every implementation, so the fake cannot drift from the real ones.
  it.each<[string, () => { chrome: SystemChrome; set(reduced: boolean): void; done(): void }]>([
    [
      "web",
      () => {
        const q = fakeQuery();
        return { chrome: new WebSystemChrome(), set: q.set, done: q.restore };
      },
    ],
    [
      "Android",
      () => {
        const q = fakeQuery();
        return { chrome: new CapacitorSystemChrome(), set: q.set, done: q.restore };
      },
    ],
    [
      "fake",
      () => {
        const chrome = new FakeSystemChrome();
        return { chrome, set: (r) => chrome.setReducedMotion(r), done: () => {} };
      },
    ],
  ])("%s: reads the wish, tells each change, and the undo stops the telling", (_, make) => {
    const { chrome, set, done } = make();
    try {
      expect(chrome.reducedMotion()).toBe(false);
      const heard: boolean[] = [];
      const undo = chrome.onReducedMotionChange((r) => heard.push(r));
      set(true);
      expect(chrome.reducedMotion()).toBe(true);
      set(false);
      undo();
      set(true);
      expect(heard).toEqual([true, false]);
      expect(chrome.reducedMotion()).toBe(true);
    } finally {
      done();
    }
  });

  it("web: a browser without media queries never asks for less motion, and listening does nothing", () => {
    const saved = window.matchMedia;
    Object.defineProperty(window, "matchMedia", { configurable: true, writable: true, value: undefined });
    try {
      const chrome = new WebSystemChrome();
      expect(chrome.reducedMotion()).toBe(false);
      expect(() => chrome.onReducedMotionChange(() => {})()).not.toThrow();
    } finally {
      Object.defineProperty(window, "matchMedia", { configurable: true, writable: true, value: saved });
    }
  });

  it("web: the device's setting is listened to only while someone listens", () => {
    const q = fakeQuery();
    try {
      const chrome = new WebSystemChrome();
      const a = chrome.onReducedMotionChange(() => {});
      const b = chrome.onReducedMotionChange(() => {});
      expect(q.listening()).toBe(1);
      a();
      b();
      expect(q.listening()).toBe(0);
    } finally {
      q.restore();
    }
  });
});
