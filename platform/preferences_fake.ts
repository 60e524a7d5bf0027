import { decodeValue, encodeValue, type PreferenceBackend, type PreferenceValue } from "./preferences";

/**
 * Storage in memory, for tests and as the fake of the platform layer. `failLoads` makes that many
 * coming loads reject; `failWrites` makes writes reject (the entry is then not kept). Writing to
 * `entries` directly is another window's write this one has not been told of yet;
 * `storeElsewhere` is one it is told of.
 */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly entries = new Map<string, string>();
  failLoads = 0;
  failWrites = false;
  loads = 0;

  /** A backend that already holds these values, stored as the store would store them. */
  static withValues(values: Record<string, PreferenceValue>): MemoryPreferenceBackend {
    const b = new MemoryPreferenceBackend();
    for (const [key, value] of Object.entries(values)) b.entries.set(key, encodeValue(value));
    return b;
  }

  /** The value that lasting storage holds under `key` (what the next launch would read). */
  stored(key: string): PreferenceValue | undefined {
    const raw = this.entries.get(key);
    return raw === undefined ? undefined : decodeValue(raw);
  }

  async loadAll(): Promise<Map<string, string>> {
    this.loads++;
    if (this.failLoads > 0) {
      this.failLoads--;
      throw new Error("preference storage unreadable");
    }
    return new Map(this.entries);
  }

  async write(key: string, encoded: string): Promise<void> {
    if (this.failWrites) throw new Error("preference storage refused the write");
    this.entries.set(key, encoded);
  }

  read(key: string): string | undefined {
    return this.entries.get(key);
  }

  private readonly watchers = new Set<(key: string | null, encoded: string | undefined) => void>();

  watch(changed: (key: string | null, encoded: string | undefined) => void): () => void {
    const entry = (key: string | null, encoded: string | undefined) => changed(key, encoded);
    this.watchers.add(entry);
    return () => {
      this.watchers.delete(entry);
    };
  }

  /** Another window of the app stores `value` under `key`: lasting storage changes, and this window is told. */
  storeElsewhere(key: string, value: PreferenceValue): void {
    const encoded = encodeValue(value);
    this.entries.set(key, encoded);
    for (const watcher of [...this.watchers]) watcher(key, encoded);
  }
}
