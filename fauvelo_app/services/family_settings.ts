/**
 * The choices a grown-up makes for the child behind the parental gate: how a card opens, how easy
 * the rub is, how soon the next card comes by itself, calm mode and playtime. Each is stored under
 * a key of its own, so two windows changing two choices never roll each other back, and each
 * starts at the value that gives the game as it always played: a family that changes nothing
 * gets the usual game.
 *
 *   await loadFamilySettings();                 // at start-up, before the first screen needs them
 *   changeFamilySetting("pace", 30);            // stores it and tells whoever shows it
 *   const off = onFamilySettingsChange(redraw); // returns its undo
 */
import { Emitter, obtainPreferenceStore, onStoredChange, type Unsubscribe } from "../../platform";

/** How a covered card opens: by rubbing only, also by a finger held still, or by one tap. */
export type OpenMode = "rub" | "rubOrHold" | "tap";

interface Choices {
  openMode: OpenMode;
  /** The brush's size, as a multiple of the usual brush. */
  brush: 1 | 1.5 | 2;
  /** The share of the card a rub must clear before it opens, in percent. */
  revealShare: 40 | 30 | 20;
  /** Seconds before the next card comes by itself once the arrows show; 0 never. */
  pace: 12 | 30 | 60 | 0;
  /**
   * Calm mode as the grown-up set it; "system" follows the device's reduced-motion wish for the
   * motion part only (see `calmMotion`).
   */
  calm: "system" | "on" | "off";
  /** Minutes of play a day before the calm ending; 0 for no limit. */
  playtime: 0 | 10 | 20 | 30;
  /**
   * The names said when a card opens: "one", the chosen language's name; or, with Gujarati or
   * Hindi chosen, both it and the English name, in the order given. With English chosen there
   * is no second language, and one name is said whatever this holds.
   */
  names: NamesInTurn;
}

/** Which names a card's reveal says: one, or the home language's and English in turn. */
export type NamesInTurn = "one" | "homeThenEnglish" | "englishThenHome";

export type FamilySetting = keyof Choices;
export type FamilySettings = Choices;

/** Every value each choice may take, the first one its default (the usual game). */
export const familyChoices: { readonly [K in FamilySetting]: ReadonlyArray<Choices[K]> } = {
  openMode: ["rub", "rubOrHold", "tap"],
  brush: [1, 1.5, 2],
  revealShare: [40, 30, 20],
  pace: [12, 30, 60, 0],
  calm: ["system", "on", "off"],
  playtime: [0, 10, 20, 30],
  names: ["one", "homeThenEnglish", "englishThenHome"],
};

/** The keys the choices are stored under. */
export const FAMILY_KEYS: { readonly [K in FamilySetting]: string } = {
  openMode: "openMode",
  brush: "brushSize",
  revealShare: "revealShare",
  pace: "nextCardAfter",
  calm: "calmMode",
  playtime: "playtimeMinutes",
  names: "namesInTurn",
};

const settings = Object.keys(familyChoices) as FamilySetting[];

function defaults(): Choices {
  return {
    openMode: familyChoices.openMode[0],
    brush: familyChoices.brush[0],
    revealShare: familyChoices.revealShare[0],
    pace: familyChoices.pace[0],
    calm: familyChoices.calm[0],
    playtime: familyChoices.playtime[0],
    names: familyChoices.names[0],
  };
}

/** The choices as the app holds them; only this module changes them. */
export const familySettings: Readonly<Choices> = defaults();

/** Whether the device asks for less motion; set once at start-up by whoever can ask it. */
let systemWantsLessMotion = false;

export function setSystemReducedMotion(wanted: boolean): void {
  if (systemWantsLessMotion === wanted) return;
  systemWantsLessMotion = wanted;
  changed();
}

/** No pulsing, bouncing or looping animals, a slower banner: calm mode on, or asked by the device. */
export function calmMotion(): boolean {
  const calm = familySettings.calm;
  return calm === "on" || (calm === "system" && systemWantsLessMotion);
}

/** No background music and no vibration: only when a grown-up turned calm mode on. */
export function calmSound(): boolean {
  return familySettings.calm === "on";
}

const changes = new Emitter<void>();

/** Calls `listener` after every change of a choice, made here or in another window. */
export function onFamilySettingsChange(listener: () => void): Unsubscribe {
  return changes.on(() => listener());
}

/** Tells every listener; one that fails does not keep the others from hearing. */
function changed(): void {
  changes.emit();
}

function isChoice<K extends FamilySetting>(setting: K, value: unknown): value is Choices[K] {
  return (familyChoices[setting] as ReadonlyArray<unknown>).includes(value);
}

/** Stored as text for the words, as a number for the rest. */
function readStored<K extends FamilySetting>(
  store: { getString(key: string): string | undefined; getInt(key: string): number | undefined },
  setting: K,
): Choices[K] | undefined {
  const key = FAMILY_KEYS[setting];
  const value = typeof familyChoices[setting][0] === "string" ? store.getString(key) : readNumber(store, key);
  return isChoice(setting, value) ? value : undefined;
}

/** 1.5 cannot be an integer: the brush is stored as tenths. */
function readNumber(store: { getInt(key: string): number | undefined }, key: string): number | undefined {
  const stored = store.getInt(key);
  if (stored === undefined) return undefined;
  return key === FAMILY_KEYS.brush ? stored / 10 : stored;
}

function take(values: Partial<Choices>): boolean {
  let any = false;
  for (const setting of settings) {
    const value = values[setting];
    if (value === undefined || familySettings[setting] === value) continue;
    (familySettings as Record<FamilySetting, unknown>)[setting] = value;
    any = true;
  }
  return any;
}

/**
 * Reads every stored choice. One that is missing or does not read as one of its values keeps the
 * usual game's value; storage that cannot be read keeps them all.
 */
export async function loadFamilySettings(): Promise<void> {
  try {
    const store = await obtainPreferenceStore();
    const read: Partial<Choices> = {};
    for (const setting of settings) {
      const value = readStored(store, setting);
      (read as Record<FamilySetting, unknown>)[setting] = value ?? defaults()[setting];
    }
    if (take(read)) changed();
  } catch {
    // Unreadable storage: the usual game.
  }
}

/** Sets one choice, stores it and tells whoever shows it; a value the choice does not offer is ignored. */
export function changeFamilySetting<K extends FamilySetting>(setting: K, value: Choices[K]): void {
  if (!isChoice(setting, value)) return;
  if (!take({ [setting]: value } as Partial<Choices>)) return;
  const key = FAMILY_KEYS[setting];
  void obtainPreferenceStore()
    .then((store) => {
      if (typeof value === "string") return store.setString(key, value);
      return store.setInt(key, setting === "brush" ? Math.round((value as number) * 10) : (value as number));
    })
    .catch(() => {
      // Lost: the choice holds for this run and falls back at the next launch.
    });
  // Told after the write is under way, so a listener that fails cannot keep the choice unstored.
  changed();
}

/** Takes up the choices another window stores, as they land. Returns the undo. */
export function followStoredFamilySettings(): Unsubscribe {
  const keys = new Map(settings.map((s) => [FAMILY_KEYS[s], s]));
  return onStoredChange((key) => {
    const setting = keys.get(key);
    if (!setting) return;
    void obtainPreferenceStore().then(
      (store) => {
        const value = readStored(store, setting) ?? defaults()[setting];
        if (take({ [setting]: value } as Partial<Choices>)) changed();
      },
      () => {},
    );
  });
}

/** For tests: every choice back to the usual game, and the device's wish forgotten. */
export function resetFamilySettingsForTests(): void {
  take(defaults());
  systemWantsLessMotion = false;
}
