/*
 * Keeps recorded names in one IndexedDB object store and answers failures with values instead of
 * exceptions. Reads and writes share one connection, opened on first use and held as a promise, so
 * calls that overlap wait for the same opening. Both kinds of write pass their change to one
 * helper, which runs it in a single transaction and sorts the outcome.
 */
import { isQuotaError, type NameStore, type NameStoreResult, type StoredName } from "./name_store";

const DB_NAME = "fauvelo-family-voices";
const STORE = "names";

/**
 * Kept names in the browser's IndexedDB (the Android web view's too). The offline worker only
 * ever clears its own caches, so an update of the app leaves this database alone; the first
 * write also asks the browser to keep the site's storage when space runs low.
 */
export class IndexedDbNameStore implements NameStore {
  private opened: Promise<IDBDatabase> | null = null;
  private askedToPersist = false;

  private open(): Promise<IDBDatabase> {
    if (!this.opened) {
      this.opened = new Promise<IDBDatabase>((resolve, reject) => {
        if (typeof indexedDB === "undefined") {
          reject(new Error("no IndexedDB"));
          return;
        }
        const request = indexedDB.open(DB_NAME, 1);
        request.onupgradeneeded = () => {
          if (!request.result.objectStoreNames.contains(STORE))
            request.result.createObjectStore(STORE, { keyPath: "key" });
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
        request.onblocked = () => reject(new Error("blocked"));
      });
      // A failed opening is forgotten, so the next call tries again; callers already waiting still
      // get the rejection from the promise they hold.
      this.opened.catch(() => {
        this.opened = null;
      });
    }
    return this.opened;
  }

  async all(): Promise<StoredName[]> {
    try {
      const db = await this.open();
      return await new Promise<StoredName[]>((resolve, reject) => {
        const request = db.transaction(STORE, "readonly").objectStore(STORE).getAll();
        request.onsuccess = () => resolve((request.result as StoredName[]).filter(isStoredName));
        request.onerror = () => reject(request.error);
      });
    } catch (error) {
      console.error("family voices: cannot read", error);
      return [];
    }
  }

  putAll(entries: StoredName[]): Promise<NameStoreResult> {
    this.persist();
    return this.write((store) => {
      for (const entry of entries) store.put(entry);
    });
  }

  remove(key: string): Promise<NameStoreResult> {
    return this.write((store) => store.delete(key));
  }

  /** One transaction: it commits whole or, on any failure, aborts and changes nothing. */
  private async write(change: (store: IDBObjectStore) => void): Promise<NameStoreResult> {
    try {
      const db = await this.open();
      return await new Promise<NameStoreResult>((resolve) => {
        const tx = db.transaction(STORE, "readwrite");
        const fail = () => resolve({ ok: false, reason: isQuotaError(tx.error) ? "full" : "failed" });
        // Success is told when the transaction completes, not when its requests succeed, since the
        // commit itself can still fail for lack of room.
        tx.oncomplete = () => resolve({ ok: true });
        tx.onabort = fail;
        try {
          change(tx.objectStore(STORE));
        } catch (error) {
          // The abort event arrives later and calls `fail` as well, but by then the promise is
          // settled with the reason read from the thrown error. After an explicit abort `tx.error`
          // is null, which alone would read as "failed".
          tx.abort();
          resolve({ ok: false, reason: isQuotaError(error) ? "full" : "failed" });
        }
      });
    } catch (error) {
      return { ok: false, reason: isQuotaError(error) ? "full" : "failed" };
    }
  }

  private persist(): void {
    // Asked once per store, whatever the answer, and the write does not wait for it.
    if (this.askedToPersist || typeof navigator === "undefined") return;
    this.askedToPersist = true;
    void navigator.storage?.persist?.().catch(() => false);
  }
}

function isStoredName(value: unknown): value is StoredName {
  const entry = value as StoredName | null;
  return (
    typeof entry?.key === "string" &&
    typeof entry.language === "string" &&
    typeof entry.card === "string" &&
    typeof entry.spoken === "string" &&
    entry.wav instanceof Uint8Array
  );
}
