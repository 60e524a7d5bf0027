/**
 * Every file the app ships under assets/ has a manifest record with its licence as an SPDX
 * expression that parses, whose every licence has its text under assets/licenses/; every source
 * a record lists has its own, and a file carries every licence of a source it is made from
 * (unless the source offers a choice). The licence texts and the credits are the notices that go
 * with those files, and need no record of their own.
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { describe, expect, it } from "vitest";
import { licenceTextFile, parseSpdx, spdxLicences } from "../../tools/vite/spdx";

const ROOT = join(__dirname, "..", "..");
const ASSETS = join(ROOT, "assets");

interface LicensedSource {
  package?: string | null;
  spdx?: unknown;
}
interface LicensedRecord {
  manifest: string;
  file: string;
  spdx?: unknown;
  sources?: LicensedSource[];
}

type Json = Record<string, unknown>;

/** One manifest's records, each with its file's path from the repository's root. */
function recordsOf(manifest: string, json: Json): LicensedRecord[] {
  const list = (items: unknown): LicensedRecord[] =>
    ((items as Json[] | undefined) ?? []).map((r) => ({ ...r, manifest, file: String(r.file) }));
  if (manifest === "sounds.json")
    return [...list(json.files), ...list((json.name_clips as Json | undefined)?.files)];
  if (manifest === "fonts.json") return list(json.files);
  return Object.entries(json).map(([file, r]) => ({ ...(r as Json), manifest, file }));
}

/** The manifests that describe shipped files. */
const MANIFESTS = ["pictures.json", "sounds.json", "fonts.json", "lotties.json", "icons.json"];

function shippedRecords(): LicensedRecord[] {
  return MANIFESTS.flatMap((name) => {
    const file = join(ASSETS, "manifest", name);
    return existsSync(file) ? recordsOf(name, JSON.parse(readFileSync(file, "utf8"))) : [];
  });
}

/**
 * What the build copies from assets/ into the app: the same rule as vite.config.ts's
 * `shippedAssets` (these extensions, everything but the manifests).
 */
const SHIPPED = /\.(png|mp3|wav|json|woff2|woff|ttf|txt|md)$/i;
function shippedFiles(dir = ASSETS): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) {
      if (full !== join(ASSETS, "manifest")) out.push(...shippedFiles(full));
    } else if (SHIPPED.test(name)) out.push(relative(ROOT, full).split(sep).join("/"));
  }
  return out;
}

/** The notices shipped beside the content: licence texts and the credits lists. */
const isNotice = (file: string) =>
  /^assets\/licenses\/[^/]+\.txt$/.test(file) || /^assets\/CREDITS[^/]*\.md$/.test(file);

/** What is wrong with one expression, or undefined. */
function expressionFault(spdx: unknown, hasText: (file: string) => boolean): string | undefined {
  if (typeof spdx !== "string") return "has no spdx";
  let ids: string[];
  try {
    ids = spdxLicences(spdx);
  } catch (error) {
    return `spdx does not parse: ${(error as Error).message}`;
  }
  const missing = ids.filter((id) => !hasText(licenceTextFile(id)));
  return missing.length
    ? `spdx "${spdx}" names ${missing.join(", ")}, whose text is not in assets/licenses/`
    : undefined;
}

/** Every fault of the records against the shipped files, one line each. */
function licenceFaults(
  records: readonly LicensedRecord[],
  shipped: readonly string[],
  hasText: (file: string) => boolean,
): string[] {
  const faults: string[] = [];
  const recorded = new Set(records.map((r) => r.file));
  for (const file of shipped)
    if (!isNotice(file) && !recorded.has(file)) faults.push(`${file}: shipped with no manifest record`);
  for (const r of records) {
    const where = `${r.manifest} ${r.file}`;
    const fault = expressionFault(r.spdx, hasText);
    if (fault) faults.push(`${where}: ${fault}`);
    for (const [i, source] of (r.sources ?? []).entries()) {
      const sourceFault = expressionFault(source.spdx, hasText);
      if (sourceFault) {
        faults.push(`${where}: source ${i + 1} (${source.package ?? "no package"}) ${sourceFault}`);
        continue;
      }
      // A source that offers a choice may be taken under either of its licences.
      if (fault || /\bOR\b/.test(String(source.spdx))) continue;
      const own = new Set(spdxLicences(String(r.spdx)));
      const lost = spdxLicences(String(source.spdx)).filter((id) => !own.has(id));
      if (lost.length)
        faults.push(
          `${where}: made from source ${i + 1} under ${lost.join(", ")}, which its spdx leaves out`,
        );
    }
  }
  return faults;
}

describe("SPDX expressions", () => {
  it.each([
    ["MIT", ["MIT"]],
    ["CC-BY-SA-4.0 AND MIT", ["CC-BY-SA-4.0", "MIT"]],
    ["CC-BY-SA-3.0 OR GPL-2.0-or-later", ["CC-BY-SA-3.0", "GPL-2.0-or-later"]],
    ["CC-BY-SA-4.0 AND (CC-BY-SA-3.0 OR GPL-3.0-only)", ["CC-BY-SA-4.0", "CC-BY-SA-3.0", "GPL-3.0-only"]],
    ["GPL-3.0-or-later WITH Font-exception-2.0", ["GPL-3.0-or-later"]],
    ["LicenseRef-Openclipart AND CC0-1.0", ["LicenseRef-Openclipart", "CC0-1.0"]],
  ])("%s names %j", (text, ids) => {
    expect(spdxLicences(text)).toEqual(ids);
  });

  it("binds AND tighter than OR", () => {
    expect(parseSpdx("A AND B OR C")).toEqual({
      op: "OR",
      parts: [{ op: "AND", parts: [{ licence: "A" }, { licence: "B" }] }, { licence: "C" }],
    });
  });

  it.each([
    "",
    "MIT AND",
    "AND MIT",
    "(MIT OR CC0-1.0",
    "MIT CC0-1.0",
    "GPL-2+ (Tux Paint stamps)",
    "MIT WITH",
    "MIT OR OR CC0-1.0",
  ])("rejects %j", (text) => {
    expect(() => parseSpdx(text)).toThrow(SyntaxError);
  });

  it.each([
    ["GPL-2.0-only", "GPL-2.0.txt"],
    ["GPL-2.0-or-later", "GPL-2.0.txt"],
    ["GPL-3.0-or-later", "GPL-3.0.txt"],
    ["LGPL-2.1-only", "LGPL-2.1.txt"],
    ["CC-BY-SA-3.0", "CC-BY-SA-3.0.txt"],
    ["LAL-1.2", "LAL-1.2.txt"],
  ])("keeps the text of %s in %s", (id, file) => {
    expect(licenceTextFile(id)).toBe(file);
  });
});

describe("the licence check", () => {
  const texts = new Set(["MIT.txt", "GPL-2.0.txt", "CC0-1.0.txt"]);
  const hasText = (file: string) => texts.has(file);
  const rec = (over: Partial<LicensedRecord>): LicensedRecord => ({
    manifest: "sounds.json",
    file: "assets/music/a.mp3",
    spdx: "MIT",
    ...over,
  });

  it.each<[string, LicensedRecord[], string[], string]>([
    [
      "a shipped file with no record",
      [rec({})],
      ["assets/music/a.mp3", "assets/music/b.mp3"],
      "b.mp3: shipped with no manifest record",
    ],
    ["a record without spdx", [rec({ spdx: undefined })], ["assets/music/a.mp3"], "has no spdx"],
    [
      "an expression that does not parse",
      [rec({ spdx: "GPL-2+ (stamps)" })],
      ["assets/music/a.mp3"],
      "does not parse",
    ],
    [
      "a licence whose text is not shipped",
      [rec({ spdx: "MIT AND CC-BY-3.0" })],
      ["assets/music/a.mp3"],
      "names CC-BY-3.0",
    ],
    [
      "a source without spdx",
      [rec({ sources: [{ package: "deb:x" }] })],
      ["assets/music/a.mp3"],
      "source 1 (deb:x) has no spdx",
    ],
    [
      "a file that drops its source's licence",
      [rec({ spdx: "MIT", sources: [{ package: "deb:x", spdx: "GPL-2.0-or-later" }] })],
      ["assets/music/a.mp3"],
      "under GPL-2.0-or-later, which its spdx leaves out",
    ],
  ])("fails on %s", (_case, records, shipped, expected) => {
    const faults = licenceFaults(records, shipped, hasText);
    expect(faults).toHaveLength(1);
    expect(faults[0]).toContain(expected);
  });

  it.each<[string, LicensedRecord[], string[]]>([
    [
      "a file with its source's licence and its own",
      [rec({ spdx: "CC0-1.0 AND MIT", sources: [{ spdx: "MIT" }] })],
      [],
    ],
    [
      "a source that offers a choice, taken under one",
      [rec({ spdx: "MIT", sources: [{ spdx: "MIT OR GPL-2.0-only" }] })],
      [],
    ],
    [
      "the licence texts and credits themselves",
      [rec({})],
      ["assets/licenses/MIT.txt", "assets/CREDITS-sounds.md"],
    ],
  ])("passes %s", (_case, records, shipped) => {
    expect(licenceFaults(records, ["assets/music/a.mp3", ...shipped], hasText)).toEqual([]);
  });
});

describe("the shipped content", () => {
  it("is chosen by the same rule as the build's", () => {
    expect(readFileSync(join(ROOT, "vite.config.ts"), "utf8")).toContain(
      `const SHIPPED = /${SHIPPED.source}/i;`,
    );
  });

  it("gives every shipped file a record with a licence the app carries the text of", () => {
    const hasText = (file: string) => existsSync(join(ASSETS, "licenses", file));
    expect(licenceFaults(shippedRecords(), shippedFiles(), hasText)).toEqual([]);
  });
});
