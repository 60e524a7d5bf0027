/**
 * The picture worker: fetches and decodes pictures off the page's main thread (see
 * `decodePicture`) and hands each bitmap over to the page.
 *
 * The page asks `{ id, url }`; the worker answers `{ id, kind: "size", width, height }` once the
 * file is decoded, the page answers `{ id, want }` (the pixel size it draws the picture at, or
 * null), and the worker ends with `{ id, kind: "done", bitmap, width, height }` (the bitmap moved,
 * not copied) or `{ id, kind: "error", message }`.
 */
import { decodePicture } from "./picture_decode";
import type { PictureReply, PictureRequest } from "./picture_worker_messages";

interface WorkerScope {
  onmessage: ((event: MessageEvent<PictureRequest>) => void) | null;
  postMessage(message: PictureReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
const sizes = new Map<number, (want: { width: number; height: number } | null) => void>();

scope.onmessage = ({ data }) => {
  if ("want" in data) {
    const answer = sizes.get(data.id);
    sizes.delete(data.id);
    answer?.(data.want);
    return;
  }
  const { id, url } = data;
  decodePicture(url, (width, height) => {
    scope.postMessage({ id, kind: "size", width, height });
    return new Promise<{ width: number; height: number } | undefined>((resolve) => {
      sizes.set(id, (want) => resolve(want ?? undefined));
    });
  }).then(
    ({ bitmap, width, height }) => scope.postMessage({ id, kind: "done", bitmap, width, height }, [bitmap]),
    (error: unknown) =>
      scope.postMessage({
        id,
        kind: "error",
        message: error instanceof Error ? error.message : String(error),
      }),
  );
};
