/**
 * Audio players on howler's core build (Web Audio, with HTML5 audio for streamed music).
 *
 * Each player owns its own Howl per asset, so per-player volume and loop are the Howl's group
 * values and never leak into another player. Decoding still happens once per asset: howler keeps
 * decoded buffers in a shared cache keyed by URL for as long as any Howl uses that URL, and the
 * effect players (option `cache`) and `preload` keep theirs for the life of the backend.
 *
 * A player hands a sound to howler only once the file is loaded and the browser allows sound.
 * Until then the request is held by the player itself, so a newer `play` simply replaces it and
 * nothing stale can start later. Before the first touch the browser refuses sound: requests wait
 * for the first gesture (or for the audio context to start by itself, as it does where autoplay is
 * allowed) and start then, without anything shown to the child.
 *
 * howler itself is a chunk of its own, fetched the first time a sound or a warm-up asks for it:
 * nothing sounds before the intro, so it has no business in the code the intro waits for. It is
 * taken once the browser's audio output is up (`openAudioOutput`), so that making the first audio
 * context does not stall the intro.
 */
import {
  type AudioBackend,
  type AudioPlayer,
  clampVolume,
  type PlayerEvent,
  type PlayerOptions,
} from "./audio";
import { record } from "./recorder";

/** The part of a Howl the players use; tests stand in for it. */
export interface HowlLike {
  play(id?: number): number | null | undefined;
  pause(id?: number): unknown;
  stop(id?: number): unknown;
  volume(volume: number): unknown;
  loop(loop: boolean, id?: number): unknown;
  state(): "unloaded" | "loading" | "loaded";
  unload(): void;
}

export interface HowlSettings {
  src: string[];
  html5: boolean;
  preload: boolean;
  volume: number;
  loop: boolean;
  onload: () => void;
  onloaderror: (id: number | null, error: unknown) => void;
  onplayerror: (id: number | null, error: unknown) => void;
  onplay: (id: number) => void;
  onend: (id: number) => void;
}

/** The part of the Howler global the gate reads. */
export interface HowlerLike {
  ctx?: {
    state: string;
    resume?: () => Promise<void>;
    addEventListener?: (type: "statechange", listener: () => void) => void;
  } | null;
  autoSuspend?: boolean;
  autoUnlock?: boolean;
}

/** What the players need of howler: a way to make a Howl, and the global that holds the context. */
export interface AudioEngine {
  createHowl: (settings: HowlSettings) => HowlLike;
  howler: HowlerLike;
}

export interface WebAudioOptions {
  /** The engine to use at once (tests stand in for howler with it). */
  engine?: AudioEngine;
  /** Fetches the engine when no `engine` is given; default howler's core build. */
  loadEngine?: () => Promise<AudioEngine>;
  /** Where asset paths start; default `import.meta.env.BASE_URL + "assets/"`. */
  baseUrl?: string;
  /** Where the first touch is listened for; default `document`. */
  gestureTarget?: Pick<EventTarget, "addEventListener" | "removeEventListener">;
  /** Whether the page has had a user gesture; default `navigator.userActivation.hasBeenActive`. */
  hasBeenActive?: () => boolean | undefined;
  /**
   * A sound that neither starts nor fails within this time once it may start counts as failed, so
   * nobody waits for an `end` that cannot come. Default 10 s. Also the longest wait for the engine.
   */
  startTimeoutMs?: number;
  /**
   * Brings up the browser's audio output before the engine makes its first audio context; default
   * `openAudioOutput`. The engine is taken once both have settled.
   */
  openOutput?: () => Promise<unknown>;
}

/** howler's core build. */
async function loadHowler(): Promise<AudioEngine> {
  // @ts-expect-error The core build ships without its own typings; the package's typings describe it.
  const module = await import("howler/dist/howler.core.min.js");
  // The build is CommonJS: depending on the bundler its exports sit on the module or on its default.
  const lib = (module.Howl ? module : module.default) as {
    Howl: new (settings: HowlSettings) => HowlLike;
    Howler: HowlerLike;
  };
  return { createHowl: (settings) => new lib.Howl(settings), howler: lib.Howler };
}

/** How long the engine waits for the audio output before it goes ahead without it. */
export const OUTPUT_WAIT_MS = 1000;

/**
 * Asks the browser which media devices it has, which starts its audio output in the background.
 * Made before that, the first audio context waits for the output on the main thread: about 90 ms
 * in Chromium, the longest task of the whole start-up, and on a slow phone a frozen intro. Made
 * after it, the context takes a few milliseconds. Nothing is asked of the user (no permission:
 * the answer lists kinds of device without names) and nothing is kept.
 *
 * Never rejects, and settles after `limitMs` at the latest, so a browser that does not answer
 * only costs the old wait.
 */
export function openAudioOutput(
  devices: { enumerateDevices?: () => Promise<unknown> } | undefined = typeof navigator === "undefined"
    ? undefined
    : navigator.mediaDevices,
  limitMs = OUTPUT_WAIT_MS,
): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    try {
      const asked = devices?.enumerateDevices?.();
      if (!asked) done();
      else asked.then(done, done);
    } catch {
      done();
    }
  });
}

type EngineWaiter = (engine: AudioEngine | null) => void;

/**
 * The engine, once it has arrived. Waiters are told when it does, or told `null` when it failed
 * or took longer than the limit, so that a sound asked for never waits on it for ever; a later
 * request tries again (and a late arrival is still taken).
 */
class EngineSource {
  private engine: AudioEngine | null = null;
  private attempt = 0;
  private loading = false;
  private readonly waiters = new Set<EngineWaiter>();

  constructor(
    given: AudioEngine | undefined,
    private readonly load: () => Promise<AudioEngine>,
    private readonly limitMs: number,
    private readonly prepare: (engine: AudioEngine) => void,
  ) {
    if (given) this.take(given);
  }

  get current(): AudioEngine | null {
    return this.engine;
  }

  /** Runs `fn` with the engine: now if it is here, else once it arrives or cannot. */
  whenReady(fn: EngineWaiter): void {
    if (this.engine) {
      fn(this.engine);
      return;
    }
    this.waiters.add(fn);
    this.start();
  }

  cancel(fn: EngineWaiter): void {
    this.waiters.delete(fn);
  }

  private start(): void {
    if (this.loading) return;
    this.loading = true;
    const attempt = ++this.attempt;
    const timer = setTimeout(() => {
      if (attempt !== this.attempt || this.engine) return;
      this.loading = false;
      this.flush(null);
    }, this.limitMs);
    let loaded: Promise<AudioEngine>;
    try {
      loaded = this.load();
    } catch (error) {
      loaded = Promise.reject(error);
    }
    loaded.then(
      (engine) => {
        clearTimeout(timer);
        if (!this.engine) this.take(engine);
      },
      (error) => {
        clearTimeout(timer);
        if (this.engine || attempt !== this.attempt) return;
        console.error("audio engine:", error);
        this.loading = false;
        this.flush(null);
      },
    );
  }

  private take(engine: AudioEngine): void {
    this.prepare(engine);
    this.engine = engine;
    this.loading = false;
    this.flush(engine);
  }

  private flush(engine: AudioEngine | null): void {
    const waiting = [...this.waiters];
    this.waiters.clear();
    for (const fn of waiting) fn(engine);
  }
}

const GESTURES = ["pointerdown", "pointerup", "touchend", "mousedown", "click", "keydown"] as const;

/**
 * Knows whether the browser allows sound yet, and runs what waited for it once it does. Sound is
 * allowed once the audio context has run (where autoplay is allowed it starts by itself) or after
 * the first gesture; that is one-way, a later suspension of the context is howler's business.
 * Starts the browser refused before any gesture (HTML5 audio) are tried again at the first one.
 */
class UnlockGate {
  private audioAllowed = false;
  private gestureSeen = false;
  private watchedCtx: unknown = null;
  private listening = false;
  /** Wait for the audio context to run. */
  private readonly contextWaiters = new Set<() => void>();
  /** Wait for a gesture. */
  private readonly gestureWaiters = new Set<() => void>();

  constructor(
    private readonly engine: EngineSource,
    private readonly target: WebAudioOptions["gestureTarget"],
    private readonly hasBeenActive: () => boolean | undefined,
  ) {
    if (!this.seenGesture()) this.listen();
  }

  private seenGesture(): boolean {
    if (!this.gestureSeen && this.hasBeenActive() === true) this.gestureSeen = true;
    return this.gestureSeen;
  }

  private get howler(): HowlerLike {
    return this.engine.current?.howler ?? {};
  }

  isLocked(): boolean {
    if (this.audioAllowed) return false;
    const ctx = this.howler.ctx;
    // Without Web Audio there is nothing to ask; a refused HTML5 start comes back as a play error.
    if (!ctx) return false;
    if (ctx.state === "running" || this.seenGesture()) {
      this.audioAllowed = true;
      return false;
    }
    this.watch(ctx);
    return true;
  }

  /** Runs `fn` once sound is allowed; for callers that found `isLocked()` true. */
  whenUnlocked(fn: () => void): void {
    this.contextWaiters.add(fn);
  }

  /** For a start the browser refused: queues `fn` for the first gesture, or says it will not come. */
  retryAtGesture(fn: () => void): boolean {
    if (this.seenGesture()) return false;
    this.listen();
    this.gestureWaiters.add(fn);
    return true;
  }

  cancel(fn: () => void): void {
    this.contextWaiters.delete(fn);
    this.gestureWaiters.delete(fn);
  }

  private listen(): void {
    if (this.listening || !this.target) return;
    this.listening = true;
    for (const type of GESTURES)
      this.target.addEventListener(type, this.onGesture, { capture: true, passive: true });
  }

  private watch(ctx: NonNullable<HowlerLike["ctx"]>): void {
    if (ctx === this.watchedCtx || typeof ctx.addEventListener !== "function") return;
    this.watchedCtx = ctx;
    ctx.addEventListener("statechange", () => {
      if (this.howler.ctx?.state !== "running" || this.audioAllowed) return;
      this.audioAllowed = true;
      this.flush(this.contextWaiters);
    });
  }

  private readonly onGesture = (): void => {
    // A finger's pointerdown does not yet count as a gesture for the browser; its touchend does.
    if (this.hasBeenActive() === false) return;
    this.gestureSeen = true;
    this.audioAllowed = true;
    if (this.listening && this.target) {
      this.listening = false;
      for (const type of GESTURES) this.target.removeEventListener(type, this.onGesture, { capture: true });
    }
    const ctx = this.howler.ctx;
    if (ctx && ctx.state !== "running" && typeof ctx.resume === "function") {
      ctx.resume().catch(() => {});
    }
    this.flush(this.contextWaiters);
    this.flush(this.gestureWaiters);
  };

  private flush(waiters: Set<() => void>): void {
    const waiting = [...waiters];
    waiters.clear();
    for (const fn of waiting) fn();
  }
}

/** One asset loaded for one player. */
interface Track {
  asset: string;
  howl: HowlLike | null;
  loaded: boolean;
  /** Run on load or load failure, and when the engine arrives or cannot. */
  onSettled: Set<() => void>;
  failed: boolean;
  /** Waits for the engine to make the Howl; cancelled when the track is thrown away first. */
  open: EngineWaiter | null;
}

type Status = "waiting" | "starting" | "playing" | "paused" | "ended";

/** The sound a player holds now. Replaced, never reused, so late events of old sounds miss. */
interface Request {
  track: Track;
  status: Status;
  /** Set by pause before the sound could start: it must not start by itself. */
  held: boolean;
  id: number | null;
  timer: ReturnType<typeof setTimeout> | null;
  advance: () => void;
}

interface Shared {
  engine: EngineSource;
  gate: UnlockGate;
  url: (asset: string) => string;
  startTimeoutMs: number;
}

class WebPlayer implements AudioPlayer {
  private currentVolume = 1;
  private looping = false;
  private current: Request | null = null;
  private readonly tracks = new Map<string, Track>();
  private readonly listeners: Record<PlayerEvent, Set<() => void>> = { end: new Set(), error: new Set() };

  constructor(
    readonly name: string,
    private readonly options: PlayerOptions,
    private readonly shared: Shared,
  ) {}

  get volume(): number {
    return this.currentVolume;
  }

  play(asset: string): Promise<void> {
    try {
      this.drop();
      const track = this.trackFor(asset);
      const request: Request = {
        track,
        status: "waiting",
        held: false,
        id: null,
        timer: null,
        advance: () => this.advance(request),
      };
      this.current = request;
      record({ kind: "sound", player: this.name, asset, volume: this.currentVolume, action: "play" });
      this.advance(request);
    } catch (error) {
      this.fail(this.current, error);
    }
    return Promise.resolve();
  }

  prepare(asset: string): void {
    try {
      this.trackFor(asset, this.current?.track);
    } catch (error) {
      console.error(`audio ${this.name}:`, error);
    }
  }

  setVolume(volume: number): void {
    this.currentVolume = clampVolume(volume);
    for (const track of this.tracks.values()) this.safely(() => track.howl?.volume(this.currentVolume));
  }

  setLoop(loop: boolean): void {
    this.looping = loop;
    for (const track of this.tracks.values()) this.safely(() => track.howl?.loop(loop));
    const r = this.current;
    if (r && r.id !== null) this.safely(() => r.track.howl?.loop(loop, r.id ?? undefined));
  }

  pause(): void {
    const r = this.current;
    if (!r) return;
    if (r.status === "playing" || r.status === "starting") {
      if (r.id !== null) this.safely(() => r.track.howl?.pause(r.id ?? undefined));
      this.clearTimer(r);
      r.status = "paused";
    } else if (r.status === "waiting") {
      r.held = true;
      this.shared.gate.cancel(r.advance);
      this.clearTimer(r);
    }
  }

  resume(): void {
    const r = this.current;
    if (!r) return;
    if (r.status === "paused" && r.id !== null) {
      r.status = "starting";
      this.armTimer(r);
      this.safely(() => r.track.howl?.play(r.id ?? undefined));
    } else if (r.status === "waiting" && r.held) {
      r.held = false;
      this.advance(r);
    }
  }

  stop(): void {
    this.drop();
  }

  release(): void {
    this.drop();
    for (const track of this.tracks.values()) this.unloadTrack(track);
    this.tracks.clear();
  }

  on(event: PlayerEvent, listener: () => void): () => void {
    const wrapped = () => listener();
    this.listeners[event].add(wrapped);
    return () => {
      this.listeners[event].delete(wrapped);
    };
  }

  /** Forgets the current sound, silencing it if it had started. */
  private drop(): void {
    const r = this.current;
    if (!r) return;
    this.current = null;
    this.clearTimer(r);
    this.shared.gate.cancel(r.advance);
    r.track.onSettled.delete(r.advance);
    if (r.id !== null) this.safely(() => r.track.howl?.stop(r.id ?? undefined));
  }

  /** Moves a request on as far as it can go: past the gate, past loading, into howler. */
  private advance(r: Request): void {
    // Runs from howler's and the gate's callbacks too, where a throw would reach nobody useful.
    try {
      this.tryAdvance(r);
    } catch (error) {
      this.fail(r, error);
    }
  }

  private tryAdvance(r: Request): void {
    if (r !== this.current || r.status !== "waiting" || r.held) return;
    if (!this.shared.engine.current) {
      // The track settles when the engine arrives, or fails when it cannot.
      if (r.track.failed) this.fail(r, "no audio engine");
      else r.track.onSettled.add(r.advance);
      return;
    }
    if (this.shared.gate.isLocked()) {
      this.shared.gate.whenUnlocked(r.advance);
      return;
    }
    const track = r.track;
    if (track.failed) {
      this.fail(r, "load failed");
      return;
    }
    if (!r.timer) this.armTimer(r);
    if (!track.loaded) {
      track.onSettled.add(r.advance);
      return;
    }
    const howl = track.howl;
    if (!howl) return;
    r.status = "starting";
    howl.volume(this.currentVolume);
    howl.loop(this.looping);
    const id = howl.play();
    if (typeof id !== "number") {
      this.fail(r, "play refused");
      return;
    }
    r.id = id;
  }

  /** The track of `asset`, made (and loading) if it is not there; `keep` is never let go of. */
  private trackFor(asset: string, keep?: Track): Track {
    const existing = this.tracks.get(asset);
    if (existing && !existing.failed) return existing;
    if (existing) this.unloadTrack(existing);
    // A player without a cache keeps only the sound it is playing (and, preparing, that one too).
    if (!this.options.cache) {
      for (const track of this.tracks.values()) if (track !== keep) this.unloadTrack(track);
      this.tracks.clear();
      if (keep) this.tracks.set(keep.asset, keep);
    }
    const track: Track = {
      asset,
      howl: null,
      loaded: false,
      failed: false,
      onSettled: new Set(),
      open: null,
    };
    this.tracks.set(asset, track);
    const settle = () => {
      const waiting = [...track.onSettled];
      track.onSettled.clear();
      for (const fn of waiting) fn();
    };
    track.open = (engine) => {
      track.open = null;
      if (!engine) {
        track.failed = true;
        settle();
        return;
      }
      track.howl = engine.createHowl(this.howlSettings(track, settle));
      // A sound whose decoded buffer howler already holds (preloaded effects) is ready at once; no
      // need to wait a tick for the load event before the first tap can sound.
      if (track.howl.state() === "loaded") track.loaded = true;
      settle();
    };
    this.shared.engine.whenReady(track.open);
    return track;
  }

  private howlSettings(track: Track, settle: () => void): HowlSettings {
    return {
      src: [this.shared.url(track.asset)],
      html5: this.options.stream === true,
      preload: true,
      volume: this.currentVolume,
      loop: this.looping,
      onload: () => {
        track.loaded = true;
        settle();
      },
      onloaderror: (_id, error) => {
        track.failed = true;
        const r = this.current;
        if (r && r.track === track) this.fail(r, error);
        settle();
      },
      onplayerror: (id, error) => this.onPlayError(track, id, error),
      onplay: (id) => {
        const r = this.current;
        if (r && r.track === track && r.id === id && r.status === "starting") {
          r.status = "playing";
          this.clearTimer(r);
        }
      },
      onend: (id) => {
        const r = this.current;
        if (!r || r.track !== track || r.id !== id || this.looping) return;
        r.status = "ended";
        this.clearTimer(r);
        record({
          kind: "sound",
          player: this.name,
          asset: track.asset,
          volume: this.currentVolume,
          action: "end",
        });
        this.emit("end");
      },
    };
  }

  private onPlayError(track: Track, id: number | null, error: unknown): void {
    const r = this.current;
    if (!r || r.track !== track || (id !== null && r.id !== null && r.id !== id)) return;
    if (this.shared.gate.retryAtGesture(r.advance)) {
      // Refused before the first touch: it starts at that touch instead.
      if (r.id !== null) this.safely(() => track.howl?.stop(r.id ?? undefined));
      r.id = null;
      r.status = "waiting";
      this.clearTimer(r);
      return;
    }
    this.fail(r, error);
  }

  private armTimer(r: Request): void {
    this.clearTimer(r);
    r.timer = setTimeout(() => {
      r.timer = null;
      if (r === this.current && (r.status === "waiting" || r.status === "starting"))
        this.fail(r, "start timed out");
    }, this.shared.startTimeoutMs);
  }

  private clearTimer(r: Request): void {
    if (r.timer) clearTimeout(r.timer);
    r.timer = null;
  }

  private fail(r: Request | null, _error: unknown): void {
    if (!r || r !== this.current) return;
    this.drop();
    record({
      kind: "sound",
      player: this.name,
      asset: r.track.asset,
      volume: this.currentVolume,
      action: "error",
    });
    // A track that failed to load is thrown away so the next play of it tries afresh.
    if (r.track.failed) {
      this.unloadTrack(r.track);
      this.tracks.delete(r.track.asset);
    }
    // Listeners run outside the caller's stack so a throwing listener cannot reach the caller.
    setTimeout(() => this.emit("error"), 0);
  }

  private unloadTrack(track: Track): void {
    track.onSettled.clear();
    if (track.open) this.shared.engine.cancel(track.open);
    track.open = null;
    const howl = track.howl;
    track.howl = null;
    if (howl) this.safely(() => howl.unload());
  }

  private emit(event: PlayerEvent): void {
    for (const l of [...this.listeners[event]]) {
      try {
        l();
      } catch (error) {
        console.error(`audio ${this.name}: ${event} listener failed`, error);
      }
    }
  }

  private safely(fn: () => unknown): void {
    try {
      fn();
    } catch (error) {
      console.error(`audio ${this.name}:`, error);
    }
  }
}

function defaultBaseUrl(): string {
  const base = import.meta.env?.BASE_URL ?? "/";
  return `${base.endsWith("/") ? base : `${base}/`}assets/`;
}

export function createWebAudioBackend(options: WebAudioOptions = {}): AudioBackend {
  const startTimeoutMs = options.startTimeoutMs ?? 10_000;
  const fetchEngine = options.loadEngine ?? loadHowler;
  const openOutput = options.openOutput ?? (() => openAudioOutput());
  let outputOpen: Promise<unknown> | null = null;
  const loadEngine = async (): Promise<AudioEngine> => {
    // Asked once: a second attempt after a failed fetch need not wait again.
    outputOpen ??= Promise.resolve()
      .then(openOutput)
      .catch(() => {});
    const [ready] = await Promise.all([fetchEngine(), outputOpen]);
    return ready;
  };
  const engine = new EngineSource(options.engine, loadEngine, startTimeoutMs, ({ howler }) => {
    // Music plays silently during a game; letting howler suspend the context after 30 s of quiet
    // would only make the next tap start late.
    howler.autoSuspend = false;
    // howler's own unlocker reloads every HTML5 audio element at the first click, which aborts the
    // music this backend has just started at the pointerdown before it; the gate below unlocks instead.
    howler.autoUnlock = false;
  });
  const baseUrl = options.baseUrl ?? defaultBaseUrl();
  const target = options.gestureTarget ?? (typeof document === "undefined" ? undefined : document);
  const hasBeenActive =
    options.hasBeenActive ??
    (() =>
      typeof navigator === "undefined"
        ? undefined
        : (navigator as { userActivation?: { hasBeenActive: boolean } }).userActivation?.hasBeenActive);
  const shared: Shared = {
    engine,
    gate: new UnlockGate(engine, target, hasBeenActive),
    // A data: address (a name recorded on the device) is played as it is.
    url: (asset) => (asset.startsWith("data:") ? asset : baseUrl + encodeURI(asset.replace(/^\/+/, ""))),
    startTimeoutMs,
  };
  const kept = new Map<string, HowlLike>();
  const warmUp = (ready: AudioEngine, assets: string[]) => {
    for (const asset of assets) {
      if (kept.has(asset)) continue;
      try {
        const howl = ready.createHowl({
          src: [shared.url(asset)],
          html5: false,
          preload: true,
          volume: 0,
          loop: false,
          onload: () => {},
          onloaderror: () => {
            // Forget it so a later preload may try again; the players report their own errors.
            kept.delete(asset);
            howl.unload();
          },
          onplayerror: () => {},
          onplay: () => {},
          onend: () => {},
        });
        kept.set(asset, howl);
      } catch (error) {
        console.error("audio preload:", error);
      }
    }
  };
  return {
    createPlayer(name, playerOptions = {}) {
      return new WebPlayer(name, playerOptions, shared);
    },
    preload(assets) {
      const wanted = [...assets];
      engine.whenReady((ready) => {
        if (ready) warmUp(ready, wanted);
      });
    },
  };
}
