// The English name clips are rendered from tools/content/names/spoken_en.tsv, which the clip
// builder writes with espeak-ng's phonemes for what each clip says. Several card names are
// spelt wrongly on purpose (they are the catalogue's names); their clips must still say the word.
import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { allItems } from "../../fauvelo_app/constant/level";
import { spokenWords } from "../../fauvelo_app/constant/spoken_words";
import { nameClipPath } from "../../fauvelo_app/services/name_clips";
import { spokenName } from "../../fauvelo_app/share_prefrence/level_storage";

const root = join(dirname(fileURLToPath(import.meta.url)), "../..");

/**
 * The columns of a row after its name, which is the key in `table`.
 */
interface SpokenRow {
  spoken: string;
  phonemes: string;
  checked: string;
}

/**
 * The first line is dropped as the header, and blank lines, such as the one after a final newline,
 * are skipped. If a name has two rows, the Map keeps the later one.
 */
const table = new Map<string, SpokenRow>(
  readFileSync(join(root, "tools/content/names/spoken_en.tsv"), "utf8")
    .split("\n")
    .slice(1)
    .filter((line) => line.trim() !== "")
    .map((line) => {
      // Columns are read by position, so a new one has to go after these four.
      const [name, spoken, phonemes, checked] = line.split("\t");
      return [name, { spoken, phonemes, checked }];
    }),
);

/**
 * NFC makes composed and decomposed accents compare equal, and the Set folds a name used on
 * several cards into one. Table keys are not normalised here, so the file must hold names already
 * trimmed and in NFC.
 */
const cardNames = [...new Set(allItems().map(({ item }) => item.ttsText.trim().normalize("NFC")))];

describe("what the English name clips say", () => {
  it("has one row for every card name and none for a name that left the catalogue", () => {
    // Sorting both sides leaves only membership to compare, so one assertion catches a missing row
    // as well as a leftover one.
    expect([...table.keys()].sort()).toEqual([...cardNames].sort());
  });

  it("says every name as a checked word: a dictionary word, a reviewed one, or given phonemes", () => {
    // Empty phonemes fail a row even when its `checked` value is accepted. Whole entries are kept
    // so that a failure prints the name with its row.
    const unchecked = [...table].filter(
      ([, r]) => !["wordnet", "reviewed", "phonemes"].includes(r.checked) || r.phonemes === "",
    );
    expect(unchecked).toEqual([]);
  });

  // espeak-ng's phonemes (voice en) for each word spelt as it should be
  it.each([
    ["stowberry", "stɹˈɔːbəɹi"],
    ["chery", "tʃˈɛɹi"],
    ["pinepple", "pˈaɪnapəl"],
    ["rasberry", "ɹˈasbəɹi"],
    ["komododragon", "kəmˈəʊdəʊ dɹˈaɡən"],
    ["lama", "lˈɑːmə"],
    ["capsicam", "kˈapsɪkəm"],
    ["green capsicam", "ɡɹˈiːn kˈapsɪkəm"],
    ["red capsicam", "ɹˈɛd kˈapsɪkəm"],
    ["bitter gaurd", "bˈɪtə ɡˈʊəd"],
    ["ladisfingar", "lˈeɪdiz fˈɪŋɡə"],
    ["brocali", "bɹˈɒkəli"],
    ["policecar", "pəlˈiːs kˈɑː"],
    ["toypiano", "tˈɔɪ piˈanəʊ"],
    ["loder truck", "lˈəʊdə tɹˈʌk"],
    ["macaw", "məkˈɔː"],
    ["okapi", "əʊkˈɑːpi"],
    ["guiro", "ɡwˈiːɹəʊ"],
    ["guzheng", "ɡuːdʒˈʌŋ"],
    ["hoopoe", "hˈuːpuː"],
    ["baya weaver", "bˈɑːjə wˈiːvə"],
    ["tabla", "tˈʌblə"],
  ])("%s is said %s", (name, phonemes) => {
    expect(table.get(name)?.phonemes).toBe(phonemes);
  });
});

describe("what the device's own voice is given", () => {
  it("is the table's word for every respelt name (phoneme spellings stay with the clips)", () => {
    // A row whose `spoken` equals its name needs no respelling, and one containing "[[" holds
    // phoneme input for espeak-ng, so neither may appear in `spokenWords`.
    const respelt = [...table]
      .filter(([name, r]) => r.spoken !== name && !r.spoken.includes("[["))
      .map(([name, r]) => [name, r.spoken]);
    expect([...spokenWords].sort()).toEqual(respelt.sort());
  });

  it("finds a shipped clip by the word it speaks, for every English card", () => {
    // Clip paths are relative to assets/, hence the extra segment in the join.
    const missing = allItems()
      .map(({ item }) => nameClipPath("en", spokenName(item, "English") ?? ""))
      .filter((path) => !existsSync(join(root, "assets", path)));
    expect(missing).toEqual([]);
  });
});
