// Writes the "Pictures" section of assets/CREDITS.md from the manifest,
// leaving the other sections (sounds, animations, fonts) as they are.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { CARDS } from "./catalogue.mjs";
import { SOURCES } from "./sources.mjs";

const START = "<!-- pictures:start -->";
const END = "<!-- pictures:end -->";

// Used only when assets/CREDITS.md is missing; its other sections are written by hand.
const SKELETON = `# Credits

Everything shipped under assets/ that was not made for Fauvelo, with its licence and what the
licence asks of us.

## Pictures

${START}
${END}
`;

const SOURCE_TEXT = {
  openmoji: [
    "OpenMoji",
    "CC BY-SA 4.0",
    'Attribution and share-alike. Attribution text: "Emoji graphics by OpenMoji, the open-source emoji and icon project (openmoji.org). License: CC BY-SA 4.0." Our recoloured and cropped versions, the outline pictures made from its black set, and the category boxes that show them are shared under CC BY-SA 4.0 as well.',
  ],
  "tuxpaint-stamps-default": [
    "Tux Paint stamps (Debian package tuxpaint-stamps-default), copyright 2002-2022 Bill Kendrick and contributors",
    "GPL-2.0-or-later (**GPL**; the copyright file grants version 2 or any later version)",
    "GPL material: these pictures and our derived outlines are distributed under the GPL; the GPL text and an offer of the corresponding source (the stamps themselves, as shipped in the package) must go with the app. Used only where no non-GPL picture of the thing was found.",
  ],
  "gcompris-qt-data": [
    "GCompris (Debian package gcompris-qt-data), instrument pictures, copyright 2000-2008 Bruno Coudoin and others",
    "per file, as its copyright file lists them (GPL-3.0-or-later for most; **GPL**)",
    "GPL material: as above, with the GPL version 3 text. Used only where no non-GPL picture of the instrument was found.",
  ],
  pysiogame: [
    "Art4Apps pictures (created by Smart4Kids), as shipped by the Debian package pysiogame",
    "GPL-3.0-or-later (**GPL**), as Debian's copyright file for pysiogame gives them",
    'Debian\'s copyright file covers these pictures by its catch-all "Files: *" (GPL-3+); the package\'s CREDITS name their origin: "Pictures from Art4Apps (art4apps.org) by Smart4Kids" under CC BY-SA. Our cut-out colour pictures and derived outlines are shared under the GPL as well.',
  ],
  "openclipart-svg": [
    "Openclipart (Debian package openclipart-svg)",
    "CC-PDDC (the Creative Commons public domain dedication and certification its copyright file gives)",
    "No requirement; credited as a courtesy.",
  ],
  "game-icons": [
    "game-icons.net (npm package @iconify-json/game-icons), by Lorc, Delapouite and contributors",
    "CC BY 3.0",
    'Attribution: "Icons from game-icons.net by Lorc, Delapouite and contributors, CC BY 3.0." We filled the silhouettes with colour and stroked them.',
  ],
};

export function writeCredits(creditsFile, manifest) {
  const bySource = new Map();
  for (const [path, e] of Object.entries(manifest)) {
    const k = Object.keys(SOURCE_TEXT).find((s) => e.source.includes(s)) ?? "own";
    if (!bySource.has(k)) bySource.set(k, new Set());
    bySource.get(k).add(e.card ?? path.replace("assets/images/", ""));
  }
  const lines = [];
  lines.push(
    "Card pictures, scenes and screen pictures are built by tools/content/pictures/ (see tools/content/README.md).",
    "Pictures drawn for Fauvelo by those scripts (scenes, buttons, popups, logos, some cards) are ours and are",
    "shared under CC BY-SA 4.0. Words on buttons are set in Fredoka One (SIL Open Font License 1.1, npm package",
    "@expo-google-fonts/fredoka-one); only the rendered shapes ship, not the font.",
    "",
  );
  for (const [key, [who, licence, needs]] of Object.entries(SOURCE_TEXT)) {
    const items = bySource.get(key);
    if (!items) continue;
    lines.push(
      `### ${who}`,
      "",
      `Licence: ${licence}. ${needs}`,
      "",
      `Used for: ${[...items].sort().join("; ")}.`,
      "",
    );
  }
  const drawn = [...(bySource.get("own") ?? [])].filter((c) => /^[a-z]+ \d+ /.test(c)).sort();
  if (drawn.length)
    lines.push(
      "### Cards drawn for Fauvelo",
      "",
      "Drawn as SVG in tools/content/pictures/own_art.mjs, on the OpenMoji grid and in its palette; CC BY-SA 4.0.",
      "",
      `Used for: ${drawn.join("; ")}.`,
      "",
    );
  lines.push(
    "Every card's outline picture is the figure in one pale cream with the black lines on top, so that the",
    "scratched-free coloured picture differs from it even for white subjects.",
    "",
  );
  lines.push("### Substitutes", "", "Cards whose picture is not exactly the named thing:", "");
  for (const c of CARDS) {
    const s = SOURCES[`${c.category}:${c.card}`];
    if (s.match === "e") continue;
    lines.push(
      `- ${c.category} ${c.card} "${c.name}": ${s.match === "c" ? "close substitute" : "generic"}, shows ${s.note}`,
    );
  }
  lines.push("");
  const section = `${START}\n${lines.join("\n")}\n${END}`;
  const text = existsSync(creditsFile) ? readFileSync(creditsFile, "utf8") : SKELETON;
  const start = text.indexOf(START);
  const end = text.indexOf(END);
  const out =
    start >= 0 && end > start
      ? text.slice(0, start) + section + text.slice(end + END.length)
      : `${text}\n## Pictures\n\n${section}\n`;
  writeFileSync(creditsFile, out);
}
