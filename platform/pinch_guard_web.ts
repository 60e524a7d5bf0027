/**
 * Keeps small fingers from zooming the app by accident without a viewport that forbids zooming for
 * everyone: `touch-action: pan-x pan-y` on the app root (app.css) stops pinch and double-tap zoom
 * where browsers honour it, and this guard cancels what gets past it, a move of two or more
 * fingers and Safari's own gesture events. One finger is never touched, so scratching and swiping
 * work as before. Returns the undo.
 */
export function installPinchGuard(
  target: Pick<Document, "addEventListener" | "removeEventListener"> = document,
) {
  const onTouchMove = (event: Event): void => {
    const touches = (event as TouchEvent).touches;
    if (touches && touches.length >= 2 && event.cancelable) event.preventDefault();
  };
  const onGesture = (event: Event): void => {
    if (event.cancelable) event.preventDefault();
  };
  // Not passive: a passive listener may not cancel the move.
  const options: AddEventListenerOptions = { capture: true, passive: false };
  target.addEventListener("touchmove", onTouchMove, options);
  for (const type of ["gesturestart", "gesturechange"]) target.addEventListener(type, onGesture, options);
  return (): void => {
    target.removeEventListener("touchmove", onTouchMove, { capture: true });
    for (const type of ["gesturestart", "gesturechange"])
      target.removeEventListener(type, onGesture, { capture: true });
  };
}
