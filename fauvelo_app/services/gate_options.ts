/**
 * The parental gate as this app shows it, wherever it opens one (settings, the privacy page, a
 * banner's link, a suggested app, the update): its words in the chosen language and its "ask a
 * grown-up" prompt spoken by the app's voice, read when the gate opens so a language chosen
 * since is the one it uses.
 */
import type { OpenGatedOptions } from "../../toolkit/parental_gate";
import { gateTextsFor, langFor } from "../constant/languages";
import { levelState } from "../share_prefrence/level_storage";
import { playTts } from "./tts_services";

export function appGateOptions(): OpenGatedOptions {
  return {
    texts: gateTextsFor(levelState.selectedLanguage),
    lang: langFor(levelState.selectedLanguage),
    speak: (text) => {
      playTts(text).catch(() => {});
    },
  };
}
