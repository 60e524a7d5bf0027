import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  type FakePlatform,
  installFakePlatform,
  type LifecycleState,
  type PreferenceValue,
  restoreRealPlatform,
} from "../../platform";
import { levelState } from "../share_prefrence/level_storage";
import {
  holdMusicSilent,
  onAppLifecycle,
  players,
  playMusic,
  playSound,
  releaseMusicPlayer,
  setMusicSound,
  setSound,
  stopMusic,
  stopSound,
} from "./sound_services";
import { changeSoundVolume, getSettingPref, soundState } from "./sound_settings";
import { playTts } from "./tts_services";

let audio: FakePlatform["audio"];
let speech: FakePlatform["speech"];

type FakeAudioPlayer = NonNullable<ReturnType<FakePlatform["audio"]["player"]>>;

/** A launch on a device with voices for all three languages and these values stored. */
function launchWith(values: Record<string, PreferenceValue> = {}): void {
  const fakes = installFakePlatform({ preferences: values, voices: ["en-GB", "gu-IN", "hi-IN"] });
  audio = fakes.audio;
  speech = fakes.speech;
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
    expect(player("musicPlayer").volume).toBe(expected);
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
    changeSoundVolume(0);
    await settle();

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
