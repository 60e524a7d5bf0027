import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AudioBackend, AudioPlayer } from "./audio";
import { clampVolume } from "./audio";
import { createFakeAudioBackend } from "./audio_fake";
import { createWebAudioBackend, type HowlLike, type HowlSettings, openAudioOutput } from "./audio_web";

/**
 * A stand-in for howler with the behaviour the web players rely on: loading finishes on a later
 * tick (or fails, or never finishes), events are delivered on a later tick, sound ids are unique,
 * and a paused sound resumes under the same id. It also notes anything howler would mishandle.
 */
class HowlerSim {
  counter = 1000;
  autoSuspend?: boolean;
  autoUnlock?: boolean;
  readonly howls: SimHowl[] = [];
  readonly missing = new Set<string>();
  readonly hanging = new Set<string>();
  refuse = false;
  throwOnPlay = false;
  activated = false;
  readonly misuse: string[] = [];
  /** Assets whose decoded buffer howler holds: a new Howl of one is loaded at once. */
  readonly decoded = new Set<string>();
  private readonly stateListeners: Array<() => void> = [];
  readonly ctx = {
    state: "running",
    resume: async () => {
      if (!this.activated) return;
      this.ctx.state = "running";
      for (const l of this.stateListeners) l();
    },
    addEventListener: (_type: "statechange", listener: () => void) => {
      this.stateListeners.push(listener);
    },
  };
  readonly gestures = new EventTarget();
  readonly createHowl = (settings: HowlSettings): HowlLike => {
    const howl = new SimHowl(settings, this);
    this.howls.push(howl);
    return howl;
  };

  live(): SimHowl[] {
    return this.howls.filter((h) => h.status !== "unloaded");
  }

  sounding(): string[] {
    return this.live().flatMap((h) =>
      [...h.sounds.values()].filter((s) => s.status === "playing").map(() => h.asset),
    );
  }

  finish(asset: string): void {
    for (const h of this.live()) if (h.asset === asset) h.finishAll();
  }

  touch(): void {
    this.activated = true;
    this.gestures.dispatchEvent(new Event("touchend"));
  }
}

interface SimSound {
  status: "playing" | "paused" | "stopped" | "ended";
  loop: boolean;
}

class SimHowl implements HowlLike {
  status: "loading" | "loaded" | "unloaded" = "loading";
  readonly sounds = new Map<number, SimSound>();
  groupVolume: number;
  groupLoop: boolean;
  readonly asset: string;
  readonly ids: number[] = [];

  constructor(
    readonly settings: HowlSettings,
    private readonly sim: HowlerSim,
  ) {
    this.asset = settings.src[0].replace(/^\/assets\//, "");
    this.groupVolume = settings.volume;
    this.groupLoop = settings.loop;
    this.checkVolume(settings.volume);
    if (sim.decoded.has(this.asset)) {
      this.status = "loaded";
      setTimeout(() => settings.onload(), 0);
      return;
    }
    setTimeout(() => {
      if (this.status === "unloaded" || sim.hanging.has(this.asset)) return;
      if (sim.missing.has(this.asset)) {
        settings.onloaderror(null, "Failed loading audio file with status: 404.");
        return;
      }
      this.status = "loaded";
      if (!settings.html5) sim.decoded.add(this.asset);
      settings.onload();
    }, 0);
  }

  private checkVolume(v: unknown): void {
    if (typeof v !== "number" || !(v >= 0 && v <= 1)) this.sim.misuse.push(`volume ${String(v)}`);
  }

  private later(fn: () => void): void {
    setTimeout(fn, 0);
  }

  play(id?: number): number {
    if (this.sim.throwOnPlay) throw new Error("howler broke");
    if (this.status !== "loaded") this.sim.misuse.push(`play of ${this.asset} while ${this.status}`);
    if (id !== undefined) {
      const s = this.sounds.get(id);
      if (s && s.status === "paused") {
        s.status = "playing";
        this.later(() => this.settings.onplay(id));
      }
      return id;
    }
    const nid = ++this.sim.counter;
    this.ids.push(nid);
    const refused = this.sim.refuse;
    this.sounds.set(nid, { status: refused ? "stopped" : "playing", loop: this.groupLoop });
    this.later(() => (refused ? this.settings.onplayerror(nid, "refused") : this.settings.onplay(nid)));
    return nid;
  }

  pause(id?: number): void {
    const s = id === undefined ? undefined : this.sounds.get(id);
    if (s && s.status === "playing") s.status = "paused";
  }

  stop(id?: number): void {
    const s = id === undefined ? undefined : this.sounds.get(id);
    if (s) s.status = "stopped";
  }

  volume(v: number): void {
    this.checkVolume(v);
    this.groupVolume = v;
  }

  loop(loop: boolean, id?: number): void {
    if (id === undefined) {
      this.groupLoop = loop;
      for (const s of this.sounds.values()) s.loop = loop;
    } else {
      const s = this.sounds.get(id);
      if (s) s.loop = loop;
    }
  }

  state(): "unloaded" | "loading" | "loaded" {
    return this.status;
  }

  unload(): void {
    this.status = "unloaded";
    this.sounds.clear();
  }

  finishAll(): void {
    for (const [id, s] of this.sounds) {
      if (s.status !== "playing") continue;
      if (!s.loop) s.status = "ended";
      // howler reports the end of every round of a loop too
      this.later(() => this.settings.onend(id));
    }
  }
}

interface AudioDriver {
  backend: AudioBackend;
  /** Assets sounding right now, on any player. */
  sounding(): string[];
  /** The volume the engine holds for the sounding asset. */
  engineVolume(asset: string): number | undefined;
  finish(asset: string): void;
  failAsset(asset: string): void;
  refusePlays(): void;
  lock(): void;
  touch(): void;
  /** Calls the engine would have mishandled (always empty for the fake). */
  misuse(): string[];
}

function fakeDriver(): AudioDriver {
  const backend = createFakeAudioBackend();
  const current = (asset: string) => backend.players.find((p) => p.asset === asset && p.state === "playing");
  return {
    backend,
    sounding: () => backend.players.filter((p) => p.state === "playing").map((p) => p.asset as string),
    engineVolume: (asset) => current(asset)?.volume,
    finish: (asset) => current(asset)?.fireEnd(),
    failAsset: (asset) => backend.failAsset(asset),
    refusePlays: () => {
      backend.failPlays = true;
    },
    lock: () => backend.lock(),
    touch: () => backend.unlock(),
    misuse: () => [],
  };
}

function webDriver(options: { webAudio?: boolean } = {}): AudioDriver & { sim: HowlerSim } {
  const sim = new HowlerSim();
  const backend = createWebAudioBackend({
    engine: { createHowl: sim.createHowl, howler: options.webAudio === false ? { ctx: null } : sim },
    baseUrl: "/assets/",
    gestureTarget: sim.gestures,
    hasBeenActive: () => sim.activated,
  });
  return {
    sim,
    backend,
    sounding: () => sim.sounding(),
    engineVolume: (asset) =>
      sim.live().find((h) => h.asset === asset && h.groupVolume !== undefined)?.groupVolume,
    finish: (asset) => sim.finish(asset),
    failAsset: (asset) => sim.missing.add(asset),
    refusePlays: () => {
      sim.refuse = true;
    },
    lock: () => {
      sim.ctx.state = "suspended";
    },
    touch: () => sim.touch(),
    misuse: () => sim.misuse,
  };
}

/** Lets loads, engine events and queued callbacks happen. */
const settle = () => vi.advanceTimersByTimeAsync(10);

function counter(player: AudioPlayer) {
  const seen = { end: 0, error: 0 };
  player.on("end", () => seen.end++);
  player.on("error", () => seen.error++);
  return seen;
}

describe.each([
  ["fake", fakeDriver],
  ["web", webDriver],
] as const)("%s audio backend", (_name, makeDriver) => {
  let d: AudioDriver;
  beforeEach(() => {
    vi.useFakeTimers();
    d = makeDriver();
  });
  afterEach(() => {
    expect(d.misuse()).toEqual([]);
    vi.useRealTimers();
  });

  it("plays one sound per player: a new play replaces the old, other players go on", async () => {
    const effects = d.backend.createPlayer("sound", { cache: true });
    const items = d.backend.createPlayer("music");
    await effects.play("music/tap.mp3");
    await items.play("music/cow.mp3");
    await settle();
    expect(d.sounding().sort()).toEqual(["music/cow.mp3", "music/tap.mp3"]);
    await effects.play("music/slider.mp3");
    await settle();
    expect(d.sounding().sort()).toEqual(["music/cow.mp3", "music/slider.mp3"]);
    await effects.play("music/slider.mp3");
    await settle();
    expect(d.sounding().sort()).toEqual(["music/cow.mp3", "music/slider.mp3"]);
  });

  it.each([
    [0.5, 0.5],
    [0, 0],
    [1, 1],
    [-0.2, 0],
    [1.7, 1],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 1],
    [Number.NEGATIVE_INFINITY, 0],
  ])("volume %s is held and applied as %s", async (given, applied) => {
    const p = d.backend.createPlayer("sound");
    p.setVolume(given);
    await p.play("music/tap.mp3");
    await settle();
    expect(p.volume).toBe(applied);
    expect(d.engineVolume("music/tap.mp3")).toBe(applied);
    p.setVolume(0.25);
    p.setVolume(given);
    expect(d.engineVolume("music/tap.mp3")).toBe(applied);
  });

  it("reports a natural end once, and none for a sound that was stopped or replaced", async () => {
    const p = d.backend.createPlayer("music");
    const seen = counter(p);
    await p.play("music/cow.mp3");
    await settle();
    d.finish("music/cow.mp3");
    await settle();
    expect(seen).toEqual({ end: 1, error: 0 });
    expect(d.sounding()).toEqual([]);

    await p.play("music/dog.mp3");
    await settle();
    p.stop();
    d.finish("music/dog.mp3");
    await p.play("music/cat.mp3");
    await settle();
    await p.play("music/hen.mp3");
    d.finish("music/cat.mp3");
    await settle();
    expect(seen.end).toBe(1);
  });

  it("loops without reporting an end until looping is switched off", async () => {
    const p = d.backend.createPlayer("musicPlayer", { stream: true });
    const seen = counter(p);
    await p.play("music/background.mp3");
    p.setLoop(true);
    await settle();
    d.finish("music/background.mp3");
    await settle();
    expect(seen.end).toBe(0);
    expect(d.sounding()).toEqual(["music/background.mp3"]);
    p.setLoop(false);
    d.finish("music/background.mp3");
    await settle();
    expect(seen.end).toBe(1);
  });

  it("pauses and resumes the same sound; resume without a pause does nothing", async () => {
    const p = d.backend.createPlayer("music");
    const seen = counter(p);
    p.resume();
    await settle();
    expect(d.sounding()).toEqual([]);
    await p.play("music/cow.mp3");
    await settle();
    p.pause();
    expect(d.sounding()).toEqual([]);
    p.resume();
    await settle();
    expect(d.sounding()).toEqual(["music/cow.mp3"]);
    d.finish("music/cow.mp3");
    await settle();
    expect(seen.end).toBe(1);
    p.stop();
    p.resume();
    await settle();
    expect(d.sounding()).toEqual([]);
  });

  it("works again after release", async () => {
    const p = d.backend.createPlayer("musicPlayer", { stream: true });
    const seen = counter(p);
    await p.play("music/background.mp3");
    await settle();
    p.release();
    p.release();
    expect(d.sounding()).toEqual([]);
    p.setVolume(0.5);
    p.pause();
    p.resume();
    await p.play("music/background.mp3");
    await settle();
    expect(d.sounding()).toEqual(["music/background.mp3"]);
    expect(d.engineVolume("music/background.mp3")).toBe(0.5);
    d.finish("music/background.mp3");
    await settle();
    expect(seen).toEqual({ end: 1, error: 0 });
  });

  it.each([
    ["a missing file", (dr: AudioDriver) => dr.failAsset("music/missing.mp3")],
    [
      "playback refused after the first touch",
      (dr: AudioDriver) => {
        dr.touch();
        dr.refusePlays();
      },
    ],
  ])("reports %s as an error event, never a throw, and plays on afterwards", async (_case, breakIt) => {
    breakIt(d);
    const p = d.backend.createPlayer("music");
    const seen = counter(p);
    await expect(p.play("music/missing.mp3")).resolves.toBeUndefined();
    await settle();
    expect(seen).toEqual({ end: 0, error: 1 });
    expect(d.sounding()).toEqual([]);
    expect(() => {
      p.pause();
      p.resume();
      p.stop();
    }).not.toThrow();
  });

  it("holds a sound asked for before the first touch and starts only the latest one at it", async () => {
    d.lock();
    const music = d.backend.createPlayer("musicPlayer", { stream: true });
    const effects = d.backend.createPlayer("sound", { cache: true });
    await music.play("music/background.mp3");
    music.setLoop(true);
    await effects.play("music/tap.mp3");
    await settle();
    expect(d.sounding()).toEqual([]);
    await effects.play("music/spinner_.mp3");
    await vi.advanceTimersByTimeAsync(60_000);
    expect(d.sounding()).toEqual([]);
    d.touch();
    await settle();
    expect(d.sounding().sort()).toEqual(["music/background.mp3", "music/spinner_.mp3"]);
  });

  it("starts nothing at the first touch for a player stopped or paused before it", async () => {
    d.lock();
    const music = d.backend.createPlayer("musicPlayer", { stream: true });
    const items = d.backend.createPlayer("music");
    await music.play("music/background.mp3");
    music.stop();
    await items.play("music/cow.mp3");
    items.pause();
    d.touch();
    await settle();
    expect(d.sounding()).toEqual([]);
    items.resume();
    await settle();
    expect(d.sounding()).toEqual(["music/cow.mp3"]);
  });
});

describe("web audio backend on howler", () => {
  let d: ReturnType<typeof webDriver>;
  beforeEach(() => {
    vi.useFakeTimers();
    d = webDriver();
  });
  afterEach(() => {
    expect(d.sim.misuse).toEqual([]);
    vi.useRealTimers();
  });

  it("addresses assets under the asset folder and streams only where asked", async () => {
    d.backend.createPlayer("musicPlayer", { stream: true }).play("music/background.mp3");
    d.backend.createPlayer("sound").play("music/tap.mp3");
    expect(d.sim.howls.map((h) => [h.settings.src[0], h.settings.html5])).toEqual([
      ["/assets/music/background.mp3", true],
      ["/assets/music/tap.mp3", false],
    ]);
  });

  it("keeps effect sounds loaded and an item player only its last sound", async () => {
    const effects = d.backend.createPlayer("sound", { cache: true });
    const items = d.backend.createPlayer("music");
    for (const asset of ["music/tap.mp3", "music/slider.mp3", "music/tap.mp3", "music/slider.mp3"]) {
      await effects.play(asset);
      await settle();
    }
    await items.play("music/cow.mp3");
    await settle();
    await items.play("music/cow.mp3");
    await items.play("music/dog.mp3");
    await settle();
    const made = d.sim.howls.map((h) => `${h.asset}:${h.status}`);
    expect(made).toEqual([
      "music/tap.mp3:loaded",
      "music/slider.mp3:loaded",
      "music/cow.mp3:unloaded",
      "music/dog.mp3:loaded",
    ]);
  });

  it("starts a preloaded effect within the call that asks for it", async () => {
    d.backend.preload?.(["music/tap.mp3"]);
    await settle();
    const effects = d.backend.createPlayer("sound", { cache: true });
    effects.play("music/tap.mp3");
    expect(d.sounding()).toEqual(["music/tap.mp3"]);
  });

  it("loads a prepared sound beside the one playing, and starts it within the call that plays it", async () => {
    const items = d.backend.createPlayer("music");
    await items.play("music/cow.mp3");
    await settle();
    items.prepare("music/dog.mp3");
    items.prepare("music/dog.mp3");
    await settle();
    expect(d.sounding()).toEqual(["music/cow.mp3"]);
    items.play("music/dog.mp3");
    expect(d.sounding()).toEqual(["music/dog.mp3"]);
    // Preparing the next one lets go of the old sound, not of the one playing.
    items.prepare("music/cat.mp3");
    await settle();
    expect(d.sounding()).toEqual(["music/dog.mp3"]);
    expect(d.sim.howls.map((h) => `${h.asset}:${h.status}`)).toEqual([
      "music/cow.mp3:unloaded",
      "music/dog.mp3:loaded",
      "music/cat.mp3:loaded",
    ]);
  });

  it("frees every loaded sound on release", async () => {
    const effects = d.backend.createPlayer("sound", { cache: true });
    await effects.play("music/tap.mp3");
    await effects.play("music/slider.mp3");
    await settle();
    effects.release();
    expect(d.sim.live()).toEqual([]);
  });

  it("resumes a paused sound under its own id, so it continues where it stopped", async () => {
    const p = d.backend.createPlayer("music");
    await p.play("music/cow.mp3");
    await settle();
    p.pause();
    p.resume();
    await settle();
    const [howl] = d.sim.howls;
    expect(howl.ids).toHaveLength(1);
    expect(howl.sounds.get(howl.ids[0])?.status).toBe("playing");
  });

  it("turns a sound that never loads into an error after the start limit", async () => {
    d.sim.hanging.add("music/stuck.mp3");
    const p = d.backend.createPlayer("music");
    const seen = counter(p);
    await p.play("music/stuck.mp3");
    await vi.advanceTimersByTimeAsync(9_900);
    expect(seen.error).toBe(0);
    await vi.advanceTimersByTimeAsync(200);
    expect(seen.error).toBe(1);
  });

  it("does not count the wait for the first touch against the start limit", async () => {
    d.lock();
    const p = d.backend.createPlayer("musicPlayer", { stream: true });
    const seen = counter(p);
    await p.play("music/background.mp3");
    await vi.advanceTimersByTimeAsync(120_000);
    d.touch();
    await settle();
    expect(seen.error).toBe(0);
    expect(d.sounding()).toEqual(["music/background.mp3"]);
  });

  it("retries a refused start at the first touch instead of reporting it", async () => {
    // HTML5 audio is refused before a gesture even when the Web Audio context already runs.
    const p = d.backend.createPlayer("musicPlayer", { stream: true });
    const seen = counter(p);
    d.sim.refuse = true;
    await p.play("music/background.mp3");
    await settle();
    expect(seen.error).toBe(0);
    d.sim.refuse = false;
    d.touch();
    await settle();
    expect(seen.error).toBe(0);
    expect(d.sounding()).toEqual(["music/background.mp3"]);
  });

  it("without Web Audio, holds a start refused before the first touch until that touch", async () => {
    d = webDriver({ webAudio: false });
    d.sim.refuse = true;
    const p = d.backend.createPlayer("musicPlayer", { stream: true });
    const seen = counter(p);
    await p.play("music/background.mp3");
    await settle();
    d.sim.refuse = false;
    d.touch();
    await settle();
    expect(seen.error).toBe(0);
    expect(d.sounding()).toEqual(["music/background.mp3"]);
  });

  it("turns a throw inside howler into an error event", async () => {
    d.sim.throwOnPlay = true;
    const p = d.backend.createPlayer("music");
    const seen = counter(p);
    vi.spyOn(console, "error").mockImplementation(() => {});
    await expect(p.play("music/cow.mp3")).resolves.toBeUndefined();
    await settle();
    expect(seen.error).toBe(1);
  });

  it("tries a missing file afresh on its next play", async () => {
    d.sim.missing.add("music/cow.mp3");
    const p = d.backend.createPlayer("sound", { cache: true });
    const seen = counter(p);
    await p.play("music/cow.mp3");
    await settle();
    expect(seen.error).toBe(1);
    d.sim.missing.delete("music/cow.mp3");
    await p.play("music/cow.mp3");
    await settle();
    expect(d.sounding()).toEqual(["music/cow.mp3"]);
  });

  it("keeps a listener's fault away from the caller and from the other listeners", async () => {
    const spy = vi.spyOn(console, "error").mockImplementation(() => {});
    d.sim.missing.add("music/cow.mp3");
    const p = d.backend.createPlayer("music");
    const later = vi.fn();
    p.on("error", () => {
      throw new Error("listener bug");
    });
    p.on("error", later);
    await p.play("music/cow.mp3");
    await settle();
    expect(later).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalled();
  });

  it("stops hearing an event once its subscription is undone", async () => {
    const p = d.backend.createPlayer("music");
    const listener = vi.fn();
    const undo = p.on("end", listener);
    undo();
    await p.play("music/cow.mp3");
    await settle();
    d.finish("music/cow.mp3");
    await settle();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe("web audio backend whose engine is fetched on first use", () => {
  let sim: HowlerSim;
  let loads: number;
  let arrive: () => void;
  let refuse: () => void;
  let backend: AudioBackend;

  let openOutput: () => Promise<unknown>;

  function make(startTimeoutMs?: number): AudioBackend {
    return createWebAudioBackend({
      openOutput: () => openOutput(),
      loadEngine: () => {
        loads++;
        return new Promise((resolve, reject) => {
          arrive = () => resolve({ createHowl: sim.createHowl, howler: sim });
          refuse = () => reject(new Error("chunk failed"));
        });
      },
      baseUrl: "/assets/",
      gestureTarget: sim.gestures,
      hasBeenActive: () => sim.activated,
      startTimeoutMs,
    });
  }

  beforeEach(() => {
    vi.useFakeTimers();
    sim = new HowlerSim();
    loads = 0;
    openOutput = () => Promise.resolve();
    backend = make();
  });
  afterEach(() => {
    expect(sim.misuse).toEqual([]);
    vi.useRealTimers();
  });

  it("fetches the engine only when a sound or a warm-up needs it, and only once", async () => {
    const effects = backend.createPlayer("sound", { cache: true });
    effects.setVolume(0.5);
    await settle();
    expect(loads).toBe(0);
    backend.preload?.(["music/tap.mp3"]);
    await effects.play("music/slider.mp3");
    await backend.createPlayer("music").play("music/cow.mp3");
    expect(loads).toBe(1);
  });

  it.each([
    {
      name: "plays the latest sound asked for once the engine arrives",
      act: (_p: AudioPlayer) => {},
      heard: ["music/dog.mp3"],
    },
    { name: "starts nothing for a player stopped meanwhile", act: (p: AudioPlayer) => p.stop(), heard: [] },
    { name: "starts nothing for a player paused meanwhile", act: (p: AudioPlayer) => p.pause(), heard: [] },
  ])("$name", async ({ act, heard }) => {
    const p = backend.createPlayer("music");
    await p.play("music/cow.mp3");
    await p.play("music/dog.mp3");
    act(p);
    arrive();
    await settle();
    expect(sim.sounding()).toEqual(heard);
    // The replaced sound was never handed to the engine.
    expect(sim.howls.map((h) => h.asset)).toEqual(["music/dog.mp3"]);
  });

  it("warms up effects asked for before it arrived, so the first tap starts within its call", async () => {
    backend.preload?.(["music/tap.mp3"]);
    arrive();
    await settle();
    const effects = backend.createPlayer("sound", { cache: true });
    effects.play("music/tap.mp3");
    expect(sim.sounding()).toEqual(["music/tap.mp3"]);
  });

  it("reports an error when the engine cannot be fetched, and tries again at the next sound", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    let asked = 0;
    openOutput = () => {
      asked++;
      return Promise.resolve();
    };
    const p = backend.createPlayer("music");
    const seen = counter(p);
    await p.play("music/cow.mp3");
    refuse();
    await settle();
    expect(seen.error).toBe(1);
    await p.play("music/cow.mp3");
    expect(loads).toBe(2);
    arrive();
    await settle();
    expect(sim.sounding()).toEqual(["music/cow.mp3"]);
    // The output came up at the first attempt; the second does not wait for it again.
    expect(asked).toBe(1);
  });

  it("gives up on an engine that takes longer than the start limit, and takes it when it comes", async () => {
    const p = backend.createPlayer("music");
    const seen = counter(p);
    await p.play("music/cow.mp3");
    await vi.advanceTimersByTimeAsync(9_900);
    expect(seen.error).toBe(0);
    await vi.advanceTimersByTimeAsync(200);
    expect(seen.error).toBe(1);
    arrive();
    await settle();
    await p.play("music/dog.mp3");
    await settle();
    expect(sim.sounding()).toEqual(["music/dog.mp3"]);
  });

  it("counts a file that never loads after the engine arrived against the start limit", async () => {
    sim.hanging.add("music/stuck.mp3");
    const p = backend.createPlayer("music");
    const seen = counter(p);
    await p.play("music/stuck.mp3");
    arrive();
    await vi.advanceTimersByTimeAsync(10_100);
    expect(seen.error).toBe(1);
  });

  it("once it arrives before the first touch, waits for that touch without counting the wait", async () => {
    sim.ctx.state = "suspended";
    const p = backend.createPlayer("musicPlayer");
    const seen = counter(p);
    await p.play("music/background.mp3");
    arrive();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sim.sounding()).toEqual([]);
    sim.touch();
    await settle();
    expect(seen.error).toBe(0);
    expect(sim.sounding()).toEqual(["music/background.mp3"]);
  });

  it.each([
    { name: "answers", settleOutput: (open: () => void, _refuse: () => void) => open() },
    { name: "refuses", settleOutput: (_open: () => void, refuse: () => void) => refuse() },
  ])("takes the engine only once the audio output $name", async ({ settleOutput }) => {
    let open = () => {};
    let refuse = () => {};
    openOutput = () => {
      return new Promise<void>((resolve, reject) => {
        open = resolve;
        refuse = () => reject(new Error("no devices"));
      });
    };
    const p = backend.createPlayer("sound", { cache: true });
    await p.play("music/tap.mp3");
    arrive();
    await settle();
    expect(sim.howls).toEqual([]);
    settleOutput(open, refuse);
    await settle();
    expect(sim.sounding()).toEqual(["music/tap.mp3"]);
  });

  it("sets howler not to suspend itself nor to run its own unlocker", async () => {
    await backend.createPlayer("sound").play("music/tap.mp3");
    arrive();
    await settle();
    expect([sim.autoSuspend, sim.autoUnlock]).toEqual([false, false]);
  });
});

describe("openAudioOutput", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { name: "without media devices", devices: undefined, settlesAtMs: 0 },
    {
      name: "when asking throws",
      devices: {
        enumerateDevices: () => {
          throw new Error("x");
        },
      },
      settlesAtMs: 0,
    },
    {
      name: "when the answer is a refusal",
      devices: { enumerateDevices: () => Promise.reject(new Error("x")) },
      settlesAtMs: 0,
    },
    { name: "with an answer", devices: { enumerateDevices: () => Promise.resolve([]) }, settlesAtMs: 0 },
    {
      name: "when no answer comes",
      devices: { enumerateDevices: () => new Promise(() => {}) },
      settlesAtMs: 1_000,
    },
  ])("settles $name, never rejecting", async ({ devices, settlesAtMs }) => {
    let settled = false;
    openAudioOutput(devices).then(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(Math.max(0, settlesAtMs - 1));
    expect(settled).toBe(settlesAtMs === 0);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});

describe("clampVolume", () => {
  it.each([
    [0.3, 0.3],
    [-0, 0],
    [1.0000001, 1],
    [Number.NaN, 0],
    ["0.5" as unknown as number, 0],
  ])("%s → %s", (given, expected) => {
    expect(clampVolume(given)).toBe(expected);
  });
});

describe("fake audio backend helpers", () => {
  it("logs calls, finds players by name and fails one asset only", async () => {
    const audio = createFakeAudioBackend();
    const sound = audio.createPlayer("sound", { cache: true });
    const errors = vi.fn();
    sound.on("error", errors);
    audio.failAsset("music/missing.mp3");
    await sound.play("music/missing.mp3");
    await Promise.resolve();
    await sound.play("music/tap.mp3");
    sound.setVolume(2);
    await Promise.resolve();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(audio.player("sound")).toBe(sound);
    expect(sound.calls).toEqual([
      { op: "play", asset: "music/missing.mp3" },
      { op: "play", asset: "music/tap.mp3" },
      { op: "setVolume", value: 2 },
    ]);
    expect([sound.state, sound.asset, sound.volume, sound.audible]).toEqual([
      "playing",
      "music/tap.mp3",
      1,
      true,
    ]);
  });
});
