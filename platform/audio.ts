/**
 * Audio players. Each player plays one sound at a time: starting a new sound replaces the one
 * it was playing. Nothing here ever throws into a caller; failures surface as `error` events.
 */

export type PlayerEvent = "end" | "error";

export interface AudioPlayer {
  /** A short name for logs and the test recorder ("musicPlayer", "sound", "music", ...). */
  readonly name: string;
  /**
   * Starts `asset` (a path relative to the asset folder, e.g. "music/tap.mp3") from its
   * beginning. Resolves once the player has accepted the request (not when the sound ends);
   * resolves even when the sound cannot be played (an `error` event is emitted instead).
   * Asked for before the browser allows sound (no touch yet), the sound starts at the first
   * touch; a later `play` on the same player replaces that waiting request.
   */
  play(asset: string): Promise<void>;
  /**
   * Loads `asset` ahead of its `play`, so that the play starts within its call; sounds nothing
   * and disturbs nothing the player is playing. A player without a cache keeps, besides the
   * sound it last played, only the sound it last prepared. A failure shows at the play.
   */
  prepare(asset: string): void;
  /** 0.0 to 1.0; anything outside is clamped and NaN counts as 0. Applies to later sounds too. */
  setVolume(volume: number): void;
  readonly volume: number;
  /** Applies to the current sound and to later ones on this player. */
  setLoop(loop: boolean): void;
  pause(): void;
  /** Continues a paused sound where it stopped; does nothing when nothing is paused. */
  resume(): void;
  stop(): void;
  /**
   * Frees what the player holds. A released player may be used again: it starts afresh.
   * Volume, loop and event listeners survive a release.
   */
  release(): void;
  /**
   * Subscribes to the player's events; returns the undo. `end` comes when a sound finishes by
   * itself (never while looping, nor after stop/replace); `error` when a sound cannot be loaded
   * or started.
   */
  on(event: PlayerEvent, listener: () => void): () => void;
}

export interface PlayerOptions {
  /** Long sounds (background music): stream them instead of decoding them whole. */
  stream?: boolean;
  /**
   * Short sounds played again and again (effects): keep every asset this player has decoded,
   * for the life of the backend. Without it a player keeps only the sound it last played.
   */
  cache?: boolean;
}

export interface AudioBackend {
  /** Makes a new independent player. */
  createPlayer(name: string, options?: PlayerOptions): AudioPlayer;
  /** Decodes effect sounds ahead of their first use and keeps them (optional warm-up). */
  preload?(assets: string[]): void;
}

/** The one rule for volumes on every backend: a finite number in 0.0..1.0. */
export function clampVolume(volume: number): number {
  if (typeof volume !== "number" || Number.isNaN(volume)) return 0;
  if (volume <= 0) return 0; // also turns -0 into 0
  if (volume > 1) return 1;
  return volume;
}
