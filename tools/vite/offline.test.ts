import { describe, expect, it } from "vitest";
import { dropBundledCopies } from "./offline";

const asset = (fileName: string, source: string) => ({ type: "asset", fileName, source });

describe("shipping the fonts once", () => {
  it("drops a shipped font the bundle carries byte for byte under app/, and keeps every other file", () => {
    const files = [
      asset("app/baloo-2-latin-800-normal-BbF3Etk1.woff2", "baloo latin"),
      asset("assets/fonts/baloo-2-latin-800-normal.woff2", "baloo latin"),
      asset("app/sigmar-one-latin-400-normal-x1.woff2", "sigmar"),
      asset("assets/fonts/sigmar-one-latin-400-normal.woff2", "sigmar"),
      // The licence beside the fonts, and a shipped font nothing bundles.
      asset("assets/fonts/OFL-Baloo-2.txt", "licence"),
      asset("assets/fonts/spare.woff2", "spare"),
      // A picture the bundle also carries is addressed by its path as well: it stays.
      asset("app/Logo-CHnJwUO8.png", "logo"),
      asset("assets/images/Logo.png", "logo"),
      // Two cards sharing a picture are the catalogue's own, not the bundle's.
      asset("assets/images/birds/robin.png", "outline"),
      asset("assets/images/birds/wren.png", "outline"),
    ];
    const bundle = Object.fromEntries(files.map((file) => [file.fileName, file]));
    expect(dropBundledCopies(bundle).sort()).toEqual([
      "assets/fonts/baloo-2-latin-800-normal.woff2",
      "assets/fonts/sigmar-one-latin-400-normal.woff2",
    ]);
    expect(Object.keys(bundle).sort()).toEqual(
      [
        "app/baloo-2-latin-800-normal-BbF3Etk1.woff2",
        "app/sigmar-one-latin-400-normal-x1.woff2",
        "assets/fonts/OFL-Baloo-2.txt",
        "app/Logo-CHnJwUO8.png",
        "assets/images/Logo.png",
        "assets/fonts/spare.woff2",
        "assets/images/birds/robin.png",
        "assets/images/birds/wren.png",
      ].sort(),
    );
  });
});
