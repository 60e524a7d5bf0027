/**
 * The platform layer's one registration point (being filled in adapter by adapter).
 */

import { Capacitor } from "@capacitor/core";
import { registerPreferenceBackend } from "./preferences";
import { createCapacitorPreferenceBackend } from "./preferences_capacitor";
import { createLocalStoragePreferenceBackend } from "./preferences_web";

const native = Capacitor.isNativePlatform();

registerPreferenceBackend(native ? createCapacitorPreferenceBackend : createLocalStoragePreferenceBackend);

export {
  MemoryPreferenceBackend,
  obtainPreferenceStore,
  type PreferenceStore,
  resetPreferenceStoreForTests,
  setPreferenceBackendForTests,
} from "./preferences";
