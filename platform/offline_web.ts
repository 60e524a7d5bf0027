import { Emitter, type Unsubscribe } from "./listeners";
import {
  nextFillCount,
  nextFillPause,
  type OfflineStatus,
  type OfflineStore,
  sameStatus,
  statusFromWorker,
  UNAVAILABLE,
  type WorkerReadiness,
} from "./offline";

declare const __FAUVELO_BUILD__: string | undefined;
declare const __FAUVELO_OFFLINE__: boolean | undefined;

/** How often, at most, coming back to the app looks for a new release. */
const UPDATE_CHECK_MS = 60 * 60 * 1000;
/** A worker that does not answer a fill step within this long is asked again later. */
const STEP_TIMEOUT_MS = 30_000;

/**
 * The page's side of the offline worker (fauvelo_app/sw/sw.ts): registers it after the page has
 * loaded and drives the background fill in small steps spaced out by `nextFillPause` (paused
 * while the app is hidden). A new release installs beside the one in use and is left waiting:
 * the browser makes it live at the next start, once no window of the app is open, so a page
 * never runs under another release's worker. (Asking it to take over at once is no sure thing
 * either: the browser holds the switch until the old worker has no request left in flight,
 * which a playing sound can keep open, and a late switch would land under a child's game.)
 */
export class WebOfflineStore implements OfflineStore {
  private current: OfflineStatus = UNAVAILABLE;
  private readonly emitter = new Emitter<OfflineStatus>();
  private started = false;
  private stepping = false;
  private done = false;
  private failures = 0;
  private fillCount = 6;
  private timer: ReturnType<typeof setTimeout> | undefined;

  get status(): OfflineStatus {
    return this.current;
  }

  onStatusChange(listener: (status: OfflineStatus) => void): Unsubscribe {
    return this.emitter.on(listener);
  }

  start(): void {
    if (this.started) return;
    this.started = true;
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
    container.addEventListener("controllerchange", () => this.schedule(0));
    let registration: ServiceWorkerRegistration;
    try {
      const base = import.meta.env.BASE_URL;
      registration = await container.register(`${base}sw.js`, { scope: base });
    } catch {
      this.publish(UNAVAILABLE);
      return;
    }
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

  private schedule(delayMs: number): void {
    if (this.done || this.stepping) return;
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
    const began = Date.now();
    let reply: WorkerReadiness | undefined;
    try {
      reply = await ask(controller, { type: "fill", count: this.fillCount });
    } catch {
      reply = undefined;
    }
    this.stepping = false;
    if (reply === undefined || reply.failed > 0) this.failures++;
    else this.failures = 0;
    if (reply) this.publish(statusFromWorker(reply));
    if (reply?.complete) {
      this.done = true;
      return;
    }
    const stepMs = Date.now() - began;
    this.fillCount = nextFillCount(this.fillCount, stepMs);
    this.schedule(nextFillPause(stepMs, this.failures));
  }

  private publish(status: OfflineStatus): void {
    if (sameStatus(status, this.current)) return;
    this.current = status;
    this.emitter.emit(status);
  }
}

function ask(worker: ServiceWorker, message: object): Promise<WorkerReadiness> {
  return new Promise((resolve, reject) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => reject(new Error("no answer")), STEP_TIMEOUT_MS);
    channel.port1.onmessage = (event) => {
      clearTimeout(timer);
      resolve(event.data as WorkerReadiness);
    };
    worker.postMessage(message, [channel.port2]);
  });
}
