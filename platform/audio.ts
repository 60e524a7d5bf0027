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
   */
  play(asset: string): Promise<void>;
  setVolume(volume: number): void;
  readonly volume: number;
  setLoop(loop: boolean): void;
  pause(): void;
  /** Continues a paused sound; does nothing when nothing is paused. */
  resume(): void;
  stop(): void;
  /** Frees what the player holds. A released player may be used again: it starts afresh. */
  release(): void;
  /** Subscribes to the player's events; returns the undo. */
  on(event: PlayerEvent, listener: () => void): () => void;
}

export interface AudioBackend {
  /** Makes a new independent player. */
  createPlayer(name: string, options?: { stream?: boolean }): AudioPlayer;
  /** Decodes effect sounds ahead of their first use (optional warm-up). */
  preload?(assets: string[]): void;
}
