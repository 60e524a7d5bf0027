/*
 * Drives the gate the way a finger or a keyboard would and reads the result back from the DOM:
 * `openGate` starts it, `shownCode` reads the code as digits, `type` taps them, and `phase` tells
 * what the pad made of it. Time is a fake clock, so failures, lock-outs and closing move on when
 * `flush` advances it. `gateLock` outlives each gate and each mounted navigator, which is why it
 * is cleared before every test. The last group measures how often random tapping gets through,
 * first on the bare `GateMachine` with a hand-moved clock, then on the drawn screen.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/preact";
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GateLock, gateLock, LOCKOUT_MS, lockoutLength } from "./gate_lock";
import { englishGateTexts } from "./gate_texts";
import { instantRoute, Navigator, navigatorKey } from "./navigator";
import {
  CODE_LENGTH,
  FAILED_MS,
  type GateKey,
  GateMachine,
  type GateTexts,
  openGated,
} from "./parental_gate";

/** A small seeded source, so a failing case can be replayed. */
function seeded(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit number, and `Math.imul` multiplies within 32 bits,
  // so a seed gives the same sequence on every run. The last step divides by 2^32, which puts each
  // value at 0 or above and below 1, the range of `Math.random`.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  // The lock-out record is the app's; each test starts as a freshly started app.
  gateLock.clear();
});

// Unmounting comes first, while the fake clock is still in place, so timers cancelled on the way
// out are cancelled on the clock that holds them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Moves the fake clock inside `act`, so renders and promise callbacks have settled when it
 * returns. With 0 ms it still does that settling but uses up no time, which lets the tests count a
 * lock-out's length exactly.
 */
async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function mountHome() {
  return render(<Navigator initialRoute={instantRoute(<div data-screen="home" />)} />);
}

/**
 * Looked up afresh on each call, since the gate comes and goes during a test. `phase` is null when
 * no gate is on the screen.
 */
const gate = () => document.querySelector<HTMLElement>('[data-screen="ParentalGate"]');
const phase = () => gate()?.getAttribute("data-phase") ?? null;
const control = (name: string) => document.querySelector<HTMLButtonElement>(`[data-control="${name}"]`);

async function tap(name: string): Promise<void> {
  const el = control(name);
  // A missing control throws, so a test cannot go on as if a tap had landed. A disabled control is
  // still found, so typing on a locked pad does not end here.
  if (!el) throw new Error(`no control ${name}`);
  fireEvent.click(el);
  await flush();
}

/** The code as an adult reads it off the screen. */
function shownCode(words: readonly string[] = englishGateTexts.digits): number[] {
  const text = gate()?.querySelector('[data-text="code"]')?.textContent ?? "";
  // A word's place in the list is its digit: with the Gujarati list further down, "એક · નવ" gives
  // [1, 9]. A word not in the list gives -1, which the `d >= 0` checks catch.
  return text.split(" · ").map((w) => words.indexOf(w));
}

async function type(digits: readonly number[]): Promise<void> {
  for (const d of digits) await tap(`gateKey${d}`);
}

/** Opens a gate from home; the returned promise settles with the gate's outcome. */
async function openGate(options: Parameters<typeof openGated>[1] = {}) {
  const action = vi.fn();
  let outcome: boolean | undefined;
  // Not awaited here: the promise settles after the gate has been passed or left, which the test
  // has yet to do. `outcome` is handed back as a function because the value is still undefined
  // when this returns.
  const done = openGated(action, options).then((passed) => {
    outcome = passed;
  });
  await flush(300);
  return { action, done, outcome: () => outcome };
}

/** A code that is not the one shown. */
const wrongCode = () => shownCode().map((d) => (d + 1) % 10);

/** Three wrong codes in a row, waiting out the two failures between them. */
async function wrongThrice(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await type(wrongCode());
    // The third failure is not waited out, so the caller starts with the whole lock-out still
    // ahead. This counts on no wrong codes being on record beforehand; one left over would lock
    // the pad a round early.
    if (i < 2) {
      expect(phase()).toBe("failed");
      await flush(FAILED_MS);
    }
  }
  expect(phase()).toBe("locked");
}

describe("the gate's outcomes", () => {
  it("typing the code shown in words passes: the action runs once and the gate is gone", async () => {
    mountHome();
    const opened = await openGate({ random: seeded(7) });
    expect(phase()).toBe("asking");
    const code = shownCode();
    expect(code).toHaveLength(CODE_LENGTH);
    expect(code.every((d) => d >= 0 && d <= 9)).toBe(true);
    await type(code);
    await flush(300);
    await opened.done;
    expect(opened.outcome()).toBe(true);
    expect(opened.action).toHaveBeenCalledTimes(1);
    expect(gate()).toBeNull();
  });

  it("resolves only once an action that takes time has finished", async () => {
    mountHome();
    let finished = false;
    let settled = false;
    void openGated(async () => {
      await new Promise((r) => setTimeout(r, 1000));
      finished = true;
    }).then(() => {
      // Copies `finished` at the moment the promise settles. Had it resolved before the action's
      // 1000 ms were up, `settled` would stay false for good.
      settled = finished;
    });
    await flush(300);
    await type(shownCode());
    await flush(1500);
    expect(settled).toBe(true);
  });

  it.each([
    ["the close control", async () => tap("gateClose")],
    ["the back action", async () => act(() => navigatorKey.current?.handleBack())],
  ])("%s leaves without passing and without the action", async (_, leave) => {
    mountHome();
    const opened = await openGate({ random: seeded(3) });
    // One digit short of a full code, so the gate is left half-way through an entry, before there
    // is anything to judge.
    await type(shownCode().slice(0, CODE_LENGTH - 1));
    await leave();
    await flush(300);
    await opened.done;
    expect(opened.outcome()).toBe(false);
    expect(opened.action).not.toHaveBeenCalled();
    expect(gate()).toBeNull();
    expect(document.querySelector('[data-screen="home"]')).not.toBeNull();
  });

  it("a wrong code fails, then asks again with a new code and an empty entry", async () => {
    mountHome();
    await openGate({ random: seeded(11) });
    const first = shownCode();
    const wrong = first.map((d) => (d + 1) % 10);
    await type(wrong);
    expect(phase()).toBe("failed");
    expect(control("gateKey1")?.disabled).toBe(true);
    await flush(FAILED_MS);
    expect(phase()).toBe("asking");
    // The seed fixes both codes, so this cannot fail now and then by drawing the same one twice.
    expect(shownCode()).not.toEqual(first);
    expect(gate()?.querySelectorAll('[data-text="entry"] span')).toHaveLength(CODE_LENGTH);
    // The old code no longer opens it.
    await type(first);
    expect(phase()).not.toBe("passed");
  });

  it("three wrong codes lock the pad; taps do nothing until the lock-out ends", async () => {
    mountHome();
    const opened = await openGate({ random: seeded(5) });
    await wrongThrice();
    await type(shownCode());
    // The taps above took no fake time, so the pad must still be shut 100 ms before the end and
    // open exactly at it.
    await flush(LOCKOUT_MS - 100);
    expect(phase()).toBe("locked");
    await flush(100);
    expect(phase()).toBe("asking");
    // After the lock-out the count starts again: one wrong code only fails.
    await type(shownCode().map((d) => (d + 1) % 10));
    expect(phase()).toBe("failed");
    await flush(FAILED_MS);
    await type(shownCode());
    await flush(300);
    await opened.done;
    expect(opened.outcome()).toBe(true);
  });

  it("the next lock-out lasts twice as long", async () => {
    mountHome();
    await openGate({ random: seeded(6) });
    await wrongThrice();
    await flush(LOCKOUT_MS);
    await wrongThrice();
    await flush(2 * LOCKOUT_MS - 100);
    expect(phase()).toBe("locked");
    await flush(100);
    expect(phase()).toBe("asking");
  });

  // Doubles with each lock-out, 2^(n-1) times the first, and stops at 16: the fifth is the last to
  // grow, and the twelfth would otherwise be 2048 times as long.
  it.each([
    [1, 1],
    [2, 2],
    [3, 4],
    [4, 8],
    [5, 16],
    [12, 16],
  ])("lock-out number %s lasts %s times the first", (n, times) => {
    expect(lockoutLength(n)).toBe(times * LOCKOUT_MS);
  });

  it("delete takes back the last digit", async () => {
    mountHome();
    const opened = await openGate({ random: seeded(9) });
    const code = shownCode();
    await type(code.slice(0, 2));
    // A wrong third digit, say 0 where the code has 9, taken back before the right one is typed.
    // It must not be the code's last digit, or the entry would be judged before the delete.
    await tap(`gateKey${(code[2] + 1) % 10}`);
    await tap("gateDelete");
    await type(code.slice(2, 3));
    await type(code.slice(3));
    await flush(300);
    await opened.done;
    expect(opened.outcome()).toBe(true);
  });
});

describe("a grown-up at a keyboard", () => {
  const key = (k: string) => {
    // Has to be cancelable, or `defaultPrevented` would stay false whatever the gate did. It
    // starts at a button inside the gate and bubbles up, as a key press on a focused button does.
    const event = new KeyboardEvent("keydown", { key: k, bubbles: true, cancelable: true });
    (gate()?.querySelector("button") ?? gate())?.dispatchEvent(event);
    return event;
  };

  it("types the digits and takes one back with Backspace, which is then not also the back action", async () => {
    mountHome();
    const opened = await openGate({ random: seeded(9) });
    const code = shownCode();
    // The keys arrive with no flush between them, so each must count even if the screen has not
    // been redrawn since the last.
    for (const d of code.slice(0, 3)) key(String(d));
    const backspace = key("Backspace");
    expect(backspace.defaultPrevented).toBe(true);
    await flush();
    expect(phase()).toBe("asking");
    // Starts at the third digit again, since Backspace took that one back.
    for (const d of code.slice(2)) key(String(d));
    await flush(300);
    await opened.done;
    expect(opened.outcome()).toBe(true);
  });

  it.each(["a", "Enter", "Escape"])("leaves %s to the page", async (k) => {
    mountHome();
    await openGate({ random: seeded(3) });
    expect(key(k).defaultPrevented).toBe(false);
  });

  it("leaves Backspace to the back action while the pad is locked", async () => {
    mountHome();
    await openGate({ random: seeded(5) });
    await wrongThrice();
    expect(key("Backspace").defaultPrevented).toBe(false);
  });
});

describe("the lock-out belongs to the app, not to one open gate", () => {
  // False also when there is no key on the screen, so it is checked together with the phase.
  const padShut = () => control("gateKey1")?.disabled === true;

  it.each([
    ["the close control", async () => tap("gateClose")],
    ["the back action", async () => act(() => navigatorKey.current?.handleBack())],
  ])(
    "leaving by %s and opening a new gate finds it locked until the lock-out's time is up",
    async (_, leave) => {
      mountHome();
      await openGate({ random: seeded(21) });
      await wrongThrice();
      // No time has passed since the third wrong code, so this is the moment the lock-out ends on
      // the fake clock.
      const lockEnds = Date.now() + LOCKOUT_MS;
      await leave();
      await flush(300);
      expect(gate()).toBeNull();
      // Reopened again and again, as a child who learnt "✕, then settings" would.
      for (let i = 0; Date.now() < lockEnds - 2_000; i++) {
        const opened = await openGate({ random: seeded(100 + i) });
        expect([phase(), padShut()]).toEqual(["locked", true]);
        expect(gate()?.querySelector('[data-text="message"]')?.textContent).toBe(englishGateTexts.locked);
        await tap("gateClose");
        await flush(300);
        await opened.done;
        expect(opened.outcome()).toBe(false);
      }
      const last = await openGate({ random: seeded(99) });
      await flush(lockEnds - Date.now() - 50);
      expect(phase()).toBe("locked");
      await flush(50);
      expect([phase(), padShut()]).toEqual(["asking", false]);
      await type(shownCode());
      await flush(300);
      await last.done;
      expect(last.outcome()).toBe(true);
    },
  );

  it("wrong codes add up over gates: two in one, one in the next, and the pad locks", async () => {
    mountHome();
    await openGate({ random: seeded(31) });
    await type(wrongCode());
    await flush(FAILED_MS);
    await type(wrongCode());
    // Closed while the second failure is still showing, so the count must hold without that
    // failure having run its time.
    await tap("gateClose");
    await flush(300);
    await openGate({ random: seeded(32) });
    expect(phase()).toBe("asking");
    await type(wrongCode());
    expect(phase()).toBe("locked");
  });

  it("a passed gate forgets the lock-outs: the next one is the first, short one again", async () => {
    mountHome();
    const first = await openGate({ random: seeded(41) });
    await wrongThrice();
    await flush(LOCKOUT_MS);
    await wrongThrice();
    await flush(2 * LOCKOUT_MS);
    await type(shownCode());
    await flush(300);
    await first.done;
    expect(first.outcome()).toBe(true);
    await openGate({ random: seeded(42) });
    await wrongThrice();
    // A third lock-out in a row would last four times `LOCKOUT_MS`, so finding the pad open after
    // one length shows that the pass reset the series.
    await flush(LOCKOUT_MS - 100);
    expect(phase()).toBe("locked");
    await flush(100);
    expect(phase()).toBe("asking");
  });

  it("a clock set back during a lock-out does not make it last longer than its own length", () => {
    let now = 1_000_000;
    const lock = new GateLock(LOCKOUT_MS, () => now);
    for (let i = 0; i < 3; i++) lock.wrongCode();
    expect(lock.remaining()).toBe(LOCKOUT_MS);
    // The clock now stands 3,600,000 ms before the lock-out began. Simply subtracting it from the
    // old end would give that much on top of `LOCKOUT_MS`.
    now -= 3_600_000;
    expect(lock.remaining()).toBe(LOCKOUT_MS);
    // Capping the remaining time is not enough to get through here: the old end is still 3,600,000
    // ms away. The lock has to count its length anew from the earlier time.
    now += LOCKOUT_MS;
    expect(lock.locked).toBe(false);
  });
});

describe("the prompt for the child", () => {
  it("is drawn and spoken in the words it is given when the gate opens, and again on the picture", async () => {
    mountHome();
    const speak = vi.fn();
    // The app's Gujarati prompt and digits; the gate knows no language of its own.
    const texts: GateTexts = {
      ...englishGateTexts,
      askGrownUp: "કોઈ મોટાને પૂછો",
      digits: ["શૂન્ય", "એક", "બે", "ત્રણ", "ચાર", "પાંચ", "છ", "સાત", "આઠ", "નવ"],
    };
    await openGate({ texts, speak, random: seeded(1) });
    expect(speak).toHaveBeenCalledWith("કોઈ મોટાને પૂછો");
    expect(gate()?.querySelector('[data-text="askGrownUp"]')?.textContent).toBe("કોઈ મોટાને પૂછો");
    expect(shownCode(texts.digits).every((d) => d >= 0)).toBe(true);
    await tap("gatePrompt");
    // One call from opening and one from the tap; a redraw that spoke again would make it more.
    expect(speak).toHaveBeenCalledTimes(2);
  });

  it("a failing speaker does not keep the gate from working", async () => {
    mountHome();
    const opened = await openGate({
      speak: () => {
        throw new Error("no voice");
      },
    });
    await type(shownCode());
    await flush(300);
    await opened.done;
    expect(opened.outcome()).toBe(true);
  });
});

describe("passing is never remembered", () => {
  it("every opening draws a new code and asks again", async () => {
    mountHome();
    const codes: string[] = [];
    for (let i = 0; i < 3; i++) {
      const opened = await openGate();
      expect(phase()).toBe("asking");
      const code = shownCode();
      codes.push(code.join(""));
      await type(code);
      await flush(300);
      await opened.done;
      expect(opened.outcome()).toBe(true);
    }
    // These gates use the default random source, so two codes may happen to match. The check asks
    // just that the three are not all the same.
    expect(new Set(codes).size).toBeGreaterThan(1);
  });

  it("a second call while a gate is open opens no second gate", async () => {
    mountHome();
    const first = await openGate({ random: seeded(2) });
    const second = vi.fn();
    // Awaited while the first gate is still open, so the second call has to answer false at once;
    // if it waited its turn, the test would hang here.
    await expect(openGated(second)).resolves.toBe(false);
    await flush(300);
    expect(document.querySelectorAll('[data-screen="ParentalGate"]')).toHaveLength(1);
    await type(shownCode());
    await flush(300);
    await first.done;
    expect(second).not.toHaveBeenCalled();
  });

  it("a gate taken down with its navigator counts as not passed, and the next one opens", async () => {
    const view = mountHome();
    const opened = await openGate();
    view.unmount();
    await flush();
    await opened.done;
    expect(opened.outcome()).toBe(false);
    // A new navigator with a new gate: this works only if taking down the old one also ended its
    // claim to be the open gate.
    mountHome();
    const again = await openGate();
    expect(phase()).toBe("asking");
    await tap("gateClose");
    await flush(300);
    await again.done;
  });

  it("passing leaves no history entry or address behind, and a restart begins at the first screen", async () => {
    const view = mountHome();
    const before = { length: history.length, href: location.href, state: history.state };
    void openGated(() => navigatorKey.current?.showDialog(<div data-screen="settings" />));
    await flush(300);
    await type(shownCode());
    await flush(300);
    expect(document.querySelector('[data-screen="settings"]')).not.toBeNull();
    expect({ length: history.length, href: location.href, state: history.state }).toEqual(before);
    view.unmount();
    mountHome();
    await flush(300);
    expect(document.querySelector('[data-screen="settings"]')).toBeNull();
    expect(gate()).toBeNull();
    expect(document.querySelector('[data-screen="home"]')).not.toBeNull();
  });
});

describe("a random tapper", () => {
  const keys: GateKey[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, "delete"];

  /**
   * Passes of one mashing session: `taps` random keys, the gate recovering at once after each
   * wrong code or lock-out (as if the child waited them out), which is the tapper's best case.
   */
  function mash(seed: number, taps: number[]): boolean {
    let now = 0;
    // The lock reads this local clock, so waiting out a lock-out is one addition and thousands of
    // sessions need no timers.
    const lock = new GateLock(LOCKOUT_MS, () => now);
    const m = new GateMachine(seeded(seed), lock);
    for (const t of taps) {
      if (m.press(keys[t]) === "passed") return true;
      // Time moves before `recover` is asked, as a locked pad would not reopen otherwise. Throwing
      // on a pad that stays shut matters because such a session would count as a failed try and
      // make the pass rate look better than it is.
      now += lock.remaining();
      if (m.recover() !== "asking") throw new Error("the pad stayed shut after its time");
    }
    return false;
  }

  it("passes fewer than 1 session in 100, even with every lock-out waited out (200 taps a session)", () => {
    const sessions = fc.sample(
      fc.tuple(
        fc.integer(),
        fc.array(fc.integer({ min: 0, max: keys.length - 1 }), { minLength: 200, maxLength: 200 }),
      ),
      { seed: 20261221, numRuns: 5000 },
    );
    const passes = sessions.filter(([seed, taps]) => mash(seed, taps)).length;
    // Of 5000 sessions, at most 49 may pass. The fixed seed draws the same sessions on each run.
    expect(passes / sessions.length).toBeLessThan(0.01);
  });

  it("tapping the screen's controls at random, with time passing between taps, does not get through", async () => {
    mountHome();
    // The close control is left out, so a session ends by getting through or by running out of its
    // 40 taps.
    const tappable = [...keys.map((k) => (k === "delete" ? "gateDelete" : `gateKey${k}`)), "gatePrompt"];
    let passes = 0;
    let sessions = 0;
    await fc.assert(
      fc.asyncProperty(
        fc.integer(),
        fc.array(
          fc.tuple(fc.integer({ min: 0, max: tappable.length - 1 }), fc.integer({ min: 50, max: 2000 })),
          { minLength: 40, maxLength: 40 },
        ),
        async (seed, taps) => {
          sessions++;
          // Each session is a fresh app: a lock-out left by the last one would shut the pad.
          gateLock.clear();
          const opened = await openGate({ random: seeded(seed) });
          for (const [which, pause] of taps) {
            const el = control(tappable[which]);
            // A disabled key is skipped but its pause still passes, so failures and lock-outs can
            // run out during the session.
            if (el && !el.disabled) fireEvent.click(el);
            await flush(pause);
            if (!gate()) break;
          }
          if (gate()) await tap("gateClose");
          await flush(300);
          await opened.done;
          if (opened.outcome()) passes++;
          expect(gate()).toBeNull();
        },
      ),
      { seed: 4242, numRuns: 150 },
    );
    // With 150 sessions this allows one pass (about 0.0067) but not two (about 0.0133). The 60,000
    // ms below is the test's limit in real time, apart from the fake clock.
    expect(passes / sessions).toBeLessThan(0.01);
  }, 60_000);
});
