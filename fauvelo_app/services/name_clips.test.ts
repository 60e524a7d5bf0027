import { describe, expect, it } from "vitest";
import { spokenWords } from "../constant/spoken_words";
import { fnv1a32Hex, nameClipKey, nameClipPath } from "./name_clips";

// Contract with the content pipeline, which names the clip files. Values computed outside this
// code (BigInt FNV-1a over Buffer.from(text.trim().normalize("NFC"), "utf8") in node, and the
// same in Python); a change here means every shipped clip is missed.
describe("nameClipPath", () => {
  it.each([
    ["en", "Parrot", "music/names/en/38e9a645.mp3"],
    ["gu", "પોપટ", "music/names/gu/60518aec.mp3"],
    ["hi", "तोता", "music/names/hi/c2359e73.mp3"],
  ] as const)("%s %s → %s", (code, text, path) => {
    expect(nameClipPath(code, text)).toBe(path);
  });

  it("trims the name before hashing", () => {
    expect(nameClipKey(" Cow ")).toBe("5a1873f0");
    expect(nameClipKey("\tParrot\n")).toBe("38e9a645");
  });

  it("finds the same clip for a name typed with combining marks", () => {
    // "Café" with a separate combining acute accent; NFC composes it to U+00E9.
    expect(nameClipKey("Cafe\u0301")).toBe("cfc290a9");
    expect(nameClipKey("Caf\u00e9")).toBe("cfc290a9");
  });

  it("keeps leading zeros and the offset basis for empty text", () => {
    expect(fnv1a32Hex("")).toBe("811c9dc5");
    expect(fnv1a32Hex("cfx")).toBe("0076912c");
  });
});

// The voice is handed "strawberry" for the card "stowberry"; the clip is filed under the card's
// spelling, and a device without an English voice must still find it by the word.
describe("clips of names spoken as another word", () => {
  it.each([...spokenWords])("%s is found by its word %s too", (written, said) => {
    expect(nameClipPath("en", said)).toBe(nameClipPath("en", written));
    expect(nameClipPath("en", ` ${said}\n`)).toBe(nameClipPath("en", written));
  });

  it("leaves other languages and ordinary names alone", () => {
    expect(nameClipPath("gu", "strawberry")).toBe(`music/names/gu/${nameClipKey("strawberry")}.mp3`);
    expect(nameClipPath("en", "Parrot")).toBe("music/names/en/38e9a645.mp3");
    expect(nameClipPath("en", "constructor")).toBe(`music/names/en/${nameClipKey("constructor")}.mp3`);
  });
});
