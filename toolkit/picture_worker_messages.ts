/** What the page and the picture worker say to each other (see toolkit/picture_worker.ts). */
export type PictureRequest =
  { id: number; url: string } | { id: number; want: { width: number; height: number } | null };

export type PictureReply =
  | { id: number; kind: "size"; width: number; height: number }
  | { id: number; kind: "done"; bitmap: ImageBitmap; width: number; height: number }
  | { id: number; kind: "error"; message: string };
