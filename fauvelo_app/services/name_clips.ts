/**
 * Recorded name clips, shipped for devices that have no voice for a language (many lack
 * Gujarati or Hindi). The content pipeline renders each clip under the same name this module
 * computes, so the two must agree byte for byte on the hashing rule below.
 */

import type { LanguageCode } from "../constant/languages";
import { spokenWords } from "../constant/spoken_words";

const FNV_OFFSET_BASIS = 0x811c9dc5;
const FNV_PRIME = 0x01000193;

const utf8 = new TextEncoder();

/** FNV-1a, 32 bits, over the UTF-8 bytes of `text`, as 8 lowercase hex digits. */
export function fnv1a32Hex(text: string): string {
  let hash = FNV_OFFSET_BASIS;
  for (const byte of utf8.encode(text)) {
    hash ^= byte;
    // Math.imul keeps the product in 32 bits; a plain `*` would lose the low bits to doubles.
    hash = Math.imul(hash, FNV_PRIME);
  }
  return (hash >>> 0).toString(16).padStart(8, "0");
}

/**
 * The clip's file key. Names are trimmed and brought to NFC first, so that a name typed with
 * combining marks (common in Gujarati and Hindi input) finds the same clip as its composed form.
 */
export function nameClipKey(text: string): string {
  return fnv1a32Hex(text.trim().normalize("NFC"));
}

// Clips are filed under the catalogue's spelling of a name, while the voice is handed the word
// itself ("strawberry" for "stowberry"); either text finds the one clip.
const writtenEnglish = new Map([...spokenWords].map(([written, said]) => [said, written]));

/** Asset path of the clip that speaks `text` in the language with folder code `languageCode`. */
export function nameClipPath(languageCode: LanguageCode, text: string): string {
  const name = text.trim().normalize("NFC");
  const filed = (languageCode === "en" && writtenEnglish.get(name)) || name;
  return `music/names/${languageCode}/${nameClipKey(filed)}.mp3`;
}
