/**
 * Where the play screen's current card stands, as a small machine with named transitions, so the
 * screen's guards ask one phase and a test can ask which way a card went:
 *
 *   arriving ──arrive──► covered ──reveal──► uncovered ──arrows──► ready ──replay──► replaying
 *       ▲                                                      │  ▲                    │
 *       │                                                      │  └──────arrows────────┘
 *       └──────────settle────────── moving ◄──move / restart───┘
 *
 * - arriving: the card's slot still shows the placeholder;
 * - covered: the scratch card, taking strokes;
 * - uncovered: opened (rubbed, held or tapped), its sound and name under way;
 * - replaying: tapped again, its sound and name under way once more;
 * - ready: arrows shown, replay allowed, auto-advance armed;
 * - moving: a move or a restart has been asked for or is sliding.
 *
 * Each transition gives the screen's flags it writes (shown to the child: the arrows, the
 * uncovered picture, the replay), or null when the card does not stand where the transition
 * starts, and then nothing changes.
 */

export type PlayPhase = "arriving" | "covered" | "uncovered" | "replaying" | "ready" | "moving";

export type PlayTransition = "arrive" | "reveal" | "arrows" | "replay" | "move" | "restart" | "settle";

/** The screen's flags that follow the phase. */
export interface PhaseFlags {
  isRevealed: boolean;
  arrowsVisible: boolean;
  replayReady: boolean;
  replaying: boolean;
}

interface Step {
  readonly from: ReadonlyArray<PlayPhase>;
  readonly to: PlayPhase;
  readonly flags: Readonly<Partial<PhaseFlags>>;
}

const STEPS: Readonly<Record<PlayTransition, Step>> = {
  arrive: { from: ["arriving"], to: "covered", flags: {} },
  reveal: { from: ["covered"], to: "uncovered", flags: { isRevealed: true } },
  arrows: {
    from: ["uncovered", "replaying"],
    to: "ready",
    flags: { arrowsVisible: true, replayReady: true, replaying: false },
  },
  replay: {
    from: ["ready"],
    to: "replaying",
    flags: { arrowsVisible: false, replayReady: false, replaying: true },
  },
  move: { from: ["ready"], to: "moving", flags: { arrowsVisible: false } },
  restart: {
    from: ["ready"],
    to: "moving",
    flags: { arrowsVisible: false, replayReady: false, isRevealed: false },
  },
  settle: { from: ["moving"], to: "arriving", flags: { isRevealed: false } },
};

export class PlayMachine {
  private current: PlayPhase = "arriving";
  /** Every phase the card has been in, in order, the first one included. */
  readonly path: PlayPhase[] = ["arriving"];

  get phase(): PlayPhase {
    return this.current;
  }

  /** Whether `transition` starts from the phase the card is in. */
  can(transition: PlayTransition): boolean {
    return STEPS[transition].from.includes(this.current);
  }

  /** Takes `transition` if it starts here: gives the flags it writes, else null. */
  go(transition: PlayTransition): Readonly<Partial<PhaseFlags>> | null {
    const step = STEPS[transition];
    if (!step.from.includes(this.current)) return null;
    this.current = step.to;
    this.path.push(step.to);
    return step.flags;
  }
}
