/**
 * The app's persistent key-value store. One shared store object per process: the first request
 * loads every stored value into memory; reads are typed and answer from memory at once; a
 * write is visible to reads at once and saved in the background.
 *
 * (Interface only at this point; the implementation lands with the platform layer.)
 */

export interface PreferenceStore {
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  /** Resolve when the value has reached lasting storage (or failed to; failures are not reported). */
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
}
