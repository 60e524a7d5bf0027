/**
 * The calm ending once the day's playtime is used up: the scene behind dims to dusk under a soft
 * evening sky with a moon and a line of words, the card and the controls that would start
 * another card are gone, and a grown-up's control leads through the parental gate to more play.
 */

import type { Language } from "../../constant/languages";
import { languageInfo, languageTable } from "../../constant/languages";

export interface PlaytimeEndingProps {
  language: Language | undefined;
  /** The grown-ups' control: opens the gate. */
  onGoOn: () => void;
}

export function PlaytimeEnding({ language, onGoOn }: PlaytimeEndingProps) {
  const info = languageInfo(language) ?? languageTable.English;
  return (
    <div class="play-dusk" data-ending="playtime" role="status" lang={info.code}>
      <div class="play-dusk-moon" aria-hidden="true" />
      <p class="play-dusk-words" data-text="playtimeEnding">
        {info.playtime.ending}
      </p>
      <button type="button" class="play-dusk-go-on" data-control="goOnButton" onClick={onGoOn}>
        {info.playtime.goOn}
      </button>
    </div>
  );
}
