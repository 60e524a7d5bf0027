/**
 * Animation controller and curves.
 *
 * A controller holds a value from 0 to 1 and moves it over its duration, one step per display
 * frame (requestAnimationFrame); time is read from `performance.now()` at each frame, so fake
 * timers in tests drive it in virtual time. Listeners return their own undo. After `dispose()`
 * every method is a harmless no-op, so a late callback of a disposed screen cannot restart it.
 *
 *   const pulse = new AnimationController({ duration: 800 });
 *   const scale = new CurvedAnimation(pulse, Curves.easeInOut);
 *   this.subscriptions.add(pulse.addListener(() => apply(1 + 0.1 * scale.value)));
 *   pulse.forward().then(() => pulse.repeat({ reverse: true }));
 *
 * Statuses follow the usual meaning: "dismissed" at 0 and at rest, "forward"/"reverse" while
 * running, "completed" at 1 after a forward run. `repeat` never reports "completed" or
 * "dismissed"; with `reverse: true` it reports "forward" and "reverse" as it turns.
 */

export type AnimationStatus = "dismissed" | "forward" | "reverse" | "completed";

/** Maps elapsed fraction t in [0, 1] to eased progress; f(0) = 0 and f(1) = 1. */
export type Curve = (t: number) => number;

/** Anything with a value and listeners: a controller or a curved view of one. */
export interface Animation {
  readonly value: number;
  readonly status: AnimationStatus;
  addListener(listener: () => void): () => void;
  addStatusListener(listener: (status: AnimationStatus) => void): () => void;
}

let timeDilation = 1;

/**
 * Multiplies every duration from now on; 0 makes every run finish at the next frame. Meant for
 * test builds that turn animations off, and for slowing motion down while tuning it.
 */
export function setTimeDilation(factor: number): void {
  timeDilation = Math.max(0, factor);
}

function now(): number {
  return globalThis.performance?.now?.() ?? Date.now();
}

function requestFrame(cb: () => void): unknown {
  const raf = globalThis.requestAnimationFrame;
  if (typeof raf === "function") return raf(cb);
  return globalThis.setTimeout(cb, 16);
}

function cancelFrame(id: unknown): void {
  if (typeof globalThis.cancelAnimationFrame === "function") {
    globalThis.cancelAnimationFrame(id as number);
  }
  globalThis.clearTimeout(id as ReturnType<typeof setTimeout>);
}

interface Run {
  from: number;
  to: number;
  start: number;
  length: number;
  /** For repeat runs: bounce (reverse) or jump back to 0 at each end. */
  repeat: null | { reverse: boolean };
  settle: (finished: boolean) => void;
}

export interface AnimationControllerOptions {
  /** Milliseconds for a full run from 0 to 1; may be set later. */
  duration?: number;
  /** Milliseconds for a full run from 1 to 0; defaults to `duration`. */
  reverseDuration?: number;
  /** Starting value, 0 unless given. */
  value?: number;
  /**
   * Steps on a timer of this many milliseconds instead of at every display frame. For pictures
   * that change at their own, lower frame rate (the 30 fps vector animations): a page that keeps
   * asking for display frames has its touches handled up to two frames late.
   */
  frameInterval?: number;
}

export class AnimationController implements Animation {
  duration: number | undefined;
  reverseDuration: number | undefined;

  private currentValue: number;
  private currentStatus: AnimationStatus;
  private run: Run | null = null;
  private frameId: unknown = null;
  private readonly valueListeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private isDisposed = false;
  /** Direction of the last run, for the status when the value is set by hand between the ends. */
  private lastDirection: "forward" | "reverse" = "forward";

  private readonly frameInterval: number | undefined;

  constructor(options: AnimationControllerOptions = {}) {
    this.frameInterval =
      options.frameInterval !== undefined && options.frameInterval > 0 ? options.frameInterval : undefined;
    this.duration = options.duration;
    this.reverseDuration = options.reverseDuration;
    this.currentValue = clamp01(options.value ?? 0);
    this.currentStatus = this.currentValue === 1 ? "completed" : "dismissed";
  }

  get value(): number {
    return this.currentValue;
  }

  /** Stops any run and jumps to `v` (clamped to 0..1). */
  set value(v: number) {
    if (this.isDisposed) return;
    this.stopRun(false);
    this.setValue(clamp01(v));
    this.updateStatusAtRest();
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  /**
   * Runs to 1 from `from` (or from where it stands). Resolves true when the run reached its end,
   * false when it was stopped, replaced by another run or disposed first.
   */
  forward(from?: number): Promise<boolean> {
    if (this.isDisposed) return Promise.resolve(false);
    if (from !== undefined) this.jumpTo(from);
    const length = this.fullDuration("forward") * (1 - this.currentValue);
    return this.startRun(1, length, null);
  }

  /** Runs to 0 from `from` (or from where it stands); resolves like `forward`. */
  reverse(from?: number): Promise<boolean> {
    if (this.isDisposed) return Promise.resolve(false);
    if (from !== undefined) this.jumpTo(from);
    const length = this.fullDuration("reverse") * this.currentValue;
    return this.startRun(0, length, null);
  }

  /** Runs to `target` over `duration` ms (default: the matching share of the controller's duration). */
  animateTo(target: number, duration?: number): Promise<boolean> {
    if (this.isDisposed) return Promise.resolve(false);
    const to = clamp01(target);
    const direction = to >= this.currentValue ? "forward" : "reverse";
    const length =
      duration !== undefined
        ? duration * timeDilation
        : this.fullDuration(direction) * Math.abs(to - this.currentValue);
    return this.startRun(to, length, null);
  }

  /**
   * Runs on until stopped: 0 to 1 and jumping back to 0, or with `reverse` back and forth. It starts
   * from where it stands towards 1 (towards 0 when it stands at 1 and `reverse` is set). The promise
   * resolves false when the repeat is stopped.
   */
  repeat(options: { reverse?: boolean } = {}): Promise<boolean> {
    if (this.isDisposed) return Promise.resolve(false);
    const reverse = options.reverse ?? false;
    this.stopRun(false);
    if (this.currentValue === 1 && !reverse) this.setValue(0);
    const to = this.currentValue === 1 ? 0 : 1;
    const length = this.fullDuration(to === 1 ? "forward" : "reverse") * Math.abs(to - this.currentValue);
    return this.startRun(to, length, { reverse });
  }

  /** Stops and sets the value to 0 ("dismissed"). */
  reset(): void {
    this.value = 0;
  }

  /** Stops where it stands; the value and the status stay as they are. */
  stop(): void {
    if (this.isDisposed) return;
    this.stopRun(false);
  }

  addListener(listener: () => void): () => void {
    if (this.isDisposed) return noop;
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    if (this.isDisposed) return noop;
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /** Stops everything and drops all listeners; later calls do nothing. */
  dispose(): void {
    if (this.isDisposed) return;
    this.stopRun(false);
    this.isDisposed = true;
    this.valueListeners.clear();
    this.statusListeners.clear();
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  // --- internals -------------------------------------------------------------------------------

  private fullDuration(direction: "forward" | "reverse"): number {
    const d = direction === "reverse" ? (this.reverseDuration ?? this.duration) : this.duration;
    // A controller without a duration yet finishes at the next frame instead of failing: the
    // screens that make one before knowing their animation's length set it and run again.
    return (d ?? 0) * timeDilation;
  }

  private jumpTo(v: number): void {
    this.stopRun(false);
    this.setValue(clamp01(v));
  }

  private startRun(to: number, length: number, repeat: Run["repeat"]): Promise<boolean> {
    this.stopRun(false);
    const from = this.currentValue;
    const direction = to > from || (to === from && to === 1) ? "forward" : "reverse";
    this.lastDirection = direction;
    return new Promise<boolean>((resolve) => {
      this.run = { from, to, start: now(), length, repeat, settle: resolve };
      this.setStatus(direction);
      this.scheduleFrame();
    });
  }

  private scheduleFrame(): void {
    if (this.frameId !== null) return;
    this.frameId =
      this.frameInterval === undefined
        ? requestFrame(this.onFrame)
        : globalThis.setTimeout(this.onFrame, this.frameInterval);
  }

  private readonly onFrame = (): void => {
    this.frameId = null;
    const run = this.run;
    if (!run || this.isDisposed) return;
    const elapsed = now() - run.start;
    if (run.length > 0 && elapsed < run.length) {
      this.setValue(run.from + (run.to - run.from) * (elapsed / run.length));
      if (this.run === run) this.scheduleFrame();
      return;
    }
    if (run.repeat) {
      this.turn(run, run.length > 0 ? elapsed - run.length : 0);
      return;
    }
    this.run = null;
    this.setValue(run.to);
    if (this.isDisposed || this.run !== null) return;
    this.updateStatusAtRest();
    run.settle(true);
  };

  /** A repeat leg reached its end: start the next leg, carrying over the time already spent. */
  private turn(run: Run, overshoot: number): void {
    const bounce = run.repeat?.reverse ?? false;
    const from = bounce ? run.to : 0;
    const to = bounce ? 1 - run.to : 1;
    const length = this.fullDuration(to === 1 ? "forward" : "reverse");
    const carried = length > 0 ? overshoot % length : 0;
    run.from = from;
    run.to = to;
    run.length = length;
    run.start = now() - carried;
    if (bounce) {
      this.lastDirection = to === 1 ? "forward" : "reverse";
      this.setStatus(this.lastDirection);
    }
    if (this.run !== run) return;
    this.setValue(length > 0 ? from + (to - from) * (carried / length) : from);
    if (this.run === run) this.scheduleFrame();
  }

  private stopRun(finished: boolean): void {
    if (this.frameId !== null) {
      if (this.frameInterval === undefined) cancelFrame(this.frameId);
      else globalThis.clearTimeout(this.frameId as ReturnType<typeof setTimeout>);
      this.frameId = null;
    }
    const run = this.run;
    this.run = null;
    run?.settle(finished);
  }

  private setValue(v: number): void {
    if (v === this.currentValue) return;
    this.currentValue = v;
    for (const listener of this.valueListeners) guarded(listener);
  }

  private updateStatusAtRest(): void {
    if (this.currentValue === 0) this.setStatus("dismissed");
    else if (this.currentValue === 1) this.setStatus("completed");
    else this.setStatus(this.lastDirection);
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.currentStatus || this.isDisposed) return;
    this.currentStatus = status;
    for (const listener of this.statusListeners) guarded(listener, status);
  }
}

function clamp01(v: number): number {
  if (!(v > 0)) return 0;
  return Math.min(v, 1);
}

function noop(): void {}

/**
 * A failing listener is reported and skipped: letting it escape would end the frame loop and
 * leave the animation, and whatever waits for its end (a route's transition), stuck halfway.
 */
function guarded<A extends unknown[]>(listener: (...args: A) => void, ...args: A): void {
  try {
    listener(...args);
  } catch (error) {
    console.error(error);
  }
}

// --- curves ------------------------------------------------------------------------------------

/**
 * The CSS cubic-bezier timing function through (0,0), (x1,y1), (x2,y2), (1,1). x is solved for t
 * by Newton's method with a bisection fallback, to well under 1e-6.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const sampleX = (s: number) => ((ax * s + bx) * s + cx) * s;
  const sampleY = (s: number) => ((ay * s + by) * s + cy) * s;
  const slopeX = (s: number) => (3 * ax * s + 2 * bx) * s + cx;
  const solve = (x: number): number => {
    let s = x;
    for (let i = 0; i < 8; i++) {
      const err = sampleX(s) - x;
      if (Math.abs(err) < 1e-7) return s;
      const d = slopeX(s);
      if (Math.abs(d) < 1e-6) break;
      s -= err / d;
    }
    let lo = 0;
    let hi = 1;
    s = x;
    for (let i = 0; i < 40; i++) {
      const v = sampleX(s);
      if (Math.abs(v - x) < 1e-7) return s;
      if (v < x) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return s;
  };
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return sampleY(solve(t));
  };
}

export const linear: Curve = (t) => Math.min(1, Math.max(0, t));
export const easeIn: Curve = cubicBezier(0.42, 0, 1, 1);
export const easeOut: Curve = cubicBezier(0, 0, 0.58, 1);
export const easeInOut: Curve = cubicBezier(0.42, 0, 0.58, 1);
export const ease: Curve = cubicBezier(0.25, 0.1, 0.25, 1);

export const Curves = { linear, easeIn, easeOut, easeInOut, ease } as const;

/** `curve` squeezed into [begin, end] of the parent's time: 0 before, 1 after. */
export function interval(begin: number, end: number, curve: Curve = linear): Curve {
  return (t) => {
    if (t <= begin) return 0;
    if (t >= end) return 1;
    return curve((t - begin) / (end - begin));
  };
}

/**
 * A controller seen through a curve. While the parent runs in reverse (from the moment it starts
 * reversing until it comes to rest at an end), `reverseCurve` is used when given, so a motion can
 * ease differently on its way back.
 */
export class CurvedAnimation implements Animation {
  private direction: "forward" | "reverse" | null = null;
  private readonly undo: () => void;

  constructor(
    readonly parent: Animation,
    readonly curve: Curve,
    readonly reverseCurve?: Curve,
  ) {
    this.track(parent.status);
    this.undo = parent.addStatusListener((s) => this.track(s));
  }

  get value(): number {
    const t = this.parent.value;
    const useReverse = this.reverseCurve && (this.direction ?? this.parent.status) === "reverse";
    const curve = useReverse ? (this.reverseCurve as Curve) : this.curve;
    if (t === 0 || t === 1) return t;
    return curve(t);
  }

  get status(): AnimationStatus {
    return this.parent.status;
  }

  addListener(listener: () => void): () => void {
    return this.parent.addListener(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    return this.parent.addStatusListener(listener);
  }

  /** Stops following the parent's status; the parent itself is not touched. */
  dispose(): void {
    this.undo();
  }

  private track(status: AnimationStatus): void {
    if (status === "dismissed" || status === "completed") this.direction = null;
    else if (this.direction === null) this.direction = status;
  }
}
