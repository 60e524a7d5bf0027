import { describe, expect, it } from "vitest";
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
