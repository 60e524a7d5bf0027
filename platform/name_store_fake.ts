/*
 * Keeps names in a Map under their `key` for tests, so a second entry with the same key replaces
 * the first.
 */
import type { NameStore, NameStoreResult, StoredName } from "./name_store";

/** Kept names in memory; `refuse` makes every write fail as a full (or broken) device would. */
export class FakeNameStore implements NameStore {
  readonly entries = new Map<string, StoredName>();
  refuse: "full" | "failed" | null = null;

  async all(): Promise<StoredName[]> {
    // Copies go out here, as they go in through `putAll`, so a caller that edits an entry or its
    // bytes cannot change what is kept.
    return [...this.entries.values()].map((entry) => ({ ...entry, wav: entry.wav.slice() }));
  }

  async putAll(entries: StoredName[]): Promise<NameStoreResult> {
    if (this.refuse) return { ok: false, reason: this.refuse };
    for (const entry of entries) this.entries.set(entry.key, { ...entry, wav: entry.wav.slice() });
    return { ok: true };
  }

  async remove(key: string): Promise<NameStoreResult> {
    if (this.refuse) return { ok: false, reason: this.refuse };
    this.entries.delete(key);
    return { ok: true };
  }
}
