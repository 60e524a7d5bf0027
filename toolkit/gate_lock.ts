/**
 * The parental gate's lock-out, kept for the whole app rather than for one open gate.
 *
 * Wrong codes are counted across every gate the app opens, and a lock-out, once begun, holds
 * until its time is up however often a gate is closed and opened again: otherwise a child who
 * learns "✕, then settings" gets a fresh, unlocked pad every few seconds and passes by chance
 * many times more often. Each further lock-out lasts twice as long as the one before, up to
 * `LOCKOUT_CAP` times the first; a passed gate forgets it all.
 *
 * The record is also kept in storage (gate_lock_store.ts), so restarting the app does not end a
 * lock-out either: a reload is one key or one pull in a browser, and a child who restarted at
 * every lock-out would otherwise pass about 7 times in 100 hours of mashing. Its end is kept
 * as a wall-clock time, and what is left of a lock-out never exceeds its own length, so a clock
 * set back (or a stored value made up) cannot stretch one.
 *
 *   const locked = gateLock.wrongCode();   // true when this wrong code began a lock-out
 *   gateLock.remaining();                  // ms until the pad opens again, 0 when open
 */

/** Wrong codes in a row that lock the pad. */
export const WRONG_LIMIT = 3;
/** How long the first lock-out lasts. */
export const LOCKOUT_MS = 15_000;
/** The longest lock-out, as a multiple of the first: 15 s, 30 s, 1 min, 2 min, then 4 min each. */
export const LOCKOUT_CAP = 16;

/** Length of the `lockouts`-th lock-out (1 for the first). */
export function lockoutLength(lockouts: number, base = LOCKOUT_MS): number {
  return base * Math.min(LOCKOUT_CAP, 2 ** Math.max(0, lockouts - 1));
}

/** The lock's state as it is stored. */
export interface GateLockRecord {
  /** When the current lock-out ends, ms since 1970; 0 for none. */
  until: number;
  lockouts: number;
  wrong: number;
}

/** More lock-outs than this add nothing (the length stopped growing long before). */
const MAX_LOCKOUTS = 64;

function count(value: unknown, below: number): number | undefined {
  return typeof value === "number" && Number.isInteger(value) && value >= 0 && value < below
    ? value
    : undefined;
}

export class GateLock {
  /** Wrong codes since the last lock-out or pass, over every gate. */
  wrong = 0;
  /** Lock-outs since the last pass. */
  lockouts = 0;
  /** When the current lock-out ends, on `now`'s clock; 0 when none was begun. */
  private until = 0;
  /** Length of the current lock-out, which bounds what is left of it. */
  private length = 0;

  private changed: ((record: GateLockRecord) => void) | undefined;

  constructor(
    private readonly base = LOCKOUT_MS,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Calls `listener` with the new state after each wrong code and each clear. */
  onChange(listener: (record: GateLockRecord) => void): void {
    this.changed = listener;
  }

  record(): GateLockRecord {
    return { until: this.until, lockouts: this.lockouts, wrong: this.wrong };
  }

  /**
   * Takes up a stored state (an earlier run's, another window's). Anything that does not read as
   * one leaves the lock as it is; a lock-out's length follows from its number, never from storage.
   */
  restore(value: unknown): void {
    if (typeof value !== "object" || value === null) return;
    const { until, lockouts, wrong } = value as Record<string, unknown>;
    const lockoutCount = count(lockouts, MAX_LOCKOUTS + 1);
    const wrongCount = count(wrong, WRONG_LIMIT);
    if (typeof until !== "number" || !Number.isFinite(until) || until < 0) return;
    if (lockoutCount === undefined || wrongCount === undefined) return;
    this.lockouts = lockoutCount;
    this.wrong = wrongCount;
    this.length = lockoutCount > 0 ? lockoutLength(lockoutCount, this.base) : 0;
    this.until = this.length > 0 ? until : 0;
  }

  /** Milliseconds until the pad may open again; 0 when it is open. */
  remaining(): number {
    if (this.until === 0) return 0;
    const now = this.now();
    const left = this.until - now;
    if (!Number.isFinite(left) || left <= 0) {
      this.until = 0;
      return 0;
    }
    // A clock set back must not stretch a lock-out past its own length.
    if (left > this.length) this.until = now + this.length;
    return Math.min(left, this.length);
  }

  get locked(): boolean {
    return this.remaining() > 0;
  }

  /** Counts a wrong code; returns true when it began a lock-out. */
  wrongCode(): boolean {
    this.wrong++;
    const locks = this.wrong >= WRONG_LIMIT;
    if (locks) {
      this.wrong = 0;
      this.lockouts = Math.min(MAX_LOCKOUTS, this.lockouts + 1);
      this.length = lockoutLength(this.lockouts, this.base);
      this.until = this.now() + this.length;
    }
    this.changed?.(this.record());
    return locks;
  }

  /** Forgets every wrong code and lock-out: a passed gate's next mistakes start from the first,
   * short lock-out. */
  clear(): void {
    this.wrong = 0;
    this.lockouts = 0;
    this.until = 0;
    this.length = 0;
    this.changed?.(this.record());
  }
}

/** The one record every gate the app opens shares. */
export const gateLock = new GateLock();
