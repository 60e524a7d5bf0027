/**
 * The page's first frame: index.html draws the intro's logo fading in (`#boot-intro`, a CSS
 * animation) before any code has arrived. The intro reads how far that fade has come, carries on
 * from there, and removes the frame once its own logo is drawn, so the hand-over shows no seam.
 */

const BOOT_ID = "boot-intro";

/** How far the first frame's fade-in has come, 0 to 1; 0 when there is no first frame. */
export function bootFadeProgress(durationMs: number): number {
  const img = document.getElementById(BOOT_ID)?.querySelector("img");
  const animation = img?.getAnimations?.()[0];
  const elapsed = Number(animation?.currentTime ?? 0);
  if (!Number.isFinite(elapsed) || elapsed <= 0 || durationMs <= 0) return 0;
  return Math.min(elapsed / durationMs, 1);
}

/** Takes the first frame away; the screens are in charge from here on. */
export function removeBootFrame(): void {
  document.getElementById(BOOT_ID)?.remove();
}
