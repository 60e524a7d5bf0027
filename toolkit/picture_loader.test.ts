import { afterEach, describe, expect, it, vi } from "vitest";
import { watchNewImages } from "../tests/support/image_elements";
import { stubPictureFiles } from "../tests/support/picture_files";
import { type DecodeSize, heldPictures, holdPictures, keepPictures, loadPicture } from "./picture_loader";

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

describe("keepPictures", () => {
  it("keeps a picture for good through one element, whoever else held it and let go", () => {
    const images = watchNewImages();
    try {
      const screen = hold(["menu_bg.png", "arrow.png"]);
      keepPictures(["menu_bg.png", "", "box.png"]);
      keepPictures(["box.png", "menu_bg.png"]);
      screen();
      expect(heldPictures().sort()).toEqual(["box.png", "menu_bg.png"]);
      // The background was held already, so only the box needed an element of its own.
      expect(images.sources().sort()).toEqual(["arrow.png", "box.png", "menu_bg.png"]);
      hold(["box.png"])();
      expect(heldPictures().sort()).toEqual(["box.png", "menu_bg.png"]);
    } finally {
      images.stop();
    }
  });
});

describe("loadPicture", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each<{ name: string; size?: DecodeSize; kept: [number, number] }>([
    { name: "no size asked: the file's", kept: [400, 200] },
    { name: "smaller: made smaller", size: () => ({ width: 200, height: 100 }), kept: [200, 100] },
    { name: "larger: left at the file's", size: () => ({ width: 800, height: 400 }), kept: [400, 200] },
  ])("$name", async ({ size, kept }) => {
    const { made } = stubPictureFiles();
    const picture = await loadPicture("card.png", size);
    expect([picture.width, picture.height]).toEqual([400, 200]);
    const source = picture.source as unknown as { width: number; height: number; closed: boolean };
    expect([source.width, source.height]).toEqual(kept);
    // Decoded once, and once more only to change its size.
    expect(made).toHaveLength(kept[0] === 400 && kept[1] === 200 ? 1 : 2);
    // Only the bitmap kept stays open, until the picture is released.
    expect(made.filter((b) => !b.closed)).toEqual([source]);
    picture.release?.();
    expect(source.closed).toBe(true);
  });
});
