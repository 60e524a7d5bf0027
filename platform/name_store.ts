/**
 * Names a grown-up recorded, kept on the device: one entry per language and card, the sound as
 * WAV bytes. Writes never throw: a refusal (the device is full, or storage is off) comes back
 * as a typed answer, and a refused write leaves everything already kept as it was.
 */

export interface StoredName {
  /** `<language code>:<card>`; one recording per card and language. */
  key: string;
  language: string;
  card: string;
  /** The words spoken for this card in this language when it was recorded. */
  spoken: string;
  /** A whole WAV file. */
  wav: Uint8Array;
  savedAt: number;
}

export type NameStoreResult = { ok: true } | { ok: false; reason: "full" | "failed" };

export interface NameStore {
  /** Everything kept; an empty list when storage cannot be read. */
  all(): Promise<StoredName[]>;
  /** Keeps every entry or none of them (replacing entries with the same key). */
  putAll(entries: StoredName[]): Promise<NameStoreResult>;
  remove(key: string): Promise<NameStoreResult>;
}

export function nameKey(language: string, card: string): string {
  return `${language}:${card}`;
}

/** Whether an error from storage means the device has no room left. */
export function isQuotaError(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === "QuotaExceededError" || name === "NS_ERROR_DOM_QUOTA_REACHED";
}
