// The item-sound check: every living thing plays its own file (a recording, its own
// call synthesised, or a neutral sound), every item sound is as loud as the others,
// and every sound file carries the licences of what it is made from.
//
// Two files can be the same recording without sharing a byte (trimmed from
// another point, normalised to another gain), so byte hashes alone miss them.
// The content pipeline (tools/content/sounds/build.py) writes, per shipped
// file, its SHA-256, its measured loudness and a gain-independent fingerprint
// of the decoded audio (tools/content/sounds/fingerprint.py) into
// assets/manifest/sounds.json. This check hashes the shipped files itself, so a
// manifest that no longer describes them fails, and then trusts the manifest's
// figures for the rest: decoding 173 MP3s here would be slow and would need a
// decoder the tests do not have.
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { getList } from "../../fauvelo_app/constant/constants";
import { Category } from "../../fauvelo_app/model/category";

const root = join(dirname(fileURLToPath(import.meta.url)), "../..");

interface SoundRecord {
  file: string;
  cards?: string;
  kind?: string;
  match?: string;
  spdx?: string;
  processing?: string[];
  sources?: { package?: string; path?: string; licence?: string; spdx?: string }[];
  loudness_lufs: number;
  sha256: string;
  fingerprint: string;
}

const manifest: {
  files: SoundRecord[];
  name_clips?: { spdx?: string; files: { file: string; spdx?: string }[] };
} = JSON.parse(readFileSync(join(root, "assets/manifest/sounds.json"), "utf8"));
const byFile = new Map(manifest.files.map((r) => [r.file, r]));

const TARGET_LUFS = -17;
const LOUDNESS_TOL = 1.5;
/** Share of differing fingerprint bits below which two sounds are one recording. Excerpts of one
 * recording taken from different points measured 0.00-0.23; the closest two different recordings,
 * 0.28; unrelated ones, about 0.44. */
const SAME_AUDIO = 0.25;

/** 16-bit frame words of a fingerprint (4 hex digits each). */
function frames(fp: string): number[] {
  const out: number[] = [];
  for (let i = 0; i + 4 <= fp.length; i += 4) out.push(Number.parseInt(fp.slice(i, i + 4), 16));
  return out;
}

function popcount16(v: number): number {
  let n = 0;
  for (let x = v; x; x &= x - 1) n++;
  return n;
}

/** Smallest share of differing bits over the overlap of two fingerprints, trying offsets of up to
 * 64 frames (about 3 s) either way, with 16 frames (0.75 s) in common, or the whole of a shorter
 * sound but at least 6 frames. */
function fingerprintDistance(a: string, b: string, maxShift = 64): number {
  const fa = frames(a);
  const fb = frames(b);
  const minOverlap = Math.max(6, Math.min(16, fa.length, fb.length));
  let best = 1;
  for (let s = -maxShift; s <= maxShift; s++) {
    const pa = s >= 0 ? fa.slice(s) : fa;
    const pb = s >= 0 ? fb : fb.slice(-s);
    const n = Math.min(pa.length, pb.length);
    if (n < minOverlap) continue;
    let diff = 0;
    for (let i = 0; i < n; i++) diff += popcount16(pa[i] ^ pb[i]);
    best = Math.min(best, diff / (16 * n));
  }
  return best;
}

/** The catalogue's living cards (animals and birds) that have a sound, with the record of it. */
const living = [Category.animal, Category.birds].flatMap((category) =>
  getList(category).flatMap((item) =>
    item.soundPath
      ? [{ card: `${category} ${item.level} ${item.ttsText}`, path: `assets/${item.soundPath}` }]
      : [],
  ),
);

describe("the sound manifest", () => {
  it("describes the shipped files as they are (re-run tools/content/sounds/build.py if not)", () => {
    const stale = manifest.files
      .filter(
        (r) =>
          createHash("sha256")
            .update(readFileSync(join(root, r.file)))
            .digest("hex") !== r.sha256,
      )
      .map((r) => r.file);
    expect(stale).toEqual([]);
  });

  it("has a record with figures for every living card's sound", () => {
    const missing = living.filter(({ path }) => !byFile.get(path)?.fingerprint).map(({ card }) => card);
    expect(missing).toEqual([]);
  });
});

describe("fingerprint distance", () => {
  const a = manifest.files.find((r) => r.file.endsWith("/wolf.mp3"))?.fingerprint ?? "";
  const b = manifest.files.find((r) => r.file.endsWith("/elephant.mp3"))?.fingerprint ?? "";
  // flips every bit of every fourth frame: a quarter of the bits differ
  const quarter = frames(a)
    .map((w, i) => (i % 4 === 0 ? w ^ 0xffff : w).toString(16).padStart(4, "0"))
    .join("");
  it.each([
    ["the same fingerprint", a, a, 0, 0],
    ["an excerpt starting 20 frames in", a, a.slice(20 * 4), 0, 0],
    ["the excerpt the other way round", a.slice(20 * 4), a, 0, 0],
    ["a quarter of the bits flipped", a, quarter, 0.24, 0.27],
    ["two different animals", a, b, 0.3, 1],
  ])("%s", (_what, x, y, lo, hi) => {
    expect(a.length).toBeGreaterThan(40 * 4);
    const d = fingerprintDistance(x, y);
    expect(d).toBeGreaterThanOrEqual(lo);
    expect(d).toBeLessThanOrEqual(hi);
  });
});

describe("living things", () => {
  it("each play a file of their own", () => {
    const cardsOf = new Map<string, string[]>();
    for (const { card, path } of living) cardsOf.set(path, [...(cardsOf.get(path) ?? []), card]);
    const shared = [...cardsOf.values()].filter((cards) => cards.length > 1);
    expect(shared).toEqual([]);
  });

  it("never play the same audio as another living thing", () => {
    const recs = [...new Set(living.map(({ path }) => path))].flatMap((p) => {
      const r = byFile.get(p);
      return r ? [r] : [];
    });
    const same: string[] = [];
    for (let i = 0; i < recs.length; i++) {
      for (let j = i + 1; j < recs.length; j++) {
        const [x, y] = [recs[i], recs[j]];
        const d = x.sha256 === y.sha256 ? 0 : fingerprintDistance(x.fingerprint, y.fingerprint);
        if (d < SAME_AUDIO) same.push(`${x.file} = ${y.file} (${d.toFixed(2)})`);
      }
    }
    expect(same).toEqual([]);
  });
});

describe("living things' sounds", () => {
  // Butterflies make no sound, so their card plays a short tune; every other animal and bird is
  // heard as a recording, as its own call synthesised, or as a neutral reveal sound where neither
  // a recording nor a close relative's is to be had.
  const SILENT_IN_NATURE = new Set(["assets/music/bird_sounds/butterfly.mp3"]);
  const livingRecords = () =>
    [...new Set(living.map(({ path }) => path))].flatMap((p) => {
      const r = byFile.get(p);
      return r ? [r] : [];
    });

  it("are recordings, their own call synthesised or a neutral sound, except for a creature that makes no sound", () => {
    const wrong = livingRecords()
      .filter((r) => !SILENT_IN_NATURE.has(r.file))
      .filter(
        (r) =>
          !(r.kind === "recording" || (r.kind === "synth" && (r.match === "exact" || r.match === "neutral"))),
      )
      .map((r) => `${r.file}: ${r.kind}, ${r.match}`);
    expect(wrong).toEqual([]);
  });

  it("say which generator of synth.py made a synthesised call", () => {
    const unnamed = livingRecords()
      .filter(
        (r) => r.kind === "synth" && !r.processing?.some((p) => /^synthesised \(\w+ in synth\.py\)$/.test(p)),
      )
      .map((r) => r.file);
    expect(unnamed).toEqual([]);
  });

  it("name the package, the file inside it and the licence of every recording they use", () => {
    const unnamed = livingRecords()
      .filter((r) => r.kind === "recording")
      .filter((r) => !r.sources?.length || r.sources.some((s) => !s.package || !s.path || !s.licence))
      .map((r) => r.file);
    expect(unnamed).toEqual([]);
  });
});

/** The licence identifiers of an SPDX expression (operators and brackets left out). */
function spdxIds(expr: string): string[] {
  return expr
    .replace(/[()]/g, " ")
    .split(/\s+/)
    .filter((w) => w && !["AND", "OR", "WITH"].includes(w));
}

describe("the sounds' licences", () => {
  // What the project makes itself (synthesised sounds, its MIDI phrases, the spoken names).
  const OWN = "CC-BY-SA-4.0";

  it.each([
    ["a single licence", "GPL-2.0-or-later", ["GPL-2.0-or-later"]],
    [
      "a choice kept in brackets",
      "CC-BY-SA-4.0 AND (CC-BY-SA-3.0 OR GPL-2.0-only)",
      ["CC-BY-SA-4.0", "CC-BY-SA-3.0", "GPL-2.0-only"],
    ],
  ])("reads the identifiers of %s", (_what, expr, ids) => {
    expect(spdxIds(expr)).toEqual(ids);
  });

  it("give every shipped sound file an expression that carries each of its sources' licences", () => {
    const faults = manifest.files.flatMap((r) => {
      if (!r.spdx) return [`${r.file}: no spdx`];
      const ids = new Set(spdxIds(r.spdx));
      return (r.sources ?? []).flatMap((s) =>
        !s.spdx
          ? [`${r.file}: a source without spdx (${s.path})`]
          : spdxIds(s.spdx)
              .filter((id) => !ids.has(id))
              .map((id) => `${r.file}: ${id} of ${s.path} missing from "${r.spdx}"`),
      );
    });
    expect(faults).toEqual([]);
  });

  it(`mark what the project made (synthesised, rendered from its own MIDI) as ${OWN}`, () => {
    const unmarked = manifest.files
      .filter((r) => r.kind === "synth" || r.kind === "soundfont")
      .filter((r) => !spdxIds(r.spdx ?? "").includes(OWN))
      .map((r) => `${r.file}: ${r.spdx}`);
    expect(unmarked).toEqual([]);
  });

  it(`mark every spoken-name clip as ${OWN}`, () => {
    const clips = manifest.name_clips?.files ?? [];
    expect(clips.length).toBeGreaterThan(0);
    expect(manifest.name_clips?.spdx).toBe(OWN);
    expect(clips.filter((c) => c.spdx !== OWN).map((c) => c.file)).toEqual([]);
  });
});

describe("the .wav item sounds", () => {
  // The app names two instrument sounds .wav. They hold the MP3 stream the other item sounds use,
  // in a RIFF WAVE container (format tag 0x55): Chromium plays that through decodeAudioData and
  // <audio> alike (node tools/content/sounds/wav_check.mjs), where IMA or MS ADPCM (0x11, 0x02)
  // fail both ways, and 16-bit PCM takes five times the bytes.
  const MP3_IN_WAVE = 0x55;
  const wavs = manifest.files.filter((r) => r.file.endsWith(".wav"));

  it.each(wavs.map((r) => [r.file]))("%s is MP3 data in a RIFF WAVE container", (file) => {
    const head = readFileSync(join(root, file)).subarray(0, 36);
    expect(head.toString("latin1", 0, 4)).toBe("RIFF");
    expect(head.toString("latin1", 8, 16)).toBe("WAVEfmt ");
    expect(head.readUInt16LE(20)).toBe(MP3_IN_WAVE);
  });

  it("are there to check", () => {
    expect(wavs.map((r) => r.file.split("/").pop()).sort()).toEqual(["brass.wav", "guitar.wav"]);
  });
});

describe("item sounds", () => {
  it(`measure within ${LOUDNESS_TOL} LU of ${TARGET_LUFS} LUFS`, () => {
    const outliers = manifest.files
      .filter((r) => r.cards && Math.abs(r.loudness_lufs - TARGET_LUFS) > LOUDNESS_TOL)
      .map((r) => `${r.file}: ${r.loudness_lufs} LUFS`);
    expect(outliers).toEqual([]);
  });
});
