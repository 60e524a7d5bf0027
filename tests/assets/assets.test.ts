// The shipped-asset check: every file that the catalogue, the scenes, the
// screens and the app's source name exists under assets/ and is the file type
// its name says.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { getList } from "../../fauvelo_app/constant/constants";
import { languages, languageTable } from "../../fauvelo_app/constant/languages";
import { allCategories } from "../../fauvelo_app/model/category";
import { nameClipPath } from "../../fauvelo_app/services/name_clips";
import { GetImages } from "../../fauvelo_app/ui/category";

const root = join(dirname(fileURLToPath(import.meta.url)), "../..");
const assets = join(root, "assets");

/** Asset path as the app writes it ("assets/…" or "music/…") to a file on disk. */
function fileOf(path: string): string {
  // Both spellings land under assets/: "music/tap.mp3" becomes assets/music/tap.mp3, while
  // "assets/images/x.png" is joined to the root as it stands.
  return path.startsWith("assets/") ? join(root, path) : join(assets, path);
}

/**
 * The signature that opens a PNG file; fileProblem compares the first eight bytes with it.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Why the file at `path` is not what its name says, or null when it is. */
function fileProblem(path: string): string | null {
  const file = fileOf(path);
  // existsSync goes first because statSync throws on a path that does not exist. A directory is
  // reported as missing too.
  if (!existsSync(file) || !statSync(file).isFile()) return "missing";
  const b = readFileSync(file);
  const ext = path.slice(path.lastIndexOf(".") + 1).toLowerCase();
  switch (ext) {
    case "png":
      // After the eight signature bytes come the first chunk's four-byte length and then its type,
      // so the type sits at bytes 12 to 15 and has to be IHDR.
      if (!b.subarray(0, 8).equals(PNG) || b.toString("latin1", 12, 16) !== "IHDR") return "not a PNG";
      return null;
    case "mp3": {
      const id3 = b.toString("latin1", 0, 3) === "ID3";
      // A frame starts with eleven set bits: a full first byte and the top three bits of the
      // second. For example 0xfb & 0xe0 is 0xe0 and passes, while 0x1b & 0xe0 is 0 and does not.
      // The length test covers files too short to hold both bytes.
      const sync = b.length > 1 && b[0] === 0xff && (b[1] & 0xe0) === 0xe0;
      return id3 || sync ? null : "not an MP3 (no ID3 tag, no frame sync)";
    }
    case "wav":
      // Bytes 4 to 7 between the two markers hold the RIFF size, which is not checked.
      return b.toString("latin1", 0, 4) === "RIFF" && b.toString("latin1", 8, 12) === "WAVE"
        ? null
        : "not a WAV";
    case "json": {
      let value: unknown;
      try {
        value = JSON.parse(b.toString("utf8"));
      } catch {
        return "not valid JSON";
      }
      if (path.includes("/lotties/")) {
        // The type and null tests come before `in`, which throws on a value that is not an object.
        // A file holding just 7 is therefore reported as lacking all five keys.
        const missing = ["v", "fr", "ip", "op", "layers"].filter(
          (k) => typeof value !== "object" || value === null || !(k in value),
        );
        if (missing.length) return `Lottie without ${missing.join(", ")}`;
      }
      return null;
    }
    // A new kind of asset needs a case of its own above, otherwise each such file is reported
    // here.
    default:
      return `unexpected file type .${ext}`;
  }
}

/** Width and height from a PNG's IHDR chunk. */
function pngSize(path: string): [number, number] {
  const b = readFileSync(fileOf(path));
  // The IHDR data begins at byte 16 with the width, then the height, both big-endian 32-bit
  // numbers. Nothing is verified here, so callers first drop paths for which fileProblem gives a
  // reason.
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
}

function problems(paths: Iterable<string>): string[] {
  const out: string[] = [];
  // The Set keeps a path named by several cards from being read and reported more than once.
  for (const p of new Set(paths)) {
    const why = fileProblem(p);
    if (why) out.push(`${p}: ${why}`);
  }
  return out;
}

/**
 * Built while the module loads, since the it.each tables below need their rows before any test
 * runs.
 */
const catalogue = allCategories.map((category) => ({ category, items: getList(category) }));

describe("the type check itself", () => {
  // One row for each kind of answer: files that pass, and paths that give "missing". The manifest
  // lies outside /lotties/, so it only has to parse.
  it.each([
    ["assets/images/back_button.png", null],
    ["assets/images/no_such_picture.png", "missing"],
    ["assets/manifest/pictures.json", null],
    ["assets/images/animal", "missing"],
  ])("%s -> %s", (path, expected) => {
    expect(fileProblem(path)).toBe(expected);
  });
});

describe("card pictures", () => {
  it.each(catalogue.map(({ category, items }) => [category, items] as const))(
    "%s: every coloured and outline picture is a PNG",
    (_category, items) => {
      expect(problems(items.flatMap((i) => [i.filledImagePath, i.unfillImagePath]))).toEqual([]);
    },
  );

  it.each(catalogue.map(({ category, items }) => [category, items] as const))(
    "%s: each outline has its coloured picture's pixel size",
    (_category, items) => {
      const wrong = items
        .filter((i) => !fileProblem(i.filledImagePath) && !fileProblem(i.unfillImagePath))
        .filter((i) => pngSize(i.filledImagePath).join("x") !== pngSize(i.unfillImagePath).join("x"))
        .map(
          (i) => `${i.level} ${i.ttsText}: ${pngSize(i.filledImagePath)} vs ${pngSize(i.unfillImagePath)}`,
        );
      expect(wrong).toEqual([]);
    },
  );

  it("no two cards share a picture file", () => {
    const seen = new Map<string, string>();
    const shared: string[] = [];
    for (const { category, items } of catalogue) {
      for (const i of items) {
        for (const p of [i.filledImagePath, i.unfillImagePath]) {
          const owner = seen.get(p);
          // A card that uses one file for both its pictures is caught as well, since its first
          // path is already in the map when the second is looked up.
          if (owner) shared.push(`${p}: ${owner} and ${category} ${i.level}`);
          seen.set(p, `${category} ${i.level}`);
        }
      }
    }
    expect(shared).toEqual([]);
  });

  it("the picture pipeline made exactly the catalogue's cards", () => {
    // The pipeline reads the cards from the catalogue; its manifest names each picture's card,
    // so a manifest left over from an older catalogue fails here.
    const manifest = JSON.parse(readFileSync(join(assets, "manifest/pictures.json"), "utf8")) as Record<
      string,
      { card?: string }
    >;
    const expected = new Map<string, string>();
    for (const { category, items } of catalogue) {
      for (const i of items) {
        expected.set(i.filledImagePath, `${category} ${i.level} ${i.ttsText}`);
        expected.set(i.unfillImagePath, `${category} ${i.level} ${i.ttsText}`);
      }
    }
    const made = new Map(
      Object.entries(manifest)
        .filter(([, e]) => e.card)
        .map(([p, e]) => [p, e.card as string]),
    );
    // Keys from both sides, so a picture known to only one of them also shows up, with "nothing"
    // for the other.
    const disagree = [...new Set([...expected.keys(), ...made.keys()])]
      .filter((p) => expected.get(p) !== made.get(p))
      .map(
        (p) => `${p}: app says ${expected.get(p) ?? "nothing"}, pipeline made ${made.get(p) ?? "nothing"}`,
      );
    expect(disagree).toEqual([]);
  });

  it("the two radish cards show different pictures", () => {
    const radishes = getList(allCategories[5]).filter((i) => i.ttsText === "radish");
    // Position 5 depends on the order of allCategories; if that changes, this is meant to fail
    // before any file is read.
    expect(radishes).toHaveLength(2);
    const [a, b] = radishes.map((i) => readFileSync(fileOf(i.filledImagePath)));
    // Compares contents, where the shared-file test above compares only paths: two copies of one
    // picture under different names fail here.
    expect(a.equals(b)).toBe(false);
  });
});

describe("scene pictures", () => {
  it.each(allCategories.map((c) => [c]))("%s: GetImages 1 to 4 are PNGs", (category) => {
    expect(problems([1, 2, 3, 4].map((n) => GetImages(category, n)))).toEqual([]);
  });

  it.each(allCategories.map((c) => [c]))("%s: layers 1 to 3 are landscape", (category) => {
    const portrait = [1, 2, 3]
      .map((n) => GetImages(category, n))
      .filter((p) => !fileProblem(p))
      .filter((p) => {
        const [w, h] = pngSize(p);
        // A square picture is listed too, as its width does not exceed its height.
        return w <= h;
      });
    expect(portrait).toEqual([]);
  });
});

describe("screen pictures", () => {
  // Read while the tests are being collected. Blank lines and lines starting with # are dropped,
  // and the rest are split at tabs.
  const listed = readFileSync(join(dirname(fileURLToPath(import.meta.url)), "screen_assets.txt"), "utf8")
    .split("\n")
    .filter((l) => l.trim() && !l.startsWith("#"))
    .map((l) => l.split("\t"));

  it("every line of the list names a path, a purpose and a screen", () => {
    expect(listed.filter((cols) => cols.length !== 3 || !cols[0].startsWith("assets/images/"))).toEqual([]);
  });

  it("every listed picture is a PNG", () => {
    expect(problems(listed.map((cols) => cols[0]))).toEqual([]);
  });
});

describe("paths written in the app's source", () => {
  const folders = ["fauvelo_app", "orv_splash", "lumo_ad_spotlight", "toolkit"];
  // Matches a whole quoted path with an extension. Excluding $ leaves out templates such as
  // `assets/x/${n}.png`, whose real name is known only at run time. The g flag is required by
  // matchAll.
  const literal = /["'`]((?:assets|music)\/[^"'`$\s]*\.[A-Za-z0-9]+)["'`]/g;

  function sources(dir: string): string[] {
    // A folder that does not exist adds no sources instead of making readdirSync throw.
    if (!existsSync(dir)) return [];
    return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
      const p = join(dir, e.name);
      if (e.isDirectory()) return sources(p);
      // Test files are skipped, so paths that exist only as test data need no real file.
      if (!/\.tsx?$/.test(e.name) || /\.test\.tsx?$/.test(e.name)) return [];
      return [p];
    });
  }

  const found = folders.flatMap((f) =>
    sources(join(root, f)).flatMap((file) =>
      [...readFileSync(file, "utf8").matchAll(literal)].map((m) => ({
        file: relative(root, file),
        path: m[1],
      })),
    ),
  );

  it("finds the literals it is meant to find", () => {
    // Guards the next test, which would pass on an empty list if the pattern or the folders
    // stopped matching.
    expect(found.map((f) => f.path)).toContain("music/tap.mp3");
  });

  it("every asset path literal names a real file of its type", () => {
    const bad = found.map((f) => [f, fileProblem(f.path)] as const).filter(([, why]) => why);
    expect(bad.map(([f, why]) => `${f.file}: ${f.path}: ${why}`)).toEqual([]);
  });
});

describe("sounds and animations", () => {
  const effects = [
    "music/background.mp3",
    "music/tap.mp3",
    "music/sparkal.mp3",
    "music/slider.mp3",
    "music/spinner.mp3",
    "music/spinner_.mp3",
  ];
  const lotties = [
    "Owl_.json",
    "butterfly_2.json",
    "Bird_1.json",
    "Cartoon.json",
    "Happy Bird.json",
    "Bird.json",
    "fox.json",
    "Giraffe.json",
    "Chicken.json",
  ].map((f) => `assets/images/lotties/${f}`);

  it("effect sounds and music", () => {
    expect(problems(effects)).toEqual([]);
  });

  it.each(catalogue.map(({ category, items }) => [category, items] as const))(
    "%s: item sounds",
    (_c, items) => {
      // The sound is optional; a card without one adds no path.
      expect(problems(items.flatMap((i) => (i.soundPath ? [i.soundPath] : [])))).toEqual([]);
    },
  );

  it("the nine Lottie animations", () => {
    expect(problems(lotties)).toEqual([]);
  });
});

describe("recorded name clips", () => {
  it.each(catalogue.map(({ category, items }) => [category, items] as const))(
    "%s: a clip for every name in English, Gujarati and Hindi",
    (_c, items) => {
      // One path per card and language, with the name taken from the field that languageTable
      // gives for that language. Paths that come out the same are checked once by problems.
      const paths = items.flatMap((item) =>
        languages.map((language) => {
          const { code, nameField } = languageTable[language];
          return nameClipPath(code, item[nameField]);
        }),
      );
      expect(problems(paths)).toEqual([]);
    },
  );

  it("a clip of the parental gate's prompt in each language", () => {
    // Located through nameClipPath like the names, from the prompt text in the table, so code and
    // text here must be the ones the clip was made for.
    const paths = languages.map((language) =>
      nameClipPath(languageTable[language].code, languageTable[language].gate.askGrownUp),
    );
    expect(problems(paths)).toEqual([]);
  });
});
