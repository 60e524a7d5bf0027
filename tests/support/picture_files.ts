import { vi } from "vitest";

export interface StubBitmap {
  width: number;
  height: number;
  closed: boolean;
  close(): void;
}

/**
 * Stands in for the browser's fetch and decoder: every file is 400 × 200, an address with
 * "missing" in it answers 404. Lists each address fetched and each bitmap made (its size and
 * whether it was closed). Undo with `vi.unstubAllGlobals()`.
 */
export function stubPictureFiles(): { made: StubBitmap[]; fetched: string[] } {
  const made: StubBitmap[] = [];
  const fetched: string[] = [];
  vi.stubGlobal("fetch", async (url: string) => {
    fetched.push(url);
    const missing = url.includes("missing");
    return { ok: !missing, status: missing ? 404 : 200, blob: async () => new Blob(["png"]) };
  });
  vi.stubGlobal(
    "createImageBitmap",
    async (_source: unknown, options?: { resizeWidth?: number; resizeHeight?: number }) => {
      const bitmap: StubBitmap = {
        width: options?.resizeWidth ?? 400,
        height: options?.resizeHeight ?? 200,
        closed: false,
        close() {
          bitmap.closed = true;
        },
      };
      made.push(bitmap);
      return bitmap;
    },
  );
  return { made, fetched };
}
