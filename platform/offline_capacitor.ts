import { Emitter, type Unsubscribe } from "./listeners";
import type { OfflineStatus, OfflineStore } from "./offline";
import { navigatorOnLine } from "./offline_web";

/** Inside the Android app every file ships in the package: nothing to store, all of it ready. */
export class BundledOfflineStore implements OfflineStore {
  readonly status: OfflineStatus = Object.freeze({ state: "bundled", cardsReady: 0, cardsTotal: 0 });
  private readonly emitter = new Emitter<OfflineStatus>();

  get online(): boolean {
    return navigatorOnLine();
  }

  start(): void {}

  onStatusChange(listener: (status: OfflineStatus) => void): Unsubscribe {
    return this.emitter.on(listener);
  }
}
