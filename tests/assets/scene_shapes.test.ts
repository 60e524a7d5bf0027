// The play screen stretches each scene layer over its slot, whatever the screen's shape. The
// pictures are drawn for a phone's 2 : 1 screen, where the stretch is none at all: the far layer
// fills W × H, the middle layer W × H / 1.3 and the ground W × H / 2.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { allCategories } from "../../fauvelo_app/model/category";
import { GetImages } from "../../fauvelo_app/ui/category";

const root = join(dirname(fileURLToPath(import.meta.url)), "../..");

function pngShape(path: string): number {
  const b = readFileSync(join(root, path));
  return b.readUInt32BE(16) / b.readUInt32BE(20);
}

const SCREEN = 2;
const LAYERS: [number, string, number][] = [
  [3, "far layer", SCREEN],
  [2, "middle layer", SCREEN * 1.3],
  [1, "ground", SCREEN * 2],
];

describe("scene pictures are drawn for a 2 : 1 screen", () => {
  it.each(LAYERS)("picture %i (%s) has the shape of its slot there", (n, _name, shape) => {
    const off = allCategories
      .map((c) => ({ path: GetImages(c, n), shape: pngShape(GetImages(c, n)) }))
      .filter((p) => Math.abs(p.shape - shape) > 0.01 * shape)
      .map((p) => `${p.path}: ${p.shape.toFixed(3)}`);
    expect(off).toEqual([]);
  });
});
