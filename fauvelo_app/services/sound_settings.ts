/**
 * The sound settings a grown-up changes in the settings popup: the music volume and the sound
 * volume, each with its mute flag, kept under "Setting". Each setting has one change function
 * that clamps the value, sets the players, stores it and tells whoever shows the settings.
 *
 * The record holds all four settings. Another window of the app may have changed the other
 * setting since this one read it, so a change rewrites only its own two members of the record
 * as it stands in storage; and a change stored by another window is taken up here as it lands.
 */
import {
  clampVolume,
  Emitter,
  obtainPreferenceStore,
  onStoredChange,
  type Unsubscribe,
} from "../../platform";
import { applyMusicVolume, setMusicSound, setSound, stopSound } from "./sound_services";
import { type SoundSettings, soundState } from "./sound_settings_state";

export { type SoundSettings, soundState };

export const SETTING_KEY = "Setting";

const MUSIC: ReadonlyArray<keyof SoundSettings> = ["isMutedMusic", "musicVolume"];
const SOUND: ReadonlyArray<keyof SoundSettings> = ["isMutedSound", "soundVolume"];
const ALL: ReadonlyArray<keyof SoundSettings> = [...MUSIC, ...SOUND];

const changes = new Emitter<void>();

/** Calls `listener` after every change of the settings, made here or taken up from storage. */
export function onSoundSettingsChange(listener: () => void): Unsubscribe {
  return changes.on(() => listener());
}

/** Tells every listener; one that fails does not keep the others from hearing. */
function changed(): void {
  changes.emit();
}

/** The music slider moved to `volume`: 0 mutes the music, any other value clears the flag. */
export function changeMusicVolume(volume: number): void {
  const v = clampVolume(volume);
  soundState.musicVolume = v;
  soundState.isMutedMusic = v === 0;
  setMusicSound(v);
  void setSettingPref(MUSIC);
  changed();
}

/** The sound slider moved to `volume`: effects and spoken names; 0 mutes them. */
export function changeSoundVolume(volume: number): void {
  const v = clampVolume(volume);
  soundState.soundVolume = v;
  soundState.isMutedSound = v === 0;
  // setSound, not stopSound, even at 0: speech is silenced by its own volume, set before each name.
  setSound(v);
  void setSettingPref(SOUND);
  changed();
}

/** The settings as the players should have them: silence where muted. */
function applySettings(): void {
  applyMusicVolume();
  if (soundState.isMutedSound) stopSound();
  else setSound(soundState.soundVolume);
}

/** A volume as a JSON number that always has a fractional part: 1.0, 0.0, 0.5. */
function volumeText(volume: number): string {
  return Number.isInteger(volume) ? volume.toFixed(1) : String(volume);
}

/** The settings record, members in their fixed order. */
export function settingsRecordText(s: SoundSettings = soundState): string {
  return (
    `{"IsMutedMusic":${s.isMutedMusic === true},"MusicVolum":${volumeText(s.musicVolume)},` +
    `"IsMutedSound":${s.isMutedSound === true},"SoundValume":${volumeText(s.soundVolume)}}`
  );
}

/**
 * The settings of a stored record, or undefined when it does not read as one: not JSON, not an
 * object, a member missing or of the wrong type.
 */
function readSettingsRecord(text: string | undefined): SoundSettings | undefined {
  if (text === undefined) return undefined;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof record !== "object" || record === null || Array.isArray(record)) return undefined;
  const r = record as Record<string, unknown>;
  if (typeof r.IsMutedMusic !== "boolean" || typeof r.IsMutedSound !== "boolean") return undefined;
  if (typeof r.MusicVolum !== "number" || typeof r.SoundValume !== "number") return undefined;
  return {
    isMutedMusic: r.IsMutedMusic,
    musicVolume: clampVolume(r.MusicVolum),
    isMutedSound: r.IsMutedSound,
    soundVolume: clampVolume(r.SoundValume),
  };
}

/**
 * Loads the stored settings and applies them. A record that does not read leaves the settings in
 * memory as they are, and they are applied all the same: otherwise one damaged record would keep
 * the music a game silenced silent on every launch.
 */
export async function getSettingPref(): Promise<void> {
  let text: string | undefined;
  try {
    const store = await obtainPreferenceStore();
    text = store.getString(SETTING_KEY);
  } catch {
    text = undefined;
  }
  const stored = readSettingsRecord(text);
  if (stored) Object.assign(soundState, stored);
  applySettings();
  changed();
}

/**
 * Stores `fields` of the settings (all four unless told) into the record as storage holds it, so
 * that the others keep what was stored last, whichever window stored it. A record that does not
 * read takes the other members from memory.
 */
export async function setSettingPref(fields: ReadonlyArray<keyof SoundSettings> = ALL): Promise<void> {
  // Taken now, so the record holds the settings as they were when the slider moved.
  const mine: Partial<SoundSettings> = {};
  for (const field of fields) Object.assign(mine, { [field]: soundState[field] });
  const inMemory = { ...soundState };
  try {
    const store = await obtainPreferenceStore();
    await store.updateString(SETTING_KEY, (current) =>
      settingsRecordText({ ...(readSettingsRecord(current) ?? inMemory), ...mine }),
    );
  } catch {
    // Lost: the settings fall back to the last saved record at the next launch.
  }
}

/**
 * Takes up the settings another window stores, at once: the players here follow them and the
 * popup, if shown, redraws. A record that does not read changes nothing. Returns the undo.
 */
export function followStoredSettings(): Unsubscribe {
  return onStoredChange((key) => {
    if (key !== SETTING_KEY) return;
    void obtainPreferenceStore().then(
      (store) => {
        const stored = readSettingsRecord(store.getString(SETTING_KEY));
        if (!stored) return;
        Object.assign(soundState, stored);
        applySettings();
        changed();
      },
      () => {},
    );
  });
}
