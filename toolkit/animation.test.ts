/*
 * Runs animation controllers on a fake clock and checks the value, the status and the promise that
 * each run leaves behind. A test starts a run, moves virtual time by hand and then reads the
 * controller, so the outcome hangs on the milliseconds advanced and not on real waiting. Frames
 * fall about 16 ms apart, which is why checks in mid-run allow a tolerance while checks after the
 * end are exact. The easing curves are tested as plain functions, then joined to a controller to
 * see which curve applies in which direction.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AnimationController,
  type AnimationStatus,
  CurvedAnimation,
  Curves,
  cubicBezier,
  interval,
  setTimeDilation,
} from "./animation";

/** One display frame of the fake clock. */
const FRAME = 16;

// The fake clock has to be in place before a test starts a run, or advancing it would not move
// that run.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // The dilation is set for the whole module, not per controller, so a test that sets it to 0
  // would otherwise speed up the tests after it.
  setTimeDilation(1);
  vi.useRealTimers();
});

/**
 * Records changes from the moment of the call, so it must come before the run starts. The status
 * held at that point is not in the list.
 */
function statuses(c: AnimationController): AnimationStatus[] {
  const seen: AnimationStatus[] = [];
  c.addStatusListener((s) => seen.push(s));
  return seen;
}

describe("AnimationController in virtual time", () => {
  it.each([
    { run: "forward", from: undefined, start: 0, end: 1, length: 1000, endStatus: "completed" },
    { run: "forward", from: 0.5, start: 0.5, end: 1, length: 500, endStatus: "completed" },
    { run: "reverse", from: 1, start: 1, end: 0, length: 1000, endStatus: "dismissed" },
    { run: "reverse", from: 0.25, start: 0.25, end: 0, length: 250, endStatus: "dismissed" },
  ] as const)("$run from $from takes $length ms", async ({ run, from, start, end, length, endStatus }) => {
    // The duration covers the full range from 0 to 1, and a partial run takes its share: from 0.5
    // to 1 is half the range, so 500 ms.
    const c = new AnimationController({ duration: 1000 });
    const done = c[run](from);
    expect(c.value).toBe(start);
    vi.advanceTimersByTime(length / 2);
    expect(c.value).toBeCloseTo((start + end) / 2, 1);
    // Stops 17 ms short of the end, where the run must still be going. The next 32 ms lead 15 ms
    // past it: for a 1000 ms run the clock stands at 983, then 1015.
    vi.advanceTimersByTime(length / 2 - FRAME - 1);
    expect(c.status).not.toBe(endStatus);
    vi.advanceTimersByTime(2 * FRAME);
    expect(c.value).toBe(end);
    expect(c.status).toBe(endStatus);
    await expect(done).resolves.toBe(true);
  });

  it("reports forward, completed, reverse, dismissed for a run out and back", async () => {
    const c = new AnimationController({ duration: 1000 });
    const seen = statuses(c);
    expect(c.status).toBe("dismissed");
    c.forward();
    vi.advanceTimersByTime(1100);
    c.reverse();
    vi.advanceTimersByTime(1100);
    // The initial "dismissed" is missing because nothing changed to it; the one at the end comes
    // from the reverse run.
    expect(seen).toEqual(["forward", "completed", "reverse", "dismissed"]);
  });

  it("repeat with reverse goes back and forth, turning on time, without completing", () => {
    const c = new AnimationController({ duration: 800 });
    const seen = statuses(c);
    c.repeat({ reverse: true });
    // Sampled every 400 ms: at 400, 800, 1200, 1600 and 2000 ms.
    const samples: number[] = [];
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(400);
      samples.push(c.value);
    }
    expect(samples[0]).toBeCloseTo(0.5, 1);
    // The last frame can lie up to 16 ms before the turn, which is 0.02 of an 800 ms pass, so the
    // peak is tested with a margin.
    expect(samples[1]).toBeGreaterThan(0.95);
    expect(samples[2]).toBeCloseTo(0.5, 1);
    expect(samples[3]).toBeLessThan(0.05);
    expect(samples[4]).toBeCloseTo(0.5, 1);
    // Turns at 800 and 1600 ms report only the new direction. A "completed" here would set off
    // listeners that wait for the end of a run.
    expect(seen).toEqual(["forward", "reverse", "forward"]);
    // No drift after many turns: 20 full cycles later it is back at the same phase.
    vi.advanceTimersByTime(20 * 1600);
    // The clock is now at 34000 ms, which is 21 cycles of 1600 plus 400: halfway up again.
    expect(c.value).toBeCloseTo(0.5, 1);
    expect(c.status).toBe("forward");
  });

  it("repeat without reverse jumps back to 0 at each end", () => {
    const c = new AnimationController({ duration: 500 });
    c.repeat();
    vi.advanceTimersByTime(500 + 100);
    // 600 ms is one pass of 500 plus 100 into the next, and 100 / 500 gives 0.2.
    expect(c.value).toBeCloseTo(0.2, 1);
    expect(c.status).toBe("forward");
  });

  it("forward then repeat in the same turn starts the pulse from where it stands", () => {
    const c = new AnimationController({ duration: 800 });
    c.forward();
    c.repeat({ reverse: true });
    // No time passes between the two calls, so the pulse starts at 0: 800 ms up and 400 ms down
    // end at 0.5 in reverse.
    vi.advanceTimersByTime(1200);
    expect(c.value).toBeCloseTo(0.5, 1);
    expect(c.status).toBe("reverse");
  });

  it("stop keeps the value and settles the run's promise with false", async () => {
    const c = new AnimationController({ duration: 1000 });
    const done = c.forward();
    vi.advanceTimersByTime(300);
    c.stop();
    const at = c.value;
    // Longer than the 700 ms the run had left, so a run that was still alive would have reached 1.
    vi.advanceTimersByTime(1000);
    expect(c.value).toBe(at);
    await expect(done).resolves.toBe(false);
  });

  it.each([
    { value: 0, status: "dismissed" },
    { value: 1, status: "completed" },
    { value: 2, status: "completed" },
    { value: -1, status: "dismissed" },
  ])("setting value $value stops the run and gives $status", ({ value, status }) => {
    const c = new AnimationController({ duration: 1000, value: 0.5 });
    c.forward();
    vi.advanceTimersByTime(100);
    c.value = value;
    vi.advanceTimersByTime(1000);
    // Values outside the range are clamped, so 2 ends as 1 and -1 as 0, with the status of that
    // end.
    expect(c.value).toBe(Math.min(1, Math.max(0, value)));
    expect(c.status).toBe(status);
  });

  it("reset goes to 0 and dismissed", () => {
    const c = new AnimationController({ duration: 100 });
    c.forward();
    vi.advanceTimersByTime(200);
    c.reset();
    expect(c.value).toBe(0);
    expect(c.status).toBe("dismissed");
  });

  it("a controller made without a duration takes one later and loops on it", () => {
    // The looping pattern of the animated screens: on completed, reset and run again.
    const c = new AnimationController();
    let loops = 0;
    // The listener starts a new run from inside the status callback of the old one, so the
    // controller must bear being restarted while it reports.
    c.addStatusListener((s) => {
      if (s === "completed") {
        loops++;
        c.reset();
        c.forward();
      }
    });
    c.duration = 2000;
    c.forward();
    vi.advanceTimersByTime(1000);
    expect(c.value).toBeCloseTo(0.5, 1);
    vi.advanceTimersByTime(1000 + FRAME);
    expect(loops).toBe(1);
    vi.advanceTimersByTime(2000 * 3);
    // 8016 ms have passed in all, just beyond the fourth end at 8000, so the restarts may add no
    // more than about a frame of delay together.
    expect(loops).toBe(4);
  });

  it("dispose stops the run and the listeners; later calls are harmless", async () => {
    const c = new AnimationController({ duration: 1000 });
    const onValue = vi.fn();
    const onStatus = vi.fn();
    c.addListener(onValue);
    c.addStatusListener(onStatus);
    const done = c.forward();
    vi.advanceTimersByTime(100);
    const calls = onValue.mock.calls.length;
    c.dispose();
    await expect(done).resolves.toBe(false);
    // The clock stands still here, so a disposed controller has to settle the promise at once
    // without waiting for a frame.
    await expect(c.forward()).resolves.toBe(false);
    c.reverse();
    c.repeat({ reverse: true });
    c.value = 0.3;
    c.reset();
    c.stop();
    c.dispose();
    vi.advanceTimersByTime(5000);
    expect(onValue).toHaveBeenCalledTimes(calls);
    // The single call is the "forward" from the start of the run; dispose itself reports no
    // status.
    expect(onStatus).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a listener's undo stops only that listener", () => {
    const c = new AnimationController({ duration: 100 });
    const a = vi.fn();
    const b = vi.fn();
    const undo = c.addListener(a);
    c.addListener(b);
    undo();
    c.forward();
    vi.advanceTimersByTime(200);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalled();
  });

  it("a listener that throws neither stops the run nor the other listeners", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const c = new AnimationController({ duration: 200 });
    // Added first, so that its error comes before the other listener gets its turn.
    c.addListener(() => {
      throw new Error("broken listener");
    });
    const other = vi.fn();
    c.addListener(other);
    const done = c.forward();
    vi.advanceTimersByTime(300);
    await expect(done).resolves.toBe(true);
    expect(c.status).toBe("completed");
    expect(other).toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
  });

  it("time dilation 0 finishes every run at the next frame", () => {
    setTimeDilation(0);
    const c = new AnimationController({ duration: 10_000 });
    c.forward();
    vi.advanceTimersByTime(FRAME);
    expect(c.status).toBe("completed");
  });
});

describe("curves", () => {
  // Taken from the exported table, so a curve added there is covered by the next two tests as
  // well.
  const named = Object.entries(Curves);

  it.each(named)("%s starts at 0 and ends at 1", (_name, curve) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
  });

  it.each(named)("%s never goes down", (_name, curve) => {
    let last = 0;
    for (let i = 1; i <= 200; i++) {
      const v = curve(i / 200);
      // The tiny slack allows for floating-point rounding between neighbouring samples.
      expect(v).toBeGreaterThanOrEqual(last - 1e-9);
      last = v;
    }
  });

  // Values of the CSS timing functions, from an independent high-precision solve.
  it.each([
    ["linear", [0.25, 0.5, 0.75]],
    ["easeIn", [0.0935, 0.3154, 0.6219]],
    ["easeOut", [0.3781, 0.6846, 0.9065]],
    ["easeInOut", [0.1292, 0.5, 0.8708]],
    ["ease", [0.4085, 0.8024, 0.9605]],
  ] as const)("%s at 1/4, 1/2, 3/4", (name, expected) => {
    const curve = Curves[name];
    expect([0.25, 0.5, 0.75].map((t) => curve(t))).toEqual(expected.map((v) => expect.closeTo(v, 4)));
  });

  it("cubicBezier with control points on the diagonal is the identity", () => {
    const identity = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    for (const t of [0.1, 0.37, 0.9]) expect(identity(t)).toBeCloseTo(t, 6);
  });

  it("interval holds 0 before its start and 1 after its end", () => {
    const firstHalf = interval(0, 0.5, Curves.linear);
    // Time is rescaled to the interval: 0.25 is halfway through 0 to 0.5 and gives 0.5, while 0.9
    // lies past the end and stays at 1.
    expect([0, 0.25, 0.5, 0.9].map(firstHalf)).toEqual([0, 0.5, 1, 1]);
  });
});

describe("CurvedAnimation", () => {
  it("follows its curve going forward and the reverse curve coming back", () => {
    const c = new AnimationController({ duration: 1000 });
    // The two curves differ clearly at the midpoint, about 0.32 against 0.68, so using the wrong
    // one for a direction would fail.
    const curved = new CurvedAnimation(c, Curves.easeIn, Curves.easeOut);
    c.forward();
    vi.advanceTimersByTime(500);
    expect(curved.value).toBeCloseTo(Curves.easeIn(c.value), 6);
    vi.advanceTimersByTime(600);
    expect(curved.value).toBe(1);
    c.reverse();
    vi.advanceTimersByTime(500);
    expect(curved.value).toBeCloseTo(Curves.easeOut(c.value), 6);
    vi.advanceTimersByTime(600);
    expect(curved.value).toBe(0);
  });

  it("without a reverse curve uses the same curve both ways", () => {
    // Starts at 1 so that the reverse run has the whole range to travel.
    const c = new AnimationController({ duration: 1000, value: 1 });
    const curved = new CurvedAnimation(c, Curves.easeIn);
    c.reverse();
    vi.advanceTimersByTime(300);
    expect(curved.value).toBeCloseTo(Curves.easeIn(c.value), 6);
  });
});

describe("a controller stepped on a timer", () => {
  it("moves at its own frame interval, asks for no display frames, and stops cleanly", async () => {
    vi.useFakeTimers();
    const raf = vi.spyOn(globalThis, "requestAnimationFrame");
    const c = new AnimationController({ duration: 300, frameInterval: 100 });
    const values: number[] = [];
    c.addListener(() => values.push(Math.round(c.value * 100) / 100));
    const done = c.forward();
    await vi.advanceTimersByTimeAsync(350);
    expect(await done).toBe(true);
    // One value per 100 ms step, at 1/3, 2/3 and 3/3 of the 300 ms, rounded to two decimals when
    // recorded.
    expect(values).toEqual([0.33, 0.67, 1]);
    expect(raf).not.toHaveBeenCalled();
    // The first run ended at 1, so the start is given as 0 to have a run that can be stopped after
    // its first step.
    void c.forward(0);
    await vi.advanceTimersByTimeAsync(100);
    c.stop();
    const at = c.value;
    await vi.advanceTimersByTimeAsync(500);
    expect(c.value).toBe(at);
    vi.useRealTimers();
  });
});
