/*
 * Follows the sound settings between three places: `soundState` in memory, the "Setting" record in
 * the preference store and the volumes of the fake players. The tests cover writing the record,
 * reading it back, changing one slider, and taking up a record that another window stored. Writes
 * finish behind promises, so a test awaits the call or runs `settle` before it looks at storage.
 * `soundState` is one object for the whole run and is put back before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type FakePlatform,
  installFakePlatform,
  type MemoryPreferenceBackend,
  type PreferenceValue,
  restoreRealPlatform,
  setPreferenceBackendForTests,
} from "../../platform";
import { holdMusicSilent, players } from "./sound_services";
import {
  changeMusicVolume,
  changeSoundVolume,
  followStoredSettings,
  getSettingPref,
  onSoundSettingsChange,
  setSettingPref,
  soundState,
} from "./sound_settings";

let audio: FakePlatform["audio"];
let speech: FakePlatform["speech"];
/**
 * Kept so that a test can read the raw stored text, make a load fail, or change storage without
 * going through the app.
 */
let backend: MemoryPreferenceBackend;

type FakeAudioPlayer = NonNullable<ReturnType<FakePlatform["audio"]["player"]>>;

/** A launch with these values stored. */
function launchWith(values: Record<string, PreferenceValue> = {}): void {
  const fakes = installFakePlatform({ preferences: values, voices: ["en-GB", "gu-IN", "hi-IN"] });
  audio = fakes.audio;
  speech = fakes.speech;
  backend = fakes.preferences;
}

function player(name: "musicPlayer" | "sound" | "music"): FakeAudioPlayer {
  const p = audio.player(name);
  if (!p) throw new Error(`no ${name} player was made`);
  return p;
}

/**
 * Lists the volumes in the order they were set, so a test can tell a value applied once from one
 * applied twice or corrected afterwards. A player that was not made gives an empty list.
 */
function volumeCalls(p: FakeAudioPlayer | undefined): number[] {
  return (p?.calls ?? []).flatMap((c) => (c.op === "setVolume" ? [c.value] : []));
}

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * Gives an empty object when no text is stored, so a missing record fails on its members and not
 * on parsing.
 */
function storedRecord(): Record<string, unknown> {
  const text = backend.stored("Setting");
  return typeof text === "string" ? JSON.parse(text) : {};
}

const builtIn = { isMutedMusic: false, musicVolume: 1.0, isMutedSound: false, soundVolume: 1.0 };

beforeEach(() => {
  launchWith();
  Object.assign(soundState, builtIn);
});

afterEach(() => {
  restoreRealPlatform();
});

describe("settings record", () => {
  // The stored text itself is compared, because parsing would hide its form: whole volumes are
  // written as 0.0 and 1.0, where plain `JSON.stringify` gives 0 and 1. The key spellings and
  // their order are part of that form.
  it.each([
    [
      { isMutedMusic: true, musicVolume: 0, isMutedSound: false, soundVolume: 0.5 },
      '{"IsMutedMusic":true,"MusicVolum":0.0,"IsMutedSound":false,"SoundValume":0.5}',
    ],
    [builtIn, '{"IsMutedMusic":false,"MusicVolum":1.0,"IsMutedSound":false,"SoundValume":1.0}'],
    [
      { isMutedMusic: false, musicVolume: 0.25, isMutedSound: true, soundVolume: 0 },
      '{"IsMutedMusic":false,"MusicVolum":0.25,"IsMutedSound":true,"SoundValume":0.0}',
    ],
  ])("%o is written as %s", async (settings, text) => {
    Object.assign(soundState, settings);
    await setSettingPref();
    expect(backend.stored("Setting")).toBe(text);
  });

  it("survives a restart and is applied to the players", async () => {
    Object.assign(soundState, { isMutedMusic: true, musicVolume: 0, isMutedSound: false, soundVolume: 0.5 });
    await setSettingPref();
    // Memory goes back to the built-in values first; otherwise the check below would pass even if
    // nothing were read from the store.
    Object.assign(soundState, builtIn);
    setPreferenceBackendForTests(backend);
    await getSettingPref();
    expect(soundState).toEqual({ isMutedMusic: true, musicVolume: 0, isMutedSound: false, soundVolume: 0.5 });
    expect(player("musicPlayer").volume).toBe(0);
    expect(player("sound").volume).toBe(0.5);
    expect(speech.volume).toBe(1);
  });

  // The volume moves to 0.25 while the write is still pending. The record must hold 0.5, so its
  // text has to be made during the call and not after the store answers.
  it("records the settings as they were when asked, not when the store answers", async () => {
    soundState.soundVolume = 0.5;
    const writing = setSettingPref();
    soundState.soundVolume = 0.25;
    await writing;
    expect(backend.stored("Setting")).toContain('"SoundValume":0.5');
  });
});

describe("getSettingPref", () => {
  // Distinct from both the built-in values and the stored ones, so a member that is set shows.
  const before = { isMutedMusic: false, musicVolume: 0.3, isMutedSound: false, soundVolume: 0.4 };
  // A valid record whose four values all differ from `before`. Each bad case spoils one member of
  // it, so a reader that took the other three would be caught.
  const full = { IsMutedMusic: true, MusicVolum: 0.7, IsMutedSound: true, SoundValume: 0.2 };
  // `JSON.stringify` leaves out a member whose value is undefined, which is how the key goes
  // missing from the text.
  const without = (key: keyof typeof full) => JSON.stringify({ ...full, [key]: undefined });
  const withValue = (key: keyof typeof full, value: unknown) => JSON.stringify({ ...full, [key]: value });

  // A record counts as a whole or not at all: with SoundValume missing, the valid MusicVolum of
  // 0.7 is ignored too and 0.3 stays. Values are not converted, so "true" and 1 do not pass as
  // booleans.
  it.each([
    ["not JSON", "{IsMutedMusic:true"],
    [
      "a NaN volume, which JSON cannot hold",
      '{"IsMutedMusic":true,"MusicVolum":NaN,"IsMutedSound":true,"SoundValume":0.2}',
    ],
    ["an array", "[true,0.7,true,0.2]"],
    ["null", "null"],
    ["a number", "0.5"],
    ["missing IsMutedMusic", without("IsMutedMusic")],
    ["missing MusicVolum", without("MusicVolum")],
    ["missing IsMutedSound", without("IsMutedSound")],
    ["missing SoundValume", without("SoundValume")],
    ["IsMutedMusic as text", withValue("IsMutedMusic", "true")],
    ["MusicVolum as text", withValue("MusicVolum", "0.7")],
    ["IsMutedSound as a number", withValue("IsMutedSound", 1)],
    ["SoundValume as null", withValue("SoundValume", null)],
  ])("a record with %s leaves the settings as they were and applies them", async (_, text) => {
    launchWith({ Setting: text });
    Object.assign(soundState, before);
    await getSettingPref();
    expect(soundState).toEqual(before);
    // Exactly one volume call each: the settings in memory are still applied after a failed read,
    // and nothing from the rejected record gets to a player first.
    expect(volumeCalls(audio.player("musicPlayer"))).toEqual([before.musicVolume]);
    expect(volumeCalls(audio.player("sound"))).toEqual([before.soundVolume]);
  });

  // 1e400 is given as text because a number literal that large would be printed as Infinity, which
  // is not JSON. In the record it parses to Infinity and is brought down to 1. The single volume
  // call shows that the raw value is not sent to the player first.
  it.each([
    ["above 1", 1.5, 1],
    ["below 0", -0.5, 0],
    ["too large for a double", "1e400", 1],
  ])("brings a volume %s into range before it is used", async (_, value, expected) => {
    const text = `{"IsMutedMusic":false,"MusicVolum":${value},"IsMutedSound":false,"SoundValume":${value}}`;
    launchWith({ Setting: text });
    await getSettingPref();
    expect(soundState.musicVolume).toBe(expected);
    expect(soundState.soundVolume).toBe(expected);
    expect(volumeCalls(player("musicPlayer"))).toEqual([expected]);
    expect(volumeCalls(player("sound"))).toEqual([expected]);
  });

  it("reads a record stored as another kind of value as nothing stored", async () => {
    launchWith({ Setting: 7 });
    Object.assign(soundState, before);
    await getSettingPref();
    expect(soundState).toEqual(before);
    expect(player("musicPlayer").volume).toBe(0.3);
  });

  // A record with sounds muted leaves speech at 0, as `stopSound` does, whereas an unmuted one
  // leaves it at 1 whatever the effect volume, here 0.6. With nothing stored, the built-in values
  // are what gets applied.
  it.each([
    ["nothing stored", {}, { music: 1, sound: 1, speech: 1 }],
    [
      "music muted",
      { Setting: '{"IsMutedMusic":true,"MusicVolum":0.0,"IsMutedSound":false,"SoundValume":0.6}' },
      { music: 0, sound: 0.6, speech: 1 },
    ],
    [
      "sounds muted",
      { Setting: '{"IsMutedMusic":false,"MusicVolum":0.8,"IsMutedSound":true,"SoundValume":0.0}' },
      { music: 0.8, sound: 0, speech: 0 },
    ],
  ])("with %s applies the volumes", async (_, values, expected) => {
    launchWith(values);
    await getSettingPref();
    expect({
      music: player("musicPlayer").volume,
      sound: player("sound").volume,
      speech: speech.volume,
    }).toEqual(expected);
  });

  // The awaited call must resolve although the load fails; a rejection would fail this test before
  // its checks.
  it("keeps the settings when the store cannot be loaded, and applies them", async () => {
    backend.failLoads = 1;
    soundState.musicVolume = 0.3;
    await getSettingPref();
    expect(soundState.musicVolume).toBe(0.3);
    expect(player("musicPlayer").volume).toBe(0.3);
  });
});

describe("changing a setting", () => {
  // Each row pairs a change function with its player, its two `soundState` fields and its two
  // record keys. `as const` keeps the names as literal types, so they can index `soundState`.
  const changes = [
    ["music", changeMusicVolume, "musicPlayer", "isMutedMusic", "musicVolume", "IsMutedMusic", "MusicVolum"],
    ["sound", changeSoundVolume, "sound", "isMutedSound", "soundVolume", "IsMutedSound", "SoundValume"],
  ] as const;

  it.each(changes)(
    "%s: clamps the value once, sets its player, stores its two members and tells the watchers, once",
    async (_, change, playerName, muteField, volumeField, muteKey, volumeKey) => {
      const told = vi.fn();
      const undo = onSoundSettingsChange(told);
      // The mute flag follows from the kept volume: -0.2 and NaN both become 0 and so mute, while
      // 1.7 becomes 1 and does not. Going from 0.4 to 1 to 0 also shows the flag being set after
      // it was clear.
      for (const [given, kept] of [
        [0.4, 0.4],
        [1.7, 1],
        [-0.2, 0],
        [Number.NaN, 0],
      ] as const) {
        change(given);
        await settle();
        expect(soundState[volumeField]).toBe(kept);
        expect(soundState[muteField]).toBe(kept === 0);
        expect(player(playerName).volume).toBe(kept);
        expect(storedRecord()).toMatchObject({ [volumeKey]: kept, [muteKey]: kept === 0 });
      }
      // Four changes give four calls, so clamping a value does not notify a second time. The
      // change after `undo` leaves the count at 4.
      expect(told).toHaveBeenCalledTimes(4);
      undo();
      change(0.5);
      expect(told).toHaveBeenCalledTimes(4);
    },
  );

  it("the sound slider at 0 sets the speech volume to full: every name sets its own volume", async () => {
    changeSoundVolume(0);
    expect([player("sound").volume, speech.volume]).toEqual([0, 1]);
  });

  // The hold affects the player only. Memory and the record take 0.6 at once, and releasing the
  // hold applies it from memory.
  it("keeps the music silent under a game screen, while the setting is stored", async () => {
    players.musicPlayer.play("music/background.mp3");
    const release = holdMusicSilent();
    changeMusicVolume(0.6);
    await settle();
    expect(player("musicPlayer").volume).toBe(0);
    expect(storedRecord()).toMatchObject({ MusicVolum: 0.6 });
    release();
    expect(player("musicPlayer").volume).toBe(0.6);
  });

  it.each([
    [
      "the music",
      () => changeMusicVolume(0.3),
      { IsMutedMusic: false, MusicVolum: 0.3, IsMutedSound: true, SoundValume: 0 },
    ],
    [
      "the sound",
      () => changeSoundVolume(0.3),
      { IsMutedMusic: true, MusicVolum: 0, IsMutedSound: false, SoundValume: 0.3 },
    ],
  ])(
    "changing %s rewrites only its own members of the record as storage holds it",
    async (_, change, expected) => {
      // Loads first, with nothing stored, so memory holds both channels unmuted at 1 and then
      // differs from what is put in storage below. A write built from memory would bring the other
      // channel back to 1.
      await getSettingPref();
      // Another window muted both since this one loaded, and this one has not heard yet.
      backend.entries.set(
        "Setting",
        's:{"IsMutedMusic":true,"MusicVolum":0.0,"IsMutedSound":true,"SoundValume":0.0}',
      );
      change();
      await settle();
      expect(storedRecord()).toEqual(expected);
    },
  );

  // With no readable record to merge into, the music members come from memory: 0.8 as set here,
  // and unmuted from the reset before the test.
  it("a record that does not read takes the other members from memory", async () => {
    backend.entries.set("Setting", "s:{broken");
    soundState.musicVolume = 0.8;
    changeSoundVolume(0.2);
    await settle();
    expect(storedRecord()).toEqual({
      IsMutedMusic: false,
      MusicVolum: 0.8,
      IsMutedSound: false,
      SoundValume: 0.2,
    });
  });
});

describe("settings another window stores", () => {
  // The second record arrives after both undos, so the volume stays at 0 and does not become 1.
  it("are taken up at once: the players follow and the watchers are told", async () => {
    await getSettingPref();
    players.musicPlayer.play("music/background.mp3");
    const told = vi.fn();
    const undoTold = onSoundSettingsChange(told);
    const undo = followStoredSettings();
    backend.storeElsewhere(
      "Setting",
      '{"IsMutedMusic":true,"MusicVolum":0.0,"IsMutedSound":false,"SoundValume":0.4}',
    );
    await settle();
    expect(soundState).toEqual({ isMutedMusic: true, musicVolume: 0, isMutedSound: false, soundVolume: 0.4 });
    expect(player("musicPlayer").volume).toBe(0);
    expect(player("sound").volume).toBe(0.4);
    expect(told).toHaveBeenCalledTimes(1);
    undo();
    undoTold();
    backend.storeElsewhere(
      "Setting",
      '{"IsMutedMusic":false,"MusicVolum":1.0,"IsMutedSound":false,"SoundValume":1.0}',
    );
    await settle();
    expect(soundState.musicVolume).toBe(0);
  });

  // Unlike `getSettingPref`, which applies the settings in memory even when the record is bad,
  // this path touches nothing: the music player is not even made.
  it.each([
    ["a record that does not read", "Setting", "{broken"],
    ["another key", "Language", "Hindi"],
  ])("%s changes nothing", async (_, key, value) => {
    Object.assign(soundState, { musicVolume: 0.3 });
    const undo = followStoredSettings();
    backend.storeElsewhere(key, value);
    await settle();
    expect(soundState.musicVolume).toBe(0.3);
    expect(audio.player("musicPlayer")).toBeUndefined();
    undo();
  });
});
