/**
 * Shown over the app while the device is held upright: the game is laid out for landscape only.
 * CSS alone decides when it shows (an orientation media query), so it costs nothing while hidden.
 */
export function RotateHint() {
  return (
    <div class="rotate-hint" data-control="rotateHint" role="alert" aria-label="Turn your device sideways">
      <svg viewBox="0 0 200 200" aria-hidden="true">
        <rect x="62" y="20" width="76" height="150" rx="14" fill="#fff" />
        <rect x="70" y="34" width="60" height="118" rx="6" fill="#ffd54a" />
        <circle cx="100" cy="161" r="5" fill="#7b4bd6" />
        <circle cx="100" cy="80" r="16" fill="#ff7a45" />
        <path d="M84 118 q16 -22 32 0" stroke="#ff7a45" stroke-width="8" fill="none" stroke-linecap="round" />
        <path
          d="M170 112 a72 72 0 0 1 -58 68"
          stroke="#fff"
          stroke-width="8"
          fill="none"
          stroke-linecap="round"
        />
        <path d="M104 168 l10 14 l6 -17 z" fill="#fff" />
      </svg>
      <div>Turn your device sideways</div>
    </div>
  );
}
