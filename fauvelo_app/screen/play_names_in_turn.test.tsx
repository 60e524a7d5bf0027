/**
 * Both names in turn: with Gujarati or Hindi chosen and the family's "home language, then
 * English" or "English, then home language", a card's reveal shows and says both names, each in
 * its own language, one after the other, and the arrows wait for the second.
 */
import { cleanup } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../platform";
import { tone } from "../../platform/microphone_fake";
import { resetAppState, restoreAppState } from "../../tests/support/app_state";
import { type GameDriver, openGame, setScreenSize } from "../../tests/support/game_driver";
import { getList } from "../constant/constants";
import { type Language, languageTable } from "../constant/languages";
import { Category } from "../model/category";
import {
  changeFamilySetting,
  type NamesInTurn,
  resetFamilySettingsForTests,
} from "../services/family_settings";
import { keepVoice, takeFrom } from "../services/family_voices";
import { nameClipPath } from "../services/name_clips";
import { NAME_CLIP_LIMIT_MS, NAMES_PAUSE_MS } from "../services/tts_services";
import { levelState } from "../share_prefrence/level_storage";

/**
 * Not filled by beforeEach here: a test gets its fakes from openWith, or resets the state itself
 * before opening the game.
 */
let fakes: FakePlatform;

/** Opens the animals with `language` chosen and the names in `order`; `voices` installed. */
async function openWith(
  language: Language,
  order: NamesInTurn,
  voices: string[] = ["en-GB", "gu-IN", "hi-IN"],
): Promise<GameDriver> {
  // The order matters: the state is reset first, then the language and the order of names are set
  // on top of it, and the game opens last so that it starts with all of them in force.
  fakes = resetAppState({ preferences: { Language: language }, language, voices });
  levelState.selectedLanguage = language;
  changeFamilySetting("names", order);
  return openGame(fakes, Category.animal);
}

beforeEach(() => {
  vi.useFakeTimers();
  setScreenSize(1024, 768);
});

afterEach(() => {
  cleanup();
  // The order of names chosen through changeFamilySetting would otherwise carry over into the next
  // test.
  resetFamilySettingsForTests();
  vi.useRealTimers();
  restoreAppState();
});

/**
 * The game opens on the first animal when no startIndex is given, so this is the card whose names
 * the tests expect.
 */
const card = getList(Category.animal)[0];
/**
 * English is left out as a key because it has no separate home name; the tests that look a name up
 * here use Gujarati or Hindi.
 */
const home = { Gujarati: card.GujTts, Hindi: card.HindiTts } as const;

/** What the banner shows: each line's words, `lang` and whether it is drawn smaller. */
function banner(game: GameDriver) {
  // With no banner on screen the list is empty, so a failing test shows a plain difference instead
  // of throwing.
  const lines = [...(game.control("nameBanner")?.querySelectorAll<HTMLElement>(".play-name-line") ?? [])];
  // An inline font size is what counts as smaller, and lang is the line's own attribute, so a line
  // that takes its language from an ancestor reads as "".
  return lines.map((l) => ({ text: l.textContent, lang: l.lang, smaller: l.style.fontSize !== "" }));
}

/** What the voices said: the words, the engine's language and rate at the time. */
function said(game: GameDriver) {
  // Copies the three fields into plain objects, so toEqual compares only the words, the language
  // and the rate.
  return game.fakes.speech.spoken.map((u) => ({ text: u.text, language: u.language, rate: u.rate }));
}

/**
 * The expected rate hangs on whether the language's entry has a speechRate key at all, not on its
 * value: with the key it is 0.5, without it 1.
 */
const voiceOf = (language: Language) => ({
  language: languageTable[language].speechTag,
  rate: "speechRate" in languageTable[language] ? 0.5 : 1,
});

describe("the four pairs", () => {
  it.each([
    ["Gujarati", "homeThenEnglish"],
    ["Gujarati", "englishThenHome"],
    ["Hindi", "homeThenEnglish"],
    ["Hindi", "englishThenHome"],
  ] as const)(
    "%s, %s: the banner shows both, the first larger, and says them in order, a pause apart",
    async (language, order) => {
      const game = await openWith(language, order);
      const homeName = { text: home[language], lang: languageTable[language].code };
      const english = { text: card.ttsText, lang: "en" };
      // For Gujarati with "homeThenEnglish", first is the Gujarati name with its language code and
      // second the English one with "en"; "englishThenHome" swaps them. The voices expected below
      // are paired in the same way.
      const [first, second] = order === "homeThenEnglish" ? [homeName, english] : [english, homeName];
      const [firstLanguage, secondLanguage]: Language[] =
        order === "homeThenEnglish" ? [language, "English"] : ["English", language];

      await game.rubTo(50);
      await game.wait(20);
      // The item sound has not ended yet, so both lines are up before either name is said.
      expect(banner(game)).toEqual([
        { ...first, smaller: false },
        { ...second, smaller: true },
      ]);
      await game.finishItemSound();
      expect(said(game)).toEqual([{ text: first.text, ...voiceOf(firstLanguage) }]);
      // One millisecond short of the pause there is still one name, and the next millisecond
      // brings the second, which pins the gap to exactly NAMES_PAUSE_MS. The first name takes no
      // time here, since the fake voice ends it without being told to.
      await game.wait(NAMES_PAUSE_MS - 1);
      expect(said(game)).toHaveLength(1);
      await game.wait(1);
      expect(said(game)).toEqual([
        { text: first.text, ...voiceOf(firstLanguage) },
        { text: second.text, ...voiceOf(secondLanguage) },
      ]);
      // Long enough for the moving banner to give way to the still one, which has to keep both
      // lines with their languages.
      await game.wait(4000);
      expect(game.stillBanner()).toBe(true);
      const still = [...(game.control("nameText")?.querySelectorAll<HTMLElement>(".play-name-line") ?? [])];
      expect(still.map((l) => [l.textContent, l.lang])).toEqual([
        [first.text, first.lang],
        [second.text, second.lang],
      ]);
    },
  );

  it("with English chosen says and shows the one name, whatever the order", async () => {
    // For English the home name and the English name are the same, so saying both would only
    // repeat it.
    const game = await openWith("English", "englishThenHome");
    await game.rubTo(50);
    await game.finishItemSound();
    await game.wait(3000);
    expect(game.spoken()).toEqual([card.ttsText]);
    expect(game.bannerLines()).toEqual([card.ttsText]);
    expect(game.shows("rightButton")).toBe(true);
  });

  it("with one language (the usual game) says one name and shows the English under it at the same size", async () => {
    const game = await openWith("Hindi", "one");
    await game.rubTo(50);
    await game.finishItemSound();
    await game.wait(3000);
    expect(game.spoken()).toEqual([card.HindiTts]);
    // The Hindi line has an empty lang because it inherits the screen's language; neither line has
    // an inline size, unlike the pairs above.
    expect(banner(game)).toEqual([
      { text: card.HindiTts, lang: "", smaller: false },
      { text: card.ttsText, lang: "en", smaller: false },
    ]);
  });
});

describe("the arrows and the replay", () => {
  it("the arrows come 2 s after the end of the second name, however long each name takes", async () => {
    const game = await openWith("Gujarati", "homeThenEnglish");
    // With "hold" a name lasts until finish() is called, so the test decides how long each one
    // takes.
    game.fakes.speech.behaviour = "hold";
    await game.rubTo(50);
    await game.finishItemSound();
    // Far more than the pause and the 2 s together, so a countdown that began when the name
    // started would already have shown the arrow or said the second name.
    await game.wait(5000);
    expect([game.spoken(), game.shows("rightButton")]).toEqual([[card.GujTts], false]);
    game.fakes.speech.finish();
    await game.wait(NAMES_PAUSE_MS);
    expect(game.spoken()).toEqual([card.GujTts, card.ttsText]);
    await game.wait(5000);
    expect(game.shows("rightButton")).toBe(false);
    game.fakes.speech.finish();
    // Counted from the finish() just above: hidden at 1999 ms, shown at 2000 ms.
    await game.wait(1999);
    expect(game.shows("rightButton")).toBe(false);
    await game.wait(1);
    expect(game.phase()).toBe("ready");
    expect(game.shows("rightButton")).toBe(true);
  });

  it("a replay says both names again, in order, and the arrows wait for the second again", async () => {
    const game = await openWith("Hindi", "englishThenHome");
    await game.rubTo(50);
    await game.finishItemSound();
    // The fake voice ends both names at once, so the pause and the 2 s to the arrows are all the
    // time this first round needs.
    await game.wait(NAMES_PAUSE_MS + 2000);
    expect(game.shows("rightButton")).toBe(true);
    // Held only from here on, so the first round runs through by itself and the replay can be
    // stopped inside each name.
    game.fakes.speech.behaviour = "hold";
    await game.tap("revealedCard");
    await game.finishItemSound();
    // The list keeps everything said since the game opened: two names from the reveal, and the
    // third is the replay's first.
    expect(game.spoken()).toEqual([card.ttsText, card.HindiTts, card.ttsText]);
    game.fakes.speech.finish();
    await game.wait(NAMES_PAUSE_MS);
    expect(game.spoken()).toEqual([card.ttsText, card.HindiTts, card.ttsText, card.HindiTts]);
    // The arrow was showing before the tap, so its absence after 3 s means the replay took it away
    // and is still waiting for the held name.
    await game.wait(3000);
    expect(game.shows("rightButton")).toBe(false);
    game.fakes.speech.finish();
    await game.wait(2000);
    expect(game.shows("rightButton")).toBe(true);
  });
});

describe("a name without a voice: its shipped clip", () => {
  it.each([
    ["homeThenEnglish", "clip first"],
    ["englishThenHome", "clip second"],
  ] as const)(
    "%s (%s): the clip is waited for to its end, then the pause, then the other name",
    async (order, _which) => {
      // No Gujarati voice: its name comes from the clip; English has its voice.
      const game = await openWith("Gujarati", order, ["en-GB"]);
      const clip = nameClipPath("gu", card.GujTts);
      // Read afresh at each call, as the names player may not exist until a clip is first played;
      // until then the list is empty.
      const names = () => game.player("names")?.played ?? [];
      await game.rubTo(50);
      await game.finishItemSound();
      if (order === "homeThenEnglish") {
        expect(names()).toEqual([clip]);
        // Three seconds without an English word show that the next name waits for the clip's end,
        // which the test fires by hand, and not for a short fixed time.
        await game.wait(3000);
        expect(game.fakes.speech.spoken).toHaveLength(0);
        game.player("names")?.fireEnd();
        await game.wait(NAMES_PAUSE_MS);
        expect(game.fakes.speech.spoken.map((u) => u.text)).toEqual([card.ttsText]);
        await game.wait(2000);
      } else {
        // English has its voice and ends at once, so the clip must stay unplayed until the pause
        // is over.
        expect(game.fakes.speech.spoken.map((u) => u.text)).toEqual([card.ttsText]);
        expect(names()).toEqual([]);
        await game.wait(NAMES_PAUSE_MS);
        expect(names()).toEqual([clip]);
        await game.wait(3000);
        // The 2 s to the arrows have not begun, because the clip is the second name and has not
        // ended.
        expect(game.shows("rightButton")).toBe(false);
        game.player("names")?.fireEnd();
        await game.wait(2000);
      }
      expect(game.shows("rightButton")).toBe(true);
    },
  );

  it("a name a grown-up kept is played in place of the voice, and the next name waits for its end", async () => {
    fakes = resetAppState({ preferences: { Language: "Hindi" }, language: "Hindi" });
    const kept = takeFrom({ samples: tone(0.6, 300, 0.4, 16_000), sampleRate: 16_000 });
    // takeFrom can give null, so this narrows the type and stops the test early if the tone were
    // not accepted as a take.
    if (!kept) throw new Error("no take");
    // Stored under the card's picture path and before the game opens, so that the reveal can find
    // it.
    expect(await keepVoice("hi", card.filledImagePath, card.HindiTts, kept)).toEqual({ ok: true });
    changeFamilySetting("names", "homeThenEnglish");
    const game = await openGame(fakes, Category.animal);
    await game.rubTo(50);
    await game.finishItemSound();
    // Moves the clock by nothing but lets pending promises settle, as a kept name is looked up
    // asynchronously.
    await game.wait(0);
    expect(game.player("names")?.played).toEqual([kept.url]);
    await game.wait(3000);
    expect(game.spoken()).toEqual([]);
    game.player("names")?.fireEnd();
    await game.wait(NAMES_PAUSE_MS);
    expect(game.spoken()).toEqual([card.ttsText]);
  });

  it("a clip whose end never comes lets the next name come after its limit", async () => {
    // With no Hindi voice installed the first name comes from its clip, and the end of that clip
    // is deliberately never fired.
    const game = await openWith("Hindi", "homeThenEnglish", ["en-GB"]);
    await game.rubTo(50);
    await game.finishItemSound();
    expect(game.player("names")?.played).toEqual([nameClipPath("hi", card.HindiTts)]);
    // The clip is given up at its limit and the usual pause still follows, so the English name is
    // due at the sum of the two and not a millisecond sooner.
    await game.wait(NAME_CLIP_LIMIT_MS + NAMES_PAUSE_MS - 1);
    expect(game.spoken()).toEqual([]);
    await game.wait(1);
    expect(game.spoken()).toEqual([card.ttsText]);
  });
});

describe("the background during the names", () => {
  it.each([
    ["the voice", ["en-GB", "gu-IN", "hi-IN"]],
    ["the clip", ["en-GB"]],
  ])(
    "going away during the second name (%s) cuts it off; nothing is said on return, and the arrows come 2 s after it",
    async (_way, voices) => {
      const game = await openWith("Hindi", "englishThenHome", voices);
      game.fakes.speech.behaviour = "hold";
      await game.rubTo(50);
      await game.finishItemSound();
      // Ends the English name; the second one then starts after the pause and is the one cut off
      // below.
      game.fakes.speech.finish();
      await game.wait(NAMES_PAUSE_MS);
      const names = game.player("names");
      // A copy, not the live lists: these may grow later, and the last check would then compare
      // them with themselves.
      const heardBefore = [...game.spoken(), ...(names?.played ?? [])];
      expect(heardBefore).toEqual(
        voices.length === 1
          ? [card.ttsText, nameClipPath("hi", card.HindiTts)]
          : [card.ttsText, card.HindiTts],
      );
      await game.goToBackground();
      // Whichever was saying the second name has been stopped.
      expect(game.fakes.speech.calls.at(-1)).toEqual({ op: "stop" });
      // Only the row with the English voice alone plays a clip, so only there is a player to find
      // idle.
      if (voices.length === 1) expect(names?.state).toBe("idle");
      // A minute away is far beyond the 2 s, so the hidden arrow shows that the countdown does not
      // run out in the background.
      await game.wait(60_000);
      expect(game.shows("rightButton")).toBe(false);
      await game.comeBack();
      // The full 2 s are counted from the return, not from the moment the name was cut off.
      await game.wait(1999);
      expect(game.shows("rightButton")).toBe(false);
      await game.wait(1);
      expect(game.shows("rightButton")).toBe(true);
      await game.wait(10_000);
      expect([...game.spoken(), ...(names?.played ?? [])]).toEqual(heardBefore);
    },
  );

  it("going away during the first name: the second is never said, and the arrows come 2 s after the return", async () => {
    const game = await openWith("Hindi", "homeThenEnglish");
    game.fakes.speech.behaviour = "hold";
    await game.rubTo(50);
    // The held Hindi name is still being said when the app goes away, so the pause before English
    // has not even begun.
    await game.finishItemSound();
    await game.goToBackground();
    await game.wait(60_000);
    await game.comeBack();
    await game.wait(1999);
    expect(game.shows("rightButton")).toBe(false);
    await game.wait(1);
    expect(game.shows("rightButton")).toBe(true);
    expect(game.spoken()).toEqual([card.HindiTts]);
  });

  it("going away in the pause between the names: the second is not said on return", async () => {
    const game = await openWith("Gujarati", "homeThenEnglish");
    await game.rubTo(50);
    await game.finishItemSound();
    // Leaves in the middle of the pause, with nothing being said and only the timer for the second
    // name under way.
    await game.wait(NAMES_PAUSE_MS / 2);
    await game.goToBackground();
    await game.wait(60_000);
    await game.comeBack();
    // What was left of the pause, then the 2 s to the arrows.
    await game.wait(NAMES_PAUSE_MS / 2 + 2000);
    expect(game.spoken()).toEqual([card.GujTts]);
    expect(game.shows("rightButton")).toBe(true);
  });
});
