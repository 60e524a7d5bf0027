/**
 * The app's sound channels: the shared players (background music, effects, item sounds) and the
 * speech's volume, silenced together when the app goes to the background. The settings that
 * set their volumes are sound_settings.ts's. In calm mode (a grown-up's choice) there is no
 * background music at all.
 */
import {
  type AudioPlayer,
  isOutOfSight,
  type LifecycleState,
  platform,
  type Unsubscribe,
} from "../../platform";
import { calmSound, onFamilySettingsChange } from "./family_settings";
import { soundState } from "./sound_settings_state";
import { setSpeechVolume } from "./tts_services";

export const BACKGROUND_MUSIC = "music/background.mp3";
export const TAP_SOUND = "music/tap.mp3";
/** The effects the screens play on the effect player or players of their own. */
export const SLIDER_SOUND = "music/slider.mp3";
export const SPARKLE_SOUND = "music/sparkal.mp3";
/** The level carousel's sound while it spins. */
export const SPINNER_SOUND = "music/spinner.mp3";
/** The category screen's sound at each page it turns to. */
export const PAGE_TURN_SOUND = "music/spinner_.mp3";

/**
 * Fetches and decodes every effect ahead of its first use, so the first tap on a control sounds
 * as soon as the later ones do. Called once at start-up; a backend without a warm-up does nothing.
 */
export function preloadEffects(): void {
  platform.audio.preload?.([TAP_SOUND, SLIDER_SOUND, SPARKLE_SOUND, SPINNER_SOUND, PAGE_TURN_SOUND]);
}

type PlayerName = "musicPlayer" | "sound" | "music";

// The music is decoded whole and looped by Web Audio: a streamed HTML5 element drops 5 to 20 ms
// at every loop point, a tick the parent hears every 38 s. Decoded it holds about 7 MB.
const playerOptions: Record<PlayerName, { stream?: boolean; cache?: boolean }> = {
  musicPlayer: {},
  sound: { cache: true },
  music: {},
};

interface Held {
  player: AudioPlayer;
  backend: unknown;
}

const held: Partial<Record<PlayerName, Held>> = {};

function player(name: PlayerName): AudioPlayer {
  const backend = platform.audio;
  const current = held[name];
  // A player belongs to the backend that made it; tests that install a new backend get new players.
  if (current && current.backend === backend) return current.player;
  const made = backend.createPlayer(name, playerOptions[name]);
  held[name] = { player: made, backend };
  return made;
}

/** The player if it has been made, so that pausing or stopping never makes one just to idle it. */
function existing(name: PlayerName): AudioPlayer | undefined {
  const current = held[name];
  if (!current) return undefined;
  return current.backend === platform.audio ? current.player : undefined;
}

/**
 * The three shared players, each made on first use: `musicPlayer` (background music, looping),
 * `sound` (effects) and `music` (the current card's own sound, always at full volume).
 */
export const players = {
  get musicPlayer(): AudioPlayer {
    return player("musicPlayer");
  },
  get sound(): AudioPlayer {
    return player("sound");
  },
  get music(): AudioPlayer {
    return player("music");
  },
};

/**
 * Game screens hold the music silent for as long as they are mounted: while any hold is taken,
 * every way of setting the music volume (the settings, a return from the background) leaves it
 * at 0, so no opener re-applying the settings can bring it back under a game.
 */
const musicHolds = new Set<symbol>();

/** Keeps the music at volume 0 until the returned undo runs; the last undo brings it back. */
export function holdMusicSilent(): () => void {
  const hold = Symbol("music hold");
  musicHolds.add(hold);
  stopMusic();
  return () => {
    if (!musicHolds.delete(hold)) return;
    if (musicHolds.size === 0) applyMusicVolume();
  };
}

/** The music at its setting: the stored volume, or silence when muted or held. */
export function applyMusicVolume(): void {
  if (soundState.isMutedMusic) stopMusic();
  else setMusicSound(soundState.musicVolume);
}

/**
 * The lifecycle that last reported the app in the background, or null while it is in front:
 * nothing may start to sound until it is back. Kept per lifecycle source, as the players are per
 * audio backend, so a fresh platform starts in front.
 */
let awayOn: object | null = null;

function isAway(): boolean {
  return awayOn !== null && awayOn === platform.lifecycle;
}

export function playMusic(): void {
  if (calmSound()) return;
  // Asked for while away, it starts on return, when the lifecycle reaction plays it anyway.
  // Hidden before anyone was told counts too: a page that starts in a background tab.
  if (isAway() || isOutOfSight(platform.lifecycle.current)) return;
  const p = player("musicPlayer");
  p.play(BACKGROUND_MUSIC)
    .then(() => p.setLoop(true))
    .catch(() => {});
}

/** Silences the music without stopping it, so it comes back in step when the volume returns. */
export function stopMusic(): void {
  player("musicPlayer").setVolume(0);
}

export function setMusicSound(volume: number): void {
  player("musicPlayer").setVolume(musicHolds.size > 0 || calmSound() ? 0 : volume);
}

/**
 * Calm mode switched on stops the background music where it plays; switched off, the music
 * comes back at its setting (still silent under a game). Returns the undo.
 */
export function followCalmSound(): Unsubscribe {
  let calm = calmSound();
  return onFamilySettingsChange(() => {
    if (calmSound() === calm) return;
    calm = calmSound();
    if (calm) {
      existing("musicPlayer")?.stop();
      return;
    }
    applyMusicVolume();
    playMusic();
  });
}

/** Frees the background-music player; the next use makes a fresh one. */
export function releaseMusicPlayer(): void {
  const current = held.musicPlayer;
  if (!current) return;
  delete held.musicPlayer;
  current.player.release();
}

export function playSound(): void {
  if (isAway()) return;
  player("sound")
    .play(TAP_SOUND)
    .catch(() => {});
}

/**
 * Effect volume to `volume`; speech volume to full, since every spoken name sets its own volume
 * (the sound setting) just before it is spoken.
 */
export function setSound(volume: number): void {
  player("sound").setVolume(volume);
  setSpeechVolume(1.0);
}

export function stopSound(): void {
  player("sound").setVolume(0);
  setSpeechVolume(0);
}

/**
 * The app going to the background and coming back: "resumed" is the foreground, every other
 * state (inactive, hidden, paused, detached, or one a platform adds) the background.
 */
export function onAppLifecycle(state: LifecycleState | (string & {})): void {
  awayOn = state === "resumed" ? null : platform.lifecycle;
  if (state === "resumed") {
    existing("music")?.resume();
    playMusic();
    setSound(soundState.soundVolume);
  } else {
    existing("music")?.pause();
    existing("musicPlayer")?.stop();
    stopSound();
  }
}
