/**
 * What the service worker stores, in which order, and how it counts what is ready. Pure, so the
 * worker and the tests share it; the worker adds only the cache and the network.
 *
 * Files are stored once per content: the catalogue keeps its paths (seventeen birds still name
 * seventeen files) while identical bytes are kept a single time under their content key.
 */

import { languages, languageTable } from "../constant/languages";
import { catalogue } from "../constant/level";
import { allCategories } from "../model/category";
import { nameClipPath } from "../services/name_clips";

/** One file of the build and its content key, as the build step writes them into the worker. */
export interface PrecacheEntry {
  url: string;
  revision: string | null;
  /** Bytes of the built file, as the build lists it. */
  bytes?: number;
}

export interface OfflinePlan {
  /** Version of the build, derived from every path and content key. */
  version: string;
  /** Path below the app's root (no leading "/", not percent-encoded) to content key. */
  contentOf: ReadonlyMap<string, string>;
  /** One path for each content key, to fetch it by. */
  pathOf: ReadonlyMap<string, string>;
  /** Bytes of each content key's file (0 where the build gave none). */
  sizeOf: ReadonlyMap<string, number>;
  /** What start-up needs, stored before the version goes live. */
  shell: readonly string[];
  /**
   * Everything else, in the order a child meets it: first what the category picker and the play
   * screen need besides a card, then the cards, then what no card names.
   */
  fill: readonly string[];
  /** The head of the fill every card needs besides its own files: the game's own pictures and sounds. */
  screens: readonly string[];
  /** Per card, the content keys of its pictures, its sound and its three spoken names. */
  cards: readonly (readonly string[])[];
}

export interface Readiness {
  shellReady: boolean;
  /** The start-up files: how many and their bytes. */
  shellFiles: number;
  shellBytes: number;
  cardsReady: number;
  cardsTotal: number;
  filesReady: number;
  filesTotal: number;
  complete: boolean;
}

/** The back end's exchanges: answers of the moment, never kept. */
export const NEVER_STORED = ["/check-mobile-app-update", "/mobile-suggested-apps", "/get-mobile-app-banners"];

/** The build's content keys: the first 16 hex digits of the file's SHA-256. */
export function isContentKey(key: string): boolean {
  return /^[0-9a-f]{16}$/.test(key);
}

export function normalisePath(path: string): string {
  let plain = path.replace(/^\/+/, "");
  try {
    plain = decodeURIComponent(plain);
  } catch {
    // A malformed escape is no file of ours; the lookup simply misses.
  }
  return plain;
}

/**
 * What the intro, the start-up splash and home show: their pictures and animations. The pages
 * that open from home (languages, the grown-ups' popups) and the game's own screens follow
 * first thing in the fill, ahead of the cards.
 */
const START_PICTURES: ReadonlySet<string> = new Set([
  ...[
    "splash_bg",
    "Logo",
    "home_bg",
    "play_button",
    "language_button",
    "setting_button",
    "privacy_policy",
  ].map((name) => `assets/images/${name}.png`),
  ...["Owl_", "butterfly_2", "Bird_1", "Cartoon", "fox", "Bird", "Happy Bird"].map(
    (name) => `assets/images/lotties/${name}.json`,
  ),
]);

/** The effects start-up plays (a tap on home); the music and the game's effects come in the fill. */
const START_SOUNDS: ReadonlySet<string> = new Set(["assets/music/tap.mp3"]);

/**
 * The app's start-up, enough to open it offline on home: the page, its code, styles and fonts
 * (all under app/), the intro's, the splash's and home's pictures and animations, the tap, and
 * the gate's prompt. Kept small so a first visit on a slow link is ready to start offline within seconds.
 */
export function isShellPath(path: string): boolean {
  return (
    GATE_PROMPT_CLIPS.has(path) ||
    START_PICTURES.has(path) ||
    START_SOUNDS.has(path) ||
    path === "index.html" ||
    path === "manifest.webmanifest" ||
    path.startsWith("app/")
  );
}

/**
 * Code start-up does without, which comes at the end of the fill: the credits page, a grown-ups'
 * page, with a chunk per licence text (named after the text in assets/licenses/), and the
 * Android plugins' browser parts (`web`), which a browser never loads since the app's own web
 * adapters stand in for the plugins there.
 */
function isLaterCode(path: string, licences: ReadonlySet<string>): boolean {
  const chunk = /^app\/(.+)-[A-Za-z0-9_-]{8}\.(?:js|css)$/.exec(path);
  return chunk !== null && (chunk[1] === "credits_screen" || chunk[1] === "web" || licences.has(chunk[1]));
}

/**
 * The screens' own pictures, animations and sounds besides the cards': the pages that open from
 * home, category boxes, backgrounds, arrows, the game's animals, effects, music.
 */
export function isScreenPath(path: string): boolean {
  return (
    /^assets\/images\/[^/]+\.png$/.test(path) ||
    /^assets\/images\/lotties\/[^/]+\.json$/.test(path) ||
    /^assets\/music\/[^/]+\.mp3$/.test(path)
  );
}

/** Sounds and clips are named below the content folder; pictures carry it already. */
function assetPath(path: string): string {
  return path.startsWith("assets/") ? path : `assets/${path}`;
}

/** The parental gate's spoken prompt, recorded per language: the gate opens from home, offline too. */
const GATE_PROMPT_CLIPS: ReadonlySet<string> = new Set(
  languages.map((language) => {
    const { code, gate } = languageTable[language];
    return assetPath(nameClipPath(code, gate.askGrownUp));
  }),
);

/**
 * Every card's files, in the order children meet them: the first card of each category, then
 * the second of each, and so on, since a category opens at its first card until one is played.
 */
export function cardPathsInPlayOrder(): string[][] {
  const lists = allCategories.map((category) => catalogue(category));
  const longest = Math.max(...lists.map((list) => list.length));
  const cards: string[][] = [];
  for (let index = 0; index < longest; index++) {
    for (const list of lists) {
      const card = list[index];
      if (!card) continue;
      const paths = [card.filledImagePath, card.unfillImagePath];
      if (card.soundPath) paths.push(card.soundPath);
      for (const language of languages) {
        const { code, nameField } = languageTable[language];
        paths.push(nameClipPath(code, card[nameField]));
      }
      cards.push(paths.map(assetPath));
    }
  }
  return cards;
}

/** 32-bit FNV-1a of a text, as 8 hex digits: enough to tell builds apart. */
function fnv(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, "0");
}

export function makePlan(
  entries: readonly PrecacheEntry[],
  cards: readonly (readonly string[])[],
): OfflinePlan {
  const version = fnv(entries.map((entry) => `${normalisePath(entry.url)}=${entry.revision}`).join("\n"));
  const contentOf = new Map<string, string>();
  const pathOf = new Map<string, string>();
  const sizeOf = new Map<string, number>();
  for (const entry of entries) {
    const path = normalisePath(entry.url);
    // A file listed without a content key of ours is keyed by its path and revision: stored and
    // replaced when it changes, never shared or checked.
    const key =
      entry.revision !== null && isContentKey(entry.revision)
        ? entry.revision
        : `path:${path}:${entry.revision ?? version}`;
    contentOf.set(path, key);
    if (!pathOf.has(key)) pathOf.set(key, path);
    if (!sizeOf.has(key))
      sizeOf.set(key, Number.isFinite(entry.bytes) ? Math.max(0, Number(entry.bytes)) : 0);
  }

  const licences = new Set<string>();
  for (const path of contentOf.keys()) {
    const text = /^assets\/licenses\/(.+)\.txt$/.exec(path);
    if (text) licences.add(text[1]);
  }
  const shell = new Set<string>();
  for (const [path, key] of contentOf) {
    if (isShellPath(path) && !isLaterCode(path, licences)) shell.add(key);
  }

  const screens = new Set<string>();
  for (const [path, key] of contentOf) if (!shell.has(key) && isScreenPath(path)) screens.add(key);

  const fill = new Set<string>(screens);
  const cardKeys: string[][] = [];
  for (const paths of cards) {
    const keys = paths.map((path) => contentOf.get(path)).filter((key) => key !== undefined);
    cardKeys.push(keys);
    for (const key of keys) if (!shell.has(key)) fill.add(key);
  }
  // Credits, licences and whatever no card names come last.
  for (const key of contentOf.values()) if (!shell.has(key)) fill.add(key);

  return {
    version,
    contentOf,
    pathOf,
    sizeOf,
    shell: [...shell],
    fill: [...fill],
    screens: [...screens],
    cards: cardKeys,
  };
}

/**
 * The content keys still missing, first the shell's, then the fill's: at most `limit` of them,
 * and no more than reach `bytes` together (always at least one, however large).
 */
export function nextMissing(
  plan: OfflinePlan,
  stored: ReadonlySet<string>,
  limit: number,
  bytes = Number.POSITIVE_INFINITY,
): string[] {
  const out: string[] = [];
  let total = 0;
  for (const list of [plan.shell, plan.fill]) {
    for (const key of list) {
      if (out.length >= limit || (out.length > 0 && total >= bytes)) return out;
      if (stored.has(key)) continue;
      out.push(key);
      total += plan.sizeOf.get(key) ?? 0;
    }
  }
  return out;
}

export function readiness(plan: OfflinePlan, stored: ReadonlySet<string>): Readiness {
  const has = (key: string) => stored.has(key);
  const shellReady = plan.shell.every(has);
  // A card plays offline only with the game's own screens stored as well.
  const cardsReady =
    shellReady && plan.screens.every(has) ? plan.cards.filter((keys) => keys.every(has)).length : 0;
  const filesTotal = plan.shell.length + plan.fill.length;
  const filesReady = plan.shell.filter(has).length + plan.fill.filter(has).length;
  return {
    shellReady,
    shellFiles: plan.shell.length,
    shellBytes: plan.shell.reduce((sum, key) => sum + (plan.sizeOf.get(key) ?? 0), 0),
    cardsReady,
    cardsTotal: plan.cards.length,
    filesReady,
    filesTotal,
    complete: filesReady === filesTotal,
  };
}

/** The file the worker answers a request for `path` with, or undefined to leave it to the network. */
export function contentFor(plan: OfflinePlan, pathname: string, navigation: boolean): string | undefined {
  if (NEVER_STORED.some((exchange) => pathname === exchange || pathname.endsWith(exchange))) return undefined;
  const path = normalisePath(pathname);
  const key = plan.contentOf.get(path);
  if (key !== undefined) return key;
  // The app is one page: its root and the page itself are the same start.
  if (navigation && (path === "" || path === "index.html")) return plan.contentOf.get("index.html");
  return undefined;
}

/** A parsed "bytes=a-b" header as [start, end] inclusive within `size`, or null when unusable. */
export function byteRange(header: string | null, size: number): [number, number] | null {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match || (match[1] === "" && match[2] === "")) return null;
  let start: number;
  let end: number;
  if (match[1] === "") {
    // "bytes=-n": the last n bytes.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === "" ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start > end || start >= size) return null;
  return [start, end];
}
