/**
 * An hour of a child mashing the parental gate, on the real `GateMachine` and the app's one
 * lock-out record, in virtual time.
 *
 * The child taps 3 times a second. A tap on an open pad is one of its eleven keys at random; a
 * tap on a shut pad (a wrong code showing, or a lock-out) does nothing. The child who has learnt
 * "✕, then settings" spends two taps, whenever the pad shuts, on closing the gate and opening a
 * new one as home does (`new GateMachine(random)` with the app's record); the page transition
 * between them is shorter than a tap. The child who restarts the app at every lock-out spends two
 * taps and the 7 s of intro and splash, and the new app reads the record back from storage.
 *
 * Every judged code is typed blind against a code drawn at random, so each passes with a chance
 * of exactly 1 in 10^4, and the chance of passing at least once in the hour is
 * 1 - (1 - 10^-4)^codes. The first hour is the worst, since its lock-outs are the shortest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakePlatform, resetPreferenceStoreForTests, restoreRealPlatform } from "../platform";
import { GateLock, gateLock } from "./gate_lock";
import { keepGateLockStored } from "./gate_lock_store";
import { FAILED_MS, type GateKey, GateMachine } from "./parental_gate";

const TAP_MS = 1000 / 3;
const HOUR_MS = 3_600_000;
const KEYS: GateKey[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, "delete"];
const START = Date.UTC(2026, 5, 1, 9, 0, 0);
/** From a restart to home: the intro's 2.5 s and the splash's 101 ticks of 35 ms and 750 ms. */
const RESTART_MS = 7_000;

/** A small seeded source, so every run counts the same taps. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Child = "stays on the pad" | "✕ then settings" | "restarts the app";

/** A freshly started app's lock-out record, read from storage as the first gate does. */
async function startApp(): Promise<GateLock> {
  await vi.advanceTimersByTimeAsync(0);
  resetPreferenceStoreForTests();
  const lock = new GateLock();
  await keepGateLockStored(lock);
  return lock;
}

/** Codes the gate judged in one hour of mashing, from a freshly started app. */
async function codesInAnHour(child: Child, seed: number): Promise<number> {
  const random = seeded(seed);
  gateLock.clear();
  // The app's own record, as home's gates use it; a restarted app has a record of its own.
  let lock = child === "restarts the app" ? await startApp() : undefined;
  let gate = new GateMachine(random, lock);
  let failedSince = 0;
  let codes = 0;
  for (let t = 0; t < HOUR_MS; t += TAP_MS) {
    vi.setSystemTime(START + t);
    // What the gate's own timers do: a wrong code shows for a while, a lock-out holds its time.
    if (gate.phase === "failed" && t - failedSince >= FAILED_MS) gate.recover();
    if (gate.phase === "locked") gate.recover();
    if (gate.phase !== "asking") {
      if (child === "✕ then settings") {
        t += TAP_MS;
        vi.setSystemTime(START + t);
        gate = new GateMachine(random);
      } else if (child === "restarts the app" && gate.phase === "locked") {
        t += TAP_MS + RESTART_MS;
        vi.setSystemTime(START + t);
        lock = await startApp();
        gate = new GateMachine(random, lock);
      }
      continue;
    }
    const after = gate.press(KEYS[Math.floor(random() * KEYS.length)]);
    if (after === "asking") continue;
    codes++;
    if (after === "failed") failedSince = t;
    // A lucky pass is counted like any code; the child goes on with a new gate.
    if (after === "passed") gate = new GateMachine(random, lock);
  }
  return codes;
}

const chanceOfPassing = (codes: number) => 1 - (1 - 1e-4) ** codes;

beforeEach(() => {
  vi.useFakeTimers({ now: START });
  installFakePlatform();
});

afterEach(() => {
  gateLock.clear();
  restoreRealPlatform();
  vi.useRealTimers();
});

describe("an hour of mashing the gate", () => {
  it.each<[Child]>([["stays on the pad"], ["✕ then settings"], ["restarts the app"]])(
    "a child who %s passes by chance less than once in 100 hours",
    async (child) => {
      const codes: number[] = [];
      for (const seed of [1, 2, 3, 4, 5]) codes.push(await codesInAnHour(child, seed));
      const most = Math.max(...codes);
      const chance = chanceOfPassing(most);
      expect(chance, `${most} codes judged in the hour: ${(chance * 100).toFixed(2)} %`).toBeLessThan(0.01);
    },
  );
});
