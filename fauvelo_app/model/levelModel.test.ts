import { describe, expect, it } from "vitest";
import { LevelModel, type LevelModelInit } from "./levelModel";

const withSound: LevelModelInit = {
  level: 8,
  filledImagePath: "assets/images/animal/colorcat.png",
  unfillImagePath: "assets/images/animal/cat.png",
  ttsText: "cat",
  GujTts: "બિલાડી",
  HindiTts: "बिल्ली",
  soundPath: "music/animal_Sound/cat.mp3",
};
const { soundPath: _unused, ...withoutSound } = withSound;

describe("LevelModel", () => {
  it("starts with both run-time flags cleared", () => {
    const record = new LevelModel(withSound);
    expect(record.tempImage).toBe(false);
    expect(record.iscompelted).toBe(false);
  });

  it("leaves soundPath off the record entirely when the card has no sound", () => {
    const record = new LevelModel(withoutSound);
    expect("soundPath" in record).toBe(false);
    expect(Object.keys(record)).not.toContain("soundPath");
    expect(new LevelModel(withSound).soundPath).toBe("music/animal_Sound/cat.mp3");
  });

  it("gives every record its own scratcherKey, even for identical rows", () => {
    const keys = new Set(Array.from({ length: 50 }, () => new LevelModel(withSound).scratcherKey));
    expect(keys.size).toBe(50);
  });

  it.each([
    ["with a sound", withSound, "music/animal_Sound/cat.mp3"],
    ["without a sound", withoutSound, null],
  ])("toJson %s keeps the record's key order and current flags", (_case, init, expectedSound) => {
    const record = new LevelModel(init);
    record.iscompelted = true;
    const json = record.toJson();
    expect(Object.keys(json)).toEqual([
      "level",
      "filledImagePath",
      "unfillImagePath",
      "tempImage",
      "iscompelted",
      "ttsText",
      "GujTts",
      "HindiTts",
      "soundPath",
      "scratcherKey",
    ]);
    expect(json).toMatchObject({ level: 8, tempImage: false, iscompelted: true, HindiTts: "बिल्ली" });
    expect(json.soundPath).toBe(expectedSound);
    expect(json.scratcherKey).toBe(String(record.scratcherKey));
    // A plain object that survives a JSON round trip unchanged.
    expect(JSON.parse(JSON.stringify(json))).toEqual(json);
  });
});
