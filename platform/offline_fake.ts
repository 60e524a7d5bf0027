import { Emitter, type Unsubscribe } from "./listeners";
import {
  type OfflineStartOptions,
  type OfflineStatus,
  type OfflineStore,
  sameStatus,
  UNAVAILABLE,
} from "./offline";

/** Readiness the test sets with `set`; starts unavailable. */
export class FakeOfflineStore implements OfflineStore {
  started = 0;
  /** The network as the test sets it; there is one unless told otherwise. */
  online = true;
  private current: OfflineStatus = UNAVAILABLE;
  private readonly emitter = new Emitter<OfflineStatus>();

  get status(): OfflineStatus {
    return this.current;
  }

  /** What the app said about taking over, for a test to ask. */
  options: OfflineStartOptions | undefined;

  start(options?: OfflineStartOptions): void {
    this.started++;
    this.options = options;
  }

  onStatusChange(listener: (status: OfflineStatus) => void): Unsubscribe {
    return this.emitter.on(listener);
  }

  set(status: OfflineStatus): void {
    if (sameStatus(status, this.current)) return;
    this.current = status;
    this.emitter.emit(status);
  }

  get listenerCount(): number {
    return this.emitter.size;
  }
}
