import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type StubBitmap, stubPictureFiles } from "../tests/support/picture_files";
import { loadPicture, type PictureWorker, pictureDecoding, resetPictureWorker } from "./picture_loader";
import type { PictureReply, PictureRequest } from "./picture_worker_messages";

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets the
 * worker's fetch and decode steps on the stubs run through before the test looks at what was
 * posted.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  resetPictureWorker();
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe("the picture worker", () => {
  /** Loads the worker's script into a stand-in worker scope; gives what it posts and a way to write to it. */
  async function startWorker() {
    const posted: Array<{ message: PictureReply; transfer?: Transferable[] }> = [];
    const scope: { onmessage: ((event: { data: PictureRequest }) => void) | null; postMessage: unknown } = {
      onmessage: null,
      postMessage: (message: PictureReply, transfer?: Transferable[]) => posted.push({ message, transfer }),
    };
    // Must come before the import: the script reads `self` at its top level.
    vi.stubGlobal("self", scope);
    await import("./picture_worker");
    const send = async (data: PictureRequest) => {
      scope.onmessage?.({ data });
      await settle();
    };
    return { posted, send };
  }

  it.each<{
    name: string;
    want: { width: number; height: number } | null;
    size: [number, number];
    fullClosed: boolean;
  }>([
    {
      name: "drawn smaller: made smaller there, the full decode closed",
      want: { width: 100, height: 50 },
      size: [100, 50],
      fullClosed: true,
    },
    {
      name: "drawn at no smaller size: the full decode itself",
      want: { width: 800, height: 400 },
      size: [400, 200],
      fullClosed: false,
    },
    { name: "no size given: the full decode itself", want: null, size: [400, 200], fullClosed: false },
  ])(
    "asks the page for the drawn size, then moves the bitmap over ($name)",
    async ({ want, size, fullClosed }) => {
      const { made, fetched } = stubPictureFiles();
      const { posted, send } = await startWorker();
      await send({ id: 7, url: "https://app.test/assets/a.png" });
      expect(fetched).toEqual(["https://app.test/assets/a.png"]);
      expect(posted.map((p) => p.message)).toEqual([{ id: 7, kind: "size", width: 400, height: 200 }]);
      // The worker's decode is waiting on this answer, matched by id; until it comes, the size
      // message is the one thing posted.
      await send({ id: 7, want });
      const done = posted[1];
      // The width and height reported are the file's own, 400 by 200, even where the bitmap sent
      // along is 100 by 50.
      expect(done.message).toMatchObject({ id: 7, kind: "done", width: 400, height: 200 });
      const bitmap = (done.message as unknown as { bitmap: StubBitmap }).bitmap;
      expect([bitmap.width, bitmap.height]).toEqual(size);
      expect(done.transfer).toEqual([bitmap]);
      // `made[0]` is the decode at the file's size. When a smaller bitmap is made from it, it has
      // to be closed in the worker, as it is not handed over; otherwise it is the very bitmap
      // handed over and must stay open.
      expect(made[0].closed).toBe(fullClosed);
    },
  );

  it("answers a file that does not load with an error, and keeps serving the pictures after it", async () => {
    stubPictureFiles();
    const { posted, send } = await startWorker();
    await send({ id: 1, url: "https://app.test/missing.png" });
    expect(posted[0].message).toEqual({
      id: 1,
      kind: "error",
      message: "picture failed to load: https://app.test/missing.png (404)",
    });
    // Sent to the same scope without a new import, so the handler has to have survived the failed
    // picture.
    await send({ id: 2, url: "https://app.test/b.png" });
    await send({ id: 2, want: null });
    expect(posted.map((p) => p.message.kind)).toEqual(["error", "size", "done"]);
  });
});

describe("loadPicture through the worker", () => {
  /** A stand-in worker: what the page posts to it, and replies written back as the worker would. */
  class FakeWorker implements PictureWorker {
    readonly received: PictureRequest[] = [];
    onmessage: ((event: MessageEvent<PictureReply>) => void) | null = null;
    onerror: ((event: Event) => void) | null = null;
    terminated = false;
    postMessage(message: PictureRequest): void {
      this.received.push(message);
    }
    terminate(): void {
      this.terminated = true;
    }
    reply(message: PictureReply): void {
      this.onmessage?.({ data: message } as MessageEvent<PictureReply>);
    }
  }

  let workers: FakeWorker[];
  const startWorker = pictureDecoding.startWorker;
  afterEach(() => {
    pictureDecoding.startWorker = startWorker;
  });
  beforeEach(() => {
    workers = [];
    pictureDecoding.startWorker = () => {
      const worker = new FakeWorker();
      workers.push(worker);
      return worker;
    };
  });

  it("sends the picture's whole address, answers the size from the page's rule and takes the bitmap", async () => {
    stubPictureFiles();
    const before = pictureDecoding.decodedInWorker;
    const loading = loadPicture("assets/images/a.png", (w, h) => ({ width: w / 4, height: h / 4 }));
    // No await is needed before this: `loadPicture` starts the worker and posts its first message
    // before it returns.
    const worker = workers[0];
    const asked = worker.received[0] as { id: number; url: string };
    expect(asked.url).toBe(new URL("assets/images/a.png", document.baseURI).href);
    worker.reply({ id: asked.id, kind: "size", width: 400, height: 200 });
    // The size rule is a function and stays on the page, so the worker gets just its result: 400 /
    // 4 by 200 / 4 is 100 by 50.
    expect(worker.received[1]).toEqual({ id: asked.id, want: { width: 100, height: 50 } });
    const bitmap = { width: 100, height: 50, close: vi.fn() } as unknown as ImageBitmap;
    worker.reply({ id: asked.id, kind: "done", bitmap, width: 400, height: 200 });
    const picture = await loading;
    expect([picture.width, picture.height, picture.source]).toEqual([400, 200, bitmap]);
    expect(pictureDecoding.decodedInWorker).toBe(before + 1);
    // Released twice on purpose: the owner's `open` flag lets one close through.
    picture.release?.();
    picture.release?.();
    expect(bitmap.close).toHaveBeenCalledTimes(1);
    // One worker serves every picture.
    void loadPicture("assets/images/b.png");
    expect(workers).toHaveLength(1);
  });

  it("fails a picture the worker could not load, with the worker's reason", async () => {
    stubPictureFiles();
    const loading = loadPicture("missing.png");
    const worker = workers[0];
    const { id } = worker.received[0];
    worker.reply({ id, kind: "error", message: "picture failed to load: missing.png (404)" });
    await expect(loading).rejects.toThrow("picture failed to load: missing.png (404)");
  });

  it("loads on the page what a worker that cannot run was asked for, and everything after", async () => {
    const { fetched } = stubPictureFiles();
    const waiting = loadPicture("a.png");
    // The failure moves the waiting picture to the page and sets the worker to null, which differs
    // from undefined: a later `loadPicture` sees that starting was tried and does not try again.
    // That is why one worker is counted at the end.
    workers[0].onerror?.(new Event("error"));
    expect(workers[0].terminated).toBe(true);
    const picture = await waiting;
    expect([picture.width, picture.height]).toEqual([400, 200]);
    await loadPicture("b.png");
    // Loading on the page uses the address as it was given, not the whole one made for the worker.
    expect(fetched).toEqual(["a.png", "b.png"]);
    expect(workers).toHaveLength(1);
  });

  it("closes a bitmap that comes for a picture nobody waits for any more", () => {
    stubPictureFiles();
    void loadPicture("a.png");
    const worker = workers[0];
    // Empties the map of waiting pictures but leaves the old worker's `onmessage` in place, so a
    // late reply still reaches the page. With no owner to release it, the bitmap has to be closed
    // on arrival.
    resetPictureWorker();
    const bitmap = { width: 1, height: 1, close: vi.fn() } as unknown as ImageBitmap;
    worker.reply({ id: 999, kind: "done", bitmap, width: 1, height: 1 });
    expect(bitmap.close).toHaveBeenCalled();
  });
});
