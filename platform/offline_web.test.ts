import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { OfflineStatus, WorkerReadiness } from "./offline";
import { WebOfflineStore } from "./offline_web";

/** A worker that answers fill steps from a script of replies (the last one repeats). */
class FakeWorker extends EventTarget {
  state = "activated";
  readonly received: string[] = [];
  /** Its answer when asked to take over; null: no answer at all. */
  accept: boolean | null = true;
  /** Fill answers held back until `release()`, as a slow step keeps them. */
  holdFills = false;
  private held: Array<() => void> = [];
  constructor(private readonly replies: Array<Partial<WorkerReadiness>> = []) {
    super();
  }
  release(): void {
    for (const answer of this.held.splice(0)) answer();
  }
  postMessage(message: { type: string }, ports?: Array<{ postMessage(data: unknown): void }>): void {
    this.received.push(message.type);
    if (message.type === "take-over" && ports?.[0]) {
      const port = ports[0];
      if (this.accept !== null) {
        const accepted = this.accept;
        queueMicrotask(() => port.postMessage({ type: "take-over", accepted }));
      }
      return;
    }
    if (message.type !== "fill" || !ports?.[0]) return;
    const reply = this.replies.length > 1 ? this.replies.shift() : this.replies[0];
    const full = {
      version: "v1",
      shellReady: true,
      cardsReady: 0,
      cardsTotal: 275,
      complete: false,
      failed: 0,
    };
    const port = ports[0];
    const answer = () => port.postMessage({ ...full, ...reply });
    if (this.holdFills) this.held.push(answer);
    else queueMicrotask(answer);
  }
  asked(): number {
    return this.received.filter((type) => type === "take-over").length;
  }
  fills(): number {
    return this.received.filter((type) => type === "fill").length;
  }
}

class FakeChannel {
  port1: { onmessage: ((event: { data: unknown }) => void) | null } = { onmessage: null };
  port2 = { postMessage: (data: unknown) => this.port1.onmessage?.({ data }) };
}

let container: EventTarget & {
  controller: FakeWorker | null;
  register: ReturnType<typeof vi.fn>;
  getRegistration: ReturnType<typeof vi.fn>;
};
let registration: EventTarget & {
  waiting: FakeWorker | null;
  installing: FakeWorker | null;
  scope: string;
  update: ReturnType<typeof vi.fn>;
};
let visibility: DocumentVisibilityState;
let reload: ReturnType<typeof vi.fn>;

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal("__FAUVELO_OFFLINE__", true);
  vi.stubGlobal("MessageChannel", FakeChannel);
  registration = Object.assign(new EventTarget(), {
    waiting: null,
    installing: null,
    scope: "/",
    update: vi.fn(async () => {}),
  });
  container = Object.assign(new EventTarget(), {
    controller: null as FakeWorker | null,
    register: vi.fn(async () => registration),
    getRegistration: vi.fn(async () => registration),
  });
  Object.defineProperty(navigator, "serviceWorker", { configurable: true, get: () => container });
  Object.defineProperty(window, "isSecureContext", { configurable: true, get: () => true });
  visibility = "visible";
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => visibility });
  Object.defineProperty(document, "readyState", { configurable: true, get: () => "complete" });
  reload = vi.fn();
  Object.defineProperty(window, "location", { configurable: true, value: { ...window.location, reload } });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, "serviceWorker");
  Reflect.deleteProperty(document, "visibilityState");
  Reflect.deleteProperty(document, "readyState");
});

function started(
  controller: FakeWorker | null,
  options?: Parameters<WebOfflineStore["start"]>[0],
): { store: WebOfflineStore; seen: OfflineStatus[] } {
  container.controller = controller;
  const store = new WebOfflineStore();
  const seen: OfflineStatus[] = [];
  store.onStatusChange((status) => seen.push(status));
  store.start(options);
  return { store, seen };
}

/** The browser making `worker` the page's controller, as a take-over does. */
function controlledBy(worker: FakeWorker): void {
  container.controller = worker;
  container.dispatchEvent(new Event("controllerchange"));
}

describe("the page's side of the offline worker", () => {
  it("asks for the fill step by step and stops once everything is stored", async () => {
    const worker = new FakeWorker([
      { cardsReady: 6, bytes: 100_000, ms: 500 },
      { cardsReady: 40, bytes: 100_000, ms: 500 },
      { cardsReady: 275, complete: true, bytes: 100_000, ms: 500 },
    ]);
    const { seen } = started(worker);
    // On a menu each step follows the last at once.
    await vi.advanceTimersByTimeAsync(10);
    expect(worker.fills()).toBe(3);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(worker.fills()).toBe(3);
    expect(seen.map((s) => `${s.state} ${s.cardsReady}`)).toEqual([
      "preparing 0",
      "filling 6",
      "filling 40",
      "complete 275",
    ]);
  });

  it("leaves the network alone while the app is hidden and carries on when it is back", async () => {
    const worker = new FakeWorker([{ cardsReady: 6 }]);
    started(worker);
    await vi.advanceTimersByTimeAsync(0);
    visibility = "hidden";
    await vi.advanceTimersByTimeAsync(10_000);
    const whileHidden = worker.fills();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(worker.fills()).toBe(whileHidden);
    visibility = "visible";
    document.dispatchEvent(new Event("visibilitychange"));
    await vi.advanceTimersByTimeAsync(0);
    expect(worker.fills()).toBe(whileHidden + 1);
  });

  it("looks for a new release on coming back after an hour away, not at every return", async () => {
    started(new FakeWorker([{ cardsReady: 275, complete: true }]));
    await vi.advanceTimersByTimeAsync(0);
    const comeBack = async (afterMs: number) => {
      visibility = "hidden";
      document.dispatchEvent(new Event("visibilitychange"));
      await vi.advanceTimersByTimeAsync(afterMs);
      visibility = "visible";
      document.dispatchEvent(new Event("visibilitychange"));
    };
    await comeBack(10 * 60 * 1000);
    expect(registration.update).not.toHaveBeenCalled();
    await comeBack(60 * 60 * 1000);
    expect(registration.update).toHaveBeenCalledTimes(1);
  });

  it("backs off while steps fail", async () => {
    const worker = new FakeWorker([{ cardsReady: 6, failed: 3 }]);
    started(worker);
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(1_900);
    expect(worker.fills()).toBe(1);
    await vi.advanceTimersByTimeAsync(200);
    expect(worker.fills()).toBe(2);
    // Twice as long after the second failure.
    await vi.advanceTimersByTimeAsync(3_800);
    expect(worker.fills()).toBe(2);
    await vi.advanceTimersByTimeAsync(200);
    expect(worker.fills()).toBe(3);
  });

  it.each([
    ["waiting at start", 0],
    ["found while the child plays", 60_000],
  ])(
    "without a say from the app, leaves a new release %s for the next start and never reloads",
    async (_when, later) => {
      const next = new FakeWorker();
      registration.waiting = next;
      started(new FakeWorker([{ cardsReady: 6 }]));
      await vi.advanceTimersByTimeAsync(later);
      registration.dispatchEvent(new Event("updatefound"));
      next.dispatchEvent(new Event("statechange"));
      container.dispatchEvent(new Event("controllerchange"));
      await vi.advanceTimersByTimeAsync(0);
      expect(next.received).toEqual([]);
      expect(reload).not.toHaveBeenCalled();
    },
  );

  it("starts the fill when a first visit's worker takes the page over", async () => {
    const { seen } = started(null);
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen.map((s) => s.state)).toEqual(["preparing"]);
    const worker = new FakeWorker([{ cardsReady: 6 }]);
    container.controller = worker;
    container.dispatchEvent(new Event("controllerchange"));
    await vi.advanceTimersByTimeAsync(0);
    expect(worker.fills()).toBe(1);
    expect(reload).not.toHaveBeenCalled();
  });

  describe("on a 1.6 Mbit/s link with a 150 ms round trip", () => {
    /**
     * A worker behind a slow link, in virtual time: a step of files of about 11 KB (the build's
     * mean) takes a round trip per file in turn on each of its fetches, and no less than its bytes
     * at the link's rate. It stores what the page asks, by bytes, or by files from a page that
     * counts files.
     */
    class LinkWorker extends FakeWorker {
      static readonly BYTES_PER_MS = 200;
      static readonly RTT_MS = 150;
      static readonly FILE_BYTES = 11_000;
      stored = 0;
      asks: Array<{ bytes?: number; parallel?: number }> = [];
      override postMessage(
        message: { type: string; bytes?: number; parallel?: number; count?: number },
        ports?: Array<{ postMessage(data: unknown): void }>,
      ): void {
        if (message.type !== "fill" || !ports?.[0]) {
          super.postMessage(message, ports);
          return;
        }
        this.received.push("fill");
        this.asks.push({ bytes: message.bytes, parallel: message.parallel });
        const files = Math.max(
          1,
          message.bytes ? Math.ceil(message.bytes / LinkWorker.FILE_BYTES) : (message.count ?? 6),
        );
        const parallel = message.parallel ?? Math.min(4, Math.ceil((message.count ?? 6) / 6));
        const bytes = files * LinkWorker.FILE_BYTES;
        const ms = Math.max(
          LinkWorker.RTT_MS * Math.ceil(files / parallel),
          LinkWorker.RTT_MS + bytes / LinkWorker.BYTES_PER_MS,
        );
        const port = ports[0];
        setTimeout(() => {
          this.stored += bytes;
          port.postMessage({
            version: "v1",
            shellReady: true,
            cardsReady: 0,
            cardsTotal: 275,
            complete: false,
            failed: 0,
            bytes,
            ms,
          });
        }, ms);
      }
    }
    const linkBytes = (ms: number) => LinkWorker.BYTES_PER_MS * ms;

    it.each([
      // where the child is, the least and the most of the link the fill takes over a minute
      ["on a menu", false, 0.8, 1],
      ["while a card is being played", true, 0.2, 1 / 3],
    ])(
      "%s (in a game: %s) the fill takes between %s and %s of the link",
      async (_where, inGame, least, most) => {
        const worker = new LinkWorker();
        started(worker, { playing: () => inGame });
        await vi.advanceTimersByTimeAsync(60_000);
        expect(worker.stored / linkBytes(60_000)).toBeGreaterThanOrEqual(least);
        expect(worker.stored / linkBytes(60_000)).toBeLessThanOrEqual(most);
        // Several fetches at once fill the pipe; in a game, fewer, leaving connections for the card.
        expect(worker.asks.at(-1)?.parallel).toBe(inGame ? 2 : 5);
      },
    );

    it("takes the whole link again as soon as the child is back on a menu", async () => {
      const worker = new LinkWorker();
      let inGame = true;
      started(worker, { playing: () => inGame });
      await vi.advanceTimersByTimeAsync(30_000);
      const inTheGame = worker.stored;
      expect(inTheGame / linkBytes(30_000)).toBeLessThanOrEqual(1 / 3);
      inGame = false;
      // The rest after the last game step runs out first: at most three of its own steps' time.
      await vi.advanceTimersByTimeAsync(30_000);
      expect((worker.stored - inTheGame) / linkBytes(30_000)).toBeGreaterThanOrEqual(0.75);
    });

    it("counts a moment the app cannot judge as a game", async () => {
      const worker = new LinkWorker();
      started(worker, {
        playing: () => {
          throw new Error("no navigator yet");
        },
      });
      await vi.advanceTimersByTimeAsync(60_000);
      expect(worker.stored / linkBytes(60_000)).toBeLessThanOrEqual(1 / 3);
    });
  });

  it("stays unavailable where the browser has no service worker", () => {
    Reflect.deleteProperty(navigator, "serviceWorker");
    Object.defineProperty(navigator, "serviceWorker", { configurable: true, get: () => undefined });
    const store = new WebOfflineStore();
    store.start();
    expect(store.status.state).toBe("unavailable");
  });
});

// Last: the stores made here stay subscribed to the document, as the page's one store does.
describe("a new release taking over at a quiet moment", () => {
  let quiet: boolean;
  let next: FakeWorker;
  let current: FakeWorker;
  const mayTakeOver = () => quiet;

  beforeEach(() => {
    quiet = false;
    next = new FakeWorker();
    current = new FakeWorker([{ cardsReady: 6 }]);
  });

  it.each([
    ["left waiting by an earlier run", true],
    ["installed while the app is open", false],
  ])("asks a release %s to take over once quiet, then reloads into it", async (_when, waitingAtStart) => {
    if (waitingAtStart) registration.waiting = next;
    started(current, { mayTakeOver });
    await vi.advanceTimersByTimeAsync(5_000);
    if (!waitingAtStart) {
      registration.installing = next;
      registration.dispatchEvent(new Event("updatefound"));
      next.state = "installed";
      registration.installing = null;
      registration.waiting = next;
      next.dispatchEvent(new Event("statechange"));
      await vi.advanceTimersByTimeAsync(5_000);
    }
    // In a game: not asked, however long it waits.
    expect(next.asked()).toBe(0);
    quiet = true;
    await vi.advanceTimersByTimeAsync(1_000);
    expect(next.asked()).toBe(1);
    expect(reload).not.toHaveBeenCalled();
    controlledBy(next);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("lets the fill step in flight finish before asking, and asks no fill step meanwhile", async () => {
    registration.waiting = next;
    current.holdFills = true;
    started(current, { mayTakeOver });
    await vi.advanceTimersByTimeAsync(0);
    expect(current.fills()).toBe(1);
    quiet = true;
    await vi.advanceTimersByTimeAsync(3_000);
    expect(next.asked()).toBe(0);
    current.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(next.asked()).toBe(1);
    current.holdFills = false;
    await vi.advanceTimersByTimeAsync(3_000);
    expect(current.fills()).toBe(1);
  });

  it.each([
    ["refuses (another window is open)", false],
    ["does not answer", null],
  ])("carries on filling when the waiting release %s, and asks again later", async (_what, answer) => {
    registration.waiting = next;
    next.accept = answer;
    quiet = true;
    started(current, { mayTakeOver });
    await vi.advanceTimersByTimeAsync(6_000);
    expect(next.asked()).toBe(1);
    const fills = current.fills();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(current.fills()).toBeGreaterThan(fills);
    // Asked again 10 s after the answer (or after giving up on one), not before.
    await vi.advanceTimersByTimeAsync(1_500);
    expect(next.asked()).toBe(1);
    await vi.advanceTimersByTimeAsync(6_500);
    expect(next.asked()).toBe(2);
    expect(reload).not.toHaveBeenCalled();
  });

  it("reloads a page that was switched while a game had started only once it is quiet again", async () => {
    registration.waiting = next;
    quiet = true;
    started(current, { mayTakeOver });
    await vi.advanceTimersByTimeAsync(0);
    expect(next.asked()).toBe(1);
    quiet = false;
    controlledBy(next);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(reload).not.toHaveBeenCalled();
    // Nothing more is asked of the worker now in charge until the page has its own release.
    const fills = next.fills();
    quiet = true;
    await vi.advanceTimersByTimeAsync(1_000);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(next.fills()).toBe(fills);
  });

  it("goes on filling when the switch it was promised does not come", async () => {
    registration.waiting = next;
    quiet = true;
    started(current, { mayTakeOver });
    await vi.advanceTimersByTimeAsync(0);
    expect(next.asked()).toBe(1);
    const fills = current.fills();
    await vi.advanceTimersByTimeAsync(4_000);
    expect(current.fills()).toBe(fills);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(current.fills()).toBeGreaterThan(fills);
    expect(reload).not.toHaveBeenCalled();
  });

  it("counts a moment the app cannot judge as not quiet", async () => {
    registration.waiting = next;
    started(current, {
      mayTakeOver: () => {
        throw new Error("no navigator yet");
      },
    });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(next.asked()).toBe(0);
  });
});
