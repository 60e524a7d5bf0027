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

import type { PreferenceBackend } from "./preferences";

export const PREFIX = "fauvelo.";

/** Reaches localStorage through a function so that tests can stand in a failing one. */
export type StorageAccess = () => Storage;

const browserStorage: StorageAccess = () => window.localStorage;

export function createLocalStoragePreferenceBackend(
  access: StorageAccess = browserStorage,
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
  };
}
