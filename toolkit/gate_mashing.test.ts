/**
 * An hour of a child mashing the parental gate, on the real `GateMachine` and the app's one
 * lock-out record, in virtual time.
 *
 * The child taps 3 times a second. A tap on an open pad is one of its eleven keys at random; a
 * tap on a shut pad (a wrong code showing, or a lock-out) does nothing. The child who has learnt
 * "✕, then settings" spends two taps, whenever the pad shuts, on closing the gate and opening a
 * new one as home does (`new GateMachine(random)` with the app's record); the page transition
 * between them is shorter than a tap.
 *
 * Every judged code is typed blind against a code drawn at random, so each passes with a chance
 * of exactly 1 in 10^4, and the chance of passing at least once in the hour is
 * 1 - (1 - 10^-4)^codes. The first hour is the worst, since its lock-outs are the shortest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { gateLock } from "./gate_lock";
import { FAILED_MS, type GateKey, GateMachine } from "./parental_gate";

const TAP_MS = 1000 / 3;
const HOUR_MS = 3_600_000;
const KEYS: GateKey[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, "delete"];
const START = Date.UTC(2026, 5, 1, 9, 0, 0);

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

type Child = "stays on the pad" | "✕ then settings";

/** Codes the gate judged in one hour of mashing, from a freshly started app. */
function codesInAnHour(child: Child, seed: number): number {
  const random = seeded(seed);
  gateLock.clear();
  let gate = new GateMachine(random);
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
      }
      continue;
    }
    const after = gate.press(KEYS[Math.floor(random() * KEYS.length)]);
    if (after === "asking") continue;
    codes++;
    if (after === "failed") failedSince = t;
    // A lucky pass is counted like any code; the child goes on with a new gate.
    if (after === "passed") gate = new GateMachine(random);
  }
  return codes;
}

const chanceOfPassing = (codes: number) => 1 - (1 - 1e-4) ** codes;

beforeEach(() => {
  vi.useFakeTimers({ now: START });
});

afterEach(() => {
  gateLock.clear();
  vi.useRealTimers();
});

describe("an hour of mashing the gate", () => {
  it.each<[Child]>([["stays on the pad"], ["✕ then settings"]])(
    "a child who %s passes by chance less than once in 100 hours",
    (child) => {
      const codes = Math.max(...[1, 2, 3, 4, 5].map((seed) => codesInAnHour(child, seed)));
      const chance = chanceOfPassing(codes);
      expect(chance, `${codes} codes judged in the hour: ${(chance * 100).toFixed(2)} %`).toBeLessThan(0.01);
    },
  );
});
