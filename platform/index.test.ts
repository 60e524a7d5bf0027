import { afterEach, describe, expect, it, vi } from "vitest";
import { CombinedBackAction } from "./back";
import { KeyBackAction } from "./back_keys_web";
import { WebBackAction } from "./back_web";
import { WebSystemChrome } from "./chrome_web";
import { WebHaptics } from "./haptics_web";
import {
  installFakePlatform,
  isNative,
  MemoryPreferenceBackend,
  obtainPreferenceStore,
  platform,
  registerAudioAndSpeech,
  restoreRealPlatform,
} from "./index";
import { WebLifecycle } from "./lifecycle_web";
import { PREFIX } from "./preferences_web";

afterEach(() => restoreRealPlatform());

describe("platform registration", () => {
  it("uses the web adapters in a browser", () => {
    expect(isNative).toBe(false);
    expect(platform.haptics).toBeInstanceOf(WebHaptics);
    expect(platform.chrome).toBeInstanceOf(WebSystemChrome);
    expect(platform.lifecycle).toBeInstanceOf(WebLifecycle);
    // The browser's back and the keyboard's Escape and Backspace.
    expect(platform.back).toBeInstanceOf(CombinedBackAction);
    const sources = (platform.back as CombinedBackAction).sources;
    expect(sources.map((s) => s.constructor)).toEqual([WebBackAction, KeyBackAction]);
    expect(platform.haptics).toBe(platform.haptics);
  });

  it("keeps preferences in localStorage in a browser", async () => {
    localStorage.clear();
    localStorage.setItem(`${PREFIX}Language`, "s:gu");
    const store = await obtainPreferenceStore();
    expect(store.getString("Language")).toBe("gu");
    await store.setInt("Ratting_Count", 2);
    expect(localStorage.getItem(`${PREFIX}Ratting_Count`)).toBe("i:2");
  });

  it("puts a fake behind every adapter and the preference store, and takes them away again", async () => {
    const fakes = installFakePlatform({ preferences: { Language: "hi" }, voices: ["hi-IN"] });
    platform.haptics.vibrate(150, 50);
    fakes.lifecycle.set("paused");
    expect(fakes.haptics.vibrations).toEqual([{ duration: 150, amplitude: 50 }]);
    expect(platform.lifecycle.current).toBe("paused");
    expect(platform.audio).toBe(fakes.audio);
    expect(platform.speech).toBe(fakes.speech);
    expect(await platform.speech.hasVoice("hi-IN")).toBe(true);

    const store = await obtainPreferenceStore();
    expect(store.getString("Language")).toBe("hi");
    await store.setBool("first", true);
    expect(fakes.preferences.stored("first")).toBe(true);

    restoreRealPlatform();
    expect(platform.haptics).toBeInstanceOf(WebHaptics);
    expect(platform.lifecycle.current).toBe("resumed");
    expect(await obtainPreferenceStore()).not.toBe(store);
  });

  it("takes a preference backend of the test's own", async () => {
    const backend = MemoryPreferenceBackend.withValues({ Ratting_Count: 4 });
    backend.failLoads = 1;
    installFakePlatform({ preferences: backend });
    await expect(obtainPreferenceStore()).rejects.toThrow();
    expect((await obtainPreferenceStore()).getInt("Ratting_Count")).toBe(4);
  });

  it("makes the registered audio backend and speech engine on first use only", () => {
    const audio = { createPlayer: vi.fn() };
    const speech = { speak: vi.fn() };
    const makeAudio = vi.fn(() => audio);
    const makeSpeech = vi.fn(() => speech);
    const unused = vi.fn();
    registerAudioAndSpeech({
      web: { audio: makeAudio as never, speech: makeSpeech as never },
      capacitor: { audio: unused, speech: unused },
    });
    expect(makeAudio).not.toHaveBeenCalled();
    expect(platform.audio).toBe(audio);
    expect(platform.audio).toBe(audio);
    expect(makeAudio).toHaveBeenCalledTimes(1);
    expect(makeSpeech).not.toHaveBeenCalled();
    expect(platform.speech).toBe(speech);
    expect(unused).not.toHaveBeenCalled();
  });
});
