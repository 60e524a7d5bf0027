/**
 * Offline readiness: how much of the app works with no network, and the worker that makes it so.
 *
 * - unavailable: this browser keeps nothing (no service worker, or a page not served securely);
 * - preparing: the start-up files are still being stored;
 * - filling: the app starts offline, and `cardsReady` of `cardsTotal` cards play offline;
 * - complete: everything is stored;
 * - bundled: everything ships inside the installed app (Android).
 */

import type { Unsubscribe } from "./listeners";

export type OfflineState = "unavailable" | "preparing" | "filling" | "complete" | "bundled";

export interface OfflineStatus {
  state: OfflineState;
  cardsReady: number;
  cardsTotal: number;
}

export interface OfflineStartOptions {
  /**
   * Asked now and then while a new release waits: true when nothing is in progress (no game, no
   * dialog) so the page may reload into the new release at once. Without it the new release
   * waits for the next start.
   */
  mayTakeOver?: () => boolean;
  /**
   * Asked before each fill step: true while a card is being played, when the fill takes at most
   * a third of what the link gives so the card's own pictures and sounds come first; on a menu,
   * or without it, the fill takes all of it.
   */
  playing?: () => boolean;
}

export interface OfflineStore {
  /** Starts storing and updating in the background; later calls do nothing. Never fails. */
  start(options?: OfflineStartOptions): void;
  readonly status: OfflineStatus;
  /**
   * Whether the device has a network now as far as the system knows: false only when it is sure
   * there is none (a file not stored yet could then only fail to load).
   */
  readonly online: boolean;
  /** Told each time the status changes; not told the status at the time of subscribing. */
  onStatusChange(listener: (status: OfflineStatus) => void): Unsubscribe;
}

export const UNAVAILABLE: OfflineStatus = Object.freeze({
  state: "unavailable",
  cardsReady: 0,
  cardsTotal: 0,
});

/** What the waiting worker replies when asked to take over. */
export interface TakeOverReply {
  type: "take-over";
  /** False when another window of the app is open: switching would leave it on a mixed version. */
  accepted: boolean;
}

/** What the worker replies to a fill step or a status question. */
export interface WorkerReadiness {
  version: string;
  shellReady: boolean;
  cardsReady: number;
  cardsTotal: number;
  complete: boolean;
  /** Files of the last step that could not be fetched. */
  failed: number;
  /** Bytes the last fill step stored, and how long its fetches took (absent in a status answer). */
  bytes?: number;
  ms?: number;
}

export function statusFromWorker(reply: WorkerReadiness): OfflineStatus {
  const state = reply.complete ? "complete" : reply.shellReady ? "filling" : "preparing";
  return { state, cardsReady: reply.cardsReady, cardsTotal: reply.cardsTotal };
}

export function sameStatus(a: OfflineStatus, b: OfflineStatus): boolean {
  return a.state === b.state && a.cardsReady === b.cardsReady && a.cardsTotal === b.cardsTotal;
}

/** What the page asks of the worker for one fill step: about this many bytes, this many fetches at once. */
export interface FillAsk {
  bytes: number;
  parallel: number;
}

/** What one fill step did: the bytes it stored and how long that took. */
export interface FillStep {
  bytes: number;
  ms: number;
}

/** Pacing of the background fill; the figures are bytes and milliseconds. */
export const FILL_PACE = Object.freeze({
  /** The first step, before the link has been measured. */
  firstStepBytes: 256 * 1024,
  /**
   * Steps are sized to last about this long at the measured rate, on a menu and in a game: short,
   * since a game that starts meanwhile shares the link with the step in flight until it ends.
   */
  stepMs: 1_000,
  stepMsInGame: 500,
  minStepBytes: 32 * 1024,
  maxStepBytes: 4 * 1024 * 1024,
  /**
   * Fetches in flight: enough to fill the pipe, while the browser's six connections to the app's
   * server leave one free for the child's own pictures and sounds on a menu, four in a game.
   */
  parallel: 5,
  parallelInGame: 2,
  /** A step smaller than this says more about the round trip than the link and is not measured. */
  minMeasuredBytes: 32 * 1024,
  /** The share of the link the fill may take while a card is being played. */
  shareInGame: 1 / 3,
});

/**
 * Paces the background fill by bytes over time. The link's throughput is measured from the
 * fill's own steps (bytes stored over the time their fetches took, several in flight so the
 * pipe is full, smoothed over steps); each step asks for about a step's time worth of bytes at
 * that rate. On a menu or with the app idle the next step follows at once, so the fill takes the
 * whole link; while a card is being played the pause after a step is long enough that the fill
 * takes at most a third of the link, both by time on the network and by bytes against the
 * measured rate, so a child's own pictures and sounds never queue behind it. Failures back off
 * up to a minute; a step that had nothing to store rests a second.
 */
export class FillPacer {
  /** Bytes per millisecond; undefined until a step large enough to measure it. */
  private rate: number | undefined;

  /** The measured throughput of the link in bytes a second, or undefined before any measure. */
  get linkBytesPerSecond(): number | undefined {
    return this.rate === undefined ? undefined : this.rate * 1000;
  }

  next(inGame: boolean): FillAsk {
    const parallel = inGame ? FILL_PACE.parallelInGame : FILL_PACE.parallel;
    if (this.rate === undefined) return { bytes: FILL_PACE.firstStepBytes, parallel };
    const wanted = this.rate * (inGame ? FILL_PACE.stepMsInGame : FILL_PACE.stepMs);
    const bytes = Math.round(Math.min(FILL_PACE.maxStepBytes, Math.max(FILL_PACE.minStepBytes, wanted)));
    return { bytes, parallel };
  }

  /** Takes in a finished step; returns the pause before the next one. */
  record(step: FillStep | undefined, failures: number, inGame: boolean): number {
    const measurable =
      step !== undefined &&
      Number.isFinite(step.bytes) &&
      Number.isFinite(step.ms) &&
      step.ms > 0 &&
      step.bytes >= FILL_PACE.minMeasuredBytes;
    if (measurable) {
      const sample = step.bytes / step.ms;
      this.rate = this.rate === undefined ? sample : (this.rate + sample) / 2;
    }
    if (failures > 0) return Math.min(60_000, 2_000 * 2 ** Math.min(failures - 1, 5));
    if (step === undefined) return 0;
    // A step that stored nothing and failed nothing had nothing to do: no need to ask again at once.
    if (step.bytes <= 0) return 1_000;
    if (!inGame) return 0;
    const share = FILL_PACE.shareInGame;
    // Busy a third of the time at most, and, at the measured rate, a third of the bytes.
    const byTime = step.ms * (1 / share - 1);
    const byBytes = this.rate === undefined ? 0 : step.bytes / (share * this.rate) - step.ms;
    return Math.round(Math.max(60, byTime, byBytes));
  }
}
