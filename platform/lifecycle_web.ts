import type { AppLifecycle, LifecycleState } from "./lifecycle";
import { Emitter, type Unsubscribe } from "./listeners";

/**
 * Derived on the web from the Page Lifecycle signals: visibilitychange, pagehide/pageshow,
 * freeze/resume on the document, and blur/focus on the window. Any input counts as focus, so a
 * browser that forgets the focus event on return cannot leave the app silent while a child taps.
 */
export class WebLifecycle implements AppLifecycle {
  private state: LifecycleState = "resumed";
  private frozen = false;
  private pageHidden = false;
  private focused = true;
  private readonly emitter = new Emitter<LifecycleState>(
    () => this.start(),
    () => this.stop(),
  );

  get current(): LifecycleState {
    return this.emitter.size > 0 ? this.state : this.derive();
  }

  onLifecycleChange(listener: (state: LifecycleState) => void): Unsubscribe {
    return this.emitter.on(listener);
  }

  private readonly documentEvents: Array<[string, () => void]> = [
    ["visibilitychange", () => this.update(() => this.syncFocus())],
    ["freeze", () => this.update(() => (this.frozen = true))],
    ["resume", () => this.update(() => (this.frozen = false))],
  ];

  private readonly windowEvents: Array<[string, (event: Event) => void]> = [
    ["pagehide", () => this.update(() => (this.pageHidden = true))],
    [
      "pageshow",
      () =>
        this.update(() => {
          this.pageHidden = false;
          this.frozen = false;
          this.syncFocus();
        }),
    ],
    // Listened to in the capture phase, so every element's own focus and blur pass by here too: a
    // button losing focus when its screen goes is not the app leaving the foreground.
    ["blur", (event) => !isNode(event.target) && this.update(() => (this.focused = false))],
    ["focus", (event) => !isNode(event.target) && this.update(() => (this.focused = true))],
    ["pointerdown", () => this.update(() => (this.focused = true))],
    ["keydown", () => this.update(() => (this.focused = true))],
  ];

  private start(): void {
    this.syncFocus();
    this.state = this.derive();
    for (const [type, handler] of this.documentEvents) document.addEventListener(type, handler);
    for (const [type, handler] of this.windowEvents)
      window.addEventListener(type, handler, { capture: true });
  }

  private stop(): void {
    for (const [type, handler] of this.documentEvents) document.removeEventListener(type, handler);
    for (const [type, handler] of this.windowEvents)
      window.removeEventListener(type, handler, { capture: true });
  }

  private syncFocus(): void {
    try {
      if (typeof document.hasFocus === "function") this.focused = document.hasFocus();
    } catch {
      // Keep the last known focus.
    }
  }

  private derive(): LifecycleState {
    if (this.frozen || this.pageHidden) return "paused";
    if (document.visibilityState === "hidden") return "hidden";
    return this.focused ? "resumed" : "inactive";
  }

  private update(change: () => unknown): void {
    change();
    const next = this.derive();
    if (next === this.state) return;
    this.state = next;
    this.emitter.emit(next);
  }
}

/** An element's (or the document's) own focus event, as opposed to the window's. */
function isNode(target: EventTarget | null): boolean {
  return typeof Node !== "undefined" && target instanceof Node;
}
