/*
 * Checks the credits list against small in-memory manifests and the library list against a
 * throwaway package tree on disk. The manifest tests share one result, computed once while the
 * suite is being set up, and each looks at a different side of it: grouping, merging of uses, the
 * part credited to Fauvelo, and licence texts. The expected arrays are compared in order, so they
 * also pin the sorting.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { codeLibraries, creditsFromManifests, OWN_KEY } from "./credits";

/**
 * Stands in for the licence folder, so the manifest tests need no files on disk. A licence whose
 * file name is not in this set would be dropped from the expected texts.
 */
const SHIPPED_TEXTS = new Set(["GPL-2.0.txt", "GPL-3.0.txt", "CC-BY-SA-4.0.txt", "MIT.txt", "OFL-1.1.txt"]);
const hasText = (file: string) => SHIPPED_TEXTS.has(file);

/** A little of each manifest, in the shapes the content pipeline writes. */
const MANIFESTS = {
  "pictures.json": {
    "assets/images/animal/cat.png": {
      card: "animal 8 cat",
      source: "npm:openmoji@17.0.0",
      licence: "CC-BY-SA-4.0 (OpenMoji)",
      spdx: "CC-BY-SA-4.0",
    },
    "assets/images/animal/colorcat.png": {
      card: "animal 8 cat",
      source: "npm:openmoji@17.0.0",
      licence: "CC-BY-SA-4.0 (OpenMoji)",
      spdx: "CC-BY-SA-4.0",
    },
    "assets/images/birds/robin.png": {
      card: "birds 22 European robin",
      source: "drawn for Fauvelo",
      licence: "CC-BY-SA-4.0 (drawn for Fauvelo)",
      spdx: "CC-BY-SA-4.0",
    },
    "assets/images/b_close.png": {
      source: "drawn for Fauvelo",
      licence: "CC-BY-SA-4.0 (drawn for Fauvelo)",
      spdx: "CC-BY-SA-4.0",
    },
    "assets/images/animal.png": {
      source: "drawn for Fauvelo",
      licence: "CC-BY-SA-4.0 (drawn for Fauvelo)",
      spdx: "CC-BY-SA-4.0",
      sources: [
        {
          package: "npm:openmoji",
          version: "17.0.0",
          licence: "CC-BY-SA-4.0 (OpenMoji)",
          spdx: "CC-BY-SA-4.0",
        },
      ],
    },
    "assets/images/vehicle/tram.png": {
      card: "vehicles 30 tram",
      source: "deb:tuxpaint-stamps-default 2022.06.04-1",
      licence: "GPL-2+ (Tux Paint stamps)",
      spdx: "GPL-2.0-or-later",
    },
  },
  "sounds.json": {
    files: [
      {
        file: "assets/music/vehicle_sounds/tram_bell.mp3",
        cards: "vehicles 30",
        spdx: "GPL-2.0-or-later",
        sources: [
          {
            package: "deb:tuxpaint-stamps-default",
            version: "2022.06.04-1",
            licence: "GPL-2+ (Tux Paint stamps)",
            spdx: "GPL-2.0-or-later",
          },
        ],
      },
      {
        file: "assets/music/intrument_sounds/toy_piano.mp3",
        cards: "instrument 17",
        spdx: "CC-BY-SA-4.0 AND MIT",
        sources: [{ package: "deb:fluid-soundfont-gm", licence: "MIT (FluidR3, Frank Wen)", spdx: "MIT" }],
      },
      { file: "assets/music/tap.mp3", spdx: "CC-BY-SA-4.0", licence: "synthesised by this project" },
    ],
    name_clips: {
      files: [
        { file: "assets/music/names/en/1.mp3", spdx: "CC-BY-SA-4.0" },
        { file: "assets/music/names/gu/2.mp3", spdx: "CC-BY-SA-4.0" },
      ],
    },
  },
  "fonts.json": {
    files: [
      {
        file: "assets/fonts/baloo-2-latin-800-normal.woff2",
        family: "Baloo 2",
        source: { package: "npm:@fontsource/baloo-2", version: "5.3.0" },
        licence: "OFL-1.1 (Baloo 2 Project Authors)",
        spdx: "OFL-1.1",
      },
      {
        file: "assets/fonts/OFL-Baloo-2.txt",
        source: { package: "npm:@fontsource/baloo-2", version: "5.3.0" },
        licence: "OFL-1.1 licence text",
        spdx: "OFL-1.1",
      },
    ],
  },
};

describe("the credits list from the manifests", () => {
  const credits = creditsFromManifests(MANIFESTS, hasText);
  const group = (key: string) => credits.groups.find((g) => g.key === key);

  it("groups every source by package, with its version, what it made for Fauvelo first", () => {
    expect(credits.groups.map((g) => [g.key, g.name, g.from, g.version])).toEqual([
      [OWN_KEY, "Made for Fauvelo", "Fauvelo", ""],
      ["npm:@fontsource/baloo-2", "@fontsource/baloo-2", "npm", "5.3.0"],
      ["deb:fluid-soundfont-gm", "fluid-soundfont-gm", "Debian", ""],
      ["npm:openmoji", "openmoji", "npm", "17.0.0"],
      ["deb:tuxpaint-stamps-default", "tuxpaint-stamps-default", "Debian", "2022.06.04-1"],
    ]);
  });

  // The two cat pictures carry the same card, "animal 8 cat", so both reduce to the use "cat" and
  // the set of uses keeps one.
  it("lists one card once for its two pictures, and a package's pictures and sounds under one licence", () => {
    expect(group("npm:openmoji")?.entries).toEqual([
      // the category box drawn around a card's picture is credited here and as drawn for Fauvelo
      {
        licence: "CC-BY-SA-4.0 (OpenMoji)",
        spdx: "CC-BY-SA-4.0",
        used: ["buttons, screens and scenes", "cat"],
      },
    ]);
    // The picture's card "vehicles 30 tram" supplies the name, and the sound's cards value
    // "vehicles 30" is looked up in it. Without that picture record the sound would be listed by
    // its file name, as "tram bell".
    expect(group("deb:tuxpaint-stamps-default")?.entries).toEqual([
      // a sound by the card it serves, so the tram's sound and picture are one use
      { licence: "GPL-2+ (Tux Paint stamps)", spdx: "GPL-2.0-or-later", used: ["tram"] },
    ]);
  });

  it("credits the part made here of a file made from a source, and the name clips as one use", () => {
    // The file's licence is "CC-BY-SA-4.0 AND MIT" and its source accounts for MIT, so MIT is
    // credited to the package and the remaining CC-BY-SA-4.0 to Fauvelo. No picture has card
    // "instrument 17", so the name falls back to toy_piano.mp3 read as "toy piano".
    expect(group("deb:fluid-soundfont-gm")?.entries.map((e) => [e.spdx, e.used])).toEqual([
      ["MIT", ["toy piano"]],
    ]);
    expect(group(OWN_KEY)?.entries).toEqual([
      {
        licence: "CC-BY-SA-4.0 (drawn for Fauvelo)",
        spdx: "CC-BY-SA-4.0",
        used: ["buttons, screens and scenes", "European robin"],
      },
      {
        licence: "CC-BY-SA-4.0 (made for Fauvelo)",
        spdx: "CC-BY-SA-4.0",
        used: ["spoken names", "toy piano"],
      },
      { licence: "synthesised by this project", spdx: "CC-BY-SA-4.0", used: ["tap"] },
    ]);
  });

  it("leaves a font's licence file out as a use, and names the licences whose texts ship", () => {
    expect(group("npm:@fontsource/baloo-2")?.entries.map((e) => e.used)).toEqual([["font: Baloo 2"]]);
    // GPL-3.0-or-later appears although no manifest record uses it, because the app's own licences
    // are always added. The two GPL entries show that an "-or-later" identifier maps to the text
    // file of its base version.
    expect(credits.texts).toEqual({
      "GPL-3.0-or-later": "GPL-3.0.txt",
      "CC-BY-SA-4.0": "CC-BY-SA-4.0.txt",
      "OFL-1.1": "OFL-1.1.txt",
      MIT: "MIT.txt",
      "GPL-2.0-or-later": "GPL-2.0.txt",
    });
  });
});

describe("the code libraries", () => {
  it("are the app's dependencies and theirs, each with its own licence file where it has one", () => {
    const root = mkdtempSync(join(tmpdir(), "credits-"));
    const pkg = (dir: string, json: object, files: Record<string, string> = {}) => {
      mkdirSync(join(root, dir), { recursive: true });
      writeFileSync(join(root, dir, "package.json"), JSON.stringify(json));
      for (const [name, body] of Object.entries(files)) writeFileSync(join(root, dir, name), body);
    };
    try {
      pkg(".", { dependencies: { zed: "1", "@scope/ui": "2" }, devDependencies: { tool: "3" } });
      pkg(
        "node_modules/zed",
        { version: "1.0.0", license: "MIT", author: "Zed Z <z@example.org>" },
        {
          "LICENSE.md": "Copyright (c) Zed",
        },
      );
      pkg("node_modules/@scope/ui", {
        version: "2.1.0",
        license: "0BSD",
        dependencies: { helper: "1", "@types/x": "1" },
      });
      pkg(
        "node_modules/helper",
        { version: "1.2.0", license: "MIT", author: { name: "Helen" } },
        { COPYING: "Copyright Helen" },
      );
      // Installed but named only under devDependencies, so its absence from the result shows that
      // the walk follows dependencies and not whatever lies in node_modules.
      pkg("node_modules/tool", { version: "3.0.0", license: "GPL-3.0-only" });
      // The result is in name order, not visiting order: zed is visited first and comes last. Both
      // LICENSE.md and COPYING are recognised as licence files, and an author is reduced to the
      // name whether given as a string or an object.
      expect(codeLibraries(root)).toEqual([
        { name: "@scope/ui", version: "2.1.0", spdx: "0BSD", author: "", text: "" },
        { name: "helper", version: "1.2.0", spdx: "MIT", author: "Helen", text: "Copyright Helen" },
        { name: "zed", version: "1.0.0", spdx: "MIT", author: "Zed Z", text: "Copyright (c) Zed" },
      ]);
    } finally {
      // Runs even when the expectation fails, so no temporary tree is left behind.
      rmSync(root, { recursive: true, force: true });
    }
  });
});
