/**
 * Preference storage in the browser's localStorage. Each entry's name carries `PREFIX` so that
 * our entries are told apart from anything else the origin keeps there.
 *
 * localStorage can fail in every way: the `localStorage` getter itself throws where storage is
 * blocked (privacy settings, sandboxed frames), `getItem` and `setItem` may throw, and `setItem`
 * throws QuotaExceededError when the origin's quota is full. None of that may stop the app: an
 * entry that cannot be read is left out, storage that cannot be reached at all reads as empty,
 * and a write that fails rejects (the store swallows it, keeping the value in memory).
 */

import type { Unsubscribe } from "./listeners";
import type { PreferenceBackend } from "./preferences";

export const PREFIX = "fauvelo.";

/** Reaches localStorage through a function so that tests can stand in a failing one. */
export type StorageAccess = () => Storage;

/** What the window's "storage" event carries that the backend reads. */
export interface StorageChange {
  key: string | null;
  newValue: string | null;
  storageArea: Storage | null;
}

/** Where the "storage" events of other windows arrive: the window, or a stand-in in tests. */
export interface StorageEvents {
  addEventListener(type: "storage", listener: (event: StorageChange) => void): void;
  removeEventListener(type: "storage", listener: (event: StorageChange) => void): void;
}

const browserStorage: StorageAccess = () => window.localStorage;
const browserEvents = (): StorageEvents | undefined => (typeof window === "undefined" ? undefined : window);

export function createLocalStoragePreferenceBackend(
  access: StorageAccess = browserStorage,
  events: StorageEvents | undefined = browserEvents(),
): PreferenceBackend {
  return {
    async loadAll() {
      const entries = new Map<string, string>();
      let storage: Storage;
      let names: string[];
      try {
        storage = access();
        names = [];
        for (let i = 0; i < storage.length; i++) {
          const name = storage.key(i);
          if (name?.startsWith(PREFIX)) names.push(name);
        }
      } catch {
        return entries;
      }
      for (const name of names) {
        try {
          const raw = storage.getItem(name);
          if (typeof raw === "string") entries.set(name.slice(PREFIX.length), raw);
        } catch {
          // Leave this entry out; the others still load.
        }
      }
      return entries;
    },
    async write(key, encoded) {
      access().setItem(PREFIX + key, encoded);
    },
    read(key) {
      return access().getItem(PREFIX + key) ?? undefined;
    },
    watch(changed): Unsubscribe {
      if (!events) return () => {};
      // The event fires in every other window of the origin, and only there; sessionStorage's
      // events and other entries of the origin are not ours.
      const listener = (event: StorageChange) => {
        let ours: Storage | undefined;
        try {
          ours = access();
        } catch {
          return;
        }
        if (event.storageArea !== ours) return;
        if (event.key === null) changed(null, undefined);
        else if (event.key.startsWith(PREFIX)) {
          changed(event.key.slice(PREFIX.length), event.newValue ?? undefined);
        }
      };
      events.addEventListener("storage", listener);
      return () => events.removeEventListener("storage", listener);
    },
  };
}
