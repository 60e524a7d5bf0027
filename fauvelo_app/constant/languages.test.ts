import { describe, expect, it } from "vitest";
import { gateTextsFor, isLanguage, type Language, languageInfo, languages, languageTable } from "./languages";

describe("the stored language values", () => {
  it.each([
    ["English", true],
    ["Gujarati", true],
    ["Hindi", true],
    ["english", false],
    ["en-GB", false],
    ["", false],
    ["toString", false],
    ["constructor", false],
    [3, false],
    [null, false],
    [undefined, false],
  ])("%j is a language: %s", (value, expected) => {
    expect(isLanguage(value)).toBe(expected);
    expect(languageInfo(value as Language | undefined) !== undefined).toBe(expected);
  });
});

describe("the gate's words", () => {
  it.each([
    ["English", "Ask a grown-up"],
    ["Gujarati", "કોઈ મોટાને પૂછો"],
    ["Hindi", "किसी बड़े से पूछो"],
    [undefined, "Ask a grown-up"],
    // Written past the type, as a test hook or an old build's state could.
    ["Klingon", "Ask a grown-up"],
    ["toString", "Ask a grown-up"],
  ])("for %s ask %s", (language, ask) => {
    expect(gateTextsFor(language as Language | undefined).askGrownUp).toBe(ask);
  });

  it.each(languages)(
    "in %s name ten different digits, so the code the adult reads is never ambiguous",
    (language) => {
      const { digits } = languageTable[language].gate;
      expect(digits).toHaveLength(10);
      expect(new Set(digits).size).toBe(10);
    },
  );
});
