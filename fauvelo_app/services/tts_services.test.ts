import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type FakePlatform,
  installFakePlatform,
  platform,
  record,
  restoreRealPlatform,
} from "../../platform";
import type { FakeLifecycle } from "../../platform/lifecycle_fake";
import { speechTimeLimit } from "../../platform/speech";
import { languageTable } from "../constant/languages";
import { levelState } from "../share_prefrence/level_storage";
import { nameClipPath } from "./name_clips";
import { onAppLifecycle, setSound, stopSound } from "./sound_services";
import { soundState } from "./sound_settings";
import { playTts, prepareSpeech, ttsState } from "./tts_services";

// What the app records for end-to-end runs; a no-op in unit builds, so captured here.
vi.mock("../../platform/recorder", () => ({ record: vi.fn(), exposeForTests: vi.fn() }));

let audio: FakePlatform["audio"];
let speech: FakePlatform["speech"];

/** A device whose voices speak these languages and end their utterances as `behaviour` says. */
function device(voices: readonly string[], behaviour: FakePlatform["speech"]["behaviour"] = "speak"): void {
  const fakes = installFakePlatform({ voices: [...voices] });
  fakes.speech.behaviour = behaviour;
  audio = fakes.audio;
  speech = fakes.speech;
}

const clipsPlayed = () => audio.player("names")?.played ?? [];

beforeEach(() => {
  device(["en-GB", "gu-IN", "hi-IN"]);
  Object.assign(soundState, { isMutedMusic: false, musicVolume: 1.0, isMutedSound: false, soundVolume: 1.0 });
  Object.assign(ttsState, { language: null, rate: null, speechSilenced: false });
  levelState.selectedLanguage = undefined;
  vi.mocked(record).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  restoreRealPlatform();
});

describe("language, rate and volume", () => {
  it.each([
    ["English", "Cow", [{ op: "setLanguage", value: "en-GB" }]],
    ["Gujarati", "ગાય", [{ op: "setLanguage", value: "gu-IN" }]],
    [
      "Hindi",
      "गाय",
      [
        { op: "setLanguage", value: "hi-IN" },
        { op: "setRate", value: 0.5 },
      ],
    ],
  ] as const)("%s: engine set up, then volume, then the name", async (language, text, setup) => {
    levelState.selectedLanguage = language;
    soundState.soundVolume = 0.8;
    await playTts(text);
    const lang = (setup[0] as { value: string }).value;
    expect(speech.calls).toEqual([
      ...setup,
      { op: "setVolume", value: 0.8 },
      { op: "hasVoice", language: lang },
      { op: "speak", text },
    ]);
    expect(clipsPlayed()).toEqual([]);
  });

  it("keeps the Hindi rate for English names spoken later", async () => {
    levelState.selectedLanguage = "Hindi";
    await playTts("गाय");
    levelState.selectedLanguage = "English";
    await playTts("Cow");
    expect(speech.spoken.map((u) => [u.language, u.rate])).toEqual([
      ["hi-IN", 0.5],
      ["en-GB", 0.5],
    ]);
    expect(speech.calls.filter((c) => c.op === "setRate")).toHaveLength(1);
  });

  it.each([
    ["no language", undefined],
    ["an unknown language", "French"],
  ])("with %s logs the value, leaves the language alone and still speaks", async (_, language) => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    await speech.setLanguage("en-GB");
    // Past the type, as a value from an old build or a test hook would come.
    levelState.selectedLanguage = language as never;
    await playTts("Cow");
    expect(debug).toHaveBeenCalledWith(language);
    expect(speech.calls.filter((c) => c.op === "setLanguage")).toHaveLength(1);
    expect(speech.spoken).toEqual([{ text: "Cow", language: "en-GB", rate: null, volume: 1 }]);
  });

  it("speaks at soundVolume whatever setSound or stopSound set before", async () => {
    levelState.selectedLanguage = "English";
    soundState.soundVolume = 0.3;
    setSound(0.3); // speech volume 1.0
    await playTts("Cow");
    stopSound(); // speech volume 0
    await playTts("Dog");
    expect(speech.spoken.map((u) => u.volume)).toEqual([0.3, 0.3]);
  });
});

describe("device voice or recorded clip", () => {
  it.each([
    ["voice present", "Gujarati", ["gu-IN"], "speak", { voice: true, clip: false }],
    ["voice for the bare language", "Gujarati", ["gu"], "speak", { voice: true, clip: false }],
    ["no voice for the language", "Gujarati", ["en-GB"], "speak", { voice: false, clip: true }],
    ["no voices at all", "Hindi", [], "speak", { voice: false, clip: true }],
    ["speaking fails", "English", ["en-GB"], "error", { voice: true, clip: true }],
    ["no language, a voice", undefined, ["en-GB"], "speak", { voice: true, clip: false }],
    ["no language, no voice", undefined, [], "speak", { voice: false, clip: false }],
    ["no language, speaking fails", undefined, ["en-GB"], "error", { voice: true, clip: false }],
  ] as const)("%s", async (_, language, voices, behaviour, expected) => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    device(voices, behaviour);
    levelState.selectedLanguage = language;
    await playTts("Parrot");
    // `spoken` holds what reached a voice, whether or not it then failed.
    expect({ voice: speech.spoken.length > 0, clip: clipsPlayed().length > 0 }).toEqual(expected);
    if (language === undefined) expect(speech.calls.some((c) => c.op === "speak")).toBe(true);
  });

  it.each([
    ["English", "en"],
    ["Gujarati", "gu"],
    ["Hindi", "hi"],
  ] as const)("plays the %s clip of the name at the sound volume", async (language, code) => {
    device([]);
    levelState.selectedLanguage = language;
    soundState.soundVolume = 0.6;
    await playTts("Parrot");
    const names = audio.player("names");
    expect(names?.played).toEqual([nameClipPath(code, "Parrot")]);
    expect(names?.volume).toBe(0.6);
    expect(record).toHaveBeenCalledWith({
      kind: "speech",
      text: "Parrot",
      language: speech.language,
      rate: language === "Hindi" ? 0.5 : null,
      volume: 0.6,
      by: "clip",
    });
  });

  it("falls back to the clip when the voice never finishes", async () => {
    vi.useFakeTimers();
    device(["gu-IN"], "silent");
    levelState.selectedLanguage = "Gujarati";
    const speaking = playTts("પોપટ");
    await vi.advanceTimersByTimeAsync(speechTimeLimit("પોપટ") - 1);
    expect(clipsPlayed()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await speaking;
    expect(clipsPlayed()).toEqual([nameClipPath("gu", "પોપટ")]);
  });

  it("keeps clips quiet while speech is silenced, and follows the sound setting after", async () => {
    device([]);
    levelState.selectedLanguage = "Hindi";
    soundState.soundVolume = 0.5;
    stopSound();
    await playTts("तोता");
    expect(audio.player("names")?.volume).toBe(0);
    setSound(0.5);
    await playTts("तोता");
    expect(audio.player("names")?.volume).toBe(0.5);
    soundState.soundVolume = 0; // sound slider at 0
    setSound(0);
    await playTts("तोता");
    expect(audio.player("names")?.volume).toBe(0);
  });

  it("an engine call that fails ends the utterance quietly", async () => {
    device(["en-GB"]);
    speech.setLanguage = () => Promise.reject(new Error("engine gone"));
    levelState.selectedLanguage = "English";
    await expect(playTts("Cow")).resolves.toBeUndefined();
    expect(speech.calls.some((c) => c.op === "speak")).toBe(false);
    expect(clipsPlayed()).toEqual([]);
  });
});

describe("nothing spoken in the background", () => {
  // The ways a page or app goes away that the lifecycle reports, each one alone.
  const away = [
    ["hidden", "hidden"],
    ["frozen or put away by pagehide", "paused"],
    ["no longer focused", "inactive"],
  ] as const;
  const spoken = [
    ["a card's name", "तोता"],
    ["the gate's prompt", languageTable.Hindi.gate.askGrownUp],
  ] as const;
  const cases = away.flatMap(([how, state]) =>
    spoken.map(([what, text]) => [what, how, text, state] as const),
  );

  it.each(cases)(
    "%s from a clip stops when the app is %s, as the card's sound pauses",
    async (_what, _how, text, state) => {
      device([]);
      levelState.selectedLanguage = "Hindi";
      const fakes = { lifecycle: platform.lifecycle as FakeLifecycle };
      const unfollow = fakes.lifecycle.onLifecycleChange(onAppLifecycle);
      await playTts(text);
      const clip = audio.player("names");
      expect(clip?.audible).toBe(true);
      fakes.lifecycle.set(state);
      expect(clip?.audible).toBe(false);
      // Stopped, not paused: coming back does not finish a name said minutes before.
      fakes.lifecycle.set("resumed");
      expect(clip?.audible).toBe(false);
      unfollow();
    },
  );

  it.each(away)(
    "the device's voice is cut off when the app is %s, and no clip takes its place",
    async (_how, state) => {
      device(["hi-IN"], "hold");
      levelState.selectedLanguage = "Hindi";
      const speaking = playTts("तोता");
      await vi.waitFor(() => expect(speech.spoken).toHaveLength(1));
      (platform.lifecycle as FakeLifecycle).set(state);
      await speaking;
      expect(speech.calls.at(-1)).toEqual({ op: "stop" });
      expect(clipsPlayed()).toEqual([]);
    },
  );

  it("a name asked for while away is not spoken, and names are spoken again on return", async () => {
    device([]);
    levelState.selectedLanguage = "English";
    await playTts("Cow");
    const lifecycle = platform.lifecycle as FakeLifecycle;
    lifecycle.goToBackground();
    await playTts("Dog");
    expect(clipsPlayed()).toEqual([nameClipPath("en", "Cow")]);
    lifecycle.set("resumed");
    await playTts("Dog");
    expect(clipsPlayed()).toEqual([nameClipPath("en", "Cow"), nameClipPath("en", "Dog")]);
  });

  it("a voice that fails while the app goes away leaves no clip playing in the background", async () => {
    device(["hi-IN"], "hold");
    levelState.selectedLanguage = "Hindi";
    const speaking = playTts("तोता");
    await vi.waitFor(() => expect(speech.spoken).toHaveLength(1));
    const lifecycle = platform.lifecycle as FakeLifecycle;
    // An engine that cannot be stopped, and reports a failure once the app has gone.
    speech.stop = async () => {};
    lifecycle.onLifecycleChange(() => speech.finish("failed"));
    lifecycle.set("hidden");
    await speaking;
    expect(clipsPlayed()).toEqual([]);
  });
});

describe("start-up", () => {
  it("asks the engine for its voices before any name", () => {
    prepareSpeech();
    expect(speech.prepared).toBe(1);
    expect(speech.calls).toEqual([]);
  });
});
