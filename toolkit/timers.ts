/**
 * Timers that die with their owner.
 *
 * Every delayed step of a screen goes through the screen's `TimerGroup`, so unmounting the screen
 * cancels all of them at once and no callback can act on a screen that no longer exists. Screens
 * extend `LifecycleComponent` (or call `attachLifecycle` on themselves) to get `this.timers`,
 * `this.subscriptions` and `this.mounted`, all released when the component unmounts.
 *
 *   class PlayGame_screen extends LifecycleComponent<Props, State> {
 *     componentDidMount() {
 *       this.timers.after(5000, () => this.setState({ showHint: true }));
 *       this.subscriptions.add(lifecycle.subscribe(this.onLifecycle));
 *     }
 *   }
 *
 * The raw timer functions are read from `globalThis` at call time so that fake timers installed by
 * a test after this module loaded still take effect.
 */
import { Component } from "preact";

/** A pending timer. `cancel()` is idempotent; `active` is false once it ran (one-shot) or was cancelled. */
export interface TimerHandle {
  cancel(): void;
  readonly active: boolean;
}

const INERT: TimerHandle = Object.freeze({ cancel() {}, active: false });

class GroupTimer implements TimerHandle {
  active = true;
  constructor(
    private readonly group: TimerGroup,
    private readonly stopNative: () => void,
  ) {}
  cancel(): void {
    if (!this.active) return;
    this.active = false;
    this.stopNative();
    this.group._forget(this);
  }
  /** Marks a one-shot timer as done without touching the native handle (it has already fired). */
  _finish(): void {
    this.active = false;
    this.group._forget(this);
  }
}

export class TimerGroup {
  private readonly pending = new Set<GroupTimer>();
  private isDisposed = false;

  /** True once `dispose()` ran: nothing held can run and new timers are refused. */
  get disposed(): boolean {
    return this.isDisposed;
  }

  /** Number of timers still pending; for tests and diagnostics. */
  get size(): number {
    return this.pending.size;
  }

  /** Runs `fn` once, `ms` milliseconds from now. */
  after(ms: number, fn: () => void): TimerHandle {
    if (this.isDisposed) return INERT;
    let timer: GroupTimer | null = null;
    const id = globalThis.setTimeout(() => {
      if (!timer?.active) return;
      timer._finish();
      fn();
    }, ms);
    timer = new GroupTimer(this, () => globalThis.clearTimeout(id));
    this.pending.add(timer);
    return timer;
  }

  /** Runs `fn` every `ms` milliseconds until cancelled. */
  every(ms: number, fn: () => void): TimerHandle {
    if (this.isDisposed) return INERT;
    let timer: GroupTimer | null = null;
    const id = globalThis.setInterval(() => {
      if (timer?.active) fn();
    }, ms);
    timer = new GroupTimer(this, () => globalThis.clearInterval(id));
    this.pending.add(timer);
    return timer;
  }

  /** Runs `fn` on a later turn of the event loop (a zero delay timer). */
  nextTurn(fn: () => void): TimerHandle {
    return this.after(0, fn);
  }

  /** Runs `fn` after the next frame has been drawn. */
  afterFrame(fn: () => void): TimerHandle {
    if (this.isDisposed) return INERT;
    const raf = globalThis.requestAnimationFrame;
    if (typeof raf !== "function") return this.after(16, fn);
    let timer: GroupTimer | null = null;
    let timeoutId: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before painting; the zero delay after it lands after the paint.
    const frameId = raf(() => {
      if (!timer?.active) return;
      timeoutId = globalThis.setTimeout(() => {
        if (!timer?.active) return;
        timer._finish();
        fn();
      }, 0);
    });
    timer = new GroupTimer(this, () => {
      globalThis.cancelAnimationFrame?.(frameId);
      if (timeoutId !== undefined) globalThis.clearTimeout(timeoutId);
    });
    this.pending.add(timer);
    return timer;
  }

  /**
   * Runs `fn` once the browser has a moment with nothing to do, and at the latest `atMostMs` from
   * now; without idle callbacks, after `atMostMs`.
   */
  whenIdle(fn: () => void, atMostMs: number): TimerHandle {
    if (this.isDisposed) return INERT;
    const idle = globalThis.requestIdleCallback;
    if (typeof idle !== "function") return this.after(atMostMs, fn);
    let timer: GroupTimer | null = null;
    const id = idle(
      () => {
        if (!timer?.active) return;
        timer._finish();
        fn();
      },
      { timeout: atMostMs },
    );
    timer = new GroupTimer(this, () => globalThis.cancelIdleCallback?.(id));
    this.pending.add(timer);
    return timer;
  }

  /** A promise that settles after `ms`, or never when the group is cancelled or disposed first. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.after(ms, resolve);
    });
  }

  /** Cancels everything pending; the group stays usable. */
  cancelAll(): void {
    for (const timer of [...this.pending]) timer.cancel();
  }

  /** Cancels everything pending and refuses new timers from now on. Safe to call twice. */
  dispose(): void {
    this.isDisposed = true;
    this.cancelAll();
  }

  /** @internal */
  _forget(timer: GroupTimer): void {
    this.pending.delete(timer);
  }
}

/** Undo functions collected from subscriptions, all called once on dispose. */
export class SubscriptionBag {
  private undos: Array<() => void> = [];
  private isDisposed = false;

  get disposed(): boolean {
    return this.isDisposed;
  }

  /**
   * Keeps `undo` until dispose. Added after dispose, it runs at once, so a subscription made by a
   * late async callback is not leaked. Returns `undo` for convenience.
   */
  add(undo: () => void): () => void {
    if (this.isDisposed) {
      runQuietly(undo);
      return undo;
    }
    this.undos.push(undo);
    return undo;
  }

  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    const undos = this.undos;
    this.undos = [];
    // Last in, first out, the way nested set-ups are taken apart.
    for (let i = undos.length - 1; i >= 0; i--) runQuietly(undos[i]);
  }
}

function runQuietly(fn: () => void): void {
  try {
    fn();
  } catch (error) {
    // One failing undo must not keep the others from running.
    console.error(error);
  }
}

/** What `attachLifecycle` gives a component. */
export interface Lifecycle {
  readonly timers: TimerGroup;
  readonly subscriptions: SubscriptionBag;
  /** True from creation until the component unmounts or its route is left. */
  readonly mounted: boolean;
  /**
   * Ends the component's part early, before it unmounts: its route has been popped and it is
   * only fading away. Timers and subscriptions go now and `mounted` turns false, so no pending
   * step acts for a screen the child has already left.
   */
  leave(): void;
}

/**
 * Gives any class component a timer group and a subscription bag that are disposed when it
 * unmounts. It wraps the component's own `componentWillUnmount` (which still runs first), so a
 * subclass that forgets `super.componentWillUnmount()` cannot leak a timer.
 */
export function attachLifecycle(component: { componentWillUnmount?(): void }): Lifecycle {
  const timers = new TimerGroup();
  const subscriptions = new SubscriptionBag();
  let mounted = true;
  let released = false;
  const own = component.componentWillUnmount;
  component.componentWillUnmount = function (this: unknown) {
    if (released) return;
    released = true;
    try {
      // The component's own clean-up still sees itself as mounted, as during any disposal step.
      own?.call(this);
    } finally {
      mounted = false;
      timers.dispose();
      subscriptions.dispose();
    }
  };
  return {
    timers,
    subscriptions,
    get mounted() {
      return mounted;
    },
    leave() {
      mounted = false;
      timers.dispose();
      subscriptions.dispose();
    },
  };
}

/**
 * Base class for screens: `this.timers`, `this.subscriptions` and `this.mounted`, released on
 * unmount. Subclasses may override `componentWillUnmount` freely; the release happens after it.
 */
export abstract class LifecycleComponent<P = object, S = object> extends Component<P, S> {
  private readonly lifecycle: Lifecycle;
  constructor(props?: P, context?: unknown) {
    super(props, context);
    this.lifecycle = attachLifecycle(this);
  }
  get timers(): TimerGroup {
    return this.lifecycle.timers;
  }
  get subscriptions(): SubscriptionBag {
    return this.lifecycle.subscriptions;
  }
  /**
   * True from creation until unmount or until the screen's route is left; check it in async
   * callbacks before acting.
   */
  get mounted(): boolean {
    return this.lifecycle.mounted;
  }
  /** Told by the navigator when the route holding this screen has been popped or replaced. */
  didLeaveRoute(): void {
    this.lifecycle.leave();
  }
  /** `setState` that does nothing once the component has unmounted. */
  setStateIfMounted(
    update: Partial<S> | ((prev: Readonly<S>, props: Readonly<P>) => Partial<S> | null),
  ): void {
    if (this.lifecycle.mounted) this.setState(update as never);
  }
}

/**
 * One timer at a time: arming the slot again replaces what it held. For "restart the 12 s wait"
 * and the like, where two pending copies would both act.
 */
export class TimerSlot {
  private handle: TimerHandle | null = null;

  constructor(private readonly group: TimerGroup | PausableTimers) {}

  /** Whether a timer is waiting in the slot. */
  get pending(): boolean {
    return this.handle?.active === true;
  }

  set(ms: number, fn: () => void): void {
    this.handle?.cancel();
    const handle = this.group.after(ms, () => {
      if (this.handle === handle) this.handle = null;
      fn();
    });
    this.handle = handle;
  }

  cancel(): void {
    this.handle?.cancel();
    this.handle = null;
  }
}

interface PausableEntry {
  remaining: number;
  startedAt: number;
  fn: () => void;
  native: TimerHandle | null;
  active: boolean;
}

/**
 * Time-outs whose clock stops while they are paused: a 2 s wait paused after 1.5 s ends 0.5 s
 * after `resume()`. Used for waits that must not run out while the app is in the background or
 * the screen is covered. Time-outs made while paused start only on resume. Built on a
 * `TimerGroup`, so they die with its owner.
 */
export class PausableTimers {
  private readonly entries = new Set<PausableEntry>();
  private isPaused = false;

  constructor(
    private readonly group: TimerGroup,
    private readonly now: () => number = () => Date.now(),
  ) {}

  get paused(): boolean {
    return this.isPaused;
  }

  after(ms: number, fn: () => void): TimerHandle {
    if (this.group.disposed) return INERT;
    const entry: PausableEntry = { remaining: Math.max(0, ms), startedAt: 0, fn, native: null, active: true };
    this.entries.add(entry);
    if (!this.isPaused) this.start(entry);
    const entries = this.entries;
    return {
      cancel() {
        if (!entry.active) return;
        entry.active = false;
        entry.native?.cancel();
        entry.native = null;
        entries.delete(entry);
      },
      get active() {
        return entry.active;
      },
    };
  }

  pause(): void {
    if (this.isPaused) return;
    this.isPaused = true;
    const now = this.now();
    for (const entry of this.entries) {
      if (!entry.native) continue;
      entry.native.cancel();
      entry.native = null;
      entry.remaining = Math.max(0, entry.remaining - (now - entry.startedAt));
    }
  }

  resume(): void {
    if (!this.isPaused) return;
    this.isPaused = false;
    for (const entry of [...this.entries]) this.start(entry);
  }

  cancelAll(): void {
    for (const entry of this.entries) {
      entry.active = false;
      entry.native?.cancel();
    }
    this.entries.clear();
  }

  private start(entry: PausableEntry): void {
    entry.startedAt = this.now();
    entry.native = this.group.after(entry.remaining, () => {
      entry.native = null;
      if (!entry.active) return;
      entry.active = false;
      this.entries.delete(entry);
      entry.fn();
    });
  }
}
