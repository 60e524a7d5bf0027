/**
 * Fetching a picture file and decoding it into an ImageBitmap, made smaller when it is drawn
 * smaller than the file. The same steps run in the picture worker (toolkit/picture_worker.ts) and,
 * where there is no worker, on the page itself. Making a bitmap smaller runs on the thread that
 * asks for it: on the page's main thread at 4× CPU slow-down it took 15 to 33 ms a card picture.
 */

/** The pixel size wanted for a file of this natural size; undefined keeps the file's size. */
export type WantedSize = (
  naturalWidth: number,
  naturalHeight: number,
) => { width: number; height: number } | undefined | Promise<{ width: number; height: number } | undefined>;

export interface DecodedPicture {
  bitmap: ImageBitmap;
  /** The file's own size, whatever size the bitmap was made. */
  width: number;
  height: number;
}

export async function decodePicture(url: string, wanted?: WantedSize): Promise<DecodedPicture> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`picture failed to load: ${url} (${response.status})`);
  const full = await createImageBitmap(await response.blob());
  const { width, height } = full;
  let want: { width: number; height: number } | undefined;
  try {
    want = await wanted?.(width, height);
  } catch (error) {
    full.close();
    throw error;
  }
  if (!want || !(want.width > 0 && want.height > 0) || (want.width >= width && want.height >= height)) {
    return { bitmap: full, width, height };
  }
  try {
    const bitmap = await createImageBitmap(full, {
      resizeWidth: Math.max(1, Math.round(want.width)),
      resizeHeight: Math.max(1, Math.round(want.height)),
      resizeQuality: "high",
    });
    full.close();
    return { bitmap, width, height };
  } catch {
    return { bitmap: full, width, height };
  }
}
