import { describe, expect, it } from "vitest";
import { allOf, debianFileLicence, pictureLicence } from "./licences.mjs";

/** A machine-readable copyright file in the shape Debian's packages ship. */
const COPYRIGHT = `Format: https://www.debian.org/doc/packaging-manuals/copyright-format/1.0/
Upstream-Name: example

Files: *
Copyright: 2000 Someone
License: GPL-3+

Files: src/activities/memory-sound/resource/*_LA.ogg
       src/activities/memory-sound/resource/*_LA_cut.ogg
Copyright: Lionel Allorge
License: free-art

Files: src/activities/instruments/resource/drum_?.ogg
Copyright: Another
License: CC-BY-SA-3.0

License: GPL-3+
 This program is free software.
`;

describe("a file's licence in a Debian copyright file", () => {
  // The last matching paragraph wins: bell_LA.ogg fits both "*" and "*_LA.ogg", so free-art
  // replaces GPL-3+. The closing paragraph has no Files field and is skipped.
  it.each([
    ["src/activities/colors/resource/red.svg", "GPL-3+"],
    ["src/activities/memory-sound/resource/bell_LA.ogg", "free-art"],
    // the second line of a Files field counts as well
    ["src/activities/memory-sound/resource/bell_LA_cut.ogg", "free-art"],
    ["src/activities/instruments/resource/drum_1.ogg", "CC-BY-SA-3.0"],
    // "?" is one character only: the catch-all holds
    ["src/activities/instruments/resource/drum_12.ogg", "GPL-3+"],
    // the pattern is the whole path, not a part of it
    ["other/src/activities/memory-sound/resource/bell_LA.ogg.txt", "GPL-3+"],
  ])("%s is %s", (path, licence) => {
    expect(debianFileLicence(COPYRIGHT, path)).toBe(licence);
  });
});

describe("picture licences", () => {
  // These kinds ignore the path, so "x.svg" serves for all.
  it.each([
    ["om", "CC-BY-SA-4.0"],
    ["own", "CC-BY-SA-4.0"],
    ["tp", "GPL-2.0-or-later"],
    ["gi", "CC-BY-3.0"],
    ["oc", "CC-PDDC"],
  ])("a %s picture is %s", (kind, spdx) => {
    expect(pictureLicence(kind, "x.svg").spdx).toBe(spdx);
  });

  it("stops on a source it knows no licence for", () => {
    expect(() => pictureLicence("zz", "x.svg")).toThrow(/no licence known/);
  });

  it.each([
    [["CC-BY-SA-4.0", "CC-BY-SA-4.0"], "CC-BY-SA-4.0"],
    [["CC-BY-SA-4.0", undefined], "CC-BY-SA-4.0"],
    [["CC-BY-SA-4.0", "GPL-2.0-or-later"], "CC-BY-SA-4.0 AND GPL-2.0-or-later"],
    [["CC-BY-SA-4.0", "MIT OR CC0-1.0"], "CC-BY-SA-4.0 AND (MIT OR CC0-1.0)"],
  ])("a picture made of %j is %s", (parts, spdx) => {
    expect(allOf(...parts)).toBe(spdx);
  });
});
