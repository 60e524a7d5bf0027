/**
 * Preference storage on Android through @capacitor/preferences (the app's SharedPreferences).
 * Entry names carry the same prefix as on the web, so a key list taken from the plugin's
 * shared group holds only ours after filtering.
 */

import { Preferences } from "@capacitor/preferences";
import type { PreferenceBackend } from "./preferences";
import { PREFIX } from "./preferences_web";

export function createCapacitorPreferenceBackend(): PreferenceBackend {
  return {
    async loadAll() {
      // If even the list of names cannot be had, the load fails and a later request retries.
      const { keys } = await Preferences.keys();
      const entries = new Map<string, string>();
      const ours = keys.filter((name) => name.startsWith(PREFIX));
      const read = await Promise.allSettled(ours.map((name) => Preferences.get({ key: name })));
      read.forEach((outcome, i) => {
        if (outcome.status === "fulfilled" && typeof outcome.value.value === "string") {
          entries.set(ours[i].slice(PREFIX.length), outcome.value.value);
        }
      });
      return entries;
    },
    async write(key, encoded) {
      await Preferences.set({ key: PREFIX + key, value: encoded });
    },
  };
}
