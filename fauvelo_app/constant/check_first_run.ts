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

export const firstRunState = {
  /** Set by the language page from `Check_firstrun`; false until then. */
  firstRun: false,
};

/** Marks the first run as over ("repeat" false); resolves once written, or once the write failed. */
export async function setFirstRunOver(): Promise<void> {
  try {
    const store = await obtainPreferenceStore();
    await store.setBool(REPEAT_KEY, false);
  } catch {
    // Lost: the language page shows again at the next launch, which is where a new user starts.
  }
}
