// The licence of each shipped picture, as an SPDX expression (`spdx`) and as words with its
// authors (`licence`), read from what each source package says about itself:
//   openmoji 17.0.0        package.json "license" and LICENSE.txt: CC-BY-SA-4.0
//   @iconify-json/game-icons 1.2.4  package.json "license" and info.json: CC-BY-3.0
//   tuxpaint-stamps-default  debian copyright "Files: *  License: GPL-2", whose text grants
//                          "version 2 of the License, or (at your option) any later version"
//   pysiogame              debian copyright: res/images/art4apps/ falls under "Files: *" (GPL-3+);
//                          its CREDITS name Art4Apps (Smart4Kids, CC BY-SA) as the pictures' origin
//   openclipart-svg        debian copyright: the Creative Commons Public Domain Dedication and
//                          Certification for every picture
//   gcompris-qt-data       debian copyright lists a licence per file: looked up per file below
// A package's file whose licence cannot be read this way stops the build rather than guess.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { X } from "./fetch.mjs";

export const OWN_SPDX = "CC-BY-SA-4.0";
export const OWN_LICENCE = "CC-BY-SA-4.0 (drawn for Fauvelo)";

const OPENMOJI = "CC-BY-SA-4.0 (OpenMoji, the open-source emoji and icon project, openmoji.org)";

/** Debian's short licence names, as the copyright files of the picture packages use them. */
const DEBIAN_TO_SPDX = {
  "GPL-2+": "GPL-2.0-or-later",
  "GPL-3": "GPL-3.0-only",
  "GPL-3+": "GPL-3.0-or-later",
  "CC-BY-3.0": "CC-BY-3.0",
  "CC-BY-4.0": "CC-BY-4.0",
  "CC-BY-SA-3.0": "CC-BY-SA-3.0",
  "CC-BY-SA-4.0": "CC-BY-SA-4.0",
  "CC0-1.0": "CC0-1.0",
  "free-art": "LAL-1.2",
};

/** A DEP-5 "Files:" pattern as a regular expression: `*` is any run of characters, `?` one. */
function globRe(glob) {
  const body = glob
    .replace(/[.+^${}()|[\]\\]/g, "\\$&")
    .replace(/\*/g, ".*")
    .replace(/\?/g, ".");
  return new RegExp(`^${body}$`);
}

/**
 * The Debian licence name a machine-readable copyright file gives `path`: the last "Files:"
 * paragraph with a matching pattern holds, as the format prescribes.
 */
export function debianFileLicence(copyrightText, path) {
  let found;
  for (const para of copyrightText.split(/\n[ \t]*\n/)) {
    const files = para.match(/^Files:((?:.*\n?)(?:[ \t]+.*\n?)*)/m);
    const licence = para.match(/^License:[ \t]*(.+)$/m);
    if (!files || !licence) continue;
    const patterns = files[1].trim().split(/\s+/);
    if (patterns.some((p) => globRe(p).test(path))) found = licence[1].trim();
  }
  return found;
}

function copyrightOf(pkg) {
  return readFileSync(join(X, pkg, "usr/share/doc", pkg, "copyright"), "utf8");
}

/**
 * `{ spdx, licence }` of a card picture from source kind `kind` (cards.mjs's `describe`) whose
 * first path inside its package is `path`.
 */
export function pictureLicence(kind, path) {
  switch (kind) {
    case "own":
      return { spdx: OWN_SPDX, licence: OWN_LICENCE };
    case "om":
      return { spdx: "CC-BY-SA-4.0", licence: OPENMOJI };
    case "gi":
      return {
        spdx: "CC-BY-3.0",
        licence: "CC-BY-3.0 (game-icons.net: Lorc, Delapouite and contributors)",
      };
    case "tp":
      return {
        spdx: "GPL-2.0-or-later",
        licence: "GPL-2+ (Tux Paint stamps, Bill Kendrick and contributors)",
      };
    case "a4":
      return {
        spdx: "GPL-3.0-or-later",
        licence:
          "GPL-3+ as Debian's copyright file for pysiogame gives its art4apps pictures (Art4Apps by Smart4Kids, CC BY-SA, per the package's CREDITS)",
      };
    case "oc":
      return { spdx: "CC-PDDC", licence: "CC-PDDC (Openclipart contributors, public domain dedication)" };
    case "gc": {
      // "rcc/ARCHIVE.rcc -> activities/ARCHIVE/resource/FILE" inside the package is
      // src/activities/ARCHIVE/resource/FILE in the upstream tree the copyright file names.
      const inTree = `src/${path.split(" -> ")[1]}`;
      const debian = debianFileLicence(copyrightOf("gcompris-qt-data"), inTree);
      const spdx = DEBIAN_TO_SPDX[debian];
      if (!spdx) throw new Error(`no known licence for gcompris-qt-data ${inTree}: ${debian}`);
      return { spdx, licence: `${debian} (GCompris, Bruno Coudoin and others)` };
    }
    default:
      throw new Error(`no licence known for picture source kind ${kind}`);
  }
}

/** The expression for a file made from several pictures: each licence once, joined by AND. */
export function allOf(...expressions) {
  const parts = [...new Set(expressions.filter(Boolean))];
  return parts.length > 1 ? parts.map((p) => (/ OR /.test(p) ? `(${p})` : p)).join(" AND ") : parts[0];
}
