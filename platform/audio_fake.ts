/**
 * An in-memory audio backend for unit tests. It plays nothing; it keeps the state a real
 * backend would have and lets a test drive what the device would do.
 *
 *   const audio = createFakeAudioBackend();
 *   const music = audio.createPlayer("music");
 *   await music.play("music/cow.mp3");
 *   music.state;            // "playing"
 *   music.asset;            // "music/cow.mp3"
 *   music.fireEnd();        // the sound finishes: `end` listeners run (not while looping)
 *   music.fireError();      // the sound breaks: `error` listeners run, the player goes idle
 *   audio.failPlays = true; // every later play fails with an `error` event (on a microtask)
 *   audio.failAsset("music/missing.mp3"); // only that asset fails
 *   audio.lock();           // like a browser before the first touch: plays wait ("waiting")
 *   audio.unlock();         // the waiting sound of each player starts now
 *   audio.player("music");  // the last player made with that name
 *   music.calls;            // every call in order: { op: "play", asset }, { op: "setVolume", value }, ...
 *   music.played;           // the assets accepted by play, in order
 *
 * It follows the same contract as the web backend (the suite in platform/audio.test.ts runs against both):
 * one sound per player, volumes clamped to 0..1 (NaN → 0), a released player works again on its
 * next use, failures come as `error` events and never as throws.
 */
import {
  type AudioBackend,
  type AudioPlayer,
  clampVolume,
  type PlayerEvent,
  type PlayerOptions,
} from "./audio";

export type FakePlayerState = "idle" | "waiting" | "playing" | "paused" | "ended";

export type FakeAudioCall =
  | { op: "play" | "prepare"; asset: string }
  | { op: "setVolume"; value: number }
  | { op: "setLoop"; value: boolean }
  | { op: "pause" | "resume" | "stop" | "release" };

export interface FakeAudioPlayer extends AudioPlayer {
  readonly options: PlayerOptions;
  /** The sound the player holds (waiting, playing, paused or just ended), else null. */
  readonly asset: string | null;
  readonly state: FakePlayerState;
  readonly loop: boolean;
  /** True from `release()` until the player is used again. */
  readonly released: boolean;
  readonly calls: readonly FakeAudioCall[];
  readonly played: readonly string[];
  /** Whether a sound is audible right now (playing at a volume above 0). */
  readonly audible: boolean;
  /** The current sound reaches its end. Loops restart silently, as on a device. */
  fireEnd(): void;
  /** The current sound fails (as a missing or undecodable file would). */
  fireError(): void;
}

export interface FakeAudioBackend extends AudioBackend {
  createPlayer(name: string, options?: PlayerOptions): FakeAudioPlayer;
  readonly players: readonly FakeAudioPlayer[];
  /** The last player made with `name`. */
  player(name: string): FakeAudioPlayer | undefined;
  /** When true, every play fails with an `error` event. */
  failPlays: boolean;
  /** Makes plays of `asset` fail with an `error` event. */
  failAsset(asset: string): void;
  readonly preloaded: readonly string[];
  readonly locked: boolean;
  lock(): void;
  unlock(): void;
}

export function createFakeAudioBackend(): FakeAudioBackend {
  const players: FakePlayerImpl[] = [];
  const failing = new Set<string>();
  const preloaded: string[] = [];
  const backend: FakeAudioBackend = {
    failPlays: false,
    locked: false,
    players,
    preloaded,
    createPlayer(name, options = {}) {
      const p = new FakePlayerImpl(name, options, backend, failing);
      players.push(p);
      return p;
    },
    player(name) {
      for (let i = players.length - 1; i >= 0; i--) if (players[i].name === name) return players[i];
      return undefined;
    },
    failAsset(asset) {
      failing.add(asset);
    },
    preload(assets) {
      preloaded.push(...assets);
    },
    lock() {
      (backend as { locked: boolean }).locked = true;
    },
    unlock() {
      (backend as { locked: boolean }).locked = false;
      for (const p of players) p.startWaiting();
    },
  };
  return backend;
}

class FakePlayerImpl implements FakeAudioPlayer {
  asset: string | null = null;
  state: FakePlayerState = "idle";
  loop = false;
  volume = 1;
  released = false;
  readonly calls: FakeAudioCall[] = [];
  readonly played: string[] = [];
  private readonly listeners: Record<PlayerEvent, Set<() => void>> = { end: new Set(), error: new Set() };
  // Bumped whenever the current sound changes, so a late failure of a replaced sound is dropped.
  private generation = 0;

  constructor(
    readonly name: string,
    readonly options: PlayerOptions,
    private readonly backend: FakeAudioBackend,
    private readonly failing: Set<string>,
  ) {}

  get audible(): boolean {
    return this.state === "playing" && this.volume > 0;
  }

  prepare(asset: string): void {
    this.calls.push({ op: "prepare", asset });
  }

  play(asset: string): Promise<void> {
    this.calls.push({ op: "play", asset });
    this.played.push(asset);
    this.released = false;
    this.generation++;
    this.asset = asset;
    this.state = this.backend.locked ? "waiting" : "playing";
    if (this.state === "playing") this.failIfAsked();
    return Promise.resolve();
  }

  /** Called by the backend at unlock. */
  startWaiting(): void {
    if (this.state !== "waiting") return;
    this.state = "playing";
    this.failIfAsked();
  }

  private failIfAsked(): void {
    const asset = this.asset;
    if (asset === null || !(this.backend.failPlays || this.failing.has(asset))) return;
    const generation = this.generation;
    queueMicrotask(() => {
      if (generation === this.generation) this.fireError();
    });
  }

  setVolume(volume: number): void {
    this.calls.push({ op: "setVolume", value: volume });
    this.volume = clampVolume(volume);
  }

  setLoop(loop: boolean): void {
    this.calls.push({ op: "setLoop", value: loop });
    this.loop = loop;
  }

  pause(): void {
    this.calls.push({ op: "pause" });
    if (this.state === "playing") this.state = "paused";
    // A sound still waiting for the first touch stays put but will not start by itself.
    else if (this.state === "waiting") this.state = "paused";
  }

  resume(): void {
    this.calls.push({ op: "resume" });
    if (this.state !== "paused") return;
    this.state = this.backend.locked ? "waiting" : "playing";
  }

  stop(): void {
    this.calls.push({ op: "stop" });
    this.clear();
  }

  release(): void {
    this.calls.push({ op: "release" });
    this.clear();
    this.released = true;
  }

  private clear(): void {
    this.generation++;
    this.asset = null;
    this.state = "idle";
  }

  on(event: PlayerEvent, listener: () => void): () => void {
    // Wrapped so the same function may be subscribed twice and undone independently.
    const wrapped = () => listener();
    this.listeners[event].add(wrapped);
    return () => {
      this.listeners[event].delete(wrapped);
    };
  }

  fireEnd(): void {
    if (this.state !== "playing") return;
    if (this.loop) return;
    this.state = "ended";
    this.emit("end");
  }

  fireError(): void {
    if (this.state === "idle") return;
    this.generation++;
    this.state = "idle";
    this.asset = null;
    this.emit("error");
  }

  private emit(event: PlayerEvent): void {
    // A listener that throws surfaces in the test that fired the event, on purpose.
    for (const l of [...this.listeners[event]]) l();
  }
}
