/*
 * Mounts the record panel for a made-up card with fake microphone, player, lifecycle and name
 * store, and taps through recording, judging, keeping and deleting a take. What the panel did is
 * read from its data-phase and its status line, and checked against the store through keptVoice.
 * Each test mounts the panel itself and afterEach disposes it, so a mounted screen must be there
 * when a test ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tone } from "../../platform/microphone_fake";
import { mountScreen, type ScreenDriver } from "../../tests/support/screen_driver";
import { type Language, languageTable } from "../constant/languages";
import { LevelModel } from "../model/levelModel";
import { keptVoice } from "../services/family_voices";
import { cardVoiceId, RecordPanel } from "./record_panel";

const cow = new LevelModel({
  level: 1,
  filledImagePath: "images/animal/cow.png",
  unfillImagePath: "images/animal/cow_outline.png",
  ttsText: "Cow",
  GujTts: "ગાય",
  HindiTts: "गाय",
});

let ui: ScreenDriver;
/**
 * Falls back to the live status line, since the panel marks this text with data-control-text and
 * not with data-control.
 */
const message = () =>
  ui.control("voiceMessage")?.textContent ?? document.querySelector("[role=status]")?.textContent;
const phase = () => document.querySelector("[data-panel=recordPanel]")?.getAttribute("data-phase");

function mount(language: Language = "Hindi") {
  ui = mountScreen(<RecordPanel card={cow} language={language} />);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  ui.dispose();
  vi.useRealTimers();
});

describe("recording a card's name", () => {
  it("records, plays the take back, keeps it, and deletes it", async () => {
    mount("Hindi");
    // Lets the panel's first look into the store finish, so the message and buttons reflect what
    // is kept.
    await ui.flush();
    const texts = languageTable.Hindi.voices;
    expect(document.body.textContent).toContain(texts.why);
    // Opening the panel must not touch the microphone; the first start comes with the tap on
    // record.
    expect(ui.fakes.microphone.starts).toBe(0);
    await ui.tap("voiceRecord");
    expect(ui.fakes.microphone.starts).toBe(1);
    expect(phase()).toBe("recording");
    await ui.tap("voiceStop");
    expect(phase()).toBe("take");
    // Stopping plays the take back by itself, so the first sound of the preview player is the take
    // just made.
    expect(ui.player("voicePreview")?.played[0]).toMatch(/^data:audio\/wav;base64,/);
    await ui.tap("voiceKeep");
    expect(message()).toBe(texts.kept);
    expect(await keptVoice("hi", cardVoiceId(cow))).toBe(ui.player("voicePreview")?.played[0]);
    await ui.tap("voiceDelete");
    expect(await keptVoice("hi", cardVoiceId(cow))).toBeUndefined();
    expect(message()).toBe(texts.none);
  });

  it("record again replaces the take before it is kept", async () => {
    mount("English");
    await ui.flush();
    await ui.tap("voiceRecord");
    await ui.tap("voiceStop");
    // Remembered so that the kept recording can be shown to be the other one.
    const first = ui.player("voicePreview")?.played[0];
    // A different tone makes the second take's data differ from the first; with equal samples the
    // last check could not tell them apart.
    ui.fakes.microphone.next = { samples: tone(0.4, 700, 0.5, 16_000), sampleRate: 16_000 };
    await ui.tap("voiceRecord");
    await ui.tap("voiceStop");
    await ui.tap("voiceKeep");
    const kept = await keptVoice("en", cardVoiceId(cow));
    expect(kept).toBeDefined();
    expect(kept).not.toBe(first);
  });

  it.each([
    ["refused", "refused"],
    ["missing", "missing"],
    ["failed", "failed"],
  ] as const)("a %s microphone is said in words and nothing is recorded", async (refusal, key) => {
    mount("Gujarati");
    // The fakes come with the mounted screen, so the refusal can only be set after mount, and
    // before the tap that asks.
    ui.fakes.microphone.refusal = refusal;
    await ui.flush();
    await ui.tap("voiceRecord");
    expect(message()).toBe(languageTable.Gujarati.voices[key]);
    expect(phase()).toBe("idle");
    expect(ui.has("voiceKeep")).toBe(false);
  });

  it("a take of silence is not offered for keeping", async () => {
    mount("English");
    // One second of zero samples, 16,000 at 16,000 a second: the recording itself succeeds and
    // only the take made from it is turned down.
    ui.fakes.microphone.next = { samples: new Float32Array(16_000), sampleRate: 16_000 };
    await ui.flush();
    await ui.tap("voiceRecord");
    await ui.tap("voiceStop");
    expect(message()).toBe(languageTable.English.voices.silent);
    expect(ui.has("voiceKeep")).toBe(false);
  });

  it("a full device: the take is not kept, it says so, and the name kept before stays", async () => {
    mount("English");
    await ui.flush();
    await ui.tap("voiceRecord");
    await ui.tap("voiceStop");
    await ui.tap("voiceKeep");
    const before = await keptVoice("en", cardVoiceId(cow));
    // Set after the first take was stored, so there is an earlier name that the failed store must
    // leave alone.
    ui.fakes.nameStore.refuse = "full";
    ui.fakes.microphone.next = { samples: tone(0.4, 700, 0.5, 16_000), sampleRate: 16_000 };
    await ui.tap("voiceRecord");
    await ui.tap("voiceStop");
    await ui.tap("voiceKeep");
    expect(message()).toBe(languageTable.English.voices.full);
    // The keep button is still there, so the take is not lost and can be tried again.
    expect(ui.has("voiceKeep")).toBe(true);
    expect(await keptVoice("en", cardVoiceId(cow))).toBe(before);
  });

  it("going to the background ends the take and stops its playback", async () => {
    mount("English");
    await ui.flush();
    await ui.tap("voiceRecord");
    // Nobody taps stop here; the lifecycle change alone has to end the recording, and without
    // playing it back.
    ui.fakes.lifecycle.set("paused");
    await ui.flush();
    expect(ui.fakes.microphone.recording).toBe(false);
    expect(phase()).toBe("take");
    expect(ui.player("voicePreview")?.state).not.toBe("playing");
  });

  it("a take left running stops by itself after 10 s, and leaving the page lets the microphone go", async () => {
    mount("English");
    await ui.flush();
    await ui.tap("voiceRecord");
    expect(ui.fakes.microphone.recording).toBe(true);
    // Exactly the panel's own limit for a take.
    await ui.flush(10_000);
    expect(phase()).toBe("take");
    await ui.tap("voiceRecord");
    expect(ui.fakes.microphone.recording).toBe(true);
    ui.dispose();
    expect(ui.fakes.microphone.recording).toBe(false);
    // The test disposed its screen itself, so this gives afterEach a mounted one to dispose.
    mount("English");
  });
});
