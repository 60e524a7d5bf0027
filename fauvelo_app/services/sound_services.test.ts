import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  type FakePlatform,
  installFakePlatform,
  type LifecycleState,
  type MemoryPreferenceBackend,
  type PreferenceValue,
  restoreRealPlatform,
  setPreferenceBackendForTests,
} from "../../platform";
import { levelState } from "../share_prefrence/level_storage";
import {
  getSettingPref,
  holdMusicSilent,
  onAppLifecycle,
  players,
  playMusic,
  playSound,
  releaseMusicPlayer,
  setMusicSound,
  setSettingPref,
  setSound,
  soundState,
  stopMusic,
  stopSound,
} from "./sound_services";
import { playTts } from "./tts_services";

let audio: FakePlatform["audio"];
let speech: FakePlatform["speech"];
let backend: MemoryPreferenceBackend;

type FakeAudioPlayer = NonNullable<ReturnType<FakePlatform["audio"]["player"]>>;

/** A launch on a device with voices for all three languages and these values stored. */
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

function volumeCalls(p: FakeAudioPlayer | undefined): number[] {
  return (p?.calls ?? []).flatMap((c) => (c.op === "setVolume" ? [c.value] : []));
}

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

const builtIn = { isMutedMusic: false, musicVolume: 1.0, isMutedSound: false, soundVolume: 1.0 };

beforeEach(() => {
  launchWith();
  Object.assign(soundState, builtIn);
  levelState.selectedLanguage = undefined;
});

afterEach(() => {
  restoreRealPlatform();
});

describe("settings record", () => {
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
    [
      { isMutedMusic: false, musicVolume: 1.7, isMutedSound: false, soundVolume: Number.NaN },
      '{"IsMutedMusic":false,"MusicVolum":1.0,"IsMutedSound":false,"SoundValume":0.0}',
    ],
  ])("%o is written as %s", async (settings, text) => {
    Object.assign(soundState, settings);
    await setSettingPref();
    expect(backend.stored("Setting")).toBe(text);
  });

  it("survives a restart and is applied to the players", async () => {
    Object.assign(soundState, { isMutedMusic: true, musicVolume: 0, isMutedSound: false, soundVolume: 0.5 });
    await setSettingPref();
    Object.assign(soundState, builtIn);
    setPreferenceBackendForTests(backend);
    await getSettingPref();
    expect(soundState).toEqual({ isMutedMusic: true, musicVolume: 0, isMutedSound: false, soundVolume: 0.5 });
    expect(player("musicPlayer").volume).toBe(0);
    expect(player("sound").volume).toBe(0.5);
    expect(speech.volume).toBe(1);
  });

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
  const full = { IsMutedMusic: true, MusicVolum: 0.7, IsMutedSound: true, SoundValume: 0.2 };
  const without = (key: keyof typeof full) => JSON.stringify({ ...full, [key]: undefined });
  const withValue = (key: keyof typeof full, value: unknown) => JSON.stringify({ ...full, [key]: value });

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
    expect(volumeCalls(audio.player("musicPlayer"))).toEqual([before.musicVolume]);
    expect(volumeCalls(audio.player("sound"))).toEqual([before.soundVolume]);
  });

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

  it("keeps the settings when the store cannot be loaded, and applies them", async () => {
    backend.failLoads = 1;
    soundState.musicVolume = 0.3;
    await getSettingPref();
    expect(soundState.musicVolume).toBe(0.3);
    expect(player("musicPlayer").volume).toBe(0.3);
  });
});

describe("background music", () => {
  it("starts from the beginning, loops, and keeps the player's volume", async () => {
    stopMusic();
    playMusic();
    await settle();
    const p = player("musicPlayer");
    expect(p.calls).toEqual([
      { op: "setVolume", value: 0 },
      { op: "play", asset: "music/background.mp3" },
      { op: "setLoop", value: true },
    ]);
    expect(p.state).toBe("playing");
  });

  it("stopMusic silences it without stopping it", async () => {
    playMusic();
    await settle();
    stopMusic();
    expect(player("musicPlayer").state).toBe("playing");
    expect(player("musicPlayer").audible).toBe(false);
    setMusicSound(0.6);
    expect(player("musicPlayer").audible).toBe(true);
  });

  it.each([
    [2, 1],
    [-1, 0],
    [Number.NaN, 0],
  ])("setMusicSound(%s) gives the player %s", (value, expected) => {
    setMusicSound(value);
    expect(volumeCalls(player("musicPlayer"))).toEqual([expected]);
  });

  it("a released player is made afresh on its next use, with the music again", async () => {
    playMusic();
    await settle();
    const first = player("musicPlayer");
    releaseMusicPlayer();
    expect(first.released).toBe(true);
    playMusic();
    await settle();
    const second = player("musicPlayer");
    expect(second).not.toBe(first);
    expect(players.musicPlayer).toBe(second);
    expect(second.asset).toBe("music/background.mp3");
  });
});

describe("effects and item sounds", () => {
  it("plays the tap on the effect player", () => {
    playSound();
    expect(player("sound").played).toEqual(["music/tap.mp3"]);
  });

  it("each shared player is made once", () => {
    expect(players.sound).toBe(players.sound);
    expect(players.music).not.toBe(players.sound);
    expect(audio.players.map((p) => p.name)).toEqual(["sound", "music"]);
  });

  it("sound slider at 0: taps and names silent, item sounds at full volume", async () => {
    levelState.selectedLanguage = "English";
    // What the sound slider does when moved to 0.
    soundState.soundVolume = 0;
    soundState.isMutedSound = true;
    setSound(0);
    await setSettingPref();

    playSound();
    await players.music.play("music/cow.mp3");
    await playTts("Cow");

    expect(player("sound").audible).toBe(false);
    expect(player("music").audible).toBe(true);
    expect(volumeCalls(player("music"))).toEqual([]);
    expect(speech.calls.filter((c) => c.op === "setVolume").map((c) => c.value)).toEqual([1, 0]);
    expect(speech.spoken).toEqual([{ text: "Cow", language: "en-GB", rate: null, volume: 0 }]);
  });

  it("setSound gives speech full volume and stopSound silences both", () => {
    setSound(0.4);
    expect([player("sound").volume, speech.volume]).toEqual([0.4, 1]);
    stopSound();
    expect([player("sound").volume, speech.volume]).toEqual([0, 0]);
  });
});

describe("app lifecycle", () => {
  /** An item sound playing and the music on, silenced by the play screen. */
  async function playing(): Promise<void> {
    playMusic();
    stopMusic();
    await players.music.play("music/cow.mp3");
    setSound(0.7);
    soundState.soundVolume = 0.7;
    await settle();
  }

  it.each<[LifecycleState[]]>([
    [["paused"]],
    [["inactive"]],
    [["inactive", "hidden", "paused"]],
    [["paused", "detached", "paused"]],
  ])("%j pauses the item sound, stops the music and silences effects and speech", async (states) => {
    await playing();
    for (const state of states) onAppLifecycle(state);
    expect(player("music").state).toBe("paused");
    expect(player("musicPlayer").state).toBe("idle");
    expect(player("sound").volume).toBe(0);
    expect(speech.volume).toBe(0);
  });

  it.each<[LifecycleState[]]>([[["paused"]], [["inactive", "hidden", "paused"]]])(
    "resumed after %j continues the item sound and restarts the music at its last volume",
    async (states) => {
      await playing();
      for (const state of states) onAppLifecycle(state);
      onAppLifecycle("resumed");
      await settle();
      expect(player("music").state).toBe("playing");
      expect(player("music").played).toEqual(["music/cow.mp3"]);
      const music = player("musicPlayer");
      expect(music.played).toEqual(["music/background.mp3", "music/background.mp3"]);
      expect(music.state).toBe("playing");
      expect(music.loop).toBe(true);
      expect(music.volume).toBe(0); // still silenced by the play screen
      expect(player("sound").volume).toBe(0.7);
      expect(speech.volume).toBe(1);
    },
  );

  it("resumed applies soundVolume even when sounds are muted", () => {
    Object.assign(soundState, { isMutedSound: true, soundVolume: 0 });
    onAppLifecycle("paused");
    onAppLifecycle("resumed");
    expect(player("sound").volume).toBe(0);
    expect(speech.volume).toBe(1);
  });

  it("going to the background before anything played makes no players just to idle them", () => {
    onAppLifecycle("paused");
    expect(audio.players.map((p) => p.name)).toEqual(["sound"]);
  });
});

describe("music under a game screen", () => {
  it("stays silent while any hold is taken, whatever re-applies the settings, and comes back with the last", async () => {
    launchWith({ Setting: '{"IsMutedMusic":false,"MusicVolum":0.6,"IsMutedSound":false,"SoundValume":1.0}' });
    await getSettingPref();
    playMusic();
    await settle();
    const releaseLevel = holdMusicSilent();
    const releasePlay = holdMusicSilent();
    expect(player("musicPlayer").volume).toBe(0);
    await getSettingPref();
    setMusicSound(0.9);
    onAppLifecycle("paused");
    onAppLifecycle("resumed");
    await settle();
    expect(player("musicPlayer").volume).toBe(0);
    releaseLevel();
    releaseLevel();
    expect(player("musicPlayer").volume).toBe(0);
    releasePlay();
    expect(player("musicPlayer").volume).toBe(0.6);
  });

  it("a released hold leaves muted music muted", () => {
    Object.assign(soundState, { isMutedMusic: true, musicVolume: 0 });
    const release = holdMusicSilent();
    release();
    expect(player("musicPlayer").volume).toBe(0);
  });
});

describe("nothing starts to sound in the background", () => {
  it("music asked for while away starts on return, taps while away stay silent", async () => {
    onAppLifecycle("hidden");
    playMusic();
    playSound();
    await settle();
    expect(audio.player("musicPlayer")?.played ?? []).toEqual([]);
    expect(audio.player("sound")?.played ?? []).toEqual([]);
    onAppLifecycle("resumed");
    await settle();
    expect(player("musicPlayer").played).toEqual(["music/background.mp3"]);
    expect(player("musicPlayer").state).toBe("playing");
  });

  it("a page that starts hidden does not start the music before anyone told the app", async () => {
    const fakes = installFakePlatform();
    audio = fakes.audio;
    fakes.lifecycle.set("hidden");
    playMusic();
    await settle();
    expect(audio.player("musicPlayer")?.played ?? []).toEqual([]);
  });
});
