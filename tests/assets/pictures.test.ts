// What a child sees on the cards: every card its own picture and its own
// outline, and a reveal that visibly changes the figure. The picture
// pipeline measures each pair once (tools/content/pictures/figures.mjs) and
// commits the figures; this check first makes sure they belong to the files
// that ship, then judges them.
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { getList } from "../../fauvelo_app/constant/constants";
import { allCategories } from "../../fauvelo_app/model/category";

const root = join(dirname(fileURLToPath(import.meta.url)), "../..");

interface Figures {
  name: string;
  colour: string;
  outline: string;
  colourSha256: string;
  outlineSha256: string;
  width: number;
  height: number;
  colourHash: string;
  maskHash: string;
  lineHash: string;
  reveal: number;
  revealDeltaE: number;
  stray: number;
}

const figures = JSON.parse(readFileSync(join(root, "tools/content/pictures/figures.json"), "utf8")) as Record<
  string,
  Figures
>;
const byColour = new Map(Object.values(figures).map((f) => [f.colour, f]));
const cards = allCategories.flatMap((category) =>
  getList(category).map((i) => ({ label: `${category} ${i.level} ${i.ttsText}`, item: i })),
);
const card = (f: Figures) => f.name;

const sha = (path: string) =>
  createHash("sha256")
    .update(readFileSync(join(root, path)))
    .digest("hex");
const bytes = (b64: string) => Buffer.from(b64, "base64");

function hamming(a: string, b: string): number {
  const x = bytes(a);
  const y = bytes(b);
  let n = 0;
  for (let i = 0; i < x.length; i++) {
    let v = x[i] ^ y[i];
    while (v) {
      n += v & 1;
      v >>= 1;
    }
  }
  return n;
}

function meanLevelDifference(a: string, b: string): number {
  const x = bytes(a);
  const y = bytes(b);
  let s = 0;
  for (let i = 0; i < x.length; i++) s += Math.abs(x[i] - y[i]);
  return s / x.length;
}

// Thresholds, on 32x32 grids (1024 cells): recoloured copies of one drawing
// differ in at most 2 figure cells and no line cell; the closest pictures
// that really are different drawings (police car and taxi) differ in 14
// figure and 43 line cells, so the bounds sit in between.
const SAME_FIGURE_CELLS = 8;
const SAME_LINE_CELLS = 16;
// Mean difference of the 8x8 colour thumbnails, in 0..255 levels: a copy of one
// coloured picture, re-encoded or rescaled, stays within a level.
const SAME_COLOUR_LEVELS = 1.5;
const MIN_REVEAL = 0.2;
// The same fifth, counting only colours more than CIE76 30 from what the
// outline shows (figures.mjs): a white or pale figure barely changes on the
// cream, so it needs a coloured ground, shading or coloured details.
const MIN_REVEAL_DELTA_E = 0.2;
// Share of an outline's opaque pixels allowed off the cream-to-black blend:
// every outline now has none, a leaked fill of the coloured picture covers
// several percent.
const MAX_STRAY = 0.001;

const sameOutline = (a: Figures, b: Figures) =>
  hamming(a.maskHash, b.maskHash) <= SAME_FIGURE_CELLS && hamming(a.lineHash, b.lineHash) <= SAME_LINE_CELLS;
const sameColour = (a: Figures, b: Figures) =>
  meanLevelDifference(a.colourHash, b.colourHash) <= SAME_COLOUR_LEVELS;

// Colour variants of one thing, drawn once on purpose.
const VARIANTS = [["capsicam", "green capsicam", "red capsicam"]];

const allowedTogether = (a: Figures, b: Figures, groups: string[][]) =>
  groups.some((g) => g.includes(card(a)) && g.includes(card(b)));

function pairs(test: (a: Figures, b: Figures) => boolean, allowed: string[][]): string[] {
  const all = Object.values(figures);
  const out: string[] = [];
  for (let i = 0; i < all.length; i++)
    for (let j = i + 1; j < all.length; j++)
      if (test(all[i], all[j]) && !allowedTogether(all[i], all[j], allowed))
        out.push(`${card(all[i])} / ${card(all[j])}`);
  return out;
}

describe("the card figures", () => {
  it("cover exactly the catalogue's cards", () => {
    const missing = cards
      .filter(({ item }) => byColour.get(item.filledImagePath)?.outline !== item.unfillImagePath)
      .map(({ label }) => label);
    expect(missing).toEqual([]);
    expect(Object.keys(figures)).toHaveLength(cards.length);
  });

  it("were measured from the files that ship (else run node tools/content/pictures/figures.mjs)", () => {
    const stale = Object.values(figures)
      .filter((f) => sha(f.colour) !== f.colourSha256 || sha(f.outline) !== f.outlineSha256)
      .map((f) => f.colour);
    expect(stale).toEqual([]);
  });
});

describe("every card its own picture", () => {
  it("no two cards show the same coloured picture", () => {
    expect(pairs(sameColour, VARIANTS)).toEqual([]);
  });

  it("no two cards share an outline, except colour variants of one thing", () => {
    expect(pairs(sameOutline, VARIANTS)).toEqual([]);
  });

  it.each([
    ["police car", "taxi"],
    ["panda", "bear"],
    ["guitar", "banjo"],
    ["orange", "tomato"],
    ["jet boat", "motor boat"],
    ["container truck", "truck"],
    ["bus", "school bus"],
    ["blackberry", "mulberry"],
    ["guava", "shaddock"],
    ["banana", "red banana"],
  ])("tells apart different drawings that look alike: %s and %s", (a, b) => {
    const named = new Map(Object.values(figures).map((f) => [card(f), f]));
    const fa = named.get(a === "police car" ? "policecar" : a) as Figures;
    const fb = named.get(b) as Figures;
    expect(sameOutline(fa, fb)).toBe(false);
    expect(sameColour(fa, fb)).toBe(false);
  });

  it.each(VARIANTS.map((g) => [g.join(", "), g]))("colour variants share one shape: %s", (_label, group) => {
    const named = new Map(Object.values(figures).map((f) => [card(f), f]));
    const [first, ...rest] = group.map((n) => named.get(n) as Figures);
    for (const f of rest) {
      expect(sameOutline(first, f)).toBe(true);
      expect(sameColour(first, f)).toBe(false);
    }
  });
});

describe("the reveal", () => {
  it(`changes at least ${MIN_REVEAL * 100} % of every figure`, () => {
    const faint = Object.values(figures)
      .filter((f) => f.reveal < MIN_REVEAL)
      .map((f) => `${card(f)}: ${(f.reveal * 100).toFixed(1)} %`);
    expect(faint).toEqual([]);
  });

  it(`changes at least ${MIN_REVEAL_DELTA_E * 100} % of every figure by a colour a child sees (CIE76 > 30)`, () => {
    const pale = Object.values(figures)
      .filter((f) => !(f.revealDeltaE >= MIN_REVEAL_DELTA_E))
      .map((f) => `${card(f)}: ${((f.revealDeltaE ?? 0) * 100).toFixed(1)} %`);
    expect(pale).toEqual([]);
  });

  it("never shows the coloured picture's colours in the outline, only cream under black lines", () => {
    const leaky = Object.values(figures)
      .filter((f) => f.stray > MAX_STRAY)
      .map((f) => `${card(f)}: ${(f.stray * 100).toFixed(2)} %`);
    expect(leaky).toEqual([]);
  });
});
