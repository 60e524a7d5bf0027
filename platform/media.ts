/**
 * Names the audio backend and speech engine for this platform. Kept apart from index.ts so that
 * unit tests of the layers above never load howler or a speech engine.
 */
import { createWebAudioBackend } from "./audio_web";
import { isNative, registerAudioAndSpeech } from "./index";
import { createCapacitorSpeechEngine } from "./speech_capacitor";
import { createWebSpeechEngine } from "./speech_web";

export function registerMediaAdapters(): void {
  registerAudioAndSpeech({
    audio: () => createWebAudioBackend(),
    speech: () => (isNative ? createCapacitorSpeechEngine() : createWebSpeechEngine()),
  });
}
