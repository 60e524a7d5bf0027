// @vitest-environment node
// The reveal measures on small fixtures: a figure whose colours sit near the
// outline's cream must count as a pale reveal, black lines that both pictures
// share must not count as change.
import { describe, expect, it } from "vitest";
import { measureRaw, type RawPicture } from "./figures.mjs";

const CREAM = [250, 235, 190];
const BLACK = [0, 0, 0];
const SIZE = 20;

// A SIZE x SIZE picture, opaque everywhere, the left `split` columns `left`
// and the rest `right`.
function picture(left: number[], right: number[], split = SIZE / 2): RawPicture {
  const data = Buffer.alloc(SIZE * SIZE * 4);
  for (let y = 0; y < SIZE; y++)
    for (let x = 0; x < SIZE; x++) {
      const c = x < split ? left : right;
      data.set([...c, 255], (y * SIZE + x) * 4);
    }
  return { data, width: SIZE, height: SIZE };
}

describe("the reveal's CIE76 share", () => {
  it.each([
    // [what, coloured picture's left half, right half, share changed]
    ["a white figure on the cream", [255, 255, 255], [255, 255, 255], 0],
    ["light grey", [225, 225, 225], [225, 225, 225], 0],
    ["pale yellow", [255, 240, 140], [255, 240, 140], 0],
    ["white beside a red half", [255, 255, 255], [220, 40, 40], 0.5],
    ["a saturated yellow", [255, 200, 0], [255, 200, 0], 1],
    ["a green ground under a white figure", [255, 255, 255], [90, 170, 60], 0.5],
  ])("%s", (_what, left, right, share) => {
    const f = measureRaw(picture(left, right), picture(CREAM, CREAM), CREAM);
    expect(f.revealDeltaE).toBe(share);
  });

  it("does not count a black line that the outline draws too", () => {
    // Left half a line in both pictures, right half white on cream: nothing
    // the child sees changes.
    const f = measureRaw(picture(BLACK, [255, 255, 255]), picture(BLACK, CREAM), CREAM);
    expect(f.revealDeltaE).toBe(0);
    // The older RGB measure takes the white for a change.
    expect(f.reveal).toBe(0.5);
  });
});
