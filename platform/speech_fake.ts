/**
 * An in-memory speech engine for unit tests. It speaks nothing; it records what would have
 * been said, with the language, rate and volume in force, and answers like a device would.
 *
 *   const tts = createFakeSpeechEngine({ voices: ["en-GB", "hi-IN"] });
 *   await tts.setLanguage("hi-IN");
 *   await tts.setRate(0.5);
 *   await tts.speak("Gaay");   // "spoken"; tts.spoken[0] is { text, language: "hi-IN", rate: 0.5, volume: 1 }
 *   await tts.setLanguage("gu-IN");
 *   await tts.speak("Gaay");   // "no-voice" (no Gujarati voice); not added to tts.spoken
 *   tts.setVoices(["gu"]);     // voices match like the web engine: "gu" serves "gu-IN"
 *   tts.behaviour = "error";   // later speak calls resolve "failed" (the engine reported an error)
 *   tts.behaviour = "silent";  // later speak calls never end by themselves and resolve "failed"
 *                              //   after speechTimeLimit(text) (use vi.useFakeTimers)
 *   tts.behaviour = "hold";    // later speak calls wait until tts.finish(result?) is called
 *                              // (a newer speak cuts off a waiting one, which resolves "spoken")
 *   await tts.stop();          // cuts off a held or silent utterance, which resolves "spoken"
 *   tts.calls;                 // every call in order: { op: "speak", text }, { op: "setRate", value }, ...
 *   tts.prepared;              // how often prepare() was called
 *   tts.language / tts.rate / tts.volume  // what is set now (language and rate null until set)
 *
 * It follows the same contract as the web engine (the suite in platform/speech.test.ts runs against both).
 */
import { clampSpeechVolume, pickVoice, type SpeakResult, type SpeechEngine, speechTimeLimit } from "./speech";

export type FakeSpeechBehaviour = "speak" | "error" | "silent" | "hold";

export type FakeSpeechCall =
  | { op: "setLanguage"; value: string }
  | { op: "setRate"; value: number }
  | { op: "setVolume"; value: number }
  | { op: "speak"; text: string }
  | { op: "hasVoice"; language: string }
  | { op: "stop" };

export interface FakeUtterance {
  text: string;
  language: string | null;
  rate: number | null;
  volume: number;
}

export interface FakeSpeechEngine extends SpeechEngine {
  readonly language: string | null;
  readonly rate: number | null;
  readonly volume: number;
  /** How later speak calls end when a voice exists. */
  behaviour: FakeSpeechBehaviour;
  readonly calls: readonly FakeSpeechCall[];
  /** Utterances handed to a voice (whatever the behaviour), in order. */
  readonly spoken: readonly FakeUtterance[];
  /** Calls of prepare() so far. */
  readonly prepared: number;
  setVoices(languages: string[]): void;
  /** Ends every held utterance with `result` (default "spoken"). */
  finish(result?: SpeakResult): void;
}

export interface FakeSpeechOptions {
  /** Languages of the installed voices, e.g. ["en-GB", "hi-IN"]. Default: none. */
  voices?: string[];
  behaviour?: FakeSpeechBehaviour;
}

export function createFakeSpeechEngine(options: FakeSpeechOptions = {}): FakeSpeechEngine {
  let voices = (options.voices ?? []).map((lang) => ({ lang }));
  const calls: FakeSpeechCall[] = [];
  const spoken: FakeUtterance[] = [];
  const held: Array<(r: SpeakResult) => void> = [];
  // Like the real engines, a new utterance cuts off the one still speaking, which counts as spoken.
  let cutOff: ((r: SpeakResult) => void) | null = null;
  const state = { language: null as string | null, rate: null as number | null, volume: 1, prepared: 0 };

  const engine: FakeSpeechEngine = {
    behaviour: options.behaviour ?? "speak",
    calls,
    spoken,
    get language() {
      return state.language;
    },
    get rate() {
      return state.rate;
    },
    get volume() {
      return state.volume;
    },
    get prepared() {
      return state.prepared;
    },
    prepare() {
      state.prepared += 1;
    },
    async stop() {
      calls.push({ op: "stop" });
      held.splice(0);
      cutOff?.("spoken");
      cutOff = null;
    },
    async setLanguage(language) {
      calls.push({ op: "setLanguage", value: language });
      state.language = language;
    },
    async setRate(rate) {
      calls.push({ op: "setRate", value: rate });
      if (Number.isFinite(rate) && rate > 0) state.rate = rate;
    },
    async setVolume(volume) {
      calls.push({ op: "setVolume", value: volume });
      state.volume = clampSpeechVolume(volume);
    },
    async hasVoice(language) {
      calls.push({ op: "hasVoice", language });
      return pickVoice(voices, language) !== null;
    },
    speak(text) {
      calls.push({ op: "speak", text });
      const hasVoice =
        state.language === null ? voices.length > 0 : pickVoice(voices, state.language) !== null;
      if (!hasVoice) return Promise.resolve("no-voice");
      spoken.push({ text, language: state.language, rate: state.rate, volume: state.volume });
      cutOff?.("spoken");
      cutOff = null;
      switch (engine.behaviour) {
        case "speak":
          return Promise.resolve("spoken");
        case "error":
          return Promise.resolve("failed");
        case "silent":
          return new Promise((resolve) => {
            cutOff = resolve;
            setTimeout(() => resolve("failed"), speechTimeLimit(text));
          });
        case "hold":
          return new Promise((resolve) => {
            cutOff = resolve;
            held.push(resolve);
          });
      }
    },
    setVoices(languages) {
      voices = languages.map((lang) => ({ lang }));
    },
    finish(result = "spoken") {
      for (const resolve of held.splice(0)) resolve(result);
    },
  };
  return engine;
}
