import type { StorageChange, StorageEvents } from "../../platform/preferences_web";

/**
 * One origin's localStorage as several windows of the app share it, for tests: each `window()`
 * is a Storage over the same entries and the place where that window's "storage" events arrive.
 * A write from one window reaches every other one as an event in a later task, as in a browser;
 * the writing window gets none.
 */
export class SharedStorageFake {
  readonly entries = new Map<string, string>();
  private readonly windows: Array<{ storage: Storage; listeners: Set<(event: StorageChange) => void> }> = [];

  window(): { storage: Storage; events: StorageEvents } {
    const listeners = new Set<(event: StorageChange) => void>();
    const entries = this.entries;
    const tell = (key: string | null, newValue: string | null) => this.tellOthers(storage, key, newValue);
    const storage: Storage = {
      get length() {
        return entries.size;
      },
      key: (i) => [...entries.keys()][i] ?? null,
      getItem: (key) => entries.get(key) ?? null,
      setItem: (key, value) => {
        entries.set(key, String(value));
        tell(key, String(value));
      },
      removeItem: (key) => {
        entries.delete(key);
        tell(key, null);
      },
      clear: () => {
        entries.clear();
        tell(null, null);
      },
    };
    this.windows.push({ storage, listeners });
    return {
      storage,
      events: {
        addEventListener: (_type, listener) => listeners.add(listener),
        removeEventListener: (_type, listener) => listeners.delete(listener),
      },
    };
  }

  private tellOthers(from: Storage, key: string | null, newValue: string | null): void {
    for (const other of this.windows) {
      if (other.storage === from) continue;
      const event: StorageChange = { key, newValue, storageArea: other.storage };
      setTimeout(() => {
        for (const listener of [...other.listeners]) listener(event);
      }, 0);
    }
  }
}
