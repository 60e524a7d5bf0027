// No living card plays another card's recording, however it was cut or re-pitched.
//
// Two rules. First, by the sound manifest's sources: no two living cards' sounds are made from one
// source recording (the same file of the same package), whatever part of it each plays. Second,
// by ear, as a machine hears it: tools/content/sounds/spectra.py compares every pair of living
// cards' sounds as log-frequency spectrograms over speed ratios 0.7 to 1.4 and every time offset,
// and writes each pair's best score to assets/manifest/sound_spectra.json. This check hashes the
// shipped files itself, so scores that no longer describe them fail, and holds every pair below
// SAME_RECORDING.
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { getList } from "../../fauvelo_app/constant/constants";
import { Category } from "../../fauvelo_app/model/category";

const root = join(dirname(fileURLToPath(import.meta.url)), "../..");

interface Source {
  package?: string;
  path?: string;
}
interface SoundRecord {
  file: string;
  kind?: string;
  sources?: Source[];
}
interface Pair {
  a: string;
  b: string;
  score: number;
  ratio: number;
  offset_s: number;
}
interface Spectra {
  method: { report_floor: number };
  files: Record<string, { sha256: string }>;
  pairs: Pair[];
}

const sounds: { files: SoundRecord[] } = JSON.parse(
  readFileSync(join(root, "assets/manifest/sounds.json"), "utf8"),
);
const spectra: Spectra = JSON.parse(readFileSync(join(root, "assets/manifest/sound_spectra.json"), "utf8"));

/**
 * Score at and above which two sounds count as one recording. Measured with spectra.py on the
 * sounds as they shipped before every living card had a call of its own: the eleven pairs that
 * were one recording re-pitched or cut elsewhere (doves, pigeon and cuckoo; peacock and peahen;
 * parrot and macaw; crane and ibis; curlew and avocet; ostrich and turkey at a ratio of 0.72)
 * scored 0.38 to 0.77; 600 copies of the living sounds played 0.75 to 1.35 times as fast and cut
 * up to 0.5 s later scored 0.35 or more in 99 of 100 (median 0.55); of the 7,129 pairs of different recordings
 * the closest was the cat's meow and the peacock's call, which sound alike to us too, at 0.35.
 */
const SAME_RECORDING = 0.36;

/** The living cards (animals and birds) that have a sound, with the file they play. */
const living = [Category.animal, Category.birds].flatMap((category) =>
  getList(category).flatMap((item) =>
    item.soundPath
      ? [{ card: `${category} ${item.level} ${item.ttsText}`, path: `assets/${item.soundPath}` }]
      : [],
  ),
);
const cardsOf = (file: string) =>
  living
    .filter((c) => c.path === file)
    .map((c) => c.card)
    .join(" / ");

/** Pairs of different files that take a recording from the same file of the same package. */
function sharedSources(records: SoundRecord[]): string[] {
  const users = new Map<string, string[]>();
  for (const r of records) {
    if (r.kind !== "recording") continue;
    for (const s of r.sources ?? []) {
      const key = `${s.package} ${s.path}`;
      const files = users.get(key) ?? [];
      if (!files.includes(r.file)) users.set(key, [...files, r.file]);
    }
  }
  return [...users.entries()]
    .filter(([, files]) => files.length > 1)
    .map(([key, files]) => `${key}: ${files.join(", ")}`);
}

describe("one source recording", () => {
  const rec = (file: string, kind: string, ...paths: string[]): SoundRecord => ({
    file,
    kind,
    sources: paths.map((path) => ({ package: "deb:birds", path })),
  });
  it.each([
    ["two windows of one recording", [rec("a", "recording", "x.ogg"), rec("b", "recording", "x.ogg")], 1],
    [
      "one recording in a mix of two",
      [rec("a", "recording", "x.ogg", "y.ogg"), rec("b", "recording", "y.ogg")],
      1,
    ],
    ["different recordings", [rec("a", "recording", "x.ogg"), rec("b", "recording", "y.ogg")], 0],
    ["a file listing one source twice", [rec("a", "recording", "x.ogg", "x.ogg")], 0],
    ["a synthesised sound names no recording", [rec("a", "synth"), rec("b", "synth")], 0],
  ])("%s", (_what, records, found) => {
    expect(sharedSources(records)).toHaveLength(found);
  });

  it("serves at most one living card's sound", () => {
    const files = new Set(living.map((c) => c.path));
    expect(sharedSources(sounds.files.filter((r) => files.has(r.file)))).toEqual([]);
  });
});

describe("the spectral comparison", () => {
  it("describes every living card's sound as shipped (re-run tools/content/sounds/spectra.py if not)", () => {
    const files = [...new Set(living.map((c) => c.path))];
    const stale = files.filter(
      (f) =>
        spectra.files[f]?.sha256 !==
        createHash("sha256")
          .update(readFileSync(join(root, f)))
          .digest("hex"),
    );
    expect(stale).toEqual([]);
    expect(Object.keys(spectra.files).sort()).toEqual(files.sort());
  });

  it("keeps every pair it scored at or above the threshold", () => {
    expect(spectra.method.report_floor).toBeLessThanOrEqual(SAME_RECORDING);
  });

  it(`finds no two living cards' sounds alike at ${SAME_RECORDING} or more`, () => {
    const alike = spectra.pairs
      .filter((p) => p.score >= SAME_RECORDING)
      .map(
        (p) =>
          `${cardsOf(p.a)} ~ ${cardsOf(p.b)}: ${p.score} (played ${p.ratio} times as fast, ${p.offset_s} s apart)`,
      );
    expect(alike).toEqual([]);
  });
});
