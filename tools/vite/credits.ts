/**
 * The credits page's list, made at build time from the content manifests (assets/manifest/*.json):
 * every source package with its version, and under it each licence (in words, with its authors,
 * and as its SPDX expression) with what it is used for. What was made for Fauvelo is one group of
 * its own. The app imports it as the module `virtual:fauvelo-credits`; only the grouped list goes
 * into the app, not the manifests.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";
import { licenceTextFile, spdxLicences } from "./spdx";

export interface CreditEntry {
  /** The licence in words, with the authors, as the manifest gives it. */
  readonly licence: string;
  /** Its SPDX expression; empty where the manifest gives none. */
  readonly spdx: string;
  /** What it is used for: card names, file names, "spoken names", in alphabetical order. */
  readonly used: readonly string[];
}

export interface CreditGroup {
  /** "deb:gcompris-qt-data", "npm:openmoji", or "own" for what was made for Fauvelo. */
  readonly key: string;
  readonly name: string;
  readonly from: "Debian" | "npm" | "Fauvelo";
  readonly version: string;
  readonly entries: readonly CreditEntry[];
}

/** A library of the app's own code (the web app and its Android shell), from its npm package. */
export interface CodeLibrary {
  readonly name: string;
  readonly version: string;
  /** The package's "license" field. */
  readonly spdx: string;
  readonly author: string;
  /** The package's own licence file, with its copyright notice; empty where it ships none. */
  readonly text: string;
}

export interface Credits {
  readonly groups: readonly CreditGroup[];
  readonly libraries: readonly CodeLibrary[];
  /** Every licence the list names, each with the file of its text under assets/licenses/. */
  readonly texts: Readonly<Record<string, string>>;
}

export const CREDITS_MODULE = "virtual:fauvelo-credits";
export const OWN_KEY = "own";

type Json = Record<string, unknown>;
interface Use {
  key: string;
  version: string;
  licence: string;
  spdx: string;
  used: string;
}

/** "npm:openmoji@17.0.0", "deb:pysiogame 4.20.01-1", or a source object, as package and version. */
function packageOf(source: unknown): { key: string; version: string } | undefined {
  if (source && typeof source === "object") {
    const { package: pkg, version } = source as Json;
    if (typeof pkg !== "string") return undefined;
    return { key: pkg, version: typeof version === "string" ? version : "" };
  }
  if (typeof source !== "string") return undefined;
  const npm = source.match(/^(npm:@?[^@\s]+)@(\S+)$/);
  if (npm) return { key: npm[1], version: npm[2] };
  const deb = source.match(/^(deb:\S+)(?:\s+(\S+))?$/);
  if (deb) return { key: deb[1], version: deb[2] ?? "" };
  return undefined;
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");
const baseName = (file: string): string =>
  file
    .replace(/^.*\//, "")
    .replace(/\.[^.]+$/, "")
    .replace(/[-_]+/g, " ")
    .trim();
/** A card's record names it as "<category> <number> <name>". */
const cardName = (card: string): string => card.replace(/^\S+ \d+ /, "");

/** One record's uses: one per source it lists (or the one it names), plus the part made here. */
function usesOf(record: Json, used: string): Use[] {
  const fileSpdx = text(record.spdx);
  const listed = Array.isArray(record.sources) ? (record.sources as Json[]) : [];
  const uses: Use[] = [];
  for (const source of listed) {
    const pkg = packageOf(source);
    if (!pkg) continue;
    uses.push({ ...pkg, licence: text(source.licence), spdx: text(source.spdx), used });
  }
  if (!listed.length) {
    const pkg = packageOf(record.source);
    if (pkg) uses.push({ ...pkg, licence: text(record.licence), spdx: fileSpdx, used });
  }
  // What the file's own licence has beyond its sources' is the part made for Fauvelo.
  const fromSources = new Set(uses.flatMap((u) => safeLicences(u.spdx)));
  const ownIds = safeLicences(fileSpdx).filter((id) => !fromSources.has(id));
  // A picture drawn here around a package's picture (a category box) is credited to both.
  const drawnHere = text(record.source) === "drawn for Fauvelo";
  if (!uses.length || ownIds.length || drawnHere) {
    const spdx = uses.length && !drawnHere ? ownIds.join(" AND ") : fileSpdx;
    const licence =
      (uses.length && !drawnHere) || !text(record.licence)
        ? `${spdx} (made for Fauvelo)`
        : text(record.licence);
    uses.push({ key: OWN_KEY, version: "", licence, spdx, used });
  }
  return uses;
}

function safeLicences(spdx: string): string[] {
  if (!spdx) return [];
  try {
    return spdxLicences(spdx);
  } catch {
    return [];
  }
}

/** Each card's name by its category and number ("animal 49" -> "jaguar"), from the picture records. */
function cardNames(manifests: Readonly<Record<string, Json>>): Map<string, string> {
  const names = new Map<string, string>();
  for (const record of Object.values(manifests["pictures.json"] ?? {}) as Json[]) {
    const card = text(record.card).match(/^(\S+ \d+) (.+)$/);
    if (card) names.set(card[1], card[2]);
  }
  return names;
}

/** The cards a sound serves ("vehicles 10,24") by their names, else undefined. */
function soundCards(cards: unknown, names: Map<string, string>): string | undefined {
  const list = text(cards).match(/^(\S+) ([\d,]+)$/);
  if (!list) return undefined;
  const named = list[2].split(",").map((n) => names.get(`${list[1]} ${n}`));
  return named.every(Boolean) ? named.join(", ") : undefined;
}

/** What a record is used for, in a word or two a grown-up recognises. */
function useOf(manifest: string, file: string, record: Json, names: Map<string, string>): string {
  if (typeof record.card === "string") return cardName(record.card);
  if (manifest === "sounds.json") {
    const cards = soundCards(record.cards, names);
    if (cards) return cards;
  }
  if (manifest === "name_clips") return "spoken names";
  // The screens' own pictures (buttons, popups, backgrounds, scenes) are one use, not a hundred.
  if (manifest === "pictures.json" && text(record.source) === "drawn for Fauvelo")
    return "buttons, screens and scenes";
  if (manifest === "lotties.json" && typeof record.shows === "string") return `animation: ${record.shows}`;
  if (manifest === "fonts.json" && typeof record.family === "string") return `font: ${record.family}`;
  if (manifest === "icons.json") return "app icons";
  if (manifest === "fonts.json") return "font style sheet";
  return baseName(file);
}

/** The manifests' records, each with the manifest it came from and its file. */
export function manifestRecords(manifests: Readonly<Record<string, Json>>): [string, string, Json][] {
  const out: [string, string, Json][] = [];
  for (const [name, json] of Object.entries(manifests)) {
    if (name === "sounds.json" || name === "fonts.json") {
      // A font's licence text is the notice itself, not a use of the font.
      for (const r of (json.files as Json[] | undefined) ?? [])
        if (!text(r.file).endsWith(".txt")) out.push([name, text(r.file), r]);
      const clips = (json.name_clips as Json | undefined)?.files as Json[] | undefined;
      for (const r of clips ?? []) out.push(["name_clips", text(r.file), r]);
    } else for (const [file, r] of Object.entries(json)) out.push([name, file, r as Json]);
  }
  return out;
}

/** The grouped list from the manifests; `hasText` says whether assets/licenses/ holds a file. */
export function creditsFromManifests(
  manifests: Readonly<Record<string, Json>>,
  hasText: (file: string) => boolean,
): Credits {
  const groups = new Map<string, { version: Set<string>; entries: Map<string, Set<string>> }>();
  const licenceOf = new Map<string, { licence: string; spdx: string }>();
  const names = cardNames(manifests);
  for (const [manifest, file, record] of manifestRecords(manifests)) {
    for (const use of usesOf(record, useOf(manifest, file, record, names))) {
      const group = groups.get(use.key) ?? {
        version: new Set<string>(),
        entries: new Map<string, Set<string>>(),
      };
      groups.set(use.key, group);
      if (use.version) group.version.add(use.version);
      const entryKey = `${use.spdx}\n${use.licence}`;
      licenceOf.set(entryKey, { licence: use.licence, spdx: use.spdx });
      const used = group.entries.get(entryKey) ?? new Set<string>();
      group.entries.set(entryKey, used);
      used.add(use.used);
    }
  }
  const sortText = (a: string, b: string) => a.localeCompare(b, "en", { sensitivity: "base" });
  const list: CreditGroup[] = [...groups].map(([key, group]) => ({
    key,
    name: key === OWN_KEY ? "Made for Fauvelo" : key.replace(/^(deb|npm):/, ""),
    from: key === OWN_KEY ? "Fauvelo" : key.startsWith("npm:") ? "npm" : "Debian",
    version: [...group.version].sort().join(", "),
    entries: [...group.entries]
      .map(([entryKey, used]) => ({
        ...(licenceOf.get(entryKey) as { licence: string; spdx: string }),
        used: [...used].sort(sortText),
      }))
      .sort((a, b) => sortText(a.licence, b.licence)),
  }));
  list.sort((a, b) => (a.key === OWN_KEY ? -1 : b.key === OWN_KEY ? 1 : sortText(a.name, b.name)));
  const texts: Record<string, string> = {};
  // The app's own code and content come first on the page, so their texts are always listed.
  for (const id of [
    "GPL-3.0-or-later",
    "CC-BY-SA-4.0",
    ...list.flatMap((g) => g.entries.flatMap((e) => safeLicences(e.spdx))),
  ]) {
    const file = licenceTextFile(id);
    if (!(id in texts) && hasText(file)) texts[id] = file;
  }
  return { groups: list, libraries: [], texts };
}

function authorOf(pkg: Json): string {
  const author = pkg.author;
  if (typeof author === "string") return author.replace(/\s*[<(].*$/, "");
  if (author && typeof author === "object" && typeof (author as Json).name === "string")
    return String((author as Json).name);
  return "";
}

/**
 * The packages the app's code is built from: package.json's dependencies and, in turn, theirs
 * (type packages aside), each with its licence and its own licence file, in name order.
 */
export function codeLibraries(root: string): CodeLibrary[] {
  const read = (dir: string): Json => JSON.parse(readFileSync(join(dir, "package.json"), "utf8"));
  const found = new Map<string, CodeLibrary>();
  const visit = (names: string[]) => {
    for (const name of names) {
      if (found.has(name) || name.startsWith("@types/")) continue;
      const dir = join(root, "node_modules", name);
      if (!existsSync(join(dir, "package.json"))) continue;
      const pkg = read(dir);
      const licenceFile = readdirSync(dir).find((f) => /^(licen[cs]e|copying)(\.(md|txt))?$/i.test(f));
      found.set(name, {
        name,
        version: text(pkg.version),
        spdx: text(pkg.license),
        author: authorOf(pkg),
        text: licenceFile ? readFileSync(join(dir, licenceFile), "utf8") : "",
      });
      visit(Object.keys((pkg.dependencies as Json | undefined) ?? {}));
    }
  };
  visit(Object.keys((read(root).dependencies as Json | undefined) ?? {}));
  return [...found.values()].sort((a, b) => a.name.localeCompare(b.name, "en"));
}

/** The manifests the list is made from, as the build reads them. */
export const CREDIT_MANIFESTS = ["pictures.json", "sounds.json", "lotties.json", "fonts.json", "icons.json"];

export function readCredits(root: string): Credits {
  const manifests: Record<string, Json> = {};
  for (const name of CREDIT_MANIFESTS) {
    const file = join(root, "assets", "manifest", name);
    if (existsSync(file)) manifests[name] = JSON.parse(readFileSync(file, "utf8"));
  }
  const credits = creditsFromManifests(manifests, (file) =>
    existsSync(join(root, "assets", "licenses", file)),
  );
  return { ...credits, libraries: codeLibraries(root) };
}

/** Serves `virtual:fauvelo-credits`, made afresh from the manifests whenever they change. */
export function creditsModule(root = join(import.meta.dirname, "..", "..")): Plugin {
  const resolved = `\0${CREDITS_MODULE}`;
  return {
    name: "fauvelo-credits",
    resolveId: (id) => (id === CREDITS_MODULE ? resolved : undefined),
    load(id) {
      if (id !== resolved) return undefined;
      for (const name of CREDIT_MANIFESTS) this.addWatchFile(join(root, "assets", "manifest", name));
      this.addWatchFile(join(root, "package.json"));
      return `export default ${JSON.stringify(readCredits(root))};`;
    },
  };
}
