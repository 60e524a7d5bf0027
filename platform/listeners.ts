/**
 * Small pieces shared by the adapters that deliver events: a listener list whose first and last
 * subscriptions switch the underlying source on and off, and the undo of a Capacitor listener,
 * which the plugin hands out only asynchronously.
 */

import type { PluginListenerHandle } from "@capacitor/core";

/** Every subscription returns its own undo; calling it again does nothing. */
export type Unsubscribe = () => void;

export class Emitter<T> {
  private readonly listeners: Array<(value: T) => void> = [];

  constructor(
    /** Called when the first listener arrives; starts the source. */
    private readonly start: () => void = () => {},
    /** Called when the last listener leaves; stops the source. */
    private readonly stop: () => void = () => {},
  ) {}

  on(listener: (value: T) => void): Unsubscribe {
    // Wrapped so that the same function subscribed twice is two subscriptions with two undos.
    const entry = (value: T) => listener(value);
    this.listeners.push(entry);
    if (this.listeners.length === 1) this.start();
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      const i = this.listeners.indexOf(entry);
      if (i >= 0) this.listeners.splice(i, 1);
      if (this.listeners.length === 0) this.stop();
    };
  }

  get size(): number {
    return this.listeners.length;
  }

  /** Tells every listener; one that throws does not keep the others from hearing it. */
  emit(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}

/** Subscribes to a plugin event and gives an undo that works even before the plugin has answered. */
export function pluginSubscription(add: () => Promise<PluginListenerHandle>): Unsubscribe {
  let removed = false;
  let handle: PluginListenerHandle | null = null;
  const release = (h: PluginListenerHandle) => {
    h.remove().catch(() => {});
  };
  try {
    add().then(
      (h) => {
        if (removed) release(h);
        else handle = h;
      },
      () => {},
    );
  } catch {
    // A plugin that is missing from the native build delivers nothing; the app goes on.
  }
  return () => {
    if (removed) return;
    removed = true;
    if (handle) release(handle);
  };
}
