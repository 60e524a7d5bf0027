import { describe, expect, it } from "vitest";
import { languageTable } from "../constant/languages";
import { catalogue } from "../constant/level";
import { Category } from "../model/category";
import { nameClipPath } from "../services/name_clips";
import {
  byteRange,
  cardPathsInPlayOrder,
  contentFor,
  makePlan,
  nextMissing,
  type PrecacheEntry,
  readiness,
} from "./offline_plan";

const k = (n: number) => n.toString(16).padStart(16, "0");

// A small build: a page, its code, home's picture and animation, the game's own picture and
// effect, an icon, two cards whose outline pictures are the same bytes, and a credits file.
const entries: PrecacheEntry[] = [
  { url: "index.html", revision: k(1), bytes: 5_000 },
  { url: "app/index-abc.js", revision: k(2), bytes: 150_000 },
  { url: "assets/images/home_bg.png", revision: k(3), bytes: 7_000 },
  { url: "assets/images/lotties/Happy%20Bird.json", revision: k(4), bytes: 10_000 },
  { url: "assets/images/category_bg.png", revision: k(5), bytes: 40_000 },
  { url: "assets/music/background.mp3", revision: k(6), bytes: 300_000 },
  { url: "assets/icons/icon-512.png", revision: k(7), bytes: 50_000 },
  // A page that opens from home, and the category picker's animal.
  { url: "assets/images/language_popup.png", revision: k(8), bytes: 5_000 },
  { url: "assets/images/lotties/Giraffe.json", revision: k(9), bytes: 9_000 },
  { url: "assets/images/birds/colorrobin.png", revision: k(10), bytes: 30_000 },
  { url: "assets/images/birds/robin.png", revision: k(11), bytes: 10_000 },
  { url: "assets/images/birds/colorwren.png", revision: k(12), bytes: 30_000 },
  { url: "assets/images/birds/wren.png", revision: k(11), bytes: 10_000 },
  { url: "assets/music/bird_sounds/robin.mp3", revision: k(13), bytes: 20_000 },
  { url: "assets/CREDITS.md", revision: k(20), bytes: 8_000 },
  // The credits page's code and a licence text it loads, and the text as shipped.
  { url: "app/credits_screen-Cwd0T_Rw.js", revision: k(21), bytes: 14_000 },
  { url: "app/CC-BY-SA-3.0-c-S33oCh.js", revision: k(22), bytes: 22_000 },
  { url: "assets/licenses/CC-BY-SA-3.0.txt", revision: k(23), bytes: 20_000 },
  // An Android plugin's browser part, which the app's own web adapters leave unloaded.
  { url: "app/web-Dw0KvVU_.js", revision: k(24), bytes: 1_000 },
  { url: "manifest.webmanifest", revision: "d5737e98db4005726e209e987e5641a2" },
];
const cards = [
  [
    "assets/images/birds/colorrobin.png",
    "assets/images/birds/robin.png",
    "assets/music/bird_sounds/robin.mp3",
  ],
  ["assets/images/birds/colorwren.png", "assets/images/birds/wren.png"],
];

describe("the offline plan", () => {
  const plan = makePlan(entries, cards);

  it("stores start-up first (page, code, home), then the game's own screens, cards in play order, then the rest, each content once", () => {
    expect(plan.shell).toEqual([
      k(1),
      k(2),
      k(3),
      k(4),
      "path:manifest.webmanifest:d5737e98db4005726e209e987e5641a2",
    ]);
    expect(plan.screens).toEqual([k(5), k(6), k(8), k(9)]);
    expect(plan.fill).toEqual([
      ...plan.screens,
      k(10),
      k(11),
      k(13),
      k(12),
      k(7),
      k(20),
      k(21),
      k(22),
      k(23),
      k(24),
    ]);
    expect(plan.pathOf.get(k(11))).toBe("assets/images/birds/robin.png");
  });

  it("keeps the start-up files to what opening on home needs, and says their bytes", () => {
    expect(readiness(plan, new Set())).toMatchObject({ shellFiles: 5, shellBytes: 172_000 });
    for (const later of [
      "assets/images/category_bg.png",
      "assets/music/background.mp3",
      "assets/icons/icon-512.png",
    ])
      expect(plan.shell).not.toContain(plan.contentOf.get(later));
  });

  it("stores the gate's spoken prompt with start-up, since the gate opens from home, and a card's name with its card", () => {
    const prompt = `assets/${nameClipPath("gu", languageTable.Gujarati.gate.askGrownUp)}`;
    const name = `assets/${nameClipPath("gu", "પોપટ")}`;
    const withClips = makePlan(
      [...entries, { url: prompt, revision: k(30) }, { url: name, revision: k(31) }],
      [[...cards[0], name], cards[1]],
    );
    expect(withClips.shell).toContain(k(30));
    expect(withClips.shell).not.toContain(k(31));
    expect(withClips.fill.slice(4, 8)).toEqual([k(10), k(11), k(13), k(31)]);
  });

  it.each([
    ["/assets/images/birds/wren.png", false, k(11)],
    ["/assets/images/lotties/Happy%20Bird.json", false, k(4)],
    ["/", true, k(1)],
    ["/index.html", true, k(1)],
    ["/", false, undefined],
    ["/policy", true, undefined],
    ["/check-mobile-app-update", false, undefined],
    ["/assets/images/birds/unknown.png", false, undefined],
    ["/assets/%E0%A4", false, undefined],
  ])("answers %s (navigation %s) with %s", (path, navigation, key) => {
    expect(contentFor(plan, path, navigation)).toBe(key);
  });

  it("counts a card ready only with every file of it, and nothing before the start-up files and the game's screens", () => {
    const shell = new Set(plan.shell);
    expect(readiness(plan, new Set([k(5), k(6), k(10), k(11), k(13), k(12)]))).toMatchObject({
      shellReady: false,
      cardsReady: 0,
    });
    expect(readiness(plan, new Set([...shell, k(5), k(10), k(11), k(12)]))).toMatchObject({
      shellReady: true,
      cardsReady: 0,
    });
    expect(readiness(plan, new Set([...shell, ...plan.screens, k(10), k(11), k(12)]))).toMatchObject({
      shellReady: true,
      cardsReady: 1,
      cardsTotal: 2,
      complete: false,
    });
    expect(readiness(plan, new Set([...shell, ...plan.fill]))).toMatchObject({
      cardsReady: 2,
      complete: true,
    });
  });

  it("resumes where the store left off, start-up files before any card", () => {
    expect(nextMissing(plan, new Set([k(1), k(10)]), 4)).toEqual([
      k(2),
      k(3),
      k(4),
      "path:manifest.webmanifest:d5737e98db4005726e209e987e5641a2",
    ]);
    expect(nextMissing(plan, new Set([...plan.shell, ...plan.screens, k(10), k(11)]), 5)).toEqual([
      k(13),
      k(12),
      k(7),
      k(20),
      k(21),
    ]);
  });

  it.each([
    // bytes asked, files it takes: files are added until their sizes reach the budget
    [1, [k(5)]],
    [40_000, [k(5)]],
    [40_001, [k(5), k(6)]],
    [350_000, [k(5), k(6), k(8), k(9)]],
    [Number.POSITIVE_INFINITY, [k(5), k(6), k(8), k(9), k(10), k(11)]],
  ])("a step of %s bytes takes %j", (bytes, keys) => {
    expect(nextMissing(plan, new Set(plan.shell), 6, bytes)).toEqual(keys);
  });

  it("gives each build its own version, and a file without a content key its own key", () => {
    const next = makePlan([...entries.slice(0, 1), { url: "app/index-def.js", revision: k(5) }], cards);
    expect(next.version).not.toBe(plan.version);
    expect(makePlan([{ url: "a.txt", revision: null }], []).shell).toEqual([]);
    expect(makePlan([{ url: "a.txt", revision: null }], []).fill[0]).toMatch(/^path:a\.txt:/);
  });
});

describe("the catalogue in play order", () => {
  const order = cardPathsInPlayOrder();

  it("takes the first card of every category before any second card", () => {
    expect(order).toHaveLength(275);
    const firsts = order.slice(0, 6).map((paths) => paths[0]);
    expect(firsts).toContain(catalogue(Category.animal)[0].filledImagePath);
    expect(firsts).toContain(catalogue(Category.vegetable)[0].filledImagePath);
    expect(order[6][0]).toBe(catalogue(Category.birds)[1].filledImagePath);
  });

  it("names each card's pictures, sound and three spoken names below the content folder", () => {
    const first = order.find((paths) => paths[0] === catalogue(Category.animal)[0].filledImagePath);
    expect(first).toHaveLength(6);
    expect(first?.every((path) => path.startsWith("assets/"))).toBe(true);
    expect(first?.filter((path) => path.startsWith("assets/music/names/"))).toHaveLength(3);
  });
});

describe("byte ranges for media", () => {
  it.each([
    ["bytes=0-", 10, [0, 9]],
    ["bytes=2-5", 10, [2, 5]],
    ["bytes=4-99", 10, [4, 9]],
    ["bytes=-3", 10, [7, 9]],
    ["bytes=10-", 10, null],
    ["bytes=5-2", 10, null],
    ["bytes=-", 10, null],
    ["items=0-1", 10, null],
    [null, 10, null],
  ] as const)("%s of %i bytes is %j", (header, size, span) => {
    expect(byteRange(header, size)).toEqual(span);
  });
});
