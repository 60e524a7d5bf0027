/**
 * Work that should wait for the page's own files. A download started before the page has loaded
 * (a screen's code, its styles) holds back the page's load event, and everything that waits for
 * a loaded page waits for it too; started just after, it costs the child nothing.
 */

/**
 * Runs `fn` once the page has loaded, at once if it has, and at the latest `atMostMs` from now,
 * so that a file that never finishes cannot hold it back for good. Returns the undo.
 */
export function afterPageLoad(fn: () => void, atMostMs = 1000): () => void {
  if (typeof document === "undefined" || document.readyState === "complete") {
    fn();
    return () => {};
  }
  // Whichever comes first takes the other away, so `fn` runs once.
  const run = () => {
    undo();
    fn();
  };
  const timer = setTimeout(run, atMostMs);
  window.addEventListener("load", run, { once: true });
  const undo = () => {
    clearTimeout(timer);
    window.removeEventListener("load", run);
  };
  return undo;
}
