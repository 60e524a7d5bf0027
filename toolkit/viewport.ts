/**
 * The screen's size in logical (CSS) pixels, W × H, and a subscription to its changes; its pixel
 * ratio; and fresh canvases. Screens and building blocks lay themselves out from these rather
 * than reading the window or the document themselves.
 */

export interface ViewportSize {
  width: number;
  height: number;
}

const FALLBACK: ViewportSize = { width: 1280, height: 720 };

export function getViewportSize(): ViewportSize {
  if (typeof window === "undefined") return FALLBACK;
  const width = window.innerWidth || FALLBACK.width;
  const height = window.innerHeight || FALLBACK.height;
  return { width, height };
}

/** Calls `listener` with the new size after every resize; returns the undo. */
export function onViewportResize(listener: (size: ViewportSize) => void): () => void {
  if (typeof window === "undefined") return () => {};
  const handler = () => listener(getViewportSize());
  window.addEventListener("resize", handler);
  window.addEventListener("orientationchange", handler);
  return () => {
    window.removeEventListener("resize", handler);
    window.removeEventListener("orientationchange", handler);
  };
}

/** Device pixels per CSS pixel; 1 where the page has no window (tests, workers). */
export function devicePixelRatio(): number {
  if (typeof window === "undefined") return 1;
  return window.devicePixelRatio || 1;
}

/** A fresh canvas element, for the building blocks that draw on one of their own. */
export function createCanvas(): HTMLCanvasElement {
  return document.createElement("canvas");
}
