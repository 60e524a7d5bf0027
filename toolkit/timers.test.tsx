import { render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  LifecycleComponent,
  PausableTimers,
  SubscriptionBag,
  TimerGroup,
  type TimerHandle,
  TimerSlot,
} from "./timers";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

type Kind = "after" | "every" | "nextTurn" | "afterFrame" | "whenIdle";

function start(group: TimerGroup, kind: Kind, fn: () => void): TimerHandle {
  switch (kind) {
    case "after":
      return group.after(100, fn);
    case "every":
      return group.every(100, fn);
    case "nextTurn":
      return group.nextTurn(fn);
    case "afterFrame":
      return group.afterFrame(fn);
    case "whenIdle":
      return group.whenIdle(fn, 1000);
  }
}

describe("TimerGroup", () => {
  it.each<{ kind: Kind; early: number; late: number; runs: number }>([
    { kind: "after", early: 99, late: 1000, runs: 1 },
    { kind: "every", early: 99, late: 350, runs: 3 },
    { kind: "nextTurn", early: 0, late: 1, runs: 1 },
    { kind: "afterFrame", early: 0, late: 40, runs: 1 },
    { kind: "whenIdle", early: 0, late: 1000, runs: 1 },
  ])("$kind runs on time: not before $early ms, $runs time(s) by $late ms", ({ kind, early, late, runs }) => {
    const group = new TimerGroup();
    const fn = vi.fn();
    start(group, kind, fn);
    expect(fn).not.toHaveBeenCalled();
    if (early > 0) vi.advanceTimersByTime(early);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(late - early);
    expect(fn).toHaveBeenCalledTimes(runs);
  });

  it.each<Kind>(["after", "every", "nextTurn", "afterFrame", "whenIdle"])(
    "%s: nothing runs after dispose, and new timers are refused",
    (kind) => {
      const group = new TimerGroup();
      const before = vi.fn();
      start(group, kind, before);
      group.dispose();
      const after = vi.fn();
      const handle = start(group, kind, after);
      expect(handle.active).toBe(false);
      vi.advanceTimersByTime(10_000);
      expect(before).not.toHaveBeenCalled();
      expect(after).not.toHaveBeenCalled();
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it("whenIdle waits for an idle moment, at most the time given; cancelled, it never runs", () => {
    const asked: Array<{ run: () => void; timeout?: number; cancelled: boolean }> = [];
    vi.stubGlobal("requestIdleCallback", (run: () => void, options?: { timeout?: number }) => {
      asked.push({ run, timeout: options?.timeout, cancelled: false });
      return asked.length;
    });
    vi.stubGlobal("cancelIdleCallback", (id: number) => {
      asked[id - 1].cancelled = true;
    });
    try {
      const group = new TimerGroup();
      const fn = vi.fn();
      group.whenIdle(fn, 800);
      const cancelled = group.whenIdle(fn, 800);
      cancelled.cancel();
      vi.advanceTimersByTime(5000);
      expect(fn).not.toHaveBeenCalled();
      expect(asked.map((a) => [a.timeout, a.cancelled])).toEqual([
        [800, false],
        [800, true],
      ]);
      asked[0].run();
      asked[1].run();
      expect(fn).toHaveBeenCalledTimes(1);
      expect(group.size).toBe(0);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("cancel stops one timer and leaves the others", () => {
    const group = new TimerGroup();
    const a = vi.fn();
    const b = vi.fn();
    const ha = group.after(100, a);
    group.after(100, b);
    ha.cancel();
    ha.cancel();
    vi.advanceTimersByTime(200);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
    expect(ha.active).toBe(false);
  });

  it("an interval cancelled from its own callback stops at once", () => {
    const group = new TimerGroup();
    let ticks = 0;
    const handle = group.every(35, () => {
      ticks++;
      if (ticks === 3) handle.cancel();
    });
    vi.advanceTimersByTime(1000);
    expect(ticks).toBe(3);
  });

  it("cancelAll clears what is pending but the group stays usable", () => {
    const group = new TimerGroup();
    const old = vi.fn();
    group.after(100, old);
    group.every(50, old);
    group.cancelAll();
    const fresh = vi.fn();
    group.after(100, fresh);
    vi.advanceTimersByTime(200);
    expect(old).not.toHaveBeenCalled();
    expect(fresh).toHaveBeenCalledTimes(1);
    expect(group.size).toBe(0);
  });

  it("a disposal from inside a callback stops the other timers due at the same moment", () => {
    const group = new TimerGroup();
    const second = vi.fn();
    group.after(100, () => group.dispose());
    group.after(100, second);
    vi.advanceTimersByTime(100);
    expect(second).not.toHaveBeenCalled();
  });

  it("delay settles after the time, and never when disposed first", async () => {
    const group = new TimerGroup();
    const done = vi.fn();
    group.delay(2000).then(done);
    await vi.advanceTimersByTimeAsync(2000);
    expect(done).toHaveBeenCalledTimes(1);
    const never = vi.fn();
    group.delay(2000).then(never);
    group.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(never).not.toHaveBeenCalled();
  });
});

describe("SubscriptionBag", () => {
  it("calls every undo once on dispose, newest first, even when one throws", () => {
    const bag = new SubscriptionBag();
    const order: string[] = [];
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    bag.add(() => order.push("first"));
    bag.add(() => {
      throw new Error("broken undo");
    });
    bag.add(() => order.push("third"));
    bag.dispose();
    bag.dispose();
    expect(order).toEqual(["third", "first"]);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it("runs an undo at once when added after dispose", () => {
    const bag = new SubscriptionBag();
    bag.dispose();
    const undo = vi.fn();
    bag.add(undo);
    expect(undo).toHaveBeenCalledTimes(1);
  });
});

describe("LifecycleComponent", () => {
  const seen: { screen?: Screen; unmountRan: boolean } = { unmountRan: false };

  class Screen extends LifecycleComponent<{ callSuper: boolean }> {
    tick = vi.fn();
    undo = vi.fn();
    override componentDidMount() {
      seen.screen = this;
      this.timers.every(35, this.tick);
      this.subscriptions.add(this.undo);
    }
    override componentWillUnmount() {
      seen.unmountRan = true;
      // The subclass's own clean-up runs while the screen still counts as existing.
      expect(this.mounted).toBe(true);
      if (this.props.callSuper) super.componentWillUnmount?.();
    }
    render() {
      return <div data-screen="Screen" />;
    }
  }

  it.each([{ callSuper: true }, { callSuper: false }])(
    "unmount releases timers and subscriptions (subclass calls super: $callSuper)",
    ({ callSuper }) => {
      seen.unmountRan = false;
      const view = render(<Screen callSuper={callSuper} />);
      const screen = seen.screen as Screen;
      vi.advanceTimersByTime(70);
      expect(screen.tick).toHaveBeenCalledTimes(2);
      expect(screen.mounted).toBe(true);
      view.unmount();
      expect(seen.unmountRan).toBe(true);
      expect(screen.mounted).toBe(false);
      expect(screen.undo).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(1000);
      expect(screen.tick).toHaveBeenCalledTimes(2);
      const late = vi.fn();
      screen.timers.after(0, late);
      vi.advanceTimersByTime(10);
      expect(late).not.toHaveBeenCalled();
    },
  );
});

describe("TimerSlot", () => {
  it("holds one timer: arming again replaces the pending one, cancel empties it", () => {
    const group = new TimerGroup();
    const slot = new TimerSlot(group);
    const fired: string[] = [];
    slot.set(1000, () => fired.push("first"));
    vi.advanceTimersByTime(600);
    slot.set(1000, () => fired.push("second"));
    expect(slot.pending).toBe(true);
    vi.advanceTimersByTime(600);
    expect(fired).toEqual([]);
    vi.advanceTimersByTime(400);
    expect(fired).toEqual(["second"]);
    expect(slot.pending).toBe(false);
    slot.set(100, () => fired.push("third"));
    slot.cancel();
    vi.advanceTimersByTime(1000);
    expect(fired).toEqual(["second"]);
  });
});

describe("PausableTimers", () => {
  it("does not count paused time, starts time-outs made while paused only on resume", () => {
    const group = new TimerGroup();
    const timers = new PausableTimers(group);
    const fired: string[] = [];
    timers.after(2000, () => fired.push("wait"));
    vi.advanceTimersByTime(1500);
    timers.pause();
    timers.after(100, () => fired.push("made while paused"));
    vi.advanceTimersByTime(60_000);
    expect(fired).toEqual([]);
    timers.resume();
    vi.advanceTimersByTime(100);
    expect(fired).toEqual(["made while paused"]);
    vi.advanceTimersByTime(399);
    expect(fired).toEqual(["made while paused"]);
    vi.advanceTimersByTime(1);
    expect(fired).toEqual(["made while paused", "wait"]);
  });

  it("cancels one or all, and nothing runs after its group is disposed", () => {
    const group = new TimerGroup();
    const timers = new PausableTimers(group);
    const fired: string[] = [];
    const a = timers.after(100, () => fired.push("a"));
    timers.after(200, () => fired.push("b"));
    a.cancel();
    expect(a.active).toBe(false);
    vi.advanceTimersByTime(150);
    timers.pause();
    timers.resume();
    group.dispose();
    vi.advanceTimersByTime(1000);
    expect(fired).toEqual([]);
    expect(timers.after(10, () => fired.push("late")).active).toBe(false);
    timers.cancelAll();
  });
});
