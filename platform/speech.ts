/**
 * The device's speech engine, behind one small interface. Implementations never throw into
 * callers: a failed call resolves and the failure is reported through the returned result.
 */

export interface SpeechEngine {
  setLanguage(language: string): Promise<void>;
  setRate(rate: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /** Speaks `text`; resolves when speaking has ended, failed or timed out. */
  speak(text: string): Promise<SpeakResult>;
  /** Whether the device has a voice for `language` (a BCP 47 tag like "gu-IN"). */
  hasVoice(language: string): Promise<boolean>;
}

export type SpeakResult = "spoken" | "no-voice" | "failed";
