/**
 * Card pictures decoded at the size they are drawn and freed the moment they leave the screen.
 *
 * An `<img>` hands its decoded pixels to the browser's image caches, which keep them long after
 * the element has gone (a walk through every card grew the page by half a gigabyte). Here the file
 * is fetched (from the HTTP or offline cache when it is there) and decoded into an ImageBitmap,
 * made smaller to the drawn size, in a worker of the page's own (toolkit/picture_worker.ts); the
 * bitmap is closed by its owner once it is not shown.
 */

import { decodePicture } from "./picture_decode";
import type { PictureReply, PictureRequest } from "./picture_worker_messages";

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

/** A picture worker as the page sees it (a `Worker`, or a stand-in in tests). */
export interface PictureWorker {
  postMessage(message: PictureRequest): void;
  onmessage: ((event: MessageEvent<PictureReply>) => void) | null;
  onerror: ((event: Event) => void) | null;
  terminate(): void;
}

/**
 * How the page starts its picture worker: once, at the first picture. Null where there can be
 * none; tests put a stand-in here.
 */
export const pictureDecoding: { startWorker: () => PictureWorker | null; decodedInWorker: number } = {
  startWorker: () => {
    if (typeof Worker !== "function") return null;
    try {
      return new Worker(new URL("./picture_worker.ts", import.meta.url), {
        type: "module",
        name: "pictures",
      }) as unknown as PictureWorker;
    } catch {
      return null;
    }
  },
  decodedInWorker: 0,
};

interface Asked {
  url: string;
  size?: DecodeSize;
  resolve: (picture: LoadedPicture) => void;
  reject: (error: unknown) => void;
}

/** The worker once started (null: none, or it failed), and what it has been asked for. */
let worker: PictureWorker | null | undefined;
const asked = new Map<number, Asked>();
let lastId = 0;

function startedWorker(): PictureWorker | null {
  if (worker !== undefined) return worker;
  worker = pictureDecoding.startWorker();
  if (!worker) return null;
  const mine = worker;
  mine.onmessage = ({ data }) => answer(mine, data);
  // A worker that cannot run (its script did not load, say) hands its pictures back to the page.
  mine.onerror = () => {
    if (worker !== mine) return;
    worker = null;
    mine.terminate();
    const left = [...asked.values()];
    asked.clear();
    for (const picture of left) loadOnPage(picture.url, picture.size).then(picture.resolve, picture.reject);
  };
  return mine;
}

function answer(from: PictureWorker, reply: PictureReply): void {
  const picture = asked.get(reply.id);
  if (reply.kind === "size") {
    let want: { width: number; height: number } | null = null;
    try {
      want = picture?.size?.(reply.width, reply.height) ?? null;
    } catch {
      // Drawn at the file's size, then.
    }
    from.postMessage({ id: reply.id, want });
    return;
  }
  if (!picture) {
    if (reply.kind === "done") reply.bitmap.close();
    return;
  }
  asked.delete(reply.id);
  if (reply.kind === "error") {
    picture.reject(new Error(reply.message));
    return;
  }
  pictureDecoding.decodedInWorker++;
  picture.resolve(ownedBitmap(reply.bitmap, reply.width, reply.height));
}

/** Forgets the worker, for tests: the next picture starts one afresh. */
export function resetPictureWorker(): void {
  worker?.terminate();
  worker = undefined;
  asked.clear();
}

function ownedBitmap(bitmap: ImageBitmap, width: number, height: number): LoadedPicture {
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
}

async function loadOnPage(url: string, size?: DecodeSize): Promise<LoadedPicture> {
  const { bitmap, width, height } = await decodePicture(url, size);
  return ownedBitmap(bitmap, width, height);
}

/**
 * Fetched and decoded in the picture worker where there is one, else on the page; made smaller
 * to `size` when that is smaller than the file.
 */
export const loadPicture: PictureLoader = (url, size) => {
  if (typeof createImageBitmap !== "function" || typeof fetch !== "function") {
    return loadWithImageElement(url, size);
  }
  const decoder = startedWorker();
  if (!decoder) return loadOnPage(url, size);
  // The worker's own address is not the page's: it is given the picture's whole address.
  const whole = new URL(url, globalThis.document?.baseURI ?? globalThis.location?.href).href;
  return new Promise((resolve, reject) => {
    const id = ++lastId;
    asked.set(id, { url, size, resolve, reject });
    decoder.postMessage({ id, url: whole });
  });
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

/** The longest a release waits for the next frame (a page out of sight draws none). */
const RELEASE_WAIT_MS = 100;

/**
 * Runs `release` once the frame now being built has been shown, or after a short wait if no frame
 * comes. Freeing a card's canvases and bitmaps takes several milliseconds, which belong to no
 * frame a child watches: not to the reveal or the slide in which the card goes.
 */
export function releaseSoon(release: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    try {
      release();
    } catch {
      // Already gone.
    }
  };
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(run, 0));
  setTimeout(run, RELEASE_WAIT_MS);
}

const turns: Array<{ work: () => void; cancelled: boolean }> = [];
let turnsRunning = false;

function nextTurn(): void {
  let turn = turns.shift();
  while (turn?.cancelled) turn = turns.shift();
  if (!turn) {
    turnsRunning = false;
    return;
  }
  try {
    turn.work();
  } finally {
    requestAnimationFrame(nextTurn);
  }
}

/**
 * Runs `work` in a frame of its own, one such piece per frame in the order asked: handing a
 * picture to the compositor copies all of its pixels in the frame it first shows, and several
 * scenes and a card arriving together made one long frame of it. Gives a cancel. Without frames
 * (no `requestAnimationFrame`) the work runs at once.
 */
export function inTurn(work: () => void): () => void {
  if (typeof requestAnimationFrame !== "function") {
    work();
    return () => {};
  }
  const turn = { work, cancelled: false };
  turns.push(turn);
  if (!turnsRunning) {
    turnsRunning = true;
    requestAnimationFrame(nextTurn);
  }
  return () => {
    turn.cancelled = true;
  };
}

/**
 * Lets go of what `showPicture` put on `canvas`, a canvas that has left the page, at once rather
 * than when the canvas is collected.
 *
 * A bitmap canvas keeps its last picture, and (drawn without a GPU) the copies of it the compositor
 * was handed, for as long as the canvas itself lives; neither a size of 0 nor an empty hand-over
 * on a canvas that is off the page gives them back. Only a frame that shows the canvas with a new
 * picture does, the copies of the old picture coming back in the frames after: a later hand-over
 * then drops them. So the canvas is put where it is drawn but shows nothing (a point of the page,
 * with a transparent pixel for picture), handed a transparent pixel again a few frames apart, and
 * taken away. A walk round the menus otherwise held some 80 MB more until a collection came.
 */
export function clearPicture(canvas: HTMLCanvasElement): void {
  let renderer: ImageBitmapRenderingContext | null = null;
  try {
    // A canvas drawn in 2D answers null.
    renderer = canvas.getContext("bitmaprenderer");
  } catch {
    // Nothing held.
  }
  const place = renderer ? releasePlace() : null;
  const first = place ? emptyBitmap() : null;
  if (!renderer || !place || !first) {
    // Shrunk first: null leaves a transparent picture of the canvas's size in place of the bitmap,
    // which at full size took as long to make as the picture took to show.
    canvas.width = 0;
    canvas.height = 0;
    try {
      renderer?.transferFromImageBitmap(null);
    } catch {
      // Nothing held.
    }
    return;
  }
  const shown = renderer;
  canvas.remove();
  // Nothing of the picture it showed stays to be found on the page.
  for (const name of canvas.getAttributeNames()) canvas.removeAttribute(name);
  canvas.style.cssText = "position:absolute;left:0;top:0;width:1px;height:1px";
  place.appendChild(canvas);
  const end = () => {
    canvas.remove();
    canvas.width = 0;
    canvas.height = 0;
  };
  try {
    shown.transferFromImageBitmap(first);
  } catch {
    // The canvas can no longer show anything: nothing to give back.
    end();
    return;
  }
  let handOvers = RELEASE_HAND_OVERS - 1;
  const next = () => {
    if (handOvers-- > 0) {
      const empty = emptyBitmap();
      try {
        if (empty) shown.transferFromImageBitmap(empty);
      } catch {
        // The canvas can no longer show anything: nothing to give back.
      }
      afterFrames(RELEASE_FRAMES, next);
      return;
    }
    end();
  };
  afterFrames(RELEASE_FRAMES, next);
}

/** Empty pictures a released canvas is handed, and the frames between them. */
const RELEASE_HAND_OVERS = 3;
const RELEASE_FRAMES = 2;
/** The longest a release waits for a frame; a page out of sight draws none. */
const RELEASE_FRAME_WAIT_MS = 1000;

/** Runs `then` once `count` frames have begun, or after a longer wait if none come. */
function afterFrames(count: number, then: () => void): void {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    then();
  };
  const fallback = setTimeout(finish, RELEASE_FRAME_WAIT_MS);
  if (typeof requestAnimationFrame !== "function") return;
  let left = count;
  const frame = () => {
    if (--left > 0) requestAnimationFrame(frame);
    else finish();
  };
  requestAnimationFrame(frame);
}

/** A transparent 1 × 1 bitmap, or null where one cannot be made. */
function emptyBitmap(): ImageBitmap | null {
  if (typeof OffscreenCanvas !== "function") return null;
  try {
    const canvas = new OffscreenCanvas(1, 1);
    if (!canvas.getContext("2d")) return null;
    return canvas.transferToImageBitmap();
  } catch {
    return null;
  }
}

/** Where released canvases wait for their last frames: one pixel of the page, showing nothing. */
let releasing: HTMLElement | null = null;

function releasePlace(): HTMLElement | null {
  if (releasing?.isConnected) return releasing;
  const body = typeof document === "undefined" ? null : document.body;
  if (!body) return null;
  const place = document.createElement("div");
  place.setAttribute("aria-hidden", "true");
  place.dataset.releasing = "";
  place.style.cssText =
    "position:fixed;left:0;top:0;width:1px;height:1px;overflow:hidden;pointer-events:none";
  body.appendChild(place);
  releasing = place;
  return place;
}

/**
 * Pictures held decoded while a screen shows them on and off (a placeholder between cards, the
 * arrows), one element per picture however many holders share it.
 *
 * Once the last element that shows a picture goes, the browser drops its decoded pixels, and the
 * next element to show it decodes it afresh under a new identity; the compositor's cache keeps
 * the earlier decode all the same, until the system itself runs short of memory. A picture shown
 * at every card and hidden in between so left one more decoded copy per card a child has seen.
 * An element kept for the screen's life keeps it at one.
 */
const held = new Map<string, { image: HTMLImageElement; holders: number }>();

/** Holds `urls` decoded until the returned release is called (once; later calls do nothing). */
export function holdPictures(urls: readonly string[]): () => void {
  const mine = [...new Set(urls.filter((url) => url !== ""))];
  if (typeof Image !== "function") return () => {};
  for (const url of mine) {
    const entry = held.get(url);
    if (entry) {
      entry.holders++;
      continue;
    }
    const image = new Image();
    image.decoding = "async";
    image.src = url;
    held.set(url, { image, holders: 1 });
  }
  let holding = true;
  return () => {
    if (!holding) return;
    holding = false;
    for (const url of mine) {
      const entry = held.get(url);
      if (!entry) continue;
      entry.holders--;
      if (entry.holders > 0) continue;
      // Let go of, not emptied: an image element emptied of its source grows fallback content
      // that the browser then keeps alive with the element.
      held.delete(url);
    }
  };
}

/** The pictures kept for good (see `keepPictures`). */
const kept = new Set<string>();

/**
 * Keeps `urls` held for the rest of the app's life, from the first time a screen shows them: the
 * pictures that every visit to a screen shows again (a menu's background and boxes, its buttons,
 * a category's placeholder). A child goes round the same menus again and again; with the screen's
 * elements gone between visits, each visit after the browser's next collection decoded its
 * pictures afresh and left the last decode in the compositor's cache (its decoded images grew by
 * some 20 MB over 30 rounds of the menus and a game). Held, a visit finds the decode of the last. What is kept is one image element per
 * picture (its file's bytes), a fixed few for the whole app.
 */
export function keepPictures(urls: readonly string[]): void {
  const fresh = urls.filter((url) => url !== "" && !kept.has(url));
  if (fresh.length === 0) return;
  for (const url of fresh) kept.add(url);
  // Never let go.
  holdPictures(fresh);
}

/** The pictures held now, for tests and benchmarks. */
export function heldPictures(): string[] {
  return [...held.keys()];
}
