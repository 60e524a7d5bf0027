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
}

export function statusFromWorker(reply: WorkerReadiness): OfflineStatus {
  const state = reply.complete ? "complete" : reply.shellReady ? "filling" : "preparing";
  return { state, cardsReady: reply.cardsReady, cardsTotal: reply.cardsTotal };
}

export function sameStatus(a: OfflineStatus, b: OfflineStatus): boolean {
  return a.state === b.state && a.cardsReady === b.cardsReady && a.cardsTotal === b.cardsTotal;
}

/**
 * The pause before the next fill step. The fill may use the network a third of the time at most,
 * so a child's own pictures and sounds never queue behind it; failures back off up to a minute.
 */
export function nextFillPause(stepMs: number, failures: number): number {
  if (failures > 0) return Math.min(60_000, 2_000 * 2 ** Math.min(failures - 1, 5));
  return Math.max(60, Math.round(stepMs * 2));
}

/**
 * Files for the next fill step: twice as many after a quick step, half as many after a slow one,
 * so a slow link sees small steps and a fast one is not held back.
 */
export function nextFillCount(count: number, stepMs: number): number {
  if (stepMs < 150) return Math.min(24, count * 2);
  if (stepMs > 600) return Math.max(2, Math.floor(count / 2));
  return count;
}
