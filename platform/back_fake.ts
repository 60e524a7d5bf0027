import type { BackAction } from "./back";
import { Emitter, type Unsubscribe } from "./listeners";

/** A back button the test presses with `press`. */
export class FakeBackAction implements BackAction {
  private readonly emitter = new Emitter<void>();

  onBackAction(listener: () => void): Unsubscribe {
    return this.emitter.on(listener);
  }

  press(): void {
    this.emitter.emit();
  }

  get listenerCount(): number {
    return this.emitter.size;
  }
}
