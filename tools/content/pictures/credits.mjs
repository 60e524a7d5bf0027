// Writes the "Pictures" section of assets/CREDITS.md from the manifest,
// leaving the other sections (sounds, animations, fonts) as they are.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { CARDS } from "./catalogue.mjs";
import { SOURCES } from "./sources.mjs";

const START = "<!-- pictures:start -->";
const END = "<!-- pictures:end -->";

const SKELETON = `# Credits

Everything shipped under assets/ that was not made for Fauvelo, with its licence and what the
licence asks of us. The per-file record of pictures is assets/manifest/pictures.json.

## Pictures

${START}
${END}

## Sounds

Every sound file, its source package, licence and what was done to it is listed in
[CREDITS-sounds.md](CREDITS-sounds.md), written by \`tools/content/sounds/credits.py\` from
\`assets/manifest/sounds.json\`. In short: recordings from the Debian packages
tuxpaint-stamps-default (**GPL-2**), gcompris-qt-data (**GPL-3+** and Free Art License),
widelands-data (**GPL-2+**), openttd-opensfx (CC BY-SA 3.0), supertuxkart-data (CC BY 3.0,
CC BY-SA 3.0, CC0), 0ad-data (CC BY-SA 3.0) and sonic-pi-samples (CC0); instrument notes rendered
with the FluidR3 SoundFont (MIT); the background music and the effects made for this project.
GPL material is shipped under the GPL: its text (\`assets/licenses/GPL-2.0.txt\`, \`GPL-3.0.txt\`) and
this list go with the app, and the source is the Debian packages named, reproduced by tools/content/. Substitute sounds (a borrowed or stand-in sound) are marked there.

The spoken names (\`assets/music/names/\`) are generated with espeak-ng; they contain no
third-party recording.

## Animations

The nine animations are listed in [CREDITS-lotties.md](CREDITS-lotties.md): each is drawn from
an OpenMoji picture (CC BY-SA 4.0, "OpenMoji – the open-source emoji and icon project,
openmoji.org"), split into parts and animated for this project, and shared under CC BY-SA 4.0.

## Fonts

Sigmar One, Baloo 2 and Baloo Bhai 2, under the SIL Open Font License 1.1; the licence texts are
beside the font files in \`assets/fonts/\`, and the details are at the end of
[CREDITS-sounds.md](CREDITS-sounds.md).
`;

const SOURCE_TEXT = {
  openmoji: [
    "OpenMoji",
    "CC BY-SA 4.0",
    'Attribution and share-alike. Attribution text: "Emoji graphics by OpenMoji, the open-source emoji and icon project (openmoji.org). License: CC BY-SA 4.0." Our recoloured and cropped versions, the outline pictures made from its black set, and the category boxes that show them are shared under CC BY-SA 4.0 as well.',
  ],
  "tuxpaint-stamps-default": [
    "Tux Paint stamps (Debian package tuxpaint-stamps-default), copyright 2002-2022 Bill Kendrick and contributors",
    "GPL-2.0-or-later (**GPL**)",
    "GPL material: these pictures and our derived outlines are distributed under the GPL; the GPL text and an offer of the corresponding source (the stamps themselves, as shipped in the package) must go with the app. Used only where no non-GPL picture of the thing was found.",
  ],
  "gcompris-qt-data": [
    "GCompris (Debian package gcompris-qt-data), instrument pictures, copyright 2000-2008 Bruno Coudoin and others",
    "GPL-3.0 (**GPL**)",
    "GPL material: as above, with the GPL version 3 text. Used only where no non-GPL picture of the instrument was found.",
  ],
  pysiogame: [
    "Art4Apps pictures (created by Smart4Kids), as shipped by the Debian package pysiogame",
    "CC BY-SA 3.0",
    'Attribution and share-alike: "Pictures from Art4Apps (art4apps.org) by Smart4Kids, CC BY-SA 3.0." Our cut-out colour pictures and derived outlines are shared under CC BY-SA 3.0. Note: Debian\'s copyright file for pysiogame lists only the upstream CREDITS for these pictures; its catch-all for the package is GPL-3+.',
  ],
  "openclipart-svg": [
    "Openclipart (Debian package openclipart-svg)",
    "public domain (CC0)",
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
