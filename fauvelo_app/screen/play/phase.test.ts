/*
 * Checks the phase machine against written-out tables, so a change to a step or to its flags fails
 * here. One table holds where transitions may start and lead, a second the flags they write, and a
 * last test follows a whole walk through `path`. Machines are built by replaying transitions from
 * `arriving`, as a machine has no other way to be put in a phase.
 */
import { describe, expect, it } from "vitest";
import { PlayMachine, type PlayPhase, type PlayTransition } from "./phase";

/** A machine brought to `phase` by the way the game gets there. */
function machineAt(phase: PlayPhase): PlayMachine {
  const way: Record<PlayPhase, PlayTransition[]> = {
    arriving: [],
    covered: ["arrive"],
    uncovered: ["arrive", "reveal"],
    ready: ["arrive", "reveal", "arrows"],
    replaying: ["arrive", "reveal", "arrows", "replay"],
    moving: ["arrive", "reveal", "arrows", "move"],
  };
  const machine = new PlayMachine();
  // What `go` returns is dropped here: a refused step would show in the phase compared next, so a
  // broken way fails before the test proper begins.
  for (const transition of way[phase]) machine.go(transition);
  expect(machine.phase).toBe(phase);
  return machine;
}

const ALL: PlayTransition[] = ["arrive", "reveal", "arrows", "replay", "move", "restart", "settle"];

describe("the play screen's phase machine", () => {
  // Where each transition may start, and where it leads; from anywhere else it changes nothing.
  it.each<[PlayPhase, Partial<Record<PlayTransition, PlayPhase>>]>([
    ["arriving", { arrive: "covered" }],
    ["covered", { reveal: "uncovered" }],
    ["uncovered", { arrows: "ready" }],
    ["ready", { replay: "replaying", move: "moving", restart: "moving" }],
    ["replaying", { arrows: "ready" }],
    ["moving", { settle: "arriving" }],
  ])("from %s takes only %j", (phase, allowed) => {
    for (const transition of ALL) {
      // A fresh machine for every transition, since one that is taken moves the machine and would
      // spoil the next try.
      const machine = machineAt(phase);
      const flags = machine.go(transition);
      expect(machine.phase).toBe(allowed[transition] ?? phase);
      // Null alone means refused: `arrive` gives an empty object, which still counts as taken.
      expect(flags === null).toBe(allowed[transition] === undefined);
    }
  });

  it.each<[PlayTransition, Record<string, boolean>]>([
    ["reveal", { isRevealed: true }],
    ["arrows", { arrowsVisible: true, replayReady: true, replaying: false }],
    ["replay", { arrowsVisible: false, replayReady: false, replaying: true }],
    ["move", { arrowsVisible: false }],
    ["restart", { arrowsVisible: false, replayReady: false, isRevealed: false }],
    ["settle", { isRevealed: false }],
  ])("%s writes the flags %j", (transition, flags) => {
    // `arrows` could also start from `replaying`; one start is enough, as the flags belong to the
    // transition.
    const from: PlayPhase =
      transition === "reveal"
        ? "covered"
        : transition === "arrows"
          ? "uncovered"
          : transition === "settle"
            ? "moving"
            : "ready";
    expect(machineAt(from).go(transition)).toEqual(flags);
  });

  it("records the path of a card heard twice and left forward, and of the next one arriving", () => {
    const machine = new PlayMachine();
    // A second reveal and a move asked for while the card is heard again change nothing.
    const inputs: PlayTransition[] = [
      "arrive",
      "reveal",
      "reveal",
      "arrows",
      "replay",
      "move",
      "arrows",
      "move",
      "settle",
      "arrive",
    ];
    for (const input of inputs) machine.go(input);
    // Ten inputs, two of them refused, give eight steps; with the starting phase that makes nine
    // entries.
    expect(machine.path).toEqual([
      "arriving",
      "covered",
      "uncovered",
      "ready",
      "replaying",
      "ready",
      "moving",
      "arriving",
      "covered",
    ]);
  });
});
