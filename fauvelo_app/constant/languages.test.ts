import { describe, expect, it } from "vitest";
import {
  type ControlLabels,
  fillLabel,
  gateTextsFor,
  isLanguage,
  type Language,
  labelsFor,
  langFor,
  languageInfo,
  languages,
  languageTable,
} from "./languages";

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

/** Every label as a path and its text, the categories' too. */
function flatLabels(labels: ControlLabels): Array<[string, string]> {
  return Object.entries(labels).flatMap(([key, value]) =>
    typeof value === "string"
      ? [[key, value] as [string, string]]
      : Object.entries(value as Record<string, string>).map(
          ([k, v]) => [`${key}.${k}`, v] as [string, string],
        ),
  );
}

describe("the controls' names", () => {
  const english = new Map(flatLabels(languageTable.English.labels));

  it.each(languages.filter((l) => l !== "English"))(
    "in %s: every control named, none left in English, the same placeholders as the English",
    (language) => {
      const own = new Map(flatLabels(languageTable[language].labels));
      expect([...own.keys()].sort()).toEqual([...english.keys()].sort());
      for (const [key, text] of own) {
        expect(text.trim(), key).not.toBe("");
        expect(text, key).not.toBe(english.get(key));
        const holes = (t: string) => (t.match(/\{\w+\}/g) ?? []).sort();
        expect(holes(text), key).toEqual(holes(english.get(key) ?? ""));
      }
    },
  );

  it.each([
    ["English", "Back", "en"],
    ["Gujarati", "પાછા", "gu"],
    ["Hindi", "वापस", "hi"],
    [undefined, "Back", "en"],
    ["Klingon", "Back", "en"],
  ])("for %s the back control is %s, in lang %s", (language, back, lang) => {
    expect(labelsFor(language as Language | undefined).back).toBe(back);
    expect(langFor(language as Language | undefined)).toBe(lang);
  });

  it("fills a label's placeholders and leaves unknown ones", () => {
    expect(fillLabel("Banner {n} of {count}", { n: 2, count: 3 })).toBe("Banner 2 of 3");
    expect(fillLabel("App {n} {x}", { n: 1 })).toBe("App 1 {x}");
  });
});
