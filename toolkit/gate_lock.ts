/**
 * The parental gate's lock-out, kept for the whole app rather than for one open gate.
 *
 * Wrong codes are counted across every gate the app opens, and a lock-out, once begun, holds
 * until its time is up however often a gate is closed and opened again: otherwise a child who
 * learns "✕, then settings" gets a fresh, unlocked pad every few seconds and passes by chance
 * many times more often. Each further lock-out lasts twice as long as the one before, up to
 * `LOCKOUT_CAP` times the first; a passed gate forgets it all.
 *
 * The record lives in memory only, so a restart of the app clears it. A restart takes the
 * system's app switcher on a phone (the packaged app has no reload), and 7 s of intro and splash
 * before home; keeping the record in storage instead would let a clock set back, or a second
 * window's stale copy, stretch or shorten a lock-out, and is not needed against mashing.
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

export class GateLock {
  /** Wrong codes since the last lock-out or pass, over every gate. */
  wrong = 0;
  /** Lock-outs since the last pass. */
  lockouts = 0;
  /** When the current lock-out ends, on `now`'s clock; 0 when none was begun. */
  private until = 0;
  /** Length of the current lock-out, which bounds what is left of it. */
  private length = 0;

  constructor(
    private readonly base = LOCKOUT_MS,
    private readonly now: () => number = () => Date.now(),
  ) {}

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
    if (this.wrong < WRONG_LIMIT) return false;
    this.wrong = 0;
    this.lockouts++;
    this.length = lockoutLength(this.lockouts, this.base);
    this.until = this.now() + this.length;
    return true;
  }

  /** Forgets every wrong code and lock-out: a passed gate's next mistakes start from the first,
   * short lock-out. */
  clear(): void {
    this.wrong = 0;
    this.lockouts = 0;
    this.until = 0;
    this.length = 0;
  }
}

/** The one record every gate the app opens shares. */
export const gateLock = new GateLock();
