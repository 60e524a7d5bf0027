import { afterEach, describe, expect, it } from "vitest";
import { heldPictures, holdPictures } from "./picture_loader";

const releases: Array<() => void> = [];
const hold = (urls: string[]) => {
  const release = holdPictures(urls);
  releases.push(release);
  return release;
};

afterEach(() => {
  for (const release of releases.splice(0)) release();
});

describe("holdPictures", () => {
  it("keeps a picture held until its last holder lets go, however often one lets go", () => {
    const first = hold(["a.png", "b.png", "a.png"]);
    const second = hold(["b.png", "c.png"]);
    expect(heldPictures().sort()).toEqual(["a.png", "b.png", "c.png"]);
    first();
    first();
    expect(heldPictures().sort()).toEqual(["b.png", "c.png"]);
    second();
    expect(heldPictures()).toEqual([]);
  });

  it("holds each picture through one element that loads it, a new one once it was let go", () => {
    const created: HTMLImageElement[] = [];
    const original = globalThis.Image;
    globalThis.Image = class extends original {
      constructor() {
        super();
        created.push(this);
      }
    } as typeof Image;
    try {
      const a = hold(["x.png", "", "y.png"]);
      const b = hold(["x.png"]);
      expect(created.map((img) => img.getAttribute("src"))).toEqual(["x.png", "y.png"]);
      a();
      hold(["x.png", "y.png"]);
      expect(created.map((img) => img.getAttribute("src"))).toEqual(["x.png", "y.png", "y.png"]);
      b();
    } finally {
      globalThis.Image = original;
    }
  });
});
