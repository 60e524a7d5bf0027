/**
 * Speaks a card's name in the chosen language: with the device's voice where it has one for
 * that language, otherwise from the recorded clip shipped with the app (many devices have no
 * Gujarati or Hindi voice, and the child would hear nothing at all).
 *
 * Nothing is spoken while the app is away: going to the background (any state but "resumed",
 * the rule the card's own sound follows) cuts off the voice and stops the clip, and a name asked
 * for while away is not spoken at all.
 */
import {
  type AppLifecycle,
  type AudioPlayer,
  clampVolume,
  isOutOfSight,
  platform,
  record,
  type SpeechEngine,
} from "../../platform";
import type { PausableTimers } from "../../toolkit/timers";
import { type LanguageInfo, languageInfo } from "../constant/languages";
import { levelState } from "../share_prefrence/level_storage";
import { keptVoiceFor } from "./family_voices";
import { nameClipPath } from "./name_clips";
import { soundState } from "./sound_settings_state";

export const ttsState = {
  /** Last language and rate given to the engine; the engine keeps both until told otherwise. */
  language: null as string | null,
  rate: null as number | null,
  /** Set by the background silencing, cleared by the sound setting being applied again. */
  speechSilenced: false,
};

let clipPlayer: { player: AudioPlayer; backend: unknown } | undefined;

function namesPlayer(): AudioPlayer {
  const backend = platform.audio;
  if (clipPlayer && clipPlayer.backend === backend) return clipPlayer.player;
  // Not cached: a child may hear hundreds of names in one run, and each decoded clip stays in memory.
  const player = backend.createPlayer("names");
  clipPlayer = { player, backend };
  return player;
}

/** The clip player if it has been made for the present backend; never made just to be stopped. */
function existingNamesPlayer(): AudioPlayer | undefined {
  return clipPlayer && clipPlayer.backend === platform.audio ? clipPlayer.player : undefined;
}

/** The lifecycle this module follows, whether it last said the app went away, and the undo. */
let followed: { lifecycle: AppLifecycle; away: boolean; undo: () => void } | undefined;

/** Follows the present lifecycle (tests put in a new one); the one followed before is let go. */
function followLifecycle(): void {
  const lifecycle = platform.lifecycle;
  if (followed?.lifecycle === lifecycle) return;
  followed?.undo();
  const watch = { lifecycle, away: false, undo: () => {} };
  followed = watch;
  watch.undo = lifecycle.onLifecycleChange((state) => {
    watch.away = state !== "resumed";
    if (watch.away) stopSpeaking();
  });
}

/** Away: told so by the lifecycle, or out of sight before anything was told (a page opened in a background tab). */
function isAway(): boolean {
  followLifecycle();
  return (followed?.away ?? false) || isOutOfSight(platform.lifecycle.current);
}

/** Cuts off the voice and stops the clip, whichever is speaking. */
function stopSpeaking(): void {
  existingNamesPlayer()?.stop();
  void platform.speech.stop().catch(() => {});
}

/**
 * Asks the engine for what it needs before the first name (the browser's voice list), so that
 * the first name is not held back waiting for it. Called once at start-up.
 */
export function prepareSpeech(): void {
  followLifecycle();
  try {
    platform.speech.prepare();
  } catch {
    // The first name then waits its short while instead.
  }
}

/**
 * The speech volume (for setSound and stopSound). A spoken name still sets its own volume just
 * before it is spoken; 0 here also keeps the name clips quiet while the app is in the background.
 */
export function setSpeechVolume(volume: number): void {
  ttsState.speechSilenced = volume === 0;
  void platform.speech.setVolume(volume).catch(() => {});
}

/** Gives the player a clip was started on, or undefined when the voice said it (to its end) or nothing was said. */
async function speakWithEngine(
  engine: SpeechEngine,
  text: string,
  language: LanguageInfo | undefined,
): Promise<AudioPlayer | undefined> {
  if (language) {
    await engine.setLanguage(language.speechTag);
    ttsState.language = language.speechTag;
    if (language.speechRate !== undefined) {
      // Never set back: later English and Gujarati names keep this rate too.
      await engine.setRate(language.speechRate);
      ttsState.rate = language.speechRate;
    }
  } else {
    console.debug(levelState.selectedLanguage);
  }
  const volume = clampVolume(soundState.soundVolume);
  await engine.setVolume(volume);

  if (!language) {
    // Nothing chosen means no clip to fall back on; the engine speaks as it can.
    await engine.speak(text);
    return undefined;
  }
  // A name a grown-up recorded for this card and language comes before the voice and the clip.
  const recorded = await keptVoiceFor(language.code, text);
  if (
    recorded === undefined &&
    (await engine.hasVoice(language.speechTag)) &&
    (await engine.speak(text)) === "spoken"
  )
    return undefined;
  // Gone away while the engine was asked: the clip would play in the background.
  if (isAway()) return undefined;
  const clip = namesPlayer();
  const clipVolume = ttsState.speechSilenced ? 0 : volume;
  clip.setVolume(clipVolume);
  clip.play(recorded ?? nameClipPath(language.code, text)).catch(() => {});
  // The engine notes what its voice said (or could not say); only the clip is this module's to note.
  record({
    kind: "speech",
    text,
    language: ttsState.language,
    rate: ttsState.rate,
    volume: clipVolume,
    by: recorded === undefined ? "clip" : "recording",
  });
  return clip;
}

export async function playTts(text: string): Promise<void> {
  if (isAway()) return;
  try {
    await speakWithEngine(platform.speech, text, languageInfo(levelState.selectedLanguage));
  } catch {
    // An engine call that fails ends this utterance; the child just hears nothing this time.
  }
}

// ---- both languages in turn -------------------------------------------------------------------

/** One name to say, and the language whose voice (or clip) says it. */
export interface SaidName {
  readonly text: string;
  readonly language: LanguageInfo;
}

/**
 * The silence between the two names: long enough that a child hears two words, not one long
 * one (the gaps between words in speech run about 100 to 250 ms), short enough that the second
 * still belongs to the same picture.
 */
export const NAMES_PAUSE_MS = 500;

/** A clip whose end never comes counts as ended after this; no name clip or kept recording is longer. */
export const NAME_CLIP_LIMIT_MS = 4000;

export interface NamesRun {
  /** Ends the run without reporting and says nothing more of it. */
  cancel(): void;
}

/**
 * Says one name to its end in its own language: the speech tag and rate of that language (one
 * without a rate of its own is said at the engine's usual rate, 1, so that English after Hindi
 * is not slowed). Resolves when the voice has ended, when the clip has ended, failed or run past
 * its limit, or when the app went away (which cuts either off).
 */
function sayToEnd(name: SaidName, timers: PausableTimers, still: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (isAway() || !still()) {
      resolve();
      return;
    }
    const undo: Array<() => void> = [];
    let settled = false;
    const settle = () => {
      if (settled) return;
      settled = true;
      for (const u of undo.splice(0)) u();
      resolve();
    };
    const clip = namesPlayer();
    undo.push(clip.on("end", settle), clip.on("error", settle));
    undo.push(
      platform.lifecycle.onLifecycleChange((state) => {
        if (state !== "resumed") settle();
      }),
    );
    const engine = platform.speech;
    const rateOfItsOwn = async () => {
      if (name.language.speechRate !== undefined) return;
      await engine.setRate(1);
      ttsState.rate = 1;
    };
    rateOfItsOwn()
      .then(() => speakWithEngine(engine, name.text, name.language))
      .then((player) => {
        if (!player) return settle();
        if (player !== clip) undo.push(player.on("end", settle), player.on("error", settle));
        const limit = timers.after(NAME_CLIP_LIMIT_MS, settle);
        undo.push(() => limit.cancel());
      })
      .catch(settle);
  });
}

/**
 * Says `names` one after the other, each to its end, with `NAMES_PAUSE_MS` between them, and
 * then calls `done` once. Going to the background cuts off the name being said, and nothing
 * more of the run is said on return (a name out of the blue, minutes later, would not belong to
 * anything); `done` still comes, so the screen can go on. The pause and the clips' limit run on
 * the caller's pausable timers.
 */
export function sayNamesInTurn(
  names: readonly SaidName[],
  timers: PausableTimers,
  done: () => void,
): NamesRun {
  let open = true;
  let wentAway = isAway();
  const undoAway = platform.lifecycle.onLifecycleChange((state) => {
    if (state !== "resumed") wentAway = true;
  });
  let pause: { cancel(): void } | undefined;
  const still = () => open;
  const close = () => {
    open = false;
    undoAway();
    pause?.cancel();
  };
  const step = (i: number) => {
    if (!open) return;
    if (i >= names.length || wentAway) {
      close();
      done();
      return;
    }
    void sayToEnd(names[i], timers, still).then(() => {
      if (!open) return;
      if (i + 1 >= names.length || wentAway) step(names.length);
      else pause = timers.after(NAMES_PAUSE_MS, () => step(i + 1));
    });
  };
  step(0);
  return {
    cancel() {
      if (!open) return;
      close();
      stopSpeaking();
    },
  };
}
