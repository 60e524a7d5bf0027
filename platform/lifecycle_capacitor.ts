import { App } from "@capacitor/app";
import type { AppLifecycle, LifecycleState } from "./lifecycle";
import { Emitter, pluginSubscription, type Unsubscribe } from "./listeners";

/**
 * Derived on Android from the App plugin: `appStateChange` tells whether the activity is in
 * front and taking input, `pause`/`resume` whether it is paused. The two arrive in either order,
 * so the state is computed from both and told only when it changes.
 */
export class CapacitorLifecycle implements AppLifecycle {
  private state: LifecycleState = "resumed";
  private active = true;
  private paused = false;
  private undo: Unsubscribe[] = [];
  private readonly emitter = new Emitter<LifecycleState>(
    () => this.start(),
    () => this.stop(),
  );

  get current(): LifecycleState {
    return this.state;
  }

  onLifecycleChange(listener: (state: LifecycleState) => void): Unsubscribe {
    return this.emitter.on(listener);
  }

  private start(): void {
    this.undo = [
      pluginSubscription(() =>
        App.addListener("appStateChange", ({ isActive }) => this.update(() => (this.active = isActive))),
      ),
      pluginSubscription(() => App.addListener("pause", () => this.update(() => (this.paused = true)))),
      pluginSubscription(() =>
        App.addListener("resume", () =>
          this.update(() => {
            // A resumed activity is in front and taking input, whatever appStateChange says later.
            this.paused = false;
            this.active = true;
          }),
        ),
      ),
    ];
  }

  private stop(): void {
    for (const undo of this.undo) undo();
    this.undo = [];
  }

  private update(change: () => unknown): void {
    change();
    const next: LifecycleState = this.paused ? "paused" : this.active ? "resumed" : "inactive";
    if (next === this.state) return;
    this.state = next;
    this.emitter.emit(next);
  }
}
