/**
 * The app's persistent key-value store. One shared store object per process: the first request
 * loads every stored value into memory; reads are typed and answer from memory at once; a
 * write is visible to reads at once and saved in the background.
 *
 * Where the values live is a `PreferenceBackend`: raw text by key. The store puts a kind tag in
 * front of every value (see `encodeValue`) so that a text stored where an integer is expected
 * reads as absent rather than as a wrong number. The backend is chosen once by platform/index.ts
 * (localStorage on the web, @capacitor/preferences on Android); tests swap it with
 * `setPreferenceBackendForTests` and start afresh with `resetPreferenceStoreForTests`.
 *
 * Usage: `(await obtainPreferenceStore()).getInt("Ratting_Count") ?? 0`. Callers obtain the store
 * before each use instead of keeping it; after the first load that costs one microtask.
 *
 * Another window of the app (a second browser tab) shares the same lasting storage. Its writes
 * reach this store's memory as they land (`PreferenceBackend.watch`), and `onStoredChange` tells
 * the owners of the values so that they can take them up; a write made from a value read earlier
 * goes through `updateString`, which changes the freshest stored text rather than an old copy.
 */

import { Emitter, type Unsubscribe } from "./listeners";
import { record } from "./recorder";

export interface PreferenceStore {
  /** The text under `key`, or undefined when none was ever written or another kind is stored there. */
  getString(key: string): string | undefined;
  /** The integer under `key`, or undefined when none was ever written or another kind is stored there. */
  getInt(key: string): number | undefined;
  /** The flag under `key`, or undefined when none was ever written or another kind is stored there. */
  getBool(key: string): boolean | undefined;
  /** Resolve when the value has reached lasting storage (or failed to; failures are not reported). */
  setString(key: string, value: string): Promise<void>;
  /**
   * Integers are whole numbers: a fraction is cut toward zero; NaN and infinities are not
   * integers at all, so such a write changes nothing (and still resolves).
   */
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  /**
   * Replaces the text under `key` with `change` of the text lasting storage holds when the write
   * is made: another window's write since this one loaded is kept, and this window's own earlier
   * writes are in it too. Memory shows `change` of the current value at once.
   */
  updateString(key: string, change: (current: string | undefined) => string): Promise<void>;
}

/** Lasting storage as the store sees it: encoded text by key. */
export interface PreferenceBackend {
  /**
   * Every stored entry. Entries that cannot be read are left out; rejects only when the
   * storage as a whole cannot be read (then a later request tries again).
   */
  loadAll(): Promise<Map<string, string>>;
  /** Saves one entry. May reject or throw; the store swallows that. */
  write(key: string, encoded: string): Promise<void>;
  /**
   * The entry as lasting storage holds it right now, where another window may have written it
   * since the load; undefined for no entry. Left out where no other window can write.
   */
  read?(key: string): string | undefined;
  /**
   * Calls `changed` with each entry another window writes or removes (the new encoded text, or
   * undefined), and with a null key when it cleared everything. Left out where no other window
   * can write (Android runs one).
   */
  watch?(changed: (key: string | null, encoded: string | undefined) => void): Unsubscribe;
}

export type PreferenceValue = string | number | boolean;

type Typed =
  { kind: "string"; value: string } | { kind: "int"; value: number } | { kind: "bool"; value: boolean };

// One letter and a colon before the value. Anything else read back is corrupt and ignored.
const STRING_TAG = "s:";
const INT_TAG = "i:";
const BOOL_TAG = "b:";

/** The stored form of a value; the inverse of `decodeValue`. */
export function encodeValue(value: PreferenceValue): string {
  if (typeof value === "string") return STRING_TAG + value;
  if (typeof value === "boolean") return BOOL_TAG + (value ? "1" : "0");
  return INT_TAG + String(value);
}

/** The value of a stored form, or undefined when the text is not one that `encodeValue` makes. */
export function decodeValue(encoded: string): PreferenceValue | undefined {
  const typed = decodeTyped(encoded);
  return typed?.value;
}

function decodeTyped(encoded: unknown): Typed | undefined {
  if (typeof encoded !== "string") return undefined;
  const body = encoded.slice(2);
  if (encoded.startsWith(STRING_TAG)) return { kind: "string", value: body };
  if (encoded.startsWith(BOOL_TAG)) {
    if (body === "1") return { kind: "bool", value: true };
    if (body === "0") return { kind: "bool", value: false };
    return undefined;
  }
  if (encoded.startsWith(INT_TAG)) {
    // Only the canonical form counts, so "007", "1.5", " 3" or "0x10" never pass as numbers.
    const n = Number(body);
    if (body !== "" && Number.isInteger(n) && String(n) === body) return { kind: "int", value: n };
    return undefined;
  }
  return undefined;
}

/** Whole numbers as the store keeps them; undefined for values that are no number at all. */
function toInteger(value: number): number | undefined {
  if (typeof value !== "number" || !Number.isFinite(value)) return undefined;
  const whole = Math.trunc(value);
  return whole === 0 ? 0 : whole; // -0 would come back as 0; keep memory and storage alike
}

/** Keys another window changed; the store's memory already holds the new values. */
const storedChanges = new Emitter<string>();

/**
 * Calls `listener` with the key of every value another window of the app stores or removes,
 * once this window's reads give the new value. Never called for this window's own writes.
 */
export function onStoredChange(listener: (key: string) => void): Unsubscribe {
  return storedChanges.on(listener);
}

class SharedPreferenceStore implements PreferenceStore {
  private readonly values: Map<string, Typed>;
  /** Saves run one after another so that the last write to a key is the one that lasts. */
  private saving: Promise<void> = Promise.resolve();
  private readonly unwatch: Unsubscribe;

  constructor(
    private readonly backend: PreferenceBackend,
    entries: Map<string, string>,
  ) {
    this.values = new Map();
    for (const [key, encoded] of entries) {
      const typed = decodeTyped(encoded);
      if (typed) this.values.set(key, typed);
    }
    this.unwatch = backend.watch?.((key, encoded) => this.takeUp(key, encoded)) ?? (() => {});
  }

  /** Stops following other windows (a test's store being replaced). */
  close(): void {
    this.unwatch();
  }

  private takeUp(key: string | null, encoded: string | undefined): void {
    if (key === null) {
      void this.backend.loadAll().then(
        (entries) => {
          const keys = new Set([...this.values.keys(), ...entries.keys()]);
          this.values.clear();
          for (const [k, raw] of entries) {
            const typed = decodeTyped(raw);
            if (typed) this.values.set(k, typed);
          }
          for (const k of keys) storedChanges.emit(k);
        },
        () => {},
      );
      return;
    }
    // What storage holds now, which may already be newer than what the news carries.
    let now = encoded;
    try {
      if (this.backend.read) now = this.backend.read(key);
    } catch {
      // The news is all there is.
    }
    const typed = now === undefined ? undefined : decodeTyped(now);
    if (typed) this.values.set(key, typed);
    else this.values.delete(key);
    storedChanges.emit(key);
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return v?.kind === "string" ? v.value : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    return v?.kind === "int" ? v.value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return v?.kind === "bool" ? v.value : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, { kind: "string", value: String(value) });
  }

  setInt(key: string, value: number): Promise<void> {
    const whole = toInteger(value);
    if (whole === undefined) return Promise.resolve();
    return this.put(key, { kind: "int", value: whole });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, { kind: "bool", value: value === true });
  }

  updateString(key: string, change: (current: string | undefined) => string): Promise<void> {
    const backend = this.backend;
    const shown = String(change(this.getString(key)));
    this.values.set(key, { kind: "string", value: shown });
    record({ kind: "preference", key, value: shown });
    // Made in turn with this window's other saves, so the text read back holds all of them.
    const saved = this.saving
      .then(() => {
        // Where no other window writes, memory already was the latest text when `shown` was made.
        let value = shown;
        try {
          if (backend.read) {
            const typed = decodeTyped(backend.read(key));
            value = String(change(typed?.kind === "string" ? typed.value : undefined));
          }
        } catch {
          // Storage that cannot be read now: memory is the best account of it.
        }
        const written = backend.write(key, encodeValue(value));
        this.values.set(key, { kind: "string", value });
        // Another window's write was in it, and this window had not heard of it yet.
        if (value !== shown) storedChanges.emit(key);
        return written;
      })
      .catch(() => {
        // As for any write: the value stays in memory and is lost at the next launch.
      });

    this.saving = saved;
    return saved;
  }

  private put(key: string, typed: Typed): Promise<void> {
    this.values.set(key, typed);
    record({ kind: "preference", key, value: typed.value });
    const encoded = encodeValue(typed.value);
    const backend = this.backend;
    const saved = this.saving
      .then(() => backend.write(key, encoded))
      .catch(() => {
        // A lost write only costs the value at the next launch; the child is never told.
      });

    this.saving = saved;
    return saved;
  }
}

let backend: PreferenceBackend | null = null;
let defaultBackend: (() => PreferenceBackend) | null = null;
let store: SharedPreferenceStore | null = null;
let loading: Promise<PreferenceStore> | null = null;

/**
 * The one shared store. Callers that ask while the first load runs all wait for it and are
 * answered in the order they asked. When loading fails every waiting caller's request rejects,
 * nothing is kept, and the next request loads afresh.
 */
export function obtainPreferenceStore(): Promise<PreferenceStore> {
  if (store) return Promise.resolve(store);
  if (loading) return loading;
  let from: PreferenceBackend;
  let entries: Promise<Map<string, string>>;
  try {
    from = currentBackend();
    entries = from.loadAll();
  } catch (error) {
    return Promise.reject(error);
  }
  const attempt: Promise<PreferenceStore> = entries.then(
    (loaded) => {
      // A reset during the load (tests only) must not bring back the old backend's store.
      if (loading !== attempt) {
        const stale = new SharedPreferenceStore(from, loaded);
        stale.close();
        return stale;
      }
      store = new SharedPreferenceStore(from, loaded);
      loading = null;
      return store;
    },
    (error: unknown) => {
      if (loading === attempt) loading = null;
      throw error;
    },
  );
  loading = attempt;
  return attempt;
}

/**
 * A store of its own over `backend`, as a second window of the app has one; `close` stops it
 * following the other windows. The app itself uses the one shared store.
 */
export async function openPreferenceStore(
  over: PreferenceBackend,
): Promise<PreferenceStore & { close(): void }> {
  return new SharedPreferenceStore(over, await over.loadAll());
}

function currentBackend(): PreferenceBackend {
  if (backend) return backend;
  if (!defaultBackend) throw new Error("No preference backend registered (import platform/index first)");
  backend = defaultBackend();
  return backend;
}

/** Chosen once by platform/index.ts; made on the first request so that nothing is touched early. */
export function registerPreferenceBackend(make: () => PreferenceBackend): void {
  defaultBackend = make;
}

/** Makes later requests use `next` (and forgets the store loaded from the previous backend). */
export function setPreferenceBackendForTests(next: PreferenceBackend | null): void {
  backend = next;
  resetPreferenceStoreForTests();
}

/** Forgets the loaded store, so that the next request loads from the backend again. */
export function resetPreferenceStoreForTests(): void {
  store?.close();
  store = null;
  loading = null;
}
