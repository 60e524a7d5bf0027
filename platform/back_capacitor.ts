import { App } from "@capacitor/app";
import type { BackAction } from "./back";
import { Emitter, pluginSubscription, type Unsubscribe } from "./listeners";

/**
 * Android's back button. While a listener is registered the plugin does not go back in the web
 * view's history nor close the app by itself; the navigator decides.
 */
export class CapacitorBackAction implements BackAction {
  private undo: Unsubscribe | null = null;
  private readonly emitter = new Emitter<void>(
    () => {
      this.undo = pluginSubscription(() => App.addListener("backButton", () => this.emitter.emit()));
    },
    () => {
      this.undo?.();
      this.undo = null;
    },
  );

  onBackAction(listener: () => void): Unsubscribe {
    return this.emitter.on(listener);
  }
}
