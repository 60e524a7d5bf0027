/**
 * Speaks a card's name in the chosen language: with the device's voice where it has one for
 * that language, otherwise from the recorded clip shipped with the app (many devices have no
 * Gujarati or Hindi voice, and the child would hear nothing at all).
 */
import { type AudioPlayer, platform, record, type SpeechEngine } from "../../platform";
import { levelState } from "../share_prefrence/level_storage";
import { type ClipLanguageCode, nameClipPath } from "./name_clips";
import { clampVolume, soundState } from "./sound_services";

interface SpeechLanguage {
  tag: string;
  clip: ClipLanguageCode;
  rate?: number;
}

// A Map, so that a stored text such as "toString" finds nothing rather than an Object member.
const speechLanguages = new Map<string, SpeechLanguage>([
  ["English", { tag: "en-GB", clip: "en" }],
  ["Gujarati", { tag: "gu-IN", clip: "gu" }],
  // Only Hindi is given a rate of its own.
  ["Hindi", { tag: "hi-IN", clip: "hi", rate: 0.5 }],
]);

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

/**
 * The speech volume (for setSound and stopSound). A spoken name still sets its own volume just
 * before it is spoken; 0 here also keeps the name clips quiet while the app is in the background.
 */
export function setSpeechVolume(volume: number): void {
  ttsState.speechSilenced = volume === 0;
  void platform.speech.setVolume(volume).catch(() => {});
}

async function speakWithEngine(engine: SpeechEngine, text: string, language: SpeechLanguage | undefined) {
  const selected = levelState.selectedLanguage;
  if (language) {
    await engine.setLanguage(language.tag);
    ttsState.language = language.tag;
    if (language.rate !== undefined) {
      // Never set back: later English and Gujarati names keep this rate too.
      await engine.setRate(language.rate);
      ttsState.rate = language.rate;
    }
  } else {
    console.debug(selected);
  }
  const volume = clampVolume(soundState.soundVolume);
  await engine.setVolume(volume);

  if (!language) {
    // Nothing chosen means no clip to fall back on; the engine speaks as it can.
    await engine.speak(text);
    return;
  }
  if ((await engine.hasVoice(language.tag)) && (await engine.speak(text)) === "spoken") return;
  const clip = namesPlayer();
  const clipVolume = ttsState.speechSilenced ? 0 : volume;
  clip.setVolume(clipVolume);
  clip.play(nameClipPath(language.clip, text)).catch(() => {});
  // The engine notes what its voice said (or could not say); only the clip is this module's to note.
  record({
    kind: "speech",
    text,
    language: ttsState.language,
    rate: ttsState.rate,
    volume: clipVolume,
    by: "clip",
  });
}

export async function playTts(text: string): Promise<void> {
  const selected = levelState.selectedLanguage;
  const language = selected === undefined ? undefined : speechLanguages.get(selected);
  try {
    await speakWithEngine(platform.speech, text, language);
  } catch {
    // An engine call that fails ends this utterance; the child just hears nothing this time.
  }
}
