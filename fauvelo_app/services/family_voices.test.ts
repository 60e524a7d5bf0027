/*
 * Runs recorded names through the real keeping, export, import and speaking code, with a fake
 * platform in place of the device's storage, voice, player and lifecycle. The kept names are
 * cached per store object, so a newly installed fake makes the module read afresh. Results are
 * checked from two sides, the module's own answers and the entries in `fakes.nameStore`, and the
 * two must still agree after a refusal. Sound and language settings live in shared module objects,
 * so they are set before each test and the language is cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform, record, restoreRealPlatform } from "../../platform";
import { tone } from "../../platform/microphone_fake";
import { levelState } from "../share_prefrence/level_storage";
import {
  deleteVoice,
  EXPORT_FORMAT,
  EXPORT_VERSION,
  exportVoices,
  importVoices,
  keepVoice,
  keptVoice,
  keptVoiceCount,
  type Take,
  takeFrom,
} from "./family_voices";
import { nameClipPath } from "./name_clips";
import { soundState } from "./sound_settings_state";
import { playTts, ttsState } from "./tts_services";
import { encodeWav, toBase64, wavDataUrl } from "./voice_sound";

// Vitest lifts this call above the imports, so the recorder is already a stub when the speaking
// code loads.
vi.mock("../../platform/recorder", () => ({ record: vi.fn(), exposeForTests: vi.fn() }));

const RATE = 16_000;
const COW = "images/animal/cow.png";
const HEN = "images/birds/hen.png";

let fakes: FakePlatform;

/**
 * Different frequencies give different WAV bytes and so different addresses, which is how the
 * tests tell one take from another. The throw also narrows `Take | null` to `Take`.
 */
function take(frequency: number): Take {
  const made = takeFrom({ samples: tone(0.6, frequency, 0.4, RATE), sampleRate: RATE });
  if (!made) throw new Error("no take");
  return made;
}

beforeEach(() => {
  fakes = installFakePlatform({ voices: ["en-GB", "gu-IN", "hi-IN"] });
  // Music and sound volume differ (1 against 0.6), so a recording played at the wrong one is
  // noticed.
  Object.assign(soundState, { isMutedMusic: false, musicVolume: 1, isMutedSound: false, soundVolume: 0.6 });
  Object.assign(ttsState, { language: null, rate: null, speechSilenced: false });
  // The stub is shared by the whole file: a call left from an earlier test could satisfy
  // `toHaveBeenCalledWith`.
  vi.mocked(record).mockClear();
});

afterEach(() => {
  levelState.selectedLanguage = undefined;
  restoreRealPlatform();
});

describe("keeping names", () => {
  it("keeps, replaces and deletes one name per card and language", async () => {
    const first = take(300);
    const second = take(500);
    expect(await keepVoice("hi", COW, "गाय", first)).toEqual({ ok: true });
    expect(await keepVoice("en", COW, "Cow", first)).toEqual({ ok: true });
    expect(await keepVoice("hi", COW, "गाय", second)).toEqual({ ok: true });
    // Three keeps leave two entries, because the second Hindi one has the same key as the first
    // and replaces it.
    expect(fakes.nameStore.entries.size).toBe(2);
    expect(await keptVoice("hi", COW)).toBe(second.url);
    expect(await keptVoice("en", COW)).toBe(first.url);
    expect(await deleteVoice("hi", COW)).toEqual({ ok: true });
    expect(await keptVoice("hi", COW)).toBeUndefined();
    expect([...fakes.nameStore.entries.keys()]).toEqual([`en:${COW}`]);
  });

  it.each(["full", "failed"] as const)(
    "a device that refuses (%s) says so and keeps the name it had",
    async (refusal) => {
      const old = take(300);
      await keepVoice("gu", COW, "ગાય", old);
      // Refusal starts only after the first keep, so there is an older name to lose. Each call
      // below must pass on the store's reason and leave the module's map untouched.
      fakes.nameStore.refuse = refusal;
      expect(await keepVoice("gu", COW, "ગાય", take(500))).toEqual({ ok: false, reason: refusal });
      expect(await keepVoice("gu", HEN, "મરઘી", take(500))).toEqual({ ok: false, reason: refusal });
      expect(await deleteVoice("gu", COW)).toEqual({ ok: false, reason: refusal });
      expect(await keptVoice("gu", COW)).toBe(old.url);
      expect(await keptVoiceCount()).toBe(1);
      // The two checks above read the module's map; this one reads the store itself.
      expect(fakes.nameStore.entries.get(`gu:${COW}`)?.wav).toEqual(old.wav);
    },
  );

  it("reads what an earlier launch kept", async () => {
    const wav = take(300).wav;
    // Put straight into the store before anything asks for a name: the module reads a store once,
    // at the first question, and would not see an entry added behind its back later.
    fakes.nameStore.entries.set(`en:${HEN}`, {
      key: `en:${HEN}`,
      language: "en",
      card: HEN,
      spoken: "Hen",
      wav,
      savedAt: 1,
    });
    expect(await keptVoice("en", HEN)).toBe(wavDataUrl(wav));
  });

  it("a take of silence gives nothing to keep", () => {
    // One second of zeros: preparing it leaves no samples, and `takeFrom` turns that into `null`.
    expect(takeFrom({ samples: new Float32Array(RATE), sampleRate: RATE })).toBeNull();
  });
});

describe("saving to one file and loading it back", () => {
  it("brings every name to a fresh device, and the round trip keeps the sounds byte for byte", async () => {
    await keepVoice("hi", COW, "गाय", take(300));
    await keepVoice("en", HEN, "Hen", take(500));
    const before = await fakes.nameStore.all();
    const file = await exportVoices();

    // A second fake has an empty store of its own, so the names can reach it only through the text
    // in `file`.
    fakes = installFakePlatform();
    expect(await keptVoiceCount()).toBe(0);
    expect(await importVoices(file)).toEqual({ ok: true, count: 2 });
    const after = await fakes.nameStore.all();
    // `savedAt` is left out because an import stamps its entries with the time of loading.
    expect(after.map(({ key, spoken, wav }) => ({ key, spoken, wav }))).toEqual(
      before.map(({ key, spoken, wav }) => ({ key, spoken, wav })),
    );
    // Index 1 is the hen, kept second; this relies on the fake listing entries in the order they
    // were kept.
    expect(await keptVoice("en", HEN)).toBe(wavDataUrl(before[1].wav));
  });

  const wav = toBase64(encodeWav(tone(0.5, 300, 0.3, RATE), RATE));
  const good = { language: "hi", card: COW, spoken: "गाय", wav };
  // `extra` is spread last so that a case can override the version.
  const file = (names: unknown[], extra: object = {}) =>
    JSON.stringify({ format: EXPORT_FORMAT, version: EXPORT_VERSION, names, ...extra });
  // In the bad-entry cases a good entry comes first. It has the language and card of the name
  // already kept, so writing entries one by one as they are checked would replace that name before
  // the bad one is reached.
  it.each([
    ["not JSON", "{nope", "not-a-voices-file"],
    ["another JSON file", JSON.stringify({ hello: 1 }), "not-a-voices-file"],
    ["a later version", file([good], { version: EXPORT_VERSION + 1 }), "newer-version"],
    ["an unknown language", file([good, { ...good, language: "fr" }]), "bad-entry"],
    ["no card", file([good, { ...good, card: "" }]), "bad-entry"],
    ["sound not base64", file([good, { ...good, wav: "%%%" }]), "bad-entry"],
    [
      "sound not a WAV",
      file([good, { ...good, wav: toBase64(new TextEncoder().encode("ID3 an mp3, not a wav file!")) }]),
      "bad-entry",
    ],
    [
      "a sound longer than a kept name",
      file([good, { ...good, card: HEN, wav: toBase64(encodeWav(tone(6, 300, 0.3, RATE), RATE)) }]),
      "bad-entry",
    ],
  ])("%s is refused whole and changes nothing", async (_name, text, reason) => {
    // The 700 tone differs from the 300 tone in `good`, so an overwritten name would show in the
    // address.
    const kept = take(700);
    await keepVoice("hi", COW, "गाय", kept);
    expect(await importVoices(text)).toEqual({ ok: false, reason });
    expect(await keptVoice("hi", COW)).toBe(kept.url);
    expect(fakes.nameStore.entries.size).toBe(1);
  });

  it("a device that is full while loading keeps what it had", async () => {
    const kept = take(700);
    await keepVoice("hi", COW, "गाय", kept);
    // The file itself is valid here, so the import passes its checks and fails only at the store's
    // write. The map must not take up entries the store refused.
    fakes.nameStore.refuse = "full";
    expect(await importVoices(file([good, { ...good, card: HEN }]))).toEqual({ ok: false, reason: "full" });
    expect(await keptVoice("hi", COW)).toBe(kept.url);
    expect(await keptVoiceCount()).toBe(1);
  });
});

describe("a kept name is what the child hears", () => {
  it.each([
    ["Hindi", "hi", "गाय"],
    ["English", "en", "Cow"],
  ] as const)(
    "%s: the recording plays at the sound volume instead of the voice and the clip",
    async (language, code, spoken) => {
      levelState.selectedLanguage = language;
      const kept = take(300);
      await keepVoice(code, COW, spoken, kept);
      await playTts(spoken);
      expect(fakes.speech.spoken).toEqual([]);
      const names = fakes.audio.player("names");
      // The player holds exactly the kept take's address, so no shipped clip was played before or
      // after it.
      expect(names?.played).toEqual([kept.url]);
      expect(names?.volume).toBe(0.6);
      expect(record).toHaveBeenCalledWith(
        expect.objectContaining({ kind: "speech", text: spoken, by: "recording" }),
      );
    },
  );

  // A recording is found by language and spoken word together. The Hindi cow therefore answers
  // neither the Hindi hen nor the English cow, and both go to the voice.
  it("another card, or the same card in another language, keeps the voice or the clip", async () => {
    await keepVoice("hi", COW, "गाय", take(300));
    levelState.selectedLanguage = "Hindi";
    await playTts("मुर्गी");
    levelState.selectedLanguage = "English";
    await playTts("Cow");
    expect(fakes.speech.spoken.map((u) => u.text)).toEqual(["मुर्गी", "Cow"]);
    // With the voice failing, the same word falls back to the shipped clip. The list below holds
    // that clip alone, which also shows that the two earlier calls played nothing on this player.
    fakes.speech.behaviour = "error";
    await playTts("Cow");
    expect(fakes.audio.player("names")?.played).toEqual([nameClipPath("en", "Cow")]);
  });

  it("going to the background stops a recording that is playing", async () => {
    levelState.selectedLanguage = "Hindi";
    await keepVoice("hi", COW, "गाय", take(300));
    await playTts("गाय");
    // Checked first because the last expectation would also pass if the recording had never
    // started.
    expect(fakes.audio.player("names")?.state).toBe("playing");
    fakes.lifecycle.set("paused");
    expect(fakes.audio.player("names")?.state).not.toBe("playing");
  });
});
