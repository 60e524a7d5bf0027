/**
 * Card pictures decoded at the size they are drawn and freed the moment they leave the screen.
 *
 * An `<img>` hands its decoded pixels to the browser's image caches, which keep them long after
 * the element has gone (a walk through every card grew the page by half a gigabyte). Here the file
 * is fetched (from the HTTP or offline cache when it is there), decoded off the main thread into
 * an ImageBitmap, scaled down to the drawn size, and closed by its owner once it is not shown.
 */

/** A decoded picture: its natural size, something a canvas can draw, and how to free it. */
export interface LoadedPicture {
  width: number;
  height: number;
  source: CanvasImageSource;
  /** Frees the decoded pixels; drawing it afterwards draws nothing. Safe to call twice. */
  release?: () => void;
}

/** The pixel size to keep for a picture of this natural size, or undefined for its natural size. */
export type DecodeSize = (
  naturalWidth: number,
  naturalHeight: number,
) => { width: number; height: number } | undefined;

export type PictureLoader = (url: string, size?: DecodeSize) => Promise<LoadedPicture>;

/** Through an image element, for browsers without ImageBitmap (and as the fallback). */
export const loadWithImageElement: PictureLoader = (url) =>
  new Promise((resolve, reject) => {
    const img = new Image();
    img.decoding = "async";
    const loaded = () =>
      resolve({
        width: img.naturalWidth,
        height: img.naturalHeight,
        source: img,
        release: () => {
          img.src = "";
        },
      });
    img.onload = () => {
      if (typeof img.decode === "function") img.decode().then(loaded, loaded);
      else loaded();
    };
    img.onerror = () => reject(new Error(`picture failed to load: ${url}`));
    img.src = url;
  });

export const loadPicture: PictureLoader = async (url, size) => {
  if (typeof createImageBitmap !== "function" || typeof fetch !== "function") {
    return loadWithImageElement(url, size);
  }
  const response = await fetch(url);
  if (!response.ok) throw new Error(`picture failed to load: ${url} (${response.status})`);
  const full = await createImageBitmap(await response.blob());
  const { width, height } = full;
  const want = size?.(width, height);
  let bitmap = full;
  if (want && want.width > 0 && want.height > 0 && (want.width < width || want.height < height)) {
    try {
      bitmap = await createImageBitmap(full, {
        resizeWidth: Math.max(1, Math.round(want.width)),
        resizeHeight: Math.max(1, Math.round(want.height)),
        resizeQuality: "high",
      });
      full.close();
    } catch {
      bitmap = full;
    }
  }
  let open = true;
  return {
    width,
    height,
    source: bitmap,
    release: () => {
      if (!open) return;
      open = false;
      bitmap.close();
    },
  };
};

/**
 * Shows `picture` on `canvas`, which must be used for nothing else. A bitmap is handed to the
 * canvas whole (no drawing on the main thread: at 4× CPU slow-down a drawn card took 20 to 30 ms
 * of a frame); anything else is drawn at the canvas's pixel size. Gives false when nothing could
 * be shown. A handed-over bitmap belongs to the canvas from then on.
 */
export function showPicture(
  canvas: HTMLCanvasElement,
  picture: LoadedPicture,
  width: number,
  height: number,
): boolean {
  const source = picture.source;
  if (typeof ImageBitmap !== "undefined" && source instanceof ImageBitmap && source.width > 0) {
    const renderer = canvas.getContext("bitmaprenderer");
    if (renderer) {
      renderer.transferFromImageBitmap(source);
      return true;
    }
  }
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  const ctx = canvas.getContext("2d");
  if (!ctx) return false;
  ctx.drawImage(source, 0, 0, canvas.width, canvas.height);
  return true;
}

/** Lets go of what `showPicture` put on `canvas`, at once rather than when the canvas is collected. */
export function clearPicture(canvas: HTMLCanvasElement): void {
  try {
    const renderer = canvas.getContext("bitmaprenderer");
    // null hands back the canvas's bitmap; a canvas drawn in 2D answers null to the question.
    renderer?.transferFromImageBitmap(null);
  } catch {
    // Nothing held.
  }
  canvas.width = 0;
  canvas.height = 0;
}
