/**
 * Watching the image elements code makes with `new Image()` (the held pictures), and the pictures
 * a screen's markup draws (`<img>` sources and inline background pictures).
 */

/** Records the source of every `new Image()` until the returned stop is called. */
export function watchNewImages(): { sources: () => string[]; stop: () => void } {
  const created: HTMLImageElement[] = [];
  const original = globalThis.Image;
  globalThis.Image = class extends original {
    constructor(width?: number, height?: number) {
      super(width, height);
      created.push(this);
    }
  } as typeof Image;
  return {
    sources: () => created.map((img) => img.getAttribute("src") ?? ""),
    stop: () => {
      globalThis.Image = original;
    },
  };
}

/** Every picture drawn inside `root`: image sources and `url(...)` backgrounds of inline styles. */
export function picturesDrawn(root: ParentNode | null | undefined): string[] {
  if (!root) return [];
  const out = new Set<string>();
  for (const img of root.querySelectorAll("img")) {
    const src = img.getAttribute("src");
    if (src) out.add(src);
  }
  for (const el of root.querySelectorAll<HTMLElement>("[style]")) {
    const url = /url\(["']?([^"')]+)["']?\)/.exec(el.style.backgroundImage ?? "")?.[1];
    if (url) out.add(url);
  }
  return [...out];
}
