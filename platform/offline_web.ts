import { Emitter, type Unsubscribe } from "./listeners";
import {
  FillPacer,
  type OfflineStartOptions,
  type OfflineStatus,
  type OfflineStore,
  sameStatus,
  statusFromWorker,
  type TakeOverReply,
  UNAVAILABLE,
  type WorkerReadiness,
} from "./offline";

declare const __FAUVELO_BUILD__: string | undefined;
declare const __FAUVELO_OFFLINE__: boolean | undefined;

/** How often, at most, coming back to the app looks for a new release. */
const UPDATE_CHECK_MS = 60 * 60 * 1000;
/** A worker that does not answer a fill step within this long is asked again later. */
const STEP_TIMEOUT_MS = 30_000;
/** While a new release waits (or has taken over), how often the app is asked whether it is a quiet moment. */
const QUIET_POLL_MS = 1_000;
/** A waiting worker that does not answer whether it takes over within this long is asked again later. */
const TAKE_OVER_TIMEOUT_MS = 5_000;
/** After a refusal (another window open) the waiting worker is asked again no sooner than this. */
const ASK_AGAIN_MS = 10_000;

/**
 * The page's side of the offline worker (fauvelo_app/sw/sw.ts): registers it after the page has
 * loaded and drives the background fill in steps of bytes paced by `FillPacer` (the whole link
 * on a menu, a third of it while a card is being played, nothing while the app is hidden).
 *
 * A new release installs beside the one in use and waits. It takes over at the next start (every
 * window of the app closed), or at once at a quiet moment: when the app says nothing is in
 * progress (`mayTakeOver`), the page pauses its fill, lets the step in flight finish (the browser
 * holds a switch while the old worker still has requests open, which could land it under a
 * child's game), and asks the waiting worker, which accepts only when this is the app's one
 * window. Once the new worker controls the page, the page reloads into the new release, at once
 * if it is still quiet, else at the next quiet moment. A page never carries on under another
 * release's worker longer than it must, and never reloads under a game.
 */
export class WebOfflineStore implements OfflineStore {
  private current: OfflineStatus = UNAVAILABLE;
  private readonly emitter = new Emitter<OfflineStatus>();
  private started = false;
  private stepping = false;
  private done = false;
  private failures = 0;
  private readonly pacer = new FillPacer();
  private playing: () => boolean = () => false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private mayTakeOver: () => boolean = () => false;
  private registration: ServiceWorkerRegistration | undefined;
  /** From asking the waiting worker until its answer: the fill stays paused. */
  private asking = false;
  /** Another release's worker controls the page: reload at the first quiet moment. */
  private switched = false;
  private quietTimer: ReturnType<typeof setTimeout> | undefined;
  private stepEnded: Promise<void> = Promise.resolve();
  private askAgainAt = 0;

  get status(): OfflineStatus {
    return this.current;
  }

  get online(): boolean {
    return navigatorOnLine();
  }

  onStatusChange(listener: (status: OfflineStatus) => void): Unsubscribe {
    return this.emitter.on(listener);
  }

  start(options: OfflineStartOptions = {}): void {
    if (this.started) return;
    this.started = true;
    const inGame = options.playing;
    if (inGame) {
      this.playing = () => {
        try {
          return inGame() === true;
        } catch {
          // A moment the app cannot judge is treated as a game: the fill then stays modest.
          return true;
        }
      };
    }
    const asked = options.mayTakeOver;
    if (asked) {
      this.mayTakeOver = () => {
        try {
          return asked() === true;
        } catch {
          return false;
        }
      };
    }
    if (typeof __FAUVELO_BUILD__ === "string") document.documentElement.dataset.build = __FAUVELO_BUILD__;
    // The dev server and the test build have no worker; asking for one would only fail.
    const built = typeof __FAUVELO_OFFLINE__ === "boolean" && __FAUVELO_OFFLINE__;
    const container = navigator.serviceWorker as ServiceWorkerContainer | undefined;
    if (!built || !container || !window.isSecureContext) return;
    this.publish({ state: "preparing", cardsReady: 0, cardsTotal: 0 });
    const register = () => void this.register(container);
    if (document.readyState === "complete") register();
    // Registering after load keeps the worker's downloads out of the first screen's way.
    else window.addEventListener("load", register, { once: true });
  }

  private async register(container: ServiceWorkerContainer): Promise<void> {
    let controller = container.controller;
    container.addEventListener("controllerchange", () => {
      // A first visit's worker taking the page over serves the very release the page came with.
      // Any later change is another release's worker: this page's code no longer matches it.
      const before = controller;
      controller = container.controller;
      if (before) {
        this.switched = true;
        this.whenQuiet();
      } else {
        this.schedule(0);
      }
    });
    let registration: ServiceWorkerRegistration;
    try {
      const base = import.meta.env.BASE_URL;
      registration = await container.register(`${base}sw.js`, { scope: base });
    } catch {
      this.publish(UNAVAILABLE);
      return;
    }
    this.registration = registration;
    registration.addEventListener("updatefound", () => {
      const worker = registration.installing;
      worker?.addEventListener("statechange", () => {
        if (worker.state === "installed") this.whenQuiet();
      });
    });
    // A release left waiting by an earlier run.
    this.whenQuiet();
    let checked = Date.now();
    document.addEventListener("visibilitychange", () => {
      if (document.visibilityState !== "visible") return;
      this.schedule(0);
      // An installed app may stay open for days: look for a new release on coming back, now and then.
      if (Date.now() - checked > UPDATE_CHECK_MS) {
        checked = Date.now();
        registration.update().catch(() => {});
      }
    });
    window.addEventListener("online", () => {
      this.failures = 0;
      this.schedule(0);
    });
    if (container.controller) this.schedule(0);
  }

  /**
   * Looks for a quiet moment, now and then, while there is something to do at one: a waiting
   * release to ask, or a page to reload into the release that took over.
   */
  private whenQuiet(): void {
    if (this.quietTimer !== undefined) {
      clearTimeout(this.quietTimer);
      this.quietTimer = undefined;
    }
    if (this.switched) {
      if (this.mayTakeOver()) {
        window.location.reload();
        return;
      }
    } else {
      const waiting = this.registration?.waiting;
      // Without a worker in use this is a first install, which goes live by itself.
      if (!waiting || !navigator.serviceWorker?.controller) return;
      if (!this.asking && Date.now() >= this.askAgainAt && this.mayTakeOver())
        void this.askToTakeOver(waiting);
    }
    this.quietTimer = setTimeout(() => {
      this.quietTimer = undefined;
      this.whenQuiet();
    }, QUIET_POLL_MS);
  }

  private async askToTakeOver(waiting: ServiceWorker): Promise<void> {
    this.asking = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    await this.stepEnded;
    let reply: TakeOverReply | undefined;
    try {
      reply = await ask<TakeOverReply>(waiting, { type: "take-over" }, TAKE_OVER_TIMEOUT_MS);
    } catch {
      reply = undefined;
    }
    this.asking = false;
    // Accepted, the switch follows (controllerchange); refused (another window is open) or
    // unanswered, the fill goes on and a later quiet moment asks again. A switch the browser
    // keeps holding is left to the next start rather than stalling the fill.
    this.askAgainAt = Date.now() + ASK_AGAIN_MS;
    if (reply?.accepted) setTimeout(() => this.schedule(0), TAKE_OVER_TIMEOUT_MS);
    else this.schedule(0);
  }

  private schedule(delayMs: number): void {
    if (this.done || this.stepping || this.asking || this.switched) return;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.step();
    }, delayMs);
  }

  private async step(): Promise<void> {
    const controller = navigator.serviceWorker?.controller;
    // Hidden, the app leaves the network alone; becoming visible schedules the next step.
    if (!controller || document.visibilityState === "hidden") return;
    this.stepping = true;
    let ended = () => {};
    this.stepEnded = new Promise((resolve) => {
      ended = resolve;
    });
    const began = Date.now();
    const inGame = this.playing();
    let reply: WorkerReadiness | undefined;
    try {
      reply = await ask<WorkerReadiness>(controller, { type: "fill", ...this.pacer.next(inGame) });
    } catch {
      reply = undefined;
    }
    this.stepping = false;
    ended();
    if (reply === undefined || reply.failed > 0) this.failures++;
    else this.failures = 0;
    if (reply) this.publish(statusFromWorker(reply));
    if (reply?.complete) {
      this.done = true;
      return;
    }
    // The worker times its own fetches; the page's clock stands in for a worker that does not.
    const step =
      reply === undefined
        ? undefined
        : { bytes: reply.bytes ?? 0, ms: typeof reply.ms === "number" ? reply.ms : Date.now() - began };
    // A game that starts during the step counts: the pause after it keeps to the game's share.
    this.schedule(this.pacer.record(step, this.failures, inGame || this.playing()));
  }

  private publish(status: OfflineStatus): void {
    if (sameStatus(status, this.current)) return;
    this.current = status;
    this.emitter.emit(status);
  }
}

function ask<T>(worker: ServiceWorker, message: object, timeoutMs = STEP_TIMEOUT_MS): Promise<T> {
  return new Promise((resolve, reject) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => reject(new Error("no answer")), timeoutMs);
    channel.port1.onmessage = (event) => {
      clearTimeout(timer);
      resolve(event.data as T);
    };
    worker.postMessage(message, [channel.port2]);
  });
}

/** The browser's own word on the network; a browser that says nothing counts as online. */
export function navigatorOnLine(): boolean {
  return typeof navigator === "undefined" || navigator.onLine !== false;
}
