/**
 * Names recorded by a grown-up, one per card and language, kept on the device. The play screen
 * asks `keptVoiceFor` before speaking a name; the grown-ups' page records, keeps, deletes, and
 * saves all of them to one file or loads them back.
 */
import { type Capture, nameKey, platform, type StoredName } from "../../platform";
import type { LanguageCode } from "../constant/languages";
import {
  decodeWav,
  encodeWav,
  fromBase64,
  MAX_NAME_SECONDS,
  prepareName,
  toBase64,
  wavDataUrl,
} from "./voice_sound";

const LANGUAGE_CODES: readonly string[] = ["en", "gu", "hi"] satisfies LanguageCode[];

/** The name of the saved file's format and its version; a loaded file must carry both. */
export const EXPORT_FORMAT = "fauvelo-family-voices";
export const EXPORT_VERSION = 1;

interface Kept {
  entry: StoredName;
  readonly url: string;
}

/** What is kept, read once from the store the platform has now (tests put in fresh ones). */
let loaded: { store: unknown; ready: Promise<Map<string, Kept>> } | undefined;

function spokenKey(language: string, spoken: string): string {
  return `${language}|${spoken.trim().normalize("NFC")}`;
}

function kept(): Promise<Map<string, Kept>> {
  const store = platform.nameStore;
  if (loaded?.store !== store) {
    loaded = {
      store,
      ready: store.all().then((entries) => new Map(entries.map((entry) => [entry.key, withUrl(entry)]))),
    };
  }
  return loaded.ready;
}

/** The sound's data: address is made when it is played, not held for every kept name (a third larger than the WAV). */
function withUrl(entry: StoredName): Kept {
  return {
    entry,
    get url() {
      return wavDataUrl(entry.wav);
    },
  };
}

/** Reads the kept names ahead of the first one asked for. */
export function loadFamilyVoices(): Promise<void> {
  return kept().then(() => {});
}

/** The sound to play for `spoken` in `language` (a data: address), if a grown-up kept one. */
export async function keptVoiceFor(language: LanguageCode, spoken: string): Promise<string | undefined> {
  const wanted = spokenKey(language, spoken);
  for (const { entry, url } of (await kept()).values())
    if (spokenKey(entry.language, entry.spoken) === wanted) return url;
  return undefined;
}

/** The kept recording of `card` in `language`, if any. */
export async function keptVoice(language: LanguageCode, card: string): Promise<string | undefined> {
  return (await kept()).get(nameKey(language, card))?.url;
}

/** How many names are kept. */
export async function keptVoiceCount(): Promise<number> {
  return (await kept()).size;
}

/** A take ready to be heard back and kept; `null` when only silence was heard. */
export interface Take {
  wav: Uint8Array;
  url: string;
  seconds: number;
}

export function takeFrom(capture: Capture): Take | null {
  const samples = prepareName(capture.samples, capture.sampleRate);
  if (samples.length === 0) return null;
  const wav = encodeWav(samples, capture.sampleRate);
  return { wav, url: wavDataUrl(wav), seconds: samples.length / capture.sampleRate };
}

export type KeepResult = { ok: true } | { ok: false; reason: "full" | "failed" };

/** Keeps `take` as the name of `card` in `language`, replacing an older one; a refusal keeps the older one. */
export async function keepVoice(
  language: LanguageCode,
  card: string,
  spoken: string,
  take: Take,
): Promise<KeepResult> {
  const map = await kept();
  const entry: StoredName = {
    key: nameKey(language, card),
    language,
    card,
    spoken,
    wav: take.wav,
    savedAt: Date.now(),
  };
  const result = await platform.nameStore.putAll([entry]);
  if (result.ok) map.set(entry.key, withUrl(entry));
  return result;
}

export async function deleteVoice(language: LanguageCode, card: string): Promise<KeepResult> {
  const map = await kept();
  const key = nameKey(language, card);
  const result = await platform.nameStore.remove(key);
  if (result.ok) map.delete(key);
  return result;
}

interface ExportedName {
  language: string;
  card: string;
  spoken: string;
  wav: string;
}

/** Every kept name in one JSON text, the sounds as base64 WAV files. */
export async function exportVoices(): Promise<string> {
  const names: ExportedName[] = [...(await kept()).values()].map(({ entry }) => ({
    language: entry.language,
    card: entry.card,
    spoken: entry.spoken,
    wav: toBase64(entry.wav),
  }));
  return JSON.stringify({ format: EXPORT_FORMAT, version: EXPORT_VERSION, names });
}

export type ImportResult =
  | { ok: true; count: number }
  | { ok: false; reason: "not-a-voices-file" | "newer-version" | "bad-entry" | "full" | "failed" };

/** The longest WAV a file may bring, with a little room over the kept length. */
const MAX_IMPORT_SECONDS = MAX_NAME_SECONDS + 0.1;

/** Checks a whole file before anything is written: a bad file changes nothing. */
export function readVoicesFile(
  text: string,
):
  | { ok: true; entries: StoredName[] }
  | { ok: false; reason: "not-a-voices-file" | "newer-version" | "bad-entry" } {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { ok: false, reason: "not-a-voices-file" };
  }
  const file = json as { format?: unknown; version?: unknown; names?: unknown } | null;
  if (
    typeof file !== "object" ||
    file === null ||
    file.format !== EXPORT_FORMAT ||
    !Array.isArray(file.names)
  )
    return { ok: false, reason: "not-a-voices-file" };
  if (file.version !== EXPORT_VERSION)
    return {
      ok: false,
      reason:
        typeof file.version === "number" && file.version > EXPORT_VERSION
          ? "newer-version"
          : "not-a-voices-file",
    };
  const entries: StoredName[] = [];
  const now = Date.now();
  for (const item of file.names as unknown[]) {
    const name = item as Partial<ExportedName> | null;
    if (
      typeof name !== "object" ||
      name === null ||
      typeof name.language !== "string" ||
      !LANGUAGE_CODES.includes(name.language) ||
      typeof name.card !== "string" ||
      name.card.length === 0 ||
      name.card.length > 300 ||
      typeof name.spoken !== "string" ||
      name.spoken.trim().length === 0 ||
      name.spoken.length > 200 ||
      typeof name.wav !== "string"
    )
      return { ok: false, reason: "bad-entry" };
    const wav = fromBase64(name.wav);
    const sound = wav && decodeWav(wav);
    if (
      !wav ||
      !sound ||
      sound.samples.length === 0 ||
      sound.samples.length / sound.sampleRate > MAX_IMPORT_SECONDS
    )
      return { ok: false, reason: "bad-entry" };
    entries.push({
      key: nameKey(name.language, name.card),
      language: name.language,
      card: name.card,
      spoken: name.spoken,
      wav,
      savedAt: now,
    });
  }
  return { ok: true, entries };
}

/** Loads a saved file: all its names are kept (replacing those of the same cards), or none. */
export async function importVoices(text: string): Promise<ImportResult> {
  const read = readVoicesFile(text);
  if (!read.ok) return read;
  const map = await kept();
  const result = await platform.nameStore.putAll(read.entries);
  if (!result.ok) return result;
  for (const entry of read.entries) map.set(entry.key, withUrl(entry));
  return { ok: true, count: read.entries.length };
}
