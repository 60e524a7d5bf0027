import { obtainPreferenceStore } from "../../platform";

export const REPEAT_KEY = "repeat";

/** True until a language has been saved once ("repeat" is written false then). */
export async function Check_firstrun(): Promise<boolean> {
  try {
    const store = await obtainPreferenceStore();
    return store.getBool(REPEAT_KEY) ?? true;
  } catch {
    // Without a store nothing was ever saved that this launch can see.
    return true;
  }
}
