/**
 * The controls' names and the `lang` of what the screens show, in the language the child chose
 * (English until one is chosen). Read at each draw, so a screen drawn after a change of language
 * names its controls in the new one.
 */
import { type ControlLabels, type LanguageCode, labelsFor, langFor } from "../constant/languages";
import { levelState } from "../share_prefrence/level_storage";

export function shownLabels(): ControlLabels {
  return labelsFor(levelState.selectedLanguage);
}

export function shownLang(): LanguageCode {
  return langFor(levelState.selectedLanguage);
}
