/**
 * The screen's size in logical (CSS) pixels, W × H, and a subscription to its changes. Screens
 * lay themselves out from these numbers rather than reading the window themselves.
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
