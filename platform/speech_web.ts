/**
 * Speech through the browser's speechSynthesis.
 *
 * Every speak ends in a bounded time: browsers drop end events (Chrome forgets utterances that
 * are garbage-collected, and headless builds fail at once), so each utterance is held until it
 * settles and a timer of its own turns silence into "failed". A new speak cuts off the one still
 * speaking, as the Android engine does; the one cut off resolves "spoken", since it did reach a
 * voice and nothing should be played in its place.
 */

import { record } from "./recorder";
import {
  clampSpeechVolume,
  pickVoice,
  type SpeakResult,
  type SpeechEngine,
  speechTimeLimit,
  VOICE_WAIT_MS,
} from "./speech";

/** The part of a SpeechSynthesisVoice used here. */
export interface VoiceLike {
  lang: string;
  name?: string;
  default?: boolean;
}

/** The part of a SpeechSynthesisUtterance used here. */
export interface UtteranceLike {
  text: string;
  lang: string;
  rate: number;
  volume: number;
  voice: unknown;
  onstart: ((event: unknown) => void) | null;
  onend: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

/** The part of window.speechSynthesis used here. */
export interface SynthLike {
  getVoices(): VoiceLike[];
  speak(utterance: UtteranceLike): void;
  cancel(): void;
  addEventListener?(type: "voiceschanged", listener: () => void): void;
  removeEventListener?(type: "voiceschanged", listener: () => void): void;
}

export interface WebSpeechOptions {
  /** Default `window.speechSynthesis`; null means the browser has none. */
  synth?: SynthLike | null;
  createUtterance?: (text: string) => UtteranceLike;
}

interface Pending {
  utterance: UtteranceLike;
  finish: (result: SpeakResult) => void;
}

function defaultSynth(): SynthLike | null {
  if (typeof window === "undefined") return null;
  const synth = (window as { speechSynthesis?: SpeechSynthesis }).speechSynthesis;
  if (
    !synth ||
    typeof (window as { SpeechSynthesisUtterance?: unknown }).SpeechSynthesisUtterance !== "function"
  ) {
    return null;
  }
  return synth as unknown as SynthLike;
}

export function createWebSpeechEngine(options: WebSpeechOptions = {}): SpeechEngine {
  const synth = options.synth === undefined ? defaultSynth() : options.synth;
  const createUtterance =
    options.createUtterance ??
    ((text: string) => new SpeechSynthesisUtterance(text) as unknown as UtteranceLike);
  let language: string | null = null;
  let rate: number | null = null;
  let volume = 1;
  let voicesArrived: Promise<void> | null = null;
  // Held so the browser cannot collect an utterance (and lose its end event) while it speaks.
  let speaking: Pending | null = null;
  // Counts stop() calls, so a speak still waiting for the voice list knows it was stopped meanwhile.
  let stops = 0;

  const voices = (): VoiceLike[] => {
    try {
      return synth?.getVoices() ?? [];
    } catch {
      return [];
    }
  };

  /**
   * Voice lists arrive a moment after they are first asked for; the wait is bounded by
   * VOICE_WAIT_MS from that first ask, and a list that comes later is still read when it is there.
   */
  const whenVoices = (): Promise<void> => {
    if (voicesArrived) return voicesArrived;
    voicesArrived = new Promise<void>((resolve) => {
      if (!synth || voices().length > 0) {
        resolve();
        return;
      }
      const done = () => {
        clearTimeout(timer);
        synth.removeEventListener?.("voiceschanged", done);
        resolve();
      };
      const timer = setTimeout(done, VOICE_WAIT_MS);
      synth.addEventListener?.("voiceschanged", done);
    });
    return voicesArrived;
  };

  const voiceFor = (lang: string | null): VoiceLike | null => {
    const list = voices();
    if (lang === null) return list.find((v) => v.default) ?? list[0] ?? null;
    return pickVoice(list, lang);
  };

  const note = (text: string, by: "voice" | "none") =>
    record({ kind: "speech", text, language, rate, volume, by });

  return {
    async setLanguage(value) {
      language = value;
    },
    async setRate(value) {
      // The browser's range; anything else would make speak() throw.
      if (Number.isFinite(value) && value > 0) rate = Math.min(10, Math.max(0.1, value));
    },
    async setVolume(value) {
      volume = clampSpeechVolume(value);
    },
    async hasVoice(lang) {
      if (!synth) return false;
      await whenVoices();
      return pickVoice(voices(), lang) !== null;
    },
    prepare() {
      void whenVoices();
    },
    async stop() {
      stops += 1;
      const cut = speaking;
      if (!cut) return;
      speaking = null;
      // Settled before the cancel, whose error event would otherwise count as a failure.
      cut.finish("spoken");
      try {
        synth?.cancel();
      } catch {
        // Nothing to cut off then.
      }
    },
    async speak(text) {
      if (!synth) {
        note(text, "none");
        return "no-voice";
      }
      const stopsBefore = stops;
      await whenVoices();
      if (stops !== stopsBefore) return "spoken";
      const voice = voiceFor(language);
      if (!voice) {
        note(text, "none");
        return "no-voice";
      }
      note(text, "voice");
      const previous = speaking;
      if (previous) {
        speaking = null;
        previous.finish("spoken");
        try {
          synth.cancel();
        } catch {
          // Nothing to cut off then.
        }
      }
      return new Promise<SpeakResult>((resolve) => {
        let timer: ReturnType<typeof setTimeout> | null = null;
        let settled = false;
        let pending: Pending | null = null;
        const limit = speechTimeLimit(text);
        const finish = (result: SpeakResult) => {
          if (settled) return;
          settled = true;
          if (timer) clearTimeout(timer);
          if (pending && speaking === pending) speaking = null;
          resolve(result);
        };
        const arm = () => {
          timer = setTimeout(() => {
            if (settled) return;
            finish("failed");
            // A stuck engine would hold back every later utterance.
            try {
              synth.cancel();
            } catch {
              // Already gone.
            }
          }, limit);
        };
        let utterance: UtteranceLike;
        try {
          utterance = createUtterance(text);
          utterance.text = text;
          utterance.voice = voice;
          utterance.lang = language ?? voice.lang;
          if (rate !== null) utterance.rate = rate;
          utterance.volume = volume;
        } catch {
          finish("failed");
          return;
        }
        pending = { utterance, finish };
        utterance.onend = () => finish("spoken");
        utterance.onerror = () => finish("failed");
        speaking = pending;
        arm();
        try {
          synth.speak(utterance);
        } catch {
          finish("failed");
        }
      });
    },
  };
}
