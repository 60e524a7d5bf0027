/**
 * Speech through the Android engine, by way of @capacitor-community/text-to-speech (the Android
 * web view has no speechSynthesis of its own).
 *
 * How the plugin behaves on Android, which shapes this adapter:
 * - `speak` resolves when the engine reports the utterance done and rejects on its error; with the
 *   default queue strategy (flush) a newer speak stops the older one and the older call is never
 *   settled. So a newer speak settles the older one here ("spoken": it reached a voice), and every
 *   call carries its own time limit.
 * - `rate` goes to TextToSpeech.setSpeechRate unchanged: 1.0 is the engine's normal speed, 0.5
 *   half of it. The plugin sends 1.0 when no rate is given, so until a rate is set none is sent and
 *   the engine speaks at normal speed; once set it is sent with every utterance.
 * - `lang` defaults to "en-US" in the plugin when absent; `volume` is per utterance.
 * - `speak` rejects for a language without a voice; it is asked beforehand through
 *   `isLanguageSupported`, which is Android's isLanguageAvailable.
 */
import { TextToSpeech } from "@capacitor-community/text-to-speech";
import { record } from "./recorder";
import { clampSpeechVolume, pickVoice, type SpeakResult, type SpeechEngine, speechTimeLimit } from "./speech";

/** The part of the plugin used here; tests stand in for it. */
export interface TextToSpeechLike {
  speak(options: { text: string; lang?: string; rate?: number; volume?: number }): Promise<void>;
  isLanguageSupported(options: { lang: string }): Promise<{ supported: boolean }>;
  getSupportedLanguages(): Promise<{ languages: string[] }>;
  stop(): Promise<void>;
}

export interface CapacitorSpeechOptions {
  plugin?: TextToSpeechLike;
}

/** How long a question to the plugin may take before it counts as unanswered. */
const QUERY_LIMIT_MS = 2_000;

function within<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

/** The plugin's rejection for a language without a voice. */
function isUnsupportedLanguage(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === "string" ? error : "";
  return /language is not supported/i.test(message);
}

export function createCapacitorSpeechEngine(options: CapacitorSpeechOptions = {}): SpeechEngine {
  const plugin: TextToSpeechLike = options.plugin ?? TextToSpeech;
  let language: string | null = null;
  let rate: number | null = null;
  let volume = 1;
  let cutOff: ((result: SpeakResult) => void) | null = null;
  // Counts stop() calls, so a speak still asking about its language knows it was stopped meanwhile.
  let stops = 0;

  /** true, false, or null when the plugin could not tell. */
  const supports = async (lang: string): Promise<boolean | null> => {
    const direct = await within(
      Promise.resolve()
        .then(() => plugin.isLanguageSupported({ lang }))
        .then((r) => r.supported === true),
      QUERY_LIMIT_MS,
      null as boolean | null,
    );
    if (direct === true) return true;
    // Android knows "gu" when asked for "gu-IN" and the other way round only through the list.
    const listed = await within(
      Promise.resolve()
        .then(() => plugin.getSupportedLanguages())
        .then(
          (r) =>
            pickVoice(
              (r.languages ?? []).map((l) => ({ lang: l })),
              lang,
            ) !== null,
        ),
      QUERY_LIMIT_MS,
      null as boolean | null,
    );
    if (listed !== null) return listed;
    return direct;
  };

  const note = (text: string, by: "voice" | "none") =>
    record({ kind: "speech", text, language, rate, volume, by });

  return {
    async setLanguage(value) {
      language = value;
    },
    async setRate(value) {
      if (Number.isFinite(value) && value > 0) rate = value;
    },
    async setVolume(value) {
      volume = clampSpeechVolume(value);
    },
    async hasVoice(lang) {
      return (await supports(lang)) === true;
    },
    prepare() {
      // The Android engine answers its questions when asked; there is nothing to fetch ahead.
    },
    async stop() {
      stops += 1;
      const cut = cutOff;
      cutOff = null;
      cut?.("spoken");
      await Promise.resolve()
        .then(() => plugin.stop())
        .catch(() => {});
    },
    async speak(text) {
      const lang = language;
      const stopsBefore = stops;
      if (lang !== null && (await supports(lang)) === false) {
        note(text, "none");
        return "no-voice";
      }
      if (stops !== stopsBefore) return "spoken";
      note(text, "voice");
      cutOff?.("spoken");
      cutOff = null;
      return new Promise<SpeakResult>((resolve) => {
        let settled = false;
        const finish = (result: SpeakResult) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          if (cutOff === finish) cutOff = null;
          resolve(result);
        };
        // Past its time the utterance counts as failed and the caller plays the name clip, so the
        // engine is stopped first: a late voice on top of the clip would say the name twice.
        const timer = setTimeout(() => {
          if (settled) return;
          Promise.resolve()
            .then(() => plugin.stop())
            .catch(() => {})
            .then(() => finish("failed"));
        }, speechTimeLimit(text));
        cutOff = finish;
        const request: { text: string; lang?: string; rate?: number; volume: number } = { text, volume };
        if (lang !== null) request.lang = lang;
        if (rate !== null) request.rate = rate;
        Promise.resolve()
          .then(() => plugin.speak(request))
          .then(
            () => finish("spoken"),
            (error: unknown) => finish(isUnsupportedLanguage(error) ? "no-voice" : "failed"),
          );
      });
    },
  };
}
