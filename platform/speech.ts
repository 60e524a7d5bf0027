/**
 * The device's speech engine, behind one small interface. Implementations never throw into
 * callers: a failed call resolves and the failure is reported through the returned result.
 */

export interface SpeechEngine {
  /** A BCP 47 tag like "gu-IN". Until set, speech uses the engine's own language. */
  setLanguage(language: string): Promise<void>;
  /** Passed to the engine as given (1 is the engine's normal speed); never reset by the engine. */
  setRate(rate: number): Promise<void>;
  /** 0.0 to 1.0; clamped like player volumes, NaN counts as 0. */
  setVolume(volume: number): Promise<void>;
  /**
   * Speaks `text`; resolves when speaking has ended ("spoken"), when there is no voice for the
   * current language ("no-voice"), or when the engine reported an error or did not finish within
   * `speechTimeLimit(text)` ("failed"). Never rejects.
   */
  speak(text: string): Promise<SpeakResult>;
  /** Whether the device has a voice for `language` (a BCP 47 tag like "gu-IN"). */
  hasVoice(language: string): Promise<boolean>;
  /**
   * Cuts off what is being spoken and drops what is on its way to a voice; each of those speak
   * calls resolves "spoken" (it is not to be replaced by anything). Never rejects.
   */
  stop(): Promise<void>;
  /** Starts fetching what the first utterance needs (the browser's voice list); returns at once. */
  prepare(): void;
}

export type SpeakResult = "spoken" | "no-voice" | "failed";

/** How long an utterance may take before it counts as failed: 2 s + 150 ms a character, at most 10 s. */
export function speechTimeLimit(text: string): number {
  return Math.min(10_000, 2_000 + 150 * [...text].length);
}

/**
 * How long the voice list may keep a name waiting, counted from when the list was first asked for.
 * It is asked for at start-up, seconds before the first name can be due, so the cap only holds a
 * name when a browser has no list to give (no voices at all, or none yet): then the name comes a
 * quarter second after the card's sound, close enough to be heard as one with it, where a whole
 * second was heard as the name coming late. A list that arrives after the cap is still used.
 */
export const VOICE_WAIT_MS = 250;

function normalizeTag(tag: string): string {
  return tag.trim().replace(/_/g, "-").toLowerCase();
}

/**
 * How well a voice's language serves the wanted one: 3 for the same tag ("gu-IN", "gu_in"), 2 for
 * a bare language on either side ("gu" against "gu-IN"), 1 for the same language in another region
 * ("en-US" for "en-GB"), 0 for no match.
 */
export function languageMatch(wanted: string, voiceLang: string): number {
  const a = normalizeTag(wanted);
  const b = normalizeTag(voiceLang);
  if (!a || !b) return 0;
  if (a === b) return 3;
  const [la, ...ra] = a.split("-");
  const [lb, ...rb] = b.split("-");
  if (la !== lb) return 0;
  if (ra.length === 0 || rb.length === 0) return 2;
  return 1;
}

/** The best of `voices` for `language`, or null when none speaks it. */
export function pickVoice<V extends { lang: string; default?: boolean }>(
  voices: readonly V[],
  language: string,
): V | null {
  let best: V | null = null;
  let bestScore = 0;
  for (const v of voices) {
    const score = languageMatch(language, v.lang) * 2 + (v.default ? 1 : 0);
    if (languageMatch(language, v.lang) > 0 && score > bestScore) {
      best = v;
      bestScore = score;
    }
  }
  return best;
}

/** Speech volumes follow the same rule as player volumes. */
export function clampSpeechVolume(volume: number): number {
  if (typeof volume !== "number" || Number.isNaN(volume)) return 0;
  return Math.min(1, Math.max(0, volume));
}
