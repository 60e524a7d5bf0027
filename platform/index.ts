/**
 * The platform layer's one registration point: the only place that decides between the web
 * adapters and the Capacitor ones (by `Capacitor.isNativePlatform()`), and the only module the
 * layers above import from platform/ (main.tsx also calls media.ts once, to hand over the audio
 * and speech adapters without loading them here).
 *
 * Every adapter `x` keeps one layout: `x.ts` the interface and the pure rules every
 * implementation shares, `x_web.ts` the browser's, `x_capacitor.ts` Android's where it differs,
 * `x_fake.ts` the in-memory fake for tests.
 *
 *   import { platform, obtainPreferenceStore } from "../platform";
 *
 *   platform.haptics.vibrate(150, 50);
 *   platform.chrome.lockLandscape();                 // also enterImmersive(), closeApp()
 *   const undo = platform.lifecycle.onLifecycleChange((state) => ...);   // "resumed" | "inactive" | ...
 *   const undoBack = platform.back.onBackAction(() => ...);
 *   await platform.urls.openUrl("https://...");      // also canOpenUrl(url)
 *   await platform.review.requestReview();           // also isReviewAvailable()
 *   await platform.http.postJson(url, bodyText, headers);
 *   platform.audio.createPlayer("music");            // AudioBackend of platform/audio.ts
 *   await platform.speech.speak("Cow");              // SpeechEngine of platform/speech.ts
 *   const store = await obtainPreferenceStore();     // PreferenceStore of platform/preferences.ts
 *   platform.offline.start();                        // also status, onStatusChange(...)
 *
 * Each adapter is made on first use, so importing this module touches no device API. Services
 * read `platform.x` at the moment of use (never keep `platform.haptics` in a variable of their
 * own), which is what lets a unit test swap every adapter:
 *
 *   let fakes: FakePlatform;
 *   beforeEach(() => { fakes = installFakePlatform({ preferences: { Language: "hi" } }); });
 *   afterEach(() => restoreRealPlatform());
 *   ... fakes.haptics.vibrations, fakes.lifecycle.set("paused"), fakes.back.press(),
 *       fakes.http.answerJson(url, {...}), fakes.preferences.stored("Language"), fakes.audio.player("music") ...
 */

import { Capacitor } from "@capacitor/core";
import type { AudioBackend } from "./audio";
import { createFakeAudioBackend, type FakeAudioBackend } from "./audio_fake";
import { type BackAction, combineBackActions } from "./back";
import { CapacitorBackAction } from "./back_capacitor";
import { FakeBackAction } from "./back_fake";
import { KeyBackAction } from "./back_keys_web";
import { WebBackAction } from "./back_web";
import type { SystemChrome } from "./chrome";
import { CapacitorSystemChrome } from "./chrome_capacitor";
import { FakeSystemChrome } from "./chrome_fake";
import { WebSystemChrome } from "./chrome_web";
import type { Haptics } from "./haptics";
import { CapacitorHaptics } from "./haptics_capacitor";
import { FakeHaptics } from "./haptics_fake";
import { WebHaptics } from "./haptics_web";
import type { Http } from "./http";
import { FakeHttp } from "./http_fake";
import { FetchHttp } from "./http_web";
import type { AppLifecycle } from "./lifecycle";
import { CapacitorLifecycle } from "./lifecycle_capacitor";
import { FakeLifecycle } from "./lifecycle_fake";
import { WebLifecycle } from "./lifecycle_web";
import type { Microphone } from "./microphone";
import { FakeMicrophone } from "./microphone_fake";
import { WebMicrophone } from "./microphone_web";
import type { NameStore } from "./name_store";
import { FakeNameStore } from "./name_store_fake";
import { IndexedDbNameStore } from "./name_store_web";
import type { OfflineStore } from "./offline";
import { BundledOfflineStore } from "./offline_capacitor";
import { FakeOfflineStore } from "./offline_fake";
import { WebOfflineStore } from "./offline_web";
import { type PreferenceValue, registerPreferenceBackend, setPreferenceBackendForTests } from "./preferences";
import { createCapacitorPreferenceBackend } from "./preferences_capacitor";
import { MemoryPreferenceBackend } from "./preferences_fake";
import { createLocalStoragePreferenceBackend } from "./preferences_web";
import type { StoreReview } from "./review";
import { CapacitorStoreReview } from "./review_capacitor";
import { FakeStoreReview } from "./review_fake";
import { WebStoreReview } from "./review_web";
import type { SpeechEngine } from "./speech";
import { createFakeSpeechEngine, type FakeSpeechEngine } from "./speech_fake";
import { ANDROID_SCHEMES, type UrlLauncher } from "./urls";
import { FakeUrlLauncher } from "./urls_fake";
import { WindowUrlLauncher } from "./urls_web";

export type { OfflineState, OfflineStatus } from "./offline";

export interface Platform {
  haptics: Haptics;
  chrome: SystemChrome;
  lifecycle: AppLifecycle;
  back: BackAction;
  urls: UrlLauncher;
  review: StoreReview;
  http: Http;
  audio: AudioBackend;
  speech: SpeechEngine;
  offline: OfflineStore;
  microphone: Microphone;
  nameStore: NameStore;
}

type Makers = { [K in keyof Platform]: () => Platform[K] };

/** True inside the Android app, false in a browser. */
export const isNative: boolean = Capacitor.isNativePlatform();

function noAdapter(name: string): () => never {
  return () => {
    throw new Error(`platform.${name} is used before registerAudioAndSpeech() named its implementation`);
  };
}

const makers: Makers = isNative
  ? {
      haptics: () => new CapacitorHaptics(),
      chrome: () => new CapacitorSystemChrome(),
      lifecycle: () => new CapacitorLifecycle(),
      back: () => combineBackActions(new CapacitorBackAction(), new KeyBackAction()),
      urls: () => new WindowUrlLauncher(ANDROID_SCHEMES),
      review: () => new CapacitorStoreReview(),
      http: () => new FetchHttp(),
      audio: noAdapter("audio"),
      speech: noAdapter("speech"),
      offline: () => new BundledOfflineStore(),
      // The web view records and keeps names as a browser does (its own IndexedDB, in the app's data).
      microphone: () => new WebMicrophone(),
      nameStore: () => new IndexedDbNameStore(),
    }
  : {
      haptics: () => new WebHaptics(),
      chrome: () => new WebSystemChrome(),
      lifecycle: () => new WebLifecycle(),
      back: () => combineBackActions(new WebBackAction(), new KeyBackAction()),
      urls: () => new WindowUrlLauncher(),
      review: () => new WebStoreReview(),
      http: () => new FetchHttp(),
      audio: noAdapter("audio"),
      speech: noAdapter("speech"),
      offline: () => new WebOfflineStore(),
      microphone: () => new WebMicrophone(),
      nameStore: () => new IndexedDbNameStore(),
    };

registerPreferenceBackend(
  isNative ? createCapacitorPreferenceBackend : () => createLocalStoragePreferenceBackend(),
);

const made: Partial<Platform> = {};

/** The adapters in use; each is made when first read. */
export const platform: Readonly<Platform> = Object.defineProperties(
  {},
  Object.fromEntries(
    (Object.keys(makers) as Array<keyof Platform>).map((name) => [
      name,
      {
        enumerable: true,
        get: () => {
          if (made[name] === undefined) (made as Record<string, unknown>)[name] = makers[name]();
          return made[name];
        },
      },
    ]),
  ),
) as Platform;

/** How to make the audio backend and the speech engine of one platform. */
export interface MediaMakers {
  audio: () => AudioBackend;
  speech: () => SpeechEngine;
}

/**
 * Names the audio backend and speech engine of each platform; the one for this platform is
 * made on first use, like the other adapters. They come from outside (platform/media.ts) so
 * that loading this module never loads howler or a speech engine.
 */
export function registerAudioAndSpeech(make: { web: MediaMakers; capacitor: MediaMakers }): void {
  const chosen = isNative ? make.capacitor : make.web;
  makers.audio = chosen.audio;
  makers.speech = chosen.speech;
  delete made.audio;
  delete made.speech;
}

export interface FakePlatform {
  haptics: FakeHaptics;
  chrome: FakeSystemChrome;
  lifecycle: FakeLifecycle;
  back: FakeBackAction;
  urls: FakeUrlLauncher;
  review: FakeStoreReview;
  http: FakeHttp;
  audio: FakeAudioBackend;
  speech: FakeSpeechEngine;
  offline: FakeOfflineStore;
  microphone: FakeMicrophone;
  nameStore: FakeNameStore;
  preferences: MemoryPreferenceBackend;
}

export interface FakePlatformOptions {
  /** Values already in lasting storage (as an earlier launch left them), or a backend of the test's own. */
  preferences?: Record<string, PreferenceValue> | MemoryPreferenceBackend;
  /** Languages of the device's voices; none by default. */
  voices?: string[];
}

/** Puts an in-memory fake behind every adapter and a fresh in-memory preference store; returns them. */
export function installFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const preferences =
    options.preferences instanceof MemoryPreferenceBackend
      ? options.preferences
      : MemoryPreferenceBackend.withValues(options.preferences ?? {});
  const fakes: FakePlatform = {
    haptics: new FakeHaptics(),
    chrome: new FakeSystemChrome(),
    lifecycle: new FakeLifecycle(),
    back: new FakeBackAction(),
    urls: new FakeUrlLauncher(),
    review: new FakeStoreReview(),
    http: new FakeHttp(),
    audio: createFakeAudioBackend(),
    speech: createFakeSpeechEngine({ voices: options.voices }),
    offline: new FakeOfflineStore(),
    microphone: new FakeMicrophone(),
    nameStore: new FakeNameStore(),
    preferences,
  };
  Object.assign(made, fakes);
  delete (made as Record<string, unknown>).preferences;
  setPreferenceBackendForTests(preferences);
  return fakes;
}

/** Undoes `installFakePlatform`: real adapters are made afresh on next use, the store reloads. */
export function restoreRealPlatform(): void {
  for (const name of Object.keys(made) as Array<keyof Platform>) delete made[name];
  setPreferenceBackendForTests(null);
}

export type { AudioBackend, AudioPlayer } from "./audio";
export { clampVolume } from "./audio";
export type { BackAction } from "./back";
export type { SystemChrome } from "./chrome";
export type { Haptics } from "./haptics";
export type { Http, HttpResponse } from "./http";
export { HttpTimeoutError } from "./http";
export type { AppLifecycle, LifecycleState } from "./lifecycle";
export { isOutOfSight } from "./lifecycle";
export type { Unsubscribe } from "./listeners";
export { Emitter } from "./listeners";
export type {
  Capture,
  Microphone,
  MicrophoneRefusal,
  MicrophoneSession,
  MicrophoneStart,
} from "./microphone";
export type { NameStore, NameStoreResult, StoredName } from "./name_store";
export { nameKey } from "./name_store";
export type { PreferenceBackend, PreferenceStore, PreferenceValue } from "./preferences";
export {
  obtainPreferenceStore,
  onStoredChange,
  resetPreferenceStoreForTests,
  setPreferenceBackendForTests,
} from "./preferences";
export { MemoryPreferenceBackend } from "./preferences_fake";
export { exposeForTests, record } from "./recorder";
export type { StoreReview } from "./review";
export type { SpeakResult, SpeechEngine } from "./speech";
export type { UrlLauncher } from "./urls";
export { allowedUrl } from "./urls";
