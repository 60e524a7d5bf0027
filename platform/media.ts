/**
 * The audio backends and speech engines of both platforms, handed to platform/index.ts, which
 * chooses. Kept apart from index.ts so that unit tests of the layers above never load howler or
 * a speech engine.
 */
import { createWebAudioBackend } from "./audio_web";
import { registerAudioAndSpeech } from "./index";
import { createCapacitorSpeechEngine } from "./speech_capacitor";
import { createWebSpeechEngine } from "./speech_web";

export function registerMediaAdapters(): void {
  registerAudioAndSpeech({
    web: { audio: () => createWebAudioBackend(), speech: () => createWebSpeechEngine() },
    // Android's web view plays audio the same way; only speech has an engine of its own.
    capacitor: { audio: () => createWebAudioBackend(), speech: () => createCapacitorSpeechEngine() },
  });
}
