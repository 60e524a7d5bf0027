import type { BackAction } from "./back";
import { Emitter, type Unsubscribe } from "./listeners";

const SENTINEL = "fauveloBackGuard";

/**
 * Guard entries kept above the app's own entry. Several back presses in one instant (a child on
 * the back key, or a gesture that repeats) are taken together by the browser and may skip more
 * than one entry; with a single guard the page itself was left.
 */
export const GUARD_DEPTH = 4;

/** Which guard an entry's state is (1 to GUARD_DEPTH), or 0 for any other entry. */
function guardLevel(state: unknown): number {
  if (typeof state !== "object" || state === null) return 0;
  const level = (state as Record<string, unknown>)[SENTINEL];
  if (level === true) return 1; // a guard written by an earlier build
  return typeof level === "number" && Number.isInteger(level) && level >= 1 && level <= GUARD_DEPTH
    ? level
    : 0;
}

/**
 * The browser's back button leaves the page unless there is an entry of our own to go back from.
 * While anyone listens, a stack of guard entries sits on top of the history: going back from one
 * fires popstate on an entry below, and each entry skipped is one back action; the stack is then
 * filled up again, so the next presses are caught as well. A reload keeps the guards already
 * there instead of adding more.
 */
export class WebBackAction implements BackAction {
  private readonly emitter = new Emitter<void>(
    () => this.start(),
    () => this.stop(),
  );
  /** The guard the page stands on. */
  private level = 0;

  onBackAction(listener: () => void): Unsubscribe {
    return this.emitter.on(listener);
  }

  private start(): void {
    window.addEventListener("popstate", this.onPopState);
    this.fill(guardLevel(this.currentState()));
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

  /** Pushes guards from the one above `from` up to the full depth. */
  private fill(from: number): void {
    this.level = from;
    try {
      for (let level = from + 1; level <= GUARD_DEPTH; level++) {
        history.pushState({ [SENTINEL]: level }, "");
        this.level = level;
      }
    } catch {
      // History unavailable (sandboxed document): the browser's back button keeps its own meaning.
    }
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const landed = guardLevel(event.state);
    const presses = this.level - landed;
    // Moving forward onto a guard again is no back action.
    if (presses <= 0) {
      this.level = landed;
      return;
    }
    this.fill(landed);
    for (let i = 0; i < presses; i++) this.emitter.emit();
  };
}
