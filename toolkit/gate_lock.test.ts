/*
 * Tests how a lock-out outlives the lock object that made it. A test enters wrong codes on one
 * GateLock, lets the writes settle, then builds another over the same fake preferences and checks
 * that it carries on. `startWith` comes first in a test because it installs the fake platform;
 * `restart` alone keeps that platform and what it stores. The clock is fake, so remaining times
 * can be compared to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type FakePlatform,
  installFakePlatform,
  type PreferenceValue,
  resetPreferenceStoreForTests,
  restoreRealPlatform,
} from "../platform";
import { GateLock, LOCKOUT_MS } from "./gate_lock";
import { GATE_LOCK_KEY, keepGateLockStored } from "./gate_lock_store";

let fakes: FakePlatform;

beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 5, 1, 9, 0, 0) });
});

afterEach(() => {
  restoreRealPlatform();
  vi.useRealTimers();
});

/** The app started afresh over what storage holds: the store is read again, a new lock takes it up. */
async function restart(): Promise<GateLock> {
  resetPreferenceStoreForTests();
  const lock = new GateLock();
  await keepGateLockStored(lock);
  return lock;
}

async function startWith(stored: Record<string, PreferenceValue> = {}): Promise<GateLock> {
  fakes = installFakePlatform({ preferences: stored });
  return restart();
}

function wrongCodes(lock: GateLock, n: number): void {
  for (let i = 0; i < n; i++) lock.wrongCode();
}

/** Let the background writes reach the fake storage. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe("the lock-out kept in storage", () => {
  it("holds over a restart for what is left of it, and the next one is still the longer one", async () => {
    const first = await startWith();
    wrongCodes(first, 3);
    // Settling advances the clock by 0 ms, so only the next line's 5,000 ms come off the lock-out.
    await settle();
    vi.advanceTimersByTime(5_000);
    const second = await restart();
    expect(second.remaining()).toBe(LOCKOUT_MS - 5_000);
    // Moves exactly to the end: a lock with 0 ms left already counts as open.
    vi.advanceTimersByTime(LOCKOUT_MS - 5_000);
    expect(second.locked).toBe(false);
    // The doubled length shows that the number of lock-outs was stored as well as the end time; a
    // count back at 0 would give LOCKOUT_MS again.
    wrongCodes(second, 3);
    expect(second.remaining()).toBe(2 * LOCKOUT_MS);
  });

  it("keeps wrong codes short of a lock-out over a restart", async () => {
    const first = await startWith();
    wrongCodes(first, 2);
    await settle();
    const second = await restart();
    // Two stored wrong codes plus this one make the three that lock the gate.
    expect(second.wrongCode()).toBe(true);
  });

  it("a pass clears what is stored", async () => {
    const first = await startWith();
    wrongCodes(first, 3);
    first.clear();
    await settle();
    const second = await restart();
    expect([second.locked, second.lockouts, second.wrong]).toEqual([false, 0, 0]);
  });

  it("takes up another window's lock-out as it is stored", async () => {
    const lock = await startWith();
    const now = Date.now();
    fakes.preferences.storeElsewhere(
      GATE_LOCK_KEY,
      JSON.stringify({ until: now + 9_000, lockouts: 1, wrong: 0 }),
    );
    await settle();
    expect(lock.remaining()).toBe(9_000);
  });

  // Repeats the fake clock's start as a constant because the tables below are built while tests
  // are collected, before `beforeEach` sets that clock.
  const now = Date.UTC(2026, 5, 1, 9, 0, 0);
  it.each<[string, PreferenceValue]>([
    ["text that is no JSON", "{until"],
    ["null", "null"],
    ["a number", "17"],
    ["a negative end", JSON.stringify({ until: -5, lockouts: 1, wrong: 0 })],
    ["an end that is text", JSON.stringify({ until: "soon", lockouts: 1, wrong: 0 })],
    ["a fractional count", JSON.stringify({ until: now + 1_000, lockouts: 1.5, wrong: 0 })],
    ["too many wrong codes", JSON.stringify({ until: now + 1_000, lockouts: 1, wrong: 3 })],
    ["countless lock-outs", JSON.stringify({ until: now + 1_000, lockouts: 1e9, wrong: 0 })],
    ["another kind of value", 42],
  ])("stored %s reads as no lock-out, and the gate starts afresh", async (_, stored) => {
    // One bad field discards the whole record: with `lockouts` at 1.5, the otherwise usable end
    // one second ahead is dropped too.
    const lock = await startWith({ [GATE_LOCK_KEY]: stored });
    expect([lock.locked, lock.lockouts, lock.wrong]).toEqual([false, 0, 0]);
  });

  it.each([
    ["a made-up end a year ahead", { until: now + 365 * 86_400_000, lockouts: 1, wrong: 0 }, LOCKOUT_MS],
    [
      "an end kept before the clock was set back",
      { until: now + 3_600_000, lockouts: 2, wrong: 0 },
      2 * LOCKOUT_MS,
    ],
  ])("%s lasts no longer than the lock-out's own length", async (_, record, longest) => {
    const lock = await startWith({ [GATE_LOCK_KEY]: JSON.stringify(record) });
    // The limit follows the stored count: one lock-out caps the year at LOCKOUT_MS, two cap the
    // hour at twice that.
    expect(lock.remaining()).toBe(longest);
    vi.advanceTimersByTime(longest);
    expect(lock.locked).toBe(false);
  });
});
