import type { SystemChrome } from "./chrome";
import { Emitter, type Unsubscribe } from "./listeners";
import { record } from "./recorder";

const REDUCED_MOTION = "(prefers-reduced-motion: reduce)";

function reducedMotionQuery(): MediaQueryList | undefined {
  try {
    return typeof window.matchMedia === "function" ? window.matchMedia(REDUCED_MOTION) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The device's reduced-motion wish as the web view reports it; Android's web view follows the
 * system's "remove animations" setting, so the Android app reads it here too.
 */
export class WebReducedMotion {
  private query: MediaQueryList | undefined;
  private readonly emitter = new Emitter<boolean>(
    () => {
      this.query = reducedMotionQuery();
      this.query?.addEventListener?.("change", this.changed);
    },
    () => {
      this.query?.removeEventListener?.("change", this.changed);
      this.query = undefined;
    },
  );

  private readonly changed = (event: MediaQueryListEvent): void => {
    this.emitter.emit(event.matches);
  };

  get reduced(): boolean {
    return reducedMotionQuery()?.matches === true;
  }

  on(listener: (reduced: boolean) => void): Unsubscribe {
    return this.emitter.on(listener);
  }
}

const GESTURES = ["pointerdown", "pointerup", "touchend", "keydown"] as const;

/**
 * Browsers grant full screen and an orientation lock only inside a user gesture, so both requests
 * wait for the first input that the browser counts as one. A touch's pointerdown does not count
 * (its pointerup does), so inputs that carry no activation leave the listener armed; so does a
 * refused full-screen request, which is tried again at the next input.
 */
export class WebSystemChrome implements SystemChrome {
  private readonly motion = new WebReducedMotion();
  private wantLandscape = false;
  private wantFullscreen = false;
  private armed = false;
  private watchingExit = false;
  private closeAsked = false;

  lockLandscape(): void {
    record({ kind: "chrome", action: "lockLandscape" });
    this.wantLandscape = true;
    this.arm();
  }

  enterImmersive(): void {
    record({ kind: "chrome", action: "enterImmersive" });
    this.wantFullscreen = true;
    if (!this.watchingExit) {
      this.watchingExit = true;
      // Leaving full screen (the back gesture, Esc) also drops the orientation lock: both are
      // asked for again at the next input that allows it.
      document.addEventListener("fullscreenchange", () => {
        if (!document.fullscreenElement) this.arm();
      });
    }
    this.arm();
  }

  /**
   * A browser lets a page close only a window that a script opened, or one that has never left
   * its first page; any other window.close() does nothing but log "Scripts may close only the
   * windows that were opened by them" (once for every back press on home). So the window is
   * asked only where it may close, and only once: a window still here after that will stay.
   */
  closeApp(): void {
    record({ kind: "chrome", action: "closeApp" });
    if (this.closeAsked || !mayCloseWindow()) return;
    this.closeAsked = true;
    try {
      window.close();
    } catch {
      // Nothing more a page may do.
    }
  }

  reducedMotion(): boolean {
    return this.motion.reduced;
  }

  onReducedMotionChange(listener: (reduced: boolean) => void): Unsubscribe {
    return this.motion.on(listener);
  }

  private arm(): void {
    if (this.armed) return;
    this.armed = true;
    for (const type of GESTURES)
      window.addEventListener(type, this.onGesture, { capture: true, passive: true });
  }

  private disarm(): void {
    this.armed = false;
    for (const type of GESTURES) window.removeEventListener(type, this.onGesture, { capture: true });
  }

  private readonly onGesture = (event: Event): void => {
    if (!carriesActivation(event)) return;
    this.disarm();
    let fullscreen: Promise<unknown> = Promise.resolve();
    const root = document.documentElement;
    if (
      this.wantFullscreen &&
      !document.fullscreenElement &&
      !installedFullscreen() &&
      document.fullscreenEnabled !== false &&
      typeof root.requestFullscreen === "function"
    ) {
      record({ kind: "chrome", action: "requestFullscreen" });
      try {
        fullscreen = root.requestFullscreen({ navigationUI: "hide" }).catch(() => this.arm());
      } catch {
        this.arm();
      }
    }
    if (this.wantLandscape) {
      // Most browsers lock the orientation only in full screen, hence after that request.
      fullscreen.then(lockOrientation);
    }
  };
}

function lockOrientation(): void {
  const orientation = screen.orientation as
    | (ScreenOrientation & { lock?: (o: string) => Promise<void> })
    | undefined;
  if (typeof orientation?.lock !== "function") return;
  record({ kind: "chrome", action: "lockOrientation" });
  try {
    orientation.lock("landscape").catch(() => {});
  } catch {
    // Desktop browsers throw or reject; the window's shape decides there.
  }
}

/** Whether the browser would let this page close its window: opened by a script, or one page long. */
function mayCloseWindow(): boolean {
  try {
    return window.opener != null || window.history.length <= 1;
  } catch {
    return false;
  }
}

/** Installed with `display: fullscreen`, the app already has the whole screen and no bars to hide. */
function installedFullscreen(): boolean {
  return typeof window.matchMedia === "function" && window.matchMedia("(display-mode: fullscreen)").matches;
}

/** Whether this input lets the page ask for full screen. */
function carriesActivation(event: Event): boolean {
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  if (activation) return activation.isActive;
  if (event.type === "pointerdown") return (event as PointerEvent).pointerType === "mouse";
  return true;
}
