/**
 * A small driver for screen tests: mounts a screen on the app's navigator with the fake platform,
 * taps controls by their `data-control` name, and reads what the child sees and hears.
 *
 *   let ui: ScreenDriver;
 *   beforeEach(() => { vi.useFakeTimers(); ui = mountScreen(<lumo_home_screen />); });
 *   afterEach(() => { ui.dispose(); vi.useRealTimers(); });
 *
 *   await ui.tap("playButton");
 *   expect(ui.topScreen()).toBe("lumo_category_screen");
 *   expect(ui.feedback).toEqual(["sound music/tap.mp3", "vibrate 150 50"]);
 *   expect(ui.playing("musicPlayer")).toBe("music/background.mp3");
 *
 * Tests that need their own state first call `resetAppState()` and pass its fakes in `options`.
 * Virtual time: the driver expects `vi.useFakeTimers()` and advances it in `flush`.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/preact";
import type { ComponentChild } from "preact";
import { vi } from "vitest";
import { gateTextsFor, languages } from "../../fauvelo_app/constant/languages";
import type { FakePlatform } from "../../platform";
import type { FakeAudioPlayer } from "../../platform/audio_fake";
import { instantRoute, Navigator, navigatorKey, pageRoute } from "../../toolkit/navigator";
import { type AppStateOptions, resetAppState, restoreAppState } from "./app_state";

/** The digit a gate's word stands for, in whichever of the app's languages it is shown; -1 for none. */
function gateDigit(word: string): number {
  for (const language of languages) {
    const digit = gateTextsFor(language).digits.indexOf(word);
    if (digit >= 0) return digit;
  }
  return -1;
}

export interface ScreenDriverOptions extends AppStateOptions {
  /** The fake platform already installed by the test; otherwise the driver resets the app state. */
  fakes?: FakePlatform;
  /** Gives elements a box of this size, so carousels and page views can measure their slides. */
  layout?: { width: number; height: number };
  /** Answers the files the screen fetches (its animations); by default every fetch is a 404. */
  files?: Record<string, string>;
}

export interface ScreenDriver {
  readonly fakes: FakePlatform;
  /**
   * Every tap feedback and effect in order of making: "sound <asset>" for the effect player,
   * "sound:<player> <asset>" for any other player, "vibrate <ms> <amplitude>".
   */
  readonly feedback: string[];
  /** Taps the control on the top route (the last one with that name); then lets time run `ms`. */
  tap(control: string, ms?: number): Promise<void>;
  /** Taps it `count` times within one frame, the way a toddler's hand does. */
  mash(control: string, count: number, ms?: number): Promise<void>;
  /** Pushes a page route over the current top (the way another screen would open it). */
  open(content: ComponentChild, ms?: number): Promise<void>;
  /** Lets virtual time run, and pending promises and dynamic imports settle. */
  flush(ms?: number): Promise<void>;
  /** The platform back action (Android's back button, the browser's back). */
  back(ms?: number): Promise<void>;
  /** `data-screen` of the top page route. */
  topScreen(): string | null;
  /** `data-screen` of every page route, bottom first. */
  screens(): string[];
  /** `data-dialog` names of the dialogs shown, bottom first. */
  dialogs(): string[];
  /** Whether a control with this name is on the top route. */
  has(control: string): boolean;
  /** The control element on the top route, or null. */
  control(control: string): HTMLElement | null;
  /** Picture sources drawn inside the control, in order. */
  pictures(control: string): string[];
  /** The asset a player is audibly playing, or null. */
  playing(player: string): string | null;
  /** The last player made with that name. */
  player(name: string): FakeAudioPlayer | undefined;
  /** Types the code the parental gate on top asks for (an adult reading the English words). */
  passGate(ms?: number): Promise<void>;
  /** A finger dragging across the element found by `selector`, then lifted. */
  swipe(selector: string, fromX: number, toX: number): Promise<void>;
  readonly root: HTMLElement;
  dispose(): void;
}

export function mountScreen(content: ComponentChild, options: ScreenDriverOptions = {}): ScreenDriver {
  const { fakes: given, layout, files = {}, ...appOptions } = options;
  const fakes = given ?? resetAppState(appOptions);
  const feedback: string[] = [];
  recordFeedback(fakes, feedback);
  const unstub = layout ? stubLayout(layout) : () => {};
  // Tests never reach the network: the shipped files a screen fetches come from `files`.
  const realFetch = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL) => {
    const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
    const text = files[url] ?? files[decodeURI(url)];
    return text === undefined ? new Response("", { status: 404 }) : new Response(text, { status: 200 });
  }) as typeof fetch;
  const view = render(<Navigator initialRoute={instantRoute(content)} backActions={fakes.back} />);
  const root = view.container as HTMLElement;

  const topLayer = (): Element | null => {
    const layers = root.querySelectorAll("[data-navigator] > [data-route], [data-navigator] > div");
    for (let i = layers.length - 1; i >= 0; i--) {
      const layer = layers[i] as HTMLElement;
      if (layer.style.pointerEvents === "none") continue;
      return layer;
    }
    return root;
  };

  const find = (control: string): HTMLElement | null => {
    const within = topLayer() ?? root;
    // Controls on pages out of view (inert) are not the child's to tap.
    const all = [...within.querySelectorAll<HTMLElement>(`[data-control="${control}"]`)].filter(
      (el) => !el.closest("[inert]"),
    );
    return all[all.length - 1] ?? null;
  };

  const flush = async (ms = 0) => {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
    await act(async () => {
      await vi.dynamicImportSettled();
      await vi.advanceTimersByTimeAsync(0);
    });
  };

  const driver: ScreenDriver = {
    fakes,
    feedback,
    root,
    async tap(control, ms = 0) {
      const el = find(control);
      if (!el) throw new Error(`no control "${control}" on the top screen (${driver.topScreen()})`);
      act(() => {
        fireEvent.click(el);
      });
      await flush(ms);
    },
    async mash(control, count, ms = 0) {
      const el = find(control);
      if (!el) throw new Error(`no control "${control}" on the top screen (${driver.topScreen()})`);
      act(() => {
        for (let i = 0; i < count; i++) fireEvent.click(el);
      });
      await flush(ms);
    },
    flush,
    async open(content, ms = 300) {
      act(() => {
        void navigatorKey.current?.push(pageRoute(content));
      });
      await flush(ms);
    },
    async back(ms = 0) {
      act(() => fakes.back.press());
      await flush(ms);
    },
    topScreen() {
      const s = driver.screens();
      return s[s.length - 1] ?? null;
    },
    screens() {
      const layers = root.querySelectorAll<HTMLElement>("[data-navigator] > div");
      const names: string[] = [];
      for (const layer of layers) {
        if (layer.style.pointerEvents === "none") continue;
        if (layer.querySelector(":scope > [data-dialog]")) continue;
        const screen = layer.querySelector("[data-screen]");
        const name = screen?.getAttribute("data-screen");
        if (name) names.push(name);
      }
      return names;
    },
    dialogs() {
      return [...root.querySelectorAll("[data-dialog]")]
        .filter((d) => (d.parentElement as HTMLElement | null)?.style.pointerEvents !== "none")
        .map((d) => d.getAttribute("data-dialog") ?? "");
    },
    has(control) {
      return find(control) !== null;
    },
    control: find,
    pictures(control) {
      const el = find(control);
      return el ? [...el.querySelectorAll("img")].map((img) => img.getAttribute("src") ?? "") : [];
    },
    playing(name) {
      const p = fakes.audio.player(name);
      return p?.audible ? p.asset : null;
    },
    player: (name) => fakes.audio.player(name),
    async passGate(ms = 400) {
      const words = find("gateKey0")
        ?.closest("[data-screen]")
        ?.querySelector('[data-text="code"]')?.textContent;
      if (!words) throw new Error(`no parental gate on top (${driver.topScreen()})`);
      for (const word of words.split(" · ")) {
        const digit = gateDigit(word.trim());
        if (digit < 0) throw new Error(`the gate shows "${word}", not a digit in any of the app's languages`);
        await driver.tap(`gateKey${digit}`);
      }
      await flush(ms);
    },
    async swipe(selector, fromX, toX) {
      const target = root.querySelector<HTMLElement>(selector);
      if (!target) throw new Error(`nothing matches ${selector}`);
      const init = (x: number) => ({ bubbles: true, cancelable: true, clientX: x, clientY: 200, button: 0 });
      act(() => {
        target.dispatchEvent(new MouseEvent("mousedown", init(fromX)));
      });
      const steps = 8;
      for (let i = 1; i <= steps; i++) {
        await flush(16);
        act(() => {
          document.dispatchEvent(new MouseEvent("mousemove", init(fromX + ((toX - fromX) * i) / steps)));
        });
      }
      await flush(16);
      act(() => {
        document.dispatchEvent(new MouseEvent("mouseup", init(toX)));
      });
      await flush(1500);
    },
    dispose() {
      cleanup();
      unstub();
      globalThis.fetch = realFetch;
      if (!given) restoreAppState();
      navigatorKey.current = null;
    },
  };
  return driver;
}

function recordFeedback(fakes: FakePlatform, log: string[]): void {
  const vibrate = fakes.haptics.vibrate.bind(fakes.haptics);
  fakes.haptics.vibrate = (ms: number, amplitude: number) => {
    log.push(`vibrate ${ms} ${amplitude}`);
    vibrate(ms, amplitude);
  };
  const createPlayer = fakes.audio.createPlayer.bind(fakes.audio);
  fakes.audio.createPlayer = (name, playerOptions) => {
    const made = createPlayer(name, playerOptions);
    const play = made.play.bind(made);
    made.play = (asset: string) => {
      log.push(name === "sound" ? `sound ${asset}` : `sound:${name} ${asset}`);
      return play(asset);
    };
    return made;
  };
}

/**
 * The test DOM lays nothing out. This gives every element a box of the given size, and an element
 * marked `data-slide-index` its place in a row of such boxes, which is what a page view measures.
 */
export function stubLayout({ width, height }: { width: number; height: number }): () => void {
  const proto = HTMLElement.prototype;
  const names = ["offsetWidth", "offsetHeight", "offsetLeft", "offsetTop", "offsetParent"] as const;
  const saved = names.map((name) => [name, Object.getOwnPropertyDescriptor(proto, name)] as const);
  const def = (name: string, get: (el: HTMLElement) => unknown) =>
    Object.defineProperty(proto, name, {
      configurable: true,
      get(this: HTMLElement) {
        return get(this);
      },
    });
  def("offsetWidth", () => width);
  def("offsetHeight", () => height);
  def("offsetTop", () => 0);
  def("offsetLeft", (el) => (el.dataset.slideIndex ? Number(el.dataset.slideIndex) * width : 0));
  def("offsetParent", () => document.body);
  return () => {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(proto, name, descriptor);
      else delete (proto as unknown as Record<string, unknown>)[name];
    }
  };
}
