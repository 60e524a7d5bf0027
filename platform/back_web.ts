import type { BackAction } from "./back";
import { Emitter, type Unsubscribe } from "./listeners";

const SENTINEL = "fauveloBackGuard";

function isSentinel(state: unknown): boolean {
  return typeof state === "object" && state !== null && (state as Record<string, unknown>)[SENTINEL] === true;
}

/**
 * The browser's back button leaves the page unless there is an entry of our own to go back from.
 * While anyone listens, one such guard entry sits on top of the history: going back from it fires
 * popstate on the entry below, which is a back action; the guard is then put back, so the next
 * press is caught as well. A reload keeps the guard that is already on top instead of adding one.
 */
export class WebBackAction implements BackAction {
  private readonly emitter = new Emitter<void>(
    () => this.start(),
    () => this.stop(),
  );

  onBackAction(listener: () => void): Unsubscribe {
    return this.emitter.on(listener);
  }

  private start(): void {
    window.addEventListener("popstate", this.onPopState);
    this.guard();
  }

  private stop(): void {
    // The guard entry stays: removing it would itself be a navigation.
    window.removeEventListener("popstate", this.onPopState);
  }

  private guard(): void {
    try {
      if (!isSentinel(history.state)) history.pushState({ [SENTINEL]: true }, "");
    } catch {
      // History unavailable (sandboxed document): the browser's back button keeps its own meaning.
    }
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    // Moving forward onto the guard again is no back action.
    if (isSentinel(event.state)) return;
    this.guard();
    this.emitter.emit();
  };
}
