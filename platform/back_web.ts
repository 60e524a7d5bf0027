import type { BackAction } from "./back";
import { Emitter, type Unsubscribe } from "./listeners";

const SENTINEL = "fauveloBackGuard";
/** Which fill of the stack a guard entry belongs to. */
const FILL = "fauveloBackFill";

/**
 * Guard entries kept above the app's own entry. Several back presses in one instant (a child on
 * the back key, or a gesture that repeats) reach the page only after the browser has taken them
 * all, each one entry further down the entries it had when pressed, and no refill can come
 * between: a burst longer than the stack leaves the page. Measured in Chromium: 5 presses in one
 * task left a stack of 4; a stack of 32 holds 32 (and 33 leave it, which no hand or key repeat
 * reaches before the page refills).
 */
export const GUARD_DEPTH = 32;

interface Guard {
  /** 1 to GUARD_DEPTH, or 0 for the app's own entry (or any other). */
  level: number;
  /** The fill that wrote it; "" for entries written before fills were told apart. */
  fill: string;
}

function readGuard(state: unknown): Guard {
  if (typeof state !== "object" || state === null) return { level: 0, fill: "" };
  const record = state as Record<string, unknown>;
  const level = record[SENTINEL];
  const fill = typeof record[FILL] === "string" ? (record[FILL] as string) : "";
  if (level === true) return { level: 1, fill }; // a guard written by an earlier build
  const valid = typeof level === "number" && Number.isInteger(level) && level >= 1 && level <= GUARD_DEPTH;
  return { level: valid ? level : 0, fill };
}

const loadId = Math.random().toString(36).slice(2, 8);
let fills = 0;

/**
 * The browser's back button leaves the page unless there is an entry of our own to go back from.
 * While anyone listens, a stack of guard entries sits on top of the history: going back from one
 * fires popstate on an entry below, and each entry skipped is one back action; the stack is then
 * filled up again, so the next presses are caught as well. A reload keeps the guards already
 * there instead of adding more.
 *
 * Counting: the presses of a burst land one after another, one entry down each, on the stack as
 * it was when they were pressed, however the page has refilled it since. Each fill marks its
 * entries: landing one below the last landing on an entry of an earlier fill is the burst going
 * on; any other landing is counted from the guard the page stands on.
 */
export class WebBackAction implements BackAction {
  private readonly emitter = new Emitter<void>(
    () => this.start(),
    () => this.stop(),
  );
  /** The guard the page stands on. */
  private level = 0;
  /** The last fill pushed, whose top the page stands on after each back action. */
  private newestFill = "";
  /** The level of the last entry landed on. */
  private lastLanded = 0;

  onBackAction(listener: () => void): Unsubscribe {
    return this.emitter.on(listener);
  }

  private start(): void {
    window.addEventListener("popstate", this.onPopState);
    const here = readGuard(this.currentState());
    this.newestFill = here.fill;
    this.fill(here.level);
    this.lastLanded = this.level;
  }

  private stop(): void {
    // The guard entries stay: removing them would itself be a navigation.
    window.removeEventListener("popstate", this.onPopState);
  }

  private currentState(): unknown {
    try {
      return history.state;
    } catch {
      return null;
    }
  }

  /** Pushes guards from the one above `from` up to the full depth, as a fill of their own. */
  private fill(from: number): void {
    this.level = from;
    if (from >= GUARD_DEPTH) return;
    const fill = `${loadId}.${++fills}`;
    try {
      for (let level = from + 1; level <= GUARD_DEPTH; level++) {
        history.pushState({ [SENTINEL]: level, [FILL]: fill }, "");
        this.level = level;
        this.newestFill = fill;
      }
    } catch {
      // History unavailable (sandboxed document): the browser's back button keeps its own meaning.
    }
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const landed = readGuard(event.state);
    const goingOn = landed.fill !== this.newestFill && landed.level === this.lastLanded - 1;
    const presses = (goingOn ? this.lastLanded : this.level) - landed.level;
    this.lastLanded = landed.level;
    this.level = landed.level;
    // Moving forward onto a guard again is no back action.
    if (presses <= 0) return;
    this.fill(landed.level);
    for (let i = 0; i < presses; i++) this.emitter.emit();
  };
}
