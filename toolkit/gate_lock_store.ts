/**
 * Keeps the parental gate's lock-out record in the app's preference store, so a lock-out holds
 * over a restart of the app; another window's changes to it are taken up as they land.
 *
 *   await keepGateLockStored();   // before the first gate opens; cheap afterwards
 *
 * A store that cannot be read leaves the record in memory only: the gate still opens.
 */
import { obtainPreferenceStore, onStoredChange } from "../platform";
import { type GateLock, gateLock } from "./gate_lock";

export const GATE_LOCK_KEY = "gateLock";

const kept = new WeakMap<GateLock, Promise<void>>();

function parse(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Takes up the stored record once per lock, and stores each change of it from then on. */
export function keepGateLockStored(lock: GateLock = gateLock): Promise<void> {
  let done = kept.get(lock);
  if (!done) {
    done = link(lock);
    kept.set(lock, done);
  }
  return done;
}

async function takeUp(lock: GateLock): Promise<void> {
  const store = await obtainPreferenceStore();
  lock.restore(parse(store.getString(GATE_LOCK_KEY)));
}

async function link(lock: GateLock): Promise<void> {
  try {
    await takeUp(lock);
  } catch {
    // Unreadable storage: the lock-out still holds for as long as the app runs.
  }
  lock.onChange((record) => {
    obtainPreferenceStore()
      .then((store) => store.setString(GATE_LOCK_KEY, JSON.stringify(record)))
      .catch(() => {});
  });
  onStoredChange((key) => {
    if (key === GATE_LOCK_KEY) takeUp(lock).catch(() => {});
  });
}
