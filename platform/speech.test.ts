import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  languageMatch,
  pickVoice,
  type SpeakResult,
  type SpeechEngine,
  speechTimeLimit,
  VOICE_WAIT_MS,
} from "./speech";
import { createCapacitorSpeechEngine, type TextToSpeechLike } from "./speech_capacitor";
import { createFakeSpeechEngine } from "./speech_fake";
import { createWebSpeechEngine, type SynthLike, type UtteranceLike, type VoiceLike } from "./speech_web";

type Mode = "speak" | "error" | "silent";

interface Said {
  text: string;
  language: string | null;
  rate: number | null;
  volume: number;
}

/** A speechSynthesis with the browser's habits: events on a later tick, cancel() errors the queue. */
class SynthStub implements SynthLike {
  voices: VoiceLike[];
  mode: Mode = "speak";
  readonly said: UtteranceLike[] = [];
  private readonly unfinished = new Set<UtteranceLike>();
  private readonly listeners = new Set<() => void>();
  speakThrows = false;

  constructor(langs: string[]) {
    this.voices = langs.map((lang) => ({ lang, name: `voice ${lang}` }));
  }

  getVoices(): VoiceLike[] {
    return this.voices;
  }

  speak(u: UtteranceLike): void {
    if (this.speakThrows) throw new Error("speak refused");
    this.said.push(u);
    const mode = this.mode;
    if (mode === "silent") {
      this.unfinished.add(u);
      return;
    }
    setTimeout(() => {
      u.onstart?.({});
      if (mode === "speak") u.onend?.({});
      else u.onerror?.({ error: "synthesis-failed" });
    }, 0);
  }

  cancel(): void {
    const cut = [...this.unfinished];
    this.unfinished.clear();
    setTimeout(() => {
      for (const u of cut) u.onerror?.({ error: "canceled" });
    }, 0);
  }

  addEventListener(_type: "voiceschanged", l: () => void): void {
    this.listeners.add(l);
  }

  removeEventListener(_type: "voiceschanged", l: () => void): void {
    this.listeners.delete(l);
  }

  arrive(langs: string[]): void {
    this.voices = langs.map((lang) => ({ lang }));
    for (const l of [...this.listeners]) l();
  }
}

const makeUtterance = (text: string): UtteranceLike => ({
  text,
  lang: "",
  rate: 1,
  volume: 1,
  voice: null,
  onstart: null,
  onend: null,
  onerror: null,
});

/** The text-to-speech plugin as it behaves on Android (flush: a newer speak drops the older call). */
class PluginStub implements TextToSpeechLike {
  mode: Mode = "speak";
  readonly said: Array<{ text: string; lang?: string; rate?: number; volume?: number }> = [];
  supportedAnswer: "match" | "hang" = "match";

  constructor(public languages: string[]) {}

  speak(options: { text: string; lang?: string; rate?: number; volume?: number }): Promise<void> {
    this.said.push(options);
    if (options.lang && !this.languages.some((l) => languageMatch(options.lang as string, l) > 0)) {
      return Promise.reject(new Error("This language is not supported."));
    }
    if (this.mode === "speak") return Promise.resolve();
    if (this.mode === "error") return Promise.reject(new Error("Failed to read text."));
    return new Promise(() => {});
  }

  isLanguageSupported({ lang }: { lang: string }): Promise<{ supported: boolean }> {
    if (this.supportedAnswer === "hang") return new Promise(() => {});
    // Android's isLanguageAvailable accepts a voice of the same language in another form.
    return Promise.resolve({ supported: this.languages.some((l) => languageMatch(lang, l) >= 2) });
  }

  getSupportedLanguages(): Promise<{ languages: string[] }> {
    return Promise.resolve({ languages: this.languages });
  }

  stops = 0;
  stop(): Promise<void> {
    this.stops += 1;
    return Promise.resolve();
  }
}

interface SpeechDriver {
  engine: SpeechEngine;
  setMode(mode: Mode): void;
  /** What reached a voice last. */
  last(): Said | undefined;
}

const drivers: Array<[string, (voices: string[]) => SpeechDriver]> = [
  [
    "fake",
    (voices) => {
      const engine = createFakeSpeechEngine({ voices });
      return {
        engine,
        setMode: (mode) => {
          engine.behaviour = mode;
        },
        last: () => engine.spoken.at(-1),
      };
    },
  ],
  [
    "web",
    (voices) => {
      const synth = new SynthStub(voices);
      const engine = createWebSpeechEngine({ synth, createUtterance: makeUtterance });
      return {
        engine,
        setMode: (mode) => {
          synth.mode = mode;
        },
        last: () => {
          const u = synth.said.at(-1);
          return u && { text: u.text, language: u.lang, rate: u.rate, volume: u.volume };
        },
      };
    },
  ],
  [
    "capacitor",
    (voices) => {
      const plugin = new PluginStub(voices);
      const engine = createCapacitorSpeechEngine({ plugin });
      return {
        engine,
        setMode: (mode) => {
          plugin.mode = mode;
        },
        last: () => {
          const o = plugin.said.at(-1);
          return o && { text: o.text, language: o.lang ?? null, rate: o.rate ?? null, volume: o.volume ?? 1 };
        },
      };
    },
  ],
];

/** Resolves pending work up to `ms` of virtual time and reports what `promise` settled to. */
async function outcome(promise: Promise<SpeakResult>, ms = 10): Promise<SpeakResult | "pending"> {
  let result: SpeakResult | "pending" = "pending";
  promise.then((r) => {
    result = r;
  });
  await vi.advanceTimersByTimeAsync(ms);
  return result;
}

describe.each(drivers)("%s speech engine", (_name, make) => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [["gu-IN"], "gu-IN", "spoken"],
    [["gu_IN"], "gu-IN", "spoken"],
    [["gu"], "gu-IN", "spoken"],
    [["hi-in"], "hi-IN", "spoken"],
    [["en-US", "hi-IN"], "en-GB", "spoken"],
    [["en-GB", "hi-IN"], "gu-IN", "no-voice"],
    [[], "en-GB", "no-voice"],
  ] as const)("with voices %j, speaking in %s gives %s", async (voices, language, expected) => {
    const d = make([...voices]);
    await d.engine.setLanguage(language);
    // An empty voice list may still fill up, so the web engine waits its bounded while first.
    expect(await outcome(d.engine.speak("Mor"), VOICE_WAIT_MS)).toBe(expected);
    expect(await d.engine.hasVoice(language)).toBe(expected === "spoken");
  });

  it("speaks with the language, rate and volume set, and keeps the rate when the language changes", async () => {
    const d = make(["hi-IN", "en-GB"]);
    await d.engine.setLanguage("hi-IN");
    await d.engine.setRate(0.5);
    await d.engine.setVolume(0.3);
    expect(await outcome(d.engine.speak("Gaay"))).toBe("spoken");
    expect(d.last()).toEqual({ text: "Gaay", language: "hi-IN", rate: 0.5, volume: 0.3 });
    await d.engine.setLanguage("en-GB");
    expect(await outcome(d.engine.speak("Cow"))).toBe("spoken");
    expect(d.last()).toEqual({ text: "Cow", language: "en-GB", rate: 0.5, volume: 0.3 });
  });

  it.each([
    [0, 0],
    [1, 1],
    [-1, 0],
    [4, 1],
    [Number.NaN, 0],
  ])("volume %s is spoken at %s", async (given, expected) => {
    const d = make(["en-GB"]);
    await d.engine.setLanguage("en-GB");
    await d.engine.setVolume(given);
    await outcome(d.engine.speak("Cow"));
    expect(d.last()?.volume).toBe(expected);
  });

  it("resolves failed when the engine reports an error", async () => {
    const d = make(["gu-IN"]);
    await d.engine.setLanguage("gu-IN");
    d.setMode("error");
    expect(await outcome(d.engine.speak("Mor"))).toBe("failed");
  });

  it("resolves failed when the end never comes, exactly at the time limit", async () => {
    const d = make(["gu-IN"]);
    await d.engine.setLanguage("gu-IN");
    d.setMode("silent");
    const text = "Hathi";
    const result = d.engine.speak(text);
    expect(await outcome(result, speechTimeLimit(text) - 1)).toBe("pending");
    expect(await outcome(result, 1)).toBe("failed");
  });

  it("lets a newer speak cut off an unfinished one, which counts as spoken", async () => {
    const d = make(["en-GB"]);
    await d.engine.setLanguage("en-GB");
    d.setMode("silent");
    const first = d.engine.speak("Cow");
    await vi.advanceTimersByTimeAsync(10);
    d.setMode("speak");
    const second = d.engine.speak("Dog");
    expect(await outcome(first)).toBe("spoken");
    expect(await outcome(second)).toBe("spoken");
  });

  it("speaks in the engine's own language until one is set", async () => {
    const d = make(["en-US"]);
    expect(await outcome(d.engine.speak("Cow"))).toBe("spoken");
    expect(d.last()?.text).toBe("Cow");
  });

  it("stop cuts off the utterance in progress, which counts as spoken, and the next one speaks", async () => {
    const d = make(["en-GB"]);
    await d.engine.setLanguage("en-GB");
    d.setMode("silent");
    const cut = d.engine.speak("Cow");
    await vi.advanceTimersByTimeAsync(10);
    await d.engine.stop();
    expect(await outcome(cut, 0)).toBe("spoken");
    d.setMode("speak");
    expect(await outcome(d.engine.speak("Dog"))).toBe("spoken");
    expect(d.last()?.text).toBe("Dog");
  });

  it("stop with nothing speaking does nothing", async () => {
    const d = make(["en-GB"]);
    await expect(d.engine.stop()).resolves.toBeUndefined();
    d.engine.prepare();
    await d.engine.setLanguage("en-GB");
    expect(await outcome(d.engine.speak("Cow"), VOICE_WAIT_MS)).toBe("spoken");
  });
});

describe("web speech engine", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("waits for voices that arrive a moment after start", async () => {
    const synth = new SynthStub([]);
    const engine = createWebSpeechEngine({ synth, createUtterance: makeUtterance });
    await engine.setLanguage("gu-IN");
    const result = engine.speak("Mor");
    await vi.advanceTimersByTimeAsync(VOICE_WAIT_MS - 50);
    synth.arrive(["gu-IN"]);
    expect(await outcome(result)).toBe("spoken");
    expect((synth.said[0].voice as VoiceLike).lang).toBe("gu-IN");
  });

  it("holds the first name at most a quarter second for a list that never comes, and later ones not at all", async () => {
    expect(VOICE_WAIT_MS).toBe(250);
    const synth = new SynthStub([]);
    const engine = createWebSpeechEngine({ synth, createUtterance: makeUtterance });
    await engine.setLanguage("gu-IN");
    const first = engine.speak("Mor");
    expect(await outcome(first, VOICE_WAIT_MS - 1)).toBe("pending");
    expect(await outcome(first, 1)).toBe("no-voice");
    expect(await outcome(engine.speak("Mor"), 0)).toBe("no-voice");
  });

  it.each([
    // [ms from start-up to the first name, ms the list takes (null: never), ms the name waits]
    [5_000, null, 0],
    [5_000, 40, 0],
    [100, null, VOICE_WAIT_MS - 100],
    [100, 180, 80],
    [0, 40, 40],
  ])(
    "asked for at start-up, a first name at %i ms with the list arriving at %s ms waits %i ms",
    async (nameAt, listAt, waits) => {
      const synth = new SynthStub([]);
      const engine = createWebSpeechEngine({ synth, createUtterance: makeUtterance });
      engine.prepare();
      if (listAt !== null) setTimeout(() => synth.arrive(["gu-IN"]), listAt);
      await vi.advanceTimersByTimeAsync(nameAt);
      let answered: number | null = null;
      const asked = Date.now();
      void engine.hasVoice("gu-IN").then(() => {
        answered = Date.now() - asked;
      });
      await vi.advanceTimersByTimeAsync(VOICE_WAIT_MS + 100);
      expect(answered).toBe(waits);
    },
  );

  it("a list that arrives after the cap is still used", async () => {
    const synth = new SynthStub([]);
    const engine = createWebSpeechEngine({ synth, createUtterance: makeUtterance });
    engine.prepare();
    await vi.advanceTimersByTimeAsync(VOICE_WAIT_MS + 500);
    synth.arrive(["hi-IN"]);
    await expect(engine.hasVoice("hi-IN")).resolves.toBe(true);
  });

  it("a speak stopped while it waits for the list says nothing", async () => {
    const synth = new SynthStub(["en-GB"]);
    synth.voices = [];
    const engine = createWebSpeechEngine({ synth, createUtterance: makeUtterance });
    await engine.setLanguage("en-GB");
    const waiting = engine.speak("Cow");
    await vi.advanceTimersByTimeAsync(50);
    await engine.stop();
    synth.arrive(["en-GB"]);
    expect(await outcome(waiting, VOICE_WAIT_MS)).toBe("spoken");
    expect(synth.said).toEqual([]);
  });

  it("answers no-voice without speechSynthesis", async () => {
    const engine = createWebSpeechEngine({ synth: null });
    await engine.setLanguage("en-GB");
    await expect(engine.speak("Cow")).resolves.toBe("no-voice");
    await expect(engine.hasVoice("en-GB")).resolves.toBe(false);
  });

  it.each([
    ["speak", () => makeUtterance],
    [
      "making the utterance",
      () => () => {
        throw new Error("no utterances here");
      },
    ],
  ])("resolves failed when the browser throws on %s", async (where, utterances) => {
    const synth = new SynthStub(["en-GB"]);
    synth.speakThrows = where === "speak";
    const engine = createWebSpeechEngine({ synth, createUtterance: utterances() });
    await engine.setLanguage("en-GB");
    expect(await outcome(engine.speak("Cow"))).toBe("failed");
  });

  it.each([
    [0.5, 0.5],
    [0.01, 0.1],
    [50, 10],
  ])("passes rate %s to the browser as %s", async (given, expected) => {
    const synth = new SynthStub(["hi-IN"]);
    const engine = createWebSpeechEngine({ synth, createUtterance: makeUtterance });
    await engine.setLanguage("hi-IN");
    await engine.setRate(given);
    await outcome(engine.speak("Gaay"));
    expect(synth.said[0].rate).toBe(expected);
  });

  it("leaves the browser's rate alone until one is set, and ignores a rate that is no number", async () => {
    const synth = new SynthStub(["en-GB"]);
    const utterances: UtteranceLike[] = [];
    const engine = createWebSpeechEngine({
      synth,
      createUtterance: (text) => {
        const u = makeUtterance(text);
        u.rate = 1.25; // whatever the browser's own default is
        utterances.push(u);
        return u;
      },
    });
    await engine.setLanguage("en-GB");
    await engine.setRate(Number.NaN);
    await outcome(engine.speak("Cow"));
    expect(utterances[0].rate).toBe(1.25);
  });
});

describe("capacitor speech engine", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("sends no rate and no language before they are set", async () => {
    const plugin = new PluginStub(["en-US"]);
    const engine = createCapacitorSpeechEngine({ plugin });
    await outcome(engine.speak("Cow"));
    expect(plugin.said).toEqual([{ text: "Cow", volume: 1 }]);
  });

  it("does not call speak for a language without a voice", async () => {
    const plugin = new PluginStub(["en-US"]);
    const engine = createCapacitorSpeechEngine({ plugin });
    await engine.setLanguage("gu-IN");
    expect(await outcome(engine.speak("Mor"))).toBe("no-voice");
    expect(plugin.said).toEqual([]);
  });

  it("stops the engine before an utterance past its time counts as failed", async () => {
    const plugin = new PluginStub(["en-US"]);
    plugin.mode = "silent";
    const engine = createCapacitorSpeechEngine({ plugin });
    const result = engine.speak("Mor");
    expect(await outcome(result, speechTimeLimit("Mor") - 1)).toBe("pending");
    expect(plugin.stops).toBe(0);
    expect(await outcome(result, 10)).toBe("failed");
    expect(plugin.stops).toBe(1);
  });

  it("falls back to the language list when the plugin does not answer", async () => {
    const plugin = new PluginStub(["gu-IN"]);
    plugin.supportedAnswer = "hang";
    const engine = createCapacitorSpeechEngine({ plugin });
    await engine.setLanguage("gu-IN");
    const result = engine.speak("Mor");
    expect(await outcome(result, 1_999)).toBe("pending");
    expect(await outcome(result, 10)).toBe("spoken");
  });
});

describe("voice matching", () => {
  it.each([
    ["gu-IN", "gu-IN", 3],
    ["gu-IN", "GU_in", 3],
    ["gu-IN", "gu", 2],
    ["gu", "gu-IN", 2],
    ["en-GB", "en-US", 1],
    ["en-GB", "eng-GB", 0],
    ["hi-IN", "", 0],
  ])("%s against a %j voice scores %i", (wanted, voice, score) => {
    expect(languageMatch(wanted, voice)).toBe(score);
  });

  it("prefers the exact tag, then the default voice among equals", () => {
    const voices = [
      { lang: "en-US", name: "us" },
      { lang: "en-GB", name: "gb" },
      { lang: "en-GB", name: "gb default", default: true },
    ];
    expect(pickVoice(voices, "en-GB")?.name).toBe("gb default");
    expect(pickVoice(voices, "en-AU")?.name).toBe("gb default");
    expect(pickVoice(voices, "hi-IN")).toBeNull();
  });

  it.each([
    ["", 2_000],
    ["Mor", 2_450],
    ["मोर", 2_450],
    ["x".repeat(100), 10_000],
  ])("gives %j %i ms to be spoken", (text, ms) => {
    expect(speechTimeLimit(text)).toBe(ms);
  });
});

describe("fake speech engine helpers", () => {
  it("holds speech until the test finishes it, and logs every call", async () => {
    const tts = createFakeSpeechEngine({ voices: ["hi-IN"], behaviour: "hold" });
    await tts.setLanguage("hi-IN");
    const result = tts.speak("Gaay");
    tts.finish("failed");
    await expect(result).resolves.toBe("failed");
    expect(tts.calls).toEqual([
      { op: "setLanguage", value: "hi-IN" },
      { op: "speak", text: "Gaay" },
    ]);
    expect([tts.language, tts.rate, tts.volume]).toEqual(["hi-IN", null, 1]);
  });
});
