import type { AppLifecycle, LifecycleState } from "./lifecycle";
import { Emitter, type Unsubscribe } from "./listeners";

/** A lifecycle the test moves with `set` or `goToBackground`; starts resumed. */
export class FakeLifecycle implements AppLifecycle {
  private state: LifecycleState = "resumed";
  private readonly emitter = new Emitter<LifecycleState>();

  get current(): LifecycleState {
    return this.state;
  }

  onLifecycleChange(listener: (state: LifecycleState) => void): Unsubscribe {
    return this.emitter.on(listener);
  }

  /** What the device would report; told to listeners only when it differs from the present state. */
  set(state: LifecycleState): void {
    if (state === this.state) return;
    this.state = state;
    this.emitter.emit(state);
  }

  /** Sends the app away the way a device usually does, one state after another. */
  goToBackground(): void {
    this.set("inactive");
    this.set("hidden");
    this.set("paused");
  }

  get listenerCount(): number {
    return this.emitter.size;
  }
}
